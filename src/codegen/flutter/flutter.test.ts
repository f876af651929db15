/*
 * Tests the Flutter generator mostly through the text it writes: small designs are built by hand,
 * turned into files, and compared with exact Dart or YAML fragments. Where escaping or nesting
 * matters, the text is also parsed, Dart through readDart and YAML through the yaml package. The
 * order runs from file names, routes, theme and manifest to single widgets, then to layout rules
 * inside a whole screen, links between screens, and the complete project with its README. The
 * helpers at the top feed nearly all of it and keep no state between tests.
 */
import { projectFiles, runCommands } from '../frame/index.ts';
import { checkFlutterApp } from './testing/links.ts';
import type { GeneratedFile } from '../types.ts';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parse as parseYaml } from 'yaml';
import {
  cloneTheme,
  defaultTheme,
  importProject,
  type Node,
  type Project,
  type Screen,
  type StackNode,
  type Style,
} from '../../core/model/index.ts';
import { readDart } from './dart-reading.ts';
import {
  applyStyle,
  appClassName,
  dartColor,
  dartDouble,
  dartLength,
  edgeInsetsFor,
  generateFlutter,
  packageName,
  renderWidget,
  screenRoutes,
  yamlString,
} from './index.ts';

/**
 * This is the shared default object itself, not a copy; tests that need other colours, radii or
 * fonts change a cloneTheme result instead.
 */
const theme = defaultTheme;

/**
 * The extra properties are spread last, so a test can override the direction and the id as well as
 * add gap, wrap or style. Nested stacks usually pass their own id because the default is "root"
 * each time.
 */
function column(children: Node[], extra: Partial<StackNode> = {}): StackNode {
  return { id: 'root', type: 'stack', direction: 'column', children, ...extra };
}

function screen(name: string, route: string, root: StackNode = column([])): Screen {
  return { id: `scr_${name}`, name, route, root };
}

/**
 * The import only supplies the surrounding project fields, and its dummy Screen "x" is thrown
 * away. The given Screens are put in afterwards, so clashing names, repeated routes and odd route
 * texts reach the generator exactly as the test wrote them.
 */
function project(screens: Screen[], name = 'My Shop'): Project {
  return { ...importProject({ id: 'proj_t', name, screens: [{ name: 'x' }] }, { source: 'import' }), screens };
}

/**
 * Generates the whole app on each call and picks one file. A path that was not generated makes the
 * test fail with a TypeError on `.code`.
 */
const file = (p: Project, path: string) => generateFlutter(p).find((f) => f.path === path)!.code;
/**
 * The Screen is named Home so that the path of its file is known in advance.
 */
const screenCode = (root: StackNode) => file(project([screen('Home', '/', root)]), 'lib/screens/home_screen.dart');

describe('generateFlutter files and names', () => {
  it('writes one file per Screen in order, then main, theme, kit and manifest', () => {
    const p = project([screen('Home', '/'), screen('Order Details', '/order'), screen('settings page', '/s')]);
    // The order matters as well as the set of files: Screens keep their design order and the
    // manifest comes last. The design has no web view, so no web-view widget appears in the list.
    expect(generateFlutter(p).map((f) => [f.path, f.language])).toEqual([
      ['lib/screens/home_screen.dart', 'dart'],
      ['lib/screens/order_details_screen.dart', 'dart'],
      ['lib/screens/settings_page_screen.dart', 'dart'],
      ['lib/main.dart', 'dart'],
      ['lib/theme/app_theme.dart', 'dart'],
      ['lib/widgets/ui_kit.dart', 'dart'],
      ['pubspec.yaml', 'yaml'],
    ]);
    const main = file(p, 'lib/main.dart');
    expect(main).toContain("import 'screens/order_details_screen.dart';");
    expect(main).toContain('void main() => runApp(const MyShopApp());');
    // The fragment runs on to the closing of MaterialApp, so it also shows that nothing follows
    // the route table when a "/" route exists.
    expect(main).toContain(
      [
        "      initialRoute: '/',",
        '      routes: {',
        "        '/': (context) => const HomeScreen(),",
        "        '/order': (context) => const OrderDetailsScreen(),",
        "        '/s': (context) => const SettingsPageScreen(),",
        '      },',
        '    );',
      ].join('\n'),
    );
    expect(file(p, 'pubspec.yaml')).toMatch(/^name: my_shop\ndescription: My Shop — Zavenor se generate hua.\n/);
  });

  it('gives colliding Screen names the suffixes 2, 3 … before deriving files and classes', () => {
    // The three names differ only in letter case and would all end up as home_screen.dart, each
    // overwriting the one before.
    const p = project([screen('Home', '/'), screen('home', '/h'), screen('HOME', '/hh')]);
    const files = generateFlutter(p).map((f) => f.path);
    expect(files.slice(0, 3)).toEqual([
      'lib/screens/home_screen.dart',
      'lib/screens/home_2_screen.dart',
      'lib/screens/home_3_screen.dart',
    ]);
    // The suffix reaches the class name too, while the route stays as designed. Without it
    // main.dart would see several classes called HomeScreen.
    expect(file(p, 'lib/main.dart')).toContain("'/h': (context) => const Home2Screen(),");
  });

  // A Dart package name cannot start with a digit or be a reserved word, and a package cannot
  // depend on one with its own name, so flutter and webview_flutter get the prefix as well.
  // "Classic" shows that merely beginning with a reserved word is fine.
  it.each([
    ['My Shop', 'my_shop'],
    ['24x7 Pharmacy', 'app_24x7_pharmacy'],
    ['class', 'app_class'],
    ['Switch', 'app_switch'],
    ['Flutter', 'app_flutter'],
    ['webview flutter', 'app_webview_flutter'],
    ['', 'screen'],
    ['Classic', 'classic'],
  ])('package name of %j is %s', (name, expected) => {
    expect(packageName(project([], name))).toBe(expected);
  });

  // "Material" would otherwise give MaterialApp, and a class declared in main.dart hides the
  // imported one, so build would refer to the app class itself. WidgetsApp is a Flutter class too.
  it.each([
    ['My Shop', 'MyShopApp'],
    ['Material', 'MyMaterialApp'],
    ['widgets', 'MyWidgetsApp'],
    ['24x7 Pharmacy', 'Screen24x7PharmacyApp'],
  ])('application class of %j is %s', (name, expected) => {
    expect(appClassName(project([], name))).toBe(expected);
  });
});

