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

export interface CarouselAutoPlay {
  readonly onTouchStart: () => void;
  readonly onTouchEnd: () => void;
  /** A pointer over the carousel, or the focus inside it, holds it: what one is about to tap stays put. */
  readonly onPointerEnter: () => void;
  readonly onPointerLeave: () => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
  /** The share of the carousel on screen: none of it, and it holds (a turn nobody sees is work for nothing). */
  readonly onVisibilityChanged: (fraction: number) => void;
}

/**
 * Every five seconds, the next page, unless a finger or a pointer is on the carousel, the focus
 * is inside it, it is scrolled out of sight, or another screen is over home. Returns the handlers
 * that hold it.
 */
export function useCarouselAutoPlay(count: number, page: number, goTo: (page: number) => void): CarouselAutoPlay {
  const touching = useRef(false);
  const pointed = useRef(false);
  const focused = useRef(false);
  const inSight = useRef(true);
  const current = useRef(page);
  const go = useRef(goTo);
  useEffect(() => {
    current.current = page;
    go.current = goTo;
  });
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (touching.current || pointed.current || focused.current || !inSight.current || !homeUncovered()) return;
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
  const onPointerEnter = useCallback(() => {
    pointed.current = true;
  }, []);
  const onPointerLeave = useCallback(() => {
    pointed.current = false;
  }, []);
  const onFocus = useCallback(() => {
    focused.current = true;
  }, []);
  const onBlur = useCallback(() => {
    focused.current = false;
  }, []);
  const onVisibilityChanged = useCallback((fraction: number) => {
    inSight.current = fraction > 0;
  }, []);
  return { onTouchStart, onTouchEnd, onPointerEnter, onPointerLeave, onFocus, onBlur, onVisibilityChanged };
}
