/*
 * Runs the bottom sheet service from the app's shared container while the navigator's sheet call
 * is mocked. The service hands the navigator a draw function, the mock keeps what it draws, and
 * the test renders that and, in the first case, presses inside it to settle the service's promise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bottomSheetServiceProvider, container } from '@/qb_providers';
import { Navigate } from '@/services/navigation/navigation_service';

/** The navigator's sheet route, held back: what it draws is rendered here, and closing settles the call. */
function sheetRoute() {
  const drawn: ReactNode[] = [];
  const options: unknown[] = [];
  jest.spyOn(Navigate.instance, 'showModalBottomSheet').mockImplementation(
    (draw, given) =>
      new Promise((resolve) => {
        options.push(given);
        // The drawing's close callback resolves the navigator's promise, so close('Goa') makes
        // 'Goa' the sheet's result. A sheet that is not closed, as in the plain-view test, leaves
        // it pending.
        drawn.push(draw((result) => resolve(result)));
      }),
  );
  return { drawn, options };
}

afterEach(() => jest.restoreAllMocks());

describe('BottomSheetService', () => {
  it('shows a view from code outside the view tree, dismissible, and gives back what the sheet closes with', async () => {
    const route = sheetRoute();
    const picked = container.read(bottomSheetServiceProvider).showBottomSheet<string>((close) => (
      <Pressable accessibilityRole="button" onPress={() => close('Goa')}>
        <Text>Goa</Text>
      </Pressable>
    ));
    // Nothing is awaited before this read, so the service must reach the navigator within the call
    // itself; otherwise drawn[0] would still be undefined.
    render(<SafeAreaProvider>{route.drawn[0]}</SafeAreaProvider>);
    expect(screen.getByTestId('bottom-sheet-frame')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Goa' }));
    await expect(picked).resolves.toBe('Goa');
    expect(route.options).toEqual([{ dismissible: true }]);
  });

  it('a plain view is shown as it is', () => {
    const route = sheetRoute();
    void container.read(bottomSheetServiceProvider).showBottomSheet(<Text>Invite friends</Text>);
    render(<SafeAreaProvider>{route.drawn[0]}</SafeAreaProvider>);
    expect(screen.getByText('Invite friends')).toBeTruthy();
  });
});
