import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type * as ReactNative from 'react-native';

import { MyApp } from '@/discovery_app/discovery_app';
import { decodeJson, type JsonObject } from '@/domain/models/json';
import { CityObject } from '@/domain/models/response_models/city_response';
import { LocationChangeResponse } from '@/domain/models/response_models/location_change_response';
import {
  container,
  dashboardProvider,
  dialogProvider,
  localServiceProvider,
  locationProvider,
  startUpProvider,
  userProvider,
} from '@/qb_providers';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { showDeleteConfirmationDialog } from '../delete_confirmation_dialog';
import { detectLocationDialogKey, locationChangeDialogKey } from '../dialog_keys';
import { DECLINE_MS } from '../location_dialog_actions';

// Jest lifts this call above the imports, so the factory has to fetch `View` itself instead of
// using an import of this module.
jest.mock('@/presentation/splash_screen/screens/splash_screen', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { SplashScreen: () => <View testID="splash-screen" /> };
});

const NOW = new Date('2026-01-15T10:00:00Z');

/** The location-change reply as the backend sends it; `data` fields replaced per case. */
function reply(data: Record<string, unknown> = {}): LocationChangeResponse {
  // Overrides are spread last and replace whole fields of `data`. A null override survives
  // `JSON.stringify`, so the model receives an explicit null, whereas an undefined one would drop
  // the key.
  const text = JSON.stringify({
    error: 0,
    message: 'success',
    data: {
      detected_city: { country: 'Netherlands', city: 'Rotterdam', region: 'South Holland', region_code: 'ZH', query: 'rotterdam-nl' },
      show_location_popup: true,
      subscribed_cities: [{ id: '7', value: 'ghent-be', name: 'Ghent', query: 'ghent-be', region_code: 'VOV', country: 'Belgium' }],
      has_subscribed: false,
      ...data,
    },
  });
  // The reply goes through the app's own decoder and `fromJson`, so the dialogs get the same kind
  // of object a decoded JSON text gives.
  return LocationChangeResponse.fromJson(decodeJson(text) as JsonObject);
}

/**
 * The `source` of each logged event with this name, in call order. Comparing the whole list with
 * `toEqual` therefore also catches an extra or repeated log.
 */
const sources = (event: string) =>
  productAnalyticsCalls.flatMap((call) => (call.method === 'logEvent' && call.name === event ? [call.parameters.source] : []));

/**
 * Counts by route name and gives 0 while the navigator has no state yet. It tells whether a dialog
 * has left the navigator, which a missing text on the screen alone would not prove.
 */
const dialogsOnStack = () =>
  (Navigate.instance.navigationKey.getRootState()?.routes ?? []).filter((route) => route.name === 'DialogRoute').length;

/**
 * Moves the fake clock and lets pending promises run between timers, inside `act` so that React
 * applies the updates. Each call adds to the current time, which matters where a test compares a
 * stored timestamp.
 */
async function settle(ms = 10) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openDetect(response: LocationChangeResponse) {
  await act(async () => {
    // The result of `show` is left unawaited, so the test can go on and press buttons while the
    // dialog is up.
    void overlayHost.show(detectLocationDialogKey, response, { dismissible: true });
  });
  await settle();
}

async function openChange(response: LocationChangeResponse) {
  await act(async () => {
    void overlayHost.show(locationChangeDialogKey, response, { dismissible: true });
  });
  await settle();
}

