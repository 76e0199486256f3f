// Requests per second of the REST client's GET (bearer, race timer, retry wrapper, our own errors)
// next to a bare axios loop on the same endpoint of the stand-in backend, on loopback. The ratio is
// what the transport costs on top of the HTTP client.
import './support/nodeApp';

import axios from 'axios';
import { performance } from 'node:perf_hooks';

import { startDevBackend } from '../dev-backend/server';
import { Api } from '../src/api/Api';
import { AuthService } from '../src/api/AuthService';
import { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } from '../src/app/Config';
import { createMemoryStore } from '../src/platform/keyValueStore';
import { setSecureStoreForTests } from '../src/platform/secureStore';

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
  const backend = await startDevBackend({ client: { clientId: OAUTH_CLIENT_ID, clientSecret: OAUTH_CLIENT_SECRET } });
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
