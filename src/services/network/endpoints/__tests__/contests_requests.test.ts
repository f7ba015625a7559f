/*
 * Exercises the contest calls against a local API: first as table rows for request shape, decoded
 * reply and failure outcome, then as separate tests of entering, the leaderboard, shares and
 * points. Order matters in most flows, because a user must enter before points or shares can show
 * up for them. The expected scores follow from 50 points for entering, 10 for a share and 50 for a
 * friend who enters with the user's code. Scores, ranks and error codes are bigints, so
 * expectations need the n suffix.
 */
import type { DynamicLeadFormResponse } from '@/domain/models/response_models/contest/dynamic_lead_form_response';
import type { LeaderboardResponse } from '@/domain/models/response_models/contest/leaderboard_response';
import type { ContestReferralsData } from '@/domain/models/response_models/contest/points_referrels_response';
import { GeneralResponse } from '@/domain/models/response_models/general_response';
import { userProvider } from '@/qb_providers';
import type { DiscoveryService } from '@/services/network/discovery_service';
import type { ContestEntry } from '@/services/network/endpoints/contests';
import { FAILED_REPLIES } from '@local-api/testing';

import { SIGNED_IN, harness, localApiPerFile, onlyRequest, requestsTo } from './endpoint_harness';
import { BASE, checkRows, gives, type Row } from './row_checks';

const standIn = localApiPerFile();

const EVENT = '3400000';
/**
 * What a caller gets when an entry fails without a usable message: an ordinary response with error
 * 1n, not undefined and not a rejection.
 */
const notEntered = new GeneralResponse({ error: 1n, message: 'Something went wrong', data: null });
/**
 * Uses the signed-in user's e-mail, so the entry counts for that user on the board. The empty aff
 * means that no friend is credited.
 */
const ENTRY: ContestEntry = {
  aff: '',
  email: SIGNED_IN.email,
  entryType: 'contest',
  eventId: EVENT,
  name: 'Mara Linden',
  phone: '+10 5550142',
};
/**
 * Overrides are spread last and win over ENTRY, and each call builds a new object. Calling it
 * twice without overrides repeats the same e-mail, which the server refuses.
 */
const enter = (s: DiscoveryService, entry: Partial<ContestEntry> = {}) => s.addParticipantOnContest({ ...ENTRY, ...entry });

/**
 * Replaces the reply to one request only, so set it up after any enter() whose real answer the
 * test needs.
 */
function answerOnce(path: string, body: unknown, status = 200): void {
  standIn.api.failures.add({ path, status, body, times: 1 });
}

const ROWS: Row[] = [
  {
    method: 'addParticipantOnContest',
    // Form answers are keyed by the question's label. No date is given, but the body must still
    // contain the date key.
    call: (s) => enter(s, { formData: { 'Full Name': 'Mara Linden', 'Which day?': 'sat' } }),
    path: `${BASE}//mobile_apps/v2/contest/add_participant`,
    keys: ['qb_token', 'event_id', 'name', 'email', 'phone', 'aff', 'entry_type', 'date', 'form_data'],
    fromFixture: (r) =>
      expect(r).toEqual(new GeneralResponse({ error: 0n, message: "You're in! Good luck.", data: { participant_id: '90001' } })),
    failure: gives(notEntered),
    serverError: gives(notEntered),
  },
  {
    method: 'getDynamicLeadFormConfig',
    call: (s) => s.getDynamicLeadFormConfig(EVENT),
    path: `${BASE}/mobile_apps/v2/contest/contest_details`,
    keys: ['event_id', 'qb_token', 'email'],
    fromFixture: (r) => {
      const form = (r as DynamicLeadFormResponse).data;
      expect([form?.formId, form?.fields?.length]).toEqual(['lf_2041', 8]);
    },
    failure: gives(undefined),
    serverError: gives(undefined),
  },
  {
    method: 'getContestLeaderboard',
    call: (s) => s.getContestLeaderboard(EVENT, true, 10),
    // Without this entry the user would have no row on the board; it supplies the 50 points at
    // rank 4 expected below.
    prepare: (s) => enter(s),
    path: `${BASE}/mobile_apps/v2/contest/leaderboard`,
    keys: ['limit', 'event_id', 'is_registered'],
    fromFixture: (r) => {
      const board = r as LeaderboardResponse;
      expect(board.leaderboard?.map((e) => [e.name, e.points, e.rank])).toEqual([
        ['Tomas B.', 740n, 1n],
        ['Lena M.', 610n, 2n],
        ['Priya N.', 530n, 3n],
        ['Mara Linden', 50n, 4n],
      ]);
      // participants holds just the user who entered here, while leaderboard also contains three
      // entries that were there beforehand.
      expect(board.participants?.map((e) => e.userId)).toEqual(['48213']);
    },
    failure: gives(undefined),
    serverError: gives(undefined),
  },
  {
    method: 'submitNominatedAndShareContestForm',
    call: (s) => s.submitNominatedAndShareContestForm('u10ax', 'Whatsapp', 'Share', EVENT, SIGNED_IN),
    path: `${BASE}//mobile_apps/v2/contest/add_entry`,
    keys: ['email', 'qb_token', 'event_id', 'entry_type', 'aff', 'data'],
    // Success and failure both resolve to undefined, so the result cannot tell a caller whether
    // the share was recorded.
    fromFixture: (r) => expect(r).toBeUndefined(),
    failure: gives(undefined),
    serverError: gives(undefined),
  },
  {
    method: 'getContestPointsAndReferrals',
    call: (s) => s.getContestPointsAndReferrals(EVENT),
    prepare: (s) => enter(s),
    path: `${BASE}/mobile_apps/v2/contest/points_and_referrals`,
    keys: ['event_id', 'qb_token', 'email'],
    fromFixture: (r) => {
      const page = r as ContestReferralsData;
      // The 50 points come from the entry alone, as nobody has been referred yet.
      expect([page.points?.totalPoints, page.referrals?.totalReferrals, page.content?.header?.title]).toEqual([50n, 0n, "You're in!"]);
    },
    failure: gives(undefined),
    serverError: gives(undefined),
  },
];

