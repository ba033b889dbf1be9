require('react-native-gesture-handler/jestSetup');
// Google Sign-In's own mock of its native module (not in the package's exports).
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('react-native-maps', () => require('./react_native_maps_mock'));

// Its CJS build drags every react-native export into a worklet: use its own mock.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
