// Saving actions: the saved list in memory and in storage, the last saved id, the pending save of
// the open Project, and what other tabs of the same device store meanwhile.
//
// Every write reads the stored list again and changes only the entry of the design it saves, so
// designs that other tabs stored stay. Each entry carries a revision; the open Project remembers
// the revision it continues (`storedRevision`). When the stored entry moved on in another tab, the
// open Project's changes are not written over it: they become a new design next to it.
import { findNode, newId } from '../model/index.ts';
import type { Project } from '../model/index.ts';
import { currentStrings } from '../strings/index.ts';
import type { StoreContext } from './context.ts';
import { LAST_PROJECT_KEY, readSavedList, readText, revisionOf, writeSavedList, writeText } from './storage.ts';
import type { WriteOutcome } from './storage.ts';
import type { AppState, SavedProject, SavingActions } from './types.ts';

/** True when two designs are the same value (as stored, timestamps included). */
export function sameDesign(a: Project, b: Project): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** The fields that make this tab's version of the open design a new design of its own. */
function asNewDesign(state: AppState, project: Project): { project: Project; fields: Partial<AppState> } {
  const id = newId('proj');
  const renamed: Project = { ...project, id, name: `${project.name} copy` };
  // The history follows the new design, so an undo cannot bring the old id back.
  const follow = (p: Project): Project => ({ ...p, id });
  return {
    project: renamed,
    fields: { project: renamed, past: state.past.map(follow), future: state.future.map(follow) },
  };
}

export function createSavingActions(ctx: StoreContext): SavingActions {
  const { set, get } = ctx;
  const storage = ctx.deps.storage;
  const notices = () => currentStrings().notice;
  // Entries that this run holds in `saved` but could not store (the stored list was unreadable or
  // the write failed): they are written with the next list that reaches the storage.
  const unstored = new Set<string>();

  /**
   * The stored list read again (`stored`), and the list to keep (`list`): the entries of this run
   * that never reached the storage, then the stored ones. Nothing when the storage is unreadable.
   */
  const currentList = (): { stored: SavedProject[]; list: SavedProject[] } | undefined => {
    const read = readSavedList(storage);
    if (read.unreadable) return undefined;
    const ids = new Set(read.list.map((e) => e.id));
    const own = get().saved.filter((e) => unstored.has(e.id) && !ids.has(e.id));
    return { stored: read.list, list: own.length > 0 ? [...own, ...read.list] : read.list };
  };

  const saveCurrent = (): boolean => {
    const state = get();
    const open = state.project;
    if (!open) return false;
    const current = currentList();
    const there = current?.stored.find((e) => e.id === open.id);
    let project = open;
    let copy: ReturnType<typeof asNewDesign> | undefined;
    let base = state.storedRevision;
    if (there && revisionOf(there) !== base) {
      if (sameDesign(there.project, open)) base = revisionOf(there);
      else {
        copy = asNewDesign(state, open);
        project = copy.project;
      }
    }
    if (current && there && !copy && current.list[0] === there && sameDesign(there.project, project)) {
      // Already stored as it is, at the front: nothing to write.
      writeText(storage, LAST_PROJECT_KEY, project.id);
      set({ saved: current.list, savePending: false, storedRevision: revisionOf(there) });
      return true;
    }
    const revision = newId('rev');
    const entry: SavedProject = { id: project.id, name: project.name, updatedAt: ctx.deps.now(), revision, project };
    const others = (current?.list ?? state.saved).filter((e) => e.id !== project.id);
    const next = [entry, ...others];
    const outcome: WriteOutcome | 'unreadable' = current ? writeSavedList(storage, next) : 'unreadable';
    const copied = copy ? { ...copy.fields, notice: notices().keptAsCopy(open.name, project.name) } : {};
    if (outcome !== 'stored') {
      // The list in memory still holds the design; nothing already stored was touched.
      unstored.add(project.id);
      const notice = outcome === 'full' ? notices().saveNoRoom(project.name) : notices().saveFailed;
      set({ ...copied, saved: next, savePending: true, storedRevision: copy ? '' : base, notice, exportOffer: { project, notice } });
      return false;
    }
    unstored.clear();
    writeText(storage, LAST_PROJECT_KEY, project.id);
    const offer = get().exportOffer;
    set({
      ...copied,
      saved: next,
      savePending: false,
      storedRevision: revision,
      ...(offer && offer.project.id === project.id ? { exportOffer: null } : {}),
    });
    return true;
  };

  return {
    saveCurrent,
    deleteSaved: (id) => {
      const current = currentList();
      const next = (current?.list ?? get().saved).filter((e) => e.id !== id);
      unstored.delete(id);
      // A failed write keeps the design in storage, where it is found again after a restart.
      if (current) writeSavedList(storage, next);
      set({ saved: next });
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
    refreshSaved: () => {
      const current = currentList();
      if (!current) return;
      const list = current.list;
      const state = get();
      const open = state.project;
      const there = open ? current.stored.find((e) => e.id === open.id) : undefined;
      if (!open || !there || revisionOf(there) === state.storedRevision) {
        set({ saved: list });
        return;
      }
      if (sameDesign(there.project, open)) {
        set({ saved: list, storedRevision: revisionOf(there) });
        return;
      }
      if (state.savePending) {
        // Both tabs changed the design: this tab's changes are kept as a new design at once.
        set({ saved: list });
        get().saveCurrent();
        return;
      }
      // Nothing here is unsaved: this tab takes the other tab's version, where it was.
      const project = there.project;
      const screen = project.screens.find((s) => s.id === state.activeScreenId) ?? project.screens[0];
      const id = state.selectedNodeId;
      const selected = screen && id && findNode(screen.root, id) ? id : null;
      set({
        saved: list,
        project,
        storedRevision: revisionOf(there),
        activeScreenId: screen?.id ?? null,
        selectedNodeId: selected,
        past: [],
        future: [],
        savePending: false,
        notice: notices().changedElsewhere(project.name),
      });
    },
  };
}
