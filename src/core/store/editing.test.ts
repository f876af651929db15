/*
 * Drives the editing and history actions through a real store and checks the resulting Project,
 * selection and undo steps. Most tests start from the sample design: Screen `s1` with root `r1`
 * holding the card `c1` (texts `t1`, `t2`), the text `t3` and the button `b1`, followed by a
 * second Screen `s2`. An edit pushes the previous Project onto `past` and puts a new one in its
 * place, so many checks compare by identity to tell a shared object from a rebuilt one. Expected
 * orders and counts below depend on that sample tree.
 */
import { describe, expect, it } from 'vitest';
import { findNode, isContainer, makeText } from '../model/index.ts';
import type { Node, Project } from '../model/index.ts';
import { sampleProject, storeWith } from './fixtures.testing.ts';
import { activeScreen } from './history.ts';

/**
 * A missing node and a leaf both give an empty list, so an empty result alone doesn't prove that a
 * container exists.
 */
const childIds = (node: Node | undefined) => (node && isContainer(node) ? node.children.map((c) => c.id) : []);
/**
 * Takes the first Screen whatever `activeScreenId` says, which lets the tests look at it after
 * another Screen became active.
 */
const homeRoot = (project: Project | null) => project!.screens[0].root;

describe('recorded edits', () => {
  it('copies only the edited Screen and shares every other Screen with the previous snapshot', () => {
    const store = storeWith();
    const before = store.getState().project!;
    store.getState().updateNode('t3', { text: 'Changed' });
    const after = store.getState().project!;
    expect(after).not.toBe(before);
    // Snapshots in the history share what an edit didn't touch. That keeps many undo steps cheap,
    // but it also means no action may change a node in place: the change would show up in older
    // snapshots too.
    expect(after.screens[1]).toBe(before.screens[1]);
    expect(after.theme).toBe(before.theme);
    expect(after.screens[0]).not.toBe(before.screens[0]);
    // The old snapshot must still read `Three`, as undo puts this same object back.
    expect(findNode(before.screens[0].root, 't3')).toMatchObject({ text: 'Three' });
    expect(findNode(after.screens[0].root, 't3')).toMatchObject({ text: 'Changed' });
    // Only the path from the root to the edited node is new; untouched nodes are shared.
    expect(after.screens[0].root).not.toBe(before.screens[0].root);
    expect(findNode(after.screens[0].root, 'b1')).toBe(findNode(before.screens[0].root, 'b1'));
    expect(store.getState().past).toEqual([before]);
    expect(after.meta.updatedAt).not.toBe(before.meta.updatedAt);
  });

  it('removes patch fields given as nothing and keeps a copy of patched values', () => {
    const store = storeWith();
    const style = { padding: 4 };
    store.getState().updateNode('b1', { variant: 'ghost', style, label: 'Next' });
    // Changes the caller's object after the call. The node must keep padding 4, so nested patch
    // values are copied and not just referenced.
    style.padding = 99;
    // Both `undefined` and `null` mean removal: the expected node has neither a `variant` nor an
    // `icon`, while `label` and `style`, absent from this patch, stay.
    store.getState().updateNode('b1', { variant: undefined, icon: null });
    expect(findNode(homeRoot(store.getState().project), 'b1')).toEqual({
      id: 'b1',
      type: 'button',
      label: 'Next',
      style: { padding: 4 },
    });
  });

  // An impossible edit on an existing Screen still goes through the recording path: `past` grows
  // by one although the Screens stay equal. Code that counts undo steps can't take a step as proof
  // of a visible change.
  it.each([
    ['updateNode of a missing id', (s: ReturnType<typeof storeWith>) => s.getState().updateNode('nope', { text: 'x' })],
    ['deleteNode of the root', (s: ReturnType<typeof storeWith>) => s.getState().deleteNode('r1')],
    ['moveNode of the first child up', (s: ReturnType<typeof storeWith>) => s.getState().moveNode('c1', -1)],
    ['moveNode of the last child down', (s: ReturnType<typeof storeWith>) => s.getState().moveNode('b1', 1)],
    ['moveNodeTo onto itself', (s: ReturnType<typeof storeWith>) => s.getState().moveNodeTo('c1', 'c1', 0)],
    ['moveNodeTo into its own subtree', (s: ReturnType<typeof storeWith>) => s.getState().moveNodeTo('r1', 'c1', 0)],
    ['moveNodeTo into a non-container', (s: ReturnType<typeof storeWith>) => s.getState().moveNodeTo('t1', 't3', 0)],
  ])('%s records one step that changes nothing', (_name, act) => {
    const store = storeWith();
    const before = store.getState().project!;
    act(store);
    const after = store.getState().project!;
    expect(store.getState().past).toHaveLength(1);
    expect(after.screens).toEqual(before.screens);
  });

  it('does not move a card into one of its own descendants', () => {
    const project = sampleProject();
    const store = storeWith(project);
    store.getState().addNode({ id: 'inner', type: 'card', children: [] }, 'c1');
    // The target lies inside the node being moved. Taking `c1` out first would take `inner` along
    // with it, leaving nowhere to insert and losing the whole card, so the move has to be refused
    // before anything is removed.
    store.getState().moveNodeTo('c1', 'inner', 0);
    const root = homeRoot(store.getState().project);
    expect(childIds(root)).toEqual(['c1', 't3', 'b1']);
    expect(childIds(findNode(root, 'c1'))).toEqual(['t1', 't2', 'inner']);
  });

  it('changes nothing and records nothing when activeScreenId names no Screen', () => {
    const store = storeWith();
    // Unlike the impossible edits above, an unknown active Screen stops the edit before recording:
    // the Project stays the same object and `past` stays empty.
    store.setState({ activeScreenId: 'gone' });
    const before = store.getState().project;
    store.getState().updateNode('t3', { text: 'x' });
    store.getState().addNode(makeText('new'));
    expect(store.getState().project).toBe(before);
    expect(store.getState().past).toEqual([]);
  });
});

