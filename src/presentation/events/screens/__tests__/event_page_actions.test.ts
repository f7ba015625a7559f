/*
 * Exercises the event page's interested and share taps without drawing the page. `pageFor` builds
 * the small page object those actions work on, over a real container and the local API, while a
 * spy on the overlay host records the sheets they ask for. The delay before a sharing offer is
 * passed in as a function, so tests can skip it, time it or hold it open. Most of the cases
 * concern order: taps that overlap, a mark undone during the delay, an offer still on screen, and
 * a page left before sign-in ends.
 */
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { bodiesTo, settle, shellApiPerFile, shellSetup, until } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { friendsSharingSheet, planWithFriendsSheet } from '@/presentation/events/providers/friends_sheet_keys';
import { authProvider, eventsProvider } from '@/qb_providers';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';

import { SHARE_OFFER_DELAY_MS, onInterestedTap, onShareTap, type EventPage } from '../event_page_actions';

const backend = shellApiPerFile();

afterEach(() => {
  jest.restoreAllMocks();
});

/** A sheet spy: what the page asks the overlay host to show, without drawing it. */
function sharingSheets() {
  const offers: unknown[] = [];
  const friends: unknown[] = [];
  // Sorts requests by sheet name and ignores other sheets. It resolves at once, as if the sheet
  // were closed straight away, so an earlier offer doesn't block a later one.
  jest.spyOn(overlayHost, 'show').mockImplementation(async (key, args) => {
    if (key.name === planWithFriendsSheet.name) offers.push(args);
    if (key.name === friendsSharingSheet.name) friends.push(args);
    return undefined;
  });
  return { offers, friends };
}

/**
 * Returns the page object together with the setup's container, the event and a `leave` function;
 * `options` go to the shell setup, which is how a test asks for a guest.
 */
async function pageFor(eventId: string, options: Parameters<typeof shellSetup>[0] = {}) {
  const setup = await shellSetup(options);
  const event = new DetailedEventItem({ eventId, shareUrl: `https://quobly.example/e/${eventId}` });
  // `isShown` reads this variable at each call, so `leave()` also affects actions that began
  // earlier.
  let shown = true;
  const clearInviter = jest.fn();
  const page: EventPage = {
    ref: setup.container.ref,
    own: Navigate.instance.currentRoute(),
    eventId,
    event: () => event,
    isShown: () => shown,
    clearInviter,
  };
  return { ...setup, page, event, clearInviter, leave: () => (shown = false) };
}

describe('the page interested tap', () => {
  it('marking the page event offers sharing it 200 ms later; unmarking offers nothing', async () => {
    const { container, page, clearInviter } = await pageFor('3400001');
    const { offers } = sharingSheets();
    const waits: number[] = [];
    // Records the requested delay and resolves at once, so the test needs no timers.
    const wait = async (ms: number) => void waits.push(ms);
    await onInterestedTap(page, wait);
    expect(clearInviter).toHaveBeenCalledTimes(1);
    expect(waits).toEqual([SHARE_OFFER_DELAY_MS]);
    // A new user with no friends and no uploaded contacts is offered the plan sheet.
    expect(offers).toEqual([{ source: 'Event Screen' }]);
    // The same action toggles: this second tap takes the mark away, so the offer count stays at 1.
    await onInterestedTap(page, wait);
    expect(offers).toHaveLength(1);
    expect(container.read(eventsProvider).interestedEventIds).toEqual([]);
    // Marking and unmarking use the same endpoint and differ only in the status sent.
    expect(bodiesTo(backend.api, 'join_event').map((b) => [b.event_id, b.status])).toEqual([
      ['3400001', 'interested'],
      ['3400001', 'declined'],
    ]);
  });

  it('a refused mark offers nothing', async () => {
    const { page } = await pageFor('3400001');
    // The body `false` is the refusal. It applies to one request, the mark made below.
    backend.api.failures.add({ path: 'mobile_apps/v2/join_event', body: false, times: 1 });
    const { offers } = sharingSheets();
    await onInterestedTap(page, async () => undefined);
    expect(offers).toEqual([]);
  });
});

