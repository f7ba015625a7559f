import { jsonDateTime, type JsonObject, type QbDateTime } from '@/domain/models/json';
import { filterSelectionEquals, filterSelectionHash } from '@/domain/models/record_equality';
import type { RecordMembers } from '@/domain/models/record_members';
import type { CategoryItem } from '@/domain/models/response_models/category_response';

/**
 * One choice of the date filter: a preset ("Today" at index 0 up to "This Month" at 6, "Custom
 * Date" at 7) or the placeholder "Date" (index 90, empty range texts). The range texts are
 * "Y-M-D 00:00" and "Y-M-D 23:59" without leading zeros.
 */
export class SelectedDateModel {
  readonly startDate: string;
  /** Icon among the app's assets. */
  readonly asset?: string;
  readonly endDate: string;
  readonly title: string;
  readonly index: number;
  readonly startDatetime: QbDateTime;
  readonly endDatetime: QbDateTime;

  constructor(members: {
    startDate: string;
    asset?: string;
    endDate: string;
    title: string;
    index: number;
    startDatetime: QbDateTime;
    endDatetime: QbDateTime;
  }) {
    this.startDate = members.startDate;
    this.asset = members.asset;
    this.endDate = members.endDate;
    this.title = members.title;
    this.index = members.index;
    this.startDatetime = members.startDatetime;
    this.endDatetime = members.endDatetime;
  }

  toJson(): JsonObject {
    return {
      startDate: this.startDate,
      asset: this.asset ?? null,
      endDate: this.endDate,
      title: this.title,
      index: BigInt(Math.trunc(this.index)),
      startDatetime: jsonDateTime(this.startDatetime),
      endDatetime: jsonDateTime(this.endDatetime),
    };
  }
}

/** Placeholders the filter chips show for an unset filter; they mean the same as no value. */
const TIME_PLACEHOLDER = 'Time';
const DISTANCE_PLACEHOLDER = 'Distance';
const SORT_PLACEHOLDER = 'Sort by';
const PRICE_PLACEHOLDER = 'Price';

function isTimeUnset(time: readonly string[] | undefined): boolean {
  return time === undefined || time.every((t) => t === TIME_PLACEHOLDER);
}

function sameChoice(a: string | undefined, b: string | undefined, placeholder: string): boolean {
  const unsetA = a === undefined || a === placeholder;
  const unsetB = b === undefined || b === placeholder;
  if (unsetA && unsetB) return true;
  return a === b;
}

/**
 * One set of listing filters. Screens hold the filters being edited and the ones last applied;
 * `equals` tells whether the sheet changed anything (the same category, date and time objects),
 * `isEffectivelyEqual` whether two sets mean the same filters.
 */
export class FilterSelection {
  readonly category?: CategoryItem;
  readonly date?: SelectedDateModel;
  readonly time?: readonly string[];
  readonly distance?: string;
  readonly sortBy?: string;
  readonly price?: string;

  constructor(members: RecordMembers<FilterSelection> = {}) {
    this.category = members.category;
    this.date = members.date;
    this.time = members.time;
    this.distance = members.distance;
    this.sortBy = members.sortBy;
    this.price = members.price;
  }

  /** A new selection with another distance (or the same one); the other members are shared. */
  copyWith(members: { distance?: string } = {}): FilterSelection {
    return new FilterSelection({
      category: this.category,
      date: this.date,
      time: this.time,
      distance: members.distance ?? this.distance,
      sortBy: this.sortBy,
      price: this.price,
    });
  }

  /** Identity for category, date and time list; text equality for the rest. */
  equals(other: unknown): boolean {
    return filterSelectionEquals(this, other);
  }

  hashCode(): number {
    return filterSelectionHash(this);
  }

  /**
   * Whether both select the same filters: categories by slug, dates by title, times in order,
   * with a placeholder counting as unset. An empty text is a value, not a placeholder.
   */
  isEffectivelyEqual(other: FilterSelection): boolean {
    if (this.category?.slug !== other.category?.slug) return false;
    if (this.date?.title !== other.date?.title) return false;
    if (!(isTimeUnset(this.time) && isTimeUnset(other.time)) && this.time?.join(',') !== other.time?.join(',')) {
      return false;
    }
    return (
      sameChoice(this.distance, other.distance, DISTANCE_PLACEHOLDER) &&
      sameChoice(this.sortBy, other.sortBy, SORT_PLACEHOLDER) &&
      sameChoice(this.price, other.price, PRICE_PLACEHOLDER)
    );
  }

  toJson(): JsonObject {
    return {
      category: this.category?.toJson() ?? null,
      date: this.date?.toJson() ?? null,
      time: this.time === undefined ? null : [...this.time],
      distance: this.distance ?? null,
      sortBy: this.sortBy ?? null,
      price: this.price ?? null,
    };
  }
}
