import { parseMessageText } from '@/components/descriptions/clickable_spans';
import { HeldText } from '@/components/text_fields/text_controller';
import { Account, ChatMessage, Chatroom, Room } from '@/domain/models/response_models/chatroom_response';
import { MARA } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { inboxMark } from '@/presentation/dashboard/inbox/views/inbox_card';
import { authProvider, pendingChatRoomProvider } from '@/qb_providers';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { signInSetup as plainSetup, startSignInBackend } from '@/services/users/__tests__/support/sign_in_setup';

import { adoptPendingRoom, chatroomIdProvider, inboxFutureProvider, inboxRooms, loadConversation } from '../chat_providers';
import { ConversationSender } from '../conversation_sender';

/**
 * A function, not the backend itself: tests call `backend()` whenever they need its log or its
 * failure rules.
 */
const backend = startSignInBackend();

/** A container with the demo account signed in, on the headless navigator. */
async function signInSetup() {
  const setup = await plainSetup();
  setup.users.currentUser = MARA;
  return setup;
}
/**
 * Filters the request log by the end of the path, so it counts real send requests and ignores the
 * sign-in and loading traffic.
 */
const sends = () =>
  backend()
    .log.all()
    .filter((entry) => entry.path.endsWith('users/chat/send_message'));
const room = (id: string, name?: string) => new Chatroom({ room: new Room({ id, name, unreadMessages: '0' }) });
/**
 * `loadConversation` postpones its selection changes until after a frame, so they are not visible
 * when its promise resolves. Waiting 20 milliseconds gives that callback time to run.
 */
const afterFrame = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  // Emptied in place because the array is imported and shared; the toast code keeps writing to the
  // same object.
  standInToasts.length = 0;
});

describe('the conversation of a room', () => {
  it('a pushed room is loaded over an older selection and becomes the selection, under the name the reply brings', async () => {
    const { container, restore } = await signInSetup();
    container.set(chatroomIdProvider, room('5521', 'Harbor Lights Collective'));
    container.set(pendingChatRoomProvider, room('5590'));
    // Makes 5590 the selection and clears the pending entry before the load, so the load finds a
    // selected room and only the name is left to fill in.
    adoptPendingRoom(container.ref);
    const reply = await loadConversation(container.ref);
    await afterFrame();
    expect(reply?.data?.length).toBeGreaterThan(0);
    expect(container.readState(pendingChatRoomProvider)).toBeUndefined();
    expect(container.read(chatroomIdProvider)?.room?.id).toBe('5590');
    expect(container.read(chatroomIdProvider)?.room?.name).toBe(reply?.name);
    restore();
  });

  it('the load adopts a pending room itself when nothing was selected', async () => {
    const { container, restore } = await signInSetup();
    container.set(chatroomIdProvider, undefined);
    // With no selection, the load must choose the pending room itself and promote it after the
    // frame; `adoptPendingRoom` is deliberately not called.
    container.set(pendingChatRoomProvider, room('5534'));
    await loadConversation(container.ref);
    await afterFrame();
    expect(container.read(chatroomIdProvider)?.room?.id).toBe('5534');
    expect(container.readState(pendingChatRoomProvider)).toBeUndefined();
    restore();
  });

  it('a failed load clears the pending room and shows no messages', async () => {
    const { container, restore } = await signInSetup();
    container.set(chatroomIdProvider, undefined);
    container.set(pendingChatRoomProvider, room('5534'));
    backend().failures.add({ path: 'users/chat/conversation', network: true });
    // No wait for a frame follows, because on a missing reply the pending room is cleared before
    // the promise resolves.
    expect(await loadConversation(container.ref)).toBeUndefined();
    expect(container.readState(pendingChatRoomProvider)).toBeUndefined();
    restore();
  });
});

describe('sending a reply', () => {
  // `null` stands for "no room", since passing `undefined` would bring back the default room 5521.
  // It is turned into `undefined` for the provider below.
  async function senderSetup({ selected = room('5521') as Chatroom | null } = {}) {
    const setup = await signInSetup();
    setup.container.set(chatroomIdProvider, selected ?? undefined);
    let reloads = 0;
    // The third argument is the reload callback; here it only counts, so a test can tell whether
    // the sender asked for a reload.
    const sender = new ConversationSender(setup.container.ref, '', async () => void reloads++);
    return { ...setup, sender, reloads: () => reloads };
  }

  it('a double tap sends once, reloads, then clears the field', async () => {
    const { sender, reloads, restore } = await senderSetup();
    const field = new HeldText('See you there');
    // Both calls start before either has finished, which is what a double tap does. One request in
    // the log shows that the second was dropped while the first was running.
    await Promise.all([sender.send(field), sender.send(field)]);
    expect(sends()).toHaveLength(1);
    expect(JSON.parse(String(sends()[0].body))).toMatchObject({ message: 'See you there', room_id: '5521' });
    expect(reloads()).toBe(1);
    expect(field.text).toBe('');
    restore();
  });

  it.each(['', '   ', '\n\t'])('a blank text %j sends nothing', async (text) => {
    const { sender, restore } = await senderSetup();
    await sender.send(new HeldText(text));
    expect(sends()).toHaveLength(0);
    restore();
  });

  it('without a selected room: "Unable to send message - room not found"', async () => {
    const { sender, restore } = await senderSetup({ selected: null });
    await sender.send(new HeldText('Hello'));
    // Compares the whole list, so a second toast would fail the test as well.
    expect(standInToasts).toEqual(['Unable to send message - room not found']);
    expect(sends()).toHaveLength(0);
    restore();
  });

  it.each([
    [true, 'Something went wrong'],
    [false, 'Please check your internet'],
  ])('a refused send (online %s) says %s and keeps the text', async (online, toastText) => {
    const { sender, container, reloads, restore } = await senderSetup();
    // The request fails with the same 500 in both cases; only this flag differs, so it alone
    // accounts for the change of toast.
    container.read(authProvider).connectivity = online;
    backend().failures.add({ path: 'users/chat/send_message', status: 500 });
    const field = new HeldText('Hello');
    await sender.send(field);
    expect(standInToasts).toEqual([toastText]);
    // The text must survive and no reload may happen, so the user can send the same message again.
    expect(field.text).toBe('Hello');
    expect(reloads()).toBe(0);
    container.read(authProvider).connectivity = true;
    restore();
  });
});

