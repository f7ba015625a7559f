import type { CityObject } from '@/domain/models/response_models/city_response';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { UserModel } from '@/domain/models/data_models/user_model';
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
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { type AnalyticsInput, type AnalyticsParams, mapText, toParams } from './analytics_params';
import { errorText } from '@/utils/error_text';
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
 * event: with one guarded block for all three, a product-analytics failure used to cost the
 * engagement service every event.
 */
export class AnalyticsFacade {
  constructor(readonly ref: Ref) {}

  protected selectedCity(): CityObject | undefined {
    return this.ref.read(locationProvider).selectedCity;
  }

  protected signedInUser(): UserModel | undefined {
    return this.ref.read(userProvider).currentUser;
  }

  protected cleverTap() {
    return this.ref.read(cleverTapServiceProvider);
  }

  protected tracker() {
    return this.ref.read(acTrackerServiceProvider);
  }

  /** "city" set to the selected city's name (empty without one), in place when already present. */
  private withCity(params: AnalyticsParams): AnalyticsParams {
    params.city = this.selectedCity()?.city ?? '';
    return params;
  }

  private async toSink(sink: string, name: string, send: () => unknown): Promise<void> {
    try {
      await send();
    } catch (error) {
      logger.warn(`analytics: ${sink} failed for "${name}"`, errorText(error));
    }
  }

  /** Builds the parameter copy; a failure here drops the event (logged) instead of throwing. */
  private copyWithCity(name: string, parameters: AnalyticsInput | undefined): AnalyticsParams | undefined {
    try {
      return this.withCity(toParams(parameters));
    } catch (error) {
      logger.warn(`analytics: "${name}" not sent`, errorText(error));
      return undefined;
    }
  }

  async logEvent(name: string, parameters: AnalyticsInput = {}): Promise<void> {
    const copy = this.copyWithCity(name, parameters);
    if (!copy) return;
    await this.toSink('session replay', name, () => sessionReplay.sendCustomEvent(`${name}, ${mapText(copy)}`));
    await this.toSink('product analytics', name, () => this.ref.read(googleAnalyticsProvider).logEvent(name, { ...copy }));
    await this.toSink('engagement service', name, () => this.cleverTap().logEvent(name, { ...copy }));
  }

  async recordScreen(parameters: AnalyticsInput, screenName: string, options: RecordScreenOptions = {}): Promise<void> {
    const copy = this.copyWithCity(screenName, parameters);
    if (!copy) return;
    await this.toSink('product analytics', screenName, () => {
      const sent = options.eventObject ? this.fetchEventObject(this.ref.read(eventsProvider).detailedEvent) : { ...copy };
      return this.ref.read(googleAnalyticsProvider).logScreenView({ screenClass: screenName, screenName, parameters: sent });
    });
    void this.toSink('engagement service', screenName, () => this.cleverTap().logEvent(screenName, { ...copy }));
    void this.toSink('engagement screen view', screenName, () => engagement.recordScreenView(screenName));
  }

  /** The standard parameters of an event: the card's nine keys when a card is given, else the page's sixteen. */
  fetchEventObject(page: DetailedEventItem | undefined, { event }: { event?: EventItem } = {}): AnalyticsParams {
    return eventObject(page, event);
  }

  async logSignUp(signUpMethod: string): Promise<void> {
    await this.toSink('product analytics', 'sign_up', () => this.ref.read(googleAnalyticsProvider).logSignUp(signUpMethod));
  }

  async logOpenApp(): Promise<void> {
    await this.toSink('product analytics', 'app_open', () => this.ref.read(googleAnalyticsProvider).logAppOpen());
  }

  async logSignOut(): Promise<void> {
    await this.logEvent('sign_out', { user_logged_out: 'true' });
  }

  async recordInstall(conversionValues: AnalyticsInput): Promise<void> {
    await this.logEvent('install', conversionValues);
  }

  setCurrentScreenNameInClarity(screenName: string): void {
    try {
      sessionReplay.setCurrentScreenName(screenName);
    } catch (error) {
      logger.debug('analytics: session replay screen name failed', errorText(error));
    }
  }
}