describe('node operations', () => {
  it('deleteNode removes the node and clears the selection', () => {
    const store = storeWith();
    store.getState().selectNode('t1');
    store.getState().deleteNode('t1');
    expect(childIds(findNode(homeRoot(store.getState().project), 'c1'))).toEqual(['t2']);
    expect(store.getState().selectedNodeId).toBeNull();
  });

  it('duplicateNode of a card with two texts inserts a fresh copy right after it', () => {
    const store = storeWith();
    store.getState().duplicateNode('c1');
    const root = homeRoot(store.getState().project);
    const [first, copy] = root.children;
    expect(first.id).toBe('c1');
    expect(childIds(first)).toEqual(['t1', 't2']);
    expect(copy.type).toBe('card');
    const copyIds = [copy.id, ...childIds(copy)];
    // Three distinct ids, the card and its two texts, show that the copy has no repeats within
    // itself; the loop after it shows no overlap with the original. Shared ids would make lookups
    // by id ambiguous.
    expect(new Set(copyIds).size).toBe(3);
    for (const id of copyIds) expect(['c1', 't1', 't2']).not.toContain(id);
    expect(copy.id.startsWith('car')).toBe(true);
    expect(childIds(copy).every((id) => id.startsWith('tex'))).toBe(true);
    expect(root.children.map((c) => c.type)).toEqual(['card', 'card', 'text', 'button']);
  });

  it('moveNode moves one place within the parent', () => {
    const store = storeWith();
    // The delta is a step among the siblings: `t3` at position 1 goes to 0, ahead of `c1`, and the
    // second call brings it back.
    store.getState().moveNode('t3', -1);
    expect(childIds(homeRoot(store.getState().project))).toEqual(['t3', 'c1', 'b1']);
    store.getState().moveNode('t3', 1);
    expect(childIds(homeRoot(store.getState().project))).toEqual(['c1', 't3', 'b1']);
  });

  // The target is the named container, else one found from the selection, else the root. A leaf
  // leads to its parent: `t1` selected gives `c1`, whose two texts put the new node at position 2.
  // An index is held within the list, so 99 among three children becomes 3 and -2 becomes 0.
  it.each([
    ['selection on a text inside a card: end of that card', 't1', undefined, undefined, 'c1', 2],
    ['no selection: end of the root', null, undefined, undefined, 'r1', 3],
    ['index 99 into a container of 3 children', null, 'r1', 99, 'r1', 3],
    ['index -2', null, 'r1', -2, 'r1', 0],
    ['a named container wins over the selection', 't3', 'c1', 1, 'c1', 1],
    ['a named non-container: its parent', null, 't2', 0, 'c1', 0],
  ])('addNode, %s', (_name, selected, container, index, target, position) => {
    const store = storeWith();
    store.getState().selectNode(selected);
    const node = makeText('Added');
    store.getState().addNode(node, container, index);
    const parent = findNode(homeRoot(store.getState().project), target);
    expect(childIds(parent)[position]).toBe(node.id);
    expect(store.getState().selectedNodeId).toBe(node.id);
    // The design holds its own copy of the given node.
    node.text = 'changed by the caller';
    expect(findNode(homeRoot(store.getState().project), node.id)).toMatchObject({ text: 'Added' });
  });

  // The index counts gaps in the list as it stands before the move. In `c1`, `t3`, `b1`, index 2
  // is the gap between `t3` and `b1`; once `c1` is taken out that gap is at 1, giving `t3`, `c1`,
  // `b1`. Without this correction the card would land one place too far. Moving up needs none, as
  // with `b1` to 0.
  it.each([
    ['the first of A, B, C to index 2 gives B, A, C', 'c1', 'r1', 2, ['t3', 'c1', 'b1']],
    ['the first of two to the end', 't1', 'c1', 2, ['t2', 't1']],
    ['within the root, up to the top', 'b1', 'r1', 0, ['b1', 'c1', 't3']],
  ])('moveNodeTo: %s', (_name, id, target, index, expected) => {
    const store = storeWith();
    store.getState().moveNodeTo(id, target, index);
    expect(childIds(findNode(homeRoot(store.getState().project), target))).toEqual(expected);
  });

  it('moveNodeTo between containers holds the index within the target', () => {
    const store = storeWith();
    // Index 50 is far past the two children of `c1`, so the text lands at the end, position 2, and
    // is gone from the root.
    store.getState().moveNodeTo('t3', 'c1', 50);
    const root = homeRoot(store.getState().project);
    expect(childIds(root)).toEqual(['c1', 'b1']);
    expect(childIds(findNode(root, 'c1'))).toEqual(['t1', 't2', 't3']);
  });

  it('selectParent climbs one level and stops at the root', () => {
    const store = storeWith();
    store.getState().selectNode('t1');
    store.getState().selectParent();
    expect(store.getState().selectedNodeId).toBe('c1');
    store.getState().selectParent();
    expect(store.getState().selectedNodeId).toBe('r1');
    store.getState().selectParent();
    expect(store.getState().selectedNodeId).toBe('r1');
    // An empty id counts as no selection and is stored as null.
    store.getState().selectNode('');
    expect(store.getState().selectedNodeId).toBeNull();
  });
});

