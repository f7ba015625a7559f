import type { SessionReplay, SessionReplayConfig } from './types';

/**
 * Android: the recorder's SDK is attached together with the analytics sinks; until then starting
 * reports false and the other calls do nothing.
 */
export const sessionReplay = {
  initialize: async (_config: SessionReplayConfig) => false,
  setCustomUserId: (_id: string) => undefined,
  setCurrentScreenName: (_name: string) => undefined,
  sendCustomEvent: (_value: string) => false,
} satisfies SessionReplay;
