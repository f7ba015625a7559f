import { EventFeedbackItem } from '@/domain/models/response_models/feedback_event_response';
import type { PastEventsProvider } from '@/presentation/dashboard/feedback/providers/past_events_provider';
import {
  artistProvider,
  dashboardProvider,
  container as globalContainer,
  homeProvider,
  imageLoadingServiceProvider,
  notificationServiceProvider,
  startUpProvider,
} from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import { inAppUpdate } from '@/services/platform/in_app_update';
import { inAppUpdateStandIn } from '@/services/platform/in_app_update/stand_in';
import { localNotificationsStandIn } from '@/services/platform/local_notifications/stand_in';

import type { StartUpProvider } from '../start_up_provider';
import { bodiesTo, pathsSent, settle, shellApiPerFile, shellSetup, until, useShellClock } from './shell_harness';

const standIn = shellApiPerFile();

/**
 * What the start-up work may ask for. Its checks compare only these: a request of other work
 * still under way (a home feed reloaded, say) is not the start-up's.
 */
const START_UP_PATHS = [
  'mobile_apps/v2/app_init',
  'mobile_apps/v2/get_nearby_cities',
  'users/mobile/get_events_interested',
  'mobile_apps/v2/get_event_for_feedback',
  'mobile_apps/v2/get_tags_by_city',
  'users/get_profile',
  'users/get_following_organizers',
  'users/get_following_cities',
  'users/get_following_categories',
  'mobile_apps/v2/users/user_interested_performers',
  'mobile_apps/v2/users/user_connections',
  'mobile_apps/v2/get_friends_for_sharing',
  'misc/static/get_value/latest_android_app_version',
  'users/register_device',
];
/**
 * A function, so the log is read at the moment of the check. Order and repeats are kept, so
 * comparing with a one-entry list also proves the request went out once.
 */
const startUpSent = () => pathsSent(standIn.api).filter((path) => START_UP_PATHS.includes(path));

// The clock has to be fake before `shellSetup` runs, or timers started there would be real and
// `advanceTimersByTime` would not reach them.
beforeEach(() => useShellClock());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  localNotificationsStandIn.launchPayload = null;
  inAppUpdateStandIn.info = { updateAvailable: false, flexibleUpdateAllowed: false, immediateUpdateAllowed: false };
  const startUp = globalContainer.read(startUpProvider);
  startUp.locationPopupShown = false;
  startUp.reviewDialogShown = false;
});

