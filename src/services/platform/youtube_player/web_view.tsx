/*
 * Shows a YouTube video in an iframe and turns the messages it sends into the callbacks and
 * controller of the shared player types. The props become the embed address, and once the frame
 * loads it is told that the page listens. From then on its messages refresh the held position and
 * length and drive the callbacks. The controller posts commands to the frame but answers position
 * and length from those held values, so it never waits for the player. Pass the same settings
 * object on each render: a new one registers the listeners again and lets `onReady` fire once
 * more.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { YoutubePlayerController, YoutubePlayerViewProps } from './types';

const EMBED_HOST = 'https://www.youtube-nocookie.com';

/** The embed address with the player's settings as its parameters. */
export function youtubeEmbedUrl(videoId: string, settings: YoutubePlayerViewProps['settings'], origin: string): string {
  // `start` must be a whole number of at least 0: 12.7 becomes "12" and -3 becomes "0". Looping is
  // not among the parameters; the message handler does it.
  const query = new URLSearchParams({
    enablejsapi: '1',
    autoplay: settings.autoPlay ? '1' : '0',
    mute: settings.muted ? '1' : '0',
    start: String(Math.max(0, Math.floor(settings.startSeconds))),
    cc_load_policy: '0',
    cc_lang_pref: settings.captionLanguage,
    playsinline: '1',
    rel: '0',
    disablekb: settings.allowSeekByDrag ? '0' : '1',
    controls: settings.showControls === false ? '0' : '1',
    origin,
  });
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
  return `${EMBED_HOST}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

interface PlayerMessage {
  readonly event?: string;
  /**
   * A bare number is the state of an "onStateChange" message; the object form can carry state,
   * position and length together.
   */
  readonly info?: { readonly playerState?: number; readonly currentTime?: number; readonly duration?: number } | number | null;
}

/**
 * The cast checks no field, so the caller tests the type of each value it takes.
 */
function readMessage(data: unknown): PlayerMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null ? (parsed as PlayerMessage) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Web: the embedded player in an iframe. Requests go to it as the player's JSON commands over
 * postMessage; its state and position come back as "infoDelivery" messages once it has been
 * told that this page is listening. Messages from any other window are ignored.
 */
export function WebYoutubePlayerView({
  videoId,
  settings,
  width,
  height,
  testID,
  onReady,
  onPlayingChange,
  onEnded,
  onFullScreenChange,
}: YoutubePlayerViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Until the first report, the position reads as the start second.
  const position = useRef(settings.startSeconds);
  const length = useRef(0);
  // Held in a ref so that new callback functions on a render don't register the window listeners
  // again.
  const callbacks = useRef({ onReady, onPlayingChange, onEnded, onFullScreenChange });
  useLayoutEffect(() => {
    callbacks.current = { onReady, onPlayingChange, onEnded, onFullScreenChange };
  });
  const src = useMemo(() => youtubeEmbedUrl(videoId, settings, window.location.origin), [videoId, settings]);

  const controller = useMemo<YoutubePlayerController>(() => {
    // `frame.current` is read at each call, so a command without a mounted frame does nothing. The
    // target origin makes the browser drop the command if the frame shows another site.
    const command = (func: string, args: unknown[] = []) =>
      frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args }), EMBED_HOST);
    return {
      play: () => command('playVideo'),
      pause: () => command('pauseVideo'),
      mute: () => command('mute'),
      unMute: () => command('unMute'),
      seekTo: (seconds) => {
        command('seekTo', [seconds, true]);
        command('playVideo');
      },
      currentTime: () => Promise.resolve(position.current),
      duration: () => Promise.resolve(length.current),
    };
  }, []);

  useEffect(() => {
    let ready = false;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const message = readMessage(event.data);
      if (message === undefined) return;
      if (message.event === 'onReady' && !ready) {
        ready = true;
        callbacks.current.onReady(controller);
      }
      const info = typeof message.info === 'object' && message.info !== null ? message.info : undefined;
      if (typeof info?.currentTime === 'number') position.current = info.currentTime;
      // A zero or non-finite length is skipped, so a known length is not lost.
      if (typeof info?.duration === 'number' && Number.isFinite(info.duration) && info.duration > 0) length.current = info.duration;
      // States other than 0, 1 and 2, such as 3 for buffering, report nothing.
      const state = message.event === 'onStateChange' && typeof message.info === 'number' ? message.info : info?.playerState;
      if (state === 1) callbacks.current.onPlayingChange(true);
      else if (state === 2) callbacks.current.onPlayingChange(false);
      else if (state === 0) {
        // A looping player goes straight back to its start without reporting a stop, yet the end
        // is still reported below.
        if (settings.loop) controller.seekTo(settings.startSeconds);
        else callbacks.current.onPlayingChange(false);
        callbacks.current.onEnded?.();
      }
    };
    const onFullScreen = () => callbacks.current.onFullScreenChange?.(document.fullscreenElement === frame.current);
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullScreen);
    };
  }, [controller, settings]);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="YouTube video player"
      src={src}
      width={width}
      height={height}
      style={{ border: 0, display: 'block' }}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      onLoad={() => frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: 1 }), EMBED_HOST)}
    />
  );
}
