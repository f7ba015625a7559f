/*
 * Maps route paths to loaders. Calling a loader requires the screen's module and returns a render
 * function, which turns the route's `args` into that screen's props. The screen imports at the top
 * are types only and vanish when compiled, so it is the `require` inside the loader that runs a
 * screen's module.
 */
import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Detail from './screens/curated_detail_screen';
import type * as EventList from './screens/curated_event_list_screen';
import type * as Lists from './screens/curated_list_screen';
import type * as EditProfile from './screens/edit_profile_screen';
import type * as Following from './screens/following_profile_screen';
import type * as Profile from './screens/profile_screen';
import type * as Step1 from './screens/profile_step1_screen';
import type * as Step2 from './screens/profile_step2_screen';
import type * as Step3 from './screens/profile_step3_screen';
import type * as PublicCategory from './screens/public_category_screen';
import type * as Success from './screens/success_profile_screen';

/* The profile completion steps, the edit page and the closing page; each screen's code runs on its route's first navigation. */
export const profileRoutes: RouteScreenSources = {
  '/followingProfile': () => {
    // `require` has no type of its own here, so the cast to the type-only import lets the compiler
    // check the props passed below. Turning that import into a value import would run the screen's
    // module as soon as this table loads.
    const { FollowingProfileScreen } = require('./screens/following_profile_screen') as typeof Following;
    // The fields of `args.page` become the screen's props one for one.
    return ({ args }) => <FollowingProfileScreen {...args.page} />;
  },
  '/profileStep1': () => {
    const { ProfileStep1Screen } = require('./screens/profile_step1_screen') as typeof Step1;
    // `completionRouteOf` opens this route with true beside the source at step 1 for a profile
    // without a name, and with false in its default case, such as step 3.
    return ({ args }) => <ProfileStep1Screen source={args.source} standalone={args.standalone} />;
  },
  '/profileStep2': () => {
    const { ProfileStep2Screen } = require('./screens/profile_step2_screen') as typeof Step2;
    return ({ args }) => <ProfileStep2Screen source={args.source} isEdit={args.flag} />;
  },
  '/profileStep3': () => {
    const { ProfileStep3Screen } = require('./screens/profile_step3_screen') as typeof Step3;
    // The same `flag` is `fromSteps` here but `isEdit` on step 2, so what true means depends on
    // the route. `completionRouteOf` sends true here and false there.
    return ({ args }) => <ProfileStep3Screen source={args.source} fromSteps={args.flag} />;
  },
  '/editProfileScreen': () => {
    const { EditProfileScreen } = require('./screens/edit_profile_screen') as typeof EditProfile;
    // A named profile with a bio and the phone "null" lands here: `profileStepOf` gives 1, and
    // since "null" is not the exact empty text, `completionRouteOf` passes over the phone step.
    return ({ args }) => <EditProfileScreen source={args.source} refreshOnClose={args.refreshOnClose} />;
  },
  '/profile': () => {
    const { ProfileScreen } = require('./screens/profile_screen') as typeof Profile;
    // A new page per user: opening a profile from a profile must not reuse the page below.
    return ({ args }) => <ProfileScreen key={args.userId} userId={args.userId} source={args.source} />;
  },
  '/publicCategoryScreen': () => {
    const { PublicCategoryScreen } = require('./screens/public_category_screen') as typeof PublicCategory;
    return ({ args }) => <PublicCategoryScreen title={args.title} />;
  },
  '/successProfileScreen': () => {
    const { SuccessProfileScreen } = require('./screens/success_profile_screen') as typeof Success;
    return () => <SuccessProfileScreen />;
  },
};

/* The curated-list screens, each required inside its loader so that its code runs on first navigation. */
export const curatedRoutes: RouteScreenSources = {
  '/curatedListScreen': () => {
    const { CuratedListScreen } = require('./screens/curated_list_screen') as typeof Lists;
    return () => <CuratedListScreen />;
  },
  '/curatedDetailScreen': () => {
    const { CuratedDetailScreen } = require('./screens/curated_detail_screen') as typeof Detail;
    // No `args` are passed on: this screen gets its list through a future made from the session's
    // ref.
    return () => <CuratedDetailScreen />;
  },
  '/curatedEventListScreen': () => {
    const { CuratedEventListScreen } = require('./screens/curated_event_list_screen') as typeof EventList;
    // The `args` go over whole, so the screen itself takes them apart.
    return ({ args }) => <CuratedEventListScreen args={args} />;
  },
};
