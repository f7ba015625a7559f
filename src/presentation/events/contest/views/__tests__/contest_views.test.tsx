/*
 * Exercises the contest card, page and fixed entry form against a fake backend and the real events
 * provider. Each test calls setup, adjusts the provider's state, renders one view with the same
 * container, then acts on it and checks the screen, the requests sent or the recorded navigation.
 * Page and sheet openings are replaced by spies, so a test sees what was asked for without the
 * target being drawn. State that a view reads as it opens has to be set before it is rendered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonObject } from '@/domain/models/json';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { PublicUserData, PublicUserResponse } from '@/domain/models/response_models/public_user_response';
import { bodiesTo, settle, shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { ContestScreen } from '@/presentation/events/contest/screens/contest_screen';
import { catalogueEventIds } from '@/presentation/events/providers/__tests__/catalogue_events';
import { eventsProvider, navProvider, profileProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { Routes } from '@/services/navigation/route_names';
import { reportAppLifecycle } from '@/services/platform/app_lifecycle/stand_in';
import { ContainerScope } from '@/utils/state/hooks';
import type { Container } from '@/utils/state/providers';

import { ContestCard } from '../contest_card';
import { ContestLeadFormView } from '../contest_lead_form_view';

/**
 * Shared by the tests in this file. Exact expectations below, such as one leaderboard request or
 * none, rely on each test starting with no requests recorded.
 */
const backend = shellApiPerFile();
const LEADERBOARD = 'mobile_apps/v2/contest/leaderboard';
const ADD_PARTICIPANT = 'mobile_apps/v2/contest/add_participant';

const Stack = createNativeStackNavigator();

/** The page on a route of its own, as the navigator shows it. */
function showPage(container: Container, view: ReactElement) {
  // The scope takes the test's own container, so what a test sets on events is what the page
  // watches. The page needs a real navigator around it because it asks for its own route.
  return render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="page">{() => view}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ContainerScope>,
  );
}

/**
 * Without a navigator, for the form and the card. The form gets its close function as a prop, so a
 * test can pass a mock.
 */
function show(container: Container, view: ReactElement) {
  return render(
    <ContainerScope container={container}>
      <SafeAreaProvider>{view}</SafeAreaProvider>
    </ContainerScope>,
  );
}

/**
 * Goes through fromJson, so the fixture has the shape the server sends. The given details are
 * spread last and replace whole keys: passing registration_button drops the default 'Enter now'
 * text unless it is repeated.
 */
function contestEvent(id: string, details: JsonObject = {}): DetailedEventItem {
  return DetailedEventItem.fromJson({
    event_id: id,
    eventname: 'Harbour Lights',
    app_contest: {
      banner: '/static/winner_banner.png',
      contest_ended: false,
      completion: false,
      contest_details: { leaderboard_limit: '10', registration_button: { text: 'Enter now' }, ...details },
    },
  });
}

/**
 * Signs nothing off by itself: it prepares a container with a current contest event and spies on
 * the three ways out, namely pushing, replacing and showing a sheet. The spies resolve at once, so
 * code awaiting them carries on.
 */
async function setup() {
  const [id] = await catalogueEventIds();
  const shell = await shellSetup();
  const events = shell.container.read(eventsProvider);
  const event = contestEvent(id);
  events.detailedEvent = event;
  const nav = shell.container.read(navProvider);
  const opened = jest.spyOn(nav, 'navigateTo').mockResolvedValue(undefined);
  const replaced = jest.spyOn(nav, 'navigateToReplacement').mockResolvedValue(undefined);
  const sheets = jest.spyOn(overlayHost, 'show').mockResolvedValue(undefined);
  return { ...shell, id, events, event, opened, replaced, sheets };
}

