// Metro configuration: Expo's defaults, with the transform cache keyed by the build's settings and
// inline requires.
// The bundler inlines every EXPO_PUBLIC_* variable into the code it transforms, but its cache key
// does not include them, so a build with other settings would reuse code inlined for the last
// ones (a gallery build without its gallery, for one).
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16),
].join(':');

// Inline requires: a module runs when first used rather than when the bundle starts, so a start
// runs only what the first screen needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

// The stack navigator reads InteractionManager off a namespace import of react-native, which on
// the web puts every export of react-native-web into the start bundle (lists, switches, pickers
// and the rest, ~100 KB): on the web that one import gets a module with InteractionManager alone.
const stackInteractionManager = /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // The web build has already rewritten the name to react-native-web's index.
    /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
    stackInteractionManager.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'stackReactNative.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
