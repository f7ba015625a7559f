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

/** Every problem found in the generated project; none means it passed. `mapsKey` is the key it was built with. */
export function manifestProblems(manifest: Manifest, strings: string, appGradle: string, mapsKey: string): string[] {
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

  // Without a key none is declared (the map view then shows its fallback, not a blank grid).
  const mapsMeta = metaValue(manifest, 'com.google.android.geo.API_KEY');
  expect(mapsMeta === (mapsKey === '' ? undefined : mapsKey), `meta-data com.google.android.geo.API_KEY is "${mapsMeta ?? 'missing'}"`);

  const meta: [string, string][] = [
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
  expect(granted('android.permission.READ_CONTACTS'), 'no contacts permission');
  expect(!granted('android.permission.RECORD_AUDIO'), 'the microphone permission is declared');
  expect(!granted('android.permission.CAMERA'), 'the camera permission is declared');

  // Map apps must be visible to the app for a place to open in one rather than on the web, and the
  // share apps for the giveaway sheets to open them.
  const queried = (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
  );
  for (const scheme of ['comgooglemaps', 'maps', 'sms', 'whatsapp', 'https'])
    expect(queried.includes(scheme), `the manifest does not query for ${scheme}: links`);

  for (const plugin of ['com.google.gms.google-services', 'com.google.firebase.crashlytics']) {
    expect(appGradle.includes(`apply plugin: '${plugin}'`), `the app's Gradle file does not apply ${plugin}`);
  }
  return problems;
}

const NETWORK_FACTORY = 'NoRedirectHttpClientFactory';

/**
 * The networking module's client must follow no redirect (native/with_no_redirects.js): the
 * factory is written, builds its client with both kinds of following off, and is installed
 * in MainApplication before anything else.
 */
export function networkProblems(mainApplication: string, factory: string | undefined): string[] {
  const problems: string[] = [];
  if (factory === undefined) problems.push(`${NETWORK_FACTORY}.kt was not written`);
  else {
    for (const call of ['.followRedirects(false)', '.followSslRedirects(false)']) {
      if (!factory.includes(call)) problems.push(`the networking client is not built with ${call}`);
    }
  }
  const installed = /super\.onCreate\(\)\s*\n\s*OkHttpClientProvider\.setOkHttpClientFactory\(NoRedirectHttpClientFactory\(\)\)/;
  if (!installed.test(mainApplication)) problems.push('MainApplication does not install the no-redirect client first thing in onCreate');
  if (!mainApplication.includes('import com.facebook.react.modules.network.OkHttpClientProvider')) {
    problems.push('MainApplication does not import OkHttpClientProvider');
  }
  return problems;
}

function findFile(dir: string, name: string): string | undefined {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found !== undefined) return found;
    } else if (entry.name === name) return full;
  }
  return undefined;
}

/** Runs prebuild in a scratch copy with `settings` and checks it; the problems found. */
async function prebuildProblems(settings: Record<string, string>): Promise<string[]> {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'qb-prebuild-'));
  try {
    for (const name of COPIED) fs.cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
    for (const name of LINKED) fs.symlinkSync(path.join(root, name), path.join(scratch, name));
    const env = { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
    const { code } = await run(npx, ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], env, scratch);
    if (code !== 0) return [`prebuild exited with ${code}`];
    const android = path.join(scratch, 'android');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'app/src/main/AndroidManifest.xml'));
    const strings = fs.readFileSync(path.join(android, 'app/src/main/res/values/strings.xml'), 'utf8');
    const appGradle = fs.readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
    const sources = path.join(android, 'app/src/main/java');
    const mainApplication = findFile(sources, 'MainApplication.kt');
    const factory = findFile(sources, `${NETWORK_FACTORY}.kt`);
    const problems = [
      ...manifestProblems(manifest, strings, appGradle, settings.GOOGLE_MAPS_API_KEY ?? ''),
      ...(mainApplication === undefined
        ? ['MainApplication.kt was not written']
        : networkProblems(fs.readFileSync(mainApplication, 'utf8'), factory === undefined ? undefined : fs.readFileSync(factory, 'utf8'))),
    ];
    for (const file of [
      'app/google-services.json',
      'app/src/main/res/drawable-xxxhdpi/ic_stat_qb_logo_removebg.png',
      'app/src/main/res/raw/notification_sound.wav',
    ]) {
      if (!fs.existsSync(path.join(android, file))) problems.push(`${file} was not written`);
    }
    return problems;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * Prebuild with every SDK's values, then once more without a maps key (a deployment may have
 * none); true when both passed.
 */
export async function androidPrebuildCheck(): Promise<boolean> {
  let ok = true;
  for (const [name, settings] of [
    ['with every key', CHECK_SETTINGS],
    ['without a maps key', { ...CHECK_SETTINGS, GOOGLE_MAPS_API_KEY: '' }],
  ] as const) {
    const problems = await prebuildProblems(settings);
    for (const problem of problems) console.error(`prebuild check (${name}): ${problem}`);
    ok &&= problems.length === 0;
  }
  return ok;
}

if (require.main === module) {
  void androidPrebuildCheck().then((ok) => {
    console.log(ok ? 'prebuild check passed' : 'prebuild check failed');
    process.exitCode = ok ? 0 : 1;
  });
}
