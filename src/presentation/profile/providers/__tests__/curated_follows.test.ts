import { selectedCuratedListProvider } from '@/presentation/profile/providers/curated_selection';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { clock } from '@/utils/clock';

import { FOLLOW_RELOAD_DELAY_MS } from '../curated_follows';
import { curatedDetailsFutureProvider, curatedListFutureProvider } from '../curated_futures';
import {
  EVENTS_PATH,
  FOLLOWED_LIST,
  LISTS_PATH,
  OTHER_LIST,
  bodiesTo,
  curatedApiPerFile,
  curatedSetup,
  settle,
  until,
} from './curated_harness';

const standIn = curatedApiPerFile();
const FOLLOW_PATH = 'users/follow';
const UNFOLLOW_PATH = 'users/unfollow';

// The clock object is shared by the whole file, so a spy left on its after method would swallow
// the delayed reloads of the next test.
afterEach(() => jest.restoreAllMocks());

/** Both curated providers loaded and watched, as on an open list page over the lists screen. */
async function watchedProviders(container: Awaited<ReturnType<typeof curatedSetup>>['container'], listId: string) {
  // The list is selected before the start, because a details load with nothing selected finishes
  // with undefined data.
  container.set(selectedCuratedListProvider, listId);
  const lists = container.read(curatedListFutureProvider);
  const details = container.read(curatedDetailsFutureProvider);
  lists.addListener(() => undefined);
  details.addListener(() => undefined);
  await Promise.all([lists.start(), details.start()]);
  // The first loads have already called both endpoints. Without this clearing, the counts of one
  // and two further down would include them.
  standIn.api.log.clear();
  return { lists, details };
}

