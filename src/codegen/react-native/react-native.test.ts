import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { importProject, type Project } from '../../core/model/index.ts';
import { fixtureDesigns, hostileTexts, kitchenSinkDesign } from '../fixtures/index.ts';
import { moduleLoader, namedStandIns, recordingJsxRuntime, treeTexts } from '../jsx-common/evaluate.testing.ts';
import { textFieldProject, textFields } from '../jsx-common/fields.testing.ts';
import { missingRelativeImports, pathCollisions } from '../jsx-common/output.testing.ts';
import { typeCheckProjects } from '../jsx-common/typecheck.testing.ts';
import { checkGolden } from '../testing/golden.ts';
import { formatProblems, parseSource } from '../testing/tree-sitter.ts';
import type { GeneratedFile } from '../types.ts';
import { generateReactNative } from './index.ts';

const require = createRequire(import.meta.url);
/**
 * Built while the module loads, because it.each needs its rows when the tests are collected,
 * before a test body runs.
 */
const fixtures = fixtureDesigns();
/**
 * Naming the library list leaves the DOM library out, so generated code gets no browser globals
 * from TypeScript's own declarations.
 */
const LIB = { lib: ['lib.es2022.d.ts'] };

/**
 * Takes the importer's route, so tests can write nodes without ids or optional fields. A test that
 * needs a value to reach the generator untouched assigns it to the returned project afterwards.
 * Keys in extra are spread last and replace name or screens.
 */
function design(screens: unknown[], extra: Record<string, unknown> = {}): Project {
  return importProject({ name: 'Test', screens, ...extra }, { source: 'import' });
}

/**
 * The name Main is relied on elsewhere: the app bar row in the markup table expects a way back to
 * 'Main', and the files test expects src/screens/Main.tsx.
 */
function screenOf(...children: unknown[]): unknown {
  return { name: 'Main', route: '/', root: { type: 'stack', direction: 'column', children } };
}

/** The markup of the first screen's root: the lines inside SafeAreaView, unindented. */
function rootMarkup(project: Project): string {
  // Index 0 is the first screen because the generator puts screens before the shared files, an
  // order the files tests pin.
  const lines = generateReactNative(project)[0].code.split('\n');
  // The search includes the four spaces of indentation, so it finds the wrapper's own line and not
  // an import that mentions the same name. The matching closing line is searched from the end.
  // What lies between is indented by six spaces, which the slice below removes.
  const start = lines.findIndex((l) => l.startsWith('    <SafeAreaView '));
  const end = lines.lastIndexOf('    </SafeAreaView>');
  return lines
    .slice(start + 1, end)
    .map((l) => l.slice(6))
    .join('\n');
}

/** The markup of the only child of the root. */
function childMarkup(node: unknown): string {
  // Drops the root's opening and closing lines and one more indentation level of two spaces. This
  // needs a root written over several lines, which one child node ensures: a badge leaves '
  // <AppBadge … />' between the two View lines, and the result is '<AppBadge … />'.
  const lines = rootMarkup(design([screenOf(node)])).split('\n');
  return lines
    .slice(1, -1)
    .map((l) => l.slice(2))
    .join('\n');
}

/**
 * Throws with the path in the message, so a file that was not generated is reported as such and
 * not as a failed text comparison on undefined.
 */
function file(files: GeneratedFile[], path: string): string {
  const found = files.find((f) => f.path === path);
  if (!found) throw new Error(`no file ${path}`);
  return found.code;
}

/** What the screens asked of the navigation, as calls like "navigate Cart" or "goBack". */
const navigationCalls: string[] = [];
/**
 * The call log doubles as the navigation history: with an empty log canGoBack is false, with one
 * entry in it canGoBack is true. A test chooses the case by emptying or filling the log first.
 */
const navigation = {
  navigate: (route: string) => navigationCalls.push(`navigate ${route}`),
  goBack: () => navigationCalls.push('goBack'),
  canGoBack: () => navigationCalls.length > 0,
};

const standIns = {
  react: require('react'),
  'react/jsx-runtime': recordingJsxRuntime,
  'react-native': namedStandIns(),
  'react-native-safe-area-context': namedStandIns(),
  'react-native-svg': namedStandIns(),
  'react-native-webview': namedStandIns(),
  '@react-navigation/native': { useNavigation: () => navigation },
};

interface Element {
  type: unknown;
  props: Record<string, unknown>;
}

/** Every element of a tree built by the recording runtime, in document order. */
function elements(tree: unknown): Element[] {
  const out: Element[] = [];
  // Follows arrays and props.children only. Texts, numbers and null are passed over, elements held
  // in other props are not found, and kit components are not called, so what they would draw
  // inside is absent.
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value !== null && typeof value === 'object' && 'props' in value) {
      // Pushed before its children are visited, which is what gives document order; the find calls
      // further down therefore return the outermost or earliest match.
      out.push(value as Element);
      visit((value as Element).props.children);
    }
  };
  visit(tree);
  return out;
}

