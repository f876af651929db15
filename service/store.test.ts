// The same store tests against both stores: SQLite (a file) and PostgreSQL (a server the tests
// start on 127.0.0.1), including two stores and two running services sharing one database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readModelsAnswer } from '../src/drafting/client.ts';
import { withDefaults, type ServiceSettings } from './config.ts';
import { goodDesign, startFakeUpstream } from './fake-upstream.testing.ts';
import { startPostgres, type TestPostgres } from './postgres.testing.ts';
import { briefBody, startService, type RunningService } from './server.testing.ts';
import { openStore } from './store-open.ts';
import type { ExampleInput, Store } from './store.ts';
import type { ExampleWritten } from './db-writer.mjs';

/**
 * Holds the server the PostgreSQL cases share. It stays undefined when the start fails, and
 * `postgresError` then carries the reason to the cases that need it.
 */
let postgres: TestPostgres | undefined;
let postgresError: unknown;
const folders: string[] = [];
/**
 * Whatever a test opens goes on this list and is closed after that test, while `folders` lives
 * until the whole run ends. Files are thus deleted only once nothing has them open.
 */
const open: { close(): Promise<void> }[] = [];

beforeAll(async () => {
  try {
    postgres = await startPostgres();
  } catch (error) {
    // Throwing here would fail the SQLite tests too, so the error is kept and raised only when a
    // PostgreSQL case asks for a database.
    postgresError = error;
  }
}, 120000);
afterAll(async () => {
  await postgres?.stop();
  while (folders.length) rmSync(folders.pop()!, { recursive: true, force: true });
});
afterEach(async () => {
  // The last one opened is closed first, so services stop before the fake upstream they call. A
  // test may also close a store itself: `ServiceStore.close` returns the same promise on a second
  // call.
  while (open.length) await open.pop()!.close();
});

/** Settings of one new, empty database of each kind. */
const backends: [string, () => Promise<ServiceSettings>][] = [
  [
    'SQLite',
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'zvn-store-'));
      folders.push(dir);
      return { dbPath: join(dir, 'zavenor.db') };
    },
  ],
  [
    'PostgreSQL',
    async () => {
      // Each PostgreSQL test fails with the cause of the failed start instead of being skipped
      // silently.
      if (!postgres) throw postgresError instanceof Error ? postgresError : new Error(String(postgresError));
      return { databaseUrl: await postgres.database() };
    },
  ],
];

/**
 * Calling this twice with the same settings gives two stores on one database, which is how the
 * sharing tests play two instances.
 */
function store(settings: ServiceSettings): Store {
  const s = openStore(withDefaults(settings));
  open.push(s);
  return s;
}

/**
 * The prompt is not part of the design, so examples with the same number of screens have the same
 * stored size whatever their prompt. The size limit case below depends on this.
 */
function example(prompt: string, score: number, screens = 2): ExampleInput {
  const design = { name: 'Cafe', screens: Array.from({ length: screens }, (_, i) => ({ id: `s${i}`, name: `Screen ${i}`, root: { id: `r${i}`, type: 'stack', children: [] } })) };
  return { prompt, kind: 'app', mode: 'full', platform: 'android', model: 'quill', score, design };
}

/** Adds an example and waits for it to be written. */
async function add(s: Store, input: ExampleInput, limits = { maxExamples: 100, maxTotalBytes: 1e9 }): Promise<ExampleWritten> {
  let written: ExampleWritten | undefined;
  // The callback runs before `settled` resolves, so `written` is set by the time it is read. A
  // design that loses to a better one still reports `{ dropped: [] }`; only a failed write leaves
  // `written` undefined.
  s.addExample(input, limits, (w) => (written = w));
  await s.settled();
  if (!written) throw new Error('the example was not written');
  return written;
}

