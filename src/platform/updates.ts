import * as Updates from 'expo-updates';

// Over-the-air script updates: looked for at start and on every return to the foreground; a downloaded
// update is applied at the next return. Only updates signed with the key of the certificate that ships
// in the build are accepted (app.config.ts, codeSigningCertificate).
let pending = false;

export type RunningUpdate = { label: string };

export const updates = {
  /** The over-the-air update the app runs; null while it runs the scripts built into it. */
  async running(): Promise<RunningUpdate | null> {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    // An update is known by its id; its first block is short enough to read out to support.
    return { label: Updates.updateId.split('-')[0] };
  },
  async check(): Promise<void> {
    if (!Updates.isEnabled) return;
    if (pending) {
      await Updates.reloadAsync();
      return;
    }
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    pending = fetched.isNew;
  },
};
