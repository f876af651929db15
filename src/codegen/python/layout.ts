// Where a control sits in Flet's layout, so that `expand` is only written where Flutter can honour it.
//
// Flet turns `expand` into Flutter's Expanded when the parent is a View, Column or Row, along that
// parent's main axis. An Expanded needs a bounded main axis: the scrolling View, and every Column
// inside it, has an unbounded height, and a Row gives its children an unbounded width. A Row with
// `wrap=True` is a Wrap, where an Expanded is an error. Text fields, progress bars, list tiles, tab
// bars, navigation bars and grids fill their width and cannot be laid out in an unbounded one.
import type { Node, Style } from '../../core/model/index.ts';

export interface Place {
  /** The parent that makes `expand` an Expanded: View or Column, Row, wrapping Row, or none. */
  readonly flex: 'column' | 'row' | 'wrap' | null;
  /** Whether that parent's main axis is bounded, so an Expanded can be laid out. */
  readonly main: boolean;
  /** Whether the width, and the height, handed to the control are bounded. */
  readonly width: boolean;
  readonly height: boolean;
  /** The parent Column stretches its children across its width, as a column on the canvas does. */
  readonly stretched?: boolean;
}

/**
 * Whether a child of a stretching Column keeps its own width at the start of the line, as on the
 * canvas: icons, avatars and badges, and anything given a width of its own.
 */
export function keepsOwnWidth(node: Node): boolean {
  if (typeof node.style?.width === 'number') return true;
  return node.type === 'icon' || node.type === 'avatar' || node.type === 'badge';
}

/** A child of the screen's View, which scrolls. */
export const VIEW_PLACE: Place = { flex: 'column', main: false, width: true, height: false };
/** A grid cell: a tight box; `expand` means nothing there. */
export const CELL_PLACE: Place = { flex: null, main: false, width: true, height: true };

/**
 * How the `expand` of a node's outermost control is written: as the mapping gives it, inside a
 * one-control `ft.Row` (where it fills the width along the Row's bounded main axis), not at all,
 * or added, so that a control that needs a bounded width gets one in a Row.
 */
export type Expand = 'as-mapped' | 'row' | 'drop' | 'add';

/**
 * Whether the Style wraps the control in a container (it adds an argument besides the content),
 * counting a "100%" width (an `expand=True`) only when `fullWidth` is set.
 */
export function wrapsControl(style: Style | undefined, fullWidth = true): boolean {
  if (!style) return false;
  return (
    Boolean(style.gradient) ||
    style.background !== undefined ||
    style.padding !== undefined ||
    style.margin !== undefined ||
    style.radius !== undefined ||
    Boolean(style.border) ||
    (style.shadow !== undefined && style.shadow !== 'none') ||
    typeof style.width === 'number' ||
    (fullWidth && style.width === '100%') ||
    typeof style.height === 'number'
  );
}

/** Whether the node's outermost control carries `expand=True` in the mapping. */
export function fillsWidth(node: Node, wrapped: boolean): boolean {
  if (wrapped) return node.style?.width === '100%';
  return (node.type === 'button' && node.fullWidth === true) || (node.type === 'image' && node.src !== undefined);
}

/** Whether the node's control fails when it is laid out in an unbounded width. */
export function needsWidth(node: Node): boolean {
  if (typeof node.style?.width === 'number') return false;
  switch (node.type) {
    case 'input':
    case 'progress':
    case 'list':
    case 'tabs':
    case 'bottomnav':
    case 'grid':
      return true;
    case 'divider':
      return node.label !== undefined;
    case 'stack':
      return (node.direction !== 'row' && node.align === 'stretch') || node.children.some(needsWidth);
    case 'card':
      return node.children.some(needsWidth);
    default:
      return false;
  }
}

export function expandMode(node: Node, place: Place, fills: boolean): Expand {
  if (place.flex === null) return 'as-mapped';
  if (place.flex !== 'wrap' && place.main) {
    return !fills && place.flex === 'row' && needsWidth(node) ? 'add' : 'as-mapped';
  }
  if (!fills) return 'as-mapped';
  return place.width && place.flex !== 'row' ? 'row' : 'drop';
}

/** Whether the width and height the node hands to its content are bounded. */
export function innerBounds(node: Node, place: Place, mode: Expand, fills: boolean): { width: boolean; height: boolean } {
  const expanded = mode === 'as-mapped' && fills && place.main;
  return {
    width:
      place.width ||
      typeof node.style?.width === 'number' ||
      mode === 'add' ||
      mode === 'row' ||
      (expanded && place.flex === 'row'),
    height: place.height || typeof node.style?.height === 'number' || (expanded && place.flex === 'column'),
  };
}
