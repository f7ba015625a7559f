import type { AuthProvider } from '@/presentation/auth/providers/auth_provider';
import { bottomSheetKey, overlayHost } from '@/services/navigation/overlay_host';
import type { UserService } from '@/services/users/user_service';
import { logger } from '@/utils/logger';

export const addCuratorSheet = bottomSheetKey<void>('addCuratorSheet');

export const BECOME_CURATOR_SOURCE = 'Button: Home: Become Curator';

/**
 * The become-a-curator card's tap. A guest signs in first and then gets the application sheet:
 * the sign-in's own next step was the city screen, opened without the argument it needs, so the
 * user never saw the form they had asked for.
 */
export function openCuratorApplication(auth: AuthProvider, users: UserService): void {
  const open = () => overlayHost.show(addCuratorSheet, undefined).catch((error: unknown) => logger.warn('curator sheet', error));
  if (auth.localLogin || !users.isSignedIn) auth.showAuthSheet(open, BECOME_CURATOR_SOURCE);
  else void open();
}
