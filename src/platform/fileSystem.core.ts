// The device's file storage as the app uses it (the media cache). Paths are plain file paths that may
// carry a leading "file://" as a marker; either way they are taken literally, never percent-decoded, so
// a name holding "?", "#" or "%" addresses the file of exactly that name.

export interface DownloadProgress {
  totalBytesWritten: number;
  /** -1 when the reply did not say how long it is. */
  totalBytesExpectedToWrite: number;
}

export type DownloadProgressCallback = (progress: DownloadProgress) => void;

export interface DownloadResult {
  /** The reply's HTTP status, whatever it is: judging it is the caller's business. */
  status: number;
}

export interface FileSystem {
  /** The platform's caches directory: a plain path without a trailing "/". */
  cachesDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents; an existing directory is fine. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Fetches the address into the file, replacing what is there, and resolves with the reply's status
   * once the whole body is written. Fails when no complete reply arrived (no network, a broken body).
   */
  download(address: string, path: string, onProgress: DownloadProgressCallback): Promise<DownloadResult>;
  /** Moves a file, replacing whatever is at the destination. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; fails when there is none. */
  remove(path: string): Promise<void>;
  /** An address a media player can open for the file. */
  playableUri(path: string): string;
}

export const FILE_SCHEME = 'file://';

export function plainPath(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
}

/** A proper file URI for a literal path: each segment percent-encoded. */
export function fileUri(path: string): string {
  return FILE_SCHEME + plainPath(path).split('/').map(encodeURIComponent).join('/');
}

/** The literal path of a file URI the platform handed us. */
export function pathOfFileUri(uri: string): string {
  return plainPath(uri)
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}
