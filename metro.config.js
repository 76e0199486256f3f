// Expo's defaults, with two changes to what the web build bundles and one to when its modules run.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// One copy of rxjs: the database library reaches into rxjs's ES5 modules while `require('rxjs')` would
// pick its CommonJS build, so every entry of the package resolves into the ES5 tree.
const rxjsRoot = path.dirname(require.resolve('rxjs/package.json'));
const rxjsEntries = {
  rxjs: path.join(rxjsRoot, 'dist/esm5/index.js'),
  'rxjs/operators': path.join(rxjsRoot, 'dist/esm5/operators/index.js'),
};

// The gesture handler loads the animation library only to hand gestures to its worklets when it is there.
// In the browser worklets run on the page's one thread anyway, and the app draws its own animations with
// the platform's driver, so on the web that optional load is left out (about 130 KB gzip of start-up).
const gestureHandlerRoot = path.dirname(require.resolve('react-native-gesture-handler/package.json'));
const isOptionalAnimationLoad = (context, moduleName, platform) =>
  platform === 'web' &&
  moduleName === 'react-native-reanimated' &&
  context.originModulePath.startsWith(gestureHandlerRoot + path.sep);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const entry = rxjsEntries[moduleName];
  if (entry) return { type: 'sourceFile', filePath: entry };
  if (isOptionalAnimationLoad(context, moduleName, platform)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

// Each module runs when its importer first uses it, not when the importer loads: the first screen runs only
// what it uses of the entry chunk. A bare `import 'x'` still runs at once, in order, unless the same file also
// imports from 'x' by name (see src/app/index.ts).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
