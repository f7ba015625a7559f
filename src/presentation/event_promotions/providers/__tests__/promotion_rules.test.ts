/*
 * Table-driven checks of the pure functions behind the nomination sheet and the promotion form.
 * Five shared contacts, each with a different part present or missing, go through filtering,
 * sorting, searching and payload building. The footer and button texts are checked from plain
 * names and counts. The form cases lay small changes over one valid set of values and compare
 * messages and button state side by side.
 */
import { LFollower } from '@/domain/models/response_models/user_connections_response';

import {
  filterValidPhoneNameNumbers,
  getSortedFriendsList,
  nominationButtonLabel,
  nominationListState,
  searchContacts,
  selectionSummary,
  transformSelectedFriendsData,
} from '../nomination';
import { canContinue, promotionFieldErrors, successSubtitle } from '../promotion_form';

const person = (firstName: string, lastName: string, phone: string) => new LFollower({ firstName, lastName, phone });
const ada = person('Ada', 'Wolff', '+10 1');
/**
 * With an empty first name the joined full name starts with a space, which the payload test below
 * expects to see kept.
 */
const lastOnly = person('', 'Brand', '+10 2');
const noPhone = person('Sam', 'Ito', '');
const noName = person('', '', '+10 4');
const ines = person('Ines', 'Vaart', '+10 5');

describe('the nomination list', () => {
  it('keeps rows with a phone and a first or last name, in order', () => {
    expect(filterValidPhoneNameNumbers([ada, noPhone, lastOnly, noName, ines])).toEqual([ada, lastOnly, ines]);
  });

  it('puts the ticked rows first, each part in its own order; ticks count by object, not by content', () => {
    // Same content as `ada` but a separate object, so only an identity check can tell the two
    // apart.
    const twin = person('Ada', 'Wolff', '+10 1');
    // The order proves the identity rule: matching by content would tick `ada` too and put her
    // first, giving ada, ines, twin, lastOnly.
    expect(getSortedFriendsList([ada, lastOnly, ines, twin], [ines, twin])).toEqual([ines, twin, ada, lastOnly]);
    // With no ticks the list still passes the filter, so the contact without a phone drops out.
    expect(getSortedFriendsList([ada, noPhone], [])).toEqual([ada]);
  });

  // Search does not filter for nominable rows: the empty text keeps all 5, including those without
  // phone or name. "a w" matches across the space that joins "ada" and "wolff".
  it.each([
    ['', 5],
    ['WOLF', 1],
    ['a w', 1],
    ['brand', 1],
    ['zz', 0],
  ])('search "%s" keeps %i rows', (text, count) => {
    expect(searchContacts([ada, lastOnly, noPhone, noName, ines], text)).toHaveLength(count);
  });

  // Loading and searching both win over rows that are already there.
  it.each([
    ['loading', true, false, [ada], 'shimmer'],
    ['a search waiting for its pause', false, true, [ada], 'shimmer'],
    ['only contacts without an account', false, false, [person('Ines', 'Vaart', '+32 470')], 'list'],
    ['nobody', false, false, [], 'empty'],
  ])('%s: %s', (_case, loading, searching, rows, state) => {
    expect(nominationListState(loading, searching, rows)).toBe(state);
  });

  it('sends each ticked contact as its name and phone', () => {
    expect(transformSelectedFriendsData([ada, lastOnly])).toEqual([
      { name: 'Ada Wolff', phone: '+10 1' },
      { name: ' Brand', phone: '+10 2' },
    ]);
  });

  it.each([
    [[], 'No friend selected'],
    [['Ada'], 'Ada selected'],
    [['Ada', 'Ines'], 'Ada, Ines selected'],
    [['Ada', 'Ines', 'Sam', 'Lea'], 'Ada, Ines, & 2 others selected'],
  ])('ticked %j: "%s"', (names, text) => {
    expect(selectionSummary(names)).toBe(text);
  });

  it.each([
    [0, 2, 'Select 2 friends'],
    [1, 2, 'Select 1 more friends'],
    [2, 2, 'Share link to invite'],
    [4, 3, 'Share link to invite'],
  ])('%i ticked of at least %i: "%s"', (ticked, minimum, label) => {
    expect(nominationButtonLabel(ticked, minimum)).toBe(label);
  });
});

describe('the promotion form', () => {
  // Seven characters is the shortest phone that enables the button; the six-character case below
  // fails.
  const valid = { name: 'Mara Linden', email: 'mara@example.com', phone: '4705550', date: 'Jun 21, 2025' };

  // Messages and button state are separate rules: a one-letter name or malformed email gives a
  // message yet leaves the button enabled.
  it.each([
    [{}, {}, true],
    [{ phone: '470555' }, { phone: 'Please enter valid phone number' }, false],
    [{ phone: '4705550142123' }, {}, true],
    [{ name: 'M' }, { name: 'Name must be at least 2 characters long' }, true],
    [{ email: 'mara@example' }, { email: 'Please enter a valid email address' }, true],
    [{ email: ' mara@example.com' }, { email: 'Please enter a valid email address' }, true],
    [
      { name: '', email: '', phone: '', date: '' },
      {
        name: 'Please enter full name',
        email: 'Please enter email address',
        phone: 'Please enter your phone number',
        date: 'Please Select date',
      },
      false,
    ],
  ])('%o: messages %o, button enabled %s', (change, messages, enabled) => {
    const values = { ...valid, ...change };
    expect(promotionFieldErrors(values)).toEqual(messages);
    expect(canContinue(values)).toBe(enabled);
  });

  it.each([
    ["We'll write to you at [EMAIL]", "We'll write to you at mara@example.com"],
    ['Sent to [EMAIL] today', 'Sent to  todaymara@example.com'],
    ['No mark', 'No markmara@example.com'],
  ])('done page subtitle "%s" shows "%s"', (text, shown) => {
    expect(successSubtitle(text, 'mara@example.com')).toBe(shown);
  });
});
