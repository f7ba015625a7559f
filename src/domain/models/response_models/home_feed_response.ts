import {
  asJsonObject,
  readBareText,
  readList,
  readNested,
  readStrictText,
  readTextOrEmpty,
  textOf,
  type JsonObject,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { StoryGroupData } from '@/domain/models/response_models/story_group_data';
import { readArrayOrFail, readDecimalIntText, readFilteredArray, readStrictNested } from '@/domain/models/strict_shapes';

export type FeedSectionType =
  | 'eventsNearYou'
  | 'featuredSection'
  | 'vibeCheckSection'
  | 'storySection'
  | 'recentlyViewedSection'
  | 'categoriesSection'
  | 'tabFilters'
  | 'curatedSection'
  | 'eventsByDate'
  | 'categoryBucket'
  | 'nearbyCities'
  | 'findFriendsSection'
  | 'artistSection'
  | 'topCurators'
  | 'unknown';

// Wire text to section kind. "story-section" is the vibe-check row; no wire text gives
// `storySection`, which the home tab still tests for when it lays out its first section.
const SECTION_BY_WIRE: ReadonlyMap<string, FeedSectionType> = new Map([
  ['events-near-you', 'eventsNearYou'],
  ['featured-events', 'featuredSection'],
  ['story-section', 'vibeCheckSection'],
  ['recently-viewed-events', 'recentlyViewedSection'],
  ['categories', 'categoriesSection'],
  ['tab-filters', 'tabFilters'],
  ['curated-list', 'curatedSection'],
  ['events-by-date', 'eventsByDate'],
  ['category-bucket', 'categoryBucket'],
  ['nearby-cities', 'nearbyCities'],
  ['find-friends', 'findFriendsSection'],
  ['artists-on-tour', 'artistSection'],
  ['top-curators', 'topCurators'],
]);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export const FeedSectionType = {
  eventsNearYou: 'eventsNearYou',
  featuredSection: 'featuredSection',
  vibeCheckSection: 'vibeCheckSection',
  storySection: 'storySection',
  recentlyViewedSection: 'recentlyViewedSection',
  categoriesSection: 'categoriesSection',
  tabFilters: 'tabFilters',
  curatedSection: 'curatedSection',
  eventsByDate: 'eventsByDate',
  categoryBucket: 'categoryBucket',
  nearbyCities: 'nearbyCities',
  findFriendsSection: 'findFriendsSection',
  artistSection: 'artistSection',
  topCurators: 'topCurators',
  unknown: 'unknown',
  /** Exact, case-sensitive match; anything else, or nothing, is `unknown`. */
  fromString(text: string | undefined): FeedSectionType {
    return (text === undefined ? undefined : SECTION_BY_WIRE.get(text)) ?? 'unknown';
  },
} as const;

/** The web page a trend banner may open in the app. */
export class WebViewObject {
  readonly webViewUrl?: string;
  readonly title?: string;

  constructor(members: RecordMembers<WebViewObject> = {}) {
    this.webViewUrl = members.webViewUrl;
    this.title = members.title;
  }

  static fromJson(json: JsonObject): WebViewObject {
    const o = asJsonObject(json, 'WebViewObject');
    return new WebViewObject({
      webViewUrl: readStrictText(o, 'web_view_url') ?? '',
      title: readStrictText(o, 'title') ?? '',
    });
  }

  toJson(): JsonObject {
    return { web_view_url: this.webViewUrl ?? null, title: this.title ?? null };
  }
}

/** The listing preset a trend banner may carry. */
export class Filter {
  readonly category?: CategoryItem;
  readonly cityQuery?: string;
  readonly querySearch?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly price?: string;

  constructor(members: RecordMembers<Filter> = {}) {
    this.category = members.category;
    this.cityQuery = members.cityQuery;
    this.querySearch = members.querySearch;
    this.startDate = members.startDate;
    this.endDate = members.endDate;
    this.price = members.price;
  }

  static fromJson(json: JsonObject): Filter {
    const o = asJsonObject(json, 'Filter');
    return new Filter({
      category: readStrictNested(o, 'category', CategoryItem.fromJson),
      cityQuery: readStrictText(o, 'city_query') ?? '',
      querySearch: readStrictText(o, 'query_search') ?? '',
      startDate: readStrictText(o, 'start_date') ?? '',
      endDate: readStrictText(o, 'end_date') ?? '',
      price: readStrictText(o, 'price') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      category: this.category?.toJson() ?? null,
      city_query: this.cityQuery ?? null,
      query_search: this.querySearch ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      price: this.price ?? null,
    };
  }
}

/**
 * The trend banner of the home header. A tap opens the filter's category when there is a
 * filter, else the first non-empty target of: event, profile, artist, organiser, artist genre,
 * city, web page.
 */
export class Trends {
  readonly banner?: string;
  readonly filter?: Filter;
  /** Names the banner in analytics. */
  readonly trendName?: string;
  readonly eventId?: string;
  readonly artistId?: string;
  readonly profileId?: string;
  readonly organizerId?: string;
  readonly artistGenre?: string;
  readonly cityQuery?: string;
  readonly videoBanner?: string;
  readonly webView?: WebViewObject;

  constructor(members: RecordMembers<Trends> = {}) {
    this.banner = members.banner;
    this.filter = members.filter;
    this.trendName = members.trendName;
    this.eventId = members.eventId;
    this.artistId = members.artistId;
    this.profileId = members.profileId;
    this.organizerId = members.organizerId;
    this.artistGenre = members.artistGenre;
    this.cityQuery = members.cityQuery;
    this.videoBanner = members.videoBanner;
    this.webView = members.webView;
  }

  static fromJson(json: JsonObject): Trends {
    const o = asJsonObject(json, 'Trends');
    return new Trends({
      banner: readStrictText(o, 'banner') ?? '',
      filter: readStrictNested(o, 'filter', Filter.fromJson),
      trendName: readStrictText(o, 'trend_name') ?? '',
      eventId: readTextOrEmpty(o, 'event_id'),
      artistId: readTextOrEmpty(o, 'artist_id'),
      profileId: readTextOrEmpty(o, 'profile_id'),
      organizerId: readTextOrEmpty(o, 'organizer_id'),
      artistGenre: readStrictText(o, 'artist_genre') ?? '',
      cityQuery: readStrictText(o, 'city_query') ?? '',
      videoBanner: readStrictText(o, 'video_banner') ?? '',
      webView: readStrictNested(o, 'web_view', WebViewObject.fromJson),
    });
  }

  /** "video_banner" is not written. */
  toJson(): JsonObject {
    return {
      banner: this.banner ?? null,
      filter: this.filter?.toJson() ?? null,
      trend_name: this.trendName ?? null,
      event_id: this.eventId ?? null,
      artist_id: this.artistId ?? null,
      profile_id: this.profileId ?? null,
      organizer_id: this.organizerId ?? null,
      artist_genre: this.artistGenre ?? null,
      city_query: this.cityQuery ?? null,
      web_view: this.webView?.toJson() ?? null,
    };
  }
}

/** The city header of the feed. Coordinates come as texts; a number there is a broken reply. */
export class CityInfo {
  readonly id?: string;
  readonly city?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly country?: string;
  readonly countryCode?: string;
  readonly region?: string;
  readonly regionCode?: string;
  readonly query?: string;
  readonly qbstoriesAllowed?: string;

  constructor(members: RecordMembers<CityInfo> = {}) {
    this.id = members.id;
    this.city = members.city;
    this.latitude = members.latitude;
    this.longitude = members.longitude;
    this.country = members.country;
    this.countryCode = members.countryCode;
    this.region = members.region;
    this.regionCode = members.regionCode;
    this.query = members.query;
    this.qbstoriesAllowed = members.qbstoriesAllowed;
  }

  static fromJson(json: JsonObject): CityInfo {
    const o = asJsonObject(json, 'CityInfo');
    return new CityInfo({
      id: readStrictText(o, 'id') ?? '',
      city: readStrictText(o, 'city') ?? '',
      latitude: readStrictText(o, 'latitude') ?? '',
      longitude: readStrictText(o, 'longitude') ?? '',
      country: readStrictText(o, 'country') ?? '',
      countryCode: readStrictText(o, 'country_code') ?? '',
      region: readStrictText(o, 'region') ?? '',
      regionCode: readStrictText(o, 'region_code') ?? '',
      query: readStrictText(o, 'query') ?? '',
      qbstoriesAllowed: readStrictText(o, 'qbstories_allowed') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      city: this.city ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      country: this.country ?? null,
      country_code: this.countryCode ?? null,
      region: this.region ?? null,
      region_code: this.regionCode ?? null,
      query: this.query ?? null,
      qbstories_allowed: this.qbstoriesAllowed ?? null,
    };
  }
}

/**
 * One tab of a "tab-filters" section: a date or category preset with its first page of events.
 * The home tab replaces a tab by a copy with the fetched events and `isLoading` false; "null"
 * and the empty text both mean unset for category, dates and price.
 */
export class BucketTabItem {
  readonly events?: readonly EventItem[];
  /** Set by the reader; the section shows the tab as loading while it has no events. */
  readonly isLoading?: boolean;
  readonly title?: string;
  readonly subtitle?: string;
  readonly cityQuery?: string;
  readonly country?: string;
  readonly state?: string;
  readonly endDate?: string;
  readonly startDate?: string;
  readonly category?: string;
  readonly price?: string;
  readonly icon?: string;
  /** The listing sort the tab's "See all" presets; the reader always sets "relevance". */
  readonly sortBy?: string;

  constructor(members: RecordMembers<BucketTabItem> = {}) {
    this.events = members.events;
    this.isLoading = members.isLoading;
    this.title = members.title;
    this.subtitle = members.subtitle;
    this.cityQuery = members.cityQuery;
    this.country = members.country;
    this.state = members.state;
    this.endDate = members.endDate;
    this.startDate = members.startDate;
    this.category = members.category;
    this.price = members.price;
    this.icon = members.icon;
    this.sortBy = members.sortBy;
  }

  static fromJson(json: JsonObject): BucketTabItem {
    const o = asJsonObject(json, 'BucketTabItem');
    return new BucketTabItem({
      events: readFilteredArray(o, 'events', EventItem.fromJson),
      isLoading: true,
      title: readBareText(o, 'title'),
      subtitle: readTextOrEmpty(o, 'subtitle'),
      cityQuery: readBareText(o, 'city_query'),
      country: readBareText(o, 'country'),
      state: readBareText(o, 'state'),
      endDate: readBareText(o, 'end_date'),
      startDate: readBareText(o, 'start_date'),
      category: readTextOrEmpty(o, 'category'),
      price: readTextOrEmpty(o, 'price'),
      icon: readBareText(o, 'icon'),
      sortBy: 'relevance',
    });
  }

  /** The subtitle goes out as "sub_title"; icon, category, price and the two in-app members stay out. */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      city_query: this.cityQuery ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      events: this.events === undefined ? null : this.events.map((e) => e.toJson()),
      sub_title: this.subtitle ?? null,
    };
  }
}

/** The hints of the home search field. Absent `searchHints` (no "search_field" at all) reads as none. */
export class SearchFieldData {
  readonly searchHints?: readonly string[];

  constructor(members: RecordMembers<SearchFieldData> = {}) {
    this.searchHints = members.searchHints;
  }

  static fromJson(json: JsonObject): SearchFieldData {
    const o = asJsonObject(json, 'SearchFieldData');
    return new SearchFieldData({ searchHints: (readArrayOrFail(o, 'search_hints') ?? []).map((h) => textOf(h)) });
  }

  toJson(): JsonObject {
    return { search_hints: this.searchHints === undefined ? null : [...this.searchHints] };
  }
}

/** One server-driven home section; the home tab picks its view by `type`. */
export class HomeFeedSection {
  readonly type?: FeedSectionType;
  readonly title?: string;
  readonly backgroundImage?: string;
  readonly tagKeywords?: string;
  readonly tagText?: string;
  readonly tagSlug?: string;
  readonly subTitle?: string;
  readonly events?: readonly EventItem[];
  readonly tabs?: readonly BucketTabItem[];
  readonly categories?: readonly CategoryItem[];
  readonly stories?: readonly StoryGroupData[];

  constructor(members: RecordMembers<HomeFeedSection> = {}) {
    this.type = members.type;
    this.title = members.title;
    this.backgroundImage = members.backgroundImage;
    this.tagKeywords = members.tagKeywords;
    this.tagText = members.tagText;
    this.tagSlug = members.tagSlug;
    this.subTitle = members.subTitle;
    this.events = members.events;
    this.tabs = members.tabs;
    this.categories = members.categories;
    this.stories = members.stories;
  }

  static fromJson(json: JsonObject): HomeFeedSection {
    const o = asJsonObject(json, 'HomeFeedSection');
    return new HomeFeedSection({
      type: FeedSectionType.fromString(readStrictText(o, 'type')),
      title: readStrictText(o, 'title'),
      backgroundImage: readStrictText(o, 'background_image'),
      tagKeywords: readStrictText(o, 'tag_keywords'),
      tagText: readStrictText(o, 'tag_text'),
      tagSlug: readStrictText(o, 'tag_slug'),
      subTitle: readStrictText(o, 'sub_title'),
      events: readFilteredArray(o, 'events', EventItem.fromJson),
      tabs: readList(o, 'tabs', BucketTabItem.fromJson, 'fail'),
      categories: readFilteredArray(o, 'categories', CategoryItem.fromJson),
      stories: readFilteredArray(o, 'stories', StoryGroupData.fromJson),
    });
  }

  /** "type" carries the section kind itself; "background_image" is not written. */
  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      title: this.title ?? null,
      tag_keywords: this.tagKeywords ?? null,
      tag_text: this.tagText ?? null,
      tag_slug: this.tagSlug ?? null,
      sub_title: this.subTitle ?? null,
      events: this.events === undefined ? null : this.events.map((e) => e.toJson()),
      tabs: this.tabs === undefined ? null : this.tabs.map((t) => t.toJson()),
      categories: this.categories === undefined ? null : this.categories.map((c) => c.toJson()),
      stories: this.stories === undefined ? null : this.stories.map((s) => s.toJson()),
    };
  }
}

