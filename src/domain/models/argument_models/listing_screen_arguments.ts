import { SelectedDateModel } from '@/domain/models/data_models/filter_selection';
import type { JsonObject } from '@/domain/models/json';
import { CategoryItem } from '@/domain/models/response_models/category_response';

type Members = {
  querySearch: string;
  source: string;
  fromSuggestions?: boolean;
  fromSearchScreen?: boolean;
  homeCategory?: CategoryItem;
  searchTag?: unknown;
  homeDateFilter?: SelectedDateModel;
  price?: string;
  distance?: string;
  time?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  sortby?: string;
  autoFocus?: boolean;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown): boolean => value === true;

/** The listing page's keyword, where the user came from, and the presets it opens with. */
export class ListingScreenArguments {
  readonly querySearch: string;
  /** "Nav Bar" is the Search tab itself: its listing has no back button. */
  readonly source: string;
  readonly fromSuggestions: boolean;
  readonly fromSearchScreen: boolean;
  readonly homeCategory?: CategoryItem;
  readonly searchTag?: unknown;
  readonly homeDateFilter?: SelectedDateModel;
  readonly price?: string;
  /** Kilometres; a caller that passes one runs its own search. */
  readonly distance?: string;
  readonly time?: unknown;
  readonly startDate?: unknown;
  readonly endDate?: unknown;
  readonly sortby?: string;
  readonly autoFocus: boolean;

  constructor(members: Members) {
    this.querySearch = members.querySearch;
    this.source = members.source;
    this.fromSuggestions = members.fromSuggestions ?? false;
    this.fromSearchScreen = members.fromSearchScreen ?? false;
    this.homeCategory = members.homeCategory;
    this.searchTag = members.searchTag;
    this.homeDateFilter = members.homeDateFilter;
    this.price = members.price;
    this.distance = members.distance;
    this.time = members.time;
    this.startDate = members.startDate;
    this.endDate = members.endDate;
    this.sortby = members.sortby;
    this.autoFocus = members.autoFocus ?? false;
  }

  /**
   * The arguments from whatever a route was given: the record itself, or a plain object of its
   * fields (a link or a notification); a field of the wrong kind counts as absent.
   */
  static from(value: object): ListingScreenArguments {
    if (value instanceof ListingScreenArguments) return value;
    const o = value as Record<string, unknown>;
    return new ListingScreenArguments({
      querySearch: text(o.querySearch) ?? '',
      source: text(o.source) ?? '',
      fromSuggestions: flag(o.fromSuggestions),
      fromSearchScreen: flag(o.fromSearchScreen),
      homeCategory: o.homeCategory instanceof CategoryItem ? o.homeCategory : undefined,
      searchTag: o.searchTag,
      homeDateFilter: o.homeDateFilter instanceof SelectedDateModel ? o.homeDateFilter : undefined,
      price: text(o.price),
      distance: text(o.distance),
      time: o.time,
      startDate: o.startDate,
      endDate: o.endDate,
      sortby: text(o.sortby),
      autoFocus: flag(o.autoFocus),
    });
  }

  /** The callback field is never written: a function has no JSON form. */
  toJson(): JsonObject {
    const loose = (value: unknown) => (value === undefined ? null : (value as JsonObject[string]));
    return {
      querySearch: this.querySearch,
      fromSearchScreen: this.fromSearchScreen,
      searchTag: loose(this.searchTag),
      fromSuggestions: this.fromSuggestions,
      source: this.source,
      homeDateFilter: this.homeDateFilter?.toJson() ?? null,
      homeCategory: this.homeCategory?.toJson() ?? null,
      onCity: null,
      distance: this.distance ?? null,
      price: this.price ?? null,
      time: loose(this.time),
      endDate: loose(this.endDate),
      startDate: loose(this.startDate),
      sortby: this.sortby ?? null,
      autoFocus: this.autoFocus,
    };
  }
}
