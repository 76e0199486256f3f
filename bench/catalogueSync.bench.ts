// The catalogue part of a full synchronisation, from the stand-in backend's large data set into a fresh
// SQLite file: time and peak memory of a first run, then of a second run in which nothing changed (which
// must write no record).
import './support/nodeApp';

import { DataService } from '../src/database/DataService';
import type { TableName } from '../src/database/schema';
import { fail, measure, storedCounts, withLargeBackend } from './support/largeSync';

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

async function main() {
  await withLargeBackend('catalogue.db', async ({ store, database }) => {
    const lessonIds = store.lessons
      .slice(0, LESSONS)
      .map((lesson) => String(lesson.id))
      .join(',');

    const first = await measure(database, () => catalogueSync(lessonIds));
    console.log(`first run : ${first.ms.toFixed(0)} ms, ${first.summary}`);
    console.log(`stored: ${await storedCounts(TABLES)}`);

    const again = await measure(database, () => catalogueSync(lessonIds));
    console.log(`second run: ${again.ms.toFixed(0)} ms, ${again.summary}`);
    if (again.records > 0) fail(`the unchanged second run wrote ${again.records} records`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
