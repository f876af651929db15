// How the canvas lays a child out across its column, for the Android exports to do the same.
import type { Node } from '../../core/model/index.ts';

/** Node types that the canvas draws as blocks filling the width of a stretching column. */
const STRETCHED_TYPES: ReadonlySet<Node['type']> = new Set(['stack', 'card', 'text', 'list', 'grid', 'button', 'stat']);

/** Whether a column with this `align` stretches its children across its width (none, or `stretch`). */
export function stretchesChildren(align: string | undefined): boolean {
  return align === undefined || align === 'stretch';
}

/**
 * Whether the canvas draws a child of a column across the column's whole width: its column
 * stretches its children, the child sets no width of its own and it is a block (stacks, cards,
 * texts, lists, grids, buttons, stat cards). Input fields always take the whole width.
 */
export function fillsColumnWidth(child: Node, columnStretches: boolean): boolean {
  if (child.style?.width !== undefined) return false;
  if (child.type === 'input') return true;
  return columnStretches && STRETCHED_TYPES.has(child.type);
}

export { activeItemsWhere as activeNavItems } from '../navigation.ts';

/**
 * Where a column pushes its bottom navigation to its foot, as the canvas does when the column has
 * room: the index of its first bottom navigation, when that is not its first child, the column
 * places its children at the start (no `justify`) and no child takes a flexible share; else -1.
 */
export function pushedDownIndex(column: { justify?: string; children: readonly Node[] }): number {
  if (column.justify !== undefined) return -1;
  if (column.children.some((c) => typeof c.style?.flex === 'number' && Number.isFinite(c.style.flex) && c.style.flex > 0)) return -1;
  const index = column.children.findIndex((c) => c.type === 'bottomnav');
  return index > 0 ? index : -1;
}
