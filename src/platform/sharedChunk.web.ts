// The web export's page only names the bundler's shared chunk (scripts/shared-chunk.cjs): it is run
// here, once, before the first chunk that is loaded on demand, whose modules may need it.

type LoadBundle = (path: string) => Promise<void>;

type Host = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

type Page = Pick<Document, 'querySelector' | 'createElement'> & { head?: Pick<HTMLElement, 'appendChild'> | null };

// Without a page that names a shared chunk there is nothing to wait for.
let runSharedChunk: () => Promise<void> = () => Promise.resolve();
let sharedChunkRan = true;

/** Asks the browser for a chunk now, to be run later: fetched alongside the shared chunk, run after it. */
function fetchAhead(page: Page, path: string): void {
  if (!page.head || page.querySelector(`link[rel="preload"][href="${path}"]`)) return;
  const link = page.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  page.head.appendChild(link);
}

/**
 * Puts the shared chunk ahead of every chunk the bundler's loader fetches; nothing when the page has none.
 * The runtime may install its loader before or after this runs (modules run when first used), so the
 * loader's place on the host keeps whatever is installed there and hands out the wrapped one.
 */
export function loadSharedChunkFirst(
  host: Host = globalThis as unknown as Host,
  page: Page | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const shared = page?.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (!page || !shared) return;
  let load = typeof host[key] === 'function' ? (host[key] as LoadBundle) : undefined;
  let ready: Promise<void> | null = null;
  const run = (installed: LoadBundle) => {
    ready ??= installed(shared).then(
      () => {
        sharedChunkRan = true;
      },
      (error: unknown) => {
        ready = null;
        throw error;
      },
    );
    return ready;
  };
  const sharedFirst: LoadBundle = (path) => {
    const installed = load as LoadBundle;
    if (path === shared) return run(installed);
    if (!sharedChunkRan) fetchAhead(page, path);
    return run(installed).then(() => installed(path));
  };
  sharedChunkRan = false;
  runSharedChunk = () => (load ? run(load) : Promise.resolve());
  Object.defineProperty(host, key, {
    configurable: true,
    enumerable: true,
    get: () => (load ? sharedFirst : undefined),
    set: (next: unknown) => {
      load = typeof next === 'function' ? (next as LoadBundle) : undefined;
    },
  });
}

/**
 * An `import()` whose module sits in the shared chunk fetches no chunk of its own, so the loader above
 * never sees it: before the shared chunk has run, such an import fails at once. It is tried again once the
 * shared chunk has run; a module with a chunk of its own is fetched at once, alongside the shared chunk.
 */
export async function afterSharedChunk<M>(load: () => Promise<M>): Promise<M> {
  if (sharedChunkRan) return load();
  try {
    return await load();
  } catch (error) {
    if (sharedChunkRan) throw error;
    await runSharedChunk();
    return load();
  }
}
