// The project files around the widgets: screens, entry point, theme and package manifest.
import {
  defaultTheme,
  isHexColor,
  THEME_COLOR_KEYS,
  TYPE_VARIANTS,
  type Node,
  type Project,
  type Screen,
  type Theme,
} from '../../core/model/index.ts';
import { fileHeader, quoteString } from '../emit.ts';
import { linkedScreen, screenBottomNav, projectUses, startScreen } from '../navigation.ts';
import { dartDouble, dartHexColor, dartNumber } from './dart.ts';
import { appClassName, packageName, screenClassName, screenFileStem } from './identifiers.ts';
import { flexKind, hasFlex } from './layout.ts';
import { Writer } from './writer.ts';
import { render, renderContext, type RenderContext, type ScreenLinks } from './widgets.ts';

/**
 * Whether the screen body keeps its outer scroll view. A root Column whose children include a
 * flexible one needs a bounded height for its Expanded child, so it is written without one and the
 * flexible child scrolls instead.
 */
export function rootScrolls(screen: Screen): boolean {
  const root = screen.root;
  return !(flexKind(root) === 'column' && !root.scroll && root.children.some(hasFlex));
}

/** Whether a node shows a web page (the one widget that needs the web-view package). */
export const isWebView = (node: Node): boolean => node.type === 'webview';

/** The links of a Screen's widgets: every linked Screen by its route in the route table. */
export function screenLinks(project: Project, screen: Screen, routes: readonly string[] = screenRoutes(project.screens)): ScreenLinks {
  return {
    route: (navigateTo) => {
      const target = linkedScreen(project, navigateTo);
      return target === undefined ? undefined : quoteString(routes[project.screens.indexOf(target)]);
    },
    own: quoteString(routes[project.screens.indexOf(screen)] ?? screen.route),
  };
}

/** The screen's widget class; `ctx` may be shared by the screens of one generation. */
export function screenFile(
  project: Project,
  screen: Screen,
  ctx: RenderContext = renderContext(project.theme),
  routes: readonly string[] = screenRoutes(project.screens),
): string {
  const name = screenClassName(screen);
  const scrolls = rootScrolls(screen);
  const place = { parent: 'other', box: { w: true, h: !scrolls } } as const;
  ctx.links = screenLinks(project, screen, routes);
  ctx.bar = screenBottomNav(screen);
  const lines = [
    fileHeader(project, '//'),
    "import 'package:flutter/material.dart';",
    '',
    "import '../theme/app_theme.dart';",
    ...(projectUses({ ...project, screens: [screen] }, isWebView) ? ["import '../widgets/app_web_view.dart';"] : []),
    "import '../widgets/ui_kit.dart';",
    '',
    `class ${name} extends StatelessWidget {`,
    `  const ${name}({super.key});`,
    '',
    '  @override',
    '  Widget build(BuildContext context) {',
    '    return Scaffold(',
    '      backgroundColor: AppColors.background,',
    '      body: SafeArea(',
  ];
  // The root's text starts with a widget name and ends with ")": nothing to strip at either end.
  if (scrolls) lines.push('        child: SingleChildScrollView(');
  const w = new Writer(lines, scrolls ? '          child: ' : '        child: ', scrolls ? 10 : 8);
  render(w, screen.root, ctx, place, !scrolls);
  w.finish();
  lines[lines.length - 1] += ',';
  if (scrolls) lines.push('        ),');
  lines.push('      ),');
  if (ctx.bar !== undefined) {
    // Fixed below the body, as a bottom navigation stays while the screen scrolls.
    lines.push('      bottomNavigationBar: SafeArea(', '        top: false,');
    const bar = new Writer(lines, '        child: ', 8);
    render(bar, ctx.bar, ctx, { parent: 'other', box: { w: true, h: false } });
    bar.finish();
    lines[lines.length - 1] += ',';
    lines.push('      ),');
  }
  ctx.bar = undefined;
  lines.push('    );', '  }', '}', '');
  return lines.join('\n');
}


