import * as Clarity from '@microsoft/react-native-clarity';

import { sessionReplay } from '..';
import { SESSION_REPLAY_MAX_EVENT_LENGTH } from '../types';

// One process: the recorder is first asked to start without a project id, then with one.
describe('session replay on Android', () => {
  it('starts nothing without a project id and records nothing before it started', async () => {
    await expect(sessionReplay.initialize({ projectId: '', logLevel: 'debug' })).resolves.toBe(false);
    expect(sessionReplay.sendCustomEvent('opened')).toBe(false);
    sessionReplay.setCustomUserId('abc123');
    expect(Clarity.initialize).not.toHaveBeenCalled();
    expect(Clarity.sendCustomEvent).not.toHaveBeenCalled();
    expect(Clarity.setCustomUserId).not.toHaveBeenCalled();
  });

  it('once started, applies the user tag given before, and keeps only events the recorder takes', async () => {
    await expect(sessionReplay.initialize({ projectId: 'proj123', logLevel: 'debug' })).resolves.toBe(true);
    expect(Clarity.initialize).toHaveBeenCalledWith('proj123', { logLevel: Clarity.LogLevel.Debug });
    expect(Clarity.setCustomUserId).toHaveBeenCalledWith('abc123');
    expect(sessionReplay.sendCustomEvent('x'.repeat(SESSION_REPLAY_MAX_EVENT_LENGTH + 1))).toBe(false);
    expect(sessionReplay.sendCustomEvent('  ')).toBe(false);
    expect(sessionReplay.sendCustomEvent('x'.repeat(SESSION_REPLAY_MAX_EVENT_LENGTH))).toBe(true);
    expect(Clarity.sendCustomEvent).toHaveBeenCalledTimes(1);
  });
});
