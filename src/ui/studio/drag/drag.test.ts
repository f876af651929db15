/*
 * Checks how a pointer position becomes a place in the node tree and how one drag gesture turns
 * that place into a single change or none. The first groups call the placement functions on fixed
 * trees and boxes. The controller groups then send synthetic pointer events through a harness that
 * holds frames back until a test runs them, first against mocks and then against the real store. A
 * controller must have begun a drag before events reach it, and moves show in its state only after
 * a frame has run. The last groups cover canvas presses and edge scrolling.
 */
import { describe, expect, it, vi } from 'vitest';
import { findNode, isContainer, type Node, type Screen } from '../../../core/model/index.ts';
import { activeScreen } from '../../../core/store/index.ts';
import { sampleProject, storeWith } from '../../../core/store/fixtures.testing.ts';
import { edgeStep } from './autoScroll.ts';
import { pressedNode } from './canvasPress.ts';
import { createDragController, type DragDeps, type FrameScheduler } from './controller.ts';
import { canvasDropTarget, dropPlaceOver, dropTargetOver, layerDropTargetOver, layerIndent, type DropPlace } from './dropTarget.ts';
import type { BoxRect, DragItem, DropTarget } from './types.ts';

// Home: root r1 [card c1 [text t1, text t2], text t3, button b1]
const home = (): Screen => sampleProject().screens[0];
/**
 * Lists direct children only. A missing node and a leaf both give an empty list, so an assertion
 * on a filled list also proves that the node exists.
 */
const childIds = (node: Node | undefined) => (node && isContainer(node) ? node.children.map((c) => c.id) : []);

// The third column is the pointer's height in the box as a fraction from 0 at the top to 1 at the
// bottom. A container below the root has outer bands that mean before or after it, while its
// middle splits into first and last place inside. A leaf splits at 0.5. The index counts the
// children of the parent: c1 is child 0 of r1, so after it is index 1.
describe('drop place for a pointer over a box', () => {
  const root = home().root;
  it.each<[string, string, number, DropPlace | undefined]>([
    ['top band of a card that is not the root: before it', 'c1', 0.1, { parentId: 'r1', index: 0, mode: 'before' }],
    ['bottom band of that card: after it', 'c1', 0.9, { parentId: 'r1', index: 1, mode: 'after' }],
    ['upper middle of the card: first place inside', 'c1', 0.3, { parentId: 'c1', index: 0, mode: 'inside' }],
    ['lower middle of the card: last place inside', 'c1', 0.7, { parentId: 'c1', index: 2, mode: 'inside' }],
    ['exactly at the band edge counts as inside', 'c1', 0.15, { parentId: 'c1', index: 0, mode: 'inside' }],
    ['the root has no parent: its top is inside, first place', 'r1', 0.02, { parentId: 'r1', index: 0, mode: 'inside' }],
    ['the root bottom: inside, last place', 'r1', 0.98, { parentId: 'r1', index: 3, mode: 'inside' }],
    ['upper half of a button: before it', 'b1', 0.49, { parentId: 'r1', index: 2, mode: 'before' }],
    ['lower half of a button: after it', 'b1', 0.5, { parentId: 'r1', index: 3, mode: 'after' }],
    ['a text inside the card: before it, in the card', 't2', 0.2, { parentId: 'c1', index: 1, mode: 'before' }],
    ['an id that is not in the Screen: nothing', 'zz', 0.5, undefined],
  ])('%s', (_name, hit, f, expected) => {
    expect(dropPlaceOver(root, hit, f)).toEqual(expected);
  });

  // With a height of 0 the fraction cannot be computed by division, so 0.5 is used wherever the
  // pointer is. For c1 that is the lower middle, hence index 2 behind both texts; for b1 it is the
  // lower half, hence after it.
  it('takes the middle of a box without height', () => {
    const rect: BoxRect = { left: 0, top: 100, width: 50, height: 0 };
    expect(dropTargetOver(root, 'c1', rect, 300)).toMatchObject({ parentId: 'c1', index: 2, mode: 'inside', rect });
    expect(dropTargetOver(root, 'b1', rect, 0)).toMatchObject({ parentId: 'r1', index: 3, mode: 'after' });
  });

  it('measures the pointer against the box it is over', () => {
    // The fraction is taken from the top of the box, not of the window: 210 gives (210 - 200) /
    // 100 = 0.1, 290 gives 0.9 and 240 gives 0.4, which is the upper middle and so the first place
    // inside.
    const rect: BoxRect = { left: 10, top: 200, width: 300, height: 100 };
    expect(dropTargetOver(root, 'c1', rect, 210)?.mode).toBe('before');
    expect(dropTargetOver(root, 'c1', rect, 290)?.mode).toBe('after');
    expect(dropTargetOver(root, 'c1', rect, 240)).toEqual({ parentId: 'c1', index: 0, mode: 'inside', rect });
  });
});

