import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CityObject } from '@/domain/models/response_models/city_response';
import { FollowingCityResponse } from '@/domain/models/response_models/following_city_response';
import { InterestedEventsResponse } from '@/domain/models/response_models/interested_events_response';
import { Organizer } from '@/domain/models/response_models/organizer_venue';
import { eventDetailStateProvider, heroTagBannerProvider } from '@/presentation/home/providers/home_state';
import { authProvider, eventsProvider, locationProvider, userProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';
import type { AsyncValue, FutureNotifier } from '@/utils/state/async_value';
import type { ObservableProvider } from '@/utils/state/providers';
import { FAILED_REPLIES } from '@local-api/testing';

import { citySubscriptionFutureProvider, citySubscriptionState, unsubscribeCity } from '../city_subscription';
import {
  interestedTabState,
  openInterestedEvent,
  pastInterestedEventsProvider,
  shareInterestedEvent,
  upcomingInterestedEventsProvider,
} from '../interested_events';
import { aroundQuery, organisersFollowingFutureProvider, organizerTabState, topOrgAroundFutureProvider } from '../organizers_around';
import { MARA, bodiesTo, pathsSent, shellApiPerFile, shellSetup, until } from './shell_harness';

const server = shellApiPerFile();

const loading = { status: 'loading' } as const;
const failed = { status: 'error', message: 'boom' } as const;
const data = <T>(value: T): AsyncValue<T> => ({ status: 'data', data: value });
const event = new EventItem({ eventId: '3400000', eventName: 'Harbour Jazz' });

describe('what an Interested tab shows', () => {
  it.each<[string, boolean, AsyncValue<InterestedEventsResponse>, boolean, string]>([
    ['a guest, whatever the list', true, data(new InterestedEventsResponse({ error: '0', data: [event] })), true, 'guest'],
    ['loading', false, loading, true, 'loading'],
    ['a failed load', false, failed, false, 'error'],
    ['a failure reply while online', false, data(new InterestedEventsResponse({ error: '1', data: [] })), true, 'error'],
    ['a failure reply while offline', false, data(new InterestedEventsResponse({ error: '1', data: [] })), false, 'offline'],
    ['no events', false, data(new InterestedEventsResponse({ error: '0', data: [] })), true, 'empty'],
    ['events', false, data(new InterestedEventsResponse({ error: '0', data: [event] })), true, 'list'],
  ])('%s', (_case, guest, value, online, kind) => {
    expect(interestedTabState(guest, value, online).kind).toBe(kind);
  });
});

describe('what an organiser tab shows', () => {
  const org = new Organizer({ orgId: '70047', name: 'Lantern Live' });
  it.each<[string, boolean, AsyncValue<readonly Organizer[]>, boolean, string]>([
    ['a guest on Following', true, data([org]), true, 'guest'],
    ['loading', false, loading, true, 'loading'],
    ['a failed load, with its text', false, failed, true, 'error'],
    ['offline', false, data([org]), false, 'offline'],
    ['no organisers', false, data([]), true, 'empty'],
    ['organisers', false, data([org]), true, 'list'],
  ])('%s', (_case, guest, value, online, kind) => {
    const state = organizerTabState(guest, value, online);
    expect(state.kind).toBe(kind);
    if (state.kind === 'error') expect(state.message).toBe('boom');
  });

  it.each([
    ['its query', { query: 'antwerp-be', city: 'Antwerp' }, 'antwerp-be'],
    ['its name without a query', { query: 'null', city: 'Antwerp' }, 'Antwerp'],
    ['neither', {}, 'New York'],
  ])('the around list asks for the city by %s', (_case, city, query) => {
    expect(aroundQuery(city)).toBe(query);
  });
});

describe('what the followed cities screen shows', () => {
  const ghent = new CityObject({ city: 'Ghent', query: 'ghent-be' });
  it.each<[string, boolean, AsyncValue<FollowingCityResponse>, boolean, string, number]>([
    ['a guest', true, loading, true, 'guest', 0],
    ['loading', false, loading, true, 'loading', 0],
    ['a failed load', false, failed, true, 'error', 0],
    ['offline', false, data(new FollowingCityResponse({ data: [ghent] })), false, 'offline', 0],
    ['only an entry that was no city', false, data(new FollowingCityResponse({ data: [undefined] })), true, 'empty', 0],
    ['cities, the entry that was none left out', false, data(new FollowingCityResponse({ data: [undefined, ghent] })), true, 'list', 1],
  ])('%s', (_case, guest, value, online, kind, rows) => {
    const state = citySubscriptionState(guest, value, online);
    expect(state.kind).toBe(kind);
    expect(state.kind === 'list' ? state.cities.length : 0).toBe(rows);
  });
});

describe('the lists behind the follow screens', () => {
  it('a guest gets the failure reply of both Interested tabs without a request', async () => {
    const { container } = await shellSetup({ user: null, guest: true });
    container.read(authProvider).localLogin = true;
    for (const provider of [upcomingInterestedEventsProvider, pastInterestedEventsProvider]) {
      const future = container.read(provider);
      await future.start();
      expect(future.data).toEqual(new InterestedEventsResponse({ error: '1', message: '', data: [] }));
    }
    expect(pathsSent(server.api).filter((p) => p.includes('interested'))).toEqual([]);
  });

  it.each([
    ['upcoming', upcomingInterestedEventsProvider],
    ['past', pastInterestedEventsProvider],
  ] as const)('signed in, the %s tab asks for its own kind', async (kind, provider) => {
    const { container } = await shellSetup();
    await container.read(provider).start();
    expect(container.read(provider).data?.error).toBe('0');
    expect(bodiesTo(server.api, 'get_events_interested').map((b) => b.type)).toEqual([kind]);
  });

  it.each<[string, ObservableProvider<FutureNotifier<unknown>>]>([
    ['upcoming interested', upcomingInterestedEventsProvider],
    ['followed organisers', organisersFollowingFutureProvider],
    ['followed cities', citySubscriptionFutureProvider],
  ])('with nobody signed in and no guest flag, the %s list ends in its error', async (_name, provider) => {
    const { container } = await shellSetup({ user: null });
    container.read(userProvider).currentUser = undefined;
    await container.read(provider).start();
    expect(container.read(provider).status).toBe('error');
  });

  // Each list has an error view with Reload; a failure read as no organisers hid it behind "none around you".
  it.each<[string, ObservableProvider<FutureNotifier<unknown>>, string, Record<string, unknown>]>([
    ['around', topOrgAroundFutureProvider, 'organizer/city/list', { status: 500 }],
    [
      'around',
      topOrgAroundFutureProvider,
      'organizer/city/list',
      { status: 200, body: { error: '1', message: 'Something went wrong', data: [] } },
    ],
    ['around', topOrgAroundFutureProvider, 'organizer/city/list', { network: true }],
    ['followed', organisersFollowingFutureProvider, 'users/get_following_organizers', { status: 500 }],
    ['followed', organisersFollowingFutureProvider, 'users/get_following_organizers', { network: true }],
  ])('a failed %s organiser list ends in its error, and its Reload lists them', async (_name, provider, path, rule) => {
    const { container } = await shellSetup({ user: MARA });
    container.read(locationProvider).selectedCity = new CityObject({ city: 'Rotterdam', query: 'rotterdam-nl' });
    server.api.failures.add({ path, times: 1, ...rule });
    const list = container.read(provider);
    await list.start();
    expect(list.state).toMatchObject({ status: 'error', message: 'Something went wrong' });
    await list.reload();
    expect(list.status).toBe('data');
  });

  // A failure read as the list said "you are not following any city" to someone who follows cities.
  it.each(FAILED_REPLIES)('after %s the followed cities end in their error, and Reload lists them', async (_case, rule) => {
    const { container } = await shellSetup({ user: MARA });
    server.api.failures.add({ path: 'users/get_following_cities', times: 1, ...rule });
    const list = container.read(citySubscriptionFutureProvider);
    await list.start();
    expect(list.state).toMatchObject({ status: 'error', message: 'Something went wrong' });
    expect(citySubscriptionState(false, list.state, true).kind).toBe('error');
    await list.reload();
    expect(citySubscriptionState(false, list.state, true).kind).toBe('list');
  });

  it('an unsubscribe keeps the followed cities shown while the list is asked again, then shows the new list', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { container } = await shellSetup();
      const future = container.read(citySubscriptionFutureProvider);
      await future.start();
      const [city] = future.data?.data ?? [];
      if (city === undefined) throw new Error('the fixture follows no city');
      const shown = future.data;
      server.api.failures.add({ path: 'mobile_apps/v2/users/get_following_cities', delayMs: 1000, times: 1 });
      await unsubscribeCity(container.ref, city);
      await until(() => server.api.log.matching('users/get_following_cities').length === 2);
      const during = container.read(citySubscriptionFutureProvider);
      expect([during, during.data]).toEqual([future, shown]);
      jest.advanceTimersByTime(1000);
      await until(() => future.data !== shown);
      expect(future.status).toBe('data');
    } finally {
      jest.useRealTimers();
    }
  });

  it('without a selected city the around list ends in its error and asks nothing', async () => {
    const { container } = await shellSetup();
    container.read(locationProvider).selectedCity = undefined;
    await container.read(topOrgAroundFutureProvider).start();
    expect(container.read(topOrgAroundFutureProvider).status).toBe('error');
    expect(pathsSent(server.api).filter((p) => p.includes('organizer/city/list'))).toEqual([]);
  });

  it.each([
    ['past', [], '34000001'],
    ['upcoming', ['3399999'], '34000001'],
  ] as const)(
    'opening a %s row hands over its card and hero tag; only a past one clears the pages opened before',
    async (kind, left, tag) => {
      const { container } = await shellSetup({ user: MARA });
      const events = container.read(eventsProvider);
      events.enteredEventIds = ['3399999'];
      openInterestedEvent(container.ref, event, 1, kind);
      expect(events.enteredEventIds).toEqual(left);
      expect(container.readState(heroTagBannerProvider)).toBe(tag);
      expect(container.readState(eventDetailStateProvider)).toBe(event);
    },
  );

  it('a row without a share address says so instead of sharing nothing', async () => {
    const { container } = await shellSetup({ user: MARA });
    standInToasts.length = 0;
    shareInterestedEvent(container.ref, new EventItem({ eventId: '3400000', shareUrl: 'null' }));
    expect(standInToasts).toEqual(['Something went wrong']);
  });
});
