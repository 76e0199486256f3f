import * as Updates from 'expo-updates';

// Over-the-air script updates: looked for at start and on every return to the foreground, applied at the
// next return. Only updates signed with the key of the certificate in the build are accepted (app.config.ts).
let pending = false;

export const updates = {
  get enabled(): boolean {
    return Updates.isEnabled;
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
