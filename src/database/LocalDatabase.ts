import { Database, Q, type Collection, type DatabaseAdapter, type Model, type Query } from '@nozbe/watermelondb';
import { afterInteractions, createAdapter, type AdapterOptions } from './adapter';
import { AnswerOrder, OrderedDatabase } from './answerOrder';
import { modelClasses, type ModelOf } from './models';
import { classJsonReader, jsonReaderOf, keepRawOnFailure } from './models/columns';
import { tableColumns, type AppColumn, type TableName } from './schema';

/** A row as the backend sends it: an id and any of the table's columns under their names. */
export type SyncRow = { id: string | number } & Record<string, unknown>;

/** Rows for one table of a write that stores several. */
export type TableRows = { table: TableName; rows: readonly unknown[] };

const WAIT_MS = 100;
const MAX_WAITS = 100;
// Bound parameters per id query; older SQLite builds (some Android phones) allow no more than 999.
const MAX_QUERY_IDS = 900;

export interface CreateDatabaseOptions extends AdapterOptions {
  /** A ready adapter (for example LokiJS in memory for screen tests); otherwise the platform's own. */
  adapter?: DatabaseAdapter;
}

/** A database with our schema, migrations and record classes, on the platform's adapter unless one is given. */
export function createDatabase(options: CreateDatabaseOptions = {}): Database {
  const order = new AnswerOrder();
  const adapter = order.adapter(options.adapter ?? createAdapter({ dbName: options.dbName }));
  return new OrderedDatabase({ adapter, modelClasses }, order);
}

type Row = Record<string, unknown>;

const hasOwn = (row: object, key: string) => Object.prototype.hasOwnProperty.call(row, key);

function copyOf<T>(value: T): T {
  return value !== null && typeof value === 'object' ? (JSON.parse(JSON.stringify(value)) as T) : value;
}

/** The text form of a row's id: a text or a finite number; anything else (absent, null, a record) is no id. */
export function rowId(id: unknown): string | undefined {
  if (typeof id === 'string') return id === '' ? undefined : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

/** Whether the value is a row that can be stored: a record with a text or number id. */
export function isStorableRow(value: unknown): value is SyncRow {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && rowId((value as SyncRow).id) !== undefined
  );
}

const isStructured = (value: unknown) => value !== null && typeof value === 'object';

// What a column holds, as the write path tells its columns apart.
const TEXT = 0;
const NUMBER = 1;
const FLAG = 2;
const JSON_VALUE = 3;
const ID_LIST = 4;

/**
 * A column as the write path reads it, every column in the one shape (the schema's columns differ in
 * their flags), so that the loops over a page's rows and columns stay fast.
 */
interface SyncColumn {
  readonly name: string;
  readonly kind: number;
  readonly optional: boolean;
  readonly defaultValue: unknown;
  /** Stored as a JSON text (a JSON value or an id list). */
  readonly json: boolean;
  /** A plain record inherits a property of this name, so a value read under it may be no column of the row. */
  readonly inherited: boolean;
}

function kindOf(column: AppColumn): number {
  if (column.type === 'number') return NUMBER;
  if (column.type === 'boolean') return FLAG;
  if (column.__isForeignKeyArray) return ID_LIST;
  return column.__isJson ? JSON_VALUE : TEXT;
}

const syncColumnsOf = new WeakMap<readonly AppColumn[], readonly SyncColumn[]>();

function syncColumns(columns: readonly AppColumn[]): readonly SyncColumn[] {
  let found = syncColumnsOf.get(columns);
  if (!found) {
    found = columns.map((column) => ({
      name: column.name,
      kind: kindOf(column),
      optional: Boolean(column.isOptional),
      defaultValue: column.__defaultValue,
      json: Boolean(column.__isJson || column.__isForeignKeyArray),
      inherited: column.name in Object.prototype,
    }));
    syncColumnsOf.set(columns, found);
  }
  return found;
}

/** The row's own value of the column; undefined where the row lacks it. */
function ownValue(row: Row, column: SyncColumn): unknown {
  const value = row[column.name];
  return column.inherited && !hasOwn(row, column.name) ? undefined : value;
}

