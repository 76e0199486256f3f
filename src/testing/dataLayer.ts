import { Api } from '../api/Api';
import { type ReceivedRequest, type Script, type ScriptedServer, startScriptedServer } from '../api/testServer';
import { createDatabase, LocalDatabase } from '../database/LocalDatabase';
import { createMemoryStore, type KeyValueStore } from '../platform/keyValueStore';
import { setSecureStoreForTests } from '../platform/secureStore';

// The data layer's seams for node tests. Each call registers jest hooks in the file or describe block
// that makes it, so call it where those hooks belong: before the block's own beforeEach that relies on it.

/** A fresh SQLite database before every test. */
export function freshDatabaseEachTest(): void {
  beforeEach(() => {
    LocalDatabase.setDatabaseForTests(createDatabase());
  });
}

/** One in-memory secure store (where the tokens live) for all the tests; the store itself is returned. */
export function memorySecureStore(): KeyValueStore {
  const store = createMemoryStore();
  beforeAll(() => {
    setSecureStoreForTests(store);
  });
  return store;
}

export interface ScriptedServerOptions {
  /** Names the server in `received` entries. */
  name?: string;
  /** Whether Api sends its requests there, on both of its addresses (the default). */
  api?: boolean;
}

/**
 * A scripted local server for all the tests, its `received` emptied before each. The returned object is the
 * server's from the first test on (`url` throws before then), so it can be kept in a const.
 */
export function scriptedServer(
  script: Script,
  { name = 'backend', api = true }: ScriptedServerOptions = {},
): ScriptedServer {
  const received: ReceivedRequest[] = [];
  let started: ScriptedServer | undefined;
  const running = () => {
    if (!started) throw new Error('The scripted server starts in beforeAll: use it from a hook or a test.');
    return started;
  };

  beforeAll(async () => {
    started = await startScriptedServer(name, script, received);
    if (api) Api.setBaseUrlsForTests(started.url, started.url);
  });
  beforeEach(() => {
    received.length = 0;
  });
  afterAll(async () => {
    if (api) Api.setBaseUrlsForTests();
    await started?.close();
    started = undefined;
  });

  return {
    received,
    get url() {
      return running().url;
    },
    get script() {
      return running().script;
    },
    set script(next: Script) {
      running().script = next;
    },
    close: () => running().close(),
  };
}
