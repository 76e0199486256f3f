import { Q, type Model } from '@nozbe/watermelondb';
import type { Clause } from '@nozbe/watermelondb/QueryDescription';
import { map, of, switchMap, type Observable } from 'rxjs';

import { encodeSortedQuery } from '../../api/encoding';
import { genericErrorText, resolveError } from '../../api/resolveError';
import { isEmptyValue, NETWORK_ERROR, SentryService } from '../../platform/SentryService';
import { deviceTime } from '../../platform/dateTime';
import { isStorableRow, LocalDatabase, rowId } from '../LocalDatabase';
import { tableColumns, type TableName } from '../schema';

// The machinery every DataService family builds on: request ids, the storing rules with their
// wrong-shape handling, paging and chunking of list requests, and the find/observe helpers.
// Nothing here talks to `Api`: each helper takes the request as a function.

export type { TableName };
export { isEmptyValue };

/** A row as the backend sends it: an `id` and whatever columns it carries. */
export type Row = Record<string, unknown>;

/** Query parameters of a request: texts, numbers, truth values; null and absent members are left out. */
export type Params = Record<string, string | number | boolean | null | undefined>;

/** A request that gives one reply (record, list or page). */
export type Request = () => Promise<unknown>;

/** A request that takes its query parameters (chunked and paged requests). */
export type ParamsRequest = (params: Params) => Promise<unknown>;

export const MALFORMATTED_RESPONSE = 'Malformatted Response';

/** Lesson requests carry at most this many ids each. */
export const CHUNK_SIZE = 100;

