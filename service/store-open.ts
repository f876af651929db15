// The store a configuration asks for: PostgreSQL when a database address is set, else SQLite.
import type { ServiceConfig } from './config.ts';
import { PostgresStore } from './store-postgres.ts';
import { ServiceStore, type Store } from './store.ts';

export type { ModelStat, Store } from './store.ts';

export function openStore(config: ServiceConfig): Store {
  return config.databaseUrl ? new PostgresStore(config.databaseUrl) : new ServiceStore(config.dbPath, config.dbJournal);
}
