// Metro configuration: Expo's defaults, with the transform cache keyed by the build's settings and
// inline requires.
// The bundler inlines every EXPO_PUBLIC_* variable into the code it transforms, but its cache key
// does not include them, so a build with other settings would reuse code inlined for the last
// ones (a gallery build without its gallery, for one).
const crypto = require('node:crypto');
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