describe('main.dart routes', () => {
  it('quotes every route, so no route text can leave its literal', async () => {
    // Holds both quote characters, a backslash, a dollar sign and a line feed. In this template
    // literal `$e` stays two plain characters, since only a dollar followed by a brace starts a
    // substitution.
    const route = `/a'b"c\\d$e\nf`;
    const p = project([screen('Home', '/'), screen('Evil', route)]);
    const reading = await readDart('lib/main.dart', file(p, 'lib/main.dart'));
    expect(reading.problems).toEqual([]);
    // Decoding the literal gives the route back unchanged, which shows that the escaping loses
    // nothing besides keeping the syntax intact.
    expect(reading.strings).toContain(route);
  });

  it('keeps the first route and gives a repeated route a suffix, so no Screen is shadowed', () => {
    const screens = [screen('A', '/'), screen('B', '/'), screen('C', '/x'), screen('D', '/x'), screen('E', '/x-2')];
    // Routes are settled in Screen order. B finds "/" taken and becomes "/2" without a dash
    // because the route ends in a slash; D becomes "/x-2". E asks for "/x-2" itself, finds that D
    // now holds it, and moves on to "/x-2-2".
    expect(screenRoutes(screens)).toEqual(['/', '/2', '/x', '/x-2', '/x-2-2']);
  });

  it('falls back to the first Screen for unknown routes when no Screen has "/"', () => {
    const p = project([screen('Home', '/home'), screen('Cart', '/cart')]);
    const main = file(p, 'lib/main.dart');
    expect(main).toContain("      initialRoute: '/home',");
    // The handler must come after the route table and build the same Screen that initialRoute
    // names. It is needed because MaterialApp has no "/" entry to fall back to.
    expect(main).toContain(
      '      },\n      onUnknownRoute: (settings) => MaterialPageRoute(builder: (context) => const HomeScreen()),\n    );',
    );
    expect(file(project([screen('Home', '/')]), 'lib/main.dart')).not.toContain('onUnknownRoute');
  });
});

describe('app_theme.dart', () => {
  it('writes colours, the type scale and radii as doubles, and leaves a font no package serves to the platform', async () => {
    const t = cloneTheme(defaultTheme);
    // The zero must survive: only a negative or non-finite radius is replaced by the default, so
    // lg is expected as 0.0.
    t.radius = { sm: 8, md: 10.5, lg: 0, xl: 26 };
    t.mode = 'dark';
    // This family is not in the list of served fonts, and it carries a quote, a backslash and a
    // dollar sign that would damage the Dart text if it were written out.
    t.typography.fontFamily = "Noto Sans'; \\ $x";
    const code = file({ ...project([screen('Home', '/')]), theme: t }, 'lib/theme/app_theme.dart');
    expect(code).toContain('  static const primary = Color(0xFF4F46E5);\n  static const onPrimary = Color(0xFFFFFFFF);');
    // The letter spacing is written because it is not zero; the h2 style checked next has none, so
    // its argument is left out entirely.
    expect(code).toContain(
      '  static const display = TextStyle(fontSize: 34, fontWeight: FontWeight.w700, height: 1.15, color: AppColors.onSurface, letterSpacing: -0.5);',
    );
    expect(code).toContain(
      '  static const h2 = TextStyle(fontSize: 21, fontWeight: FontWeight.w600, height: 1.25, color: AppColors.onSurface);',
    );
    expect(code).toContain(
      'class AppRadius {\n  static const sm = 8.0;\n  static const md = 10.5;\n  static const lg = 0.0;\n  static const xl = 26.0;\n}',
    );
    expect(code).toContain('    brightness: Brightness.dark,');
    const reading = await readDart('app_theme.dart', code);
    expect(reading.problems).toEqual([]);
    expect(code).not.toContain('fontFamily');
    expect(code).not.toContain('google_fonts');
    // Compares decoded strings, so the family would be found even if it had been written in
    // escaped form.
    expect(reading.strings).not.toContain(t.typography.fontFamily);
  });

  it('bundles a Google font through the google_fonts package, in the text styles, the theme and the manifest', async () => {
    const t = cloneTheme(defaultTheme);
    t.typography.fontFamily = 'Poppins';
    const design = { ...project([screen('Home', '/')]), theme: t };
    const code = file(design, 'lib/theme/app_theme.dart');
    expect(code).toContain("import 'package:google_fonts/google_fonts.dart';");
    // The style is final rather than const because GoogleFonts.getFont is an ordinary function
    // call, which Dart does not allow in a constant.
    expect(code).toContain(
      "  static final h2 = GoogleFonts.getFont('Poppins', fontSize: 21, fontWeight: FontWeight.w600, height: 1.25, color: AppColors.onSurface);",
    );
    expect(code).toContain("    textTheme: GoogleFonts.getTextTheme('Poppins', ThemeData(brightness: Brightness.light).textTheme),");
    // The import in the theme and this dependency depend on the same googleFont check, so they
    // appear and disappear together.
    expect(file(design, 'pubspec.yaml')).toContain('  google_fonts: ^6.2.1\n');
    expect((await readDart('app_theme.dart', code)).problems).toEqual([]);
  });

  // The ".0" is added only when the text has neither a point nor an exponent: 12 becomes 12.0,
  // while 1e21 prints as 1e+21 and is a double already. NaN gives the fallback.
  it.each([
    [12, '12.0'],
    [10.5, '10.5'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [Number.NaN, '0.0'],
  ])('dartDouble(%s) is %s', (n, expected) => {
    expect(dartDouble(n)).toBe(expected);
  });
});

describe('pubspec.yaml description', () => {
  // Each quoted case breaks a different rule of plain YAML: ": " starts a mapping, a leading "#"
  // or "-" is an indicator, " #" starts a comment, and a tab is outside the plain characters. The
  // long dash of the fixed ending is allowed, so "My Shop" stays unquoted.
  it.each([
    ['My Shop', 'description: My Shop — Zavenor se generate hua.'],
    ['Shop: Fresh Picks', 'description: "Shop: Fresh Picks — Zavenor se generate hua."'],
    ['#1 Store', 'description: "#1 Store — Zavenor se generate hua."'],
    ['- list', 'description: "- list — Zavenor se generate hua."'],
    ['a #b', 'description: "a #b — Zavenor se generate hua."'],
    ['Tab\there', 'description: "Tab\\there — Zavenor se generate hua."'],
  ])('for the name %j', (name, line) => {
    const code = file(project([screen('Home', '/')], name), 'pubspec.yaml');
    expect(code.split('\n')[1]).toBe(line);
    // Reading the manifest back checks that the quoting is undone by a YAML parser, so the tab
    // written as an escape returns as a real tab.
    expect(parseYaml(code).description).toBe(`${name} — Zavenor se generate hua.`);
  });

  it('reads back as the same text for any name', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const parsed = parseYaml(`description: ${yamlString(text)}\n`, { strict: true });
        expect(parsed.description).toBe(text);
      }),
      { numRuns: 400 },
    );
  });
});

