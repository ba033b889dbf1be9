// Worklets has a native part that jest cannot load: resolve its web build.
const base = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  const touchesWorklets = request.includes('react-native-worklets') || (options.basedir || '').includes('react-native-worklets');
  if (touchesWorklets) {
    return base(request, {
      ...options,
      extensions: options.extensions.filter((ext) => !ext.includes('native')),
    });
  }
  return base(request, options);
};
