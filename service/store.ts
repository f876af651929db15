// The service's SQLite database: prompt-to-design examples for Wren and every model's scores.
// Several processes may share one file: writes are short transactions, and readers notice other
// connections' writes through `data_version`. Writes are queued and applied in batches: for a file
// by a worker thread (db-writer.mjs), so a request never waits on the disk; in memory, right after
// the current turn of the event loop. Scores are also kept in memory, so reading them is free.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';
import {
  AVERAGE_WINDOW,
  applyWrites,
  prepareWrites,
  type ExampleWritten,
  type WriteOp,
  type WriteResult,
  type WriteStatements,
} from './db-writer.mjs';

export { AVERAGE_WINDOW, promptKey } from './db-writer.mjs';

export interface ExampleInput {
  prompt: string;
  kind: string;
  mode: string;
  platform: string;
  /** Model that drafted the design. */
  model: string;
  score: number;
  /** The design as stored: `{ name, screens }`. */
  design: { name: string; screens: unknown[] };
}

/** What the index needs of an example; the design itself stays in the database. */
export interface ExampleMeta {
  id: number;
  prompt: string;
  kind: string;
  mode: string;
  score: number;
  screens: number;
  /** Size of the stored design (UTF-8 JSON). */
  bytes: number;
}

/** What bounds the examples kept. */
export interface ExampleLimits {
  maxExamples: number;
  maxTotalBytes: number;
}

export interface StoredExample extends ExampleInput {
  id: number;
  screens: number;
}

export interface ModelStat {
  model: string;
  /** Designs scored, and their running average (plain for the first runs, then recent-weighted). */
  designs: number;
  avgScore: number;
  /** Attempts (designs and failures) and the running average counting a failure as 0. */
  attempts: number;
  rankScore: number;
}

/**
 * What the service keeps: model scores and Wren's examples. Reads are served from memory or a
 * local file without waiting; `refresh` brings in what other instances wrote to a shared
 * database, and writes are queued and applied in batches.
 */
