/*
 * Carries out a tap on an account tile. tapAccountTile records the tap and decides whether a guest
 * must sign in first; goOn then follows the tile's target, either at once or as the sign-in
 * sheet's callback. Navigation, analytics and sign-out are started without being awaited, and
 * their rejections end as logged warnings, so the caller learns of neither. startAppUpdate is
 * independent of that path.
 */
import { settings } from '@/config/settings';
import { analyticsServiceProvider, authProvider, friendsProvider, navProvider, userProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { inAppUpdate } from '@/services/platform/in_app_update';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';
import { QuoblyUtil } from '@/utils/tools/quobly_util';

import type { AccountTile } from './account_tiles_table';

const warn = (what: string) => (error: unknown) => logger.warn(`${what}: ${errorText(error)}`);

/** A tile's tap: a guest goes through the sign-in sheet first where the tile needs an account. */
export function tapAccountTile(ref: Ref, tile: AccountTile): void {
  // Recorded before the guest check, so a guest's tap counts even if no sign-in follows.
  if (tile.profileOption) ref.read(analyticsServiceProvider).recordProfileOptions(tile.profileOption).catch(warn('profile option'));
  const auth = ref.read(authProvider);
  // The guest flag is read again at the tap: it may have changed since the list was built.
  if (auth.localLogin && tile.guestSheet !== undefined) {
    // goOn reads the providers when it runs, so after the sheet it works with the state of that
    // moment, not of the tap.
    auth.showAuthSheet(() => goOn(ref, tile), tile.guestSheet);
    return;
  }
  goOn(ref, tile);
}

function goOn(ref: Ref, tile: AccountTile): void {
  if (tile.screenView)
    ref.read(analyticsServiceProvider).recordScreen(tile.screenView.params, tile.screenView.name).catch(warn('screen view'));
  const target = tile.target({ siteRoot: settings.siteUrl, contactsUploaded: ref.read(friendsProvider).isContactsUploaded });
  const nav = ref.read(navProvider).currentRoute();
  switch (target.kind) {
    case 'route': {
      const closed = nav.navigateTo(target.route, { args: target.args });
      if (!tile.reloadProfileOnClose) {
        closed.catch(warn(`${tile.title} not opened`));
        return;
      }
      closed
        .then(async () => {
          const users = ref.read(userProvider);
          // The user is read again once the navigation promise resolves; if there is none by then,
          // nothing is loaded.
          if (users.currentUser) await users.fetchUserProfile(users.currentUser);
        })
        .catch(warn(`${tile.title}`));
      return;
    }
    case 'organizerApp':
      QuoblyUtil.launchOrganizerApp().catch(warn('organiser app'));
      return;
    case 'logOut':
      if (ref.read(authProvider).localLogin) {
        nav.pushAndRemoveUntil(Routes.welcomeScreen).catch(warn('welcome screen'));
        return;
      }
      ref.read(userProvider).signUserOut().catch(warn('sign-out'));
      return;
  }
}

/** The update tile: a flexible update where the store allows one, else an immediate one. */
export async function startAppUpdate(): Promise<void> {
  try {
    const info = await inAppUpdate.checkForUpdate();
    if (!info.updateAvailable) return;
    // Flexible wins when both kinds are allowed; with neither, nothing happens.
    if (info.flexibleUpdateAllowed) await inAppUpdate.startFlexibleUpdate();
    else if (info.immediateUpdateAllowed) await inAppUpdate.performImmediateUpdate();
  } catch (error) {
    logger.warn(`in-app update: ${errorText(error)}`);
  }
}
