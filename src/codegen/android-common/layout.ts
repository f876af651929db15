// How the canvas lays a child out across its column, for the Android exports to do the same.
import type { NavItem, Node } from '../../core/model/index.ts';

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

/**
 * Which items of a bottom navigation are shown active on a Screen: when an item links to that
 * Screen, that item alone (the first such); otherwise the items the design marks active.
 */
export function activeNavItems(items: readonly NavItem[], linksHere: (navigateTo: string | undefined) => boolean): boolean[] {
  const here = items.findIndex((item) => linksHere(item.navigateTo));
  return items.map((item, i) => (here >= 0 ? i === here : item.active === true));
}
