// Step flow and the actions that choose what to build or create, replace or clear the open
// Project: drafting, drafting into the open design, templates, saved designs, import, reset.
import { cloneTheme, importProject, presetTheme } from '../model/index.ts';
import type { Project } from '../model/index.ts';
import { currentStrings } from '../strings/index.ts';
import type { DraftRequest, DraftResult } from '../../drafting/client-types.ts';
import { findTemplate } from '../../drafting/templates.ts';
import { defaultTargets, flipThemeMode, isOfferedTarget, offeredTargetsOr } from './choices.ts';
import { applyEdit, commit } from './context.ts';
import type { StoreContext } from './context.ts';
import { editActiveScreen } from './history.ts';
import { MODEL_KEY, writeText } from './storage.ts';
import { freshCopy, insertionPoint } from './tree.ts';
import type { AppState, FlowActions } from './types.ts';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The fields of a Project opened afresh, with an empty history. */
function opened(project: Project): Partial<AppState> {
  return {
    project,
    activeScreenId: project.screens[0]?.id ?? null,
    selectedNodeId: null,
    step: 'studio',
    past: [],
    future: [],
    savePending: false,
  };
}

function draftOrigin(result: DraftResult): Partial<AppState> {
  return { lastSource: result.source, lastModel: result.modelLabel || result.provider || null };
}

