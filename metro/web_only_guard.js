// Packages that only run in a browser. Metro bundles them for the phones
// without a complaint, and the app then fails on the device; so a phone build
// refuses them when the app's own code asks for them. Import them from a
// `.web.tsx` twin instead (its sibling serves the phones).
const path = require('node:path');

const WEB_ONLY = ['react-dom', 'react-native-web', '@vis.gl/react-google-maps', '@lottiefiles/dotlottie-react'];
const PHONES = new Set(['android', 'ios']);

const packageOf = (moduleName) => {
  const parts = moduleName.split('/');
  return moduleName.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

/** Why a phone build must not take `moduleName` into `origin` (a path under `root`), or null when it may. */
function webOnlyImport(platform, root, origin, moduleName) {
  if (!PHONES.has(platform)) return null;
  const from = path.relative(root, origin);
  if (from.split(path.sep).includes('node_modules')) return null;
  if (!WEB_ONLY.includes(packageOf(moduleName))) return null;
  return `${from} imports "${moduleName}", which runs only in a browser, so the ${platform} build cannot take it. Import it from a .web.tsx twin.`;
}

/** The Metro config with the guard in front of its resolver. */
function withWebOnlyGuard(config) {
  const upstream = config.resolver.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest(context, moduleName, platform) {
        const refusal = webOnlyImport(platform, config.projectRoot, context.originModulePath, moduleName);
        if (refusal) throw new Error(refusal);
        return (upstream ?? context.resolveRequest)(context, moduleName, platform);
      },
    },
  };
}

module.exports = { webOnlyImport, withWebOnlyGuard };