describe('generateReactNative over every fixture', () => {
  // Hands the fixtures over in a single call, with the fixture name attached to its files so that
  // projects stay apart.
  it('type-checks in strict mode against react-native, react-navigation, react-native-svg and react-native-webview', () => {
    const problems = typeCheckProjects(
      fixtures.map((f) => ({ name: f.name, files: generateReactNative(f.project) })),
      LIB,
    );
    // The message is cut to ten problems to stay readable; the comparison itself covers the full
    // list.
    expect(problems, problems.slice(0, 10).join('\n')).toEqual([]);
  });

  it.each(fixtures)('$name: every file parses, no two paths collide, every relative import exists', async ({ project }) => {
    const files = generateReactNative(project);
    for (const f of files) {
      // The grammar must follow the file's language, since TSX and plain TypeScript read angle
      // brackets differently: a type assertion such as <T>x is valid in one and the start of an
      // element in the other.
      const { problems } = await parseSource(f.language === 'tsx' ? 'tsx' : 'typescript', f.code);
      expect(problems, formatProblems(f.path, f.code, problems)).toEqual([]);
    }
    // Two files with one path would overwrite each other once written to disk, leaving a screen
    // lost without an error.
    expect(pathCollisions(files)).toEqual([]);
    expect(missingRelativeImports(files)).toEqual([]);
  });

  it.each(fixtures)('$name: every screen module runs and builds its element tree', ({ project }) => {
    const files = generateReactNative(project);
    const load = moduleLoader(files, standIns);
    // Limited to the screens because their default export is a component that can be called
    // without props; the theme, icon and kit modules are loaded through the screens' imports.
    for (const f of files.filter((f) => f.path.startsWith('src/screens/'))) {
      const tree = (load(f.path).default as () => { type: unknown })();
      expect(tree.type, f.path).toBe('SafeAreaView');
    }
  });

  // An empty list from checkGolden means no difference. The remaining fixtures have no stored
  // output here and rely on the parse, type and run checks above.
  it.each(fixtures.filter((f) => f.name === 'kitchen-sink' || f.name === 'hostile'))('$name matches its golden files', ({ name, project }) => {
    expect(checkGolden('react-native', name, generateReactNative(project))).toEqual([]);
  });
});

describe('texts', () => {
  // The native image carries no alternative text.
  const fields = textFields.filter(([label]) => label !== 'image.alt');

  // Compares the texts of the evaluated tree and not the source, so how a quote, brace or line
  // break was escaped does not matter, provided JavaScript reads back the same characters.
  it.each(hostileTexts)('%j comes through every text field exactly', (text) => {
    const files = generateReactNative(textFieldProject(text, fields));
    const load = moduleLoader(files, standIns);
    const screens = files.filter((f) => f.path.startsWith('src/screens/'));
    // Guards the pairing below: the project holds one screen per field in the order of fields, so
    // the screen at index i belongs to fields[i]. With a different count the failure message would
    // name the wrong field.
    expect(screens).toHaveLength(fields.length);
    screens.forEach((f, i) => {
      const tree = (load(f.path).default as () => unknown)();
      expect(treeTexts(tree), fields[i][0]).toContain(text);
    });
  });
});