describe('screen operations', () => {
  // The route is a lower-case form of the name in which each run of other characters becomes one
  // hyphen and none stays at the ends: in `Café — Menu` the `é`, the dash and the spaces collapse
  // into one, giving `/caf-menu`. A name with nothing usable falls back to `/screen`. The name
  // itself is kept as typed, spaces included.
  it.each([
    ['Order Details', '/order-details'],
    ['%%% !!', '/screen'],
    ['Home', '/home'],
    ['  Café — Menu  ', '/caf-menu'],
  ])('addScreen named %j gets route %s, becomes active and clears the selection', (name, route) => {
    const store = storeWith();
    store.getState().selectNode('t1');
    store.getState().addScreen(name, 'list');
    const { project, activeScreenId, selectedNodeId } = store.getState();
    // The sample has two Screens, so index 2 means the new one was appended at the end.
    const added = project!.screens[2];
    expect(added).toMatchObject({ name, route });
    expect(added.id.startsWith('scr')).toBe(true);
    expect(added.root.id.startsWith('root')).toBe(true);
    expect(added.root.children[0]).toMatchObject({ type: 'appbar', title: name });
    expect(activeScreenId).toBe(added.id);
    expect(selectedNodeId).toBeNull();
  });

  it('addScreen with an unknown blueprint builds the first blueprint', () => {
    const store = storeWith();
    // The Screen is still added. The first blueprint has an empty root, hence no children.
    store.getState().addScreen('Blank', 'no-such');
    expect(store.getState().project!.screens[2].root.children).toEqual([]);
  });

  it('deleteScreen of the last remaining Screen does nothing', () => {
    const project = sampleProject();
    const single = { ...project, screens: [project.screens[0]] };
    const store = storeWith(single);
    store.getState().deleteScreen('s1');
    // The same object and an empty `past`: the refusal comes before recording, so a design never
    // drops to zero Screens this way and no empty undo step appears.
    expect(store.getState().project).toBe(single);
    expect(store.getState().past).toEqual([]);
  });

  it('deleteScreen makes the first remaining Screen active, also for an unknown id', () => {
    const store = storeWith();
    store.getState().setActiveScreen('s2');
    store.getState().deleteScreen('s1');
    expect(store.getState().project!.screens.map((s) => s.id)).toEqual(['s2']);
    expect(store.getState().activeScreenId).toBe('s2');

    const other = storeWith();
    other.getState().setActiveScreen('s2');
    // An unknown id removes nothing but still records a step, and the active Screen falls back to
    // `s1` although `s2` was active and still exists.
    other.getState().deleteScreen('nope');
    expect(other.getState().past).toHaveLength(1);
    expect(other.getState().activeScreenId).toBe('s1');
  });

  it('duplicateScreen of the start Screen gives Home copy at /home-copy with all ids new', () => {
    const store = storeWith();
    store.getState().duplicateScreen('s1');
    // The copy sits directly behind its original, not at the end, so the order is `s1`, copy,
    // `s2`.
    const [home, copy, second] = store.getState().project!.screens;
    expect([home.id, second.id]).toEqual(['s1', 's2']);
    expect(copy).toMatchObject({ name: 'Home copy', route: '/home-copy' });
    expect(copy.id.startsWith('scr')).toBe(true);
    // The copied root gets its prefix from its node type, `sta` for a stack, whereas `addScreen`
    // gives a root id starting with `root`.
    expect(copy.root.id.startsWith('sta')).toBe(true);
    const ids = new Set<string>();
    const collect = (n: Node) => {
      ids.add(n.id);
      if (isContainer(n)) n.children.forEach(collect);
    };
    collect(copy.root);
    for (const old of ['r1', 'c1', 't1', 't2', 't3', 'b1']) expect(ids.has(old)).toBe(false);
    // The sample root has six nodes, itself included. Six entries in the set mean each copied node
    // has an id of its own; a repeated one would make it five.
    expect(ids.size).toBe(6);
    expect(store.getState().activeScreenId).toBe(copy.id);
  });

  it('renameScreen keeps the route; setProjectName and setTheme are recorded', () => {
    const store = storeWith();
    store.getState().renameScreen('s2', 'Renamed');
    store.getState().setProjectName('New name');
    // A clone is needed here, since writing into the store's own theme would alter the Project and
    // its snapshots without any recorded edit.
    const theme = structuredClone(store.getState().project!.theme);
    theme.colors.primary = '#000000';
    store.getState().setTheme(theme);
    // Changed after `setTheme` took it: the Project must keep `#000000`, so the action stores its
    // own copy.
    theme.colors.primary = '#ffffff';
    const project = store.getState().project!;
    expect(project.screens[1]).toMatchObject({ name: 'Renamed', route: '/second' });
    expect(project.name).toBe('New name');
    expect(project.theme.colors.primary).toBe('#000000');
    expect(store.getState().past).toHaveLength(3);
  });
});

