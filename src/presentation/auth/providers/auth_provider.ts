import { discoveryProvider, homeProvider, localServiceProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { connectivity as connectivityPlatform } from '@/services/platform/connectivity';
import { onlineFor } from '@/services/platform/connectivity/online.shared';
import { deviceInfoPlugin } from '@/services/platform/device_info';
import type { DeviceInfoPlugin } from '@/services/platform/device_info/types';
import type { AfterSignIn } from '@/services/users/auth_service';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { emptyDeviceInfo, stableTextHash, type DeviceInfoModel } from './device_info_model';
import { signInProgressMembers, type SignInProgressMembers } from './sign_in_progress';
import { signInSheet } from './sign_in_sheet_key';

/** Session-level UI state: guest flag, welcome step, device facts, tracker id, online flag. */
export class AuthProvider extends ChangeNotifier {
  localLogin = false;
  activeIntroCarousel = 0;
  latestAppVersion = '';
  acTrackerId = '';
  googleLoginProgress = false;
  facebookLoginProgress = false;
  appleLoginProgress = false;
  deviceInfo: DeviceInfoModel = emptyDeviceInfo;
  webPercentageState = 0.0;
  /** The device's online flag, the one every screen reads; kept by `watchConnectivity`. */
  connectivity = true;
  private stopConnectivity: (() => void) | undefined;

  constructor(
    readonly ref: Ref,
    readonly deviceInfoPluginRef: DeviceInfoPlugin = deviceInfoPlugin,
  ) {
    super();
  }

  private get local() {
    return this.ref.read(localServiceProvider);
  }

  async fetchDevice(): Promise<DeviceInfoModel> {
    const facts = await this.deviceInfoPluginRef.read();
    this.deviceInfo = {
      appVersion: facts.appVersion,
      deviceType: 'ANDROID',
      osVersion: facts.osVersion,
      deviceId: facts.deviceId,
    };
    return this.deviceInfo;
  }

  async getDeviceId(): Promise<number> {
    const facts = await this.deviceInfoPluginRef.read();
    return stableTextHash(facts.buildId);
  }

  async fetchLocalLogin(): Promise<boolean> {
    const stored = await this.local.fetchLocalLoginFromStore();
    this.localLogin = stored;
    this.notifyAfterFrame();
    return stored;
  }

  /** Sets the guest flag and stores it. */
  async configLocalLogin(value: boolean): Promise<void> {
    this.localLogin = value;
    this.notifyAfterFrame();
    await this.local.saveLocalLoginToStore(value);
  }

  /** With `restart` the step becomes 1; otherwise 0 → 1, 1 → 2 and anything else → 3. */
  configActiveIntroCarousel({ restart = false }: { restart?: boolean } = {}): void {
    if (restart) this.activeIntroCarousel = 1;
    else if (this.activeIntroCarousel === 0) this.activeIntroCarousel = 1;
    else if (this.activeIntroCarousel === 1) this.activeIntroCarousel = 2;
    else this.activeIntroCarousel = 3;
    this.notifyAfterFrame();
  }

  async fetchACTrackerId(): Promise<void> {
    const stored = await this.local.fetchAcTrackerId();
    if (stored !== '') this.acTrackerId = stored;
    this.notifyListeners();
    this.notifyAfterFrame();
  }

  async configACTrackerId(id: string): Promise<void> {
    this.acTrackerId = id;
    this.notifyListeners();
    await this.local.configAcTrackerId(id);
    this.notifyAfterFrame();
  }

  async fetchLatestAppVersion(): Promise<void> {
    let latest = '';
    try {
      latest = await this.ref.read(discoveryProvider).fetchLatestAppVersion();
    } catch (error) {
      logger.warn('latest app version lookup failed', error);
    }
    this.configLatestAppVersion(latest === '' ? '' : `v${latest}`);
  }

  configLatestAppVersion(text: string): void {
    this.latestAppVersion = text;
    this.notifyAfterFrame();
  }

  /**
   * Keeps `connectivity` from the device's reports through one listener, however often it is
   * called. The platform hands a new listener the state at once, so the flag is right before
   * the first request.
   */
  watchConnectivity(): void {
    if (this.stopConnectivity) return;
    this.stopConnectivity = connectivityPlatform.subscribe((kinds) => {
      for (const kind of kinds) {
        const online = onlineFor(kind);
        if (online !== undefined) this.configConnectivity(online);
      }
    });
  }

  override dispose(): void {
    const stop = this.stopConnectivity;
    this.stopConnectivity = undefined;
    stop?.();
    super.dispose();
  }

  configConnectivity(online: boolean): void {
    if (online === this.connectivity) return;
    this.connectivity = online;
    if (online) {
      this.ref
        .read(homeProvider)
        .getArtistList()
        .catch((error: unknown) => logger.warn('artist list after reconnecting failed', error));
    }
    this.notifyAfterFrame();
  }

  /** The in-app web page's load progress; notifies at once, the progress bar follows every step. */
  configWebPercentageState(value: number): void {
    this.webPercentageState = value;
    this.notifyListeners();
  }

  /**
   * The sign-in gate. A guest gets the sign-in sheet, and `action` runs only after a successful
   * sign-in from it; anyone else runs `action` at once (not waited for). Only the guest flag is
   * tested, not whether a session exists.
   */
  ensureAuthenticatedAction(action: AfterSignIn, source?: string): void {
    if (this.localLogin) {
      this.showAuthSheet(action, source);
      return;
    }
    try {
      const result = action();
      if (result instanceof Promise) result.catch((error: unknown) => logger.warn(`gated action failed (${source ?? ''})`, error));
    } catch (error) {
      logger.warn(`gated action failed (${source ?? ''})`, error);
    }
  }

  /** Opens the sign-in sheet whatever the guest flag; callers have decided the user is signed out. */
  showAuthSheet(action?: AfterSignIn, source?: string): void {
    this.openSignInSheet(source, action).catch((error: unknown) => logger.warn('sign-in sheet failed', error));
  }

  /** Shows the sign-in sheet over the current screen; settles when the sheet closes. */
  async openSignInSheet(source: string | undefined, afterSignIn: AfterSignIn | undefined): Promise<void> {
    await overlayHost.show(signInSheet, { source, afterSignIn });
  }
}

// The sign-in busy flags' setters live in their own file.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are those of the group
export interface AuthProvider extends SignInProgressMembers {}

Object.assign(AuthProvider.prototype, signInProgressMembers);
