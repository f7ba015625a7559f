import * as Clarity from '@microsoft/react-native-clarity';

import { logger } from '@/utils/logger';

import { SESSION_REPLAY_MAX_EVENT_LENGTH, type SessionReplay, type SessionReplayLogLevel } from './types';

const LOG_LEVELS: Record<SessionReplayLogLevel, Clarity.LogLevel> = {
  none: Clarity.LogLevel.None,
  error: Clarity.LogLevel.Error,
  warning: Clarity.LogLevel.Warning,
  info: Clarity.LogLevel.Info,
  debug: Clarity.LogLevel.Debug,
  verbose: Clarity.LogLevel.Verbose,
};

let started = false;
/** A user tag given before the start, applied once recording runs. */
let pendingUserId: string | undefined;

/** The recorder answers through promises that nothing waits for; a refusal is only logged. */
function quietly(what: string, call: () => Promise<boolean>): void {
  if (!started) return;
  try {
    call().catch((error: unknown) => logger.debug(`session replay: ${what} failed`, error));
  } catch (error) {
    logger.debug(`session replay: ${what} failed`, error);
  }
}

/** Android: the session-replay recorder. Nothing is recorded, tagged or sent before it has started. */
export const sessionReplay = {
  initialize: async ({ projectId, logLevel }) => {
    if (projectId.trim() === '') {
      logger.warn('session replay: no project id; recording is not started');
      return false;
    }
    try {
      Clarity.initialize(projectId, { logLevel: LOG_LEVELS[logLevel] });
      started = true;
      if (pendingUserId !== undefined) quietly('user id', () => Clarity.setCustomUserId(pendingUserId ?? ''));
      pendingUserId = undefined;
      return true;
    } catch (error) {
      logger.warn('session replay: the recorder did not start', error);
      return false;
    }
  },
  setCustomUserId: (id) => {
    if (started) quietly('user id', () => Clarity.setCustomUserId(id));
    else pendingUserId = id;
  },
  setCurrentScreenName: (name) => quietly('screen name', () => Clarity.setCurrentScreenName(name)),
  sendCustomEvent: (value) => {
    if (!started || value.trim() === '' || value.length > SESSION_REPLAY_MAX_EVENT_LENGTH) return false;
    quietly('custom event', () => Clarity.sendCustomEvent(value));
    return true;
  },
} satisfies SessionReplay;
