import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { KeyboardSpacer } from '@/components/global_compo/keyboard_spacer';
import { softKeyboard, softKeyboardStandIn } from '@/services/platform/soft_keyboard/stand_in';

/**
 * Returns undefined when no spacer is drawn, which keeps "absent" apart from a spacer of height 0.
 */
function spacerHeight(): number | undefined {
  const spacer = screen.queryByTestId('keyboard-spacer');
  return spacer ? (StyleSheet.flatten(spacer.props.style) as { height: number }).height : undefined;
}

describe('the keyboard spacer of a page drawn under a 24 px navigation bar', () => {
  it('makes room for the part of the keyboard below what the page already keeps free, and none once it is down', () => {
    render(
      <View>
        <KeyboardSpacer paddedBelow={24} />
      </View>,
    );
    expect(spacerHeight()).toBeUndefined();
    act(() => softKeyboardStandIn.show(300));
    // The page already keeps 24 free, so a keyboard of 300 needs 300 - 24 = 276 more.
    expect(spacerHeight()).toBe(276);
    // A keyboard no taller than the free room (a floating one) needs nothing more.
    act(() => softKeyboardStandIn.show(20));
    // 20 - 24 is below zero, and the spacer must vanish instead of taking a negative height.
    expect(spacerHeight()).toBeUndefined();
    act(() => softKeyboardStandIn.show(300));
    // The keyboard is raised again first, so this checks the change from 276 to nothing. act lets
    // React apply the update before the next measurement.
    act(() => softKeyboard.hide());
    expect(spacerHeight()).toBeUndefined();
  });
});
