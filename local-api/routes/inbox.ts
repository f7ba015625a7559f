/*
 * Serves the chat rooms and notifications of the inbox. Chat handlers are wrapped in signedIn,
 * which resolves the caller's account, and they find or open rooms through inbox_store before
 * posting with postMessage. Membership in a room decides whether its messages can be read or a
 * reply added. Notifications come from a fixture, and the marking routes write to its rows
 * directly.
 */
import { json, ok } from '../envelope';
import { parseJsonText } from '../json_text';
import type { LocalState } from '../state';
import type { ApiHandler, ApiRequest, RouteTable } from '../types';
import { refusal } from './body_fields';
import { eventCards, idText, type Json } from './event_catalog';
import { organiserRoom, postMessage, roomById, roomsOf, unreadCount, userRoom, type ChatAccount, type ChatRoom } from './inbox_store';
import { personById, profileOf } from './people';
import { field, isSignedIn, sampleWhenBodyless, textField, viewerOf } from './request_fields';

/** The account behind a signed-in request, as its messages are signed. */
function accountOf(req: ApiRequest): ChatAccount {
  const me = profileOf(req.state, viewerOf(req));
  return { id: me.user_id, type: 'user', name: `${me.first_name} ${me.last_name}`, avatar: me.avatar };
}

/**
 * Checks the sign-in before building the account, so a handler wrapped in this can rely on me
 * being the caller.
 */
const signedIn =
  (handler: (req: ApiRequest, me: ChatAccount) => ReturnType<ApiHandler>): ApiHandler =>
  (req) =>
    isSignedIn(viewerOf(req)) ? handler(req, accountOf(req)) : refusal('Please sign in');

/**
 * Time of the last message as a number for sorting; a room without messages gives 0.
 */
const latest = (room: ChatRoom) => Number(room.messages[room.messages.length - 1]?.unix_created_on ?? 0);

/** A user room is named after the other person. */
function roomTitle(state: LocalState, room: ChatRoom, me: string): string | null {
  if (room.chat_type !== 'user') return room.name;
  // The title depends on who asks: each of two members sees the other's name. If that person can't
  // be found, the room's own name is used.
  const other = room.members.find((m) => m !== me);
  return other === undefined ? room.name : (personById(state, other)?.name ?? room.name);
}

const chatRoomsList = signedIn((req, me) => {
  // A missing, unreadable or zero count becomes 5.
  const count = Number(textField(req, 'count')) || 5;
  // Empty rooms go first, since each row shows a last message. The filter also yields a new array,
  // so sorting doesn't reorder the array roomsOf returned, and cutting after the sort keeps the
  // most recent rooms.
  const rooms = roomsOf(req.state, me.id)
    .filter((r) => r.messages.length > 0)
    .sort((a, b) => latest(b) - latest(a))
    .slice(0, count);
  return json({
    error: '0',
    message: 'success',
    request: { email: textField(req, 'email') },
    data: rooms.map((r) => ({
      room: {
        id: r.id,
        name: roomTitle(req.state, r, me.id),
        avatar: r.avatar,
        unread_messages: String(unreadCount(r, me.id)),
        chat_type: r.chat_type,
        mute: r.mute,
        chat_with: r.chat_with,
      },
      message: r.messages[r.messages.length - 1],
    })),
  });
});

/** Opening a room reads it: its unread count drops to zero. */
const conversation = signedIn((req, me) => {
  const room = roomById(req.state, textField(req, 'room_id'));
  // Someone outside the room gets the same answer as for a room that doesn't exist.
  if (!room || !room.members.includes(me.id)) return json({ error: '1', message: 'Room not found', data: [] });
  // This is a count of messages, not an index: a room with seven messages stores 7.
  room.read_up_to = room.messages.length;
  // Messages are stored oldest first, and newest first is the default here. The copy matters
  // because reverse would otherwise turn round the stored list.
  const ordered = textField(req, 'sort_dir') === 'asc' ? [...room.messages] : [...room.messages].reverse();
  return json({
    error: '0',
    message: 'success',
    request: { email: textField(req, 'email'), sort_dir: textField(req, 'sort_dir'), room_id: room.id, to_username: null },
    data: ordered.map((m) => ({ room: { id: room.id }, message: m })),
    room_id: room.id,
    name: roomTitle(req.state, room, me.id),
    founded: null,
    members: room.members,
  });
});