/** The route of each Screen; a route an earlier Screen already has gets the suffix 2, 3 … */
export function screenRoutes(screens: readonly Screen[]): string[] {
  const taken = new Set<string>();
  return screens.map((screen) => {
    let route = screen.route;
    for (let n = 2; taken.has(route); n++) route = screen.route + (screen.route.endsWith('/') ? '' : '-') + n;
    taken.add(route);
    return route;
  });
}

export function mainFile(project: Project): string {
  const app = appClassName(project);
  const routes = screenRoutes(project.screens);
  const start = startScreen(project);
  const lines = [
    fileHeader(project, '//'),
    "import 'package:flutter/material.dart';",
    '',
    ...project.screens.map((s) => `import 'screens/${screenFileStem(s)}_screen.dart';`),
    "import 'theme/app_theme.dart';",
    '',
    `void main() => runApp(const ${app}());`,
    '',
    `class ${app} extends StatelessWidget {`,
    `  const ${app}({super.key});`,
    '',
    '  @override',
    '  Widget build(BuildContext context) {',
    '    return MaterialApp(',
    `      title: ${quoteString(project.name)},`,
    '      debugShowCheckedModeBanner: false,',
    '      theme: buildAppTheme(),',
    `      initialRoute: ${quoteString(start ? routes[project.screens.indexOf(start)] : '/')},`,
    '      routes: {',
    ...project.screens.map((s, i) => `        ${quoteString(routes[i])}: (context) => const ${screenClassName(s)}(),`),
    '      },',
  ];
  // Without a "/" route MaterialApp has nothing to fall back to and fails its start-up check.
  if (!routes.includes('/')) {
    const first = start ? `const ${screenClassName(start)}()` : 'const Scaffold()';
    lines.push(`      onUnknownRoute: (settings) => MaterialPageRoute(builder: (context) => ${first}),`);
  }
  lines.push('    );', '  }', '}', '');
  return lines.join('\n');
}

function hexColor(value: string, fallback: string): string {
  const color = isHexColor(value.trim()) ? dartHexColor(value) : undefined;
  return (color ?? dartHexColor(fallback)!).replace(/^const /, '');
}

function fontWeight(weight: number): string {
  const w = Number.isFinite(weight) ? Math.min(900, Math.max(100, Math.round(weight / 100) * 100)) : 400;
  return `FontWeight.w${w}`;
}

/**
 * Families that the google_fonts package serves (the ones designs use most). Another family is
 * left to the platform's own font: naming a font the app does not bundle would only fall back.
 */
const GOOGLE_FONTS: ReadonlySet<string> = new Set([
  'Inter', 'Roboto', 'Poppins', 'Open Sans', 'Lato', 'Montserrat', 'Nunito', 'Nunito Sans', 'DM Sans', 'Manrope',
  'Plus Jakarta Sans', 'Work Sans', 'Raleway', 'Rubik', 'Outfit', 'Space Grotesk', 'Source Sans 3', 'Noto Sans',
  'IBM Plex Sans', 'Merriweather', 'Playfair Display', 'Lora', 'Urbanist', 'Figtree', 'Sora', 'Mulish', 'Karla',
  'Ubuntu', 'Oswald', 'Quicksand', 'Barlow', 'Josefin Sans', 'Fira Sans', 'Hind', 'Cabin', 'Archivo', 'Lexend',
]);

/** The theme's font family when the google_fonts package serves it, else undefined (the platform font). */
export function googleFont(theme: Theme): string | undefined {
  const family = theme.typography.fontFamily.trim();
  return GOOGLE_FONTS.has(family) ? family : undefined;
}

