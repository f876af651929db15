// Editing actions: node and Screen operations, Theme and name, selection, undo and redo.
import { findParent, isRecord, newId } from '../model/index.ts';
import type { Node, Screen, Theme } from '../model/index.ts';
import { blueprintFor } from '../../drafting/blueprints.ts';
import { applyEdit, commit } from './context.ts';
import type { StoreContext } from './context.ts';
import { activeScreen, editActiveScreen, redoFields, replaceActiveScreen, undoFields } from './history.ts';
import {
  cloneData,
  dropLinksOutside,
  defaultPlace,
  duplicateNodeIn,
  freshCopy,
  insertNode,
  insertionTarget,
  moveNodeBy,
  moveNodeInto,
  nodeIdsOf,
  patchedTree,
  removeNode,
  renewTakenIds,
  replaceNodeIn,
  screenRoute,
  withoutLinksTo,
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

  /** The design's own copy of new content: ids it already holds renewed, links to no Screen of it dropped. */
  const ownCopy = (node: Node): Node => {
    const copy = cloneData(node);
    const project = get().project;
    if (project) {
      renewTakenIds(copy, nodeIdsOf(project.screens));
      dropLinksOutside(copy, new Set(project.screens.map((s) => s.id)));
    }
    return copy;
  };

  return {
    // Typing goes through here once per key: only the nodes on the path to the edited one are copied.
    updateNode: (id, patch) => {
      const screenIds = new Set(get().project?.screens.map((s) => s.id));
      const fields = replaceActiveScreen(
        get(),
        // A missing id still records a step, as every other edit does.
        (screen) => ({ ...screen, root: patchedTree(screen.root, id, patch, screenIds) }),
        ctx.deps.now(),
      );
      applyEdit(ctx, fields);
    },
    deleteNode: (id) => editTree((root) => removeNode(root, id), { selectedNodeId: null }),
    duplicateNode: (id) => editTree((root) => duplicateNodeIn(root, id)),
    moveNode: (id, step) => editTree((root) => moveNodeBy(root, id, step)),
    addNode: (node, containerId, index) => {
      // The caller made the node with fresh ids; the design keeps its own copy of it, in which an
      // id the design already holds is renewed and a link to no Screen of the design is dropped.
      const copy = ownCopy(node);
      editTree((root) => {
        if (containerId) insertNode(insertionTarget(root, containerId), copy, index);
        else {
          const place = defaultPlace(root, get().selectedNodeId, copy);
          insertNode(place.container, copy, typeof index === 'number' ? index : place.index);
        }
      }, { selectedNodeId: copy.id });
    },
    replaceNode: (id, node) => {
      // The replacement keeps the design's ids unique and its links on Screens of the design.
      const copy = ownCopy(node);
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
      const kept = project.screens.filter((s) => s.id !== id);
      // Screens that all share the id are never all removed: a design keeps at least one Screen.
      if (kept.length === 0) return;
      // Links to the removed Screen go with it; undo brings both back.
      const screens = withoutLinksTo(kept, new Set([id]));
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
      if (project && isRecord(theme)) commit(ctx, { ...project, theme: cloneData(theme) });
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
