/*
 * Checks the small shared parts of the event page: its buttons, heading and divider. The back
 * button finds its route through context, so that test supplies a RouteHandle and watches its
 * close method. The other buttons get plain callbacks, and looks are checked through styles and
 * props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventDarkButtonColor } from '@/config/theme/k_colors';
import { OwnRouteContext } from '@/services/navigation/own_route';
import { RouteHandle } from '@/services/navigation/route_handle';

import { EventDivider, EventScreenHeading } from '../event_screen_heading';
import { CircularBackButton, CircularBorderIconButton, RectangularBorderIconButton } from '../small_buttons';

afterEach(() => jest.restoreAllMocks());

describe('event page small buttons', () => {
  it('the round back button is dark grey and closes the route', () => {
    const own = new RouteHandle(undefined, 'page');
    // The stub replaces the real close, so the press is only counted and no navigation has to
    // exist behind the handle.
    const popped = jest.spyOn(own, 'close').mockReturnValue(true);
    render(
      <OwnRouteContext.Provider value={own}>
        <CircularBackButton testID="back" />
      </OwnRouteContext.Provider>,
    );
    expect(screen.getByTestId('back')).toHaveStyle({ backgroundColor: eventDarkButtonColor });
    // Finding the button by role and name makes the test fail as well if the label is lost.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('the bordered buttons run their action and keep inner space only when not compact', () => {
    const onShare = jest.fn();
    const onStar = jest.fn();
    render(
      <>
        <RectangularBorderIconButton onPressed={onShare} icon={<Text>i</Text>} label="Share" />
        <CircularBorderIconButton testID="compact" isCompact onPressed={onStar} accessibilityLabel="Interested">
          <Text>*</Text>
        </CircularBorderIconButton>
        <CircularBorderIconButton testID="roomy" onPressed={onStar} accessibilityLabel="More">
          <Text>*</Text>
        </CircularBorderIconButton>
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('button', { name: 'Interested' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    // Both rings share onStar, but only the compact one is pressed, hence one call.
    expect(onStar).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('compact')).toHaveStyle({ padding: 0 });
    // The roomy padding is scaled by sp and so depends on the screen; the test only asks that it
    // isn't 0.
    expect(screen.getByTestId('roomy')).not.toHaveStyle({ padding: 0 });
  });

  it('the heading is one line and the divider takes the given space below', () => {
    render(
      <>
        <EventScreenHeading title="Highlights" useInterFont />
        <EventDivider testID="divider" isCompact bottomSpace={3} />
      </>,
    );
    expect(screen.getByRole('header', { name: 'Highlights' }).props.numberOfLines).toBe(1);
    // bottomSpace is used as given, without sp scaling, so 3 stays 3. isCompact changes only the
    // space above the line.
    expect(screen.getByTestId('divider')).toHaveStyle({ paddingBottom: 3 });
  });
});
