/*
 * These tests pin the decisions behind the friend-finding screens: which view a tab shows, which
 * texts and offers appear, who a name search finds and how an upload source is split. The rules
 * are called directly with plain facts and their return values compared, with no screen rendered
 * and no request made. Most cases sit in tables whose first column is the test name and whose last
 * columns are the expected result. People are built through `LFollower.fromJson` from string
 * fields.
 */
import { FriendsSuggestionsData, FriendsSuggestionsResponse } from '@/domain/models/response_models/friends_suggestions_response';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import type { ContactPermissionStatus } from '@/services/platform/device_contacts/types';

import {
  contactsHeading,
  contactsTabView,
  findMoreFriendsKind,
  followAllVisible,
  inviteHeading,
  inviteTabView,
  parseContactsSource,
  searchResultsShape,
  suggestionsView,
  uploadStatusText,
  type FriendsTabFacts,
  type FriendsTabView,
} from '../find_friends_rules';

/**
 * Flags are strings too, so a followed person is written `is_following: '1'`, not `true`.
 */
const person = (fields: Record<string, string>) => LFollower.fromJson(fields);

/** A signed-in user's shell after a friends answer with one contact on the app and one to invite. */
const base: FriendsTabFacts = {
  online: true,
  hasAnswer: true,
  error: '0',
  message: 'Friends found',
  isFetching: false,
  contacts: 1,
  invites: 1,
  hasUploaded: true,
};
/**
 * The error code is '1' here as well, so only the message separates "nobody found" from a real
 * failure such as "Session expired".
 */
const noFriends: Partial<FriendsTabFacts> = { error: '1', message: 'No friends', contacts: 0, invites: 0 };

describe('the Contacts and Invite tabs', () => {
  // The rows fix an order of precedence: offline without an answer, then fetching, then an error,
  // then import or list. For "No friends", the Contacts tab offers the import only with nothing
  // uploaded and nobody to invite: with `invites: 2` and no upload it lists. The Invite tab
  // ignores the upload and looks at the invites alone.
  it.each<[string, Partial<FriendsTabFacts>, FriendsTabView, FriendsTabView]>([
    ['offline before any answer', { online: false, hasAnswer: false, error: undefined, message: undefined }, 'offline', 'offline'],
    ['offline with an answer kept: the lists stay', { online: false }, 'list', 'list'],
    ['offline while fetching before any answer: offline wins', { online: false, hasAnswer: false, isFetching: true }, 'offline', 'offline'],
    ['fetching, even with an answer kept', { isFetching: true }, 'loading', 'loading'],
    ['an error other than "No friends"', { error: '1', message: 'Session expired' }, 'error', 'error'],
    ['an error before fetching ends: still loading', { error: '1', message: 'Session expired', isFetching: true }, 'loading', 'loading'],
    ['"No friends" with nothing uploaded', { ...noFriends, hasUploaded: false }, 'import', 'import'],
    ['"No friends" after an upload: the Contacts tab lists, the Invite tab still offers the import', noFriends, 'list', 'import'],
    ['"No friends" with people to invite: the Invite tab lists them', { ...noFriends, invites: 2, hasUploaded: false }, 'list', 'list'],
    ['empty lists with another message: lists', { contacts: 0, invites: 0, hasUploaded: false }, 'list', 'list'],
  ])('%s', (_case, change, contacts, invite) => {
    // The change is spread last so that it wins. An explicit `undefined` wins too, which is how
    // the first row clears the error and message of `base`.
    const facts = { ...base, ...change };
    expect([contactsTabView(facts), inviteTabView(facts)]).toEqual([contacts, invite]);
  });

  it('the headings turn once one contact has an account', () => {
    expect(contactsHeading(0)).toEqual({
      plain: 'You are the first here ',
      highlighted: '✨',
      subtitle: 'Let’s get going! Invite your contacts to Quobly.',
    });
    // `toMatchObject` leaves the subtitle unchecked for this variant, unlike the full comparison
    // above.
    expect(contactsHeading(1)).toMatchObject({ plain: 'Follow your friends on ', highlighted: 'Quobly' });
    expect([inviteHeading(0), inviteHeading(3)]).toEqual(['Bring friends to ', 'Bring more friends to ']);
  });
});

