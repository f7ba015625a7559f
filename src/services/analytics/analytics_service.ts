import type { SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import type { Ref } from '@/utils/state/providers';

import { facadeMembers, type FacadeMembers } from './analytics_facade';
import { putIfAbsent, type AnalyticsParams } from './analytics_params';
import { eventPageEventMembers, type EventPageEventMembers } from './event_page_events';
import { simpleEventMembers, type SimpleEventMembers } from './simple_events';
import { sourceEventMembers, type SourceEventMembers } from './source_events';
import type { SearchLogBody, TrackerMap } from './tracker_bodies';

/** A map whose absent values stay absent (sent as such, never as a text). */
type LooseMap = Record<string, string | undefined>;

/** The listing's price choice as the dashboards group it. */
function priceValue(choice: string): string {
  if (choice === 'Free') return 'free';
  if (choice === 'Paid') return 'paid';
  return '';
}

/**
 * The app's one entry point for analytics: one operation per tracked event. Every operation is
 * started without waiting by its callers and never throws.
 */
export class AnalyticsService {
  constructor(readonly ref: Ref) {}

  /**
   * The listing screen's view, and for a filtered or keyword listing the tracker's category
   * record, the search log and the engagement service's "searched" event.
   */
  async recordListingScreen(
    category: Pick<CategoryItem, 'name' | 'slug'> | undefined,
    dateChoice: Pick<SelectedDateModel, 'title'> | undefined,
    cityResultCount: string,
    globalResultCount: string,
    priceChoice: string,
    keywords: string,
    source: string,
  ): Promise<void> {
    const city = this.selectedCity();
    // The screen map writes missing city values as "null", as the dashboards have always seen them.
    const screen: AnalyticsParams = {
      city_query: city?.query ?? 'null',
      city: city?.city ?? 'null',
      country: city?.country ?? 'null',
    };
    const categoryMap: TrackerMap = {};
    const search: LooseMap = { city_query: city?.query, city: city?.city, country: city?.country };
    const searchLog: SearchLogBody = {
      result_events_global: globalResultCount,
      result_events: cityResultCount,
      city_query: city?.query ?? null,
      city: city?.city ?? null,
      country: city?.country ?? null,
      latitude: city?.latitude ?? null,
      longitude: city?.longitude ?? null,
      state: city?.region ?? null,
    };

    if (source !== '') putIfAbsent(screen, 'source', source);

    const name = category?.name ?? '';
    const hasCategory = category !== undefined && name !== '' && name !== 'Category';
    if (hasCategory) {
      const slug = category.slug ?? 'null';
      putIfAbsent(screen, 'category_tag', slug);
      putIfAbsent(screen, 'category_name', name);
      putIfAbsent(categoryMap, 'category_name', name);
      putIfAbsent(categoryMap, 'category_tag', slug);
      putIfAbsent(search, 'category_name', name);
      putIfAbsent(search, 'category_tag', slug);
      putIfAbsent(searchLog, 'category_filter', slug);
    }

    const title = dateChoice?.title ?? '';
    const hasDate = title !== '' && title !== 'Date';
    if (hasDate) {
      putIfAbsent(screen, 'date', title);
      putIfAbsent(categoryMap, 'date', title);
      putIfAbsent(search, 'date', title);
      putIfAbsent(searchLog, 'date_filter', title);
    }

    const hasPrice = priceChoice !== '' && priceChoice !== 'Price';
    if (hasPrice) {
      const price = priceValue(priceChoice);
      putIfAbsent(screen, 'price', price);
      putIfAbsent(categoryMap, 'price', price);
      putIfAbsent(searchLog, 'price', price);
      putIfAbsent(searchLog, 'price_filter', priceChoice);
    }

    const hasKeywords = keywords !== '';
    if (hasKeywords) {
      putIfAbsent(screen, 'search_type', 'events');
      putIfAbsent(screen, 'search_keywords', keywords);
      putIfAbsent(categoryMap, 'search_keywords', keywords);
      putIfAbsent(search, 'search_keywords', keywords);
      putIfAbsent(search, 'search_method', undefined);
      putIfAbsent(search, 'search_type', 'events');
      putIfAbsent(searchLog, 'keyword', keywords);
    }

    const started: Promise<unknown>[] = [this.recordScreen(screen, 'Listing Screen')];
    if (hasCategory || hasDate || hasPrice || hasKeywords) {
      const tracker = this.tracker();
      started.push(tracker.recordCategoryChange(city, categoryMap));
      const user = this.signedInUser();
      if (user) {
        putIfAbsent(searchLog, 'user_id', user.userId);
        putIfAbsent(searchLog, 'qb_token', user.qbToken);
      }
      started.push(tracker.logSearchQueries(searchLog));
    }
    if (hasKeywords) started.push(this.cleverTap().logEvent('searched', search));
    await Promise.all(started);
  }
}

// The fan-out to the sinks, then the events, a group per kind.
export interface AnalyticsService extends FacadeMembers, SourceEventMembers, SimpleEventMembers, EventPageEventMembers {}

Object.assign(AnalyticsService.prototype, facadeMembers, sourceEventMembers, simpleEventMembers, eventPageEventMembers);
