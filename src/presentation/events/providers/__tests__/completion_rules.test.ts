import { LeaderboardEntry } from '@/domain/models/response_models/contest/leaderboard_response';
import { ReferralUser } from '@/domain/models/response_models/contest/points_referrels_response';
import { dialogProvider } from '@/qb_providers';
import { appLifecycle } from '@/services/platform/app_lifecycle';
import { appLifecycleListenerCount, reportAppLifecycle } from '@/services/platform/app_lifecycle/stand_in';
import { Container } from '@/utils/state/providers';

import { giveawayLinkAction, shownLeaders, shownReferrals } from '../completion_rules';
import { giveawayColor, placeColor, usesGiveawayGradient } from '../giveaway_colors';
import { REVIEW_AFTER_RETURN_MS, ReviewAfterShare } from '../share_return';

const friends = (n: number) => Array.from({ length: n }, (_, i) => new ReferralUser({ name: `F${i}` }));

describe('the referral card and the leaderboard', () => {
  // Collapsed, the list stops at three rows, and "See all" appears only when something is hidden:
  // 3 friends need no link, 4 show three rows and the link, and expanding shows all 4 without it.
  it.each([
    [3, false, 3, false],
    [4, false, 3, true],
    [4, true, 4, false],
    [0, false, 0, false],
  ])('%i friends, expanded %s: %i rows, See all friends %s', (count, expanded, rows, seeAll) => {
    const shown = shownReferrals(friends(count), expanded);
    expect([shown.rows.length, shown.seeAll]).toEqual([rows, seeAll]);
  });

  it.each([
    [11, 10],
    [10, 10],
    [4, 4],
  ])('%i leaders show %i rows', (count, rows) => {
    // Ranks are bigint, hence the conversion; they run from 1. Eleven leaders are cut to ten,
    // while shorter lists stay whole.
    const leaders = Array.from({ length: count }, (_, i) => new LeaderboardEntry({ rank: BigInt(i + 1) }));
    expect(shownLeaders(leaders)).toHaveLength(rows);
  });
});

describe('server colours by place', () => {
  // Each form accepts one length after the '#': eight digits with alpha at the end for
  // `alphaLast`, six for `opaque`, which gets FF appended. The '#' is required here, unlike for
  // the giveaway button below.
  it.each([
    ['#3A7BD580', 'alphaLast', '#3A7BD580'],
    ['#3A7BD5', 'opaque', '#3A7BD5FF'],
    // A text of the other form's length, or with digits that are not hexadecimal, is the place's own colour.
    ['#3A7BD5', 'alphaLast', 'fallback'],
    ['#3A7BD580', 'opaque', 'fallback'],
    ['#GG7BD5', 'opaque', 'fallback'],
    ['#3A7BD5ZZ', 'alphaLast', 'fallback'],
    ['3A7BD580', 'alphaLast', 'fallback'],
    ['', 'opaque', 'fallback'],
    [undefined, 'alphaLast', 'fallback'],
  ] as const)('%s at an %s place gives %s', (text, form, expected) => {
    expect(placeColor(text, form, 'fallback')).toBe(expected);
  });

  // Black, empty and missing texts select the gradient. Otherwise eight digits are read with alpha
  // first and returned with alpha last, so 80FF5500 becomes #FF550080.
  it.each([
    ['#000000', true, undefined],
    ['', true, undefined],
    [undefined, true, undefined],
    ['#FF5500', false, '#FF5500FF'],
    ['FF5500', false, '#FF5500FF'],
    ['80FF5500', false, '#FF550080'],
    ['#ffffffzz', false, '#FFFFFF'],
    ['nonsense', false, '#000000'],
  ])('giveaway button %s: gradient %s, colour %s', (text, gradient, colour) => {
    expect(usesGiveawayGradient(text)).toBe(gradient);
    // Rows that use the gradient carry no expected colour, so the colour function isn't called for
    // them.
    if (colour !== undefined) expect(giveawayColor(text)).toBe(colour);
  });
});

