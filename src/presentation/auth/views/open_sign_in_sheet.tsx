import { Navigate } from '@/services/navigation/navigation_service';
import type { AfterSignIn } from '@/services/users/auth_service';

import { SignInSheet } from './sign_in_sheet';

/** Shows the sign-in sheet over the current screen; settles when the sheet closes. */
export async function openSignInSheet(source: string | undefined, afterSignIn: AfterSignIn | undefined): Promise<void> {
  await Navigate.instance.showModalBottomSheet(() => <SignInSheet source={source} afterSignIn={afterSignIn} />);
}
