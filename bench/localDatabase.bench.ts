// LocalDatabase.sync on a SQLite file (better-sqlite3, WatermelonDB's node adapter), against WatermelonDB's
// own batch of the same rows and a raw better-sqlite3 transaction; and the re-sync of an unchanged table
// against its first sync at 1,000, 10,000 and 50,000 rows, warm and from the file opened anew.
// Run: npx tsx bench/localDatabase.bench.ts
import './support/nodeApp';

import { logger } from '@nozbe/watermelondb/utils/common';
import BetterSqlite from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { closeNodeAdapter } from '../src/database/adapter.node';
import { createDatabase, LocalDatabaseClass, sanitizeRaw } from '../src/database/LocalDatabase';
import { tableColumns } from '../src/database/schema';

/**
 * The id may be a number or text: the row makers below use numbers, and both reference writers
 * turn it into text before storing it.
 */
type Row = { id: string | number } & Record<string, unknown>;

// Keeps WatermelonDB's own log lines out of the printed figures.
logger.silence();

const LESSONS = 10_000;
const RESYNC_SIZES = [1_000, 10_000, 50_000];
/**
 * An odd count gives the median a true middle: with 7 rounds it is the fourth smallest.
 */
const ROUNDS = 7;
const PAGE = 100;
const PLACES = 200;

/**
 * Depends on `i` alone, so building the same row twice gives equal values. The re-sync rests on
 * this: a random or clock value here would look like a change, cause a write and make
 * `resyncWithoutWrites` throw.
 */
function lessonRow(i: number): Row {
  return {
    id: i,
    events: [i % 7, (i % 11) + 20],
    modalities: [i % 5],
    name: `Aula ${i}`,
    start_datetime: '2024-05-01T07:00:00-03:00',
    end_datetime: '2024-05-01T08:00:00-03:00',
    total_vacancies: 30,
    available_vacancies: i % 30,
    public_visibility: true,
    public_subscription: i % 2 === 0,
    highlight_image: null,
    status: 'scheduled',
    cancellation_reason: null,
    cancellation_visibility: false,
    requires_anamnesis: true,
    description: 'Treino funcional na praia, traga água e toalha.',
    city_hall_approved: true,
    allow_children: false,
    subscription_time_limit: 60,
    created_by: 'admin',
    trainer: i % 50,
    substitute_trainer: null,
    sponsor: i % 3 === 0 ? 31 : null,
    place: i % 200,
    modality: i % 5,
    lesson_group: i % 400,
    cost_mode: 'free',
    is_virtual: false,
    live_id: '',
    stream_url: '',
    has_chat: false,
    has_reserved_spots: i % 10 === 0,
    spots:
      i % 10 === 0
        ? [
            { id: 'A1', x: 0, y: 0 },
            { id: 'A2', x: 1, y: 0 },
          ]
        : null,
    available_spots: i % 10 === 0 ? ['A2'] : null,
  };
}

function placeRow(i: number): Row {
  return {
    id: i,
    neighborhood: i % 40,
    name: `Praça ${i}`,
    address: `Av. Atlântica, ${i}`,
    latitude: -22.97 - i / 1000,
    longitude: -43.18 - i / 1000,
    is_station: i % 9 === 0,
    searchable: true,
    city: 1,
    published: i % 4 !== 0,
  };
}

/**
 * The last page may be shorter: 250 rows at size 100 give pages of 100, 100 and 50. No rows give
 * no pages.
 */
const pages = <T>(rows: T[], size: number) =>
  Array.from({ length: Math.ceil(rows.length / size) }, (_, p) => rows.slice(p * size, (p + 1) * size));

/**
 * Set by `main` before the first round; until then `freshFile` would return a path relative to the
 * working directory.
 */
let dir = '';
let files = 0;
/**
 * The counter is never reset, so no two calls in a run share a file and a first sync cannot meet
 * rows of an earlier round.
 */
function freshFile(): string {
  files += 1;
  return join(dir, `bench-${files}.db`);
}

