/*
 * Setters that `auth_provider.ts` copies onto the `AuthProvider` prototype, so `this` is the
 * provider itself. The flag changes at once and listeners hear of it a frame later. `AuthProvider`
 * is imported as a type only, which avoids a runtime import cycle.
 */
import type { MemberGroup } from '@/utils/member_group';
import { nextFrame } from '@/utils/tools/frames';

import type { AuthProvider } from './auth_provider';

/** The three sign-in busy flags' setters; each shows on its button after the current frame. */
export const signInProgressMembers = {
  configGoogleLoginProgress,
  configFacebookLoginProgress,
  configAppleLoginProgress,
};
export type SignInProgressMembers = MemberGroup<typeof signInProgressMembers>;

function notifyAfterFrame(provider: AuthProvider): void {
  nextFrame(() => {
    // The provider may be disposed between the call and the frame, so this is checked when the
    // frame comes.
    if (!provider.isDisposed) provider.notifyListeners();
  });
}

function configGoogleLoginProgress(this: AuthProvider, value: boolean): void {
  this.googleLoginProgress = value;
  notifyAfterFrame(this);
}

function configFacebookLoginProgress(this: AuthProvider, value: boolean): void {
  this.facebookLoginProgress = value;
  notifyAfterFrame(this);
}

function configAppleLoginProgress(this: AuthProvider, value: boolean): void {
  this.appleLoginProgress = value;
  notifyAfterFrame(this);
}
