const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SVG artwork ships as text assets and is drawn by react-native-svg.
config.resolver.assetExts = [...config.resolver.assetExts.filter((e) => e !== 'svg'), 'svg'];

// zod's barrels also bring its error texts in fifty languages, its JSON-schema writer and its
// ahead-of-time compiler. The app only parses (and words its own errors), so those ship empty.
const ZOD_BARREL = /\/node_modules\/zod\/v4\/(core\/index|mini\/external)\.c?js$/;
const ZOD_UNUSED =
  /^\.\.?\/(locales\/index|compile|json-schema|json-schema-generator|json-schema-processors|to-json-schema|core\/json-schema-processors)\.c?js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath.replace(/\\/g, '/');
  if (ZOD_BARREL.test(from) && ZOD_UNUSED.test(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// In the browser build a module runs when its import is first used rather than when its importer
// loads: start-up then runs only what the first page touches. Android keeps Expo's default.
config.transformer.getTransformOptions = async (entryPoints, options) => ({
  transform: { experimentalImportSupport: true, inlineRequires: options.platform === 'web' },
});
