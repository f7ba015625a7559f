// Android 11 and later hide other apps from this one unless the manifest names what it looks
// for: without these entries, asking whether a map app can open a place always says no and the
// map web page opens instead, and the giveaway share sheets never find the SMS composer,
// WhatsApp or an app for Facebook's share page.
const { withAndroidManifest } = require('expo/config-plugins');

const MAP_SCHEMES = ['comgooglemaps', 'maps', 'sms', 'whatsapp', 'https'];

module.exports = function withMapAppQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const scheme of MAP_SCHEMES) {
      const named = queries.intent.some((intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme));
      if (named) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return modConfig;
  });
};
