// Expo's defaults, with one copy of rxjs: the database library reaches into rxjs's ES5 modules while
// `require('rxjs')` would pick its CommonJS build, so every entry of the package resolves into the ES5 tree.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const rxjsRoot = path.dirname(require.resolve('rxjs/package.json'));
const rxjsEntries = {
  rxjs: path.join(rxjsRoot, 'dist/esm5/index.js'),
  'rxjs/operators': path.join(rxjsRoot, 'dist/esm5/operators/index.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const entry = rxjsEntries[moduleName];
  if (entry) return { type: 'sourceFile', filePath: entry };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
