import { QbDateTime } from '@/domain/models/json/date_time';
import type { CityObject } from '@/domain/models/response_models/city_response';
import type { LocationChangeResponse, SubscribedCity } from '@/domain/models/response_models/location_change_response';
import { citySubscriptionFutureProvider } from '@/presentation/dashboard/dashboard/providers/city_subscription';
import {
  analyticsServiceProvider,
  discoveryProvider,
  localServiceProvider,
  locationProvider,
  navProvider,
  startUpProvider,
  userProvider,
} from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { overlayHost } from '@/services/navigation/overlay_host';
import { Routes } from '@/services/navigation/route_names';
import { clock } from '@/utils/clock';
import { DialogTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { reloadKeepingData } from '@/utils/state/async_value';
import type { Ref } from '@/utils/state/providers';

import { locationChangeDialogKey } from './dialog_keys';

/** How long "No" keeps the switch offer away for that city. */
export const DECLINE_MS = 72 * 60 * 60 * 1000;

const warn = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

const detectedCityOf = (response: LocationChangeResponse): CityObject | undefined => response.data?.detectedCity;
export const detectedNameOf = (response: LocationChangeResponse): string => response.data?.detectedCity?.city ?? '';

/**
 * Whether "No" still keeps the offer of `city` away at `now`. The stored time is already the
 * end of the three days, so it is only compared with now: adding the three days again kept
 * the offer away for six.
 */
export function isDetectedCityDeclined(declined: ReadonlyMap<string, QbDateTime>, city: string, now: QbDateTime): boolean {
  const until = declined.get(city);
  return until !== undefined && until.epochMillis > now.epochMillis;
}

export function markLocationDialogShown(ref: Ref): void {
  ref.read(startUpProvider).locationPopupShown = true;
}

export function logLocationDialog(ref: Ref, source: string): void {
  ref.read(analyticsServiceProvider).recordLocationChangeDialog(source).catch(warn('location dialog event'));
}

export function logSubscribeDialog(ref: Ref, source: string): void {
  ref.read(analyticsServiceProvider).recordCitySubscribeDialog(source).catch(warn('subscribe dialog event'));
}

/**
 * "Yes": switch to the detected city, close, and offer to follow it unless the user already
 * does. The follow offer opens through the app's navigator: the detect dialog is closed by then.
 */
export function answerYes(ref: Ref, response: LocationChangeResponse): void {
  logLocationDialog(ref, 'Location Change Dialog - Yes');
  ref.read(locationProvider).configSelectedCity(detectedCityOf(response), 'Location Change Dialog').catch(warn('city change'));
  ref.read(navProvider).currentRoute().close();
  if (response.data?.hasSubscribed === true) return;
  overlayHost.show(locationChangeDialogKey, response, { dismissible: true }).catch(warn('city subscription dialog'));
}

/** "No": keep the offer of this city away for three days. */
export function answerNo(ref: Ref, response: LocationChangeResponse): void {
  logLocationDialog(ref, 'Location Change Dialog - No');
  const until = QbDateTime.fromDate(new Date(clock.now() + DECLINE_MS));
  ref
    .read(localServiceProvider)
    .saveDetectedLocation(new Map([[detectedNameOf(response), until]]))
    .catch(warn('declined city'));
  ref.read(navProvider).currentRoute().close();
}

/** Follows or unfollows the detected city; the new state, or undefined when the call did not succeed. */
export async function toggleCitySubscription(
  ref: Ref,
  response: LocationChangeResponse,
  subscribed: boolean,
): Promise<boolean | undefined> {
  const city = detectedCityOf(response);
  if (city === undefined) return undefined;
  const user = ref.read(userProvider).currentUser;
  let ok = false;
  try {
    ok = user !== undefined && (await ref.read(discoveryProvider).followCity(city.query ?? '', user, { unfollowing: subscribed }));
  } catch (error) {
    logger.warn('city follow failed', error);
  }
  if (!ok) {
    sessionToast(ref, Texts.somethingWentWrong);
    return undefined;
  }
  const now = !subscribed;
  const name = city.city ?? '';
  sessionToast(ref, now ? DialogTexts.subscribedTo(name) : DialogTexts.unsubscribedFrom(name));
  // The followed-cities screen may be open under the dialog.
  void reloadKeepingData(ref, citySubscriptionFutureProvider).catch(warn('followed cities'));
  ref
    .read(analyticsServiceProvider)
    .recordSubscribeCity(name, city.query ?? '', city.country ?? '', now, 'City Subscription: Search', city.regionCode ?? '')
    .catch(warn('city subscription event'));
  return now;
}

/** Unfollows one followed city from its chip; true when it is gone. */
export async function unsubscribeChip(ref: Ref, city: SubscribedCity): Promise<boolean> {
  logSubscribeDialog(ref, 'Unsubscribe from Chips');
  const user = ref.read(userProvider).currentUser;
  let ok = false;
  try {
    ok = user !== undefined && (await ref.read(discoveryProvider).followCity(city.query ?? '', user, { unfollowing: true }));
  } catch (error) {
    logger.warn('city unfollow failed', error);
  }
  if (!ok) {
    sessionToast(ref, Texts.somethingWentWrong);
    return false;
  }
  sessionToast(ref, Texts.unsubscribed(city.query ?? ''));
  void reloadKeepingData(ref, citySubscriptionFutureProvider).catch(warn('followed cities'));
  ref
    .read(analyticsServiceProvider)
    .recordSubscribeCity(city.name ?? '', city.query ?? '', city.country ?? '', false, 'City Subscription Screen', city.regionCode ?? '')
    .catch(warn('city subscription event'));
  return true;
}

export function openFollowedCities(ref: Ref): void {
  logSubscribeDialog(ref, 'View all cities');
  ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.citySubcriptionScreen, { args: 'Location change dialog' })
    .catch(warn('followed cities screen'));
}
