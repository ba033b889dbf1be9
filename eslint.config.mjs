// One lint configuration for the app, its tests and its scripts.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.test.*.ts', 'src/**/*.test.*.tsx', 'src/test_support/**'];

/** What feature code may not import, and where each thing goes instead. */
const firebase = {
  group: ['firebase', 'firebase/*', '@firebase/*'],
  message: 'Firebase is reached through our platform layer (src/platform/) only.',
};
const testSupport = {
  group: ['**/test_support/*', '**/test_support'],
  message: 'Test support is for tests only.',
};
const linking = [
  {
    name: 'react-native',
    importNames: ['Linking'],
    message: 'Outside links go through the launcher (src/platform/launcher/launcher.ts).',
  },
  { name: 'expo-linking', message: 'Outside links go through the launcher (src/platform/launcher/launcher.ts).' },
  {
    name: 'react-native',
    importNames: ['useWindowDimensions', 'Dimensions'],
    message: 'The app lays out in a column no wider than a phone: size by useScreenSize (src/utils/screen_size.ts).',
  },
];
const pages = {
  group: ['**/pages/*', '**/pages/**'],
  message: 'Lower rooms never import a page: take a callback, or open a named screen (src/utils/screens.ts).',
};
const LOWER = ['src/widgets/**', 'src/utils/**', 'src/listing/**'];

/** Colours are named once, in the palette: a literal anywhere else is refused. */
const COLOUR_MESSAGE = 'Colours come from the palette (src/config/theme.ts): name a new one there.';
const colourLiterals = [
  { selector: 'Literal[value=/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/\\b(rgba?|hsla?)\\(/]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/\\b(rgba?|hsla?)\\(/]', message: COLOUR_MESSAGE },
  { selector: "CallExpression[callee.name='toCss'] > Literal", message: COLOUR_MESSAGE },
];

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'public/', 'e2e/artifacts/', 'bench/results/', '.expo/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      'no-restricted-imports': ['error', { paths: linking, patterns: [firebase, testSupport] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The palette itself, the ARGB codec, and the map style (data the map service reads).
    ignores: ['src/config/theme.ts', 'src/models/colors.ts', 'src/utils/map_utils.ts', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: LOWER,
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: linking, patterns: [firebase, testSupport, pages] }] },
  },
  {
    // The platform layer wraps Firebase; the launcher wraps the link openers.
    files: ['src/platform/**'],
    ignores: ['src/platform/launcher/**', ...TESTS],
    rules: { 'no-restricted-imports': ['error', { paths: linking, patterns: [testSupport, pages] }] },
  },
  {
    files: ['src/platform/launcher/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport, pages] }] },
  },
  {
    // Tests drive the real layers, share one support room and load modules under mocks.
    files: TESTS,
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The bundlers take pictures and the phones' dataset by `require`.
    files: ['src/config/assets.ts', 'src/platform/images/demo_images.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Declarations that complete the Firebase typings.
    files: ['types/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The browser flows hand functions to the page, which run there.
    files: ['e2e/**', 'scripts/bench.mjs', 'bench/web_runs.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['jest/**', '**/*.test.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
);
