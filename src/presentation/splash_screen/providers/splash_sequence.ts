import type { AuthProvider } from '@/presentation/auth/providers/auth_provider';
import type { LocationProvider } from '@/presentation/home/providers/location_provider';
import {
  analyticsServiceProvider,
  authProvider,
  authServiceProvider,
  cleverTapServiceProvider,
  localServiceProvider,
  locationProvider,
  navProvider,
  userProvider,
} from '@/qb_providers';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { CleverTapService } from '@/services/analytics/clevertap_service';
import { appFlags, type AppFlags } from '@/services/core/app_flags';
import type { LocalService } from '@/services/local/local_service';
import type { Navigate } from '@/services/navigation/navigation_service';
import type { RouteScreen } from '@/services/navigation/route_arguments';
import { Routes } from '@/services/navigation/route_names';
import { startRouteWork } from '@/services/navigation/route_starts';
import type { AuthService } from '@/services/users/auth_service';
import type { UserService } from '@/services/users/user_service';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { InitializationService } from './initialization_service';
import { splashHandover } from './splash_handover';

/** The splash waits this long in all, in steps of `SPLASH_STEP_MS`, unless start-up ends first. */
export const SPLASH_WAIT_MS = 5000;
const SPLASH_STEP_MS = 100;
/** The least time the splash stays up, unless a launch link is being shown. */
export const SPLASH_MIN_DISPLAY_MS = 1500;

export interface SplashClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const realClock: SplashClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** What the splash reads and calls; the view tree's objects in the app, fakes in tests. */
export interface SplashCollaborators {
  readonly location: Pick<LocationProvider, 'checkSelectedCity' | 'fetchSelectedCity' | 'selectedCity'>;
  readonly analytics: Pick<AnalyticsService, 'logOpenApp'>;
  readonly auth: Pick<AuthProvider, 'fetchLocalLogin' | 'fetchACTrackerId'>;
  readonly user: Pick<UserService, 'fetchCurrentUser' | 'fetchPHPSESSIONID'>;
  readonly authService: Pick<AuthService, 'fetchSelectedCity'>;
  readonly cleverTap: Pick<CleverTapService, 'recordUserReturn'>;
  readonly local: Pick<LocalService, 'fetchSkipWelcomeVideosFromStore' | 'fetchLocalLoginFromStore'>;
  readonly navigate: Pick<Navigate, 'pushAndRemoveUntil'>;
  /** Starts the work a route's screen needs before the route is pushed (its first request). */
  readonly startRoute: (screen: RouteScreen) => void;
  /**
   * Takes the splash off the stack so that the screen a launch link opened stays. False when the
   * splash is the only route, so there is no such screen.
   */
  readonly closeSplash: () => boolean;
  readonly flags: Pick<AppFlags, 'isOpenedFromDeepLink'>;
  readonly initialization: Pick<InitializationService, 'isInitialized'>;
  readonly clock: SplashClock;
  /**
   * Since when the user has been looking at the splash, on the clock's time, when that was
   * before this screen started: at launch the process entry draws the same splash while the
   * rest of the app loads. Undefined for a splash opened later.
   */
  readonly shownSince?: number;
}

/** How the splash ended. */
export type SplashOutcome =
  | { readonly kind: 'closedForLink' }
  | { readonly kind: 'replaced'; readonly route: string; readonly args?: unknown; readonly fallback: boolean }
  /** A stored user: `AuthService.fetchSelectedCity` opens the shell, the link or the city screen. */
  | { readonly kind: 'signedIn' };

export function splashCollaborators(ref: Ref, closeSplash: () => boolean): SplashCollaborators {
  return {
    location: ref.read(locationProvider),
    analytics: ref.read(analyticsServiceProvider),
    auth: ref.read(authProvider),
    user: ref.read(userProvider),
    authService: ref.read(authServiceProvider),
    cleverTap: ref.read(cleverTapServiceProvider),
    local: ref.read(localServiceProvider),
    navigate: ref.read(navProvider),
    startRoute: startRouteWork,
    closeSplash,
    flags: appFlags,
    initialization: InitializationService.instance,
    clock: realClock,
    shownSince: splashHandover.takeEntryShownAt(),
  };
}

/** The first screen's decision: waits for start-up, then replaces the splash. */
export class SplashSequence {
  constructor(private readonly deps: SplashCollaborators) {}

