/*
 * Serves the people side of the app: contacts, friend suggestions, connections, sharing an event,
 * and public profiles with their event lists. Uploaded contacts and dismissed suggestions are kept
 * per viewer in the state, and later calls match them against the roster by phone digits or user
 * id. For the viewer's own profile, lists come from what was really stored. For anyone else, pick
 * derives a repeatable selection from the user id, so nothing has to be saved.
 */
import { json, ok } from '../envelope';
import type { LocalState } from '../state';
import type { ApiHandler, ApiRequest, RouteTable } from '../types';
import { refusal } from './body_fields';
import { catalog } from './city_events';
import { eventCards, type Json } from './event_catalog';
import { interestOf } from './event_page';
import { postMessage, userRoom } from './inbox_store';
import { followRoutes, followsOf, followsPerson, personById, personCard, profileOf, roster, type Person } from './people';
import { field, fixtureCopy, isSignedIn, kept, textField, viewerOf } from './request_fields';

/**
 * Lets differently written numbers compare equal: "+32 470-12" and "32 470 12" both become
 * "3247012". Prefixes are not converted, so a national form with a leading 0 stays different from
 * the international one.
 */
const digits = (phone: string) => phone.replace(/[^\d]/g, '');

/**
 * The phone stays as it was uploaded, because it is shown again when sharing; comparisons go
 * through digits.
 */
interface UploadedContact {
  name: string;
  phone: string;
  email: string;
}

/**
 * A viewer without uploads gets a fresh empty list that is not stored, so changes to it would be
 * lost. uploadContacts does the writing.
 */
const uploadsOf = (state: LocalState, viewer: string) =>
  kept(state, 'people.contacts', () => new Map<string, UploadedContact[]>()).get(viewer) ?? [];

/** Roster people whose phone is among the viewer's uploaded contacts. */
function contactPeople(state: LocalState, viewer: string): Person[] {
  // Uploads without a digit are dropped on arrival, so a roster person with a blank phone cannot
  // match here.
  const phones = new Set(uploadsOf(state, viewer).map((c) => digits(c.phone)));
  return roster(state).people.filter((p) => phones.has(digits(p.phone)));
}

/**
 * Stores the new set before returning it, so an id added by the caller is remembered.
 */
const removedOf = (state: LocalState, viewer: string): Set<string> => {
  const all = kept(state, 'people.removedSuggestions', () => new Map<string, Set<string>>());
  if (!all.has(viewer)) all.set(viewer, new Set());
  return all.get(viewer) as Set<string>;
};

/** A stable pick of items for one person, so a profile shows the same lists on every visit. */
function pick<T>(items: readonly T[], seed: string, size: number): T[] {
  // Needed because a remainder by a length of 0 is NaN.
  if (items.length === 0) return [];
  // Hashes the seed to a start index. For the seed "1" and ten items: 7 * 31 + 49 = 266, and 266 %
  // 10 = 6.
  const start = [...seed].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 9973, 7) % items.length;
  // Steps by three and wraps round: from start 6 of ten items, a size of 3 takes indexes 6, 9 and
  // 2. When the length is a multiple of three the walk can come back to its start, so repeats are
  // filtered out and the result may be shorter than asked: six items from start 0 with size 4 give
  // just 0 and 3.
  return Array.from({ length: Math.min(size, items.length) }, (_, k) => items[(start + k * 3) % items.length]).filter(
    (item, i, all) => all.indexOf(item) === i,
  );
}

/**
 * Wraps a handler so that it runs only for a signed-in viewer and receives the viewer key ready
 * made.
 */
const signedInOnly =
  (handler: (req: ApiRequest, viewer: string) => ReturnType<ApiHandler>): ApiHandler =>
  (req) => {
    const viewer = viewerOf(req);
    return isSignedIn(viewer) ? handler(req, viewer) : refusal('Please sign in');
  };

/**
 * People to send an event to: friends and uploaded contacts with an account, then uploaded
 * contacts to invite.
 */
