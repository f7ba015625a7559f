import { FrameScheduler } from '@/utils/state/frame_scheduler';

import { AuthProvider } from './auth_provider';

/** The three sign-in busy flags' setters; each shows on its button after the current frame. */
declare module './auth_provider' {
  interface AuthProvider {
    configGoogleLoginProgress(value: boolean): void;
    configFacebookLoginProgress(value: boolean): void;
    configAppleLoginProgress(value: boolean): void;
  }
}

function notifyAfterFrame(provider: AuthProvider): void {
  FrameScheduler.afterFrame(() => {
    if (!provider.isDisposed) provider.notifyListeners();
  });
}

AuthProvider.prototype.configGoogleLoginProgress = function (this: AuthProvider, value: boolean) {
  this.googleLoginProgress = value;
  notifyAfterFrame(this);
};

AuthProvider.prototype.configFacebookLoginProgress = function (this: AuthProvider, value: boolean) {
  this.facebookLoginProgress = value;
  notifyAfterFrame(this);
};

AuthProvider.prototype.configAppleLoginProgress = function (this: AuthProvider, value: boolean) {
  this.appleLoginProgress = value;
  notifyAfterFrame(this);
};
