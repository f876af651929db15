// The drafting actions against the real generation service client and a service on 127.0.0.1.
import type http from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findNode, presetTheme } from '../model/index.ts';
import { en } from '../strings/index.ts';
import { setServiceAddress, useClientStorage } from '../../drafting/client.ts';
import { createAppStore } from './create.ts';
import { sampleProject, steppingClock, storeWith } from './fixtures.testing.ts';
import { PROJECTS_KEY, memoryStorage } from './storage.ts';
import type { SavedProject } from './types.ts';
import { startTestServer, type TestServer } from '../../testing/http.testing.ts';

/**
 * May return a promise, so a test can keep a request open: `held` awaits its gate inside a reply
 * before it answers.
 */
type Reply = (res: http.ServerResponse, body: string) => void | Promise<void>;
type Service = TestServer;

/**
 * Filled by `startService` and emptied after each test, so a test that fails halfway still gets
 * its servers closed.
 */
const services: Service[] = [];

/** A service answering by path; a path without an entry gets a 404. */
async function startService(table: Record<string, Reply>): Promise<Service> {
  // The query part is cut off before the lookup, so `/api/models?x=1` finds the entry
  // `/api/models`. The table is read at each request.
  const service = await startTestServer((req, res, body) => {
    const path = (req.url ?? '').split('?')[0];
    const reply = table[path];
    if (reply) return reply(res, body);
    res.writeHead(404).end();
  });
  services.push(service);
  // The address belongs to the client module, not to a store: stores created before this call are
  // redirected too, and the service started last in a test is the one that gets the requests.
  setServiceAddress(service.base);
  return service;
}

const json =
  (status: number, value: unknown): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  };

/** Holds its answer until `release` is called. */
function held(reply: Reply): { reply: Reply; release: () => void; arrived: Promise<void> } {
  // The `!` holds because a Promise runs its executor at once: both functions are set before
  // `held` returns.
  let release!: () => void;
  let arrive!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return {
    release: () => release(),
    arrived,
    reply: async (res, body) => {
      // Arrival is signalled before the gate is awaited. A test that awaits `arrived` therefore
      // knows the request has reached the service while its answer is still outstanding, and can
      // change the store in that gap without timers. Once released the gate stays open, so later
      // requests pass straight through.
      arrive();
      await gate;
      await reply(res, body);
    },
  };
}

/**
 * One card between two bars: a whole new design keeps all three children, while inserting into an
 * open design leaves out the bars and uses only the card. The `d_` ids make it visible whether the
 * service's ids were replaced.
 */
const draftedPage = {
  name: 'Drafted',
  screens: [
    {
      name: 'Page',
      root: {
        type: 'column',
        children: [
          { id: 'd_bar', type: 'appbar', title: 'Top' },
          { id: 'd_card', type: 'card', children: [{ id: 'd_text', type: 'text', text: 'Drafted text' }] },
          { id: 'd_nav', type: 'bottomnav', items: [{ icon: 'home', label: 'Home' }] },
        ],
      },
    },
  ],
};
const models = { models: [{ id: 'm1', label: 'Model One', tagline: 'fast', available: true }], autoPick: 'm1' };

// The client keeps its storage at module level, so each test gets an empty one and nothing the
// client stored for one test reaches the next.
beforeEach(() => {
  useClientStorage(memoryStorage());
});

afterEach(async () => {
  // `splice(0)` empties the list while handing its services over, so the next test doesn't close
  // them again. The offline test has closed its service by then, so `close` runs twice on that
  // one.
  await Promise.all(services.splice(0).map((s) => s.close()));
  useClientStorage();
});

/**
 * The service also records requests for other paths, such as the model list, so the calls are
 * counted by path.
 */
const generateCalls = (service: Service) => service.received.filter((r) => r.path === '/api/generate');

