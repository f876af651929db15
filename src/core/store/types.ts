// Records of the application store: its state fields, its actions and the saved-design entry.
import type { Node, Platform, Project, ProjectKind, Screen, Theme } from '../model/index.ts';
import type { DraftMode, ModelsAnswer } from '../../drafting/client-types.ts';

export type Step = 'kind' | 'brief' | 'studio';

/** Where the last design came from. */
export type LastSource = 'ai' | 'offline' | 'template';

/** The reference picture attached to a brief. */
export interface BriefImage {
  dataUrl: string;
  mime: string;
}

/** One saved design, as kept under `zvn.projects.v1`. */
export interface SavedProject {
  id: string;
  name: string;
  updatedAt: string;
  /**
   * Names this save of the design: a new unique text at every write (entries stored before it was
   * kept have none, which counts as the empty text). A tab that would save over a revision it did
   * not load would lose the other tab's work, so it saves its version as a new design instead.
   * Unique texts rather than counts: two tabs never make the same revision from different bases.
   */
  revision?: string;
  project: Project;
}

/** A design that could not be kept on the device, offered for export with the notice that said so. */
export interface ExportOffer {
  project: Project;
  notice: string;
}

export interface AppState {
  step: Step;
  kind: ProjectKind;
  platform: Platform;
  targets: string[];
  themeId: string;
  mode: DraftMode;
  prompt: string;
  briefImage: BriefImage | null;
  project: Project | null;
  activeScreenId: string | null;
  selectedNodeId: string | null;
  busy: boolean;
  notice: string | null;
  lastSource: LastSource | null;
  lastModel: string | null;
  modelId: string;
  models: ModelsAnswer | null;
  /** Undo history, oldest first, at most 40. */
  past: Project[];
  /** Redo history, next first, at most 40. */
  future: Project[];
  /** Saved designs, newest first. */
  saved: SavedProject[];
  /**
   * True while the open Project holds changes that are not yet stored on the device: set by every
   * recorded edit, undo and redo (and `markDirty`), cleared by a successful `saveCurrent`.
   */
  savePending: boolean;
  /** The revision of the stored copy the open Project continues; empty while it has none. */
  storedRevision: string;
  /** The design that could not be kept on the device, while its notice is shown. */
  exportOffer: ExportOffer | null;
}

/**
 * Fields a patch of `updateNode` may carry: any node field; a field given as `undefined` or `null`
 * is removed from the node.
 */
export type NodePatch = { readonly [key: string]: unknown };

/** Changes one Screen; it may change its argument freely and returns the Screen to keep. */
export type ScreenEditor = (screen: Screen) => Screen;

export interface FlowActions {
  setStep(step: Step): void;
  setKind(kind: ProjectKind): void;
  setPlatform(platform: Platform): void;
  toggleTarget(id: string): void;
  setThemeId(id: string): void;
  setMode(mode: DraftMode): void;
  setPrompt(text: string): void;
  setBriefImage(image: BriefImage | null | undefined): void;
  setNotice(text: string | null | undefined): void;
  setModelId(id: string): void;
  /** Resolves when the model list answer (or its absence) has been taken in. */
  loadModels(): Promise<void>;
  /** Resolves when the draft has been taken in or refused. */
  runGenerate(): Promise<void>;
  /** Resolves when the drafted content has been added, dropped or refused. */
  runGenerateInto(): Promise<void>;
  applyTemplate(id: string): void;
  openSaved(id: string): void;
  /** Nothing on success, else the text of the notice to show. */
  importJson(text: string): string | undefined;
  resetAll(): void;
  toggleThemeMode(): void;
}

export interface EditingActions {
  updateNode(id: string, patch: NodePatch): void;
  deleteNode(id: string): void;
  duplicateNode(id: string): void;
  moveNode(id: string, step: number): void;
  addNode(node: Node, containerId?: string | null, index?: number | null): void;
  moveNodeTo(id: string, targetId: string, index: number): void;
  /** Puts `node` (copied) in the place of the node `id` and selects it: one step. */
  replaceNode(id: string, node: Node): void;
  addScreen(name: string, blueprintId?: string | null): void;
  renameScreen(id: string, name: string): void;
  deleteScreen(id: string): void;
  duplicateScreen(id: string): void;
  setTheme(theme: Theme): void;
  setProjectName(name: string): void;
  setActiveScreen(id: string): void;
  selectNode(id: string | null | undefined): void;
  selectParent(): void;
  undo(): void;
  redo(): void;
}

export interface SavingActions {
  /**
   * Saves the open Project at the front of `saved` and writes the list, after reading the stored
   * list again so that what other tabs stored stays. When another tab stored a different version
   * of the open design since this tab loaded it, this tab's version becomes a new design (a copy)
   * and both are kept. True when the Project is now stored on the device; false when no Project
   * is open or the write failed (the notice `notice.saveNoRoom` or `notice.saveFailed` is then
   * raised with an offer to export, and the list in memory still holds the Project).
   */
  saveCurrent(): boolean;
  deleteSaved(id: string): void;
  restoreLast(): void;
  /** Marks the open Project as holding unsaved changes. */
  markDirty(): void;
  /** Saves the open Project when a save is pending; true when nothing is left unsaved. */
  flushPendingSave(): boolean;
  /**
   * Takes in the stored list again after another tab changed it: `saved` follows it, and when the
   * open design was changed there, this tab shows that version (nothing unsaved here) or keeps
   * its own changes as a new design (see `saveCurrent`).
   */
  refreshSaved(): void;
}

export type AppActions = FlowActions & EditingActions & SavingActions;
export type AppStore = AppState & AppActions;