/**
 * Reads the state given to assistive technology; a missing state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// The overlay host is one object shared by the whole file, so its spy has to be undone or it would
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the fixed entry form', () => {
  it('opens with the profile filled in; the seventh phone digit enables it; the entry goes out and the form closes', async () => {
    const s = await setup();
    s.events.nameController.setText('Mara Linden');
    s.events.emailController.setText('mara.linden@example.com');
    // Name and e-mail are filled and the phone is empty, so the phone alone decides whether the
    // button is live.
    s.events.phoneController.setText('');
    // The form in a sheet over a page, on a live stack: the completion page takes that page's place.
    const stack = HeadlessNavigator.attach();
    // Closing really pops the headless stack, so the test can tell whether the sheet has left it.
    const close = jest.fn(() => stack.back());
    // One page and then a sheet over it, in that order: the single back() made by close must take
    // off the sheet and leave the page.
    void Navigate.instance.pushAndRemoveUntil(Routes.bottomScreen);
    void Navigate.instance.showModalBottomSheet(() => null);
    show(s.container, <ContestLeadFormView close={close} />);
    expect(disabled('contest-continue')).toBe(true);
    // The plus sign, space and hyphen are dropped, which leaves 987654: six digits, one short of
    // the minimum of seven.
    fireEvent.changeText(screen.getByTestId('contest-phone'), '+98 76-54');
    expect(s.events.phoneController.text).toBe('987654');
    expect(disabled('contest-continue')).toBe(true);
    fireEvent.changeText(screen.getByTestId('contest-phone'), '9876543');
    expect(disabled('contest-continue')).toBe(false);
    fireEvent.press(screen.getByTestId('contest-continue'));
    // Sending is asynchronous, so the test waits for the close call before it looks at the request
    // body.
    await act(() => until(() => close.mock.calls.length > 0));
    expect(bodiesTo(backend.api, ADD_PARTICIPANT)).toEqual([expect.objectContaining({ phone: '9876543', name: 'Mara Linden' })]);
    await act(() => until(() => s.replaced.mock.calls.length > 0));
    // Only the page is left: the sheet was popped, and the spied replacement did not touch this
    // stack.
    expect(stack.stack).toEqual([Routes.bottomScreen]);
    // The arguments are matched by position. Only the true in second place is pinned exactly; the
    // first may be anything but null or undefined, and the third any text.
    expect(s.replaced).toHaveBeenCalledWith(Routes.contestCompleteScreen, [expect.anything(), true, expect.any(String)]);
    stack.detach();
  });

  it('a one-letter name is named on the tap and nothing is sent', async () => {
    const s = await setup();
    s.events.nameController.setText('M');
    s.events.emailController.setText('mara.linden@example.com');
    s.events.phoneController.setText('9876543210');
    show(s.container, <ContestLeadFormView close={jest.fn()} />);
    // One letter is enough for the button to be live, because readiness asks only that the name is
    // not empty. The length is checked on the tap, which is why the message appears now and not
    // earlier.
    fireEvent.press(screen.getByTestId('contest-continue'));
    expect(screen.getByText('Name must be at least 2 characters long')).toBeTruthy();
    expect(bodiesTo(backend.api, ADD_PARTICIPANT)).toEqual([]);
  });

  it('keeps the phone as it is while a code to verify the profile phone is pending', async () => {
    const s = await setup();
    // Set before rendering, so the form already finds the pending code on its first draw.
    s.container.read(profileProvider).otpToken = 'otp-1';
    show(s.container, <ContestLeadFormView close={jest.fn()} />);
    expect(screen.getByTestId('contest-phone').props.editable).toBe(false);
    expect(screen.getByTestId('contest-name').props.editable).toBe(true);
  });
});

describe('who referred the entrant', () => {
  it('asks for the participants once per opening, even when the reply brings none and the form redraws', async () => {
    const s = await setup();
    // A valid reply with empty lists. This is the awkward case: a form that took an empty list to
    // mean "not loaded yet" would ask again on each redraw.
    backend.api.failures.add({ path: LEADERBOARD, body: { error: 0, message: '', data: { leaderboard: [], participants: [] } } });
    show(s.container, <ContestLeadFormView close={jest.fn()} />);
    await act(() => until(() => bodiesTo(backend.api, LEADERBOARD).length > 0));
    // Each notification has its own act, so they cause separate redraws instead of being merged
    // into one.
    for (let n = 0; n < 3; n++) await act(async () => s.events.notifyListeners());
    // Gives a wrongly repeated request time to go out before the count is taken.
    await act(() => settle());
    expect(bodiesTo(backend.api, LEADERBOARD)).toHaveLength(1);
    expect(screen.queryByTestId('participant-picker')).toBeNull();
  });

  it('the picker lists names from the third letter, and its choice and clearing set and empty the referrer', async () => {
    const s = await setup();
    const rows = [
      { user_id: '50110', name: 'Lotte V.', subtitle: 'Invited 14 friends' },
      { user_id: '61457', name: 'Jonas P.', subtitle: '' },
    ];
    backend.api.failures.add({ path: LEADERBOARD, body: { error: 0, message: '', data: { leaderboard: rows, participants: rows } } });
    show(s.container, <ContestLeadFormView close={jest.fn()} />);
    // The picker appears only after the reply has arrived, so the search box has to be waited for.
    await act(() => until(() => screen.queryByTestId('participant-search') !== null));
    // Two letters are below the threshold of three, so the list stays closed although 'lo' would
    // match Lotte.
    fireEvent.changeText(screen.getByTestId('participant-search'), 'lo');
    expect(screen.queryByTestId('participant-list')).toBeNull();
    // The third letter opens the list, and the capitals show that case is ignored: 'lot' is found
    // in 'lotte v.' but not in 'jonas p.'.
    fireEvent.changeText(screen.getByTestId('participant-search'), 'LOT');
    fireEvent.press(screen.getByRole('button', { name: 'Lotte V.' }));
    // The referrer is stored as the letter u followed by the numeric user id in base 36: 50110
    // becomes 12ny, so the value is u12ny.
    expect(s.events.selectedReferrerId).toBe(`u${(50110).toString(36)}`);
    fireEvent.press(screen.getByTestId('participant-clear'));
    expect(s.events.selectedReferrerId).toBe('');
    // Three letters with no match still open the list, which then holds the empty message instead
    // of names.
    fireEvent.changeText(screen.getByTestId('participant-search'), 'xyz');
    expect(screen.getByText('No participants found')).toBeTruthy();
  });

  it('an invitation shows the inviter with no picker, and no participants are asked for', async () => {
    const s = await setup();
    // The inviter must be known before the form opens, since the form asks for participants as it
    // opens.
    s.events.affiliateUserData = new PublicUserResponse({ data: new PublicUserData({ firstName: 'Tomas' }) });
    show(s.container, <ContestLeadFormView close={jest.fn()} />);
    expect(screen.getByText('Tomas')).toBeTruthy();
    expect(screen.queryByTestId('participant-picker')).toBeNull();
    // Checked after the inviter's name is on screen.
    expect(bodiesTo(backend.api, LEADERBOARD)).toEqual([]);
  });
});

describe('the contest card', () => {
  it('takes no tap while the contest road is busy; a tap opens the contest page', async () => {
    const s = await setup();
    // Replaced so that the tap is only recorded; the real method would go on to open the page.
    const open = jest.spyOn(s.events, 'navigateToContestScreen').mockResolvedValue(undefined);
    show(s.container, <ContestCard appContest={s.event.appContest ?? fail()} />);
    // Wrapped in act because the card watches the provider and has to redraw before the tap.
    act(() => s.events.configIsFetchingContestData(true));
    fireEvent.press(screen.getByTestId('contest-card'));
    expect(open).not.toHaveBeenCalled();
    act(() => s.events.configIsFetchingContestData(false));
    fireEvent.press(screen.getByTestId('contest-card'));
    // The second argument is the source text that ends up in the page's analytics.
    expect(open).toHaveBeenCalledWith(s.event.appContest, 'Event Screen Contest Card');
  });
});

describe('the contest page', () => {
  it('marks a first entry and clears a share flag left from before; back from a share it shows the completion page in place', async () => {
    const s = await setup();
    // Stands for a share begun on an earlier page that never finished; it must be set before the
    // page is shown for the opening effect to clear it.
    s.events.contestShareStarted = true;
    showPage(
      s.container,
      <ContestScreen contestDetails={s.event.appContest?.contestDetails ?? fail()} source="Event Screen Contest Card" />,
    );
    expect(s.events.contestScreenOpened).toBe(true);
    expect(s.events.contestShareStarted).toBe(false);
    // A pause that is not a share changes nothing.
    act(() => reportAppLifecycle('paused'));
    // The flag was cleared on opening, so this pause and resume do not count as a share and the
    // page stays.
    act(() => reportAppLifecycle('resumed'));
    expect(screen.getByTestId('contest-screen')).toBeTruthy();
    // Set again after the page has opened, since the effect that clears it has already run. The
    // same pause and resume now count as a finished share.
    s.events.contestShareStarted = true;
    act(() => reportAppLifecycle('paused'));
    act(() => reportAppLifecycle('resumed'));
    expect(s.events.returnedFromContestShare).toBe(true);
    // The contest layout goes at once with the redraw, while the completion page may take a moment
    // to appear, hence the wait below.
    expect(screen.queryByTestId('contest-screen')).toBeNull();
    await act(() => until(() => screen.queryByTestId('contest-complete-screen') !== null));
  });

  it('the registration button opens the entry form', async () => {
    const s = await setup();
    appFlags.capturedAffId = '';
    showPage(
      s.container,
      <ContestScreen contestDetails={s.event.appContest?.contestDetails ?? fail()} source="Event Screen Contest Card" />,
    );
    // The button is found by its text from the fixture, which also shows that the server's label
    // reaches it.
    fireEvent.press(screen.getByRole('button', { name: 'Enter now' }));
    // Comparing the whole list proves that exactly one sheet was asked for, and that it is the
    // fixed form: the fixture does not ask for the server-defined one.
    expect(s.sheets.mock.calls.map((c) => c[0].name)).toEqual(['contestLeadForm']);
  });
});

/**
 * Returns never, so `?? fail()` narrows an optional fixture value to a present one, and a broken
 * fixture stops the test with a clear message.
 */
function fail(): never {
  throw new Error('the fixture has no contest');
}