export function isRecord(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The text form of an id; absent and null stay absent. */
export function idText(id: unknown): string | undefined {
  return id === undefined || id === null ? undefined : String(id);
}

export { rowId };

/** Whether the value is a record with a text or number id (the only rows that are stored). */
export function hasRowId(value: unknown): value is Row {
  return isStorableRow(value);
}

// ---------------------------------------------------------------------------------------------
// Request ids

/**
 * The request-cache key of a path and its parameters: the path without its trailing "/", then, when a
 * member is set, "?" and the members sorted by key (plain code-unit order), null/absent ones left out,
 * keys and values percent-encoded by RFC 3986. `_url('/lesson/', { event: 7, city: 1, trainer: null })`
 * gives "/lesson?city=1&event=7".
 */
export function _url(path: string, params?: Params | null): string {
  const base = path.endsWith('/') ? path.slice(0, -1) : path;
  return base + encodeSortedQuery(params);
}

/** The key-value key of a table's paging mark: "updatedFrom_", the table, "_" and the paging parameters' JSON. */
export function updatedFromKey(table: TableName, pagingParams: Params): string {
  return `updatedFrom_${table}_${JSON.stringify(pagingParams)}`;
}

// ---------------------------------------------------------------------------------------------
// Wrong replies

/** Reports a reply of the wrong shape to crash reporting ("Malformatted Response"); an empty reply is not reported. */
export function logMalformattedResponse(reply: unknown): void {
  if (isEmptyValue(reply)) return;
  const failure = Object.assign(new Error(MALFORMATTED_RESPONSE), { response: { data: reply } });
  SentryService.log(failure, { data: reply });
}

function replyText(reply: unknown): string {
  if (isEmptyValue(reply)) return '';
  if (typeof reply === 'string') return reply;
  try {
    return JSON.stringify(reply) ?? String(reply);
  } catch {
    return String(reply);
  }
}

/**
 * Reports a wrong reply and fails: with "Network Error" when the reply is a network or time-out text,
 * with the generic error text for another text (a proxy's HTML page), otherwise with the reply's text.
 * Never shows an alert.
 */
export function _throwFeedback(reply: unknown): never {
  logMalformattedResponse(reply);
  const failure = Object.assign(new Error(replyText(reply)), { response: { data: reply } });
  const text = resolveError(failure, false, '', false);
  throw new Error(typeof reply === 'string' && text !== NETWORK_ERROR ? genericErrorText() : text);
}

// ---------------------------------------------------------------------------------------------
// Storing

export const ROWS_WITHOUT_ID = 'Rows without an id';

/**
 * Stores rows (one or a list) in a table and waits: new ids create records, changed rows update them,
 * nothing is deleted, an unchanged row writes nothing. The rows are cleaned in place (text ids). Rows
 * without a text or number id are left out, reported once per call; a list gives back the rows kept.
 */
export async function store<T extends Row | Row[]>(table: TableName, rows: T): Promise<T> {
  const list: unknown[] = Array.isArray(rows) ? rows : [rows];
  const kept = storableRows(table, list);
  if (!Array.isArray(rows)) {
    if (kept.length > 0) await LocalDatabase.sync(table, kept[0]);
    return rows;
  }
  return (await LocalDatabase.sync(table, kept)) as unknown as T;
}

function storableRows(table: TableName, list: readonly unknown[]) {
  const kept = list.filter(isStorableRow);
  if (kept.length < list.length) {
    SentryService.log(new Error(ROWS_WITHOUT_ID), { table, dropped: list.length - kept.length, rows: list.length });
  }
  return kept;
}

/**
 * Stores the lists of several tables (as `store` does each) and replaces cached replies, all in one
 * write: the observers of a cached list see its records stored with it, and a large reply pays for one
 * write instead of one per table.
 */
export async function storeTogether(
  lists: readonly { table: TableName; rows: readonly unknown[] }[],
  requests: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  const parts = lists.map(({ table, rows }) => ({ table, rows: storableRows(table, rows) }));
  const cached = Object.entries(requests).map(([id, response]) => ({ id, response }));
  await LocalDatabase.syncTables([...parts, { table: 'requests', rows: cached }]);
}

/** Replaces the cached reply under a request id (an unchanged reply writes nothing). */
export async function storeRequest(requestId: string, response: unknown): Promise<void> {
  await LocalDatabase.sync('requests', { id: requestId, response });
}

/** Runs a request giving one record and stores it; a reply without an id is only reported. */
export async function _single(table: TableName, request: Request): Promise<void> {
  const reply = await request();
  if (!hasRowId(reply)) {
    logMalformattedResponse(reply);
    return;
  }
  await store(table, reply);
}

/** Runs a request giving a list and stores it; a reply that is no list is only reported. */
export async function _array(table: TableName, request: Request): Promise<void> {
  const reply = await request();
  if (!Array.isArray(reply)) {
    logMalformattedResponse(reply);
    return;
  }
  await store(table, reply as Row[]);
}

async function storeList(table: TableName, requestId: string, list: Row[]): Promise<void> {
  const kept = await store(table, list);
  await storeRequest(
    requestId,
    kept.map((row) => String(row.id)),
  );
}

/**
 * Runs a request giving a list, stores the records and caches their ordered ids (texts) under the
 * request id. A reply that is no list fails (`_throwFeedback`).
 */
export async function _list(table: TableName, requestId: string, request: Request): Promise<void> {
  const reply = await request();
  if (!Array.isArray(reply)) _throwFeedback(reply);
  await storeList(table, requestId, reply as Row[]);
}

/**
 * `_list` for a request whose `ids` parameter may be long: more than 100 ids become parallel requests
 * of 100 ids each, their lists joined in chunk order. The request id is the caller's, made from the
 * whole parameter record. An empty ids text sends nothing and caches the empty list.
 */
export async function _chunkList(
  table: TableName,
  requestId: string,
  request: ParamsRequest,
  params: Params,
): Promise<void> {
  const ids = params.ids;
  if (ids === '') {
    await storeRequest(requestId, []);
    return;
  }
  const chunks: string[][] = [];
  if (typeof ids === 'string') {
    const all = ids.split(',');
    for (let start = 0; start < all.length; start += CHUNK_SIZE) chunks.push(all.slice(start, start + CHUNK_SIZE));
  }
  if (chunks.length <= 1) {
    await _list(table, requestId, () => request(params));
    return;
  }
  const replies = await Promise.all(chunks.map((chunk) => request({ ...params, ids: chunk.join(',') })));
  const wrong = replies.find((reply) => !Array.isArray(reply));
  if (wrong !== undefined) _throwFeedback(wrong);
  await storeList(table, requestId, (replies as Row[][]).flat());
}

/** Pages a paging may read when the reply gives no `count` to bound it. */
export const MAX_PAGES_WITHOUT_COUNT = 500;

/** Pages a paging may read for a reply's `count`: twice the pages that count needs, and a few more. */
export function maxPagesForCount(count: number, limit: unknown): number {
  const size = typeof limit === 'number' && limit >= 1 ? limit : 1;
  return 2 * Math.ceil(count / size) + 2;
}

export const PAGING_STOPPED = 'Paging stopped';

// A backend that keeps sending `next` must not page forever: the stop is reported and, like a failure,
// leaves the paging mark where it was.
function stopPaging(table: TableName, reason: string, reply: unknown, pages: number, offset: number): void {
  const failure = Object.assign(new Error(`${PAGING_STOPPED}: ${reason}`), { response: { data: reply } });
  SentryService.log(failure, { table, pages, offset });
}

function countOf(reply: Row): number | undefined {
  return typeof reply.count === 'number' && Number.isFinite(reply.count) ? reply.count : undefined;
}

/**
 * The incremental synchronisation of a whole table, page by page from its paging mark: each page is
 * asked with the paging parameters plus `offset` and `updated_from` (the mark, when there is one) and
 * its `results` stored (after `prepare`, when given). After a complete paging the mark becomes the
 * device time taken just before the first page, so records changed while the pages were read come
 * again next time. A page without a `results` list fails and leaves the mark. A paging that will not
 * end stops, reported, and leaves the mark too: a page with no id this paging has not seen yet, an
 * offset that reaches the reply's `count`, or more pages than the cap.
 */
export async function _pagedArray(
  table: TableName,
  request: ParamsRequest,
  pagingParams: Params,
  prepare?: (row: Row) => unknown,
): Promise<void> {
  const key = updatedFromKey(table, pagingParams);
  const mark = await LocalDatabase.getLocal(key);
  const startedAt = new Date(deviceTime()).toISOString();
  const seen = new Set<string>();
  let offset = 0;
  for (let pages = 1; ; pages += 1) {
    const query: Params = { ...pagingParams, offset };
    if (mark !== null && mark !== undefined) query.updated_from = mark;
    const reply = await request(query);
    const results = isRecord(reply) ? reply.results : undefined;
    if (!Array.isArray(results)) _throwFeedback(reply);
    const page = reply as Row;
    const rows = results as Row[];
    let fresh = 0;
    for (const row of rows) {
      const id = isRecord(row) ? rowId(row.id) : undefined;
      if (id !== undefined && !seen.has(id)) {
        seen.add(id);
        fresh += 1;
      }
    }
    if (prepare) rows.forEach((row) => isRecord(row) && prepare(row));
    await store(table, rows);
    if (isEmptyValue(page.next)) break;

    offset += rows.length;
    const count = countOf(page);
    let stop: string | null = null;
    if (fresh === 0) stop = 'a page brought no new row';
    else if (count !== undefined && offset >= count) stop = 'the offset reached the count';
    else if (pages >= (count === undefined ? MAX_PAGES_WITHOUT_COUNT : maxPagesForCount(count, pagingParams.limit))) {
      stop = 'too many pages';
    }
    if (stop) {
      stopPaging(table, stop, { count: page.count, next: page.next, results: rows.length }, pages, offset);
      return;
    }
  }
  LocalDatabase.setLocal(key, startedAt).catch((error: unknown) => SentryService.log(error));
}

// ---------------------------------------------------------------------------------------------
// Finds

/** One record of a table by id (compared as text), or null. */
export async function findRecord<T extends Model = Model>(table: TableName, id: unknown): Promise<T | null> {
  const text = idText(id);
  if (text === undefined) return null;
  const found = await LocalDatabase.getCollection(table).query(Q.where('id', text)).fetch();
  return (found[0] as unknown as T | undefined) ?? null;
}

/** The records of a table that match the clauses (all of them with none). */
export async function queryRecords<T extends Model = Model>(table: TableName, ...clauses: Clause[]): Promise<T[]> {
  return (await LocalDatabase.getCollection(table)
    .query(...clauses)
    .fetch()) as unknown as T[];
}

/** The cached reply under a request id, or null. */
export async function findRequest(requestId: string): Promise<unknown> {
  const record = await findRecord<Model & { response: unknown }>('requests', requestId);
  return record ? record.response : null;
}

/**
 * Local first, backend on a miss; never fails. A local value (anything but absent, null, false, 0 or "";
 * an empty list counts) is the answer; otherwise the remote fetch runs and the local read again. A
 * failed fetch gives null.
 */
export async function _strongFind<T>(
  localRead: () => Promise<T | null | undefined>,
  remoteFetch: () => Promise<unknown>,
): Promise<T | null | undefined> {
  let local: T | null | undefined;
  try {
    local = await localRead();
  } catch {
    local = undefined;
  }
  if (!isEmptyValue(local)) return local;
  try {
    await remoteFetch();
    return await localRead();
  } catch {
    return null;
  }
}

/** A list from the local copy; when it is empty, the remote fetch runs and the local read again. Never fails. */
export async function _strongQuery<T>(
  localRead: () => Promise<T[]>,
  remoteFetch: () => Promise<unknown>,
): Promise<T[]> {
  let local: unknown;
  try {
    local = await localRead();
  } catch {
    local = [];
  }
  if (Array.isArray(local) && local.length > 0) return local as T[];
  try {
    await remoteFetch();
    const again: unknown = await localRead();
    return Array.isArray(again) ? (again as T[]) : [];
  } catch {
    return [];
  }
}

// ---------------------------------------------------------------------------------------------
// Observations

/**
 * One record by id (as text): the record and each of its changes; the absent value while it does not
 * exist, then the record from the moment it is created.
 */
export function _findAndObserve<T extends Model = Model>(table: TableName, id: unknown): Observable<T | undefined> {
  const text = idText(id);
  if (text === undefined) return of(undefined);
  return LocalDatabase.getCollection(table)
    .query(Q.where('id', text))
    .observe()
    .pipe(switchMap((found) => (found.length > 0 ? (found[0].observe() as unknown as Observable<T>) : of(undefined))));
}

/** A cached reply: its `response`, or the fallback while there is none or it is empty (null, false, 0, ""). */
export function _findRequestAndObserve<F = undefined>(requestId: string, fallback?: F): Observable<unknown> {
  return _findAndObserve<Model & { response: unknown }>('requests', requestId).pipe(
    map((record) => {
      // The response decodes its stored text on each read: it is read once.
      const response = record?.response;
      return record === undefined || isEmptyValue(response) ? fallback : response;
    }),
  );
}

/**
 * The records of an id list, in the list's order (ids as text; a repeated id counts at its first
 * position; ids without a record are left out). Gives anew when a record joins or leaves the set.
 */
export function _queryByIdListAndObserve<T extends Model = Model>(
  table: TableName,
  ids: readonly unknown[] | null | undefined,
): Observable<T[]> {
  const texts = (ids ?? []).map((id) => String(id));
  if (texts.length === 0) return of([]);
  const position = new Map<string, number>();
  texts.forEach((text, index) => {
    if (!position.has(text)) position.set(text, index);
  });
  return LocalDatabase.getCollection(table)
    .query(Q.where('id', Q.oneOf([...position.keys()])))
    .observe()
    .pipe(
      map((records) => [...records].sort((a, b) => (position.get(a.id) ?? 0) - (position.get(b.id) ?? 0))),
    ) as unknown as Observable<T[]>;
}

/**
 * The records whose `column` holds one of the values (as text), for a page of list rows: one query,
 * given anew when a record joins or leaves the set and when any column of one of them changes.
 */
export function _queryByValuesAndObserve<T extends Model = Model>(
  table: TableName,
  column: string,
  values: readonly unknown[],
): Observable<T[]> {
  const texts = [...new Set(values.map(idText).filter((text): text is string => text !== undefined))];
  if (texts.length === 0) return of([]);
  return observeQuery<T>(
    table,
    [Q.where(column, Q.oneOf(texts))],
    tableColumns(table).map((c) => c.name),
  );
}

/**
 * The records that match the clauses; gives anew when the result set changes and, when columns are
 * named, when one of them changes in a matching record.
 */
export function observeQuery<T extends Model = Model>(
  table: TableName,
  clauses: Clause[] = [],
  columns?: string[],
): Observable<T[]> {
  const query = LocalDatabase.getCollection(table).query(...clauses);
  return (columns && columns.length > 0 ? query.observeWithColumns(columns) : query.observe()) as unknown as Observable<
    T[]
  >;
}

/** An observable that gives the value once: binds a plain value beside database observables. */
export function observe<T>(value: T): Observable<T> {
  return of(value);
}

// ---------------------------------------------------------------------------------------------
// Key-value store (texts only)

export async function getLocal(key: string): Promise<string | null> {
  return (await LocalDatabase.getLocal(key)) ?? null;
}

export async function setLocal(key: string, value: string): Promise<void> {
  await LocalDatabase.setLocal(key, value);
}

export async function removeLocal(key: string): Promise<void> {
  await LocalDatabase.removeLocal(key);
}

// ---------------------------------------------------------------------------------------------
// The full synchronisation lives with its queue; the operations that start one unthrottled reach it here.

type FullSync = (throttled: boolean) => Promise<unknown>;
let fullSync: FullSync | null = null;

/** Connects the full synchronisation that `startFullSync` starts. */
export function setFullSync(run: FullSync | null): void {
  fullSync = run;
}

/** Starts an unthrottled full synchronisation without waiting; its failure is only reported. */
export function startFullSync(): void {
  if (!fullSync) return;
  fullSync(false).catch((error: unknown) => SentryService.log(error));
}

/** The operations of this module that are members of DataService. */
export const coreOperations = {
  _url,
  _single,
  _array,
  _list,
  _chunkList,
  _pagedArray,
  _throwFeedback,
  logMalformattedResponse,
  _strongFind,
  _strongQuery,
  _findAndObserve,
  _findRequestAndObserve,
  _queryByIdListAndObserve,
  observe,
  getLocal,
  setLocal,
  removeLocal,
};
