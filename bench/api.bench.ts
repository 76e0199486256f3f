// Requests per second of the REST client's GET (bearer, race timer, retry wrapper, our own errors)
// next to a bare axios loop on the same endpoint of the stand-in backend (a process of its own), on
// loopback. The ratio is what the transport costs on top of the HTTP client; the two take turns going
// first, round after round, so that neither profits from the other's warm-up.
import './support/nodeApp';

import axios from 'axios';
import { performance } from 'node:perf_hooks';

import { Api } from '../src/api/Api';
import { AuthService } from '../src/api/AuthService';
import { createMemoryStore } from '../src/platform/keyValueStore';
import { setSecureStoreForTests } from '../src/platform/secureStore';
import { startBackendProcess } from './support/backendProcess';

const DURATION_MS = Number(process.env.BENCH_DURATION_MS || 3000);
const CONCURRENCY = [1, 16];
const ROUNDS = 4;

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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const backend = await startBackendProcess();
  try {
    Api.setBaseUrlsForTests(backend.apiUrl, backend.altApiUrl);
    setSecureStoreForTests(createMemoryStore());
    const grant = await Api.postToken('ana@example.com', 'vorn-dev-password');
    await AuthService.setTokens(String(grant.access_token), String(grant.refresh_token));

    const raw = axios.create();
    const headers = { Authorization: `Bearer ${AuthService.accessToken}`, 'Cache-Control': 'no-cache' };
    const url = `${backend.apiUrl}/me/`;
    // Each call its own address: identical GETs in flight would share one request, and this measures
    // the transport, not the sharing.
    let call = 0;
    const clients = {
      axios: () => raw.get(`${url}?n=${(call += 1)}`, { headers }),
      'Api.get': () => Api.get('/me/', { n: (call += 1) }),
    };

    console.log(`GET /me/ on loopback, ${ROUNDS} rounds of ${DURATION_MS} ms per client, the first client alternating`);
    for (const concurrency of CONCURRENCY) {
      const rates: Record<keyof typeof clients, number[]> = { axios: [], 'Api.get': [] };
      for (let round = 0; round < ROUNDS; round += 1) {
        const order = (round % 2 === 0 ? ['axios', 'Api.get'] : ['Api.get', 'axios']) as (keyof typeof clients)[];
        for (const name of order) rates[name].push(await rate(concurrency, clients[name]));
      }
      const bare = median(rates.axios);
      const client = median(rates['Api.get']);
      console.log(
        `  ${String(concurrency).padStart(2)} in flight: axios ${bare.toFixed(0)} req/s, Api.get ${client.toFixed(0)} req/s ` +
          `(medians), Api.get / axios = ${(client / bare).toFixed(2)}`,
      );
    }
  } finally {
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
