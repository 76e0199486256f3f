/*
 * Checks what deferSharedChunk and removeSourceMaps do to an exported site by running them on
 * small exports written to temporary directories. Each test builds a page and, where needed,
 * chunks with source maps, applies one function to the directory and reads the files back. The
 * preload test also runs the page's inline scripts in a sandbox with a fake document and
 * localStorage, so the links are judged by what the scripts do, not by their text.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk, removeSourceMaps } = require('./shared-chunk.cjs');

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-3e2d.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-9a.js" defer></script>';

/**
 * Without a leading slash, so it joins onto the temporary directory; a page address needs the
 * slash put in front.
 */
const SCRIPTS = '_expo/static/js/web';

/** An export's page with these scripts, and chunks with source maps listing these sources. */
function exportWith(body: string, chunks: Record<string, string[]> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body><div id="root"></div>${body}\n</body></html>`);
  mkdirSync(join(dir, SCRIPTS), { recursive: true });
  // The chunks' code is the same apart from the map's name, so only file names and the sources in
  // the maps tell them apart.
  for (const [name, sources] of Object.entries(chunks)) {
    writeFileSync(join(dir, SCRIPTS, name), `__d(function(){},1,[]);\n//# sourceMappingURL=/${SCRIPTS}/${name}.map`);
    writeFileSync(join(dir, SCRIPTS, `${name}.map`), JSON.stringify({ version: 3, sources, mappings: '' }));
  }
  return dir;
}

/** Runs the page's inline scripts with that stored text under the tokens' key; answers the links they add. */
function preloadedWith(html: string, stored: string | null): { rel: string; as: string; href: string }[] {
  const links: { rel: string; as: string; href: string }[] = [];
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  const localStorage = { getItem: (key: string) => (key === 'AuthService' ? stored : null) };
  // The pattern takes script tags without attributes, so RUNTIME and ENTRY are skipped, and the
  // dot matches no line break, so an inline script must stay on one line. The sandbox holds just
  // these two globals: a script using window, for example, would throw here.
  for (const [, code] of html.matchAll(/<script>(.*?)<\/script>/g)) runInNewContext(code, { document, localStorage });
  return links;
}

describe('the export page and the shared chunk', () => {
  it('names the shared chunk instead of running it, keeping the other scripts in order', () => {
    const dir = exportWith(RUNTIME + SHARED + ENTRY);
    expect(deferSharedChunk(dir)).toBe('/_expo/static/js/web/__common-3e2d.js');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain(
      `${RUNTIME}<meta name="shared-chunk" content="/_expo/static/js/web/__common-3e2d.js" />${ENTRY}`,
    );
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
  });

  it('leaves a page without a shared chunk as it is', () => {
    const dir = exportWith(RUNTIME + ENTRY);
    const before = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(deferSharedChunk(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(before);
  });

  it('has a signed-in start fetch the shared chunk, the core, the tab frame and the home tab alongside the entry', () => {
    const home = 'index-5d2a.js';
    const dir = exportWith(RUNTIME + SHARED + ENTRY, {
      'index-9a.js': ['/src/app/index.ts'],
      'core-77.js': ['/src/app/core.ts', '/src/app/background.ts'],
      'TabScreen-31.js': ['/src/navigation/TabScreen.tsx'],
      '__common-3e2d.js': ['/src/features/community/home/HomeRow.tsx'],
      [home]: ['/src/features/community/home/index.ts', '/src/features/community/home/HomeScreen.tsx'],
    });
    deferSharedChunk(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const signedIn = JSON.stringify({ accessToken: 'a', refreshToken: 'r' });
    // The order counts. The home tab's file is named index-… like the entry, so its sources have
    // to identify it, and the shared chunk, which also lists a source from the home folder, must
    // appear once and not as the home tab.
    expect(preloadedWith(html, signedIn)).toEqual([
      { rel: 'preload', as: 'script', href: '/_expo/static/js/web/__common-3e2d.js' },
      { rel: 'preload', as: 'script', href: `/${SCRIPTS}/core-77.js` },
      { rel: 'preload', as: 'script', href: `/${SCRIPTS}/TabScreen-31.js` },
      { rel: 'preload', as: 'script', href: `/${SCRIPTS}/${home}` },
    ]);
    // A guest, signed-out tokens and a stored text that is not a token pair fetch nothing ahead.
    for (const stored of [null, JSON.stringify({ accessToken: '', refreshToken: '' }), '{not json']) {
      expect(preloadedWith(html, stored)).toEqual([]);
    }
  });

  it('takes the source maps out of the export', () => {
    const dir = exportWith(RUNTIME + SHARED + ENTRY, { 'index-9a.js': ['/src/app/index.ts'] });
    removeSourceMaps(dir);
    expect(existsSync(join(dir, SCRIPTS, 'index-9a.js.map'))).toBe(false);
    expect(readFileSync(join(dir, SCRIPTS, 'index-9a.js'), 'utf8')).toBe('__d(function(){},1,[]);');
  });
});
