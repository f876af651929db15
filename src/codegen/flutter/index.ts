// Flutter (Dart, Material 3): one widget class per Screen on a fixed component kit.
import type { Project } from '../../core/model/index.ts';
import { withUniqueScreenNames } from '../names.ts';
import type { GeneratedFile } from '../types.ts';
import { mainFile, pubspecFile, screenFile, screenRoutes, themeFile } from './files.ts';
import { screenFileStem } from './identifiers.ts';
import { renderContext } from './widgets.ts';
import kit from './kit/ui_kit.dart?raw';
import webView from './kit/app_web_view.dart?raw';
import { projectUses } from '../navigation.ts';
import { isWebView } from './files.ts';

export { applyStyle, nodeWidget, renderWidget, spacedChildren } from './widgets.ts';
export {
  dartColor,
  dartDouble,
  dartHexColor,
  dartLength,
  dartListLiteral,
  dartNumber,
  edgeInsetsFor,
  indentAfterFirst,
} from './dart.ts';
export { appClassName, packageName, screenClassName } from './identifiers.ts';
export { googleFont, rootScrolls, screenLinks, screenRoutes, yamlString } from './files.ts';

/** The fixed component kit, the same text for every Project. */
export const flutterKit: string = kit;
/** The web-view widget, written (with its package) only for a design that shows a web page. */
export const flutterWebView: string = webView;

export function generateFlutter(input: Project): GeneratedFile[] {
  const project = withUniqueScreenNames(input);
  const ctx = renderContext(project.theme);
  const routes = screenRoutes(project.screens);
  return [
    ...project.screens.map((screen) => ({
      path: `lib/screens/${screenFileStem(screen)}_screen.dart`,
      language: 'dart',
      code: screenFile(project, screen, ctx, routes),
    })),
    { path: 'lib/main.dart', language: 'dart', code: mainFile(project) },
    { path: 'lib/theme/app_theme.dart', language: 'dart', code: themeFile(project) },
    { path: 'lib/widgets/ui_kit.dart', language: 'dart', code: kit },
    ...(projectUses(project, isWebView) ? [{ path: 'lib/widgets/app_web_view.dart', language: 'dart', code: webView }] : []),
    { path: 'pubspec.yaml', language: 'yaml', code: pubspecFile(project) },
  ];
}
