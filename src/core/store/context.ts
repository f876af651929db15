// What the action groups of the store share: state access, the injected services, and the one
// way a recorded edit lands in the state.
import type { StoreApi } from 'zustand/vanilla';
import type { Project } from '../model/index.ts';
import type { DraftRequest, DraftResult, ModelsAnswer } from '../../drafting/client-types.ts';
import { commitProject } from './history.ts';
import type { HistoryFields } from './history.ts';
import type { StoreStorage } from './storage.ts';
import type { AppState, AppStore } from './types.ts';

/** The services a store runs against; each has a default for the app. */
export interface AppStoreDeps {
  /** Local key-value storage of the saved list and the model choice. */
  storage?: StoreStorage;
  draftDesign?: (request: DraftRequest) => Promise<DraftResult>;
  fetchModels?: () => Promise<ModelsAnswer | undefined>;
  /** The current moment as an ISO 8601 UTC text with milliseconds. */
  now?: () => string;
}

export interface StoreContext {
  set: StoreApi<AppStore>['setState'];
  get: () => AppStore;
  deps: Required<AppStoreDeps>;
}

/** Puts recorded-edit fields into the state together with `extra`; the Project then awaits saving. */
export function applyEdit(ctx: StoreContext, fields: HistoryFields | undefined, extra: Partial<AppState> = {}): void {
  if (fields) ctx.set({ ...fields, savePending: true, ...extra });
}

/** A recorded edit that replaces the open Project with `next`. */
export function commit(ctx: StoreContext, next: Project, extra: Partial<AppState> = {}): void {
  applyEdit(ctx, commitProject(ctx.get(), next, ctx.deps.now()), extra);
}
