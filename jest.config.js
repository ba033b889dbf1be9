/**
 * One jest configuration for the whole app, in two projects. Every suite runs
 * as iOS; as Android run only the suites of what differs by platform, named by
 * jest-expo's platform suffixes: `x.test.native.tsx` runs on both phones,
 * `x.test.android.tsx` on Android only (`x.test.ios.tsx`, iOS only).
 */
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

const ANDROID_SUITES = ['<rootDir>/src/**/*.test.{android,native}.{ts,tsx}'];

function platformProject(platform, extra = {}) {
  // The caller's platform is what babel-preset-expo inlines as Platform.OS.
  const babelOptions = { ...resolveBabelOptions(__dirname), caller: { name: 'metro', bundler: 'metro', platform } };
  return {
    preset: `jest-expo/${platform}`,
    testEnvironment: 'node',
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
    ...extra,
  };
}

// Every `.android` and `.ios` file must run in some suite. A full `npm test`
// checks it by collecting coverage of these files alone: a file no suite loads
// (or whose code no suite calls) fails the run with its name.
const PLATFORM_FILES = './src/**/!(*.test).{android,ios}.{ts,tsx}';

module.exports = {
  collectCoverageFrom: [PLATFORM_FILES],
  coverageThreshold: { [PLATFORM_FILES]: { statements: 1 } },
  coverageReporters: ['none'],
  // Render suites load much of the app on their first test; under a full
  // parallel run on a busy machine that alone can pass jest's 5 s default.
  testTimeout: 30000,
  projects: [platformProject('ios'), platformProject('android', { testMatch: ANDROID_SUITES })],
};
