// Declares the link schemes the app hands to other apps, so Android 11+ answers canOpenURL for them.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'mailto', 'sms', 'whatsapp', 'market', 'https', 'http'];

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries ?? [];
    queries.push({ intent: intents });
    manifest.queries = queries;
    return mod;
  });
};
