// What a generated Flet app must do when it runs, worked out from the design alone, and the
// comparison with what flet_run.py saw the app do against the real Flet package.
import type { Node, NodeOfType, Project } from '../../src/core/model/index.ts';
import { walkTree } from '../../src/core/model/index.ts';
import { fletIconName } from '../../src/codegen/icons/index.ts';
import { isBackIcon, linkedScreen, startScreen } from '../../src/codegen/navigation.ts';
import { pythonRoutes } from '../../src/codegen/python/files.ts';

/**
 * The current route and the view stack, bottom first, so the last view is the one on show.
 */
export interface RunState {
  route: string;
  views: string[];
}

/** What flet_run.py prints for one app. */
export interface FletRun {
  version?: string | null;
  crash?: string;
  errors: string[];
  opened_on?: string;
  start?: RunState;
  title?: string;
  /**
   * Keyed by route, not by the name or id of the Screen.
   */
  screens?: Record<
    string,
    {
      opened: RunState;
      popped?: RunState;
      error?: string;
      selected?: number[];
      view_bar?: boolean;
      clicks?: ({ kind: string; label: string } & RunState)[];
      /**
       * `chosen` is the index the bar shows after the click, or null when the Screen then on show
       * has no bar.
       */
      destinations?: ({ bar: number; index: number; label: string; chosen?: number | null } & RunState)[];
    }
  >;
}

/** The view stack after opening `target` from `stack`: an open route is returned to, a new one goes on top. */
function open(stack: readonly string[], target: string): RunState {
  // From `/` and `/cart`, opening `/` cuts the stack back to `/` alone, while opening a new route
  // `/help` gives three views.
  const at = stack.indexOf(target);
  return { route: target, views: at >= 0 ? stack.slice(0, at + 1) : [...stack, target] };
}

function stay(stack: readonly string[]): RunState {
  // The stack must not be empty, or the route would be undefined. The stacks built in `compareRun`
  // start with the home route.
  return { route: stack[stack.length - 1], views: [...stack] };
}

function back(stack: readonly string[]): RunState {
  // The bottom view is never removed: going back from `/` alone stays on `/`.
  return stack.length > 1 ? stay(stack.slice(0, -1)) : stay(stack);
}

/**
 * Turns an outcome into one line that can be sorted, compared and printed, such as `Cart -> /cart
 * [/ /cart]`.
 */
const show = (label: string, s: RunState) => `${label} -> ${s.route} [${s.views.join(' ')}]`;

