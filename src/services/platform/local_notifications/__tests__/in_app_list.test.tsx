import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InAppNotificationList } from '../in_app_list';
import { clearShownNotifications, localNotifications, shownNotifications } from '../stand_in';

const notification = (id: number, title: string) => ({
  id,
  title,
  body: `${title} body`,
  style: { kind: 'bigText' as const, text: `${title} body` },
  payload: JSON.stringify({ E: String(id) }),
});

// The store is shared by the module, so anything left in it would appear in the next test.
afterEach(() => clearShownNotifications());

describe('the in-app notification list', () => {
  it('lists what is shown by name; a tap hands its payload over and removes it; the same id replaces', async () => {
    const taps: unknown[] = [];
    const stop = localNotifications.onTap((response) => taps.push(response));
    render(<InAppNotificationList />);
    // Showing a notification changes the store the list subscribes to; `act` applies the
    // re-renders before the queries run.
    await act(async () => {
      await localNotifications.show(notification(1, 'First'));
      await localNotifications.show(notification(2, 'Second'));
      await localNotifications.show(notification(2, 'Second again'));
    });
    expect(screen.getByRole('button', { name: 'Notification: First' })).toBeTruthy();
    // A string name has to match in full, so "Second again" does not count as "Second".
    expect(screen.queryByRole('button', { name: 'Notification: Second' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Notification: Second again' }));
    // `toEqual` treats an undefined `actionId` and a missing one alike.
    expect(taps).toEqual([{ payload: '{"E":"2"}', actionId: undefined }]);
    expect(shownNotifications().map((n) => n.id)).toEqual([1]);
    expect(screen.queryByRole('button', { name: 'Notification: Second again' })).toBeNull();
    stop();
  });
});
