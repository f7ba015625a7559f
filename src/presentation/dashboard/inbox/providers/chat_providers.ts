import { Chatroom, Room, type ChatroomResponse } from '@/domain/models/response_models/chatroom_response';
import type { ConversationResponse } from '@/domain/models/response_models/conversation_response';
import { discoveryProvider, pendingChatRoomProvider, userProvider } from '@/qb_providers';
import { ReplyFailedError } from '@/services/network/endpoints/caller_context';
import { futureProvider } from '@/utils/state/async_value';
import { stateProvider, type Ref } from '@/utils/state/providers';

/** The room the inbox hands to the conversation page it opens; each page keeps its own copy (`PageRoom`). */
export const chatroomIdProvider = stateProvider<Chatroom | undefined>('chatroomIdProvider', undefined);

/**
 * The signed-in user's chat rooms; a failed call is the inbox's error, with its Reload, never "no
 * messages". Dropped once no screen shows it, so the rooms of an earlier visit (or an earlier
 * account) never show while the next loads.
 */
export const inboxFutureProvider = futureProvider<ChatroomResponse>(
  'inboxFutureProvider',
  async (ref) => {
    const user = ref.read(userProvider).currentUser;
    if (!user) throw new Error('the inbox needs a signed-in user');
    const reply = await ref.read(discoveryProvider).fetchAllChats(user);
    if (reply === undefined || String(reply.error) === '1') throw new ReplyFailedError('fetchAllChats');
    return reply;
  },
  { autoDispose: true },
);

/** The rooms of the inbox as last loaded, in its order. */
export function inboxRooms(ref: Ref): readonly Chatroom[] {
  return ref.read(inboxFutureProvider).data?.data ?? [];
}

/**
 * The room one conversation page shows. It is taken once, as the page opens (the pending room of
 * a push tap or an invite, else the inbox's selection), and stays the page's own while the page
 * is on the stack: a page opened over it for another room never changes where its replies go.
 */
export class PageRoom {
  constructor(public chatroom: Chatroom | undefined) {}

  get roomId(): string | undefined {
    return this.chatroom?.room?.id;
  }
}

/** The room of a page opening now; a pending room becomes the inbox's selection, once. */
export function openPageRoom(ref: Ref): PageRoom {
  const pending = ref.readState(pendingChatRoomProvider);
  if (!pending) return new PageRoom(ref.read(chatroomIdProvider));
  ref.set(pendingChatRoomProvider, undefined);
  ref.set(chatroomIdProvider, pending);
  return new PageRoom(pending);
}

/**
 * Loads the messages of the page's room; the page (and a selection of the same room) takes the
 * room name the reply brings. All of it is the session's: a reply that lands after a sign-out
 * writes nothing.
 */
export async function loadConversation(ref: Ref, page: PageRoom): Promise<ConversationResponse | undefined> {
  const room = page.chatroom;
  if (!room) return undefined;
  const user = ref.read(userProvider).currentUser;
  if (!user) throw new Error('the conversation needs a signed-in user');
  const reply = await ref.read(discoveryProvider).fetchConversation(room.room?.id ?? '', user);
  if (!ref.isLive || !reply) return undefined;
  const name = reply.name ?? '';
  if (name === '' || page.chatroom !== room) return reply;
  page.chatroom = renamed(room, name);
  const selected = ref.read(chatroomIdProvider);
  if (selected !== undefined && selected.room?.id === room.room?.id) ref.set(chatroomIdProvider, renamed(selected, name));
  return reply;
}

function renamed(chatroom: Chatroom, name: string): Chatroom {
  const room = chatroom.room ?? new Room();
  return new Chatroom({ room: new Room({ ...room, name }), message: chatroom.message });
}
