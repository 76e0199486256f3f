/*
 * Checks how backend rows are cleaned, compared with what is stored and written, by running the
 * real write path and then looking at records, raw storage or the number of batches. The cleaning
 * cases need no database; the shared sync cases run on both SQLite and LokiJS. The re-sync suites
 * close and reopen a database file, since a record still in memory is compared in JavaScript while
 * one known only to the file is compared by SQL. The last suite covers the gate that admits
 * writes, the single retry and what a failure leaves behind. Spies on `batch` go in after the
 * first rows are stored, so they count only the later writes.
 */
import { Q, type Database } from '@nozbe/watermelondb';
import { logger } from '@nozbe/watermelondb/utils/common';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { closeNodeAdapter } from './adapter.node';
import { createMemoryLokiAdapter } from './adapterForTests';
import { createDatabase, LocalDatabaseClass, prepareRecord, sanitizeRaw, type SyncRow } from './LocalDatabase';
import type { Lesson, Place } from './models';
import { TABLE_NAMES, tableColumns, type AppColumn, type TableName } from './schema';

logger.silence();

type Row = SyncRow & Record<string, unknown>;

/**
 * Both are functions, so a suite can open a fresh database before each test and no rows or cached
 * records carry over.
 */
const sqlite = () => createDatabase();
const loki = () => createDatabase({ adapter: createMemoryLokiAdapter() });

/**
 * Finds through the collection, so a record already in memory is returned as it is there. Use
 * `storedLessons` where the test must prove what reached storage. The id has to be the cleaned
 * text form, '12' and not 12.
 */
async function lesson(local: LocalDatabaseClass, id: string): Promise<Lesson> {
  return local.getCollection('lessons').find(id);
}

/** What the storage engine really holds, bypassing the record cache. */
async function storedLessons(database: Database): Promise<Record<string, unknown>[]> {
  // SQL runs on the SQLite adapter only, so LokiJS cases can't use this. The fixed order lets
  // tests compare rows by position.
  return database.get('lessons').query(Q.unsafeSqlQuery('select * from "lessons" order by "id"')).unsafeFetchRaw();
}