const friendsForSharing = signedInOnly((req, viewer) => {
  // Only a JSON true counts; the text "true" leaves the e-mails out.
  const withEmails = field(req, 'include_emails') === true;
  const inContacts = new Set(contactPeople(req.state, viewer).map((p) => p.user_id));
  const friends = roster(req.state).people.filter(
    (p) => p.follows_you || followsPerson(req.state, viewer, p.user_id) || inContacts.has(p.user_id),
  );
  // Covers the whole roster. An uploaded contact whose phone is found here already appears among
  // the friends, so adding it below would list the same person twice.
  const known = new Set(roster(req.state).people.map((p) => digits(p.phone)));
  const rows: Json[] = friends.map((p) => ({
    ...personCard(req.state, viewer, p),
    phone: p.phone,
    ...(withEmails ? { email: p.email } : {}),
  }));
  // An empty user_id marks a row without an account, which can only be invited by phone or e-mail.
  for (const c of uploadsOf(req.state, viewer)) {
    if (!known.has(digits(c.phone)))
      rows.push({ name: c.name, first_name: c.name, user_id: '', phone: c.phone, email: withEmails ? c.email : '' });
  }
  return json({ error: '0', message: 'Friends found', count: rows.length, data: rows });
});

/** Followers and followings of anyone; the viewer's own come from what they follow. */
const connections: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  const userId = textField(req, 'user_id');
  const own = isSignedIn(viewer) && profileOf(req.state, viewer).user_id === userId;
  const people = roster(req.state).people;
  if (!own && !personById(req.state, userId)) return refusal('User not found');
  // For someone else, the person is taken out of the pool first so that nobody follows themselves.
  // The "+" added to the seed further down gives followings a selection of their own.
  const followers = own
    ? people.filter((p) => p.follows_you)
    : pick(
        people.filter((p) => p.user_id !== userId),
        userId,
        5,
      );
  const followings = own
    ? people.filter((p) => followsPerson(req.state, viewer, p.user_id))
    : pick(
        people.filter((p) => p.user_id !== userId),
        `${userId}+`,
        4,
      );
  const card = (p: Person) => personCard(req.state, viewer, p);
  const mine = (p: Person) => followsPerson(req.state, viewer, p.user_id);
  // "Mutual" here means that the viewer follows the person too. On the viewer's own page,
  // mutual_followings therefore equals followings.
  return json({
    data: {
      followers: followers.map(card),
      followings: followings.map(card),
      mutual_followers: followers.filter(mine).map(card),
      mutual_followings: followings.filter(mine).map(card),
    },
    message: 'success',
    error: '0',
  });
};

/** Everyone the viewer neither follows nor dismissed; contacts first. */
function suggestions(state: LocalState, viewer: string): { contacts: Person[]; popular: Person[] } {
  const open = (p: Person) => !followsPerson(state, viewer, p.user_id) && !removedOf(state, viewer).has(p.user_id);
  const inContacts = new Set(contactPeople(state, viewer).map((p) => p.user_id));
  const people = roster(state).people.filter(open);
  // The two lists never overlap and together hold every open person, since the second condition
  // negates the first. Follower counts are turned into numbers before sorting, because as text
  // "900" would rank above "1200".
  return {
    contacts: people.filter((p) => inContacts.has(p.user_id) || p.follows_you),
    popular: people
      .filter((p) => !inContacts.has(p.user_id) && !p.follows_you)
      .sort((a, b) => Number(b.followers_count) - Number(a.followers_count)),
  };
}

/**
 * Being in the contacts takes precedence over following the viewer. The includes test compares
 * objects, so p must be the roster's own record and not a copy.
 */
const reasonFor = (state: LocalState, viewer: string, p: Person) =>
  contactPeople(state, viewer).includes(p) ? 'In your contacts' : p.follows_you ? 'Follows you' : `Popular in ${p.location}`;

const friendSuggestions = signedInOnly((req, viewer) => {
  const { contacts, popular } = suggestions(req.state, viewer);
  const cards = (list: Person[]) => list.map((p) => personCard(req.state, viewer, p, reasonFor(req.state, viewer, p)));
  return ok(
    [
      { title: 'People you may know', description: 'From your contacts and followers', people: cards(contacts) },
      { title: `Popular in ${catalog(req.state).cities[0].city}`, description: null, people: cards(popular) },
    ],
    'success',
  );
});

/**
 * The same people and reasons as friendSuggestions, but as one flat list with contacts first.
 */
