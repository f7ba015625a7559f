import type { SessionReplay, SessionReplayCall } from './types';

/** The calls made on the stand-in recorder, oldest first. */
export const sessionReplayCalls: SessionReplayCall[] = [];

/** Nothing is recorded; the calls are kept so tests can see what was asked. */
export const standInSessionReplay = {
  initialize: async (config) => {
    sessionReplayCalls.push({ method: 'initialize', config });
    return config.projectId !== '';
  },
  setCustomUserId: (value) => {
    sessionReplayCalls.push({ method: 'setCustomUserId', value });
  },
  setCurrentScreenName: (value) => {
    sessionReplayCalls.push({ method: 'setCurrentScreenName', value });
  },
} satisfies SessionReplay;
