/*
 * Builds the event catalogue once from a single LocalState and checks that shared list for size,
 * unique ids, city coverage and dates. Each event then goes through its JSON card into the app's
 * own EventItem parser, so the two sides must agree on the card format. A second state shows that
 * generation repeats without sharing the array.
 */
import { decodeJson, isJsonObject } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

import { EVENTS_PER_CITY, allEvents, catalog, eventCard } from '../routes/city_events';
import { LocalState } from '../state';

describe('the generated city catalogue', () => {
  const state = new LocalState();
  const events = allEvents(state);

  it('holds some hundreds of upcoming events across every city with venues, each id once', () => {
    const cities = catalog(state).cities.filter((c) => (catalog(state).venues[c.query] ?? []).length > 0);
    expect(cities.length).toBeGreaterThanOrEqual(5);
    expect(events).toHaveLength(cities.length * EVENTS_PER_CITY);
    expect(new Set(events.map((e) => e.id)).size).toBe(events.length);
    expect(new Set(events.map((e) => e.city.query))).toEqual(new Set(cities.map((c) => c.query)));
    // Flooring to whole days and multiplying by 86,400 gives UTC midnight in epoch seconds, the
    // unit of start. At noon an event from 09:00 the same day therefore still passes.
    const today = Math.floor(state.clock.now() / 86_400_000) * 86_400;
    expect(events.every((e) => e.start >= today)).toBe(true);
  });

  it('writes every event as a card the app reads', () => {
    for (const e of events) {
      const json = decodeJson(JSON.stringify(eventCard(e)));
      if (!isJsonObject(json)) throw new Error('card is not an object');
      const card = EventItem.fromJson(json);
      expect([card.eventId, card.eventName, card.venue?.city]).toEqual([e.id, e.title, e.city.city]);
    }
  });

  it('starts again from the fixture on a fresh instance', () => {
    const other = new LocalState();
    expect(allEvents(other)).not.toBe(events);
    expect(allEvents(other).map((e) => e.id)).toEqual(events.map((e) => e.id));
  });
});
