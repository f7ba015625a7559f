// The bundle check of `npm test`: which platform files the Android bundle really holds. Metro
// picks a facility's file by its own order (every suffix of ".ts" before any of ".tsx"), which
// is not the order of `tsc` or of the Android Jest preset, so a folder can type-check and pass
// its adapter tests while the phone runs its web stand-in. The export's source map lists every
// module of the bundle; a facility's adapter file is its marker there.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const PLATFORM = path.join(root, 'src/services/platform');

/** The names Metro gives a facility's Android adapter, in the order it tries them. */
const NATIVE_ADAPTERS = ['index.android.ts', 'index.native.ts', 'index.android.tsx', 'index.native.tsx'];

/** What the web build and the tests run instead, which the phone must never get. */
const isStandIn = (file: string): boolean => /^index\.tsx?$|\.web\.tsx?$|^stand_in|^(node|browser)\.ts$/.test(file);

/**
 * Files of a facility besides its adapter that a road on the phone runs through, which nothing
 * else would miss: without the page's download links and the https rule of the web views,
 * tickets are never saved and the session may travel in clear, while every view still shows.
 */
export const ANDROID_PARTS: Readonly<Record<string, readonly string[]>> = {
  booking_web_view: ['native_view.tsx', 'page_downloads.ts', 'site_https.ts'],
};

interface Facility {
  readonly name: string;
  readonly files: readonly string[];
}

function facilities(): Facility[] {
  return fs
    .readdirSync(PLATFORM, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => ({ name: entry.name, files: fs.readdirSync(path.join(PLATFORM, entry.name)) }));
}

/** Every problem of a bundle whose modules (paths relative to the project) are given; none means it passed. */
export function bundleProblems(modules: ReadonlySet<string>, all: readonly Facility[] = facilities()): string[] {
  const problems: string[] = [];
  for (const { name, files } of all) {
    const inBundle = (file: string) => modules.has(`src/services/platform/${name}/${file}`);
    const adapter = NATIVE_ADAPTERS.find((file) => files.includes(file));
    if (adapter === undefined) problems.push(`${name} has no Android adapter`);
    // A facility nothing on the phone asks for yet (or only the web's stand-ins do) has no file in it.
    else if (files.some(inBundle) && !inBundle(adapter)) problems.push(`${name}: its Android adapter ${adapter} is not in the bundle`);
    else if (inBundle(adapter)) {
      for (const part of ANDROID_PARTS[name] ?? []) {
        if (!inBundle(part)) problems.push(`${name}: ${part}, which its Android adapter runs on, is not in the bundle`);
      }
    }
    for (const file of files.filter(isStandIn)) {
      if (inBundle(file)) problems.push(`${name}: the stand-in ${file} is in the Android bundle`);
    }
  }
  return problems;
}

/** A source map's module path, which the export writes from the project root ("/src/..."). */
function projectPath(source: string): string {
  const absolute = source.startsWith(root + path.sep) ? source : path.join(root, source);
  return path.relative(root, absolute).split(path.sep).join('/');
}

/** The modules of every bundle an export wrote into `outDir`, by their source maps. */
export function bundledModules(outDir: string): Set<string> {
  const dir = path.join(outDir, '_expo/static/js/android');
  const maps = fs.existsSync(dir) ? fs.readdirSync(dir).filter((file) => file.endsWith('.map')) : [];
  const modules = new Set<string>();
  for (const file of maps) {
    const { sources } = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as { sources?: unknown };
    if (!Array.isArray(sources)) continue;
    for (const source of sources) {
      if (typeof source === 'string') modules.add(projectPath(source));
    }
  }
  return modules;
}

/** Checks an export's bundle and prints what is wrong; true when everything passed. */
export function androidBundleCheck(outDir: string): boolean {
  const modules = bundledModules(outDir);
  const problems = modules.size === 0 ? ['the export wrote no source map to read'] : bundleProblems(modules);
  for (const problem of problems) console.error(`bundle check: ${problem}`);
  return problems.length === 0;
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (outDir === undefined) {
    console.error('usage: tsx scripts/android_bundle_check.ts EXPORT_DIR');
    process.exitCode = 2;
  } else {
    const ok = androidBundleCheck(outDir);
    console.log(ok ? 'bundle check passed' : 'bundle check failed');
    process.exitCode = ok ? 0 : 1;
  }
}
