// Metro's transform cache is keyed on the source files, not on the
// EXPO_PUBLIC_* values that the export inlines into them: a build with other
// settings would reuse transforms carrying the old values. Each set of values
// gets a cache folder of its own, so switching between them stays warm.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const key = crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);

const [store] = config.cacheStores;
config.cacheStores = [new store.constructor({ root: path.join(os.tmpdir(), `metro-cache-${key}`) })];

module.exports = config;
