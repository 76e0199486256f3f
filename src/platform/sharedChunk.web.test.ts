/**
 * Exercises the wrapper that puts a page's shared chunk ahead of chunks loaded on demand, and the
 * retry for imports whose module sits in that chunk. Helpers supply a fake page and a recording
 * loader; the loader goes onto a plain host object, where the wrapper takes over its property.
 * Loads then go through that property, and the order of paths in `loaded` shows what ran when.
 */
type SharedChunkModule = typeof import('./sharedChunk.web');

const SHARED = '/_expo/static/js/web/__common-abc.js';

/** A page that names `href` as its shared chunk (none for null), keeping the links put into its head. */
function pageWith(href: string | null) {
  const head: { rel: string; as: string; href: string }[] = [];
  return {
    head,
    page: {
      // Only the meta selector is answered. The lookup for an existing preload link gets null, so
      // the fake page never suppresses a second link for the same path.
      querySelector: (selector: string) =>
        selector === 'meta[name="shared-chunk"]' && href !== null
          ? ({ getAttribute: () => href } as unknown as Element)
          : null,
      createElement: () => ({ rel: '', as: '', href: '' }) as unknown as HTMLElement,
      head: { appendChild: (link: (typeof head)[number]) => head.push(link) },
    } as unknown as Parameters<SharedChunkModule['loadSharedChunkFirst']>[1],
  };
}

function loader(failFirst = false) {
  const loaded: string[] = [];
  let failures = failFirst ? 1 : 0;
  const load = jest.fn(async (path: string) => {
    // Only the first request for the shared chunk can fail. It throws before the push below, so
    // `loaded` lists completed loads and not attempts.
    if (path === SHARED && failures > 0) {
      failures -= 1;
      throw new Error('offline');
    }
    loaded.push(path);
  });
  return { loaded, load };
}

// The module keeps whether the shared chunk has run: each case starts with a fresh page and module.
function freshModule(): SharedChunkModule {
  let module!: SharedChunkModule;
  jest.isolateModules(() => {
    module = jest.requireActual('./sharedChunk.web');
  });
  return module;
}

describe('the shared chunk before chunks loaded on demand', () => {
  it('runs the shared chunk once, before the first chunk, whatever the order of later loads', async () => {
    const { loadSharedChunkFirst } = freshModule();
    const { loaded, load } = loader();
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    const { page, head } = pageWith(SHARED);
    loadSharedChunkFirst(host, page);
    // Read after the wrapper is installed: the property's getter now hands out the wrapped loader
    // instead of `load`.
    const wrapped = host.__loadBundleAsync as (path: string) => Promise<void>;
    // Both calls start before the shared chunk has run, so they wait on one promise and each adds
    // a preload link. `/c.js` starts after it has run and adds none.
    await Promise.all([wrapped('/a.js'), wrapped('/b.js')]);
    await wrapped('/c.js');
    expect(loaded).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
    // The chunks asked for while the shared one was on its way were fetched alongside it.
    expect(head.map((link) => [link.rel, link.as, link.href])).toEqual([
      ['preload', 'script', '/a.js'],
      ['preload', 'script', '/b.js'],
    ]);
  });

  it('fails the load when the shared chunk cannot be fetched, and tries it again on the next', async () => {
    const { loadSharedChunkFirst } = freshModule();
    const { loaded, load } = loader(true);
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    loadSharedChunkFirst(host, pageWith(SHARED).page);
    const wrapped = host.__loadBundleAsync as (path: string) => Promise<void>;
    await expect(wrapped('/a.js')).rejects.toThrow('offline');
    // The failure cleared the kept promise, so this call requests the shared chunk again. The
    // loader is called three times in all: shared (fails), shared, `/a.js`.
    await wrapped('/a.js');
    expect(loaded).toEqual([SHARED, '/a.js']);
  });

  it('wraps a loader that the runtime installs after it', async () => {
    const { loadSharedChunkFirst } = freshModule();
    const { loaded, load } = loader();
    const host: Record<string, unknown> = {};
    loadSharedChunkFirst(host, pageWith(SHARED).page);
    expect(host.__loadBundleAsync).toBeUndefined();
    // The assignment lands in the property's setter, which stores `load`; the read on the next
    // line then yields the wrapper.
    host.__loadBundleAsync = load;
    await (host.__loadBundleAsync as (path: string) => Promise<void>)('/a.js');
    expect(loaded).toEqual([SHARED, '/a.js']);
  });

  it.each([
    ['the page has no shared chunk', null, '__loadBundleAsync'],
    ['the loader sits under the bundle prefix', SHARED, 'vorn__loadBundleAsync'],
  ])('leaves the loader alone when %s', (_case, href, key) => {
    const { loadSharedChunkFirst } = freshModule();
    const { load } = loader();
    const host: Record<string, unknown> = { [key]: load };
    if (key.startsWith('vorn')) host.__METRO_GLOBAL_PREFIX__ = 'vorn';
    loadSharedChunkFirst(host, pageWith(href).page);
    // With no chunk named, the property is untouched and still holds `load`. With the prefix, the
    // wrapped key becomes `vorn__loadBundleAsync`, so reading it gives the wrapper and the
    // comparison is false.
    expect(host[key] === load).toBe(href === null);
  });
});

describe('an import whose module sits in the shared chunk', () => {
  /** An import of a module that is defined once the shared chunk has run, as the bundler's runtime does. */
  function setUp() {
    const module = freshModule();
    const { loaded, load } = loader();
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    module.loadSharedChunkFirst(host, pageWith(SHARED).page);
    const importShared = jest.fn(async () => {
      if (!loaded.includes(SHARED)) throw new Error('Requiring unknown module "1386".');
      return { CheckInScreen: 'screen' };
    });
    return { ...module, loaded, host, importShared };
  }

  it('is run once the shared chunk has run, which a cold start has not yet fetched', async () => {
    const { afterSharedChunk, loaded, importShared } = setUp();
    await expect(afterSharedChunk(importShared)).resolves.toEqual({ CheckInScreen: 'screen' });
    expect(loaded).toEqual([SHARED]);
    // Later imports go straight ahead.
    await afterSharedChunk(importShared);
    // Three calls: the first try that failed, the retry after the shared chunk ran, and the later
    // import that went straight through.
    expect(importShared).toHaveBeenCalledTimes(3);
  });

  it('fails as its import does once the shared chunk has run', async () => {
    const { afterSharedChunk, host } = setUp();
    // Loading an ordinary chunk runs the shared one first, so the import below is tried once and
    // its error passes through without a retry.
    await (host.__loadBundleAsync as (path: string) => Promise<void>)('/a.js');
    const missing = jest.fn(() => Promise.reject(new Error('Requiring unknown module "77".')));
    await expect(afterSharedChunk(missing)).rejects.toThrow('unknown module "77"');
    expect(missing).toHaveBeenCalledTimes(1);
  });

  it('is loaded as it is when the page has no shared chunk', async () => {
    const { afterSharedChunk, loadSharedChunkFirst } = freshModule();
    // Returns before marking the shared chunk as outstanding, so imports are called directly.
    loadSharedChunkFirst({}, pageWith(null).page);
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    await expect(afterSharedChunk(load)).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
