// The system share sheet (the browser's share dialog on the web build). Only a message goes out; the
// tint colours the iOS sheet and is ignored elsewhere.

export interface ShareSheet {
  /** Fails with `ShareUnavailable` where there is no dialog to open; a dialog the user closes is no failure. */
  open(message: string, options?: { tintColor?: string }): Promise<void>;
}

/** There is no share dialog here (most desktop browsers), or the browser would not open it. */
export class ShareUnavailable extends Error {
  constructor() {
    super('No share dialog');
    this.name = 'ShareUnavailable';
  }
}