// Here the drawn boxes of the children decide as well as the box that was hit. A hit on a
// container's free area resolves to the neighbouring child, and the direction of the container
// decides whether x or y is compared.
describe('canvas drops land between the drawn children the pointer is between', () => {
  // A login screen as drawn: root [appbar, form column [email, password, social row [google, apple]], bottom nav].
  const root: Node = {
    id: 'root', type: 'stack', direction: 'column', children: [
      { id: 'bar', type: 'appbar', title: 'Sign in' },
      { id: 'form', type: 'stack', direction: 'column', gap: 20, children: [
        { id: 'email', type: 'input', label: 'Email' },
        { id: 'pass', type: 'input', label: 'Password' },
        { id: 'social', type: 'stack', direction: 'row', gap: 12, children: [
          { id: 'google', type: 'button', label: 'Google' },
          { id: 'apple', type: 'button', label: 'Apple' },
        ] },
        { id: 'empty', type: 'card', children: [] },
      ] },
      { id: 'nav', type: 'bottomnav', items: [] },
    ],
  } as Node;
  // All boxes share one coordinate system; none is relative to its parent. The spaces matter:
  // Email ends at 130 and Password starts at 150, so y 140 hits only the form, and the form ends
  // at 650 while the nav starts at 700, so y 680 hits only the root.
  const rects: Record<string, BoxRect> = {
    root: { left: 0, top: 0, width: 390, height: 760 },
    bar: { left: 0, top: 0, width: 390, height: 50 },
    form: { left: 0, top: 50, width: 390, height: 600 },
    email: { left: 16, top: 70, width: 358, height: 60 },
    pass: { left: 16, top: 150, width: 358, height: 60 },
    social: { left: 16, top: 230, width: 358, height: 44 },
    google: { left: 16, top: 230, width: 173, height: 44 },
    apple: { left: 201, top: 230, width: 173, height: 44 },
    empty: { left: 16, top: 294, width: 358, height: 60 },
    nav: { left: 0, top: 700, width: 390, height: 60 },
  };
  // An id without a box gives undefined, which the lookup of an unknown node below relies on.
  const rectOf = (id: string) => rects[id];
  // In the social row, Apple spans x 201 to 374 with its middle at 287.5, so x 230 is before it.
  // The row's own edge wins over the button under the pointer: y 233 is 3 of 44 into the row,
  // about 0.07, and places above the whole row instead of beside Google.
  it.each<[string, string, number, number, Partial<DropTarget> | undefined]>([
    ['the gap between Email and Password: between them, bar at Password\'s top', 'form', 200, 140, { parentId: 'form', index: 1, mode: 'before', rect: rects.pass, axis: 'y' }],
    ['the gap just above the social row: before the row, not at the end', 'form', 200, 222, { parentId: 'form', index: 2, mode: 'before', rect: rects.social }],
    ['below every child of the form (above its bottom band): after the last one', 'form', 200, 500, { parentId: 'form', index: 4, mode: 'after', rect: rects.empty }],
    ['over the screen root between the form and the bottom nav: before the nav', 'root', 200, 680, { parentId: 'root', index: 2, mode: 'before', rect: rects.nav }],
    ['the left half of Apple in the row: before Apple, a vertical bar', 'apple', 230, 252, { parentId: 'social', index: 1, mode: 'before', axis: 'x' }],
    ['the right half of Google: after Google', 'google', 180, 252, { parentId: 'social', index: 1, mode: 'after', axis: 'x' }],
    ['the top edge of the row over Google: above the whole row', 'google', 100, 233, { parentId: 'form', index: 2, mode: 'before', rect: rects.social, axis: 'y' }],
    ['the bottom edge of the row over Apple: below the whole row', 'apple', 300, 272, { parentId: 'form', index: 3, mode: 'after', rect: rects.social }],
    ['an empty card: inside it, outlined', 'empty', 200, 320, { parentId: 'empty', index: 0, mode: 'inside', rect: rects.empty }],
    ['the top band of the empty card: before it', 'empty', 200, 296, { parentId: 'form', index: 3, mode: 'before' }],
    ['upper half of Email: before it', 'email', 200, 80, { parentId: 'form', index: 0, mode: 'before' }],
  ])('%s', (_name, hit, x, y, expected) => {
    // Only the fields named in a row are compared, so rows state the box or axis just where it
    // matters.
    expect(canvasDropTarget(root, hit, x, y, rectOf)).toMatchObject(expected!);
  });

  it('never offers a place inside the moved node, and none for a box it cannot find', () => {
    // Google lies inside the moved row, so the hit is refused even though Google is not the
    // dragged node itself.
    expect(canvasDropTarget(root, 'google', 100, 252, rectOf, 'social')).toBeUndefined();
    expect(canvasDropTarget(root, 'social', 100, 252, rectOf, 'social')).toBeUndefined();
    expect(canvasDropTarget(root, 'gone', 100, 252, rectOf)).toBeUndefined();
    // Moving Email over the gap below it: the place before Password, which leaves the order as it is.
    expect(canvasDropTarget(root, 'form', 200, 140, rectOf, 'email')).toMatchObject({ parentId: 'form', index: 1 });
  });
});

