import type { JsonObject } from '@/domain/models/json';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { authProvider, locationProvider } from '@/qb_providers';
import type { Ref } from '@/utils/state/providers';

/** The values a caller sets on one page of the filtered search; all optional. */
export interface SearchFiltersOptions {
  readonly categoryName?: string;
  /** Whole kilometres. */
  readonly distance?: number;
  readonly endDate?: string;
  readonly page?: number;
  readonly price?: string;
  readonly query?: string;
  readonly rows?: number;
  readonly showLongDateFormat?: boolean;
  readonly sortBy?: string;
  readonly startDate?: string;
  readonly timeOfDay?: readonly string[];
  readonly userLat?: number;
  readonly userLong?: number;
}

const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A coordinate text as a number; 0.0 for none or for text such as "null" that is not a number. */
function coordinate(text: string | undefined): number {
  const t = text?.trim();
  if (t === undefined || !DECIMAL.test(t)) return 0.0;
  const x = Number(t);
  return Number.isFinite(x) ? x : 0.0;
}

function wholeNumber(n: number | undefined): bigint | null {
  return n === undefined || !Number.isFinite(n) ? null : BigInt(Math.trunc(n));
}

/**
 * The parameters of one page of the filtered event search. The selected city and the device
 * id are captured when the record is built; the API client still reads the city again when it
 * sends, so these captured values only show in the record's own written form.
 */
export class SearchFilters {
  readonly city: string;
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly regionCode: string;
  readonly multiCategory: readonly string[];
  readonly startDate?: string;
  readonly endDate?: string;
  readonly searchScope = 'city';
  /** Part of the search's contract but never set by the app. */
  readonly formats?: string;
  readonly deviceId: string;
  readonly query?: string;
  readonly page: number;
  readonly price?: string;
  readonly rows: number;
  readonly showLongDateFormat?: boolean;
  readonly timeOfDay?: readonly string[];
  readonly distance?: number;
  readonly userLat?: number;
  readonly userLong?: number;
  readonly sortBy?: string;
  readonly categoryName?: string;

  constructor(multiCategory: readonly string[], ref: Ref, options: SearchFiltersOptions = {}) {
    const selected: CityObject | undefined = ref.read(locationProvider).selectedCity;
    const deviceId = ref.read(authProvider).deviceInfo.deviceId;
    this.city = selected?.query ?? 'Default City';
    this.country = selected?.country ?? 'Default Country';
    this.latitude = coordinate(selected?.latitude);
    this.longitude = coordinate(selected?.longitude);
    this.regionCode = selected?.regionCode ?? 'Default Region';
    this.deviceId = deviceId ? deviceId : 'default_device_id';
    this.multiCategory = multiCategory;
    this.startDate = options.startDate;
    this.endDate = options.endDate;
    this.query = options.query;
    this.page = options.page ?? 0;
    this.price = options.price;
    this.rows = options.rows ?? 30;
    this.showLongDateFormat = options.showLongDateFormat;
    this.timeOfDay = options.timeOfDay;
    this.distance = options.distance;
    this.userLat = options.userLat;
    this.userLong = options.userLong;
    this.sortBy = options.sortBy;
    this.categoryName = options.categoryName;
  }

  toJson(): JsonObject {
    return {
      city: this.city,
      country: this.country,
      latitude: this.latitude,
      longitude: this.longitude,
      region_code: this.regionCode,
      multi_category: [...this.multiCategory],
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      search_scope: this.searchScope,
      formats: this.formats ?? null,
      device_id: this.deviceId,
      query: this.query ?? null,
      page: wholeNumber(this.page),
      price: this.price ?? null,
      rows: wholeNumber(this.rows),
      show_long_date_format: this.showLongDateFormat ?? null,
      time_of_day: this.timeOfDay === undefined ? null : [...this.timeOfDay],
      distance: wholeNumber(this.distance),
      user_lat: this.userLat ?? null,
      user_long: this.userLong ?? null,
      sort_by: (this.sortBy ?? '').toLowerCase(),
      category_name: this.categoryName ?? null,
    };
  }
}
