/*
 * Pins down the pure rules behind the contest pages and their entry forms: which colour a server
 * text yields, what each form refuses and with which words, whom the referrer search lists, and
 * what the server form reports and prefills. Mostly table-driven: a row goes through one rule and
 * the result is compared. Fields of the server form are built from JSON text through `field`, so
 * they take the same decoding road as a real reply. The date rules receive the current time as an
 * argument, which keeps their limits fixed.
 */
import { decodeJson, type JsonObject } from '@/domain/models/json';
import { ContestDetails } from '@/domain/models/response_models/contest/contest_details';
import { LeadFormField } from '@/domain/models/response_models/contest/dynamic_lead_form_response';
import { LeaderboardEntry } from '@/domain/models/response_models/contest/leaderboard_response';

import { contestPageColours, type ContestPlace } from '../contest_page_style';
import {
  dateMessage,
  dayValue,
  fieldMessage,
  hasEmptyRequired,
  joinOptions,
  maxDateOf,
  minDateOf,
  phoneValue,
  prefillOf,
  timeValue,
  toggleOption,
} from '../dynamic_form_rules';
import { fixedFormErrors, fixedFormReady, phoneDigits, searchParticipants } from '../fixed_form_rules';

/** A field as the server writes it (numbers read as the app reads them). */
const field = (json: string) => LeadFormField.fromJson(decodeJson(json) as JsonObject);

describe('colour texts by place', () => {
  // One text goes into title, subtitle, heading, step and button alike, so a single case shows how
  // differently the places treat the same colour.
  const details = (color: string) =>
    ContestDetails.fromJson({
      dynamic_title: { text: 'Win', color },
      dynamic_subtitle: { text: 'Giveaway', color },
      instructions_title: { text: 'Steps', color, background_color: color },
      instructions: [{ text: 'Fill the form', text_color: color }],
      registration_button: { text: 'Enter', text_color: color, background_color: color },
    });

  // The fourth column only feeds the test name. The place decides which length is good: '#3A7BD5'
  // gains 'FF' on the promotion page, yet on the contest page it is refused and the title falls
  // back to white.
  it.each<[string, ContestPlace, string, string]>([
    // Alpha last on the contest page's styled texts; opaque on the promotion page's.
    ['#3A7BD580', 'contest', '#3A7BD580', 'opaque places give their defaults'],
    ['#3A7BD5', 'promotion', '#3A7BD5FF', 'the same red, green and blue at full opacity'],
    ['#3A7BD5', 'contest', '#FFFFFF', 'six digits are of the wrong length for the contest page title'],
    ['#3A7BD58', 'contest', '#FFFFFF', 'seven digits'],
    ['#3A7BZZ80', 'contest', '#FFFFFF', 'digits that are not hexadecimal'],
    ['3A7BD580', 'contest', '#FFFFFF', 'no "#"'],
  ])('%s on the %s page: title %s (%s)', (text, place, title) => {
    expect(contestPageColours(details(text), place).title).toBe(title);
  });

  // The eight digits the contest title accepts are refused here. Each place then falls back to its
  // own default, white for heading and step but '#DA7E00' for the button, and an empty text ends
  // the same way.
  it.each<[string, string, string, string]>([
    // The heading's text, the steps and the button are opaque on both pages.
    ['#3A7BD5', '#3A7BD5FF', '#3A7BD5FF', '#3A7BD5FF'],
    ['#3A7BD580', '#FFFFFF', '#FFFFFF', '#DA7E00'],
    ['', '#FFFFFF', '#FFFFFF', '#DA7E00'],
  ])('%j as the heading, step and button colour gives %s, %s and a button of %s', (text, heading, step, button) => {
    const colours = contestPageColours(details(text), 'contest');
    expect([colours.heading, colours.steps[0], colours.buttonBackground]).toEqual([heading, step, button]);
  });

  it('a contest without a heading keeps the white box at 5 % and white texts', () => {
    const colours = contestPageColours(ContestDetails.fromJson({}), 'contest');
    // Compares these three colours only; a change to another default would not fail here.
    expect(colours).toMatchObject({ headingBox: 'rgba(255, 255, 255, 0.05)', heading: '#FFFFFF', buttonLabel: '#FFFFFF' });
  });
});

