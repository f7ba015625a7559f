/*
 * Checks when home may raise its three start-up popups: the city-change prompt, the app-update
 * sheet and the past-event rating sheet. Each test prepares the stored history, the device state
 * or the navigation stack, runs one step of homeProvider and looks at what was opened. The shell
 * clock must be installed first, since stored dates are compared with it. Several tests hold a
 * server answer, or open a page in the middle of a step, to prove that a popup does not rise over
 * a screen the user has since moved to.
 */
import { DECLINE_MS } from '@/components/dialogs/location_dialog_actions';
import { QbDateTime } from '@/domain/models/json';
import { EventFeedbackItem } from '@/domain/models/response_models/feedback_event_response';
import {
  settle,
  shellApiPerFile,
  shellSetup,
  until,
  useShellClock,
} from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { analyticsServiceProvider, homeProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { CustomNavigatorObserver } from '@/services/navigation/navigation_observer';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import { standInGeolocationState } from '@/services/platform/geolocation/stand_in';

import { FEEDBACK_SHEET_DELAY_MS } from '../home_popups';

const backend = shellApiPerFile();
/**
 * The stored form of the city is a JSON string with the key region_code, unlike the regionCode
 * that the CityObject constructor takes.
 */
const ANTWERP = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
const ROTTERDAM = { latitude: 51.9244, longitude: 4.4777 };
const HOUR = 60 * 60 * 1000;
/**
 * Months count from 0, so this is 14 June 2025 at 10:00 local time. hoursAgo() counts back from
 * here, which gives the intended ages only while the shell clock stands at the same moment.
 */
const NOW = new Date(2025, 5, 14, 10, 0, 0).getTime();
const hoursAgo = (h: number) => QbDateTime.fromDate(new Date(NOW - h * HOUR));

beforeEach(() => {
  useShellClock();
  // By default the device may be located and stands in Rotterdam while the store says Antwerp, so
  // the prompt is due unless a test adds a reason against it.
  Object.assign(standInGeolocationState, { permission: 'granted', answer: 'granted', position: ROTTERDAM, serviceEnabled: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fills the store, runs the location step once and returns the dialog spy with the number of
 * server checks. The store is written before homeProvider is first read here, so the provider
 * finds the history in place.
 */
async function locationStep(store: { answeredHoursAgo?: number; declinedRotterdamHoursAgo?: number } = {}) {
  const setup = await shellSetup();
  await setup.local.configSelectedCity(ANTWERP);
  if (store.answeredHoursAgo !== undefined) await setup.local.saveHasTakenAction(hoursAgo(store.answeredHoursAgo));
  if (store.declinedRotterdamHoursAgo !== undefined) {
    // What "No" stores: the end of the three days it keeps the city away.
    const until = NOW - store.declinedRotterdamHoursAgo * HOUR + DECLINE_MS;
    await setup.local.saveDetectedLocation(new Map([['Rotterdam', QbDateTime.fromDate(new Date(until))]]));
  }
  // The overlay host is replaced by a spy that resolves at once. An opened dialog is thus only
  // recorded, and the step does not wait for a user to answer it.
  const opened = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
  await setup.container.read(homeProvider).showLocationChangePopup();
  return { opened, checks: backend.api.log.matching('check_for_location_change').length };
}

describe('the city-change prompt at start', () => {
  // An answer keeps the prompt away for a limit lying between 23 and 25 hours. A declined city is
  // stored with the end of its three days: declined 71 hours ago, Rotterdam is kept away until NOW
  // + 1 hour, and declined 73 hours ago, its time ended at NOW - 1 hour. The value -5 puts that
  // end at NOW + 77 hours, so it is kept away too.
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
    // The server is asked once in every row, even where the dialog is then withheld.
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
    // Applied on top of the defaults from beforeEach, so each row changes a single condition and
    // the cause of the missing call is plain.
    Object.assign(standInGeolocationState, device);
    const { opened, checks } = await locationStep();
    expect(checks).toBe(0);
    expect(opened).not.toHaveBeenCalled();
  });

  it('an unreadable stored city is asked about as no city, and the step goes on', async () => {
    const setup = await shellSetup();
    // The JSON is cut off in the middle of a string, so parsing it throws. The step must carry on
    // with a server check and a dialog instead of rejecting.
    await setup.local.configSelectedCity('{"city": "Antw');
    const opened = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
    await expect(setup.container.read(homeProvider).showLocationChangePopup()).resolves.toBeUndefined();
    expect(backend.api.log.matching('check_for_location_change')).toHaveLength(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('in the stored city: no dialog', async () => {
    // These coordinates lie in Antwerp, the city in the store, so the check has no change to
    // offer.
    standInGeolocationState.position = { latitude: 51.2194, longitude: 4.4025 };
    const { opened } = await locationStep();
    expect(opened).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['with the user still on the shell, the dialog rises over it', false],
    ['once the user has opened a page, it rises over nothing', true],
  ])('the location check answers late: %s', async (_name, leave) => {
    const CHECK = 'mobile_apps/v2/check_for_location_change';
    const setup = await shellSetup();
    await setup.local.configSelectedCity(ANTWERP);
    const navigator = HeadlessNavigator.attach(Navigate.instance);
    // This describe block has no afterEach that detaches the navigator, so the finally block does
    // it even when an assertion fails.
    try {
      void Navigate.instance.navigateTo(Routes.bottomScreen);
      backend.api.failures.add({ path: CHECK, hold: true });
      const step = setup.container.read(homeProvider).showLocationChangePopup();
      // The user may leave only once the request is out. Leaving earlier would test a step started
      // from another page, not an answer that comes late.
      await until(() => backend.api.log.matching('check_for_location_change').length === 1);
      if (leave) void Navigate.instance.navigateTo(Routes.inboxScreen);
      backend.api.failures.release(CHECK);
      await step;
      await settle(5);
      // The first stack entry lies below the shell and is dropped. What remains is the shell with
      // either the dialog or the inbox page on top, but not both.
      expect(navigator.stack.slice(1)).toEqual([Routes.bottomScreen, leave ? Routes.inboxScreen : DIALOG_ROUTE]);
    } finally {
      navigator.detach();
    }
  });

  it('no position: the step fails, so the sequence ends', async () => {
    standInGeolocationState.position = undefined;
    const setup = await shellSetup();
    // The rejection is part of the contract here, unlike the refused permission above, which ends
    // the step quietly without a server call.
    await expect(setup.container.read(homeProvider).showLocationChangePopup()).rejects.toThrow();
  });
});

describe('the app-update sheet', () => {
  const nav = Navigate.instance;
  const APP_INIT = 'mobile_apps/v2/app_init';
  let navigator: HeadlessNavigator;
  afterEach(() => navigator.detach());

  async function shellOnStack() {
    const setup = await shellSetup();
    navigator = HeadlessNavigator.attach(nav);
    void nav.navigateTo(Routes.bottomScreen);
    return setup;
  }

  // The limit lies between 20 and 25 hours. A sheet that has never been shown has no stored date,
  // and this counts as due.
  it.each<[string, number | undefined, boolean]>([
    ['never shown', undefined, true],
    ['shown 20 hours before the home state was made', 20, false],
    ['shown 25 hours before', 25, true],
  ])('%s', async (_name, hours, shows) => {
    const setup = await shellOnStack();
    // The date is written before homeProvider is read, because the case names measure its age at
    // the moment the home state is made.
    if (hours !== undefined) await setup.local.saveIsUpdatePopupDate(hoursAgo(hours));
    await setup.container.read(homeProvider).showAppUpdateSheet(true);
    await settle(5);
    expect(navigator.stack.slice(1)).toEqual(shows ? [Routes.bottomScreen, MODAL_BOTTOM_SHEET_ROUTE] : [Routes.bottomScreen]);
  });

  it.each<[string, boolean]>([
    ['with the user still on the shell, it rises over it', false],
    ['once the user has opened a page, it rises over nothing', true],
  ])('the app-init answer arrives late: %s', async (_name, leave) => {
    const setup = await shellOnStack();
    // The answer does ask for the sheet, so in the case where the user has left, its absence must
    // come from the page on top and not from the reply.
    backend.api.failures.add({
      path: APP_INIT,
      status: 200,
      body: { error: '0', message: 'success', data: { show_app_update_sheet: true } },
      hold: true,
    });
    const popup = setup.container.read(homeProvider).getUpdatePopup();
    await until(() => backend.api.log.matching('app_init').length === 1);
    if (leave) void nav.navigateTo(Routes.inboxScreen);
    backend.api.failures.release(APP_INIT);
    await popup;
    await settle(5);
    expect(navigator.stack.slice(1)).toEqual(
      leave ? [Routes.bottomScreen, Routes.inboxScreen] : [Routes.bottomScreen, MODAL_BOTTOM_SHEET_ROUTE],
    );
  });
});

describe('the past-event rating sheet', () => {
  const events = [new EventFeedbackItem({ eventId: '1', eventname: 'One' })];
  const nav = Navigate.instance;
  let navigator: HeadlessNavigator;

  /** The shell on the real stack, its recorded name kept by the observer as the root view keeps it. */
  async function shellOnStack(given: { tab?: number; events?: EventFeedbackItem[]; shownToday?: boolean } = {}) {
    const setup = await shellSetup();
    navigator = HeadlessNavigator.attach(nav, new CustomNavigatorObserver(() => undefined));
    void nav.navigateTo(Routes.bottomScreen);
    setup.pastEvents.pastEvents = given.events ?? events;
    // Tab 0 is the home tab and the default, so a case needs to name a tab only when it wants
    // another one.
    setup.dashboard.currentTab = given.tab ?? 0;
    if (given.shownToday) await setup.local.markRatingSheetShown();
    return setup;
  }

  /** Runs the step past its 8 s; resolves with the stack once the sheet is up or the step has ended without it. */
  async function eightSecondsOn(step: Promise<void>): Promise<{ stack: string[]; ended: () => boolean }> {
    let ended = false;
    void step.then(() => (ended = true));
    jest.advanceTimersByTime(FEEDBACK_SHEET_DELAY_MS);
    // Either outcome ends the wait. A step that shows the sheet may stay pending while it is open,
    // so waiting for the step alone could hang.
    await until(() => ended || navigator.stack.at(-1) === MODAL_BOTTOM_SHEET_ROUTE);
    return { stack: navigator.stack.slice(1), ended: () => ended };
  }

  afterEach(() => navigator.detach());

  it.each<[string, { tab?: number; dialog?: boolean; events?: EventFeedbackItem[]; shownToday?: boolean }, boolean]>([
    ['on the home tab with events to rate', {}, true],
    ['another tab', { tab: 2 }, false],
    ['a dialog over the shell', { dialog: true }, false],
    ['nothing to rate', { events: [] }, false],
    ['already shown today', { shownToday: true }, false],
  ])('8 s after start, %s', async (_name, given, shows) => {
    const setup = await shellOnStack(given);
    if (given.dialog) void nav.showDialog(() => null);
    // Taken after the optional dialog is opened, so the expected stack already contains it and the
    // test sees only what the step adds.
    const before = navigator.stack.slice(1);
    const step = setup.container.read(homeProvider).showEventFeedbackSheet();
    // One millisecond short of the delay the stack must be unchanged, which shows that the sheet
    // waits its full time.
    jest.advanceTimersByTime(FEEDBACK_SHEET_DELAY_MS - 1);
    await settle(5);
    expect(navigator.stack.slice(1)).toEqual(before);
    const { stack } = await eightSecondsOn(step);
    expect(stack).toEqual(shows ? [...before, MODAL_BOTTOM_SHEET_ROUTE] : before);
    // The sheet is closed before the step is awaited, as the step may not end while the sheet is
    // still up.
    if (shows) navigator.back();
    await step;
  });

  it.each<[string, () => void, string]>([
    ['a page', () => void nav.navigateTo(Routes.inboxScreen), Routes.inboxScreen],
    ['a dialog', () => void nav.showDialog(() => null), DIALOG_ROUTE],
  ])("%s opened while the day's rule is read keeps the sheet away, and nothing is recorded", async (_name, open, opened) => {
    const setup = await shellOnStack();
    // The real method is taken before the spy replaces it, and bound so that it still runs with
    // the store as its this.
    const read = setup.local.shouldShowRatingSheet.bind(setup.local);
    // The user's tap lands while the store is read: the read itself goes on as it would.
    jest.spyOn(setup.local, 'shouldShowRatingSheet').mockImplementationOnce(() => {
      open();
      return read();
    });
    const recorded = jest.spyOn(setup.container.read(analyticsServiceProvider), 'recordEventFeedback');
    const step = setup.container.read(homeProvider).showEventFeedbackSheet();
    const { stack, ended } = await eightSecondsOn(step);
    // Shows that the step finished by itself, so the missing sheet is a decision and not merely a
    // sheet that is late.
    expect(ended()).toBe(true);
    expect(stack).toEqual([Routes.bottomScreen, opened]);
    expect(recorded).not.toHaveBeenCalled();
  });
});
