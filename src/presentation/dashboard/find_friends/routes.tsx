import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Find from './screens/find_friends_screen';
import type * as Upload from './screens/success_contacts_screen';

/* The find-friends screens, each required inside its loader so that its code runs on first navigation. */
export const findFriendsRoutes: RouteScreenSources = {
  '/findFriendsScreen': () => {
    const { FindFriendsScreen } = require('./screens/find_friends_screen') as typeof Find;
    return ({ args }) => <FindFriendsScreen tab={args.tab} />;
  },
  '/successContactsScreen': () => {
    const { SuccessContactsScreen } = require('./screens/success_contacts_screen') as typeof Upload;
    return ({ args }) => <SuccessContactsScreen source={args.source} />;
  },
};
