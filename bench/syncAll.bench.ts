// The full synchronisation of a signed-in user, from the stand-in backend's large data set (served by a
// process of its own) into a fresh SQLite file: time to the end of the queue (of which 25 pauses of 100 ms
// after settled interactions are the queue's own, on purpose) and the client's own peak memory, then a
// second run in which nothing changed (which must write no record).
import './support/nodeApp';

import { Api } from '../src/api/Api';
import { AuthService } from '../src/api/AuthService';
import { DataService } from '../src/database/DataService';
import { QUEUE_PAUSE_MS } from '../src/database/dataService/sync';
import type { TableName } from '../src/database/schema';
import { setSecureStoreForTests } from '../src/platform/secureStore';
import { fail, measure, type Measured, storedCounts, withLargeBackendProcess } from './support/largeSync';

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

function report(label: string, run: Measured): void {
  const pauses = ENTRIES * QUEUE_PAUSE_MS;
  console.log(
    `${label}: ${run.ms.toFixed(0)} ms to the queue's end (${(run.ms - pauses).toFixed(0)} ms besides the ` +
      `${ENTRIES} pauses), ${run.summary}`,
  );
}

async function main() {
  setSecureStoreForTests();
  await withLargeBackendProcess('full.db', async ({ backend, database }) => {
    const grant = await Api.postToken('ana@example.com', 'vorn-dev-password');
    await AuthService.setTokens(String(grant.access_token), String(grant.refresh_token));

    await backend.control('requests', 'DELETE');
    report('first run ', await measure(database, () => DataService.syncAllData()));
    const asked = (await backend.control('requests')).length;
    console.log(`${asked} requests; stored: ${await storedCounts(TABLES)}`);
    if (!(await DataService.findMe())) fail('the signed-in user was not stored');

    const again = await measure(database, () => DataService.syncAllData());
    report('second run', again);
    if (again.records > 0) fail(`the unchanged second run wrote ${again.records} records`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