  async initializeAndNavigate(): Promise<SplashOutcome> {
    const { location, analytics, auth, user, authService, cleverTap, local, flags } = this.deps;
    try {
      const cityChecked = (async () => location.checkSelectedCity())();
      this.detached('stored city check', () => cityChecked);
      this.startHomeAhead(cityChecked);
      await this.waitForInitialization();
      await analytics.logOpenApp();

      if (flags.isOpenedFromDeepLink) {
        if (this.deps.closeSplash()) return { kind: 'closedForLink' };
        return this.defaultScreen();
      }

      const guest = await auth.fetchLocalLogin();
      await auth.fetchACTrackerId();
      if (guest) {
        this.detached('guest city', () => location.fetchSelectedCity('app_open_return', true));
        this.detached('user return', () => cleverTap.recordUserReturn(false));
        return this.replaceAll(Routes.bottomScreen, 0);
      }

      const current = await user.fetchCurrentUser();
      if (!current) {
        const skipped = await local.fetchSkipWelcomeVideosFromStore();
        return this.replaceAll(skipped ? Routes.authScreen : Routes.welcomeScreen);
      }

      this.detached('web session', () => user.fetchPHPSESSIONID());
      // This call makes the navigation itself; if it fails before navigating, the splash would
      // stay up for good, so its failure takes the same way out as the steps above.
      this.detached(
        'stored city',
        () => authService.fetchSelectedCity(),
        () => this.defaultScreen(),
      );
      this.detached('user return', () => cleverTap.recordUserReturn(true));
      return { kind: 'signedIn' };
    } catch {
      return this.defaultScreen();
    }
  }

  /**
   * Waits in 100 ms steps for 5 s (or until start-up ends), and at least the minimum time, both
   * counted from when the splash was first on screen: the time the app took to load behind the
   * entry's splash was time the user already spent looking at it.
   */
  async waitForInitialization(): Promise<void> {
    const { flags, clock, initialization, shownSince } = this.deps;
    const openedFromLink = flags.isOpenedFromDeepLink;
    const now = clock.now();
    const start = shownSince !== undefined && shownSince <= now ? shownSince : now;
    while (!initialization.isInitialized && clock.now() - start < SPLASH_WAIT_MS) {
      await clock.sleep(SPLASH_STEP_MS);
    }
    const minimum = openedFromLink ? 0 : SPLASH_MIN_DISPLAY_MS;
    const elapsed = clock.now() - start;
    if (elapsed < minimum) await clock.sleep(minimum - elapsed);
  }

  /**
   * A guest or a stored user with a stored city gets the shell on Home unless a launch link comes
   * first, so Home's feed is asked for during the wait rather than once the shell is built. A
   * stored user's feed carries their token, so the user is read from the store first. The
   * decision still reads the guest flag and the user at its own steps; at worst (a link after
   * all) one request is unused.
   */
  private startHomeAhead(cityChecked: Promise<unknown>): void {
    const { location, local, user, flags } = this.deps;
    const sureOfHome = async () => {
      await cityChecked;
      if (flags.isOpenedFromDeepLink || location.selectedCity === undefined) return false;
      if (await local.fetchLocalLoginFromStore()) return true;
      return (await user.fetchCurrentUser()) !== undefined;
    };
    sureOfHome().then(
      (sure) => {
        if (sure && !flags.isOpenedFromDeepLink) this.deps.startRoute({ route: Routes.bottomScreen, args: { tab: 0 } });
      },
      // The stored-city check logs its own failure, and a stored user that cannot be read is the
      // decision's to handle: either way nothing is started.
      () => undefined,
    );
  }

  private defaultScreen(): SplashOutcome {
    return this.replaceAll(Routes.bottomScreen, 0, true);
  }

  /**
   * Replaces every route. The promise settles only when the new route leaves the stack, so it
   * is not waited for.
   */
  private replaceAll(route: string, args?: unknown, fallback = false): SplashOutcome {
    this.detached(`open ${route}`, () => this.deps.navigate.pushAndRemoveUntil(route, args === undefined ? {} : { args }));
    return args === undefined ? { kind: 'replaced', route, fallback } : { kind: 'replaced', route, args, fallback };
  }

  /** Starts work that is not waited for; a failure is logged instead of left unhandled. */
  private detached(label: string, work: () => unknown, onFailure?: () => void): void {
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(work());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.catch((error: unknown) => {
      logger.warn(`splash: ${label} failed`, error);
      onFailure?.();
    });
  }
}
