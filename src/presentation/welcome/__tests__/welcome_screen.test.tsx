/*
 * Checks the two-page welcome screen: its texts, paging by button and by swipe, the way out to
 * sign-in, and what it records on opening. The screen is rendered in a fresh container with an
 * emptied local store, while navigation is replaced by a spy. Analytics and status bar calls land
 * in module-level lists that are emptied before each test. The paging arithmetic, pageAt, is also
 * tested directly at its limits.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WelcomeScreen, pageAt } from '@/presentation/welcome/screens/welcome_screen';
import { localServiceProvider } from '@/qb_providers';
import { LocalKeys } from '@/services/local/local_service';
import { OnTopRoute } from '@/services/navigation/__tests__/support/on_top_route';
import { Navigate } from '@/services/navigation/navigation_service';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInStatusBarCalls } from '@/services/platform/status_bar/stand_in';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

const WIDTH = 750; // the window width React Native's test set-up reports

let opened: jest.SpyInstance;

beforeEach(async () => {
  // The promise never settles, so code that waits for the sign-in page to finish does not run on
  // during a test.
  opened = jest.spyOn(Navigate.instance, 'pushAndRemoveUntil').mockReturnValue(new Promise(() => undefined));
  standInStatusBarCalls.length = 0;
  productAnalyticsCalls.length = 0;
});

/**
 * Keeps only the screen names of logScreenView calls; flatMap drops the other calls by returning
 * an empty list for them.
 */
const screenViews = () => productAnalyticsCalls.flatMap((c) => (c.method === 'logScreenView' ? [c.view.screenName] : []));

afterEach(() => {
  opened.mockRestore();
});

async function renderWelcome() {
  const container = new Container('welcome test');
  // An install time left by an earlier test would hide whether this opening stored one, so the
  // store is emptied before rendering.
  await container.read(localServiceProvider).clearAll();
  const view = render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <OnTopRoute>
          <WelcomeScreen />
        </OnTopRoute>
      </SafeAreaProvider>
    </ContainerScope>,
  );
  // An empty async act lets the promises started on mounting settle.
  await act(async () => undefined);
  return { ...view, container };
}

/**
 * Hidden elements are included because the page off screen is kept out of the accessibility tree,
 * and default queries may skip it.
 */
const page = (n: 1 | 2) => within(screen.getByTestId(`welcome-page-${n}`, { includeHiddenElements: true }));
const button = (n: 1 | 2, label: string) => page(n).queryByLabelText(label, { includeHiddenElements: true });
/**
 * getBy throws on no match and on several, so this also proves that exactly one dot is active.
 */
const activeDot = () => within(screen.getByTestId('welcome-dots')).getByTestId(/-active$/);

/**
 * Stands for the native scroll event, which the test renderer does not produce. Content twice the
 * window's width matches the two pages.
 */
function swipeTo(x: number) {
  fireEvent.scroll(screen.getByTestId('welcome-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 2, height: 800 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  });
}

describe('WelcomeScreen', () => {
  it('shows two pages with their slogans under the white logo', async () => {
    await renderWelcome();
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    expect(screen.getByTestId('welcome-logo')).toBeTruthy();
    expect(page(1).getByText(/Live\. Don't just exist\. It's time to/, { includeHiddenElements: true })).toBeTruthy();
    expect(page(1).getByText(' #DiscoverWithQuobly', { includeHiddenElements: true })).toBeTruthy();
    expect(page(2).getByText(' happening around you. Anywhere. Anytime.', { includeHiddenElements: true })).toBeTruthy();
  });

  it('offers Skip and Next on page 1 and Back but no Skip on page 2', async () => {
    await renderWelcome();
    expect(button(1, 'Skip')).toBeTruthy();
    expect(button(1, 'Next')).toBeTruthy();
    expect(button(1, 'Back')).toBeNull();
    expect(button(2, 'Back')).toBeTruthy();
    expect(button(2, 'Skip')).toBeNull();
  });

  it('keeps the page that is off screen out of the accessibility tree', async () => {
    await renderWelcome();
    // Role queries leave hidden elements out, so just the buttons of the visible page are listed,
    // in order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Skip', 'Next']);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back', 'Continue']);
  });

  it('moves to page 2 with Next and back with Back, moving the active dot and the label', async () => {
    await renderWelcome();
    expect(activeDot().props.testID).toBe('welcome-dots-0-active');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(activeDot().props.testID).toBe('welcome-dots-1-active');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(activeDot().props.testID).toBe('welcome-dots-0-active');
  });

  it('follows swipes: page 2 says Continue, back on page 1 it says Next again', async () => {
    await renderWelcome();
    swipeTo(WIDTH);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // 0.2 of 750 is an offset of 150, less than half a page, so page 1 counts as current before
    // the swipe has come to rest.
    swipeTo(WIDTH * 0.2);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it.each([
    ['Skip on page 1', false, 'Skip'],
    ['Continue on page 2', true, 'Continue'],
  ])('%s replaces every route by the sign-in page', async (_name, toPageTwo, label) => {
    await renderWelcome();
    if (toPageTwo) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole call list also proves that there was one call and that it had no second
    // argument.
    expect(opened.mock.calls).toEqual([['/authScreen']]);
  });

  it('records the screen and stores the install time in UTC milliseconds, not yet reported', async () => {
    // Taken before rendering, so the stored time must lie between this moment and the check. The
    // 13 digits tell milliseconds from seconds, which have 10.
    const before = Date.now();
    const { container } = await renderWelcome();
    const local = container.read(localServiceProvider);
    const stamp = local.readValue(LocalKeys.installTimestamp);
    expect(stamp).toMatch(/^\d{13}$/);
    expect(Number(stamp)).toBeGreaterThanOrEqual(before);
    expect(Number(stamp)).toBeLessThanOrEqual(Date.now());
    expect(local.readValue(LocalKeys.hasReportedInstall)).toBe(false);
    expect(screenViews()).toEqual(['Onboarding: Welcome']);
  });

  it('records the opening once per screen, however often it rebuilds', async () => {
    await renderWelcome();
    // Going forward and back renders the screen again without mounting it anew, so the count must
    // stay at one.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(screenViews()).toHaveLength(1);
  });

  it('asks for a black status bar with light icons on every build', async () => {
    await renderWelcome();
    // The count after opening is the baseline. The request is repeated on each build, so changing
    // the page must raise it.
    const first = standInStatusBarCalls.length;
    expect(standInStatusBarCalls[0]).toEqual({ backgroundColor: '#000000', iconBrightness: 'light' });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(standInStatusBarCalls.length).toBeGreaterThan(first);
  });
});

describe('pageAt', () => {
  // The page changes at half the width: 374 / 750 is just under 0.5 and stays on page 0, while 375
  // / 750 is 0.5 and gives page 1. Offsets beyond either end, as in an overscroll, are held to the
  // first or last page. toBe tells -0 from 0, so the -40 case must give a plain 0.
  it.each([
    [0, 0],
    [374, 0],
    [375, 1],
    [750, 1],
    [5000, 1],
    [-40, 0],
    [Number.NaN, 0],
  ])('offset %d shows page %d', (offset, expected) => {
    expect(pageAt(offset, WIDTH, 2)).toBe(expected);
  });

  it('shows the first page before the pager has a width', () => {
    // 300 / 0 is Infinity, which clamping alone would turn into the last page, so a width of zero
    // has to be handled separately.
    expect(pageAt(300, 0, 2)).toBe(0);
  });
});
