/** One jest configuration for the whole app. */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  'expo(nent)?(-[^/]*)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@react-native-.*',
  'firebase',
  '@firebase',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities.*',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'entities',
  'i18n-iso-countries',
  'countries-list',
];

const babelOptions = resolveBabelOptions(__dirname);

module.exports = {
  preset: 'jest-expo',
  testEnvironment: 'node',
  // Render suites load much of the app on their first test; under a full
  // parallel run on a busy machine that alone can pass jest's 5 s default.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: {
    // jest-expo's own transform, plus import() support (see jest/babel_dynamic_import.js).
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...babelOptions, plugins: [[require.resolve('./jest/babel_dynamic_import.js'), { exclude: '/node_modules/' }]] },
    ],
    '\\.mjs$': ['babel-jest', babelOptions],
  },
  transformIgnorePatterns: [`node_modules/(?!(?:${esmPackages.join('|')})/)`],
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup_files.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.js'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
};
