// The bundler puts every module that two lazily loaded chunks share into one shared chunk and has the page
// run it before the first screen, though nothing on that screen needs it. The page is rewritten to only
// name it; the app fetches and runs it before the first lazily loaded chunk (src/platform/sharedChunk.web.ts).
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with the shared chunk named instead of run; the page as it was when it has none. */
function deferSharedChunkInPage(html) {
  return html.replace(SHARED_SCRIPT, '<meta name="shared-chunk" content="$1" />');
}

/** Rewrites the export's page in `outDir`; answers the shared chunk's address, or null when there is none. */
function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return null;
  writeFileSync(page, deferSharedChunkInPage(html));
  return found[1];
}

module.exports = { deferSharedChunk };
