/*
 * Starts the service with a fake upstream provider and checks, through its HTTP answers, what the
 * wren model learns, when it answers and what it forgets. A typical test posts a brief while the
 * upstream returns a design, then switches the upstream to status 500, so that a later answer has
 * to come from a learned example. The counts in /api/models show what has been kept. Services and
 * upstreams register in a shared list that is closed after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importProject } from '../src/core/model/index.ts';
import { readModelsAnswer } from '../src/drafting/client.ts';
import type { ServiceSettings } from './config.ts';
import { goodDesign, placeholderDesign, startFakeUpstream, type FakeUpstream } from './fake-upstream.testing.ts';
import { TINY_PNG, briefBody, startService, type RunningService } from './server.testing.ts';

const open: { close(): Promise<void> }[] = [];
const folders: string[] = [];
afterEach(async () => {
  // Closing runs from the newest to the oldest, so a service stops before the upstream it was
  // started with. The folders go last because they hold the database files of those services.
  while (open.length) await open.pop()!.close();
  while (folders.length) rmSync(folders.pop()!, { recursive: true, force: true });
});

function tempDb(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zvn-wren-'));
  folders.push(dir);
  return join(dir, 'data', 'zavenor.db');
}

/**
 * The config is spread last and not merged deeply: a test that passes its own wren block replaces
 * the whole default one and has to repeat enabled, minExamples and minSimilarity. With minExamples
 * at 1, a single learned brief is enough to make the model available.
 */
async function setup(config: ServiceSettings = {}): Promise<{ up: FakeUpstream; s: RunningService }> {
  const up = await startFakeUpstream({ kind: 'design', design: goodDesign('Tiffin Express') });
  open.push(up);
  const s = await startService({
    providers: [up.provider({ id: 'quill', label: 'Quill' })],
    wren: { enabled: true, minExamples: 1, minSimilarity: 0.3, maxExamples: 100 },
    ...config,
  });
  open.push(s);
  return { up, s };
}

async function models(s: RunningService) {
  return readModelsAnswer(await (await s.get('/api/models')).json())!;
}

const LEARNED = 'A tiffin delivery app called "Tiffin Express" for office lunches with thali, biryani and a cart';
/**
 * Leaving the quoted names aside, it shares tiffin, delivery, office, lunch, thali and cart with
 * LEARNED and lacks biryani. UNRELATED shares nothing but "a" and "with", which are stop words.
 */
const CLOSE = 'Office lunch tiffin delivery app named "Dabba Wala" with thali and cart';
const UNRELATED = 'A crypto portfolio tracker with bitcoin price charts';

