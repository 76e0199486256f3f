// Lets a plain Node script (tsx) load the app's data layer: the device libraries that it imports are
// replaced by inert stand-ins, and `x.node.ts` files are taken in place of `x.ts` (SQLite on
// better-sqlite3). Every benchmark imports it before anything of src/. Crash reporting stays the app's
// own SentryService: with its SDK inert, what it logs (scrubbed) reaches the console alone.
import { existsSync } from 'node:fs';
import Module from 'node:module';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildExtra } = require('../../config/extra') as { buildExtra: (env: NodeJS.ProcessEnv) => object };

globalThis.__VORN_EXTRA__ = buildExtra({ ...process.env, VORN_RELEASE: '', VORN_SENTRY_DSN: '' });
// The bundler's build flag: a benchmark measures what a release runs.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

/** A value that can be called, constructed and read at any depth, and does nothing. */
function inert(): unknown {
  const target = function () {
    return undefined;
  };
  return new Proxy(target, {
    get: (_target, key) => (key === 'then' || key === '__esModule' || typeof key === 'symbol' ? undefined : inert()),
    apply: () => undefined,
    construct: () => ({}),
  });
}

function withFallback(known: Record<string, unknown>): unknown {
  return new Proxy(known, {
    get: (target, key) => (key in target || typeof key === 'symbol' ? target[key as string] : inert()),
  });
}

const reactNative = withFallback({
  __esModule: true,
  InteractionManager: {
    runAfterInteractions: (task: () => void) => {
      setImmediate(task);
      return { cancel: () => undefined };
    },
  },
  Platform: { OS: 'ios', Version: '18', select: (options: Record<string, unknown>) => options.ios ?? options.default },
  StyleSheet: { create: <T>(styles: T) => styles, flatten: <T>(style: T) => style, hairlineWidth: 1 },
  Dimensions: {
    get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
    addEventListener: () => ({ remove() {} }),
  },
  AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) },
});

const DEVICE_LIBRARIES =
  /^(react-native-|react-native\/|expo-|expo$|@expo\/|@react-native|@react-navigation\/|@sentry\/react-native|@notifee\/)/;

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
type Resolver = (request: string, parent: unknown, ...rest: unknown[]) => string;
const moduleInternals = Module as unknown as { _load: Loader; _resolveFilename: Resolver };

const load = moduleInternals._load;
moduleInternals._load = function (request, parent, isMain) {
  if (request === 'react-native') return reactNative;
  if (DEVICE_LIBRARIES.test(request)) return withFallback({ __esModule: true, default: inert() });
  return load.call(this, request, parent, isMain);
};

const resolve = moduleInternals._resolveFilename;
moduleInternals._resolveFilename = function (request, parent, ...rest) {
  const filename = resolve.call(this, request, parent, ...rest);
  if (filename.includes('/node_modules/') || !/\.tsx?$/.test(filename)) return filename;
  const nodeVariant = filename.replace(/\.tsx?$/, '.node.ts');
  return existsSync(nodeVariant) && !nodeVariant.endsWith('.test.ts') ? nodeVariant : filename;
};