describe('undo and redo', () => {
  it('after 45 edits keeps 40 undo steps', () => {
    const store = storeWith();
    // The steps recorded are the starting state and `v0` to `v43`, 45 in all. Keeping the newest
    // 40 drops the start and `v0` to `v3`, which leaves `v4` as the oldest state undo can reach.
    for (let i = 0; i < 45; i++) store.getState().updateNode('t3', { text: `v${i}` });
    expect(store.getState().past).toHaveLength(40);
    let undone = 0;
    while (store.getState().past.length > 0) {
      store.getState().undo();
      undone++;
    }
    expect(undone).toBe(40);
    // The oldest step left is the state after the fifth edit.
    expect(findNode(homeRoot(store.getState().project), 't3')).toMatchObject({ text: 'v4' });
    expect(store.getState().future).toHaveLength(40);
    const before = store.getState().project;
    // With `past` empty, undo must leave the Project object alone and not put `undefined` in its
    // place.
    store.getState().undo();
    expect(store.getState().project).toBe(before);
  });

  it('undo then an edit clears every redo step', () => {
    const store = storeWith();
    for (let i = 0; i < 3; i++) store.getState().updateNode('t3', { text: `v${i}` });
    store.getState().undo();
    store.getState().undo();
    expect(store.getState().future).toHaveLength(2);
    // Two undone steps are waiting in `future`. A new edit starts another line of history from
    // here, so they no longer follow on from the current Project and are dropped; the redo below
    // then has nothing to do.
    store.getState().deleteNode('b1');
    expect(store.getState().future).toEqual([]);
    const before = store.getState().project;
    store.getState().redo();
    expect(store.getState().project).toBe(before);
  });

  it('redo restores the exact later Project, updatedAt included', () => {
    const store = storeWith();
    store.getState().updateNode('t3', { text: 'a' });
    store.getState().updateNode('t3', { text: 'b' });
    const later = store.getState().project!;
    const laterJson = JSON.stringify(later);
    store.getState().undo();
    expect(findNode(homeRoot(store.getState().project), 't3')).toMatchObject({ text: 'a' });
    store.getState().redo();
    // Redo hands back the stored object instead of repeating the edit, so `updatedAt` isn't
    // stamped anew. The JSON comparison adds that nobody changed that object in place meanwhile.
    expect(store.getState().project).toBe(later);
    expect(JSON.stringify(store.getState().project)).toBe(laterJson);
  });

  it('undo of addScreen keeps activeScreenId; the selector shows the first Screen and node edits do nothing', () => {
    const store = storeWith();
    store.getState().addScreen('Extra', 'blank');
    const addedId = store.getState().activeScreenId;
    store.getState().undo();
    expect(store.getState().activeScreenId).toBe(addedId);
    // The selector falls back to the first Screen when the active id is unknown, but node edits
    // need an exact match. What is shown as active can therefore be a Screen that edits don't
    // reach until `setActiveScreen` names it.
    expect(activeScreen(store.getState())?.id).toBe('s1');
    const before = store.getState().project;
    store.getState().updateNode('t3', { text: 'x' });
    expect(store.getState().project).toBe(before);
  });

  it('the active-screen selector gives nothing without a Project', () => {
    const store = storeWith();
    store.getState().resetAll();
    expect(activeScreen(store.getState())).toBeUndefined();
  });
});

