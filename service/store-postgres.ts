// The PostgreSQL store, for several instances behind a load balancer sharing what they learn:
// the same tables and the same behaviour as the SQLite store. Requests never wait on a write:
// writes are queued and applied in batches, one transaction each, and every write transaction
// holds one advisory lock, so that example ids become visible in the order they were given
// (readers take in new examples by id). Each instance keeps the examples' index entries and the
// scores in memory and brings them up to date in `refresh`, one query when nothing changed.
import pg from 'pg';
import { AVERAGE_WINDOW, promptKey, type ExampleWritten, type WriteOp, type WriteResult } from './db-writer.mjs';
import {
  countFailure,
  countSuccess,
  toExample,
  type ExampleInput,
  type ExampleLimits,
  type ExampleMeta,
  type ExampleRow,
  type ModelStat,
  type Store,
  type StoredExample,
} from './store.ts';

/** Key of the advisory lock every write transaction (and the schema set-up) holds. */
const WRITE_LOCK = 0x7a76_6e72;

/**
 * Every statement can be run again without harm, since each instance runs them all at its start.
 * The unique index allows one example per prompt key, kind and mode, and the check on
 * `store_version` keeps that table to a single row.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS examples (
  id BIGSERIAL PRIMARY KEY,
  prompt TEXT NOT NULL,
  prompt_key TEXT NOT NULL,
  kind TEXT NOT NULL,
  mode TEXT NOT NULL,
  platform TEXT NOT NULL,
  model TEXT NOT NULL,
  score DOUBLE PRECISION NOT NULL,
  screens INTEGER NOT NULL,
  bytes INTEGER NOT NULL DEFAULT 0,
  design TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS examples_by_prompt ON examples (prompt_key, kind, mode);
CREATE TABLE IF NOT EXISTS model_stats (
  model TEXT PRIMARY KEY,
  designs INTEGER NOT NULL DEFAULT 0,
  avg_score DOUBLE PRECISION NOT NULL DEFAULT 0,
  attempts INTEGER NOT NULL DEFAULT 0,
  rank_score DOUBLE PRECISION NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS store_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version BIGINT NOT NULL
);
INSERT INTO store_version (id, version) VALUES (1, 0) ON CONFLICT (id) DO NOTHING;
`;

/**
 * Ids are cast to int because `pg` returns BIGINT as a string, while the ids here are used as
 * numbers. The version stays text, as it is only compared for equality. In the two upserts the
 * expressions on the right see the row as it was before the update, so `s.designs + 1` is the new
 * count wherever it stands in the list.
 */
const SQL = {
  version: 'SELECT version::text AS version FROM store_version WHERE id = 1',
  bump: 'UPDATE store_version SET version = version + 1 WHERE id = 1',
  after: 'SELECT id::int AS id, prompt, kind, mode, score, screens, bytes FROM examples WHERE id > $1 ORDER BY id',
  ids: 'SELECT id::int AS id FROM examples',
  byId: 'SELECT id::int AS id, prompt, kind, mode, platform, model, score, screens, design FROM examples WHERE id = $1',
  stats: 'SELECT model, designs, avg_score, attempts, rank_score FROM model_stats',
  existing: 'SELECT id::int AS id, score FROM examples WHERE prompt_key = $1 AND kind = $2 AND mode = $3',
  remove: 'DELETE FROM examples WHERE id = $1',
  insert: `INSERT INTO examples (prompt, prompt_key, kind, mode, platform, model, score, screens, bytes, design, created_at)
           VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11) RETURNING id::int AS id`,
  pruneUpTo: 'DELETE FROM examples WHERE id <= $1 RETURNING id::int AS id',
  pruneBytes: `DELETE FROM examples WHERE id IN (
                 SELECT id FROM (SELECT id, SUM(bytes) OVER (ORDER BY id DESC) AS kept FROM examples) AS running WHERE kept > $1
               ) RETURNING id::int AS id`,
  success: `INSERT INTO model_stats AS s (model, designs, avg_score, attempts, rank_score) VALUES ($1, 1, $2, 1, $2)
            ON CONFLICT (model) DO UPDATE SET
              avg_score = s.avg_score + ($2 - s.avg_score) / LEAST(s.designs + 1, $3),
              designs = s.designs + 1,
              rank_score = s.rank_score + ($2 - s.rank_score) / LEAST(s.attempts + 1, $3),
              attempts = s.attempts + 1`,
  failure: `INSERT INTO model_stats AS s (model, designs, avg_score, attempts, rank_score) VALUES ($1, 0, 0, 1, 0)
            ON CONFLICT (model) DO UPDATE SET
              rank_score = s.rank_score - s.rank_score / LEAST(s.attempts + 1, $2),
              attempts = s.attempts + 1`,
};