// Dropping a node into its own subtree would detach that subtree from the tree, so the placement
// functions refuse it and the store must hold the same rule by itself.
describe('a node never lands in its own subtree', () => {
  const root = home().root;
  it.each([
    ['onto itself', 'c1', 'c1'],
    ['onto its child', 'c1', 't1'],
    ['onto the root while moving the root', 'r1', 'c1'],
  ])('a move %s gives no place', (_name, dragged, hit) => {
    // The fractions cover both outer bands and the middle. The outer bands of c1 name places in
    // r1, outside its subtree, yet they too give nothing while c1 itself is dragged.
    for (const f of [0.05, 0.3, 0.5, 0.7, 0.95]) expect(dropPlaceOver(root, hit, f, dragged)).toBeUndefined();
  });

  // Only the dragged node and what lies below it are barred, not its ancestors. Index 2 still
  // counts t1, because the place is worked out before the node is taken out of the card.
  it('a move of a child onto its own container is allowed', () => {
    expect(dropPlaceOver(root, 'c1', 0.7, 't1')).toEqual({ parentId: 'c1', index: 2, mode: 'inside' });
    expect(dropPlaceOver(root, 't3', 0.2, 'c1')).toEqual({ parentId: 'r1', index: 1, mode: 'before' });
  });

  // The tested hit is two levels below the dragged card, so a check of direct children alone would
  // not be enough.
  it('refuses deep descendants and leaves the tree unchanged when a drop is forced there', () => {
    const store = storeWith();
    store.getState().addNode({ id: 'inner', type: 'card', children: [{ id: 'deep', type: 'text', text: 'x' }] }, 'c1');
    const root = activeScreen(store.getState())!.root;
    expect(dropPlaceOver(root, 'deep', 0.5, 'c1')).toBeUndefined();
    // The text is taken after the nested card was added, so the comparison covers the forced move
    // alone.
    const before = JSON.stringify(root);
    store.getState().moveNodeTo('c1', 'inner', 0);
    expect(JSON.stringify(activeScreen(store.getState())!.root)).toBe(before);
  });
});