describe('following and unfollowing a list', () => {
  it('signed out: false at once, with no busy flag, toast or request', async () => {
    const { curated } = await curatedSetup({ user: null });
    const heard = jest.fn();
    curated.addListener(heard);
    expect(await curated.followUnfollowCuratedList(false, OTHER_LIST)).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect(standInToasts).toEqual([]);
    expect(standIn.api.log.all()).toEqual([]);
  });

  // The boolean handed to the call is the state before the tap: false sends a follow, true an
  // unfollow. The last column is the local state expected afterwards, so it is the opposite of the
  // first boolean.
  it.each([
    ['a follow', false, OTHER_LIST, 'Followed list successfully', true],
    ['an unfollow', true, FOLLOWED_LIST, 'Unfollowed list successfully', false],
  ])('%s: toast, local state, both providers reloaded now and again shortly after', async (_case, isFollowing, listId, toast, local) => {
    const { container, curated } = await curatedSetup();
    const { lists, details } = await watchedProviders(container, listId);
    const later: (() => void)[] = [];
    // The action is kept instead of timed, so the test decides when the second reload runs. The
    // expectation inside checks the delay at the moment it is asked for.
    jest.spyOn(clock, 'after').mockImplementation((ms, action) => {
      expect(ms).toBe(FOLLOW_RELOAD_DELAY_MS);
      later.push(action);
      return { cancel: () => undefined };
    });
    // Records the busy flag at each notification. Only the first two entries are compared, as
    // further notifications may follow once the flag is down again.
    const busy: boolean[] = [];
    curated.addListener(() => busy.push(curated.isFollowingCuratedList));

    expect(await curated.followUnfollowCuratedList(isFollowing, listId)).toBe(true);
    expect(busy.slice(0, 2)).toEqual([true, false]);
    expect(curated.getLocalFollowState(listId)).toBe(local);
    expect(standInToasts).toEqual([toast]);
    expect(bodiesTo(standIn.api, isFollowing ? UNFOLLOW_PATH : FOLLOW_PATH)).toEqual([
      expect.objectContaining({ value: listId, type: 'List', notify: '1' }),
    ]);
    // The reload keeps the lists on screen meanwhile.
    expect(lists.status).toBe('data');
    expect(details.status).toBe('data');
    // The status stays 'data' during the reload and can't show its end, so the data objects are
    // kept and the wait ends when both have been replaced by new ones.
    const before = { lists: lists.data, details: details.data };
    await until(() => lists.data !== before.lists && details.data !== before.details);
    // The reloaded reply carries the new state as text: after following OTHER_LIST it is '1',
    // after unfollowing FOLLOWED_LIST it is '0'.
    expect(details.data?.list?.isFollowing).toBe(local ? '1' : '0');
    expect(bodiesTo(standIn.api, LISTS_PATH)).toHaveLength(1);
    expect(bodiesTo(standIn.api, EVENTS_PATH)).toHaveLength(1);

    expect(later).toHaveLength(1);
    // Running the kept action brings each endpoint from one request to two, which tells the
    // delayed reload apart from the immediate one.
    later[0]!();
    await until(() => bodiesTo(standIn.api, LISTS_PATH).length === 2 && bodiesTo(standIn.api, EVENTS_PATH).length === 2);
  });

  it('the later reload does nothing once the state object is disposed', async () => {
    const { container, curated } = await curatedSetup();
    await watchedProviders(container, OTHER_LIST);
    const later: (() => void)[] = [];
    jest.spyOn(clock, 'after').mockImplementation((_ms, action) => {
      later.push(action);
      return { cancel: () => undefined };
    });
    await curated.followUnfollowCuratedList(false, OTHER_LIST);
    // The immediate reload must have reached the backend before the dispose. The single request
    // counted at the end is then that one, and a second could come only from the delayed action.
    await until(() => bodiesTo(standIn.api, LISTS_PATH).length === 1);
    curated.dispose();
    later[0]!();
    await settle();
    expect(bodiesTo(standIn.api, LISTS_PATH)).toHaveLength(1);
    expect(bodiesTo(standIn.api, EVENTS_PATH)).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 200, body: false }],
    ['an envelope without a success message', { status: 200, body: { error: '1', message: 'List not found' } }],
    ['no reply', { network: true }],
  ])('after %s: the failure toast, no local state, no reload, false', async (_case, rule) => {
    const { container, curated } = await curatedSetup();
    await watchedProviders(container, OTHER_LIST);
    // Each case tries a follow and an unfollow, so both paths get the same rule. Two of the rules
    // answer with status 200, so the status alone must not count as success.
    standIn.api.failures.add({ path: FOLLOW_PATH, ...rule });
    standIn.api.failures.add({ path: UNFOLLOW_PATH, ...rule });
    expect(await curated.followUnfollowCuratedList(false, OTHER_LIST)).toBe(false);
    expect(await curated.followUnfollowCuratedList(true, FOLLOWED_LIST)).toBe(false);
    expect(standInToasts).toEqual(['Failed to follow list. Please try again.', 'Failed to unfollow list. Please try again.']);
    expect(curated.localFollowStates.size).toBe(0);
    expect(curated.isFollowingCuratedList).toBe(false);
    expect(bodiesTo(standIn.api, LISTS_PATH)).toEqual([]);
  });
});

describe('the local follow state', () => {
  it('wins until a reply brings the same value, then leaves', async () => {
    const { curated } = await curatedSetup();
    await curated.followUnfollowCuratedList(false, OTHER_LIST);
    expect(curated.getLocalFollowState(OTHER_LIST)).toBe(true);
    // A reply from before the follow still says "not following": the local state stays.
    curated.validateAndClearLocalState(OTHER_LIST, false);
    expect(curated.getLocalFollowState(OTHER_LIST)).toBe(true);
    // The reply now equals the local value true, so the entry is removed. Undefined means that no
    // local value is held, which differs from a held false.
    curated.validateAndClearLocalState(OTHER_LIST, true);
    expect(curated.getLocalFollowState(OTHER_LIST)).toBeUndefined();
    // Nothing set: nothing to clear, nobody told.
    const heard = jest.fn();
    curated.addListener(heard);
    curated.validateAndClearLocalState(FOLLOWED_LIST, true);
    expect(heard).not.toHaveBeenCalled();
  });
});
