import { settings } from '@/config/settings';
import { authProvider, betaUrlProvider, localServiceProvider, startUpProvider, userProvider } from '@/qb_providers';
import { LocalService } from '@/services/local/local_service';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate, type NavigateOptions } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { DEVICE, untilLogged } from '@/services/network/__tests__/support/service_setup';
import { standInFacebookState } from '@/services/platform/facebook_login/stand_in';
import { standInGoogleState } from '@/services/platform/google_sign_in/stand_in';
import { sqliteDriver } from '@/services/platform/sqlite';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { Container } from '@/utils/state/providers';
import type { LocalApi } from '@local-api/server';
import { localApiPerFile } from '@local-api/testing';

export type { LocalApi } from '@local-api/server';

/** Points every backend, token and People API address at the stand-in. */
export function pointSettingsAt(api: LocalApi): void {
  settings.productionApiBase = `${api.url}/api/index.php`;
  settings.betaApiBase = `${api.url}/beta/api/index.php`;
  settings.siteUrl = `${api.url}/`;
  settings.googleOAuthTokenUrl = `${api.url}/oauth2/v4/token`;
  settings.googlePeopleApiBase = api.url;
  settings.googleServerClientId = 'dev-google-server-client.apps.example.com';
}

/** The platform stand-ins the sign-in roads write to, emptied. */
export function resetStandIns(): void {
  standInToasts.length = 0;
  standInGoogleState.choices.length = 0;
  standInFacebookState.outcomes.length = 0;
  standInFacebookState.logins.length = 0;
}

/** Every request path the stand-in received, in order, without the API base. */
export function pathsSent(api: LocalApi): string[] {
  return api.log.all().map((entry) => entry.path.split('?')[0].replace(/^\/(beta\/)?api\/index\.php\/+/, ''));
}

/** Turns of the event loop until the stand-in has seen a request to `fragment`. */
export async function untilRequested(api: LocalApi, fragment: string): Promise<void> {
  await untilLogged(api, fragment);
}

/** The shell with a sheet over it, as a sign-in sheet is opened; `closed` settles as it closes. */
export function overShellWithSheet(navigator: HeadlessNavigator): { closed: Promise<unknown> } {
  void Navigate.instance.pushAndRemoveUntil(Routes.bottomScreen);
  const closed = Navigate.instance.showModalBottomSheet(() => null);
  expect(navigator.stack).toEqual(['/bottomScreen', 'ModalBottomSheetRoute']);
  return { closed };
}

/**
 * A fresh container on an empty store, and a fresh stack for the app's real navigation service.
 * `routes` records the screen changes asked for; `navigator` holds the stack they made. A push's
 * promise settles only when its route is popped, as on a device.
 */
export async function signInSetup() {
  await LocalService.instance.open(sqliteDriver, ':memory:');
  const container = new Container('sign-in test');
  await container.read(betaUrlProvider).ready;
  container.read(authProvider).deviceInfo = { ...DEVICE };
  const navigate = Navigate.instance;
  const navigator = HeadlessNavigator.attach(navigate);
  const routes: string[] = [];
  const realReplace = navigate.pushAndRemoveUntil.bind(navigate);
  const realBack = navigate.pushBack.bind(navigate);
  const replace = jest.spyOn(navigate, 'pushAndRemoveUntil').mockImplementation((name: string, options?: NavigateOptions) => {
    routes.push(`replace ${name}`);
    return realReplace(name, options);
  });
  const back = jest.spyOn(navigate, 'pushBack').mockImplementation((result?: unknown) => {
    routes.push('back');
    realBack(result);
  });
  // A close through a route's handle pops that route (and those under it it names) the same way.
  const realPop = navigate.popRouteByKey.bind(navigate);
  const pop = jest.spyOn(navigate, 'popRouteByKey').mockImplementation((key: string, count: number, result: unknown) => {
    for (let i = 0; i < count; i++) routes.push('back');
    realPop(key, count, result);
  });
  const steps: string[] = [];
  // The shell's start work is recorded, not run (it loads half the app).
  Object.defineProperty(container.read(startUpProvider), 'bottomScreenInit', {
    configurable: true,
    value: () => {
      steps.push('bottomScreenInit');
      return Promise.resolve();
    },
  });
  return {
    container,
    users: container.read(userProvider),
    auth: container.read(authProvider),
    local: container.read(localServiceProvider),
    routes,
    navigator,
    steps,
    restore: () => {
      replace.mockRestore();
      back.mockRestore();
      pop.mockRestore();
      navigator.detach();
    },
  };
}

/**
 * Starts local-api for the file's tests, points the sign-in settings at it and resets the
 * stand-ins before each test; returns the running server.
 */
export function startSignInBackend(): () => LocalApi {
  const standIn = localApiPerFile({ started: pointSettingsAt, reset: resetStandIns });
  return () => standIn.api;
}
