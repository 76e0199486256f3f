/*
 * Exercises the token pair against an in-memory key-value store that stands in for the device's
 * protected storage. A restart is played by building a second AuthServiceClass over the same
 * store, so only what was written there can carry over. The SentryService.log spy is shared by the
 * cases: its call count tells a reported storage failure from an ordinary signed-out start.
 */
import { AUTH_STORAGE_KEY } from '../app/Config';
import { createMemoryStore, type KeyValueStore } from '../platform/keyValueStore';
import { setSecureStoreForTests } from '../platform/secureStore';
import { SentryService } from '../platform/SentryService';
import { AuthServiceClass } from './AuthService';

describe('AuthService', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('keeps a signed-in user across a restart, and forgets them after clear', async () => {
    const store = setSecureStoreForTests(createMemoryStore());
    const before = new AuthServiceClass();
    await before.setTokens('access-1', 'refresh-1');
    expect(JSON.parse((await store.getItem(AUTH_STORAGE_KEY)) ?? '')).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });

    const after = new AuthServiceClass();
    expect(after.isLogged).toBe(false);
    await after.setup();
    expect([after.isLogged, after.accessToken, after.refreshToken]).toEqual([true, 'access-1', 'refresh-1']);

    // Not awaited yet: clear empties both tokens before its first await, so the user is signed out
    // while the removal is still pending.
    const cleared = after.clear();
    expect(after.isLogged).toBe(false);
    await cleared;
    const again = new AuthServiceClass();
    await again.setup();
    expect(again.isLogged).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['nothing stored', {}, '', ''],
    ['a pair with a member missing', { [AUTH_STORAGE_KEY]: '{"accessToken":"a"}' }, 'a', ''],
    ['members that are not texts', { [AUTH_STORAGE_KEY]: '{"accessToken":7,"refreshToken":null}' }, '', ''],
  ])('setup with %s', async (_case, stored, access, refresh) => {
    setSecureStoreForTests(createMemoryStore(stored));
    const auth = new AuthServiceClass();
    await auth.setup();
    expect([auth.accessToken, auth.refreshToken, auth.isLogged]).toEqual([access, refresh, access !== '']);
    expect(log).not.toHaveBeenCalled();
  });

  it('reports an unreadable pair without quoting it, and starts signed out', async () => {
    // The JSON is cut off inside the token, so JSON.parse throws, and its message may quote the
    // text.
    setSecureStoreForTests(createMemoryStore({ [AUTH_STORAGE_KEY]: '{"accessToken":"secret-access' }));
    const auth = new AuthServiceClass();
    await auth.setup();
    expect(auth.isLogged).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    // JSON.stringify leaves out an Error's message, which is not enumerable, so String of the
    // logged error is checked too.
    expect(JSON.stringify(log.mock.calls) + String(log.mock.calls[0][0])).not.toContain('secret-access');
  });

  it('storage failures are reported, never thrown, and the memory keeps its state', async () => {
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('keychain locked')),
      setItem: () => Promise.reject(new Error('keychain locked')),
      removeItem: () => Promise.reject(new Error('keychain locked')),
    };
    setSecureStoreForTests(failing);
    const auth = new AuthServiceClass();
    await expect(auth.setTokens('access-1', 'refresh-1')).resolves.toBeUndefined();
    expect(auth.accessToken).toBe('access-1');
    await expect(auth.setup()).resolves.toBeUndefined();
    // The failed read replaces access-1 in memory with an empty token.
    expect(auth.isLogged).toBe(false);
    await auth.setTokens('access-2', 'refresh-2');
    await expect(auth.clear()).resolves.toBeUndefined();
    expect([auth.accessToken, auth.refreshToken]).toEqual(['', '']);
    // One report for each failed call: write, read, write, remove.
    expect(log).toHaveBeenCalledTimes(4);
  });
});
