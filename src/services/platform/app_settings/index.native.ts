import notifee from '@notifee/react-native';
import { Linking } from 'react-native';

import type { AppSettingsPage, AppSettingsPlatform } from './types';

/** Android: the app's details page, or its notification page through notifee. */
export const appSettings = {
  open: async (page: AppSettingsPage) => {
    if (page === 'notification') await notifee.openNotificationSettings();
    else await Linking.openSettings();
  },
} satisfies AppSettingsPlatform;
