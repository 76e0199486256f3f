import { existsSync, readdirSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// A host keeps the compressed forms of a build beside its files: brotli at its highest level, which is
// too slow to do per reply, and gzip for browsers without brotli.
const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|otf|txt|ico)$/i;
// Smaller files gain nothing (the same threshold as on-the-fly compression).
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const FORMS: { ext: string; compress: (data: Buffer) => Promise<Buffer> }[] = [
  {
    ext: '.br',
    compress: (data) =>
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { ext: '.gz', compress: (data) => gzipped(data, { level: constants.Z_BEST_COMPRESSION }) },
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Writes the missing or outdated compressed forms of every compressible file under `root`. */
export async function precompressFolder(root: string): Promise<void> {
  const due = filesUnder(root).flatMap((file) => {
    if (!COMPRESSIBLE.test(file)) return [];
    const { size, mtimeMs } = statSync(file);
    if (size < MIN_BYTES) return [];
    return FORMS.filter(({ ext }) => !existsSync(file + ext) || statSync(file + ext).mtimeMs < mtimeMs).map((form) => ({
      file,
      form,
    }));
  });
  // The compressions run on the thread pool, a few at a time.
  await Promise.all(
    due.map(async ({ file, form }) => writeFile(file + form.ext, await form.compress(await readFile(file)))),
  );
}