describe('appInitialize', () => {
  it('an unreported install sends only the install report, with the install time, and keeps no reply', async () => {
    const { local, container, startUp } = await shellSetup();
    // The time is stored as text and is expected in the request as the same text.
    await local.saveInstallAppTimestamp('1718352000000');
    await startUp.appInitialize();
    expect(startUpSent()).toEqual(['mobile_apps/v2/app_init']);
    const [body] = bodiesTo(standIn.api, 'app_init');
    expect(body).toMatchObject({ app_install_timestamp: '1718352000000', app_install_reported: false });
    // The install counts as reported only now, after an answered request; the next test shows that
    // a failed one leaves this false.
    expect(await local.fetchHasReportedAppInstall()).toBe(true);
    expect(startUp.appInitResponse).toBeUndefined();
    expect(container.has(dashboardProvider)).toBe(true);
  });

  it('an install report the server does not answer is sent again next time', async () => {
    const { local, startUp } = await shellSetup();
    // Simulates a broken connection, not an error reply. The stored flag must stay false, since it
    // is what makes the next start report the install again.
    standIn.api.failures.add({ path: 'mobile_apps/v2/app_init', network: true });
    await startUp.appInitialize();
    expect(await local.fetchHasReportedAppInstall()).toBe(false);
  });

  it('a reported install sends app-init with the stored city and keeps the reply', async () => {
    const { local, startUp } = await shellSetup();
    // This flag picks the branch: true sends the ordinary app-init, false the install report.
    await local.saveHasReportedAppInstall(true);
    await local.configSelectedCity(JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium' }));
    const heard = jest.fn();
    startUp.addListener(heard);
    await startUp.appInitialize();
    const [body] = bodiesTo(standIn.api, 'app_init');
    // Both branches post to the same path, so the missing install time is what tells them apart.
    expect(body).not.toHaveProperty('app_install_timestamp');
    expect(body.city_obj).toMatchObject({ query: 'antwerp-be' });
    expect(startUp.appInitResponse?.data?.generalPurposePopup?.ctaText).toBe('See the line-up');
    expect(heard).toHaveBeenCalled();
  });

  it.each([false, true])('the notification that launched the app is routed (install reported: %s)', async (reported) => {
    const { local, dashboard, startUp } = await shellSetup();
    await local.saveHasReportedAppInstall(reported);
    localNotificationsStandIn.launchPayload = '{"E":"3308811"}';
    // The routing itself is replaced; only the hand-over of the payload, as unparsed text, is
    // under test.
    const routed = jest.spyOn(dashboard.ref.read(notificationServiceProvider), 'onSelectionOpenFromNotification').mockResolvedValue();
    // Routed by the first call itself: the install report of that call marks the install
    // reported, so a second call would route it on the other branch.
    await startUp.appInitialize();
    expect(routed.mock.calls).toEqual([['{"E":"3308811"}']]);
    expect(appFlags.isOpenedFromNotification).toBe(true);
    // The launch payload is routed once per process, even when the two calls take different
    // branches.
    await startUp.appInitialize();
    expect(routed).toHaveBeenCalledTimes(1);
  });
});

describe('bottomScreenInit', () => {
  async function started(setup: Awaited<ReturnType<typeof shellSetup>>) {
    // `bottomScreenInit` can resolve while work it began is still under way, so the helper also
    // lets that work settle before anything is compared.
    await setup.startUp.bottomScreenInit();
    await settle();
  }

  it('a guest gets the app-init work and nothing more', async () => {
    const setup = await shellSetup({ user: null, guest: true });
    // The spy calls through and only counts: a guest must not reach the update check.
    const check = jest.spyOn(inAppUpdate, 'checkForUpdate');
    await started(setup);
    expect(startUpSent()).toEqual(['mobile_apps/v2/app_init']);
    expect(check).not.toHaveBeenCalled();
  });

  it('a signed-in user loads the session lists and registers the device', async () => {
    const setup = await shellSetup();
    await setup.local.saveHasReportedAppInstall(true);
    await setup.startUp.bottomScreenInit();
    // Waits for the registration itself, as it may go out after `bottomScreenInit` has resolved.
    await until(() => pathsSent(standIn.api).includes('users/register_device'));
    await settle();
    const paths = startUpSent();
    expect(paths[0]).toBe('mobile_apps/v2/app_init');
    // Only app-init has a fixed place, the first. The rest may arrive in any order and among other
    // start-up requests, so only their presence is checked.
    expect(paths).toEqual(
      expect.arrayContaining([
        'mobile_apps/v2/get_event_for_feedback',
        'users/get_following_organizers',
        'users/get_following_cities',
        'users/register_device',
        'mobile_apps/v2/users/user_interested_performers',
      ]),
    );
    // The placeholder list `["0"]` has length 1, so waiting for more than one entry waits for the
    // server's two ids and not for the stored ones.
    await until(() => setup.container.read(artistProvider).followedArtistIds.length > 1);
    // The stored ids first (none yet: ["0"]), then the server's favourites in their place.
    expect(setup.container.read(artistProvider).followedArtistIds).toEqual(['9012', '9027']);
    // The server's list also replaces the stored one, so the next start begins with these ids.
    expect(await setup.local.fetchFollowedArtistsFromStore()).toEqual(['9012', '9027']);
    expect(setup.follows.followingOrganizerIds.length).toBeGreaterThan(0);
    expect(await setup.local.fetchFollowingOrganizers()).toEqual(setup.follows.followingOrganizerIds);
  });

  it.each<[string, boolean]>([
    ['over the shell', false],
    ['and over no page the user opened in those 2 s', true],
  ])('shows the general-purpose popup 2 s after the app-init reply, %s', async (_case, leave) => {
    const setup = await shellSetup();
    await setup.local.saveHasReportedAppInstall(true);
    // `Navigate.instance` is shared, so the navigator is detached in `finally`; a failed check
    // would otherwise leave it attached for later tests.
    const navigator = HeadlessNavigator.attach(Navigate.instance);
    try {
      void Navigate.instance.navigateTo(Routes.bottomScreen);
      const precached: string[] = [];
      // The picture's download is the image cache's own business; here it only has to be asked for, first.
      jest
        .spyOn(setup.container.read(imageLoadingServiceProvider), 'queueImageLoad')
        .mockImplementation(async (url, _element, priority) => {
          // The list is compared before the clock moves, which proves that the picture is
          // requested ahead of the popup, during the 2 s wait.
          precached.push(url);
          expect(priority).toBe(0);
        });
      await started(setup);
      // local-api names its pictures on its own origin, as the backend names its host.
      expect(precached).toEqual([`${standIn.api.url}/static/event_banner.png`]);
      // Stops 1 ms short of the 2 s: the sheet must not be there yet.
      jest.advanceTimersByTime(1_999);
      await settle();
      // `slice(1)` drops the entry at the bottom of the stack, beneath the shell.
      expect(navigator.stack.slice(1)).toEqual([Routes.bottomScreen]);
      // The user leaves in the last millisecond, so the top route has to be looked at when the
      // timer fires, not when it is set.
      if (leave) void Navigate.instance.navigateTo(Routes.inboxScreen);
      jest.advanceTimersByTime(1);
      await settle();
      // After 1,999 + 1 ms the sheet lies on the shell, or, if the user has left, the inbox stays
      // on top with no sheet.
      expect(navigator.stack.slice(1)).toEqual([Routes.bottomScreen, leave ? Routes.inboxScreen : MODAL_BOTTOM_SHEET_ROUTE]);
    } finally {
      navigator.detach();
    }
  });

  it('an unreported install shows no popup sheet', async () => {
    const setup = await shellSetup();
    const navigator = HeadlessNavigator.attach(Navigate.instance);
    try {
      void Navigate.instance.navigateTo(Routes.bottomScreen);
      await started(setup);
      // Well past the 2 s delay. The install report keeps no reply, so there is no popup to show.
      jest.advanceTimersByTime(5_000);
      await settle();
      expect(navigator.stack.slice(1)).toEqual([Routes.bottomScreen]);
    } finally {
      navigator.detach();
    }
  });

  it('a flexible update is downloaded and installed', async () => {
    const setup = await shellSetup();
    // Both kinds of update are allowed, which shows that the flexible one takes precedence over
    // the immediate one.
    inAppUpdateStandIn.info = { updateAvailable: true, flexibleUpdateAllowed: true, immediateUpdateAllowed: true };
    const complete = jest.spyOn(inAppUpdate, 'completeFlexibleUpdate');
    const immediate = jest.spyOn(inAppUpdate, 'performImmediateUpdate');
    await setup.startUp.checkForUpdate();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(immediate).not.toHaveBeenCalled();
  });
});

describe('showPopupsSequentially', () => {
  // Replaces the three popup steps with recorders, so `seen` holds the order in which they are
  // reached. The location spy is returned as well because a test may need that step to set flags
  // too.
  function popupHooks(startUp: StartUpProvider) {
    const seen: string[] = [];
    const home = startUp.ref.read(homeProvider);
    const location = jest.spyOn(home, 'showLocationChangePopup').mockImplementation(async () => void seen.push('location'));
    jest.spyOn(home, 'getUpdatePopup').mockImplementation(async () => void seen.push('update'));
    jest.spyOn(home, 'showEventFeedbackSheet').mockImplementation(async () => void seen.push('feedback'));
    return { seen, location };
  }

  // The two booleans are what the location step leaves in `locationPopupShown` and
  // `reviewDialogShown`. False and false leads on to the feedback sheet, true and false ends the
  // sequence, and true and true leads to the update popup. An app opened from a link or a
  // notification does not even reach the location step.
  it.each<[string, Partial<typeof appFlags>, boolean, boolean, string[]]>([
    ['no dialog opened: the feedback sheet follows', {}, false, false, ['location', 'feedback']],
    ['the location dialog opened: nothing follows', {}, true, false, ['location']],
    ['both dialogs opened: the update popup', {}, true, true, ['location', 'update']],
    ['opened from a site link: nothing', { isOpenedFromDeepLink: true }, false, false, []],
    ['opened from a notification: nothing', { isOpenedFromNotification: true }, false, false, []],
  ])('%s', async (_case, flags, location, review, expected) => {
    const { startUp } = await shellSetup();
    const { seen, location: locationStep } = popupHooks(startUp);
    // Has to follow `shellSetup`, which resets these same flags.
    Object.assign(appFlags, flags);
    // The flags change while the step runs, as they would when a dialog opens, because the choice
    // of the next step depends on them. The inner `startUp` is the one from the app-wide container
    // and shadows the one under test.
    locationStep.mockImplementation(async () => {
      seen.push('location');
      const startUp = globalContainer.read(startUpProvider);
      startUp.locationPopupShown = location;
      startUp.reviewDialogShown = review;
    });
    await startUp.showPopupsSequentially();
    // Gives steps that are not awaited time to run, so that an unwanted popup would show up in
    // `seen`.
    await settle(5);
    expect(seen).toEqual(expected);
  });

  it.each([
    ['a tap on a notification while the app runs', '{"A":"50977"}', 'tap'],
    ['a tap that launched the app', '{"E":"3308811"}', 'launch'],
    ['a tap whose payload is not JSON', 'not json', 'tap'],
  ])('%s skips the start-up popups', async (_case, payload, how) => {
    const { dashboard, startUp } = await shellSetup();
    const { seen } = popupHooks(startUp);
    if (how === 'launch') {
      localNotificationsStandIn.launchPayload = payload;
      await startUp.appInitialize();
    } else {
      await dashboard.ref.read(notificationServiceProvider).onSelectionOpenFromNotification(payload);
    }
    await startUp.showPopupsSequentially();
    await settle(5);
    expect(seen).toEqual([]);
  });

  it('a failing popup is caught', async () => {
    const { dashboard, startUp } = await shellSetup();
    // The very first step rejects, yet the sequence has to resolve, so a caller needs no error
    // handling of its own.
    jest.spyOn(dashboard.ref.read(homeProvider), 'showLocationChangePopup').mockRejectedValue(new Error('no location service'));
    await expect(startUp.showPopupsSequentially()).resolves.toBeUndefined();
  });
});

describe('the past-event feedback queue', () => {
  const event = (id: string) => new EventFeedbackItem({ eventId: id, eventname: `Event ${id}` });

  async function queue(ids: string[]): Promise<PastEventsProvider> {
    const { pastEvents } = await shellSetup();
    // Fills the list directly, so these tests need no request to the backend.
    pastEvents.pastEvents = ids.map(event);
    return pastEvents;
  }

  it('loads the past events awaiting feedback and tells the slider that draws them', async () => {
    const { pastEvents } = await shellSetup();
    const heard: number[] = [];
    // Records the list's length at each notice. The last one must equal the final length, so
    // listeners are told after the list is filled and not before.
    pastEvents.addListener(() => heard.push(pastEvents.pastEvents.length));
    await pastEvents.getPastEventData();
    // The fake clock fires nothing by itself, so timers left by the load are run here.
    jest.runOnlyPendingTimers();
    expect(pastEvents.pastEvents.length).toBeGreaterThan(0);
    expect(heard.at(-1)).toBe(pastEvents.pastEvents.length);
  });

  it('removing the last event hides the popup 500 ms later', async () => {
    const pastEvents = await queue(['1']);
    pastEvents.isReviewFeedbackPopupVisible = true;
    pastEvents.removeEventFromList(0);
    // The popup stays up for 499 ms and goes at 500, although the list is empty already.
    jest.advanceTimersByTime(499);
    expect(pastEvents.isReviewFeedbackPopupVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(pastEvents.isReviewFeedbackPopupVisible).toBe(false);
  });

  it('removing one of two shows the other after 400 ms and 800 ms', async () => {
    const pastEvents = await queue(['1', '2']);
    pastEvents.removeEventFromList(0);
    // The list changes at once; only the popup waits.
    expect(pastEvents.pastEvents.map((e) => e.eventId)).toEqual(['2']);
    // The two delays add up to 400 + 800 = 1,200 ms, so the popup is still hidden at 1,199 and
    // shows with the next millisecond.
    jest.advanceTimersByTime(1_199);
    expect(pastEvents.isReviewFeedbackPopupVisible).toBe(false);
    jest.advanceTimersByTime(1);
    expect(pastEvents.isReviewFeedbackPopupVisible).toBe(true);
  });

  // The valid indexes are 0 and 1, so 2 is one past the end. A bare `splice` would take -1 as the
  // last event and cut 0.5 down to 0, removing the first.
  it.each([-1, 2, 0.5])('index %d changes nothing', async (index) => {
    const pastEvents = await queue(['1', '2']);
    pastEvents.removeEventFromList(index);
    expect(pastEvents.pastEvents).toHaveLength(2);
  });

  it('a show followed within 800 ms by a close: only the close takes effect', async () => {
    const pastEvents = await queue(['1']);
    pastEvents.showReviewFeedbackPopup();
    // The show is still pending at 300 ms. The close must overrule it, or the popup would appear
    // at 800 ms and still be visible after the further 2,000.
    jest.advanceTimersByTime(300);
    pastEvents.closeReviewFeedbackPopup();
    jest.advanceTimersByTime(2_000);
    expect(pastEvents.isReviewFeedbackPopupVisible).toBe(false);
  });

  it('removes an event by id, and nothing for an unknown id', async () => {
    const pastEvents = await queue(['1', '2', '3']);
    pastEvents.removeEventById('2');
    // An id that is not in the list must not remove a neighbour: 1 and 3 stay, in their order.
    pastEvents.removeEventById('9');
    expect(pastEvents.pastEvents.map((e) => e.eventId)).toEqual(['1', '3']);
  });

  it('after disposal the popup timers do nothing', async () => {
    const pastEvents = await queue(['1']);
    pastEvents.showReviewFeedbackPopup();
    // The provider goes away with the 800 ms show pending; 1,000 ms later the flag must still be
    // false.
    pastEvents.dispose();
    jest.advanceTimersByTime(1_000);
    expect(pastEvents.isReviewFeedbackPopupVisible).toBe(false);
  });
});
