// Where a dragged element would land for a point of the window.
import { findNode, findParent, isContainer, type Node, type Screen } from '../../../core/model/index.ts';
import { canvasScroller, nodeBoxAt } from '../canvas/index.ts';

export interface BoxRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface DropTarget {
  parentId: string;
  index: number;
  rect: BoxRect;
  mode: 'before' | 'after' | 'inside';
}

/**
 * The drop target over the node box of `hitId` with rectangle `rect`, for a pointer at height `y`;
 * `draggedId` names the node being moved, if any.
 */
export function dropTargetOver(root: Node, hitId: string, rect: BoxRect, y: number, draggedId?: string): DropTarget | undefined {
  const target = findNode(root, hitId);
  if (!target) return undefined;
  if (draggedId !== undefined) {
    const dragged = findNode(root, draggedId);
    if (target.id === draggedId || (dragged && findNode(dragged, target.id))) return undefined;
  }
  const f = rect.height > 0 ? (y - rect.top) / rect.height : 0.5;
  const parent = findParent(root, target.id);
  const k = parent && isContainer(parent) ? parent.children.indexOf(target) : -1;
  const box = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  if (isContainer(target)) {
    if (parent && k >= 0) {
      if (f < 0.15) return { parentId: parent.id, index: k, rect: box, mode: 'before' };
      if (f > 0.85) return { parentId: parent.id, index: k + 1, rect: box, mode: 'after' };
    }
    return { parentId: target.id, index: f < 0.5 ? 0 : target.children.length, rect: box, mode: 'inside' };
  }
  if (!parent || k < 0) return undefined;
  return f < 0.5
    ? { parentId: parent.id, index: k, rect: box, mode: 'before' }
    : { parentId: parent.id, index: k + 1, rect: box, mode: 'after' };
}

/** The drop target for a window point over the canvas of the active Screen, if there is one. */
export function dropTargetAt(x: number, y: number, screen: Screen | undefined, draggedId?: string): DropTarget | undefined {
  if (!screen) return undefined;
  const scroller = canvasScroller();
  if (!scroller) return undefined;
  const area = scroller.getBoundingClientRect();
  if (x < area.left || x > area.right || y < area.top || y > area.bottom) return undefined;
  const hit = nodeBoxAt(x, y, scroller);
  if (!hit) return undefined;
  return dropTargetOver(screen.root, hit.id, hit.element.getBoundingClientRect(), y, draggedId);
}
