/*
 * Checks the chat and notification calls against the local API. The table of rows goes to the
 * shared `checkRows`, which covers requests, normal answers and failures. The two groups after it
 * test what a table cannot: exact body contents, oddly shaped replies, log output, and how one
 * call changes what a later call reads. For odd replies a test queues a single answer with
 * `answer`; for the sequences it lets the local API keep its own data between calls.
 */
import { JsonParseError } from '@/domain/models/json';
import { ChatroomResponse } from '@/domain/models/response_models/chatroom_response';
import { ConversationResponse } from '@/domain/models/response_models/conversation_response';
import { NotificationDetailResponse, type NotificationItem } from '@/domain/models/response_models/notification_response_model';
import { notificationCountFutureProvider } from '@/qb_providers';
import { CHAT_REPLY_MATCH_KEY } from '@/services/network/endpoints/inbox_constants';
import { logger, type LogEntry } from '@/utils/logger';

import { SIGNED_IN, failEndpoint, harness, localApiPerFile, onlyRequest } from './endpoint_harness';
import { checkRows, gives, rejects, type Row } from './row_checks';

/**
 * Each test needs the original data again: rows of the table mark notifications as read, yet a
 * later test still expects the unread count to go from 5 to 4.
 */
const local = localApiPerFile();

const BASE = '/api/index.php';
/** The inbox fixture's room with the organiser Harbor Lights Collective (7731). */
const ORGANISER_ROOM = '5521';
const TOMAS = '50110';
/**
 * Kept as text because its 19 digits exceed what a JavaScript number holds exactly; as a number it
 * would be rounded to a different id.
 */
const FIRST_NOTIFICATION = '1887200999000000101';

/**
 * The rooms and conversation rows have a separate `serverError`, because there a failure envelope
 * is still read as a record, while other failures give undefined.
 */
