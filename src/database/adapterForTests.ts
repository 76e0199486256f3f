import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { DatabaseAdapter } from '@nozbe/watermelondb';
import { migrations } from './migrations';
import { schema } from './schema';

/**
 * LokiJS in memory, for tests that cannot reach SQLite (the React Native jest project): a fresh, empty
 * database per call, never saved (autosave would keep jest from exiting).
 */
export function createMemoryLokiAdapter(): DatabaseAdapter {
  return new LokiJSAdapter({
    schema,
    migrations,
    useWebWorker: false,
    useIncrementalIndexedDB: false,
    extraLokiOptions: { autosave: false },
  });
}