describe('layer rows as drop places', () => {
  const root = home().root;
  // Rows are listed in tree order with parents before their children, and a row's position in this
  // list times 30 is its top.
  const rowTop = ['r1', 'c1', 't1', 't2', 't3', 'b1'];
  const depth: Record<string, number> = { r1: 0, c1: 1, t1: 2, t2: 2, t3: 1, b1: 1 };
  // Stands in for measuring the drawn rows; an id that has no row gives undefined.
  const rowOf = (id: string) => {
    const i = rowTop.indexOf(id);
    return i < 0 ? undefined : { rect: { left: 0, top: i * 30, width: 300, height: 30 }, depth: depth[id] };
  };

  it('draws a place after a container under the last row of its subtree, at the container indentation', () => {
    // The row of c1 runs from 30 to 60, so y 58 is about 0.93 down and means after the card. The
    // marker goes to the row of t2, the card's last descendant, at 3 * 30 = 90; under c1's own row
    // it would look like a place inside the card.
    const target = layerDropTargetOver(root, 'c1', 30 + 28, rowOf);
    expect(target).toMatchObject({ parentId: 'r1', index: 1, mode: 'after' });
    const indent = layerIndent(1) - layerIndent(0);
    // The left edge moves in by the same amount that the width loses, which keeps the right edge
    // at 300.
    expect(target?.rect).toEqual({ left: indent, top: 3 * 30, width: 300 - indent, height: 30 });
  });

  it('reorders siblings: the upper half of a row is before it, the lower half after it', () => {
    // The row of t3 starts at 120, so 125 is in its upper half and gives its own index 1. The row
    // of t1 starts at 60, so 85 is in its lower half and gives the index after it, also 1 but in
    // the card.
    expect(layerDropTargetOver(root, 't3', 4 * 30 + 5, rowOf, 'b1')).toMatchObject({ parentId: 'r1', index: 1, mode: 'before' });
    expect(layerDropTargetOver(root, 't1', 2 * 30 + 25, rowOf, 't2')).toMatchObject({ parentId: 'c1', index: 1, mode: 'after' });
  });

  // The pointer is 10 of 30 down the row, about 0.33, which is past the top band and in the upper
  // half of the middle, hence index 0.
  it('the middle of a container row is inside it, drawn around the whole row', () => {
    expect(layerDropTargetOver(root, 'c1', 30 + 10, rowOf)).toEqual({
      parentId: 'c1',
      index: 0,
      mode: 'inside',
      rect: { left: 0, top: 30, width: 300, height: 30 },
    });
  });

  it('refuses the rows of the moved node and of its subtree', () => {
    // Each pointer sits at the exact middle of its row, since 15 is half the row height.
    for (const id of ['c1', 't1', 't2']) expect(layerDropTargetOver(root, id, rowTop.indexOf(id) * 30 + 15, rowOf, 'c1')).toBeUndefined();
  });
});

// ---- The controller ----------------------------------------------------------------------

interface Harness {
  /**
   * The event target the controller listens on in place of the browser window.
   */
  window: EventTarget;
  deps: DragDeps;
  addNode: ReturnType<typeof vi.fn>;
  moveNodeTo: ReturnType<typeof vi.fn>;
  /**
   * Runs the frames waiting now, and tells how many still wait.
   */
  frames: { run: () => void; pending: () => number };
  pointer: (type: string, x?: number, y?: number, pointerId?: number) => Event;
  /**
   * Mocks of the pressed element's capture methods; they see calls only if the drag begins with an
   * event from the down helper.
   */
  capture: { set: ReturnType<typeof vi.fn>; release: ReturnType<typeof vi.fn> };
}

