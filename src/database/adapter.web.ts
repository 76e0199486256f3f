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

// On a first start the store library deletes the new, empty store right after its own first read, whose
// connection may still be closing: the browser then reports the delete as blocked for a moment, and the
// library logs that as an error though the delete goes through. It stays a warning.
const PASSING_BLOCK = "Deleting database failed because it's blocked by another connection";

/** Has `target.error` report the library's passing block as a warning; anything else as it was. */
export function softenPassingBlock(target: Pick<Console, 'error' | 'warn'> = console): void {
  const report = target.error;
  target.error = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(PASSING_BLOCK)) target.warn(...args);
    else report.apply(target, args);
  };
}

let softened = false;

export function createAdapter(options: AdapterOptions = {}): DatabaseAdapter {
  if (!softened) {
    softened = true;
    softenPassingBlock();
  }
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
