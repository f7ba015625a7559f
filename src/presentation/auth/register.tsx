/*
 * Binds the keys by which other code reads the auth state and opens the sign-in sheet to this
 * feature's classes and views, so callers need not import the views.
 */
import { authProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { provide } from '@/utils/state/providers';

import { AuthProvider } from './providers/auth_provider';
import { signInSheet } from './providers/sign_in_sheet_key';
import { authRoutes } from './routes';
import { SignInSheet } from './views/sign_in_sheet';

/** The sign-in feature: the session-level state object, the sign-in page and the sign-in sheet. */
export function registerAuth(): void {
  provide(authProvider, (ref) => new AuthProvider(ref));
  registerRouteScreens(authRoutes);
  // The arguments given to `overlayHost.show` become the sheet's props.
  overlayHost.register(signInSheet, ({ source, afterSignIn }) => <SignInSheet source={source} afterSignIn={afterSignIn} />);
}
