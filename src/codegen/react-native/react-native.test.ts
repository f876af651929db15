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
const fixtures = fixtureDesigns();
const LIB = { lib: ['lib.es2022.d.ts'] };

function design(screens: unknown[], extra: Record<string, unknown> = {}): Project {
  return importProject({ name: 'Test', screens, ...extra }, { source: 'import' });
}

function screenOf(...children: unknown[]): unknown {
  return { name: 'Main', route: '/', root: { type: 'stack', direction: 'column', children } };
}

/** The markup of the first screen's root: the lines inside SafeAreaView, unindented. */
function rootMarkup(project: Project): string {
  const lines = generateReactNative(project)[0].code.split('\n');
  const start = lines.findIndex((l) => l.startsWith('    <SafeAreaView '));
  const end = lines.lastIndexOf('    </SafeAreaView>');
  return lines
    .slice(start + 1, end)
    .map((l) => l.slice(6))
    .join('\n');
}

/** The markup of the only child of the root. */
function childMarkup(node: unknown): string {
  const lines = rootMarkup(design([screenOf(node)])).split('\n');
  return lines
    .slice(1, -1)
    .map((l) => l.slice(2))
    .join('\n');
}

function file(files: GeneratedFile[], path: string): string {
  const found = files.find((f) => f.path === path);
  if (!found) throw new Error(`no file ${path}`);
  return found.code;
}

const standIns = {
  react: require('react'),
  'react/jsx-runtime': recordingJsxRuntime,
  'react-native': namedStandIns(),
  'react-native-svg': namedStandIns(),
  'react-native-webview': namedStandIns(),
};

describe('generateReactNative over every fixture', () => {
  it('type-checks in strict mode against react-native, react-navigation, react-native-svg and react-native-webview', () => {
    const problems = typeCheckProjects(
      fixtures.map((f) => ({ name: f.name, files: generateReactNative(f.project) })),
      LIB,
    );
    expect(problems, problems.slice(0, 10).join('\n')).toEqual([]);
  });

  it.each(fixtures)('$name: every file parses, no two paths collide, every relative import exists', async ({ project }) => {
    const files = generateReactNative(project);
    for (const f of files) {
      const { problems } = await parseSource(f.language === 'tsx' ? 'tsx' : 'typescript', f.code);
      expect(problems, formatProblems(f.path, f.code, problems)).toEqual([]);
    }
    expect(pathCollisions(files)).toEqual([]);
    expect(missingRelativeImports(files)).toEqual([]);
  });

  it.each(fixtures)('$name: every screen module runs and builds its element tree', ({ project }) => {
    const files = generateReactNative(project);
    const load = moduleLoader(files, standIns);
    for (const f of files.filter((f) => f.path.startsWith('src/screens/'))) {
      const tree = (load(f.path).default as () => { type: unknown })();
      expect(tree.type, f.path).toBe('SafeAreaView');
    }
  });

  it.each(fixtures.filter((f) => f.name === 'kitchen-sink' || f.name === 'hostile'))('$name matches its golden files', ({ name, project }) => {
    expect(checkGolden('react-native', name, generateReactNative(project))).toEqual([]);
  });
});

describe('texts', () => {
  // The native image carries no alternative text.
  const fields = textFields.filter(([label]) => label !== 'image.alt');

  it.each(hostileTexts)('%j comes through every text field exactly', (text) => {
    const files = generateReactNative(textFieldProject(text, fields));
    const load = moduleLoader(files, standIns);
    const screens = files.filter((f) => f.path.startsWith('src/screens/'));
    expect(screens).toHaveLength(fields.length);
    screens.forEach((f, i) => {
      const tree = (load(f.path).default as () => unknown)();
      expect(treeTexts(tree), fields[i][0]).toContain(text);
    });
  });
});

describe('style entries', () => {
  it.each([
    ['padding 8', { padding: 8 }, 'paddingTop: 8, paddingRight: 8, paddingBottom: 8, paddingLeft: 8'],
    ['margin [8, 0]', { margin: [8, 0] }, 'marginTop: 8, marginRight: 0, marginBottom: 8, marginLeft: 0'],
    ['gradient from primary to accent', { gradient: { from: 'primary', to: 'accent' } }, 'backgroundColor: colors.primary'],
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
    expect(childMarkup({ type: 'stack', direction: 'row', children: [], style })).toBe(`<View style={{ flexDirection: 'row', ${entries} }} />`);
  });

  // Texts of a raw design (no importer) that try to leave the style object or name no colour.
  it.each(['#fff"; x="', "#fff', x: '", '#12345', 'calc(1px)', '100px;}body{x:1', "1'} }} /><Evil/>"])('drops %j', (value) => {
    const project = design([screenOf()]);
    project.screens[0].root.children = [
      {
        id: 'x',
        type: 'stack',
        direction: 'column',
        children: [{ id: 't', type: 'text', text: 'x', color: value }],
        style: { width: value, height: value, background: value, border: { width: 1, color: value, side: 'all' } },
      },
    ];
    expect(rootMarkup(project)).toBe(
      [
        "<View style={{ flexDirection: 'column' }}>",
        "  <View style={{ flexDirection: 'column', backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.border }}>",
        "    <Text style={{ fontSize: 14, fontWeight: '400', lineHeight: 21, color: colors.onSurface }}>x</Text>",
        '  </View>',
        '</View>',
      ].join('\n'),
    );
  });
});

