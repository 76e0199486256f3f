const { isRelease } = require('./config/extra');

module.exports = function (api) {
  const release = api.cache.using(() => isRelease(process.env));
  // The bundler writes this setting into the code (as it does every EXPO_PUBLIC_ one), so what only the
  // developer builds carry is left out of a release build's chunks altogether.
  process.env.EXPO_PUBLIC_VORN_RELEASE = release ? '1' : '';
  return {
    presets: [['babel-preset-expo', { decorators: { legacy: true } }]],
  };
};
