/*
 * Checks the service that talks to the engagement platform: how route names become event names,
 * which profile, location and event data it sends, and where a tapped push leads. Most tests build
 * the service with analyticsSetup, call it, and compare the recorded engagement calls in order.
 * Some paths resolve their collaborators from the global container and others from the test's own,
 * so each spy has to sit on the container that the code under test really uses. Log entries are
 * collected afresh for every test, because several failures can be seen only there.
 */
import { CityObject } from '@/domain/models/response_models/city_response';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import { acTrackerServiceProvider, analyticsServiceProvider, appLinksProvider, cleverTapServiceProvider, container } from '@/qb_providers';
import { screenEventName } from '@/services/analytics/clevertap_service';
import { pushClickedPayloadReceived } from '@/services/analytics/engagement_push';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { engagement } from '@/services/platform/engagement';
import { engagementCalls, tapEngagementPush } from '@/services/platform/engagement/stand_in';
import { logger, type LogEntry } from '@/utils/logger';

import { analyticsSetup, engagementEvents, pageRecord, pune, settle, signedInUser } from './support/analytics_setup';

const logged: LogEntry[] = [];
let stopLog: () => void;
beforeEach(() => {
  logged.length = 0;
  stopLog = logger.addSink((entry) => logged.push(entry));
});
// The sink is detached as well as the spies, so entries of later tests are not pushed into the
// shared array twice.
afterEach(() => {
  stopLog();
  jest.restoreAllMocks();
});

/**
 * Creates the object without running the UserData constructor, so only the given members are set
 * and the others stay undefined, while anything defined on the prototype still works.
 */
const profile = (members: Partial<Record<'firstName' | 'lastName' | 'userId', string>>) =>
  Object.assign(Object.create(UserData.prototype) as UserData, members);

describe('route names as engagement events', () => {
  // One leading slash is removed and the first letter is raised: '/eventScreen' gives
  // 'EventScreen', and '//x' keeps its second slash. "bottomScreen" has a fixed name with or
  // without the slash. When nothing is left, the result is undefined, meaning that there is no
  // event to send.
  it.each([
    ['/eventScreen', 'EventScreen'],
    ['/bottomScreen', 'Tab Home'],
    ['bottomScreen', 'Tab Home'],
    ['DialogRoute', 'DialogRoute'],
    ['ModalBottomSheetRoute', 'ModalBottomSheetRoute'],
    ['//x', '/x'],
    ['/', undefined],
    ['', undefined],
  ])('%p becomes %p', (route, name) => {
    expect(screenEventName(route)).toBe(name);
  });

  it('are sent with no properties through the global adapter, and nothing for "/"', async () => {
    const { cleverTap } = analyticsSetup();
    // The spy goes on the adapter in the global container, although the service under test comes
    // from analyticsSetup, because that is the one the screen event is sent through.
    const globalLog = jest.spyOn(container.read(cleverTapServiceProvider), 'logEvent');
    cleverTap.recordScreenForAnalytics('/org');
    cleverTap.recordScreenForAnalytics('/');
    await settle();
    // Two routes were recorded but only one call arrives, so '/' is dropped before the adapter is
    // reached. The empty properties also stay empty: not even "platform" is added.
    expect(globalLog.mock.calls).toEqual([['Org', {}]]);
    expect(engagementEvents()).toEqual([['Org', []]]);
  });
});