checkRows('contest calls', ROWS, standIn);

// A failed read of the points is no record at all, never "0 points" the page would draw.
it.each(FAILED_REPLIES)('the points after %s are no record', async (_case, rule) => {
  const { service } = await harness(standIn.api);
  // Entering first means a real record exists, so undefined below can only come from the failed
  // reply.
  await enter(service);
  standIn.api.failures.add({ path: 'mobile_apps/v2/contest/points_and_referrals', ...rule });
  expect(await service.getContestPointsAndReferrals(EVENT)).toBeUndefined();
});

describe('contest entry', () => {
  // The HTTP status outranks the body: a 503 saying error 0 still becomes 1n, and only its message
  // is kept. With no message, as in the second row, the general wording is used.
  it.each([
    ['no answer', undefined, 0, notEntered],
    ['a 503 whose body does not say it failed', {}, 503, notEntered],
    ['a 503 with its own message', { error: 0, message: 'Entries are closed' }, 503, { error: 1n, message: 'Entries are closed' }],
    ['a refusal', { error: 1, message: "You've already participated." }, 200, { error: 1n, message: "You've already participated." }],
  ])('answered with %s is reported as not entered', async (_case, body, status, expected) => {
    const { service } = await harness(standIn.api);
    // An undefined body stands for a network failure, so that row's status of 0 is never used.
    if (body === undefined) standIn.api.failures.add({ path: 'mobile_apps/v2/contest/add_participant', network: true });
    else answerOnce('mobile_apps/v2/contest/add_participant', body, status);
    expect(await enter(service)).toMatchObject(expected);
  });

  it('a second entry with the same e-mail is refused by the server, and that is what the caller gets', async () => {
    const { service } = await harness(standIn.api);
    // The first entry has to succeed, otherwise the refusal below would prove nothing about
    // duplicates.
    expect((await enter(service)).error).toBe(0n);
    expect(await enter(service)).toMatchObject({ error: 1n, message: "You've already participated." });
  });

  it('a promotion entry carries its date and no form; a guest sends a null token', async () => {
    const { service, container } = await harness(standIn.api);
    // Signing out removes only the token. The e-mail in the body is taken from the entry itself,
    // so it stays.
    container.read(userProvider).currentUser = undefined;
    await enter(service, { entryType: 'promotion', date: 'Dec 20, 2026', aff: 'u1a2b' });
    // An exact match, so the absent form must be sent as form_data: null rather than left out, and
    // the date must pass through unchanged.
    expect(onlyRequest(standIn.api).body).toEqual({
      qb_token: null,
      event_id: EVENT,
      name: 'Mara Linden',
      email: SIGNED_IN.email,
      phone: '+10 5550142',
      aff: 'u1a2b',
      entry_type: 'promotion',
      date: 'Dec 20, 2026',
      form_data: null,
    });
  });
});

