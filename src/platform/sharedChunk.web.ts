// The web export's page only names the bundler's shared chunk (scripts/shared-chunk.cjs): it is run
// here, once, before the first chunk that is loaded on demand, whose modules may need it.

type LoadBundle = (path: string) => Promise<void>;

type Host = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * Puts the shared chunk ahead of every chunk the bundler's loader fetches; nothing when the page has none.
 * The runtime may install its loader before or after this runs (modules run when first used), so the
 * loader's place on the host keeps whatever is installed there and hands out the wrapped one.
 */
export function loadSharedChunkFirst(
  host: Host = globalThis as unknown as Host,
  page: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const shared = page?.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (!shared) return;
  let load = typeof host[key] === 'function' ? (host[key] as LoadBundle) : undefined;
  let ready: Promise<void> | null = null;
  const sharedFirst: LoadBundle = (path) => {
    const installed = load as LoadBundle;
    ready ??= installed(shared).catch((error: unknown) => {
      ready = null;
      throw error;
    });
    return ready.then(() => installed(path));
  };
  Object.defineProperty(host, key, {
    configurable: true,
    enumerable: true,
    get: () => (load ? sharedFirst : undefined),
    set: (next: unknown) => {
      load = typeof next === 'function' ? (next as LoadBundle) : undefined;
    },
  });
}
