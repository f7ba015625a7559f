import { settings } from '@/config/settings';
import { UserModel } from '@/domain/models/data_models/user_model';
import { analyticsServiceProvider, authProvider, navProvider, profileProvider, userProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';
import { QuoblyUtil as Names } from '@/utils/tools/event_utils';
import { QuoblyUtil as Share } from '@/utils/tools/quobly_util';

const warn = (what: string) => (error: unknown) => logger.warn(`${what}: ${errorText(error)}`);

const TAB_SOURCE = 'Tab: Profile';

/**
 * The tab's first step, once per creation of its view: a signed-in user whose profile is not
 * held yet has it loaded (with a blank credential of id "0" when there is no session user).
 */
export function startAccountTab(ref: Ref): void {
  if (ref.read(authProvider).localLogin) return;
  const users = ref.read(userProvider);
  if (users.currentQbUser) return;
  const user = users.currentUser ?? new UserModel({ userId: '0', email: '', qbToken: '' });
  users.fetchUserProfile(user).catch(warn('own profile'));
}

/** "Edit Profile", or for a guest "Login", which only signs in. */
export function editOwnProfile(ref: Ref): void {
  const auth = ref.read(authProvider);
  if (auth.localLogin) {
    auth.showAuthSheet(() => undefined, 'Tab: Profile: Edit');
    return;
  }
  ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.editProfileScreen, { args: ['Tab: Profile: Edit', false] })
    .catch(warn('edit page'));
}

/** Works without a loaded profile too: the link is then empty. */
export function shareOwnProfile(ref: Ref): void {
  const users = ref.read(userProvider);
  const name = Names.accountNameFilter(users.currentQbUser, users.currentUser);
  Share.shareMessage(Share.shareUserProfile(true, name, users.currentQbUser?.profileUrl ?? ''))
    .then(() => ref.read(analyticsServiceProvider).recordShareProfile(TAB_SOURCE, users.currentUser?.userId ?? ''))
    .catch(warn('profile share'));
}

/** The completion card's tap, the "Add Bio" button's and the name's. */
export const accountHeaderActions = (ref: Ref) => ({
  onCompleteProfile: () => ref.read(profileProvider).navigateToProfile('Tab: Profile: Header'),
  onAddBio: () =>
    void ref
      .read(navProvider)
      .currentRoute()
      .navigateTo(Routes.profileStep2, { args: ['Tab: Profile: Bio', true] })
      .catch(warn('bio step')),
  onProfileTap: () => {
    const user = ref.read(userProvider).currentUser;
    if (ref.read(authProvider).localLogin || !user) return;
    ref
      .read(navProvider)
      .currentRoute()
      .navigateTo(Routes.profile, { args: [user.userId, TAB_SOURCE] })
      .catch(warn('own profile page'));
  },
});

/** Whether the avatar is a real picture: the default one opens nothing. */
export const isOwnPicture = (avatarUrl: string): boolean => avatarUrl !== settings.defaultAvatarUrl;
