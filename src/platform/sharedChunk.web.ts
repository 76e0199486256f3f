// The web export's page only names the bundler's shared chunk (scripts/shared-chunk.mjs): it is run
// here, once, before the first chunk that is loaded on demand, whose modules may need it.

type LoadBundle = (path: string) => Promise<void>;

type Host = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** Puts the shared chunk ahead of every chunk the bundler's loader fetches; nothing when the page has none. */
export function loadSharedChunkFirst(
  host: Host = globalThis as unknown as Host,
  page: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key] as LoadBundle | undefined;
  const shared = page?.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (typeof load !== 'function' || !shared) return;
  let ready: Promise<void> | null = null;
  host[key] = (path: string) => {
    ready ??= load(shared).catch((error: unknown) => {
      ready = null;
      throw error;
    });
    return ready.then(() => load(path));
  };
}
