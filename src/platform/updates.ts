import * as Updates from 'expo-updates';

// Over-the-air script updates: looked for at start and on every return to the foreground; a downloaded
// update is applied at the next return. Only updates signed with the key of the certificate that ships
// in the build are accepted (app.config.ts, codeSigningCertificate).
let pending = false;

export const updates = {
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