const findFriendSuggestions = signedInOnly((req, viewer) => {
  const { contacts, popular } = suggestions(req.state, viewer);
  const rows = [...contacts, ...popular].map((p) => personCard(req.state, viewer, p, reasonFor(req.state, viewer, p)));
  return json({ error: '0', message: '', count: rows.length, data: rows });
});

const removeSuggestion = signedInOnly((req, viewer) => {
  const id = textField(req, 'friend_user_id');
  if (!personById(req.state, id) || textField(req, 'key') !== 'frd_cancel')
    return json({ error: '1', message: 'Parameters missing', data: false });
  // Adding to a set makes a repeated dismissal harmless. It hides the person from suggestions
  // only; sharing and connections do not look at it.
  removedOf(req.state, viewer).add(id);
  return json({ error: '0', message: 'Suggestion removed', data: true });
});

const uploadContacts = signedInOnly((req, viewer) => {
  const entries = field(req, 'contact_obj');
  if (!Array.isArray(entries)) return refusal('Parameters missing');
  // Entries that are not objects are skipped, missing names become empty text, and a contact
  // without a digit in its phone is dropped because nothing could match it.
  const contacts = entries
    .filter((e): e is Json => typeof e === 'object' && e !== null)
    .map((e) => ({
      name: `${String(e.friend_firstname ?? '')} ${String(e.friend_lastname ?? '')}`.trim(),
      phone: String(e.friend_phone ?? ''),
      email: String(e.email ?? ''),
    }))
    .filter((c) => digits(c.phone) !== '');
  // Replaces the viewer's earlier upload instead of merging, so a contact missing from the new
  // list is gone.
  kept(req.state, 'people.contacts', () => new Map<string, UploadedContact[]>()).set(viewer, contacts);
  return ok(null, 'Contacts updated successfully');
});

const followAllContacts = signedInOnly((req, viewer) => {
  // People already followed are removed before the loop, so the message counts new follows. A
  // second call straight after reports 0.
  const people = contactPeople(req.state, viewer).filter((p) => !followsPerson(req.state, viewer, p.user_id));
  for (const p of people) followsOf(req.state, viewer, 'attendee').add(p.user_id);
  return ok(null, `You are now following ${people.length} contacts`);
});

/** An event sent to friends lands in each one's chat room with the viewer. */
const sendToUsers: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  const toUsers = field(req, 'to_users');
  if (!isSignedIn(viewer)) return json({ error: 1, message: 'Please sign in', data: null });
  if (!Array.isArray(toUsers)) return json({ error: 1, message: 'Parameters missing', data: null });
  const me = profileOf(req.state, viewer);
  // Empty parts are removed before joining, so a message without share text gets no stray line
  // break.
  const text = [textField(req, 'message'), textField(req, 'share_text')].filter((t) => t !== '').join('\n');
  const account = { id: me.user_id, type: 'user' as const, name: `${me.first_name} ${me.last_name}`, avatar: me.avatar };
  // Ids may arrive as JSON numbers, while rooms are looked up by text, hence String.
  for (const id of toUsers) postMessage(req.state, userRoom(req.state, me.user_id, String(id)), account, text);
  const phones = field(req, 'ext_user');
  // Phone numbers of people without an account are just recorded in the state; no message goes out
  // from here.
  if (Array.isArray(phones)) kept(req.state, 'people.smsInvites', () => [] as string[]).push(...phones.map(String));
  return json({ error: 0, message: 'Message sent', data: null });
};

function publicProfile(state: LocalState, viewer: string, p: Person): Json {
  // The card comes first so that the fields after it win. Both event counts are taken from the
  // functions behind the event lists, so the numbers agree with what those lists hold.
  return {
    ...personCard(state, viewer, p),
    id: p.user_id,
    hometown: p.hometown,
    timezone: 'Europe/Brussels',
    query: catalog(state).cities[0].query,
    events_count: String(interestedCards(state, viewer, p.user_id).length),
    platform: 'android',
    events_attended_count: String(attendedCards(state, p.user_id).length),
    user_follower_count: p.followers_count,
    org_following_count: '4',
    users_following_count: String(pick(roster(state).people, `${p.user_id}+`, 4).length),
    bio: p.bio,
    is_curator: p.user_id === '61457' ? 1 : 0,
    lists_count: p.user_id === '61457' ? '6' : '0',
  };
}

