/**
 * Tests the guard at two levels: a table puts single imports to webOnlyImport, then one test sends
 * requests through the resolver that withWebOnlyGuard builds. Config and context are plain
 * objects, so no bundler runs.
 */
const { webOnlyImport, withWebOnlyGuard } = require('./web_only_guard');

const ROOT = '/app';
const SCREEN = '/app/src/pages/sign_in.tsx';

describe('browser-only packages in the phone bundles', () => {
  // Only the package part of a name counts: "react-dom/client" is cut to "react-dom" and refused,
  // while "react-dom-confetti" stays whole and "./react-dom" gives ".", so both pass.
  test.each([
    ['android', SCREEN, 'react-dom', true],
    ['ios', SCREEN, 'react-dom/client', true],
    ['ios', '/app/src/platform/maps/maps.tsx', '@vis.gl/react-google-maps', true],
    ['android', '/app/index.ts', 'react-native-web/dist/exports/View', true],
    ['web', SCREEN, 'react-dom', false],
    ['android', '/app/node_modules/some-lib/index.js', 'react-dom', false],
    ['android', SCREEN, 'react-dom-confetti', false],
    ['ios', SCREEN, 'react-native', false],
    ['ios', SCREEN, './react-dom', false],
  ])('%s: %s importing "%s" is refused: %s', (platform, origin, moduleName, refused) => {
    expect(webOnlyImport(platform, ROOT, origin, moduleName) !== null).toBe(refused);
  });

  test('the refusal names the importing file, and Metro resolves everything else as before', () => {
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: '/app/node_modules/react-native/index.js' }));
    // With no resolveRequest in this config, the guard falls back to the context's, which is the
    // mock.
    const { resolver } = withWebOnlyGuard({ projectRoot: ROOT, resolver: { sourceExts: ['ts'] } });
    const context = { originModulePath: SCREEN, resolveRequest };

    expect(() => resolver.resolveRequest(context, 'react-dom', 'android')).toThrow(
      'src/pages/sign_in.tsx imports "react-dom", which runs only in a browser',
    );
    // The refusal is thrown before the request is handed on.
    expect(resolveRequest).not.toHaveBeenCalled();
    expect(resolver.resolveRequest(context, 'react-native', 'android')).toEqual({
      type: 'sourceFile',
      filePath: '/app/node_modules/react-native/index.js',
    });
    expect(resolveRequest).toHaveBeenCalledWith(context, 'react-native', 'android');
    // Replacing resolveRequest must keep the resolver's other settings.
    expect(resolver.sourceExts).toEqual(['ts']);
  });
});
