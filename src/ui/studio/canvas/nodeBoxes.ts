// Finding the drawn box of a node: every node box carries its node's id in `data-node-id`, and the
// scrolling area of the canvas carries `data-canvas-scroller`.

export const NODE_ID_ATTR = 'data-node-id';
export const CANVAS_SCROLLER_ATTR = 'data-canvas-scroller';
/** Marks the box of a column that scrolls on its own (a Screen's content between pinned bars). */
export const SCROLLS_ATTR = 'data-scrolls';

/**
 * The area that scrolls the box `element` into view inside the canvas: the nearest scrolling
 * column around it that has more content than room, else the canvas's own scrolling area.
 */
export function scrollAreaOf(element: Element | null, scroller: HTMLElement): HTMLElement {
  for (let a = element?.parentElement ?? null; a && a !== scroller; a = a.parentElement) {
    if (a.hasAttribute(SCROLLS_ATTR) && a.scrollHeight > a.clientHeight + 1) return a;
  }
  return scroller;
}

function escapeAttr(value: string): string {
  if (typeof CSS !== 'undefined' && typeof CSS.escape === 'function') return CSS.escape(value);
  return value.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ');
}

/** A selector that matches the node boxes of one node id. */
export function nodeBoxSelector(id: string): string {
  return `[${NODE_ID_ATTR}="${escapeAttr(id)}"]`;
}

/** The node id a node box carries, or nothing for an element that is no node box. */
export function nodeIdOf(element: Element | null | undefined): string | undefined {
  const id = element?.getAttribute(NODE_ID_ATTR);
  return id === null || id === undefined ? undefined : id;
}

/** The scrolling area of the canvas in the document (or under `within`), if one is drawn. */
export function canvasScroller(within: ParentNode = document): HTMLElement | null {
  return within.querySelector<HTMLElement>(`[${CANVAS_SCROLLER_ATTR}]`);
}

/**
 * The box of the node with this id. When two nodes share an id, the last box in document order
 * (the last match in pre-order, as `findNode` gives it).
 */
export function findNodeBox(id: string, within: ParentNode = canvasScroller() ?? document): HTMLElement | null {
  const all = within.querySelectorAll<HTMLElement>(nodeBoxSelector(id));
  return all.length > 0 ? all[all.length - 1] : null;
}

/** The rectangle of a node's box in window coordinates, or nothing when the node is not drawn. */
export function nodeBoxRect(id: string, within?: ParentNode): DOMRect | null {
  return findNodeBox(id, within)?.getBoundingClientRect() ?? null;
}

/**
 * The innermost node box under a window point, with its node id. Layers that never take the
 * pointer (indicator, ghost) are passed through; with `within`, only boxes inside it count.
 */
export function nodeBoxAt(x: number, y: number, within?: Element | null): { id: string; element: HTMLElement } | null {
  if (typeof document === 'undefined' || typeof document.elementsFromPoint !== 'function') return null;
  for (const hit of document.elementsFromPoint(x, y)) {
    const box = hit.closest<HTMLElement>(`[${NODE_ID_ATTR}]`);
    if (!box) continue;
    if (within && !within.contains(box)) continue;
    const id = nodeIdOf(box);
    if (id !== undefined) return { id, element: box };
  }
  return null;
}

/**
 * Scrolls the canvas so that the node's box is centred vertically. The canvas may be drawn scaled,
 * so the distance measured in the window is turned into the scroller's own pixels.
 */
export function scrollNodeBoxToCentre(id: string, behavior: ScrollBehavior = 'smooth', scroller = canvasScroller()): boolean {
  if (!scroller) return false;
  const box = findNodeBox(id, scroller);
  if (!box) return false;
  const area = scrollAreaOf(box, scroller);
  const frame = area.getBoundingClientRect();
  const rect = box.getBoundingClientRect();
  const scale = area.offsetHeight > 0 ? frame.height / area.offsetHeight : 1;
  const delta = rect.top + rect.height / 2 - (frame.top + frame.height / 2);
  area.scrollBy({ top: delta / (scale || 1), behavior });
  return true;
}