describe('sanitizeRaw', () => {
  // Each case is a title, a table, the row as sent and the row expected. Emptiness is decided by
  // JavaScript truthiness before the column's type matters: the text 'false' is truthy and becomes
  // true, while 0 in a text column is falsy and becomes ''. 'abc' is truthy but converts to NaN,
  // which ends as 0. In a number column `[12]` also gives 0, because lists are turned away before
  // `Number` could make 12 of them.
  it.each<[string, TableName, Row, Row]>([
    ['boolean text false is true', 'lessons', { id: 12, has_chat: 'false' }, { id: '12', has_chat: true }],
    [
      'boolean 0 and null are false',
      'lessons',
      { id: 1, has_chat: 0, is_virtual: null },
      { id: '1', has_chat: false, is_virtual: false },
    ],
    ['text 0 is the empty text', 'lessons', { id: 1, name: 0 }, { id: '1', name: '' }],
    [
      'text from number and truth value',
      'lessons',
      { id: 1, name: 5, status: true },
      { id: '1', name: '5', status: 'true' },
    ],
    ['number from numeric text', 'lessons', { id: 1, total_vacancies: '12' }, { id: '1', total_vacancies: 12 }],
    ['number null is 0', 'lessons', { id: 1, total_vacancies: null }, { id: '1', total_vacancies: 0 }],
    ['number that is no number is 0', 'lessons', { id: 1, total_vacancies: 'abc' }, { id: '1', total_vacancies: 0 }],
    ['JSON null is an empty record', 'lessons', { id: 1, spots: null }, { id: '1', spots: {} }],
    [
      'JSON null takes the column default',
      'customers',
      { id: 1, sponsor_group_codes: null, anamnesis_status: null },
      { id: '1', sponsor_group_codes: [], anamnesis_status: {} },
    ],
    ['JSON value stays as it is', 'requests', { id: '/me', response: [] }, { id: '/me', response: [] }],
    ['id lists become texts', 'lessons', { id: 1, events: [1, 2] }, { id: '1', events: ['1', '2'] }],
    ['id list null is the empty list', 'lessons', { id: 1, events: null }, { id: '1', events: [] }],
    ['other names are left alone', 'lessons', { id: 1, type: 0 }, { id: '1', type: 0 }],
    // A value of the wrong kind takes the column's empty value, never "[object Object]" or a failed page.
    [
      'record or list in a text column is the empty text',
      'lessons',
      { id: 1, name: { pt: 'Yoga' }, status: ['open'] },
      { id: '1', name: '', status: '' },
    ],
    [
      'record or list in a number column is 0',
      'lessons',
      { id: 1, total_vacancies: { n: 3 }, available_vacancies: [12] },
      { id: '1', total_vacancies: 0, available_vacancies: 0 },
    ],
    ['id list that is a text is the empty list', 'trainers', { id: 1, expertise: '1,2' }, { id: '1', expertise: [] }],
    ['id list that is a record is the empty list', 'lessons', { id: 1, events: { 0: 5 } }, { id: '1', events: [] }],
  ])('%s', (_name, table, row, expected) => {
    const columns = tableColumns(table);
    // Identity matters here, not just equal content: callers get their own object back, so the
    // cleaning has to change it in place. The next check then reads that same changed object.
    expect(sanitizeRaw(columns, row)).toBe(row);
    expect(row).toEqual(expected);
    // A second cleaning (the retry) changes nothing.
    expect(sanitizeRaw(columns, { ...row })).toEqual(expected);
  });

  // An absent column has to stay absent. If cleaning filled it with an empty value, a partial row
  // would overwrite stored values the backend did not mention.
  it('adds no absent column', () => {
    const row: Row = { id: 3 };
    sanitizeRaw(tableColumns('lessons'), row);
    expect(row).toEqual({ id: '3' });
  });

  // A default that is a list or record is copied when it replaces null. With one shared array, a
  // change made to it through one row would show up in the other row and in the schema's own
  // default.
  it('gives every row its own copy of a default', () => {
    const [a, b] = [
      { id: 1, sponsor_group_codes: null },
      { id: 2, sponsor_group_codes: null },
    ];
    sanitizeRaw(tableColumns('customers'), a);
    sanitizeRaw(tableColumns('customers'), b);
    expect(a.sponsor_group_codes).not.toBe(b.sponsor_group_codes);
  });
});

