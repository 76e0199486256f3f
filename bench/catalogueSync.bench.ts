// The catalogue part of a full synchronisation, from the stand-in backend's large data set into a fresh
// SQLite file: time and peak memory of a first run, then of a second run in which nothing changed (which
// must write no record).
import './support/nodeApp';

import type { Database } from '@nozbe/watermelondb';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevBackend } from '../dev-backend/server';
import { Store } from '../dev-backend/store';
import { Api } from '../src/api/Api';
import { DataService } from '../src/database/DataService';
import { createDatabase, LocalDatabase } from '../src/database/LocalDatabase';
import type { TableName } from '../src/database/schema';

const CLIENT = { clientId: 'bench-client', clientSecret: 'bench-secret' };
const LESSONS = 1000;
const TABLES: TableName[] = [
  'places',
  'trainers',
  'lessons',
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

async function catalogueSync(lessonIds: string): Promise<void> {
  // One at a time, as the full synchronisation's queue runs them.
  await DataService.syncEvents();
  await DataService.syncModalities();
  await DataService.syncSponsorGroups();
  await DataService.syncSponsors();
  await DataService.syncCities();
  await DataService.syncTrainers();
  await DataService.syncPlaces();
  await DataService.syncNeighborhoods();
  await DataService.syncDiyHome();
  await DataService.syncExercises();
  await DataService.syncExerciseModalities();
  await DataService.syncExerciseRequirements();
  await DataService.syncGlobalSettings();
  await DataService.syncCommunityGroups();
  await DataService.syncLessons({ ids: lessonIds });
}

async function measure(label: string, lessonIds: string, database: Database) {
  const writes = countWrites(database);
  global.gc?.();
  const base = process.memoryUsage();
  const memory = sampleMemory();
  const started = performance.now();
  await catalogueSync(lessonIds);
  const elapsed = performance.now() - started;
  memory.stop();
  console.log(
    `${label}: ${elapsed.toFixed(0)} ms, ${writes.batches} batches / ${writes.records} records written, ` +
      `peak RSS ${mb(memory.peak.rss)} (+${mb(memory.peak.rss - base.rss)}), peak heap ${mb(memory.peak.heap)} ` +
      `(+${mb(memory.peak.heap - base.heapUsed)})`,
  );
  return writes;
}

async function main() {
  const store = new Store({ large: true });
  const backend = await startDevBackend({ client: CLIENT, testMode: true, store });
  const dir = mkdtempSync(join(tmpdir(), 'vorn-bench-'));
  try {
    Api.setBaseUrlsForTests(backend.apiUrl, backend.altApiUrl);
    const database = createDatabase({ dbName: join(dir, 'catalogue.db') });
    LocalDatabase.setDatabaseForTests(database);
    const lessonIds = store.lessons
      .slice(0, LESSONS)
      .map((lesson) => String(lesson.id))
      .join(',');

    await measure('first run ', lessonIds, database);
    const sizes = await Promise.all(
      TABLES.map(async (table) => `${table} ${await LocalDatabase.getCollection(table).query().fetchCount()}`),
    );
    console.log(`stored: ${sizes.join(', ')}`);

    const again = await measure('second run', lessonIds, database);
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