export function themeFile(project: Project): string {
  const theme: Theme = project.theme;
  const mode = theme.mode === 'dark' ? 'dark' : 'light';
  const font = googleFont(theme);
  const lines = [fileHeader(project, '//'), "import 'package:flutter/material.dart';"];
  if (font !== undefined) lines.push("import 'package:google_fonts/google_fonts.dart';");
  lines.push('', 'class AppColors {');
  for (const key of THEME_COLOR_KEYS) {
    lines.push(`  static const ${key} = ${hexColor(theme.colors[key] ?? '', defaultTheme.colors[key])};`);
  }
  lines.push('}', '', 'class AppText {');
  for (const variant of TYPE_VARIANTS) {
    const t = theme.typography.scale[variant] ?? defaultTheme.typography.scale[variant];
    const args = [
      `fontSize: ${dartNumber(t.size, '14')}`,
      `fontWeight: ${fontWeight(t.weight)}`,
      `height: ${dartNumber(t.lineHeight, '1.4')}`,
      'color: AppColors.onSurface',
    ];
    if (typeof t.letterSpacing === 'number' && Number.isFinite(t.letterSpacing) && t.letterSpacing !== 0) {
      args.push(`letterSpacing: ${dartNumber(t.letterSpacing)}`);
    }
    lines.push(
      font === undefined
        ? `  static const ${variant} = TextStyle(${args.join(', ')});`
        : `  static final ${variant} = GoogleFonts.getFont(${quoteString(font)}, ${args.join(', ')});`,
    );
  }
  lines.push('}', '', 'class AppRadius {');
  for (const key of ['sm', 'md', 'lg', 'xl'] as const) {
    const r = theme.radius[key];
    lines.push(`  static const ${key} = ${dartDouble(Number.isFinite(r) && r >= 0 ? r : defaultTheme.radius[key])};`);
  }
  lines.push(
    '}',
    '',
    'ThemeData buildAppTheme() {',
    '  return ThemeData(',
    '    useMaterial3: true,',
    `    brightness: Brightness.${mode},`,
    '    scaffoldBackgroundColor: AppColors.background,',
    '    colorScheme: ColorScheme.fromSeed(',
    '      seedColor: AppColors.primary,',
    `      brightness: Brightness.${mode},`,
    '      primary: AppColors.primary,',
    '      onPrimary: AppColors.onPrimary,',
    '      secondary: AppColors.secondary,',
    '      surface: AppColors.surface,',
    '      onSurface: AppColors.onSurface,',
    '    ),',
    ...(font === undefined ? [] : [`    textTheme: GoogleFonts.getTextTheme(${quoteString(font)}, ThemeData(brightness: Brightness.${mode}).textTheme),`]),
    '  );',
    '}',
    '',
  );
  return lines.join('\n');
}

const YAML_INDICATOR = /^[-?:,[\]{}#&*!|>'"%@`]/;
// Printable characters that stand for themselves in a YAML scalar (no breaks, tabs or controls).
const YAML_PLAIN_CHARS = /^[\x20-\x7e\u00a0-\u2027\u202a-\ud7ff\ue000-\ufefe\uff00-\ufffd\u{10000}-\u{10ffff}]*$/u;

/** A YAML scalar for a text: plain when it reads back unchanged, otherwise double-quoted. */
export function yamlString(text: string): string {
  const plain =
    text !== '' &&
    YAML_PLAIN_CHARS.test(text) &&
    !YAML_INDICATOR.test(text) &&
    text.trim() === text &&
    !text.includes(': ') &&
    !text.includes(' #') &&
    !text.endsWith(':');
  if (plain) return text;
  let out = '';
  for (const ch of text) {
    if (ch === '\\') out += '\\\\';
    else if (ch === '"') out += '\\"';
    else if (ch === '\n') out += '\\n';
    else if (ch === '\r') out += '\\r';
    else if (ch === '\t') out += '\\t';
    else if (YAML_PLAIN_CHARS.test(ch)) out += ch;
    else out += '\\u' + ch.charCodeAt(0).toString(16).padStart(4, '0');
  }
  return `"${out}"`;
}

export function pubspecFile(project: Project): string {
  return [
    `name: ${packageName(project)}`,
    `description: ${yamlString(`${project.name} — Zavenor se generate hua.`)}`,
    "publish_to: 'none'",
    'version: 1.0.0+1',
    '',
    'environment:',
    "  sdk: '>=3.0.0 <4.0.0'",
    '',
    'dependencies:',
    '  flutter:',
    '    sdk: flutter',
    ...(googleFont(project.theme) !== undefined ? ['  google_fonts: ^6.2.1'] : []),
    ...(projectUses(project, isWebView) ? ['  webview_flutter: ^4.10.0'] : []),
    '',
    'dev_dependencies:',
    '  flutter_lints: ^3.0.0',
    '',
    'flutter:',
    '  uses-material-design: true',
    '',
  ].join('\n');
}
