// The Swift source files: one view per Screen, the theme and the app entry.
import type { Project, Screen } from '../../core/model/index.ts';
import { fileHeader, pascalCaseName } from '../emit.ts';
import { hexColor } from './colors.ts';
import { commentText, num } from './strings.ts';
import { lines } from './code.ts';
import { viewCode } from './views.ts';
import { THEME_COLOR_KEYS, defaultTheme, isHexColor } from '../../core/model/index.ts';

/** The three header comment lines, with a name that cannot end the comment. */
export function swiftHeader(project: Project): string {
  return fileHeader({ ...project, name: commentText(project.name), vornVersion: commentText(project.vornVersion) }, '//');
}

export function screenFile(project: Project, screen: Screen, name: string): string {
  const out = [swiftHeader(project), 'import SwiftUI', '', `struct ${name}View: View {`, '  var body: some View {'];
  lines(viewCode(screen.root, project.theme), 2, out);
  out.push(
    '    .frame(maxWidth: .infinity, maxHeight: .infinity)',
    '    .background(AppTheme.background)',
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

export function appFile(project: Project, firstView: string | undefined): string {
  return [
    swiftHeader(project),
    'import SwiftUI',
    '',
    '@main',
    `struct ${pascalCaseName(project.name)}App: App {`,
    '  var body: some Scene {',
    '    WindowGroup {',
    `      ${firstView === undefined ? 'EmptyView()' : `${firstView}View()`}`,
    '    }',
    '  }',
    '}',
    '',
  ].join('\n');
}