// The two engines take different paths to the same results: SQLite compares rows that are not in
// memory by SQL and binds ids as parameters, while LokiJS reads the records by an id query and
// compares them in JavaScript.
describe.each([
  ['SQLite', sqlite],
  ['LokiJS', loki],
])('sync on %s', (_engine, open) => {
  let database: Database;
  let local: LocalDatabaseClass;
  beforeEach(() => {
    database = open();
    local = new LocalDatabaseClass(database);
  });

  it("gives back the caller's own rows, cleaned in place", async () => {
    const row = { id: 12, name: 'Yoga', total_vacancies: '20' };
    // A single row is wrapped in a list for the write, yet the result is the row itself and not
    // that list.
    await expect(local.sync('lessons', row)).resolves.toBe(row);
    expect(row.id).toBe('12');
    expect((await lesson(local, '12')).total_vacancies).toBe(20);

    // With no rows to store, the sync ends before it opens a write, and the same empty list comes
    // back.
    const empty: SyncRow[] = [];
    await expect(local.sync('lessons', empty)).resolves.toBe(empty);
  });

  it('writes nothing for an unchanged row and only the present columns of a changed one', async () => {
    // Builds a new row per call because sync cleans its argument in place. A shared object would
    // reach the second sync already cleaned, with id '1' and `spots` as {}, and would no longer
    // show that raw backend values compare as unchanged.
    const base = () => ({
      id: 1,
      name: 'Yoga',
      events: [3],
      spots: null,
      available_spots: ['a1'],
      total_vacancies: 10,
    });
    // The second id contains quotes and an SQL condition. It must act as plain text throughout, so
    // that it matches its own record and no other.
    await local.sync('lessons', [base(), { id: "2' or '1'='1", name: 'Pilates' }]);
    const batch = jest.spyOn(database, 'batch');

    await local.sync('lessons', [base()]);
    expect(batch).not.toHaveBeenCalled();

    // The id is now a text and only one column is present. Name, events and both spot lists must
    // survive, as an update sets just the columns the row carries.
    await local.sync('lessons', { id: '1', total_vacancies: 9 });
    expect(batch).toHaveBeenCalledTimes(1);
    const record = await lesson(local, '1');
    expect(record.total_vacancies).toBe(9);
    expect(record.name).toBe('Yoga');
    expect(record.events).toEqual(['3']);
    // The null was cleaned to {} and stored as that, but the record class reads the column as a
    // list.
    expect(record.spots).toEqual([]);
    expect(record.available_spots).toEqual(['a1']);
    expect((await lesson(local, "2' or '1'='1")).name).toBe('Pilates');
    expect(await local.getCollection('lessons').query().fetchCount()).toBe(2);
  });

  it('stores a new row of any table as the record its class would build column by column', async () => {
    // Picks a value by column kind, varied by position: number column 3 gets 3.5, flag column 3
    // gets false, JSON column 3 gets a record and JSON column 4 a list. Id lists are tested before
    // JSON, the order the write path uses too. Their number item also checks the conversion to
    // text, so 3 is stored as '3'.
    const valueOf = (column: AppColumn, index: number) => {
      if (column.__isForeignKeyArray) return [index, 'x'];
      if (column.__isJson) return index % 2 ? { n: index, list: [1, null] } : [index, 'ã'];
      if (column.type === 'number') return index + 0.5;
      if (column.type === 'boolean') return index % 2 === 0;
      return `text ${index}`;
    };
    for (const table of TABLE_NAMES) {
      const columns = tableColumns(table);
      const row = () =>
        sanitizeRaw(columns, { id: 41, ...Object.fromEntries(columns.map((c, i) => [c.name, valueOf(c, i)])) });
      // Carries the first column alone, so the comparison also covers what the engine fills in for
      // columns a new row lacks.
      const partial = () => sanitizeRaw(columns, { id: 42, [columns[0].name]: valueOf(columns[0], 0) });
      await local.sync(table, [row(), partial()]);
      for (const expected of [row(), partial()]) {
        // Builds the reference record through the class's property setters and does not store it.
        // The write path makes its raw record directly instead, and the two must agree or new rows
        // would differ from those set property by property.
        const built = database.get(table).prepareCreate((r) => prepareRecord(r, expected, columns));
        const stored = await database.get(table).find(String(expected.id));
        // The table name sits in both lists so that a failure tells which table of the loop it
        // came from.
        expect([table, stored._raw]).toEqual([table, { ...built._raw, _status: 'created' }]);
      }
    }
  });

  it('stores the rows of several tables in one write', async () => {
    await local.sync('lessons', { id: 1, name: 'A' });
    const batch = jest.spyOn(database, 'batch');
    // Mixes an update, a new row, a row without an id, a table with no rows and a second table
    // with data. The row without an id is dropped and the empty table skipped, yet the rest still
    // goes out in one batch.
    await local.syncTables([
      { table: 'lessons', rows: [{ id: 1, name: 'B' }, { id: 2, name: 'C' }, { name: 'no id' }] },
      { table: 'workouts', rows: [] },
      { table: 'requests', rows: [{ id: '/content_search', response: [{ type: 'lesson', id: 2 }] }] },
    ]);
    expect(batch).toHaveBeenCalledTimes(1);
    expect((await lesson(local, '1')).name).toBe('B');
    expect((await lesson(local, '2')).name).toBe('C');
    const request = await local.getCollection('requests').find('/content_search');
    expect(request.response).toEqual([{ type: 'lesson', id: 2 }]);

    await local.syncTables([{ table: 'lessons', rows: [{ id: 2, name: 'C' }] }]);
    // The count is still 1 from the earlier write: an unchanged row adds no batch.
    expect(batch).toHaveBeenCalledTimes(1);
    expect(local.syncing).toBe(false);
  });

  // The ids 1 and '1' are the same text once cleaned, so the rows are merged before the lookup:
  // name 'B' replaces 'A', and 5 stays because the later row has no `total_vacancies`. Unmerged,
  // the two rows would each ask to create a record with id '1'.
  it('stores one record for an id that a call repeats, with the later values on top', async () => {
    await local.sync('lessons', [
      { id: 1, name: 'A', total_vacancies: 5 },
      { id: '1', name: 'B' },
    ]);
    const records = await local.getCollection('lessons').query().fetch();
    expect(records.map((r) => [r.id, r.name, r.total_vacancies])).toEqual([['1', 'B', 5]]);
  });

  it('clears one table for good and leaves the other tables and the key-value store', async () => {
    await local.sync('lessons', [{ id: 1 }, { id: 2 }]);
    await local.sync('places', { id: 7, name: 'Praia' });
    await local.setLocal('trainingSheet', 'sheet');

    await local.clearCollection('lessons');

    expect(await local.getCollection('lessons').query().fetchCount()).toBe(0);
    expect((await local.getCollection('places').find('7')).name).toBe('Praia');
    expect(await local.getLocal('trainingSheet')).toBe('sheet');
  });

  it('finds and observes records by a list of ids', async () => {
    await local.sync('places', [{ id: 1 }, { id: 2 }, { id: "3' or '1'='1" }]);
    // Numbers are turned into texts, so 2 finds the record '2'. The id 9 has no record yet and is
    // simply left out of the result.
    const query = local.queryByIds('places', [2, "3' or '1'='1", 9]);
    expect((await query.fetch()).map((p) => p.id).sort()).toEqual(['2', "3' or '1'='1"]);
    expect(await local.queryByIds('places', []).fetch()).toEqual([]);

    const ids = await new Promise<string[]>((resolve) => {
      const subscription = query.observe().subscribe((places) => {
        // Earlier emissions lack the new place and are passed over. This also keeps `subscription`
        // from being read before it is assigned, as place 9 is synced only after the subscription
        // exists.
        if (!places.some((p) => p.id === '9')) return;
        subscription.unsubscribe();
        resolve(places.map((p) => p.id).sort());
      });
      // Not awaited: the promise is settled by the observer, which is what the test wants to see
      // react.
      void local.sync('places', { id: 9, name: 'Nova' });
    });
    expect(ids).toEqual(['2', "3' or '1'='1", '9']);
  });

  it('keeps texts under keys in the key-value store', async () => {
    // The key holds quotes and braces, so it must be taken literally. Setting it twice replaces
    // the text, and a removed key reads as null, like one that was never set.
    const key = 'updatedFrom_places_{"limit":200}';
    expect(await local.getLocal(key)).toBeNull();
    await local.setLocal(key, '2024-01-01');
    await local.setLocal(key, '2024-02-01');
    expect(await local.getLocal(key)).toBe('2024-02-01');
    await local.removeLocal(key);
    expect(await local.getLocal(key)).toBeNull();
  });
});

