import { createContext, useContext } from 'react';

import { EventSectionTexts as Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';

/** A player the page can stop. */
export interface PausableVideo {
  pauseVideo(): void;
}

/**
 * The players of one event page that are playing now. Players add themselves when they start
 * and leave when they stop or unmount, so the page pauses them all without walking its tree.
 */
export class PlayingVideos {
  private readonly players = new Set<PausableVideo>();

  /** Returns the removal. */
  add(player: PausableVideo): () => void {
    this.players.add(player);
    return () => {
      this.players.delete(player);
    };
  }

  get size(): number {
    return this.players.size;
  }

  /** One failing player does not keep the others playing. */
  pauseAll(): void {
    for (const player of [...this.players]) {
      try {
        player.pauseVideo();
      } catch (error) {
        logger.warn(`${Texts.failedToPauseVideo}${String(error)}`);
      }
    }
  }
}

/** The page's registry; players outside an event page register nowhere. */
export const PlayingVideosContext = createContext<PlayingVideos | null>(null);

export function usePlayingVideos(): PlayingVideos | null {
  return useContext(PlayingVideosContext);
}
