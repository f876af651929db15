// The Swift source files: one view per Screen, the theme and the app entry.
import type { Project, Screen } from '../../core/model/index.ts';
import { fileHeader, pascalCaseName } from '../emit.ts';
import { hexColor } from './colors.ts';
import { commentText, num } from './strings.ts';
import { lines } from './code.ts';
import { viewCode, type ViewLinks } from './views.ts';
import { linkedScreen, screenBottomNav, projectUses, startScreen } from '../navigation.ts';
import { THEME_COLOR_KEYS, defaultTheme, isHexColor } from '../../core/model/index.ts';

/** The three header comment lines, with a name that cannot end the comment. */
export function swiftHeader(project: Project): string {
  return fileHeader({ ...project, name: commentText(project.name), vornVersion: commentText(project.vornVersion) }, '//');
}

/** The links of a Screen's views: each linked Screen by its `AppRoute` case. */
export function viewLinks(project: Project, screen: Screen, names: readonly string[]): ViewLinks {
  const cases = routeCases(names);
  return {
    caseOf: (navigateTo) => {
      const target = linkedScreen(project, navigateTo);
      return target === undefined ? undefined : cases[project.screens.indexOf(target)];
    },
    own: cases[project.screens.indexOf(screen)],
    navigator: false,
    dismiss: false,
    bar: screenBottomNav(screen),
  };
}


export function screenFile(project: Project, screen: Screen, name: string, names: readonly string[] = [name]): string {
  const links = viewLinks(project, screen, names);
  const out = [swiftHeader(project), 'import SwiftUI', '', `struct ${name}View: View {`, '  var body: some View {'];
  lines(viewCode(screen.root, project.theme, links), 2, out);
  out.push('    .frame(maxWidth: .infinity, maxHeight: .infinity)', '    .background(AppTheme.background)');
  if (links.bar !== undefined) {
    // The bottom navigation stays at the bottom while the screen scrolls.
    out.push('    .safeAreaInset(edge: .bottom, spacing: 0) {');
    lines(viewCode(links.bar, project.theme, links), 3, out);
    out.push('    }');
  }
  // What the links read from the environment is known once the views are written.
  const reads: string[] = [];
  if (links.navigator) reads.push('  @Environment(\\.appNavigator) private var navigator');
  if (links.dismiss) reads.push('  @Environment(\\.dismiss) private var dismiss');
  if (reads.length > 0) out.splice(4, 0, ...reads, '');
  // A screen that draws its own app bar hides the navigation bar of the stack.
  if (projectUses({ ...project, screens: [screen] }, (n) => n.type === 'appbar')) out.push('    .toolbar(.hidden, for: .navigationBar)');
  out.push(
    '  }',
    '}',
    '',
    '#Preview {',
    `  ${name}View()`,
    '}',
    '',
  );
  return out.join('\n');
}

function themeHex(project: Project, key: (typeof THEME_COLOR_KEYS)[number]): string {
  const value = project.theme.colors[key];
  return hexColor(typeof value === 'string' && isHexColor(value) ? value : defaultTheme.colors[key]);
}

export function themeFile(project: Project): string {
  const radius = project.theme.radius;
  return [
    swiftHeader(project),
    'import SwiftUI',
    '',
    'extension Color {',
    '  init(hex: String) {',
    '    let value = Scanner(string: hex).scanUInt64(representation: .hexadecimal) ?? 0',
    '    self.init(',
    '      .sRGB,',
    '      red: Double((value >> 16) & 0xFF) / 255,',
    '      green: Double((value >> 8) & 0xFF) / 255,',
    '      blue: Double(value & 0xFF) / 255,',
    '      opacity: 1',
    '    )',
    '  }',
    '}',
    '',
    'enum AppTheme {',
    ...THEME_COLOR_KEYS.map((key) => `  static let ${key} = ${themeHex(project, key)}`),
    '',
    `  static let radiusSm: CGFloat = ${num(radius.sm)}`,
    `  static let radiusMd: CGFloat = ${num(radius.md)}`,
    `  static let radiusLg: CGFloat = ${num(radius.lg)}`,
    '}',
    '',
  ].join('\n');
}

/** The case of each Screen in the route enum: its view name in lower camel case, free of Swift keywords. */
export function routeCases(names: readonly string[]): string[] {
  return names.map((name) => {
    const lower = name.charAt(0).toLowerCase() + name.slice(1);
    return SWIFT_KEYWORDS.has(lower) ? `${lower}Screen` : lower;
  });
}

/** Words that cannot name an enum case without backticks. */
const SWIFT_KEYWORDS: ReadonlySet<string> = new Set([
  'associatedtype', 'class', 'deinit', 'enum', 'extension', 'fileprivate', 'func', 'import', 'init', 'inout',
  'internal', 'let', 'open', 'operator', 'private', 'precedencegroup', 'protocol', 'public', 'rethrows', 'static',
  'struct', 'subscript', 'typealias', 'var', 'break', 'case', 'catch', 'continue', 'default', 'defer', 'do', 'else',
  'fallthrough', 'for', 'guard', 'if', 'in', 'repeat', 'return', 'throw', 'switch', 'where', 'while', 'any', 'as',
  'await', 'false', 'is', 'nil', 'self', 'super', 'throws', 'true', 'try', 'some',
]);

/**
 * The app entry: a NavigationStack that opens on the first Screen, with one destination per
 * Screen. Links push a route; bottom-navigation items put their Screen in place of the stack
 * through the `appNavigator` of the environment.
 */
export function appFile(project: Project, names: readonly string[]): string {
  const cases = routeCases(names);
  const start = startScreen(project);
  const first = start === undefined ? 0 : project.screens.indexOf(start);
  const out = [swiftHeader(project), 'import SwiftUI', '', '@main', `struct ${pascalCaseName(project.name)}App: App {`, '  var body: some Scene {', '    WindowGroup {'];
  if (names.length === 0) {
    out.push('      EmptyView()', '    }', '  }', '}', '');
    return out.join('\n');
  }
  out.push(
    '      AppNavigation()',
    '    }',
    '  }',
    '}',
    '',
    '/// Har screen ka route; NavigationStack inhi se screens kholta hai.',
    'enum AppRoute: Hashable {',
    ...cases.map((c) => `  case ${c}`),
    '}',
    '',
    '/// Bottom navigation ka kaam: kisi screen ko stack ki jagah kholna (nil = pehli screen).',
    'struct AppNavigator {',
    '  var open: (AppRoute?) -> Void = { _ in }',
    '}',
    '',
    'private struct AppNavigatorKey: EnvironmentKey {',
    '  static let defaultValue = AppNavigator()',
    '}',
    '',
    'extension EnvironmentValues {',
    '  var appNavigator: AppNavigator {',
    '    get { self[AppNavigatorKey.self] }',
    '    set { self[AppNavigatorKey.self] = newValue }',
    '  }',
    '}',
    '',
    'struct AppNavigation: View {',
    '  @State private var path: [AppRoute] = []',
    '',
    '  var body: some View {',
    '    NavigationStack(path: $path) {',
    `      ${names[first]}View()`,
    '        .navigationDestination(for: AppRoute.self) { route in',
    '          switch route {',
    ...cases.map((c, i) => `          case .${c}: ${names[i]}View()`),
    '          }',
    '        }',
    '    }',
    '    .environment(\\.appNavigator, AppNavigator { route in',
    `      path = route.map { $0 == .${cases[first]} ? [] : [$0] } ?? []`,
    '    })',
    '  }',
    '}',
    '',
  );
  return out.join('\n');
}
