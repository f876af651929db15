// Which layout constraints reach a widget, so that flex wrappers are only written where Flutter
// can lay them out (an Expanded needs a Row or Column parent bounded along its main axis).
import type { Node } from '../../core/model/index.ts';
import { lengthValue } from './dart.ts';

/** Whether the maximum width and height reaching a widget are finite. */
export interface Box {
  w: boolean;
  h: boolean;
}

/** Where a node is written: the kind of its parent widget and the box that parent receives. */
export interface Place {
  parent: 'row' | 'column' | 'other';
  /** The parent's own box (row, column) or, for `other`, the box the child receives. */
  box: Box;
  /** A flexible child that does not scroll itself gets a scroll view inside its Expanded. */
  scrollFlexible?: boolean;
  /** The parent Column stretches its children across its width, as a column on the canvas does. */
  stretched?: boolean;
}

/**
 * Whether a child of a stretching Column keeps its own width at the start of the line, as on the
 * canvas: icons, avatars and badges, and anything given a width of its own.
 */
export function keepsOwnWidth(node: Node): boolean {
  if (node.style?.width !== undefined) return node.style.width !== '100%' && lengthValue(node.style.width) !== undefined;
  return node.type === 'icon' || node.type === 'avatar' || node.type === 'badge';
}

export const BOUNDED: Box = Object.freeze({ w: true, h: true });

/** A parent that gives its children the whole of its box (the default for lone widgets). */
export const FREE_PLACE: Place = Object.freeze({ parent: 'column', box: BOUNDED });

export function hasFlex(node: Node): boolean {
  return typeof node.style?.flex === 'number';
}

/** The stack a node renders as a Row or Column (not a Wrap), by direction. */
export function flexKind(node: Node): 'row' | 'column' | undefined {
  if (node.type !== 'stack' || node.wrap) return undefined;
  return node.direction === 'row' ? 'row' : 'column';
}

/**
 * A test, remembered per node for one generation, whether the node cannot be laid out with an
 * unbounded maximum width (text fields, images and bars that fill their width, rows with
 * flexible children …). A Row gives such children a Flexible so that they get a bounded share.
 */
export function widthTest(): (node: Node) => boolean {
  const known = new Map<Node, boolean>();
  const needsWidth = (node: Node): boolean => {
    let result = known.get(node);
    if (result === undefined) {
      result = computeNeedsWidth(node, needsWidth);
      known.set(node, result);
    }
    return result;
  };
  return needsWidth;
}

function computeNeedsWidth(node: Node, needsWidth: (node: Node) => boolean): boolean {
  const width = node.style?.width;
  if (width !== undefined) return lengthValue(width) === undefined;
  switch (node.type) {
    case 'input':
    case 'image':
    case 'tabs':
    case 'progress':
    case 'list':
    case 'switch':
    case 'checkbox':
    case 'appbar':
    case 'webview':
    case 'grid':
      return true;
    case 'button':
      return node.fullWidth === true;
    case 'divider':
      return node.label !== undefined;
    case 'card':
      return node.children.some(needsWidth);
    case 'stack':
      if (node.wrap) return node.children.some(needsWidth);
      if (node.direction === 'row') return node.children.some((c) => hasFlex(c) || needsWidth(c));
      return node.align === 'stretch' || node.children.some(needsWidth);
    default:
      return false;
  }
}
