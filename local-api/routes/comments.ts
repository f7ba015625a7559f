/*
 * Serves an event's comment threads from per-instance memory: paged reading, adding, deleting,
 * voting and reporting. An event's thread is built from a shared fixture on first use, with its
 * ids moved into a range of its own, and is entered in an index by comment id. Thread and index
 * hold the same row objects, so a change made through one shows in the other. Deleting, voting and
 * reporting look only in the index, so they find a fixture comment only after its event's thread
 * has been read or written to.
 */
import { json } from '../envelope';
import type { LocalState } from '../state';
import type { ApiHandler, ApiRequest, RouteTable } from '../types';
import { eventCards, type Json } from './event_catalog';
import { profileOf } from './people';
import { backendTime, field, fixtureCopy, isIntegerField, isSignedIn, kept, numberField, textField, viewerOf } from './request_fields';

/** One comment as the backend sends it: every member a text, replies nested in "children". */
interface CommentRow extends Json {
  id: string;
  /**
   * "0" for a top-level comment.
   */
  parent_id: string;
  user_id: string;
  content: string;
  up_count: string;
  down_count: string;
  score: string;
  /**
   * Counts direct replies only, not replies to replies.
   */
  children_count: string;
  children: CommentRow[];
}

/**
 * Each member is 0 or 1, and at most one of them is 1.
 */
interface Vote {
  upword: number;
  downword: number;
}

interface CommentStore {
  threads: Map<string, CommentRow[]>;
  /** Every comment by id, with the event it belongs to and its parent. */
  index: Map<string, { eventId: string; row: CommentRow; parent?: CommentRow }>;
  /**
   * Viewer key first, then comment id; one viewer's map spans all events.
   */
  votes: Map<string, Map<string, Vote>>;
  /**
   * How many events have had their thread built; it sets the id shift of the next one.
   */
  seeded: number;
  /**
   * Last id handed out. It is raised before use, so the first new comment gets 89001.
   */
  nextId: bigint;
}

const store = (state: LocalState) =>
  kept<CommentStore>(state, 'social.comments', () => ({
    threads: new Map(),
    index: new Map(),
    votes: new Map(),
    seeded: 0,
    nextId: 89000n,
  }));

/**
 * Indexes a row and, recursively, everything below it; replies must be reachable by id just like
 * top-level comments.
 */
function register(s: CommentStore, eventId: string, row: CommentRow, parent?: CommentRow): void {
  s.index.set(row.id, { eventId, row, parent });
  for (const child of row.children) register(s, eventId, child, row);
}

/**
 * An event's thread, started from the comment fixture the first time it is asked for. Each
 * event gets its own ids, since delete, vote and report name a comment by id alone.
 */
function threadOf(state: LocalState, eventId: string): CommentRow[] {
  const s = store(state);
  let thread = s.threads.get(eventId);
  if (thread) return thread;
  // The first event seeded keeps the fixture's ids, the second gets 100000 added, the third
  // 200000: fixture id 412 becomes 100412 in the second thread. Ranges stay apart only while the
  // fixture's own ids span less than 100000.
  const shift = BigInt(s.seeded++) * 100000n;
  const seed = fixtureCopy<{ data: { comments: CommentRow[] } }>(state, 'get_comments').data.comments;
  // Builds new row objects at every level and shifts parent_id along with id, so replies still
  // point at their parent. Children become an array even where the fixture has none, which
  // register and countAll rely on.
  const renumber = (row: CommentRow): CommentRow => ({
    ...row,
    id: (BigInt(row.id) + shift).toString(),
    parent_id: row.parent_id === '0' ? '0' : (BigInt(row.parent_id) + shift).toString(),
    object_value: eventId,
    children: (row.children ?? []).map(renumber),
  });
  thread = seed.map(renumber);
  s.threads.set(eventId, thread);
  for (const row of thread) register(s, eventId, row);
  return thread;
}

/**
 * Returns the live map, created empty on first use, so setting an entry in it is enough to store a
 * vote.
 */