describe.each(backends)('the %s store', (_, database) => {
  it('keeps running averages of scores that another store on the database reads', async () => {
    const settings = await database();
    const a = store(settings);
    await a.refresh();
    // The average goes 0 → 80, then 80 + (60 - 80) / 2 = 70. The failure that follows raises
    // `attempts` to 3 but leaves `avgScore` at 70.
    for (const score of [80, 60]) a.recordSuccess('quill', score);
    a.recordFailure('quill');
    a.recordFailure('flint');
    // Checked before the writes settle: recording a score updates the copy in memory at once and
    // queues the write.
    expect(a.stats().get('quill')).toMatchObject({ designs: 2, avgScore: 70, attempts: 3 });
    await a.settled();
    const b = store(settings);
    await b.refresh();
    expect(b.stats().get('quill')).toMatchObject({ designs: 2, avgScore: 70, attempts: 3 });
    // Here the failure counts as 0: 70 + (0 - 70) / 3 ≈ 46.67. The comparison is approximate
    // because the running average is built up by repeated division.
    expect(b.stats().get('quill')!.rankScore).toBeCloseTo((80 + 60 + 0) / 3, 9);
    expect(b.stats().get('flint')).toMatchObject({ designs: 0, attempts: 1, rankScore: 0 });
  });

  it('keeps the better design of a brief, under new ids, and reads it back', async () => {
    const s = store(await database());
    await s.refresh();
    const first = await add(s, example('A cafe app with a menu', 70, 1));
    expect(first.added).toMatchObject({ prompt: 'A cafe app with a menu', score: 70, screens: 1 });
    // The same words in another case and spacing: a worse design is not kept, a better one is.
    expect(await add(s, example('a cafe  APP with a menu', 65, 3))).toEqual({ dropped: [] });
    const better = await add(s, example('a cafe  APP with a menu', 90, 3));
    expect(better.dropped).toEqual([first.added!.id]);
    // A replacement must not reuse the old id: a reader that asks for examples after the last id
    // it saw would otherwise miss it.
    expect(better.added!.id).toBeGreaterThan(first.added!.id);
    const stored = await s.example(better.added!.id);
    expect(stored).toMatchObject({ score: 90, screens: 3, model: 'quill', platform: 'android' });
    expect(stored!.design.screens).toHaveLength(3);
    expect(await s.example(first.added!.id)).toBeUndefined();
  });

  // Both limits leave room for two examples. For the size, two designs take 2 × `bytes`, which
  // fits in 2.5 × `bytes`, and a third makes 3 × and pushes the oldest out.
  it.each<[string, (bytes: number) => { maxExamples: number; maxTotalBytes: number }]>([
    ['a number of examples', () => ({ maxExamples: 2, maxTotalBytes: 1e9 })],
    ['a total size', (bytes) => ({ maxExamples: 100, maxTotalBytes: Math.floor(bytes * 2.5) })],
  ])('drops the oldest examples beyond %s', async (__, limits) => {
    const settings = await database();
    const s = store(settings);
    await s.refresh();
    const bytes = Buffer.byteLength(JSON.stringify(example('x', 1).design));
    const ids: number[] = [];
    // The adds run one after another, so ids follow the order of the prompts. The third add
    // already drops the first example.
    for (const prompt of ['A cafe app', 'A yoga app', 'A bookshop site']) ids.push((await add(s, example(prompt, 80), limits(bytes))).added!.id);
    const last = await add(s, example('A tiffin app', 80), limits(bytes));
    // `ids[0]` went with the third add, so the fourth drops only the second example.
    expect(last.dropped).toEqual([ids[1]]);
    // A fresh store reads the result from the database, not from anything the first store holds in
    // memory.
    const other = store(settings);
    await other.refresh();
    expect(other.examplesAfter(0).map((m) => m.prompt)).toEqual(['A bookshop site', 'A tiffin app']);
  });

  it('shows each store what the other one sharing the database wrote and dropped', async () => {
    const settings = await database();
    const a = store(settings);
    const b = store(settings);
    await Promise.all([a.refresh(), b.refresh()]);
    const before = b.outsideWrites();
    const cafe = await add(a, example('A cafe app', 70));
    await add(b, example('A yoga app', 75));
    await b.refresh();
    // Only a change matters; callers compare the number with an earlier one and read nothing into
    // its size.
    expect(b.outsideWrites()).not.toBe(before);
    expect(b.examplesAfter(0).map((m) => m.prompt)).toEqual(['A cafe app', 'A yoga app']);
    expect(b.countUpTo(cafe.added!.id)).toBe(1);
    // A replaces its example: B no longer has the old id, and has the new one.
    const replaced = await add(a, example('A cafe app', 95));
    await b.refresh();
    // The old row is deleted and the new one gets a higher id, so the brief moves to the end of
    // the list, behind the yoga app.
    expect(b.idsUpTo(cafe.added!.id).has(cafe.added!.id)).toBe(false);
    expect(b.examplesAfter(0).map((m) => [m.prompt, m.score])).toEqual([
      ['A yoga app', 75],
      ['A cafe app', 95],
    ]);
    expect((await b.example(replaced.added!.id))?.score).toBe(95);
  });

  it('keeps what it learned when it is opened again', async () => {
    const settings = await database();
    const a = store(settings);
    await a.refresh();
    await add(a, example('A cafe app', 70));
    a.recordSuccess('quill', 70);
    // The score was queued but not settled, so this also checks that closing writes out the queue
    // first.
    await a.close();
    const again = store(settings);
    await again.refresh();
    expect(again.examplesAfter(0)).toHaveLength(1);
    expect(again.stats().get('quill')?.designs).toBe(1);
  });

  it('lets two running services share scores and what Wren learned', async () => {
    const settings = await database();
    const up = await startFakeUpstream({ kind: 'design', design: goodDesign('Tiffin Express') });
    open.push(up);
    // One stored design is enough for Wren to answer, so a single success on the first service
    // prepares the second.
    const wren = { enabled: true, minExamples: 1, minSimilarity: 0.3, maxExamples: 100 };
    const start = async (): Promise<RunningService> => {
      const s = await startService({ ...settings, providers: [up.provider({ id: 'quill', label: 'Quill' })], wren });
      open.push(s);
      return s;
    };
    const [a, b] = [await start(), await start()];
    expect((await a.post(briefBody('A tiffin delivery app called "Tiffin Express" for office lunches with thali and a cart'))).status).toBe(200);
    // Waits for the first service's queued writes, so that the second one can find them in the
    // database.
    await a.service.settled();
    const models = readModelsAnswer(await (await b.get('/api/models')).json())!;
    expect(models.local).toEqual({ trained: true, docs: 3, samples: 1 });
    expect(models.models.find((m) => m.id === 'quill')?.avgScore).toBeGreaterThan(60);
    // With the only provider failing, the second service can answer only from what the first one
    // learned. The name must still come from the new brief.
    up.reply({ kind: 'status', status: 500 });
    const res = await b.post(briefBody('Office lunch tiffin delivery app named "Dabba Wala" with thali and cart'));
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ model: 'wren', design: { name: 'Dabba Wala' } });
    expect([...a.log, ...b.log].filter((l) => l.includes('database'))).toEqual([]);
  });
});