describe('Wren', () => {
  it('is listed but not offered until it has learned', async () => {
    const { s } = await setup();
    const m = await models(s);
    expect(m.models.find((x) => x.id === 'wren')).toEqual({ id: 'wren', label: 'Wren', tagline: 'Trained on this server', available: false });
    expect(m.local).toEqual({ trained: false, docs: 0, samples: 0 });
  });

  it('learns from good designs only', async () => {
    const { up, s } = await setup();
    up.reply({ kind: 'design', design: placeholderDesign() });
    // The client still gets the filler design with status 200; a low quality affects what is
    // learned, not what is delivered.
    expect((await s.post(briefBody('A tiffin app with filler copy'))).status).toBe(200);
    expect((await models(s)).local).toMatchObject({ trained: false, samples: 0 });

    up.reply({ kind: 'design', design: goodDesign() });
    await s.post(briefBody(LEARNED));
    const m = await models(s);
    // One sample is one learned brief, while docs counts the screens of its design, three here.
    expect(m.local).toEqual({ trained: true, docs: 3, samples: 1 });
    expect(m.models.find((x) => x.id === 'wren')?.available).toBe(true);
  });

  it('does not learn from drafts shaped by a picture or an open design', async () => {
    const { s } = await setup();
    await s.post(briefBody(LEARNED, { image: TINY_PNG }));
    // Even an open design without screens is enough to keep the draft from being learned.
    await s.post(briefBody(LEARNED, { mode: 'page', base: { screens: [] } }));
    expect((await models(s)).local?.samples).toBe(0);
  });

  it('answers a close brief fitted to its name when the provider fails, and never learns from itself', async () => {
    const { up, s } = await setup();
    await s.post(briefBody(LEARNED));
    // A 500 is not one of the statuses for which callChat tries a simpler answer format, so the
    // provider call fails at once.
    up.reply({ kind: 'status', status: 500 });

    const res = await s.post(briefBody(CLOSE));
    expect(res.status).toBe(200);
    const answer = (await res.json()) as Record<string, unknown>;
    expect(answer).toMatchObject({ model: 'wren', modelLabel: 'Wren', provider: 'this server' });
    const project = importProject(answer.design, { source: 'ai' });
    expect(project.name).toBe('Dabba Wala');
    expect(project.screens[0].root.children[0]).toMatchObject({ type: 'appbar', title: 'Dabba Wala' });
    // The old name must be gone from the whole project, not just from the title checked above.
    expect(JSON.stringify(project)).not.toContain('Tiffin Express');

    // Asked by name, Wren answers without the provider.
    up.calls.length = 0;
    const named = await s.post(briefBody(CLOSE, { model: 'wren' }));
    expect(((await named.json()) as { model: string }).model).toBe('wren');
    expect(up.calls).toHaveLength(0);
    // Two answers have come from Wren by now, and the count is still the one brief that the
    // provider answered.
    expect((await models(s)).local?.samples).toBe(1);
  });

  it('steps aside for an unrelated brief so the next model is tried', async () => {
    const { up, s } = await setup();
    await s.post(briefBody(LEARNED));
    // Drops the call made while learning, so that the count below covers the unrelated brief
    // alone.
    up.calls.length = 0;

    const res = await s.post(briefBody(UNRELATED, { model: 'wren' }));
    expect(res.status).toBe(200);
    expect(((await res.json()) as { model: string }).model).toBe('quill');
    expect(up.calls).toHaveLength(1);

    up.reply({ kind: 'status', status: 500 });
    // With the provider failing as well, no model is left to answer; the error then has to carry
    // Wren's own reason for stepping aside.
    const failed = await s.post(briefBody('A chess puzzle trainer', { model: 'wren' }));
    expect(failed.status).toBe(502);
    expect(((await failed.json()) as { error: string }).error).toContain('wren: no close example');
  });

  it('answers only briefs of the same kind', async () => {
    const { up, s } = await setup();
    await s.post(briefBody(LEARNED));
    up.reply({ kind: 'status', status: 500 });
    // The wording is the same close brief that is answered elsewhere, so the different kind is
    // what rules the example out.
    expect((await s.post(briefBody(CLOSE, { kind: 'website', model: 'wren' }))).status).toBe(502);
  });

  it('keeps its examples across a restart', async () => {
    const dbPath = tempDb();
    const first = await setup({ dbPath });
    await first.s.post(briefBody(LEARNED));
    await first.s.close();
    // This service is already closed, so it leaves the list to keep afterEach from closing it a
    // second time.
    open.splice(open.indexOf(first.s), 1);

    // This upstream fails from the start, so the restarted service cannot learn the example anew
    // and must read it from the database.
    const up = await startFakeUpstream({ kind: 'status', status: 500 });
    open.push(up);
    const again = await startService({
      dbPath,
      providers: [up.provider({ id: 'quill' })],
      wren: { enabled: true, minExamples: 1, minSimilarity: 0.3, maxExamples: 100 },
    });
    open.push(again);
    const m = await models(again);
    expect(m.local).toEqual({ trained: true, docs: 3, samples: 1 });
    // The provider's score survived too.
    expect(m.models.find((x) => x.id === 'quill')?.avgScore).toBeGreaterThan(60);
    const res = await again.post(briefBody(CLOSE));
    expect(((await res.json()) as { model: string }).model).toBe('wren');
    // The file's writes went through the database writer without a failure.
    expect([...first.s.log, ...again.log].filter((l) => l.includes('database'))).toEqual([]);
  });

  // The limits are functions, so the design's size is worked out when the test runs. A factor of
  // 2.5 leaves room for two designs of about equal size, and the third pushes the total over the
  // limit.
  it.each<[string, () => Partial<ServiceSettings['wren']>]>([
    ['a number of examples', () => ({ maxExamples: 2 })],
    // Room for two designs of the size the upstream gives, not three.
    ['a total size of designs', () => ({ maxExamples: 100, maxTotalBytes: Math.floor(Buffer.byteLength(JSON.stringify(importProject(goodDesign()).screens)) * 2.5) })],
  ])('forgets the oldest examples beyond its limit of %s', async (_, limits) => {
    const { up, s } = await setup({ dbPath: tempDb(), wren: { enabled: true, minExamples: 1, minSimilarity: 0.3, ...limits() } });
    await s.post(briefBody(LEARNED));
    await s.post(briefBody('A yoga studio booking app with class schedules and trainers'));
    await s.post(briefBody('A bookshop website with new arrivals, authors and a reading club'));
    await s.service.settled();
    expect((await models(s)).local?.samples).toBe(2);
    up.reply({ kind: 'status', status: 500 });
    // The tiffin brief was learned first and is the one dropped. The yoga brief below still gets
    // an answer, which shows that the newer examples stayed.
    expect((await s.post(briefBody(CLOSE, { model: 'wren' }))).status).toBe(502);
    const yoga = await s.post(briefBody('Yoga class booking with trainers', { model: 'wren' }));
    expect(((await yoga.json()) as { model: string }).model).toBe('wren');
  });

  it('sees what another process sharing the database learned', async () => {
    const dbPath = tempDb();
    const a = await setup({ dbPath });
    const b = await setup({ dbPath });
    // Reading the count before the other service learns matters: this one has now seen an empty
    // database, so the later 1 shows that it picks up changes while running and not just at start.
    expect((await models(b.s)).local?.samples).toBe(0);
    await a.s.post(briefBody(LEARNED));
    await a.s.service.settled();
    expect((await models(b.s)).local?.samples).toBe(1);
    b.up.reply({ kind: 'status', status: 500 });
    const res = await b.s.post(briefBody(CLOSE, { model: 'wren' }));
    expect(((await res.json()) as { model: string }).model).toBe('wren');
  });

  it('follows another process replacing an example with a better one', async () => {
    const dbPath = tempDb();
    // The low learnMinScore lets the one-screen design below be learned, so that there is
    // something weaker to replace.
    const a = await setup({ dbPath, learnMinScore: 10 });
    const b = await setup({ dbPath, learnMinScore: 10 });
    const weaker = goodDesign();
    a.up.reply({ kind: 'design', design: { ...weaker, screens: (weaker.screens as unknown[]).slice(0, 1) } });
    await a.s.post(briefBody(LEARNED));
    await a.s.service.settled();
    expect((await models(b.s)).local).toMatchObject({ samples: 1, docs: 1 });
    a.up.reply({ kind: 'design', design: goodDesign() });
    await a.s.post(briefBody(LEARNED));
    await a.s.service.settled();
    // Samples stays at 1 while docs goes from 1 to 3: the example was replaced, not joined by a
    // second one.
    expect((await models(b.s)).local).toMatchObject({ samples: 1, docs: 3 });
    b.up.reply({ kind: 'status', status: 500 });
    const res = await b.s.post(briefBody(CLOSE, { model: 'wren' }));
    // The second service has to serve the three-screen version; a copy held from its earlier read
    // would have one screen.
    expect(importProject(((await res.json()) as { design: unknown }).design).screens).toHaveLength(3);
  });

  it('keeps the better design of a brief drafted twice', async () => {
    const { up, s } = await setup({ learnMinScore: 10 });
    up.reply({ kind: 'design', design: placeholderDesign() });
    const low = { ...placeholderDesign() };
    // Mixes the placeholder's screens with all but the first of the good design, which gives a
    // weaker design that also has three screens.
    up.reply({ kind: 'design', design: { ...low, screens: [...(low.screens as unknown[]), ...(goodDesign().screens as unknown[]).slice(1)] } });
    await s.post(briefBody(LEARNED));
    expect((await models(s)).local).toMatchObject({ samples: 1, docs: 3 });
    up.reply({ kind: 'design', design: goodDesign() });
    // The upper-case brief counts as the same brief, so samples stays at 1.
    await s.post(briefBody(LEARNED.toUpperCase()));
    expect((await models(s)).local).toMatchObject({ samples: 1, docs: 3 });
    up.reply({ kind: 'status', status: 500 });
    const res = await s.post(briefBody(CLOSE, { model: 'wren' }));
    const project = importProject(((await res.json()) as { design: unknown }).design);
    // The counts are equal for both designs, so the served screens have to show which one was
    // kept.
    expect(project.screens.map((x) => x.name)).toEqual(['Home', 'Menu', 'Account']);
  });
});

