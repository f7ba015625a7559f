import type { ReactElement } from 'react';

import { settings } from '@/config/settings';
import { UserModel } from '@/domain/models/data_models/user_model';
import {
  appReviewService,
  authProvider,
  localServiceProvider,
  navProvider,
  quickActionProvider,
  screenshotProvider,
  userProvider,
} from '@/qb_providers';
import { productEvents, settle } from '@/services/analytics/__tests__/support/analytics_setup';
import { appFlags } from '@/services/core/app_flags';
import { LocalService } from '@/services/local/local_service';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { RouteHandle } from '@/services/navigation/route_handle';
import { DEVICE, untilLogged } from '@/services/network/__tests__/support/service_setup';
import { standInShortcuts } from '@/services/platform/app_shortcuts/stand_in';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInScreenshots } from '@/services/platform/screenshot_watcher/stand_in';
import { sqliteDriver } from '@/services/platform/sqlite';
import { standInStoreReview } from '@/services/platform/store_review/stand_in';
import { standInLaunches } from '@/services/platform/url_launcher/stand_in';
import { Container } from '@/utils/state/providers';
import { startLocalApi, type LocalApi } from '@local-api/server';

import type { NewShareSheetArgs } from '../share_sheet_key';

let api: LocalApi;

// The server's address is known only once it has started, so the settings are filled in here. Both
// the production and the beta base point at it, so whichever a service picks, the request stays
// local.
beforeAll(async () => {
  api = await startLocalApi();
  settings.productionApiBase = `${api.url}/api/index.php`;
  settings.betaApiBase = `${api.url}/beta/api/index.php`;
  settings.siteUrl = `${api.url}/`;
});
afterAll(() => api.close());

let container: Container;
let nav: { close: jest.SpyInstance; navigateTo: jest.SpyInstance; showModalBottomSheet: jest.SpyInstance };

beforeEach(async () => {
  api.log.clear();
  // The rating cases expect the submitted flag to be false after an earlier case has set it, so
  // each test needs an empty store; a new in-memory database gives that.
  await LocalService.instance.open(sqliteDriver, ':memory:');
  productAnalyticsCalls.length = 0;
  standInLaunches.length = 0;
  standInStoreReview.available = false;
  standInStoreReview.requests = 0;
  standInScreenshots.reset();
  container = new Container('device services test');
  container.read(authProvider).deviceInfo = { ...DEVICE };
  // The pages opened are held back: these services run on a stack without views.
  const navigate = container.read(navProvider);
  HeadlessNavigator.attach(navigate);
  // The rating dialog's route: the one on top when the rating is tapped.
  void navigate.showDialog(() => null);
  // close is spied on the prototype, so it counts whichever handle a service uses, and it still
  // runs. The other two are replaced and resolve at once, so nothing opens and no test waits for a
  // page to close.
  nav = {
    close: jest.spyOn(RouteHandle.prototype, 'close'),
    navigateTo: jest.spyOn(navigate, 'navigateTo').mockResolvedValue(undefined),
    showModalBottomSheet: jest.spyOn(navigate, 'showModalBottomSheet').mockResolvedValue(undefined),
  };
});
afterEach(() => jest.restoreAllMocks());

/** What the sheets handed to the navigator drew. */
// The share sheet's view is registered at assembly; the event it was offered for is in its arguments.
const sheetsShown = () =>
  nav.showModalBottomSheet.mock.calls.map(
    ([render]) => `share ${(render as (close: () => void) => ReactElement<NewShareSheetArgs>)(() => undefined).props.eventId}`,
  );

const eventsNamed = (name: string) => productEvents().filter(([event]) => event === name);

