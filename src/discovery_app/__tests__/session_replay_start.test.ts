/*
 * Checks when the recorder is started and what the caller gets back, using the recorded list of
 * calls. A missing id and a failing recorder both resolve to false instead of rejecting.
 */
import { initializeClarity } from '@/discovery_app/session_replay_start';
import { sessionReplay } from '@/services/platform/session_replay';
import { sessionReplayCalls } from '@/services/platform/session_replay/stand_in';

describe('session replay start', () => {
  beforeEach(() => {
    // Setting the length empties the shared array in place; an imported binding cannot be
    // reassigned.
    sessionReplayCalls.length = 0;
  });

  it('starts the recorder with the project id and the debug log', async () => {
    await expect(initializeClarity('proj-1')).resolves.toBe(true);
    expect(sessionReplayCalls).toEqual([{ method: 'initialize', config: { projectId: 'proj-1', logLevel: 'debug' } }]);
  });

  it('does not start without a project id', async () => {
    await expect(initializeClarity('')).resolves.toBe(false);
    expect(sessionReplayCalls).toEqual([]);
  });

  it('a recorder that throws while starting does not fail the root view', async () => {
    // The rejection must end in the `catch` of `initializeClarity`.
    const initialize = jest.spyOn(sessionReplay, 'initialize').mockRejectedValue(new Error('sdk'));
    await expect(initializeClarity('proj-1')).resolves.toBe(false);
    initialize.mockRestore();
  });
});
