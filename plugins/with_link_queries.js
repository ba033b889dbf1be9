// Android 11+ answers canOpenURL false for links whose handlers the app has not
// declared: list the intents the launcher asks about in the manifest's <queries>.
const { withAndroidManifest } = require('expo/config-plugins');

const INTENTS = [
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.VIEW', scheme: 'http' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'whatsapp' },
  { action: 'android.intent.action.VIEW', scheme: 'market' },
];

function key(intent) {
  const action = intent.action?.[0]?.$?.['android:name'];
  const scheme = intent.data?.[0]?.$?.['android:scheme'];
  return `${action} ${scheme}`;
}

/** Adds the intents to the manifest once, keeping whatever <queries> it already has. */
function addLinkQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const present = new Set(queries.intent.map(key));
  for (const { action, scheme } of INTENTS) {
    const intent = { action: [{ $: { 'android:name': action } }], data: [{ $: { 'android:scheme': scheme } }] };
    if (!present.has(key(intent))) queries.intent.push(intent);
  }
  return manifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults);
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_INTENTS = INTENTS;
