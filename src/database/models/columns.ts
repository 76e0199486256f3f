import type { Model } from '@nozbe/watermelondb';

// JSON columns of our record classes. The getter decodes the stored text and passes it through the
// column's reader, which gives the class's default for an empty or unreadable value; the setter stores
// the JSON text of the value as given (the write path has already cleaned it).

export type JsonReader<T = unknown> = (decoded: unknown) => T;

const readersByPrototype = new WeakMap<object, Map<string, JsonReader>>();

function decode(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** A list column: anything stored that is not a list reads as the empty list. */
export const asList = <T = unknown>(decoded: unknown): T[] => (Array.isArray(decoded) ? (decoded as T[]) : []);

/** A record column: anything stored that is not a record reads as the empty record. */
export const asRecord = <T extends object = Record<string, unknown>>(decoded: unknown): T =>
  (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? decoded : {}) as T;

/** A list of record ids, each as text. */
export const asIdList = (decoded: unknown): string[] => (Array.isArray(decoded) ? decoded.map((id) => String(id)) : []);

/** No default: what is stored, decoded; nothing stored reads as undefined. */
export const asStored = (decoded: unknown): unknown => decoded;

export function jsonColumn(column: string, reader: JsonReader) {
  return function (target: object, _key: string | symbol, _descriptor?: unknown): any {
    let readers = readersByPrototype.get(target);
    if (!readers) {
      readers = new Map();
      readersByPrototype.set(target, readers);
    }
    readers.set(column, reader);
    return {
      configurable: true,
      enumerable: true,
      get(this: Model) {
        return reader(decode(this.asModel._getRaw(column)));
      },
      set(this: Model, value: unknown) {
        this.asModel._setRaw(column, value === undefined ? null : JSON.stringify(value));
      },
    };
  };
}

export const idListColumn = (column: string) => jsonColumn(column, asIdList);

/** The reader of a JSON column of the record's class, if the class declares one. */
export function jsonReaderOf(record: Model, column: string): JsonReader | undefined {
  return classJsonReader(Object.getPrototypeOf(record) as object, column);
}

/** The reader of a JSON column declared on the class of this prototype or on one it extends. */
export function classJsonReader(prototype: object | null, column: string): JsonReader | undefined {
  for (let proto = prototype; proto; proto = Object.getPrototypeOf(proto) as object | null) {
    const reader = readersByPrototype.get(proto)?.get(column);
    if (reader) return reader;
  }
  return undefined;
}

const memos = new WeakMap<Model, Map<string, unknown>>();

/** Builds a value once per record and keeps it (lazy queries). */
export function memo<T>(record: Model, key: string, build: () => T): T {
  let values = memos.get(record);
  if (!values) {
    values = new Map();
    memos.set(record, values);
  }
  if (!values.has(key)) values.set(key, build());
  return values.get(key) as T;
}

/**
 * Runs a write that prepares changes on the given records. WatermelonDB changes a record's raw values
 * while preparing, before the storage engine has accepted them; when the write fails, the records get
 * their stored values back so that memory and disk agree (and a retry sees what is really stored).
 */
export async function keepRawOnFailure<T>(records: readonly Model[], write: () => T | Promise<T>): Promise<T> {
  const saved = records.map((record) => [record, { ...record._raw }] as const);
  try {
    return await write();
  } catch (error) {
    for (const [record, raw] of saved) {
      Object.assign(record._raw, raw);
      record._preparedState = null;
    }
    throw error;
  }
}