describe('re-sync of a stored page', () => {
  const stored = () => ({
    id: 1,
    name: 'Yoga',
    events: [3, 4],
    spots: [{ id: 'A1', x: 0 }],
    total_vacancies: 10,
    has_chat: true,
  });
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'vorn-resync-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The last value tells whether a write is expected. With keys reordered, the stored text
  // {"id":"A1","x":0} differs from {"x":0,"id":"A1"}, so SQL reports the row as differing; the
  // record is then read and compared by content, and nothing is written. The order of an id list
  // does count, as lists are compared item by item.
  it.each<[string, Row, boolean]>([
    ['the same row', stored(), false],
    ['ids given as numbers or texts alike', { ...stored(), id: '1', events: ['3', '4'] }, false],
    ['a JSON member changed deep inside', { ...stored(), spots: [{ id: 'A1', x: 1 }] }, true],
    ['a JSON member with its keys in another order', { ...stored(), spots: [{ x: 0, id: 'A1' }] }, false],
    ['an id list in another order', { ...stored(), events: [4, 3] }, true],
    ['a plain column changed', { ...stored(), total_vacancies: 9 }, true],
    ['a text changed', { ...stored(), name: 'Yoga ' }, true],
    ['a flag turned off', { ...stored(), has_chat: false }, true],
    ['a flag given as a number', { ...stored(), has_chat: 1 }, false],
    ['a list emptied', { ...stored(), events: null }, true],
    ['only some columns, unchanged', { id: 1, has_chat: true }, false],
  ])('%s, in memory and from a freshly opened file alike', async (name, row, written) => {
    // In memory, the records of the first sync are still cached and are compared directly.
    // Reopened, the cache starts empty and SQLite does the comparison first. Both must decide
    // alike.
    for (const mode of ['in memory', 'reopened']) {
      const file = join(dir, `${name.replace(/\W+/g, '-')}-${mode.replace(' ', '-')}.db`);
      let database = createDatabase({ dbName: file });
      await new LocalDatabaseClass(database).sync('lessons', stored());
      if (mode === 'reopened') {
        closeNodeAdapter(database.adapter.underlyingAdapter);
        database = createDatabase({ dbName: file });
      }
      const batch = jest.spyOn(database, 'batch');
      // The row is copied because the same case object serves both modes and sync replaces its
      // values in place.
      await new LocalDatabaseClass(database).sync('lessons', { ...row });
      expect([mode, batch.mock.calls.length]).toEqual([mode, written ? 1 : 0]);
      closeNodeAdapter(database.adapter.underlyingAdapter);
    }
  });
});

