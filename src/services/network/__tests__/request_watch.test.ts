/*
 * Drives RequestWatch on fake timers to show what ends a request: the total limit, the idle limit
 * or the caller's token. Each outcome is read from the abort signal and from "stopped", which
 * holds an error only when a limit ran out.
 */
import { RequestWatch } from '@/services/network/request_watch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the limits of one request', () => {
  it('an idle limit starts again with every byte moved; the total still ends it', () => {
    const watch = new RequestWatch({ totalMs: 10_000, idleMs: 1000 });
    // Eleven steps of 900 ms make 9900 ms, each below the idle limit of 1000. The next 100 ms
    // reach the total of 10000.
    for (let step = 0; step < 11; step++) {
      jest.advanceTimersByTime(900);
      watch.touch();
    }
    expect(watch.signal.aborted).toBe(false);
    jest.advanceTimersByTime(100);
    expect([watch.signal.aborted, watch.stopped?.code, watch.stopped?.message]).toEqual([true, 'ETIMEDOUT', 'no reply within 10000 ms']);
  });

  it('without bytes moving, ends once idle', () => {
    const watch = new RequestWatch({ totalMs: 10_000, idleMs: 1000 });
    jest.advanceTimersByTime(999);
    expect(watch.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(watch.stopped?.message).toBe('nothing moved for 1000 ms');
  });

  it("follows the caller's cancel token as a cancellation, and stops nothing once disposed", () => {
    const token = new AbortController();
    const cancelled = new RequestWatch({ totalMs: 1000 }, token.signal);
    token.abort();
    expect([cancelled.signal.aborted, cancelled.stopped]).toEqual([true, undefined]);

    const settled = new RequestWatch({ totalMs: 1000, idleMs: 100 }, new AbortController().signal);
    settled.dispose();
    jest.advanceTimersByTime(5000);
    expect(settled.signal.aborted).toBe(false);
    // A timer left behind would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
