import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('./shared-chunk.cjs');

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-3e2d.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-9a.js" defer></script>';

function exportWith(body: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  writeFileSync(join(dir, 'index.html'), `<html><body><div id="root"></div>${body}\n</body></html>`);
  return dir;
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
});
