/*
 * Writes SQLite files at an older schema version, opens them through createDatabase and checks
 * that they arrive at version 55 with their rows and key-value entries. The older schema is
 * derived by taking away from the current tables what later versions added. A file is closed
 * before it is opened again, and it lives in a temporary directory made for one test and removed
 * after it.
 */
import { appSchema, Database, Q, tableSchema, type ColumnSchema } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import { sanitizedRaw } from '@nozbe/watermelondb/RawRecord';
import { logger } from '@nozbe/watermelondb/utils/common';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeNodeAdapter } from './adapter.node';
import { createDatabase, LocalDatabaseClass } from './LocalDatabase';
import { PLACES_PAGING_MARK } from './migrations';
import type { Customer, Place, Workout, WorkoutCollection } from './models';
import { TABLE_NAMES, tableColumns } from './schema';

logger.silence();

// What each migration added, to rebuild the schema of an older version.
const ADDED: Record<number, { table: string; column?: string }> = {
  51: { table: 'workouts', column: 'show_in_history' },
  52: { table: 'customers', column: 'sponsor_group_codes' },
  53: { table: 'posts' },
  54: { table: 'places', column: 'published' },
  55: { table: 'workout_collections', column: 'trainer' },
};

/**
 * An entry without a column takes away its whole table, one with a column only that column. For
 * version 52 the targets 53, 54 and 55 count as later, so posts is missing and places and
 * workout_collections lose one column each. Version 49 gives the same tables as 50, since step 50
 * changes nothing. A new migration needs its entry in ADDED, or the older schema would already
 * hold what the step adds.
 */
function schemaAt(version: number) {
  const later = Object.entries(ADDED)
    .filter(([target]) => Number(target) > version)
    .map(([, added]) => added);
  const tables = TABLE_NAMES.filter((name) => !later.some((a) => a.table === name && !a.column)).map((name) =>
    tableSchema({
      name,
      columns: tableColumns(name).filter(
        (c) => !later.some((a) => a.table === name && a.column === c.name),
      ) as ColumnSchema[],
    }),
  );
  return appSchema({ version, tables });
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vorn-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Makes a database file at an older version with a few rows and key-value entries, and closes it. */
async function storedAt(version: number, file: string) {
  const old = schemaAt(version);
  const adapter = new SQLiteAdapter({
    schema: old,
    dbName: file,
    jsi: false,
    onSetUpError: (error) => {
      throw error;
    },
  });
  // No record classes are registered: the rows go in as raw records through the adapter, so the
  // classes of the current schema play no part in the old file.
  const database = new Database({ adapter, modelClasses: [] });
  // sanitizedRaw fits the values to the older table: columns it lacks are dropped and those not
  // given get their type's empty value. JSON columns are therefore passed as the text that is
  // stored.
  const raw = (table: string, values: Record<string, unknown>) => sanitizedRaw(values, old.tables[table]);
  await database.adapter.batch([
    ['create', 'places', raw('places', { id: '1', name: 'Praia', city: '1', searchable: true })],
    ['create', 'workouts', raw('workouts', { id: '5', name: 'Core', parts: '[{"id":1,"name":"A","items":[]}]' })],
    ['create', 'workout_collections', raw('workout_collections', { id: '9', name: 'Summer' })],
    ['create', 'customers', raw('customers', { id: '3', nickname: 'Ana', sponsors: '["4"]' })],
  ]);
  // Of these three entries only the first has the key that step 54 deletes. The trainers mark has
  // the same form, so it would show a deletion that matched too much.
  await database.adapter.setLocal(PLACES_PAGING_MARK, '2024-01-01T00:00:00Z');
  await database.adapter.setLocal('updatedFrom_trainers_{"limit":200}', '2024-01-02T00:00:00Z');
  await database.adapter.setLocal('RatingService.queue', '[]');
  closeNodeAdapter(adapter);
}

async function userVersion(database: Database): Promise<number> {
  const [row] = await database.get('places').query(Q.unsafeSqlQuery('pragma user_version')).unsafeFetchRaw();
  return row.user_version;
}

describe('opening a stored database', () => {
  // Version 49 is the oldest the steps cover and runs them all, 50 starts at step 51, and 54 runs
  // only step 55, so there the deletion of the places mark must not happen.
  it.each([49, 50, 54])(
    'brings one stored at version %i up to 55 with its rows and entries intact',
    async (version) => {
      const file = join(dir, 'vorn.db');
      await storedAt(version, file);

      const database = createDatabase({ dbName: file });
      const local = new LocalDatabaseClass(database);

      expect(await userVersion(database)).toBe(55);
      const place = await local.getCollection('places').find('1');
      expect([place.name, place.city, place.searchable]).toEqual(['Praia', '1', true]);
      const workout: Workout = await local.getCollection('workouts').find('5');
      expect(workout.parts).toEqual([{ id: 1, name: 'A', items: [] }]);
      const customer: Customer = await local.getCollection('customers').find('3');
      expect([customer.nickname, customer.sponsors]).toEqual(['Ana', ['4']]);
      const collection: WorkoutCollection = await local.getCollection('workout_collections').find('9');
      expect(collection.name).toBe('Summer');

      // The added columns read as empty until a sync writes them.
      expect((place as Place).published).toBe(false);
      // A file from 54 already has this column, but its row was stored without a value, so the
      // same empty reading holds for all three versions.
      expect(workout.show_in_history).toBe(false);
      expect(customer.sponsor_group_codes).toEqual([]);
      expect(collection.trainer).toBe('');

      // Only the places paging mark is gone (when the database came from before 54).
      expect(await local.getLocal(PLACES_PAGING_MARK)).toBe(version < 54 ? null : '2024-01-01T00:00:00Z');
      expect(await local.getLocal('updatedFrom_trainers_{"limit":200}')).toBe('2024-01-02T00:00:00Z');
      expect(await local.getLocal('RatingService.queue')).toBe('[]');

      // The new columns and the new table take writes.
      await local.sync('places', { id: 1, published: true });
      await local.sync('posts', { id: 'p1', Page: 'Hello', Tags: ['run'] });
      expect((await local.getCollection('places').find('1')).published).toBe(true);
      expect((await local.getCollection('posts').find('p1')).Tags).toEqual(['run']);
    },
  );

  // The places mark is the witness: if step 54 ran again on reopening, the entry would be deleted
  // and read as null instead of 'kept'.
  it('reopens a database at 55 as it was, running no migration', async () => {
    const file = join(dir, 'vorn.db');
    const first = createDatabase({ dbName: file });
    await new LocalDatabaseClass(first).sync('places', { id: 1, name: 'Praia', published: true });
    await first.adapter.setLocal(PLACES_PAGING_MARK, 'kept');
    // closeNodeAdapter takes the SQLite adapter itself, as in storedAt. Database wraps the one it
    // is given, so it has to be unwrapped first.
    closeNodeAdapter(first.adapter.underlyingAdapter);

    const again = new LocalDatabaseClass(createDatabase({ dbName: file }));
    const place = await again.getCollection('places').find('1');
    expect([place.name, place.published]).toEqual(['Praia', true]);
    expect(await again.getLocal(PLACES_PAGING_MARK)).toBe('kept');
  });
});
