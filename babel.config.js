// Jest runs the modules as CommonJS and cannot load an `import()` without Node's experimental
// VM modules. The module transform turns `import()` into a deferred require once this flag is
// on the file (what Babel's dynamic-import plugin does); Metro handles `import()` itself.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