describe('widget values', () => {
  // Short forms are widened by doubling digits, and an alpha part is dropped, so "#abcd" gives
  // AABBCC and "#11223344" gives 112233. CSS names, rgb() and five digits are not accepted and
  // give the fallback, and so does a text that merely starts like a hex colour, which keeps its
  // tail out of the Dart code.
  it.each([
    ['#abc', 'const Color(0xFFAABBCC)'],
    ['#4f46e5', 'const Color(0xFF4F46E5)'],
    ['#11223344', 'const Color(0xFF112233)'],
    ['#abcd', 'const Color(0xFFAABBCC)'],
    ['primary', 'AppColors.primary'],
    ['transparent', 'Colors.transparent'],
    ['red', 'AppColors.onSurface'],
    ['rgb(1, 2, 3)', 'AppColors.onSurface'],
    ['#fff"); evil(', 'AppColors.onSurface'],
    ['#12345', 'AppColors.onSurface'],
    ['', 'AppColors.onSurface'],
  ])('dartColor(%j) is %s', (value, expected) => {
    expect(dartColor(value)).toBe(expected);
  });

  // The design lists sides as top, right, bottom, left, but fromLTRB starts at the left: [1, 2, 3,
  // 4] becomes (4, 1, 2, 3). A pair means vertical then horizontal. Negative sides become 0 before
  // the shortest form is chosen, so [-8, 4, -8, 4] is still symmetric.
  it.each([
    [16, 'const EdgeInsets.all(16)'],
    [[8, 16, 8, 16], 'const EdgeInsets.symmetric(vertical: 8, horizontal: 16)'],
    [[1, 2, 3, 4], 'const EdgeInsets.fromLTRB(4, 1, 2, 3)'],
    [[8, 0], 'const EdgeInsets.symmetric(vertical: 8, horizontal: 0)'],
    [[-8, 4, -8, 4], 'const EdgeInsets.symmetric(vertical: 0, horizontal: 4)'],
    [1.5, 'const EdgeInsets.all(1.5)'],
  ] as const)('edgeInsetsFor(%j) is %s', (value, expected) => {
    expect(edgeInsetsFor(value as Style['padding'])).toBe(expected);
  });

  // The leading number counts and the unit is ignored, so "50%" is 50 and ".5rem" is 0.5. Only the
  // exact text "100%", a text without a leading number, or a negative length means filling the
  // space.
  it.each([
    [120, '120'],
    ['100%', 'double.infinity'],
    ['50%', '50'],
    ['12px', '12'],
    ['.5rem', '0.5'],
    ['auto', 'double.infinity'],
    ['-5px', 'double.infinity'],
    ['calc(1px)', 'double.infinity'],
  ])('dartLength(%j) is %s', (value, expected) => {
    expect(dartLength(value)).toBe(expected);
  });
});

