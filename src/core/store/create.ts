// The application store: its fields at start and its actions, over injectable services.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';
import { nowIso, themePresets } from '../model/index.ts';
import { draftDesign, fetchModels } from '../../drafting/client.ts';
import type { AppStoreDeps, StoreContext } from './context.ts';
import { createEditingActions } from './editing.ts';
import { createFlowActions } from './flow.ts';
import { createSavingActions } from './saving.ts';
import { platformStorage, readModelId, readSavedList } from './storage.ts';
import type { AppState, AppStore } from './types.ts';

export type AppStoreApi = StoreApi<AppStore>;

export function createAppStore(options: AppStoreDeps = {}): AppStoreApi {
  const deps: Required<AppStoreDeps> = {
    storage: options.storage ?? platformStorage,
    draftDesign: options.draftDesign ?? draftDesign,
    fetchModels: options.fetchModels ?? fetchModels,
    now: options.now ?? nowIso,
  };
  const savedList = readSavedList(deps.storage);
  const initial: AppState = {
    step: 'kind',
    kind: 'app',
    platform: 'android',
    targets: ['compose', 'flutter'],
    themeId: themePresets[0].id,
    mode: 'full',
    prompt: '',
    briefImage: null,
    project: null,
    activeScreenId: null,
    selectedNodeId: null,
    busy: false,
    notice: null,
    lastSource: null,
    lastModel: null,
    modelId: readModelId(deps.storage),
    models: null,
    past: [],
    future: [],
    saved: savedList.list,
    savePending: false,
  };
  return createStore<AppStore>()((set, get) => {
    const ctx: StoreContext = { set, get, deps };
    return {
      ...initial,
      ...createFlowActions(ctx),
      ...createEditingActions(ctx),
      ...createSavingActions(ctx, savedList),
    };
  });
}