export interface Store {
  /** Reports a write that failed; writes never fail towards a request. */
  onError: (error: unknown) => void;
  /** Takes in other instances' writes; the service calls it before each request that reads. */
  refresh(): Promise<void>;
  /** A number that moves on whenever the examples may have changed outside this instance. */
  outsideWrites(): number;
  addExample(input: ExampleInput, limits: ExampleLimits, done?: (written: ExampleWritten) => void, designJson?: string): void;
  examplesAfter(id: number): ExampleMeta[];
  example(id: number): Promise<StoredExample | undefined>;
  countUpTo(id: number): number;
  idsUpTo(id: number): Set<number>;
  recordSuccess(model: string, score: number): void;
  recordFailure(model: string): void;
  stats(): Map<string, ModelStat>;
  /** Resolves when every write queued so far is in the database. */
  settled(): Promise<void>;
  close(): Promise<void>;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS examples (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  prompt TEXT NOT NULL,
  prompt_key TEXT NOT NULL,
  kind TEXT NOT NULL,
  mode TEXT NOT NULL,
  platform TEXT NOT NULL,
  model TEXT NOT NULL,
  score REAL NOT NULL,
  screens INTEGER NOT NULL,
  bytes INTEGER NOT NULL DEFAULT 0,
  design TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS examples_by_prompt ON examples (prompt_key, kind, mode);
CREATE TABLE IF NOT EXISTS model_stats (
  model TEXT PRIMARY KEY,
  designs INTEGER NOT NULL DEFAULT 0,
  avg_score REAL NOT NULL DEFAULT 0,
  attempts INTEGER NOT NULL DEFAULT 0,
  rank_score REAL NOT NULL DEFAULT 0
);
`;

export interface ExampleRow {
  id: number;
  prompt: string;
  kind: string;
  mode: string;
  platform: string;
  model: string;
  score: number;
  screens: number;
  design: string;
}

interface StatRow {
  model: string;
  designs: number;
  avg_score: number;
  attempts: number;
  rank_score: number;
}

type Done = (result: WriteResult) => void;

export function toExample(row: ExampleRow): StoredExample | undefined {
  try {
    const design = JSON.parse(row.design) as StoredExample['design'];
    return {
      id: row.id,
      prompt: row.prompt,
      kind: row.kind,
      mode: row.mode,
      platform: row.platform,
      model: row.model,
      score: row.score,
      screens: row.screens,
      design,
    };
  } catch {
    return undefined;
  }
}

/** The running average after one more value, as the database computes it. */
export function nextAverage(average: number, count: number, value: number): number {
  return average + (value - average) / Math.min(count + 1, AVERAGE_WINDOW);
}

/** A model's scores after a design it drafted with this score. */
export function countSuccess(stat: ModelStat, score: number): void {
  stat.avgScore = nextAverage(stat.avgScore, stat.designs, score);
  stat.designs++;
  stat.rankScore = nextAverage(stat.rankScore, stat.attempts, score);
  stat.attempts++;
}

/** A model's scores after a failure, which counts as 0 for the ordering only. */
export function countFailure(stat: ModelStat): void {
  stat.rankScore = nextAverage(stat.rankScore, stat.attempts, 0);
  stat.attempts++;
}

/** Applies write batches in a worker thread that has its own connection to the file. */
class WorkerWriter {
  private readonly worker: Worker;
  private seq = 0;
  private readonly waiting = new Map<number, { ops: WriteOp[]; done: Done[] }>();
  private idle: (() => void)[] = [];
  private readonly closed: Promise<void>;
  private failed = false;

  constructor(
    path: string,
    journal: 'wal' | 'delete',
    private readonly fallback: (ops: WriteOp[], done: Done[]) => void,
    private readonly onError: (error: unknown) => void,
  ) {
    this.worker = new Worker(new URL('./db-writer.mjs', import.meta.url), {
      workerData: { zavenorWriter: true, path, journal },
    });
    this.worker.unref();
    this.worker.on('message', (message: { type: string; seq?: number; results?: WriteResult[]; error?: string }) => {
      if (message.type === 'done' && message.seq !== undefined) {
        const batch = this.waiting.get(message.seq);
        this.waiting.delete(message.seq);
        batch?.done.forEach((d, i) => d(message.results?.[i] ?? { error: 'no result' }));
        this.settle();
      } else if (message.type === 'failed') {
        this.fail(new Error(message.error));
      }
    });
    this.worker.on('error', (error) => this.fail(error));
    this.closed = new Promise((resolve) => this.worker.once('exit', () => resolve()));
  }

  /** The worker is gone: what it still had, and every later batch, is written on this thread. */
  private fail(error: unknown): void {
    if (this.failed) return;
    this.failed = true;
    this.onError(error);
    this.worker.terminate().catch(() => undefined);
    // The batches it never confirmed are written here; one it had committed may count twice.
    const pending = [...this.waiting.values()];
    this.waiting.clear();
    for (const batch of pending) this.fallback(batch.ops, batch.done);
    this.settle();
  }

  write(ops: WriteOp[], done: Done[]): void {
    if (this.failed) {
      this.fallback(ops, done);
      return;
    }
    const seq = ++this.seq;
    this.waiting.set(seq, { ops, done });
    this.worker.postMessage({ type: 'batch', seq, ops });
  }

  private settle(): void {
    if (this.waiting.size > 0) return;
    const idle = this.idle;
    this.idle = [];
    idle.forEach((resolve) => resolve());
  }

  /** Resolves when every batch sent so far is written. */
  settled(): Promise<void> {
    if (this.waiting.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.idle.push(resolve));
  }

  async close(): Promise<void> {
    await this.settled();
    if (!this.failed) this.worker.postMessage({ type: 'close' });
    await this.closed;
  }
}

/** The SQLite store: one file (or memory), shared by the processes of one machine. */
export class ServiceStore implements Store {
  private readonly db: Database.Database;
  private readonly statements;
  private local: WriteStatements | undefined;
  private readonly writer: WorkerWriter | undefined;
  private queue: WriteOp[] = [];
  private queueDone: Done[] = [];
  private scheduled: ReturnType<typeof setImmediate> | undefined;
  private statsCache: Map<string, ModelStat> | undefined;
  private version: number;
  private generation = 0;
  private checkedAt = -Infinity;
  private closing: Promise<void> | undefined;
  /** Reports a write that failed; writes never fail towards a request. */
  onError: (error: unknown) => void = () => undefined;

  constructor(path: string, journal: 'wal' | 'delete' = 'wal') {
    const inMemory = path === ':memory:';
    if (!inMemory) mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma('busy_timeout = 5000');
    if (!inMemory) {
      this.db.pragma(`journal_mode = ${journal === 'wal' ? 'WAL' : 'DELETE'}`);
      this.db.pragma('synchronous = NORMAL');
    }
    this.db.exec(SCHEMA);
    const db = this.db;
    // Files from before designs were weighed get the column, filled in.
    const columns = db.prepare<[], { name: string }>('PRAGMA table_info(examples)').all();
    if (!columns.some((c) => c.name === 'bytes')) {
      db.exec('ALTER TABLE examples ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0; UPDATE examples SET bytes = length(CAST(design AS BLOB));');
    }
    this.statements = {
      after: db.prepare<[number], ExampleMeta>('SELECT id, prompt, kind, mode, score, screens, bytes FROM examples WHERE id > ? ORDER BY id'),
      byId: db.prepare<[number], ExampleRow>(
        'SELECT id, prompt, kind, mode, platform, model, score, screens, design FROM examples WHERE id = ?',
      ),
      // Read from the narrow unique index, not the rows with their designs.
      countUpTo: db.prepare<[number], number>('SELECT COUNT(*) FROM examples INDEXED BY examples_by_prompt WHERE id <= ?').pluck(),
      idsUpTo: db.prepare<[number], number>('SELECT id FROM examples INDEXED BY examples_by_prompt WHERE id <= ?').pluck(),
      stats: db.prepare<[], StatRow>('SELECT model, designs, avg_score, attempts, rank_score FROM model_stats'),
      dataVersion: db.prepare<[], number>('PRAGMA data_version').pluck(),
    };
    this.version = this.dataVersion();
    if (inMemory) this.local = prepareWrites(db);
    else this.writer = new WorkerWriter(path, journal, (ops, done) => this.writeHere(ops, done), (e) => this.onError(e));
  }

  private writeHere(ops: WriteOp[], done: Done[]): void {
    if (!this.db.open) return;
    this.local ??= prepareWrites(this.db);
    applyWrites(this.db, this.local, ops).forEach((result, i) => done[i](result));
  }

  /** Queues a write for the next batch. */
  private enqueue(op: WriteOp, done: Done = () => undefined): void {
    if (this.closing) return;
    this.queue.push(op);
    this.queueDone.push((result) => {
      if (result.error !== undefined) this.onError(new Error(result.error));
      done(result);
    });
    this.scheduled ??= setImmediate(() => this.flush());
  }

  /** Sends everything queued to be written now. */
  flush(): void {
    if (this.scheduled) clearImmediate(this.scheduled);
    this.scheduled = undefined;
    if (this.queue.length === 0) return;
    const ops = this.queue;
    const done = this.queueDone;
    this.queue = [];
    this.queueDone = [];
    if (this.writer) this.writer.write(ops, done);
    else this.writeHere(ops, done);
  }

  /** Resolves when every write queued so far is in the database. */
  async settled(): Promise<void> {
    this.flush();
    await this.writer?.settled();
  }

  /** Reads of the file see other connections' writes as they are: nothing to bring in. */
  refresh(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * A number that moves on whenever another connection has written to the file since the last
   * look. One look serves for a millisecond: a request asks several times in a row.
   */
  outsideWrites(): number {
    const now = performance.now();
    if (now - this.checkedAt < 1) return this.generation;
    this.checkedAt = now;
    const version = this.dataVersion();
    if (version !== this.version) {
      this.version = version;
      this.generation++;
      this.statsCache = undefined;
    }
    return this.generation;
  }

  /**
   * Keeps an example with the next batch; a brief seen before (same words, kind and mode) keeps
   * its better design. `done` gets the new example, if it was kept, and the ids that were dropped.
   */
  addExample(
    input: ExampleInput,
    limits: ExampleLimits,
    done: (written: ExampleWritten) => void = () => undefined,
    designJson: string = JSON.stringify(input.design),
  ): void {
    const { design, ...example } = input;
    this.enqueue(
      {
        op: 'example',
        example,
        design: designJson,
        screens: design.screens.length,
        bytes: Buffer.byteLength(designJson),
        maxExamples: limits.maxExamples,
        maxTotalBytes: limits.maxTotalBytes,
        createdAt: new Date().toISOString(),
      },
      (result) => {
        if (result.value) done(result.value);
      },
    );
  }

  /** Examples with an id above `id`, oldest first, without their designs. */
  examplesAfter(id: number): ExampleMeta[] {
    return this.statements.after.all(id);
  }

  /** One example with its design; undefined when it is gone or unreadable. */
  example(id: number): Promise<StoredExample | undefined> {
    const row = this.statements.byId.get(id);
    return Promise.resolve(row ? toExample(row) : undefined);
  }

  /** How many examples with an id up to `id` there are (rows are added only with higher ids). */
  countUpTo(id: number): number {
    return this.statements.countUpTo.get(id)!;
  }

  /** The ids of the examples up to `id`. */
  idsUpTo(id: number): Set<number> {
    return new Set(this.statements.idsUpTo.all(id));
  }

  private dataVersion(): number {
    return this.statements.dataVersion.get()!;
  }

  private cachedStat(model: string): ModelStat {
    const stats = this.stats();
    let stat = stats.get(model);
    if (!stat) stats.set(model, (stat = { model, designs: 0, avgScore: 0, attempts: 0, rankScore: 0 }));
    return stat;
  }

  recordSuccess(model: string, score: number): void {
    countSuccess(this.cachedStat(model), score);
    this.enqueue({ op: 'success', model, score });
  }

  recordFailure(model: string): void {
    countFailure(this.cachedStat(model));
    this.enqueue({ op: 'failure', model });
  }

  /** Every model's scores; read from the database when another connection may have changed them. */
  stats(): Map<string, ModelStat> {
    this.outsideWrites();
    if (this.statsCache) return this.statsCache;
    const map = new Map<string, ModelStat>();
    for (const r of this.statements.stats.all()) {
      map.set(r.model, { model: r.model, designs: r.designs, avgScore: r.avg_score, attempts: r.attempts, rankScore: r.rank_score });
    }
    this.statsCache = map;
    return map;
  }

  /** Writes what is queued, then closes the database. */
  close(): Promise<void> {
    this.closing ??= (async () => {
      this.flush();
      await this.writer?.close();
      if (this.db.open) this.db.close();
    })();
    return this.closing;
  }
}