/** Over the canvas: x < 100 is outside; the drop place is decided by y as a fraction of 100. */
function harness(targets: (x: number, y: number, draggedId?: string) => DropTarget | undefined = defaultTargets): Harness {
  // A separate target for each harness keeps listeners and events of one test away from the next.
  const win = new EventTarget();
  const queue = new Map<number, () => void>();
  let handles = 0;
  const frames: FrameScheduler = {
    // Requesting only stores the callback. A test can therefore look at the state between a
    // pointer move and the frame that handles it.
    request: (cb) => {
      queue.set(++handles, cb);
      return handles;
    },
    cancel: (handle) => {
      queue.delete(handle);
    },
  };
  const addNode = vi.fn();
  const moveNodeTo = vi.fn();
  // The null root switches the dragging class off; leaving it undefined would make the controller
  // use the document element where there is a document. The screen passed to the drop lookup is
  // ignored, so the targets function has to know its own tree.
  const deps: DragDeps = {
    activeScreen: () => home(),
    dropTargetAt: (x, y, _screen, draggedId) => targets(x, y, draggedId),
    addNode,
    moveNodeTo,
    target: win,
    frames,
    root: null,
  };
  const pointer = (type: string, x = 0, y = 0, pointerId = 1) => {
    // A plain Event has no pointer fields, so they are attached afterwards. It is cancelable so
    // that a call to preventDefault shows. Dispatch is synchronous: the controller's handlers have
    // finished when this returns.
    const event = Object.assign(new Event(type, { cancelable: true }), { pointerId, clientX: x, clientY: y });
    win.dispatchEvent(event);
    return event;
  };
  return {
    window: win,
    deps,
    addNode,
    moveNodeTo,
    frames: {
      run: () => {
        // The callbacks are copied and the queue is emptied before any of them runs, because a
        // tick may request the next frame. That request then stays for the next run; emptying
        // afterwards would lose it, and walking the live queue would run it in the same pass.
        const all = [...queue.values()];
        queue.clear();
        for (const cb of all) cb();
      },
      pending: () => queue.size,
    },
    pointer,
    capture: { set: vi.fn(), release: vi.fn() },
  };
}

function defaultTargets(x: number, y: number, draggedId?: string): DropTarget | undefined {
  if (x < 100) return undefined;
  // The card c1 is treated as a box 100 high, so y 50 means inside it, 80 gives its last place,
  // index 2, and 95 gives the place after it, index 1 in r1.
  const place = dropPlaceOver(home().root, 'c1', y / 100, draggedId);
  return place && { ...place, rect: { left: 100, top: 0, width: 100, height: 100 } };
}

/**
 * Builds the press as a plain object because currentTarget cannot be set on a real event. The
 * element has no hasPointerCapture, which the controller accepts and still releases the capture.
 * The default x of 10 is over no drop place.
 */
function down(h: Harness, x = 10, y = 10, pointerId = 1) {
  const preventDefault = vi.fn();
  return {
    event: {
      pointerId,
      clientX: x,
      clientY: y,
      button: 0,
      cancelable: true,
      preventDefault,
      currentTarget: { setPointerCapture: h.capture.set, releasePointerCapture: h.capture.release },
      target: null,
    } as unknown as PointerEvent,
    preventDefault,
  };
}

const made: Node = { id: 'new1', type: 'button', label: 'Button' };
const newItem: DragItem = { kind: 'new', entry: { type: 'button', labelKey: 'button', icon: 'zap', make: () => made } };
const moveItem: DragItem = { kind: 'move', nodeId: 'b1', label: 'Go', icon: 'layers' };

