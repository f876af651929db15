// Any sequence of store actions, undo, redo and imports included, keeps the open design sound:
// no action throws, every link names a Screen of the design, and no id repeats among the Screens
// or among the nodes.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { importProject, makeButton, makeCard, makeText, walkTree } from '../model/index.ts';
import type { Node, Project } from '../model/index.ts';
import type { DraftResult } from '../../drafting/client-types.ts';
import { createAppStore } from './create.ts';
import type { AppStoreApi } from './create.ts';
import { sampleProject, steppingClock } from './fixtures.testing.ts';
import { memoryStorage } from './storage.ts';

/** What is wrong with the design: repeated ids and links to no Screen. */
function faults(project: Project | null): string[] {
  // With no design open there is nothing to break, so null counts as sound.
  if (!project) return [];
  const out: string[] = [];
  const screenIds = new Set<string>();
  const nodeIds = new Set<string>();
  for (const screen of project.screens) {
    if (screenIds.has(screen.id)) out.push(`screen id ${screen.id} repeats`);
    screenIds.add(screen.id);
  }
  // Needs a second pass: a button on the first Screen may link to the last one, so all Screen ids
  // must be known before any link is judged. nodeIds spans the whole loop, which makes the same id
  // on two Screens a repeat.
  for (const screen of project.screens) {
    walkTree(screen.root, (n) => {
      if (nodeIds.has(n.id)) out.push(`node id ${n.id} repeats`);
      nodeIds.add(n.id);
      // A bottomnav yields one link per item, a button at most one, and other nodes none. A new
      // node type with links needs a branch here, or its broken links go unreported.
      const links = n.type === 'button' ? [n.navigateTo] : n.type === 'bottomnav' ? n.items.map((i) => i.navigateTo) : [];
      // Only undefined means "no link"; an empty string is checked like any other target.
      for (const to of links) if (to !== undefined && !screenIds.has(to)) out.push(`${n.id} links to ${to}`);
    });
  }
  return out;
}

// Small pools, so that ids, routes and names collide often.
const ids = ['home', 'cart', 'b1', 't1', 'r1', 's1', 's2', 'x'];
const routes = ['/', '/cart', '/product/:id', '/über', '/cart?x=1', ''];
const names = ['Home', 'Cart', 'Über uns', 'cart'];
/**
 * Links in generated files may give an id, a route, a Screen name or 'nowhere', which is in none
 * of the pools. After an import each must have become a Screen id or be gone, or faults reports
 * it.
 */
const targets = [...ids, ...routes, ...names, 'nowhere'];

const pick = <T,>(pool: readonly T[]) => fc.constantFrom(...pool);

/**
 * tie('node') makes containers hold further nodes, and the small depthSize steers deeper levels
 * towards the first alternative so that trees end. withCrossShrink also shrinks towards that
 * alternative, so the plain text node has to stay first.
 */
const fileNode: fc.Arbitrary<unknown> = fc.letrec<{ node: unknown }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.record({ type: fc.constant('text'), id: pick(ids), text: fc.string({ maxLength: 4 }) }),
    fc.record({ type: fc.constant('button'), id: pick(ids), label: fc.constant('Go'), navigateTo: pick(targets) }),
    fc.record({
      type: fc.constant('bottomnav'),
      id: pick(ids),
      items: fc.array(fc.record({ label: pick(names), navigateTo: pick(targets) }), { maxLength: 3 }),
    }),
    fc.record({ type: pick(['stack', 'card', 'grid']), id: pick(ids), children: fc.array(tie('node'), { maxLength: 3 }) }),
  ),
})).node;

/**
 * Screens and nodes draw from the same eight ids, so repeats within a file are common, and the
 * import has to resolve them for the property to hold.
 */
const designFile = fc.record({
  id: pick(['proj_sample', 'proj_file', '']),
  name: pick(names),
  screens: fc.array(
    fc.record({
      id: pick(ids),
      name: pick(names),
      route: pick(routes),
      root: fc.record({ type: fc.constant('stack'), id: pick(ids), children: fc.array(fileNode, { minLength: 1, maxLength: 4 }) }),
    }),
    { minLength: 1, maxLength: 4 },
  ),
});

/** A value for a patch field: plain values, links, and the structural fields a patch must not change. */
const patch = fc.dictionary(
  pick(['text', 'label', 'navigateTo', 'id', 'type', 'children', 'items', 'name', 'style', 'variant']),
  fc.oneof(
    pick(targets),
    fc.constant(null),
    fc.constant([]),
    fc.constant([{ icon: 'x', label: 'L', navigateTo: 'nowhere' }, { label: 'M', navigateTo: 's2' }]),
    fc.constant({ padding: 4 }),
  ),
  { maxKeys: 3 },
);

/** Runs one action on the store; `at` picks from a pool by a number, `answer` sets the next draft answer. */
type Command = (store: AppStoreApi, at: (n: number, pool: readonly string[]) => string, answer: (file: unknown) => void) => unknown;

/** A node to add: made by the constructors, or carrying an id the design may already hold. */
const newNode = fc.oneof(
  fc.constant((): Node => makeText('new')),
  fc.constant((): Node => makeCard({}, makeText('in card'), makeButton('Go'))),
  pick(ids).map((id) => (): Node => ({ id, type: 'text', text: 'same id' })),
  pick(targets).map((to) => (): Node => ({ id: 'linked', type: 'button', label: 'Go', navigateTo: to })),
);

