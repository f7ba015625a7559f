/*
 * Tests the profile text field through a small wrapper that owns its controller, and then its
 * filter functions directly. The rendered tests type or paste into the input and compare the
 * message, the displayed value and the text handed to the change action. A field with a tap action
 * is checked as a button with no input inside. The filter tests run without rendering, one table
 * row per keyboard and pattern set.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native';

import { ProfileTextField, applyInputFilters, effectiveInputFilters } from '../profile_text_field';
import { useTextController } from '../text_controller';

type Props = Partial<ComponentProps<typeof ProfileTextField>>;

/**
 * The controller comes from a hook, so it has to be made inside a component. The given props are
 * spread last and can replace any of the defaults.
 */
function Field(props: Props) {
  const controller = useTextController();
  return <ProfileTextField controller={controller} label="First Name" hint="Enter your first name" testID="first" {...props} />;
}

/**
 * Rejects only the empty string, so typing one letter and removing it brings the message back.
 */
const required = (text: string) => (text === '' ? 'Please enter first name' : null);

describe('ProfileTextField', () => {
  it.each([
    ['disabled', false, false],
    ['onUserInteraction', false, true],
    ['always', true, true],
  ] as const)('with validation %s shows the message before an edit: %s, after emptying it: %s', (mode, before, after) => {
    render(<Field validator={required} autovalidateMode={mode} />);
    expect(screen.queryByText('Please enter first name') !== null).toBe(before);
    // Two changes are needed: the field starts empty, so it has to hold a letter before it can be
    // emptied by an edit.
    fireEvent.changeText(screen.getByTestId('first'), 'A');
    fireEvent.changeText(screen.getByTestId('first'), '');
    expect(screen.queryByText('Please enter first name') !== null).toBe(after);
  });

  it('hands the kept text to the change action after the controller holds it', () => {
    const seen: string[] = [];
    render(<Field onChange={(text) => seen.push(text)} inputFilters={[/[a-z ]/]} />);
    fireEvent.changeText(screen.getByTestId('first'), 'ab1 c!');
    // The pattern lets through lower-case letters and spaces, so "1" and "!" drop out of "ab1 c!"
    // and the action gets "ab c" in one call.
    expect(seen).toEqual(['ab c']);
    expect(screen.getByTestId('first')).toHaveProp('value', 'ab c');
  });

  // The input itself has no limit: one there cuts the raw paste before the filters read it.
  it.each([
    ['a contest phone', [/[0-9]/], 13, '+1 (555) 123-4567', '15551234567'],
    ['a promotion phone', [/[0-9]/], 13, '+32 470 11 22 33', '32470112233'],
    ['a server form phone', [/[0-9]/], 10, '98765abc43210', '9876543210'],
    ['too many digits, cut after filtering', [/[0-9]/], 10, '+91 98765 43210 77', '9198765432'],
    ['a bio cut at whole characters, an emoji counting one', [], 5, 'abcd👍🏽ef', 'abcd👍🏽'],
  ])('%s', (_name, filters, maxLength, pasted, kept) => {
    const seen: string[] = [];
    render(<Field inputFilters={filters} maxLength={maxLength} onChange={(text) => seen.push(text)} />);
    const input = screen.getByTestId('first');
    fireEvent.changeText(input, pasted);
    expect(input).toHaveProp('value', kept);
    // Cutting "+1 (555) 123-4567" to 13 characters first would leave "+1 (555) 123-" and only
    // seven digits; filtering first keeps all eleven.
    expect(input).not.toHaveProp('maxLength');
    expect(seen).toEqual([kept]);
  });

  it('shows its counter only when given one, and a tap on a tappable field runs its action', () => {
    const onTap = jest.fn();
    render(<Field counterText="12/150" onTap={onTap} />);
    expect(screen.getByText('12/150')).toBeTruthy();
    fireEvent.press(screen.getByTestId('first-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // With a tap action the field draws no text input at all, so a tap cannot open the keyboard.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  it.each([
    ['', 'Enter your first name', 'First Name'],
    ['Ada', 'Ada', 'First Name: Ada'],
  ])('a tappable field holding %j is one button showing %j, read as %j, with no input inside', (text, shown, spoken) => {
    // Defined inside the test so that its controller can start with the row's text, which the
    // shared wrapper does not offer.
    function Tappable() {
      const controller = useTextController(text);
      return <ProfileTextField controller={controller} label="First Name" hint="Enter your first name" testID="first" onTap={jest.fn()} />;
    }
    render(<Tappable />);
    const button = screen.getByRole('button');
    // The spoken label joins the field's name and its value, as in "First Name: Ada"; with no
    // value it is the name alone, although the hint is what shows.
    expect(button).toHaveProp('accessibilityLabel', spoken);
    expect(within(button).getByText(shown)).toBeTruthy();
    expect(within(button).UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });
});

describe('input filters', () => {
  it.each([
    // A number keyboard admits letters and digits, whatever filters it was given.
    ['number-pad', [/[0-9]/], '+91 98a-76', '9198a76'],
    ['default', [/[0-9]/], '+91 98a-76', '919876'],
    ['default', [], '+91 98', '+91 98'],
    // A global pattern is tested afresh for each character, never from its last match.
    ['phone-pad', [/\d/g], '1a2b3', '123'],
    ['default', [/[a-z]/i, /[^x]/], 'AxbX1', 'AbX'],
  ] as const)('a %s field with %p keeps of %j: %j', (keyboard, filters, typed, kept) => {
    // The keyboard settles the filters before any are applied, which is why "a" survives on the
    // number pad but not on the default one. A character has to pass every filter: "AxbX1" loses
    // "1" to the first pattern and "x" to the second, leaving "AbX".
    expect(applyInputFilters(typed, effectiveInputFilters(keyboard, filters))).toBe(kept);
  });
});
