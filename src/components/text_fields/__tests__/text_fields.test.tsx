/*
 * Exercises the text fields through React Native Testing Library, finding them by test ID, role,
 * label, placeholder or text. Two small wrappers own a text controller and supply the required
 * props, so a test states just the props it is about. Tests then fire edits, presses or submits
 * and check the callbacks, the resulting props and the computed styles. Several call rerender on
 * the same wrapper, which keeps the mounted controller and changes only the props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native';

import { CustomSearchField } from '../custom_search_field';
import { DetailTextField } from '../detail_text_field';
import { LocationSearchTextField } from '../location_search_text_field';
import { SearchListingTextField } from '../search_listing_text_field';
import { useTextController } from '../text_controller';

/**
 * The spread comes last, so anything a test passes wins over the defaults, the controller
 * included. onSubmit and onTap have no default here, which lets a test cover the case where they
 * are absent.
 */
function SearchField(props: Partial<ComponentProps<typeof SearchListingTextField>>) {
  // The controller comes from a hook, which may only run inside a component; that is why the tests
  // render this wrapper and not the field directly.
  const controller = useTextController();
  return (
    <SearchListingTextField
      controller={controller}
      hint="Search by name"
      onChange={jest.fn()}
      onClear={jest.fn()}
      showClearButton={false}
      autofocus={false}
      enabled
      readOnly={false}
      bordered={false}
      {...props}
    />
  );
}