describe('nodeWidget and applyStyle', () => {
  // Renders a node on its own, outside any Screen. That is why a back icon has no onLeading below,
  // while the same kind of icon in a generated screen file does.
  const r = (node: Node) => renderWidget(node, theme);

  it('writes a column with gap spacers and mainAxisSize, a row with width spacers', () => {
    const kids: Node[] = ['a', 'b', 'c'].map((t) => ({ id: t, type: 'text', text: t }));
    const col = r(column(kids, { gap: 12 }));
    expect(col.startsWith('Column(\n  crossAxisAlignment: CrossAxisAlignment.stretch,\n  mainAxisSize: MainAxisSize.min,\n  children: [\n')).toBe(true);
    // Spacers go between children and not after the last one, so three children need two.
    expect(col.match(/const SizedBox\(height: 12\)/g)).toHaveLength(2);
    // A gap of zero writes no spacer at all, rather than boxes of height 0.
    expect(r(column(kids, { gap: 0 }))).not.toContain('SizedBox');
    const row = r(column(kids, { direction: 'row', gap: 6, align: 'center', justify: 'between' }));
    expect(row.startsWith(
      'Row(\n  crossAxisAlignment: CrossAxisAlignment.center,\n  mainAxisAlignment: MainAxisAlignment.spaceBetween,\n  children: [',
    )).toBe(true);
    expect(row).not.toContain('mainAxisSize');
    expect(row.match(/const SizedBox\(width: 6\)/g)).toHaveLength(2);
  });

  it('writes a wrap with spacing 8 by default and ignores scroll on it', () => {
    const w = r(column([{ id: 't', type: 'text', text: 'x' }], { wrap: true, scroll: true, align: 'center' }));
    // With wrap set, the scroll and align properties of the stack have no effect, and an unset gap
    // counts as 8.
    expect(w.startsWith('Wrap(\n  spacing: 8,\n  runSpacing: 8,\n  children: [\n')).toBe(true);
    expect(w).not.toContain('SingleChildScrollView');
    expect(w).not.toContain('crossAxisAlignment');
  });

  it('writes a scrolling stack inside a SingleChildScrollView', () => {
    expect(r(column([], { scroll: true }))).toBe(
      'SingleChildScrollView(\n  child: Column(\n    crossAxisAlignment: CrossAxisAlignment.stretch,\n    mainAxisSize: MainAxisSize.min,\n    children: [],\n  ),\n)',
    );
  });

  // Zero is a real gap and must not be mistaken for a missing one, which gives 12; a truthiness
  // test in the generator would merge the two cases.
  it.each([
    [0, 'crossAxisSpacing: 0,\n  mainAxisSpacing: 0,'],
    [undefined, 'crossAxisSpacing: 12,\n  mainAxisSpacing: 12,'],
  ])('writes grid spacings for gap %s', (gap, spacing) => {
    expect(r({ id: 'g', type: 'grid', columns: 2, gap, children: [] })).toContain(spacing);
  });

  // Compares the complete text, white space included, so the blank line in the empty AppField and
  // the deeper indent of the button handler are part of what is pinned. Several rows cover
  // fallbacks: an unknown icon becomes Icons.circle, an unusable picture source becomes the
  // placeholder, an unusable page address becomes a fixed one, and an unknown node type becomes an
  // empty box. Progress is designed in percent but written as a fraction, so 65 gives 0.65.
  it.each<[Node, string]>([
    [{ id: 'x', type: 'text', text: "it's $5" }, "Text(\n  'it\\'s \\$5',\n  style: AppText.body,\n)"],
    [
      { id: 'x', type: 'text', text: 'Hi', variant: 'h2', color: '#abc', align: 'center', maxLines: 2 },
      "Text(\n  'Hi',\n  style: AppText.h2.copyWith(color: const Color(0xFFAABBCC)),\n  textAlign: TextAlign.center,\n  maxLines: 2,\n  overflow: TextOverflow.ellipsis,\n)",
    ],
    [
      { id: 'x', type: 'button', label: 'Go', icon: 'cart', fullWidth: true },
      "AppButton(\n  label: 'Go',\n  variant: AppButtonVariant.primary,\n  size: AppButtonSize.md,\n  icon: Icons.shopping_cart,\n  fullWidth: true,\n  onPressed: () {\n        // TODO: Handle 'Go' tap\n      },\n)",
    ],
    [{ id: 'x', type: 'input' }, 'AppField(\n\n)'],
    [
      { id: 'x', type: 'input', label: 'Mail', placeholder: 'you@x', icon: 'mail', helper: 'h', inputType: 'email' },
      "AppField(\n  label: 'Mail',\n  hint: 'you@x',\n  icon: Icons.mail,\n  helper: 'h',\n  keyboardType: TextInputType.emailAddress,\n)",
    ],
    [{ id: 'x', type: 'image', style: { height: '50%' } }, 'AppImagePlaceholder(height: 50)'],
    [
      { id: 'x', type: 'image', src: 'https://e.com/a.png', fit: 'contain' },
      "ClipRRect(\n  borderRadius: BorderRadius.circular(12),\n  child: Image.network(\n    'https://e.com/a.png',\n    height: 180,\n    width: double.infinity,\n    fit: BoxFit.contain,\n  ),\n)",
    ],
    [
      { id: 'x', type: 'image', src: 'data:image/png;base64,iVBORw0KGgo=' },
      "ClipRRect(\n  borderRadius: BorderRadius.circular(12),\n  child: Image.memory(\n    UriData.parse('data:image/png;base64,iVBORw0KGgo=').contentAsBytes(),\n    height: 180,\n    width: double.infinity,\n    fit: BoxFit.cover,\n  ),\n)",
    ],
    [{ id: 'x', type: 'image', src: 'javascript:alert(1)' }, 'AppImagePlaceholder(height: 180)'],
    [{ id: 'x', type: 'icon', icon: 'rocket' }, 'Icon(Icons.circle, size: 22, color: AppColors.onSurface)'],
    [{ id: 'x', type: 'avatar', initials: 'AK', src: 'https://e.com/a.png' }, "AppAvatar(size: 44, imageUrl: 'https://e.com/a.png', initials: 'AK')"],
    [{ id: 'x', type: 'badge', label: 'New' }, "AppBadge(label: 'New', tone: AppTone.primary)"],
    [{ id: 'x', type: 'divider' }, 'const Divider(height: 1, color: AppColors.border)'],
    [{ id: 'x', type: 'divider', label: 'or' }, "AppLabelledDivider(label: 'or')"],
    [{ id: 'x', type: 'spacer' }, 'const SizedBox(height: 16)'],
    [
      { id: 'x', type: 'appbar', title: 'T', leadingIcon: 'back', actions: ['search', 'bell'], centered: true },
      "AppTopBar(title: 'T', leading: Icons.arrow_back, actions: const [Icons.search, Icons.notifications], centered: true)",
    ],
    [
      { id: 'x', type: 'bottomnav', items: [{ icon: 'home', label: 'Home', active: true }, { icon: 'user', label: 'Me' }] },
      "AppBottomNav(\n  items: [\n    AppNavItem(icon: Icons.home, label: 'Home', active: true),\n    AppNavItem(icon: Icons.person, label: 'Me'),\n  ],\n)",
    ],
    [{ id: 'x', type: 'tabs', items: ['A', 'B'] }, "AppTabs(\n  items: const ['A', 'B'],\n  activeIndex: 0,\n)"],
    [{ id: 'x', type: 'chips', items: ['A'] }, "AppChips(\n  items: const ['A'],\n  activeIndex: -1,\n)"],
    [
      { id: 'x', type: 'list', items: [{ title: 'T', subtitle: 'S', leadingIcon: 'box', trailingText: '₹1', trailingIcon: 'chevron-right' }] },
      "AppList(\n  items: [\n    AppListItem(title: 'T', subtitle: 'S', leading: Icons.inventory_2, trailingText: '₹1', trailing: Icons.chevron_right),\n  ],\n)",
    ],
    [{ id: 'x', type: 'switch', label: 'S', checked: true }, "AppSwitchTile(label: 'S', value: true)"],
    [{ id: 'x', type: 'checkbox', label: 'C' }, "AppCheckboxTile(label: 'C', value: false)"],
    [{ id: 'x', type: 'progress', value: 65 }, 'AppProgress(value: 0.65)'],
    [{ id: 'x', type: 'progress', value: 100, label: 'Up' }, "AppProgress(value: 1, label: 'Up')"],
    [{ id: 'x', type: 'stat', label: 'L', value: '1,248', delta: '+8%', icon: 'star' }, "AppStatCard(label: 'L', value: '1,248', delta: '+8%', icon: Icons.star)"],
    [{ id: 'x', type: 'webview', url: 'https://e.com' }, "AppWebView(url: 'https://e.com')"],
    [{ id: 'x', type: 'webview', url: 'javascript:alert(1)' }, "AppWebView(url: 'https://example.com')"],
    [{ id: 'x', type: 'hologram' } as unknown as Node, 'const SizedBox.shrink()'],
  ])('renders %j', (node, expected) => {
    expect(r(node)).toBe(expected);
  });

  it('nests margin Container, decorated Container, Padding and widget, in that order', () => {
    // The order decides what the background covers. The margin sits outside the decorated
    // Container and stays uncoloured, the padding sits inside it and is coloured, and the opacity
    // surrounds them all.
    const w = applyStyle('W', { padding: 8, background: 'surface', margin: 4, opacity: 0.5 }, theme);
    expect(w).toBe(
      [
        'Opacity(',
        '  opacity: 0.5,',
        '  child: Container(',
        '    margin: const EdgeInsets.all(4),',
        '    child: Container(',
        '      decoration: BoxDecoration(',
        '        color: AppColors.surface,',
        '      ),',
        '      child: Padding(',
        '        padding: const EdgeInsets.all(8),',
        '        child: W,',
        '      ),',
        '    ),',
        '  ),',
        ')',
      ].join('\n'),
    );
  });

  // A flex factor is rounded but kept at 1 or more, so 0.4 gives 1 and 2.6 gives 3. An unknown
  // background becomes transparent, unlike an unknown colour passed to dartColor without a
  // fallback, which gives AppColors.onSurface.
  it.each<[Style, string]>([
    [{ radius: 'full' }, 'borderRadius: BorderRadius.circular(999)'],
    [{ radius: '2xl' }, 'borderRadius: BorderRadius.circular(39)'],
    [{ radius: 0 }, 'borderRadius: BorderRadius.circular(0)'],
    [{ flex: 0.4 }, 'Expanded(\n  flex: 1,\n  child: W,\n)'],
    [{ flex: 2.6 }, 'Expanded(\n  flex: 3,\n  child: W,\n)'],
    [{ width: '100%', height: 40, minHeight: 20 }, 'width: double.infinity,\n  height: 40,\n  constraints: BoxConstraints(minHeight: 20),'],
    [{ height: 'auto', minHeight: '100%' }, 'W'],
    [{ border: { width: 2, color: '#333', side: 'all' } }, 'border: Border.all(color: const Color(0xFF333333), width: 2)'],
    [{ border: { width: 2, color: '#333', side: 'bottom' } }, 'border: const Border(bottom: BorderSide(color: AppColors.border))'],
    [{ shadow: 'lg' }, 'blurRadius: 28, offset: const Offset(0, 12)'],
    [{ shadow: 'none' }, 'W'],
    [{ gradient: { from: 'primary', to: '#000' } }, 'colors: [AppColors.primary, const Color(0xFF000000)],'],
    [{ background: 'nope' }, 'color: Colors.transparent,'],
  ])('applies %j', (style, expected) => {
    // Looks for a fragment and not the whole text, so a row shows that its property is written,
    // not that nothing else is.
    expect(applyStyle('W', style, theme)).toContain(expected);
  });
});

