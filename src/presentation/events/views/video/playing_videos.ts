import { createContext, useContext } from 'react';

import { EventSectionTexts as Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';

/** A player the page can stop. */
export interface PausableVideo {
  pauseVideo(): void;
}

/** Every playing player of the app, whichever page it is on. */
const appPlayers = new Set<PausableVideo>();

/** One failing player does not keep the others playing. */
function pauseEach(players: Iterable<PausableVideo>): void {
  for (const player of [...players]) {
    try {
      player.pauseVideo();
    } catch (error) {
      logger.warn(`${Texts.failedToPauseVideo}${String(error)}`);
    }
  }
}

/** Pauses every player of the app that is playing (a flow about to open a sheet over every page). */
export function pauseEveryVideo(): void {
  pauseEach(appPlayers);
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
    appPlayers.add(player);
    return () => {
      this.players.delete(player);
      appPlayers.delete(player);
    };
  }

  get size(): number {
    return this.players.size;
  }

  /** One failing player does not keep the others playing. */
  pauseAll(): void {
    pauseEach(this.players);
  }
}

/** The page's registry; players outside an event page register nowhere. */
export const PlayingVideosContext = createContext<PlayingVideos | null>(null);

export function usePlayingVideos(): PlayingVideos | null {
  return useContext(PlayingVideosContext);
}
