import { authProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { provide } from '@/utils/state/providers';

import { AuthProvider } from './providers/auth_provider';
import { signInSheet } from './providers/sign_in_sheet_key';
import { SignInSheet } from './views/sign_in_sheet';

/** The sign-in feature: the session-level state object and the sign-in sheet. */
export function registerAuth(): void {
  provide(authProvider, (ref) => new AuthProvider(ref));
  overlayHost.register(signInSheet, ({ source, afterSignIn }) => <SignInSheet source={source} afterSignIn={afterSignIn} />);
}
