import { Chatroom, Room, type ChatroomResponse } from '@/domain/models/response_models/chatroom_response';
import type { ConversationResponse } from '@/domain/models/response_models/conversation_response';
import { discoveryProvider, pendingChatRoomProvider, userProvider } from '@/qb_providers';
import { ReplyFailedError } from '@/services/network/endpoints/caller_context';
import { futureProvider } from '@/utils/state/async_value';
import { FrameScheduler } from '@/utils/state/frame_scheduler';
import { stateProvider, type Ref } from '@/utils/state/providers';

/** The chat room the conversation screen shows; the last one opened stays for the process. */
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
 * Loads the messages of the pending room (from a push tap or an invite) or else the selected one.
 * After the frame, the pending room becomes the selection when nothing was selected, and the
 * selection takes the room name the reply brings. All of it is the session's: a reply that lands
 * after a sign-out writes nothing.
 */
export async function loadConversation(ref: Ref): Promise<ConversationResponse | undefined> {
  const selected = ref.read(chatroomIdProvider);
  const pending = ref.readState(pendingChatRoomProvider);
  const adoptLater = pending !== undefined && selected === undefined;
  const room = pending ?? selected;
  if (!room) return undefined;
  const user = ref.read(userProvider).currentUser;
  if (!user) throw new Error('the conversation needs a signed-in user');
  const reply = await ref.read(discoveryProvider).fetchConversation(room.room?.id ?? '', user);
  if (!ref.isLive) return undefined;
  if (!reply) {
    ref.set(pendingChatRoomProvider, undefined);
    return undefined;
  }
  FrameScheduler.afterFrame(() => {
    if (!ref.isLive) return;
    const stillPending = ref.readState(pendingChatRoomProvider);
    if (adoptLater && stillPending) ref.set(chatroomIdProvider, stillPending);
    ref.set(pendingChatRoomProvider, undefined);
    const now = ref.read(chatroomIdProvider);
    const name = reply.name ?? '';
    if (name !== '' && now) ref.set(chatroomIdProvider, renamed(now, name));
  });
  return reply;
}

function renamed(chatroom: Chatroom, name: string): Chatroom {
  const room = chatroom.room ?? new Room();
  return new Chatroom({ room: new Room({ ...room, name }), message: chatroom.message });
}

/** The conversation screen's own adoption: a pending room becomes the selection, once. */
export function adoptPendingRoom(ref: Ref): void {
  const pending = ref.readState(pendingChatRoomProvider);
  if (!pending) return;
  ref.set(chatroomIdProvider, pending);
  ref.set(pendingChatRoomProvider, undefined);
}