/**
 * The value of a column once cleaned by its type and flags; "empty" is any falsy value. A record or a
 * list in a plain text or number column, and anything but a list in an id-list column, is no value of
 * that column: it takes the column's empty value rather than "[object Object]" or a failed page.
 */
function cleanValue(column: SyncColumn, value: unknown): unknown {
  if (!value) {
    if (column.optional) return null;
    switch (column.kind) {
      case TEXT:
        return '';
      case NUMBER:
        return 0;
      case FLAG:
        return false;
      case ID_LIST:
        return [];
      default:
        return column.defaultValue !== undefined ? copyOf(column.defaultValue) : {};
    }
  }
  switch (column.kind) {
    case TEXT:
      return typeof value === 'string' ? value : isStructured(value) ? '' : String(value);
    case NUMBER: {
      if (isStructured(value)) return 0;
      const number = Number(value);
      // The storage engine keeps no NaN or Infinity; 0 is what it would store.
      return Number.isFinite(number) ? number : 0;
    }
    case FLAG:
      return true;
    case ID_LIST:
      return Array.isArray(value) ? value.map((id) => String(id)) : [];
    default:
      return value;
  }
}

/** Cleans the row in place by the table's columns: a text id, and each present column its type's value. */
export function sanitizeRaw<R extends SyncRow>(columns: readonly AppColumn[], row: R): R {
  const raw = row as Record<string, unknown>;
  raw.id = rowId(row.id) ?? String(row.id);
  for (const column of syncColumns(columns)) {
    const value = raw[column.name];
    // A value read tells the column present, unless it may be inherited; only undefined needs the check.
    if ((value === undefined || column.inherited) && !hasOwn(raw, column.name)) continue;
    const clean = cleanValue(column, value);
    if (clean !== value) raw[column.name] = clean;
  }
  return row;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object' || Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  return (
    aKeys.length === Object.keys(bRecord).length &&
    aKeys.every((key) => hasOwn(bRecord, key) && deepEqual((a as Record<string, unknown>)[key], bRecord[key]))
  );
}

/** What the record class would read back after storing this JSON value. */
function readBack(record: Model, column: AppColumn, value: unknown): unknown {
  const text = JSON.stringify(value);
  const stored = text === undefined ? undefined : JSON.parse(text);
  const reader = jsonReaderOf(record, column.name);
  return reader ? reader(stored) : stored;
}

/** The JSON columns of a record class (by its prototype) that read from their stored text alone. */
const textReadColumns = new WeakMap<object, Set<string>>();

function jsonColumnsReadFromText(prototype: object, columns: readonly AppColumn[]): Set<string> {
  let names = textReadColumns.get(prototype);
  if (!names) {
    names = new Set(columns.filter((c) => classJsonReader(prototype, c.name)).map((c) => c.name));
    textReadColumns.set(prototype, names);
  }
  return names;
}

/**
 * Whether a present column of the row differs from the record. JSON columns compare as the class reads
 * them, on both sides: a null list that was stored as `{}` and reads back as `[]` is no change.
 */
export function isUpdated(record: Model, row: SyncRow, columns: readonly AppColumn[]): boolean {
  const values = record as unknown as Record<string, unknown>;
  const textRead = jsonColumnsReadFromText(Object.getPrototypeOf(record) as object, columns);
  for (const column of columns) {
    if (!hasOwn(row, column.name)) continue;
    const value = row[column.name];
    if (!column.__isJson && !column.__isForeignKeyArray) {
      if (!deepEqual(values[column.name], value)) return true;
      continue;
    }
    // A JSON column of our record classes reads its value from the stored text alone: the same text
    // reads back the same, with no need to decode either side.
    if (textRead.has(column.name) && JSON.stringify(value) === (record._raw as unknown as Row)[column.name]) {
      continue;
    }
    if (!deepEqual(values[column.name], readBack(record, column, value))) return true;
  }
  return false;
}

/** A value as SQLite holds it. */
type Stored = string | number | null;

/** A row of a page to compare: its id and its stored forms (see `storedForms`). */
interface PageRow {
  id: string;
  forms: (Stored | undefined)[];
}

/**
 * What SQLite holds, for each present column of a cleaned backend row (by column index; `undefined` where
 * the row lacks the column), when the stored row already has the row's values: booleans as 1/0, JSON as
 * its text. Null when a present JSON column can't be compared by its text: such a row is left to
 * `isUpdated` on the record.
 */