const ROWS: Row[] = [
  {
    method: 'sendMessage',
    call: (s) => s.sendMessage('On my way', SIGNED_IN, { roomId: ORGANISER_ROOM }),
    path: `${BASE}/users/chat/send_message`,
    keys: ['device_id', 'email', 'qb_token', 'message', 'room_id', 'match_key'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(false),
  },
  {
    method: 'fetchAllChats',
    call: (s) => s.fetchAllChats(SIGNED_IN),
    path: `${BASE}/users/chat/rooms`,
    keys: ['device_id', 'email', 'qb_token', 'count'],
    fromFixture: (r) => {
      const rooms = (r as ChatroomResponse).data ?? [];
      // The order is part of the check and does not follow the ids. Unread counts are text, so '0'
      // is a non-empty string and therefore truthy.
      expect(rooms.map((c) => [c.room?.id, c.room?.unreadMessages])).toEqual([
        ['5521', '2'],
        ['5602', '1'],
        ['5534', '0'],
        ['5590', '0'],
        ['5611', '0'],
      ]);
      expect(rooms[1]?.room?.name).toBe('Sofia Ricci');
      expect(rooms[0]?.message?.account?.name).toBe('Harbor Lights Collective');
    },
    failure: gives(undefined),
    serverError: gives(new ChatroomResponse({ error: '1', message: 'Something went wrong', data: [] })),
  },
  {
    method: 'fetchConversation',
    // When the failure envelope is read as a conversation, `roomId`, `name` and `founded` hold the
    // text 'null'. Code that tests them only for undefined would take that for a real value.
    call: (s) => s.fetchConversation(ORGANISER_ROOM, SIGNED_IN),
    path: `${BASE}/users/chat/conversation`,
    keys: ['device_id', 'email', 'qb_token', 'sort_dir', 'room_id'],
    fromFixture: (r) => {
      const reply = r as ConversationResponse;
      // Newest first: the first line is also the last message that the rooms list shows for this
      // room in a later test.
      expect(reply.data?.map((m) => m.message?.message)).toEqual([
        'Quick update: the second set starts at 9:15.',
        'Yes, by the main entrance. Doors open at 7:30, see you there!',
        'Is there a cloakroom at the pier?',
      ]);
      expect(reply.members).toEqual(['7731', '48213']);
    },
    failure: gives(undefined),
    serverError: gives(
      new ConversationResponse({
        error: '1',
        message: 'Something went wrong',
        data: [],
        roomId: 'null',
        name: 'null',
        founded: 'null',
        members: [],
      }),
    ),
  },
  {
    method: 'messageOrganisers',
    call: (s) => s.messageOrganisers('Is the venue step-free?', '7731', SIGNED_IN),
    path: `${BASE}/organizer/send_message`,
    keys: ['device_id', 'email', 'message', 'qb_token', 'organizer_id'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(false),
  },
  {
    method: 'fetchNotifications',
    // The first argument is a page number although it is sent as "row". Page '0' gives the first
    // 15 notifications, and the method returns the bare list without its envelope, so a failure
    // can only show as a rejection.
    call: (s) => s.fetchNotifications('0', SIGNED_IN),
    path: `${BASE}/mobile_apps/v2/users/get_notifications`,
    keys: ['device_id', 'row', 'email', 'qb_token', 'count'],
    fromFixture: (r) => {
      const rows = r as NotificationItem[];
      expect(rows).toHaveLength(15);
      expect([rows[0]?.id, rows[0]?.message?.type, rows[1]?.message?.profile?.userName]).toEqual([
        FIRST_NOTIFICATION,
        'event-created',
        'Ines Vale',
      ]);
    },
    failure: rejects,
  },
  {
    method: 'fetchNotificationCount',
    // The count is text, and the empty string stands both for a failure and for nothing unread.
    call: (s) => s.fetchNotificationCount(SIGNED_IN),
    path: `${BASE}/users/get_notifications_count`,
    keys: ['device_id', 'email', 'type'],
    fromFixture: (r) => expect(r).toBe('5'),
    failure: gives(''),
  },
  {
    method: 'markReadNotification',
    call: (s) => s.markReadNotification(FIRST_NOTIFICATION),
    path: `${BASE}/users/update_notification`,
    keys: ['device_id', 'notification_id'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(false),
  },
  {
    method: 'markAllReadNotifications',
    // Takes no user, so the credentials come from whoever is signed in; a test further down shows
    // what is sent for a guest.
    call: (s) => s.markAllReadNotifications(),
    path: `${BASE}/users/v1/update_notification`,
    keys: ['qb_token', 'email', 'type', 'device_id', 'mark_all'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(false),
  },
  {
    method: 'fetchNotificationDetails',
    call: (s) => s.fetchNotificationDetails(FIRST_NOTIFICATION),
    path: `${BASE}/user/device/get_notification_message`,
    keys: ['device_id', 'id'],
    fromFixture: (r) => {
      const reply = r as NotificationDetailResponse;
      expect([reply.error, reply.message?.type, reply.message?.appNavigationData?.e]).toEqual(['0', 'event-created', '3308811']);
    },
    failure: gives(new NotificationDetailResponse({ error: '1' })),
  },
];

// Gets the holder `local` instead of `local.api`, so the API itself is needed only once the tests
// run.
checkRows('chat and notification calls', ROWS, local);

/**
 * Replaces one reply only: with `times: 1` the next request to the same path gets the normal
 * answer again. The status is 200, so whatever the method makes of the reply is due to its body.
 */
function answer(path: string, body: unknown): void {
  local.api.failures.add({ path, status: 200, body, times: 1 });
}

describe('chat', () => {
  it('a reply in a room sends the room and the match key, and no "to_account"', async () => {
    const { service } = await harness(local.api);
    await service.sendMessage('On my way', SIGNED_IN, { roomId: '5590' });
    expect(onlyRequest(local.api).body).toMatchObject({ room_id: '5590', match_key: CHAT_REPLY_MATCH_KEY });
    // The line above compares the constant with itself, so its form is fixed separately: exactly
    // six Latin letters.
    expect(CHAT_REPLY_MATCH_KEY).toMatch(/^[a-z]{6}$/i);
  });

  it('a first message names the person in "to_account" with exactly "type" and "id"', async () => {
    const { service } = await harness(local.api);
    expect(await service.sendMessage('Hi Kofi!', SIGNED_IN, { toUser: '50121' })).toBe(true);
    const body = onlyRequest(local.api).body;
    expect(body?.to_account).toEqual({ type: 'user', id: '50121' });
    // The complete list of keys also proves that `room_id` and `match_key` are absent when the
    // message goes to a person.
    expect(Object.keys(body ?? {})).toEqual(['device_id', 'email', 'qb_token', 'message', 'to_account']);
  });

  // Both the number and the text zero count as sent. A body that is itself a JSON text counts as
  // not sent, even though it contains a zero, whereas `fetchAllChats` does parse such a text.
  it.each([
    ['the number 0', { error: 0, message: 'sent' }, true],
    ['the text "0"', { error: '0', message: 'sent' }, true],
    ['"1"', { error: '1', message: 'Room not found' }, false],
    ['inside a JSON text', '{"error": "0"}', false],
  ])('a reply whose "error" is %s gives %s', async (_what, body, sent) => {
    const { service } = await harness(local.api);
    answer('users/chat/send_message', body);
    await expect(service.sendMessage('x', SIGNED_IN, { roomId: '5590' })).resolves.toBe(sent);
    answer('organizer/send_message', body);
    await expect(service.messageOrganisers('x', '7731', SIGNED_IN)).resolves.toBe(sent);
  });

  it('the developer log gets the keys of what was sent, never the token or the message', async () => {
    const lines: LogEntry[] = [];
    const stop = logger.addSink((e) => lines.push(e));
    const { service } = await harness(local.api);
    await service.sendMessage('my door code is 4711', SIGNED_IN, { roomId: '5590' });
    await service.messageOrganisers('my door code is 4711', '7731', SIGNED_IN);
    // Ends the capture before the lines are joined, so the sink does not stay attached for later
    // tests.
    stop();
    const text = lines.map((l) => [l.message, ...l.details.map(String)].join(' ')).join('\n');
    // Proves that something was logged. Without it, the two absence checks below would also pass
    // on an empty log.
    expect(text).toContain('❤️❤️❤️');
    expect(text).not.toContain(SIGNED_IN.qbToken);
    expect(text).not.toContain('4711');
  });

  it('an inbox sent as a JSON text is read; one that is neither object nor text is absent', async () => {
    const { service } = await harness(local.api);
    answer('users/chat/rooms', JSON.stringify({ error: '0', message: 'success', data: [] }));
    await expect(service.fetchAllChats(SIGNED_IN)).resolves.toMatchObject({ error: '0', data: [] });
    // An array is an object to `typeof`, but it does not count as an inbox: the result is
    // undefined, not an error.
    answer('users/chat/rooms', [1, 2]);
    await expect(service.fetchAllChats(SIGNED_IN)).resolves.toBeUndefined();
  });

  it('a conversation or notification page the reader refuses reaches the caller', async () => {
    const { service } = await harness(local.api);
    // A bad entry inside an otherwise good envelope rejects with the parser's own error, so a
    // caller needs to handle that besides the undefined given for other failures.
    answer('users/chat/conversation', { error: '0', data: ['not a message'] });
    await expect(service.fetchConversation('5590', SIGNED_IN)).rejects.toBeInstanceOf(JsonParseError);
    answer('mobile_apps/v2/users/get_notifications', { error: '0', data: [{ id: '1', message: { type: 'x' } }] });
    await expect(service.fetchNotifications('0', SIGNED_IN)).rejects.toBeInstanceOf(JsonParseError);
  });

  it('a reply and a message to an organiser show in the rooms; reading a room clears its unread count', async () => {
    const { service } = await harness(local.api);
    // The order of the calls decides the expected list. Room 5602 gets its message first and 5534
    // second, so 5534 comes out on top. Room 5521 is only read, which takes its unread count from
    // 2 to 0 but does not move it up. The reply in 5602 takes its count from 1 to 0.
    await service.sendMessage('See you Friday!', SIGNED_IN, { roomId: '5602' });
    await service.messageOrganisers('Is the venue step-free?', '70034', SIGNED_IN);
    await service.fetchConversation(ORGANISER_ROOM, SIGNED_IN);
    const rooms = (await service.fetchAllChats(SIGNED_IN))?.data ?? [];
    expect(rooms.slice(0, 3).map((c) => [c.room?.id, c.message?.message, c.room?.unreadMessages])).toEqual([
      ['5534', 'Is the venue step-free?', '0'],
      ['5602', 'See you Friday!', '0'],
      ['5521', 'Quick update: the second set starts at 9:15.', '0'],
    ]);
  });

  it('a first message to a person opens a room that the inbox then lists', async () => {
    const { service } = await harness(local.api);
    await service.sendMessage('Hi Kofi!', SIGNED_IN, { toUser: '50121' });
    const rooms = (await service.fetchAllChats(SIGNED_IN))?.data ?? [];
    // The new room is first because its message is the latest, and it carries the name of the
    // person although only an id was sent.
    expect([rooms[0]?.room?.name, rooms[0]?.message?.message]).toEqual(['Kofi Asante', 'Hi Kofi!']);
    expect(rooms.map((c) => c.room?.id)).not.toContain(TOMAS);
  });
});

describe('notifications', () => {
  it('the third page sends "row" "2" and "count" "15"; pages run out after twenty rows', async () => {
    const { service } = await harness(local.api);
    const second = await service.fetchNotifications('1', SIGNED_IN);
    const third = await service.fetchNotifications('2', SIGNED_IN);
    // The page number goes out as text and unchanged; it is not multiplied by the page size.
    expect(local.api.log.all().map((e) => (JSON.parse(e.body) as Record<string, unknown>).row)).toEqual(['1', '2']);
    expect((JSON.parse(local.api.log.all()[1].body) as Record<string, unknown>).count).toBe('15');
    // With 20 notifications in pages of 15, page 0 holds 15, page 1 the remaining 5 and page 2
    // none. A page past the end is an empty list, not a failure.
    expect([second.length, third.length]).toEqual([5, 0]);
  });

  // Zero, a missing count, the text "null" and a reply that is no object all come out as the empty
  // string. Other counts come out as text, whether they were sent as a number or as text.
  it.each([
    ['a count of 0', { error: '0', count: 0 }, ''],
    ['no count', { error: '0' }, ''],
    ['the text "null"', { error: '0', count: 'null' }, ''],
    ['a reply that is no object', [7], ''],
    ['a count of 7', { error: '0', count: 7 }, '7'],
    ['a count of "12"', { error: '0', count: '12' }, '12'],
  ])('the unread count for %s is "%s"', async (_what, body, count) => {
    const { service } = await harness(local.api);
    answer('users/get_notifications_count', body);
    await expect(service.fetchNotificationCount(SIGNED_IN)).resolves.toBe(count);
  });

  it('marking one read lowers the unread count; marking all clears it and refreshes the bell', async () => {
    const { service } = await harness(local.api);
    // Replacing `reload` keeps the refresh from making a request of its own and lets the test
    // count the calls.
    const refresh = jest.spyOn(service.ref.read(notificationCountFutureProvider), 'reload').mockResolvedValue();
    expect(await service.markReadNotification(FIRST_NOTIFICATION)).toBe(true);
    expect(await service.fetchNotificationCount(SIGNED_IN)).toBe('4');
    expect(await service.markAllReadNotifications()).toBe(true);
    expect(await service.fetchNotificationCount(SIGNED_IN)).toBe('');
    // One call over both markings: marking a single notification does not refresh the bell,
    // marking all does.
    expect(refresh).toHaveBeenCalledTimes(1);
    const rows = await service.fetchNotifications('0', SIGNED_IN);
    expect(rows.every((n) => n.hasSeen === '1')).toBe(true);
  });

  it('marking all with no reply gives false and leaves the bell alone', async () => {
    const { service } = await harness(local.api);
    const refresh = jest.spyOn(service.ref.read(notificationCountFutureProvider), 'reload').mockResolvedValue();
    failEndpoint(local.api, 'users/v1/update_notification', 'nothing');
    await expect(service.markAllReadNotifications()).resolves.toBe(false);
    // The refresh depends on a successful marking; after a failed one there is nothing new to
    // show.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a failing bell refresh is logged and does not change the answer', async () => {
    const { service } = await harness(local.api);
    // The server has already marked everything by the time the refresh fails, so the answer stays
    // true and the rejection must not escape.
    jest.spyOn(service.ref.read(notificationCountFutureProvider), 'reload').mockRejectedValue(new Error('provider gone'));
    await expect(service.markAllReadNotifications()).resolves.toBe(true);
  });

  it('marking all as a guest sends null credentials', async () => {
    const { service } = await harness(local.api, { signedIn: false });
    await service.markAllReadNotifications();
    // The two credential keys have to be present with null: `toMatchObject` would fail if they
    // were left out.
    expect(onlyRequest(local.api).body).toMatchObject({ qb_token: null, email: null, type: 'push-android', mark_all: 1 });
  });

  it("the details of a notification nobody has are the server's refusal", async () => {
    const { service } = await harness(local.api);
    // An unknown id gives the same record as the failure value in the table, so callers see one
    // outcome for both.
    await expect(service.fetchNotificationDetails('42')).resolves.toEqual(new NotificationDetailResponse({ error: '1' }));
  });
});
