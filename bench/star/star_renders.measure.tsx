/*
 * Mounts a list of cards under one container, each in its own Profiler, then marks a single event
 * through the provider read from that same container. The Profiler counts are split into cards of
 * that event and the rest, and written as JSON to the path in STAR_BENCH_OUT.
 */
import fs from 'node:fs';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { BucketEventsCards } from '@/components/event_cards/bucket_events_card';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { eventsProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

const CARDS = 100;
const EVENTS = 50;

// A home of 100 cards over 50 events: each event shows on two cards, as an event in both the
// featured carousel and a row does. Marking one must redraw those two and no other.
it('marking one event re-renders only the cards of that event', () => {
  const container = new Container('star bench');
  const events = Array.from({ length: EVENTS }, (_, k) => new EventItem({ eventId: `E${k}`, eventName: `Event ${k}` }));
  // Cards 7 and 57 both get events[7], the same object, so E7 has two cards.
  const cards = Array.from({ length: CARDS }, (_, k) => events[k % EVENTS]);
  const renders = new Map<string, number>();
  const onRender = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
  render(
    <ContainerScope container={container}>
      <View>
        {cards.map((event, k) => (
          <Profiler key={k} id={`${event.eventId ?? ''}#${k}`} onRender={onRender}>
            <BucketEventsCards event={event} source="bench" />
          </Profiler>
        ))}
      </View>
    </ContainerScope>,
  );
  // Drops the mount's renders, which would otherwise count against every card.
  renders.clear();
  const marked = 'E7';
  const provider = container.read(eventsProvider);
  // act flushes the resulting React updates before the counts are read.
  act(() => {
    provider.toggleInterestedId(marked);
    provider.notifyListeners();
  });
  // The # ends the id, so E7 would not also match E70 if EVENTS grew.
  const ofEvent = (id: string) => id.startsWith(`${marked}#`);
  const cardsOfEvent = cards.filter((e) => e.eventId === marked).length;
  const own = [...renders].filter(([id]) => ofEvent(id)).reduce((n, [, c]) => n + c, 0);
  const others = [...renders].filter(([id]) => !ofEvent(id)).reduce((n, [, c]) => n + c, 0);
  // Only others is asserted here; star.bench.ts checks own against cardsOfEvent.
  fs.writeFileSync(process.env.STAR_BENCH_OUT ?? '/dev/null', JSON.stringify({ own, others, cardsOfEvent }));
  expect(others).toBe(0);
});