/**
 * An SQLite built without JSONB (before 3.45) or without its JSON functions, as some phones have: a
 * statement that reads either fails to prepare. Gives the forms in which the comparisons ran.
 */
function onSqlite(database: Database, missing: RegExp | null): string[] {
  const adapter = database.adapter.underlyingAdapter as unknown as {
    unsafeQueryRaw(query: unknown, callback: (result: unknown) => void): void;
  };
  // Bound before the method is replaced; calling it through the adapter afterwards would run the
  // wrapper again without end.
  const run = adapter.unsafeQueryRaw.bind(adapter);
  const ran: string[] = [];
  adapter.unsafeQueryRaw = (query, callback) => {
    const sql = JSON.stringify(query);
    // With `missing` null no name is found and the query goes through to the real engine.
    const name = missing?.exec(sql)?.[0];
    if (name) return callback({ error: new Error(`no such table: ${name}`) });
    // Only statements that were let through are noted, so the first entry is the first form that
    // got past the block, not the first one tried. Reads that are no comparison count as 'other'.
    ran.push(/jsonb?_each|values/.exec(sql)?.[0] ?? 'other');
    run(query, callback);
  };
  return ran;
}

/**
 * Each entry gives a title, the functions to block and the form that should run in the end. Forms
 * are tried in the order jsonb, json, values: blocking only `jsonb_each` costs one failed try,
 * blocking both costs two. The first entry blocks nothing, so the SQLite under test has to read
 * `jsonb_each` itself.
 */
const SQLITE_BUILDS: [string, RegExp | null, string][] = [
  ['with JSONB', null, 'jsonb_each'],
  ['without JSONB', /jsonb_each/, 'json_each'],
  ['without JSON functions', /jsonb?_each/, 'values'],
];

