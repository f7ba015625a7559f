import {
  asJsonObject,
  readBareText,
  readList,
  readNested,
  readRaw,
  readStrictBool,
  readStrictText,
  type JsonObject,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { cardEntriesJson, readCardEntries } from '@/domain/models/response_models/event_list_entries';
import { Filters } from '@/domain/models/response_models/filter_echo';
import { QuoblyUtil } from '@/utils/tools/event_utils';

export { Dates, Filters, FormatItem, GeoPoint, Radius } from '@/domain/models/response_models/filter_echo';

/** The filtered search's echo of the request (not the keyword search's `Request`). */
export class Request {
  readonly query?: string;
  readonly timestamp?: string;

  constructor(members: RecordMembers<Request> = {}) {
    this.query = members.query;
    this.timestamp = members.timestamp;
  }

  static fromJson(o: JsonObject): Request {
    return new Request({ query: readBareText(o, 'query'), timestamp: readBareText(o, 'timestamp') });
  }

  toJson(): JsonObject {
    return { query: this.query ?? null, timestamp: this.timestamp ?? null };
  }
}

// Chip texts: absent, empty and "null" are all no text, so these members are never "null".
const chipText = (o: JsonObject, key: string): string => QuoblyUtil.stringFromJson(readRaw(o, key));

/** One sub-category chip of a category page. */
export class SubCategoryItem {
  readonly title?: string;
  readonly slug?: string;
  readonly iconUrl?: string;

  constructor(members: RecordMembers<SubCategoryItem> = {}) {
    this.title = members.title;
    this.slug = members.slug;
    this.iconUrl = members.iconUrl;
  }

  static fromJson(o: JsonObject): SubCategoryItem {
    return new SubCategoryItem({
      title: chipText(o, 'title'),
      slug: chipText(o, 'slug'),
      iconUrl: chipText(o, 'icon_url'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, slug: this.slug ?? null, icon_url: this.iconUrl ?? null };
  }
}

/** The colours of a sub-category chip in one state. */
export class SubCategoryTheme {
  readonly gradientColor?: string;
  readonly underlineColor?: string;
  readonly textColor?: string;

  constructor(members: RecordMembers<SubCategoryTheme> = {}) {
    this.gradientColor = members.gradientColor;
    this.underlineColor = members.underlineColor;
    this.textColor = members.textColor;
  }

  static fromJson(o: JsonObject): SubCategoryTheme {
    return new SubCategoryTheme({
      gradientColor: chipText(o, 'gradient_color'),
      underlineColor: chipText(o, 'underline_color'),
      textColor: chipText(o, 'text_color'),
    });
  }

  toJson(): JsonObject {
    return {
      gradient_color: this.gradientColor ?? null,
      underline_color: this.underlineColor ?? null,
      text_color: this.textColor ?? null,
    };
  }
}

export class SubCategories {
  readonly data?: readonly (SubCategoryItem | undefined)[];
  readonly activeState?: SubCategoryTheme;
  readonly inactiveState?: SubCategoryTheme;

  constructor(members: RecordMembers<SubCategories> = {}) {
    this.data = members.data;
    this.activeState = members.activeState;
    this.inactiveState = members.inactiveState;
  }

  static fromJson(o: JsonObject): SubCategories {
    return new SubCategories({
      data: readList<SubCategoryItem | undefined>(o, 'data', SubCategoryItem.fromJson, () => undefined),
      activeState: readNested(o, 'active_state', SubCategoryTheme.fromJson),
      inactiveState: readNested(o, 'inactive_state', SubCategoryTheme.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      data: this.data === undefined ? null : this.data.map((d) => d?.toJson() ?? null),
      active_state: this.activeState?.toJson() ?? null,
      inactive_state: this.inactiveState?.toJson() ?? null,
    };
  }
}

/** Reply of the filtered event search (home listing, category screen, search listing). */
export class FilterEventsResponse {
  readonly message?: string;
  readonly error?: string;
  readonly request?: Request;
  readonly searchResult?: readonly (EventItem | undefined)[];
  readonly globalSuggestions?: readonly (EventItem | undefined)[];
  readonly rows?: string;
  readonly filters?: Filters;
  readonly bannerUrl?: string;
  readonly shareText?: string;
  readonly shareUrl?: string;
  readonly bannerTitle?: string;
  readonly isUniquePage?: boolean;
  readonly hideFilters?: boolean;
  readonly subCategories?: SubCategories;

  constructor(members: RecordMembers<FilterEventsResponse> = {}) {
    this.message = members.message;
    this.error = members.error;
    this.request = members.request;
    this.searchResult = members.searchResult;
    this.globalSuggestions = members.globalSuggestions;
    this.rows = members.rows;
    this.filters = members.filters;
    this.bannerUrl = members.bannerUrl;
    this.shareText = members.shareText;
    this.shareUrl = members.shareUrl;
    this.bannerTitle = members.bannerTitle;
    this.isUniquePage = members.isUniquePage;
    this.hideFilters = members.hideFilters;
    this.subCategories = members.subCategories;
  }

  static fromJson(json: JsonObject): FilterEventsResponse {
    const o = asJsonObject(json, 'FilterEventsResponse');
    return new FilterEventsResponse({
      message: readBareText(o, 'message'),
      error: readBareText(o, 'error'),
      request: readNested(o, 'request', Request.fromJson),
      searchResult: readCardEntries(o, 'search_result'),
      globalSuggestions: readCardEntries(o, 'global_suggestions'),
      rows: readBareText(o, 'rows'),
      filters: readNested(o, 'filters', Filters.fromJson),
      bannerUrl: readStrictText(o, 'banner_url'),
      shareText: readBareText(o, 'share_text'),
      shareUrl: readBareText(o, 'share_url'),
      bannerTitle: readStrictText(o, 'banner_title'),
      isUniquePage: readStrictBool(o, 'is_unique_page') ?? false,
      hideFilters: readStrictBool(o, 'hide_filters') ?? false,
      subCategories: readNested(o, 'sub_categories', SubCategories.fromJson),
    });
  }

  /** "banner_title" and "sub_categories" are not written. */
  toJson(): JsonObject {
    return {
      message: this.message ?? null,
      error: this.error ?? null,
      request: this.request?.toJson() ?? null,
      search_result: cardEntriesJson(this.searchResult),
      global_suggestions: cardEntriesJson(this.globalSuggestions),
      rows: this.rows ?? null,
      filters: this.filters?.toJson() ?? null,
      hide_filters: this.hideFilters ?? null,
      banner_url: this.bannerUrl ?? null,
      share_text: this.shareText ?? null,
      share_url: this.shareUrl ?? null,
      is_unique_page: this.isUniquePage ?? null,
    };
  }
}
