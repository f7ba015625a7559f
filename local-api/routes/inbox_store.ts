import type { LocalState } from '../state';
import type { Json } from './event_catalog';
import { personById } from './people';
import { kept } from './request_fields';

/** One chat room of inbox_rooms.json, with all its messages, oldest first. */
export interface ChatRoom {
  id: string;
  name: string | null;
  avatar: string;
  chat_type: 'user' | 'organizer';
  chat_with: 'user' | 'organizer';
  mute: string;
  members: string[];
  /** How many of the messages the account has seen. */
  read_up_to: number;
  messages: Json[];
}

export interface ChatAccount {
  id: string;
  type: 'user' | 'organizer';
  name: string;
  avatar: string;
}

function chatRooms(state: LocalState): ChatRoom[] {
  return state.fixture<{ rooms: ChatRoom[] }>('inbox_rooms').rooms;
}

export function roomsOf(state: LocalState, userId: string): ChatRoom[] {
  return chatRooms(state).filter((r) => r.members.includes(userId));
}

export function roomById(state: LocalState, roomId: string): ChatRoom | undefined {
  return chatRooms(state).find((r) => r.id === roomId);
}

function newRoom(state: LocalState, room: Omit<ChatRoom, 'id' | 'messages' | 'read_up_to' | 'mute'>): ChatRoom {
  const rooms = chatRooms(state);
  const next = rooms.reduce((max, r) => Math.max(max, Number(r.id) || 0), 5000) + 1;
  const created: ChatRoom = { ...room, id: String(next), mute: '0', read_up_to: 0, messages: [] };
  rooms.push(created);
  return created;
}

/** The one-to-one room of two people, opened on the first message. */
export function userRoom(state: LocalState, userId: string, otherId: string): ChatRoom {
  const found = chatRooms(state).find((r) => r.chat_type === 'user' && r.members.includes(userId) && r.members.includes(otherId));
  if (found) return found;
  return newRoom(state, {
    name: null,
    avatar: personById(state, otherId)?.avatar ?? '/static/default_avatar.png',
    chat_type: 'user',
    chat_with: 'user',
    members: [otherId, userId],
  });
}

/** The room with an organiser, opened on the first message. */
export function organiserRoom(state: LocalState, userId: string, organiserId: string, name: string): ChatRoom {
  const found = chatRooms(state).find((r) => r.chat_type === 'organizer' && r.members.includes(userId) && r.members.includes(organiserId));
  if (found) return found;
  return newRoom(state, {
    name,
    avatar: '/static/default_avatar.png',
    chat_type: 'organizer',
    chat_with: 'organizer',
    members: [organiserId, userId],
  });
}

/** Appends the account's message; its sender has read everything up to it. */
export function postMessage(state: LocalState, room: ChatRoom, account: ChatAccount, text: string, now = state.clock.date()): Json {
  const ids = kept(state, 'inbox.messageIds', () => ({ last: 1887201555000000900n }));
  ids.last += 1n;
  const message: Json = {
    id: ids.last.toString(),
    message: text,
    type: 'text',
    created_on: now.toISOString().replace(/\.\d{3}Z$/, 'Z'),
    unix_created_on: String(Math.floor(now.getTime() / 1000)),
    account,
  };
  room.messages.push(message);
  room.read_up_to = room.messages.length;
  return message;
}

/** Messages from others that the account has not seen yet. */
export function unreadCount(room: ChatRoom, userId: string): number {
  return room.messages.slice(room.read_up_to).filter((m) => (m.account as ChatAccount | undefined)?.id !== userId).length;
}
