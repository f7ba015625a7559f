import { useCallback, useEffect, useRef } from 'react';

import { appFlags } from '@/services/core/app_flags';
import { Routes } from '@/services/navigation/route_names';

export const AUTO_PLAY_MS = 5000;

/** The page auto-play goes to: round and round with two or more pages, else the one page. */
export function nextCarouselPage(page: number, count: number): number {
  if (count < 2) return 0;
  return (page + 1) % count;
}

/** A page covered by another screen does not advance (nobody would see it move). */
function homeUncovered(): boolean {
  const route = appFlags.currentRouteName;
  return route === undefined || route === Routes.bottomScreen;
}

/**
 * Every five seconds, the next page, unless a finger is on the carousel or another screen is
 * over home. Returns the touch handlers that hold it while a finger is down.
 */
export function useCarouselAutoPlay(
  count: number,
  page: number,
  goTo: (page: number) => void,
): { onTouchStart: () => void; onTouchEnd: () => void } {
  const touching = useRef(false);
  const current = useRef(page);
  const go = useRef(goTo);
  useEffect(() => {
    current.current = page;
    go.current = goTo;
  });
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (touching.current || !homeUncovered()) return;
      go.current(nextCarouselPage(current.current, count));
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [count]);
  const onTouchStart = useCallback(() => {
    touching.current = true;
  }, []);
  const onTouchEnd = useCallback(() => {
    touching.current = false;
  }, []);
  return { onTouchStart, onTouchEnd };
}