describe('the profile pushed at sign-in', () => {
  it('identifies the user, then reports the login type', async () => {
    const { cleverTap } = analyticsSetup();
    await cleverTap.recordClevertapUser(profile({ firstName: 'Asha', lastName: 'Rao', userId: '4242' }), { loginType: 'google' });
    // Events are filtered out so that the login call can be checked alone. The user id fills both
    // "Identity" and "user_id", and the name is the two parts joined by a blank.
    expect(engagementCalls.filter((c) => c.method !== 'recordEvent')).toEqual([
      { method: 'onUserLogin', profile: { Name: 'Asha Rao', Identity: '4242', platform: 'Android', user_id: '4242' } },
    ]);
    expect(engagementEvents()).toEqual([
      [
        'logged in',
        [
          ['login_type', 'google'],
          ['platform', 'Android'],
        ],
      ],
    ]);
  });

  it('keeps the blank of a missing last name and sends no login type when none is given', async () => {
    const { cleverTap } = analyticsSetup();
    // The joining blank remains when the last name is missing, giving 'Asha '. Comparing the whole
    // call list also shows that no 'logged in' event was sent.
    await cleverTap.recordClevertapUser(profile({ firstName: 'Asha', userId: '7' }));
    expect(engagementCalls).toEqual([
      { method: 'onUserLogin', profile: { Name: 'Asha ', Identity: '7', platform: 'Android', user_id: '7' } },
    ]);
  });

  it('sends nothing without a profile, even with a login type, and nothing more when the push fails', async () => {
    const { cleverTap } = analyticsSetup();
    // A login type alone is not enough; without a profile the method must stop before both the
    // push and the event.
    await cleverTap.recordClevertapUser(undefined, { loginType: 'google' });
    jest.spyOn(engagement, 'onUserLogin').mockRejectedValue(new Error('offline'));
    await expect(cleverTap.recordClevertapUser(profile({ userId: '7' }), { loginType: 'email' })).resolves.toBeUndefined();
    expect(engagementCalls).toEqual([]);
  });
});

describe('events sent to the engagement service alone', () => {
  it('carry "platform" and never "city"', async () => {
    const { cleverTap } = analyticsSetup();
    await cleverTap.recordLogOut();
    await cleverTap.recordUserReturn(true);
    await cleverTap.recordUserReturn(false);
    await cleverTap.recordInterestedEvent('E1', 'Event Screen');
    // An empty screen name suppresses the event, as does a page without a ticket button two lines
    // below. That is why seven calls give five events.
    await cleverTap.recordInterestedEvent('E1', '');
    await cleverTap.recordBookButton(pageRecord());
    await cleverTap.recordBookButton(pageRecord({ bookButton: undefined }));
    // The flag of recordUserReturn chooses the event name: true gives 'user return logged', false
    // 'user return'. "platform" comes last in each of these events, after the event's own
    // properties.
    expect(engagementEvents()).toEqual([
      ['logged out', [['platform', 'Android']]],
      ['user return logged', [['platform', 'Android']]],
      ['user return', [['platform', 'Android']]],
      [
        'interested',
        [
          ['app_screen', 'Event Screen'],
          ['event_id', 'E1'],
          ['type', 'event'],
          ['platform', 'Android'],
        ],
      ],
      [
        'Find Tickets',
        [
          ['ticket_url', 'https://tickets.example/e77'],
          ['event_id', 'E77'],
          ['has_tickets', '1'],
          ['button_text', 'Book Tickets'],
          ['platform', 'Android'],
        ],
      ],
    ]);
  });

  it('a failure of the service is logged with the event name and not passed on', async () => {
    const { cleverTap } = analyticsSetup();
    jest.spyOn(engagement, 'recordEvent').mockRejectedValue(new Error('offline'));
    await expect(cleverTap.logEvent('logged out', {})).resolves.toBeUndefined();
    // The message joins the event name and the error text, so a log line tells which event was
    // lost.
    expect(logged.map((e) => e.message)).toContain('logged out: Error: offline');
  });
});

