// Metro for the Android build, the web export and the web dev server.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The web build's chunks open with the browser's compile hint: every function in them is
// compiled as the chunk loads (in the background, while it streams in) rather than on its first
// call. A page opened for the first time otherwise compiled each function of its views, its
// models and its handlers in the very tasks that draw it. Hermes runs precompiled bytecode, so
// the Android build has no such cost and gets no hint; nor does the web dev server's bundle.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
function compileHintFirst({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  if (platform !== 'web' || dev) return premodules;
  // The set class of the Metro that Expo's serializer runs, as Expo's own preludes use.
  const CountingSet = require(
    require.resolve('@expo/metro/metro/lib/CountingSet', { paths: [require.resolve('expo/metro-config')] }),
  ).default;
  const hint = {
    path: '\0compile-hint',
    dependencies: new Map(),
    inverseDependencies: new CountingSet(),
    getSource: () => Buffer.from(COMPILE_HINT),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileHintFirst] });

// A module runs when its importer first uses it, not when the importer loads: start-up runs
// only what the first frame needs (on Hermes, where the whole app is one bundle, most of all).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// expo-sqlite's web worker loads SQLite compiled to WebAssembly as a bundled asset.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// That worker needs SharedArrayBuffer, which browsers grant only to cross-origin isolated
// pages, so the dev server sends the two isolation headers with everything it serves.
const previous = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = previous ? previous(middleware, server) : middleware;
  return (req, res, next) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    return inner(req, res, next);
  };
};

// Metro caches transformed modules with the app config and EXPO_PUBLIC_ values already
// inlined, and its cache key does not include them: a build for the browser tests (test hooks
// on, API on the page's origin) would otherwise leak into the next `build:web` or dev server,
// or the other way round. Every value the config can read goes into the key.
function configFingerprint() {
  const hash = crypto.createHash('sha256');
  const read = (name) => {
    const file = path.join(__dirname, name);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  };
  const configText = read('app.config.ts');
  hash.update(configText).update(read('app.json')).update(read('.env')).update(read('.env.example'));
  const named = new Set(configText.match(/(?<=['"])[A-Z][A-Z0-9_]+(?=['"])/g) ?? []);
  for (const key of Object.keys(process.env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_') || named.has(key)) hash.update(`${key}=${process.env[key]}\n`);
  }
  return hash.digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}:${configFingerprint()}`;

module.exports = config;
