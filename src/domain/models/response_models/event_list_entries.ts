import { readList, type JsonObject, type JsonValue } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

/**
 * Card lists of the search replies keep their length: an element that is not an object stays
 * in the list as an absent entry, and is written back as null.
 */
export function readCardEntries(o: JsonObject, key: string): (EventItem | undefined)[] {
  return readList<EventItem | undefined>(o, key, EventItem.fromJson, () => undefined);
}

export function cardEntriesJson(list: readonly (EventItem | undefined)[] | undefined): JsonValue {
  return list === undefined ? null : list.map((e) => e?.toJson() ?? null);
}
