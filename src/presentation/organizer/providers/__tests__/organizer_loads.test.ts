import { discoveryProvider } from '@/qb_providers';
import { settle } from '@/services/network/__tests__/support/feature_setup';

import {
  BOATHOUSE,
  EVENTS_PATH,
  FEEDBACKS_PATH,
  PROFILE_PATH,
  ROPEWORKS,
  bodiesTo,
  organizerApiPerFile,
  organizerSetup,
  until,
} from './organizer_harness';

const standIn = organizerApiPerFile();

type Org = Awaited<ReturnType<typeof organizerSetup>>['org'];

/**
 * All four flags start true, and each load sets its own again before its first await. Right after
 * a page opens this is therefore false, and waiting on it cannot pass on the result of an earlier
 * load.
 */
const loaded = (org: Org) =>
  !org.isFetchingOrganizer && !org.isFetchingUpcomingEvents && !org.isFetchingPastEvents && !org.isFetchingOrgReviews;

/** The organiser ids of the profile requests since the last reset. */
const profileRequests = () => bodiesTo(standIn.api, PROFILE_PATH).map((b) => b.organizer_id);

describe('the page stack', () => {
  it('opening B over A and closing B leaves [A] and loads A again', async () => {
    const { org } = await organizerSetup();
    org.selectOrganizerScreenView(BOATHOUSE);
    await until(() => loaded(org));
    org.selectOrganizerScreenView(ROPEWORKS);
    expect(org.isFetchingOrganizer).toBe(true);
    await until(() => loaded(org));
    expect(org.organizer?.id).toBe(ROPEWORKS);

    // The stack goes from [70012, 70031] to [70012], and the id left on top is fetched again
    // because one `organizer` field serves every page.
    org.removeOrganizerLog();
    expect(org.organizerLog).toEqual([BOATHOUSE]);
    expect(org.isFetchingOrganizer).toBe(true);
    await until(() => loaded(org));
    expect(org.organizer?.id).toBe(BOATHOUSE);
    expect(profileRequests()).toEqual([BOATHOUSE, ROPEWORKS, BOATHOUSE]);
    // Each opening asks for all four sections, past events with the same call.
    expect(bodiesTo(standIn.api, EVENTS_PATH).map((b) => [b.organizer_id, b.past])).toEqual([
      [BOATHOUSE, 0],
      [BOATHOUSE, 1],
      [ROPEWORKS, 0],
      [ROPEWORKS, 1],
      [BOATHOUSE, 0],
      [BOATHOUSE, 1],
    ]);
  });

  it.each([
    ['an empty stack', [], []],
    ['one entry', [BOATHOUSE], []],
  ])('closing with %s empties it and sends nothing', async (_, stack, after) => {
    const { org } = await organizerSetup();
    // The stack is set directly, since opening a page would send requests and spoil the check for
    // an empty log.
    org.organizerLog = [...stack];
    org.removeOrganizerLog();
    expect(org.organizerLog).toEqual(after);
    // Loads are started without being awaited, so a stray one gets a turn to run before the log is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(standIn.api.log.matching('organizer/')).toEqual([]);
  });

  it("a closed page's late reply is dropped: the page below keeps its own organiser", async () => {
    const { org } = await organizerSetup();
    const discovery = org.ref.read(discoveryProvider);
    const replies: Promise<unknown>[] = [];
    // The real calls still run; the spies only collect their promises. A dropped reply changes no
    // flag, so the provider's state cannot show when B's replies have arrived.
    for (const call of ['fetchPublicOrganizerProfile', 'fetchOrganizerFeedbacks'] as const) {
      const real = discovery[call].bind(discovery);
      jest.spyOn(discovery, call).mockImplementation((id: string) => {
        const reply = real(id);
        replies.push(reply);
        return reply;
      });
    }
    org.selectOrganizerScreenView(BOATHOUSE);
    await until(() => loaded(org));
    // `times: 1` spends each delay on the next matching request, which is B's. A's reload is
    // answered at normal speed and finishes first.
    standIn.api.failures.add({ path: PROFILE_PATH, delayMs: 300, times: 1 });
    standIn.api.failures.add({ path: FEEDBACKS_PATH, delayMs: 300, times: 1 });
    org.selectOrganizerScreenView(ROPEWORKS);
    org.removeOrganizerLog();
    await until(() => loaded(org));
    expect(org.organizer?.id).toBe(BOATHOUSE);
    // B's slow replies, handled after A's.
    await Promise.all(replies);
    // The collected promises settle before the provider has necessarily finished handling them, so
    // its own steps get time to run.
    await settle(20);
    expect(org.organizer?.id).toBe(BOATHOUSE);
    expect(org.organizerReviews.data?.every((r) => r.organizerId === BOATHOUSE)).toBe(true);
    expect(org.upcomingEvents.length).toBeGreaterThan(0);
  });
});

describe('failed loads', () => {
  it('a refused profile sets the error, while events and reviews still load', async () => {
    const { org } = await organizerSetup();
    org.selectOrganizerScreenView('99999');
    await until(() => loaded(org));
    expect(org.organizer).toBeUndefined();
    expect(org.hasOrganizerError).toBe(true);
    expect(org.upcomingEvents).toEqual([]);
    expect(org.orgReviewsError).toBe(true);
    expect(standIn.api.log.matching(EVENTS_PATH)).toHaveLength(2);
    expect(standIn.api.log.matching(FEEDBACKS_PATH)).toHaveLength(1);
  });

  it('a lost connection on each load ends every loading flag; a reload recovers with the stack unchanged', async () => {
    const { org } = await organizerSetup();
    // Four failures cover exactly one page: the profile, two events calls and the reviews. The
    // reload below then gets real replies.
    standIn.api.failures.add({ path: 'mobile_apps/v2/organizer/*', network: true, times: 4 });
    org.selectOrganizerScreenView(BOATHOUSE);
    await until(() => loaded(org));
    expect([org.hasOrganizerError, org.orgReviewsError, org.upcomingEvents, org.pastEvents]).toEqual([true, true, [], []]);

    // `selectOrganizerScreenView` would push the id a second time, so the reload calls the loads
    // directly.
    org.fetchOrganizerScreen(BOATHOUSE);
    expect(org.orgReviewsError).toBe(false);
    await until(() => loaded(org));
    expect(org.hasOrganizerError).toBe(false);
    expect(org.organizer?.name).toBe('Boathouse Sessions');
    expect(org.organizerReviews.data?.length).toBeGreaterThan(0);
    expect(org.organizerLog).toEqual([BOATHOUSE]);
  });
});