describe('"Follow All" and "Find more friends"', () => {
  const ana = person({ user_id: '7', first_name: 'Ana' });
  const ben = person({ user_id: '8', first_name: 'Ben' });
  // One followed person is enough to hide the button: in the last two rows Ana is still
  // unfollowed, yet the result is false. Being followed can come from the person's own field or
  // from the callback.
  it.each<[string, LFollower[], ContactPermissionStatus, string[], boolean]>([
    ['contacts, none followed, permission granted', [ana, ben], 'granted', [], true],
    ['no contacts', [], 'granted', [], false],
    ['the permission not granted', [ana, ben], 'denied', [], false],
    ['one already followed by the server', [ana, person({ user_id: '8', is_following: '1' })], 'granted', [], false],
    ['one just followed from its card', [ana, ben], 'granted', ['8'], false],
  ])('%s', (_case, contacts, permission, followed, shown) => {
    expect(followAllVisible(contacts, permission, (id) => followed.includes(id))).toBe(shown);
  });

  // The permission is decided first, so 'denied' gives 'phone' even when Google contacts are
  // uploaded. With the permission granted, only a missing Google upload leaves something to offer.
  it.each<[ContactPermissionStatus, boolean, 'gmail' | 'phone' | undefined]>([
    ['granted', true, undefined],
    ['granted', false, 'gmail'],
    ['denied', true, 'phone'],
    ['permanentlyDenied', false, 'phone'],
  ])('permission %s, Google contacts uploaded %s: %s', (permission, google, kind) => {
    expect(findMoreFriendsKind(permission, google)).toBe(kind);
  });
});

describe('the Suggestions tab', () => {
  const group = (people: LFollower[]) => new FriendsSuggestionsData({ title: 'People you may know', people });
  // `as const` keeps the status as the literal 'data'; widened to `string`, it would no longer
  // select a case of the parameter's union.
  const data = (response: FriendsSuggestionsResponse) => ({ status: 'data' as const, data: response });
  // An answer with error "1" counts as a failure even though it carries a person. No groups and
  // groups without people are both empty, but with different texts.
  it.each<[string, Parameters<typeof suggestionsView>[0], ReturnType<typeof suggestionsView>]>([
    ['loading', { status: 'loading' }, { kind: 'loading' }],
    ['a failed load', { status: 'error', message: 'x' }, { kind: 'error' }],
    [
      'an answer with error "1"',
      data(new FriendsSuggestionsResponse({ error: '1', data: [group([person({ user_id: '1' })])] })),
      { kind: 'error' },
    ],
    [
      'no groups',
      data(new FriendsSuggestionsResponse({ error: '0', data: [] })),
      { kind: 'empty', title: 'No Suggestions yet', subtitle: 'Please try later' },
    ],
    [
      'groups all without people',
      data(new FriendsSuggestionsResponse({ error: '0', data: [group([]), group([])] })),
      { kind: 'empty', title: 'Seems there are no suggestions for you', subtitle: 'at the moment, Please try again' },
    ],
  ])('%s', (_case, value, view) => {
    expect(suggestionsView(value)).toEqual(view);
  });

  it('a group without people is left out, the others keep their order', () => {
    const first = group([person({ user_id: '1' })]);
    const last = new FriendsSuggestionsData({ title: 'Popular', people: [person({ user_id: '2' })] });
    // The empty group sits in the middle, so the check covers both its removal and the order of
    // its neighbours.
    const view = suggestionsView(data(new FriendsSuggestionsResponse({ error: '0', data: [first, group([]), last] })));
    expect(view).toEqual({ kind: 'groups', groups: [first, last] });
  });
});