describe('re-sync of a stored page of several rows', () => {
  // The rows share most columns; a shared column is compared by the database, the others as read.
  const page = () =>
    [1, 2, 3].map((id) => ({
      id,
      name: `Aula ${id}`,
      status: 'scheduled',
      has_chat: true,
      sponsor: null,
      events: [3],
      spots: id === 2 ? [{ id: 'A1' }] : null,
    }));
  const changed = (id: number, values: Record<string, unknown>) =>
    page().map((row) => (row.id === id ? { ...row, ...values } : row));
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'vorn-resync-page-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The last list names the ids that should be written. Rows with different present columns are
  // compared in separate groups: when only row 2 carries `spots`, rows 1 and 3 form one group and
  // row 2 another. The new row 4 is reported as having no stored row, so it is created without a
  // record being read for it.
  it.each<[string, Row[], string[]]>([
    ['the same page', page(), []],
    ['one row of a shared column changed', changed(2, { status: 'canceled' }), ['2']],
    ['a shared column changed in every row', page().map((row) => ({ ...row, has_chat: false })), ['1', '2', '3']],
    ['a shared null given a value in one row', changed(3, { sponsor: 7 }), ['3']],
    ['a flag given as a number in every row', page().map((row) => ({ ...row, has_chat: 1 })), []],
    [
      'a column only some rows carry, unchanged',
      page().map(({ spots, ...row }) => (row.id === 2 ? { ...row, spots } : row)),
      [],
    ],
    [
      'a column only some rows carry, changed',
      [
        { id: 1, name: 'Aula 1' },
        { id: 2, name: 'Outra' },
      ],
      ['2'],
    ],
    ['a new row beside the stored ones', [...page(), { id: 4, name: 'Nova' }], ['4']],
  ])('%s, from a freshly opened file, on each build of SQLite', async (name, rows, written) => {
    for (const [build, missing, form] of SQLITE_BUILDS) {
      const file = join(dir, `${name.replace(/\W+/g, '-')}-${build.replace(/\W+/g, '-')}.db`);
      let database = createDatabase({ dbName: file });
      await new LocalDatabaseClass(database).sync('lessons', page());
      closeNodeAdapter(database.adapter.underlyingAdapter);
      // A new database object starts with no cached records and no remembered form, so the search
      // for a form that works begins again at the fastest one.
      database = createDatabase({ dbName: file });
      const ran = onSqlite(database, missing);
      const batch = jest.spyOn(database, 'batch');
      // The rows are cleaned in place on the first build and reused on the next ones, which works
      // because cleaning a cleaned row changes nothing.
      await new LocalDatabaseClass(database).sync('lessons', rows);
      // `batch` gets one list of records, so a call is a list within a list; flattening by two
      // levels leaves the records, or nothing when no batch ran.
      const ids = batch.mock.calls.flat(2).map((operation) => (operation as unknown as { id: string }).id);
      expect([build, ids.sort(), ran[0]]).toEqual([build, written, form]);
      closeNodeAdapter(database.adapter.underlyingAdapter);
    }
  });
});

