/*
 * Loads the cities the signed-in user follows, turns that load into one state for the screen, and
 * carries out follows and unfollows. Both changes go through `follow`, which reduces each outcome
 * to true or false; the callers then show a toast, report a success to analytics and reload the
 * list. The list is not edited locally, so a change shows up only once the reload has answered.
 */
import { cityTileFields } from '@/components/tiles/city_list_tile';
import type { CityObject } from '@/domain/models/response_models/city_response';
import type { FollowingCityResponse } from '@/domain/models/response_models/following_city_response';
import { openCitySelectSheet } from '@/presentation/home/providers/city_sheet';
import { analyticsServiceProvider, discoveryProvider, navProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { DialogTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { futureProvider, reloadKeepingData, type AsyncValue } from '@/utils/state/async_value';
import type { Ref } from '@/utils/state/providers';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { NoSignedInUserError } from './interested_events';

export const CITY_SUBSCRIPTION_SCREEN = 'City Subscription Screen';

/** The cities the signed-in user follows. */
export const citySubscriptionFutureProvider = futureProvider(
  'citySubscriptionFutureProvider',
  async (ref): Promise<FollowingCityResponse> => {
    const user = ref.read(userProvider).currentUser;
    // Puts the provider in its error state; the screen avoids showing that to a guest by testing
    // `guest` first.
    if (!user) throw new NoSignedInUserError();
    return ref.read(discoveryProvider).fetchFollowingCities(user);
  },
  { autoDispose: true },
);

export type CitySubscriptionState =
  | { readonly kind: 'guest' | 'loading' | 'error' | 'offline' | 'empty' }
  | { readonly kind: 'list'; readonly cities: readonly CityObject[] };

/** What the screen shows: sign-in, loader, error, offline, no cities, or the cities (a missing record left out). */
export function citySubscriptionState(guest: boolean, value: AsyncValue<FollowingCityResponse>, online: boolean): CitySubscriptionState {
  // The order decides which state wins. A guest's load fails, so the guest test must precede the
  // error test, and being offline hides even cities that have loaded.
  if (guest) return { kind: 'guest' };
  if (value.status === 'loading') return { kind: 'loading' };
  if (value.status === 'error') return { kind: 'error' };
  if (!online) return { kind: 'offline' };
  const cities = (value.data.data ?? []).filter((city): city is CityObject => city !== undefined);
  // Counted after the filter, so a reply of `[undefined]` gives `empty` and not a list with no
  // rows.
  return cities.length === 0 ? { kind: 'empty' } : { kind: 'list', cities };
}

/**
 * Not waited for: a failed analytics call is only logged and cannot hold up the toast or the
 * reload.
 */
function recordSubscription(ref: Ref, city: CityObject, subscribed: boolean, source: string): void {
  const { title, region, country } = cityTileFields(city);
  ref
    .read(analyticsServiceProvider)
    .recordSubscribeCity(title, QuoblyUtil.stringFromJson(city.query), country, subscribed, source, region)
    .catch((error: unknown) => logger.warn('city subscription event failed', error));
}

/**
 * False covers no signed-in user, a refusal by the server and a thrown error alike, so callers
 * need no catch of their own for the request.
 */
async function follow(ref: Ref, city: CityObject, unfollowing: boolean): Promise<boolean> {
  const user = ref.read(userProvider).currentUser;
  if (!user) return false;
  try {
    // The `await` keeps a rejected request inside this `try`; returning the bare promise would
    // pass the rejection to the caller.
    return await ref.read(discoveryProvider).followCity(QuoblyUtil.stringFromJson(city.query), user, { unfollowing });
  } catch (error) {
    logger.warn('city follow failed', error);
    return false;
  }
}

/** The list asked again after a change, the cities shown staying until it answers. */
const reloadCities = (ref: Ref) =>
  void reloadKeepingData(ref, citySubscriptionFutureProvider).catch((error: unknown) => logger.warn('followed cities failed', error));

/** "Unsubscribe" on a followed city; the list is asked again whatever the answer. */
export async function unsubscribeCity(ref: Ref, city: CityObject): Promise<void> {
  const ok = await follow(ref, city, true);
  if (ok) {
    sessionToast(ref, Texts.unsubscribed(cityTileFields(city).title));
    recordSubscription(ref, city, false, CITY_SUBSCRIPTION_SCREEN);
  } else {
    sessionToast(ref, Texts.somethingWentWrong);
  }
  reloadCities(ref);
}

/** A city chosen in the city sheet is followed; the sheet closes whatever the answer. */
export async function subscribeChosenCity(ref: Ref, city: CityObject): Promise<void> {
  // Taken before the first wait, so the route closed at the end is the one current at the time of
  // the pick, even if another has opened since.
  const sheet = ref.read(navProvider).currentRoute();
  try {
    const name = cityTileFields(city).title;
    // Without a name nothing is sent; the `finally` below still closes the sheet on this early
    // return.
    if (name === '') {
      sessionToast(ref, Texts.somethingWentWrong);
      return;
    }
    if (await follow(ref, city, false)) {
      sessionToast(ref, DialogTexts.subscribedTo(name));
      recordSubscription(ref, city, true, 'City Subscription: Search');
      // Reloads only after a success, whereas `unsubscribeCity` also reloads after a failure.
      reloadCities(ref);
    } else {
      sessionToast(ref, Texts.somethingWentWrong);
    }
  } finally {
    sheet.close();
  }
}

/** The city sheet, whose pick is followed rather than selected. */
export function openCityChooser(ref: Ref): void {
  // Two separate promises, each with its own catch: the inner one is the follow started by a pick,
  // the outer one the sheet itself.
  openCitySelectSheet(ref, CITY_SUBSCRIPTION_SCREEN, (city) => {
    subscribeChosenCity(ref, city).catch((error: unknown) => logger.warn('city subscription failed', error));
  }).catch((error: unknown) => logger.warn('city sheet failed', error));
}
