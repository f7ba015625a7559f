import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Account from './screens/account_screen';
import type * as AccountSetting from './screens/account_setting_screen';

/* The account settings page, required inside its loader so that its code runs on first navigation. */
export const accountRoutes: RouteScreenSources = {
  '/accountSettingScreen': () => {
    const { AccountSettingScreen } = require('./screens/account_setting_screen') as typeof AccountSetting;
    return () => <AccountSettingScreen />;
  },
};

/** The Profile tab's page, built on the tab's first visit. */
export function accountTabPage() {
  const { AccountScreen } = require('./screens/account_screen') as typeof Account;
  return <AccountScreen key="account" testID="tab-view-account" />;
}
