// Editing actions: node and Screen operations, Theme and name, selection, undo and redo.
import { findParent, newId } from '../model/index.ts';
import type { Screen, Theme } from '../model/index.ts';
import { blueprintFor } from '../../drafting/blueprints.ts';
import { applyEdit, commit } from './context.ts';
import type { StoreContext } from './context.ts';
import { activeScreen, editActiveScreen, redoFields, undoFields } from './history.ts';
import {
  cloneData,
  defaultPlace,
  duplicateNodeIn,
  freshCopy,
  insertNode,
  insertionTarget,
  moveNodeBy,
  moveNodeInto,
  patchNode,
  removeNode,
  replaceNodeIn,
  screenRoute,
} from './tree.ts';
import type { AppState, EditingActions } from './types.ts';

export function createEditingActions(ctx: StoreContext): EditingActions {
  const { set, get } = ctx;

  /** A recorded edit of the active Screen's tree; nothing when there is no such Screen. */
  const editTree = (change: (root: Screen['root']) => void, extra?: Partial<AppState>) => {
    const fields = editActiveScreen(
      get(),
      (screen) => {
        change(screen.root);
        return screen;
      },
      ctx.deps.now(),
    );
    applyEdit(ctx, fields, extra);
  };

  /** Undo and redo bring back the chosen targets of the design they restore. */
  const applyHistory = (fields: ReturnType<typeof undoFields>) =>
    applyEdit(ctx, fields, fields?.project ? { targets: [...fields.project.targets] } : {});

  return {
    updateNode: (id, patch) => editTree((root) => patchNode(root, id, patch)),
    deleteNode: (id) => editTree((root) => removeNode(root, id), { selectedNodeId: null }),
    duplicateNode: (id) => editTree((root) => duplicateNodeIn(root, id)),
    moveNode: (id, step) => editTree((root) => moveNodeBy(root, id, step)),
    addNode: (node, containerId, index) => {
      // The caller made the node with fresh ids; the design keeps its own copy of it.
      const copy = cloneData(node);
      editTree((root) => {
        if (containerId) insertNode(insertionTarget(root, containerId), copy, index);
        else {
          const place = defaultPlace(root, get().selectedNodeId, copy);
          insertNode(place.container, copy, typeof index === 'number' ? index : place.index);
        }
      }, { selectedNodeId: copy.id });
    },
    replaceNode: (id, node) => {
      const copy = cloneData(node);
      editTree((root) => replaceNodeIn(root, id, copy), { selectedNodeId: copy.id });
    },
    moveNodeTo: (id, targetId, index) => editTree((root) => moveNodeInto(root, id, targetId, index)),

    addScreen: (name, blueprintId) => {
      const project = get().project;
      if (!project) return;
      const root = { ...blueprintFor(blueprintId).build(name), id: newId('root') };
      const screen: Screen = { id: newId('scr'), name, route: screenRoute(name), root };
      commit(ctx, { ...project, screens: [...project.screens, screen] }, { activeScreenId: screen.id, selectedNodeId: null });
    },
    renameScreen: (id, name) => {
      const project = get().project;
      if (!project) return;
      const screens = project.screens.map((s) => (s.id === id ? { ...cloneData(s), name } : s));
      commit(ctx, { ...project, screens });
    },
    deleteScreen: (id) => {
      const project = get().project;
      if (!project || project.screens.length <= 1) return;
      const screens = project.screens.filter((s) => s.id !== id);
      // Screens that all share the id are never all removed: a design keeps at least one Screen.
      if (screens.length === 0) return;
      commit(ctx, { ...project, screens }, { activeScreenId: screens[0].id, selectedNodeId: null });
    },
    duplicateScreen: (id) => {
      const project = get().project;
      if (!project) return;
      const at = project.screens.findIndex((s) => s.id === id);
      if (at < 0) return;
      const source = project.screens[at];
      const { root, ...rest } = source;
      const copy: Screen = {
        ...cloneData(rest),
        id: newId('scr'),
        name: `${source.name} copy`,
        route: `${source.route === '/' ? '/home' : source.route}-copy`,
        root: freshCopy(root),
      };
      const screens = project.screens.slice();
      screens.splice(at + 1, 0, copy);
      commit(ctx, { ...project, screens }, { activeScreenId: copy.id, selectedNodeId: null });
    },
    setTheme: (theme: Theme) => {
      const project = get().project;
      if (project) commit(ctx, { ...project, theme: cloneData(theme) });
    },
    setProjectName: (name) => {
      const project = get().project;
      if (project) commit(ctx, { ...project, name });
    },

    setActiveScreen: (id) => set({ activeScreenId: id, selectedNodeId: null }),
    selectNode: (id) => set({ selectedNodeId: id ? id : null }),
    selectParent: () => {
      const state = get();
      const screen = activeScreen(state);
      if (!screen || !state.selectedNodeId) return;
      const parent = findParent(screen.root, state.selectedNodeId);
      if (parent) set({ selectedNodeId: parent.id });
    },
    undo: () => applyHistory(undoFields(get())),
    redo: () => applyHistory(redoFields(get())),
  };
}