describe('leaderboard, shares and points', () => {
  it('"limit" goes as text and "is_registered" as a JSON integer', async () => {
    const { service } = await harness(standIn.api);
    // JSON.stringify throws on a bigint, so 25n has to be converted before sending. Other tests
    // pass a plain 10, so both kinds are accepted.
    await service.getContestLeaderboard(EVENT, false, 25n);
    expect(onlyRequest(standIn.api).body).toEqual({ limit: '25', event_id: EVENT, is_registered: 0 });
  });

  it('a leaderboard answered with error 1 is none, even with rows', async () => {
    const { service } = await harness(standIn.api);
    answerOnce('mobile_apps/v2/contest/leaderboard', { error: 1, message: 'Closed', data: { leaderboard: [{ user_id: '1', points: 9 }] } });
    expect(await service.getContestLeaderboard(EVENT, true, 10)).toBeUndefined();
  });

  it('nominations send one object per contact; shares go with the channel as their data', async () => {
    const { service } = await harness(standIn.api);
    // The trailing space in 'Sam ' and the empty phone are deliberate inputs: the contacts must
    // arrive untrimmed and unfiltered.
    const contacts = [
      { name: 'Ada W', phone: '+10 5550111' },
      { name: 'Sam ', phone: '' },
    ];
    await service.submitNominatedAndShareContestForm('', contacts, 'nominate_friends', EVENT, SIGNED_IN);
    await service.submitNominatedAndShareContestForm('u10ax', 'message', 'share', EVENT, SIGNED_IN);
    const [nominate, sms] = requestsTo(standIn.api, 'contest/add_entry').map((r) => r.body);
    expect(nominate?.data).toEqual(contacts);
    expect([sms?.entry_type, sms?.data]).toEqual(['share', 'message']);
  });

  it("shares and a friend who enters with the user's code show in the points and on the board", async () => {
    const { service } = await harness(standIn.api);
    await enter(service);
    await service.submitNominatedAndShareContestForm('u10ax', 'CopyLink', 'Share', EVENT, SIGNED_IN);
    // A referral code is 'u' followed by the user id in base 36: 48213 becomes '1179', giving
    // 'u1179'. This entry must come after the user's own, so that there is a participant to
    // credit.
    await enter(service, { email: 'tomas.brand@example.com', name: 'Tomas Brand', aff: `u${Number(SIGNED_IN.userId).toString(36)}` });
    const points = await service.getContestPointsAndReferrals(EVENT);
    // 50 for entering, 10 for the share and 50 for the referred friend make 110.
    expect([points?.points?.totalPoints, points?.points?.referralCount]).toEqual([110n, 1n]);
    expect(points?.referrals?.referrals?.map((r) => r.name)).toEqual(['Tomas Brand']);
    const board = await service.getContestLeaderboard(EVENT, true, 10);
    // Tomas already had 740 points on the board, and his own entry adds 50, giving 790.
    expect(board?.participants?.map((p) => [p.userId, p.points])).toEqual([
      ['50110', 790n],
      ['48213', 110n],
    ]);
  });

  it('a share is credited to the session that sends it, whatever user id its body names', async () => {
    const { service } = await harness(standIn.api);
    await enter(service);
    // Tomas has to be a participant too, so that a share wrongly credited to him would change a
    // visible score.
    const tomas = { ...ENTRY, email: 'tomas.brand@example.com', name: 'Tomas Brand' };
    await service.addParticipantOnContest(tomas);
    // Posts directly with fetch, because the service call offers no way to put a chosen user_id in
    // the body.
    const body = (url: string, extra: Record<string, unknown>) =>
      fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(extra) });
    const addEntry = `${standIn.api.url}/api/index.php/mobile_apps/v2/contest/add_entry`;
    // Without a session nothing is credited; with one, a forged "user_id" changes nothing.
    await body(addEntry, { user_id: '50110', event_id: EVENT, entry_type: 'Share', aff: '', data: 'Whatsapp' });
    await body(addEntry, {
      user_id: '50110',
      email: SIGNED_IN.email,
      qb_token: SIGNED_IN.qbToken,
      event_id: EVENT,
      entry_type: 'Share',
      aff: '',
      data: 'Whatsapp',
    });
    // Only the second post counts, and for its session: 48213 has 50 + 10 = 60. Tomas keeps 740 +
    // 50 = 790; a share credited to him would have made it 800.
    const board = await service.getContestLeaderboard(EVENT, true, 10);
    expect(board?.participants?.map((p) => [p.userId, p.points])).toEqual([
      ['50110', 790n],
      ['48213', 60n],
    ]);
  });

  it('signed out, the entry form and the points are not asked for', async () => {
    const { service, container } = await harness(standIn.api);
    container.read(userProvider).currentUser = undefined;
    expect(await service.getDynamicLeadFormConfig(EVENT)).toBeUndefined();
    expect(await service.getContestPointsAndReferrals(EVENT)).toBeUndefined();
    // Failed reads also give undefined, so the empty log is needed to show that neither call went
    // out.
    expect(standIn.api.log.all()).toEqual([]);
  });
});
