import type { YoutubePlayerSettings } from '@/services/platform/youtube_player';

/** The inline header player: from the start, no seeking by dragging over the picture. */
export function inlinePlayerSettings(muted: boolean): YoutubePlayerSettings {
  return { autoPlay: true, muted, loop: true, startSeconds: 0, allowSeekByDrag: false, captionLanguage: 'en', forceHighDefinition: true };
}

/** The full-screen player starts at the whole second of where the inline one was. */
export function fullScreenPlayerSettings(muted: boolean, startPosition: number): YoutubePlayerSettings {
  return {
    autoPlay: true,
    muted,
    loop: true,
    startSeconds: wholeSeconds(startPosition),
    allowSeekByDrag: true,
    captionLanguage: 'en',
    forceHighDefinition: true,
  };
}

function wholeSeconds(position: number): number {
  return Number.isFinite(position) && position > 0 ? Math.floor(position) : 0;
}

/**
 * Where the full-screen player jumps once ready: it loads at the whole second, so a start of at
 * least a second is caught up past the loading gap (5.7 s loads at 5 s and jumps to 6.25 s).
 * Below a second it plays from 0 with no seek.
 */
export function fullScreenCatchUpSeek(startPosition: number): number | null {
  return wholeSeconds(startPosition) >= 1 ? startPosition + 0.55 : null;
}
