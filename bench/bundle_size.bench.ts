// `npm run bench -- bundle_size`: what a first start downloads or loads, against a bare app (one
// text, the same package.json) exported the same way:
// - android bundle ratio: the Hermes bytecode of `expo export --platform android`;
// - web first download ratio: the scripts the exported page loads before its first frame (those
//   its index.html names), for the release build and for the browser-test build;
// - web first screen ratio: those and the scripts the first screen waits for: the app's part the
//   entry fetches after the logo (app_root) and the local store's worker.
// Sizes do not vary between runs, so every "round" gives the same figure: min and max equal the
// median, printed in the same shape as the timed benchmarks.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportBuild, root, writeBareProject } from './first_paint/builds';

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Bytes of the Hermes bundles of an Android export. */
function hermesBytes(dist: string): number {
  const bundles = filesUnder(dist).filter((file) => file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${dist}`);
  return bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/** The parts the entry fetches before the first screen can draw: the app itself and the store's worker. */
const FIRST_SCREEN_PARTS = /[/\\](app_root|worker)-[0-9a-f]+\.js$/;

/** Bytes of the scripts index.html loads, of those and the first screen's parts, and of all the export's scripts. */
function webBytes(dist: string): { first: number; firstScreen: number; all: number } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dist, decodeURIComponent(m[1])));
  const size = (files: readonly string[]) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const scripts = filesUnder(dist).filter((file) => file.endsWith('.js'));
  const first = size(named);
  const firstScreen = first + size(scripts.filter((file) => FIRST_SCREEN_PARTS.test(file) && !named.includes(file)));
  return { first, firstScreen, all: size(scripts) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const same = (ratio: number) => `${ratio.toFixed(2)} (min ${ratio.toFixed(2)}, max ${ratio.toFixed(2)})`;

export default async function run(): Promise<void> {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
  try {
    const bareProject = path.join(workDir, 'bare');
    writeBareProject(bareProject);
    const out = (name: string) => path.join(workDir, name);
    await exportBuild(root, out('app-android'), 'android');
    await exportBuild(bareProject, out('bare-android'), 'android');
    await exportBuild(root, out('app-web'));
    await exportBuild(root, out('app-web-e2e'), 'web', { EXPO_PUBLIC_E2E_HOOKS: '1' });
    await exportBuild(bareProject, out('bare-web'));

    const app = hermesBytes(out('app-android'));
    const bare = hermesBytes(out('bare-android'));
    console.log(`android bundle ratio ${same(app / bare)}; ${kb(app)} vs bare ${kb(bare)}`);
    const web = webBytes(out('app-web'));
    const e2e = webBytes(out('app-web-e2e'));
    const bareWeb = webBytes(out('bare-web'));
    console.log(
      `web first download ratio ${same(web.first / bareWeb.first)}; ${kb(web.first)} vs bare ${kb(bareWeb.first)}, ` +
        `all scripts ${kb(web.all)} vs ${kb(bareWeb.all)}`,
    );
    console.log(
      `web first screen ratio ${same(web.firstScreen / bareWeb.firstScreen)}; ${kb(web.firstScreen)} vs bare ${kb(bareWeb.firstScreen)}`,
    );
    console.log(`browser-test build first download ratio ${same(e2e.first / bareWeb.first)}; ${kb(e2e.first)}, all scripts ${kb(e2e.all)}`);
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}
