/*
 * Checks how the provider passes an event on: as text for the system's share sheet, as a chat
 * message to a friend, and with a referrer held as an affiliate code. Shares, toasts and
 * navigation are recorded in memory, so each test acts on the provider and then reads the last
 * share, the toasts or the route stack.
 */
import { EventItem, Venue } from '@/domain/models/response_models/bucket_city_events_response';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { eventsProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInShares } from '@/services/platform/share_sheet/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';

const backend = shellApiPerFile();

const card = new EventItem({ eventId: '3400001', eventName: 'Quay Market' });
const URL = 'https://quobly.example/e/3400001';

// The array belongs to an imported module and is shared by the tests, so it is emptied in place.
beforeEach(() => {
  standInShares.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Falls back to an empty text when nothing was shared, so a missing share fails as a plain
 * mismatch.
 */
const sharedText = () => (standInShares.at(-1) as { text: string } | undefined)?.text ?? '';

describe('sharing an event to other apps', () => {
  // A null user signs out; undefined keeps the default user of `shellSetup`, whose id 48213 is
  // 1179 in base 36, giving `aff=u1179`.
  it.each([
    ['signed out: the link unchanged', null, URL],
    ['signed in: the link with the base-36 affiliate code', undefined, `${URL}?aff=u${(48213).toString(36)}`],
  ])('%s', async (_, user, link) => {
    const { container } = await shellSetup(user === null ? { user: null } : {});
    await container.read(eventsProvider).onShareButton(card, URL, 'Tab: Home');
    expect(sharedText().endsWith(`Check it out - ${link}`)).toBe(true);
  });

  it('names the city of the event page loaded last, or none since start', async () => {
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    await events.onShareButton(card, URL, 'x');
    // The two spaces mark the place of the city, which is left empty while no event is held.
    expect(sharedText()).toContain('happening in  on Quobly');
    events.detailedEvent = new DetailedEventItem({ venue: new Venue({ city: 'Antwerp' }) });
    await events.onShareButton(card, URL, 'x');
    expect(sharedText()).toContain('happening in Antwerp on Quobly');
  });
});

describe('a message to a friend', () => {
  let navigator: HeadlessNavigator;
  // Every test begins with a sheet open above the bottom screen, so a stack holding just that
  // route afterwards shows that the sheet was closed.
  beforeEach(() => {
    navigator = HeadlessNavigator.attach(Navigate.instance);
    void Navigate.instance.pushAndRemoveUntil(Routes.bottomScreen);
    void Navigate.instance.showModalBottomSheet(() => null);
  });
  afterEach(() => navigator.detach());

  it.each([
    ['sent', undefined, 'Message Sent Successfully'],
    ['refused', { error: '1', message: 'no' }, 'Something went wrong'],
  ])('%s: its toast, and the sheet closes either way', async (_, refusal, text) => {
    const { container } = await shellSetup();
    if (refusal) backend.api.failures.add({ path: 'users/chat/send_message', body: refusal, times: 1 });
    const events = container.read(eventsProvider);
    await events.sendMessageFriends('See you there', 'Friend Card', '50110');
    expect(standInToasts).toEqual([text]);
    expect(events.isSendingMessage).toBe(false);
    expect(navigator.stack).toEqual([Routes.bottomScreen]);
  });

  it('answered after the user closed the sheet and opened a page, it leaves that page open', async () => {
    const { container } = await shellSetup();
    // Left pending on purpose, so that going back and opening the profile happen before the answer
    // is handled. Closing whatever is on top at that point would remove the profile page.
    const sent = container.read(eventsProvider).sendMessageFriends('See you there', 'Friend Card', '50110');
    navigator.back();
    void Navigate.instance.navigateTo(Routes.profile, { args: ['48213', 'test'] });
    await sent;
    expect(standInToasts).toEqual(['Message Sent Successfully']);
    expect(navigator.stack).toEqual([Routes.bottomScreen, Routes.profile]);
  });
});

describe('referrer and inviter', () => {
  it('the referrer is held as its affiliate code', async () => {
    const { container } = await shellSetup();
    const events = container.read(eventsProvider);
    events.configSelectedReferrerId('48213');
    expect(events.selectedReferrerId).toBe(`u${(48213).toString(36)}`);
  });
});
