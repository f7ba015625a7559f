import type { UserModel } from '@/domain/models/data_models/user_model';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { CityObject } from '@/domain/models/response_models/city_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import {
  acTrackerServiceProvider,
  cleverTapServiceProvider,
  eventsProvider,
  googleAnalyticsProvider,
  locationProvider,
  userProvider,
} from '@/qb_providers';
import { engagement } from '@/services/platform/engagement';
import { sessionReplay } from '@/services/platform/session_replay';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { mapText, toParams, type AnalyticsInput, type AnalyticsParams } from './analytics_params';
import type { AnalyticsService } from './analytics_service';
import { eventObject } from './event_object';

export interface RecordScreenOptions {
  /** Product analytics gets the open event's parameters instead of the caller's map. */
  readonly eventObject?: boolean;
}

/**
 * The fan-out of one event to the three sinks (session replay, product analytics, engagement
 * service), screen views and the few events of product analytics alone. No state of its own:
 * everything is read through the provider reference at the moment of the call.
 *
 * Each sink is tried on its own. A sink that throws is logged and the next one still gets the
 * event, so a product-analytics failure never costs the engagement service an event.
 */
export const facadeMembers = {
  selectedCity,
  signedInUser,
  cleverTap,
  tracker,
  logEvent,
  recordScreen,
  fetchEventObject,
  logSignUp,
  logOpenApp,
  logSignOut,
  recordInstall,
  setCurrentScreenNameInClarity,
};
export type FacadeMembers = MemberGroup<typeof facadeMembers>;

function selectedCity(this: AnalyticsService): CityObject | undefined {
  return this.ref.read(locationProvider).selectedCity;
}

function signedInUser(this: AnalyticsService): UserModel | undefined {
  return this.ref.read(userProvider).currentUser;
}

function cleverTap(this: AnalyticsService) {
  return this.ref.read(cleverTapServiceProvider);
}

function tracker(this: AnalyticsService) {
  return this.ref.read(acTrackerServiceProvider);
}

/** "city" set to the selected city's name (empty without one), in place when already present. */
function withCity(service: AnalyticsService, params: AnalyticsParams): AnalyticsParams {
  params.city = service.selectedCity()?.city ?? '';
  return params;
}

async function toSink(sink: string, name: string, send: () => unknown): Promise<void> {
  try {
    await send();
  } catch (error) {
    logger.warn(`analytics: ${sink} failed for "${name}"`, errorText(error));
  }
}

/** Builds the parameter copy; a failure here drops the event (logged) instead of throwing. */
function copyWithCity(service: AnalyticsService, name: string, parameters: AnalyticsInput | undefined): AnalyticsParams | undefined {
  try {
    return withCity(service, toParams(parameters));
  } catch (error) {
    logger.warn(`analytics: "${name}" not sent`, errorText(error));
    return undefined;
  }
}

async function logEvent(this: AnalyticsService, name: string, parameters: AnalyticsInput = {}): Promise<void> {
  const copy = copyWithCity(this, name, parameters);
  if (!copy) return;
  await toSink('session replay', name, () => sessionReplay.sendCustomEvent(`${name}, ${mapText(copy)}`));
  await toSink('product analytics', name, () => this.ref.read(googleAnalyticsProvider).logEvent(name, { ...copy }));
  await toSink('engagement service', name, () => this.cleverTap().logEvent(name, { ...copy }));
}

async function recordScreen(
  this: AnalyticsService,
  parameters: AnalyticsInput,
  screenName: string,
  options: RecordScreenOptions = {},
): Promise<void> {
  const copy = copyWithCity(this, screenName, parameters);
  if (!copy) return;
  await toSink('product analytics', screenName, () => {
    const sent = options.eventObject ? this.fetchEventObject(this.ref.read(eventsProvider).detailedEvent) : { ...copy };
    return this.ref.read(googleAnalyticsProvider).logScreenView({ screenClass: screenName, screenName, parameters: sent });
  });
  void toSink('engagement service', screenName, () => this.cleverTap().logEvent(screenName, { ...copy }));
  void toSink('engagement screen view', screenName, () => engagement.recordScreenView(screenName));
}

/** The standard parameters of an event: the card's nine keys when a card is given, else the page's sixteen. */
function fetchEventObject(
  this: AnalyticsService,
  page: DetailedEventItem | undefined,
  { event }: { event?: EventItem } = {},
): AnalyticsParams {
  return eventObject(page, event);
}

async function logSignUp(this: AnalyticsService, signUpMethod: string): Promise<void> {
  await toSink('product analytics', 'sign_up', () => this.ref.read(googleAnalyticsProvider).logSignUp(signUpMethod));
}

async function logOpenApp(this: AnalyticsService): Promise<void> {
  await toSink('product analytics', 'app_open', () => this.ref.read(googleAnalyticsProvider).logAppOpen());
}

async function logSignOut(this: AnalyticsService): Promise<void> {
  await this.logEvent('sign_out', { user_logged_out: 'true' });
}

async function recordInstall(this: AnalyticsService, conversionValues: AnalyticsInput): Promise<void> {
  await this.logEvent('install', conversionValues);
}

function setCurrentScreenNameInClarity(this: AnalyticsService, screenName: string): void {
  try {
    sessionReplay.setCurrentScreenName(screenName);
  } catch (error) {
    logger.debug('analytics: session replay screen name failed', errorText(error));
  }
}