beforeEach(async () => {
  // The clock must be fixed before the app is rendered, so that start-up timers land on it and
  // times are counted from `NOW`.
  jest.useFakeTimers({ now: NOW });
  productAnalyticsCalls.length = 0;
  standInToasts.length = 0;
  // The container outlives each case, so a tab, flag, city or user left by one test would
  // otherwise leak into the next.
  container.read(dashboardProvider).currentTab = 0;
  container.read(startUpProvider).locationPopupShown = false;
  container.read(locationProvider).selectedCity = new CityObject({ city: 'Antwerp', query: 'antwerp-be' });
  container.read(userProvider).currentUser = undefined;
  // A "Yes" of an earlier case stored its city, and the app's start restores the stored city.
  await container.read(localServiceProvider).configSelectedCity('');
  render(<MyApp />);
  await settle();
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call could no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the detect-location dialog', () => {
  it('compares the two cities and marks the shell that it opened', async () => {
    await openDetect(reply());
    expect(screen.getByText('Welcome to Rotterdam')).toBeTruthy();
    expect(screen.getByText('Would you like to explore events in Rotterdam?')).toBeTruthy();
    expect(screen.getByRole('button', { name: "App's Location: Antwerp" })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Detected Location: Rotterdam' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No, stay in Antwerp' })).toBeTruthy();
    // The set-up put this flag to false, so true can only come from this run.
    expect(container.read(startUpProvider).locationPopupShown).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Detected Location: Rotterdam' }));
    await settle();
    expect(sources('location_change_dialog')).toEqual(['Detected Location']);
  });

  it.each([
    { case: 'not yet following the city', data: {}, changeDialog: true },
    { case: 'no "has_subscribed" at all', data: { has_subscribed: null }, changeDialog: true },
    { case: 'already following it', data: { has_subscribed: true }, changeDialog: false },
  ])('"Yes" switches the city and offers the follow when $case', async ({ data, changeDialog }) => {
    await openDetect(reply(data));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes, change location' })));
    // A change of city from home waits for its loading placeholder.
    await settle(500);
    expect(container.read(locationProvider).selectedCity?.city).toBe('Rotterdam');
    expect(screen.queryByTestId('detect-location-dialog')).toBeNull();
    // The follow offer sits in the navigator on its own, not inside the closed dialog.
    expect(screen.queryByTestId('location-change-dialog') !== null).toBe(changeDialog);
    expect(dialogsOnStack()).toBe(changeDialog ? 1 : 0);
    // "Yes" leaves exactly one entry: closing the dialog after an answer must not add the
    // "Location Change Dialog Closed" that a tap outside logs.
    expect(sources('location_change_dialog')).toEqual(['Location Change Dialog - Yes']);
  });

  it('"No" keeps Rotterdam away for 72 h, replacing its older entry and keeping the others', async () => {
    const local = container.read(localServiceProvider);
    // Seeds one entry that the answer must overwrite and one that it must leave alone.
    await local.saveDetectedLocation(
      new Map([
        ['Rotterdam', new Date('2025-01-01T00:00:00Z')],
        ['Ghent', new Date('2026-01-16T00:00:00Z')],
      ]),
    );
    await openDetect(reply());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'No, stay in Antwerp' })));
    await settle();
    const stored = await local.fetchDetectedLocation();
    // The extra 20 ms are the two `settle` calls before the press, 10 in the set-up and 10 in
    // `openDetect`. The end time counts from the moment of the answer, and the `settle` after the
    // press comes too late to change it. Another `settle` before the press would change this
    // number.
    expect(stored.get('Rotterdam')?.epochMillis).toBe(NOW.getTime() + DECLINE_MS + 20);
    expect(stored.get('Ghent')?.epochMillis).toBe(new Date('2026-01-16T00:00:00Z').getTime());
    expect(container.read(locationProvider).selectedCity?.city).toBe('Antwerp');
    expect(screen.queryByTestId('detect-location-dialog')).toBeNull();
    expect(sources('location_change_dialog')).toEqual(['Location Change Dialog - No']);
  });

  it('closed without an answer (a tap outside) logs "Location Change Dialog Closed"', async () => {
    await openDetect(reply());
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await settle();
    expect(screen.queryByTestId('detect-location-dialog')).toBeNull();
    expect(sources('location_change_dialog')).toEqual(['Location Change Dialog Closed']);
  });
});

describe('the city-subscription dialog', () => {
  it('offers "Subscribe" and lists the followed cities as chips', async () => {
    await openChange(reply());
    expect(screen.getByText('Location change to Rotterdam')).toBeTruthy();
    expect(screen.getByText('Subscribe to Rotterdam?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Subscribe' })).toBeTruthy();
    expect(screen.getByText('Cities you have subscribe')).toBeTruthy();
    // The chip is found by 'ghent-be', not by the city's `name`, which is 'Ghent' in the reply.
    fireEvent.press(screen.getByRole('button', { name: 'ghent-be' }));
    await settle();
    expect(sources('city_subscribe_dialog')).toEqual(['Chip Clicked']);
  });

  it('starts on "Unsubscribe" when the detected city is among the followed ones', async () => {
    // This entry agrees with the reply's detected city in name, query, region code and country;
    // the detected city carries no id to compare.
    const followed = [
      { id: '9', value: 'rotterdam-nl', name: 'Rotterdam', query: 'rotterdam-nl', region_code: 'ZH', country: 'Netherlands' },
    ];
    await openChange(reply({ subscribed_cities: followed }));
    expect(screen.getByRole('button', { name: 'Unsubscribe' })).toBeTruthy();
  });

  it('without followed cities shows no section', async () => {
    await openChange(reply({ subscribed_cities: [] }));
    expect(screen.queryByText('Cities you have subscribe')).toBeNull();
    expect(screen.queryByTestId('subscribed-cities')).toBeNull();
  });

  it('a subscribe that fails says so, logs the tapped "Subscribe" (not "Unsubscribe") and closes', async () => {
    await openChange(reply());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Subscribe' })));
    await settle();
    expect(standInToasts).toEqual(['Something went wrong']);
    expect(sources('city_subscribe_dialog')).toEqual(['Subscribe', 'Closed']);
    // The tap is logged under 'city_subscribe_dialog', while 'subscribe_city' must stay empty when
    // the subscription did not go through.
    expect(sources('subscribe_city')).toEqual([]);
    expect(screen.queryByTestId('location-change-dialog')).toBeNull();
  });

  it('the close icon logs "Closed Button" and then "Closed"', async () => {
    await openChange(reply());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await settle();
    // Two entries are expected here, one for the icon itself and one for the dialog closing, in
    // that order.
    expect(sources('city_subscribe_dialog')).toEqual(['Closed Button', 'Closed']);
  });
});

