// Jetpack Compose target: one composable per Screen, theme objects, the component kit and an activity.
import type { Project } from '../../core/model/index.ts';
import { pascalCaseName } from '../emit.ts';
import { withUniqueScreenNames } from '../names.ts';
import type { GeneratedFile } from '../types.ts';
import { androidPackage, kotlinSourceRoot, uniqueClassNames } from '../android-common/index.ts';
import { linkedScreen } from '../navigation.ts';
import { SCREEN_IMPORTED_NAMES, activityFile, kitFile, navigationRoutes, readmeFile, screenFile, themeFile } from './files.ts';
import { emitNode, type ComposeScope } from './nodes.ts';

export { composeIcon, composeNode, type ComposeScope } from './nodes.ts';
export { composeColor, composeModifier } from './modifier.ts';
export { navigationRoutes, routeName } from './files.ts';

/** What makes a Screen's root fill the screen along the axes it does not size itself. */
function rootEntries(style: Project['screens'][number]['root']['style']): string[] {
  // Both flags are true when the Style leaves that axis unset. A root with only height 200 gives
  // width = true and height = false, hence fillMaxWidth(); a missing Style gives fillMaxSize().
  // The entries have no leading dot because modifierLines adds it.
  const width = style?.width === undefined;
  const height = style?.height === undefined;
  if (width && height) return ['fillMaxSize()'];
  if (width) return ['fillMaxWidth()'];
  return height ? ['fillMaxHeight()'] : [];
}

/**
 * The arrays functions and routes run parallel to project.screens: index i means the same Screen
 * in each, so none may be filtered or reordered alone.
 */
export function generateCompose(input: Project): GeneratedFile[] {
  const project = withUniqueScreenNames(input);
  const pkg = androidPackage(project);
  const root = kotlinSourceRoot(pkg);
  // The imported names are passed along because a screen function named like an import, such as
  // Text, would clash with it in its own file.
  const functions = uniqueClassNames(
    project.screens.map((s) => pascalCaseName(s.name)),
    'Screen',
    SCREEN_IMPORTED_NAMES,
  );
  const routes = navigationRoutes(project.screens);
  const routeById = new Map<string, string>();
  project.screens.forEach((s, i) => {
    // With duplicate ids the first Screen keeps the entry, so links by id lead to its route.
    if (!routeById.has(s.id)) routeById.set(s.id, routes[i]);
  });
  const files: GeneratedFile[] = project.screens.map((screen, i) => {
    const body: string[] = [];
    // The screen function sits in no layout scope and under bounded constraints.
    const scope: ComposeScope = {
      parent: 'none',
      vertical: false,
      horizontal: false,
      root: rootEntries(screen.root.style),
      links: {
        routeOf: (navigateTo) => {
          const target = linkedScreen(project, navigateTo);
          return target ? routeById.get(target.id) : undefined;
        },
        current: routes[i],
      },
    };
    // emitNode returns nothing and appends its lines to body, so it must run before screenFile
    // wraps them.
    emitNode(screen.root, '  ', body, project.theme, scope);
    return {
      path: `${root}/screens/${functions[i]}.kt`,
      language: 'kotlin',
      code: screenFile(project, pkg, functions[i], body),
    };
  });
  // The activity receives routes and functions together, since it needs both the route and the
  // composable of each Screen.
  files.push(
    { path: `${root}/ui/theme/AppTheme.kt`, language: 'kotlin', code: themeFile(project, pkg) },
    { path: `${root}/ui/components/UiKit.kt`, language: 'kotlin', code: kitFile(pkg) },
    {
      path: `${root}/MainActivity.kt`,
      language: 'kotlin',
      code: activityFile(
        project,
        pkg,
        routes,
        functions,
      ),
    },
    { path: 'README.md', language: 'markdown', code: readmeFile(project) },
  );
  return files;
}
