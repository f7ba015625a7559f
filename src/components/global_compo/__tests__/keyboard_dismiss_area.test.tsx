import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { softKeyboardCalls, softKeyboardStandIn } from '@/services/platform/soft_keyboard/stand_in';

import { KeyboardDismissArea } from '../keyboard_dismiss_area';

afterEach(() => {
  softKeyboardCalls.length = 0;
  softKeyboardStandIn.shown = false;
});

function page() {
  render(
    <KeyboardDismissArea>
      <TextInput accessibilityLabel="Text input field" testID="field" />
    </KeyboardDismissArea>,
  );
  return screen.getByTestId('keyboard-dismiss-area');
}

describe('a tap outside a text field', () => {
  it.each<[string, boolean, boolean]>([
    ['with the keyboard up, the tap on the page hides it', true, true],
    ['with no keyboard, the page does not take the touch', false, false],
  ])('%s', (_case, shown, hidden) => {
    // Set before rendering, so the area sees the right state whether it reads it while drawing or
    // on touch.
    softKeyboardStandIn.shown = shown;
    const area = page();
    // Asks the handler directly, as React Native does at the start of a touch, to learn whether
    // the page would take it.
    const takes = area.props.onStartShouldSetResponder() as boolean;
    expect(takes).toBe(shown);
    // A release reaches only the view that took the touch, so it is sent only if the page said
    // yes. The exact list then shows one hide call, or none.
    if (takes) fireEvent(area, 'responderRelease');
    expect(softKeyboardCalls).toEqual(hidden ? ['hide'] : []);
  });
});