describe('ScreenshotProvider', () => {
  beforeEach(() => {
    // The clock moves only through advanceTimersByTime, which makes the gap between screenshots
    // exact. The three functions left real let promise work go on meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(2025, 5, 14, 10, 0, 0) });
    appFlags.currentRouteName = '/eventScreen';
    appFlags.currentEventId = 'E1';
  });
  afterEach(() => jest.useRealTimers());

  async function shot(afterMs = 0): Promise<void> {
    jest.advanceTimersByTime(afterMs);
    standInScreenshots.take();
    await settle();
  }

  // The window is one second with its end excluded: at 999 ms the second screenshot is dropped, at
  // 1000 ms it counts.
  it.each([
    [500, 1],
    [999, 1],
    [1000, 2],
  ])('two screenshots %d ms apart count %d time(s)', async (gap, count) => {
    const screenshots = container.read(screenshotProvider);
    screenshots.screenCaptureInit();
    await settle();
    await shot();
    await shot(gap);
    expect(eventsNamed('screenshot')).toHaveLength(count);
  });

  it('a home tab started twice still counts each screenshot once', async () => {
    const screenshots = container.read(screenshotProvider);
    screenshots.screenCaptureInit();
    screenshots.screenCaptureInit();
    await settle();
    await shot();
    expect(eventsNamed('screenshot')).toHaveLength(1);
  });

  it('offers the share sheet once per event page; another event page offers it again', async () => {
    container.read(screenshotProvider).screenCaptureInit();
    await settle();
    await shot();
    // 1500 ms is past the one-second window, so this screenshot is counted too; that the sheet
    // list still holds one entry comes from the once-per-event rule and not from the window.
    await shot(1500);
    expect(sheetsShown()).toEqual(['share E1']);
    appFlags.currentEventId = 'E2';
    await shot(1500);
    expect(sheetsShown()).toEqual(['share E1', 'share E2']);
    expect(eventsNamed('screenshot').map(([, params]) => Object.fromEntries(params).event_id)).toEqual(['E1', 'E1', 'E2']);
  });

  it('outside an event page records the route name and opens nothing', async () => {
    appFlags.currentRouteName = '/bottomScreen';
    container.read(screenshotProvider).screenCaptureInit();
    await settle();
    await shot();
    // The event id is still the E1 set before the test: it is recorded on this route too, while
    // the sheet depends on the route.
    expect(Object.fromEntries(eventsNamed('screenshot')[0][1])).toMatchObject({ source: '/bottomScreen', event_id: 'E1' });
    expect(nav.showModalBottomSheet).not.toHaveBeenCalled();
  });
});

describe('AppReviewService.showRating', () => {
  const ratingsSent = () => api.log.matching('submit_app_rating');

  // The line lies between 3 and 3.5: 3.5 is submitted and asks for the store review, 3 is not
  // submitted and leads to the feedback page.
  it.each([
    [3.5, true],
    [4, true],
    [3, false],
    [1, false],
  ])('a rating of %p goes to the store review: %p', async (rating, toStore) => {
    standInStoreReview.available = true;
    container.read(userProvider).currentUser = new UserModel({ userId: '7', email: 'asha@example.com', qbToken: 'tok' });
    await container.read(appReviewService).showRating(rating);
    if (toStore) await untilLogged(api, 'submit_app_rating');
    await settle();
    expect(nav.close).toHaveBeenCalledTimes(1);
    expect(standInStoreReview.requests).toBe(toStore ? 1 : 0);
    expect(await container.read(localServiceProvider).fetchHasSubmittedReview()).toBe(toStore);
    expect(ratingsSent()).toHaveLength(toStore ? 1 : 0);
    if (toStore) {
      expect(JSON.parse(ratingsSent()[0].body)).toMatchObject({ rating, skipped: 0, email: 'asha@example.com' });
      expect(nav.navigateTo).not.toHaveBeenCalled();
    } else {
      expect(nav.navigateTo).toHaveBeenCalledWith('/webviewScreen', {
        args: ['Send Us Feedback', `${api.url}/mobile/webviews/beacon.php?platform=discovery&device_type=android&app_version=4.2.9`],
      });
      expect(eventsNamed('feedback').map(([, params]) => Object.fromEntries(params).source)).toEqual(['Rating: Dialog']);
    }
  });

  // The store review stays unavailable from the set-up, and no user is put in the new container,
  // so email and token go out as empty texts.
  it('without the in-app review a good rating opens the store listing; a guest is sent as empty texts', async () => {
    await container.read(appReviewService).showRating(5);
    await untilLogged(api, 'submit_app_rating');
    expect(standInLaunches.map((launch) => launch.url)).toEqual(['https://play.google.com/store/apps/details?id=com.quobly.app']);
    expect(JSON.parse(api.log.matching('submit_app_rating')[0].body)).toMatchObject({ email: '', qb_token: '' });
  });
});

describe('QuickActionService', () => {
  it('installs the feedback shortcut; using it opens the feedback form once, however often the home tab started', async () => {
    const shortcuts = container.read(quickActionProvider);
    await shortcuts.initializeAppShortcuts();
    await shortcuts.initializeAppShortcuts();
    expect(standInShortcuts.items).toEqual([{ type: 'feedback', title: 'Help us improve', icon: 'message' }]);

    standInShortcuts.use('feedback');
    // A shortcut of another type opens nothing: the list below holds one page, although the set-up
    // ran twice and two shortcuts were used.
    standInShortcuts.use('something-else');
    await settle();
    expect(nav.navigateTo.mock.calls.map(([name]) => name)).toEqual(['/feedbackScreen']);
    expect(eventsNamed('feedback').map(([, params]) => Object.fromEntries(params).source)).toEqual(['Shortcut: Feedback']);
  });
});
