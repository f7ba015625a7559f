import { bottomSheetKey } from '@/services/navigation/overlay_host';
import type { AfterSignIn } from '@/services/users/auth_service';

export interface SignInSheetArgs {
  /** Where the user came from ("Event Screen: interested", "Contest", ...). */
  readonly source?: string;
  /** Runs once the sign-in has succeeded. */
  readonly afterSignIn?: AfterSignIn;
}

/** The sign-in sheet over the current screen; the auth feature registers its view. */
export const signInSheet = bottomSheetKey<SignInSheetArgs>('signInSheet');
