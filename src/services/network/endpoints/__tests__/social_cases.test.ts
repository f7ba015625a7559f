import { RsvpInviteAcceptResponse } from '@/domain/models/response_models/rsvp_invite_accept_response';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import { userProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { CONTACTS } from './contact_fixtures';
import { DEVICE, SIGNED_IN, UPCOMING_EVENT, failEndpoint, harness, localApiPerFile, onlyRequest, requestsTo } from './endpoint_harness';

const local = localApiPerFile();

/** The upload log as the store holds it between calls. */
let storedLog = '';
beforeEach(() => {
  standInToasts.length = 0;
  storedLog = '';
  jest.spyOn(LocalService.instance, 'fetchHasUploadedContactsFromStore').mockImplementation(async () => storedLog);
  jest.spyOn(LocalService.instance, 'configHasUploadedContacts').mockImplementation(async (text: string) => {
    storedLog = text;
  });
  jest.spyOn(LocalService.instance, 'saveContactPermissionDenied').mockResolvedValue();
});

const EVENT = '3400000';
const AMARA = '61533';

function profileWithPhone(phone: string): UserData {
  return UserData.fromJson({ user_id: SIGNED_IN.userId, phone, updated_on: '2024-02-03T18:45:10.250+01:00' });
}

function answer(path: string, body: unknown, status = 200): void {
  local.api.failures.add({ path, status, body });
}

describe('comments', () => {
  it('the second page asks from offset 5, five rows, the sort key unchanged', async () => {
    const { service } = await harness(local.api);
    await service.getComments(EVENT, 5, 'last_comment_on');
    expect(onlyRequest(local.api).body).toMatchObject({ object_value: EVENT, limit: 5, offset: 5, sort_by: 'last_comment_on' });
  });

  it('a guest sends null credentials, and the sort defaults to the newest first', async () => {
    const { service } = await harness(local.api, { signedIn: false });
    await service.getComments(EVENT, 0);
    expect(onlyRequest(local.api).body).toMatchObject({ email: null, qb_token: null, sort_by: 'created_on' });
  });

  it('a reply that is a JSON array is an empty list (error 0), not a failure', async () => {
    const { service } = await harness(local.api);
    answer('mobile_apps/v2/comment/get_comments', []);
    await expect(service.getComments(EVENT, 0)).resolves.toEqual(expect.objectContaining({ error: 0n, message: '', data: undefined }));
  });

  it('a top-level comment sends "parent_id" null, a reply the parent id as a number', async () => {
    const { service } = await harness(local.api);
    await service.insertComment('  See you there ', 3400000);
    await service.insertComment('Same here', 3400000, 88120);
    expect(local.api.log.all().map((e) => e.body)).toEqual([
      `{"email":"${SIGNED_IN.email}","qb_token":"${SIGNED_IN.qbToken}","object_type":"event","object_value":3400000,"content":"  See you there ","parent_id":null}`,
      `{"email":"${SIGNED_IN.email}","qb_token":"${SIGNED_IN.qbToken}","object_type":"event","object_value":3400000,"content":"Same here","parent_id":88120}`,
    ]);
  });

  it('withdrawing an up-vote sends "upword" and "0"; casting a down-vote "downword" and "1"', async () => {
    const { service } = await harness(local.api);
    await service.updateCommentReaction('88120', true, false);
    await service.updateCommentReaction('88120', false, true);
    expect(requestsTo(local.api, 'comment/update_reaction').map((r) => [r.body?.reaction_type, r.body?.reaction_value])).toEqual([
      ['upword', '0'],
      ['downword', '1'],
    ]);
  });

  it("a comment, a reply and a vote show in the next read; deleting one's own comment removes it", async () => {
    const { service } = await harness(local.api);
    const before = await service.getComments(EVENT, 0);
    const added = await service.insertComment('Is the terrace open?', 3400000);
    const id = String(added?.data && typeof added.data === 'object' && !Array.isArray(added.data) ? added.data.id : '');
    await service.insertComment('Yes, from six.', 3400000, BigInt(id));
    await service.updateCommentReaction('88120', false, false);
    const after = await service.getComments(EVENT, 0, 'created_on');
    expect(Number(after.data?.totalComments)).toBe(Number(before.data?.totalComments) + 2);
    const mine = after.data?.comments?.find((c) => c.id === id);
    expect([mine?.content, mine?.children?.map((c) => c.content)]).toEqual(['Is the terrace open?', ['Yes, from six.']]);
    expect(after.data?.userReactions?.get('88120')).toMatchObject({ upword: 1n, downword: 0n });
    expect(after.data?.comments?.find((c) => c.id === '88120')?.upCount).toBe('5');

    expect(await service.deleteComment(id)).toMatchObject({ error: 0n });
    const gone = await service.getComments(EVENT, 0);
    expect(gone.data?.comments?.map((c) => c.id)).not.toContain(id);
    expect(Number(gone.data?.totalComments)).toBe(Number(before.data?.totalComments));
  });

  it('a down-vote replaces the up-vote', async () => {
    const { service } = await harness(local.api);
    await service.getComments(EVENT, 0);
    await service.updateCommentReaction('88120', false, false);
    const reply = await service.updateCommentReaction('88120', false, true);
    expect(reply?.data).toEqual({ user_reactions: { upword: 0n, downword: 1n }, total_reactions: { upword: '4', downword: 1n } });
  });
});

describe('reactions', () => {
  it('a valid object with status 201 counts as no reply', async () => {
    const { service } = await harness(local.api);
    answer('mobile_apps/v2/reaction/get_reactions', { error: 0, message: '', data: { reactions: {}, user_reaction: null } }, 201);
    await expect(service.getAllReaction(EVENT)).resolves.toBeUndefined();
  });

  it('a chosen reaction shows in the next read; choosing another moves the count', async () => {
    const { service } = await harness(local.api);
    await service.updateReactions(EVENT, 'exited', '1');
    const moved = await service.updateReactions(EVENT, 'interested', '1');
    expect([...(moved?.data?.countDiff ?? [])]).toEqual([
      ['exited', -1n],
      ['interested', 1n],
    ]);
    const read = await service.getAllReaction(EVENT);
    expect([read?.data?.userReaction, read?.data?.reactions?.get('interested'), read?.data?.reactions?.get('exited')]).toEqual([
      'interested',
      32n,
      12n,
    ]);
    await service.updateReactions(EVENT, 'interested', '0');
    expect((await service.getAllReaction(EVENT))?.data?.userReaction).toBeUndefined();
  });
});

describe('invites', () => {
  const failure = new RsvpInviteAcceptResponse({ error: 1n, message: '', showCta: false, icon: '', roomId: '' });

  it('with no user held, the e-mail, token and accepting id go out as empty texts', async () => {
    const { service } = await harness(local.api, { signedIn: false });
    await service.followAndAcceptRsvpAccept(AMARA, EVENT);
    await service.rejectUserInvite(AMARA);
    const [accept, reject] = local.api.log.all().map((e) => JSON.parse(e.body) as Record<string, unknown>);
    expect(accept).toEqual({ email: '', qb_token: '', sending_user_id: AMARA, accepting_user_id: '', event_id: EVENT });
    expect(reject).toEqual({ email: '', qb_token: '', sending_user_id: AMARA, accepting_user_id: '', event_id: '' });
  });

  it.each([
    ['without "room_id"', { error: 0, message: 'You are both going!', show_cta: true, icon: '' }],
    ['with "error" as text', { error: '0', message: 'You are both going!', show_cta: true, icon: '', room_id: '5590' }],
    ['as a text holding the reply', '{"error": 0, "message": "ok", "show_cta": true, "icon": ""}'],
  ])('a success reply %s is the failure record, so the popup offers no button', async (_what, body) => {
    const { service } = await harness(local.api);
    answer('mobile_apps/v2/follow_and_accept_event_invite', body);
    await expect(service.followAndAcceptRsvpAccept(AMARA, EVENT)).resolves.toEqual(failure);
  });

  it('an accepted invite follows the inviter, marks the event and opens a chat room with them', async () => {
    const { service } = await harness(local.api);
    const accepted = await service.followAndAcceptRsvpAccept(AMARA, UPCOMING_EVENT);
    const followings = (await service.fetchUserConnections(SIGNED_IN.userId)).data?.followings?.map((p) => p.userId);
    const rooms = (await service.fetchAllChats(SIGNED_IN))?.data?.map((c) => c.room?.id) ?? [];
    const upcoming = (await service.fetchInterestedEvents(SIGNED_IN, 'upcoming')).data?.map((e) => e.eventId);
    expect(followings).toContain(AMARA);
    expect(upcoming).toEqual([UPCOMING_EVENT]);
    // A new room has no messages yet, so the inbox lists it once someone writes.
    await service.sendMessage('See you at the door', SIGNED_IN, { roomId: accepted.roomId });
    expect((await service.fetchAllChats(SIGNED_IN))?.data?.[0]?.room?.id).toBe(accepted.roomId);
    expect(rooms).not.toContain(accepted.roomId);
  });
});

describe('people', () => {
  it.each([
    [{ error: '0', data: false }, true],
    [{ error: '0', data: 'true' }, false],
    [{ error: '0' }, false],
  ])('removing a suggestion answered with %j gives %s', async (body, result) => {
    const { service } = await harness(local.api);
    answer('mobile_apps/v2/remove_friend_suggestions', body);
    await expect(service.removeFriendSuggestion('61002', SIGNED_IN)).resolves.toBe(result);
  });

  it('a removed suggestion and a followed person leave the suggestion lists', async () => {
    const { service } = await harness(local.api);
    await service.removeFriendSuggestion('61002', SIGNED_IN);
    await service.followUserFriend(SIGNED_IN, AMARA);
    const names = (await service.fetchFindFriendsSuggestions(SIGNED_IN)).data?.map((p) => p.userId);
    expect(names).not.toContain('61002');
    expect(names).not.toContain(AMARA);
  });

  it('following and unfollowing a person take the two paths and show in the connections', async () => {
    const { service } = await harness(local.api);
    expect(await service.followUserFriend(SIGNED_IN, AMARA)).toBe(true);
    const followed = (await service.fetchUserConnections(SIGNED_IN.userId)).data?.followings?.map((p) => p.userId);
    expect(await service.followUserFriend(SIGNED_IN, AMARA, { unfollowing: true })).toBe(true);
    const unfollowed = (await service.fetchUserConnections(SIGNED_IN.userId)).data?.followings?.map((p) => p.userId);
    expect(requestsTo(local.api, 'follow').map((r) => r.path)).toEqual(['/api/index.php/users/follow', '/api/index.php/users/unfollow']);
    expect(followed).toContain(AMARA);
    expect(unfollowed).not.toContain(AMARA);
  });

  it('a reply that is not a JSON boolean gives no answer', async () => {
    const { service } = await harness(local.api);
    answer('users/follow', 'true');
    await expect(service.followUserFriend(SIGNED_IN, AMARA)).resolves.toBeUndefined();
  });

  it('a refusal is no success, whatever its message says', async () => {
    const { service } = await harness(local.api);
    answer('mobile_apps/v2/follow_all_contacts', { error: '1', message: 'Something went wrong' });
    await expect(service.followAllContacts(SIGNED_IN)).resolves.toBe('');
  });
});

describe('contacts upload', () => {
  type Entry = { email: string; contact_data: Record<string, unknown>; friend_phone: string; friend_firstname: string };

  it('sends one entry per contact with a phone, the phone reduced to "+" and digits', async () => {
    const { container, service } = await harness(local.api);
    container.read(userProvider).currentQbUser = profileWithPhone('+10 555 0142');
    await service.uploadContacts(CONTACTS, SIGNED_IN);
    const body = onlyRequest(local.api).body as { contact_obj: Entry[]; user_phone: string; device_id: string };
    expect(body.contact_obj.map((e) => [e.friend_firstname, e.friend_phone, e.email])).toEqual([
      ['Tomas', '+105550180', 'tomas.brand@example.com'],
      ['Kofi', '+105550122', ''],
    ]);
    expect(Object.keys(body.contact_obj[0])).toEqual(['email', 'contact_data', 'friend_phone', 'friend_lastname', 'friend_firstname']);
    expect([body.user_phone, body.device_id]).toEqual(['+10 555 0142', DEVICE.deviceId]);
  });

  it("writes each contact in the facility's form, with null images and no avatar", async () => {
    const { service } = await harness(local.api);
    await service.uploadContacts(CONTACTS.slice(0, 1), SIGNED_IN);
    const data = (onlyRequest(local.api).body as { contact_obj: Entry[] }).contact_obj[0].contact_data;
    expect(Object.keys(data)).toEqual([
      'id',
      'displayName',
      'thumbnail',
      'photo',
      'isStarred',
      'name',
      'phones',
      'emails',
      'addresses',
      'organizations',
      'websites',
      'socialMedias',
      'events',
      'notes',
      'accounts',
      'groups',
    ]);
    expect([data.thumbnail, data.photo, 'avatar' in data]).toEqual([null, null, false]);
    expect(data.events).toEqual([{ year: null, month: 9, day: 2, label: 'birthday', customLabel: '' }]);
  });

  it('a profile without a phone, or with the text "null", sends an empty "user_phone"', async () => {
    const { container, service } = await harness(local.api);
    container.read(userProvider).currentQbUser = profileWithPhone('null');
    await service.uploadContacts(CONTACTS, SIGNED_IN);
    expect(onlyRequest(local.api).body?.user_phone).toBe('');
  });

  it('two successful uploads leave two entries in the upload log', async () => {
    const { container, service } = await harness(local.api);
    container.read(userProvider).currentUser = SIGNED_IN;
    await service.uploadContacts(CONTACTS, SIGNED_IN);
    await service.uploadContacts(CONTACTS, SIGNED_IN);
    expect(JSON.parse(storedLog)).toEqual({ logs: [{ email: SIGNED_IN.email }, { email: SIGNED_IN.email }] });
    expect(LocalService.instance.saveContactPermissionDenied).toHaveBeenCalledTimes(2);
  });

  it('a damaged upload log is started afresh rather than blocking the record', async () => {
    const { service } = await harness(local.api);
    storedLog = '{"logs": [';
    await expect(service.uploadContacts(CONTACTS, SIGNED_IN)).resolves.toBe('Contacts updated successfully');
    expect(JSON.parse(storedLog)).toEqual({ logs: [{ email: SIGNED_IN.email }] });
  });

  it('"Parameters missing" gives the empty text and records nothing', async () => {
    const { service } = await harness(local.api);
    answer('mobile_apps/v2/upload_user_contacts', { error: '1', message: 'Parameters missing' });
    await expect(service.uploadContacts(CONTACTS, SIGNED_IN)).resolves.toBe('');
    expect(LocalService.instance.configHasUploadedContacts).not.toHaveBeenCalled();
  });

  it('uploaded contacts with accounts can all be followed at once', async () => {
    const { service } = await harness(local.api);
    await service.uploadContacts(CONTACTS, SIGNED_IN);
    // Tomas is followed already; Kofi is the one new follow.
    await expect(service.followAllContacts(SIGNED_IN)).resolves.toBe('You are now following 1 contacts');
    const followings = (await service.fetchUserConnections(SIGNED_IN.userId)).data?.followings?.map((p) => p.name);
    expect(followings).toContain('Kofi Asante');
  });
});

describe('messages to friends', () => {
  it.each([
    ['a text "0"', { error: '0', message: 'Message sent' }, 'Failed to send message'],
    ['the number 0', { error: 0, message: 'Message sent' }, 'Message sent successfully!'],
    ['a text body', '{"error": 0}', 'Failed to send message'],
  ])('"error" as %s shows %s', async (_what, body, toast) => {
    const { service } = await harness(local.api);
    answer('mobile_apps/v2/send_message', body);
    await service.sendMessageToUsers(3400000, 'Come along!', 'share', [50110]);
    expect(standInToasts).toEqual([toast]);
  });

  it('no answer at all shows the failure toast', async () => {
    const { service } = await harness(local.api);
    failEndpoint(local.api, 'mobile_apps/v2/send_message', 'nothing');
    await service.sendMessageToUsers(undefined, undefined, 'share', [50110]);
    expect(standInToasts).toEqual(['Failed to send message']);
  });

  it('from the share sheet: phones of people without an account go as "ext_user", and success is an invite', async () => {
    const { service } = await harness(local.api);
    await service.sendMessageToUsers(3400000, undefined, 'share', [50110], { extUsers: ['105550111'], isFromShareSheet: true });
    expect(onlyRequest(local.api).body).toMatchObject({ message: null, event_id: 3400000, ext_user: ['105550111'] });
    expect(standInToasts).toEqual(['Invite sent successfully!']);
  });

  it('with no one to send to, the request still goes and no toast shows; an empty phone list sends no "ext_user"', async () => {
    const { service } = await harness(local.api);
    await service.sendMessageToUsers(3400000, 'hi', 'share', [], { extUsers: [] });
    expect(onlyRequest(local.api).keys).toEqual(['email', 'qb_token', 'to_users', 'message', 'event_id', 'share_text']);
    expect(standInToasts).toEqual([]);
  });

  it('the shared event lands in the chat with each friend', async () => {
    const { service } = await harness(local.api);
    await service.sendMessageToUsers(3400000, undefined, 'Sunset Jazz on the Pier /e/3400000', [50110]);
    const rooms = (await service.fetchAllChats(SIGNED_IN))?.data ?? [];
    expect([rooms[0]?.room?.id, rooms[0]?.message?.message]).toEqual(['5590', 'Sunset Jazz on the Pier /e/3400000']);
  });
});

describe('public profiles', () => {
  it('an event list answered with error "1" is the failure record, not the server\'s message', async () => {
    const { service } = await harness(local.api);
    await expect(service.fetchPublicInterestedEvents('404404')).resolves.toMatchObject({ error: '1', message: 'Something went wrong' });
    expect(onlyRequest(local.api).path).toBe('/api/index.php/mobile_apps/v2/users/user_interested_events');
  });

  it('a guest views a profile with null credentials', async () => {
    const { service } = await harness(local.api, { signedIn: false });
    const profile = await service.fetchPublicUserProfile('61457');
    expect(onlyRequest(local.api).body).toEqual({ qb_token: null, email: null, device_id: DEVICE.deviceId, user_id: '61457' });
    expect(profile.data?.isFollowing).toBe('0');
  });
});
