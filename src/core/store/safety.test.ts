// The store keeps a design whole whatever its callers do: structural patch fields are refused,
// drafted content always lands somewhere real, links follow their Screens, ids stay unique, and
// no action throws to its caller.
import { describe, expect, it } from 'vitest';
import { findNode, importProject, isContainer, makeButton, makeCard, makeText, walkTree } from '../model/index.ts';
import type { Node, Project } from '../model/index.ts';
import { en } from '../strings/index.ts';
import type { DraftResult } from '../../drafting/client-types.ts';
import { sampleProject, storeWith } from './fixtures.testing.ts';
import { memoryStorage } from './storage.ts';

/**
 * A missing node or one that holds no list gives an empty list, so a failed lookup shows up as a
 * mismatch in the compared ids and not as a thrown error.
 */
const childIds = (node: Node | undefined) => (node && isContainer(node) ? node.children.map((c) => c.id) : []);

/** A draft answer whose first Screen holds an app bar and the two given texts. */
function draftOf(...texts: string[]): DraftResult {
  // The input carries no ids, so importProject has to complete it into a Project. The app bar is
  // there to be left behind: the expected lists below hold the drafted texts and no bar.
  const project = importProject({
    screens: [{ name: 'Draft', root: { type: 'stack', children: [{ type: 'appbar', title: 'Bar' }, ...texts.map((text) => ({ type: 'text', text }))] } }],
  });
  return { project, source: 'offline', note: 'drafted offline' };
}

// Each row tries one structural field on one node. A key that is present with the value undefined
// counts too, because a plain spread of such a patch would wipe the node's id.
describe('updateNode refuses structural fields', () => {
  it.each([
    ['children null on the root', 'r1', { children: null }],
    ['children of another list', 'c1', { children: [{ id: 'x', type: 'text', text: 'smuggled' }] }],
    ['type text on a container', 'c1', { type: 'text' }],
    ['type on a text', 't3', { type: 'button' }],
    ['an id of another node', 't3', { id: 't1' }],
    ['an id given as nothing', 't3', { id: undefined }],
  ])('ignores %s and keeps the node whole', (_name, id, patch) => {
    const store = storeWith();
    const before = findNode(store.getState().project!.screens[0].root, id)!;
    // The harmless `name` travels in the same patch, so the refusal has to drop the single field
    // and still apply the rest.
    store.getState().updateNode(id, { ...patch, name: 'patched' });
    const after = findNode(store.getState().project!.screens[0].root, id)!;
    expect(after).toEqual({ ...before, name: 'patched' });
    // The tree still takes new content where it did before.
    store.getState().addNode(makeText('after'), 'r1');
    // The added text comes last and is the selected node. On the first row this would fail if
    // `children: null` had reached the root, since there would be no list to append to.
    expect(childIds(store.getState().project!.screens[0].root)).toEqual(['c1', 't3', 'b1', store.getState().selectedNodeId]);
  });

  it('keeps a link only when it names a Screen of the design', () => {
    const store = storeWith();
    store.getState().updateNode('b1', { navigateTo: 's2' });
    // A refused link does not clear the one already set: b1 still points to s2 afterwards.
    store.getState().updateNode('b1', { navigateTo: 'nowhere' });
    expect(findNode(store.getState().project!.screens[0].root, 'b1')).toMatchObject({ navigateTo: 's2' });
    store.getState().addNode({ id: 'nav', type: 'bottomnav', items: [{ icon: 'home', label: 'Home' }] }, 'r1');
    // Here the whole items list is replaced, so there is no earlier link to fall back on. Item A
    // keeps s1, while item B stays in the list and loses its unknown target.
    store.getState().updateNode('nav', { items: [{ icon: 'a', label: 'A', navigateTo: 's1' }, { icon: 'b', label: 'B', navigateTo: 'gone' }] });
    const nav = findNode(store.getState().project!.screens[0].root, 'nav');
    // The type check narrows the node for the compiler. With another type the expression is false
    // or undefined, which fails the comparison.
    expect(nav?.type === 'bottomnav' && nav.items).toEqual([
      { icon: 'a', label: 'A', navigateTo: 's1' },
      { icon: 'b', label: 'B' },
    ]);
  });
});