/** The good design with `extra` more text nodes on its first screen. */
function bigDesign(extra: number): Record<string, unknown> {
  const design = goodDesign();
  const screens = design.screens as { root: { children: unknown[] } }[];
  const texts = Array.from({ length: extra }, (_, i) => ({ id: `t-${i}`, type: 'text', text: `Fresh thali number ${i} with dal and rice` }));
  screens[0] = { ...screens[0], root: { ...screens[0].root, children: [...screens[0].root.children, ...texts] } };
  return design;
}

describe('what Wren keeps and serves is bounded', () => {
  it.each<[string, Partial<ServiceSettings['wren']>, number]>([
    ['more nodes than it keeps', { maxNodes: 2000 }, 2500],
    ['more bytes than one example may weigh', { maxExampleBytes: 64 * 1024 }, 1500],
  ])('does not learn a design with %s', async (_, limits, extra) => {
    const { up, s } = await setup({ wren: { enabled: true, minExamples: 1, minSimilarity: 0.3, maxExamples: 100, ...limits } });
    up.reply({ kind: 'design', design: bigDesign(extra) });
    const res = await s.post(briefBody(LEARNED));
    // The bounds apply to learning; the client still receives the large design.
    expect(res.status).toBe(200);
    await s.service.settled();
    expect((await models(s)).local).toMatchObject({ trained: false, samples: 0 });
    // The same brief with a design of an ordinary size is learned.
    up.reply({ kind: 'design', design: goodDesign() });
    await s.post(briefBody(LEARNED));
    await s.service.settled();
    expect((await models(s)).local).toMatchObject({ trained: true, samples: 1 });
  });

  it('does not serve an example learned under wider bounds', async () => {
    const dbPath = tempDb();
    const wide = await setup({ dbPath, wren: { enabled: true, minExamples: 1, minSimilarity: 0.3, maxExamples: 100, maxNodes: 5000 } });
    wide.up.reply({ kind: 'design', design: bigDesign(2500) });
    await wide.s.post(briefBody(LEARNED));
    await wide.s.service.settled();
    wide.up.reply({ kind: 'status', status: 500 });
    // Confirms that the 2500-node example was really stored and can be served under the wide
    // bounds. Without this, the 502s below could simply mean that nothing had been learned.
    expect(((await (await wide.s.post(briefBody(CLOSE, { model: 'wren' }))).json()) as { model: string }).model).toBe('wren');

    // Each pass sets one bound and opens the same database, so either bound has to be enough to
    // hold the stored example back.
    for (const limits of [{ maxNodes: 2000 }, { maxExampleBytes: 64 * 1024 }]) {
      const narrow = await setup({ dbPath, wren: { enabled: true, minExamples: 1, minSimilarity: 0.3, maxExamples: 100, ...limits } });
      narrow.up.reply({ kind: 'status', status: 500 });
      const res = await narrow.s.post(briefBody(CLOSE, { model: 'wren' }));
      expect(res.status).toBe(502);
      // The error answer must not carry any of the example's text either.
      expect(JSON.stringify(await res.json())).not.toContain('Fresh thali');
    }
  });
});