describe('the fixed form', () => {
  // Each failing row spoils one field and keeps the other two good, so exactly one message is
  // expected. The edges: a one-letter name fails, six phone digits fail while seven and thirteen
  // pass, and an address fails when its last part has a single letter or a blank stands inside it.
  it.each([
    ['', 'a@b.co', '9876543', { name: 'Please enter full name' }],
    ['M', 'a@b.co', '9876543', { name: 'Name must be at least 2 characters long' }],
    ['Mara', '', '9876543', { email: 'Please enter email address' }],
    ['Mara', 'mara@example.c', '9876543', { email: 'Please enter a valid email address' }],
    ['Mara', 'mara linden@example.com', '9876543', { email: 'Please enter a valid email address' }],
    ['Mara', 'm.l+x@ex-ample.co.uk', '', { phone: 'Please enter your phone number' }],
    ['Mara', 'a@b.co', '987654', { phone: 'Please enter valid phone number' }],
    ['Mara', 'a@b.co', '9876543', {}],
    ['Mara', 'a@b.co', '9876543210123', {}],
  ])('%j, %j, %j', (name, email, phone, expected) => {
    // A field that passes may still be listed with `undefined`; dropping those leaves `{}` for a
    // form without errors.
    const errors = Object.fromEntries(Object.entries(fixedFormErrors(name, email, phone)).filter(([, v]) => v !== undefined));
    expect(errors).toEqual(expected);
  });

  // A name of one blank is enough for the button, while an empty email or a six-digit phone keeps
  // it off.
  it.each([
    [' ', 'a@b.co', '9876543', true],
    ['Mara', 'a@b.co', '987654', false],
    ['Mara', 'a@b.co', '9876543', true],
    ['Mara', '', '9876543', false],
  ])('the button with %j, %j, %j is live: %s', (name, email, phone, live) => {
    expect(fixedFormReady(name, email, phone)).toBe(live);
  });

  it('keeps only the digits of a pasted number, thirteen at most', () => {
    expect(phoneDigits('+91 98765 43210')).toBe('919876543210');
    // Fourteen digits remain once the signs are gone, 15550100100999, and the last 9 is cut.
    expect(phoneDigits('+1 (555) 010-0100-999')).toBe('1555010010099');
  });
});

describe('the referrer picker', () => {
  const people = ['Ana Moss', 'Bram Smit', 'Anouk Vos'].map((name, i) => new LeaderboardEntry({ userId: String(i), name }));

  // Below three letters the list stays closed: no text gives everybody, and 'an' gives the list
  // passed as third argument, Bram alone, although Ana and Anouk contain it. From three letters on
  // the names are searched, ignoring case and at any position, and the list opens even when
  // nothing matches.
  it.each([
    ['', false, ['Ana Moss', 'Bram Smit', 'Anouk Vos']],
    ['an', false, ['Bram Smit']],
    ['ANO', true, ['Anouk Vos']],
    ['smi', true, ['Bram Smit']],
    ['zzz', true, []],
  ])('typing %j: open %s, listing %j', (text, open, names) => {
    const found = searchParticipants(people, text, [people[1]]);
    expect(found.open).toBe(open);
    expect(found.filtered.map((p) => p.name)).toEqual(names);
  });
});

