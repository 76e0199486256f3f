// The cloud document store as the app reads it: one listener per collection, each snapshot the whole
// collection. The app never writes to it; the services that own the data do.

/** A store timestamp: whole seconds since the epoch and the fraction in nanoseconds. */
export interface StoreTimestamp {
  seconds: number;
  nanoseconds: number;
}

export interface StoreDocument {
  id: string;
  data: Record<string, unknown>;
}

export type DocumentsHandler = (documents: StoreDocument[]) => void;

export interface DocumentStore {
  /**
   * Listens to the collection at `path` (alternating collection and document names). Resolves with the
   * function that stops it once listening has started; rejects when it cannot start. `onError` reports a
   * listener that the store ended after it started.
   */
  listen(
    path: readonly string[],
    onDocuments: DocumentsHandler,
    onError?: (error: unknown) => void,
  ): Promise<() => void>;
}

const pathKey = (path: readonly string[]) => path.join('/');

/** Collections held in memory; every change reaches the collection's listeners as a whole snapshot. */
export class MemoryDocumentStore implements DocumentStore {
  private collections = new Map<string, StoreDocument[]>();
  private listeners = new Map<string, Set<DocumentsHandler>>();

  async listen(path: readonly string[], onDocuments: DocumentsHandler): Promise<() => void> {
    const key = pathKey(path);
    const set = this.listeners.get(key) ?? new Set<DocumentsHandler>();
    this.listeners.set(key, set);
    // One entry per listening, so the same handler given twice is told twice and stopped apart.
    const entry: DocumentsHandler = (documents) => onDocuments(documents);
    set.add(entry);
    entry(this.documents(path));
    return () => {
      set.delete(entry);
    };
  }

  documents(path: readonly string[]): StoreDocument[] {
    return (this.collections.get(pathKey(path)) ?? []).map((document) => ({ ...document }));
  }

  replace(path: readonly string[], documents: readonly StoreDocument[]): void {
    this.collections.set(
      pathKey(path),
      documents.map((document) => ({ ...document })),
    );
    const snapshot = this.documents(path);
    for (const listener of this.listeners.get(pathKey(path)) ?? []) listener(snapshot);
  }

  add(path: readonly string[], document: StoreDocument): void {
    this.replace(path, [...this.documents(path), document]);
  }
}

type Fetch = typeof fetch;

const FEED_PAUSE_MS = 1000;

/**
 * A memory store kept in step with the stand-in backend's collections by long polling: each request waits
 * until the collection changes past the version it names. Development builds and tests use it in place of
 * the cloud store.
 */
export class FedDocumentStore implements DocumentStore {
  readonly memory = new MemoryDocumentStore();

  constructor(
    private readonly baseUrl: string,
    private readonly fetchImpl: Fetch = (...args) => fetch(...args),
    /** The signed-in user's token: the collections are read only with one. */
    private readonly token: () => string | undefined = () => undefined,
  ) {}

  private async read(path: readonly string[], after: number, signal: AbortSignal) {
    const address = `${this.baseUrl.replace(/\/+$/, '')}/${path.map(encodeURIComponent).join('/')}?after=${after}`;
    const token = this.token();
    const response = await this.fetchImpl(address, {
      signal,
      ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
    });
    if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
    const body = (await response.json()) as { version?: unknown; documents?: unknown };
    const documents = Array.isArray(body.documents) ? (body.documents as StoreDocument[]) : [];
    return { version: Number(body.version) || 0, documents };
  }

  async listen(path: readonly string[], onDocuments: DocumentsHandler): Promise<() => void> {
    const abort = new AbortController();
    const first = await this.read(path, -1, abort.signal);
    this.memory.replace(path, first.documents);
    const stopMemory = await this.memory.listen(path, onDocuments);
    let version = first.version;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const poll = () => {
      if (abort.signal.aborted) return;
      this.read(path, version, abort.signal).then(
        (next) => {
          if (abort.signal.aborted) return;
          if (next.version !== version) {
            version = next.version;
            this.memory.replace(path, next.documents);
          }
          poll();
        },
        () => {
          if (!abort.signal.aborted) pause = setTimeout(poll, FEED_PAUSE_MS);
        },
      );
    };
    poll();
    return () => {
      abort.abort();
      if (pause !== undefined) clearTimeout(pause);
      stopMemory();
    };
  }
}
