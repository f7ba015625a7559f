/*
 * Checks how a search suggestion reply is read into its keyword, event, filter and artist lists,
 * and in which order it is written. The fixture covers a full reply and the inline texts cover one
 * irregular value each. Lists of the wrong kind and stray events or artists are tolerated, while a
 * stray filter or a wrong-kind artist name fails the reply.
 */
import fs from 'node:fs';
import path from 'node:path';

import { JsonParseError, asJsonObject, decodeJson, type JsonObject } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { FilterSuggestion, SearchSuggestionResponse } from '@/domain/models/response_models/search_suggestion_response';

const json = (text: string): JsonObject => asJsonObject(decodeJson(text), 'test');
/**
 * The path climbs five folders from here, to the directory that holds src, so it depends on where
 * this test lies.
 */
const fixture = (name: string): JsonObject =>
  json(fs.readFileSync(path.join(__dirname, '../../../../../local-api/fixtures', name), 'utf8'));

describe('search suggestions', () => {
  it('reads the fixture', () => {
    const reply = SearchSuggestionResponse.fromJson(fixture('search_suggestion.json'));
    expect(reply.request?.timestamp).toBe('1749900000123');
    expect(reply.rows).toBe('10');
    expect(reply.keywordSuggestions).toEqual(['jazz', 'jazz brunch', '2025']);
    // The second event has no id yet stays in the list, so code that uses eventId must expect
    // undefined.
    expect(reply.eventSuggestions?.map((e) => e.eventId)).toEqual(['3308811', undefined]);
    expect(reply.performerSuggestion?.map((p) => p.name)).toEqual(['The Quayside Trio']);
    expect(reply.filterSuggestions?.map((f) => f.searchType)).toEqual(['location', 'date', 'format']);
    expect(reply.filterSuggestions?.[2].queryConfig).toBe('null');
  });

  it('reads an empty object as "null" texts, no echo and four empty lists', () => {
    const reply = SearchSuggestionResponse.fromJson({});
    expect([reply.message, reply.error, reply.rows, reply.request]).toEqual(['null', 'null', 'null', undefined]);
    const written = reply.toJson();
    // The missing echo is undefined in memory but written as null, which keeps the key in the
    // output.
    expect(written.request).toBeNull();
    for (const key of ['keyword_suggestions', 'event_suggestions', 'filter_suggestions', 'performer_suggestion']) {
      expect(written[key]).toEqual([]);
    }
  });

  it('reads keywords given as text as none', () => {
    expect(SearchSuggestionResponse.fromJson(json('{"keyword_suggestions": "jazz"}')).keywordSuggestions).toEqual([]);
  });

  it('keeps a stray event or artist as an empty record in its place', () => {
    // The good event stays at index 0 and the stray "x" becomes an empty one at index 1, so the
    // reply is not lost.
    const reply = SearchSuggestionResponse.fromJson(json('{"event_suggestions": [{"event_id": "1"}, "x"], "performer_suggestion": [7]}'));
    expect(reply.eventSuggestions?.[1]).toEqual(new EventItem());
    expect(reply.performerSuggestion?.[0].name).toBeUndefined();
  });

  // The limit of that tolerance: the number 7 as a whole artist is accepted, but an artist object
  // whose name is 5 is not.
  it.each([
    ['a filter suggestion that is text', '{"filter_suggestions": ["Harborville"]}'],
    ['an artist whose name is a number', '{"performer_suggestion": [{"name": 5}]}'],
  ])('fails the whole reply on %s', (_what, raw) => {
    expect(() => SearchSuggestionResponse.fromJson(json(raw))).toThrow(JsonParseError);
  });

  it('writes filter suggestions before artists, under the singular artist key', () => {
    // Just one list is set, yet all eight keys are expected, so unset members are written too.
    const written = new SearchSuggestionResponse({ filterSuggestions: [new FilterSuggestion({ searchQuery: 'x' })] }).toJson();
    expect(Object.keys(written)).toEqual([
      'message',
      'error',
      'request',
      'rows',
      'keyword_suggestions',
      'event_suggestions',
      'filter_suggestions',
      'performer_suggestion',
    ]);
  });
});
