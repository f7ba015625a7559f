/*
 * Opens the app and follows the start-up flag from unset to set, then hands the same flag to a
 * splash sequence that runs on a stepped clock. The flag sits on a process-wide instance, so the
 * first check holds only while nothing has opened the app before it.
 */
import { openApp } from '@/app_root';
import { InitializationService } from '@/presentation/splash_screen/providers/initialization_service';
import {
  SPLASH_MIN_DISPLAY_MS,
  SplashSequence,
  type SplashClock,
  type SplashCollaborators,
} from '@/presentation/splash_screen/providers/splash_sequence';

describe('app start-up', () => {
  it('marks start-up done once the store has opened, so the splash waits only its least display time', async () => {
    expect(InitializationService.instance.isInitialized).toBe(false);
    const opening = openApp(':memory:');
    // The flag is set at the end of a promise chain, so it is still false when openApp returns.
    expect(InitializationService.instance.isInitialized).toBe(false);
    await opening;
    expect(InitializationService.instance.isInitialized).toBe(true);

    // The splash's own wait on the same flag, on a clock the test steps.
    let now = 0;
    const slept: number[] = [];
    const clock = {
      now: () => now,
      sleep: async (ms: number) => {
        slept.push(ms);
        now += ms;
      },
    } satisfies SplashClock;
    const sequence = new SplashSequence({
      flags: { isOpenedFromDeepLink: false },
      initialization: InitializationService.instance,
      clock,
    } as unknown as SplashCollaborators);
    await sequence.waitForInitialization();
    // One sleep from time 0 covers the whole least time.
    expect(slept).toEqual([SPLASH_MIN_DISPLAY_MS]);
  });
});