function storedForms(
  row: SyncRow,
  columns: readonly SyncColumn[],
  textRead: Set<string>,
): (Stored | undefined)[] | null {
  const forms = new Array<Stored | undefined>(columns.length);
  for (let i = 0; i < columns.length; i += 1) {
    const column = columns[i];
    // A cleaned row holds no undefined: undefined is an absent column.
    const value = ownValue(row, column);
    if (value === undefined) continue;
    if (column.json) {
      if (!textRead.has(column.name)) return null;
      forms[i] = JSON.stringify(value);
    } else {
      forms[i] = typeof value === 'boolean' ? Number(value) : (value as Stored);
    }
  }
  return forms;
}

/** Whether two rows' forms name the same present columns. */
function sameShape(a: readonly (Stored | undefined)[], b: readonly (Stored | undefined)[]): boolean {
  for (let i = 0; i < a.length; i += 1) if ((a[i] === undefined) !== (b[i] === undefined)) return false;
  return true;
}

/**
 * How a page's rows travel to SQLite, fastest first: one JSON text read as JSONB (SQLite 3.45 on), one
 * JSON text (its JSON functions), or a list of bound values (any SQLite).
 */
type RowsForm = 'jsonb' | 'json' | 'values';
const ROWS_FORMS: readonly RowsForm[] = ['jsonb', 'json', 'values'];

/**
 * The ids of the rows that SQLite does not hold as given, with `__missing` 1 for those it has no row of:
 * the rows travel as a table (their id and the columns that vary among them), the columns that hold one
 * value across them as single values, and each is compared with `is` (null matches null, and nothing
 * converts, as the columns have no type). An unchanged page therefore reads back nothing. As one JSON
 * text the statement stays short whatever the page holds; read as JSONB, each row's values are taken
 * without parsing its text again per column. The column names are the schema's own; the values and ids
 * travel only as bound parameters.
 */
function differingRowsClause(
  table: string,
  rows: readonly Stored[][],
  varying: string[],
  shared: [string, Stored][],
  form: RowsForm,
) {
  const names = ['"id"', ...varying.map((_, k) => `"c${k}"`)].join(', ');
  const tuple = `(${['?', ...varying.map(() => '?')].join(', ')})`;
  const extracted = ['id', ...varying].map((_, k) => `json_extract("value", '$[${k}]')`).join(', ');
  const source =
    form === 'values'
      ? `values ${rows.map(() => tuple).join(', ')}`
      : `select ${extracted} from ${form === 'jsonb' ? 'jsonb_each' : 'json_each'}(?)`;
  const holds =
    [...varying.map((name, k) => `"t"."${name}" is "v"."c${k}"`), ...shared.map(([name]) => `"t"."${name}" is ?`)].join(
      ' and ',
    ) || '1';
  return Q.unsafeSqlQuery(
    `with "v"(${names}) as (${source}) ` +
      `select "v"."id" as "id", "t"."id" is null as "__missing" from "v" left join "${table}" as "t" ` +
      `on "t"."id" = "v"."id" and "t"."_status" is not 'deleted' where "t"."id" is null or not (${holds})`,
    [...(form === 'values' ? rows.flat() : [JSON.stringify(rows)]), ...shared.map(([, value]) => value)],
  );
}

/** Fills the record from the row's present columns (through the class's properties) and gives it the row's id. */
export function prepareRecord(record: Model, row: SyncRow, columns: readonly AppColumn[]): void {
  const values = record as unknown as Record<string, unknown>;
  for (const column of columns) {
    if (hasOwn(row, column.name)) values[column.name] = row[column.name];
  }
  if (row.id && record._raw.id !== row.id) record._raw.id = String(row.id);
}

/**
 * The raw record a new row becomes, as the class's column properties would write it (each JSON column of
 * ours as its text, every other column as given), for the storage engine's own cleaning by the schema:
 * the same record as one built property by property, without a setter call per column.
 */
export function createdRaw(row: SyncRow, columns: readonly AppColumn[], jsonColumns: ReadonlySet<string>): Row {
  const raw: Row = { id: String(row.id) };
  for (const column of columns) {
    if (!hasOwn(row, column.name)) continue;
    const value = row[column.name];
    raw[column.name] = jsonColumns.has(column.name) ? (value === undefined ? null : JSON.stringify(value)) : value;
  }
  return raw;
}