describe('star taps on a slow connection', () => {
  const JOIN = 'mobile_apps/v2/join_event';
  /** Each tap as the page makes it; the marks wait at local-api until released, in order. */
  async function tapsWhileHeld(page: EventPage, taps: number) {
    // The replies are held back, so each tap is made before an earlier one has been answered.
    backend.api.failures.add({ path: JOIN, hold: true, times: taps });
    const waits: Promise<void>[] = [];
    // Waits for the real delay and keeps each promise in `waits`, so the timing between replies
    // and offers is the real one.
    const wait = (ms: number) => {
      const passed = new Promise<void>((resolve) => setTimeout(resolve, ms));
      waits.push(passed);
      return passed;
    };
    const tapped = Array.from({ length: taps }, () => onInterestedTap(page, wait));
    // Releasing before all the marks have arrived would let some taps run one after another and
    // lose the overlap being tested.
    await until(() => backend.api.log.matching(JOIN).length === taps);
    backend.api.failures.release(JOIN);
    await Promise.all(tapped);
  }

  it.each([
    ['three taps end marked: one offer', 3, ['3400001']],
    ['four taps end unmarked: no offer', 4, []],
  ])('%s', async (_case, taps, marked) => {
    const { container, page } = await pageFor('3400001');
    const { offers } = sharingSheets();
    await tapsWhileHeld(page, taps);
    // Each tap flips the mark: three give on, off, on and leave the event marked; four end with it
    // off.
    expect(container.read(eventsProvider).interestedEventIds).toEqual(marked);
    // The expected list also gives the number of offers: one id means one offer, an empty list
    // none.
    expect(offers).toHaveLength(marked.length);
  });

  it('a mark unmarked by a later tap during the offer delay offers nothing', async () => {
    const { container, page } = await pageFor('3400001');
    const { offers } = sharingSheets();
    // A placeholder until the action calls its wait function, which swaps in the real resolver.
    let delayOver = () => undefined as void;
    const marked = onInterestedTap(page, () => new Promise<void>((resolve) => (delayOver = resolve)));
    await until(() => backend.api.log.matching(JOIN).length === 1 && container.read(eventsProvider).interestedEventIds.length === 1);
    // Gives the first tap time to reach its delay. If `delayOver` were called before that, only
    // the placeholder would run and `await marked` would never end.
    await settle();
    await onInterestedTap(page, async () => undefined);
    // The delay ends only now, after the unmark, so the first tap has to look at the current mark
    // again before it offers anything.
    delayOver();
    await marked;
    expect(container.read(eventsProvider).interestedEventIds).toEqual([]);
    expect(offers).toEqual([]);
  });

  it('an offer still up takes no second one from a later mark of the page', async () => {
    const { page } = await pageFor('3400001');
    const offers: unknown[] = [];
    // The plan sheet stays open: nothing closes it in this test.
    jest.spyOn(overlayHost, 'show').mockImplementation((key, args) => {
      if (key.name === planWithFriendsSheet.name) offers.push(args);
      // A promise that never settles stands for a sheet the user has left open.
      return new Promise(() => undefined);
    });
    // Not awaited, because the sheet it opens never closes here and the tap might wait for it.
    void onInterestedTap(page, async () => undefined);
    await until(() => offers.length === 1);
    // Unmarked and marked again, one reply after the other, while the offer is up.
    await onInterestedTap(page, async () => undefined);
    await onInterestedTap(page, async () => undefined);
    await settle();
    // Three requests prove that the second mark was really sent, so the single offer below isn't
    // due to a tap that was dropped.
    expect(backend.api.log.matching(JOIN)).toHaveLength(3);
    expect(offers).toHaveLength(1);
  });
});

describe('the page share tap', () => {
  it('signed in, the friends sheet opens with the page event', async () => {
    const { page, event } = await pageFor('3400001');
    const { friends } = sharingSheets();
    // Nothing is awaited before the check: for a signed-in user the sheet is requested within the
    // tap itself.
    onShareTap(page);
    expect(friends).toEqual([expect.objectContaining({ shareKind: 'event_detail', event, shareUrl: event.shareUrl })]);
  });

  it('a guest signs in first; the sheet opens after the sign-in, and only while the page is shown', async () => {
    const { container, page, event, leave } = await pageFor('3400001', { user: null, guest: true });
    // The stub signs nobody in; it keeps the callbacks, which the test calls later in place of a
    // finished sign-in.
    const sign = jest.spyOn(container.read(authProvider), 'showAuthSheet').mockImplementation(() => undefined);
    const { friends } = sharingSheets();
    // Two taps give two callbacks: one to run while the page is shown, the other after it has been
    // left.
    onShareTap(page);
    onShareTap(page);
    expect(sign).toHaveBeenCalledWith(expect.any(Function), 'Event Screen Sharing Friends');
    expect(friends).toEqual([]);
    const [whileShown, afterLeaving] = sign.mock.calls.map((call) => call[0] as () => void);
    whileShown();
    expect(friends).toEqual([expect.objectContaining({ shareKind: 'event_detail', event, shareUrl: event.shareUrl })]);
    leave();
    // The page is gone when this sign-in ends, so the count of friends sheets stays at 1.
    afterLeaving();
    expect(friends).toHaveLength(1);
  });
});
