// The addresses of the Screens in the web router targets (React, Vue, Angular). The app opens on the
// start Screen at "/", and every other Screen keeps an address of its own.
import type { Project } from '../core/model/index.ts';
import { kebabCaseName } from './emit.ts';
import { linkedScreen, startScreen } from './navigation.ts';

export interface WebRoutes {
  /** The path of every Screen, in Screen order: its route, unless another Screen holds that address. */
  paths: string[];
  /** Set when "/" is no Screen's path and sends the user on to the start Screen's path. */
  redirect?: string;
}

/**
 * Each Screen's path: its `route` as the design gives it, when that is a path of its own. The start
 * Screen keeps its route, and "/" leads to it; a later Screen whose route is "/" or the route of an
 * earlier Screen gets "/" and its kebab-case name instead (with a number when that is taken too), so
 * that no Screen is hidden behind another.
 */
export function webRoutes(project: Project): WebRoutes {
  const start = startScreen(project);
  const taken = new Set<string>(['/']);
  const paths = project.screens.map((screen, i) => {
    if (i === 0 || !taken.has(screen.route)) {
      taken.add(screen.route);
      return screen.route;
    }
    const base = `/${kebabCaseName(screen.name) || `screen-${i + 1}`}`;
    let path = base;
    for (let n = 2; taken.has(path); n++) path = `${base}-${n}`;
    taken.add(path);
    return path;
  });
  return start !== undefined && paths[0] !== '/' ? { paths, redirect: paths[0] } : { paths };
}

/** The path of the Screen with the id, or undefined when no Screen has it. */
export function screenPath(project: Project, routes: WebRoutes, id: string | undefined): string | undefined {
  const index = id === undefined ? -1 : project.screens.findIndex((s) => s.id === id);
  return index < 0 ? undefined : routes.paths[index];
}

export interface RoutedNavItem<T> {
  item: T;
  /** The path of the Screen the item links to, when it names one. */
  path?: string;
  active: boolean;
}

/**
 * The items of a bottom navigation bar on the Screen with the id `here`: each with the path of the
 * Screen it links to. When an item links to `here`, that item is the active one; otherwise the
 * items keep the design's active flags.
 */
export function routedNavItems<T extends { navigateTo?: string; active?: boolean }>(
  project: Project,
  routes: WebRoutes,
  here: string | undefined,
  items: readonly T[],
): RoutedNavItem<T>[] {
  const linksHere = here !== undefined && items.some((item) => linkedScreen(project, item.navigateTo)?.id === here);
  return items.map((item) => {
    const target = linkedScreen(project, item.navigateTo);
    const active = linksHere ? target?.id === here : item.active === true;
    return target === undefined ? { item, active } : { item, path: screenPath(project, routes, target.id), active };
  });
}
