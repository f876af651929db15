// Where a dragged element would land. The rules work on the design tree and a box under the
// pointer: the canvas gives node boxes, the layers panel gives its rows.
import { findNode, findParent, isContainer, walkTree, type Node, type Screen } from '../../../core/model/index.ts';
import { canvasScroller, nodeBoxAt } from '../canvas/index.ts';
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
    return dropTargetOver(screen.root, hit.id, hit.element.getBoundingClientRect(), y, draggedId);
  }
  const list = layersList();
  if (list && contains(visibleRect(list), x, y)) {
    const id = layerRowAt(x, y, list);
    if (id === undefined) return undefined;
    return layerDropTargetOver(screen.root, id, y, (rowId) => layerRow(list, rowId), draggedId);
  }
  return undefined;
}
