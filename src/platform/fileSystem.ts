/*
 * Gives the app file operations on plain paths, carried out by the Expo module that works with
 * file URIs. Each operation converts its path on the way in, and the caches directory is turned
 * back into a path on the way out. Callers reach all of it through the slot, whose contents tests
 * can replace.
 */
import { createSlot } from './slot';
import * as Legacy from 'expo-file-system/legacy';

import { fileUri, pathOfFileUri, type FileSystem } from './fileSystem.core';

export type { DownloadProgress, DownloadProgressCallback, DownloadResult, FileSystem } from './fileSystem.core';
export { fileUri, plainPath } from './fileSystem.core';

// Native build: the legacy module of expo-file-system, the one that reports download progress and status.
const native: FileSystem = {
  cachesDirectory() {
    const uri = Legacy.cacheDirectory;
    if (!uri) throw new Error('The caches directory is not available');
    // Trailing slashes go, so "/data/cache/" becomes "/data/cache" and callers can append "/name"
    // without doubling the separator.
    return pathOfFileUri(uri).replace(/\/+$/, '');
  },
  async exists(path) {
    return (await Legacy.getInfoAsync(fileUri(path))).exists;
  },
  async makeDirectory(path) {
    await Legacy.makeDirectoryAsync(fileUri(path), { intermediates: true });
  },
  async download(address, path, onProgress) {
    const task = Legacy.createDownloadResumable(address, fileUri(path), {}, (data) =>
      onProgress({
        totalBytesWritten: data.totalBytesWritten,
        totalBytesExpectedToWrite: data.totalBytesExpectedToWrite,
      }),
    );
    const result = await task.downloadAsync();
    // An HTTP error does not end up here: a 404 resolves with its status, which the caller has to
    // check.
    if (!result) throw new Error('The download was cancelled');
    return { status: result.status };
  },
  async move(from, to) {
    // Clearing the destination first lets the move replace an existing file; `idempotent` keeps a
    // missing one from failing.
    await Legacy.deleteAsync(fileUri(to), { idempotent: true });
    await Legacy.moveAsync({ from: fileUri(from), to: fileUri(to) });
  },
  async remove(path) {
    // Without `idempotent`, removing a file that does not exist rejects.
    await Legacy.deleteAsync(fileUri(path));
  },
  playableUri: (path) => fileUri(path),
};

const slot = createSlot<FileSystem>(native);

export const fileSystem = slot.facility;

/** Tests: a double (or a real temporary folder) behind the app's calls; no argument restores the device's. */
export function setFileSystemForTests(next: FileSystem = slot.initial): FileSystem {
  slot.replace(next);
  return next;
}
