import { AUTH_STORAGE_KEY } from '../app/Config';
import { secureStore } from '../platform/secureStore';
import { SentryService } from '../platform/SentryService';

interface StoredTokens {
  accessToken: string;
  refreshToken: string;
}

function tokenOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Storage errors may quote what was being read or written (a JSON parser quotes the text it choked on),
// so only a fixed message and the error's kind are reported, never the error itself.
function reportStorageFailure(operation: 'read' | 'write' | 'remove', error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  SentryService.log(new Error(`AuthService could not ${operation} the stored tokens (${kind})`));
}

/** The token pair, in memory and in the device's protected storage. Storage failures never reach callers. */
export class AuthServiceClass {
  accessToken = '';
  refreshToken = '';

  /** The app's one test of a signed-in user. */
  get isLogged(): boolean {
    return this.accessToken !== '';
  }

  /** Settles once the latest `setup` has read the stored pair; at once when none has run. */
  loaded: Promise<void> = Promise.resolve();

  setup(): Promise<void> {
    this.loaded = this.readStored();
    return this.loaded;
  }

  private async readStored(): Promise<void> {
    let stored: Partial<StoredTokens> | null = null;
    try {
      const text = await secureStore.getItem(AUTH_STORAGE_KEY);
      if (text !== null && text !== undefined) {
        const parsed: unknown = JSON.parse(text);
        stored = parsed !== null && typeof parsed === 'object' ? (parsed as Partial<StoredTokens>) : {};
      }
    } catch (error) {
      reportStorageFailure('read', error);
      stored = null;
    }
    this.accessToken = tokenOf(stored?.accessToken);
    this.refreshToken = tokenOf(stored?.refreshToken);
  }

  /** The new pair holds in memory at once, before the write. */
  async setTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.accessToken = tokenOf(accessToken);
    this.refreshToken = tokenOf(refreshToken);
    const record: StoredTokens = { accessToken: this.accessToken, refreshToken: this.refreshToken };
    try {
      await secureStore.setItem(AUTH_STORAGE_KEY, JSON.stringify(record));
    } catch (error) {
      reportStorageFailure('write', error);
    }
  }

  /** Signed out in memory at once, before the stored pair is removed. */
  async clear(): Promise<void> {
    this.accessToken = '';
    this.refreshToken = '';
    try {
      await secureStore.removeItem(AUTH_STORAGE_KEY);
    } catch (error) {
      reportStorageFailure('remove', error);
    }
  }
}

export const AuthService = new AuthServiceClass();
