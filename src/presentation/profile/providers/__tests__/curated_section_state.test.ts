import { selectedCuratedListProvider } from '@/presentation/profile/providers/curated_selection';
import { homeProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { curatedDetailsFamilyProvider, curatedDetailsFutureProvider, curatedListFutureProvider } from '../curated_futures';
import {
  EVENTS_PATH,
  FOLLOWED_LIST,
  MARA,
  OTHER_LIST,
  OWN_LIST,
  bodiesTo,
  curatedApiPerFile,
  curatedSetup,
  until,
} from './curated_harness';

const standIn = curatedApiPerFile();

describe('the small view state', () => {
  // The last two columns are whether somebody is signed in and whether the profile counts as a
  // friend's. A missing id counts as the own profile. Signed out, even Mara's id counts as a
  // friend's, as there is no user it could match.
  it.each([
    ['the signed-in user', MARA.userId, true, false],
    ['another user', '50977', true, true],
    ['no profile', undefined, true, false],
    ['anyone, signed out', MARA.userId, false, true],
  ])('a profile id of %s', async (_case, id, signedIn, friend) => {
    const { curated } = await curatedSetup({ user: signedIn ? MARA : null });
    curated.setProfileId(id);
    expect(curated.isViewingFriendProfile).toBe(friend);
  });

  it('a reset restores the page flags and keeps the tab; equal values notify nobody', async () => {
    const { curated } = await curatedSetup();
    // Every value is first moved away from what the reset should give, so a field the reset
    // skipped would show. The tab goes to 1 as well, but is expected to stay there.
    curated.selectTab(1);
    curated.updateIsAtTop(false);
    curated.updateIsExpanded(false);
    curated.enterBulkSelectionMode();
    curated.toggleEventSelection('101');
    curated.setProfileId('50977');
    curated._setLocalFollowState(OTHER_LIST, true);
    curated.reset();
    expect(curated).toMatchObject({
      selectedTabIndex: 1,
      isAtTop: true,
      isExpanded: true,
      isBulkSelectionMode: false,
      profileId: undefined,
    });
    expect(curated.isViewingFriendProfile).toBe(false);
    expect(curated.selectedEventsCount).toBe(0);
    expect(curated.localFollowStates.size).toBe(0);
    const heard = jest.fn();
    curated.addListener(heard);
    // The reset has left both flags true, so these calls set equal values and the new listener
    // must stay silent.
    curated.updateIsAtTop(true);
    curated.updateIsExpanded(true);
    expect(heard).not.toHaveBeenCalled();
  });

  it('once disposed, setters still set but tell nobody, and a reset does nothing', async () => {
    const { curated } = await curatedSetup();
    const heard = jest.fn();
    curated.addListener(heard);
    // This change comes before the dispose and accounts for the single notification counted at the
    // end.
    curated.updateIsExpanded(false);
    curated.dispose();
    curated.selectTab(1);
    // A working reset would put isExpanded back to true. It is still false below, which shows that
    // the disposed object ignored the call.
    curated.reset();
    expect(curated.selectedTabIndex).toBe(1);
    expect(curated.isExpanded).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the curated providers', () => {
  it('signed out, the own lists and the selected list fail; a list by id loads for a guest too', async () => {
    const { container } = await curatedSetup({ user: null });
    const lists = container.read(curatedListFutureProvider);
    await lists.start();
    expect(lists.state).toEqual({ status: 'error', message: 'Please sign in to see your curated lists' });
    // Even with a list selected, the details provider fails for a guest, so the error does not
    // come from a missing selection.
    container.set(selectedCuratedListProvider, OWN_LIST);
    const details = container.read(curatedDetailsFutureProvider);
    await details.start();
    expect(details.status).toBe('error');
    const byId = container.read(curatedDetailsFamilyProvider(FOLLOWED_LIST));
    await byId.start();
    expect(byId.data?.list?.title).toBe('Rooftop Summer');
    // Takes the latest events request. A guest's credentials are sent as null rather than left
    // out, and the row count goes out as the text '50'.
    expect(bodiesTo(standIn.api, EVENTS_PATH).at(-1)).toMatchObject({ email: null, qb_token: null, list_id: FOLLOWED_LIST, rows: '50' });
  });

  it('a list loaded by id becomes the selected one, and the selected list follows a new selection', async () => {
    const { container } = await curatedSetup();
    const details = container.read(curatedDetailsFutureProvider);
    details.addListener(() => undefined);
    // With no list selected the load finishes without data instead of failing.
    await details.start();
    expect(details.data).toBeUndefined();
    const byId = container.read(curatedDetailsFamilyProvider(OWN_LIST));
    await byId.start();
    expect(container.readState(selectedCuratedListProvider)).toBe(OWN_LIST);
    // The test does not start the details provider again: the watched provider reloads by itself
    // once the load by id has changed the selection.
    await until(() => details.data?.list?.id === OWN_LIST);
    expect(standInToasts).toEqual([]);
  });

  it('a list that does not answer is not selected', async () => {
    const { container } = await curatedSetup();
    container.set(selectedCuratedListProvider, OWN_LIST);
    // A page of HTML with status 200 holds no list. The load then ends as 'data' with undefined,
    // not as an error, and the earlier selection of OWN_LIST must survive.
    standIn.api.failures.add({ path: EVENTS_PATH, status: 200, body: '<html>busy</html>' });
    const byId = container.read(curatedDetailsFamilyProvider(OTHER_LIST));
    await byId.start();
    expect(byId.state).toEqual({ status: 'data', data: undefined });
    expect(container.readState(selectedCuratedListProvider)).toBe(OWN_LIST);
  });
});

describe("the home tab's top curators", () => {
  it('loads the genre groups with the flag set meanwhile; a failure leaves the row empty', async () => {
    const { container } = await curatedSetup();
    const home = container.read(homeProvider);
    const flags: boolean[] = [];
    // Records the flag at each notification, so the expected [true, false] also says that exactly
    // two were sent during the load.
    home.addListener(() => flags.push(home.fetchingTopCurators));
    await home.getTopCuratorsList();
    expect(flags).toEqual([true, false]);
    expect(home.topCurators.length).toBeGreaterThan(0);
    expect(home.topCurators[0]?.curators?.length).toBeGreaterThan(0);
    standIn.api.failures.add({ path: 'mobile_apps/v2/lists/get_top_curator', network: true });
    // The row was filled by the first load, so finding it empty now shows that a failed load drops
    // the old groups. The flag must also come down after a failure.
    await home.getTopCuratorsList();
    expect(home.topCurators).toEqual([]);
    expect(home.fetchingTopCurators).toBe(false);
  });
});
