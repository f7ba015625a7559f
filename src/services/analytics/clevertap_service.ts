import type { CityObject } from '@/domain/models/response_models/city_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import type { UserData } from '@/domain/models/response_models/user_profile_response';
import {
  acTrackerServiceProvider,
  analyticsServiceProvider,
  cleverTapServiceProvider,
  container,
  locationProvider,
  userProvider,
} from '@/qb_providers';
import { engagement } from '@/services/platform/engagement';
import type { EngagementProperties } from '@/services/platform/engagement/types';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import { PLATFORM, cityHomeProperties, eventViewProperties, profileOf } from './engagement_properties';
import { pushClickedPayloadReceived } from './engagement_push';
import { hasTicketsFlag } from './event_object';

/**
 * The engagement service's event name for a route: one leading "/" removed, the shell's route
 * reported as "Tab Home", first letter upper-cased; nothing for an empty name.
 */
export function screenEventName(routeName: string): string | undefined {
  const name = routeName.startsWith('/') ? routeName.slice(1) : routeName;
  if (name === '') return undefined;
  if (name === 'bottomScreen') return 'Tab Home';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A decimal number as the coordinates are written ("18.52", "-73.8"); nothing else. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function coordinate(text: string | undefined, limit: number): number {
  const trimmed = text?.trim() ?? '';
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw new RangeError(`not a coordinate: "${text ?? 'absent'}"`);
  return value;
}

/**
 * The app's only door to the engagement service: the signed-in user's profile, its pushes and
 * the events that go to it alone ("platform": "Android", never the facade's "city").
 */
export class CleverTapService {
  constructor(readonly ref: Ref) {}

  private signedIn(): boolean {
    return this.ref.read(userProvider).currentUser !== undefined;
  }

  /** Once per process, for a signed-in user: starts the client, registers for its pushes, installs the tap handler. */
  init(): void {
    try {
      engagement.initialize();
      engagement.registerForPush().catch((error: unknown) => logger.warn('engagement: push registration failed', errorText(error)));
      engagement.setPushClickedHandler(pushClickedPayloadReceived);
    } catch (error) {
      logger.warn('engagement: start failed', errorText(error));
    }
  }

  /** Never fails its caller: a failure of the service is logged with the event's name. */
  async logEvent(name: string, properties: EngagementProperties): Promise<void> {
    try {
      await engagement.recordEvent(name, properties);
      logger.debug(`engagement event ${name}`);
    } catch (error) {
      logger.warn(`${name}: ${errorText(error)}`);
    }
  }

  /** Identifies the user to the service, then reports the login type when one is given. */
  async recordClevertapUser(profile: UserData | undefined, { loginType = '' }: { loginType?: string } = {}): Promise<void> {
    if (!profile) return;
    try {
      await engagement.onUserLogin(profileOf(profile));
      if (loginType !== '') await this.recordLoginType(loginType);
    } catch {
      // The profile push is best effort; without it the login type is not reported either.
    }
  }

  async recordLoginType(loginType: string): Promise<void> {
    await this.logEvent('logged in', { login_type: loginType, platform: PLATFORM });
  }

  async recordLogOut(): Promise<void> {
    await this.logEvent('logged out', { platform: PLATFORM });
  }

  async recordUserReturn(signedIn: boolean): Promise<void> {
    await this.logEvent(signedIn ? 'user return logged' : 'user return', { platform: PLATFORM });
  }

  /** The city's coordinates as the user's location; a city without usable ones is logged and not sent. */
  async recordUserLocation(city: CityObject): Promise<void> {
    let latitude: number;
    let longitude: number;
    try {
      latitude = coordinate(city.latitude, 90);
      longitude = coordinate(city.longitude, 180);
    } catch (error) {
      logger.warn('========clevertap location input error=========');
      logger.warn(`recordUserLocation --> ${errorText(error)}`);
      return;
    }
    try {
      await engagement.setLocation(latitude, longitude);
    } catch (error) {
      logger.warn('engagement: location not set', errorText(error));
    }
  }

  async recordInterestedEvent(eventId: string, appScreen: string): Promise<void> {
    if (appScreen === '') return;
    await this.logEvent('interested', { app_screen: appScreen, event_id: eventId, type: 'event', platform: PLATFORM });
  }

  async recordBookButton(event: DetailedEventItem): Promise<void> {
    const button = event.bookButton;
    if (!button) return;
    await this.logEvent('Find Tickets', {
      ticket_url: button.link ?? '',
      event_id: event.eventId ?? '',
      has_tickets: hasTicketsFlag(event),
      button_text: button.label ?? '',
      platform: PLATFORM,
    });
  }

  /** Every push and pop of the navigator, through the global container's adapter. */
  recordScreenForAnalytics(routeName: string): void {
    const name = screenEventName(routeName);
    if (name === undefined) return;
    void container.read(cleverTapServiceProvider).logEvent(name, {});
  }

  /** The city home view: the tracker's record, the facade's "Tab: Home" screen view and the event here. */
  async recordCityHome(source: string): Promise<void> {
    try {
      const city = this.ref.read(locationProvider).selectedCity;
      const name = this.signedIn() ? 'cityhome viewed logged' : 'cityhome viewed';
      const properties = cityHomeProperties(city, source);
      void this.ref.read(acTrackerServiceProvider).recordCityHome(city, source);
      void this.ref.read(analyticsServiceProvider).recordCityHomeScreen(city, source);
      void this.logEvent(name, properties);
    } catch (error) {
      // Started without waiting by the tab bar: a rejection here would go unhandled.
      logger.warn(`Error recording city home analytics: ${errorText(error)}`);
    }
  }

  /** The event page's view: the tracker's record (also without a record), then the event here. */
  async recordEventView(event: DetailedEventItem | undefined, source: string): Promise<void> {
    try {
      const name = this.signedIn() ? 'event viewed logged' : 'event viewed';
      const properties = event ? eventViewProperties(event, source) : {};
      void this.ref.read(acTrackerServiceProvider).recordEventView(event);
      void this.logEvent(name, properties);
    } catch (error) {
      logger.warn('engagement: event view not recorded', errorText(error));
    }
  }
}
