// The bundler settings of the app (its metro.config.js) applied to a reference app in a folder of its own:
// Expo's defaults for that folder, then every resolver, transformer and serializer setting in which the
// app's configuration departs from Expo's defaults for the app, so that a reference is built as the app is.
const path = require('path');
const { isDeepStrictEqual } = require('util');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');

const same = (a, b) =>
  typeof a === 'function' && typeof b === 'function' ? String(a) === String(b) : isDeepStrictEqual(a, b);

module.exports = function appBundlerSettings(projectRoot) {
  const app = require(path.join(appRoot, 'metro.config.js'));
  const appDefaults = getDefaultConfig(appRoot);
  const config = getDefaultConfig(projectRoot);
  for (const section of ['resolver', 'transformer', 'serializer']) {
    for (const [key, value] of Object.entries(app[section] ?? {})) {
      if (!same(value, appDefaults[section]?.[key])) config[section][key] = value;
    }
  }
  // The reference uses the app's installed packages.
  config.watchFolders = [appRoot];
  config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
  return config;
};
