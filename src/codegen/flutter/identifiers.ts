// Package and class names of the generated Flutter project.
import type { Project, Screen } from '../../core/model/index.ts';
import { pascalCaseName, snakeCaseName } from '../emit.ts';
import { safeIdentifier } from '../names.ts';

/** Dart keywords, built-in identifiers and contextual keywords; pub refuses them as package names. */
export const DART_RESERVED: ReadonlySet<string> = new Set([
  'abstract', 'as', 'assert', 'async', 'await', 'base', 'break', 'case', 'catch', 'class', 'const', 'continue',
  'covariant', 'default', 'deferred', 'do', 'dynamic', 'else', 'enum', 'export', 'extends', 'extension',
  'external', 'factory', 'false', 'final', 'finally', 'for', 'Function', 'get', 'hide', 'if', 'implements',
  'import', 'in', 'interface', 'is', 'late', 'library', 'mixin', 'native', 'new', 'null', 'of', 'on', 'operator',
  'part', 'patch', 'required', 'rethrow', 'return', 'sealed', 'set', 'show', 'source', 'static', 'super',
  'switch', 'sync', 'this', 'throw', 'true', 'try', 'type', 'typedef', 'var', 'void', 'when', 'while', 'with',
  'yield',
]);

/** Packages the manifest lists: a package may not be named like one of its own dependencies. */
const LISTED_PACKAGES = ['flutter', 'flutter_test', 'flutter_lints', 'webview_flutter'];

const PACKAGE_RESERVED: ReadonlySet<string> = new Set([...DART_RESERVED, ...LISTED_PACKAGES]);

/**
 * Names the generated files import or declare that a generated class could take: Flutter's
 * `MaterialApp` and `WidgetsApp` (from material.dart), the theme's and the kit's classes.
 */
export const TAKEN_CLASS_NAMES: ReadonlySet<string> = new Set([
  'MaterialApp', 'WidgetsApp', 'AppColors', 'AppText', 'AppRadius', 'AppButton', 'AppButtonVariant',
  'AppButtonSize', 'AppTone', 'AppField', 'AppCard', 'AppTopBar', 'AppNavItem', 'AppBottomNav', 'AppTabs',
  'AppChips', 'AppBadge', 'AppAvatar', 'AppLabelledDivider', 'AppListItem', 'AppList', 'AppSwitchTile',
  'AppCheckboxTile', 'AppProgress', 'AppStatCard', 'AppImagePlaceholder', 'AppWebView',
]);

/** `snakeCaseName` of the Project's name; "app_" goes in front of a leading digit or a reserved name. */
export function packageName(project: Project): string {
  return safeIdentifier(snakeCaseName(project.name), PACKAGE_RESERVED, { prefix: 'app_' });
}

/** The file stem of a Screen: lib/screens/${stem}_screen.dart. */
export function screenFileStem(screen: Screen): string {
  return snakeCaseName(screen.name);
}

const CLASS_RESERVED: ReadonlySet<string> = new Set([...DART_RESERVED, ...TAKEN_CLASS_NAMES]);

function className(base: string): string {
  return safeIdentifier(base, CLASS_RESERVED, { prefix: 'My' });
}

export function screenClassName(screen: Screen): string {
  return className(pascalCaseName(screen.name) + 'Screen');
}

export function appClassName(project: Project): string {
  return className(pascalCaseName(project.name) + 'App');
}