describe('a SQLite file from before designs were weighed', () => {
  it('gets the size column, filled in, and keeps its examples', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zvn-store-old-'));
    folders.push(dir);
    const path = join(dir, 'zavenor.db');
    const old = new Database(path);
    // This table has no `bytes` column, and `CREATE TABLE IF NOT EXISTS` leaves it that way. The
    // store has to notice the gap and add the column itself.
    old.exec(`CREATE TABLE examples (id INTEGER PRIMARY KEY AUTOINCREMENT, prompt TEXT NOT NULL, prompt_key TEXT NOT NULL,
      kind TEXT NOT NULL, mode TEXT NOT NULL, platform TEXT NOT NULL, model TEXT NOT NULL, score REAL NOT NULL,
      screens INTEGER NOT NULL, design TEXT NOT NULL, created_at TEXT NOT NULL)`);
    const design = JSON.stringify(example('A café app', 80).design);
    old.prepare('INSERT INTO examples (prompt, prompt_key, kind, mode, platform, model, score, screens, design, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run('A café app', 'a café app', 'app', 'full', 'android', 'quill', 80, 2, design, '2026-01-01T00:00:00Z');
    old.close();
    const s = store({ dbPath: path });
    await s.refresh();
    // The expected size is that of the exact JSON text inserted above, since the column is filled
    // from the byte length of the stored design.
    expect(s.examplesAfter(0)).toEqual([expect.objectContaining({ prompt: 'A café app', bytes: Buffer.byteLength(design) })]);
  });
});
