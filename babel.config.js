module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a dynamic import (a screen loaded on first use) becomes a deferred
    // require there, as the bundler resolves it in the phone and web builds.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
