// The prebuild check of `npm test`: `expo prebuild --platform android --no-install --clean`
// (offline, a few seconds) in a scratch copy of the project's config, then a look at what the
// plugins wrote. Gradle cannot run here (no Android SDK), so this is as far as the native
// project is checked: the manifest the app starts from and the Gradle plugins it applies.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

import { run } from './jest_run';

const root = path.resolve(__dirname, '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** Settings the check builds with, so that every SDK's values must reach the manifest. */
export const CHECK_SETTINGS = {
  SITE_DOMAIN: 'site.example',
  ATTRIBUTION_LINK_DOMAIN: 'go.site.example',
  GOOGLE_MAPS_API_KEY: 'check-maps-key',
  ENGAGEMENT_ACCOUNT_ID: 'CHECK-ACCOUNT',
  ENGAGEMENT_ACCOUNT_TOKEN: 'check-token',
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'check-client-token',
  // The committed placeholder, whatever file this machine may have.
  GOOGLE_SERVICES_JSON: './native/google-services.placeholder.json',
} as const;

/** What the project's config reads; node_modules and the pictures are linked, not copied. */
const COPIED = ['app.config.ts', 'app.json', 'package.json', '.env.example', 'native'];
const LINKED = ['node_modules', 'assets'];

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const metaValue = (manifest: Manifest, name: string): string | undefined => {
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  return application?.['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:value'];
};

/** Every problem found in the generated project; none means it passed. */
export function manifestProblems(manifest: Manifest, strings: string, appGradle: string): string[] {
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };

  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  const verified = (activity?.['intent-filter'] ?? []).filter((filter) => filter.$?.['android:autoVerify'] === 'true');
  const hosts = verified.flatMap((filter) =>
    (filter.data ?? []).filter((d) => d.$['android:scheme'] === 'https').map((d) => d.$['android:host']),
  );
  for (const host of [CHECK_SETTINGS.SITE_DOMAIN, `www.${CHECK_SETTINGS.SITE_DOMAIN}`, CHECK_SETTINGS.ATTRIBUTION_LINK_DOMAIN]) {
    expect(hosts.includes(host), `no verified https app link for ${host}`);
  }

  const meta: [string, string][] = [
    ['com.google.android.geo.API_KEY', CHECK_SETTINGS.GOOGLE_MAPS_API_KEY],
    ['CLEVERTAP_ACCOUNT_ID', CHECK_SETTINGS.ENGAGEMENT_ACCOUNT_ID],
    ['CLEVERTAP_TOKEN', CHECK_SETTINGS.ENGAGEMENT_ACCOUNT_TOKEN],
    ['com.facebook.sdk.ApplicationId', '@string/facebook_app_id'],
    ['com.facebook.sdk.ClientToken', '@string/facebook_client_token'],
    // The adapters start the Facebook SDK themselves, and only with an app id.
    ['com.facebook.sdk.AutoInitEnabled', 'false'],
  ];
  for (const [name, value] of meta) {
    const found = metaValue(manifest, name);
    expect(found === value, `meta-data ${name} is ${found === undefined ? 'missing' : `"${found}"`}, not "${value}"`);
  }
  expect(
    strings.includes(`<string name="facebook_app_id">${CHECK_SETTINGS.FACEBOOK_APP_ID}</string>`),
    'strings.xml has no facebook_app_id',
  );

  // One push service: the engagement service's own receiver must not be declared.
  const services = AndroidConfig.Manifest.getMainApplication(manifest)?.service ?? [];
  expect(
    !services.some((service) => /clevertap/i.test(service.$['android:name'])),
    'the engagement service declares a push receiver of its own',
  );

  const permissions = manifest.manifest['uses-permission'] ?? [];
  const granted = (name: string) => permissions.some((p) => p.$['android:name'] === name && p.$['tools:node'] !== 'remove');
  expect(granted('android.permission.POST_NOTIFICATIONS'), 'no notification permission');
  expect(!granted('android.permission.RECORD_AUDIO'), 'the microphone permission is declared');
  expect(!granted('android.permission.CAMERA'), 'the camera permission is declared');

  // Map apps must be visible to the app for a place to open in one rather than on the web.
  const queried = (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
  );
  for (const scheme of ['comgooglemaps', 'maps']) expect(queried.includes(scheme), `the manifest does not query for ${scheme}: links`);

  for (const plugin of ['com.google.gms.google-services', 'com.google.firebase.crashlytics']) {
    expect(appGradle.includes(`apply plugin: '${plugin}'`), `the app's Gradle file does not apply ${plugin}`);
  }
  return problems;
}

/** Runs prebuild in a scratch copy and checks it; true when everything passed. */
export async function androidPrebuildCheck(): Promise<boolean> {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'qb-prebuild-'));
  try {
    for (const name of COPIED) fs.cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
    for (const name of LINKED) fs.symlinkSync(path.join(root, name), path.join(scratch, name));
    const env = { ...process.env, ...CHECK_SETTINGS, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
    const { code } = await run(npx, ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], env, scratch);
    if (code !== 0) return false;
    const android = path.join(scratch, 'android');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'app/src/main/AndroidManifest.xml'));
    const strings = fs.readFileSync(path.join(android, 'app/src/main/res/values/strings.xml'), 'utf8');
    const appGradle = fs.readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
    const problems = manifestProblems(manifest, strings, appGradle);
    for (const file of [
      'app/google-services.json',
      'app/src/main/res/drawable-xxxhdpi/ic_stat_qb_logo_removebg.png',
      'app/src/main/res/raw/notification_sound.wav',
    ]) {
      if (!fs.existsSync(path.join(android, file))) problems.push(`${file} was not written`);
    }
    for (const problem of problems) console.error(`prebuild check: ${problem}`);
    return problems.length === 0;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  void androidPrebuildCheck().then((ok) => {
    console.log(ok ? 'prebuild check passed' : 'prebuild check failed');
    process.exitCode = ok ? 0 : 1;
  });
}
