/*
 * Drives the ticket button, the promotion button and the date slots through one events provider
 * and checks what comes out: a web launch, an opened route, a shown sheet, a sign-in request or a
 * join_event call. The setup function builds the shell and puts spies on navigation, sheets,
 * sign-in and encryption, so the tests read recorded calls. Tests about page order go round the
 * navigation spy or remove it, and read the headless navigator's stack instead. Launched addresses
 * gather in a shared list that is emptied before each test, and one cleanup slot holds the undo
 * step a test leaves behind.
 */
import { settings } from '@/config/settings';
import type { JsonObject } from '@/domain/models/json';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { SlotItem } from '@/domain/models/response_models/slot_data';
import { MARA, bodiesTo, shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { catalogueEventIds } from '@/presentation/events/providers/__tests__/catalogue_events';
import { encryptionProvider, eventsProvider, navProvider, userProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { spyOnShownOverlays } from '@/services/navigation/__tests__/support/shown_overlays';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInLaunches } from '@/services/platform/url_launcher/stand_in';
import { StateNotifier } from '@/utils/state/change_notifier';

import type { BookButtonTap } from '../ticket_flow';

const backend = shellApiPerFile();

/**
 * The signature asks for at least one coupon. Positions count from 0, so the first argument is
 * position 0 and the third is position 2.
 */
const coupons = (first: JsonObject, ...rest: JsonObject[]) => ({ discount_details: { coupon_codes: [first, ...rest] } });

/**
 * Goes through fromJson, so the tests also cover how server field names are read. The given fields
 * are spread last and win over the defaults.
 */
function event(id: string, fields: JsonObject): DetailedEventItem {
  return DetailedEventItem.fromJson({ event_id: id, eventname: 'Harbour Lights', ...fields });
}

/**
 * Passing user: null starts as a guest; leaving it out starts signed in. Spies are in place before
 * the tap helper is returned, so no tap can reach the real navigation or sign-in sheet unless a
 * test restores it.
 */
async function setup(options: { user?: null } = {}) {
  const id = (await catalogueEventIds())[0];
  const shell = await shellSetup(options);
  const { container } = shell;
  const events = container.read(eventsProvider);
  // The pages opened go over the route on top, the start page of a bare stack.
  HeadlessNavigator.attach(container.read(navProvider));
  // Resolves at once and leaves the stack alone, so a flow that awaits the navigation runs on to
  // its end.
  const opened = jest.spyOn(container.read(navProvider), 'navigateTo').mockResolvedValue(undefined);
  const sheets = spyOnShownOverlays(async () => undefined);
  // Only records the request. Signing in is up to the test, which sets the user and then calls the
  // recorded callback itself.
  const signIn = jest.spyOn(shell.auth, 'showAuthSheet').mockImplementation(() => undefined);
  // Keeps the plain text readable inside the result, so an expected booking address can spell out
  // what was sealed.
  jest.spyOn(container.read(encryptionProvider), 'encryptDecrypt').mockImplementation((plain) => `sealed(${plain})`);
  const busy = new StateNotifier(false);
  const busyStates: boolean[] = [];
  // Added after the notifier is created, so the starting false is not recorded: one complete run
  // reads [true, false].
  busy.addListener(() => busyStates.push(busy.state));
  // A tap with the footer button's defaults; whatever is passed in more is spread last and
  // replaces them.
  const tap = (e: DetailedEventItem, more: Partial<BookButtonTap> = {}) =>
    events.onBookButton({
      event: e,
      controllers: [],
      isCouponApplied: false,
      isBookingInProgress: busy,
      source: 'Footer Book Button',
      ...more,
    });
  return { ...shell, id, events, opened, sheets, signIn, busyStates, tap };
}

/** The tapped event's page on the real stack; detached after the test. */
function onEventPage(id: string): HeadlessNavigator {
  const navigator = HeadlessNavigator.attach(Navigate.instance);
  // There is one cleanup slot, so a test that uses this helper and then sets afterTest itself
  // would drop the detach.
  afterTest = () => navigator.detach();
  // Called through the prototype because setup has put a spy on the navigator object itself; a
  // plain navigateTo would hit that spy and leave the stack without the event page.
  void Navigate.prototype.navigateTo.call(Navigate.instance, Routes.eventScreen, { args: [new EventItem({ eventId: id }), 'test'] });
  return navigator;
}

const launched = () => standInLaunches.map((l) => l.url);
const joins = () => bodiesTo(backend.api, 'mobile_apps/v2/join_event').map((b) => b.status);

beforeEach(() => {
  standInLaunches.length = 0;
});
let afterTest: (() => void) | undefined;
afterEach(() => {
  // Spies go first, so the cleanup step below runs with the real methods back.
  jest.restoreAllMocks();
  afterTest?.();
  // Cleared so that a later test without a cleanup of its own does not run this one again.
  afterTest = undefined;
});

describe('the ticket button', () => {
  it('a guest is asked to sign in under the button label, and the same tap runs after signing in', async () => {
    const s = await setup({ user: null });
    const e = event(s.id, {
      ticket_button: { action: 'external', label: 'Book Tickets', link: 'https://tickets.example/a' },
      ...coupons({ discounted_url: 'https://tickets.example/a?c=1' }),
    });
    await s.tap(e, { isCouponApplied: true });
    expect(s.signIn).toHaveBeenCalledWith(expect.any(Function), 'Event Screen: Book Tickets');
    expect(launched()).toEqual([]);
    s.container.read(userProvider).currentUser = MARA;
    // The first argument given to the sign-in sheet is the action to run afterwards. The user has
    // to be set before it is called, or the flow would meet a guest again.
    const again = s.signIn.mock.calls[0][0] as () => Promise<void>;
    await again();
    // The coupon address, not the plain ticket link, shows that the repeated tap kept
    // isCouponApplied from the first one.
    expect(launched()).toEqual(['https://tickets.example/a?c=1']);
  });

  it('a guest tapping an event without a ticket button is asked under "I\'m Interested"', async () => {
    const s = await setup({ user: null });
    await s.tap(event(s.id, {}));
    expect(s.signIn).toHaveBeenCalledWith(expect.any(Function), "Event Screen: I'm Interested");
  });

  it.each([
    ['no ticket button', {}],
    ['an empty link', { ticket_button: { action: 'internal', label: 'Book', link: '' } }],
    ['the link "null"', { ticket_button: { action: 'internal', label: 'Book', link: 'null' } }],
  ])('with %s it marks interest from "Event Screen", busy meanwhile', async (_case, fields) => {
    const s = await setup();
    await s.tap(event(s.id, fields));
    expect(joins()).toEqual(['interested']);
    expect(bodiesTo(backend.api, 'mobile_apps/v2/join_event')[0]).toMatchObject({ event_id: s.id });
    expect(s.busyStates).toEqual([true, false]);
    expect(s.opened).not.toHaveBeenCalled();
    // A second tap takes the mark back.
    await s.tap(event(s.id, fields));
    // The backend keeps both request bodies, so the list grows from the first tap instead of
    // starting over.
    expect(joins()).toEqual(['interested', 'declined']);
  });

  it('"Find Tickets" opens the lead form only when the event asks for one', async () => {
    const s = await setup();
    onEventPage(s.id);
    const button = { action: 'external', label: 'Find Tickets', link: 'https://tickets.example/f' };
    const page = event(s.id, { ticket_button: button, show_lead_form: true });
    // Another event loaded since (a stacked page): the form is still the tapped page's.
    s.events.detailedEvent = event('1', {});
    await s.tap(page, { affId: 'u9ix' });
    expect(s.sheets).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'leadForm' }),
      { affId: 'u9ix', controllers: [], event: page },
      {},
    );
    expect(launched()).toEqual([]);
    // These two taps have the right label but a false or absent flag; the next has the flag but
    // another label. Label and flag are both needed, so all three launch the link and the sheet
    // count stays at 1.
    for (const fields of [{ show_lead_form: false }, {}] as JsonObject[]) await s.tap(event(s.id, { ticket_button: button, ...fields }));
    await s.tap(event(s.id, { ticket_button: { ...button, label: 'Book Tickets' }, show_lead_form: true }));
    expect(s.sheets).toHaveBeenCalledTimes(1);
    expect(launched()).toEqual(['https://tickets.example/f', 'https://tickets.example/f', 'https://tickets.example/f']);
  });

  it.each([
    ['not applied: the ticket link', false, undefined, 'https://tickets.example/t'],
    ['applied, position unknown: the first coupon', true, undefined, 'https://tickets.example/t?c=first'],
    ['the third applied: its own address', true, 2, 'https://tickets.example/t?c=third'],
    ['the second applied, without an address: the first coupon', true, 1, 'https://tickets.example/t?c=first'],
  ])('coupon %s', async (_case, applied, position, expected) => {
    const s = await setup();
    const e = event(s.id, {
      ticket_button: { action: 'external', label: 'Book', link: 'https://tickets.example/t' },
      ...coupons(
        { discounted_url: 'https://tickets.example/t?c=first' },
        { discounted_url: '' },
        { discounted_url: 'https://tickets.example/t?c=third' },
      ),
    });
    // Position 2 finds the third coupon's own address. Position 1 finds an empty one and falls
    // back to the first coupon, giving ?c=first.
    await s.tap(e, { isCouponApplied: applied, appliedCouponPosition: position });
    expect(launched()).toEqual([expected]);
  });

  it('an applied coupon without any address books through the ticket link', async () => {
    const s = await setup();
    const e = event(s.id, {
      ticket_button: { action: 'external', label: 'Book', link: 'https://tickets.example/t' },
      ...coupons({ title: 'x' }),
    });
    // The only coupon has a title and no discounted_url, so the fallback goes one step further, to
    // the button's own link.
    await s.tap(e, { isCouponApplied: true });
    expect(launched()).toEqual(['https://tickets.example/t']);
  });

  it('"internal" opens the booking view with the source and the sealed address; any other action the site page in the web view, unchanged', async () => {
    const s = await setup();
    const siteUrl = settings.siteUrl;
    // buildBookingUrl adds the token only to pages of the maker's site, so the site address must
    // match the link's host before the tap. The old value is put back in afterTest, which also
    // runs when an expectation fails.
    settings.siteUrl = 'https://quobly.example/';
    afterTest = () => {
      settings.siteUrl = siteUrl;
    };
    s.users.phpSessionId = 'sess42';
    appFlags.utmData = { 'utm-source': 'news' };
    // The token contains the current time, so the clock is fixed to make the whole address
    // comparable.
    jest.spyOn(Date, 'now').mockReturnValue(1741344000123);
    const link = 'https://quobly.example/book/42';
    await s.tap(event(s.id, { ticket_button: { action: 'internal', label: 'Book', link } }), { source: 'Header button' });
    // The sealed text is sealed(sess42|1741344000123); the query writer turns "(", "|" and ")"
    // into %28, %7C and %29. The stored key utm-source comes out as utm_source.
    expect(s.opened).toHaveBeenCalledWith('/bookingScreen', {
      args: ['Header button', `${link}?stcn=sealed%28sess42%7C1741344000123%29&utm_source=news`],
    });
    // The action is matched with its exact case, so "Internal" counts as another action. Unlike
    // the tickets.example links above, this link is on the maker's site, so "external" does not
    // leave the app either.
    for (const action of ['', 'external', 'Internal']) await s.tap(event(s.id, { ticket_button: { action, label: 'Book', link } }));
    // The maker's own page opens in the web view, which carries the session; a browser tab takes none.
    expect(launched()).toEqual([]);
    // One booking view plus three web views.
    expect(s.opened).toHaveBeenCalledTimes(4);
    expect(s.opened).toHaveBeenLastCalledWith('/webviewScreen', { args: ['Quobly', link] });
  });

  it('a failure inside the chain is logged, never thrown to the page', async () => {
    const s = await setup();
    // Replaces the resolved value from setup, so opening the booking view fails in the middle of
    // the flow.
    s.opened.mockRejectedValue(new Error('navigator gone'));
    await expect(
      s.tap(event(s.id, { ticket_button: { action: 'internal', label: 'Book', link: 'https://x.example/' } })),
    ).resolves.toBeUndefined();
  });
});