describe('the exit dialog', () => {
  it('on another tab goes back to Home without asking', async () => {
    container.read(dashboardProvider).currentTab = 2;
    let answer: boolean | undefined;
    await act(async () => {
      // Awaiting inside `act` works only because no dialog opens on this path; on Home the promise
      // stays pending until a button is pressed.
      answer = await container.read(dialogProvider).onExitApp(2);
    });
    expect(answer).toBe(false);
    expect(container.read(dashboardProvider).currentTab).toBe(0);
    expect(screen.queryByText('Confirm Exit')).toBeNull();
  });

  it('on Home asks "Confirm Exit": "Cancel" closes the dialog, "Exit" closes the app', async () => {
    // Replaces the real exit with a no-op that counts calls; `restoreAllMocks` in the clean-up
    // puts the original back.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const dialogs = container.read(dialogProvider);
    // Starts as true so that the later check for false can pass only with the promise that
    // `onExitApp` returned.
    let asking: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      // Stored without awaiting: the answer comes from the "Cancel" press further down, and
      // waiting here would block the test.
      asking = dialogs.onExitApp(0);
    });
    await settle();
    expect(screen.getByText('Confirm Exit')).toBeTruthy();
    expect(screen.getByText("You're going to exit from Quobly. Are you sure?")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await settle();
    expect(screen.queryByText('Confirm Exit')).toBeNull();
    await expect(asking).resolves.toBe(false);
    expect(exitApp).not.toHaveBeenCalled();

    await act(async () => {
      asking = dialogs.onExitApp(0);
    });
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Exit' })));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the delete confirmation', () => {
  // In a replacement string of `String.replace`, `$&` stands for the matched text. The second name
  // therefore checks that an item's name reaches the message literally.
  it.each([
    ['My weekend', 'Are you sure you want to delete "My weekend"?'],
    ['Costs $& more', 'Are you sure you want to delete "Costs $& more"?'],
  ])('names the item %j', async (itemName, message) => {
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = showDeleteConfirmationDialog(container, itemName, () => undefined, 'Delete Curated List');
    });
    await settle();
    expect(screen.getByText('Delete Curated List')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await settle();
    // Also proves that the returned promise settles once the dialog is cancelled; if it stayed
    // pending, the test would time out.
    await closed;
    expect(dialogsOnStack()).toBe(0);
  });

  it('"Delete" closes the dialog first, then deletes once; "Cancel" deletes nothing', async () => {
    // Records how many dialogs are in the navigator at the moment `onDelete` runs. The expected
    // `[0]` shows the dialog was already gone by then, an order that the final state alone could
    // not reveal.
    const stackWhenDeleting: number[] = [];
    const onDelete = jest.fn(() => {
      stackWhenDeleting.push(dialogsOnStack());
    });
    await act(async () => {
      void showDeleteConfirmationDialog(container, 'this list', onDelete, 'DELETE CURATED LIST');
    });
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await settle();
    // Checked before the second dialog opens, so the single call expected at the end can only
    // belong to the "Delete" press.
    expect(onDelete).not.toHaveBeenCalled();

    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = showDeleteConfirmationDialog(container, 'this list', onDelete, 'DELETE CURATED LIST');
    });
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    await settle();
    await closed;
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(stackWhenDeleting).toEqual([0]);
    expect(dialogsOnStack()).toBe(0);
    expect(screen.queryByText('DELETE CURATED LIST')).toBeNull();
  });
});