describe('the user location', () => {
  it('sends the city coordinates as numbers', async () => {
    const { cleverTap } = analyticsSetup();
    await cleverTap.recordUserLocation(pune);
    expect(engagementCalls).toEqual([{ method: 'setLocation', latitude: 18.52, longitude: 73.85 }]);
  });

  // These values fail in different ways. Number('') and Number(' ') give 0, so a bare conversion
  // would report a place on the equator; 'NaN' and 'Infinity' are not finite; '12,5' would pass as
  // 12 through parseFloat; '95' is a proper number but lies outside the range of -90 to 90.
  it.each(['null', '', ' ', 'NaN', 'Infinity', '12,5', '95', undefined])(
    'latitude %p is not sent and logs the two lines',
    async (latitude) => {
      const { cleverTap } = analyticsSetup();
      // The longitude is valid, so the latitude alone must stop the call. Half a location is never
      // sent.
      await cleverTap.recordUserLocation(new CityObject({ latitude, longitude: '73.85' }));
      expect(engagementCalls).toEqual([]);
      expect(logged.map((e) => e.message)).toEqual([
        '========clevertap location input error=========',
        expect.stringMatching(/^recordUserLocation --> /),
      ]);
    },
  );
});

describe('combined view records', () => {
  it('the city home view: the tracker record, the "Tab: Home" screen view and the event with absent city values', async () => {
    // The test's container is renamed because the imported global one already has the name
    // "container". The tracker and the facade are taken from the test's own container here.
    const { cleverTap, container: c } = analyticsSetup({ city: null, user: signedInUser });
    // The tracker is replaced altogether, while the facade on the next line is only watched and
    // still runs, so its screen view reaches the engagement service too.
    const tracker = jest.spyOn(c.read(acTrackerServiceProvider), 'recordCityHome').mockResolvedValue(undefined);
    const screen = jest.spyOn(c.read(analyticsServiceProvider), 'recordCityHomeScreen');
    await cleverTap.recordCityHome('Nav Bar');
    await settle();
    // No city is selected, and the null given to the setup reaches both collaborators as
    // undefined.
    expect(tracker.mock.calls).toEqual([[undefined, 'Nav Bar']]);
    expect(screen.mock.calls).toEqual([[undefined, 'Nav Bar']]);
    // Membership is checked because the facade's screen view adds entries of its own to the list.
    // Missing city values stay as undefined properties here, whereas the facade turns a missing
    // city into an empty string.
    expect(engagementEvents()).toContainEqual([
      'cityhome viewed logged',
      [
        ['src', 'Nav Bar'],
        ['city_query', undefined],
        ['city', undefined],
        ['country', undefined],
        ['platform', 'Android'],
      ],
    ]);
  });

  it('the event view: properties in order with numbered categories; a guest gets the plain name', async () => {
    const { cleverTap, container: c } = analyticsSetup();
    const tracker = jest.spyOn(c.read(acTrackerServiceProvider), 'recordEventView').mockResolvedValue(undefined);
    const event = pageRecord();
    await cleverTap.recordEventView(event, 'Tab: Home');
    await settle();
    // The tracker gets the event alone; the source goes only into the engagement event.
    expect(tracker.mock.calls).toEqual([[event]]);
    // This event puts "platform" first, and its city is the venue's 'Lakeport', not the selected
    // one. The combined tag reads 'music,jazz' while the numbered ones are 'music' and
    // 'nightlife', so neither can be worked out from the other.
    expect(engagementEvents()).toEqual([
      [
        'event viewed',
        [
          ['platform', 'Android'],
          ['source', 'Tab: Home'],
          ['eventname', 'Harbour Lights'],
          ['event_id', 'E77'],
          ['event_status', 'featured'],
          ['listing_type', 'paid'],
          ['organizer_id', '311'],
          ['event_aff_id', 'aff9'],
          ['has_tickets', '1'],
          ['ticket_currency', 'EUR'],
          ['city', 'Lakeport'],
          ['region', 'North Shore'],
          ['country', 'Freeland'],
          ['category_tag_combined', 'music,jazz'],
          ['category_tag_1', 'music'],
          ['category_tag_2', 'nightlife'],
        ],
      ],
    ]);
  });

  it('an event without params has no "listing_type" and no numbered categories; no record sends no properties', async () => {
    const { cleverTap, container: c } = analyticsSetup({ user: signedInUser });
    const tracker = jest.spyOn(c.read(acTrackerServiceProvider), 'recordEventView').mockResolvedValue(undefined);
    await cleverTap.recordEventView(pageRecord({ params: undefined }), 'S');
    // Without a record the event is still sent, but with nothing in it: the source and "platform"
    // are left out as well.
    await cleverTap.recordEventView(undefined, 'S');
    await settle();
    const [withoutParams, withoutRecord] = engagementEvents();
    expect(withoutParams[0]).toBe('event viewed logged');
    expect(withoutParams[1].map(([key]) => key)).not.toContain('listing_type');
    // The pattern asks for digits, so "category_tag_combined" does not count as a numbered
    // category.
    expect(withoutParams[1].some(([key]) => /^category_tag_\d+$/.test(key))).toBe(false);
    expect(withoutRecord).toEqual(['event viewed logged', []]);
    // The tracker is called for the missing record too, so the absence of an event does not cut
    // the method short.
    expect(tracker).toHaveBeenCalledTimes(2);
  });
});

