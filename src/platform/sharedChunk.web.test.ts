import { loadSharedChunkFirst } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';
const pageWith = (href: string | null) => ({
  querySelector: (selector: string) =>
    selector === 'meta[name="shared-chunk"]' && href !== null
      ? ({ getAttribute: () => href } as unknown as Element)
      : null,
});

function loader(failFirst = false) {
  const loaded: string[] = [];
  let failures = failFirst ? 1 : 0;
  const load = jest.fn(async (path: string) => {
    if (path === SHARED && failures > 0) {
      failures -= 1;
      throw new Error('offline');
    }
    loaded.push(path);
  });
  return { loaded, load };
}

describe('the shared chunk before chunks loaded on demand', () => {
  it('runs the shared chunk once, before the first chunk, whatever the order of later loads', async () => {
    const { loaded, load } = loader();
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    loadSharedChunkFirst(host, pageWith(SHARED));
    const wrapped = host.__loadBundleAsync as (path: string) => Promise<void>;
    await Promise.all([wrapped('/a.js'), wrapped('/b.js')]);
    await wrapped('/c.js');
    expect(loaded).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('fails the load when the shared chunk cannot be fetched, and tries it again on the next', async () => {
    const { loaded, load } = loader(true);
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    loadSharedChunkFirst(host, pageWith(SHARED));
    const wrapped = host.__loadBundleAsync as (path: string) => Promise<void>;
    await expect(wrapped('/a.js')).rejects.toThrow('offline');
    await wrapped('/a.js');
    expect(loaded).toEqual([SHARED, '/a.js']);
  });

  it('wraps a loader that the runtime installs after it', async () => {
    const { loaded, load } = loader();
    const host: Record<string, unknown> = {};
    loadSharedChunkFirst(host, pageWith(SHARED));
    expect(host.__loadBundleAsync).toBeUndefined();
    host.__loadBundleAsync = load;
    await (host.__loadBundleAsync as (path: string) => Promise<void>)('/a.js');
    expect(loaded).toEqual([SHARED, '/a.js']);
  });

  it.each([
    ['the page has no shared chunk', null, '__loadBundleAsync'],
    ['the loader sits under the bundle prefix', SHARED, 'vorn__loadBundleAsync'],
  ])('leaves the loader alone when %s', (_case, href, key) => {
    const { load } = loader();
    const host: Record<string, unknown> = { [key]: load };
    if (key.startsWith('vorn')) host.__METRO_GLOBAL_PREFIX__ = 'vorn';
    loadSharedChunkFirst(host, pageWith(href));
    expect(host[key] === load).toBe(href === null);
  });
});
