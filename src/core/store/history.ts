// The two history operations every recorded edit goes through, undo and redo, and the selector
// of the Screen being edited. Snapshots share every Screen an edit did not touch.
import { nowIso } from '../model/index.ts';
import type { Project, Screen } from '../model/index.ts';
import { cloneData } from './tree.ts';
import type { AppState, ScreenEditor } from './types.ts';

/** Projects kept in each direction of the history. */
export const HISTORY_LIMIT = 40;

export type HistoryFields = Pick<AppState, 'past' | 'future' | 'project'>;
type HistoryState = Pick<AppState, 'past' | 'future' | 'project'>;

/**
 * The fields of a recorded edit: the current Project goes to the end of `past` (its last 40 kept),
 * `future` empties and the new Project gets `updatedAt` = `moment`.
 */
export function commitProject(state: HistoryState, next: Project, moment: string = nowIso()): HistoryFields {
  const past = state.project ? [...state.past, state.project].slice(-HISTORY_LIMIT) : state.past;
  return { past, future: [], project: { ...next, meta: { ...next.meta, updatedAt: moment } } };
}

/**
 * A recorded edit of the active Screen: the editor gets a deep copy of it, and its result takes
 * the Screen's place in a new list. Nothing when no Project is open or no Screen has the id.
 */
export function editActiveScreen(
  state: HistoryState & Pick<AppState, 'activeScreenId'>,
  editor: ScreenEditor,
  moment: string = nowIso(),
): HistoryFields | undefined {
  return replaceActiveScreen(state, (screen) => editor(cloneData(screen)), moment);
}

/**
 * A recorded edit that replaces the active Screen with what `replace` makes of it, without copying
 * it first: `replace` must leave the Screen it gets as it is and share what it does not change.
 * Nothing when no Project is open or no Screen has the id.
 */
export function replaceActiveScreen(
  state: HistoryState & Pick<AppState, 'activeScreenId'>,
  replace: (screen: Screen) => Screen,
  moment: string = nowIso(),
): HistoryFields | undefined {
  const project = state.project;
  if (!project || state.activeScreenId === null) return undefined;
  const index = project.screens.findIndex((s) => s.id === state.activeScreenId);
  if (index < 0) return undefined;
  const screens = project.screens.slice();
  screens[index] = replace(project.screens[index]);
  return commitProject(state, { ...project, screens }, moment);
}

/** The Screen of `activeScreenId`, else the first Screen, else nothing. */
export function activeScreen(state: Pick<AppState, 'project' | 'activeScreenId'>): Screen | undefined {
  const project = state.project;
  if (!project) return undefined;
  return project.screens.find((s) => s.id === state.activeScreenId) ?? project.screens[0];
}

export function undoFields(state: HistoryState): HistoryFields | undefined {
  if (state.past.length === 0 || !state.project) return undefined;
  return {
    project: state.past[state.past.length - 1],
    past: state.past.slice(0, -1),
    future: [state.project, ...state.future].slice(0, HISTORY_LIMIT),
  };
}

export function redoFields(state: HistoryState): HistoryFields | undefined {
  if (state.future.length === 0 || !state.project) return undefined;
  return {
    project: state.future[0],
    past: [...state.past, state.project].slice(-HISTORY_LIMIT),
    future: state.future.slice(1),
  };
}