describe('start and the push-click handler', () => {
  it('init starts the client, registers for pushes and installs the handler', () => {
    const { cleverTap } = analyticsSetup();
    cleverTap.init();
    // The order is part of the check: the client is started before the registration for pushes and
    // before the handler is installed. The check follows directly because init is not awaited.
    expect(engagementCalls.map((c) => c.method)).toEqual(['initialize', 'registerForPush', 'setPushClickedHandler']);
  });

  it('a tapped push link to another host opens in the in-app web view', async () => {
    const { cleverTap } = analyticsSetup();
    HeadlessNavigator.attach(Navigate.instance);
    const navigateTo = jest.spyOn(Navigate.instance, 'navigateTo').mockResolvedValue(undefined);
    // The handler exists only after init, so the tap must come later.
    cleverTap.init();
    await tapEngagementPush({ wzrk_dl: 'https://quobly.example/e/harbour-lights?oeid=77', wzrk_id: 'x' });
    // The link's host is not the site's own, so it goes to the web view with the link and the name
    // of the source as arguments. The other payload key plays no part.
    expect(navigateTo.mock.calls).toEqual([
      ['/webViewScreen2', { args: ['https://quobly.example/e/harbour-lights?oeid=77', 'clevertap_push'] }],
    ]);
  });

  it('hands a site link to the global container dispatcher, not the web view', async () => {
    // pushClickedPayloadReceived is a free function that is handed only the payload, so the
    // dispatcher it finds is the one in the global container.
    const dispatch = jest.spyOn(container.read(appLinksProvider), 'navigateAppLinks').mockResolvedValue(undefined);
    const navigateTo = jest.spyOn(Navigate.instance, 'navigateTo');
    await pushClickedPayloadReceived({ wzrk_dl: 'https://quobly.com/org/blue' });
    // The dispatcher receives a parsed URL object, not the text from the payload.
    expect(dispatch.mock.calls).toEqual([['clevertap_push', new URL('https://quobly.com/org/blue')]]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // The last column says whether an error is logged. A push without a link is normal and stays
  // silent. 'not a url' cannot be parsed, but 'javascript:alert(1)' is a valid URL, so it has to
  // be turned down by its scheme.
  it.each([
    ['no link', {}, false],
    ['a link that is not a URL', { wzrk_dl: 'not a url' }, true],
    ['a script link', { wzrk_dl: 'javascript:alert(1)' }, true],
  ])('with %s nothing opens', async (_case, payload, logs) => {
    const navigateTo = jest.spyOn(Navigate.instance, 'navigateTo').mockResolvedValue(undefined);
    await expect(pushClickedPayloadReceived(payload)).resolves.toBeUndefined();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(logged.some((e) => e.message.startsWith('Error handling CleverTap deep link: '))).toBe(logs);
  });
});
