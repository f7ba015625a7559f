/*
 * Checks the clock that local-api reads for the current time, from parsing an instant up to its
 * effect on server replies. The early tests call the clock functions and LocalState directly,
 * while the later ones share one server started at MIDDAY and move its clock over HTTP. A reset
 * before each of those tests undoes what the previous one changed. Event dates come from the day
 * the clock starts on, so moving it later turns events past without shifting them.
 */
import { readInstant, startClock } from '../clock';
import { allEvents } from '../routes/city_events';
import { startLocalApi, type LocalApi } from '../server';
import { LocalState } from '../state';
import { send } from './http_client';

const MIDDAY = '2026-03-31T12:00:00.000Z';
/**
 * Date.parse gives milliseconds; the division brings it to the epoch seconds that event starts
 * use.
 */
const DAY_START = Date.parse('2026-03-31T00:00:00Z') / 1000;
/** The catalogue's first event: the first city's, at its category's hour of the clock's day. */
const FIRST = '3400000';

describe('reading an instant', () => {
  // The first two rows name one moment: 01:30 on 1 April at +02:00 is 23:30 on 31 March in UTC.
  // Date.UTC counts months from zero, so 2 means March.
  it.each<[string, unknown, number]>([
    ['ISO text in UTC', '2026-03-31T23:30:00Z', Date.UTC(2026, 2, 31, 23, 30)],
    ['ISO text with an offset', '2026-04-01T01:30:00+02:00', Date.UTC(2026, 2, 31, 23, 30)],
    ['epoch milliseconds', 1_775_000_000_000, 1_775_000_000_000],
    ['a Date', new Date(Date.UTC(2026, 0, 1)), Date.UTC(2026, 0, 1)],
  ])('takes %s', (_what, value, ms) => {
    expect(readInstant(value)).toBe(ms);
  });

  // A text without a zone would be read in the machine's own zone: refused, like garbage.
  it.each(['2026-03-31T23:30:00', 'tomorrow', '', Number.NaN, null, true])('refuses %p', (value) => {
    expect(() => readInstant(value)).toThrow('Expected an instant');
  });

  it('starts from the option, else LOCAL_API_NOW, else the wall clock', () => {
    const env = { LOCAL_API_NOW: '2026-01-02T03:04:05Z' };
    expect(startClock(MIDDAY, env).now()).toBe(Date.parse(MIDDAY));
    expect(startClock(undefined, env).now()).toBe(Date.UTC(2026, 0, 2, 3, 4, 5));
    expect(startClock(undefined, {}).isFixed).toBe(false);
    expect(() => startClock(undefined, { LOCAL_API_NOW: 'soon' })).toThrow('Expected an instant');
  });
});

describe('the catalogue on a fixed clock', () => {
  it.each(['2026-03-31T00:30:00Z', MIDDAY, '2026-03-31T23:30:00Z'])('is dated from the clock day at %s', (now) => {
    const events = allEvents(new LocalState({ now }));
    const first = events.find((e) => e.id === FIRST);
    // Only the category's hour is added to midnight, so all three clock times must give the same
    // start. If the event is missing, undefined is compared with NaN and the test fails instead of
    // passing unnoticed.
    expect(first?.start).toBe(DAY_START + (first?.category.hour ?? NaN) * 3600);
    expect(Math.min(...events.map((e) => e.start))).toBeGreaterThanOrEqual(DAY_START);
  });
});

describe('the clock control', () => {
  let api: LocalApi;
  beforeAll(async () => {
    api = await startLocalApi({ now: MIDDAY });
  });
  afterAll(() => api.close());
  // The promise is returned so that Jest waits for the reset; otherwise a moved clock or a stored
  // event could leak into the next test.
  beforeEach(() => send(api.url, 'POST', '/__local/reset', { body: {} }));

  const VIEWER = { email: 'clock@example.com' };
  const interested = async (type: string) =>
    (await send(api.url, 'POST', '/api/index.php/users/mobile/get_events_interested', { body: { ...VIEWER, type } }))
      .json<{ data: { event_id: string }[] }>()
      .data.map((e) => e.event_id);
  const setClock = (now: unknown) => send(api.url, 'POST', '/__local/clock', { body: { now } });

  it('moves "now" without redating the events: the day\'s first event turns past', async () => {
    // The interested list holds what this viewer has joined, so the event must be joined before
    // either list can show it.
    await send(api.url, 'POST', '/api/index.php/mobile_apps/v2/join_event', {
      body: { ...VIEWER, event_id: FIRST, status: 'interested' },
    });
    const start = allEvents(api.state).find((e) => e.id === FIRST)?.start;
    expect(await interested('upcoming')).toContain(FIRST);

    const moved = await setClock('2026-03-31T23:30:00Z');
    expect(moved.json()).toEqual({
      now: '2026-03-31T23:30:00.000Z',
      fixed: true,
    });
    expect(await interested('upcoming')).not.toContain(FIRST);
    expect(await interested('past')).toContain(FIRST);
    expect(allEvents(api.state).find((e) => e.id === FIRST)?.start).toBe(start);
  });

  it('a reset goes back to the starting clock; null follows the wall clock', async () => {
    await setClock('2030-01-01T00:00:00Z');
    await send(api.url, 'POST', '/__local/reset', { body: {} });
    expect((await send(api.url, 'GET', '/__local/clock')).json()).toEqual({
      now: MIDDAY,
      fixed: true,
    });

    // Read before the request, so the server's wall time can equal it but not precede it.
    const before = Date.now();
    const wall = (await setClock(null)).json<{ now: string; fixed: boolean }>();
    expect(wall.fixed).toBe(false);
    expect(Date.parse(wall.now)).toBeGreaterThanOrEqual(before);
  });

  // An absent now is refused, whereas an explicit null is a valid request for the wall clock. The
  // last row has neither a zone nor the T separator. Reading api.clock directly shows that a
  // refused request left the time alone.
  it.each([{}, { now: 'noon' }, { now: '2026-03-31 12:00' }])('refuses %p and keeps the clock', async (body) => {
    const reply = await send(api.url, 'POST', '/__local/clock', { body });
    expect(reply.status).toBe(400);
    expect(api.clock.now()).toBe(Date.parse(MIDDAY));
  });

  it('dates what handlers write by the clock', async () => {
    const created = await send(api.url, 'POST', '/api/index.php/mobile_apps/v2/comment/insert_comment', {
      body: {
        ...VIEWER,
        object_type: 'event',
        object_value: 3400001,
        content: 'See you there',
      },
    });
    // The stamp is midday in UTC with a space and no milliseconds, matched as quoted text anywhere
    // in the raw reply.
    expect(created.text).toContain('"2026-03-31 12:00:00"');
  });
});