describe('style entries', () => {
  // Rows hold a label, a Style and its expected entries, in the order styleEntries pushes them:
  // lengths, padding, margin, background, gradient, radius, border, shadow, opacity, flex. Shadow
  // numbers follow from one level: lg is 8, so the radius is 8 * 2 = 16 and the offset 8 / 2 = 4;
  // sm is 1, so the radius is 2 and the offset 0.5 rounded up to 1. An rgb text has no native form
  // here and becomes 'transparent' as a background but colors.border as a border colour.
  it.each([
    ['padding 8', { padding: 8 }, 'paddingTop: 8, paddingRight: 8, paddingBottom: 8, paddingLeft: 8'],
    ['margin [8, 0]', { margin: [8, 0] }, 'marginTop: 8, marginRight: 0, marginBottom: 8, marginLeft: 0'],
    ['gradient from primary to accent', { gradient: { from: 'primary', to: 'accent' } }, "backgroundColor: colors.primary, ...gradient('linear-gradient(135deg, #4f46e5, #f59e0b)')"],
    ['radius full', { radius: 'full' }, 'borderRadius: 999'],
    ['shadow lg', { shadow: 'lg' }, "elevation: 8, shadowColor: '#0f172a', shadowOpacity: 0.1, shadowRadius: 16, shadowOffset: { width: 0, height: 4 }"],
    ['shadow sm', { shadow: 'sm' }, "elevation: 1, shadowColor: '#0f172a', shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }"],
    ['rgb background', { background: 'rgb(1, 2, 3)' }, "backgroundColor: 'transparent'"],
    ['hex background', { background: '#123' }, "backgroundColor: '#123'"],
    ['theme background', { background: 'surfaceAlt' }, 'backgroundColor: colors.surfaceAlt'],
    ['bottom border', { border: { width: 2, color: 'rgb(0,0,0)', side: 'bottom' } }, 'borderBottomWidth: 2, borderColor: colors.border'],
    ['lengths', { width: '100%', height: 'auto', minHeight: '40%', maxWidth: 320 }, "width: '100%', height: 'auto', minHeight: '40%', maxWidth: 320"],
    ['pixel texts', { width: '12px', height: '30' }, 'width: 12, height: 30'],
    ['opacity and flex', { opacity: 0.5, flex: 2 }, 'opacity: 0.5, flex: 2'],
  ])('%s', (_label, style, entries) => {
    // The row direction comes from the stack itself and precedes the Style's entries in the same
    // object. Without children the element closes itself, so the comparison is with a single line.
    expect(childMarkup({ type: 'stack', direction: 'row', children: [], style })).toBe(`<View style={{ flexDirection: 'row', ${entries} }} />`);
  });

  // Texts of a raw design (no importer) that try to leave the style object or name no colour.
  it.each(['#fff"; x="', "#fff', x: '", '#12345', 'calc(1px)', '100px;}body{x:1', "1'} }} /><Evil/>"])('drops %j', (value) => {
    const project = design([screenOf()]);
    // Assigned after the import, so the value meets the generator unchanged. The nodes therefore
    // have to carry ids and directions themselves.
    project.screens[0].root.children = [
      {
        id: 'x',
        type: 'stack',
        direction: 'column',
        children: [{ id: 't', type: 'text', text: 'x', color: value }],
        style: { width: value, height: value, background: value, border: { width: 1, color: value, side: 'all' } },
      },
    ];
    // The outcome is the same for the six values because they fail the checks in styles.ts as a
    // whole. As width and height they match neither the per-cent nor the pixel pattern, both
    // anchored at start and end, so the entries vanish; '100px;}body{x:1' is not shortened to 100.
    // As colours they give way to the fallback of their place: 'transparent' for the background,
    // colors.border for the border, colors.onSurface for the text. '#12345' falls out because five
    // digits make no hex colour.
    expect(rootMarkup(project)).toBe(
      [
        "<View style={{ flexGrow: 1, flexDirection: 'column' }}>",
        "  <View style={{ flexDirection: 'column', backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.border }}>",
        "    <Text style={{ fontFamily, fontSize: 14, fontWeight: '400', lineHeight: 21, color: colors.onSurface }}>x</Text>",
        '  </View>',
        '</View>',
      ].join('\n'),
    );
  });
});

