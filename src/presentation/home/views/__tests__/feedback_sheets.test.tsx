/*
 * Exercises the sheets and the review card that home shows over itself, each against a shell
 * container with real providers and spies at the edges. Most cases render the view inside a route
 * whose handle the tests own, press a control, then check the handle's close, the server call, the
 * link handler or the analytics log. The rating sheet needs more: a navigator with a sheet already
 * on its stack, so that closing it and opening the review screen can both be observed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { QbDateTime } from '@/domain/models/json';
import { GeneralPurposePopup } from '@/domain/models/response_models/app_init_response';
import { EventFeedbackItem, type SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import { shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { discoveryProvider, linkHandlerProvider, navProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { OwnRouteContext } from '@/services/navigation/own_route';
import { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { ContainerScope } from '@/utils/state/hooks';
import type { Container } from '@/utils/state/providers';

import { AppUpdateSheet } from '../app_update_sheet';
import { CARD_REMOVAL_MS, RatingSheet } from '../rating_sheet';
import { ReviewEventCard } from '../review_event_card';
import { RewardBottomSheet } from '../reward_bottom_sheet';

shellApiPerFile();

// These three stay real so that promise-based setup can finish without the fake clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();

/** The sheet's own route: what the sheet closes. */
let sheetRoute = RouteHandle.none;
beforeEach(() => {
  sheetRoute = new RouteHandle(undefined, 'sheet');
});
/**
 * Replaces close with a stub that reports success. It is a function because the handle is renewed
 * before each test, so the spy must be placed on the current one.
 */
const closedSheet = () => jest.spyOn(sheetRoute, 'close').mockReturnValue(true);

/** The sheets sit on a route of their own (the back key is the route's). */
const renderIn = (container: Container, view: ReactElement) =>
  render(
    <ContainerScope container={container}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="sheet">{() => <OwnRouteContext.Provider value={sheetRoute}>{view}</OwnRouteContext.Provider>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ContainerScope>,
  );

/**
 * Fills the past events before rendering, opens a sheet on the navigator and renders the rating
 * sheet on that same route. The returned spies watch the sheet's close and any navigation after
 * it.
 */
async function sheetWith(ids: string[]) {
  const setup = await shellSetup();
  setup.pastEvents.pastEvents = ids.map(
    (id) => new EventFeedbackItem({ eventId: id, eventname: `Event ${id}`, location: 'Antwerp', atkn: `t${id}` }),
  );
  const nav = setup.container.read(navProvider);
  // The sheet is on top of a stack without views: the review screen opens over the page under it.
  HeadlessNavigator.attach(nav);
  void nav.showModalBottomSheet(() => null);
  // Read after the sheet is pushed, so it is the sheet's own route, and before rendering, since
  // the context takes its value from this variable when the screen is drawn.
  sheetRoute = nav.currentRoute();
  // Unlike the stubbed close used by the other sheets, this spy lets the real close run.
  const back = jest.spyOn(sheetRoute, 'close');
  // Navigation is stubbed, so the review screen's arguments are recorded without opening it.
  const opened = jest.spyOn(nav, 'navigateTo').mockResolvedValue(undefined);
  renderIn(setup.container, <RatingSheet />);
  return { ...setup, back, opened };
}

describe('the rating sheet', () => {
  it('the fourth star stores 4, closes the sheet and opens the review screen from "Feedback Sheet 1"', async () => {
    const { back, opened, local } = await sheetWith(['11', '12']);
    fireEvent.press(screen.getByTestId('rating-star-4'));
    expect(local.fetchNumberOfStarReviewFromStore()).toBe(4);
    expect(back).toHaveBeenCalledTimes(1);
    // The arguments are a pair: the source label first, then the event to review. The cast is not
    // checked at run time, so the expectations below carry the proof.
    const [route, options] = opened.mock.calls[0] as [string, { args: [string, SelectedReviewEventModel] }];
    expect(route).toBe(Routes.reviewScreen);
    expect(options.args[0]).toBe('Feedback Sheet 1');
    // Of the two events the first, 11, is the one rated, and its name arrives under another key,
    // as the event title.
    expect(options.args[1]).toMatchObject({ eventId: '11', eventTitle: 'Event 11', location: 'Antwerp', atkn: 't11' });
  });

  it('one event shows one wide dot; declining it tells the server, then the sheet closes itself', async () => {
    const { back, container, pastEvents } = await sheetWith(['21']);
    const declined = jest.spyOn(container.read(discoveryProvider), 'declinedFeedback');
    expect(screen.getByTestId('dots_1')).toBeTruthy();
    expect(screen.getByTestId('rating-dot-current')).toHaveStyle({ width: 14 });
    fireEvent.press(screen.getByTestId('rating-decline'));
    // A second tap during the card's animation is ignored.
    fireEvent.press(screen.getByTestId('rating-decline'));
    // Waits out the card's removal plus a margin of 400 ms. The async form also lets promises run
    // between timers, which the server call and the closing may depend on.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CARD_REMOVAL_MS + 400);
    });
    // Event 21 was the only one, so declining it empties the list, and the empty list is what goes
    // with the single close below.
    expect(pastEvents.pastEvents).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(declined).toHaveBeenCalledTimes(1);
    expect(declined).toHaveBeenCalledWith('21');
  });
});

