const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The end-to-end build puts *.e2e.ts(x) first so that src/platform fakes replace device facilities.
if (process.env.RIV_E2E === '1') {
  const exts = config.resolver.sourceExts;
  config.resolver.sourceExts = [...exts.flatMap((e) => (e === 'ts' || e === 'tsx' ? [`e2e.${e}`] : [])), ...exts];
}

// On the web the gesture library works without the animation library, which it only tries to
// require; that optional require alone would otherwise bring the whole animation library into the
// start-up bundle. Screens that use the animation library themselves still import it directly.
// The chart library's helper package (tslib) names for `import` a wrapper that reads a default
// export its CommonJS file does not have; every importer gets tslib's own ES module form instead.
const tslibModule = require.resolve('tslib/tslib.es6.js');

const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibModule };
  if (moduleName === ASYNC_REQUIRE) return { type: 'sourceFile', filePath: asyncRequireFile };
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /react-native-gesture-handler[\\/].*reanimatedWrapper\.js$/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules are evaluated when first used, not all at start: start-up stays flat as features grow.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = baseTransformOptions ? await baseTransformOptions(...args) : {};
  return { ...base, transform: { ...(base.transform ?? {}), inlineRequires: true } };
};

// On the web, the code lazily loaded screens share is not part of the start: it arrives with the
// first screen that needs it, heavy libraries in files of their own (metro/sharedFiles.js), through
// our own step behind lazy imports.
require('./metro/sharedFiles');

// The web build's own fonts, gathered into public/fonts for the export to copy (metro/webFonts.js).
require('./metro/webFonts').gatherWebFonts(__dirname);
// Named by a module request rather than by its path, which the transform cache's key holds: a path would give
// every clone of the project a cache of its own, and every fresh clone's exports would transform all afresh.
const ASYNC_REQUIRE = 'riv-metro/asyncRequire';
const asyncRequireFile = require.resolve('./metro/asyncRequire');
config.transformer.asyncRequireModulePath = ASYNC_REQUIRE;

// EXPO_PUBLIC_* settings are inlined into the code, so each set of settings gets its own transform cache.
const settings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_') || k === 'RIV_E2E')
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha1').update(settings).digest('hex').slice(0, 12)}`;

module.exports = config;