describe('the ticket and promotion buttons once the user has left the page', () => {
  it('"Find Tickets": the lead form read from the store rises over nothing once another page is on top', async () => {
    const s = await setup();
    // The real overlay code has to run here, since the point is whether it shows the form at all.
    s.sheets.mockRestore();
    const navigator = onEventPage(s.id);
    const button = { action: 'external', label: 'Find Tickets', link: 'https://tickets.example/f' };
    // Not awaited, so the inbox opens while the tap is still under way.
    const tapped = s.tap(event(s.id, { ticket_button: button, show_lead_form: true }));
    void Navigate.prototype.navigateTo.call(Navigate.instance, Routes.inboxScreen);
    await tapped;
    // Gives promise callbacks still queued a turn; a form rising late would otherwise be missed
    // when the stack is read.
    await new Promise((resolve) => setImmediate(resolve));
    // The start page at index 0 is left out. A lead form that had risen would show up as a further
    // entry.
    expect(navigator.stack.slice(1)).toEqual([Routes.eventScreen, Routes.inboxScreen]);
  });

  it('a promotion that books opens the booking from the page it was tapped on, before the page the user opened next', async () => {
    const s = await setup();
    // The booking has to land on the stack, so the navigation spy is removed; the inbox can then
    // be opened by a plain call.
    s.opened.mockRestore();
    const navigator = onEventPage(s.id);
    const e = event(s.id, {
      ticket_button: { action: 'internal', label: 'Book', link: 'https://tickets.example/open' },
      tickets: { ticket_url: 'https://tickets.example/block' },
      app_event_promotion_cta: { label: 'Go', navigation: 'book_tickets' },
    });
    const tapped = s.events.onEventPromotionCtaTap(e);
    void Navigate.instance.navigateTo(Routes.inboxScreen);
    // Waits for the tap at most until the next setImmediate turn, so the test does not hang if the
    // tap's promise stays open along with the page it opened.
    await Promise.race([tapped, new Promise((resolve) => setImmediate(resolve))]);
    expect(navigator.stack.slice(1)).toEqual([Routes.eventScreen, Routes.bookingScreen, Routes.inboxScreen]);
  });
});

