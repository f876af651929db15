// The generation service: the models it offers, Auto's order of them by their scores, drafting
// with fallback to the next model, and Wren's learning from the good designs.
import { performance } from 'node:perf_hooks';
import { importProject } from '../src/core/model/index.ts';
import type { Project } from '../src/core/model/index.ts';
import { withDefaults, type ProviderConfig, type ServiceConfig, type ServiceSettings } from './config.ts';
import { chatMessages } from './prompt.ts';
import { designOf, extractJson } from './reply.ts';
import type { DraftInput } from './request.ts';
import { scoreDesign } from './score.ts';
import { openStore, type ModelStat, type Store } from './store-open.ts';
import type { AnswerFormat } from './design-schema.ts';
import { ModelFailure, callChat } from './upstream.ts';
import { WREN_ID, WREN_LABEL, WREN_PROVIDER, WREN_TAGLINE, Wren, type WrenInfo } from './wren.ts';

/** Rank of a model that has not been scored yet: it is tried before models that do worse. */
export const UNSCORED_RANK = 50;

export interface ModelListEntry {
  id: string;
  label: string;
  tagline: string;
  available: boolean;
  avgScore?: number;
}

export interface ModelsAnswer {
  models: ModelListEntry[];
  autoPick?: string;
  local?: WrenInfo;
}

export interface Attempt {
  model: string;
  ms: number;
  error?: string;
}

export interface DraftAnswer {
  design: Project;
  provider: string;
  modelLabel: string;
  model: string;
  score: number;
  imageSkipped?: true;
}

export type DraftOutcome =
  | { ok: true; answer: DraftAnswer; attempts: Attempt[]; upstreamMs: number }
  | { ok: false; status: number; error: string; attempts: Attempt[]; upstreamMs: number };

/** One model the service can ask. */
interface DraftModel {
  id: string;
  label: string;
  tagline: string;
  provider: string;
  vision: boolean;
  /** Asks the model; resolves with the design value and the time spent waiting for an upstream. */
  draft(input: DraftInput, signal: AbortSignal, timeoutMs: number): Promise<{ design: unknown; upstreamMs: number }>;
}

export interface ServiceOptions {
  log?: (line: string) => void;
  /** A store to use instead of opening `config.dbPath` (it is then not closed by `close`). */
  store?: Store;
}

function providerModel(p: ProviderConfig, config: ServiceConfig): DraftModel {
  // The answer format the provider took last, so later drafts do not ask again for refused ones.
  let format: AnswerFormat | undefined;
  return {
    id: p.id,
    label: p.label,
    tagline: p.tagline,
    provider: p.provider,
    vision: p.vision,
    async draft(input, signal, timeoutMs) {
      const picture = input.picture && p.vision ? input.picture.dataUri : undefined;
      const messages = chatMessages(
        {
          prompt: input.prompt,
          kind: input.kind,
          platform: input.platform,
          mode: input.mode,
          theme: input.theme,
          baseScreens: input.baseScreens,
          hasPicture: picture !== undefined,
        },
        picture,
      );
      const reply = await callChat(p, messages, {
        signal,
        timeoutMs: Math.min(p.timeoutMs ?? config.upstreamTimeoutMs, timeoutMs),
        maxReplyBytes: config.maxReplyBytes,
        format,
        onFormat: (taken) => {
          format = taken;
        },
      });
      const value = extractJson(reply.text);
      if (value === undefined) throw new ModelFailure('reply holds no JSON', 'reply');
      const design = designOf(value);
      if (design === undefined) throw new ModelFailure('reply holds no design', 'reply');
      return { design, upstreamMs: reply.ms };
    },
  };
}

export class GenerationService {
  readonly config: ServiceConfig;
  private readonly store: Store;
  private readonly ownsStore: boolean;
  private readonly wren: Wren;
  private readonly providers: DraftModel[];
  private readonly wrenModel: DraftModel;
  private readonly log: (line: string) => void;
  private readonly keys: string[];

