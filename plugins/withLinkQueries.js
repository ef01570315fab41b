// @ts-check
/**
 * Lets the app ask whether the dialer and the map app can take a link before it opens one.
 * Android 11+ answers `canOpenURL` only for intents the manifest declares under <queries>;
 * iOS only for schemes listed in LSApplicationQueriesSchemes.
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/**
 * @param {string} scheme
 * @param {string} [host]
 */
const viewIntent = (scheme, host) => ({
  action: [{ $: { 'android:name': VIEW } }],
  ...(host ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] } : {}),
  data: [{ $: { 'android:scheme': scheme, ...(host ? { 'android:host': host } : {}) } }],
});

/** @param {any} intent */
const key = (intent) => JSON.stringify(intent);

/** @type {import('expo/config-plugins').ConfigPlugin<{ mapHosts: string[] }>} */
const withLinkQueries = (config, { mapHosts }) => {
  config = withAndroidManifest(config, (config) => {
    const manifest = /** @type {any} */ (config.modResults).manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    const present = new Set(queries.intent.map(key));
    for (const intent of [
      viewIntent('tel'),
      ...mapHosts.map((host) => viewIntent('https', host)),
    ]) {
      if (!present.has(key(intent))) queries.intent.push(intent);
    }
    return config;
  });
  return withInfoPlist(config, (config) => {
    const schemes = config.modResults.LSApplicationQueriesSchemes ?? [];
    if (!schemes.includes('tel'))
      config.modResults.LSApplicationQueriesSchemes = [...schemes, 'tel'];
    return config;
  });
};

module.exports = withLinkQueries;