describe('the promotion button', () => {
  it.each([
    ['an unknown kind toggles interest under the label', { label: 'Go', navigation: 'party' }, 'interest'],
    ['no promotion object toggles interest under "I am interested"', undefined, 'interest'],
    ['book_tickets books the ticket block through the ticket action', { label: 'Go', navigation: 'book_tickets' }, 'booking'],
    ["find_tickets opens the open event's ticket link outside", { label: 'Go', navigation: 'find_tickets' }, 'outside'],
  ])('%s', async (_case, cta, outcome) => {
    const s = await setup();
    // The button and the ticket block carry different addresses, /open and /block, so each outcome
    // shows which of the two was used.
    const e = event(s.id, {
      ticket_button: { action: 'internal', label: 'Book', link: 'https://tickets.example/open' },
      tickets: { ticket_url: 'https://tickets.example/block' },
      ...(cta ? { app_event_promotion_cta: cta } : {}),
    });
    s.events.detailedEvent = e;
    await s.events.onEventPromotionCtaTap(e);
    if (outcome === 'interest') expect(joins()).toEqual(['interested']);
    if (outcome === 'booking')
      expect(s.opened).toHaveBeenCalledWith('/bookingScreen', { args: ['Event Promotion Cta', 'https://tickets.example/block'] });
    // Launched outside although the button's action is "internal": find_tickets does not follow
    // the action.
    if (outcome === 'outside') expect(launched()).toEqual(['https://tickets.example/open']);
  });

  it('contest and event-promotion kinds go to their pages with "Event Screen " and the label', async () => {
    const s = await setup();
    const contest = jest.spyOn(s.events, 'navigateToContestScreen').mockResolvedValue(undefined);
    await s.events.onEventPromotionCtaTap(event(s.id, { app_event_promotion_cta: { label: 'Win', navigation: 'contest' } }));
    await s.events.onEventPromotionCtaTap(event(s.id, { app_event_promotion_cta: { navigation: 'event_promotion' } }));
    expect(contest).toHaveBeenCalledWith(expect.anything(), 'Event Screen Win');
    expect(s.opened).toHaveBeenCalledWith('/eventPromotionsScreen', { args: [undefined, 'Event Screen I am interested'] });
  });
});

