import { Platform } from 'react-native';

import { RequestError } from '../api/RequestError';
import { APP_PACKAGE_ID } from '../app/Config';
import { fileSystem, type DownloadProgress, type DownloadProgressCallback } from '../platform/fileSystem';
import { SentryService } from '../platform/SentryService';

export type { DownloadProgress, DownloadProgressCallback };

// One file per media address in a folder of the caches directory. Files never expire; they stay until a
// caller removes them or the system clears its caches.

/** The characters a media address loses on its way to a file name. */
const DROPPED = /[:/_-]/g;
/** What a file system accepts as one name, in bytes. */
export const MAX_NAME_BYTES = 255;
/**
 * Downloads are written here and moved into the cache only when complete. No cache name can hold "_",
 * so this folder never meets a cached file.
 */
const PARTIAL_FOLDER = '_partial';

export const INVALID_MEDIA_ADDRESS = 'Invalid media address';
export const UNSUPPORTED_MEDIA_ADDRESS = 'Unsupported media address';

const encoder = new TextEncoder();

function isHttpAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

// prettier-ignore
const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));

/** SHA-256 of the text's UTF-8 bytes, in hexadecimal: the name of an address too long to be one. */
export function sha256Hex(text: string): string {
  const bytes = encoder.encode(text);
  const padded = new Uint8Array(Math.ceil((bytes.length + 9) / 64) * 64);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  const bits = bytes.length * 8;
  view.setUint32(padded.length - 8, Math.floor(bits / 2 ** 32));
  view.setUint32(padded.length - 4, bits >>> 0);
  const h = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  const w = new Uint32Array(64);
  for (let offset = 0; offset < padded.length; offset += 64) {
    for (let i = 0; i < 16; i += 1) w[i] = view.getUint32(offset + i * 4);
    for (let i = 16; i < 64; i += 1) {
      const s0 = rotr(w[i - 15], 7) ^ rotr(w[i - 15], 18) ^ (w[i - 15] >>> 3);
      const s1 = rotr(w[i - 2], 17) ^ rotr(w[i - 2], 19) ^ (w[i - 2] >>> 10);
      w[i] = w[i - 16] + s0 + w[i - 7] + s1;
    }
    let [a, b, c, d, e, f, g, k] = h;
    for (let i = 0; i < 64; i += 1) {
      const t1 = (k + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + K[i] + w[i]) >>> 0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) >>> 0;
      k = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    h[0] += a;
    h[1] += b;
    h[2] += c;
    h[3] += d;
    h[4] += e;
    h[5] += f;
    h[6] += g;
    h[7] += k;
  }
  return Array.from(h, (word) => word.toString(16).padStart(8, '0')).join('');
}

// A hashed name keeps a short extension of the address, for players that go by it.
function extensionOf(address: string): string {
  const match = /\.[A-Za-z0-9]{1,8}$/.exec(address.split(/[?#]/)[0]);
  return match ? match[0] : '';
}

/**
 * The file name of a media address: the address without ":", "/", "_" and "-". A name the file system
 * would misread ("", ".", "..", or one holding "\" or NUL) is refused; one too long for it becomes the
 * hash of the address.
 */
export function cacheFileName(address: string): string {
  const name = address.replace(DROPPED, '');
  if (name === '' || name === '.' || name === '..' || name.includes('\\') || name.includes('\0')) {
    throw new Error(INVALID_MEDIA_ADDRESS);
  }
  if (encoder.encode(name).length <= MAX_NAME_BYTES) return name;
  return sha256Hex(address) + extensionOf(address);
}

interface RunningDownload {
  promise: Promise<string>;
  listeners: Set<DownloadProgressCallback>;
}

export interface CacheServiceOptions {
  /** The platform whose path form `getPath` gives; the running one by default. */
  platform?: string;
  /** Names the cache folder; the app's package identifier by default. */
  packageId?: string;
}

class CacheServiceClass {
  private readonly running = new Map<string, RunningDownload>();

  constructor(private readonly options: CacheServiceOptions = {}) {}

  private get platform(): string {
    return this.options.platform ?? Platform.OS;
  }

  /** The cache folder as a plain path ending in "/". */
  folder(): string {
    return `${fileSystem.cachesDirectory()}/${this.options.packageId ?? APP_PACKAGE_ID}.CacheService/`;
  }

  private plainPath(address?: string | null): string {
    return address ? this.folder() + cacheFileName(address) : this.folder();
  }

  /** Creates the cache folder; a failure is logged and start-up goes on. */
  async setup(): Promise<void> {
    try {
      await fileSystem.makeDirectory(this.folder());
    } catch (error) {
      SentryService.log(error);
    }
  }

  /** The address's cache path: "file://" in front on Android; the folder itself for no address. */
  getPath(address?: string | null): string {
    const path = this.plainPath(address);
    return this.platform === 'android' ? `file://${path}` : path;
  }

  /** What a media player opens for the address's cached file. */
  getPlayableUri(address: string): string {
    return fileSystem.playableUri(this.getPath(address));
  }

  async exists(address: string): Promise<boolean> {
    return fileSystem.exists(this.getPath(address));
  }

  /**
   * The cache path once the address's file is there. Only a 2xx reply counts: any other status fails
   * with the status as the message and leaves nothing behind. Two downloads of one file at once share
   * the request; a network failure is passed on as it came.
   */
  async download(address: string, progress?: DownloadProgressCallback): Promise<string> {
    if (!isHttpAddress(address)) throw new Error(UNSUPPORTED_MEDIA_ADDRESS);
    const path = this.getPath(address);
    const running = this.running.get(path);
    if (running) {
      if (progress) running.listeners.add(progress);
      return running.promise;
    }
    if (await fileSystem.exists(path)) return path;
    // The check above waited: another call may have started meanwhile.
    const started = this.running.get(path);
    if (started) {
      if (progress) started.listeners.add(progress);
      return started.promise;
    }

    const listeners = new Set<DownloadProgressCallback>(progress ? [progress] : []);
    const promise = this.fetchInto(address, path, listeners).finally(() => this.running.delete(path));
    this.running.set(path, { promise, listeners });
    return promise;
  }

  private async fetchInto(address: string, path: string, listeners: Set<DownloadProgressCallback>): Promise<string> {
    const partialFolder = `${this.folder()}${PARTIAL_FOLDER}/`;
    const partial = partialFolder + cacheFileName(address);
    await fileSystem.makeDirectory(partialFolder);
    const report = (data: DownloadProgress) => {
      for (const listener of listeners) {
        try {
          listener(data);
        } catch {
          // A progress display that fails must not break the download.
        }
      }
    };
    let status: number;
    try {
      ({ status } = await fileSystem.download(address, partial, report));
    } catch (error) {
      await this.discard(partial);
      throw error;
    }
    if (status < 200 || status > 299) {
      await this.discard(partial);
      // A refused download is an HTTP failure like any other: its status is for the log, not for the user.
      throw new RequestError(`Request failed with status code ${status}`, { status, data: '' });
    }
    await fileSystem.move(partial, path);
    return path;
  }

  private async discard(path: string): Promise<void> {
    try {
      if (await fileSystem.exists(path)) await fileSystem.remove(path);
    } catch (error) {
      SentryService.log(error);
    }
  }

  /** Deletes the address's file; fails with the file system's error when there is none. */
  async remove(address: string): Promise<void> {
    await fileSystem.remove(this.getPath(address));
  }
}

export const CacheService = new CacheServiceClass();
export { CacheServiceClass };
