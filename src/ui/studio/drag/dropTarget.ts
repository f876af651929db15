// Where a dragged element would land. The rules work on the design tree and a box under the
// pointer: the canvas gives node boxes, the layers panel gives its rows.
import { findNode, findParent, isContainer, walkTree, type Node, type Screen } from '../../../core/model/index.ts';
import { canvasScroller, nodeBoxAt, nodeBoxRect } from '../canvas/index.ts';
import type { BoxRect, DropTarget } from './types.ts';

/** A drop place without its rectangle: which container, which position, and how it is drawn. */
export interface DropPlace {
  parentId: string;
  index: number;
  mode: DropTarget['mode'];
}

/**
 * Share of a container's height, at its top and at its bottom, that means "beside it" rather than
 * "inside it". Node boxes on the canvas are tall, so a thin band is enough; layer rows are short.
 */
export const CANVAS_EDGE = 0.15;
export const LAYER_EDGE = 0.25;

/** True when `id` is the node `ancestor` or lies anywhere in its subtree. */
export function isInSubtree(root: Node, ancestorId: string, id: string): boolean {
  const ancestor = findNode(root, ancestorId);
  return ancestor !== undefined && findNode(ancestor, id) !== undefined;
}

/**
 * The drop place over the node `hitId` for a pointer at the fraction `f` of its box's height
 * (0 at the top edge, 1 at the bottom edge). `draggedId` names the node being moved, if any: over
 * that node or anything inside it there is no place, so a node never lands in its own subtree.
 */
export function dropPlaceOver(root: Node, hitId: string, f: number, draggedId?: string, edge = CANVAS_EDGE): DropPlace | undefined {
  const target = findNode(root, hitId);
  if (!target) return undefined;
  if (draggedId !== undefined && isInSubtree(root, draggedId, target.id)) return undefined;
  const parent = findParent(root, target.id);
  const k = parent ? parent.children.indexOf(target) : -1;
  if (isContainer(target)) {
    if (parent && k >= 0) {
      if (f < edge) return { parentId: parent.id, index: k, mode: 'before' };
      if (f > 1 - edge) return { parentId: parent.id, index: k + 1, mode: 'after' };
    }
    return { parentId: target.id, index: f < 0.5 ? 0 : target.children.length, mode: 'inside' };
  }
  if (!parent || k < 0) return undefined;
  return f < 0.5 ? { parentId: parent.id, index: k, mode: 'before' } : { parentId: parent.id, index: k + 1, mode: 'after' };
}

/** The pointer's height as a fraction of the box: 0.5 for a box of no height. */
export function heightFraction(rect: BoxRect, y: number): number {
  return rect.height > 0 ? (y - rect.top) / rect.height : 0.5;
}

