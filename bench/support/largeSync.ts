// What the synchronisation benchmarks share: the stand-in backend with its large data set, a fresh SQLite
// file behind LocalDatabase, and one measured run (time, records written, peak memory).
import './nodeApp';

import type { Database } from '@nozbe/watermelondb';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevBackend } from '../../dev-backend/server';
import { Store } from '../../dev-backend/store';
import { Api } from '../../src/api/Api';
import { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } from '../../src/app/Config';
import { createDatabase, LocalDatabase } from '../../src/database/LocalDatabase';
import type { TableName } from '../../src/database/schema';
import { type BackendProcess, startBackendProcess } from './backendProcess';

export interface LargeBackend {
  store: Store;
  database: Database;
}

/**
 * Starts the stand-in backend on the large data set and points the REST client at it, gives LocalDatabase
 * a fresh SQLite file named `dbName`, runs `body`, then shuts the backend and removes the file.
 */
export async function withLargeBackend(dbName: string, body: (setup: LargeBackend) => Promise<void>): Promise<void> {
  const store = new Store({ large: true });
  const backend = await startDevBackend({
    client: { clientId: OAUTH_CLIENT_ID, clientSecret: OAUTH_CLIENT_SECRET },
    testMode: true,
    store,
  });
  try {
    await withFreshDatabase(backend, dbName, (database) => body({ store, database }));
  } finally {
    await backend.close();
  }
}

/** `withLargeBackend` with the backend in a process of its own, so that memory figures are the client's. */
export async function withLargeBackendProcess(
  dbName: string,
  body: (setup: { backend: BackendProcess; database: Database }) => Promise<void>,
): Promise<void> {
  const backend = await startBackendProcess({ large: true });
  try {
    await withFreshDatabase(backend, dbName, (database) => body({ backend, database }));
  } finally {
    await backend.stop();
  }
}

async function withFreshDatabase(
  backend: { apiUrl: string; altApiUrl: string },
  dbName: string,
  body: (database: Database) => Promise<void>,
): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'vorn-bench-'));
  try {
    Api.setBaseUrlsForTests(backend.apiUrl, backend.altApiUrl);
    const database = createDatabase({ dbName: join(dir, dbName) });
    LocalDatabase.setDatabaseForTests(database);
    await body(database);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface Measured {
  ms: number;
  batches: number;
  records: number;
  /** "… batches / … records written, peak RSS … (+…), peak heap … (+…)" */
  summary: string;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Times `run` while counting the records its batches create or update and sampling peak memory. */
export async function measure(database: Database, run: () => Promise<unknown>): Promise<Measured> {
  const writes = { batches: 0, records: 0 };
  const batch = database.batch;
  database.batch = ((...records: unknown[]) => {
    const list = (Array.isArray(records[0]) ? records[0] : records).filter(Boolean);
    writes.batches += 1;
    writes.records += list.length;
    return batch.apply(database, records as Parameters<Database['batch']>);
  }) as Database['batch'];

  global.gc?.();
  const base = process.memoryUsage();
  const peak = { rss: base.rss, heap: base.heapUsed };
  const timer = setInterval(() => {
    const now = process.memoryUsage();
    peak.rss = Math.max(peak.rss, now.rss);
    peak.heap = Math.max(peak.heap, now.heapUsed);
  }, 5);
  const started = performance.now();
  try {
    await run();
  } finally {
    clearInterval(timer);
    database.batch = batch;
  }
  const ms = performance.now() - started;
  const summary =
    `${writes.batches} batches / ${writes.records} records written, ` +
    `peak RSS ${mb(peak.rss)} (+${mb(peak.rss - base.rss)}), peak heap ${mb(peak.heap)} ` +
    `(+${mb(peak.heap - base.heapUsed)})`;
  return { ms, ...writes, summary };
}

/** "table count, …" of what LocalDatabase holds. */
export async function storedCounts(tables: TableName[]): Promise<string> {
  const sizes = await Promise.all(
    tables.map(async (table) => `${table} ${await LocalDatabase.getCollection(table).query().fetchCount()}`),
  );
  return sizes.join(', ');
}

/** Marks the benchmark as failed without cutting its remaining figures short. */
export function fail(reason: string): void {
  console.error(`FAIL: ${reason}`);
  process.exitCode = 1;
}