function votesOf(state: LocalState, viewer: string): Map<string, Vote> {
  const all = store(state).votes;
  if (!all.has(viewer)) all.set(viewer, new Map());
  return all.get(viewer) as Map<string, Vote>;
}

const SORT_KEYS = ['created_on', 'updated_on', 'score', 'last_comment_on'];

/**
 * Highest or newest first, on a copy so the stored order stays as it is. An unknown key falls back
 * to created_on. Scores compare as numbers ("10" before "9"); dates compare as text, with an empty
 * one last. Replies are not reordered.
 */
function sorted(thread: CommentRow[], key: string): CommentRow[] {
  const by = SORT_KEYS.includes(key) ? key : 'created_on';
  const value = (row: CommentRow) => (by === 'score' ? Number(row.score) : String(row[by] ?? ''));
  return [...thread].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    return x === y ? 0 : x < y ? 1 : -1;
  });
}

/**
 * Counts replies at every depth: two comments, one of them with three replies, give 5.
 */
function countAll(rows: CommentRow[]): number {
  return rows.reduce((n, row) => n + 1 + countAll(row.children), 0);
}

const getComments: ApiHandler = (req) => {
  const eventId = textField(req, 'object_value');
  const viewer = viewerOf(req);
  // An unknown event answers with an empty list rather than an error, and no thread is seeded for
  // it.
  const thread = eventCards(req.state).has(eventId) ? threadOf(req.state, eventId) : [];
  const offset = Math.max(numberField(req, 'offset') ?? 0, 0);
  const limit = Math.max(numberField(req, 'limit') ?? 5, 0);
  const votes = votesOf(req.state, viewer);
  const me = profileOf(req.state, viewer);
  // The total includes replies, while offset and limit page through top-level comments only, each
  // carrying its whole reply tree.
  return json({
    error: 0,
    message: '',
    data: {
      total_comments: countAll(thread),
      comments: sorted(thread, textField(req, 'sort_by')).slice(offset, offset + limit),
      user_reactions: Object.fromEntries([...votes].map(([id, v]) => [id, { comment_id: Number(id), ...v }])),
      current_user: isSignedIn(viewer) ? { id: me.user_id, first_name: me.first_name, last_name: me.last_name, avatar: me.avatar } : null,
    },
  });
};

const refusedComment = (message: string) => json({ error: 1, message, data: null });

const insertComment: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return refusedComment('Please sign in to comment');
  const eventId = textField(req, 'object_value');
  const content = textField(req, 'content');
  const rawParent = field(req, 'parent_id');
  // Null or absent means a top-level comment; any other value has to name an indexed comment.
  const parentId = rawParent === null || rawParent === undefined ? undefined : textField(req, 'parent_id');
  if (!isIntegerField(req, 'object_value') || !eventCards(req.state).has(eventId) || content.trim() === '') {
    return refusedComment('Parameters missing');
  }
  const s = store(req.state);
  // Must come before the parent lookup, since building the thread is what puts the fixture's
  // comments in the index.
  const thread = threadOf(req.state, eventId);
  const parent = parentId === undefined ? undefined : s.index.get(parentId);
  // A reply has to stay within its parent's event.
  if (parentId !== undefined && (parent === undefined || parent.eventId !== eventId)) return refusedComment('Comment not found');
  const me = profileOf(req.state, viewer);
  const now = backendTime(req.state);
  s.nextId += 1n;
  const row: CommentRow = {
    id: s.nextId.toString(),
    parent_id: parent ? parent.row.id : '0',
    user_id: me.user_id,
    object_type: 'event',
    object_value: eventId,
    content,
    flag: '0',
    score: '0',
    is_active: '1',
    is_visible: '1',
    children_count: '0',
    up_count: '0',
    down_count: '0',
    created_on: now,
    updated_on: now,
    last_comment_on: '',
    ip: '',
    platform: 'android',
    params: '',
    first_name: me.first_name,
    last_name: me.last_name,
    avatar: me.avatar,
    by_organizer: '0',
    role: 'user',
    children: [],
  };
  if (parent) {
    parent.row.children.push(row);
    parent.row.children_count = String(parent.row.children.length);
    parent.row.last_comment_on = now;
  } else {
    thread.push(row);
  }
  register(s, eventId, row, parent?.row);
  return json({ error: 0, message: 'Comment added', data: { id: Number(row.id), created_on: now } });
};

