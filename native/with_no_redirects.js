// React Native's networking (XMLHttpRequest and fetch) runs on one OkHttp client, which follows
// redirects by itself: a 307 or 308 re-sent the body, with the session cookie the request layer
// sets by hand, to whatever host the reply named, before any JavaScript saw the reply. The app
// gives the networking module a client built not to follow any, so the request layer gets the
// redirect reply itself and refuses it.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod, withMainApplication } = require('expo/config-plugins');

const FACTORY = 'NoRedirectHttpClientFactory';
const NETWORK = 'com.facebook.react.modules.network';
const INSTALL = `OkHttpClientProvider.setOkHttpClientFactory(${FACTORY}())`;

const factorySource = (pkg) => `package ${pkg}

import ${NETWORK}.OkHttpClientFactory
import ${NETWORK}.OkHttpClientProvider
import okhttp3.OkHttpClient

/** The networking module's client as React Native builds it, except that it follows no redirect. */
class ${FACTORY} : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
    OkHttpClientProvider.createClientBuilder().followRedirects(false).followSslRedirects(false).build()
}
`;

function withFactoryInstalled(config) {
  return withMainApplication(config, (modConfig) => {
    const app = modConfig.modResults;
    if (app.language !== 'kt') throw new Error('with_no_redirects: MainApplication is not Kotlin');
    let text = app.contents;
    if (!text.includes(INSTALL)) {
      const superCall = /super\.onCreate\(\)\n/;
      if (!superCall.test(text)) throw new Error('with_no_redirects: no super.onCreate() in MainApplication');
      // Before anything else runs, so that no client is built from the default factory first.
      text = text.replace(superCall, (call) => `${call}    ${INSTALL}\n`);
    }
    if (!text.includes(`import ${NETWORK}.OkHttpClientProvider`)) {
      text = text.replace(/^(package [^\n]+\n)/, `$1\nimport ${NETWORK}.OkHttpClientProvider\n`);
    }
    app.contents = text;
    return modConfig;
  });
}

function withFactoryFile(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const pkg = modConfig.android?.package;
      if (!pkg) throw new Error('with_no_redirects: android.package is not set');
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/java', ...pkg.split('.'));
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${FACTORY}.kt`), factorySource(pkg));
      return modConfig;
    },
  ]);
}

module.exports = function withNoRedirects(config) {
  return withFactoryFile(withFactoryInstalled(config));
};
