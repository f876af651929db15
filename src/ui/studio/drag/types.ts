// Records of the drag operation: what is dragged, and where it would land.
import type { PointerEvent as ReactPointerEvent } from 'react';
import type { Node, NodeType } from '../../../core/model/index.ts';
import type { PaletteKey } from '../../../core/strings/index.ts';

/** What a palette tile or a section button makes. */
export interface DragEntry {
  type: NodeType;
  /** Key of the entry's name in the palette texts. */
  labelKey: PaletteKey;
  icon: string;
  /** A new node with fresh ids on every call. */
  make: () => Node;
  /** A fixed caption shown on the ghost instead of the palette name (section buttons). */
  label?: string;
}

/** The thing being dragged: a new element, or a node of the active Screen being moved. */
export type DragItem =
  | { kind: 'new'; entry: DragEntry }
  | { kind: 'move'; nodeId: string; label: string; icon: string };

/** The pointer event that starts a drag, from React or from the window. */
export type DragStartEvent = PointerEvent | ReactPointerEvent;

/** Starts a drag with the pointer event that began it. */
export type BeginDrag = (item: DragItem, event: DragStartEvent) => void;

export interface BoxRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a drop would land: a container, a position in its children, and how to draw it. */
export interface DropTarget {
  parentId: string;
  index: number;
  /** The rectangle, in window coordinates, the indicator is drawn against. */
  rect: BoxRect;
  mode: 'before' | 'after' | 'inside';
  /**
   * The axis along which the place lies between siblings: `y` (the default) draws a bar across
   * the box's top or bottom edge, `x` a bar down its left or right edge (children of a row).
   */
  axis?: 'x' | 'y';
}
