// Requests per second of the REST client's GET (bearer, race timer, retry wrapper, our own errors)
// next to a bare axios loop on the same endpoint of the stand-in backend, on loopback. The ratio is
// what the transport costs on top of the HTTP client.
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildExtra } = require('../config/extra') as { buildExtra: (env: NodeJS.ProcessEnv) => Record<string, string> };

const extra = buildExtra({ ...process.env, VORN_SENTRY_DSN: '' });
globalThis.__VORN_EXTRA__ = extra;

// The client imports a few device libraries (secure storage, crash reporting, the platform name); under
// plain Node they are replaced by inert stand-ins that the measured path never calls.
const inert: unknown = new Proxy(function () {}, {
  get: (_target, key) => (key === 'then' || key === '__esModule' || typeof key === 'symbol' ? undefined : inert),
  apply: () => undefined,
  construct: () => ({}),
});
const stub = (known: Record<string, unknown>) =>
  new Proxy(known, {
    get: (target, key) => (typeof key === 'symbol' || key in target ? target[key as string] : inert),
  });
const DEVICE = /^(react-native|expo-|expo$|@expo\/|@react-native|@sentry\/react-native)/;
const internals = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = internals._load;
internals._load = function (request: string, ...rest: unknown[]) {
  if (request === 'react-native') return stub({ __esModule: true, Platform: { OS: 'ios', select: () => undefined } });
  if (DEVICE.test(request)) return stub({ __esModule: true, default: inert });
  return load.call(this, request, ...rest);
};

const DURATION_MS = Number(process.env.BENCH_DURATION_MS || 3000);
const CONCURRENCY = [1, 16];

async function rate(concurrency: number, call: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 200; i += 1) await call();
  let done = 0;
  const end = performance.now() + DURATION_MS;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (performance.now() < end) {
        await call();
        done += 1;
      }
    }),
  );
  return done / ((performance.now() - started) / 1000);
}

async function main() {
  const { default: axios } = await import('axios');
  const { startDevBackend } = await import('../dev-backend/server');
  const { Api } = await import('../src/api/Api');
  const { AuthService } = await import('../src/api/AuthService');
  const { createMemoryStore } = await import('../src/platform/keyValueStore');
  const { setSecureStoreForTests } = await import('../src/platform/secureStore');

  const backend = await startDevBackend({
    client: { clientId: extra.oauthClientId, clientSecret: extra.oauthClientSecret },
  });
  try {
    Api.setBaseUrlsForTests(backend.apiUrl, backend.altApiUrl);
    setSecureStoreForTests(createMemoryStore());
    const grant = await Api.postToken('ana@example.com', 'vorn-dev-password');
    await AuthService.setTokens(String(grant.access_token), String(grant.refresh_token));

    const raw = axios.create();
    const headers = { Authorization: `Bearer ${AuthService.accessToken}`, 'Cache-Control': 'no-cache' };
    const url = `${backend.apiUrl}/me/`;

    console.log(`GET /me/ on loopback, ${DURATION_MS} ms per run`);
    for (const concurrency of CONCURRENCY) {
      const bare = await rate(concurrency, () => raw.get(url, { headers }));
      const client = await rate(concurrency, () => Api.get('/me/'));
      console.log(
        `  ${String(concurrency).padStart(2)} in flight: axios ${bare.toFixed(0)} req/s, Api.get ${client.toFixed(0)} req/s, ` +
          `Api.get / axios = ${(client / bare).toFixed(2)}`,
      );
    }
  } finally {
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