const cardsList = (state: LocalState) => [...eventCards(state).values()];

function interestedCards(state: LocalState, viewer: string, userId: string): Json[] {
  // The viewer's own list is built from stored interest, and ids whose event has no card are left
  // out. Anyone else gets a pick of up to five.
  if (isSignedIn(viewer) && profileOf(state, viewer).user_id === userId) {
    return [...interestOf(state, viewer)].map((id) => eventCards(state).get(id)).filter((c): c is Json => c !== undefined);
  }
  return pick(cardsList(state), userId, 5);
}

/**
 * The suffix gives past events their own seed, apart from the one used for interested events.
 */
const attendedCards = (state: LocalState, userId: string) => pick(cardsList(state), `${userId}:past`, 3);

const userProfile: ApiHandler = (req) => {
  const userId = textField(req, 'user_id');
  const viewer = viewerOf(req);
  const me = profileOf(req.state, viewer);
  // The signed-in user's own public profile is asked by the profile page and after edits.
  const own: Person | undefined =
    isSignedIn(viewer) && me.user_id === userId
      ? { ...me, name: `${me.first_name} ${me.last_name}`.trim(), follows_you: false, followed_by_me: false }
      : undefined;
  // The roster record is preferred. The entry built from the profile steps in for a signed-in
  // account that personById does not find, and it supplies the name and follow flags a Person
  // needs.
  const p = personById(req.state, userId) ?? own;
  if (!p) return refusal('User not found');
  return json({ error: 0, message: 'Profile', data: publicProfile(req.state, viewer, p) });
};

/** One page ("row" as the offset, "count" rows) of a profile's event list. */
const eventList =
  (cards: (req: ApiRequest, userId: string) => Json[]): ApiHandler =>
  (req) => {
    const userId = textField(req, 'user_id');
    const own = profileOf(req.state, viewerOf(req)).user_id === userId && isSignedIn(viewerOf(req));
    if (!own && !personById(req.state, userId)) return json({ error: '1', message: 'User not found', data: [] });
    // Unreadable or negative offsets become 0, and a missing, unreadable or zero count becomes 20.
    // Row "40" with count "20" returns items 40 to 59, and an offset past the end returns an empty
    // list.
    const row = Math.max(Number(textField(req, 'row')) || 0, 0);
    const count = Number(textField(req, 'count')) || 20;
    return ok(cards(req, userId).slice(row, row + count), 'success');
  };

const userInterests: ApiHandler = (req) => {
  const userId = textField(req, 'user_id');
  if (!personById(req.state, userId)) return refusal('User not found');
  // Seeding with the user id gives a person the same tags, at most three, on each request while
  // the fixture is unchanged.
  const all = fixtureCopy<{ data: Json[] }>(req.state, 'get_tags_by_city').data;
  return ok(pick(all, userId, 3), 'success');
};

/**
 * eventList checks the user and cuts the page, so the two functions passed to it below return
 * their full lists.
 */
export const socialPeopleRoutes: RouteTable = {
  ...followRoutes,
  'mobile_apps/v2/get_friends_for_sharing': friendsForSharing,
  'mobile_apps/v2/users/user_connections': connections,
  'mobile_apps/v2/get_friends_suggestions': friendSuggestions,
  'mobile_apps/v2/get_friends_suggestions_v2': findFriendSuggestions,
  'mobile_apps/v2/remove_friend_suggestions': removeSuggestion,
  'mobile_apps/v2/upload_user_contacts': uploadContacts,
  'mobile_apps/v2/follow_all_contacts': followAllContacts,
  'mobile_apps/v2/send_message': sendToUsers,
  'mobile_apps/v2/users/get_user_profile': userProfile,
  'mobile_apps/v2/users/user_interested_events': eventList((req, id) => interestedCards(req.state, viewerOf(req), id)),
  'mobile_apps/v2/users/user_events_attended': eventList((req, id) => attendedCards(req.state, id)),
  'mobile_apps/v2/users/user_interested_categories': userInterests,
};