/** Every difference between the run and what the design says; empty when the app behaves. */
export function compareRun(project: Project, run: FletRun, version: string): string[] {
  const problems: string[] = [];
  // After a crash the remaining fields may be missing, so only the crash is reported.
  if (run.crash) return [`the app crashed:\n${run.crash}`];
  for (const error of run.errors) problems.push(`a handler failed:\n${error}`);
  if (run.version !== version) problems.push(`ran flet ${run.version}, not the pinned ${version}`);
  // Runs parallel to `project.screens`: the lookups below go from Screen to route and back by
  // index.
  const routes = pythonRoutes(project);
  const start = startScreen(project);
  const home = start ? routes[project.screens.indexOf(start)] : '/';
  // Undefined when the link leads to no Screen. The checks below then expect the control to leave
  // the app where it is.
  const routeOf = (navigateTo: string | undefined) => {
    const screen = linkedScreen(project, navigateTo);
    return screen ? routes[project.screens.indexOf(screen)] : undefined;
  };
  // The destination a screen's navigation bar shows as chosen: the design's active item, else the first.
  const chosenOn = (route: string): number | null => {
    const screen = project.screens[routes.indexOf(route)];
    let bar: NodeOfType<'bottomnav'> | undefined;
    // `??=` keeps the first bottom navigation met in the walk and ignores later ones.
    if (screen) walkTree(screen.root, (n: Node) => void (bar ??= n.type === 'bottomnav' ? n : undefined));
    // `findIndex` gives -1 when no item is active, and `Math.max` turns that into 0, the first
    // item.
    return bar === undefined ? null : Math.max(0, bar.items.findIndex((item) => item.active));
  };
  if (run.opened_on === home) problems.push('the page was not opened on another route, so the start rule was not tried');
  // A design without a start Screen is expected to show route `/` with no views at all.
  const startViews = start ? [home] : [];
  if (run.start?.route !== home || JSON.stringify(run.start?.views) !== JSON.stringify(startViews)) {
    problems.push(`opened on ${run.opened_on}, the app shows ${JSON.stringify(run.start)} instead of its start Screen ${home}`);
  }
  if (run.title !== project.name) problems.push(`page title ${JSON.stringify(run.title)} is not the design's name`);
  project.screens.forEach((screen, i) => {
    const route = routes[i];
    const seen = run.screens?.[route];
    if (!seen) {
      problems.push(`${screen.name}: route ${route} was not opened`);
      return;
    }
    if (seen.error) {
      problems.push(`${screen.name}: ${seen.error}`);
      return;
    }
    // Opening a route directly is expected to place the home Screen beneath it, so that back has
    // somewhere to go.
    const stack = route === home ? [home] : [home, route];
    // Comparing as JSON text makes key order count: the run has to give `route` before `views`.
    if (JSON.stringify(seen.opened) !== JSON.stringify(stay(stack))) {
      problems.push(`${screen.name}: opening ${route} shows ${JSON.stringify(seen.opened)}`);
    }
    if (JSON.stringify(seen.popped) !== JSON.stringify(back(stack))) {
      problems.push(`${screen.name}: the back gesture leaves ${JSON.stringify(seen.popped)}, not ${JSON.stringify(back(stack))}`);
    }
    const clicks: string[] = [];
    const bars: NodeOfType<'bottomnav'>[] = [];
    walkTree(screen.root, (node: Node) => {
      if (node.type === 'button') {
        const target = routeOf(node.navigateTo);
        clicks.push(show(node.label, target === undefined ? stay(stack) : open(stack, target)));
      } else if (node.type === 'appbar' && isBackIcon(node.leadingIcon)) {
        // Only a back icon adds an expected click; other leading icons add none. The label is the
        // icon's Flet name, as in `Icons.ARROW_BACK`.
        clicks.push(show(`Icons.${fletIconName(node.leadingIcon)}`, back(stack)));
      } else if (node.type === 'bottomnav') {
        bars.push(node);
      }
    });
    const clicked = (seen.clicks ?? []).map((c) => show(c.label, c)).sort();
    // Both lists are sorted, so the order of the buttons is free, but duplicates remain and their
    // number has to match.
    if (JSON.stringify(clicked) !== JSON.stringify(clicks.sort())) {
      problems.push(`${screen.name}: buttons do\n  ${clicked.join('\n  ')}\nbut the design says\n  ${clicks.join('\n  ')}`);
    }
    // The comparison with 0 binds first, so this sets the reported flag against whether the design
    // has a bar. A missing flag counts as a difference too.
    if (seen.view_bar !== bars.length > 0) {
      problems.push(`${screen.name}: the View ${seen.view_bar ? 'has' : 'lacks'} a navigation bar, the design ${bars.length ? 'has' : 'has no'} bottom navigation`);
    }
    const selected = bars.map((bar) => Math.max(0, bar.items.findIndex((item) => item.active)));
    if (JSON.stringify(seen.selected) !== JSON.stringify(selected)) {
      problems.push(`${screen.name}: selected destinations ${JSON.stringify(seen.selected)}, the design's active items ${JSON.stringify(selected)}`);
    }
    const wanted = bars.flatMap((bar, b) =>
      bar.items.map((item, index) => {
        const target = routeOf(item.navigateTo);
        const after = target === undefined ? stay(stack) : open(stack, target);
        // Unlike the buttons, destinations are compared in order, with bar and item number in
        // front. In a two-item bar on `/`, the second could read `0.1 Cart -> /cart [/ /cart]
        // chosen null`.
        return `${b}.${index} ${show(item.label, after)} chosen ${chosenOn(after.route)}`;
      }),
    );
    // A missing `chosen` is read as null, the value expected where the opened Screen has no bar.
    const chosen = (seen.destinations ?? []).map((d) => `${d.bar}.${d.index} ${show(d.label, d)} chosen ${d.chosen ?? null}`);
    if (JSON.stringify(chosen) !== JSON.stringify(wanted)) {
      problems.push(`${screen.name}: navigation destinations do\n  ${chosen.join('\n  ')}\nbut the design says\n  ${wanted.join('\n  ')}`);
    }
  });
  return problems;
}
