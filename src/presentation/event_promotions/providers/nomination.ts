import type { JsonObject } from '@/domain/models/json';
import type { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { giveawayEventId } from '@/presentation/events/providers/giveaway_share';
import {
  analyticsServiceProvider,
  discoveryProvider,
  eventPromotionsProvider,
  eventsProvider,
  friendsProvider,
  userProvider,
} from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { CONTACTS_UPDATED } from '@/services/network/endpoints/social_people';
import { deviceContacts } from '@/services/platform/device_contacts';
import { clock } from '@/utils/clock';
import { GiveawayTexts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

/** The search field waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 750;

const present = (t: string | undefined): boolean => t !== undefined && t !== '';

/** Rows that can be nominated: a phone, and a first or a last name. */
export function filterValidPhoneNameNumbers(list: readonly LFollower[]): LFollower[] {
  return list.filter((p) => present(p.phone) && (present(p.firstName) || present(p.lastName)));
}

/** The nominable rows, the ticked ones first, each part in its own order. */
export function getSortedFriendsList(list: readonly LFollower[], selected: readonly LFollower[]): LFollower[] {
  const valid = filterValidPhoneNameNumbers(list);
  if (selected.length === 0) return valid;
  return [...valid.filter((p) => selected.includes(p)), ...valid.filter((p) => !selected.includes(p))];
}

const fullName = (p: LFollower) => `${p.firstName ?? ''} ${p.lastName ?? ''}`;

/** Rows whose first and last name contain the text, in any case; an empty text keeps every row. */
export function searchContacts(list: readonly LFollower[], text: string): LFollower[] {
  if (text === '') return [...list];
  const wanted = text.toLowerCase();
  return list.filter((p) => fullName(p).toLowerCase().includes(wanted));
}

/** What the nomination sends: one name and phone per ticked contact. */
export function transformSelectedFriendsData(list: readonly LFollower[]): JsonObject[] {
  return list.map((p) => ({ name: fullName(p), phone: p.phone ?? '' }));
}

/** The footer's line about the ticked contacts. */
export function selectionSummary(names: readonly string[]): string {
  if (names.length === 0) return GiveawayTexts.noFriendSelected;
  if (names.length <= 2) return GiveawayTexts.selected(names.join(', '));
  return GiveawayTexts.othersSelected(names.slice(0, 2).join(', '), names.length - 2);
}

/** The nomination button's label; it is enabled once `ticked` reaches `minimum`. */
export function nominationButtonLabel(ticked: number, minimum: number): string {
  if (ticked >= minimum) return GiveawayTexts.shareLinkToInvite;
  return GiveawayTexts.selectMore(minimum - ticked, ticked > 0);
}

/** The least number of contacts to nominate: the details' "minimum_nominee", 2 when absent. */
export function minimumNominees(details: EventContestDetails | undefined): number {
  return Number(details?.minimumNominee ?? 2n);
}

/**
 * What the sheet's list area shows. Contacts without an account are the very people to invite,
 * so they alone fill the list: the empty state used to show whenever no contact had an account.
 */
export function nominationListState(isLoading: boolean, isSearching: boolean, rows: readonly LFollower[]): 'shimmer' | 'empty' | 'list' {
  if (isLoading || isSearching) return 'shimmer';
  return rows.length === 0 ? 'empty' : 'list';
}

/** The rows the sheet shows first: contacts to invite, then contacts with an account. */
export function nominableFriends(ref: Ref): LFollower[] {
  const friends = ref.read(friendsProvider);
  return filterValidPhoneNameNumbers([...friends.visibleInvites, ...friends.visibleContacts]);
}

/** The promotion entry, from the form's fields; its answer is not read. */
function sendPromotionEntry(ref: Ref): void {
  const events = ref.read(eventsProvider);
  ref
    .read(discoveryProvider)
    .addParticipantOnContest({
      aff: appFlags.capturedAffId,
      email: events.emailController.text,
      entryType: 'promotion',
      eventId: giveawayEventId(events.detailedEvent),
      name: events.nameController.text,
      phone: events.phoneController.text,
      date: events.dateController.text,
    })
    .catch((error: unknown) => logger.warn('promotion entry not sent', error));
}

/**
 * Reads the phone's contacts, uploads them, sends the promotion entry and loads the matched
 * lists; answers the rows to show, or undefined when the lists could not be had. The entry goes
 * out whatever the upload answered: the user passed the form, and an upload the server refused
 * (or a phone with no contacts) used to leave them believing they had entered when nothing
 * was sent.
 */
export async function fetchNominationContacts(ref: Ref): Promise<LFollower[] | undefined> {
  const friends = ref.read(friendsProvider);
  try {
    const contacts = await deviceContacts.readContacts(true);
    logger.info(`contacts.isNotEmpty ${contacts.length}`);
    const user = ref.read(userProvider).currentUser;
    if (!user) throw new Error('the nomination needs a signed-in user');
    let uploaded = '';
    try {
      uploaded = await ref.read(discoveryProvider).uploadContacts(contacts, user);
    } finally {
      sendPromotionEntry(ref);
    }
    if (uploaded !== CONTACTS_UPDATED) logger.info('contacts upload not confirmed');
    await clock.delay(500);
    await friends.getFriends();
    return nominableFriends(ref);
  } catch (error) {
    logger.warn(`nomination contacts failed: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * The nomination: marked on the promotion, recorded, sent without waiting, then the sheet closes
 * and the share sheet opens; the share that follows leaves the app, so the entry goes first.
 */
export function submitNomination(ref: Ref, close: () => void): void {
  const events = ref.read(eventsProvider);
  const details = events.detailedEvent?.eventPromotion?.contestDetails;
  if (details) details.friendsNominated = true;
  ref
    .read(analyticsServiceProvider)
    .recordSubmittedFriendNomination('Promotion Submitted Friend Nomination')
    .catch((error: unknown) => logger.warn('nomination analytics failed', error));
  const user = ref.read(userProvider).currentUser;
  if (user) {
    ref
      .read(discoveryProvider)
      .submitNominatedAndShareContestForm(
        appFlags.capturedAffId,
        transformSelectedFriendsData(events.contestFriends),
        'nominate_friends',
        giveawayEventId(events.detailedEvent),
        user,
      )
      .catch((error: unknown) => logger.warn('nomination not sent', error));
  }
  close();
  events.contestShareStarted = true;
  ref.read(eventPromotionsProvider).promotionSharer();
}
