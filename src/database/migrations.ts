import { addColumns, createTable, schemaMigrations, unsafeExecuteSql } from '@nozbe/watermelondb/Schema/migrations';

// Steps carry names and types only; our column flags live in the schema.
// The lowest target is 50, so a stored database of version 49 or later is brought up to date; anything
// older is set up afresh by WatermelonDB.

/** The places paging mark; dropping it makes the next place sync page from the start and fill `published`. */
export const PLACES_PAGING_MARK = 'updatedFrom_places_{"limit":200}';

export const migrations = schemaMigrations({
  migrations: [
    {
      toVersion: 55,
      steps: [addColumns({ table: 'workout_collections', columns: [{ name: 'trainer', type: 'string' }] })],
    },
    {
      toVersion: 54,
      steps: [
        addColumns({ table: 'places', columns: [{ name: 'published', type: 'boolean' }] }),
        // A fixed key, no outside input. SQLite only: LokiJS skips raw SQL steps.
        unsafeExecuteSql(`DELETE FROM "local_storage" WHERE "key" = '${PLACES_PAGING_MARK}';`),
      ],
    },
    {
      toVersion: 53,
      steps: [
        createTable({
          name: 'posts',
          columns: [
            { name: 'AltText', type: 'string' },
            { name: 'Authors', type: 'string' },
            { name: 'CTA', type: 'string' },
            { name: 'Cover', type: 'string' },
            { name: 'Date', type: 'number' },
            { name: 'Description', type: 'string' },
            { name: 'Editoria', type: 'string' },
            { name: 'Owner', type: 'string' },
            { name: 'Page', type: 'string' },
            { name: 'Published', type: 'boolean' },
            { name: 'Slug', type: 'string' },
            { name: 'Tags', type: 'string' },
            { name: 'Thumb', type: 'string' },
            { name: 'ogImage', type: 'string' },
            { name: 'blocks', type: 'string' },
          ],
        }),
      ],
    },
    {
      toVersion: 52,
      steps: [addColumns({ table: 'customers', columns: [{ name: 'sponsor_group_codes', type: 'string' }] })],
    },
    {
      toVersion: 51,
      steps: [addColumns({ table: 'workouts', columns: [{ name: 'show_in_history', type: 'boolean' }] })],
    },
    { toVersion: 50, steps: [] },
  ],
});
