import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { dialogProvider, userProvider } from '@/qb_providers';
import { permissionAnswers, standInBooking } from '@/services/platform/booking_web_view/stand_in';
import { standInLaunches } from '@/services/platform/url_launcher/stand_in';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { BookingScreen } from '../booking_screen';

const SITE = 'https://quobly.example/';

function show(bookingUrl: string) {
  const container = new Container('booking screen');
  container.read(userProvider).phpSessionId = 'sess42';
  // The stubbed dialog resolves at once, so the rating routine can be counted without anything
  // opening.
  const review = jest.spyOn(container.read(dialogProvider), 'openReviewDialog').mockResolvedValue(undefined);
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <BookingScreen source="Header button" bookingUrl={bookingUrl} />
      </SafeAreaProvider>
    </ContainerScope>,
  );
  return { review, step: (name: string) => fireEvent.press(screen.getByLabelText(`Booking page: ${name}`)) };
}

let siteUrl = '';
beforeEach(() => {
  jest.useFakeTimers();
  // `settings` is one shared object: the old address is kept here and put back in `afterEach`, so
  // the test value doesn't outlive its test.
  siteUrl = settings.siteUrl;
  settings.siteUrl = SITE;
  standInBooking.cookies.length = 0;
  permissionAnswers.length = 0;
  standInLaunches.length = 0;
});
afterEach(() => {
  settings.siteUrl = siteUrl;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BookingScreen', () => {
  it('opens the address under "Book Tickets" with the loader, which the page\'s progress lifts', () => {
    const { step } = show('https://quobly.example/book/7?stcn=x');
    expect(screen.getByText('Book Tickets')).toBeTruthy();
    expect(screen.getByTestId('booking-web-view-url').props.children).toBe('https://quobly.example/book/7?stcn=x');
    expect(screen.getByTestId('booking-loader')).toBeTruthy();
    step('page started');
    step('progress 85');
    expect(screen.queryByTestId('booking-loader')).toBeNull();
    // A second page start must not bring the loader back once progress has lifted it.
    step('page started');
    expect(screen.queryByTestId('booking-loader')).toBeNull();
  });

  it("puts the session on the maker's hosts only, in the cookie store and on the first request", () => {
    show('https://tickets.quobly.example/book/7');
    // The site's own address gets the cookie in each case; the booking page adds its host, cut
    // down from `/book/7` to the root.
    expect(standInBooking.cookies.map((c) => c.url)).toEqual([SITE, 'https://tickets.quobly.example/']);
    expect(standInBooking.cookies[0].cookie).toEqual({ name: 'PHPSESSID', value: 'sess42', path: '/', secure: true, sameSite: 'None' });
    expect(standInBooking.view?.headers).toEqual({ Cookie: 'PHPSESSID=sess42' });
  });

  it('a booking page on another host gets no cookie and no header, and is refused the camera', () => {
    const { step } = show('https://tickets.example/book/7');
    expect(standInBooking.cookies.map((c) => c.url)).toEqual([SITE]);
    expect(standInBooking.view?.headers).toEqual({});
    step('camera asked');
    expect(permissionAnswers).toEqual([false]);
  });

  it('asks the rating routine 5 s after each order-complete page, and not for other pages', () => {
    const { step, review } = show('https://quobly.example/book/7');
    // A finished page starts no countdown, while the two order-complete events start one each,
    // hence two calls at 5,000 ms and none at 4,999.
    step('page finished');
    step('order complete');
    step('order complete');
    act(() => jest.advanceTimersByTime(4_999));
    expect(review).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The extra promise turn lets work queued by the timer run before the count; returning the
    // promise makes Jest wait for the check.
    return Promise.resolve().then(() => expect(review).toHaveBeenCalledTimes(2));
  });

  it("loads only web pages; other addresses go to the app's launch policy, which refuses what may not leave the app", async () => {
    show('https://quobly.example/book/7');
    const mayLoad = (url: string) => standInBooking.view?.mayLoad(url);
    expect(mayLoad('https://quobly.example/pay/7')).toBe(true);
    expect(mayLoad('http://tickets.example/pay')).toBe(true);
    for (const url of ['intent://scan/#Intent;scheme=zxing;end', 'javascript:alert(1)', 'file:///sdcard/x', 'mailto:box@quobly.example']) {
      expect(mayLoad(url)).toBe(false);
    }
    // Launches are asynchronous, so pending promises are let through first. Of the four refused
    // addresses only the mail one then reaches the launcher.
    await act(async () => undefined);
    expect(standInLaunches).toEqual([{ url: 'mailto:box@quobly.example', request: { mode: 'externalApplication' } }]);
  });
});
