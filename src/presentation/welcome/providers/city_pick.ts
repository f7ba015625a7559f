import type { CityObject } from '@/domain/models/response_models/city_response';
import {
  analyticsServiceProvider,
  authProvider,
  discoveryProvider,
  localServiceProvider,
  locationProvider,
  navProvider,
  userProvider,
} from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import type { Container } from '@/utils/state/providers';
import { QuoblyUtil } from '@/utils/tools/event_utils';

type Reader = Pick<Container, 'read'>;

/** A member of a city as sent to the profile: the text "null" of a value the reply left out is nothing. */
const present = (text: string | undefined): string => QuoblyUtil.stringFromJson(text);

/** What the profile records as the user's location: "City, Country" ("Northgate, " without a country). */
function profileLocationText(city: CityObject): string {
  return `${present(city.city)}, ${present(city.country)}`;
}

/**
 * The city picked on the onboarding city screen. Signed in: on to the categories, and the city
 * goes to the profile once per user on this device. As a guest: the guest flag is set and stored
 * before the tab shell opens.
 */
export async function pickCity(ref: Reader, city: CityObject, signedInOnboarding: boolean): Promise<void> {
  ref
    .read(locationProvider)
    .configSelectedCity(city, 'Nearby Screen', { fromHomeScreen: false })
    .catch((error: unknown) => logger.warn('configSelectedCity failed', error));
  // The city screen opens what comes next; once it has gone, the late step opens nothing.
  const navigate = ref.read(navProvider).currentRoute();
  const auth = ref.read(authProvider);
  if (!signedInOnboarding) {
    await auth.configLocalLogin(true);
    await ref.read(localServiceProvider).saveSkipWelcomeVideosToStore();
    navigate.pushAndRemoveUntil(Routes.bottomScreen, { args: 0 }).catch((error: unknown) => logger.warn('tab shell', error));
    return;
  }
  auth.configActiveIntroCarousel();
  void ref
    .read(analyticsServiceProvider)
    .recordScreen({ source: 'Onboarding: Nearby' }, 'Category Preference')
    .catch((error: unknown) => logger.warn('category screen view', error));
  navigate
    .pushAndRemoveUntil(Routes.categorySelectScreen, { args: false })
    .catch((error: unknown) => logger.warn('category screen', error));
  const user = ref.read(userProvider).currentUser;
  if (!user) return;
  const marker = await ref.read(localServiceProvider).fetchIsStoredCityFromStore(user.userId);
  if (marker !== '') return;
  // A failed update leaves the marker empty, so the next pick sends the city again.
  await ref.read(discoveryProvider).updateUserProfileLocation(profileLocationText(city), present(city.query), present(city.timezone));
}