describe('markup of the node types', () => {
  it('gives a scrolling stack its grow factor on the scroll view and the rest on the content', () => {
    expect(childMarkup({ type: 'stack', direction: 'column', scroll: true, gap: 4, children: [{ type: 'spacer' }], style: { flex: 1, padding: 2 } })).toBe(
      [
        "<ScrollView style={{ flex: 1 }} contentContainerStyle={{ flexDirection: 'column', gap: 4, paddingTop: 2, paddingRight: 2, paddingBottom: 2, paddingLeft: 2 }}>",
        '  <View style={{ height: 16 }} />',
        '</ScrollView>',
      ].join('\n'),
    );
    expect(childMarkup({ type: 'stack', direction: 'row', scroll: true, children: [] })).toBe(
      "<ScrollView contentContainerStyle={{ flexDirection: 'row' }} />",
    );
  });

  it.each([
    [{ fit: 'fill' }, 'stretch'],
    [{ fit: 'contain' }, 'contain'],
    [{}, 'cover'],
  ])('writes an image of %j with resizeMode %s', (fields, mode) => {
    expect(childMarkup({ type: 'image', src: 'https://example.com/a.png', ...fields })).toBe(
      `<Image source={{ uri: 'https://example.com/a.png' }} resizeMode="${mode}" style={{ width: '100%', height: 180, borderRadius: 12, backgroundColor: colors.surfaceAlt }} />`,
    );
  });

  it('writes each style property of an image once, the Style winning, and no elevation on an image', () => {
    expect(childMarkup({ type: 'image', style: { height: 120 } })).toBe(
      "<View style={{ width: '100%', height: 120, borderRadius: 12, backgroundColor: colors.surfaceAlt }} />",
    );
    expect(childMarkup({ type: 'image', style: { height: '40%', radius: 4 } })).toBe(
      "<View style={{ width: '100%', height: '40%', borderRadius: 4, backgroundColor: colors.surfaceAlt }} />",
    );
    expect(childMarkup({ type: 'image', src: 'https://e.org/a.png', style: { shadow: 'md' } })).toBe(
      "<Image source={{ uri: 'https://e.org/a.png' }} resizeMode=\"cover\" style={{ width: '100%', height: 180, borderRadius: 12, backgroundColor: colors.surfaceAlt, shadowColor: '#0f172a', shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } }} />",
    );
  });

  it('writes a card with its own look before the Style, each property once', () => {
    expect(childMarkup({ type: 'card', gap: 8, children: [], style: { background: 'primary', padding: 4 } })).toBe(
      '<View style={{ backgroundColor: colors.primary, borderRadius: 18, borderWidth: 1, borderColor: colors.border, padding: 16, gap: 8, paddingTop: 4, paddingRight: 4, paddingBottom: 4, paddingLeft: 4 }} />',
    );
  });

  it('wraps each grid child in a cell of its column width', () => {
    expect(childMarkup({ type: 'grid', columns: 3, children: [{ type: 'spacer', size: 4 }] })).toBe(
      [
        "<View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>",
        "  <View style={{ width: '31%' }}>",
        '    <View style={{ height: 4 }} />',
        '  </View>',
        '</View>',
      ].join('\n'),
    );
    expect(childMarkup({ type: 'grid', columns: 2, gap: 0, children: [] })).toBe("<View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 0 }} />");
  });

  it.each([
    [{ type: 'text', text: 'T', variant: 'h1', align: 'center', maxLines: 2 }, "<Text style={{ fontSize: 26, fontWeight: '700', lineHeight: 31, color: colors.onSurface, textAlign: 'center' }} numberOfLines={2}>T</Text>"],
    [{ type: 'text', text: 'a < b {c}', color: 'rgb(1,2,3)' }, "<Text style={{ fontSize: 14, fontWeight: '400', lineHeight: 21, color: colors.onSurface }}>a {'<'} b {'{'}c{'}'}</Text>"],
    [{ type: 'button', label: 'Go', variant: 'danger', size: 'lg', icon: 'gear', fullWidth: true }, '<AppButton label="Go" variant="danger" size="lg" fullWidth icon="settings" onPress={() => {\n  // TODO: Handle "Go" tap\n}} />'],
    [{ type: 'input', label: 'Mail', placeholder: 'p', helper: 'h', icon: 'mail', inputType: 'email' }, '<AppField label="Mail" placeholder="p" helper="h" icon="mail" keyboardType="email-address" />'],
    [{ type: 'input', inputType: 'password' }, '<AppField secureTextEntry />'],
    [{ type: 'input', label: 'N', inputType: 'textarea' }, '<AppField label="N" multiline />'],
    [{ type: 'input', label: 'S', inputType: 'search' }, '<AppField label="S" />'],
    [{ type: 'icon', icon: 'heart', size: 28, color: 'danger' }, '<Icon name="heart" size={28} color={colors.danger} />'],
    [{ type: 'avatar', initials: 'AK', src: 'https://e.org/a.png' }, '<AppAvatar size={44} uri="https://e.org/a.png" initials="AK" />'],
    [{ type: 'badge', label: 'B' }, '<AppBadge label="B" tone="primary" />'],
    [{ type: 'appbar', title: 'T', leadingIcon: 'back', actions: ['search'], centered: true }, `<AppBar title="T" leading="arrowLeft" actions={['search']} centered />`],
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
    project.screens[0].root.children = [
      { id: 'a', type: 'image', src: 'javascript:alert(1)' },
      { id: 'b', type: 'avatar', src: 'data:text/html,<script>alert(1)</script>' },
      { id: 'c', type: 'webview', url: "javascript:alert('x')" },
    ];
    expect(rootMarkup(project).split('\n').slice(1, -1)).toEqual([
      "  <View style={{ width: '100%', height: 180, borderRadius: 12, backgroundColor: colors.surfaceAlt }} />",
      '  <AppAvatar size={44} />',
      '  <AppWebView url="https://example.com" />',
    ]);
  });
});