describe('the drag controller', () => {
  it('captures the pointer, suppresses the default action and follows the pointer once per frame', () => {
    const h = harness();
    const controller = createDragController(h.deps);
    const { event, preventDefault } = down(h);
    controller.begin(newItem, event);
    expect(preventDefault).toHaveBeenCalled();
    expect(h.capture.set).toHaveBeenCalledWith(1);
    expect(controller.get()).toMatchObject({ item: newItem, target: undefined, x: 10, y: 10 });
    // Both moves fall before one frame, so one request serves them and the tick reads the latest
    // point. At y 40 the fraction is 0.4, the first place inside the card.
    h.pointer('pointermove', 150, 20);
    h.pointer('pointermove', 150, 40);
    expect(h.frames.pending()).toBe(1);
    h.frames.run();
    expect(controller.get()).toMatchObject({ x: 150, y: 40, target: { parentId: 'c1', index: 0, mode: 'inside' } });
  });

  it('drops a new element at the place under the pointer on release', () => {
    const h = harness();
    const controller = createDragController(h.deps);
    controller.begin(newItem, down(h).event);
    h.pointer('pointermove', 150, 80);
    h.frames.run();
    h.pointer('pointerup', 150, 80);
    expect(h.addNode).toHaveBeenCalledWith(made, 'c1', 2);
    expect(controller.get()).toBeNull();
    expect(h.capture.release).toHaveBeenCalledWith(1);
  });

  // The controller measures no distance. A new element released over no place is added without a
  // container or index, and x 10 is such a point.
  it('adds a tapped element at the default place: press and release without moving', () => {
    const h = harness();
    const controller = createDragController(h.deps);
    controller.begin(newItem, down(h).event);
    h.pointer('pointerup', 10, 10);
    expect(h.addNode).toHaveBeenCalledTimes(1);
    expect(h.addNode).toHaveBeenCalledWith(made);
  });

  // The frame for the move never runs. The release looks up its own coordinates, where 0.95 is
  // after the card, and ending the drag cancels the waiting frame, so nothing stays pending.
  it('takes the release point even when the last movement has not been drawn yet', () => {
    const h = harness();
    const controller = createDragController(h.deps);
    controller.begin(moveItem, down(h).event);
    h.pointer('pointermove', 150, 95);
    h.pointer('pointerup', 150, 95);
    expect(h.moveNodeTo).toHaveBeenCalledWith('b1', 'r1', 1);
    expect(h.frames.pending()).toBe(0);
  });

  it('moves nothing when a moved node is released over no place', () => {
    const h = harness();
    const controller = createDragController(h.deps);
    controller.begin(moveItem, down(h).event);
    h.pointer('pointermove', 150, 50);
    h.frames.run();
    // The last drawn frame had a target inside the card, but the release at x 20 has none. The
    // fresh lookup must win over the stored target, and a moved node, unlike a new element, has no
    // default place.
    h.pointer('pointerup', 20, 50);
    expect(h.moveNodeTo).not.toHaveBeenCalled();
    expect(h.addNode).not.toHaveBeenCalled();
  });

  it.each<[string, DragItem]>([
    ['a new element', newItem],
    ['a moved node', moveItem],
  ])('aborts %s on pointercancel with no change, though the pointer was over a drop place', (_name, item) => {
    const h = harness();
    const controller = createDragController(h.deps);
    const seen: (string | null)[] = [];
    // Records null at the start, then inside after the frame, then null when the drag ends, which
    // shows that listeners are told of the abort and not only of moves.
    controller.subscribe(() => seen.push(controller.get()?.target?.mode ?? null));
    controller.begin(item, down(h).event);
    h.pointer('pointermove', 150, 50);
    h.frames.run();
    expect(controller.get()?.target).toBeDefined();
    h.pointer('pointercancel', 150, 50);
    expect(h.addNode).not.toHaveBeenCalled();
    expect(h.moveNodeTo).not.toHaveBeenCalled();
    expect(controller.get()).toBeNull();
    expect(seen.at(-1)).toBeNull();
    // The drag is over: a later release of the same pointer does nothing either.
    h.pointer('pointerup', 150, 50);
    // An extra run shows that no frame left from the drag brings the state back.
    h.frames.run();
    expect(h.addNode).not.toHaveBeenCalled();
    expect(h.moveNodeTo).not.toHaveBeenCalled();
  });

  it('aborts when the window loses focus or Escape is pressed', () => {
    for (const end of ['blur', 'escape'] as const) {
      const h = harness();
      const controller = createDragController(h.deps);
      controller.begin(newItem, down(h).event);
      h.pointer('pointermove', 150, 50);
      h.frames.run();
      if (end === 'blur') h.window.dispatchEvent(new Event('blur'));
      else h.window.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' }));
      expect(controller.get()).toBeNull();
      h.pointer('pointerup', 150, 50);
      expect(h.addNode).not.toHaveBeenCalled();
    }
  });

  it('follows only the pointer that began the drag', () => {
    const h = harness();
    const controller = createDragController(h.deps);
    // The drag belongs to pointer 7. The cancel and release from pointer 8 must leave it running,
    // or the later release of 7 could not drop the element at index 2 of the card.
    controller.begin(newItem, down(h, 10, 10, 7).event);
    h.pointer('pointermove', 150, 50, 8);
    h.pointer('pointercancel', 150, 50, 8);
    h.pointer('pointerup', 150, 50, 8);
    expect(controller.get()).toMatchObject({ x: 10, y: 10 });
    expect(h.addNode).not.toHaveBeenCalled();
    h.pointer('pointerup', 150, 80, 7);
    expect(h.addNode).toHaveBeenCalledWith(made, 'c1', 2);
  });

  it('ignores presses of other mouse buttons', () => {
    const h = harness();
    const controller = createDragController(h.deps);
    const { event } = down(h);
    // Spreading works here because the press is a plain object; the fields of a real pointer event
    // sit on its prototype and would not be copied.
    controller.begin(newItem, { ...event, button: 2 } as PointerEvent);
    expect(controller.get()).toBeNull();
  });

  it('suppresses scrolling and text selection only while a drag runs', () => {
    const h = harness();
    const controller = createDragController(h.deps);
    // Each call sends a new event, since a prevented one stays prevented. It must be cancelable,
    // or preventDefault would have no effect and the result would be false even during a drag.
    const touch = () => {
      const e = new Event('touchmove', { cancelable: true });
      h.window.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(touch()).toBe(false);
    controller.begin(newItem, down(h).event);
    expect(touch()).toBe(true);
    const select = new Event('selectstart', { cancelable: true });
    h.window.dispatchEvent(select);
    expect(select.defaultPrevented).toBe(true);
    h.pointer('pointerup');
    expect(touch()).toBe(false);
  });

  it('keeps scrolling an area while the pointer is held near its edge', () => {
    const h = harness();
    let scrolls = 0;
    // Answers true on calls one and two and false on the third. Each true makes the tick request
    // another frame without any pointer movement, so three runs use up the requests and none is
    // left.
    const controller = createDragController({ ...h.deps, scrollNearEdge: () => ++scrolls < 3 });
    controller.begin(newItem, down(h).event);
    h.pointer('pointermove', 150, 99);
    h.frames.run();
    h.frames.run();
    h.frames.run();
    expect(scrolls).toBe(3);
    expect(h.frames.pending()).toBe(0);
  });
});

describe('a drag through the store', () => {
  /** Drags with the real store, the place given by a box of height 100 over `hit` at height y. */
  function dragOnto(item: DragItem, hit: string, y: number) {
    const store = storeWith();
    const h = harness((x, py, draggedId) => {
      // Reads the root at lookup time, so the place is computed from the tree the store holds at
      // that moment.
      const root = activeScreen(store.getState())!.root;
      return x < 100 ? undefined : dropTargetOver(root, hit, { left: 100, top: 0, width: 100, height: 100 }, py, draggedId);
    });
    const controller = createDragController({
      ...h.deps,
      activeScreen: () => activeScreen(store.getState()),
      // The store's state is fetched inside the call, so the drop goes to the current state and
      // not to one read when the controller was built.
      addNode: (n, c, i) => store.getState().addNode(n, c, i),
      moveNodeTo: (id, t, i) => store.getState().moveNodeTo(id, t, i),
    });
    controller.begin(item, down(h).event);
    h.pointer('pointermove', 150, y);
    h.frames.run();
    h.pointer('pointerup', 150, y);
    return store;
  }
  const rootIds = (store: ReturnType<typeof storeWith>) => childIds(activeScreen(store.getState())!.root);

  it('moves a node below its next sibling: the index counts the children before it is taken out', () => {
    // The card c1 is first; dropping it after t3 (index 2) leaves t3, c1, b1.
    const store = dragOnto({ kind: 'move', nodeId: 'c1', label: 'card', icon: 'layers' }, 't3', 80);
    expect(rootIds(store)).toEqual(['t3', 'c1', 'b1']);
    // The whole gesture adds a single entry; the frames drawn on the way add none.
    expect(store.getState().past).toHaveLength(1);
  });

  it('moves the second of three after the third: it ends last', () => {
    // After b1 is index 3, the full length of the list with t3 still in it. Once t3 is taken out
    // only two children remain, so the store has to shift the index to 2.
    const store = dragOnto({ kind: 'move', nodeId: 't3', label: 'Three', icon: 'layers' }, 'b1', 90);
    expect(rootIds(store)).toEqual(['c1', 'b1', 't3']);
  });

  it('drops a new button inside the card and selects it', () => {
    // A fraction of 0.7 is the lower middle of the card, so the button goes behind both texts.
    const store = dragOnto(newItem, 'c1', 70);
    const card = findNode(activeScreen(store.getState())!.root, 'c1');
    expect(childIds(card)).toEqual(['t1', 't2', 'new1']);
    expect(store.getState().selectedNodeId).toBe('new1');
  });

  it('changes nothing and records no step when the gesture is cancelled', () => {
    const store = storeWith();
    const before = store.getState().project;
    const h = harness();
    const controller = createDragController({
      ...h.deps,
      addNode: (n, c, i) => store.getState().addNode(n, c, i),
      moveNodeTo: (id, t, i) => store.getState().moveNodeTo(id, t, i),
    });
    controller.begin(moveItem, down(h).event);
    h.pointer('pointermove', 150, 50);
    h.frames.run();
    h.pointer('pointercancel', 150, 50);
    // Compares identity, not content: even an equal copy of the project would count as a change.
    expect(store.getState().project).toBe(before);
    expect(store.getState().past).toHaveLength(0);
  });
});

// A press inside the selected container moves that container, so a group can be dragged by its
// content. Otherwise the pressed box itself moves, and the root never does.
describe('pressing a canvas box', () => {
  const screen = home();
  it.each<[string, string, string | null, string | undefined]>([
    ['the innermost box when nothing is selected', 't1', null, 't1'],
    ['the selected container when the press is inside it', 't1', 'c1', 'c1'],
    ['the box itself when the selection is elsewhere', 't1', 'b1', 't1'],
    ['nothing for the root', 'r1', null, undefined],
    ['not the root even when it is selected', 't3', 'r1', 't3'],
  ])('moves %s', (_name, hit, selected, expected) => {
    expect(pressedNode(screen, hit, selected)?.id).toBe(expected);
  });
});

// Negative steps scroll towards the start and positive ones towards the end. The step grows as the
// pointer nears an edge: 122 is 22 from the edge, half of 44, and gives 8, half of 16. At 150 the
// pointer is 50 away, beyond 44, so nothing scrolls.
describe('edge scrolling', () => {
  it.each([
    [150, 0],
    [102, -16],
    [122, -8],
    [298, 16],
    [278, 8],
  ])('at y=%d in an area from 100 to 300 scrolls by %d', (y, step) => {
    expect(edgeStep(y, 100, 300, 44, 16)).toBe(step);
  });
});