describe('runGenerate', () => {
  it('opens the drafted design in the studio, saves it and loads the model list', async () => {
    const service = await startService({
      '/api/generate': json(200, { design: draftedPage, provider: 'prov', modelLabel: 'Label' }),
      '/api/models': json(200, models),
    });
    const storage = memoryStorage();
    const store = createAppStore({ storage, now: steppingClock() });
    // The non-empty `past` is there to be cleared: it makes the later check for an empty history
    // mean something. Theme and model are set to values that can be recognised in the sent
    // request.
    store.setState({ prompt: '  A food app  ', themeId: 'emerald', modelId: 'm1', past: [sampleProject()] });
    const running = store.getState().runGenerate();
    // Read without awaiting anything: `busy` has to be set synchronously inside the call, or a
    // second call could slip in before the first one has marked the store.
    expect(store.getState().busy).toBe(true);
    await running;
    const s = store.getState();
    expect([s.busy, s.step, s.lastSource, s.lastModel, s.notice, s.selectedNodeId]).toEqual([
      false,
      'studio',
      'ai',
      'Label',
      null,
      null,
    ]);
    // Drafting a whole design keeps the bars, unlike `runGenerateInto` below, and keeps the
    // children in the order the service gave.
    expect(s.project!.screens[0].root.children.map((c) => c.type)).toEqual(['appbar', 'card', 'bottomnav']);
    expect(s.activeScreenId).toBe(s.project!.screens[0].id);
    expect(s.past).toEqual([]);
    expect(s.models?.autoPick).toBe('m1');
    // Compared by identity: the saved entry holds the very Project that is open, and the next line
    // shows that the list has also reached storage.
    expect(s.saved[0].project).toBe(s.project);
    expect(storage.data.has(PROJECTS_KEY)).toBe(true);
    const sent = JSON.parse(generateCalls(service)[0].body);
    // The prompt goes out with its outer spaces; trimming matters only for the blank check. Kind,
    // platform and mode are the values a new store starts with.
    expect(sent).toMatchObject({ prompt: '  A food app  ', kind: 'app', platform: 'android', mode: 'full', model: 'm1' });
    // The store holds just a theme id, and the request carries the full theme built from it.
    expect(sent.theme).toEqual(presetTheme('emerald'));
  });

  it('refuses a blank brief without a picture, and a second call while busy', async () => {
    const gate = held(json(200, { design: draftedPage }));
    const service = await startService({ '/api/generate': gate.reply, '/api/models': json(200, models) });
    const store = createAppStore({ storage: memoryStorage() });
    store.getState().setPrompt('   ');
    await store.getState().runGenerate();
    expect(store.getState()).toMatchObject({ notice: en.notice.promptEmpty, busy: false });

    store.getState().setPrompt('A shop');
    const first = store.getState().runGenerate();
    await gate.arrived;
    // Awaited while the first answer is still held. A second request would wait at the same gate,
    // which opens only on the next line, so a missing busy check would show as a timeout here.
    await store.getState().runGenerate();
    gate.release();
    await first;
    // One request in total also proves that the blank prompt at the start sent nothing.
    expect(generateCalls(service)).toHaveLength(1);
    expect(store.getState().busy).toBe(false);
  });

  it('with a picture, a failing service leaves everything as it was and reports the failure', async () => {
    await startService({ '/api/health': json(200, { providers: [] }), '/api/generate': json(500, { error: 'boom' }) });
    const store = storeWith(sampleProject(), { storage: memoryStorage() });
    // The prompt is empty on purpose: with a picture present `runGenerate` goes ahead instead of
    // reporting `promptEmpty`.
    store.setState({ step: 'brief', prompt: '', briefImage: { dataUrl: 'data:image/png;base64,AAAA', mime: 'image/png' } });
    const before = store.getState().project;
    await store.getState().runGenerate();
    const s = store.getState();
    expect(s.busy).toBe(false);
    expect(s.notice).toMatch(/^Couldn't build from that screenshot \(HTTP 500/);
    // Identity, not equality: on a failure the Project isn't even rebuilt. With a picture there is
    // no offline draft in its place, in contrast to the next test.
    expect(s.project).toBe(before);
    expect(s.step).toBe('brief');
  });

  it('without a reachable service drafts locally with a notice', async () => {
    const service = await startService({});
    // Starting a service and closing it leaves the client pointed at an address where the
    // connection itself fails, which differs from a service that answers with an error status.
    await service.close();
    const store = createAppStore({ storage: memoryStorage() });
    store.getState().setPrompt('A fitness tracker app');
    await store.getState().runGenerate();
    const s = store.getState();
    expect([s.step, s.lastSource, s.busy]).toEqual(['studio', 'offline', false]);
    expect(s.notice).toMatch(/so the design was built by the offline engine\.$/);
    expect(s.project!.screens.length).toBeGreaterThan(0);
  });

  it('saves the outgoing design when a save is pending before replacing it', async () => {
    await startService({ '/api/generate': json(200, { design: draftedPage }), '/api/models': json(200, models) });
    const storage = memoryStorage();
    const store = storeWith(sampleProject(), { storage });
    // This edit goes through `applyEdit`, which sets `savePending`. Nothing has saved it when the
    // new draft arrives, so replacing the Project without saving first would lose it.
    store.getState().updateNode('t3', { text: 'last edit' });
    store.getState().setPrompt('A new design');
    await store.getState().runGenerate();
    const stored = JSON.parse(storage.data.get(PROJECTS_KEY)!) as SavedProject[];
    expect(stored).toHaveLength(2);
    // The new design is put in front, so the outgoing one is the second entry, and it has to
    // contain the last edit.
    expect(findNode(stored[1].project.screens[0].root, 't3')).toMatchObject({ text: 'last edit' });
  });
});

describe('runGenerateInto', () => {
  it('adds the drafted nodes without bars, with fresh ids, right after the selected node and selects them', async () => {
    const service = await startService({
      '/api/generate': json(200, { design: draftedPage, modelLabel: 'Label' }),
      '/api/models': json(200, models),
    });
    const store = storeWith(sampleProject(), { storage: memoryStorage() });
    store.setState({ prompt: 'a card', mode: 'full', selectedNodeId: 't1' });
    await store.getState().runGenerateInto();
    const s = store.getState();
    const card = findNode(s.project!.screens[0].root, 'c1');
    const children = card && 'children' in card ? card.children : [];
    // t1 is the first text of the card: the new card comes between t1 and t2
    expect(children.map((c) => c.id === 't1' || c.id === 't2' ? c.id : c.type)).toEqual(['t1', 'card', 't2']);
    const added = children[1];
    // Drafted ids are replaced on every level, the card and the text inside it, since they could
    // clash with ids already in the design. The new id starts with the first three letters of the
    // type, `car` for a card.
    expect(added.id).not.toBe('d_card');
    expect(added.id.startsWith('car')).toBe(true);
    expect('children' in added && added.children[0].id).not.toBe('d_text');
    expect(s.selectedNodeId).toBe(added.id);
    expect([s.busy, s.lastSource, s.lastModel, s.past.length]).toEqual([false, 'ai', 'Label', 1]);
    expect(s.saved[0].project).toBe(s.project);
    const sent = JSON.parse(generateCalls(service)[0].body);
    // The store's mode is `full`, yet the request says `page`: inserting overrides the mode. The
    // open design goes along as `base` with both of its Screens.
    expect(sent.mode).toBe('page');
    expect(sent.base.screens).toHaveLength(2);
  });

  // The root `r1` holds `c1`, `t3`, `b1`, and the card `c1` holds `t1`, `t2`. A selected container
  // takes the blocks at its end, a selected leaf gets them right behind it: `t3` gives `c1`, `t3`,
  // new, `b1`.
  it.each([
    ['inside a selected container, at its end', 'c1', 'c1', ['t1', 't2', 'new']],
    ['after a selected leaf at the top level', 't3', 'r1', ['c1', 't3', 'new', 'b1']],
    ['at the end of the root without a selection', null, 'r1', ['c1', 't3', 'b1', 'new']],
    ['at the end of the root when the root is selected', 'r1', 'r1', ['c1', 't3', 'b1', 'new']],
  ] as const)('places the blocks %s; one undo takes them away', async (_name, selected, parentId, order) => {
    await startService({ '/api/generate': json(200, { design: draftedPage }), '/api/models': json(200, models) });
    const store = storeWith(sampleProject(), { storage: memoryStorage() });
    const before = store.getState().project;
    store.setState({ prompt: 'a card', selectedNodeId: selected });
    await store.getState().runGenerateInto();
    const s = store.getState();
    const parent = findNode(s.project!.screens[0].root, parentId);
    // The new id is random to the test, but the action selects the inserted node, so the selection
    // tells which child to call `new`.
    const ids = parent && 'children' in parent ? parent.children.map((c) => (c.id === s.selectedNodeId ? 'new' : c.id)) : [];
    expect(ids).toEqual(order);
    store.getState().undo();
    expect(store.getState().project!.screens).toEqual(before!.screens);
  });

  it('reports aiNothing when only bars come back', async () => {
    // The only child is the app bar. Once bars are left out nothing remains to insert, and the
    // action must end with a notice and no recorded step.
    const bars = { screens: [{ name: 'P', root: { type: 'column', children: [draftedPage.screens[0].root.children[0]] } }] };
    await startService({ '/api/generate': json(200, { design: bars }) });
    const store = storeWith(sampleProject(), { storage: memoryStorage() });
    store.setState({ prompt: 'x' });
    const before = store.getState().project;
    await store.getState().runGenerateInto();
    expect(store.getState()).toMatchObject({ busy: false, notice: en.notice.aiNothing, project: before });
  });

  it('refuses without a brief or without an open design', async () => {
    const service = await startService({});
    const store = storeWith(sampleProject(), { storage: memoryStorage() });
    // A picture doesn't stand in for the prompt here, whereas `runGenerate` accepts one alone.
    store.setState({ prompt: ' ', briefImage: { dataUrl: 'data:image/png;base64,AAAA', mime: 'image/png' } });
    await store.getState().runGenerateInto();
    expect(store.getState().notice).toBe(en.notice.promptEmpty);
    const none = createAppStore({ storage: memoryStorage() });
    none.setState({ prompt: 'x' });
    await none.getState().runGenerateInto();
    expect(none.getState().busy).toBe(false);
    // Covers both refusals: the checks come before any request, the model list included.
    expect(service.received).toEqual([]);
  });

  it.each([
    ['another design was opened', (s: ReturnType<typeof storeWith>) => s.getState().openSaved('proj_other')],
    ['the design was closed', (s: ReturnType<typeof storeWith>) => s.getState().resetAll()],
  ])('drops the answer when %s meanwhile, and says so', async (_name, change) => {
    const gate = held(json(200, { design: draftedPage }));
    await startService({ '/api/generate': gate.reply, '/api/models': json(200, models) });
    const other = sampleProject('proj_other', 'Other');
    // The other design has to be in storage before the store exists, because `createAppStore`
    // reads the saved list once, at creation; `openSaved` then finds it by id.
    const storage = memoryStorage({
      [PROJECTS_KEY]: JSON.stringify([{ id: other.id, name: other.name, updatedAt: '2024-01-01T00:00:00.000Z', project: other }]),
    });
    const store = storeWith(sampleProject(), { storage });
    store.setState({ prompt: 'a card' });
    const running = store.getState().runGenerateInto();
    await gate.arrived;
    change(store);
    store.getState().setNotice('kept');
    const before = store.getState();
    const storedBefore = storage.data.get(PROJECTS_KEY);
    gate.release();
    await running;
    const after = store.getState();
    expect(after.busy).toBe(false);
    expect(after.notice).toBe(en.notice.draftDesignClosed);
    // `busy` is set to true on both sides and the notice is put back to `kept`, so these two
    // fields alone may differ. Any other trace of the late answer, in history, selection, step or
    // saved list, fails the comparison.
    expect({ ...after, busy: true, notice: 'kept' }).toEqual({ ...before, busy: true });
    expect(after.project).toBe(before.project);
    expect(storage.data.get(PROJECTS_KEY)).toBe(storedBefore);
  });

  it('still inserts into the same design edited meanwhile, on the state of that moment', async () => {
    const gate = held(json(200, { design: draftedPage }));
    await startService({ '/api/generate': gate.reply, '/api/models': json(200, models) });
    const store = storeWith(sampleProject(), { storage: memoryStorage() });
    store.setState({ prompt: 'a card' });
    const running = store.getState().runGenerateInto();
    await gate.arrived;
    // The request left with `b1` still in the design. Inserting into that older state would bring
    // the button back; the right result is `c1`, `t3` and the new card, with two history steps,
    // the deletion and the insertion.
    store.getState().deleteNode('b1');
    gate.release();
    await running;
    const root = store.getState().project!.screens[0].root;
    expect(root.children.map((c) => c.id).slice(0, 2)).toEqual(['c1', 't3']);
    expect(root.children).toHaveLength(3);
    expect(store.getState().past).toHaveLength(2);
  });
});