function plainRect(rect: BoxRect): BoxRect {
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/** The drop target over the canvas box of node `hitId` with rectangle `rect`, pointer at height `y`. */
export function dropTargetOver(root: Node, hitId: string, rect: BoxRect, y: number, draggedId?: string): DropTarget | undefined {
  const place = dropPlaceOver(root, hitId, heightFraction(rect, y), draggedId, CANVAS_EDGE);
  return place && { ...place, rect: plainRect(rect) };
}

// ---- The canvas: places between the children that are drawn --------------------------------

/** How a container lays its children out: one under another, side by side, or in a grid. */
type Flow = 'y' | 'x' | 'grid';

function flowOf(node: Node): Flow {
  if (node.type === 'stack' && node.direction === 'row') return 'x';
  if (node.type === 'grid') return 'grid';
  return 'y';
}

/** The pointer's width as a fraction of the box: 0.5 for a box of no width. */
export function widthFraction(rect: BoxRect, x: number): number {
  return rect.width > 0 ? (x - rect.left) / rect.width : 0.5;
}

/** True when a drawn child lies wholly before the pointer in its container's reading order. */
function drawnBefore(flow: Flow, rect: BoxRect, x: number, y: number): boolean {
  if (flow === 'x') return rect.left + rect.width / 2 <= x;
  if (flow === 'y') return rect.top + rect.height / 2 <= y;
  return rect.top + rect.height <= y || (rect.top <= y && rect.left + rect.width / 2 <= x);
}

/** The place right before or after `node` in its parent, drawn against `rect` along the parent's flow. */
function besideNode(root: Node, node: Node, before: boolean, rect: BoxRect): DropTarget | undefined {
  const parent = findParent(root, node.id);
  const k = parent ? parent.children.indexOf(node) : -1;
  if (!parent || k < 0) return undefined;
  const axis: 'x' | 'y' = flowOf(parent) === 'y' ? 'y' : 'x';
  return { parentId: parent.id, index: before ? k : k + 1, mode: before ? 'before' : 'after', rect: plainRect(rect), axis };
}

/** Rectangles of drawn node boxes by node id. */
export type RectOf = (id: string) => BoxRect | undefined;

/**
 * The drop target for a pointer at (x, y) over the canvas box of node `hitId`.
 *
 * The place is always one the indicator can show exactly:
 * - over a container, a thin band at its leading and trailing edge (along its parent's flow)
 *   means the place before or after it; elsewhere inside it, the place between the two drawn
 *   children the pointer lies between, drawn as a bar at that child's edge; only an empty
 *   container is outlined as a whole;
 * - over any other node, the half of it the pointer is in (along its parent's flow) means the
 *   place before or after it;
 * - a node in a row or grid near the top or bottom edge of that row stands for the row itself,
 *   so "above the row" is reachable even where the row's children fill it.
 */
export function canvasDropTarget(
  root: Node,
  hitId: string,
  x: number,
  y: number,
  rectOf: RectOf,
  draggedId?: string,
): DropTarget | undefined {
  const target = findNode(root, hitId);
  if (!target) return undefined;
  if (draggedId !== undefined && isInSubtree(root, draggedId, target.id)) return undefined;
  const rect = rectOf(target.id);
  if (!rect) return undefined;
  const parent = findParent(root, target.id);
  const k = parent ? parent.children.indexOf(target) : -1;
  const parentFlow: Flow = parent ? flowOf(parent) : 'y';

  if (parent && parentFlow !== 'y') {
    const row = rectOf(parent.id);
    const f = row ? heightFraction(row, y) : 0.5;
    if (row && (f < LAYER_EDGE || f > 1 - LAYER_EDGE)) {
      const place = besideNode(root, parent, f < 0.5, row);
      if (place) return place;
    }
  }

  const axis: 'x' | 'y' = parentFlow === 'y' ? 'y' : 'x';
  const along = axis === 'y' ? heightFraction(rect, y) : widthFraction(rect, x);
  const beside = (before: boolean) => besideNode(root, target, before, rect);

  if (!isContainer(target)) return beside(along < 0.5);
  if (parent && k >= 0 && (along < CANVAS_EDGE || along > 1 - CANVAS_EDGE)) return beside(along < CANVAS_EDGE);

  const flow = flowOf(target);
  const drawn = target.children
    .map((child, index) => ({ index, rect: rectOf(child.id) }))
    .filter((c): c is { index: number; rect: BoxRect } => c.rect !== undefined);
  if (drawn.length === 0) {
    const index = target.children.length === 0 || heightFraction(rect, y) < 0.5 ? 0 : target.children.length;
    return { parentId: target.id, index, mode: 'inside', rect: plainRect(rect) };
  }
  const childAxis: 'x' | 'y' = flow === 'y' ? 'y' : 'x';
  const next = drawn.find((c) => !drawnBefore(flow, c.rect, x, y));
  if (next) return { parentId: target.id, index: next.index, mode: 'before', rect: plainRect(next.rect), axis: childAxis };
  const last = drawn[drawn.length - 1];
  return { parentId: target.id, index: last.index + 1, mode: 'after', rect: plainRect(last.rect), axis: childAxis };
}

/** The last node of a subtree in pre-order: the row drawn last among the subtree's rows. */
export function lastInSubtree(node: Node): Node {
  let last = node;
  walkTree(node, (n) => {
    last = n;
  });
  return last;
}

/** Pixels a layer row is indented by at a depth. */
export function layerIndent(depth: number): number {
  return 12 + 12 * depth;
}

/**
 * The drop target over the layer row of node `hitId`. The rectangle the indicator is drawn
 * against starts at the indentation of the row it refers to; a place after a container is drawn
 * under the last row of that container's subtree, where the moved node will show up.
 * `rowOf` gives a row's rectangle and depth.
 */
export function layerDropTargetOver(
  root: Node,
  hitId: string,
  y: number,
  rowOf: (id: string) => { rect: BoxRect; depth: number } | undefined,
  draggedId?: string,
): DropTarget | undefined {
  const row = rowOf(hitId);
  if (!row) return undefined;
  const place = dropPlaceOver(root, hitId, heightFraction(row.rect, y), draggedId, LAYER_EDGE);
  if (!place) return undefined;
  let drawn = row;
  if (place.mode === 'after') {
    const target = findNode(root, hitId);
    const last = target ? rowOf(lastInSubtree(target).id) : undefined;
    if (last) drawn = { rect: last.rect, depth: row.depth };
  }
  const indent = place.mode === 'inside' ? 0 : layerIndent(drawn.depth) - layerIndent(0);
  const rect = drawn.rect;
  return {
    ...place,
    rect: { left: rect.left + indent, top: rect.top, width: Math.max(0, rect.width - indent), height: rect.height },
  };
}

// ---- The window: canvas boxes and layer rows under a point ----------------------------------

export const LAYER_ID_ATTR = 'data-layer-id';
export const LAYER_DEPTH_ATTR = 'data-layer-depth';
export const LAYERS_LIST_ATTR = 'data-layers-list';

function contains(rect: DOMRect, x: number, y: number): boolean {
  return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
}

/** The layer list drawn in the document, if the layers panel is open. */
export function layersList(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>(`[${LAYERS_LIST_ATTR}]`);
}

/**
 * The part of an element that is visible inside the ancestors that clip it. The canvas's scrolling
 * area may reach under a bottom sheet; only its visible part takes drops.
 */
export function visibleRect(element: HTMLElement): DOMRect {
  let { left, top, right, bottom } = element.getBoundingClientRect();
  for (let a = element.parentElement; a; a = a.parentElement) {
    const overflow = getComputedStyle(a).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'hidden' || overflow === 'clip') {
      const r = a.getBoundingClientRect();
      left = Math.max(left, r.left);
      top = Math.max(top, r.top);
      right = Math.min(right, r.right);
      bottom = Math.min(bottom, r.bottom);
    }
  }
  return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
}

