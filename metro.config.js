// Expo's Metro defaults, with two changes:
// - Metro's transform cache lives under the system's temporary folder, shared
//   by every clone on the machine, and its key leaves out the EXPO_PUBLIC_*
//   values that the transform inlines: a build with other settings would reuse
//   modules made with the old ones. The settings join the key, so it never does.
// - A guard keeps browser-only packages out of the phone bundles
//   (metro/web_only_guard.js).
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebOnlyGuard } = require('./metro/web_only_guard');

/** A digest of every EXPO_PUBLIC_* name and value (an empty value differs from an unset one). */
function settingsKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}-settings-${settingsKey(process.env)}`;

module.exports = withWebOnlyGuard(config);