  constructor(config: ServiceSettings = {}, options: ServiceOptions = {}) {
    this.config = withDefaults(config);
    this.store = options.store ?? openStore(this.config);
    this.ownsStore = options.store === undefined;
    this.wren = new Wren(this.store, this.config.wren);
    this.log = options.log ?? (() => undefined);
    this.store.onError = (error) => this.log(`database write failed: ${error instanceof Error ? error.message : String(error)}`);
    this.keys = this.config.providers.map((p) => p.apiKey).filter((k): k is string => typeof k === 'string' && k.length >= 4);
    this.providers = this.config.providers.filter((p) => p.available).map((p) => providerModel(p, this.config));
    const wren = this.wren;
    this.wrenModel = {
      id: WREN_ID,
      label: WREN_LABEL,
      tagline: WREN_TAGLINE,
      provider: WREN_PROVIDER,
      vision: false,
      async draft(input) {
        const answer = await wren.answer({ prompt: input.prompt, kind: input.kind, mode: input.baseScreens ? 'page' : input.mode });
        return { design: answer.design, upstreamMs: 0 };
      },
    };
  }

  /** Writes what is queued and closes the database (when this service opened it). */
  async close(): Promise<void> {
    if (this.ownsStore) await this.store.close();
    else await this.store.settled();
  }