describe('the inbox row mark', () => {
  // Only the sender's id varies between the rows. It is compared with 48213, the viewer's id given
  // to `inboxMark`, so 7731 counts as somebody else.
  const last = (sender: string) => new ChatMessage({ message: 'hi', unixCreatedOn: '1', account: new Account({ id: sender }) });
  it.each([
    [
      'unread "2": the badge',
      new Chatroom({ room: new Room({ unreadMessages: '2' }), message: last('7731') }),
      { kind: 'badge', text: '2' },
    ],
    [
      'read, own last message: the check',
      new Chatroom({ room: new Room({ unreadMessages: '0' }), message: last('48213') }),
      { kind: 'check' },
    ],
    [
      'read, their last message: nothing',
      new Chatroom({ room: new Room({ unreadMessages: '0' }), message: last('7731') }),
      { kind: 'none' },
    ],
    ['no last message: nothing', new Chatroom({ room: new Room({ unreadMessages: '0' }) }), { kind: 'none' }],
  ])('%s', (_, chatroom, mark) => {
    expect(inboxMark(chatroom, '48213')).toEqual(mark);
  });
});

describe('links in a message', () => {
  it.each([
    ['see https://a.example/x now', ['https://a.example/x']],
    ['www.site.example', ['https://www.site.example']],
    ['mail ana@mail.example please', ['mailto:ana@mail.example']],
    ['javascript:alert(1) and ftp://x.example stay text', []],
  ])('%s', (text, urls) => {
    const links = parseMessageText(text).flatMap((span) => (span.kind === 'link' ? [span.url] : []));
    expect(links).toEqual(urls);
    expect(
      parseMessageText(text)
        .map((span) => span.text)
        .join(''),
    ).toBe(text);
  });
});

describe('the inbox rooms', () => {
  it('are dropped once no screen shows them, so the next opening never shows the earlier rooms while it loads', async () => {
    const { container, restore } = await signInSetup();
    const inbox = container.read(inboxFutureProvider);
    const watch = () => undefined;
    // The provider is disposed of automatically when nobody listens; this listener plays the part
    // of an open screen and keeps the loaded rooms.
    inbox.addListener(watch);
    await inbox.reload();
    expect(inboxRooms(container.ref).length).toBeGreaterThan(0);
    inbox.removeListener(watch);
    // Lets the disposal that follows the last removal take effect before the provider is read
    // again.
    await Promise.resolve();
    // A different object proves that the old one was discarded; being new and not yet loaded, it
    // makes `inboxRooms` fall back to an empty list.
    expect(container.read(inboxFutureProvider)).not.toBe(inbox);
    expect(inboxRooms(container.ref)).toEqual([]);
    restore();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a 500', { status: 500 }],
    ['the failure envelope', { status: 200, body: { error: '1', message: 'Something went wrong', data: [] } }],
    ['a dropped connection', { network: true }],
  ])('a load answered with %s is the inbox error, not "no messages"; Reload lists the rooms', async (_case, rule) => {
    const { container, restore } = await signInSetup();
    // `times: 1` limits the failure to one request, so the first reload fails and the second gets
    // the normal answer.
    backend().failures.add({ path: 'users/chat/rooms', times: 1, ...rule });
    const inbox = container.read(inboxFutureProvider);
    const watch = () => undefined;
    // Stays attached across both reloads, so the retry runs on the same instance that holds the
    // error.
    inbox.addListener(watch);
    await inbox.reload();
    // All three kinds of failure must end in this state, including the envelope that arrives with
    // status 200 and is recognised only by its `error` value of 1.
    expect(inbox.state).toMatchObject({ status: 'error', message: 'Something went wrong' });
    await inbox.reload();
    expect(inboxRooms(container.ref).length).toBeGreaterThan(0);
    inbox.removeListener(watch);
    restore();
  });
});
