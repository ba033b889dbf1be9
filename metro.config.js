// Expo's Metro defaults, with three changes:
// - Metro's transform cache lives under the system's temporary folder, shared
//   by every clone on the machine, and its key leaves out the EXPO_PUBLIC_*
//   values that the transform inlines: a build with other settings would reuse
//   modules made with the old ones. The settings join the key, so it never does.
// - A guard keeps browser-only packages out of the phone bundles
//   (metro/web_only_guard.js).
// - Imports are required where they are first used, not when the importing
//   module runs: the screens after the splash come as one piece, and this way
//   only the code the first screen draws with runs before it shows.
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

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = withWebOnlyGuard(config);
