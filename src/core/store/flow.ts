// Step flow and the actions that choose what to build or create, replace or clear the open
// Project: drafting, drafting into the open design, templates, saved designs, import, reset.
import { cloneTheme, importProject, newId, presetTheme } from '../model/index.ts';
import type { Project } from '../model/index.ts';
import { currentStrings, en, hi } from '../strings/index.ts';
import type { DraftRequest, DraftResult } from '../../drafting/client-types.ts';
import { findTemplate } from '../../drafting/templates.ts';
import { defaultTargets, flipThemeMode, isOfferedTarget, offeredTargetsOr } from './choices.ts';
import { applyEdit, commit } from './context.ts';
import type { StoreContext } from './context.ts';
import { editActiveScreen } from './history.ts';
import { MODEL_KEY, readSavedList, revisionOf, writeText } from './storage.ts';
import { dropLinksOutside, freshCopy, insertionPoint } from './tree.ts';
import type { AppState, ExportOffer, FlowActions } from './types.ts';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The fields of a Project opened afresh, with an empty history; `storedRevision` is the revision
 * of the saved entry it continues, empty for a design not stored yet.
 */
function opened(project: Project, storedRevision = ''): Partial<AppState> {
  return {
    project,
    activeScreenId: project.screens[0]?.id ?? null,
    selectedNodeId: null,
    step: 'studio',
    past: [],
    future: [],
    savePending: false,
    storedRevision,
  };
}

/** The content of a design, without what every import renews (timestamps, chosen targets). */
function contentOf(project: Project): unknown {
  const { name, kind, platform, theme, screens } = project;
  return { name, kind, platform, theme, screens };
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
  const releaseProject = (wanted: string | null): string | null => {
    outgoingOffer = null;
    if (get().flushPendingSave()) return wanted;
    outgoingOffer = get().exportOffer;
    return outgoingOffer?.notice ?? notices().saveFailed;
  };
  // The offer to export an outgoing design that could not be kept: it outlives the save of the
  // design that replaces it, whose own failure would otherwise take the notice.
  let outgoingOffer: ExportOffer | null = null;
  const saveIncoming = () => {
    const offer = outgoingOffer;
    outgoingOffer = null;
    get().saveCurrent();
    if (offer) set({ notice: offer.notice, exportOffer: offer });
  };

  const actions: FlowActions = {
    setStep: (step) => set({ step }),
    setKind: (kind) => {
      const platform = kind === 'website' ? 'web-responsive' : 'android';
      set({ kind, platform, targets: defaultTargets(kind, platform), step: 'brief' });
    },
    setPlatform: (platform) => set({ platform, targets: defaultTargets(get().kind, platform) }),
    toggleTarget: (id) => {
      const { kind, targets, project, step } = get();
      if (!isOfferedTarget(kind, id)) return;
      const next = targets.includes(id) ? targets.filter((t) => t !== id) : [...targets, id];
      // In the studio the picks belong to the open design: its header, its design file and its
      // saved copy all read them from there, and the change is one step of its history.
      if (project && step === 'studio') commit(ctx, { ...project, targets: [...next] }, { targets: next });
      else set({ targets: next });
    },
    setThemeId: (id) => {
      set({ themeId: id });
      const project = get().project;
      if (project) commit(ctx, { ...project, theme: presetCopy(id) });
    },
    setMode: (mode) => set({ mode }),
    setPrompt: (prompt) => {
      // "Describe the design you want first." has done its job once the user starts typing.
      const notice = get().notice;
      const asked = notice !== null && [en, hi].some((table) => table.notice.promptEmpty === notice);
      set(asked && prompt !== '' ? { prompt, notice: null } : { prompt });
    },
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
      saveIncoming();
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
      // gets nothing, and is told so.
      if (!current.project || current.project.id !== designId) {
        set({ busy: false, notice: notices().draftDesignClosed });
        return;
      }
      const drafted = result.project.screens[0]?.root.children ?? [];
      const taken = drafted.filter((n) => n.type !== 'appbar' && n.type !== 'bottomnav').map((n) => freshCopy(n));
      // The content lands in the active Screen; when that is gone (an undone addScreen), in the
      // first Screen, which becomes the active one. The selection stays only on that Screen.
      const screens = current.project.screens;
      const active = screens.find((s) => s.id === current.activeScreenId);
      const target = active ?? screens[0];
      if (taken.length === 0 || !target) {
        set({ busy: false, notice: notices().aiNothing });
        return;
      }
      // Links of the drafted content that name no Screen of this design are dropped.
      const screenIds = new Set(screens.map((s) => s.id));
      for (const node of taken) dropLinksOutside(node, screenIds);
      const selected = active ? current.selectedNodeId : null;
      const fields = editActiveScreen(
        { ...current, activeScreenId: target.id },
        (screen) => {
          const place = insertionPoint(screen.root, selected, taken[0]);
          place.target.children.splice(place.index, 0, ...taken);
          return screen;
        },
        deps.now(),
      );
      applyEdit(ctx, fields, {
        busy: false,
        activeScreenId: target.id,
        selectedNodeId: taken[0].id,
        ...draftOrigin(result),
        notice: result.note ?? null,
      });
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
      saveIncoming();
    },

    openSaved: (id) => {
      if (!get().saved.some((e) => e.id === id)) return;
      const notice = releaseProject(null);
      // Saving the outgoing design may have renewed this very entry, and another tab may have
      // stored a later version of it: the stored one is taken when it can be read.
      const stored = readSavedList(deps.storage).list.find((e) => e.id === id);
      const entry = stored ?? get().saved.find((e) => e.id === id);
      if (!entry) return;
      const project = entry.project;
      const targets =
        Array.isArray(project.targets) && project.targets.length > 0
          ? [...project.targets]
          : defaultTargets(project.kind, project.platform);
      set({ ...opened(project, revisionOf(entry)), kind: project.kind, platform: project.platform, targets, notice });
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
      let project: Project = { ...imported, targets: [...targets] };
      // A design saved here under the file's id stays as it is: the file then opens as a new
      // design, unless it holds that very design.
      const saved =
        readSavedList(deps.storage).list.find((e) => e.id === project.id) ?? state.saved.find((e) => e.id === project.id);
      const same = saved !== undefined && JSON.stringify(contentOf(saved.project)) === JSON.stringify(contentOf(project));
      if (saved && !same) project = { ...project, id: newId('proj') };
      const count = project.screens.length;
      const notice = releaseProject(saved && !same ? notices().importAsNew(count) : notices().importOk(count));
      set({
        ...opened(project, saved && same ? revisionOf(saved) : ''),
        kind: project.kind,
        platform: project.platform,
        targets,
        lastSource: 'template',
        notice,
      });
      saveIncoming();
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
