import type { CuratedEventsResponse } from '@/domain/models/response_models/curator/curated_events_response';
import type { CuratedListResponse } from '@/domain/models/response_models/curator/curated_list_response';
import { refreshSelectedCuratedList, selectedCuratedListProvider } from '@/presentation/profile/providers/curated_selection';
import { discoveryProvider, userProvider } from '@/qb_providers';
import { CuratedTexts } from '@/utils/constants/texts';
import { futureFamily, futureProvider } from '@/utils/state/async_value';
import type { Ref } from '@/utils/state/providers';

/** The lists need an account: without one the load fails and the screens show their error. */
export class SignedOutError extends Error {
  constructor() {
    super(CuratedTexts.signInForLists);
    this.name = 'SignedOutError';
  }
}

function signedInUser(ref: Ref) {
  const user = ref.read(userProvider).currentUser;
  if (user === undefined) throw new SignedOutError();
  return user;
}

/** The signed-in user's own lists and the lists they follow; undefined for a reply that could not be read. */
export const curatedListFutureProvider = futureProvider<CuratedListResponse | undefined>(
  'curatedListFutureProvider',
  (ref) => ref.read(discoveryProvider).fetchCuratedLists(signedInUser(ref)),
  { autoDispose: true },
);

/** Another user's lists, by that user's id. */
export const friendCuratedListFutureProvider = futureFamily<CuratedListResponse | undefined>(
  'friendCuratedListFutureProvider',
  (ref, profileId) => ref.read(discoveryProvider).fetchCuratedListsByProfileId(profileId),
  { autoDispose: true },
);

/** The events of the list selected in `selectedCuratedListProvider`; none while no list is selected. */
async function selectedListEvents(ref: Ref): Promise<CuratedEventsResponse | undefined> {
  const listId = ref.readState(selectedCuratedListProvider);
  if (listId === '') return undefined;
  return ref.read(discoveryProvider).fetchCuratedEvents(listId, signedInUser(ref));
}

export const curatedDetailsFutureProvider = futureProvider<CuratedEventsResponse | undefined>(
  'curatedDetailsFutureProvider',
  selectedListEvents,
  {
    autoDispose: true,
    reloadOn: [selectedCuratedListProvider],
  },
);

/**
 * One list's events by its id, for a guest too (a shared link opens a list before any sign-in).
 * A list that answered becomes the selected one, so the screens that show the selection agree.
 * The empty key stands for the selected list.
 */
export const curatedDetailsFamilyProvider = futureFamily<CuratedEventsResponse | undefined>(
  'curatedDetailsFamilyProvider',
  async (ref, listId) => {
    if (listId === '') return selectedListEvents(ref);
    const users = ref.read(userProvider);
    const user = users.currentUser ?? (await users.fetchCurrentUser());
    const reply = await ref.read(discoveryProvider).fetchCuratedEvents(listId, user);
    if (reply !== undefined) refreshSelectedCuratedList(ref, listId);
    return reply;
  },
  { autoDispose: true },
);