describe('markup of the node types', () => {
  it('gives a scrolling stack its grow factor on the scroll view and the rest on the content', () => {
    // A ScrollView lays out its children in an inner content container, so direction, gap and
    // padding have an effect on them only there. The flex factor must stay on the outer view,
    // whose size decides how much is visible and can scroll.
    expect(childMarkup({ type: 'stack', direction: 'column', scroll: true, gap: 4, children: [{ type: 'spacer' }], style: { flex: 1, padding: 2 } })).toBe(
      [
        "<ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexDirection: 'column', gap: 4, paddingTop: 2, paddingRight: 2, paddingBottom: 2, paddingLeft: 2 }}>",
        '  <View style={{ height: 16 }} />',
        '</ScrollView>',
      ].join('\n'),
    );
    // Without a flex value the outer style has no entries, and styleAttribute then writes no
    // attribute at all instead of an empty object.
    expect(childMarkup({ type: 'stack', direction: 'row', scroll: true, children: [] })).toBe(
      "<ScrollView contentContainerStyle={{ flexDirection: 'row' }} />",
    );
  });

  it.each([
    [{ fit: 'fill' }, 'stretch'],
    [{ fit: 'contain' }, 'contain'],
    [{}, 'cover'],
  ])('writes an image of %j with resizeMode %s', (fields, mode) => {
    // An image without a fit takes the last row's mode, cover. Width, height, radius and
    // background in this line are the node's own defaults, used when the Style is silent.
    expect(childMarkup({ type: 'image', src: 'https://example.com/a.png', ...fields })).toBe(
      `<Image source={{ uri: 'https://example.com/a.png' }} resizeMode="${mode}" style={{ width: '100%', height: 180, borderRadius: 12, backgroundColor: colors.surfaceAlt }} />`,
    );
  });

  it('writes each style property of an image once, the Style winning, and no elevation on an image', () => {
    // Keeps only the first line, the box's opening tag, since an image without a source goes on
    // with its placeholder picture.
    const box = (style: string) => childMarkup({ type: 'image', style: JSON.parse(style) }).split('\n')[0];
    // Both 180, the default, and 120 are entries named height. mergeEntries keeps the place of the
    // first and the value of the last, so the order of properties stays stable while the Style
    // wins.
    expect(box('{ "height": 120 }')).toBe("<View style={{ width: '100%', height: 120, borderRadius: 12, backgroundColor: colors.surfaceAlt, overflow: 'hidden' }}>");
    expect(box('{ "height": "40%", "radius": 4 }')).toBe(
      "<View style={{ width: '100%', height: '40%', borderRadius: 4, backgroundColor: colors.surfaceAlt, overflow: 'hidden' }}>",
    );
    // Level 3 for md gives a radius of 6 and an offset of 1.5 rounded up to 2. The elevation entry
    // that shadowEntries puts first is missing here, while a View keeps it.
    expect(childMarkup({ type: 'image', src: 'https://e.org/a.png', style: { shadow: 'md' } })).toBe(
      "<Image source={{ uri: 'https://e.org/a.png' }} resizeMode=\"cover\" style={{ width: '100%', height: 180, borderRadius: 12, backgroundColor: colors.surfaceAlt, shadowColor: '#0f172a', shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } }} />",
    );
  });

  it('writes a card with its own look before the Style, each property once', () => {
    // The background is replaced in place, but padding: 16 stays beside the four sides because
    // merging goes by exact name. React Native lets a side such as paddingTop win over padding, so
    // the Style's 4 takes effect.
    expect(childMarkup({ type: 'card', gap: 8, children: [], style: { background: 'primary', padding: 4 } })).toBe(
      '<View style={{ backgroundColor: colors.primary, borderRadius: 18, borderWidth: 1, borderColor: colors.border, padding: 16, gap: 8, paddingTop: 4, paddingRight: 4, paddingBottom: 4, paddingLeft: 4 }} />',
    );
  });

  it('wraps each grid child in a cell of its column width', () => {
    // Three cells of 31 per cent take up 93 and leave 7 per cent for the two gaps between them.
    // Cells of a full third plus gaps would exceed the row and wrap early.
    expect(childMarkup({ type: 'grid', columns: 3, children: [{ type: 'spacer', size: 4 }] })).toBe(
      [
        "<View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>",
        "  <View style={{ width: '31%' }}>",
        '    <View style={{ height: 4 }} />',
        '  </View>',
        '</View>',
      ].join('\n'),
    );
    // A gap of 0 is a value of its own and must not be mistaken for a missing one, which gives 12
    // as above.
    expect(childMarkup({ type: 'grid', columns: 2, gap: 0, children: [] })).toBe("<View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 0 }} />");
  });

  it.each([
    ['a root with a scrolling column is as tall as the screen', [{ type: 'appbar', title: 'T' }, { type: 'stack', direction: 'column', scroll: true, children: [] }], "<View style={{ flex: 1, flexDirection: 'column' }}>"],
    ['any other root grows to fill the screen', [{ type: 'appbar', title: 'T' }], "<View style={{ flexGrow: 1, flexDirection: 'column' }}>"],
  ])('%s', (_label, children, opening) => {
    // With flex: 1 the root is held to the screen's height, so the scrolling column inside has a
    // limit to scroll within. With flexGrow: 1 the root fills the screen but may become taller
    // than it when its content does.
    expect(rootMarkup(design([screenOf(...children)])).split('\n')[0]).toBe(opening);
  });

  it('lets the child of each grid cell fill its cell, so the cells of a row stay as tall as each other', () => {
    const markup = childMarkup({
      type: 'grid',
      columns: 2,
      children: [
        { type: 'card', children: [{ type: 'stack', direction: 'column', children: [] }] },
        { type: 'stat', label: 'L', value: 'V' },
        { type: 'stack', direction: 'row', children: [] },
      ],
    });
    // Three kinds of cell child are covered: a card and a stack take the factor into their own
    // style object, ahead of their other entries, while a kit component such as AppStat receives
    // it through a style prop.
    expect(markup).toContain("<View style={{ flexGrow: 1, backgroundColor: colors.surface,");
    expect(markup).toContain('<AppStat label="L" value="V" style={{ flexGrow: 1 }} />');
    expect(markup).toContain("<View style={{ flexGrow: 1, flexDirection: 'row' }} />");
    // Only the cell's own child grows: the stack inside the card keeps its height.
    expect(markup).toContain("<View style={{ flexDirection: 'column' }} />");
  });

  // Pairs a node with its exact markup. Some design values change on the way: the icons gear, box
  // and back become settings, package and arrowLeft, and an input type turns into a native prop
  // or, for search, into none. Braces and '<' in a text are written as expressions because JSX
  // would read them as syntax. Tabs without a chosen item start at index 0, chips at -1, meaning
  // no chip is selected.
  it.each([
    [{ type: 'text', text: 'T', variant: 'h1', align: 'center', maxLines: 2 }, "<Text style={{ fontFamily, fontSize: 26, fontWeight: '700', lineHeight: 31, color: colors.onSurface, textAlign: 'center', letterSpacing: -0.3 }} numberOfLines={2}>T</Text>"],
    [{ type: 'text', text: 'a < b {c}', color: 'rgb(1,2,3)' }, "<Text style={{ fontFamily, fontSize: 14, fontWeight: '400', lineHeight: 21, color: colors.onSurface }}>a {'<'} b {'{'}c{'}'}</Text>"],
    [{ type: 'button', label: 'Go', variant: 'danger', size: 'lg', icon: 'gear', fullWidth: true }, '<AppButton label="Go" variant="danger" size="lg" fullWidth icon="settings" onPress={() => {\n  // TODO: Handle "Go" tap\n}} />'],
    [{ type: 'input', label: 'Mail', placeholder: 'p', helper: 'h', icon: 'mail', inputType: 'email' }, '<AppField label="Mail" placeholder="p" helper="h" icon="mail" keyboardType="email-address" />'],
    [{ type: 'input', inputType: 'password' }, '<AppField secureTextEntry />'],
    [{ type: 'input', label: 'N', inputType: 'textarea' }, '<AppField label="N" multiline />'],
    [{ type: 'input', label: 'S', inputType: 'search' }, '<AppField label="S" />'],
    [{ type: 'icon', icon: 'heart', size: 28, color: 'danger' }, '<Icon name="heart" size={28} color={colors.danger} />'],
    [{ type: 'avatar', initials: 'AK', src: 'https://e.org/a.png' }, '<AppAvatar size={44} uri="https://e.org/a.png" initials="AK" />'],
    [{ type: 'badge', label: 'B' }, '<AppBadge label="B" tone="primary" />'],
    [{ type: 'appbar', title: 'T', leadingIcon: 'back', actions: ['search'], centered: true }, `<AppBar title="T" leading="arrowLeft" onLeadingPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'))} actions={['search']} centered />`],
    [{ type: 'appbar', title: 'T', leadingIcon: 'menu' }, '<AppBar title="T" leading="menu" />'],
    [{ type: 'bottomnav', items: [{ icon: 'home', label: 'H', active: true }] }, "<AppBottomNav items={[{ icon: 'home', label: 'H', active: true }]} />"],
    [{ type: 'tabs', items: ['A'] }, "<AppTabs items={['A']} activeIndex={0} />"],
    [{ type: 'chips', items: ['A'] }, "<AppChips items={['A']} activeIndex={-1} />"],
    [{ type: 'list', items: [{ title: 'A', leadingIcon: 'box' }] }, "<AppList items={[\n    { title: 'A', leadingIcon: 'package' },\n  ]} />"],
    [{ type: 'switch', label: 'S', checked: true }, '<AppSwitch label="S" value={true} />'],
    [{ type: 'progress', value: 3, label: 'P' }, '<AppProgress value={3} label="P" />'],
    [{ type: 'stat', label: 'L', value: 'V', delta: 'D', icon: 'star' }, '<AppStat label="L" value="V" delta="D" icon="star" />'],
    [{ type: 'webview', url: 'https://e.org/x' }, '<AppWebView url="https://e.org/x" />'],
  ])('%j', (node, markup) => {
    expect(childMarkup(node)).toBe(markup);
  });

  it('writes only http(s) and data:image addresses', () => {
    const project = design([screenOf()]);
    // Set on the project directly, so the generator's own address check is what gets tested,
    // whatever the importer does with such values.
    project.screens[0].root.children = [
      { id: 'a', type: 'image', src: 'javascript:alert(1)' },
      { id: 'b', type: 'avatar', src: 'data:text/html,<script>alert(1)</script>' },
      { id: 'c', type: 'webview', url: "javascript:alert('x')" },
    ];
    // The three nodes react differently to a refused address: the image becomes the box used when
    // there is no source, the avatar loses its uri, and the web view, which needs some page, gets
    // a fixed one. The placeholder's SvgXml line is filtered out, as another test covers it.
    expect(rootMarkup(project).split('\n').slice(1, -1).filter((l) => !l.includes('SvgXml'))).toEqual([
      "  <View style={{ width: '100%', height: 180, borderRadius: 12, backgroundColor: colors.surfaceAlt, overflow: 'hidden' }}>",
      '  </View>',
      '  <AppAvatar size={44} />',
      '  <AppWebView url="https://example.com" />',
    ]);
  });
});

