// Metro with Expo's defaults; the web loader animation player ships a .wasm file and the printed
// documents' faces are WOFF2 files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

// The build settings (EXPO_PUBLIC_*) are inlined into the transformed modules, so they are part
// of the transform cache's key: a build always carries the addresses it was built with, never
// those of an earlier build that left its modules in the cache.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${require('node:crypto').createHash('sha256').update(buildSettings).digest('hex')}`;

// Inline requires on the phone and in the browser: a module is evaluated when it is first
// used, not all of them before the first frame; in the browser the app's chunk then runs only
// what taking over the splash needs. Expo's own ES module support stays on.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer = {
  ...config.transformer,
  getTransformOptions: async (entryPoints, options, ...rest) => {
    const expo = (await expoTransformOptions?.(entryPoints, options, ...rest)) ?? {};
    return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
  },
};

// Module factories in parentheses, so browsers compile them while the bundle downloads
// (scripts/eager_factory_minifier.js).
config.transformer.minifierPath = require.resolve('./scripts/eager_factory_minifier.js');

module.exports = config;