/**
 * Commands carry numbers, not ids, because ids come and go as the sequence runs: each number is
 * turned into an id only when its command executes. The undo entry appears twice to double its
 * odds, giving redo more to work on. For addNode, a number divisible by 3 passes null as the
 * parent, so 6 gives null and 7 names a node.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.tuple(fc.nat(), patch).map(([n, p]): Command => (s, at) => s.getState().updateNode(at(n, nodeIdsOf(s)), p)),
  fc.nat().map((n): Command => (s, at) => s.getState().deleteNode(at(n, nodeIdsOf(s)))),
  fc.nat().map((n): Command => (s, at) => s.getState().duplicateNode(at(n, nodeIdsOf(s)))),
  fc.tuple(fc.nat(), fc.integer({ min: -2, max: 2 })).map(([n, step]): Command => (s, at) => s.getState().moveNode(at(n, nodeIdsOf(s)), step)),
  fc.tuple(fc.nat(), fc.nat(), fc.integer({ min: -1, max: 5 })).map(
    ([n, m, i]): Command => (s, at) => s.getState().moveNodeTo(at(n, nodeIdsOf(s)), at(m, nodeIdsOf(s)), i),
  ),
  fc.tuple(newNode, fc.nat(), fc.option(fc.integer({ min: -1, max: 9 }))).map(
    ([make, n, i]): Command => (s, at) => s.getState().addNode(make(), n % 3 === 0 ? null : at(n, nodeIdsOf(s)), i),
  ),
  pick(names).map((name): Command => (s) => s.getState().addScreen(name, null)),
  fc.nat().map((n): Command => (s, at) => s.getState().deleteScreen(at(n, screenIdsOf(s)))),
  fc.nat().map((n): Command => (s, at) => s.getState().duplicateScreen(at(n, screenIdsOf(s)))),
  fc.tuple(fc.nat(), pick(names)).map(([n, name]): Command => (s, at) => s.getState().renameScreen(at(n, screenIdsOf(s)), name)),
  fc.nat().map((n): Command => (s, at) => s.getState().setActiveScreen(at(n, [...screenIdsOf(s), 'gone']))),
  fc.nat().map((n): Command => (s, at) => s.getState().selectNode(at(n, [...nodeIdsOf(s), 'gone']))),
  fc.constant<Command>((s) => s.getState().undo()),
  fc.constant<Command>((s) => s.getState().undo()),
  fc.constant<Command>((s) => s.getState().redo()),
  designFile.map((file): Command => (s) => s.getState().importJson(JSON.stringify(file))),
  fc.nat().map((n): Command => (s, at) => s.getState().openSaved(at(n, s.getState().saved.map((e) => e.id)))),
  fc.constant<Command>((s) => s.getState().saveCurrent()),
  fc.constant<Command>((s) => s.getState().toggleThemeMode()),
  designFile.map((file): Command => (s, _at, answer) => {
    // The answer has to be set before runGenerateInto, since draftDesign reads it when called. The
    // promise is returned so that the loop waits for the draft to finish before checking the
    // design.
    answer(file);
    s.setState({ prompt: 'a block' });
    return s.getState().runGenerateInto();
  }),
);

/**
 * Reads the current state on each call and covers all Screens, not just the active one, so
 * commands also hit nodes that are out of view. Without a design the list is empty.
 */
function nodeIdsOf(store: AppStoreApi): string[] {
  const out: string[] = [];
  for (const screen of store.getState().project?.screens ?? []) walkTree(screen.root, (n) => out.push(n.id));
  return out;
}

function screenIdsOf(store: AppStoreApi): string[] {
  return store.getState().project?.screens.map((s) => s.id) ?? [];
}

describe('any sequence of store actions', () => {
  it('never throws, and leaves no link to a missing Screen and no repeated id', async () => {
    // At most 200 runs of 30 commands, or 6,000 steps. The property is async, so the assert must
    // be awaited; otherwise the test would end before a failure arrived.
    await fc.assert(
      fc.asyncProperty(designFile, fc.array(command, { maxLength: 30 }), async (first, commands) => {
        // Shared by reference with draftDesign below: a command that assigns it changes what the
        // next draft imports.
        let answer: unknown = first;
        // Each run, including those made while shrinking, gets its own store and storage, so saved
        // designs cannot leak from one sequence into the next.
        const store = createAppStore({
          storage: memoryStorage(),
          now: steppingClock(),
          fetchModels: async () => undefined,
          draftDesign: async (): Promise<DraftResult> => ({ project: importProject(answer), source: 'offline' }),
        });
        store.getState().importJson(JSON.stringify(first));
        // If the import left no design open, the run starts from the sample, so that the commands
        // have something to act on.
        if (!store.getState().project) store.setState({ project: sampleProject(), activeScreenId: 's1', step: 'studio' });
        // Wraps the number into the pool: 7 with three ids gives index 1. An empty pool gives
        // 'none', as 7 % 0 is NaN and would yield undefined.
        const at = (n: number, pool: readonly string[]) => (pool.length === 0 ? 'none' : pool[n % pool.length]);
        // Checked before any command, so a fault from the first import is not blamed on the first
        // action.
        expect(faults(store.getState().project)).toEqual([]);
        for (const run of commands) {
          // Commands run strictly one after another; awaiting a synchronous action's plain result
          // does no harm.
          await run(store, at, (file) => {
            answer = file;
          });
          expect(faults(store.getState().project)).toEqual([]);
          // Undo and redo snapshots are checked after each step too, so a damaged one shows up at
          // the command that stored it, even if the sequence never returns to it.
          for (const snapshot of [...store.getState().past, ...store.getState().future]) expect(faults(snapshot)).toEqual([]);
        }
      }),
      { numRuns: 200 },
    );
  });
});
