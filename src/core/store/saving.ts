// Saving actions: the saved list in memory and in storage, the last saved id, and the pending
// save of the open Project.
import { currentStrings } from '../strings/index.ts';
import type { StoreContext } from './context.ts';
import { LAST_PROJECT_KEY, readSavedList, readText, writeSavedList, writeText } from './storage.ts';
import type { SavedListRead } from './storage.ts';
import type { SavedProject, SavingActions } from './types.ts';

export function createSavingActions(ctx: StoreContext, initial: SavedListRead): SavingActions {
  const { set, get } = ctx;
  const storage = ctx.deps.storage;
  // While the stored list could not be read, what it holds is unknown: writing over it could
  // drop designs saved in an earlier run.
  let storedListUnknown = initial.unreadable;

  /**
   * The list to write: `saved`, followed, once the stored list can be read again, by the stored
   * designs it does not hold. `writable` is false while the stored list is still unknown.
   */
  const baseList = (): { list: SavedProject[]; writable: boolean } => {
    const saved = get().saved;
    if (!storedListUnknown) return { list: saved, writable: true };
    const again = readSavedList(storage);
    if (again.unreadable) return { list: saved, writable: false };
    storedListUnknown = false;
    const held = new Set(saved.map((e) => e.id));
    return { list: [...saved, ...again.list.filter((e) => !held.has(e.id))], writable: true };
  };

  const saveCurrent = (): boolean => {
    const project = get().project;
    if (!project) return false;
    const base = baseList();
    const entry: SavedProject = { id: project.id, name: project.name, updatedAt: ctx.deps.now(), project };
    const list = [entry, ...base.list.filter((e) => e.id !== project.id)];
    const written = base.writable && writeSavedList(storage, list);
    if (!written) {
      // The list in memory still holds the design; nothing already stored was touched.
      set({ saved: list, savePending: true, notice: currentStrings().notice.saveFailed });
      return false;
    }
    writeText(storage, LAST_PROJECT_KEY, project.id);
    set({ saved: list, savePending: false });
    return true;
  };

  return {
    saveCurrent,
    deleteSaved: (id) => {
      const base = baseList();
      const list = base.list.filter((e) => e.id !== id);
      // A failed write keeps the design in storage, where it is found again after a restart.
      if (base.writable) writeSavedList(storage, list);
      set({ saved: list });
    },
    restoreLast: () => {
      const { value } = readText(storage, LAST_PROJECT_KEY);
      if (value !== null && get().saved.some((e) => e.id === value)) get().openSaved(value);
    },
    markDirty: () => {
      if (get().project) set({ savePending: true });
    },
    flushPendingSave: () => {
      const state = get();
      if (!state.project || !state.savePending) return true;
      return saveCurrent();
    },
  };
}