/** The home feed reply: sections, city header, trend banner and search hints. */
export class HomeFeedResponse {
  /** 0 from the number 0 or the text "0"; absent when the value is not an integer. */
  readonly error?: bigint;
  readonly message?: string;
  readonly data?: readonly HomeFeedSection[];
  readonly cityInfo?: CityInfo;
  readonly trends?: Trends;
  readonly searchField?: SearchFieldData;

  constructor(members: RecordMembers<HomeFeedResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
    this.cityInfo = members.cityInfo;
    this.trends = members.trends;
    this.searchField = members.searchField;
  }

  static fromJson(json: JsonObject): HomeFeedResponse {
    const o = asJsonObject(json, 'HomeFeedResponse');
    return new HomeFeedResponse({
      error: readDecimalIntText(o, 'error'),
      message: readStrictText(o, 'message'),
      data: readList(o, 'data', HomeFeedSection.fromJson, 'fail'),
      cityInfo: readNested(o, 'city_info', CityInfo.fromJson),
      trends: readStrictNested(o, 'trends', Trends.fromJson) ?? new Trends(),
      searchField: readStrictNested(o, 'search_field', SearchFieldData.fromJson) ?? new SearchFieldData(),
    });
  }

  toJson(): JsonObject {
    return {
      error: this.error ?? null,
      message: this.message ?? null,
      data: this.data === undefined ? null : this.data.map((s) => s.toJson()),
      city_info: this.cityInfo?.toJson() ?? null,
      trends: this.trends?.toJson() ?? null,
      search_field: this.searchField?.toJson() ?? null,
    };
  }
}

/** What the API client calls on a home feed reply body. */
export function homeFeedResponseFromJson(json: JsonObject): HomeFeedResponse {
  return HomeFeedResponse.fromJson(json);
}