describe('the server form: checks', () => {
  // `undefined` as the last column means the value passes. The label is lower-cased inside a
  // "Please enter" sentence but kept as written where it opens the message. Values are not
  // trimmed, so two blanks satisfy a required field.
  it.each([
    ['required and empty', '{"type":"text","label":"Full name","required":true}', '', 'Please enter full name'],
    [
      'optional and empty passes however strict',
      '{"type":"text","label":"Code","validation":{"min_length":5,"regex":"^X"}}',
      '',
      undefined,
    ],
    ['too short', '{"type":"text","label":"Code","validation":{"min_length":3}}', 'ab', 'Code must be at least 3 characters long'],
    ['too long', '{"type":"text","label":"Code","validation":{"max_length":3}}', 'abcd', 'Code cannot exceed 3 characters'],
    ['"int" checks a whole number', '{"type":"int","label":"Tickets","validation":{}}', '2a', 'Please enter a valid number'],
    ['"int" checks the largest number', '{"type":"int","label":"Tickets","validation":{"max_number":4}}', '5', 'Tickets cannot exceed 4'],
    ['"INT" is drawn as a number but not checked as one', '{"type":"INT","label":"Tickets","validation":{"max_number":4}}', '5', undefined],
    ['the pattern is searched anywhere', '{"type":"text","label":"Code","validation":{"regex":"[0-9]{2}"}}', 'ab12cd', undefined],
    [
      'no match gives the server message',
      '{"type":"text","label":"Code","validation":{"regex":"^Q","message":"Starts with Q"}}',
      'x',
      'Starts with Q',
    ],
    ['no match, no message', '{"type":"text","label":"Code","validation":{"regex":"^Q"}}', 'x', 'Please enter a valid code'],
    ['a bad pattern is ignored', '{"type":"text","label":"Code","validation":{"regex":"(["}}', 'x', undefined],
    ['blanks fill a required field', '{"type":"text","label":"Name","required":true}', '  ', undefined],
  ])('%s', (_case, json, value, message) => {
    expect(fieldMessage(value, field(json))).toBe(message);
  });

  it('a required select, check list or date blocks the button until a value is reported; a blank counts as one', () => {
    // The type doubles as the label, because reported values are looked up by label.
    const fields = ['select', 'checkbox', 'date'].map((type) => field(`{"type":"${type}","label":"${type}","required":true}`));
    expect(hasEmptyRequired(fields, {})).toBe(true);
    expect(hasEmptyRequired(fields, { select: 'sat', checkbox: 'b', date: '2026-01-02' })).toBe(false);
    expect(hasEmptyRequired(fields, { select: ' ', checkbox: 'b', date: '' })).toBe(true);
  });

  it('dates: limits from the server, else 1 January 1900 and ten years ahead; a day on a limit passes', () => {
    // Months count from 0, so this is noon on 27 December 2026.
    const now = new Date(2026, 11, 27, 12).getTime();
    const open = field('{"type":"date","label":"Day","required":true}');
    expect(minDateOf(open)).toEqual(new Date(1900, 0, 1));
    // Ten years means 3650 days without leap days: here 24 December 2036, three days short of the
    // calendar date.
    expect(maxDateOf(open, now)).toEqual(new Date(now + 3650 * 86_400_000));
    expect(dateMessage(open, undefined, now)).toBe('Please select day');
    // An unreadable `max_date` counts as none, so the default limit holds, and 3651 days ahead is
    // refused below.
    const bounded = field('{"type":"date","label":"Day","validation":{"min_date":"2026-01-10","max_date":"nonsense"}}');
    expect(dateMessage(bounded, new Date(2026, 0, 10), now)).toBeUndefined();
    expect(dateMessage(bounded, new Date(2026, 0, 9), now)).toBe('Date must be after 10/01/2026');
    expect(dateMessage(bounded, new Date(now + 3651 * 86_400_000), now)).toMatch(/^Date must be before /);
  });
});

describe('the server form: values reported', () => {
  it('as the server reads them', () => {
    // Month 2 is March. The day must come from the local date parts: at local midnight a UTC
    // conversion would give 4 March in zones ahead of UTC.
    expect(dayValue(new Date(2026, 2, 5))).toBe('2026-03-05');
    expect(timeValue(7, 5)).toBe('07:05');
    expect(timeValue(23, 30)).toBe('23:30');
    // Options keep the order of ticking, 'b' before 'a', and are not sorted.
    expect(joinOptions(toggleOption(toggleOption([], 'b'), 'a'))).toBe('b,a');
    expect(toggleOption(['b', 'a'], 'b')).toEqual(['a']);
    expect(phoneValue('91', '9876543210')).toBe('+919876543210');
    // Without a number the dial code is still reported, so this value is not empty.
    expect(phoneValue('91', '')).toBe('+91');
  });

  // Labels match by exact case: 'Full name' gets nothing. The field type decides on the dial code:
  // 'tel' shows the bare digits but reports them with '+91', whereas 'text' reports them as shown.
  it.each([
    ['{"type":"text","label":"Full Name"}', { text: 'Mara Linden', value: 'Mara Linden' }],
    ['{"type":"text","label":"Full name"}', { text: '', value: '' }],
    ['{"type":"email","label":"Email Address"}', { text: 'mara@example.com', value: 'mara@example.com' }],
    ['{"type":"tel","label":"Phone Number"}', { text: '9876543210', value: '+919876543210' }],
    ['{"type":"text","label":"Phone Number"}', { text: '9876543210', value: '9876543210' }],
  ])('prefill of %s', (json, expected) => {
    const known = { firstName: 'Mara', lastName: 'Linden', email: 'mara@example.com', phoneDigits: '9876543210', dialCode: '91' };
    expect(prefillOf(field(json), known)).toEqual(expected);
  });

  it('a profile with no names prefills nothing rather than a blank', () => {
    // Joining two missing names with a space would give ' ', which a required field accepts as
    // filled.
    expect(prefillOf(field('{"type":"text","label":"Full Name"}'), { phoneDigits: '', dialCode: '91' })).toEqual({ text: '', value: '' });
  });
});
