/*
 * Checks that each settings page goes to its own system call and not to the other's.
 */
import notifee from '@notifee/react-native';
import { Linking } from 'react-native';

import { appSettings } from '..';

describe('the app settings pages on Android', () => {
  it("opens the app's page, or its notification page", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await appSettings.open('app');
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(notifee.openNotificationSettings).not.toHaveBeenCalled();
    await appSettings.open('notification');
    expect(notifee.openNotificationSettings).toHaveBeenCalledTimes(1);
    // Calls add up within the test, so a count still at one proves the notification request did
    // not open the app's page too.
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
