/*
 * Renders the dial-code picker and drives it as a user would: reading rows, typing a search,
 * tapping a country and closing. Rows are found by the test ids the dialog builds from its own id
 * and the country code.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PhoneCodePicker } from '../phone_code_picker';

/**
 * Collects the ids of the country rows in drawn order; the two-capitals pattern leaves out the
 * close button, which has no such id. The FlatList draws only a first batch, so tests compare the
 * start of the result and not its length.
 */
function rowIds(): string[] {
  return screen
    .getAllByRole('button')
    .map((b) => String(b.props.testID ?? ''))
    .filter((id) => /^phone-code-picker-[A-Z]{2}$/.test(id));
}

describe('PhoneCodePicker', () => {
  it('opens with the United States and India first, each row "+dial(code)"', () => {
    render(<PhoneCodePicker onValuePicked={jest.fn()} close={jest.fn()} />);
    expect(rowIds().slice(0, 2)).toEqual(['phone-code-picker-US', 'phone-code-picker-IN']);
    expect(within(screen.getByTestId('phone-code-picker-IN')).getByText('+91(IN)')).toBeTruthy();
    expect(screen.getByText('Select your phone code')).toBeTruthy();
  });

  it('shows "No country found." for a text matching nothing and the full list again once cleared', () => {
    render(<PhoneCodePicker onValuePicked={jest.fn()} close={jest.fn()} />);
    const search = screen.getByTestId('phone-code-picker-search');
    fireEvent.changeText(search, 'zzzz');
    expect(screen.getByText('No country found.')).toBeTruthy();
    expect(rowIds()).toEqual([]);
    fireEvent.changeText(search, '');
    expect(screen.queryByText('No country found.')).toBeNull();
    expect(rowIds().slice(0, 2)).toEqual(['phone-code-picker-US', 'phone-code-picker-IN']);
  });

  it('a tap hands the country over once, then closes; the close button closes without a pick', () => {
    const picked = jest.fn();
    const close = jest.fn();
    render(<PhoneCodePicker onValuePicked={picked} close={close} />);
    // Narrowing the list to Belgium first brings its row into the drawn batch.
    fireEvent.changeText(screen.getByTestId('phone-code-picker-search'), 'belg');
    fireEvent.press(screen.getByTestId('phone-code-picker-BE'));
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ code: 'BE', dialCode: '32' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(picked.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);

    // The mocked close leaves the picker mounted, so its close button can still be pressed; the
    // counts go back to zero first.
    picked.mockClear();
    close.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect([picked.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
  });
});
