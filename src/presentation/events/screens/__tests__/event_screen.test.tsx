/*
 * Renders the whole event page with its event already in the provider, and checks what appears
 * when, under fake timers. The page builds itself in stages: the first screen over a few frames,
 * then the lower sections block by block as scroll reports come near the end. A test therefore has
 * to run `firstScreen` before it looks for content, and must send scroll reports or tap the venue
 * to get at anything lower down.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import type { JsonObject } from '@/domain/models/json';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { eventsProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { EventScreen, NOMINATED_COUPON_DELAY_MS } from '../event_screen';
import { scrollPageTo } from './scroll_page';

const Stack = createNativeStackNavigator();

const coupon = { is_app_discount_only: 1, title: '10% off in the app', applied_title: 'Applied: 10% off', code: 'APP10' };

/** A page whose event is held already, so it shows at once. */
function showHeld(record: JsonObject) {
  const container = new Container('event page');
  container.read(eventsProvider).detailedEvent = DetailedEventItem.fromJson(record);
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="eventScreen">
              {() => <EventScreen args={new EventScreenArguments({ eventId: String(record.event_id), source: 'test' })} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ContainerScope>,
  );
}

/** The page's first screen is built a part a frame: the frames of its three parts go by, 60 ms in all. */
async function firstScreen() {
  for (let part = 0; part < 3; part++) {
    // Each round moves the clock and then yields once, so promise callbacks started by a timer can
    // run before the next part is due.
    await act(async () => {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
    });
  }
  // Fails here, close to the cause, if the first screen needs more frames than were given.
  expect(screen.getByTestId('event-first-screen-end')).toBeTruthy();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, so none is carried
  // into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the event page', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a promotion with friends nominated %p has its coupon applied after 2 s: %p', async (nominated, applied) => {
    // Both cases use the same event and coupon; only `friends_nominated` differs, so it alone
    // decides whether the coupon is applied.
    showHeld({
      event_id: '3400001',
      eventname: 'Harbour Lights',
      discount_details: { coupon_codes: [coupon] },
      event_promotion: { contest_details: { friends_nominated: nominated } },
    });
    await firstScreen();
    // Looked up again for each check, so the text comes from the card as currently drawn.
    const card = () => screen.getByTestId('discount-card');
    expect(card()).toHaveTextContent(/10% off in the app/);
    await act(async () => {
      // With the 60 ms already spent on the first screen this reaches 1,960 ms after mounting,
      // still short of 2 s; the next 100 ms pass the mark even if the delay began only after those
      // frames.
      jest.advanceTimersByTime(NOMINATED_COUPON_DELAY_MS - 100);
      await Promise.resolve();
    });
    expect(card()).not.toHaveTextContent(/Applied: 10% off/);
    await act(async () => {
      jest.advanceTimersByTime(100);
      await Promise.resolve();
    });
    // Without a nomination the same time goes by and the card keeps its first text.
    if (applied) expect(card()).toHaveTextContent(/Applied: 10% off/);
    else expect(card()).not.toHaveTextContent(/Applied: 10% off/);
  });

  it('shows the refund text with its escapes restored once: an escaped escape stays one', async () => {
    // One pass turns `&amp;quot;` into `&quot;`, which is what must be shown; a second pass would
    // turn that into a plain quotation mark.
    showHeld({ event_id: '3400002', eventname: 'Harbour Lights', refund_policy: ' No refunds &amp;quot;as is&amp;quot; ' });
    await firstScreen();
    // The refund section is below the first screen, built as the page is scrolled near it.
    scrollPageTo('event-refund');
    expect(screen.getByTestId('event-refund')).toHaveTextContent(/No refunds &quot;as is&quot;/);
  });
});

describe('the sections below the first screen', () => {
  const WINDOW = { width: 390, height: 844 };
  /** A scroll report: the window at `offset` over a column `content` px long. */
  const scroll = (offset: number, content: number) =>
    fireEvent.scroll(screen.getByTestId('event-screen-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: WINDOW, contentSize: { width: WINDOW.width, height: content } },
    });
  // Runs 20 steps of 50 ms, one second in all, so building that spans several frames can finish
  // before the check.
  const frames = () =>
    act(async () => {
      for (let i = 0; i < 20; i++) {
        jest.advanceTimersByTime(50);
        await Promise.resolve();
      }
    });
  // Returns the watched ids that are on the page, in the order of this list and not in the order
  // they were built.
  const built = () =>
    ['event-section-about', 'event-section-location', 'event-section-comments', 'event-bottom-space'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );

  async function opened() {
    showHeld({ event_id: '3400003', eventname: 'Harbour Lights', venue: { venue: 'Zuiderterras' }, refund_policy: 'No refunds' });
    await firstScreen();
    await frames();
  }

  it("are not built while the page is left alone, nor by a scroll that stays far from the column's end", async () => {
    await opened();
    expect(built()).toEqual([]);
    // Two windows and more from the end.
    scroll(0, 3 * WINDOW.height + 1);
    // The report above describes a column of 2,533 px, leaving 1,689 px below the window: one more
    // than two windows of 844.
    await frames();
    expect(built()).toEqual([]);
  });

  it('are built a block for each report that finds the end near, down to the bottom', async () => {
    await opened();
    // The offers and the lineup (nothing of either for this event), then the about text, the
    // date and the location, the comments, and so on: one block per report, never all at once.
    const seen: string[][] = [];
    for (let step = 1; step <= 6; step++) {
      // The column ends two window heights below the offset, so one window, 844 px, is left under
      // the visible part: near enough to build the next block. The offset and length grow by 100
      // each time, so no two reports are equal.
      scroll(step * 100, step * 100 + 2 * WINDOW.height);
      // Lets the block from this report finish before the next report is sent, so each entry in
      // `seen` shows the effect of one report.
      await frames();
      seen.push(built());
    }
    // The first and fifth reports add nothing here because the blocks they build contain none of
    // the four watched ids.
    expect(seen).toEqual([
      [],
      ['event-section-about'],
      ['event-section-about', 'event-section-location'],
      ['event-section-about', 'event-section-location', 'event-section-comments'],
      ['event-section-about', 'event-section-location', 'event-section-comments'],
      ['event-section-about', 'event-section-location', 'event-section-comments', 'event-bottom-space'],
    ]);
  });

  it('are all built when the venue is tapped, to scroll to the location below', async () => {
    await opened();
    // The location isn't built yet and so has no place to scroll to; the tap has to build the
    // lower sections without any scroll report.
    fireEvent.press(screen.getByTestId('event-highlight-venue'));
    await frames();
    expect(built()).toEqual(['event-section-about', 'event-section-location', 'event-section-comments', 'event-bottom-space']);
  });
});
