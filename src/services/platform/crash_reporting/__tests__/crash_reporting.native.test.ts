/*
 * Runs the Android recorder against a mocked Crashlytics and checks what reaches the library: the
 * context as a log line first, then the error with its name.
 */
import { log, recordError } from '@react-native-firebase/crashlytics';

import { settings } from '@/config/settings';

import { crashReporting } from '..';

describe('crash reporting on Android', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // An empty project id makes `recordError` return before it touches the library, so the calls
    // expected below need some id here.
    settings.firebaseProjectId = 'quobly-test';
  });

  it('records an error under its context; a thrown value that is no Error becomes one', async () => {
    await crashReporting.recordError(new TypeError('bad row'), 'local store: could not open');
    await crashReporting.recordError('plain text', 'story cache');
    expect(log).toHaveBeenCalledWith(expect.anything(), 'local store: could not open');
    expect(recordError).toHaveBeenNthCalledWith(1, expect.anything(), expect.any(TypeError), 'TypeError');
    // Second call, second argument: the library takes its own instance first and the error after
    // it.
    const wrapped = jest.mocked(recordError).mock.calls[1]?.[1];
    expect(wrapped).toBeInstanceOf(Error);
    expect(wrapped?.message).toBe('plain text');
  });

  it('never rejects, even when the library throws', async () => {
    jest.mocked(recordError).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await expect(crashReporting.recordError(new Error('x'), 'context')).resolves.toBeUndefined();
  });
});