describe('files', () => {
  it('writes the screens, then the theme module, the icon file, the kit and App.tsx', () => {
    const files = generateReactNative(design([screenOf(), { name: 'Two', route: '/2', root: { type: 'stack', direction: 'column', children: [] } }]));
    expect(files.map((f) => [f.path, f.language])).toEqual([
      ['src/screens/Main.tsx', 'tsx'],
      ['src/screens/Two.tsx', 'tsx'],
      ['src/ui/theme.ts', 'typescript'],
      ['src/ui/Icon.tsx', 'tsx'],
      ['src/ui/kit.tsx', 'tsx'],
      ['App.tsx', 'tsx'],
    ]);
  });

  it('imports only SafeAreaView from react-native when the markup holds only kit components', () => {
    const code = generateReactNative(design([screenOf({ type: 'badge', label: 'x' })]))[0].code;
    expect(code).toContain("import { SafeAreaView, View } from 'react-native';\n\nimport { AppBadge } from '../ui/kit';\nimport { colors } from '../ui/theme';");
    const project = design([screenOf()]);
    project.screens[0].root = { id: 'r', type: 'stack', direction: 'column', scroll: true, children: [] };
    expect(generateReactNative(project)[0].code).toContain("import { SafeAreaView, ScrollView } from 'react-native';");
  });

  it('records the check icon for a checkbox, which the kit draws when ticked', () => {
    const icons = file(generateReactNative(design([screenOf({ type: 'checkbox', label: 'c' })])), 'src/ui/Icon.tsx');
    expect([...icons.matchAll(/^ {2}(\w+): '/gm)].map((m) => m[1])).toEqual(['check']);
  });

  it('writes the Theme into the theme module', () => {
    const project = kitchenSinkDesign();
    const theme = moduleLoader(generateReactNative(project), {})('src/ui/theme.ts') as {
      colors: Record<string, string>;
      radius: Record<string, number>;
    };
    expect(theme.colors).toEqual(project.theme.colors);
    expect(Object.keys(theme.colors)).toEqual(Object.keys(project.theme.colors));
    expect(theme.radius).toEqual(project.theme.radius);
  });

  it('registers every screen in the navigator in screen order', () => {
    const app = file(generateReactNative(kitchenSinkDesign()), 'App.tsx');
    expect([...app.matchAll(/^ {8}<Stack\.Screen name="(\w+)" component=\{(\w+)\} \/>$/gm)].map((m) => [m[1], m[2]])).toEqual([
      ['Home', 'Home'],
      ['OrderDetails', 'OrderDetails'],
      ['SettingsPage', 'SettingsPage'],
    ]);
  });

  it('gives screens that take a name the generated files use the suffix Screen, and keeps other names', () => {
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
    const problems = typeCheckProjects([{ name: 'names', files }], LIB);
    expect(problems, problems.join('\n')).toEqual([]);
  });
});