describe('SearchListingTextField', () => {
  it('without a submit action the search key does nothing; with one it hands over the text', () => {
    render(<SearchField />);
    // No onSubmit was passed to this render, so the event must pass without an exception.
    expect(() => fireEvent(screen.getByTestId('search-listing-field'), 'submitEditing', { nativeEvent: { text: 'jazz' } })).not.toThrow();
    const onSubmit = jest.fn();
    screen.rerender(<SearchField onSubmit={onSubmit} />);
    fireEvent(screen.getByTestId('search-listing-field'), 'submitEditing', { nativeEvent: { text: 'jazz' } });
    expect(onSubmit).toHaveBeenCalledWith('jazz');
    expect(screen.getByTestId('search-listing-field').props.returnKeyType).toBe('search');
  });

  it('shows its clear button only when told, and the button calls the clear action', () => {
    const onClear = jest.fn();
    render(<SearchField onClear={onClear} />);
    // The query variant returns null for a missing element, whereas getByRole would throw before
    // the assertion ran.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    screen.rerender(<SearchField onClear={onClear} showClearButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // Each row gives the bordered flag, the box styles that depend on it and the frame's horizontal
  // padding. The height, radius and bottom margin asserted in the body are the same for both rows.
  it.each([
    [true, { borderWidth: 1, borderColor: '#D9D9D9', marginHorizontal: 0 }, 8],
    [false, { borderWidth: 0, marginHorizontal: 5 }, 10],
  ])('bordered %j: box %j inside %d of padding', (bordered, box, padding) => {
    render(<SearchField bordered={bordered} />);
    expect(screen.getByTestId('search-listing-field-box')).toHaveStyle({
      height: 40,
      borderRadius: 45,
      marginBottom: 3,
      ...box,
    });
    expect(screen.getByTestId('search-listing-field-frame')).toHaveStyle({ paddingHorizontal: padding });
  });

  it('read-only keeps the text and still hands over taps; disabled takes no input', () => {
    const onTap = jest.fn();
    render(<SearchField readOnly onTap={onTap} />);
    fireEvent.press(screen.getByTestId('search-listing-field'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Read-only and disabled are told apart by prop: readOnly leaves taps working, as the press
    // above shows, while enabled={false} must arrive as editable false.
    expect(screen.getByTestId('search-listing-field').props.readOnly).toBe(true);
    screen.rerender(<SearchField enabled={false} />);
    expect(screen.getByTestId('search-listing-field').props.editable).toBe(false);
  });
});

/**
 * No validator is given although the mode is "always", so the field falls back on its own
 * accept-all validator unless a test passes one.
 */
function Detail(props: Partial<ComponentProps<typeof DetailTextField>>) {
  const controller = useTextController();
  return (
    <DetailTextField
      controller={controller}
      hint="Type Message"
      counterText=""
      minLines={5}
      maxLines={6}
      capitalisation="none"
      autofocus
      autovalidateMode="always"
      {...props}
    />
  );
}

describe('DetailTextField', () => {
  it('without a validator never shows an error; without a margin it has 9 above and below', () => {
    render(<Detail />);
    fireEvent.changeText(screen.getByTestId('detail-text-field'), '');
    // The empty text and 2000 characters stand at both ends of what a required or length rule
    // would refuse; neither may raise an error here.
    fireEvent.changeText(screen.getByTestId('detail-text-field'), 'x'.repeat(2000));
    expect(screen.queryByTestId('detail-text-field-error')).toBeNull();
    expect(screen.getByTestId('detail-text-field-frame')).toHaveStyle({ marginVertical: 9, marginHorizontal: 5 });
    expect(screen.getByTestId('detail-text-field-box')).toHaveStyle({ borderRadius: 25, borderColor: '#D9D9D9' });
  });

  it('validating on interaction shows the error from the first edit on, with the red border', () => {
    // The text is trimmed first, so the three spaces typed below count as empty and are refused.
    const validator = (text: string) => (text.trim() === '' ? 'Enter a message' : null);
    render(<Detail autovalidateMode="onUserInteraction" validator={validator} verticalMargin={1} />);
    // The text is already empty and would be refused, but in this mode the validator waits for the
    // first edit.
    expect(screen.queryByText('Enter a message')).toBeNull();
    fireEvent.changeText(screen.getByTestId('detail-text-field'), '   ');
    expect(screen.getByText('Enter a message')).toHaveStyle({ color: '#D32F2F' });
    expect(screen.getByTestId('detail-text-field-box')).toHaveStyle({ borderRadius: 10, borderColor: '#D32F2F' });
    // The error is worked out again on each render, so an accepted text removes it at once.
    fireEvent.changeText(screen.getByTestId('detail-text-field'), 'Hello');
    expect(screen.queryByText('Enter a message')).toBeNull();
    expect(screen.getByTestId('detail-text-field-frame')).toHaveStyle({ marginVertical: 1 });
  });

  it('disabled: a grey border with radius 10; a counter text shows under the field', () => {
    render(<Detail enabled={false} counterText="0/200" />);
    // The mode is still "always", but without a validator there is no error, so the grey border
    // stays; an error would replace it with the red one.
    expect(screen.getByTestId('detail-text-field-box')).toHaveStyle({ borderRadius: 10, borderColor: '#9E9E9E' });
    expect(screen.getByText('0/200')).toBeTruthy();
  });

  it('grows from its minimum to its maximum number of lines', () => {
    render(<Detail minLines={1} maxLines={5} />);
    const input = screen.getByTestId('detail-text-field');
    // The expected sizes use the scaling in force under test: 12 becomes 30, so a line is 30 * 1.4
    // = 42, and 10 becomes 25 of padding.
    const line = ((12 * 750) / 300) * 1.4;
    const padding = (10 * 750) / 300;
    // With one to five lines this gives a minimum of 42 + 50 = 92 and a maximum of 210 + 50 = 260.
    expect(input).toHaveStyle({ minHeight: line + 2 * padding, maxHeight: 5 * line + 2 * padding });
    expect(input.props.multiline).toBe(true);
  });
});

describe('CustomSearchField and LocationSearchTextField', () => {
  it('a disabled search box is a button that calls its tap action and takes no input', () => {
    const onTap = jest.fn();
    render(<CustomSearchField enabled={false} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search on Quobly' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The button is the one control: it shows the hint, with no field inside to reach.
    expect(screen.getByTestId('custom-search-field')).toHaveTextContent('Search on Quobly');
    // Searching by component type catches an input that has no role or label, which the queries
    // above could miss.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toEqual([]);
  });

  it('an enabled search box hands every edit over, and nothing around it calls it disabled', () => {
    const onChange = jest.fn();
    render(<CustomSearchField onChange={onChange} />);
    const field = screen.getByLabelText('Search on Quobly');
    // toBeEnabled also looks at the ancestors, so a disabled pressable around the input would fail
    // it. With no onTap the field sits in a plain View.
    expect(field).toBeEnabled();
    fireEvent.changeText(field, 'Ana');
    expect(onChange).toHaveBeenCalledWith('Ana');
  });

  it('the city field always takes the focus, hints "Enter City" and clears only through its action', () => {
    // City refers to onClear before its declaration below; this works because the body runs only
    // at render, when the constant is set.
    function City({ show }: { show: boolean }) {
      const controller = useTextController('Pu');
      return <LocationSearchTextField controller={controller} onChange={jest.fn()} onClear={onClear} showClearButton={show} />;
    }
    const onClear = jest.fn();
    render(<City show />);
    const field = screen.getByPlaceholderText('Enter City');
    expect(field.props.autoFocus).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // onClear is a mock that leaves the controller alone, so the text staying "Pu" proves that the
    // button does not empty the field by itself.
    expect(field.props.value).toBe('Pu');
    screen.rerender(<City show={false} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});
