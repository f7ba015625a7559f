import { settings } from '@/config/settings';
import type { CityObject } from '@/domain/models/response_models/city_response';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { authProvider, discoveryProvider, locationProvider, userProvider } from '@/qb_providers';
import type { ApiReply } from '@/services/network/api_reply';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

import {
  categoryRecord,
  cityHomeRecord,
  eventViewRecord,
  feedBase,
  feedRecord,
  searchLogRecord,
  type SearchLogBody,
  type TrackerIdentity,
  type TrackerMap,
} from './tracker_bodies';
import { sessionCookieHeader, trackerCookieFrom, trackerCookieHeader } from './tracker_cookie';

export const TRACKER_PATH = '/actracker/record/event';
export const SEARCH_LOG_PATH = '/api/index.php/mobile_apps/v2/events/log_search';

export interface ActivityTrackerOptions {
  /** The maker's production web host; the deployment setting unless a test points elsewhere. */
  readonly siteUrl?: string;
}

/**
 * The maker's own activity tracker and the search log. Both always go to the production host,
 * whatever the beta switch says: the tracker's data lives there only. They go through the
 * backend's request layer, so they carry its standard and attribution headers, wait for the
 * device info on an early call and are held to its time and size limits. Records are not
 * queued or retried; one that fails is logged and lost. The session id and the tracker's
 * cookie are sent, never logged.
 */
export class ActivityTrackerService {
  private readonly siteUrl: string;

  constructor(
    readonly ref: Ref,
    options: ActivityTrackerOptions = {},
  ) {
    this.siteUrl = (options.siteUrl ?? settings.productionSiteUrl).replace(/\/+$/, '');
  }

  private identity(): TrackerIdentity {
    const device = this.ref.read(authProvider).deviceInfo;
    return {
      deviceId: device.deviceId === '' ? null : device.deviceId,
      appVersion: device.appVersion === '' ? null : device.appVersion,
      userId: this.ref.read(userProvider).currentUser?.userId ?? null,
    };
  }

  /** Posts JSON; a reply of any status comes back, a network failure gives undefined. */
  private async post(path: string, body: TrackerMap, headers: Record<string, string>): Promise<ApiReply | undefined> {
    if (this.siteUrl === '') {
      logger.debug(`tracker: no production host configured, ${path} not sent`);
      return undefined;
    }
    return this.ref.read(discoveryProvider).postRequest(`${this.siteUrl}${path}`, body, headers);
  }

  /** One tracker record; a reply that sets a cookie replaces the held tracker cookie. */
  async baseTrackingObjectRequest(body: TrackerMap): Promise<ApiReply | undefined> {
    const auth = this.ref.read(authProvider);
    const sessionId = this.ref.read(userProvider).phpSessionId;
    const reply = await this.post(TRACKER_PATH, body, { Cookie: trackerCookieHeader(sessionId, auth.acTrackerId) });
    const cookie = trackerCookieFrom(reply?.setCookies);
    if (cookie !== undefined) await auth.configACTrackerId(cookie);
    return reply;
  }

  baseObject(): TrackerMap {
    return feedBase(this.identity());
  }

  async recordCityHome(city: CityObject | undefined, source: string): Promise<void> {
    await this.guarded('city home', () => cityHomeRecord(this.identity(), city, source));
  }

  async recordEventView(event: DetailedEventItem | undefined): Promise<void> {
    await this.guarded('event view', () => eventViewRecord(this.identity(), event));
  }

  async recordFeed(): Promise<void> {
    try {
      await this.baseTrackingObjectRequest(feedRecord(this.identity(), this.ref.read(locationProvider).selectedCity));
    } catch {
      // The feed record has never reported its failures.
    }
  }

  async recordCategoryChange(city: CityObject | undefined, listing: Readonly<TrackerMap>): Promise<void> {
    await this.guarded('category view', () => categoryRecord(this.identity(), city, listing));
  }

  /** The listing's filters to the search log, with the session cookie only and the site as referer. */
  async logSearchQueries(map: Readonly<SearchLogBody>): Promise<void> {
    try {
      const headers = { Cookie: sessionCookieHeader(this.ref.read(userProvider).phpSessionId), Referer: `${this.siteUrl}/` };
      await this.post(SEARCH_LOG_PATH, searchLogRecord(map), headers);
    } catch (error) {
      logger.warn('tracker: search log failed', errorText(error));
    }
  }

  private async guarded(record: string, build: () => TrackerMap): Promise<void> {
    try {
      await this.baseTrackingObjectRequest(build());
    } catch (error) {
      logger.warn(`tracker: ${record} record failed`, errorText(error));
    }
  }
}
