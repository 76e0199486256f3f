import { createSlot } from './slot';
import { createWriteStream, promises as fs } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { fileUri, plainPath, type FileSystem } from './fileSystem.core';

export type { DownloadProgress, DownloadProgressCallback, DownloadResult, FileSystem } from './fileSystem.core';
export { fileUri, plainPath } from './fileSystem.core';

// Node (jest's node project, benchmarks): real files under a folder of our choosing, downloads over
// node's own HTTP client. It keeps the device's contract: any status resolves, a broken body fails.

function isMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ENOENT';
}

function get(address: string): Promise<http.IncomingMessage> {
  const client = address.startsWith('https:') ? https : http;
  return new Promise((resolve, reject) => {
    // Resolves as soon as the reply's headers are in, with the body still to be read; the error
    // handler covers a request that gets no reply.
    client.get(address, resolve).on('error', reject);
  });
}

export function createNodeFileSystem(options: { cachesDirectory: string }): FileSystem {
  const root = options.cachesDirectory.replace(/\/+$/, '');
  return {
    cachesDirectory: () => root,
    async exists(path) {
      try {
        await fs.stat(plainPath(path));
        return true;
      } catch (error) {
        // Only a missing entry counts as "no"; a refused permission, for one, is thrown on.
        if (isMissing(error)) return false;
        throw error;
      }
    },
    async makeDirectory(path) {
      await fs.mkdir(plainPath(path), { recursive: true });
    },
    async download(address, path, onProgress) {
      const response = await get(address);
      // "2048" gives 2048. A missing header becomes 0 and an unreadable one NaN, and both turn
      // into -1, as does a stated length of 0.
      const total = Number(response.headers['content-length'] ?? '') || -1;
      let written = 0;
      const counter = new Transform({
        transform(chunk: Buffer, _encoding, callback) {
          written += chunk.length;
          // Totals are cumulative: chunks of 1000 and 500 bytes report 1000, then 1500, each
          // before the chunk is passed on to the file.
          onProgress({ totalBytesWritten: written, totalBytesExpectedToWrite: total });
          callback(null, chunk);
        },
      });
      // Waits for the file to finish and rejects if any of the three streams fails. The parent
      // directory must already exist.
      await pipeline(response, counter, createWriteStream(plainPath(path)));
      if (!response.complete) throw new Error('The download was interrupted');
      return { status: response.statusCode ?? 0 };
    },
    async move(from, to) {
      await fs.rename(plainPath(from), plainPath(to));
    },
    async remove(path) {
      await fs.unlink(plainPath(path));
    },
    playableUri: (path) => fileUri(path),
  };
}

/**
 * Only names the folder; it is not created until someone calls `makeDirectory`.
 */
const slot = createSlot<FileSystem>(createNodeFileSystem({ cachesDirectory: join(tmpdir(), 'vorn', 'caches') }));

export const fileSystem = slot.facility;

export function setFileSystemForTests(next: FileSystem = slot.initial): FileSystem {
  slot.replace(next);
  return next;
}
