import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
// @ts-expect-error the node bridge ships without type declarations
import DatabaseBridge from '@nozbe/watermelondb/adapters/sqlite/sqlite-node/DatabaseBridge';
import type { DatabaseAdapter } from '@nozbe/watermelondb';
import { SentryService } from '../platform/SentryService';
import { migrations } from './migrations';
import { schema } from './schema';

// Node (jest's node project, benchmarks): SQLite on better-sqlite3.

export interface AdapterOptions {
  /** An absolute path gives a file; none gives a fresh in-memory database under NODE_ENV=test. */
  dbName?: string;
}

export function createAdapter(options: AdapterOptions = {}): DatabaseAdapter {
  return new SQLiteAdapter({
    schema,
    migrations,
    dbName: options.dbName ?? (process.env.NODE_ENV === 'test' ? undefined : ':memory:'),
    jsi: false,
    onSetUpError: (error) => SentryService.log(error),
  });
}

/**
 * Node has no interactions to wait for: the next turn of the event loop, as React Native's own
 * InteractionManager now does. (The web InteractionManager that jest's node project resolves keeps a
 * module-wide timer, which a test's fake timers can leave stuck for every later test.)
 */
export function afterInteractions(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

interface BridgeConnection {
  driver?: { database?: { instance?: { open: boolean; close(): void } } };
}

/**
 * Closes the file behind a node SQLite adapter, so that the same file can be opened again (the adapter
 * has no close of its own). The adapter is unusable afterwards.
 */
export function closeNodeAdapter(adapter: DatabaseAdapter): void {
  const tag = (adapter as unknown as { _tag: number })._tag;
  const connections = (DatabaseBridge as { connections: Record<number, BridgeConnection> }).connections;
  const instance = connections[tag]?.driver?.database?.instance;
  if (instance?.open) instance.close();
  delete connections[tag];
}
