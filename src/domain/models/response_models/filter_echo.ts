import { readBareText, readNested, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readTextList } from '@/domain/models/strict_shapes';

export class GeoPoint {
  readonly latitude?: string;
  readonly longitude?: string;

  constructor(members: RecordMembers<GeoPoint> = {}) {
    this.latitude = members.latitude;
    this.longitude = members.longitude;
  }

  static fromJson(o: JsonObject): GeoPoint {
    return new GeoPoint({ latitude: readBareText(o, 'latitude'), longitude: readBareText(o, 'longitude') });
  }

  toJson(): JsonObject {
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null };
  }
}

export class Dates {
  readonly startTime?: string;
  readonly endTime?: string;

  constructor(members: RecordMembers<Dates> = {}) {
    this.startTime = members.startTime;
    this.endTime = members.endTime;
  }

  static fromJson(o: JsonObject): Dates {
    return new Dates({ startTime: readBareText(o, 'start_time'), endTime: readBareText(o, 'end_time') });
  }

  toJson(): JsonObject {
    return { start_time: this.startTime ?? null, end_time: this.endTime ?? null };
  }
}

export class Radius {
  readonly value?: string;
  readonly minValue?: string;

  constructor(members: RecordMembers<Radius> = {}) {
    this.value = members.value;
    this.minValue = members.minValue;
  }

  static fromJson(o: JsonObject): Radius {
    return new Radius({ value: readBareText(o, 'value'), minValue: readBareText(o, 'min_value') });
  }

  toJson(): JsonObject {
    return { value: this.value ?? null, min_value: this.minValue ?? null };
  }
}

/** The applied event format. */
export class FormatItem {
  readonly id?: string;
  readonly slug?: string;
  readonly type?: string;
  readonly name?: string;
  readonly searchPattern?: string;
  readonly displayInListing?: string;
  readonly tagDisplay?: string;

  constructor(members: RecordMembers<FormatItem> = {}) {
    this.id = members.id;
    this.slug = members.slug;
    this.type = members.type;
    this.name = members.name;
    this.searchPattern = members.searchPattern;
    this.displayInListing = members.displayInListing;
    this.tagDisplay = members.tagDisplay;
  }

  static fromJson(o: JsonObject): FormatItem {
    return new FormatItem({
      id: readBareText(o, 'id'),
      slug: readBareText(o, 'slug'),
      type: readBareText(o, 'type'),
      name: readBareText(o, 'name'),
      searchPattern: readBareText(o, 'search_pattern'),
      displayInListing: readBareText(o, 'display_in_listing'),
      tagDisplay: readBareText(o, 'tag_display'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      slug: this.slug ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      search_pattern: this.searchPattern ?? null,
      display_in_listing: this.displayInListing ?? null,
      tag_display: this.tagDisplay ?? null,
    };
  }
}

/** The filtered search's echo of the filters it applied. */
export class Filters {
  readonly geoPoint?: GeoPoint;
  readonly dates?: Dates;
  readonly radius?: Radius;
  readonly multiCategory?: readonly string[];
  readonly formats?: FormatItem;
  readonly keyword?: string;
  readonly rows?: string;
  readonly page?: string;
  readonly price?: string;
  readonly sorting?: string;

  constructor(members: RecordMembers<Filters> = {}) {
    this.geoPoint = members.geoPoint;
    this.dates = members.dates;
    this.radius = members.radius;
    this.multiCategory = members.multiCategory;
    this.formats = members.formats;
    this.keyword = members.keyword;
    this.rows = members.rows;
    this.page = members.page;
    this.price = members.price;
    this.sorting = members.sorting;
  }

  static fromJson(o: JsonObject): Filters {
    return new Filters({
      geoPoint: readNested(o, 'geo_point', GeoPoint.fromJson),
      dates: readNested(o, 'dates', Dates.fromJson),
      radius: readNested(o, 'radius', Radius.fromJson),
      multiCategory: readTextList(o, 'multi_category'),
      formats: readNested(o, 'formats', FormatItem.fromJson),
      keyword: readBareText(o, 'keyword'),
      rows: readBareText(o, 'rows'),
      page: readBareText(o, 'page'),
      price: readBareText(o, 'price'),
      sorting: readBareText(o, 'sorting'),
    });
  }

  /** The echo is written only whole: without its location, dates and radius it is refused. */
  toJson(): JsonObject {
    if (this.geoPoint === undefined || this.dates === undefined || this.radius === undefined) {
      throw new Error('Filters: geo point, dates and radius are needed to write the echo');
    }
    return {
      geo_point: this.geoPoint.toJson(),
      dates: this.dates.toJson(),
      radius: this.radius.toJson(),
      multi_category: this.multiCategory === undefined ? null : [...this.multiCategory],
      formats: this.formats?.toJson() ?? null,
      keyword: this.keyword ?? null,
      rows: this.rows ?? null,
      page: this.page ?? null,
      price: this.price ?? null,
      sorting: this.sorting ?? null,
    };
  }
}
