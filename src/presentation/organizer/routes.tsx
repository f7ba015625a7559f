import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as OrganizerProfile from './screens/organizer_profile_screen';

/* The organiser page, required inside its loader so that its code runs on first navigation. */
export const organizerRoutes: RouteScreenSources = {
  '/org': () => {
    const { OrganizerProfileScreen } = require('./screens/organizer_profile_screen') as typeof OrganizerProfile;
    return ({ args }) => <OrganizerProfileScreen source={args.source} organizerName={args.organizerName} organizerId={args.organizerId} />;
  },
};