describe('sync on SQLite', () => {
  let database: Database;
  let local: LocalDatabaseClass;
  beforeEach(() => {
    database = sqlite();
    local = new LocalDatabaseClass(database);
  });
  // Runs even when a test fails, so fake time can't leak into the next test, whose database needs
  // real timers.
  afterEach(() => jest.useRealTimers());

  it('admits one write at a time and gives each caller its own rows', async () => {
    const events: string[] = [];
    // Keeps the real method before the spy takes its place, so that the spy can log around it and
    // still store the rows.
    const strongSync = local.strongSync.bind(local);
    jest.spyOn(local, 'strongSync').mockImplementation(async (table, rows) => {
      events.push(`start ${table}`);
      const result = await strongSync(table, rows);
      events.push(`end ${table}`);
      return result;
    });
    const lessons = [{ id: 1, name: 'Yoga' }];
    const places = [{ id: 2, name: 'Praia' }];

    // The first call closes the gate before its first pause, so the second finds it closed and
    // waits in steps of 100 ms. The log must therefore show lessons ending before places starts.
    const [a, b] = await Promise.all([local.sync('lessons', lessons), local.sync('places', places)]);

    expect(a).toBe(lessons);
    expect(b).toBe(places);
    expect(events).toEqual(['start lessons', 'end lessons', 'start places', 'end places']);
    expect(local.syncing).toBe(false);
  });

  it('goes ahead after 100 waits of 100 ms behind a write that never ends', async () => {
    // The gate alone: the database's own queue runs on timers that fake time would hold.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const strongSync = jest.spyOn(local, 'strongSync').mockImplementation(async (_table, rows) => rows);
    // Stands for a write that never finishes, as nothing in this test opens the gate again.
    local.syncing = true;
    const rows = [{ id: 1 }];

    const done = local.sync('places', rows);
    // After 9,900 ms, 99 waits have passed and the last is still running. The next 100 ms bring
    // the count to zero, and the write goes ahead although `syncing` is still true.
    await jest.advanceTimersByTimeAsync(99 * 100);
    expect(strongSync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);

    await expect(done).resolves.toBe(rows);
    expect(strongSync).toHaveBeenCalledTimes(1);
  });

  it('tries a failed write once more and stores what the second attempt writes', async () => {
    await local.sync('lessons', { id: 1, name: 'A' });
    // Fails the first adapter call only; the next one reaches the real engine. Failing at the
    // adapter lets the records be prepared first, so the retry also has to cope with records that
    // the first attempt had already changed.
    jest.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk I/O error'));

    await local.sync('lessons', [
      { id: 1, name: 'B' },
      { id: 2, name: 'C' },
    ]);

    // Read from storage, as a cached record could show 'B' even if the write had not reached the
    // engine.
    expect((await storedLessons(database)).map((r) => [r.id, r.name])).toEqual([
      ['1', 'B'],
      ['2', 'C'],
    ]);
  });

  it('reports the second failure when both attempts fail, leaves memory as stored and frees the gate', async () => {
    await local.sync('lessons', { id: 1, name: 'A' });
    jest
      .spyOn(database.adapter, 'batch')
      .mockRejectedValueOnce(new Error('first'))
      .mockRejectedValueOnce(new Error('second'));

    await expect(local.sync('lessons', { id: 1, name: 'B' })).rejects.toThrow('second');

    expect(local.syncing).toBe(false);
    expect((await lesson(local, '1')).name).toBe('A');
    // Both planned failures are used up, so this write reaches the engine. Had the record in
    // memory kept 'B' from the failed attempts, this row would count as unchanged and storage
    // would stay at 'A'.
    await local.sync('lessons', { id: 1, name: 'B' });
    expect((await storedLessons(database))[0].name).toBe('B');
  });

  // The 5 is no list and is cleaned to an empty one, so it neither costs row 2 its name nor makes
  // the whole page fail.
  it('stores the other rows and columns of a row whose id list is no list', async () => {
    await local.sync('lessons', [
      { id: 1, name: 'ok', events: [4] },
      { id: 2, name: 'kept', events: 5 },
    ]);
    expect((await lesson(local, '2')).name).toBe('kept');
    expect((await lesson(local, '2')).events).toEqual([]);
    expect((await lesson(local, '1')).events).toEqual(['4']);
  });

  it('leaves out rows without a text or number id and stores the others', async () => {
    const rows = [null, 5, 'x', { name: 'no id' }, { id: null }, { id: { n: 1 } }, { id: '' }, { id: 7, name: 'ok' }];
    const given = await local.sync('lessons', rows as unknown as SyncRow[]);
    // The caller gets the same list with the rejected entries still in it; they are filtered out
    // only for the write.
    expect(given).toBe(rows);
    const stored = await storedLessons(database);
    expect(stored.map((row) => row.id)).toEqual(['7']);
  });

  it('fails for a table the schema lacks', async () => {
    await expect(local.sync('nothing' as TableName, { id: 1 })).rejects.toThrow('Unknown table');
    // The gate is released on failure too. Otherwise a later sync would sit through all 100 waits
    // before going ahead.
    expect(local.syncing).toBe(false);
  });

  it('deletes cleared records for good, with no deletion marks left', async () => {
    await local.sync('places', [{ id: 1 }, { id: 2 }]);
    await local.clearCollection('places');
    // Counts with plain SQL because an ordinary query hides records that are only marked as
    // deleted, and would give 0 for them as well.
    const raw = await database
      .get<Place>('places')
      .query(Q.unsafeSqlQuery('select count(*) as "count" from "places"'))
      .unsafeFetchRaw();
    expect(raw[0].count).toBe(0);
  });

  it('tells observers of a record about a write that changes it', async () => {
    await local.sync('lessons', { id: 1, name: 'A' });
    const record = await lesson(local, '1');
    const names: string[] = [];
    // Observing gives the current record at once, hence the leading 'A'. Names are collected as
    // texts when they arrive because the record is one object that the update changes in place.
    const subscription = record.observe().subscribe((r) => names.push(r.name));
    await local.sync('lessons', { id: 1, name: 'B' });
    subscription.unsubscribe();
    expect(names).toEqual(['A', 'B']);
  });
});
