/*
 * Pins the profile rules as tables: which completion steps are left, which screen a tap opens, how
 * a birthday is read and written, and how a phone number is put together. The rules depend on
 * their arguments alone, so nothing here needs a server or a provider. Profiles go through
 * `UserData.fromJson`, which lets a row tell an absent key from an empty text or the text "null".
 */
import { UserData } from '@/domain/models/response_models/user_profile_response';

import { birthdayText, birthdayWire, completionRouteOf, fullPhoneNumber, parseBirthday, profileStepOf } from '../profile_rules';

/** A profile as the server sends it; keys left out are absent from the reply. */
const profile = (fields: Record<string, string>) => UserData.fromJson({ updated_on: '2024-02-03T18:45:10.250+01:00', ...fields });

// A name and a phone together give 0. Without a phone, a named profile has 1 step left if it has a
// bio or a readable birthday, and 2 if it has neither. A phone without a name leaves 1. Blanks,
// empty texts and the text "null" all count as nothing entered.
describe('completion steps still to do', () => {
  it.each([
    ['nothing at all', undefined, 3],
    ['names of blanks, no phone, no bio or birthday', profile({ first_name: '  ', last_name: ' ' }), 3],
    ['no name, a phone, no bio', profile({ phone: '+3247000000' }), 1],
    ['no name, a phone and a bio', profile({ phone: '+3247000000', bio: 'Jazz' }), 1],
    [
      'a name, phone "null", an empty bio and a birthday',
      profile({ first_name: 'Mara', phone: 'null', bio: '', date_of_birth: '1994-09-02' }),
      1,
    ],
    ['a name, no phone key, a bio', profile({ first_name: 'Mara', bio: 'Jazz' }), 1],
    ['a last name only, empty phone, bio "null", no birthday', profile({ last_name: 'Linden', phone: '', bio: 'null' }), 2],
    ['a name, empty phone, birthday "null"', profile({ first_name: 'Mara', phone: '', date_of_birth: 'null' }), 2],
    // Not a day the edit form could show: it counts as no birthday.
    ['a name, no phone, an unreadable birthday', profile({ first_name: 'Mara', phone: '', date_of_birth: '0000-00-00' }), 2],
    ['a name and a phone', profile({ first_name: 'Mara', phone: '+3247000000' }), 0],
  ])('%s: %i', (_, p, steps) => {
    expect(profileStepOf(p)).toBe(steps);
  });
});

describe('the completion screen a tap opens', () => {
  // Has a name but no phone key. The same record opens the edit screen at step 1 and
  // `/profileStep2` at step 2, so the step passed in is weighed before the record.
  const named = profile({ first_name: 'Mara' });
  it.each([
    ['complete', 0, profile({ first_name: 'Mara', phone: '+3247000000' }), '/editProfileScreen', ['Card', false]],
    ['one step, no name', 1, profile({ phone: '+3247000000' }), '/profileStep1', ['Card', true]],
    ['one step, names of blanks', 1, profile({ first_name: ' ', last_name: ' ', phone: '+3247000000' }), '/profileStep1', ['Card', true]],
    ['one step, a name and an empty phone', 1, profile({ first_name: 'Mara', phone: '' }), '/profileStep3', ['Profile: Step 2', true]],
    ['one step, a name and phone "null"', 1, profile({ first_name: 'Mara', phone: 'null' }), '/editProfileScreen', ['Card', false]],
    ['one step, a name and no phone key', 1, named, '/editProfileScreen', ['Card', false]],
    ['two steps', 2, named, '/profileStep2', ['Card', false]],
    ['three steps', 3, undefined, '/profileStep1', ['Card', false]],
  ])('%s', (_, step, p, route, args) => {
    // "Card" is the caller's source and is handed on in `args`. The empty phone row is the
    // exception: it names "Profile: Step 2" as its source.
    expect(completionRouteOf(step, p, 'Card')).toEqual({ route, args });
  });
});

describe('birthdays', () => {
  it('a picked 1 January 2013 shows as "Jan 1, 2013" and is sent as 2013-01-01', () => {
    // Months count from 0, and this is midnight local time. Going through UTC would send
    // 2012-12-31 anywhere east of Greenwich, so the wire text has to be built from the local day.
    const day = new Date(2013, 0, 1);
    expect(birthdayText(day)).toBe('Jan 1, 2013');
    expect(birthdayWire(day)).toBe('2013-01-01');
  });

  it.each([
    ['2013-01-01', [2013, 0, 1]],
    ['1994-09-02', [1994, 8, 2]],
    ['1994-09-02 00:00:00', [1994, 8, 2]],
    // The day named, not the instant: west of Greenwich midnight UTC is still the day before.
    ['1990-03-05T00:00:00Z', [1990, 2, 5]],
  ])('%s reads as its own calendar day', (text, [y, m, d]) => {
    const date = parseBirthday(text);
    // Hour 0 shows that the result is local midnight of the named day. The months in the rows
    // count from 0, so 8 is September.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([y, m, d, 0]);
  });

  // "2013-02-30" has the right shape but names no real day. A JavaScript `Date` would roll it over
  // to 2 March, so checking the shape alone is not enough.
  it.each(['', 'null', '0000-00-00', '2013-02-30', '02/09/1994', 'soon'])('%j is no birthday', (text) => {
    expect(parseBirthday(text)).toBeUndefined();
  });
});

describe('the number a code is sent to', () => {
  it.each([
    ['1', '5550142', '+15550142'],
    ['91', '9876543210', '+919876543210'],
    // A territory's dial code written with a hyphen: the hyphen is not dialled.
    ['1-684', '7331234', '+16847331234'],
  ])('dial code %s and %s: %s', (dial, digits, sent) => {
    expect(fullPhoneNumber(dial, digits)).toBe(sent);
  });
});
