// Wren, the model this server trains itself: every good design a provider drafted is kept as a
// prompt-to-design example, and Wren answers a new brief with the nearest example, fitted to it.
// It needs no key and no GPU, never learns from its own answers, and steps aside when nothing
// it learned is close to the brief.
import { matchDomain } from '../src/drafting/analysis.ts';
import { genericProfile } from '../src/drafting/domains/index.ts';
import { adaptExample, type StoredDesign } from './adapt.ts';
import type { WrenConfig } from './config.ts';
import type { ExampleInput, ExampleMeta, Store } from './store.ts';
import { TfIdfIndex, briefTerms } from './tfidf.ts';
import { ModelFailure } from './upstream.ts';

export const WREN_ID = 'wren';
export const WREN_LABEL = 'Wren';
export const WREN_TAGLINE = 'Trained on this server';
export const WREN_PROVIDER = 'this server';

/** Weight of an example drafted for a single page when the brief asks for a whole design. */
const PAGE_FOR_FULL = 0.85;
/** Weight of an example about another subject area than the brief. */
const OTHER_DOMAIN = 0.5;

export interface WrenBrief {
  prompt: string;
  kind: string;
  mode: 'full' | 'page';
}

export interface WrenAnswer {
  design: StoredDesign;
  exampleId: number;
  similarity: number;
}

export interface WrenInfo {
  trained: boolean;
  /** Screens learned. */
  docs: number;
  /** Designs (examples) learned. */
  samples: number;
}

interface Entry extends ExampleMeta {
  domain: string;
}

/** Nodes of a design's screens (each screen's root and everything under it), counted up to `limit + 1`. */
export function countNodes(screens: readonly unknown[], limit = Infinity): number {
  let count = 0;
  const stack: unknown[] = [];
  for (const screen of screens) {
    if (typeof screen === 'object' && screen !== null) stack.push((screen as { root?: unknown }).root);
  }
  while (stack.length > 0 && count <= limit) {
    const node = stack.pop();
    if (typeof node !== 'object' || node === null) continue;
    count++;
    const children = (node as { children?: unknown }).children;
    if (Array.isArray(children)) for (const child of children) stack.push(child);
  }
  return count;
}

export class Wren {
  private readonly index = new TfIdfIndex();
  private readonly entries = new Map<number, Entry>();
  private screens = 0;
  /** Highest id read from the database; examples above it may still be unread. */
  private readId = 0;
  private generation: number;

  constructor(
    private readonly store: Store,
    private readonly config: WrenConfig,
  ) {
    this.generation = store.outsideWrites();
    this.reload();
  }

  private put(meta: ExampleMeta): void {
    if (this.entries.has(meta.id)) this.drop(meta.id);
    this.entries.set(meta.id, { ...meta, domain: matchDomain(meta.prompt).id });
    this.screens += meta.screens;
    this.index.add(meta.id, briefTerms(meta.prompt));
  }

  private read(metas: ExampleMeta[]): void {
    for (const meta of metas) {
      this.put(meta);
      if (meta.id > this.readId) this.readId = meta.id;
    }
  }

  private drop(id: number): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    this.screens -= entry.screens;
    this.index.remove(id);
  }

  private reload(): void {
    this.index.clear();
    this.entries.clear();
    this.screens = 0;
    this.readId = 0;
    this.read(this.store.examplesAfter(0));
  }

  /** Takes in what other connections sharing the database wrote since the last look. */
  private sync(): void {
    const generation = this.store.outsideWrites();
    if (generation === this.generation) return;
    this.generation = generation;
    this.read(this.store.examplesAfter(this.readId));
    // New rows only ever get higher ids; fewer rows up to the last id read than known here means
    // some were replaced or dropped by another connection.
    let known = 0;
    for (const id of this.entries.keys()) if (id <= this.readId) known++;
    if (known !== this.store.countUpTo(this.readId)) {
      const kept = this.store.idsUpTo(this.readId);
      for (const id of [...this.entries.keys()]) if (id <= this.readId && !kept.has(id)) this.drop(id);
    }
  }

  info(): WrenInfo {
    this.sync();
    const samples = this.entries.size;
    return { trained: this.config.enabled && samples >= this.config.minExamples, docs: this.screens, samples };
  }

  get trained(): boolean {
    return this.info().trained;
  }

  /**
   * Keeps a provider's design as an example, with the store's next batch of writes; false when it
   * is not eligible (Wren's own design, or a brief without words that count).
   */
  learn(example: ExampleInput): boolean {
    if (!this.config.enabled || example.model === WREN_ID || briefTerms(example.prompt).length === 0) return false;
    // A design larger than any a person drafts is not kept: it would only weigh on the database.
    if (countNodes(example.design.screens, this.config.maxNodes) > this.config.maxNodes) return false;
    const json = JSON.stringify(example.design);
    if (json.length > this.config.maxExampleBytes || Buffer.byteLength(json) > this.config.maxExampleBytes) return false;
    const limits = { maxExamples: this.config.maxExamples, maxTotalBytes: this.config.maxTotalBytes };
    this.store.addExample(
      example,
      limits,
      ({ added, dropped }) => {
        for (const id of dropped) this.drop(id);
        if (added) this.put(added);
      },
      json,
    );
    return true;
  }

  /** Whether an example is within the bounds of what Wren answers with (it may predate them). */
  private servable(entry: Entry): boolean {
    return entry.bytes <= this.config.maxExampleBytes;
  }

  /** The nearest example fitted to the brief, or a step-aside failure. */
  async answer(brief: WrenBrief): Promise<WrenAnswer> {
    if (!this.trained) throw new ModelFailure('not trained yet', 'stepAside');
    const terms = briefTerms(brief.prompt);
    const domain = matchDomain(brief.prompt).id;
    let best: { entry: Entry; similarity: number } | undefined;
    for (const match of this.index.query(terms, 20)) {
      const entry = this.entries.get(match.id);
      if (!entry || entry.kind !== brief.kind || !this.servable(entry)) continue;
      let similarity = match.similarity;
      if (brief.mode === 'full' && entry.mode === 'page') similarity *= PAGE_FOR_FULL;
      if (entry.domain !== domain && entry.domain !== genericProfile.id && domain !== genericProfile.id) {
        similarity *= OTHER_DOMAIN;
      }
      if (
        !best ||
        similarity > best.similarity + 1e-9 ||
        (Math.abs(similarity - best.similarity) <= 1e-9 && entry.score > best.entry.score)
      ) {
        best = { entry, similarity };
      }
    }
    if (!best || best.similarity < this.config.minSimilarity) throw new ModelFailure('no close example', 'stepAside');
    const example = await this.store.example(best.entry.id);
    if (!example || countNodes(example.design.screens, this.config.maxNodes) > this.config.maxNodes) {
      throw new ModelFailure('no close example', 'stepAside');
    }
    const stored = example.design;
    const screens = brief.mode === 'page' ? stored.screens.slice(0, 1) : stored.screens;
    const design = adaptExample({ name: stored.name, screens }, example.prompt, brief.prompt);
    return { design, exampleId: example.id, similarity: best.similarity };
  }
}
