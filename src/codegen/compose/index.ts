// Jetpack Compose target: one composable per Screen, theme objects, the component kit and an activity.
import type { Project } from '../../core/model/index.ts';
import { pascalCaseName } from '../emit.ts';
import { withUniqueScreenNames } from '../names.ts';
import type { GeneratedFile } from '../types.ts';
import { androidPackage, kotlinSourceRoot, uniqueClassNames } from '../android-common/index.ts';
import { SCREEN_IMPORTED_NAMES, activityFile, kitFile, readmeFile, routeName, screenFile, themeFile } from './files.ts';
import { emitNode, type ComposeScope } from './nodes.ts';

export { composeNode, type ComposeScope } from './nodes.ts';
export { composeColor, composeModifier } from './modifier.ts';
export { routeName } from './files.ts';

/** The screen function sits in no layout scope and under bounded constraints. */
const SCREEN_SCOPE: ComposeScope = Object.freeze({ parent: 'none', vertical: false, horizontal: false });

export function generateCompose(input: Project): GeneratedFile[] {
  const project = withUniqueScreenNames(input);
  const pkg = androidPackage(project);
  const root = kotlinSourceRoot(pkg);
  const functions = uniqueClassNames(
    project.screens.map((s) => pascalCaseName(s.name)),
    'Screen',
    SCREEN_IMPORTED_NAMES,
  );
  const files: GeneratedFile[] = project.screens.map((screen, i) => {
    const body: string[] = [];
    emitNode(screen.root, '  ', body, project.theme, SCREEN_SCOPE);
    return {
      path: `${root}/screens/${functions[i]}.kt`,
      language: 'kotlin',
      code: screenFile(project, pkg, functions[i], body),
    };
  });
  files.push(
    { path: `${root}/ui/theme/AppTheme.kt`, language: 'kotlin', code: themeFile(project, pkg) },
    { path: `${root}/ui/components/UiKit.kt`, language: 'kotlin', code: kitFile(pkg) },
    {
      path: `${root}/MainActivity.kt`,
      language: 'kotlin',
      code: activityFile(
        project,
        pkg,
        project.screens.map((s) => routeName(s.route)),
        functions,
      ),
    },
    { path: 'README.md', language: 'markdown', code: readmeFile(project) },
  );
  return files;
}