  /** Takes in what other instances sharing the database wrote; before reading scores or examples. */
  async refresh(): Promise<void> {
    try {
      await this.store.refresh();
    } catch (error) {
      // What this instance knows still serves; the next request tries again.
      this.log(`reading the database failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Resolves when every score and example recorded so far is in the database. */
  settled(): Promise<void> {
    return this.store.settled();
  }

  /** Replaces every configured key in a text; for anything that leaves the service. */
  redact(text: string): string {
    let out = text;
    for (const key of this.keys) if (out.includes(key)) out = out.split(key).join('[key]');
    return out;
  }

  private availableModels(): DraftModel[] {
    const models = [...this.providers];
    if (this.config.wren.enabled && this.wren.trained) models.push(this.wrenModel);
    return models;
  }

  private static rank(stat: ModelStat | undefined): number {
    return stat && stat.attempts > 0 ? stat.rankScore : UNSCORED_RANK;
  }

  /** Available models, best first: by score counting failures as 0, then in configured order. */
  private autoOrder(stats: Map<string, ModelStat>): DraftModel[] {
    const models = this.availableModels();
    return models
      .map((m, i) => ({ m, i, r: GenerationService.rank(stats.get(m.id)) }))
      .sort((a, b) => b.r - a.r || a.i - b.i)
      .map((x) => x.m);
  }

  /** The models one draft tries, in order: the requested one first, then Auto's order. */
  private draftOrder(input: DraftInput): DraftModel[] {
    let order = this.autoOrder(this.store.stats());
    if (input.picture) {
      // Models that can read the picture go first; the others draft from the words alone.
      order = [...order.filter((m) => m.vision), ...order.filter((m) => !m.vision)];
    }
    const requested = order.find((m) => m.id === input.model);
    if (requested) order = [requested, ...order.filter((m) => m !== requested)];
    return order;
  }

  models(): ModelsAnswer {
    const stats = this.store.stats();
    const entry = (id: string, label: string, tagline: string, available: boolean): ModelListEntry => {
      const e: ModelListEntry = { id, label, tagline, available };
      const stat = stats.get(id);
      if (stat && stat.designs > 0) e.avgScore = Math.round(stat.avgScore * 10) / 10;
      return e;
    };
    const models = this.config.providers.map((p) => entry(p.id, p.label, p.tagline, p.available));
    const answer: ModelsAnswer = { models };
    if (this.config.wren.enabled) {
      const local = this.wren.info();
      models.push(entry(WREN_ID, WREN_LABEL, WREN_TAGLINE, local.trained));
      answer.local = local;
    }
    const pick = this.autoOrder(stats)[0];
    if (pick) answer.autoPick = pick.id;
    return answer;
  }

  /** Labels of the models ready to draft, best first. */
  readyModels(): string[] {
    return this.autoOrder(this.store.stats()).map((m) => m.label);
  }

  private importDesign(value: unknown, input: DraftInput): Project {
    let design = value as Record<string, unknown>;
    const single = input.mode === 'page' || input.baseScreens !== undefined;
    if (single && Array.isArray(design.screens) && design.screens.length > 1) {
      design = { ...design, screens: design.screens.slice(0, 1) };
    }
    // The id is the service's to give: a model's fixed id would make saved designs overwrite each other.
    const { id: _ignored, ...rest } = design;
    const project = importProject(rest, {
      baseTheme: input.theme,
      kind: input.kind,
      platform: input.platform,
      targets: [],
      prompt: input.prompt,
      source: 'ai',
    });
    if (project.screens.length === 0 || project.screens[0].root.children.length === 0) {
      throw new ModelFailure('empty design', 'empty');
    }
    return project;
  }

  private learn(model: DraftModel, input: DraftInput, project: Project, score: number): void {
    if (model.id === WREN_ID || score < this.config.learnMinScore) return;
    // A picture or an open design shapes the answer as much as the words: not a prompt-to-design pair.
    if (input.picture || input.baseScreens) return;
    try {
      this.wren.learn({
        prompt: input.prompt,
        kind: input.kind,
        mode: input.mode,
        platform: input.platform,
        model: model.id,
        score,
        design: { name: project.name, screens: project.screens },
      });
    } catch (error) {
      this.log(`learning failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private record(action: () => void): void {
    try {
      action();
    } catch (error) {
      this.log(`score not recorded: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Drafts with the models in order until one gives a design; `signal` ends it early. */
  async draft(input: DraftInput, signal: AbortSignal): Promise<DraftOutcome> {
    await this.refresh();
    const order = this.draftOrder(input);
    const attempts: Attempt[] = [];
    let upstreamMs = 0;
    if (order.length === 0) {
      return { ok: false, status: 503, error: 'No generation model is configured on this server.', attempts, upstreamMs };
    }
    const budget = input.picture ? this.config.pictureDraftBudgetMs : this.config.draftBudgetMs;
    const deadline = performance.now() + budget;
    let timeouts = 0;
    for (const model of order) {
      const remaining = Math.floor(deadline - performance.now());
      if (signal.aborted || remaining <= 0) break;
      const start = performance.now();
      let answered = false;
      try {
        const drafted = await model.draft(input, signal, remaining);
        answered = true;
        upstreamMs += drafted.upstreamMs;
        const project = this.importDesign(drafted.design, input);
        attempts.push({ model: model.id, ms: performance.now() - start });
        const { score } = scoreDesign(project, input.mode === 'page' || input.baseScreens ? 'page' : 'full');
        this.record(() => this.store.recordSuccess(model.id, score));
        this.learn(model, input, project, score);
        const answer: DraftAnswer = { design: project, provider: model.provider, modelLabel: model.label, model: model.id, score };
        if (input.picture && !model.vision) answer.imageSkipped = true;
        return { ok: true, answer, attempts, upstreamMs };
      } catch (error) {
        const ms = performance.now() - start;
        // The whole time of a call that gave no answer counts as upstream time.
        if (!answered && model !== this.wrenModel) upstreamMs += ms;
        const failure = error instanceof ModelFailure ? error : new ModelFailure('failed', 'reply');
        if (!(error instanceof ModelFailure)) this.log(`${model.id}: ${this.redact(String(error))}`);
        attempts.push({ model: model.id, ms, error: failure.message });
        if (failure.kind === 'timeout') timeouts++;
        // Stepping aside is not a bad design, and a client that left says nothing about the model.
        if (failure.kind !== 'stepAside' && failure.kind !== 'cancelled') {
          this.record(() => this.store.recordFailure(model.id));
          this.log(`${model.id}: ${failure.message}`);
        }
      }
    }
    if (signal.aborted) return { ok: false, status: 499, error: 'The request was cancelled.', attempts, upstreamMs };
    const tried = attempts.map((a) => `${a.model}: ${a.error}`).join('; ');
    const outOfTime = attempts.length < order.length;
    const status = timeouts > 0 && (timeouts === attempts.length || outOfTime) ? 504 : 502;
    const detail = tried === '' ? 'out of time' : tried + (outOfTime ? '; out of time' : '');
    return { ok: false, status, error: this.redact(`No model could draft this design (${detail}).`), attempts, upstreamMs };
  }
}