describe('the upload screen status line', () => {
  // Any progress text beats the permission and the fetch. Without one, "Fetching Friends..." needs
  // both the permission and a running fetch; otherwise the default two-line text appears.
  it.each<[string, string, ContactPermissionStatus, boolean, string]>([
    ['a progress text wins', 'Almost done...', 'denied', true, 'Almost done...'],
    ['the result line', '4 friends found on Quobly', 'granted', false, '4 friends found on Quobly'],
    ['granted, Google fetch running', '', 'granted', true, 'Fetching Friends...'],
    ['granted, nothing running', '', 'granted', false, 'Find your friends\non Quobly'],
    ['not granted, Google fetch running', '', 'denied', true, 'Find your friends\non Quobly'],
  ])('%s', (_case, progressText, permission, isFetchingGoogle, text) => {
    expect(uploadStatusText({ progressText, permission, isFetchingGoogle })).toBe(text);
  });
});

describe('the name search', () => {
  // The second person's names are blank on purpose, to exercise the substitute name "Quobly User".
  // The search matches that name but returns the person unchanged, so the table expects ' ' as the
  // first name.
  const onApp = [
    person({ user_id: '7', first_name: 'Ines', last_name: 'Varga' }),
    person({ user_id: '9', first_name: ' ', last_name: '' }),
  ];
  const toInvite = [person({ user_id: '', first_name: 'Bram', last_name: 'Pauw', phone: '0470' })];
  const names = (people: readonly LFollower[]) => people.map((p) => p.firstName);

  // The query 's va' matches across the space in "Ines Varga", so the names are searched as one
  // joined text. Invite mode drops people with an account even when they match: 'ines' finds
  // nobody there.
  it.each<[string, boolean, string, string | null | undefined, string[], string[]]>([
    // [case, contacts mode, query, empty state (null: none; undefined: the default subtitle), contacts, invites]
    ['contacts mode, empty query: everyone', true, '', null, ['Ines', ' '], ['Bram']],
    ['across first and last name, ignoring case', true, 's va', null, ['Ines'], []],
    ['a blank name matches as "Quobly User"', true, 'quobly', null, [' '], []],
    ['contacts mode, only a person to invite matches', true, 'pauw', null, [], ['Bram']],
    ['contacts mode, nobody matches', true, 'zed', undefined, [], []],
    ['invite mode lists no people with an account', false, '', null, [], ['Bram']],
    ['invite mode, only people with an account match: empty subtitle', false, 'ines', '', [], []],
  ])('%s', (_case, contactsMode, query, empty, contacts, invites) => {
    const shape = searchResultsShape({ contacts: onApp, invites: toInvite, contactsMode, query });
    // `toBe` tells null from undefined, so a missing empty state cannot pass for one that uses the
    // default subtitle.
    expect(shape.empty === undefined ? null : shape.empty.subtitle).toBe(empty);
    expect([names(shape.contacts), names(shape.invites)]).toEqual([contacts, invites]);
  });
});

describe('the upload source', () => {
  // The text is split only when an event id and a usable route follow the source. In the other
  // rows the whole text stays the source, bars included. The `%j` title prints it quoted, which
  // keeps the empty string visible.
  it.each<[string, ReturnType<typeof parseContactsSource>]>([
    ['Tab: Home: Friends Banner', { source: 'Tab: Home: Friends Banner' }],
    ['', { source: '' }],
    [
      'Attendees Screen: Contacts|3400000|/eventAttendeeScreen',
      { source: 'Attendees Screen: Contacts', returnTo: { eventId: '3400000', route: '/eventAttendeeScreen' } },
    ],
    ['A|B', { source: 'A|B' }],
    ['A|3400000|not a route', { source: 'A|3400000|not a route' }],
    ['A||/eventAttendeeScreen', { source: 'A||/eventAttendeeScreen' }],
  ])('%j', (text, parsed) => {
    expect(parseContactsSource(text)).toEqual(parsed);
  });
});