describe('drafting into the open design', () => {
  // The injected drafting call resolves to the given answer and the model list to nothing, so the
  // outcome depends on how the store places the content.
  const draftingStore = (answer: DraftResult) => {
    const store = storeWith(sampleProject(), { storage: memoryStorage(), draftDesign: async () => answer, fetchModels: async () => undefined });
    store.setState({ prompt: 'a block' });
    return store;
  };

  it('lands in the first Screen when the active one was undone away, and selects a real node', async () => {
    const store = draftingStore(draftOf('Hello', 'World'));
    store.getState().addScreen('Extra', null);
    const extra = store.getState().activeScreenId;
    // undoFields gives back `project`, `past` and `future` but no active Screen id, so the id that
    // addScreen selected can outlive its Screen.
    store.getState().undo();
    expect(store.getState().project!.screens.some((s) => s.id === extra)).toBe(false);
    await store.getState().runGenerateInto();
    const s = store.getState();
    const home = s.project!.screens[0].root;
    expect(s.activeScreenId).toBe('s1');
    // Drafted ids are not known beforehand, so texts are listed by their text and other nodes by
    // id; t3 therefore appears as "Three".
    expect(home.children.map((c) => (c.type === 'text' ? c.text : c.id))).toEqual(['c1', 'Three', 'b1', 'Hello', 'World']);
    expect(findNode(home, s.selectedNodeId!)).toMatchObject({ text: 'Hello' });
    // addScreen records one step, undo takes it back and the draft records one. A `past` of length
    // 1 thus means both texts landed in a single edit that one undo can remove.
    expect([s.busy, s.notice, s.past.length]).toEqual([false, 'drafted offline', 1]);
  });

  it('lands in the active Screen, at the selected container, when it exists', async () => {
    const store = draftingStore(draftOf('Inside'));
    store.getState().setActiveScreen('s2');
    store.getState().selectNode('u1');
    await store.getState().runGenerateInto();
    const s = store.getState();
    expect(s.activeScreenId).toBe('s2');
    // The new text sits in the root's list directly behind the selected u1, and the selection has
    // moved on to it.
    expect(childIds(s.project!.screens[1].root)).toEqual(['u1', s.selectedNodeId]);
    // A freshly built sample serves as the reference, which shows that the Screen not being edited
    // kept its content.
    expect(s.project!.screens[0]).toEqual(sampleProject().screens[0]);
  });

  it('ignores a selection left over from the vanished Screen', async () => {
    const store = draftingStore(draftOf('Solo'));
    store.getState().addScreen('Extra', null);
    // The sample has two Screens, so the added one is at index 2. Its first container child is
    // selected, or its root if it has none; either id is gone after the undo.
    const extraRoot = store.getState().project!.screens[2].root;
    const card = extraRoot.children.find(isContainer);
    store.getState().selectNode(card?.id ?? extraRoot.id);
    store.getState().undo();
    await store.getState().runGenerateInto();
    const s = store.getState();
    expect(childIds(s.project!.screens[0].root).slice(-1)).toEqual([s.selectedNodeId]);
  });
});

