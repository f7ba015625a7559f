/*
 * Checks the booking view's address rules as tables, then the timing of its loader on a fake
 * clock. The address rules are plain functions of an address and the site, deciding where the
 * session goes, who gets camera or microphone, which page ends the order and what may load. The
 * loader is driven by page events and timers and reports changes through the callback given to its
 * constructor.
 */
import { BookingLoader } from '../booking_loader';
import { bookingRequestHeaders, isBookingCompleted, loadsInBookingView, mayGrantPermission, sessionCookieUrls } from '../booking_rules';

const SITE = 'https://quobly.example/';

describe('the booking view session', () => {
  // The cookie list keeps the site itself in every row, and a https sub-domain adds its own root
  // to it. The request header is stricter about the page: on a foreign host, plain http or a link
  // with credentials it stays empty.
  it.each([
    ['the site itself', 'https://quobly.example/book/1', [SITE], true],
    ['a sub-domain', 'https://tickets.quobly.example/book/1', [SITE, 'https://tickets.quobly.example/'], true],
    ['another host', 'https://tickets.example/book/1', [SITE], false],
    ['a look-alike host', 'https://quobly.example.tickets.net/book', [SITE], false],
    ['plain http on the site', 'http://quobly.example/book', [SITE], false],
    ['a link with credentials in it', 'https://x@quobly.example/book', [SITE], false],
  ])("%s: the session only on the maker's hosts", (_case, url, cookieUrls, header) => {
    expect(sessionCookieUrls(url, SITE)).toEqual(cookieUrls);
    expect(bookingRequestHeaders(url, 'sess42', SITE)).toEqual(header ? { Cookie: 'PHPSESSID=sess42' } : {});
  });

  // Asking for nothing is refused even on the site's own origin. The text 'null' is what browsers
  // give as the origin of a page that has none of its own.
  it.each([
    ['https://quobly.example', ['camera'], true],
    ['https://pay.quobly.example', ['microphone', 'camera'], true],
    ['https://tickets.example', ['camera'], false],
    ['http://quobly.example', ['camera'], false],
    ['null', ['camera'], false],
    ['https://quobly.example', [], false],
  ])('a page of %s asking for %j is granted: %s', (origin, resources, granted) => {
    expect(mayGrantPermission({ origin, resources }, SITE)).toBe(granted);
  });

  // The host must belong to the site, and `orderComplete` must come after `view-tickets`, in the
  // path or the query, in exactly that case. In the row with "@", the text before it is a user
  // name and the host is what follows.
  it.each([
    ['https://quobly.example/view-tickets?orderComplete=1', true],
    ['https://tickets.quobly.example/quobly/view-tickets?orderComplete=1', true],
    ['https://quobly.example/quobly/view-tickets/orderComplete', true],
    ['https://quobly.example/view-tickets?order=1', false],
    ['https://quobly.example/tickets?orderComplete=1', false],
    ['https://quobly.example/orderComplete/view-tickets', false],
    ['https://example.com/view-tickets?orderComplete=1', false],
    ['https://Quobly.example/view-tickets?ordercomplete=1', false],
    // The words in the text of another host's address.
    ['https://pay.example/quobly/view-tickets/orderComplete', false],
    ['https://evil.example/?next=quobly.example/view-tickets&orderComplete=1', false],
    ['https://quobly.example.evil.example/view-tickets?orderComplete=1', false],
    ['https://evilquobly.example/view-tickets?orderComplete=1', false],
    ['https://quobly.example@evil.example/view-tickets?orderComplete=1', false],
    ['javascript://quobly.example/view-tickets?orderComplete=1', false],
  ])('%s is the order-complete page: %s', (url, done) => {
    expect(isBookingCompleted(url, SITE)).toBe(done);
  });

  // The scheme decides here, not the host: a plain http page on a foreign host loads, while other
  // schemes and text that is no address do not.
  it.each([
    ['https://quobly.example/book/7', true],
    ['http://tickets.example/pay', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///data/data/com.quobly.app/databases/quoblybox.db', false],
    ['mailto:box@quobly.example', false],
    ['not an address', false],
  ])('%s loads inside the booking view: %s', (url, loads) => {
    expect(loadsInBookingView(url)).toBe(loads);
  });
});

describe('the booking loader', () => {
  // The fake clock must be in place before a loader is built, so that its timeouts are set on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The callback reads `loader`, so it may run only after the constructor has returned. The last
  // test expects no changes after `open()` and `close()`, so neither of them may report one.
  function opened() {
    const changes: boolean[] = [];
    const loader = new BookingLoader(() => changes.push(loader.isShown));
    loader.open();
    return { loader, changes };
  }

  it('a slow first page loses the loader after 8 s', () => {
    const { loader } = opened();
    loader.pageStart();
    // Stops 1 ms short of the limit, so the next single step pins it at exactly 8,000 ms.
    jest.advanceTimersByTime(7_999);
    expect(loader.isShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(loader.isShown).toBe(false);
  });

  it('progress 84 keeps it, 85 hides it; a later page never shows it again', () => {
    const { loader } = opened();
    loader.pageStart();
    loader.progress(84);
    expect(loader.isShown).toBe(true);
    loader.progress(85);
    expect(loader.isShown).toBe(false);
    loader.pageStart();
    // Loading and being shown are separate states: the second page does load, but the loader, once
    // hidden, stays hidden.
    expect(loader.loading).toBe(true);
    expect(loader.isShown).toBe(false);
  });

  it('a history change hides it 500 ms later, only after a page has started', () => {
    const { loader } = opened();
    // No page has started yet, so this call must not start the 500 ms wait; 600 ms later the
    // loader is still up. The whole test takes 1,100 ms, well under the 8 s limit, so that limit
    // cannot be what hides it.
    loader.historyChanged();
    jest.advanceTimersByTime(600);
    expect(loader.isShown).toBe(true);
    loader.pageStart();
    loader.historyChanged();
    jest.advanceTimersByTime(499);
    expect(loader.isShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(loader.isShown).toBe(false);
  });

  it('coming back to the foreground hides it; a closed screen is left alone by its timers', () => {
    const first = opened();
    first.loader.resumed();
    expect(first.loader.isShown).toBe(false);
    const second = opened();
    second.loader.close();
    // Long enough for both the 8 s limit and the 500 ms wait to run out, had either survived
    // `close()`.
    jest.advanceTimersByTime(30_000);
    expect(second.changes).toEqual([]);
  });
});
