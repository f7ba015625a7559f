import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { localNotificationsCalls, localNotificationsStandIn } from '@/services/platform/local_notifications/stand_in';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { NotificationAlert } from '../notification_card';

describe('the banner asking to turn notifications on', () => {
  beforeEach(() => {
    localNotificationsCalls.length = 0;
    Object.assign(localNotificationsStandIn, { permission: false, refusedForGood: true, settingsPageGrants: undefined });
  });
  afterAll(() => Object.assign(localNotificationsStandIn, { permission: true, refusedForGood: false, settingsPageGrants: undefined }));

  it.each([
    ['goes once notifications are turned on in the settings', true, false],
    ['stays while they are left off', false, true],
  ])('%s', async (_, grants, stays) => {
    localNotificationsStandIn.settingsPageGrants = grants;
    // A new container per case keeps the permission state of one case out of the next.
    render(
      <ContainerScope container={new Container()}>
        <NotificationAlert />
      </ContainerScope>,
    );
    // The extra promise turn lets the handler's first asynchronous step run inside act.
    await act(async () => {
      fireEvent.press(screen.getByText('Turn on notification'));
      await Promise.resolve();
    });
    await waitFor(() => expect(localNotificationsCalls).toContain('openNotificationSettings'));
    if (stays) {
      // An unchanged banner gives nothing to wait for, so a full turn of the event loop passes
      // before its presence is checked; otherwise it could still vanish afterwards unnoticed.
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
      expect(screen.getByTestId('notification-alert')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByTestId('notification-alert')).toBeNull());
    }
  });
});