describe('links and ids stay sound', () => {
  it('deleteScreen drops the links to the removed Screen and undo brings them back', () => {
    const store = storeWith();
    store.getState().updateNode('b1', { navigateTo: 's2' });
    store.getState().addNode({ id: 'nav', type: 'bottomnav', items: [{ icon: 'x', label: 'X', navigateTo: 's2' }, { icon: 'h', label: 'H', navigateTo: 's1' }] }, 'r1');
    // This snapshot is taken after both links are set, so it is the exact Project that the
    // deletion pushes onto `past`.
    const linked = store.getState().project!;
    store.getState().deleteScreen('s2');
    const home = store.getState().project!.screens[0].root;
    // The key itself must be gone from the button. The nav items below are compared by value,
    // where an absent link reads as undefined.
    expect(findNode(home, 'b1')).not.toHaveProperty('navigateTo');
    const nav = findNode(home, 'nav');
    expect(nav?.type === 'bottomnav' && nav.items.map((i) => i.navigateTo)).toEqual([undefined, 's1']);
    // The earlier snapshot still holds its link, so the deletion must work on copies; editing
    // shared nodes in place would corrupt the history.
    expect(findNode(linked.screens[0].root, 'b1')).toMatchObject({ navigateTo: 's2' });
    store.getState().undo();
    // Identity, not just equality: one undo returns the stored object, so removing the Screen and
    // its links has to be one recorded step.
    expect(store.getState().project).toBe(linked);
  });

  it('addNode renews every id of the new content that the design already holds', () => {
    const store = storeWith();
    const card = makeCard({}, makeText('a'), makeButton('b'));
    store.getState().addNode(card, 'r1');
    // The same card object goes in twice, so on the second call the ids of the card and both its
    // children are already taken.
    store.getState().addNode(card, 'r1');
    store.getState().addNode({ id: 't1', type: 'text', text: 'clash' }, 'r1');
    const ids: string[] = [];
    // Ids are gathered over all Screens, because they have to be unique in the whole design and
    // not just within one tree.
    for (const screen of store.getState().project!.screens) walkTree(screen.root, (n) => ids.push(n.id));
    expect(new Set(ids).size).toBe(ids.length);
    // The selection follows the renewed id, so the lookup reaches the added text and not the
    // original t1.
    expect(findNode(store.getState().project!.screens[0].root, store.getState().selectedNodeId!)).toMatchObject({ text: 'clash' });
  });
});

describe('no action throws to its caller', () => {
  // An object that contains itself makes JSON.stringify throw, which gives the tests a value of
  // the allowed outer shape that can fail deep inside an action.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // The `as never` casts get wrong arguments past the compiler. In the last row, JSON.parse
  // creates an ordinary own key named `__proto__`, so it reaches the import as data.
  it.each([
    ['updateNode with a patch that is no record', (p: Project) => storeWith(p).getState().updateNode('t3', null as never)],
    ['updateNode with a cyclic value', (p: Project) => storeWith(p).getState().updateNode('t3', { style: cyclic })],
    ['addNode of nothing', (p: Project) => storeWith(p).getState().addNode(null as never)],
    ['setTheme of nothing', (p: Project) => storeWith(p).getState().setTheme(null as never)],
    ['importJson of a design with a __proto__ key', (p: Project) => storeWith(p).getState().importJson('{"screens":[{"root":{"type":"stack","children":[{"type":"text","text":"x"}]}}],"__proto__":{"a":1}}')],
  ])('%s', (_name, act) => {
    expect(() => act(sampleProject())).not.toThrow();
  });

  it('setTheme of something that is no Theme changes nothing', () => {
    const store = storeWith();
    const before = store.getState().project;
    store.getState().setTheme(null as never);
    // commitProject builds a new object on each call, so the same reference means that no edit was
    // recorded.
    expect(store.getState().project).toBe(before);
  });

  it('a fault inside an action leaves the design as it was and raises a notice', () => {
    const store = storeWith();
    const before = store.getState().project;
    store.getState().updateNode('t3', { style: cyclic });
    expect(store.getState().project).toBe(before);
    expect(store.getState().notice).toBe(en.notice.actionFailed);
  });

  // The answer arrives without a Project, so the fault comes after the drafting call has resolved.
  it('a drafting call that fails inside clears busy and says so', async () => {
    const store = storeWith(sampleProject(), {
      storage: memoryStorage(),
      draftDesign: async () => ({ project: null as never, source: 'offline' }),
      fetchModels: async () => undefined,
    });
    store.setState({ prompt: 'x' });
    // The promise has to resolve even though the work failed; awaiting the assertion makes the
    // state checks run after the action has finished.
    await expect(store.getState().runGenerateInto()).resolves.toBeUndefined();
    expect([store.getState().busy, store.getState().notice]).toEqual([false, en.notice.actionFailed]);
  });
});
