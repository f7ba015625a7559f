import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { artistFollowMembers, type ArtistFollowMembers } from './artist_follows';
import { artistListMembers, type ArtistListMembers } from './artist_lists';
import { artistPageActions, type ArtistPageActions } from './artist_page_actions';
import { followToggleMembers, type FollowToggleMembers } from './follow_toggle';

/**
 * The artist ("performer") feature's shared state object (each artist page's own loads and city
 * are its `ArtistPage`): the share and social taps of the artist page, the performer lists of
 * the listing, search and onboarding screens, and the ids of the performers the signed-in user
 * follows (mirrored under "listOfFollowArtists").
 * Every view that marks a performer as followed reads `followedArtistIds`, never a record's
 * own following flag, so one change redraws every card of that performer.
 *
 * The member groups live in the files of this folder and are put on the class below.
 */
export class ArtistProvider extends ChangeNotifier {
  /** Performers a profile's favourites strip hands to the listing screen just before opening it. */
  profileArtists: readonly PerformerData[] = [];
  /** Ids of the performers the user follows; replaced, never changed in place. */
  followedArtistIds: readonly string[] = [];
  /** Performers whose follow or unfollow is on its way to the server (see follow_toggle.ts). */
  followBusyIds: ReadonlySet<string> = new Set();

  constructor(readonly ref: Ref) {
    super();
  }

  /** Whether the followed ids hold `performerId`: the "Following" mark of every view. */
  isFollowed(performerId: string | undefined): boolean {
    return this.followedArtistIds.includes(performerId ?? '');
  }
}

// The member groups, each in a file of its own.
export interface ArtistProvider extends ArtistPageActions, ArtistListMembers, ArtistFollowMembers, FollowToggleMembers {}

Object.assign(ArtistProvider.prototype, artistPageActions, artistListMembers, artistFollowMembers, followToggleMembers);
