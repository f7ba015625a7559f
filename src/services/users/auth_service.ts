import { appFlags } from '@/services/core/app_flags';
import { authProvider, locationProvider, navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import type { Ref } from '@/utils/state/providers';

/** Hooks into link handling, attached by the site-link work. */
export interface AuthServiceHooks {
  /** Routes the platform's latest incoming link, when there is one. */
  navigateLatestLink?: (ref: Ref, caller: string) => Promise<void>;
}

export const authServiceHooks: AuthServiceHooks = {};

/** Sign-in flows and the step after them; this holds what the first screen decision needs. */
export class AuthService {
  constructor(readonly ref: Ref) {}

  /**
   * With a stored city: selects it and opens the shell (or the link the app was opened with).
   * Without one: restarts the onboarding step and opens the city screen in signed-in mode.
   */
  async fetchSelectedCity(): Promise<void> {
    const location = this.ref.read(locationProvider);
    const hasCity = await location.restoreStoredCity();
    const navigate = this.ref.read(navProvider);
    if (hasCity) {
      location.recordUserLocation();
      if (appFlags.isOpenedFromDeepLink) {
        await authServiceHooks.navigateLatestLink?.(this.ref, 'fetchSelectedCity');
        return;
      }
      await navigate.pushAndRemoveUntil(Routes.bottomScreen);
      return;
    }
    this.ref.read(authProvider).configActiveIntroCarousel({ restart: true });
    await navigate.pushAndRemoveUntil(Routes.nearByScreen, { args: true });
  }
}
