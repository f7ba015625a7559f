import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { bodiesTo, shellApiPerFile, shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { friendsSharingSheet, planWithFriendsSheet } from '@/presentation/events/providers/friends_sheet_keys';
import { authProvider, eventsProvider } from '@/qb_providers';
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
  jest.spyOn(overlayHost, 'show').mockImplementation(async (key, args) => {
    if (key.name === planWithFriendsSheet.name) offers.push(args);
    if (key.name === friendsSharingSheet.name) friends.push(args);
    return undefined;
  });
  return { offers, friends };
}

async function pageFor(eventId: string, options: Parameters<typeof shellSetup>[0] = {}) {
  const setup = await shellSetup(options);
  const event = new DetailedEventItem({ eventId, shareUrl: `https://quobly.example/e/${eventId}` });
  let shown = true;
  const clearInviter = jest.fn();
  const page: EventPage = { ref: setup.container.ref, eventId, event: () => event, isShown: () => shown, clearInviter };
  return { ...setup, page, event, clearInviter, leave: () => (shown = false) };
}

describe('the page interested tap', () => {
  it('marking the page event offers sharing it 200 ms later; unmarking offers nothing', async () => {
    const { container, page, clearInviter } = await pageFor('3400001');
    const { offers } = sharingSheets();
    const waits: number[] = [];
    const wait = async (ms: number) => void waits.push(ms);
    await onInterestedTap(page, wait);
    expect(clearInviter).toHaveBeenCalledTimes(1);
    expect(waits).toEqual([SHARE_OFFER_DELAY_MS]);
    // A new user with no friends and no uploaded contacts is offered the plan sheet.
    expect(offers).toEqual([{ source: 'Event Screen' }]);
    await onInterestedTap(page, wait);
    expect(offers).toHaveLength(1);
    expect(container.read(eventsProvider).interestedEventIds).toEqual([]);
    expect(bodiesTo(backend.api, 'join_event').map((b) => [b.event_id, b.status])).toEqual([
      ['3400001', 'interested'],
      ['3400001', 'declined'],
    ]);
  });

  it('a refused mark offers nothing', async () => {
    const { page } = await pageFor('3400001');
    backend.api.failures.add({ path: 'mobile_apps/v2/join_event', body: false, times: 1 });
    const { offers } = sharingSheets();
    await onInterestedTap(page, async () => undefined);
    expect(offers).toEqual([]);
  });
});

describe('the page share tap', () => {
  it('signed in, the friends sheet opens with the page event', async () => {
    const { page, event } = await pageFor('3400001');
    const { friends } = sharingSheets();
    onShareTap(page);
    expect(friends).toEqual([expect.objectContaining({ shareKind: 'event_detail', event, shareUrl: event.shareUrl })]);
  });

  it('a guest signs in first; the sheet opens after the sign-in, and only while the page is shown', async () => {
    const { container, page, event, leave } = await pageFor('3400001', { user: null, guest: true });
    const sign = jest.spyOn(container.read(authProvider), 'showAuthSheet').mockImplementation(() => undefined);
    const { friends } = sharingSheets();
    onShareTap(page);
    onShareTap(page);
    expect(sign).toHaveBeenCalledWith(expect.any(Function), 'Event Screen Sharing Friends');
    expect(friends).toEqual([]);
    const [whileShown, afterLeaving] = sign.mock.calls.map((call) => call[0] as () => void);
    whileShown();
    expect(friends).toEqual([expect.objectContaining({ shareKind: 'event_detail', event, shareUrl: event.shareUrl })]);
    leave();
    afterLeaving();
    expect(friends).toHaveLength(1);
  });
});
