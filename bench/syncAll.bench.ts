// The full synchronisation of a signed-in user, from the stand-in backend's large data set into a fresh
// SQLite file: time to the end of the queue (of which 25 pauses of 100 ms after settled interactions are
// the queue's own, on purpose) and peak memory, then a second run in which nothing changed (which must
// write no record).
import './support/nodeApp';

import type { Database } from '@nozbe/watermelondb';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevBackend } from '../dev-backend/server';
import { Store } from '../dev-backend/store';
import { Api } from '../src/api/Api';
import { AuthService } from '../src/api/AuthService';
import { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } from '../src/app/Config';
import { DataService } from '../src/database/DataService';
import { QUEUE_PAUSE_MS } from '../src/database/dataService/sync';
import { createDatabase, LocalDatabase } from '../src/database/LocalDatabase';
import type { TableName } from '../src/database/schema';
import { setSecureStoreForTests } from '../src/platform/secureStore';

const ENTRIES = 25;
const TABLES: TableName[] = [
  'places',
  'trainers',
  'exercises',
  'exercise_modalities',
  'exercise_requirements',
  'cities',
  'neighborhoods',
  'modalities',
  'sponsors',
  'sponsor_groups',
  'community_groups',
  'events',
  'workouts',
  'customers',
  'enrollments',
  'workout_consumptions',
  'requests',
];

/** Counts the records that batches create or update. */
function countWrites(database: Database): { batches: number; records: number } {
  const counts = { batches: 0, records: 0 };
  const batch = database.batch.bind(database);
  database.batch = ((...records: unknown[]) => {
    const list = (Array.isArray(records[0]) ? records[0] : records).filter(Boolean);
    counts.batches += 1;
    counts.records += list.length;
    return batch(...(records as Parameters<Database['batch']>));
  }) as Database['batch'];
  return counts;
}

function sampleMemory() {
  const peak = { rss: process.memoryUsage().rss, heap: process.memoryUsage().heapUsed };
  const timer = setInterval(() => {
    const now = process.memoryUsage();
    peak.rss = Math.max(peak.rss, now.rss);
    peak.heap = Math.max(peak.heap, now.heapUsed);
  }, 5);
  return { peak, stop: () => clearInterval(timer) };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function measure(label: string, database: Database) {
  const writes = countWrites(database);
  global.gc?.();
  const base = process.memoryUsage();
  const memory = sampleMemory();
  const started = performance.now();
  await DataService.syncAllData();
  const elapsed = performance.now() - started;
  memory.stop();
  const pauses = ENTRIES * QUEUE_PAUSE_MS;
  console.log(
    `${label}: ${elapsed.toFixed(0)} ms to the queue's end (${(elapsed - pauses).toFixed(0)} ms besides the ` +
      `${ENTRIES} pauses), ${writes.batches} batches / ${writes.records} records written, peak RSS ` +
      `${mb(memory.peak.rss)} (+${mb(memory.peak.rss - base.rss)}), peak heap ${mb(memory.peak.heap)} ` +
      `(+${mb(memory.peak.heap - base.heapUsed)})`,
  );
  return writes;
}

async function main() {
  setSecureStoreForTests();
  const store = new Store({ large: true });
  const backend = await startDevBackend({
    client: { clientId: OAUTH_CLIENT_ID, clientSecret: OAUTH_CLIENT_SECRET },
    testMode: true,
    store,
  });
  const dir = mkdtempSync(join(tmpdir(), 'vorn-bench-'));
  try {
    Api.setBaseUrlsForTests(backend.apiUrl, backend.altApiUrl);
    const database = createDatabase({ dbName: join(dir, 'full.db') });
    LocalDatabase.setDatabaseForTests(database);
    const grant = store.issueTokens(store.users[0].id);
    await AuthService.setTokens(grant.accessToken, grant.refreshToken);

    store.requests.length = 0;
    await measure('first run ', database);
    const asked = store.requests.length;
    const sizes = await Promise.all(
      TABLES.map(async (table) => `${table} ${await LocalDatabase.getCollection(table).query().fetchCount()}`),
    );
    console.log(`${asked} requests; stored: ${sizes.join(', ')}`);
    if (!(await DataService.findMe())) {
      console.error('FAIL: the signed-in user was not stored');
      process.exitCode = 1;
    }

    const again = await measure('second run', database);
    if (again.records > 0) {
      console.error(`FAIL: the unchanged second run wrote ${again.records} records`);
      process.exitCode = 1;
    }
  } finally {
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
