// The application store and the operations the screens share with it.
import { createAppStore } from './create.ts';

export { createAppStore } from './create.ts';
export type { AppStoreApi } from './create.ts';
export type { AppStoreDeps } from './context.ts';
export { HISTORY_LIMIT, activeScreen, commitProject, editActiveScreen } from './history.ts';
export type { HistoryFields } from './history.ts';
export { defaultTargets } from './choices.ts';
export { defaultPlace, isFootBar } from './tree.ts';
export {
  LAST_PROJECT_KEY,
  MODEL_KEY,
  PROJECTS_KEY,
  memoryStorage,
  platformStorage,
} from './storage.ts';
export type { StoreStorage } from './storage.ts';
export type * from './types.ts';

/** The store of the app, over the device's local storage and the generation service. */
export const appStore = createAppStore();