describe('date slots', () => {
  it('book the slot in the app; a guest signs in first and then books', async () => {
    const s = await setup();
    // The action is "external", yet both slot taps below open inside the app: slots do not follow
    // the button's action.
    s.events.detailedEvent = event(s.id, { ticket_button: { action: 'external', label: 'Book', link: 'https://tickets.example/all' } });
    await s.events.onDateCardTapped(s.events, new SlotItem({ bookingUrl: 'https://tickets.example/slot/3' }));
    // No slot is passed, so the address comes from the stored event's ticket link.
    await s.events.onMoreSlotsCardTapped(s.events);
    expect(s.opened.mock.calls.map((c) => c[1])).toEqual([
      { args: ['Multiple Date Slots', 'https://tickets.example/slot/3'] },
      { args: ['More Slots', 'https://tickets.example/all'] },
    ]);
    s.users.currentUser = undefined;
    await s.events.onDateCardTapped(s.events, new SlotItem({ bookingUrl: 'https://tickets.example/slot/4' }));
    expect(s.signIn).toHaveBeenCalledWith(expect.any(Function), 'Event Screen: Multiple Date Slots');
    // Still the two openings from before: the guest's tap stops at the sign-in request, whose
    // callback is not run here.
    expect(s.opened).toHaveBeenCalledTimes(2);
  });
});
