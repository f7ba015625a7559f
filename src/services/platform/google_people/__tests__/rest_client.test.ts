/*
 * Runs the People client against a local API server that holds its reply back far beyond the
 * client's time limit, and checks that the call fails at that limit and that the next one works.
 * The client reads the base address from the shared settings on every call, so it is pointed at
 * the server once that has started and put back after the last test.
 */
import { settings } from '@/config/settings';
import { GOOGLE_TEST_ACCESS_TOKEN } from '@local-api/routes/session';
import { localApiPerFile } from '@local-api/testing';

import { PEOPLE_TIME_LIMIT_MS, peopleRestClient } from '../rest_client';

const base = settings.googlePeopleApiBase;
const backend = localApiPerFile({
  started: (api) => {
    settings.googlePeopleApiBase = api.url;
  },
});
afterAll(() => {
  settings.googlePeopleApiBase = base;
});
afterEach(() => jest.useRealTimers());

const turns = async (done: () => boolean) => {
  for (let i = 0; i < 5000 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
  if (!done()) throw new Error(`not within 5000 turns: ${String(done)}`);
};

describe('the People API from a service that never answers', () => {
  it('gives up at the time limit, and the next import is answered', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The delay is 60 times the 60,000 ms limit, and it applies to one request, which leaves the
    // second call to be answered normally.
    backend.api.failures.add({ path: '/v1/otherContacts', delayMs: 3_600_000, times: 1 });
    let outcome: string | undefined;
    peopleRestClient.otherContacts(GOOGLE_TEST_ACCESS_TOKEN, 'names').then(
      () => (outcome = 'contacts'),
      (error: unknown) => (outcome = error instanceof Error ? error.name : String(error)),
    );
    await turns(() => backend.api.log.matching('/v1/otherContacts').length > 0);
    // 59,999 ms must leave the call pending; the one millisecond after it reaches 60,000.
    await jest.advanceTimersByTimeAsync(PEOPLE_TIME_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await turns(() => outcome !== undefined);
    expect(outcome).toBe('TimeLimitError');
    await expect(peopleRestClient.otherContacts(GOOGLE_TEST_ACCESS_TOKEN, 'names')).resolves.toEqual(expect.any(Array));
  });
});