/** A reply into a room needs the room's match key; a first message names the person instead. */
const sendChatMessage = signedIn((req, me) => {
  const text = textField(req, 'message');
  if (text.trim() === '') return refusal('Message is empty');
  const target = field(req, 'to_account');
  let room: ChatRoom | undefined;
  // A room id takes precedence; to_account is looked at only when it is empty.
  if (textField(req, 'room_id') !== '') {
    if (!/^[A-Za-z]{6}$/.test(textField(req, 'match_key'))) return refusal('Room not found');
    room = roomById(req.state, textField(req, 'room_id'));
    if (room && !room.members.includes(me.id)) room = undefined;
  } else if (typeof target === 'object' && target !== null && idText((target as Json).type) === 'user') {
    const to = idText((target as Json).id);
    // The person must exist before userRoom is asked for a room, so an unknown id ends in the
    // refusal below.
    if (personById(req.state, to)) room = userRoom(req.state, me.id, to);
  }
  if (!room) return refusal('Room not found');
  postMessage(req.state, room, me, text);
  return ok({ room_id: room.id }, 'Message sent');
});

/** The organiser's name as the event cards give it. */
function organiserName(state: LocalState, organiserId: string): string | undefined {
  // Cards may carry the id under either of two fields, so both are compared as text. The first
  // matching card decides the name.
  for (const card of eventCards(state).values()) {
    const org = card.organizer as Json | undefined;
    if (org && (idText(org.org_id) === organiserId || idText(org.organizer_id) === organiserId)) return idText(org.name);
  }
  return undefined;
}

const messageOrganiser = signedIn((req, me) => {
  const organiserId = textField(req, 'organizer_id');
  const text = textField(req, 'message');
  const existing = roomsOf(req.state, me.id).find((r) => r.chat_type === 'organizer' && r.members.includes(organiserId));
  // An existing room's name is enough, so an organiser without any event card can still be written
  // to. A null name falls through to the cards.
  const name = existing?.name ?? organiserName(req.state, organiserId);
  if (text.trim() === '' || name === undefined || name === null) return refusal('Parameters missing');
  // The room is requested only after the checks, so a refused message never gets as far as
  // organiserRoom.
  postMessage(req.state, organiserRoom(req.state, me.id, organiserId, name), me, text);
  return ok(null, 'Message sent to the organiser');
});

interface NotificationRow extends Json {
  id: string;
  message: string;
  has_seen: string;
}

/**
 * The marking routes set has_seen on the rows returned here, and the count and list read them
 * through this same call. That relies on the fixture handing out the same objects each time.
 */
const notifications = (state: LocalState) => state.fixture<{ notifications: NotificationRow[] }>('inbox_notifications').notifications;

/** "row" is the page number and "count" the page size. */
const notificationPage = signedIn((req) => {
  // Pages count from zero and a negative one becomes 0: row 2 with count 15 covers indexes 30 to
  // 44. A page past the end is an empty list.
  const page = Math.max(Number(textField(req, 'row')) || 0, 0);
  const size = Number(textField(req, 'count')) || 15;
  const rows = notifications(req.state).slice(page * size, page * size + size);
  return json({ error: '0', message: 'success', data: rows, name: null, founded: null, members: [] });
});

/**
 * Counts over the whole list, not one page, and only rows whose flag is exactly the string '0'.
 */
const unreadNotifications: ApiHandler = (req) => {
  if (textField(req, 'email') === '') return refusal('Please sign in');
  return json({ error: '0', message: 'success', count: notifications(req.state).filter((n) => n.has_seen === '0').length });
};

const markOne: ApiHandler = (req) => {
  const row = notifications(req.state).find((n) => n.id === textField(req, 'notification_id'));
  if (!row) return refusal('Notification not found');
  row.has_seen = '1';
  return ok(null, 'Notification marked as read');
};

const markAll = signedIn((req) => {
  if (textField(req, 'mark_all') !== '1') return refusal('Parameters missing');
  for (const row of notifications(req.state)) row.has_seen = '1';
  return ok(null, 'All notifications marked as read');
});

/** The message a push points at, as an object (the list sends it as JSON text). */
const notificationMessage: ApiHandler = (req) => {
  // The stored message is JSON text, so it is parsed here on each read and the row keeps its text
  // form for the list.
  const row = notifications(req.state).find((n) => n.id === textField(req, 'id'));
  if (!row) return json({ error: '1', message: 'Notification not found' });
  return json({ error: '0', message: parseJsonText(row.message) });
};

export const inboxRoutes: RouteTable = sampleWhenBodyless({
  'users/chat/rooms': chatRoomsList,
  'users/chat/conversation': conversation,
  'users/chat/send_message': sendChatMessage,
  'organizer/send_message': messageOrganiser,
  'mobile_apps/v2/users/get_notifications': notificationPage,
  'users/get_notifications_count': unreadNotifications,
  'users/update_notification': markOne,
  'users/v1/update_notification': markAll,
  'user/device/get_notification_message': notificationMessage,
});