/** Only the author may delete; the comment's replies go with it. */
const deleteComment: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  const found = store(req.state).index.get(textField(req, 'comment_id'));
  if (!isSignedIn(viewer) || !found) return refusedComment('Comment not found');
  if (found.row.user_id !== profileOf(req.state, viewer).user_id) return refusedComment('You can only delete your own comments');
  // The row sits either in its parent's children or in the event's thread; indexOf finds it by
  // identity, as the index holds the very same object.
  const siblings = found.parent ? found.parent.children : threadOf(req.state, found.eventId);
  siblings.splice(siblings.indexOf(found.row), 1);
  if (found.parent) found.parent.children_count = String(found.parent.children.length);
  // Drops the whole subtree from the index, so removed replies can no longer be answered, voted on
  // or reported.
  const forget = (row: CommentRow) => {
    store(req.state).index.delete(row.id);
    row.children.forEach(forget);
  };
  forget(found.row);
  return json({ error: 0, message: 'Comment deleted', data: null });
};

/** An up-vote and a down-vote exclude each other; "0" withdraws the viewer's vote of that kind. */
const voteComment: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  const found = store(req.state).index.get(textField(req, 'comment_id'));
  const kind = textField(req, 'reaction_type');
  const value = textField(req, 'reaction_value');
  if (!isSignedIn(viewer) || !found) return refusedComment('Comment not found');
  if ((kind !== 'upword' && kind !== 'downword') || (value !== '0' && value !== '1')) return refusedComment('Parameters missing');
  const votes = votesOf(req.state, viewer);
  const vote = votes.get(found.row.id) ?? { upword: 0, downword: 0 };
  const other = kind === 'upword' ? 'downword' : 'upword';
  const row = found.row;
  // Moves the counter by the difference from the viewer's previous vote, so repeating a vote adds
  // 1 - 1 = 0. vote[k] is updated last because the difference needs its old value.
  const change = (k: 'upword' | 'downword', to: number) => {
    const counter = k === 'upword' ? 'up_count' : 'down_count';
    row[counter] = String(Math.max(Number(row[counter]) + to - vote[k], 0));
    vote[k] = to;
  };
  // Switching sides takes the opposite vote back first. With 4 up and 2 down, one of those down
  // being the viewer's, an up-vote gives 1 down, then 5 up, and a score of 4.
  if (value === '1' && vote[other] === 1) change(other, 0);
  change(kind, value === '1' ? 1 : 0);
  row.score = String(Number(row.up_count) - Number(row.down_count));
  votes.set(row.id, vote);
  return json({
    error: 0,
    message: '',
    data: { user_reactions: { ...vote }, total_reactions: { upword: row.up_count, downword: Number(row.down_count) } },
  });
};

const reportComment: ApiHandler = (req: ApiRequest) => {
  const found = store(req.state).index.get(textField(req, 'comment_id'));
  const reason = textField(req, 'reason').trim();
  if (!isSignedIn(viewerOf(req)) || !found) return refusedComment('Comment not found');
  if (reason === '') return refusedComment('Parameters missing');
  // Reports accumulate in a list of their own; the comment itself is unchanged, and repeated
  // reports each add an entry.
  kept(req.state, 'social.commentReports', () => [] as Json[]).push({ comment_id: found.row.id, reason });
  return json({ error: 0, message: 'Comment reported', data: null });
};

export const commentRoutes: RouteTable = {
  'mobile_apps/v2/comment/get_comments': getComments,
  'mobile_apps/v2/comment/insert_comment': insertComment,
  'mobile_apps/v2/comment/deactivate_comment': deleteComment,
  'mobile_apps/v2/comment/update_reaction': voteComment,
  'mobile_apps/v2/comment/report_comment': reportComment,
};
