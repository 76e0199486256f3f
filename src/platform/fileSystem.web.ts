/*
 * Stands in for a file system with a map of blobs and a set of directory names, both keyed by
 * normalised path. A download reads the whole response into a blob before storing it, and a stored
 * file gets an object address only when something asks to play it. That address belongs to the map
 * entry: it moves with the file and is revoked when the file is replaced or removed.
 */
import { createSlot } from './slot';
import { plainPath, type FileSystem } from './fileSystem.core';

export type { DownloadProgress, DownloadProgressCallback, DownloadResult, FileSystem } from './fileSystem.core';
export { fileUri, plainPath } from './fileSystem.core';

// Web build: the browser gives no file system, so downloaded media live in memory for the page's life and
// play through object addresses.
interface StoredFile {
  blob: Blob;
  /**
   * Set by the first `playableUri` call; the browser holds the blob in memory until this address
   * is revoked.
   */
  url?: string;
}

/**
 * "/caches/a/" and "/caches/a" must meet at one key, or a file stored under one spelling would be
 * missed under the other.
 */
const keyOf = (path: string) => plainPath(path).replace(/\/+$/, '');

function revoke(file: StoredFile | undefined): void {
  if (file?.url) URL.revokeObjectURL(file.url);
}

async function readBody(response: Response, onProgress: (written: number, total: number) => void): Promise<Blob> {
  // A missing, unreadable or zero length becomes -1, meaning the total is unknown: no header gives
  // '' and then 0, "abc" gives NaN, and both fall through to -1.
  const total = Number(response.headers.get('content-length') ?? '') || -1;
  const type = response.headers.get('content-type') ?? '';
  const reader = response.body?.getReader();
  // With no stream to read, the body is taken in one piece and no progress is reported.
  if (!reader) return response.blob();
  const chunks: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.length;
    onProgress(written, total);
  }
  return new Blob(chunks as BlobPart[], { type });
}

export function createMemoryFileSystem(root = '/caches'): FileSystem {
  const files = new Map<string, StoredFile>();
  const directories = new Set<string>();
  return {
    cachesDirectory: () => root,
    async exists(path) {
      const key = keyOf(path);
      return files.has(key) || directories.has(key);
    },
    async makeDirectory(path) {
      const parts = keyOf(path).split('/');
      // Adds every ancestor as well: "/caches/a" splits into '', 'caches' and 'a', which adds '',
      // "/caches" and "/caches/a".
      for (let i = 1; i <= parts.length; i += 1) directories.add(parts.slice(0, i).join('/'));
    },
    async download(address, path, onProgress) {
      const response = await fetch(address);
      const blob = await readBody(response, (written, total) =>
        onProgress({ totalBytesWritten: written, totalBytesExpectedToWrite: total }),
      );
      const key = keyOf(path);
      // Runs only once the new body is complete, so a download that fails midway leaves the
      // earlier file and its address usable.
      revoke(files.get(key));
      files.set(key, { blob });
      return { status: response.status };
    },
    async move(from, to) {
      const file = files.get(keyOf(from));
      if (!file) throw new Error(`File '${from}' could not be moved because it could not be found`);
      // The source leaves the map before the destination is looked up, so moving a file onto
      // itself finds nothing to revoke and keeps its address valid.
      files.delete(keyOf(from));
      revoke(files.get(keyOf(to)));
      files.set(keyOf(to), file);
    },
    async remove(path) {
      const key = keyOf(path);
      const file = files.get(key);
      if (!file) throw new Error(`File '${path}' could not be deleted because it could not be found`);
      revoke(file);
      files.delete(key);
    },
    playableUri(path) {
      const file = files.get(keyOf(path));
      if (!file) return path;
      // One address per file, reused by later calls, so there is only one to revoke.
      file.url ??= URL.createObjectURL(file.blob);
      return file.url;
    },
  };
}

const slot = createSlot<FileSystem>(createMemoryFileSystem());

export const fileSystem = slot.facility;

export function setFileSystemForTests(next: FileSystem = slot.initial): FileSystem {
  slot.replace(next);
  return next;
}