describe('the review slider', () => {
  it('the close button declines the event once, however often it is tapped during the animation', async () => {
    const setup = await shellSetup();
    // Two events are needed here: one to decline, and one to show that the slider goes on with the
    // rest.
    setup.pastEvents.pastEvents = ['31', '32'].map((id) => new EventFeedbackItem({ eventId: id, eventname: `Event ${id}` }));
    const declined = jest.spyOn(setup.container.read(discoveryProvider), 'declinedFeedback');
    renderIn(setup.container, <ReviewEventCard />);
    fireEvent.press(screen.getByTestId('review-slider-close'));
    fireEvent.press(screen.getByTestId('review-slider-close'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CARD_REMOVAL_MS + 400);
    });
    // Comparing the whole call list proves both the count and the argument: one call, for event
    // 31, despite two presses.
    expect(declined.mock.calls).toEqual([['31']]);
    expect(setup.pastEvents.pastEvents.map((e) => e.eventId)).toEqual(['32']);
    expect(screen.getByTestId('review_32_0')).toBeTruthy();
  });
});

describe('the general-purpose popup sheet', () => {
  // Each row gives the popup's members and the one outcome expected from them. The third row
  // leaves out the hide flag, which must count as hidden even though a button text is present.
  it.each<[string, Partial<GeneralPurposePopup>, 'close' | 'link' | 'none']>([
    ['a button without a type closes the sheet', { hideCta: false, ctaText: 'Nice' }, 'close'],
    [
      '"redirect" hands the link over',
      { hideCta: false, ctaType: 'redirect', ctaText: 'Go', redirectUrl: 'https://example.com/x' },
      'link',
    ],
    ['"hide_cta" absent: no button', { ctaText: 'Hidden' }, 'none'],
  ])('%s', async (_name, members, outcome) => {
    const { container } = await shellSetup();
    const back = closedSheet();
    // Stubbed so that the redirect row records the link without following it.
    const link = jest.spyOn(container.read(linkHandlerProvider), 'handleLink').mockResolvedValue();
    renderIn(container, <RewardBottomSheet popup={new GeneralPurposePopup({ imageUrl: '', ...members })} />);
    if (outcome === 'none') {
      // With no button there is nothing to press, so this row ends here.
      expect(screen.queryByTestId('reward-cta')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('reward-cta'));
    // A redirect must not close the sheet through this handle; only the button without a type
    // does.
    expect(back).toHaveBeenCalledTimes(outcome === 'close' ? 1 : 0);
    if (outcome === 'link') {
      expect(link).toHaveBeenCalledWith('link clicked from reward bottom sheet. https://example.com/x', 'https://example.com/x', {
        isFromRewardBottomSheet: true,
      });
    }
  });
});

describe('the app-update sheet', () => {
  // Keeps the source of each update-sheet event, in order, and drops other analytics calls.
  const sources = () =>
    productAnalyticsCalls.flatMap((c) => (c.method === 'logEvent' && c.name === 'app_update_sheet' ? [c.parameters.source] : []));

  it.each<[string, boolean, string[]]>([
    ['"Update App" logs "app_init" only', true, ['app_init']],
    ['going away unused logs "closed"', false, ['closed']],
  ])('%s, and every showing moves the stored date on', async (_name, tap, logged) => {
    // The log is one array shared by the module, so it is emptied in place; entries from earlier
    // tests would otherwise be counted.
    productAnalyticsCalls.length = 0;
    const { container, local } = await shellSetup();
    closedSheet();
    // Shown a week ago; showing it now moves the date to now.
    const shownAt = new Date('2026-06-10T12:00:00.000Z');
    // The clock is set before rendering because the expected stored date is this exact moment.
    jest.setSystemTime(shownAt);
    // Seven days of 86,400,000 ms each put the stored date a week back, so an unchanged date could
    // not pass the check below.
    await local.saveIsUpdatePopupDate(QbDateTime.fromDate(new Date(shownAt.getTime() - 7 * 86_400_000)));
    const view = renderIn(container, <AppUpdateSheet />);
    // Gives the sheet's asynchronous write to the local store time to finish before the date is
    // read back.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect((await local.fetchIsUpdatePopupDate())?.toDate().getTime()).toBe(shownAt.getTime());
    if (tap) fireEvent.press(screen.getByTestId('app-update-button'));
    // Unmounting stands for the sheet going away. It happens in both rows: without a press it must
    // log "closed", and after a press it must add nothing to "app_init".
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(sources()).toEqual(logged);
  });
});
