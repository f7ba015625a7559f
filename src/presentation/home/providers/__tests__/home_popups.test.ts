import { DECLINE_MS } from '@/components/dialogs/location_dialog_actions';
import { QbDateTime } from '@/domain/models/json';
import { EventFeedbackItem } from '@/domain/models/response_models/feedback_event_response';
import { settle, shellApiPerFile, shellSetup, useShellClock } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { dialogProvider, homeProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { overlayHost } from '@/services/navigation/overlay_host';
import { Routes } from '@/services/navigation/route_names';
import { standInGeolocationState } from '@/services/platform/geolocation/stand_in';

import { appUpdateSheetKey, ratingSheetKey } from '../home_popups';

const backend = shellApiPerFile();
const ANTWERP = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
const ROTTERDAM = { latitude: 51.9244, longitude: 4.4777 };
const HOUR = 60 * 60 * 1000;
const NOW = new Date(2025, 5, 14, 10, 0, 0).getTime();
const hoursAgo = (h: number) => QbDateTime.fromDate(new Date(NOW - h * HOUR));

beforeEach(() => {
  useShellClock();
  Object.assign(standInGeolocationState, { permission: 'granted', answer: 'granted', position: ROTTERDAM, serviceEnabled: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function locationStep(store: { answeredHoursAgo?: number; declinedRotterdamHoursAgo?: number } = {}) {
  const setup = await shellSetup();
  await setup.local.configSelectedCity(ANTWERP);
  if (store.answeredHoursAgo !== undefined) await setup.local.saveHasTakenAction(hoursAgo(store.answeredHoursAgo));
  if (store.declinedRotterdamHoursAgo !== undefined) {
    // What "No" stores: the end of the three days it keeps the city away.
    const until = NOW - store.declinedRotterdamHoursAgo * HOUR + DECLINE_MS;
    await setup.local.saveDetectedLocation(new Map([['Rotterdam', QbDateTime.fromDate(new Date(until))]]));
  }
  const opened = jest.spyOn(setup.container.read(dialogProvider), 'openDialog').mockResolvedValue();
  await setup.container.read(homeProvider).showLocationChangePopup();
  return { opened, checks: backend.api.log.matching('check_for_location_change').length };
}

describe('the city-change prompt at start', () => {
  it.each<[string, Parameters<typeof locationStep>[0], boolean]>([
    ['never answered, never seen', {}, true],
    ['answered 23 hours ago', { answeredHoursAgo: 23 }, false],
    ['answered 25 hours ago', { answeredHoursAgo: 25 }, true],
    ['Rotterdam declined 71 hours ago', { declinedRotterdamHoursAgo: 71 }, false],
    ['Rotterdam declined "in the future"', { declinedRotterdamHoursAgo: -5 }, false],
    ['Rotterdam declined 73 hours ago', { declinedRotterdamHoursAgo: 73 }, true],
    ['Rotterdam declined 100 hours ago', { declinedRotterdamHoursAgo: 100 }, true],
  ])('%s', async (_name, store, opens) => {
    const { opened, checks } = await locationStep(store);
    expect(checks).toBe(1);
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      const [, reply] = opened.mock.calls[0] as [unknown, { data?: { detectedCity?: { city?: string } } }];
      expect(reply.data?.detectedCity?.city).toBe('Rotterdam');
    }
  });

  it.each<[string, Partial<typeof standInGeolocationState>]>([
    ['permission refused', { permission: 'denied' }],
    ['location service off', { serviceEnabled: false }],
  ])('%s: no server call and no dialog', async (_name, device) => {
    Object.assign(standInGeolocationState, device);
    const { opened, checks } = await locationStep();
    expect(checks).toBe(0);
    expect(opened).not.toHaveBeenCalled();
  });

  it('an unreadable stored city is asked about as no city, and the step goes on', async () => {
    const setup = await shellSetup();
    await setup.local.configSelectedCity('{"city": "Antw');
    const opened = jest.spyOn(setup.container.read(dialogProvider), 'openDialog').mockResolvedValue();
    await expect(setup.container.read(homeProvider).showLocationChangePopup()).resolves.toBeUndefined();
    expect(backend.api.log.matching('check_for_location_change')).toHaveLength(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('in the stored city: no dialog', async () => {
    standInGeolocationState.position = { latitude: 51.2194, longitude: 4.4025 };
    const { opened } = await locationStep();
    expect(opened).not.toHaveBeenCalled();
  });

  it('no position: the step fails, so the sequence ends', async () => {
    standInGeolocationState.position = undefined;
    const setup = await shellSetup();
    await expect(setup.container.read(homeProvider).showLocationChangePopup()).rejects.toThrow();
  });
});

describe('the app-update sheet', () => {
  it.each<[string, number | undefined, boolean]>([
    ['never shown', undefined, true],
    ['shown 20 hours before the home state was made', 20, false],
    ['shown 25 hours before', 25, true],
  ])('%s', async (_name, hours, shows) => {
    const setup = await shellSetup();
    if (hours !== undefined) await setup.local.saveIsUpdatePopupDate(hoursAgo(hours));
    const shown = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
    await setup.container.read(homeProvider).showAppUpdateSheet(true);
    expect(shown.mock.calls.filter(([key]) => key === appUpdateSheetKey)).toHaveLength(shows ? 1 : 0);
  });
});

describe('the past-event rating sheet', () => {
  const events = [new EventFeedbackItem({ eventId: '1', eventname: 'One' })];

  it.each<[string, { tab?: number; route?: string; events?: EventFeedbackItem[]; shownToday?: boolean }, boolean]>([
    ['on the home tab with events to rate', {}, true],
    ['another tab', { tab: 2 }, false],
    ['a dialog over the shell', { route: 'DialogRoute' }, false],
    ['nothing to rate', { events: [] }, false],
    ['already shown today', { shownToday: true }, false],
  ])('8 s after start, %s', async (_name, given, shows) => {
    const setup = await shellSetup();
    setup.dashboard.pastEvents = given.events ?? events;
    setup.dashboard.currentTab = given.tab ?? 0;
    appFlags.currentRouteName = given.route ?? Routes.bottomScreen;
    if (given.shownToday) await setup.local.markRatingSheetShown();
    const shown = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
    const step = setup.container.read(homeProvider).showEventFeedbackSheet();
    jest.advanceTimersByTime(7_999);
    await settle(5);
    expect(shown).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await step;
    expect(shown.mock.calls.filter(([key]) => key === ratingSheetKey)).toHaveLength(shows ? 1 : 0);
  });
});
