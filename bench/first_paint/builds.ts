// The two web builds the first-paint benchmark compares: the app itself, and a bare app made
// from the same package.json (one root view with one text), exported the same way.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..', '..');

/** What each build is timed to: the splash logo (either picture of it), the bare app's text. */
export const APP_TARGET = { testId: 'splash-logo', urlPattern: '/QB_Logo\\.|/QB-animated-GIF\\.' };
export const BARE_TARGET = { testId: 'bare-text' };

const BARE_ENTRY = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="${BARE_TARGET.testId}">Quobly</Text>
    </View>
  );
}

registerRootComponent(Bare);
`;

// The bare project lives outside the tree and borrows its node_modules by a link, which Metro
// only follows into folders it watches.
const BARE_METRO = `const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`;

/** `expo export` of `projectDir` for `platform`; `extraEnv` adds build settings (the test hooks). */
export function exportBuild(
  projectDir: string,
  outDir: string,
  platform: 'web' | 'android' = 'web',
  extraEnv: Record<string, string> = {},
): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    // The API on the page's own origin, which is the server that serves the build.
    PRODUCTION_API_BASE: '',
    BETA_API_BASE: '',
    SITE_URL: '',
    DEFAULT_AVATAR_URL: '',
    DEFAULT_BANNER_URL: '',
  };
  delete env.EXPO_PUBLIC_E2E_HOOKS;
  Object.assign(env, extraEnv);
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  return new Promise((resolve, reject) => {
    const child = spawn(npx, ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: projectDir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export in ${projectDir} failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}

/**
 * Writes the bare project into `dir`: the app's package.json and Babel setup, and an entry (by
 * default the one-text app).
 */
export function writeBareProject(dir: string, entry: string = BARE_ENTRY): void {
  fs.mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as Record<string, unknown>;
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ ...pkg, name: 'bare', main: 'index.js' }, null, 2));
  fs.copyFileSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  fs.writeFileSync(path.join(dir, 'index.js'), entry);
  fs.writeFileSync(path.join(dir, 'metro.config.js'), BARE_METRO);
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

export interface Builds {
  app: string;
  bare: string;
}

/** Exports both builds under `workDir` (the bare one after the app, so they do not share a CPU). */
export async function buildBoth(workDir: string): Promise<Builds> {
  const app = path.join(workDir, 'app-dist');
  const bareProject = path.join(workDir, 'bare');
  const bare = path.join(workDir, 'bare-dist');
  writeBareProject(bareProject);
  await exportBuild(root, app);
  await exportBuild(bareProject, bare);
  return { app, bare };
}
