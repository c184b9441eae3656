// Android 11 and later answer "cannot open" for address schemes an app has not declared in its
// manifest's <queries>. The app asks whether it can call (tel) and opens the Facebook (fb) and
// Instagram (instagram) apps and web pages (https), so it declares those schemes.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'fb', 'instagram', 'https'];

function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const query = queries[0];
    query.intent ??= [];
    for (const scheme of SCHEMES) {
      const present = query.intent.some((intent) =>
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (!present) {
        query.intent.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return cfg;
  });
}

module.exports = withAndroidLinkQueries;
