import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { feedProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

import { FEED_TAB } from '../providers/feed_state';

/** How often the feed asks for entries newer than its first. */
export const FEED_POLL_MS = 20_000;

/** Whether newer entries are asked for: For You in front, a signed-in user, the app in the foreground. */
export function shouldPollFeed({ currentTab, isGuest, isPaused }: { currentTab: number; isGuest: boolean; isPaused: boolean }): boolean {
  return currentTab === FEED_TAB && !isGuest && !isPaused;
}

/** Paused, inactive or in the background; a state not known yet (the app starting) counts as in front. */
const isPausedState = (state: string | undefined): boolean => state === 'background' || state === 'inactive';

/** The app is paused, inactive or in the background. */
function useAppPaused(): boolean {
  const [paused, setPaused] = useState(isPausedState(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setPaused(isPausedState(next)));
    return () => subscription.remove();
  }, []);
  return paused;
}

/** Asks for newer entries every 20 s while `shouldPollFeed` holds; stops with the screen. */
export function useFeedPoll(currentTab: number, isGuest: boolean): void {
  const feed = useRead(feedProvider);
  const isPaused = useAppPaused();
  const polling = shouldPollFeed({ currentTab, isGuest, isPaused });
  useEffect(() => {
    if (!polling) return;
    const timer = setInterval(() => {
      feed.fetchTopFeed().catch((error: unknown) => logger.warn('Error fetching newer feed: ', error));
    }, FEED_POLL_MS);
    return () => clearInterval(timer);
  }, [polling, feed]);
}
