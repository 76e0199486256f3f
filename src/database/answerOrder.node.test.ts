/*
 * Runs the same two cases on SQLite and on LokiJS: reads issued while a batch is still pending
 * must resolve, whether the store accepts the write or refuses it. The batch promise is
 * deliberately left unawaited until the reads have been asked.
 */
import { Q, type Database } from '@nozbe/watermelondb';

import { expectConsoleError } from '../testing/console';
import { createMemoryLokiAdapter } from './adapterForTests';
import { createDatabase } from './LocalDatabase';

// The LokiJS store logs a refused write itself.
const engines: [string, () => Database, RegExp | null][] = [
  ['SQLite', () => createDatabase(), null],
  ['LokiJS', () => createDatabase({ adapter: createMemoryLokiAdapter() }), /Duplicate key/],
];

describe.each(engines)('reads asked while a write settles (%s)', (_engine, open, refusalLog) => {
  const ids = (records: { id: string }[]) => records.map((record) => record.id);

  it('find the records the write created, in the order they were asked', async () => {
    const database = open();
    const settings = database.get('local_settings');
    await settings.query().fetch();
    const answers: string[] = [];
    await database.write(async () => {
      const created = database.batch(settings.prepareCreateFromDirtyRaw({ id: '1' }));
      // Asked after the store has answered the write, before the write's own continuation has run.
      const first = settings
        .query(Q.where('id', '1'))
        .fetch()
        .then((found) => answers.push(`query ${ids(found)}`));
      // A find goes through another read path than the query above, so both are tried; each pushes
      // its text when answered, which makes `answers` a record of the delivery order.
      const second = settings.find('1').then((found) => answers.push(`find ${found.id}`));
      await Promise.all([created, first, second]);
    });
    expect(answers).toEqual(['query 1', 'find 1']);
  });

  it('are answered after a write the store refuses', async () => {
    if (refusalLog) expectConsoleError(refusalLog);
    const database = open();
    const settings = database.get('local_settings');
    await database.write(() => database.batch(settings.prepareCreateFromDirtyRaw({ id: '1' })));
    await database.write(async () => {
      // Reuses id 1, taken by the write above, and is not awaited, so that the read on the next
      // line is asked while the refusal is still on its way.
      const refused = database.batch(settings.prepareCreateFromDirtyRaw({ id: '1', muted: true }));
      const read = settings.query().fetch();
      // Matched by its text: the driver's error class may come from another test file's realm.
      await expect(refused).rejects.toHaveProperty('message', expect.stringMatching(/UNIQUE constraint|Duplicate key/));
      expect(ids(await read)).toEqual(['1']);
    });
  });
});
