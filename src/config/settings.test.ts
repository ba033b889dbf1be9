/*
 * Checks how environment variables become the app's settings and the Expo config. The variable
 * names are collected from the source text of both files, so a newly read name joins the README
 * and blank-value checks without an edit here. Each build loads both modules afresh under a
 * controlled environment, then puts the previous one back.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { parseMilliseconds, type Settings } from './settings';

const repo = path.join(__dirname, '..', '..');
const sources = ['src/config/settings.ts', 'app.config.ts'].map((file) => fs.readFileSync(path.join(repo, file), 'utf8'));
// Every EXPO_PUBLIC_ name the app or its config reads.
const NAMES = [...new Set(sources.flatMap((text) => text.match(/EXPO_PUBLIC_[A-Z0-9_]+/g) ?? []))].sort();

/** The app's settings and the Expo config as built under this environment. */
function buildWith(values: Record<string, string | undefined>): { settings: Settings; app: ExpoConfig } {
  const saved = { ...process.env };
  // Clears names set in the shell or on a build machine, which would otherwise leak into the
  // defaults.
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, values);
  try {
    let result!: { settings: Settings; app: ExpoConfig };
    // A separate module registry makes both modules run again under the values just set instead of
    // coming from the cache.
    jest.isolateModules(() => {
      const { settings } = require('./settings') as typeof import('./settings');
      const appConfig = (require('../../app.config') as { default: (c: { config: object }) => ExpoConfig }).default;
      result = { settings: settings(), app: appConfig({ config: {} }) };
    });
    return result;
  } finally {
    // Runs even when a build throws, so one case's values never reach the next.
    process.env = saved;
  }
}

describe('settings from the environment', () => {
  it('are the ones the README lists', () => {
    const readme = fs.readFileSync(path.join(repo, 'README.md'), 'utf8');
    // With the g flag the match is the whole row start, so slice drops the three leading
    // characters and the closing backtick.
    const listed = [...new Set(readme.match(/^\| `(EXPO_PUBLIC_[A-Z0-9_]+)`/gm)?.map((row) => row.slice(3, -1)) ?? [])].sort();
    expect(listed).toEqual(NAMES);
  });

  test.each([
    ['an empty', ''],
    ['a blank', '   '],
  ])('%s value means the default, for every setting', (_kind, value) => {
    const defaults = buildWith({});
    expect(buildWith(Object.fromEntries(NAMES.map((name) => [name, value])))).toEqual(defaults);
  });

  it('a value given is used, trimmed, in the app and in its config alike', () => {
    const built = buildWith({
      EXPO_PUBLIC_MODE: ' emulator ',
      EXPO_PUBLIC_ANDROID_PACKAGE: ' cm.example.guide ',
      EXPO_PUBLIC_IOS_BUNDLE_ID: 'cm.example.guide.ios',
    });
    expect(built.settings.mode).toBe('emulator');
    expect(built.settings.androidPackage).toBe('cm.example.guide');
    expect(built.app.android?.package).toBe('cm.example.guide');
    expect(built.app.ios?.bundleIdentifier).toBe('cm.example.guide.ios');
  });
});

describe('a setting of milliseconds', () => {
  // Zero is a real value and must not fall back, while a sign, a fraction, a unit or twenty digits
  // gives the fallback.
  test.each<[string | undefined, number]>([
    [undefined, 10_000],
    ['', 10_000],
    ['2500', 2500],
    [' 0 ', 0],
    ['-1', 10_000],
    ['1.5', 10_000],
    ['5s', 10_000],
    ['99999999999999999999', 10_000],
  ])('%p reads as %p', (value, expected) => {
    expect(parseMilliseconds(value, 10_000)).toBe(expected);
  });
});
