import { readFileSync } from 'fs';
import { join } from 'path';
import { act, render, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { exitHoldMs } from '../exit_hold';
import { Navigate } from '../navigation_service';
import { ExitShield, optionsFor } from '../root_navigator';
import { PAGE_ROUTE, type NavigatorScreenName, type RouteParams, type RouteTransition } from '../route_entries';
import { DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE } from '../route_names';

/**
 * The animation resources react-native-screens plays on Android when a route of each animation
 * closes, as its android/src/main/java/com/swmansion/rnscreens/utils/FragmentTransactionKt.kt
 * picks them (the pop branch); `animationDuration` is not read on Android.
 */
const CLOSE_RESOURCES: Record<string, readonly string[]> = {
  default: [
    'base/anim/rns_default_exit_in',
    'base/anim/rns_default_exit_out',
    'v33/anim-v33/rns_default_exit_in',
    'v33/anim-v33/rns_default_exit_out',
  ],
  fade: ['base/anim/rns_fade_in', 'base/anim/rns_fade_out'],
  slide_from_right: ['base/anim/rns_slide_in_from_left', 'base/anim/rns_slide_out_to_right'],
  slide_from_bottom: ['base/anim/rns_no_animation_medium', 'base/anim/rns_slide_out_to_bottom'],
  fade_from_bottom: ['base/anim/rns_no_animation_250', 'base/anim/rns_fade_to_bottom'],
};

// The stock framework values of the times the resources refer to.
const SYSTEM_TIMES: Record<string, number> = { config_shortAnimTime: 200, config_mediumAnimTime: 400, config_longAnimTime: 500 };

const RES = join(__dirname, '../../../../node_modules/react-native-screens/android/src/main/res');

/** The longest part (offset and duration) of one animation resource, in ms. */
function resourceMs(name: string): number {
  const xml = readFileSync(join(RES, `${name}.xml`), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  let longest = 0;
  for (const element of xml.match(/<(alpha|scale|translate|rotate)\b[^>]*>/g) ?? []) {
    const attribute = (key: string): number => {
      const value = new RegExp(`android:${key}="([^"]+)"`).exec(element)?.[1];
      if (value === undefined) return 0;
      const system = /^@android:integer\/(\w+)$/.exec(value)?.[1];
      return system === undefined ? Number(value) : SYSTEM_TIMES[system];
    };
    longest = Math.max(longest, attribute('startOffset') + attribute('duration'));
  }
  return longest;
}

/** How long the navigator's own animation for a route runs on Android when it closes. */
function androidCloseMs(name: NavigatorScreenName, transition: RouteTransition): number {
  const params: RouteParams = { entry: 'e-1', recorded: null, kind: 'page', op: 'push', transition };
  const animation = optionsFor(name, params).animation ?? 'default';
  const resources = CLOSE_RESOURCES[animation];
  if (resources === undefined) throw new Error(`no close resources known for the animation "${animation}"`);
  return Math.max(...resources.map(resourceMs));
}

describe('the exit shield', () => {
  it.each([
    [PAGE_ROUTE, 'platform'],
    [PAGE_ROUTE, 'slide'],
    [PAGE_ROUTE, 'slide300'],
    [PAGE_ROUTE, 'fade300'],
    [PAGE_ROUTE, 'slideUp300'],
    [PAGE_ROUTE, 'storyViewer'],
    [DIALOG_ROUTE, 'overlay'],
    [MODAL_BOTTOM_SHEET_ROUTE, 'overlay'],
  ] as const)('over a closed %s (%s), holds until the navigator has animated it away', (name, transition) => {
    const animated = androidCloseMs(name, transition);
    expect(animated).toBeGreaterThan(100);
    expect(exitHoldMs(transition)).toBeGreaterThanOrEqual(animated);
    // The other platforms animate for the time the shield holds.
    expect(optionsFor(name, { entry: 'e', recorded: null, kind: 'page', op: 'push', transition }).animationDuration).toBe(
      exitHoldMs(transition),
    );
  });

  it('while held, is a native view of its own that claims gestures as well as presses', () => {
    jest.useFakeTimers();
    try {
      render(<ExitShield />);
      expect(screen.queryByTestId('exit-shield')).toBeNull();
      act(() => Navigate.instance.exitHold.hold(exitHoldMs('slide')));
      const shield = screen.getByTestId('exit-shield');
      expect(shield.props).toMatchObject({ collapsable: false });
      expect(shield.props.onStartShouldSetResponder()).toBe(true);
      // An enabled handler on the view is what stops the gesture library's search there.
      expect(getByGestureTestId('exit-shield').config.enabled).not.toBe(false);
      act(() => jest.advanceTimersByTime(exitHoldMs('slide')));
      expect(screen.queryByTestId('exit-shield')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
