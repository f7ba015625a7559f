import type { Organizer } from '@/domain/models/response_models/organizer_venue';
import { discoveryProvider, followsProvider, locationProvider, storeReviewProvider, userProvider } from '@/qb_providers';
import { ReplyFailedError } from '@/services/network/endpoints/caller_context';
import { logger } from '@/utils/logger';
import { futureProvider, type AsyncValue } from '@/utils/state/async_value';
import type { Ref } from '@/utils/state/providers';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { NoSignedInUserError } from './interested_events';

/** Thrown by the around list with no selected city. */
export class NoSelectedCityError extends Error {
  constructor() {
    super('no selected city');
    this.name = 'NoSelectedCityError';
  }
}

/** The city the around list asks for: its query, else its name, else the server's default. */
export function aroundQuery(city: { query?: string; city?: string }): string {
  const query = QuoblyUtil.stringFromJson(city.query);
  if (query !== '') return query;
  const name = QuoblyUtil.stringFromJson(city.city);
  return name !== '' ? name : 'New York';
}

/** The organisers with events in the selected city. */
export const topOrgAroundFutureProvider = futureProvider(
  'topOrgAroundFutureProvider',
  async (ref): Promise<readonly Organizer[]> => {
    const city = ref.read(locationProvider).selectedCity;
    if (!city) throw new NoSelectedCityError();
    return ref.read(discoveryProvider).fetchTopOrganisers(aroundQuery(city));
  },
  { autoDispose: true },
);

/** The organisers the signed-in user follows. */
export const organisersFollowingFutureProvider = futureProvider(
  'organisersFollowingFutureProvider',
  async (ref): Promise<readonly Organizer[]> => {
    const user = ref.read(userProvider).currentUser;
    if (!user) throw new NoSignedInUserError();
    const reply = await ref.read(discoveryProvider).fetchFollowingOrganisers(user);
    // The failure record has no organisers: read as a list, it said "you are not following any".
    if (String(reply.error) === '1') throw new ReplyFailedError('fetchFollowingOrganisers');
    return reply.data ?? [];
  },
  { autoDispose: true },
);

export type OrganizerTabState =
  | { readonly kind: 'guest' | 'loading' | 'offline' | 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'list'; readonly organizers: readonly Organizer[] };

/**
 * What an organiser tab shows, in order: the sign-in placeholder (a guest on "Following" only),
 * the loader, the error with its text, the offline placeholder, the empty placeholder, the list.
 */
export function organizerTabState(guest: boolean, value: AsyncValue<readonly Organizer[]>, online: boolean): OrganizerTabState {
  if (guest) return { kind: 'guest' };
  if (value.status === 'loading') return { kind: 'loading' };
  if (value.status === 'error') return { kind: 'error', message: value.message };
  if (!online) return { kind: 'offline' };
  return value.data.length === 0 ? { kind: 'empty' } : { kind: 'list', organizers: value.data };
}

/**
 * The row's follow toggle: the shell's state object asks a guest to sign in, says how it went
 * and keeps the followed ids every row reads; `busy` is the row's spinner.
 */
export async function toggleOrganizerFollow(ref: Ref, organizer: Organizer, source: string, busy: (value: boolean) => void): Promise<void> {
  const id = organizer.orgId ?? '';
  const followState = ref.read(followsProvider);
  busy(true);
  try {
    await followState.followUnfollowOrganizer(followState.followingOrganizerIds.includes(id), id, organizer.name ?? '', source);
  } catch (error) {
    logger.warn('organiser follow failed', error);
  } finally {
    busy(false);
  }
  await ref.read(storeReviewProvider).calculateAppReviewConditions();
}
