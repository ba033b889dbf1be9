// Expo's Metro defaults, with a guard that keeps browser-only packages out of
// the phone bundles (metro/web_only_guard.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withWebOnlyGuard } = require('./metro/web_only_guard');

module.exports = withWebOnlyGuard(getDefaultConfig(__dirname));