interface StatRow {
  model: string;
  designs: number;
  avg_score: number;
  attempts: number;
  rank_score: number;
}

type Done = (result: WriteResult) => void;

/** Applies one write inside the batch's transaction. */
async function applyOne(client: pg.PoolClient, op: WriteOp): Promise<ExampleWritten | null> {
  switch (op.op) {
    case 'success':
      // The average moves by the difference over the new count, capped at the window: 60 over 3
      // designs and a score of 80 give 60 + 20 / 4 = 65 if the window is at least 4. Past the
      // window the divisor stays fixed, so recent scores weigh more than in a plain mean.
      await client.query(SQL.success, [op.model, op.score, AVERAGE_WINDOW]);
      return null;
    case 'failure':
      // A failure counts as a score of 0 in the rank only: 60 over 3 attempts becomes 60 - 60 / 4
      // = 45 if the window is at least 4. `avg_score` and `designs` stay as they are.
      await client.query(SQL.failure, [op.model, AVERAGE_WINDOW]);
      return null;
    case 'example': {
      const { example } = op;
      const key = promptKey(example.prompt);
      const dropped: number[] = [];
      const existing = (await client.query<{ id: number; score: number }>(SQL.existing, [key, example.kind, example.mode])).rows[0];
      if (existing) {
        // On equal scores the stored example stays; the empty `dropped` without `added` says that
        // nothing changed.
        if (existing.score >= example.score) return { dropped };
        // A new row (new id), so that other instances' reads by id see the change.
        await client.query(SQL.remove, [existing.id]);
        dropped.push(existing.id);
      }
      const values = [example.prompt, key, example.kind, example.mode, example.platform, example.model, example.score, op.screens, op.bytes, op.design, op.createdAt];
      const id = (await client.query<{ id: number }>(SQL.insert, values)).rows[0].id;
      // Prunes by id and not by row count: new id 120 with a maximum of 100 deletes ids up to 20
      // and leaves 21 to 120. Gaps in the ids mean that fewer than 100 rows may remain.
      for (const row of (await client.query<{ id: number }>(SQL.pruneUpTo, [id - op.maxExamples])).rows) dropped.push(row.id);
      // Sizes are summed from the newest row down, and rows past the limit go: 40, 50 and 30 bytes
      // under a limit of 100 run to 40, 90 and 120, so the third, the oldest, is deleted.
      for (const row of (await client.query<{ id: number }>(SQL.pruneBytes, [op.maxTotalBytes])).rows) dropped.push(row.id);
      // A design larger than the byte limit on its own is pruned straight after its insert, so it
      // must not be reported as added.
      if (dropped.includes(id)) return { dropped };
      return { added: { id, prompt: example.prompt, kind: example.kind, mode: example.mode, score: example.score, screens: op.screens, bytes: op.bytes }, dropped };
    }
  }
}

export class PostgresStore implements Store {
  private readonly pool: pg.Pool;
  private readonly ready: Promise<void>;
  private readonly metas = new Map<number, ExampleMeta>();
  private statsCache = new Map<string, ModelStat>();
  /**
   * Version of the last snapshot taken in; undefined before the first, so that the first `load`
   * reads everything.
   */
  private version: string | undefined;
  /** Highest id read from the database (this instance's own newer ids do not count). */
  private readId = 0;
  private generation = 0;
  private refreshing: Promise<void> | undefined;
  private queue: WriteOp[] = [];
  /**
   * Callbacks for `queue`, index by index; the two arrays are filled and swapped together.
   */
  private queueDone: Done[] = [];
  private scheduled: ReturnType<typeof setImmediate> | undefined;
  /** The batch being written; batches go one after another. */
  private writing: Promise<void> = Promise.resolve();
  private closing: Promise<void> | undefined;
  /**
   * Called through `this` at the time of the error, so a handler assigned after construction is
   * used.
   */
  onError: (error: unknown) => void = () => undefined;

