// The bundler puts every module that two lazily loaded chunks share into one shared chunk and has the page
// run it before the first screen, though nothing on that screen needs it. The page is rewritten to only
// name it; the app fetches and runs it before the first lazily loaded chunk (src/platform/sharedChunk.web.ts).
// A signed-in start loads the app's core (the local database, the transport, the services), the tab
// frame's and the home tab's chunks at once, and the shared chunk before them: the page has the browser fetch them with the entry
// when the stored tokens say the user is signed in.
const { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SCRIPTS = '_expo/static/js/web';
// The modules that a signed-in start imports first: the core (src/app/startup.ts), the tab frame and its
// first tab (src/navigation/routeTable.tsx, src/navigation/TabScreen.tsx).
const SIGNED_IN_FIRST_MODULES = [
  '/src/app/core.ts',
  '/src/navigation/TabScreen.tsx',
  '/src/features/community/home/index.ts',
];
// Where the web build keeps the token pair (src/app/Config.ts, src/platform/secureStore.web.ts).
const TOKENS_KEY = 'AuthService';

/** The page with the shared chunk named instead of run; the page as it was when it has none. */
function deferSharedChunkInPage(html) {
  return html.replace(SHARED_SCRIPT, '<meta name="shared-chunk" content="$1" />');
}

/** A script for the page's head: with a stored access token, the browser fetches these chunks at once. */
function signedInPreload(paths) {
  return (
    '<script>(function(){try{var t=JSON.parse(localStorage.getItem(' +
    JSON.stringify(TOKENS_KEY) +
    ')||"null");if(!t||!t.accessToken)return;' +
    JSON.stringify(paths) +
    '.forEach(function(h){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=h;' +
    'document.head.appendChild(l)})}catch(e){}})()</script>'
  );
}

/** The address of the chunk whose source map lists `source`; null without maps or without such a chunk. */
function chunkHolding(outDir, source) {
  const scripts = join(outDir, SCRIPTS);
  if (!existsSync(scripts)) return null;
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(scripts, name), 'utf8'));
    if (!name.startsWith('__common-') && map.sources.some((s) => s.endsWith(source))) {
      return `/${SCRIPTS}/${name.slice(0, -'.map'.length)}`;
    }
  }
  return null;
}

/**
 * Rewrites the export's page in `outDir`; answers the shared chunk's address, or null when there is none.
 * With the export's source maps still beside the chunks, the page also preloads the first signed-in chunks.
 */
function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return null;
  const first = SIGNED_IN_FIRST_MODULES.map((source) => chunkHolding(outDir, source)).filter(Boolean);
  const preload = signedInPreload([found[1], ...new Set(first)]);
  writeFileSync(page, deferSharedChunkInPage(html).replace('</head>', `${preload}</head>`));
  return found[1];
}

/** Takes the source maps out of a served export, and the chunks' references to them. */
function removeSourceMaps(outDir) {
  const scripts = join(outDir, SCRIPTS);
  if (!existsSync(scripts)) return;
  for (const name of readdirSync(scripts)) {
    const file = join(scripts, name);
    if (name.endsWith('.map')) {
      rmSync(file);
    } else if (name.endsWith('.js')) {
      const code = readFileSync(file, 'utf8');
      const bare = code.replace(/\n\/\/# sourceMappingURL=[^\n]*/, '').replace(/\n\/\/# debugId=[^\n]*/, '');
      if (bare !== code) writeFileSync(file, bare);
    }
  }
}

module.exports = { deferSharedChunk, removeSourceMaps };
