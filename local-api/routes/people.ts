import type { LocalState } from '../state';
import type { ApiHandler, RouteTable } from '../types';
import { idText } from './event_catalog';
import { fixtureCopy, isSignedIn, kept, textField, viewerOf } from './request_fields';

/** One person of the city's roster (people.json). */
export interface Person {
  user_id: string;
  first_name: string;
  last_name: string;
  name: string;
  email: string;
  phone: string;
  avatar: string;
  location: string;
  hometown: string;
  followers_count: string;
  profile_url: string;
  bio: string;
  /** Whether this person follows the demo account. */
  follows_you: boolean;
  /** Whether the demo account follows this person at the start. */
  followed_by_me: boolean;
}

export type OwnProfile = Omit<Person, 'name' | 'follows_you' | 'followed_by_me'>;

interface Roster {
  me: OwnProfile;
  people: Person[];
}

export function roster(state: LocalState): Roster {
  return state.fixture<Roster>('people');
}

export function personById(state: LocalState, userId: string): Person | undefined {
  return roster(state).people.find((p) => p.user_id === userId);
}

/** The account behind a viewer key: the demo account for any e-mail the roster does not know. */
export function profileOf(state: LocalState, viewer: string): OwnProfile {
  const email = viewer.startsWith('user:') ? viewer.slice('user:'.length) : '';
  const known = roster(state).people.find((p) => p.email.toLowerCase() === email);
  return known ?? roster(state).me;
}

/** The card of one person in the people lists, as the viewer sees them. */
export function personCard(state: LocalState, viewer: string, p: Person, reason = ''): Record<string, unknown> {
  return {
    suggestion_reason: reason,
    name: p.name,
    first_name: p.first_name,
    last_name: p.last_name,
    avatar: p.avatar,
    user_id: p.user_id,
    location: p.location,
    followers_count: String(Number(p.followers_count) + (followsPerson(state, viewer, p.user_id) && !p.followed_by_me ? 1 : 0)),
    is_following: followsPerson(state, viewer, p.user_id) ? '1' : '0',
    follows_you: p.follows_you ? '1' : '0',
    profile_url: p.profile_url,
  };
}

type Ledger = Map<string, Map<string, Set<string>>>;

/** What the demo account follows before anyone taps: its people and organisers. */
function seedFollows(state: LocalState): Map<string, Set<string>> {
  const seeded = new Map<string, Set<string>>();
  seeded.set(
    'attendee',
    new Set(
      roster(state)
        .people.filter((p) => p.followed_by_me)
        .map((p) => p.user_id),
    ),
  );
  const organisers = new Set<string>();
  try {
    const list = fixtureCopy<{ data?: { org_id?: unknown }[] }>(state, 'get_following_organizers').data ?? [];
    for (const org of list) organisers.add(idText(org.org_id));
  } catch {
    // No followed organisers to start with.
  }
  seeded.set('organizer', organisers);
  return seeded;
}

/**
 * Who follows what, per viewer and type ("attendee", "organizer", "city", "interest", "list"),
 * so that a follow shows in the next list, count and is-following answer.
 */
export function followsOf(state: LocalState, viewer: string, type: string): Set<string> {
  const ledger = kept<Ledger>(state, 'people.follows', () => new Map());
  let mine = ledger.get(viewer);
  if (!mine) {
    mine = isSignedIn(viewer) ? seedFollows(state) : new Map();
    ledger.set(viewer, mine);
  }
  const key = type.toLowerCase();
  let set = mine.get(key);
  if (!set) {
    set = new Set();
    mine.set(key, set);
  }
  return set;
}

export function followsPerson(state: LocalState, viewer: string, userId: string): boolean {
  return followsOf(state, viewer, 'attendee').has(userId);
}

/**
 * The shared follow format: "type" and "value" name what is followed. The backend answers a
 * bare JSON boolean; a guest or a body without a value is refused with false.
 */
const follow =
  (on: boolean): ApiHandler =>
  (req) => {
    const viewer = viewerOf(req);
    const type = textField(req, 'type');
    const value = textField(req, 'value');
    if (!isSignedIn(viewer) || type === '' || value === '') return { status: 200, body: false };
    const set = followsOf(req.state, viewer, type);
    if (on) set.add(value);
    else set.delete(value);
    return { status: 200, body: true };
  };

export const followRoutes: RouteTable = {
  'users/follow': follow(true),
  'users/unfollow': follow(false),
};
