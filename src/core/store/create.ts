// The application store: its fields at start and its actions, over injectable services.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';
import { nowIso, themePresets } from '../model/index.ts';
import { currentStrings } from '../strings/index.ts';
import { draftDesign, fetchModels } from '../../drafting/client.ts';
import type { AppStoreDeps, StoreContext } from './context.ts';
import { createEditingActions } from './editing.ts';
import { createFlowActions } from './flow.ts';
import { createSavingActions } from './saving.ts';
import { platformStorage, readModelId, readSavedList } from './storage.ts';
import type { AppActions, AppState, AppStore } from './types.ts';

export type AppStoreApi = StoreApi<AppStore>;

/**
 * The actions as their callers get them: none throws. A fault inside one leaves the state as the
 * action had left it so far (each action replaces its fields at once, at its end) and raises
 * `notice.actionFailed`; a failed drafting call also clears `busy`. `importJson` then answers
 * that notice's text.
 */
function guarded(actions: AppActions, set: StoreApi<AppStore>['setState']): AppActions {
  const failed = (extra: Partial<AppState>): string => {
    const notice = currentStrings().notice.actionFailed;
    try {
      set({ ...extra, notice });
    } catch {
      // a screen that failed on the notice: the state is already as good as it gets
    }
    return notice;
  };
  const out: Record<string, unknown> = {};
  for (const [name, action] of Object.entries(actions) as [string, (...args: unknown[]) => unknown][]) {
    out[name] = (...args: unknown[]) => {
      try {
        const result = action(...args);
        if (result instanceof Promise) return result.catch(() => void failed({ busy: false }));
        return result;
      } catch {
        const notice = failed({});
        return name === 'importJson' ? notice : name === 'saveCurrent' || name === 'flushPendingSave' ? false : undefined;
      }
    };
  }
  return out as unknown as AppActions;
}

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
    storedRevision: '',
    exportOffer: null,
  };
  return createStore<AppStore>()((set, get) => {
    const ctx: StoreContext = { set, get, deps };
    const actions: AppActions = {
      ...createFlowActions(ctx),
      ...createEditingActions(ctx),
      ...createSavingActions(ctx),
    };
    return { ...initial, ...guarded(actions, set) };
  });
}
