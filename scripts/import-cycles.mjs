// Fails when the app's modules import each other in a circle, or when a layer loads one it must never
// load. Layers import downwards only (platform and texts → api → database → services and ui →
// navigation → features → app); a circle means some module reaches up. Circles count static imports,
// re-exports and require() calls; type-only imports and on-demand import() (lazily loaded screens)
// create no load-time link and are left out. The layer rules count import() too.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;
// Platform variants: an import of "./adapter" may load adapter.ts, adapter.web.ts or adapter.node.ts.
const VARIANTS = ['', '.web', '.node', '.native', '.ios', '.android'];

function sourceFiles(dir) {
  const files = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (SOURCE.test(name) && !TEST.test(name) && !name.endsWith('.d.ts')) files.push(path);
  }
  return files;
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(from), specifier);
  const found = [];
  for (const stem of [base, join(base, 'index')]) {
    for (const variant of VARIANTS) {
      for (const ext of ['.ts', '.tsx']) {
        const path = stem + variant + ext;
        if (existsSync(path) && !TEST.test(path)) found.push(path);
      }
    }
    if (found.length > 0) break;
  }
  return found;
}

function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return Boolean(
    bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly),
  );
}

function importsOf(file, { lazy = false, types = false } = {}) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? 4 : 3);
  const specifiers = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && (types || !isTypeOnlyImport(node))) specifiers.push(node.moduleSpecifier.text);
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier && (types || !node.isTypeOnly)) {
      const named = node.exportClause;
      const allTypes =
        named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      if (types || !allTypes) specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    } else if (
      lazy &&
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers.flatMap((specifier) => resolveImport(file, specifier));
}

/** The strongly connected components with more than one module (Tarjan). */
function circles(graph) {
  let index = 0;
  const stack = [];
  const state = new Map();
  const found = [];
  const connect = (node) => {
    const entry = { index, low: index, onStack: true };
    index += 1;
    state.set(node, entry);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      const other = state.get(next);
      if (!other) {
        connect(next);
        entry.low = Math.min(entry.low, state.get(next).low);
      } else if (other.onStack) entry.low = Math.min(entry.low, other.index);
    }
    if (entry.low === entry.index) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        state.get(member).onStack = false;
        component.push(member);
      } while (member !== node);
      if (component.length > 1) found.push(component);
    }
  };
  for (const node of graph.keys()) if (!state.has(node)) connect(node);
  return found;
}

/** One circle through the component, as a readable path. */
function onePath(graph, component) {
  const members = new Set(component);
  const start = component[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let step = node; step !== start; step = previous.get(step)) path.splice(1, 0, step);
        return [...path, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return component;
}

// Folders a layer must never load, lazily or not (type-only imports aside): the transport and the
// database sit below every service, screen and route; the dictionaries below the database.
const FORBIDDEN = {
  api: ['services', 'ui', 'navigation', 'features'],
  database: ['services', 'ui', 'navigation', 'features'],
  texts: ['database'],
};

const topFolder = (dir, file) => relative(dir, file).split(/[\\/]/)[0];

/** Imports that reach a folder their layer must never load, as "from → to". */
export function findLayerBreaches(dir = join(root, 'src')) {
  const found = [];
  for (const file of sourceFiles(dir)) {
    const banned = FORBIDDEN[topFolder(dir, file)];
    if (!banned) continue;
    for (const target of importsOf(file, { lazy: true })) {
      if (banned.includes(topFolder(dir, target))) found.push(`${relative(root, file)} → ${relative(root, target)}`);
    }
  }
  return found;
}

// Feature areas (src/features/<area>/) use each other only through the area's index.ts, and form no
// circle. src/features/shared belongs to no area and uses none. The dev tools' gallery shows every
// area's gallery page. Every kind of import counts here, type-only and lazy ones too.
const SHARED = 'shared';
const DEV = 'dev';

function areaPath(dir, file) {
  const parts = relative(dir, file).split(/[\\/]/);
  return parts[0] === 'features' && parts.length > 2 ? { area: parts[1], rest: parts.slice(2) } : null;
}

function isOpenTo(from, to) {
  if (to.area === SHARED) return true;
  if (from.area === SHARED) return false;
  if (to.rest.length === 1 && /^index\.tsx?$/.test(to.rest[0])) return true;
  return from.area === DEV && /^gallery\.tsx?$/.test(to.rest[to.rest.length - 1]);
}

/** Imports that reach into another area's files, and the circles the areas form. */
export function findAreaBreaches(dir = join(root, 'src')) {
  const reaches = [];
  const graph = new Map();
  for (const file of sourceFiles(dir)) {
    const from = areaPath(dir, file);
    if (!from) continue;
    for (const target of importsOf(file, { lazy: true, types: true })) {
      const to = areaPath(dir, target);
      if (!to || to.area === from.area) continue;
      if (!isOpenTo(from, to)) reaches.push(`${relative(root, file)} → ${relative(root, target)}`);
      if (!graph.has(from.area)) graph.set(from.area, new Set());
      graph.get(from.area).add(to.area);
    }
  }
  const areaCircles = circles(graph).map((component) => onePath(graph, component));
  return { reaches, areaCircles };
}

export function findCircles(dir = join(root, 'src')) {
  const graph = new Map(sourceFiles(dir).map((file) => [file, importsOf(file)]));
  return circles(graph).map((component) => onePath(graph, component).map((file) => relative(root, file)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ? resolve(process.argv[2]) : undefined;
  const found = findCircles(dir);
  const breaches = findLayerBreaches(dir);
  const { reaches, areaCircles } = findAreaBreaches(dir);
  if (found.length + breaches.length + reaches.length + areaCircles.length === 0) {
    console.log('import circles: none; layer breaches: none; area breaches: none');
  } else {
    for (const path of found) console.error(`import circle: ${path.join(' → ')}`);
    for (const breach of breaches) console.error(`layer breach: ${breach}`);
    for (const reach of reaches) console.error(`area reach: ${reach} (use the area's index.ts or features/shared)`);
    for (const path of areaCircles) console.error(`area circle: ${path.join(' → ')}`);
    console.error('Modules import only from their own layer or below; see the layer order above.');
    process.exit(1);
  }
}
