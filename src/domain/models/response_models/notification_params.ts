/*
 * Keeps the parameters of a notification's event as typed fields and writes them back under the
 * same keys. Single values become texts and performers become records of their own. Lists come in
 * by two routes: "merged_categories" is read as a list of texts, while the lookup, category and
 * interest fields go through a local helper that takes the keys of an object. The writer puts
 * these lists out as arrays of names, so the values that stood beside the keys do not survive a
 * read and a write.
 */
import { isJsonObject, readBareText, readList, readRaw, type JsonObject, type JsonValue } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { readTextList } from '@/domain/models/strict_shapes';

/** One performer of a notification's event. */
export class Performer {
  /**
   * Its key is "artistid", in lower case and without an underscore.
   */
  readonly artistId?: string;
  readonly name?: string;
  readonly image?: string;

  constructor(members: RecordMembers<Performer> = {}) {
    this.artistId = members.artistId;
    this.name = members.name;
    this.image = members.image;
  }

  /**
   * Handed to readList as a bare function, so it must not rely on `this`; it names the class
   * directly instead.
   */
  static fromJson(o: JsonObject): Performer {
    return new Performer({
      artistId: readBareText(o, 'artistid'),
      name: readBareText(o, 'name'),
      image: readBareText(o, 'image'),
    });
  }

  toJson(): JsonObject {
    return { artistid: this.artistId ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

/**
 * The recommender's lookup and score lists arrive as objects keyed by category or interest
 * ({"music": 0.8, ...}); the list keeps the keys, in the order sent. Anything else is empty.
 */
function readKeyList(o: JsonObject, key: string): string[] {
  // {"music": 0.8, "art": 0.3} gives ["music", "art"]: the values are dropped and the names stay
  // in insertion order.
  const v = readRaw(o, key);
  // The result is never undefined, so after reading, a missing object and an empty one look the
  // same: both are an empty list.
  return isJsonObject(v) ? Object.keys(v) : [];
}

/**
 * Keeps two states apart: an undefined list becomes null, an empty one stays []. The spread makes
 * a new array, so a caller who changes the written JSON does not change the record's readonly
 * list.
 */
const listJson = (list: readonly string[] | undefined): JsonValue => (list === undefined ? null : [...list]);

/** A notification's raw event parameters (not the event card's `Params`). Carried, never read. */
export class Params {
  /**
   * Read from and written to the key "0", which could not serve as a plain field name.
   */
  readonly zero?: string;
  readonly leadsTicketTypeId?: string;
  readonly textAnalysed?: string;
  /**
   * The one list here whose entries are records; they are written through their own toJson rather
   * than through listJson.
   */
  readonly performers?: readonly Performer[];
  readonly calculatedOn?: string;
  readonly gbLastCrawl?: string;
  readonly gbLastRef?: string;
  readonly gbCrawlCount?: string;
  readonly xUpdatedTime?: string;
  /**
   * Read with readTextList, unlike the lists below it, because its entries are themselves the
   * texts and not the keys of an object.
   */
  readonly mergedCategories?: readonly string[];
  readonly mergedLookup?: readonly string[];
  /**
   * After reading, this holds the names found in the score object and not the scores: {"music":
   * 0.8} leaves ["music"].
   */
  readonly mergedLookupScore?: readonly string[];
  readonly lastUpdatedFromSource?: string;
  readonly xCategories?: readonly string[];
  readonly xscoreCategories?: readonly string[];
  readonly xInterest?: readonly string[];
  readonly xscoreInterest?: readonly string[];

  /**
   * Lists are kept by reference and not copied, so the caller should not change an array after
   * passing it in. Built without arguments, the lists are undefined, whereas the reader fills
   * those taken from objects with at least [].
   */
  constructor(members: RecordMembers<Params> = {}) {
    this.zero = members.zero;
    this.leadsTicketTypeId = members.leadsTicketTypeId;
    this.textAnalysed = members.textAnalysed;
    this.performers = members.performers;
    this.calculatedOn = members.calculatedOn;
    this.gbLastCrawl = members.gbLastCrawl;
    this.gbLastRef = members.gbLastRef;
    this.gbCrawlCount = members.gbCrawlCount;
    this.xUpdatedTime = members.xUpdatedTime;
    this.mergedCategories = members.mergedCategories;
    this.mergedLookup = members.mergedLookup;
    this.mergedLookupScore = members.mergedLookupScore;
    this.lastUpdatedFromSource = members.lastUpdatedFromSource;
    this.xCategories = members.xCategories;
    this.xscoreCategories = members.xscoreCategories;
    this.xInterest = members.xInterest;
    this.xscoreInterest = members.xscoreInterest;
  }

  /**
   * The last argument of readList says what to do with an entry that is not an object; 'fail' is
   * chosen for performers, so no placeholder performer is made up. Each key list must keep using
   * readKeyList, since its source is an object and not an array.
   */
  static fromJson(o: JsonObject): Params {
    return new Params({
      zero: readBareText(o, '0'),
      leadsTicketTypeId: readBareText(o, 'leads_ticket_type_id'),
      textAnalysed: readBareText(o, 'text_analysed'),
      performers: readList(o, 'performers', Performer.fromJson, 'fail'),
      calculatedOn: readBareText(o, 'calculated_on'),
      gbLastCrawl: readBareText(o, 'gb_last_crawl'),
      gbLastRef: readBareText(o, 'gb_last_ref'),
      gbCrawlCount: readBareText(o, 'gb_crawl_count'),
      xUpdatedTime: readBareText(o, 'x_updated_time'),
      mergedCategories: readTextList(o, 'merged_categories'),
      mergedLookup: readKeyList(o, 'merged_lookup'),
      mergedLookupScore: readKeyList(o, 'merged_lookup_score'),
      lastUpdatedFromSource: readBareText(o, 'last_updated_from_source'),
      xCategories: readKeyList(o, 'x_categories'),
      xscoreCategories: readKeyList(o, 'xscore_categories'),
      xInterest: readKeyList(o, 'x_interest'),
      xscoreInterest: readKeyList(o, 'xscore_interest'),
    });
  }

  /**
   * The key '0' is quoted but counts as an integer key in JavaScript, so it comes first in the
   * result wherever it stands in the literal.
   */
  toJson(): JsonObject {
    return {
      '0': this.zero ?? null,
      leads_ticket_type_id: this.leadsTicketTypeId ?? null,
      text_analysed: this.textAnalysed ?? null,
      performers: this.performers === undefined ? null : this.performers.map((p) => p.toJson()),
      calculated_on: this.calculatedOn ?? null,
      gb_last_crawl: this.gbLastCrawl ?? null,
      gb_last_ref: this.gbLastRef ?? null,
      gb_crawl_count: this.gbCrawlCount ?? null,
      x_updated_time: this.xUpdatedTime ?? null,
      merged_categories: listJson(this.mergedCategories),
      merged_lookup: listJson(this.mergedLookup),
      merged_lookup_score: listJson(this.mergedLookupScore),
      last_updated_from_source: this.lastUpdatedFromSource ?? null,
      x_categories: listJson(this.xCategories),
      xscore_categories: listJson(this.xscoreCategories),
      x_interest: listJson(this.xInterest),
      xscore_interest: listJson(this.xscoreInterest),
    };
  }
}