/** A write that failed is tried once more: a second failure is the caller's. */
function onceMore<T>(write: () => Promise<T>): Promise<T> {
  return write().catch(() => write());
}

/** One row per id, in the order of first appearance; a repeated id takes the later row's values on top. */
function mergeById(rows: readonly SyncRow[]): Map<string, SyncRow> {
  const byId = new Map<string, SyncRow>();
  for (const row of rows) {
    const id = String(row.id);
    const earlier = byId.get(id);
    byId.set(id, earlier ? { ...earlier, ...row } : row);
  }
  return byId;
}

const sqlAdapters = new WeakMap<Database, boolean>();
// Per database: the fastest form of a page's rows not found missing, and whether it has worked (unknown
// until the first comparison).
const rowsForms = new WeakMap<Database, { form: number; works: boolean }>();

// SQLite takes the id list as bound parameters; LokiJS runs no SQL and takes the list as a query value.
function runsOnSqlite(database: Database): boolean {
  let known = sqlAdapters.get(database);
  if (known === undefined) {
    known = '_dispatcherType' in (database.adapter.underlyingAdapter as object);
    sqlAdapters.set(database, known);
  }
  return known;
}

// The table name is one of the schema's own; the ids travel only as bound parameters.
function idsClause(table: string, ids: readonly string[]) {
  const placeholders = ids.map(() => '?').join(', ');
  return Q.unsafeSqlQuery(`select * from "${table}" where "id" in (${placeholders}) and "_status" is not 'deleted'`, [
    ...ids,
  ]);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class LocalDatabaseClass {
  /** True from the admission of a write of `sync` until it has ended. */
  syncing = false;

  private _database: Database | null;

  constructor(database: Database | null = null) {
    this._database = database;
  }

  /** The database, opened on first use with the platform's adapter and `LOCAL_DB_NAME`. */
  get database(): Database {
    if (!this._database) this._database = createDatabase();
    return this._database;
  }

  /** Puts a database of the test's own in place of the app's (see `createDatabase`). */
  setDatabaseForTests(database: Database): void {
    this._database = database;
    this.syncing = false;
  }

  /**
   * Stores backend rows (create or update by id), one write at a time and only once interactions have
   * settled. Gives back what it was given, cleaned in place.
   */
  sync<R extends SyncRow | SyncRow[]>(table: TableName, rows: R): Promise<R> {
    return this.admitted(() => this.strongSync(table, rows));
  }

  /** Runs a write once the one before it has ended (or after 100 waits) and interactions have settled. */
  private async admitted<T>(write: () => Promise<T>): Promise<T> {
    let waits = MAX_WAITS;
    while (this.syncing && waits > 0) {
      await delay(WAIT_MS);
      waits -= 1;
    }
    this.syncing = true;
    try {
      await afterInteractions();
      return await write();
    } finally {
      this.syncing = false;
    }
  }

  /** One write, tried once more at once when it fails. */
  async strongSync<R extends SyncRow | SyncRow[]>(table: TableName, rows: R): Promise<R> {
    return onceMore(() => this.executeSync(table, rows));
  }

  async executeSync<R extends SyncRow | SyncRow[]>(table: TableName, rows: R): Promise<R> {
    await this.executeSyncOf([{ table, rows: Array.isArray(rows) ? rows : [rows] }]);
    return rows;
  }

  /**
   * Stores the rows of several tables in one write (as `sync` does each), so that observers of any of
   * them see all the changes at once: a cached list, for instance, never names records not yet stored.
   */
  syncTables(parts: readonly TableRows[]): Promise<void> {
    return this.admitted(() => onceMore(() => this.executeSyncOf(parts)));
  }

  private async executeSyncOf(parts: readonly TableRows[]): Promise<void> {
    const database = this.database;
    const cleaned = parts.map(({ table, rows }) => {
      const columns = tableColumns(table);
      // A row without a text or number id names no record: it is left out, never stored as "undefined".
      const list = rows.filter(isStorableRow);
      for (const row of list) sanitizeRaw(columns, row);
      return { table, columns, byId: mergeById(list) };
    });
    if (cleaned.every(({ byId }) => byId.size === 0)) return;

    await database.write(
      async () => {
        const work: (() => Model)[] = [];
        const updated: Model[] = [];
        for (const { table, columns, byId } of cleaned) {
          if (byId.size === 0) continue;
          const collection = database.get<Model>(table);
          const { records: stored, unchanged } = await this.storedRecords(collection, byId, columns);
          const prototype = (collection.modelClass as unknown as { prototype: object }).prototype;
          const jsonColumns = jsonColumnsReadFromText(prototype, columns);
          for (const [id, row] of byId) {
            if (unchanged.has(id)) continue;
            const record = stored.get(id);
            if (!record) {
              work.push(() => collection.prepareCreateFromDirtyRaw(createdRaw(row, columns, jsonColumns)));
            } else if (isUpdated(record, row, columns)) {
              updated.push(record);
              work.push(() => record.prepareUpdate((r) => prepareRecord(r, row, columns)));
            }
          }
        }
        if (work.length === 0) return;
        // Prepared only once the records' stored values are kept: preparing changes them.
        await keepRawOnFailure(updated, () => database.batch(work.map((prepare) => prepare())));
      },
      `LocalDatabase.sync ${parts.map((part) => part.table).join(' ')}`,
    );
  }

  /**
   * The stored records of the rows' ids, and the ids whose stored row already holds the row. Records
   * already in memory are current (every write goes through the database object, which keeps them). On
   * SQLite the others are first compared with their stored rows, and only those that differ become
   * records: an unchanged page builds none.
   */
  private async storedRecords(
    collection: Collection<Model>,
    byId: ReadonlyMap<string, SyncRow>,
    columns: readonly AppColumn[],
  ): Promise<{ records: Map<string, Model>; unchanged: Set<string> }> {
    const cache = (collection as unknown as { _cache?: { get(id: string): Model | undefined } })._cache;
    const records = new Map<string, Model>();
    const unchanged = new Set<string>();
    let rest: string[] = [];
    for (const id of byId.keys()) {
      const record = cache?.get(id);
      if (record && record._raw._status !== 'deleted') records.set(id, record);
      else rest.push(id);
    }
    if (rest.length > 0 && runsOnSqlite(this.database)) {
      const textRead = jsonColumnsReadFromText(
        (collection.modelClass as unknown as { prototype: object }).prototype,
        columns,
      );
      const { same, differing } = await this.compareStored(collection, rest, byId, columns, textRead);
      for (const id of same) unchanged.add(id);
      // Ids with no stored row drop out here too: they have no record to read.
      rest = differing;
    }
    for (const record of await this.readByIds(collection, rest)) records.set(record.id, record);
    return { records, unchanged };
  }

  /**
   * Of the ids, those whose stored row already holds every present column of the row, value for value
   * (`same`), and those whose stored row may differ (`differing`); ids with no stored row are in neither.
   * SQLite compares them itself and names only the rows that differ, as reading the stored rows back is
   * most of the cost of an unchanged page.
   */
  private async compareStored(
    collection: Collection<Model>,
    ids: readonly string[],
    byId: ReadonlyMap<string, SyncRow>,
    columns: readonly AppColumn[],
    textRead: Set<string>,
  ): Promise<{ same: string[]; differing: string[] }> {
    const same: string[] = [];
    const differing: string[] = [];
    // Rows of one shape (the same present columns) are compared together; a page usually has one, so a
    // row is first matched against the shape of the row before it.
    const shapes = new Map<string, PageRow[]>();
    const plan = syncColumns(columns);
    let last: PageRow[] | undefined;
    for (const id of ids) {
      const forms = storedForms(byId.get(id) as SyncRow, plan, textRead);
      if (!forms) {
        differing.push(id);
        continue;
      }
      if (!last || !sameShape(last[0].forms, forms)) {
        const shape = forms.map((form) => (form === undefined ? '0' : '1')).join('');
        last = shapes.get(shape);
        if (!last) {
          last = [];
          shapes.set(shape, last);
        }
      }
      last.push({ id, forms });
    }
    for (const group of shapes.values()) {
      const shared: [string, Stored][] = [];
      const varying: number[] = [];
      for (let i = 0; i < plan.length; i += 1) {
        const first = group[0].forms[i];
        if (first === undefined) continue;
        let same = true;
        for (let k = 1; k < group.length && same; k += 1) same = group[k].forms[i] === first;
        if (same) shared.push([plan[i].name, first]);
        else varying.push(i);
      }
      const named = new Set<string>();
      for (const found of await this.fetchDiffering(collection, group, varying, columns, shared)) {
        named.add(String(found.id));
        if (found.__missing !== 1) differing.push(String(found.id));
      }
      for (const row of group) if (!named.has(row.id)) same.push(row.id);
    }
    return { same, differing };
  }

  /**
   * Runs the comparison of rows of one shape in the fastest form that this SQLite reads, found by its
   * first comparison: a form that fails before any has worked is taken as missing, any later failure is
   * the write's own.
   */
  private async fetchDiffering(
    collection: Collection<Model>,
    group: readonly PageRow[],
    varying: readonly number[],
    columns: readonly AppColumn[],
    shared: [string, Stored][],
  ): Promise<Row[]> {
    let state = rowsForms.get(this.database);
    if (!state) {
      state = { form: 0, works: false };
      rowsForms.set(this.database, state);
    }
    const names = varying.map((i) => columns[i].name);
    for (;;) {
      const form = ROWS_FORMS[state.form];
      const perQuery =
        form === 'values'
          ? Math.max(1, Math.floor((MAX_QUERY_IDS - shared.length) / (varying.length + 1)))
          : group.length;
      try {
        const found: Row[] = [];
        for (let start = 0; start < group.length; start += perQuery) {
          const rows = group
            .slice(start, start + perQuery)
            .map((row) => [row.id, ...varying.map((i) => row.forms[i] as Stored)]);
          const clause = differingRowsClause(collection.table, rows, names, shared, form);
          for (const row of (await collection.query(clause).unsafeFetchRaw()) as Row[]) found.push(row);
        }
        state.works = true;
        return found;
      } catch (error) {
        if (state.works || state.form === ROWS_FORMS.length - 1) throw error;
        state.form += 1;
      }
    }
  }

  private async readByIds(collection: Collection<Model>, ids: string[]): Promise<Model[]> {
    if (ids.length === 0) return [];
    if (!runsOnSqlite(this.database)) return collection.query(Q.where('id', Q.oneOf(ids))).fetch();
    const found: Model[] = [];
    for (let start = 0; start < ids.length; start += MAX_QUERY_IDS) {
      found.push(
        ...(await collection.query(idsClause(collection.table, ids.slice(start, start + MAX_QUERY_IDS))).fetch()),
      );
    }
    return found;
  }

  /**
   * A query of the table's records whose id is in the list, the ids as bound parameters on SQLite (where
   * `Q.where`/`Q.oneOf` would write them into the SQL text). Fetch it or observe it; it cannot be extended.
   */
  queryByIds<T extends TableName>(table: T, ids: readonly (string | number)[]): Query<ModelOf<T>> {
    const collection = this.getCollection(table);
    const texts = ids.map((id) => String(id));
    return runsOnSqlite(this.database)
      ? collection.query(idsClause(table, texts))
      : collection.query(Q.where('id', Q.oneOf(texts)));
  }

  /** The table's collection, for finds, queries and observations. */
  getCollection<T extends TableName>(table: T): Collection<ModelOf<T>> {
    tableColumns(table);
    return this.database.get<ModelOf<T>>(table);
  }

  /** Deletes every record of the table for good, in one write; the key-value store is not touched. */
  async clearCollection(table: TableName): Promise<void> {
    const collection = this.getCollection(table);
    await this.database.write(() => collection.query().destroyAllPermanently(), `LocalDatabase.clear ${table}`);
  }

  /** The text stored under the key, or null. */
  async getLocal(key: string): Promise<string | null> {
    return (await this.database.adapter.getLocal(key)) ?? null;
  }

  async setLocal(key: string, value: string): Promise<void> {
    await this.database.adapter.setLocal(key, value);
  }

  async removeLocal(key: string): Promise<void> {
    await this.database.adapter.removeLocal(key);
  }
}

export const LocalDatabase = new LocalDatabaseClass();
