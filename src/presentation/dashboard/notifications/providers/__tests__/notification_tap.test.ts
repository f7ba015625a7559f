/*
 * Checks where a tap on a notification row leads and how its age reads. Each tap test builds a
 * notification from JSON, routes it through the real navigation service wrapped in a recording
 * spy, and then compares the recorded routes, the toasts and the provider state. The tables pin
 * down the precedence of the navigation keys and the fallback to the notification type. The age
 * tests run on a frozen clock. The app flag and the toast list are shared by the tests, so they
 * are reset before each one.
 */
import type { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { NotificationItem } from '@/domain/models/response_models/notification_response_model';
import { eventDetailStateProvider, heroTagBannerProvider } from '@/presentation/home/providers/home_state';
import { selectedCuratedListProvider } from '@/presentation/profile/providers/curated_selection';
import { localServiceProvider, locationProvider, pendingReviewProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { Navigate, type NavigateOptions } from '@/services/navigation/navigation_service';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { signInSetup, startSignInBackend } from '@/services/users/__tests__/support/sign_in_setup';

import { notificationAge } from '../notification_rows';
import { routeNotificationTap } from '../notification_tap';

// Called at module level, so it covers the whole file and not a single test.
startSignInBackend();

/** The real navigation service on the headless stack; each push is noted with its argument. */
async function tapSetup() {
  const setup = await signInSetup();
  const opened: { name: string; args: unknown }[] = [];
  const navigate = Navigate.instance;
  // Taken before the spy replaces the method; looked up inside the mock, navigateTo would be the
  // mock itself and call itself without end. bind keeps `this` on the service.
  const real = navigate.navigateTo.bind(navigate);
  const spy = jest.spyOn(navigate, 'navigateTo').mockImplementation((name: string, options?: NavigateOptions) => {
    opened.push({ name, args: options?.args });
    return real(name, options);
  });
  // The payload is encoded to a string of its own inside the record, so the tests also go through
  // the parsing of `message`.
  const tap = (message: Record<string, unknown>) =>
    routeNotificationTap(setup.container.ref, NotificationItem.fromJson({ id: '9', has_seen: '0', message: JSON.stringify(message) }));
  return {
    ...setup,
    opened,
    tap,
    // Stands after `...setup` and so replaces the setup's own restore, which it calls in turn.
    // Navigate.instance is shared, so the spy has to come off before the next test wraps it.
    restore: () => {
      spy.mockRestore();
      setup.restore();
    },
  };
}

/**
 * The id differs from the E: '1' used in some cases, so that an assertion can tell the record's id
 * from the key's.
 */
const EVENT = { event_id: '3308811', eventname: 'Harbour Lights', avatar: '' };
const FOLLOWER = { user_id: '50977', user_name: 'Ines', avatar: '' };
const CURATED = { list_id: '904', eventname: 'Harbour Lights' };
/**
 * Spread next to `type` and `data`, this adds the navigation keys as one nested object.
 */
const nav = (keys: Record<string, string>) => ({ appNavigationData: keys });

beforeEach(() => {
  appFlags.openedFromNotificationList = false;
  standInToasts.length = 0;
});

describe('a tapped row of the notification list', () => {
  // Cases often carry a second usable key to show which wins: E over O, O over A, A over P, L over
  // P, and P over PG. "event-feedback" is the exception, where O wins although E is present. An
  // undefined route means that no screen opens; undefined arguments mean that they are not
  // compared.
  it.each<[string, Record<string, unknown>, string | undefined, unknown]>([
    // By the navigation keys, first match wins.
    [
      '"E" opens the event of the event record',
      { type: 'x', data: EVENT, ...nav({ E: '1', UA: 'u9', CR: '71', O: '7' }) },
      '/eventScreen',
      undefined,
    ],
    ['"O" opens the organiser', { type: 'x', ...nav({ O: '7731', A: '50977' }) }, '/org', ['Notifications Screen', '', '7731']],
    [
      '"event-feedback" with "E" and "O" opens the organiser',
      { type: 'event-feedback', data: EVENT, ...nav({ E: '3308811', O: '7731', atkn: 'rv-1' }) },
      '/org',
      ['Notifications Screen', '', '7731'],
    ],
    ['"A" opens the profile', { type: 'x', ...nav({ A: '50977', P: '88' }) }, '/profile', ['50977', 'Notification Screen']],
    ['"L" opens the curated list', { type: 'x', ...nav({ L: '904', P: '88' }) }, '/curatedDetailScreen', undefined],
    ['"P" opens the artist', { type: 'x', ...nav({ P: '88', PG: 'top' }) }, '/artistScreen', ['88', 'Notification Screen']],
    ['"PG" opens the artist listing', { type: 'x', ...nav({ PG: 'top' }) }, '/artistListingScreen', ['Notification Screen', 'top']],
    // Without navigation data, by type.
    ['"event-reminder" opens the event', { type: 'event-reminder', data: EVENT }, '/eventScreen', undefined],
    ['"new-follower" opens the follower', { type: 'new-follower', data: FOLLOWER }, '/profile', ['50977', 'Notification Screen']],
    ['"curated-list-updated" opens the list', { type: 'curated-list-updated', data: CURATED }, '/curatedDetailScreen', undefined],
    ['an unknown type does nothing', { type: 'mystery' }, undefined, undefined],
    // With navigation data that names nothing usable, by type.
    [
      'keys "", "null" and missing route by type',
      { type: 'photo-share', data: EVENT, ...nav({ E: '', O: 'null' }) },
      '/eventScreen',
      undefined,
    ],
    [
      '"new-follower" with unusable keys',
      { type: 'new-follower', data: FOLLOWER, ...nav({ A: 'null' }) },
      '/profile',
      ['50977', 'Notification Screen'],
    ],
  ])('%s', async (_, message, route, args) => {
    const { tap, opened, restore } = await tapSetup();
    await tap(message);
    // Comparing the whole list also catches a second push, not just a wrong first one.
    expect(opened.map((o) => o.name)).toEqual(route === undefined ? [] : [route]);
    if (args !== undefined) expect(opened[0].args).toEqual(args);
    expect(standInToasts).toEqual([]);
    // Set to false before each test, so this shows that the tap itself turned it on, even for a
    // type that opens nothing.
    expect(appFlags.openedFromNotificationList).toBe(true);
    restore();
  });

  it('the event page gets the record id, the inviter and the chat room from the keys', async () => {
    const { tap, opened, restore } = await tapSetup();
    await tap({ type: 'x', data: EVENT, ...nav({ E: '1', UA: 'u9', CR: '71' }) });
    const args = opened[0].args as EventScreenArguments;
    // The key says E: '1', yet the event id is that of the record: E chooses the route and the
    // record supplies the event. UA becomes affId and CR becomes chatId.
    expect(args).toMatchObject({ eventId: '3308811', affId: 'u9', chatId: '71', source: 'Notification Screen' });
    expect(args.event?.eventId).toBe('3308811');
    restore();
  });

  it('a review notification stores the event and the token for the organiser page', async () => {
    const { tap, container, restore } = await tapSetup();
    // atkn arrives as the token. The E key and the record hold the same id here, so the case does
    // not tell which of them supplies the event id.
    await tap({ type: 'event-feedback', data: EVENT, ...nav({ E: '3308811', O: '7731', atkn: 'rv-1' }) });
    expect(container.readState(pendingReviewProvider)).toEqual({ eventId: '3308811', token: 'rv-1' });
    restore();
  });

  it('the curated list is selected before its screen opens', async () => {
    const { tap, container, restore } = await tapSetup();
    // No data record is given: the L key alone is enough to select the list.
    await tap({ type: 'x', ...nav({ L: '904' }) });
    expect(container.read(selectedCuratedListProvider)).toBe('904');
    restore();
  });

  // Navigation data changes the outcome for an unknown type: without it the tap is silent, with it
  // the user gets a toast. "event-feedback" fails without a usable O even though E and the event
  // record are there, while another type with those two opens the event.
  it.each<[string, Record<string, unknown>]>([
    ['a type not listed, with navigation data', { type: 'mystery', ...nav({ E: 'null' }) }],
    ['"event-feedback" whose "O" is not usable', { type: 'event-feedback', data: EVENT, ...nav({ E: '3308811' }) }],
    ['"E" without an event record', { type: 'x', ...nav({ E: '3308811' }) }],
    ['an event type without an event record', { type: 'event-created' }],
  ])('%s: "Something went wrong" and no screen', async (_, message) => {
    const { tap, opened, restore } = await tapSetup();
    await tap(message);
    expect(opened).toEqual([]);
    expect(standInToasts).toEqual(['Something went wrong']);
    restore();
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['"C" alone switches the city and stays', { C: 'ghent' }, []],
    ['"C" with "T" opens the city listing of that category', { C: 'ghent', T: 'music' }, ['/listingScreen']],
    ['"C" with "L": only the city', { C: 'ghent', L: '904' }, []],
  ])('%s', async (_, keys, routes) => {
    const { tap, opened, container, restore } = await tapSetup();
    // Stubbed so that no real city change runs; only the call is counted.
    const chosen = jest.spyOn(container.read(locationProvider), 'configSelectedCity').mockResolvedValue(undefined);
    await tap({ type: 'x', ...nav(keys) });
    expect(chosen).toHaveBeenCalledTimes(1);
    // C takes precedence over L: the list that L would open on its own stays closed. Only C
    // together with T leads to a screen.
    expect(opened.map((o) => o.name)).toEqual(routes);
    // The single T value fills both the slug and the name of the category.
    if (keys.T) expect(opened[0].args).toMatchObject({ homeCategory: { slug: 'music', name: 'music' }, source: 'Notification Screen' });
    restore();
  });

  it('"friend-joined" counts one notification launch, with or without keys', async () => {
    const { tap, container, restore } = await tapSetup();
    const local = container.read(localServiceProvider);
    // Both taps share one setup, so the stored count adds up: one tap without keys and one with
    // them give '2', kept as a string.
    await tap({ type: 'friend-joined', data: EVENT });
    await tap({ type: 'friend-joined', data: EVENT, ...nav({ E: '3308811' }) });
    expect(await local.fetchNumberOfNotificationTriggersFromStore()).toBe('2');
    restore();
  });

  it('the event page starts clean', async () => {
    const { tap, container, restore } = await tapSetup();
    container.set(heroTagBannerProvider, 'banner-1');
    // The banner tag is filled beforehand so that an empty value proves it was cleared. The type
    // opens no screen, which shows that the clearing does not depend on a route being found.
    await tap({ type: 'mystery' });
    expect(container.read(heroTagBannerProvider)).toBe('');
    expect(container.read(eventDetailStateProvider)).toBeUndefined();
    restore();
  });
});

describe('the age of a notification', () => {
  // Months count from 0, so 11 is December. The clock stands 30 seconds past noon UTC, and that
  // half minute shows whether seconds are dropped.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 11, 20, 12, 0, 30) }));
  afterEach(() => jest.useRealTimers());

  // Only the scheduled time loses its seconds: 12:00:59 becomes 12:00:00, which is 30 seconds
  // before the clock. 12:01:00 lies 30 seconds ahead and reads "just now", and 11:59:00 is 90
  // seconds back, rounded down to 1 minute. Text that is no date gives an empty age.
  it.each([
    ['2026-12-20 12:00:30', '30 seconds ago'],
    ['2026-12-20 12:00:59', '30 seconds ago'],
    ['2026-12-20 12:01:00', 'just now'],
    ['2026-12-20 11:59:00', '1 minute ago'],
    ['2026-12-20 10:00:00', '2 hours ago'],
    ['2026-12-19 12:00:00', '1 day ago'],
    ['2026-12-10 12:00:00', '10 days ago'],
    ['not a date', ''],
    ['', ''],
  ])('%s reads as UTC without its seconds: %s', (scheduledOn, age) => {
    expect(notificationAge(scheduledOn)).toBe(age);
  });
});
