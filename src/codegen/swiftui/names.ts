// Type names of the screen views, valid and free of clashes with the names the app uses.
import type { Screen } from '../../core/model/index.ts';
import { pascalCaseName } from '../emit.ts';

/**
 * View types of SwiftUI (and WebKit, which the component file imports) and of the component file
 * that a screen view named "${name}View" would shadow; the generated files use several of them.
 */
const RESERVED_VIEW_TYPES: ReadonlySet<string> = new Set([
  'AnyView',
  'AppWebView',
  'ContentUnavailableView',
  'EmptyView',
  'EquatableView',
  'NavigationSplitView',
  'NavigationView',
  'ProgressView',
  'ScrollView',
  'TabView',
  'TimelineView',
  'WebView',
]);

/**
 * The name part of each Screen's view type ("${name}View"), in Screen order: the PascalCase
 * Screen name, with "Screen" added where the view type would clash with a reserved one, and a
 * number where two Screens would still share a name.
 */
export function screenViewNames(screens: readonly Screen[]): string[] {
  const used = new Set<string>();
  return screens.map((screen) => {
    let base = pascalCaseName(screen.name);
    if (RESERVED_VIEW_TYPES.has(`${base}View`)) base += 'Screen';
    let name = base;
    for (let n = 2; used.has(name) || RESERVED_VIEW_TYPES.has(`${name}View`); n++) name = `${base}${n}`;
    used.add(name);
    return name;
  });
}
