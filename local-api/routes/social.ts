/*
 * Handles reactions to events and the answers to a friend's invite, and joins these routes with
 * the comment and people routes in one table. The key from viewerOf says whose data is touched,
 * and the handlers here that write turn down a viewer who is not signed in before changing
 * anything. Reactions and declined invites are held with kept, so they last as long as the server
 * instance. Accepting an invite writes through the follow, interest and chat helpers instead.
 */
import { json } from '../envelope';
import type { LocalState } from '../state';
import type { ApiHandler, RouteTable } from '../types';
import { refusal } from './body_fields';
import { commentRoutes } from './comments';
import { eventCards, type Json } from './event_catalog';
import { markInterested } from './event_page';
import { userRoom } from './inbox_store';
import { followsOf, personById, profileOf } from './people';
import { fixtureCopy, isSignedIn, kept, sampleWhenBodyless, textField, viewerOf } from './request_fields';
import { socialPeopleRoutes } from './social_people';

/** The reactions of the event page; "exited" is how the app spells Excited. */
const REACTIONS = ['exited', 'interested', 'skeptical', 'not for me'];

/**
 * byViewer holds at most one reaction per viewer. The counts also include the starting numbers,
 * which belong to no viewer, so they cannot be rebuilt from byViewer.
 */
interface EventReactions {
  counts: Map<string, number>;
  byViewer: Map<string, string>;
}

/** Every event starts from the same counts (get_reactions.json, whose "excited" is the app's "exited"). */
function reactionsOf(state: LocalState, eventId: string): EventReactions {
  const all = kept(state, 'social.reactions', () => new Map<string, EventReactions>());
  let found = all.get(eventId);
  if (!found) {
    const seed = fixtureCopy<{ data: { reactions: Record<string, unknown> } }>(state, 'get_reactions').data.reactions;
    // The trailing "|| 0" turns text that is no number into 0; otherwise NaN would stick through
    // every later addition.
    const counts = new Map(REACTIONS.map((r) => [r, Number(seed[r === 'exited' ? 'excited' : r] ?? 0) || 0]));
    found = { counts, byViewer: new Map() };
    all.set(eventId, found);
  }
  return found;
}

/**
 * Counts leave as text, in the order of REACTIONS, because a Map keeps its insertion order when a
 * value is updated.
 */
function reactionsData(r: EventReactions, viewer: string): Json {
  return {
    reactions: Object.fromEntries([...r.counts].map(([k, n]) => [k, String(n)])),
    user_reaction: r.byViewer.get(viewer) ?? null,
  };
}

const getReactions: ApiHandler = (req) => {
  const id = textField(req, 'object_value');
  // Events nobody reacted to answer an empty array, as the backend does.
  if (!eventCards(req.state).has(id)) return json({ error: 0, message: '', data: [] });
  return json({ error: 0, message: '', data: reactionsData(reactionsOf(req.state, id), viewerOf(req)) });
};

/** Choosing a reaction replaces the viewer's earlier one; "0" withdraws it. */
const updateReaction: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  const id = textField(req, 'object_value');
  const type = textField(req, 'reaction_type');
  const value = textField(req, 'reaction_value');
  if (!isSignedIn(viewer)) return json({ error: 1, message: 'Please sign in', data: null });
  // Checked before reactionsOf is called, so an unknown event id does not leave a set of counts
  // behind.
  if (!eventCards(req.state).has(id) || !REACTIONS.includes(type) || (value !== '0' && value !== '1')) {
    return json({ error: 1, message: 'Parameters missing', data: null });
  }
  const r = reactionsOf(req.state, id);
  const before = r.byViewer.get(viewer);
  const diff: Record<string, number> = {};
  // Moves the stored count and the reported difference together. A viewer's earlier reaction was
  // itself counted here, so taking it back starts from at least 1.
  const bump = (key: string, by: number) => {
    r.counts.set(key, Math.max((r.counts.get(key) ?? 0) + by, 0));
    diff[key] = (diff[key] ?? 0) + by;
  };
  // Going from "interested" to "skeptical" gives a diff of -1 and +1 and a total of 0, while a
  // first reaction totals 1. Sending the same choice again, or withdrawing one the viewer does not
  // hold, changes nothing and reports an empty diff.
  if (value === '1' && before !== type) {
    if (before !== undefined) bump(before, -1);
    bump(type, 1);
    r.byViewer.set(viewer, type);
  } else if (value === '0' && before === type) {
    bump(type, -1);
    r.byViewer.delete(viewer);
  }
  const totalDiff = Object.values(diff).reduce((a, b) => a + b, 0);
  return json({
    error: 0,
    message: 'Reaction updated',
    data: { total_diff: totalDiff, count_diff: diff, user_reaction: r.byViewer.get(viewer) ?? null },
  });
};

function inviteParts(req: Parameters<ApiHandler>[0]) {
  return {
    viewer: viewerOf(req),
    inviter: textField(req, 'sending_user_id'),
    eventId: textField(req, 'event_id'),
  };
}

/**
 * Accepting a friend's invite: the invitee follows the inviter, is marked as going, and the two
 * get a chat room that the popup's button opens.
 */
const acceptInvite: ApiHandler = (req) => {
  const { viewer, inviter, eventId } = inviteParts(req);
  if (!isSignedIn(viewer)) return json({ error: 1, message: 'Please sign in to accept the invite' });
  const person = personById(req.state, inviter);
  if (!person || !eventCards(req.state).has(eventId)) return json({ error: 1, message: 'This invite is no longer valid' });
  // The writes start after both checks, so a refused invite leaves no partial result. Follows and
  // interest are stored under the viewer key, but a room joins two user ids, hence the profileOf
  // lookup.
  followsOf(req.state, viewer, 'attendee').add(inviter);
  markInterested(req.state, viewer, eventId, true);
  const room = userRoom(req.state, profileOf(req.state, viewer).user_id, inviter);
  return json({
    error: 0,
    message: `You and ${person.first_name} are both going!`,
    show_cta: true,
    icon: person.avatar,
    room_id: room.id,
  });
};

/**
 * Unlike accepting, this needs only a non-empty event id, so an invite to an event no longer
 * listed can still be declined. Repeated declines are appended again.
 */
const rejectInvite: ApiHandler = (req) => {
  const { viewer, inviter, eventId } = inviteParts(req);
  if (!isSignedIn(viewer)) return refusal('Please sign in');
  if (!personById(req.state, inviter) || eventId === '') return refusal('This invite is no longer valid');
  kept(req.state, 'social.rejectedInvites', () => [] as Json[]).push({ viewer, inviter, event_id: eventId });
  return json({ error: '0', message: 'Invite declined', data: null });
};

/**
 * The wrapper covers the spread-in comment and people routes too. If two tables share a path, the
 * later one wins.
 */
export const socialRoutes: RouteTable = sampleWhenBodyless({
  ...commentRoutes,
  'mobile_apps/v2/reaction/get_reactions': getReactions,
  'mobile_apps/v2/reaction/update_reaction': updateReaction,
  'mobile_apps/v2/follow_and_accept_event_invite': acceptInvite,
  'mobile_apps/v2/reject_event_invite': rejectInvite,
  ...socialPeopleRoutes,
});
