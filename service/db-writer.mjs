// Writes of the service's database: model scores and Wren's examples, applied in batches, one
// transaction per batch. Plain JavaScript so that it runs as a worker thread under any loader:
// for a database file the writes happen there, off the thread that answers requests; for a
// database in memory the store applies them itself with the same functions.
import { isMainThread, parentPort, workerData } from 'node:worker_threads';

/** Runs after which averages weigh recent runs more: 1/20 for each new run. */
export const AVERAGE_WINDOW = 20;

const SQL = {
  existing: 'SELECT id, score FROM examples WHERE prompt_key = ? AND kind = ? AND mode = ?',
  remove: 'DELETE FROM examples WHERE id = ?',
  insert: `INSERT INTO examples (prompt, prompt_key, kind, mode, platform, model, score, screens, bytes, design, created_at)
           VALUES (@prompt, @promptKey, @kind, @mode, @platform, @model, @score, @screens, @bytes, @design, @createdAt)`,
  pruneUpTo: 'DELETE FROM examples WHERE id <= ? RETURNING id',
  pruneBytes: `DELETE FROM examples WHERE id IN (
                 SELECT id FROM (SELECT id, SUM(bytes) OVER (ORDER BY id DESC) AS kept FROM examples) WHERE kept > ?
               ) RETURNING id`,
  success: `INSERT INTO model_stats (model, designs, avg_score, attempts, rank_score) VALUES (@model, 1, @score, 1, @score)
            ON CONFLICT (model) DO UPDATE SET
              avg_score = avg_score + (@score - avg_score) / MIN(designs + 1, @window),
              designs = designs + 1,
              rank_score = rank_score + (@score - rank_score) / MIN(attempts + 1, @window),
              attempts = attempts + 1`,
  failure: `INSERT INTO model_stats (model, designs, avg_score, attempts, rank_score) VALUES (@model, 0, 0, 1, 0)
            ON CONFLICT (model) DO UPDATE SET
              rank_score = rank_score - rank_score / MIN(attempts + 1, @window),
              attempts = attempts + 1`,
};

/** The brief as a duplicate check sees it: lower case, single spaces. */
export function promptKey(prompt) {
  return prompt.toLowerCase().replace(/\s+/g, ' ').trim();
}

export function prepareWrites(db) {
  const statements = {};
  for (const [name, sql] of Object.entries(SQL)) statements[name] = db.prepare(sql);
  return statements;
}

/**
 * Keeps an example; a brief seen before (same words, kind and mode) keeps its better design.
 * Examples older than the newest `maxExamples` ids are dropped (ids only grow), and the oldest
 * while the designs kept weigh more than `maxTotalBytes`.
 */
function addExample(s, { example, design, screens, bytes, maxExamples, maxTotalBytes, createdAt }) {
  const key = promptKey(example.prompt);
  const dropped = [];
  const existing = s.existing.get(key, example.kind, example.mode);
  if (existing) {
    if (existing.score >= example.score) return { dropped };
    // A new row (new id), so that other processes' incremental reads see the change.
    s.remove.run(existing.id);
    dropped.push(existing.id);
  }
  const info = s.insert.run({
    prompt: example.prompt,
    promptKey: key,
    kind: example.kind,
    mode: example.mode,
    platform: example.platform,
    model: example.model,
    score: example.score,
    screens,
    bytes,
    design,
    createdAt,
  });
  const id = Number(info.lastInsertRowid);
  for (const row of s.pruneUpTo.all(id - maxExamples)) dropped.push(row.id);
  for (const row of s.pruneBytes.all(maxTotalBytes)) dropped.push(row.id);
  if (dropped.includes(id)) return { dropped };
  const added = { id, prompt: example.prompt, kind: example.kind, mode: example.mode, score: example.score, screens, bytes };
  return { added, dropped };
}

function applyOne(s, op) {
  switch (op.op) {
    case 'success':
      s.success.run({ model: op.model, score: op.score, window: AVERAGE_WINDOW });
      return null;
    case 'failure':
      s.failure.run({ model: op.model, window: AVERAGE_WINDOW });
      return null;
    case 'example':
      return addExample(s, op);
    default:
      throw new Error(`unknown write ${String(op.op)}`);
  }
}

/** Applies a batch in one transaction; one result per write, `{ error }` for a write that failed. */
export function applyWrites(db, statements, ops) {
  const results = [];
  const run = db.transaction(() => {
    for (const op of ops) {
      try {
        results.push({ value: applyOne(statements, op) });
      } catch (error) {
        results.push({ error: error instanceof Error ? error.message : String(error) });
      }
    }
  });
  try {
    run.immediate();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return ops.map(() => ({ error: message }));
  }
  return results;
}

async function runWorker({ path, journal }) {
  const { default: Database } = await import('better-sqlite3');
  const db = new Database(path);
  db.pragma('busy_timeout = 5000');
  db.pragma(`journal_mode = ${journal === 'delete' ? 'DELETE' : 'WAL'}`);
  db.pragma('synchronous = NORMAL');
  const statements = prepareWrites(db);
  parentPort.on('message', (message) => {
    if (message.type === 'close') {
      db.close();
      parentPort.postMessage({ type: 'closed' });
      parentPort.close();
      return;
    }
    parentPort.postMessage({ type: 'done', seq: message.seq, results: applyWrites(db, statements, message.ops) });
  });
  parentPort.postMessage({ type: 'ready' });
}

if (!isMainThread && workerData && workerData.zavenorWriter) {
  runWorker(workerData).catch((error) => {
    parentPort.postMessage({ type: 'failed', error: error instanceof Error ? error.message : String(error) });
  });
}
