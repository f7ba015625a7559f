/*
 * Checks that an event page shows its dates in one of three exclusive ways. Event ids come from
 * the home feed of one city, each page is then fetched over HTTP, and datingOf, called in process,
 * says which shape to expect. A last test looks at the sample page, which is served when no event
 * id is given.
 */
import { datingOf } from '../routes/event_catalog';
import { startLocalApi, type LocalApi } from '../server';
import { send } from './http_client';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(() => api.close());

/**
 * Just the fields tested here. Flags and the start time travel as texts, and the optional fields
 * matter by their absence as much as by their content.
 */
interface Page {
  start_time: string;
  app_detailed_display_time: string;
  params: {
    ignore_date: string;
    has_slots: string;
    content_for_ticket_owners?: unknown;
    slot_data?: { slots: { slot_id: number; date: string; time: string; day: string; display_time: string }[]; show_more_slots: string };
  };
}

const pageOf = async (id: string) =>
  (await send(api.url, 'POST', '/api/index.php/mobile_apps/v2/get_event', { body: { event_id: id } })).json<{ data: Page }>().data;

const cityEventIds = async () => {
  const res = await send(api.url, 'POST', '/api/index.php/mobile_apps/v2/home_feed', { body: { city: 'antwerp-be' } });
  const sections = res.json<{ data: { events?: { event_id: string }[] }[] }>().data;
  // Sections may come without events, and an event may stand in several sections, so ids are
  // flattened and made unique before each page is fetched.
  return [...new Set(sections.flatMap((s) => (s.events ?? []).map((e) => e.event_id)))];
};

describe('the dates of an event page', () => {
  it('a listed event has one date, weekly slots or content for ticket owners, each as the backend sends it', async () => {
    const ids = await cityEventIds();
    const kinds = new Set(ids.map(datingOf));
    // Guards the loop below: if the feed lacked one kind, its branch of the switch would never run
    // and the test would pass without checking it.
    expect(kinds).toEqual(new Set(['date', 'slots', 'anytime']));
    for (const id of ids) {
      const page = await pageOf(id);
      const { params } = page;
      expect(page.app_detailed_display_time).toBe('0');
      switch (datingOf(id)) {
        case 'date':
          expect([params.ignore_date, params.has_slots, params.slot_data, params.content_for_ticket_owners]).toEqual([
            '0',
            '0',
            undefined,
            undefined,
          ]);
          break;
        case 'anytime':
          // ignore_date is '1' for slots too, so that flag alone does not tell the two kinds
          // apart; the missing slot_data and the owners' content do.
          expect([params.ignore_date, params.slot_data]).toEqual(['1', undefined]);
          expect(params.content_for_ticket_owners).toBeDefined();
          break;
        case 'slots': {
          expect([params.ignore_date, params.has_slots, params.content_for_ticket_owners]).toEqual(['1', '1', undefined]);
          // With the empty list as fallback, a page without slot_data fails on the length check
          // below instead of throwing.
          const slots = params.slot_data?.slots ?? [];
          expect(slots).toHaveLength(4);
          // start_time is a text of whole seconds, while Date counts milliseconds.
          const start = new Date(Number(page.start_time) * 1000);
          // The first slot is the event's own start; the others follow a week apart.
          expect(slots[0].date).toBe(start.toISOString().slice(0, 10));
          // Characters 11 to 15 of an ISO time are hours and minutes: '2030-01-02T20:00:00.000Z'
          // gives '20:00'. Both sides are in UTC, so the machine's time zone has no effect.
          expect(slots[0].time).toBe(start.toISOString().slice(11, 16));
          for (const slot of slots) {
            expect(slot.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
            expect(slot.time).toMatch(/^\d{2}:\d{2}$/);
            expect(slot.display_time.startsWith(`${slot.day}, `)).toBe(true);
          }
          expect(new Set(slots.map((s) => s.slot_id)).size).toBe(4);
          // A date without a time parses as midnight UTC, so a week is exactly 604,800,000 ms with
          // no clock change in between.
          expect(Date.parse(slots[1].date) - Date.parse(slots[0].date)).toBe(7 * 86_400_000);
          break;
        }
      }
    }
  });

  it('the sample page names its slot times on the 24-hour clock', async () => {
    const res = await send(api.url, 'POST', '/api/index.php/mobile_apps/v2/get_event', { body: {} });
    const slots = res.json<{ data: Page }>().data.params.slot_data?.slots ?? [];
    // Both slots start at eight in the evening, which must read 20:00 and not 8:00.
    expect(slots.map((s) => s.time)).toEqual(['20:00', '20:00']);
  });
});