function layerRow(list: HTMLElement, id: string): { rect: BoxRect; depth: number } | undefined {
  for (const row of list.querySelectorAll<HTMLElement>(`[${LAYER_ID_ATTR}]`)) {
    if (row.getAttribute(LAYER_ID_ATTR) === id) {
      return { rect: row.getBoundingClientRect(), depth: Number(row.getAttribute(LAYER_DEPTH_ATTR)) || 0 };
    }
  }
  return undefined;
}

function layerRowAt(x: number, y: number, list: HTMLElement): string | undefined {
  for (const hit of document.elementsFromPoint(x, y)) {
    const row = hit.closest<HTMLElement>(`[${LAYER_ID_ATTR}]`);
    if (row && list.contains(row)) return row.getAttribute(LAYER_ID_ATTR) ?? undefined;
  }
  return undefined;
}

/**
 * The drop target for a window point: over the canvas of the active Screen (its scrolling area,
 * edges included) by the node box under the point, or over the layers panel by the row under it.
 */
export function dropTargetAt(x: number, y: number, screen: Screen | undefined, draggedId?: string): DropTarget | undefined {
  if (!screen || typeof document === 'undefined') return undefined;
  const scroller = canvasScroller();
  if (scroller && contains(visibleRect(scroller), x, y)) {
    const hit = nodeBoxAt(x, y, scroller);
    if (!hit) return undefined;
    const rectOf: RectOf = (id) => (id === hit.id ? hit.element.getBoundingClientRect() : nodeBoxRect(id, scroller) ?? undefined);
    return canvasDropTarget(screen.root, hit.id, x, y, rectOf, draggedId);
  }
  const list = layersList();
  if (list && contains(visibleRect(list), x, y)) {
    const id = layerRowAt(x, y, list);
    if (id === undefined) return undefined;
    return layerDropTargetOver(screen.root, id, y, (rowId) => layerRow(list, rowId), draggedId);
  }
  return undefined;
}
