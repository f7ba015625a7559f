import { analyticsCollector } from '@/services/platform/analytics_collector';

import { SESSION_REPLAY_MAX_EVENT_LENGTH, type SessionReplay, type SessionReplayCall } from './types';

/** The calls made on the stand-in recorder, oldest first. */
export const sessionReplayCalls: SessionReplayCall[] = [];

/**
 * Nothing is recorded; the calls are kept so tests can see what was asked. Custom events that the
 * recorder would keep also go to local-api's collector on the web.
 */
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
  sendCustomEvent: (value) => {
    sessionReplayCalls.push({ method: 'sendCustomEvent', value });
    // Kept or dropped as the recorder would, so tests see what it would really hold.
    if (value.trim() === '' || value.length > SESSION_REPLAY_MAX_EVENT_LENGTH) return false;
    analyticsCollector.send({ sink: 'session_replay.sendCustomEvent', name: value, params: {} });
    return true;
  },
} satisfies SessionReplay;
