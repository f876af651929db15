// The links of a design as every target reads them: the start Screen, where a link goes, which
// icon means "back".
import type { NavItem, Node, NodeOfType, Project, Screen } from '../core/model/index.ts';
import { resolveIcon } from './icons/index.ts';

/** Every target starts on the design's first Screen; the others stay reachable by their routes. */
export function startScreen(project: Project): Screen | undefined {
  return project.screens[0];
}

/** The Screen a `navigateTo` names (a Screen id after import), or undefined for no Screen. */
export function linkedScreen(project: Project, navigateTo: string | undefined): Screen | undefined {
  if (navigateTo === undefined) return undefined;
  return project.screens.find((s) => s.id === navigateTo);
}

const backIcons: ReadonlySet<string> = new Set(['arrowLeft', 'chevronLeft', 'close']);

/** An app bar's leading icon that takes the user back (arrow, chevron or close). */
export function isBackIcon(icon: string | undefined): boolean {
  return icon !== undefined && icon !== '' && backIcons.has(resolveIcon(icon));
}

/** Whether any node of the Project satisfies the test (for dependencies only some designs need). */
export function projectUses(project: Project, test: (node: Node) => boolean): boolean {
  const pending: Node[] = project.screens.map((s) => s.root);
  while (pending.length) {
    const node = pending.pop()!;
    if (test(node)) return true;
    if ('children' in node) pending.push(...node.children);
  }
  return false;
}

/** The first bottom navigation of a Screen, which the app targets fix below the scrolling content. */
export function screenBottomNav(screen: Screen): NodeOfType<'bottomnav'> | undefined {
  const pending: Node[] = [screen.root];
  while (pending.length) {
    const node = pending.shift()!;
    if (node.type === 'bottomnav') return node;
    if ('children' in node) pending.unshift(...node.children);
  }
  return undefined;
}

/**
 * Which items of a bottom navigation are shown active on a Screen: when an item links to that
 * Screen, that item alone (the first such); otherwise the items the design marks active.
 */
export function activeItemsWhere(items: readonly NavItem[], linksHere: (navigateTo: string | undefined) => boolean): boolean[] {
  const here = items.findIndex((item) => linksHere(item.navigateTo));
  return items.map((item, i) => (here >= 0 ? i === here : item.active === true));
}

/** The active marks of a bottom navigation's items on `screen` (see `activeItemsWhere`). */
export function activeNavItems(project: Project, items: readonly NavItem[], screen: Screen | undefined): boolean[] {
  return activeItemsWhere(items, (to) => screen !== undefined && linkedScreen(project, to)?.id === screen.id);
}

/** Whether a node links to the Screen with this id (a button or a bottom navigation item). */
function linksTo(node: Node, id: string): boolean {
  if (node.type === 'button') return node.navigateTo === id;
  if (node.type === 'bottomnav') return node.items.some((item) => item.navigateTo === id);
  return false;
}

/**
 * Where "back" leads without a history, as plain links need: the first other Screen, in Screen
 * order, that links to `screen`, else the start Screen.
 */
export function parentScreen(project: Project, screen: Screen): Screen | undefined {
  const parent = project.screens.find((s) => s.id !== screen.id && projectUses({ ...project, screens: [s] }, (node) => linksTo(node, screen.id)));
  return parent ?? startScreen(project);
}
