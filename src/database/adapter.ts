import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import type { DatabaseAdapter } from '@nozbe/watermelondb';
import { InteractionManager } from 'react-native';
import { LOCAL_DB_NAME } from '../app/Config';
import { SentryService } from '../platform/SentryService';
import { migrations } from './migrations';
import { schema } from './schema';

// Phones: SQLite through the JSI bridge.

export interface AdapterOptions {
  /** The database file; the app's own is `LOCAL_DB_NAME`. */
  dbName?: string;
}

export function createAdapter(options: AdapterOptions = {}): DatabaseAdapter {
  return new SQLiteAdapter({
    schema,
    migrations,
    dbName: options.dbName ?? (LOCAL_DB_NAME || undefined),
    jsi: true,
    onSetUpError: (error) => SentryService.log(error),
  });
}

/** Resolves once the interactions under way (touches, animations, transitions) have settled. */
export function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });
}
