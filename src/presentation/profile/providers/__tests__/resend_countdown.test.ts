/*
 * Checks the resend countdown as a function of the milliseconds since sending, with no timer
 * involved.
 */
import { nextCountdownChangeIn, resendCountdownAt } from '../resend_countdown';

describe('the resend countdown', () => {
  it.each([
    [0, { kind: 'waiting', seconds: 60 }],
    [999, { kind: 'waiting', seconds: 59 }],
    [1_000, { kind: 'waiting', seconds: 59 }],
    [51_000, { kind: 'waiting', seconds: 9 }],
    [59_000, { kind: 'waiting', seconds: 1 }],
    [59_001, { kind: 'ready' }],
    [120_000, { kind: 'ready' }],
  ])('%d ms after sending: %p', (elapsed, state) => {
    expect(resendCountdownAt(elapsed)).toEqual(state);
  });

  it('wakes once per change of the shown count, and not at all once ready', () => {
    expect(nextCountdownChangeIn(0)).toBe(1);
    expect(nextCountdownChangeIn(1)).toBe(1_000);
    expect(nextCountdownChangeIn(58_500)).toBe(501);
    expect(nextCountdownChangeIn(59_001)).toBeUndefined();
    let at = 0;
    const wakes: number[] = [];
    // Follows the wakes the way a timer would: at 1 ms, 1,001 ms and so on up to 59,001 ms. That
    // makes 60 wakes, one for each count from 59 down to 1 and a last one for "ready".
    for (let step = nextCountdownChangeIn(at); step !== undefined; step = nextCountdownChangeIn(at)) {
      at += step;
      wakes.push(at);
    }
    expect(wakes).toHaveLength(60);
    expect(resendCountdownAt(wakes[wakes.length - 1])).toEqual({ kind: 'ready' });
  });
});