describe('the giveaway card link', () => {
  // An absent link and an unparsable one both open the category, told apart by their source; a
  // mail address or a bare word does nothing.
  it.each([
    ['', { kind: 'category', source: 'Contest SuccessFull Screen' }],
    [undefined, { kind: 'category', source: 'Contest SuccessFull Screen' }],
    ['mailto:prizes@example.com', { kind: 'none' }],
    ['contests', { kind: 'none' }],
    ['http://[broken', { kind: 'category', source: 'GiveawayCard' }],
  ])('%s: %o', (link, action) => {
    expect(giveawayLinkAction(link, 'https://quobly.example.com/')).toEqual(action);
  });

  it.each([
    ['https://quobly.example.com/e/harbour-lights', 'https://quobly.example.com/e/harbour-lights'],
    ['/category/contests', 'https://quobly.example.com/category/contests'],
  ])('%s goes to the link router as %s', (link, url) => {
    const action = giveawayLinkAction(link, 'https://quobly.example.com/');
    // For any other kind the kind itself is compared, so a failing row reports which action came
    // back instead of a missing URL.
    expect(action.kind === 'link' ? action.url.href : action.kind).toBe(url);
  });
});

describe('the rating prompt after a return from a share', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wires the review object to the lifecycle by hand and mocks the dialog, so calls are counted
  // without anything opening. The caller must run `stop`, or the subscription stays on the shared
  // lifecycle into later tests.
  function watch(justCompleted: boolean, navigatorReady = true) {
    const container = new Container('review test');
    const asked = jest.spyOn(container.read(dialogProvider), 'openReviewDialog').mockResolvedValue(undefined);
    const review = new ReviewAfterShare(container.ref, justCompleted, () => navigatorReady);
    const stop = appLifecycle.subscribe((state) => review.onLifecycle(state));
    return { asked, review, stop };
  }

  it('right after an entry: asked 3 s after each return, not before, and never while in the background', () => {
    const { asked, stop } = watch(true);
    reportAppLifecycle('paused');
    reportAppLifecycle('resumed');
    // Stops one millisecond short of the delay; the next single millisecond triggers the prompt,
    // which fixes the boundary exactly.
    jest.advanceTimersByTime(REVIEW_AFTER_RETURN_MS - 1);
    expect(asked).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(asked).toHaveBeenCalledTimes(1);
    // Going inactive without pausing isn't a return from a share, so the count stays at 1 after
    // the full delay. Another pause and resume brings it to 2.
    reportAppLifecycle('inactive');
    reportAppLifecycle('resumed');
    jest.advanceTimersByTime(REVIEW_AFTER_RETURN_MS);
    expect(asked).toHaveBeenCalledTimes(1);
    reportAppLifecycle('paused');
    reportAppLifecycle('resumed');
    jest.advanceTimersByTime(REVIEW_AFTER_RETURN_MS);
    expect(asked).toHaveBeenCalledTimes(2);
    stop();
    expect(appLifecycleListenerCount()).toBe(0);
  });

  // Each row breaks one condition and leaves the other two in order, so the missing prompt can be
  // traced to that condition.
  it.each([
    ['a page opened without the just-completed flag', false, false, true],
    ['a page closed before the 3 s ran out', true, true, true],
    ['a navigator not in place', true, false, false],
  ])('%s: never asked', (_case, justCompleted, closed, navigatorReady) => {
    const { asked, review, stop } = watch(justCompleted, navigatorReady);
    reportAppLifecycle('paused');
    reportAppLifecycle('resumed');
    // Disposed after the resume, while the delay is still running, so this covers cancelling a
    // pending prompt.
    if (closed) review.dispose();
    // Twice the delay, so a prompt that merely came late would be caught too.
    jest.advanceTimersByTime(REVIEW_AFTER_RETURN_MS * 2);
    expect(asked).not.toHaveBeenCalled();
    stop();
  });
});