async function timed(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The raw values WatermelonDB stores for a cleaned row (JSON columns as text, booleans as 0/1). */
function storedValues(table: string, row: Row): unknown[] {
  // The order is a contract with the column list in `rawTransaction`: id, `_changed`, `_status`,
  // then the columns of the schema. The values are bound by position, so a change here needs the
  // same change there.
  return [
    String(row.id),
    '',
    'created',
    ...tableColumns(table).map((c) => {
      const value = row[c.name];
      // Tested before the plain types, so that arrays and objects become text. A null here becomes
      // the text `null`, while a missing value becomes an empty string.
      if (c.__isJson || c.__isForeignKeyArray) return value === undefined ? '' : JSON.stringify(value);
      // better-sqlite3 refuses to bind a JavaScript boolean.
      if (c.type === 'boolean') return value ? 1 : 0;
      if (c.type === 'number') return typeof value === 'number' ? value : 0;
      return value === undefined ? '' : value;
    }),
  ];
}

/**
 * Hands the database back still open, because `round` re-syncs through the same instance while its
 * records are in memory. Closing it is the caller's task.
 */
async function localSync(table: 'lessons' | 'places', batches: Row[][], file: string) {
  const database = createDatabase({ dbName: file });
  const local = new LocalDatabaseClass(database);
  // Opening (laying out the tables) is no part of a sync; the re-syncs are timed on an open file too.
  await database.adapter.getLocal('opened');
  const ms = await timed(async () => {
    for (const batch of batches) await local.sync(table, batch);
  });
  return { ms, database, local, file };
}

async function watermelonBatch(table: 'lessons' | 'places', batches: Row[][], file: string) {
  const database = createDatabase({ dbName: file });
  const collection = database.get(table);
  const columns = tableColumns(table);
  const ms = await timed(async () => {
    for (const batch of batches) {
      // One write and one batch per page, so that the work is cut into the same portions as the
      // calls to `sync`.
      await database.write(() =>
        database.batch(
          batch.map((row) =>
            collection.prepareCreate((record) => {
              const values = record as unknown as Record<string, unknown>;
              // A column missing from the row is skipped and keeps the default that
              // `prepareCreate` gave it.
              for (const c of columns) if (c.name in row) values[c.name] = row[c.name];
              // `prepareCreate` has already made up a random id; this replaces it with the row's
              // own, as text.
              record._raw.id = String(row.id);
            }),
          ),
        ),
      );
    }
  });
  closeNodeAdapter(database.adapter.underlyingAdapter);
  return ms;
}

async function rawTransaction(table: 'lessons' | 'places', batches: Row[][], file: string) {
  // Let WatermelonDB lay out the tables, then write with better-sqlite3 alone.
  const setUp = createDatabase({ dbName: file });
  await setUp.adapter.getLocal('ready');
  // Closed before better-sqlite3 opens the same file, so that the insert does not compete with a
  // second connection.
  closeNodeAdapter(setUp.adapter.underlyingAdapter);
  const db = new BetterSqlite(file);
  const names = ['id', '_changed', '_status', ...tableColumns(table).map((c) => c.name)];
  const insert = db.prepare(
    `insert into "${table}" (${names.map((n) => `"${n}"`).join(', ')}) values (${names.map(() => '?').join(', ')})`,
  );
  // Each page is one transaction with a single commit, matching the one batch per page of the
  // WatermelonDB run.
  const writePage = db.transaction((page: unknown[][]) => {
    for (const values of page) insert.run(values);
  });
  // Encoded before the clock starts, so the raw figure holds the inserts and commits but not the
  // conversion of values.
  const encoded = batches.map((batch) => batch.map((row) => storedValues(table, row)));
  const ms = await timed(async () => {
    for (const page of encoded) writePage(page);
  });
  db.close();
  return ms;
}

// The comparisons write rows that are already cleaned, as our sync leaves them.
function cleaned(make: (i: number) => Row, count: number, table: 'lessons' | 'places'): Row[] {
  // Ids run from 1 to `count`, the same as the uncleaned rows that `round` builds for our sync.
  return Array.from({ length: count }, (_, i) => sanitizeRaw(tableColumns(table), make(i + 1)));
}

/**
 * Rows per second from milliseconds: 10,000 rows in 500 ms give 20,000.
 */
const rate = (rows: number, ms: number) => Math.round((rows / ms) * 1000);
const fmt = (n: number) => n.toLocaleString('en-US');

/**
 * Sorts a copy, as `sort` works in place. An even number of values would give the upper of the two
 * middle ones, not their mean.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function resyncWithoutWrites(
  database: ReturnType<typeof createDatabase>,
  local: LocalDatabaseClass,
  table: 'lessons' | 'places',
  batches: Row[][],
): Promise<number> {
  let written = 0;
  const adapter = database.adapter;
  const batch = adapter.batch.bind(adapter);
  // Counts each batch and still passes it on, so a sync that does write behaves as usual and is
  // caught by the check after the timing. The wrapper stays on the adapter; `round` closes the
  // database straight afterwards.
  adapter.batch = (operations) => {
    written += 1;
    return batch(operations);
  };
  await adapter.getLocal('opened');
  const ms = await timed(async () => {
    for (const page of batches) await local.sync(table, page);
  });
  if (written !== 0) throw new Error('A re-sync that brings nothing new wrote to the database');
  return ms;
}

/** One round on fresh files: our sync, the two references, and a re-sync of the same rows. */
async function round(
  table: 'lessons' | 'places',
  make: (i: number) => Row,
  count: number,
  pageSize: number,
  references = true,
) {
  // Builds new objects on each call, so a re-sync cannot recognise a row by identity and has to
  // compare its values.
  const fresh = () =>
    pages(
      Array.from({ length: count }, (_, i) => make(i + 1)),
      pageSize,
    );
  const ours = await localSync(table, fresh(), freshFile());
  const watermelon = references
    ? await watermelonBatch(table, pages(cleaned(make, count, table), pageSize), freshFile())
    : NaN;
  // `NaN` marks a reference that was not run; `resyncRatios`, which skips them, never reads these
  // two fields.
  const raw = references ? await rawTransaction(table, pages(cleaned(make, count, table), pageSize), freshFile()) : NaN;

  // The same rows again, first with the records still in memory, then from the file opened anew.
  const again = await resyncWithoutWrites(ours.database, ours.local, table, fresh());
  // The warm re-sync must come before this. A new database and a new `LocalDatabaseClass` then
  // start without the records the first pair held.
  closeNodeAdapter(ours.database.adapter.underlyingAdapter);
  const reopened = createDatabase({ dbName: ours.file });
  const againFromFile = await resyncWithoutWrites(reopened, new LocalDatabaseClass(reopened), table, fresh());
  // Counted outside the timings: a sync that lost or doubled rows would otherwise pass as a fast
  // one.
  const stored = await reopened.get(table).query().fetchCount();
  closeNodeAdapter(reopened.adapter.underlyingAdapter);
  if (stored !== count) throw new Error(`Expected ${count} ${table}, found ${stored}`);
  return { ours: ours.ms, watermelon, raw, again, againFromFile };
}

async function compare(
  table: 'lessons' | 'places',
  make: (i: number) => Row,
  count: number,
  pageSize: number,
  repeats: number,
) {
  const rounds: Awaited<ReturnType<typeof round>>[] = [];
  for (let r = 0; r < repeats; r += 1) rounds.push(await round(table, make, count, pageSize));
  // The keys stand in the same order as the names they are unpacked into; reordering one list
  // alone would swap figures silently.
  const [ours, watermelon, raw, again, againFromFile] = (
    ['ours', 'watermelon', 'raw', 'again', 'againFromFile'] as const
  ).map((k) => median(rounds.map((x) => x[k])));
  const line = (name: string, ms: number) =>
    `  ${name.padEnd(24)}${ms.toFixed(1).padStart(8)} ms ${fmt(rate(count, ms)).padStart(10)} rows/s`;
  console.log(
    `\n${fmt(count)} ${table} in ${count / pageSize} call(s) of ${pageSize}, SQLite file, median of ${repeats}:`,
  );
  console.log(line('LocalDatabase.sync', ours));
  console.log(line('WatermelonDB batch', watermelon));
  console.log(line('better-sqlite3 raw', raw));
  console.log(`  sync / WatermelonDB batch: ${(ours / watermelon).toFixed(2)}x the time`);
  console.log(`  sync / raw transaction:    ${(ours / raw).toFixed(2)}x the time`);
  console.log(line('re-sync, in memory', again) + ' checked, 0 batches written');
  console.log(line('re-sync, file reopened', againFromFile) + ' checked, 0 batches written');
  // Each round's re-syncs against that round's first sync: the machine's pace drifts between rounds.
  const ratio = (k: 'again' | 'againFromFile') => median(rounds.map((x) => x[k] / x.ours));
  return { again: ratio('again'), againFromFile: ratio('againFromFile') };
}

// An unchanged re-sync costs at most a fifth of the first sync, held as written.
const RESYNC_GOAL = 0.2;

/** The re-syncs of an unchanged table of `count` lessons against its first sync, each round on fresh files. */
async function resyncRatios(count: number) {
  const rounds: Awaited<ReturnType<typeof round>>[] = [];
  // Without the references, which the ratios do not need and which would lengthen the 50,000-row
  // rounds.
  for (let r = 0; r < ROUNDS; r += 1) rounds.push(await round('lessons', lessonRow, count, PAGE, false));
  // Each round's re-syncs against that round's first sync: the machine's pace drifts between rounds.
  const ratio = (k: 'again' | 'againFromFile') => median(rounds.map((x) => x[k] / x.ours));
  const ms = (k: 'ours' | 'again' | 'againFromFile') => median(rounds.map((x) => x[k])).toFixed(1);
  console.log(
    `  ${fmt(count).padStart(6)} lessons: first sync ${ms('ours')} ms, re-sync warm ${ms('again')} ms,` +
      ` from the file opened anew ${ms('againFromFile')} ms`,
  );
  return { again: ratio('again'), againFromFile: ratio('againFromFile') };
}

function checkResync(count: number, ratios: { again: number; againFromFile: number }): boolean {
  let ok = true;
  for (const [name, ratio] of [
    ['warm', ratios.again],
    ['file opened anew', ratios.againFromFile],
  ] as const) {
    // Compares the unrounded ratio. A first sync of 500 ms and a re-sync of 100 ms give 0.2 and
    // pass; 0.2004 is printed as 0.200 and still counts as missed.
    const within = ratio <= RESYNC_GOAL;
    ok &&= within;
    console.log(
      `  re-sync / first sync, ${fmt(count).padStart(6)} rows, ${name.padEnd(16)} ${ratio.toFixed(3)}   goal <= ${RESYNC_GOAL}   ${within ? 'ok' : 'MISSED'}`,
    );
  }
  return ok;
}

async function main() {
  dir = mkdtempSync(join(tmpdir(), 'vorn-bench-'));
  try {
    await compare('lessons', lessonRow, LESSONS, PAGE, 5);
    await compare('places', placeRow, PLACES, PLACES, 25);
    console.log(`\nRe-sync of an unchanged table in calls of ${PAGE}, median of ${ROUNDS} rounds:`);
    const ratios = [];
    for (const count of RESYNC_SIZES) ratios.push([count, await resyncRatios(count)] as const);
    console.log('\nGoals (each round against its own first sync, the median of the rounds):');
    let ok = true;
    // `checkResync` stands on the left of `&&` so that it runs, and prints its lines, even after
    // an earlier size has missed the goal.
    for (const [count, ratio] of ratios) ok = checkResync(count, ratio) && ok;
    // Sets the exit code instead of calling `process.exit`, which would end the process before the
    // `finally` block removes the files.
    if (!ok) process.exitCode = 1;
  } finally {
    // The database files of the rounds pile up until here, and are removed after a failed round
    // too.
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