  constructor(url: string) {
    this.pool = new pg.Pool({ connectionString: url, max: 4, idleTimeoutMillis: 30000 });
    // A connection that fails while idle is reported, not thrown.
    this.pool.on('error', (error) => this.onError(error));
    this.ready = this.setUp();
    // This reports the failure and keeps it from being an unhandled rejection. `ready` itself
    // stays rejected, so later loads, reads and batches fail with the same error.
    this.ready.catch((error: unknown) => this.onError(error));
  }

  private async setUp(): Promise<void> {
    const client = await this.pool.connect();
    try {
      // Instances starting together create the tables once.
      await client.query('SELECT pg_advisory_lock($1)', [WRITE_LOCK]);
      // This lock belongs to the session, not to a transaction, so it has to be released on the
      // same connection before that goes back to the pool.
      try {
        await client.query(SCHEMA);
      } finally {
        await client.query('SELECT pg_advisory_unlock($1)', [WRITE_LOCK]);
      }
    } finally {
      client.release();
    }
  }

  /**
   * Callers that arrive during a load share it. The field is cleared after a failure too, so the
   * next call tries again.
   */
  refresh(): Promise<void> {
    this.refreshing ??= this.load().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  /** Reads what changed since the last look: nothing more than the version when nothing did. */
  private async load(): Promise<void> {
    await this.ready;
    const current = (await this.pool.query<{ version: string }>(SQL.version)).rows[0]?.version;
    if (current === this.version) return;
    // One snapshot for the version, the new rows, the ids kept and the scores.
    const client = await this.pool.connect();
    let version: string | undefined;
    let added: ExampleMeta[];
    let ids: { id: number }[];
    let stats: StatRow[];
    try {
      // Under repeatable read all four queries see the same state. Otherwise a batch committed
      // between them could leave the version out of step with the rows taken in.
      await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
      version = (await client.query<{ version: string }>(SQL.version)).rows[0]?.version;
      added = (await client.query<ExampleMeta>(SQL.after, [this.readId])).rows;
      ids = (await client.query<{ id: number }>(SQL.ids)).rows;
      stats = (await client.query<StatRow>(SQL.stats)).rows;
      await client.query('COMMIT');
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
    // Reading by id finds new rows but not deleted ones, so the full list of ids tells which
    // entries to forget.
    const kept = new Set(ids.map((r) => r.id));
    for (const id of [...this.metas.keys()]) if (!kept.has(id)) this.metas.delete(id);
    // `readId` moves only here. With 10 read, another instance's 11 and an own 12, moving it to 12
    // at the write would skip 11 for good.
    for (const meta of added) {
      this.metas.set(meta.id, meta);
      this.readId = Math.max(this.readId, meta.id);
    }
    const map = new Map<string, ModelStat>();
    for (const r of stats) {
      map.set(r.model, { model: r.model, designs: r.designs, avgScore: r.avg_score, attempts: r.attempts, rankScore: r.rank_score });
    }
    // The map is replaced, not updated, so one obtained earlier from `stats()` goes stale; ask for
    // it again after a refresh.
    this.statsCache = map;
    // Set only after the rest is taken in, and from the snapshot rather than from the first look,
    // which may already be older. A load that fails leaves the old version, so the next one reads
    // again.
    this.version = version;
    this.generation++;
  }

  /**
   * Goes up with every load that found a different version; this instance's own batches raise the
   * version too and count the same way.
   */
  outsideWrites(): number {
    return this.generation;
  }

  /**
   * Once `close` has begun, writes are dropped without a call to `done`.
   */
  private enqueue(op: WriteOp, done: Done = () => undefined): void {
    if (this.closing) return;
    this.queue.push(op);
    this.queueDone.push((result) => {
      if (result.error !== undefined) this.onError(new Error(result.error));
      done(result);
    });
    // The immediate is set once, so all writes queued in the same turn go into one batch.
    this.scheduled ??= setImmediate(() => this.flush());
  }

  /** Sends everything queued to be written, after the batch before it. */
  private flush(): void {
    // `settled` may flush before the immediate fires; clearing it avoids a second, needless run.
    if (this.scheduled) clearImmediate(this.scheduled);
    this.scheduled = undefined;
    if (this.queue.length === 0) return;
    const ops = this.queue;
    const done = this.queueDone;
    this.queue = [];
    this.queueDone = [];
    // `write` turns a database failure into results, so a batch that fails does not stop those
    // chained after it.
    this.writing = this.writing.then(() => this.write(ops, done));
  }

  private async write(ops: WriteOp[], done: Done[]): Promise<void> {
    const results: WriteResult[] = [];
    let client: pg.PoolClient | undefined;
    try {
      await this.ready;
      client = await this.pool.connect();
      await client.query('BEGIN');
      await client.query('SELECT pg_advisory_xact_lock($1)', [WRITE_LOCK]);
      for (const op of ops) {
        // One write that fails leaves the others of its batch standing.
        await client.query('SAVEPOINT one');
        try {
          results.push({ value: await applyOne(client, op) });
          await client.query('RELEASE SAVEPOINT one');
        } catch (error) {
          // After a failed statement PostgreSQL refuses all others in the transaction until it is
          // rolled back to a savepoint.
          await client.query('ROLLBACK TO SAVEPOINT one');
          results.push({ error: error instanceof Error ? error.message : String(error) });
        }
      }
      // In the same transaction as the rows, so whoever sees the new version sees the rows as
      // well.
      await client.query(SQL.bump);
      await client.query('COMMIT');
    } catch (error) {
      await client?.query('ROLLBACK').catch(() => undefined);
      const message = error instanceof Error ? error.message : String(error);
      // The rollback undid the whole batch, so results collected so far no longer hold and every
      // write gets the error.
      results.length = 0;
      for (let i = 0; i < ops.length; i++) results.push({ error: message });
    } finally {
      client?.release();
    }
    // Runs after the commit, so the entries in memory never run ahead of the database.
    results.forEach((result, i) => done[i](result));
  }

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
        // A failed write has already been reported through `onError`; the caller's `done` is not
        // called for it.
        if (!result.value) return;
        // This instance's own writes are known at once, without waiting for the next refresh.
        for (const id of result.value.dropped) this.metas.delete(id);
        if (result.value.added) this.metas.set(result.value.added.id, result.value.added);
        done(result.value);
      },
    );
  }

  /**
   * Sorted because own examples enter the map at once, perhaps before lower ids of other instances
   * are read.
   */
  examplesAfter(id: number): ExampleMeta[] {
    return [...this.metas.values()].filter((m) => m.id > id).sort((a, b) => a.id - b.id);
  }

  /**
   * Designs are not held in memory, so this asks the database; undefined when the row has been
   * pruned or replaced meanwhile.
   */
  async example(id: number): Promise<StoredExample | undefined> {
    await this.ready;
    const row = (await this.pool.query<ExampleRow>(SQL.byId, [id])).rows[0];
    return row ? toExample(row) : undefined;
  }

  countUpTo(id: number): number {
    let n = 0;
    for (const key of this.metas.keys()) if (key <= id) n++;
    return n;
  }

  idsUpTo(id: number): Set<number> {
    return new Set([...this.metas.keys()].filter((key) => key <= id));
  }

  /**
   * The zero entry is stored in the cache before it is returned, since the counting functions
   * change it in place.
   */
  private cachedStat(model: string): ModelStat {
    let stat = this.statsCache.get(model);
    if (!stat) this.statsCache.set(model, (stat = { model, designs: 0, avgScore: 0, attempts: 0, rankScore: 0 }));
    return stat;
  }

  /**
   * Counted in memory at once and in the database later; the next load that finds a change
   * replaces the figure with the database's own.
   */
  recordSuccess(model: string, score: number): void {
    countSuccess(this.cachedStat(model), score);
    this.enqueue({ op: 'success', model, score });
  }

  recordFailure(model: string): void {
    countFailure(this.cachedStat(model));
    this.enqueue({ op: 'failure', model });
  }

  stats(): Map<string, ModelStat> {
    return this.statsCache;
  }

  /**
   * Another batch may be chained during the wait, so this repeats until the promise it awaited is
   * still the last one.
   */
  async settled(): Promise<void> {
    this.flush();
    let writing: Promise<void>;
    do {
      writing = this.writing;
      await writing;
    } while (writing !== this.writing);
  }

  /**
   * Writes queued before the call are still carried out. The pool ends last, since those writes
   * and the set-up need its connections; a failed set-up does not keep it from ending.
   */
  close(): Promise<void> {
    this.closing ??= (async () => {
      await this.settled();
      await this.ready.catch(() => undefined);
      await this.pool.end();
    })();
    return this.closing;
  }
}
