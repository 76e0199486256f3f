import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { DatabaseAdapter } from '@nozbe/watermelondb';
import { InteractionManager } from 'react-native';
import { LOCAL_DB_NAME } from '../app/Config';
import { SentryService } from '../platform/SentryService';
import { settledOrAfter } from './interactionWait';
import { migrations } from './migrations';
import { schema } from './schema';

// The web build: LokiJS kept in IndexedDB, on the main thread.

export interface AdapterOptions {
  /** The IndexedDB database; the app's own is `LOCAL_DB_NAME`. */
  dbName?: string;
}

export function createAdapter(options: AdapterOptions = {}): DatabaseAdapter {
  return new LokiJSAdapter({
    schema,
    migrations,
    dbName: options.dbName ?? (LOCAL_DB_NAME || undefined),
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    onQuotaExceededError: (error) => SentryService.log(error),
    onSetUpError: (error) => SentryService.log(error),
  });
}

/** Resolves once the interactions under way (touches, animations, transitions) have settled, or at the cap. */
export function afterInteractions(): Promise<void> {
  return settledOrAfter((task) => InteractionManager.runAfterInteractions(task));
}