describe('layouts that Flutter can lay out', () => {
  // Flexible and scrolling by itself, so it needs no added scroll view. Tests about misplaced flex
  // switch scroll off, to look at the flex alone.
  const flexKid: Node = { id: 'c', type: 'stack', direction: 'column', scroll: true, style: { flex: 1 }, children: [] };
  const bar: Node = { id: 'b', type: 'appbar', title: 'T' };

  // An Expanded needs a bounded height, and a vertical scroll view offers an unbounded one, so
  // Flutter would throw during layout. The outer scroll view is therefore left out and the
  // flexible child does the scrolling.
  it('writes a root column with a flexible child without the outer scroll view', () => {
    const code = screenCode(column([bar, flexKid]));
    expect(code).toContain(
      '      body: SafeArea(\n        child: Column(\n          crossAxisAlignment: CrossAxisAlignment.stretch,\n          mainAxisSize: MainAxisSize.min,\n          children: [\n',
    );
    expect(code).toContain('            Expanded(\n              flex: 1,\n              child: SingleChildScrollView(');
    expect(code).not.toContain('        child: SingleChildScrollView(\n          child: Column(');
  });

  // With the outer scroll view gone, a card taller than the remaining height would overflow. The
  // added scroll view sits inside the padding, so the padding stays in place while the content
  // moves.
  it('gives a flexible root child that does not scroll itself a scroll view inside its Expanded', () => {
    const card: Node = { id: 'k', type: 'card', style: { flex: 1, padding: 4 }, children: [] };
    const code = screenCode(column([card]));
    expect(code).toContain(
      [
        '            Expanded(',
        '              flex: 1,',
        '              child: Padding(',
        '                padding: const EdgeInsets.all(4),',
        '                child: SingleChildScrollView(',
        '                  child: AppCard(',
      ].join('\n'),
    );
  });

  it('keeps the outer scroll view for roots without flexible children, and for rows', () => {
    expect(screenCode(column([bar]))).toContain('        child: SingleChildScrollView(\n          child: Column(');
    // Flex in a row shares out width, and a vertical scroll view leaves the width bounded, so here
    // the Expanded and the outer scroll view can live together.
    const rowRoot = column([{ id: 't', type: 'text', text: 'x', style: { flex: 1 } }], { direction: 'row' });
    const code = screenCode(rowRoot);
    expect(code).toContain('        child: SingleChildScrollView(\n          child: Row(');
    expect(code).toContain('Expanded(');
  });

  // An Expanded must be placed in a Row or Column whose main axis is bounded. A wrap and a grid
  // are neither, and a column inside a scroll view or as a plain child of another column gets an
  // unbounded height.
  it.each<[string, StackNode]>([
    ['a wrap', column([{ ...flexKid, scroll: false }], { wrap: true })],
    ['a column inside a scroll view', column([column([{ ...flexKid, scroll: false }], { id: 'in', scroll: true })])],
    ['a column that is a plain child of a column', column([bar, column([{ ...flexKid, scroll: false }], { id: 'in' })])],
    ['a grid', column([{ id: 'g', type: 'grid', columns: 2, children: [{ ...flexKid, scroll: false }] }])],
  ])('drops the flex of a child of %s, where an Expanded cannot be laid out', (_what, root) => {
    expect(screenCode(root)).not.toContain('Expanded(');
  });

  // The root sits under a SafeArea or a scroll view, not in a Row or Column, so its own flex has
  // nothing to act on.
  it('drops the flex of the root itself', () => {
    expect(screenCode(column([bar], { style: { flex: 1 } }))).not.toContain('Expanded(');
  });

  // A Row measures its plain children with unbounded width, which a text field cannot accept. The
  // image carries a width of its own and the text takes its natural one, so just the input and the
  // checkbox are wrapped.
  it('gives a Row child that needs a bounded width a Flexible, and leaves others alone', () => {
    const row = column(
      [
        { id: 'i', type: 'input', placeholder: 'Name' },
        { id: 't', type: 'text', text: 'plain' },
        { id: 'w', type: 'image', style: { width: 64, height: 64 } },
        { id: 'c', type: 'checkbox', label: 'Remember' },
      ],
      { direction: 'row' },
    );
    const code = screenCode(column([row]));
    expect(code.match(/Flexible\(/g)).toHaveLength(2);
    expect(code).toMatch(/Flexible\(\n\s+child: AppField\(/);
    expect(code).toMatch(/Flexible\(\n\s+child: AppCheckboxTile\(/);
    expect(code).not.toMatch(/Flexible\(\n\s+child: Text\(/);
  });

  // The inner row holds an Expanded and so needs a bounded width, which the outer row would not
  // give to a plain child. The Flexible passes that bound down.
  it('gives a nested row with a flexible child a Flexible in its parent row', () => {
    const inner = column([{ id: 't', type: 'text', text: 'x', style: { flex: 1 } }], { id: 'inner', direction: 'row' });
    const code = screenCode(column([column([inner], { id: 'outer', direction: 'row' })]));
    expect(code).toMatch(/Flexible\(\n\s+child: Row\(/);
    expect(code).toContain('Expanded(');
  });

  // Stretching a row's children means giving them its full height, which is infinite inside the
  // page's scroll view. The fixed height of 48 makes the same setting valid again.
  it('drops stretch from a row whose height is unbounded, keeps it where the height is bounded', () => {
    const row = column([{ id: 't', type: 'text', text: 'x' }], { id: 'r', direction: 'row', align: 'stretch' });
    expect(screenCode(column([row]))).not.toMatch(/Row\(\n\s+crossAxisAlignment: CrossAxisAlignment.stretch/);
    const sized = { ...row, style: { height: 48 } };
    expect(screenCode(column([sized]))).toMatch(/Row\(\n\s+crossAxisAlignment: CrossAxisAlignment.stretch/);
    // The same word on a column concerns width, which is bounded here, so the column keeps it even
    // though its row child loses it.
    const stretched = screenCode(column([row], { align: 'stretch' }));
    expect(stretched).toMatch(/Column\(\n\s+crossAxisAlignment: CrossAxisAlignment.stretch,/);
    expect(stretched).not.toMatch(/Row\(\n\s+crossAxisAlignment/);
  });

  // The patterns follow the nesting, since the right alignment depends on the parent. Stretching
  // forces children to the full width, so an icon, or a badge with a width of its own, is put in
  // an Align that lets it keep its size. A column in a row has no bounded width to stretch to and
  // uses start instead.
  it.each<[string, StackNode, RegExp]>([
    ['a column without align stretches its children as the canvas does', column([]), /^ {10}child: Column\(\n {12}crossAxisAlignment: CrossAxisAlignment.stretch,/m],
    [
      'a column in a row (no bounded width) puts its children at the start',
      column([column([], { id: 'inner' })], { id: 'row', direction: 'row' }),
      /Row\(\n\s+children: \[\n\s+Column\(\n\s+crossAxisAlignment: CrossAxisAlignment.start,/,
    ],
    ['a column keeps an explicit centre', column([], { align: 'center' }), /crossAxisAlignment: CrossAxisAlignment.center,/],
    [
      'an icon in a stretching column keeps its size at the start of the line',
      column([{ id: 'i', type: 'icon', icon: 'home' }]),
      /Align\(\n\s+alignment: AlignmentDirectional.centerStart,\n\s+child: Icon\(Icons.home/,
    ],
    [
      'a badge with a width of its own keeps it, at the start',
      column([{ id: 'b', type: 'badge', label: 'New', style: { width: 80 } }]),
      /Align\(\n\s+alignment: AlignmentDirectional.centerStart,\n\s+child: Container\(\n\s+width: 80,/,
    ],
    [
      'a card stretches its children across its width',
      column([{ id: 'k', type: 'card', children: [{ id: 'b', type: 'button', label: 'Go' }] }]),
      /AppCard\(\n\s+child: Column\(\n\s+crossAxisAlignment: CrossAxisAlignment.stretch,/,
    ],
  ])('%s', (_, root, pattern) => {
    expect(screenCode(root)).toMatch(pattern);
  });

  // These widgets are meant to take the full width of a stretching column, so the wrapper used for
  // icons and badges must not appear.
  it('does not wrap a stretched text, button or row in Align', () => {
    const code = screenCode(column([{ id: 't', type: 'text', text: 'x' }, { id: 'b', type: 'button', label: 'Go' }, column([], { id: 'r', direction: 'row' })]));
    expect(code).not.toContain('Align(');
  });

  // The height "auto" means filling, which needs something finite to fill. In the scrolling page
  // there is no limit and 180 is used; a grid cell does set a limit, so double.infinity is
  // possible there.
  it('keeps a filling picture height where the height is bounded and 180 where it is not', () => {
    const img: Node = { id: 'p', type: 'image', style: { height: 'auto' } };
    expect(screenCode(column([img]))).toContain('AppImagePlaceholder(height: 180)');
    const cell = column([{ id: 'g', type: 'grid', columns: 2, children: [img] }]);
    expect(screenCode(cell)).toContain('AppImagePlaceholder(height: double.infinity)');
  });

  // Puts several of the corrections above into one tree, because wrappers nested in each other are
  // where brackets and commas go wrong. Only the syntax is checked here, not whether Flutter can
  // lay the result out.
  it('writes mended layouts as Dart that parses', async () => {
    const root = column([
      bar,
      { id: 'k', type: 'card', style: { flex: 1 }, children: [column([{ ...flexKid, scroll: false }], { id: 'x' })] },
      column([{ id: 'i', type: 'input' }, column([{ id: 't', type: 'text', text: 'x', style: { flex: 1 } }], { id: 'n', direction: 'row' })], { id: 'r', direction: 'row', align: 'stretch' }),
    ]);
    const reading = await readDart('home_screen.dart', screenCode(root));
    expect(reading.problems).toEqual([]);
  });
});

describe('links between screens', () => {
  // The bottom navigation is an ordinary child of the root in the design, although the generated
  // screen places it outside the body. Its three items cover a link to its own Screen, no link,
  // and a link elsewhere.
  const home = column([
    { id: 'a', type: 'appbar', title: 'Home', leadingIcon: 'menu' },
    { id: 'go', type: 'button', label: 'Open cart', navigateTo: 'cart' },
    { id: 'todo', type: 'button', label: 'Later' },
    {
      id: 'n',
      type: 'bottomnav',
      items: [
        { icon: 'home', label: 'Home', navigateTo: 'home', active: true },
        { icon: 'star', label: 'Saved' },
        { icon: 'cart', label: 'Cart', navigateTo: 'cart' },
      ],
    },
  ]);
  const cart = column([{ id: 'b', type: 'appbar', title: 'Cart', leadingIcon: 'arrowLeft' }], { id: 'root2' });
  // The ids are set to the texts that navigateTo uses above; the helper alone would have made them
  // scr_Home and scr_Cart.
  const design = project([
    { ...screen('Home', '/', home), id: 'home' },
    { ...screen('Cart', '/cart', cart), id: 'cart' },
  ]);
  const homeCode = file(design, 'lib/screens/home_screen.dart');
  const cartCode = file(design, 'lib/screens/cart_screen.dart');

  // A button pushes, so the page it came from stays below and the back icon can return to it with
  // maybePop. A bottom destination replaces the current page instead, so that switching back and
  // forth does not pile up routes. An item that leads to its own Screen gets no onTap at all.
  it.each([
    ['a linked button pushes its Screen’s route', homeCode, "onPressed: () => Navigator.pushNamed(context, '/cart'),"],
    ['a button without a link keeps its TODO handler', homeCode, "// TODO: Handle 'Later' tap"],
    ['a destination opens its Screen in place of this one', homeCode, "AppNavItem(icon: Icons.shopping_cart, label: 'Cart', onTap: () => Navigator.pushReplacementNamed(context, '/cart'))"],
    ['a destination without a link does nothing', homeCode, "AppNavItem(icon: Icons.star, label: 'Saved'),"],
    ['a destination naming its own screen stays', homeCode, "AppNavItem(icon: Icons.home, label: 'Home', active: true),"],
    ['a back icon pops the route', cartCode, 'AppTopBar(title: \'Cart\', leading: Icons.arrow_back, onLeading: () => Navigator.maybePop(context))'],
    ['another leading icon is not a button', homeCode, "AppTopBar(title: 'Home', leading: Icons.menu)"],
  ])('%s', (_, code, text) => {
    expect(code).toContain(text);
  });

  it('fixes the bottom navigation below the body, written once and outside the scroll view', () => {
    // Since the bar is also among the root's children, the body has to skip it; a count of two
    // would mean it was drawn in both places.
    expect(homeCode.match(/AppBottomNav\(/g)).toHaveLength(1);
    // The six-space indent makes this an argument of the Scaffold, on the same level as the body.
    // The top inset is switched off because the bar lies at the bottom edge.
    expect(homeCode).toContain('      bottomNavigationBar: SafeArea(\n        top: false,\n        child: AppBottomNav(\n');
    expect(homeCode.indexOf('bottomNavigationBar')).toBeGreaterThan(homeCode.indexOf('SingleChildScrollView('));
    expect(cartCode).not.toContain('bottomNavigationBar');
  });

  it('routes to every Screen from the start Screen, and the screens parse as Dart', async () => {
    const main = file(design, 'lib/main.dart');
    expect(main).toContain("      initialRoute: '/',");
    expect(main).toContain("        '/cart': (context) => const CartScreen(),");
    for (const code of [homeCode, cartCode]) expect((await readDart('screen.dart', code)).problems).toEqual([]);
  });

  // Tests the checker itself by damaging one thing at a time in the home screen. If the generator
  // changes its wording so that a replacement finds nothing, the app stays intact, the problem
  // list is empty and the row fails, so it cannot pass unnoticed.
  it.each<[string, (f: GeneratedFile) => GeneratedFile, RegExp]>([
    ['a route that is not in the table', (f) => ({ ...f, code: f.code.replace("pushNamed(context, '/cart')", "pushNamed(context, '/basket')") }), /opens \/basket/],
    ['a package pubspec.yaml lacks', (f) => ({ ...f, code: f.code.replace("import 'package:flutter/material.dart';", "import 'package:go_router/go_router.dart';") }), /no go_router/],
    ['a relative import of a missing file', (f) => ({ ...f, code: f.code.replace("'../widgets/ui_kit.dart'", "'../widgets/kit.dart'") }), /kit\.dart, which is not in the export/],
    ['a syntax error', (f) => ({ ...f, code: f.code.replace('class HomeScreen', 'class HomeScreen {') }), /home_screen\.dart/],
  ])('reports %s', async (_, spoil, message) => {
    // Uses projectFiles and not generateFlutter, so the checker receives the project as it is
    // exported, with the frame files included.
    const files = projectFiles(design, 'flutter').map((f) => (f.path === 'lib/screens/home_screen.dart' ? spoil(f) : f));
    expect(await checkFlutterApp(files)).not.toEqual([]);
    expect((await checkFlutterApp(files)).join('\n')).toMatch(message);
  });

  it('holds together as an app, and reports a dependency that no file imports', async () => {
    const files = projectFiles(design, 'flutter');
    expect(await checkFlutterApp(files)).toEqual([]);
    // Replacing by string changes the first match only, which is the main dependency block,
    // because dev_dependencies comes later in the manifest.
    const extra = files.map((f) => (f.path === 'pubspec.yaml' ? { ...f, code: f.code.replace('dependencies:\n', 'dependencies:\n  http: ^1.2.0\n') } : f));
    expect((await checkFlutterApp(extra)).join('\n')).toMatch(/lists http, which no file imports/);
  });

  // The widget file, its import in the Screen and the package entry have to come together; one
  // without the others leaves an app that does not build or a dependency without use.
  it('adds the web-view widget and its package only for a design with a web view', () => {
    const web = project([screen('Home', '/', column([{ id: 'w', type: 'webview', url: 'https://example.com' }]))]);
    const paths = (p: Project) => generateFlutter(p).map((f) => f.path);
    expect(paths(web)).toContain('lib/widgets/app_web_view.dart');
    expect(file(web, 'pubspec.yaml')).toContain('  webview_flutter: ^4.10.0\n');
    expect(file(web, 'lib/screens/home_screen.dart')).toContain("import '../widgets/app_web_view.dart';");
    expect(paths(design)).not.toContain('lib/widgets/app_web_view.dart');
    expect(file(design, 'pubspec.yaml')).not.toContain('webview');
    // The kit is part of each generated app, so a mention of the web view there would tie designs
    // without one to a package that their manifest does not list.
    expect(file(design, 'lib/widgets/ui_kit.dart')).not.toContain('webview');
  });
});

describe('the Flutter project frame', () => {
  const design = project([screen('Home', '/')]);
  const files = projectFiles(design, 'flutter');
  // A missing file reads as an empty text, so the test reports a failed comparison instead of
  // stopping on undefined.
  const frameFile = (path: string) => files.find((f) => f.path === path)?.code ?? '';

  it('adds the lints flutter_lints gives and a README whose commands create and run the project', () => {
    expect(frameFile('analysis_options.yaml')).toBe('include: package:flutter_lints/flutter.yaml\n');
    expect(frameFile('pubspec.yaml')).toContain('  flutter_lints: ^3.0.0');
    const readme = frameFile('README.md');
    // The name is passed explicitly because flutter create otherwise takes the name of the
    // directory, and the archive puts this project in a folder called flutter. It matches the name
    // in pubspec.yaml.
    expect(readme).toContain('```sh\nflutter create --project-name my_shop .\nflutter run\n```');
    // The same list fills the Run section of the archive README, so both places give the user
    // identical commands.
    expect(runCommands(design, 'flutter')).toEqual(['flutter create --project-name my_shop .', 'flutter run']);
  });
});