describe('the default place keeps content above the bars at the foot of a Screen', () => {
  // Root [appbar, scrolling content [text], action bar] or [..., bottom nav].
  const screenWith = (foot: Node[], scroll = true): Project => {
    const project = sampleProject();
    const root = {
      id: 'root',
      type: 'stack',
      direction: 'column',
      children: [
        { id: 'top', type: 'appbar', title: 'Cart' },
        { id: 'content', type: 'stack', direction: 'column', scroll, children: [{ id: 'line', type: 'text', text: 'Item' }] },
        ...foot,
      ],
    } as Node;
    // Replaces the root of the sample's first Screen and drops the second; the Screen keeps its
    // id, so it can still be found as the active one.
    return { ...project, screens: [{ ...project.screens[0], root: root as Project['screens'][0]['root'] }] };
  };
  // A plain stack, not a node type of its own like the nav: what sets it apart from the `content`
  // stack is its row direction and the border on its top side.
  const actionBar = { id: 'buy', type: 'stack', direction: 'row', style: { border: { width: 1, color: 'border', side: 'top' } }, children: [] } as Node;
  const nav = { id: 'nav', type: 'bottomnav', items: [] } as Node;
  const order = (project: Project | null) => childIds(homeRoot(project));

  // No container and no index are given, so the default place decides. A scrolling column takes
  // the node inside itself; otherwise it goes into the root ahead of all trailing bars. With `buy`
  // and `nav` at the foot that is position 2, before `buy`, not between the two.
  it.each<[string, Node[], boolean, string[], string[]]>([
    ['a scrolling content column takes new content at its end', [nav], true, ['top', 'content', 'nav'], ['line', 'new']],
    ['without a scrolling column, content goes before the bottom nav', [nav], false, ['top', 'content', 'new', 'nav'], ['line']],
    ['and before an action bar and a nav together', [actionBar, nav], false, ['top', 'content', 'new', 'buy', 'nav'], ['line']],
  ])('%s', (_name, foot, scroll, rootOrder, contentOrder) => {
    const store = storeWith(screenWith(foot, scroll));
    store.getState().addNode(makeText('New'));
    const state = store.getState();
    // `addNode` selects what it added, which is how the test finds the new node's id and shows it
    // as `new`.
    const added = state.selectedNodeId!;
    const named = (ids: string[]) => ids.map((id) => (id === added ? 'new' : id));
    expect(named(order(state.project))).toEqual(rootOrder);
    expect(named(childIds(findNode(homeRoot(state.project), 'content')))).toEqual(contentOrder);
  });

  it('a new bottom nav goes at the very end; a selected container still takes the element, before its own bars', () => {
    const store = storeWith(screenWith([actionBar], false));
    // A bottom nav is itself a bar, so the rule of staying above the bars doesn't apply to it: it
    // goes behind the action bar.
    store.getState().addNode({ id: 'nav2', type: 'bottomnav', items: [] } as Node);
    expect(order(store.getState().project)).toEqual(['top', 'content', 'buy', 'nav2']);
    // Needed because the nav just added is now selected. Selecting the text leads to its parent
    // `content`, which takes the new node although it doesn't scroll here.
    store.getState().selectNode('line');
    store.getState().addNode(makeText('In content'));
    expect(childIds(findNode(homeRoot(store.getState().project), 'content'))).toHaveLength(2);
  });

  it('replaces a node in one step and selects the new one; undo brings the old one back', () => {
    const store = storeWith(screenWith([actionBar, nav], false));
    const pastBefore = store.getState().past.length;
    // The new node takes over the exact position of the old one and keeps the id it was given. As
    // a deletion followed by an insertion this would cost two undo steps; the count below allows
    // one.
    store.getState().replaceNode('buy', { id: 'price', type: 'stack', direction: 'row', children: [] } as Node);
    expect(order(store.getState().project)).toEqual(['top', 'content', 'price', 'nav']);
    expect(store.getState().selectedNodeId).toBe('price');
    expect(store.getState().past.length).toBe(pastBefore + 1);
    store.getState().undo();
    expect(order(store.getState().project)).toEqual(['top', 'content', 'buy', 'nav']);
  });
});

describe('deleting the last child of a card', () => {
  it('takes the emptied card with it in the same step; a card with children left stays', () => {
    const store = storeWith();
    store.getState().deleteNode('t1');
    expect(childIds(findNode(homeRoot(store.getState().project), 'c1'))).toEqual(['t2']);
    const steps = store.getState().past.length;
    // `t2` is the last child left. The card is removed because this deletion emptied it; a card
    // that is added empty, as in the descendant test above, stays.
    store.getState().deleteNode('t2');
    expect(findNode(homeRoot(store.getState().project), 'c1')).toBeUndefined();
    expect(childIds(homeRoot(store.getState().project))).toEqual(['t3', 'b1']);
    expect(store.getState().past.length).toBe(steps + 1);
    // A single undo has to bring back both the card and `t2`. If the card's removal were recorded
    // separately, this would restore an empty card only.
    store.getState().undo();
    expect(childIds(findNode(homeRoot(store.getState().project), 'c1'))).toEqual(['t2']);
  });
});
