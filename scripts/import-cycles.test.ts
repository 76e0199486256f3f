/*
 * Tests the import checker from outside: each test writes a small tree of modules into a temporary
 * folder, runs the script on it as a child process, and reads the exit status and standard error.
 * The script applies its circle, layer and area rules in one run, so a passing tree must satisfy
 * all three, and a failing one is recognised by the prefix of its message. The last test runs the
 * same script on the app's own sources.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const script = join(__dirname, 'import-cycles.mjs');
/**
 * Shared by the helpers below, which read it when called; a fresh folder per test keeps one tree's
 * modules out of the next one's graph.
 */
let dir: string;

/**
 * Keys are paths below the temporary folder. Their first segment is what the checker takes for the
 * layer, so `api/Api.ts` is judged as part of `api`.
 */
function files(tree: Record<string, string>) {
  for (const [name, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
}

const check = () => spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

// Api → Language → saved → Data → Api: each file adds one link, so losing any one kind of import
// would open the circle. The require() sits inside a function and still counts, because the
// checker walks the whole syntax tree.
it('fails on a circle across folders, through imports, re-exports and require()', () => {
  files({
    'api/Api.ts': "import { Language } from '../texts/Language';\nexport const Api = Language;\n",
    'texts/Language.ts': "export * from './saved';\n",
    'texts/saved.ts': "export const Language = () => require('../database/Data');\n",
    'database/Data.ts': "import { Api } from '../api/Api';\nexport const Data = Api;\n",
  });
  const result = check();
  expect(result.status).toBe(1);
  expect(result.stderr).toContain('import circle: ');
  for (const name of ['api/Api.ts', 'texts/Language.ts', 'texts/saved.ts', 'database/Data.ts']) {
    expect(result.stderr).toContain(name);
  }
});

// Two circles would close here if the wrong links counted: Alert ↔ error through type-only
// imports, and Alert ↔ Screen through import().
it('passes type-only links, lazily loaded modules and a platform variant that imports downwards', () => {
  files({
    'ui/Alert.tsx':
      "import { type Shown } from '../api/error';\nexport const Alert = () => import('../features/Screen');\n",
    'api/error.ts': "import type { Alert } from '../ui/Alert';\nexport type Shown = typeof Alert;\n",
    'features/Screen.tsx': "import { Alert } from '../ui/Alert';\nexport const Screen = Alert;\n",
    'platform/store.web.ts': 'export const store = 1;\n',
    'platform/store.ts': 'export const store = 2;\n',
    'api/Store.ts': "import { store } from '../platform/store';\nexport const Store = store;\n",
  });
  const result = check();
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

// `../platform/store` resolves to both store.ts and store.web.ts. The plain file imports nothing,
// so only following the web variant reveals the circle.
it('finds a circle through a platform variant', () => {
  files({
    'platform/store.web.ts': "import { Store } from '../api/Store';\nexport const store = Store;\n",
    'platform/store.ts': 'export const store = 2;\n',
    'api/Store.ts': "import { store } from '../platform/store';\nexport const Store = store;\n",
  });
  expect(check().status).toBe(1);
});

// Each row gives a label, the offending file and its text. The targets written below import
// nothing, so no circle forms and the failure comes from the layer rule alone.
it.each([
  ['api loads a service', 'api/Api.ts', "import { Sentry } from '../services/Sentry';\n"],
  ['database re-exports a kit part', 'database/rows.ts', "export { Row } from '../ui/kit/Row';\n"],
  ['database requires a route', 'database/models/Lesson.ts', "const routes = require('../../navigation/routes');\n"],
  ['api loads a screen lazily', 'api/links.ts', "export const open = () => import('../features/Screen');\n"],
  ['texts read the database', 'texts/saved.ts', "import { Data } from '../database/Data';\n"],
])('fails when %s', (_case, name, text) => {
  files({
    [name]: text,
    'services/Sentry.ts': 'export const Sentry = 1;\n',
    'ui/kit/Row.tsx': 'export const Row = 1;\n',
    'navigation/routes.ts': 'export const routes = 1;\n',
    'features/Screen.tsx': 'export const Screen = 1;\n',
    'database/Data.ts': 'export const Data = 1;\n',
  });
  const result = check();
  expect(result.status).toBe(1);
  expect(result.stderr).toContain('layer breach: ');
  // The script prints paths relative to its own root, so a temporary file appears with a longer
  // path that still ends in this name.
  expect(result.stderr).toContain(name);
});

// Api names ui/Row only as a type while Row really imports Api; counting the type-only link would
// report both a breach and a circle.
it('passes downward imports and type-only imports of an upper layer', () => {
  files({
    'api/Api.ts':
      "import { clock } from '../platform/clock';\nimport type { Row } from '../ui/Row';\nexport const Api = clock;\n",
    'platform/clock.ts': 'export const clock = 1;\n',
    'ui/Row.tsx': "import { Api } from '../api/Api';\nexport type Row = typeof Api;\n",
    'texts/pt.ts': "import { clock } from '../platform/clock';\nexport const pt = clock;\n",
    'services/Data.ts': "import { Data } from '../database/Data';\nexport const Service = Data;\n",
    'database/Data.ts': "import { Api } from '../api/Api';\nexport const Data = Api;\n",
  });
  const result = check();
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

// In the last row both links go through an index and are allowed one by one. Together they give
// community → lessons → community between areas, although the lazy import keeps the files
// themselves free of a circle.
it.each([
  [
    'an area reaches into another area’s file',
    { 'features/community/Post.tsx': "import { Row } from '../lessons/Row';\nexport const Post = Row;\n" },
    'area reach: ',
  ],
  [
    'the reach is a type-only import',
    { 'features/community/Post.tsx': "import type { Row } from '../lessons/Row';\nexport type Post = Row;\n" },
    'area reach: ',
  ],
  [
    'shared uses an area, even through its index',
    { 'features/shared/Card.tsx': "import { Row } from '../lessons';\nexport const Card = Row;\n" },
    'area reach: ',
  ],
  [
    'two areas use each other through their indexes',
    {
      'features/community/index.ts': "export { Post } from './Post';\n",
      'features/community/Post.tsx': "import { Row } from '../lessons';\nexport const Post = Row;\n",
      'features/lessons/Sheet.tsx': "export const Sheet = () => import('../community');\n",
    },
    'area circle: ',
  ],
])('fails when %s', (_case, tree, message) => {
  files({
    'features/lessons/index.ts': "export { Row } from './Row';\n",
    'features/lessons/Row.tsx': 'export const Row = 1;\n',
    ...tree,
  });
  const result = check();
  expect(result.status).toBe(1);
  expect(result.stderr).toContain(message);
});

// The area links are community → lessons → shared and dev → lessons, with no way back. The dev
// page reaches past the index, which is accepted because the target file is named gallery.
it('passes areas that meet through an index, the shared place, and the dev gallery', () => {
  files({
    'features/lessons/index.ts': "export { Row } from './Row';\n",
    'features/lessons/Row.tsx': "import { Card } from '../shared/Card';\nexport const Row = Card;\n",
    'features/lessons/gallery.tsx': "import { Row } from './Row';\nexport const page = Row;\n",
    'features/shared/Card.tsx': "import { style } from './style';\nexport const Card = style;\n",
    'features/shared/style.ts': 'export const style = 1;\n',
    'features/community/Post.tsx': "import { Row } from '../lessons';\nexport const Post = Row;\n",
    'features/dev/pages.ts': "export const pages = [() => import('../lessons/gallery')];\n",
  });
  const result = check();
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

// Without a folder argument the script falls back to `src` beside its own folder, so the working
// directory does not matter.
it('finds none in the app', () => {
  const result = spawnSync(process.execPath, [script], { encoding: 'utf8' });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});