describe('files', () => {
  it('writes the screens, then the theme module, the icon file, the kit and App.tsx', () => {
    const files = generateReactNative(design([screenOf(), { name: 'Two', route: '/2', root: { type: 'stack', direction: 'column', children: [] } }]));
    // The order is part of the contract, since the helpers above read the first screen at index 0.
    // The navigation module is written even though nothing in this design links to a screen.
    expect(files.map((f) => [f.path, f.language])).toEqual([
      ['src/screens/Main.tsx', 'tsx'],
      ['src/screens/Two.tsx', 'tsx'],
      ['src/ui/theme.ts', 'typescript'],
      ['src/ui/Icon.tsx', 'tsx'],
      ['src/ui/kit.tsx', 'tsx'],
      ['src/navigation.ts', 'typescript'],
      ['App.tsx', 'tsx'],
    ]);
  });

  it('takes SafeAreaView from react-native-safe-area-context and only the used primitives from react-native', () => {
    const code = generateReactNative(design([screenOf({ type: 'badge', label: 'x' })]))[0].code;
    // Pins the grouping too: package imports first, a blank line, then relative ones. The badge
    // screen needs just View for its root, so no other primitive may appear.
    expect(code).toContain(
      "import { View } from 'react-native';\nimport { SafeAreaView } from 'react-native-safe-area-context';\n\nimport { AppBadge } from '../ui/kit';\nimport { colors } from '../ui/theme';",
    );
    const project = design([screenOf()]);
    // A scrolling root replaces the View altogether, which shows that the import list follows the
    // markup and has no fixed entries.
    project.screens[0].root = { id: 'r', type: 'stack', direction: 'column', scroll: true, children: [] };
    expect(generateReactNative(project)[0].code).toContain("import { ScrollView } from 'react-native';");
    // The pattern's [^}]* also spans line breaks, so an import list written over several lines
    // would be caught.
    for (const f of generateReactNative(kitchenSinkDesign())) expect(f.code, f.path).not.toMatch(/import \{[^}]*SafeAreaView[^}]*\} from 'react-native'/);
  });

  it('shows the studio placeholder picture in an image box without a source, cut to the box', () => {
    const markup = childMarkup({ type: 'image', placeholder: 'avatar' });
    // Relies on the picture being written in single quotes with no apostrophe inside. If the
    // pattern does not match, svg is undefined and the next expectation fails.
    const svg = /<SvgXml xml=\{'([^']+)'\} width="100%" height="100%" \/>/.exec(markup)?.[1];
    expect(svg).toContain('preserveAspectRatio="xMidYMid slice"');
    expect(svg).toContain('<path d="M26 92c0-19 15-30 34-30s34 11 34 30z"');
    expect(generateReactNative(design([screenOf({ type: 'image' })]))[0].code).toContain("import { SvgXml } from 'react-native-svg';");
    // These are the SVG counterparts of the resize modes: meet shows the whole picture, none
    // stretches it, and the slice checked above crops it, matching cover for a missing fit.
    for (const [fit, aspect] of [['contain', 'xMidYMid meet'], ['fill', 'none']]) {
      expect(childMarkup({ type: 'image', fit })).toContain(`preserveAspectRatio="${aspect}"`);
    }
  });

  it('places a button by its Style, as on the canvas, and gives overline texts capitals', () => {
    expect(childMarkup({ type: 'button', label: 'Buy', style: { flex: 1 } })).toContain('<AppButton label="Buy" variant="primary" size="md" style={{ flex: 1 }} onPress=');
    expect(childMarkup({ type: 'text', text: 'New', variant: 'overline' })).toContain("letterSpacing: 0.8, textTransform: 'uppercase' }}>New</Text>");
  });

  it('writes the web view and its native module only for a design that shows a web page', () => {
    // Generates a design with and one without a web page, so both the presence and the absence of
    // the extra dependency are checked.
    const without = generateReactNative(design([screenOf({ type: 'badge', label: 'x' })]));
    const withView = generateReactNative(design([screenOf({ type: 'webview', url: 'https://e.org' })]));
    expect(without.map((f) => f.path)).not.toContain('src/ui/AppWebView.tsx');
    expect(without.some((f) => f.code.includes('react-native-webview'))).toBe(false);
    expect(file(withView, 'src/ui/AppWebView.tsx')).toContain("from 'react-native-webview'");
    expect(withView[0].code).toContain("import { AppWebView } from '../ui/AppWebView';");
  });

  it('records the check icon for a checkbox, which the kit draws when ticked', () => {
    const icons = file(generateReactNative(design([screenOf({ type: 'checkbox', label: 'c' })])), 'src/ui/Icon.tsx');
    // Reads the icon names from lines of the form two spaces, name, colon, quote. Comparing the
    // full list also proves that no unused icon is written.
    expect([...icons.matchAll(/^ {2}(\w+): '/gm)].map((m) => m[1])).toEqual(['check']);
  });

  it('writes the Theme into the theme module', () => {
    const project = kitchenSinkDesign();
    const themeOn = (OS: string) =>
      moduleLoader(generateReactNative(project), { 'react-native': { Platform: { OS } } })('src/ui/theme.ts') as {
        colors: Record<string, string>;
        radius: Record<string, number>;
        fontFamily: string | undefined;
        gradient: (css: string) => Record<string, string>;
      };
    const theme = themeOn('ios');
    // Undefined leaves the text in the platform's default font. On the web the design's font is
    // named first, with system fonts behind it.
    expect(theme.fontFamily).toBeUndefined();
    // React Native and the browser know the gradient property under different names, so the helper
    // must pick the key by platform while passing the CSS text through unchanged.
    expect(theme.gradient('linear-gradient(red, blue)')).toEqual({ experimental_backgroundImage: 'linear-gradient(red, blue)' });
    const web = themeOn('web');
    expect(web.fontFamily).toBe(`"${project.theme.typography.fontFamily}", system-ui, sans-serif`);
    expect(web.gradient('linear-gradient(red, blue)')).toEqual({ backgroundImage: 'linear-gradient(red, blue)' });
    expect(theme.colors).toEqual(project.theme.colors);
    // toEqual ignores the order of keys, so the order of the colours needs this separate
    // comparison.
    expect(Object.keys(theme.colors)).toEqual(Object.keys(project.theme.colors));
    expect(theme.radius).toEqual(project.theme.radius);
  });

  it('registers every screen in the navigator in screen order', () => {
    const app = file(generateReactNative(kitchenSinkDesign()), 'App.tsx');
    expect(app).toContain('<Stack.Navigator initialRouteName="Home" ');
    // Captures the route name and the component side by side, so a route bound to the wrong screen
    // would fail as well as a missing or misplaced one.
    expect([...app.matchAll(/^ {10}<Stack\.Screen name="(\w+)" component=\{(\w+)\} \/>$/gm)].map((m) => [m[1], m[2]])).toEqual([
      ['Home', 'Home'],
      ['OrderDetails', 'OrderDetails'],
      ['SettingsPage', 'SettingsPage'],
    ]);
  });

  it('gives screens that take a name the generated files use the suffix Screen, and keeps other names', () => {
    // The screens contain a text, an image and a button, so their modules really import Text,
    // Image and AppButton. A screen component of the same name would then clash with its own
    // import. 'App Button' collides only after its space is removed.
    const project = design(
      ['Home', 'App', 'Image', 'Text', 'View', 'React', 'Stack', 'App Button'].map((name, i) => ({
        name,
        route: `/${i}`,
        root: { type: 'stack', direction: 'column', children: [{ type: 'text', text: 't' }, { type: 'image', src: 'https://e.org/a.png' }, { type: 'button', label: 'b' }] },
      })),
    );
    const files = generateReactNative(project);
    expect(files.filter((f) => f.path.startsWith('src/screens/')).map((f) => f.path)).toEqual([
      'src/screens/Home.tsx',
      'src/screens/AppScreen.tsx',
      'src/screens/ImageScreen.tsx',
      'src/screens/TextScreen.tsx',
      'src/screens/ViewScreen.tsx',
      'src/screens/ReactScreen.tsx',
      'src/screens/StackScreen.tsx',
      'src/screens/AppButtonScreen.tsx',
    ]);
    // The expected paths alone do not prove that the names are free of clashes; type-checking
    // would report a duplicate declaration or a component that refers to itself.
    const problems = typeCheckProjects([{ name: 'names', files }], LIB);
    expect(problems, problems.join('\n')).toEqual([]);
  });
});

describe('navigation', () => {
  const project = kitchenSinkDesign();
  const files = generateReactNative(project);
  // One loader serves the whole block. Finding kit elements compares component identity, so the
  // screens and the kit must come from the same loaded modules.
  const load = moduleLoader(files, standIns);
  /** The elements of a screen component, drawn with the recording runtime. */
  const screen = (name: string) => elements((load(`src/screens/${name}.tsx`).default as () => unknown)());
  const press = (handler: unknown) => {
    navigationCalls.length = 0;
    expect(typeof handler).toBe('function');
    (handler as () => void)();
    return [...navigationCalls];
  };
  // A label that is not found yields undefined despite the assertion, and the test then stops with
  // an error when it reads props.
  const byLabel = (list: Element[], label: string) => list.find((e) => e.props.label === label)!;
  const kit = load('src/ui/kit.tsx');
  // Matches by the component itself, not by a name, as kit components are real functions of the
  // generated module.
  const ofKind = (list: Element[], name: string) => list.find((e) => e.type === kit[name])!;

  it('sends a button that names a Screen to that screen, and keeps the TODO for one that names none', () => {
    expect(press(byLabel(screen('Home'), 'Primary').props.onPress)).toEqual(['navigate OrderDetails']);
    expect(press(byLabel(screen('OrderDetails'), 'Back home').props.onPress)).toEqual(['navigate Home']);
    const outline = byLabel(screen('Home'), 'Outline');
    // The handler exists, so the button can still be pressed, but it asks nothing of the
    // navigation.
    expect(press(outline.props.onPress)).toEqual([]);
    expect(file(files, 'src/screens/Home.tsx')).toContain('// TODO: Handle "Outline" tap');
  });

  it('gives bottom navigation items that name a Screen a press that goes there, and marks the item of the screen shown', () => {
    const nav = ofKind(screen('Home'), 'AppBottomNav');
    const items = nav.props.items as { label: string; active?: boolean; onPress?: () => void }[];
    // An item that is not active may lack the field, so the comparison with true turns both forms
    // into false. Items without a target have no handler at all, unlike buttons.
    expect(items.map((i) => [i.label, i.active === true, typeof i.onPress])).toEqual([
      ['Home', true, 'function'],
      ['Search', false, 'undefined'],
      ['Cart', false, 'function'],
      ['Profile', false, 'undefined'],
    ]);
    expect(press(items[2].onPress)).toEqual(['navigate OrderDetails']);
    // The same bar on the Cart's screen shows the Cart item active there.
    const moved = design([
      { id: 's1', name: 'Home', route: '/', root: { type: 'stack', direction: 'column', children: [] } },
      {
        id: 's2',
        name: 'Cart',
        route: '/cart',
        root: { type: 'stack', direction: 'column', children: [{ type: 'bottomnav', items: [{ icon: 'home', label: 'Home', active: true, navigateTo: 's1' }, { icon: 'cart', label: 'Cart', navigateTo: 's2' }] }] },
      },
    ]);
    // The design marks Home as active, but the generated bar follows the links: on Cart's screen
    // the item whose target is s2 becomes active and Home loses its mark. The ids s1 and s2 are
    // turned into route names in the calls.
    expect(file(generateReactNative(moved), 'src/screens/Cart.tsx')).toContain(
      "<AppBottomNav items={[{ icon: 'home', label: 'Home', onPress: () => navigation.navigate('Home') }, { icon: 'cart', label: 'Cart', active: true, onPress: () => navigation.navigate('Cart') }]} />",
    );
  });

  it('takes the back icon of the app bar back, or to the start screen when there is nothing to go back to', () => {
    const bar = ofKind(screen('OrderDetails'), 'AppBar');
    // The log is managed by hand here because press would empty it, and the second half needs an
    // entry in it to make canGoBack true.
    navigationCalls.length = 0;
    (bar.props.onLeadingPress as () => void)();
    expect(navigationCalls).toEqual(['navigate Home']);
    // Replaces the contents of the same array with one made-up entry, standing for an earlier
    // visit; the next call must then choose goBack.
    navigationCalls.splice(0, navigationCalls.length, 'earlier');
    (bar.props.onLeadingPress as () => void)();
    expect(navigationCalls).toEqual(['earlier', 'goBack']);
    // A menu icon is no way back.
    expect(ofKind(screen('Home'), 'AppBar').props.onLeadingPress).toBeUndefined();
  });

  it('starts on the first Screen, types every route, and gives each screen an address on the web', () => {
    const app = file(files, 'App.tsx');
    expect(app).toMatch(/<SafeAreaProvider>\s*<NavigationContainer linking=\{linking\}>/);
    // The start screen has the empty address, the site's root, and the others a lower-case form of
    // their name with hyphens, as in OrderDetails to order-details.
    expect(app).toContain("      Home: '',\n      OrderDetails: 'order-details',\n      SettingsPage: 'settings-page',\n");
    // In React Navigation's types, undefined means that a route takes no parameters, so a call
    // that passes some to one of these screens fails the type check.
    expect(file(files, 'src/navigation.ts')).toContain('export type RootStackParamList = {\n  Home: undefined;\n  OrderDetails: undefined;\n  SettingsPage: undefined;\n};');
    // A screen keeps its own background, as on the canvas.
    expect(file(files, 'src/screens/OrderDetails.tsx')).toContain('<SafeAreaView style={{ flex: 1, backgroundColor: colors.surface }}>');
    // Home and OrderDetails expect different theme colours, which shows that the background is
    // taken from the screen and is not a constant of the wrapper.
    expect(file(files, 'src/screens/Home.tsx')).toContain('<SafeAreaView style={{ flex: 1, backgroundColor: colors.background }}>');
    // A screen without links takes no navigation.
    expect(file(files, 'src/screens/SettingsPage.tsx')).not.toContain('useAppNavigation');
  });
});