export function createFlowActions(ctx: StoreContext): FlowActions {
  const { set, get, deps } = ctx;
  const notices = () => currentStrings().notice;
  const presetCopy = (id: string) => cloneTheme(presetTheme(id));

  /**
   * Called before the open Project is replaced or closed: saves it when it holds unsaved
   * changes. Gives the notice to show afterwards: `wanted`, or the save failure.
   */
  const releaseProject = (wanted: string | null): string | null =>
    get().flushPendingSave() ? wanted : notices().saveFailed;

  const actions: FlowActions = {
    setStep: (step) => set({ step }),
    setKind: (kind) => {
      const platform = kind === 'website' ? 'web-responsive' : 'android';
      set({ kind, platform, targets: defaultTargets(kind, platform), step: 'brief' });
    },
    setPlatform: (platform) => set({ platform, targets: defaultTargets(get().kind, platform) }),
    toggleTarget: (id) => {
      const { kind, targets } = get();
      if (!isOfferedTarget(kind, id)) return;
      set({ targets: targets.includes(id) ? targets.filter((t) => t !== id) : [...targets, id] });
    },
    setThemeId: (id) => {
      set({ themeId: id });
      const project = get().project;
      if (project) commit(ctx, { ...project, theme: presetCopy(id) });
    },
    setMode: (mode) => set({ mode }),
    setPrompt: (prompt) => set({ prompt }),
    setBriefImage: (image) => set({ briefImage: image ? { dataUrl: image.dataUrl, mime: image.mime } : null }),
    setNotice: (text) => set({ notice: text ? text : null }),
    setModelId: (id) => {
      writeText(deps.storage, MODEL_KEY, id);
      set({ modelId: id });
    },
    loadModels: async () => {
      try {
        const models = await deps.fetchModels();
        if (models) set({ models });
      } catch {
        // no answer: the list stays as it was
      }
    },

    runGenerate: async () => {
      const state = get();
      if (state.busy) return;
      if (state.prompt.trim() === '' && !state.briefImage) {
        set({ notice: notices().promptEmpty });
        return;
      }
      set({ busy: true, notice: null });
      const request: DraftRequest = {
        prompt: state.prompt,
        kind: state.kind,
        platform: state.platform,
        mode: state.mode,
        model: state.modelId,
        theme: presetCopy(state.themeId),
        targets: [...state.targets],
      };
      if (state.briefImage) {
        request.image = state.briefImage.dataUrl;
        request.imageMime = state.briefImage.mime;
      }
      let result: DraftResult;
      try {
        result = await deps.draftDesign(request);
      } catch (error) {
        set({ busy: false, notice: messageOf(error) });
        return;
      }
      const notice = releaseProject(result.note ?? null);
      set({ busy: false, ...opened(result.project), ...draftOrigin(result), notice });
      get().saveCurrent();
      await get().loadModels();
    },

    runGenerateInto: async () => {
      const state = get();
      if (state.busy || !state.project) return;
      if (state.prompt.trim() === '') {
        set({ notice: notices().promptEmpty });
        return;
      }
      const designId = state.project.id;
      set({ busy: true, notice: null });
      let result: DraftResult;
      try {
        result = await deps.draftDesign({
          prompt: state.prompt,
          kind: state.kind,
          platform: state.platform,
          mode: 'page',
          model: state.modelId,
          theme: cloneTheme(state.project.theme),
          targets: [...state.targets],
          base: state.project,
        });
      } catch (error) {
        set({ busy: false, notice: messageOf(error) });
        return;
      }
      const current = get();
      // The answer belongs to the design it was asked for; another design (or none) now open
      // gets nothing.
      if (!current.project || current.project.id !== designId) {
        set({ busy: false });
        return;
      }
      const drafted = result.project.screens[0]?.root.children ?? [];
      const taken = drafted.filter((n) => n.type !== 'appbar' && n.type !== 'bottomnav').map((n) => freshCopy(n));
      if (taken.length === 0) {
        set({ busy: false, notice: notices().aiNothing });
        return;
      }
      const fields = editActiveScreen(
        current,
        (screen) => {
          const { target, index } = insertionPoint(screen.root, current.selectedNodeId);
          target.children.splice(index, 0, ...taken);
          return screen;
        },
        deps.now(),
      );
      const after = { busy: false, selectedNodeId: taken[0].id, ...draftOrigin(result), notice: result.note ?? null };
      if (fields) applyEdit(ctx, fields, after);
      else set(after);
      get().saveCurrent();
      await get().loadModels();
    },

    applyTemplate: (id) => {
      const template = findTemplate(id);
      if (!template) return;
      const state = get();
      const built = template.build();
      const project = importProject(
        { screens: state.mode === 'page' ? built.slice(0, 1) : built },
        {
          baseTheme: presetCopy(state.themeId),
          kind: state.kind,
          platform: state.platform,
          targets: [...state.targets],
          prompt: `Template: ${template.name}`,
          source: 'template',
          name: template.name,
        },
      );
      const notice = releaseProject(null);
      set({ ...opened(project), lastSource: 'template', notice });
      get().saveCurrent();
    },

    openSaved: (id) => {
      if (!get().saved.some((e) => e.id === id)) return;
      const notice = releaseProject(null);
      // Saving the outgoing design may have renewed this very entry.
      const entry = get().saved.find((e) => e.id === id);
      if (!entry) return;
      const project = entry.project;
      const targets =
        Array.isArray(project.targets) && project.targets.length > 0
          ? [...project.targets]
          : defaultTargets(project.kind, project.platform);
      set({ ...opened(project), kind: project.kind, platform: project.platform, targets, notice });
    },

    importJson: (text) => {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return notices().importBadJson;
      }
      const state = get();
      const imported = importProject(value, {
        baseTheme: presetCopy(state.themeId),
        targets: [...state.targets],
        source: 'import',
      });
      if (imported.screens.length === 0 || imported.screens[0].root.children.length === 0) {
        return notices().importNoScreens;
      }
      // Only targets offered for the imported kind are kept.
      const targets = offeredTargetsOr(imported.kind, imported.platform, state.targets);
      const project: Project = { ...imported, targets: [...targets] };
      const notice = releaseProject(notices().importOk(project.screens.length));
      set({ ...opened(project), kind: project.kind, platform: project.platform, targets, lastSource: 'template', notice });
      get().saveCurrent();
      return undefined;
    },

    resetAll: () => {
      const notice = releaseProject(null);
      set({
        step: 'kind',
        project: null,
        activeScreenId: null,
        selectedNodeId: null,
        briefImage: null,
        notice,
        lastSource: null,
        prompt: '',
        past: [],
        future: [],
        savePending: false,
      });
    },

    toggleThemeMode: () => {
      const project = get().project;
      if (project) commit(ctx, { ...project, theme: flipThemeMode(project.theme) });
    },
  };
  return actions;
}
