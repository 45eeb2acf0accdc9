// The About menu asks whether the store's review address can be opened.
// Android 11 and later answer that for the "market" scheme only when the app
// declares it as a package-visibility query; iOS only for a scheme listed
// among the queried ones.
const { withAndroidManifest, withInfoPlist } = require('@expo/config-plugins');

const MARKET_QUERY = {
  intent: [
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'market' } }],
    },
  ],
};

function withStoreReviewQueries(config) {
  const withAndroid = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const declared = JSON.stringify(queries).includes('"android:scheme":"market"');
    if (!declared) manifest.queries = [...queries, MARKET_QUERY];
    return mod;
  });
  return withInfoPlist(withAndroid, (mod) => {
    const schemes = mod.modResults.LSApplicationQueriesSchemes ?? [];
    if (!schemes.includes('itms-apps'))
      mod.modResults.LSApplicationQueriesSchemes = [...schemes, 'itms-apps'];
    return mod;
  });
}

module.exports = { withStoreReviewQueries };
