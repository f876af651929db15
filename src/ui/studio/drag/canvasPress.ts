// Moving a node by dragging its box on the canvas: with a mouse or a pen, press and move a few
// pixels; with a finger, hold still for a moment and then move (a plain swipe still scrolls).
// A press inside the selected node's box moves the selected node; elsewhere the innermost box.
import { findNode, isContainer, type Node, type Screen } from '../../../core/model/index.ts';
import { canvasScroller, nodeIdOf, NODE_ID_ATTR } from '../canvas/index.ts';
import { selectionLabel } from '../layers/labels.ts';
import type { BeginDrag, DragItem } from './types.ts';
import { TOUCH_SLOP } from './useDragSource.ts';

/** Movement, in pixels, that turns a mouse or pen press into a drag. */
export const PRESS_SLOP = 6;
/** Time, in milliseconds, a finger is held still before it picks a node up. */
export const LONG_PRESS_MS = 420;

/** The node a press on the box of `hitId` moves, or none for the root or an unknown node. */
export function pressedNode(screen: Screen, hitId: string, selectedId: string | null): Node | undefined {
  const hit = findNode(screen.root, hitId);
  if (!hit) return undefined;
  let node = hit;
  if (selectedId !== null && selectedId !== screen.root.id) {
    const selected = findNode(screen.root, selectedId);
    if (selected && isContainer(selected) && findNode(selected, hitId)) node = selected;
  }
  return node.id === screen.root.id ? undefined : node;
}

export function moveItem(node: Node): DragItem {
  return { kind: 'move', nodeId: node.id, label: selectionLabel(node), icon: 'layers' };
}

export interface CanvasPressDeps {
  beginDrag: BeginDrag;
  activeScreen: () => Screen | undefined;
  selectedId: () => string | null;
  target?: EventTarget;
}

/** Listens for presses on canvas boxes; returns the operation that stops listening. */
export function installCanvasPressDrag(deps: CanvasPressDeps): () => void {
  const events: EventTarget = deps.target ?? window;
  let pending: { id: number; x: number; y: number; down: PointerEvent; node: Node; timer?: ReturnType<typeof setTimeout> } | null = null;

  const clear = () => {
    if (pending?.timer !== undefined) clearTimeout(pending.timer);
    pending = null;
    events.removeEventListener('pointermove', onMove);
    events.removeEventListener('pointerup', clear);
    events.removeEventListener('pointercancel', clear);
  };

  const start = (event: PointerEvent) => {
    const p = pending;
    clear();
    if (p) deps.beginDrag(moveItem(p.node), event);
  };

  function onMove(e: Event) {
    const event = e as PointerEvent;
    if (!pending || event.pointerId !== pending.id) return;
    const distance = Math.hypot(event.clientX - pending.x, event.clientY - pending.y);
    if (event.pointerType === 'touch') {
      // A finger that moves before the hold is over scrolls the canvas as usual.
      if (distance > TOUCH_SLOP) clear();
    } else if (distance > PRESS_SLOP) {
      start(event);
    }
  }

  const onDown = (e: Event) => {
    const event = e as PointerEvent;
    if (pending || !event.isPrimary || event.button !== 0) return;
    const scroller = canvasScroller();
    const element = event.target instanceof Element ? event.target : null;
    if (!scroller || !element || !scroller.contains(element)) return;
    const box = element.closest(`[${NODE_ID_ATTR}]`);
    const hitId = nodeIdOf(box);
    const screen = deps.activeScreen();
    if (hitId === undefined || !screen) return;
    const node = pressedNode(screen, hitId, deps.selectedId());
    if (!node) return;
    pending = { id: event.pointerId, x: event.clientX, y: event.clientY, down: event, node };
    if (event.pointerType === 'touch') {
      pending.timer = setTimeout(() => {
        if (pending) start(pending.down);
      }, LONG_PRESS_MS);
    }
    events.addEventListener('pointermove', onMove);
    events.addEventListener('pointerup', clear);
    events.addEventListener('pointercancel', clear);
  };

  events.addEventListener('pointerdown', onDown, { capture: true });
  return () => {
    clear();
    events.removeEventListener('pointerdown', onDown, { capture: true });
  };
}
