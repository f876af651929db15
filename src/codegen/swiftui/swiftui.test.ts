/*
 * Tests the SwiftUI generator from two sides: exact strings for single values and nodes, and whole
 * exports that are parsed with the Swift grammar and cross-checked. Designs come from the shared
 * fixtures or from small literals pushed through `importProject`. Generated text goes through a
 * parse that must be free of problems before its literals or declared types are read from the
 * tree. Some exports are built in `describe` bodies, so they exist while tests are being collected
 * and are shared by the tests of that block, which must leave them unchanged.
 */
import { projectFiles, runCommands } from '../frame/index.ts';
import { checkSwiftApp } from './testing/links.ts';
import { describe, expect, it } from 'vitest';
import { importProject, type Node, type Project, type Style } from '../../core/model/index.ts';
import { fixtureDesigns, hostileTexts, kitchenSinkDesign } from '../fixtures/index.ts';
import { checkGolden } from '../testing/golden.ts';
import { formatProblems, nodesOfType, parseSource } from '../testing/tree-sitter.ts';
import type { GeneratedFile } from '../types.ts';
import { generateSwiftUI, nodeView, styleModifiers, swiftColor, swiftString } from './index.ts';

/**
 * Derived from what `parseSource` resolves to, so the node type follows the parser helper.
 */
type SyntaxNode = Awaited<ReturnType<typeof parseSource>>['root'];

/**
 * The grammar in use predates Swift macros, so the `#Preview` macro of a screen file is read as
 * the plain trailing-closure call it expands around; everything else is parsed as written.
 */
function parseable(code: string): string {
  // The `m` flag ties the match to a whole line, and without `g` only the first such line changes.
  // No line is added or removed, so row numbers in parse problems still fit the generated file.
  return code.replace(/^#Preview \{$/m, 'Preview {');
}

const ESCAPES: Readonly<Record<string, string>> = { n: '\n', r: '\r', t: '\t', '0': '\0', '\\': '\\', '"': '"', "'": "'" };

/** The text a Swift string literal stands for; fails on an interpolation or an unknown escape. */
function decodeLiteral(literal: SyntaxNode, where: string): string {
  // Rebuilds the text piece by piece and throws on a piece it can't account for, so decoding a
  // literal is itself an assertion. An interpolation has a node type of its own and ends in the
  // last branch.
  let out = '';
  for (const part of literal.children) {
    if (!part || part.type === '"') continue;
    if (part.type === 'line_str_text') out += part.text;
    else if (part.type === 'str_escaped_char') {
      const unicode = /^\\u\{([0-9a-fA-F]{1,8})\}$/.exec(part.text);
      if (unicode) out += String.fromCodePoint(parseInt(unicode[1], 16));
      else if (part.text.length === 2 && Object.hasOwn(ESCAPES, part.text[1])) out += ESCAPES[part.text[1]];
      else throw new Error(`${where}: unknown escape ${part.text}`);
    } else {
      // Tree-sitter rows start at 0, hence the added 1.
      throw new Error(`${where}:${part.startPosition.row + 1}: ${part.type} inside a string literal: ${literal.text}`);
    }
  }
  return out;
}

async function parseSwift(file: GeneratedFile): Promise<SyntaxNode> {
  const source = parseable(file.code);
  const { root, problems } = await parseSource('swift', source);
  // Tree-sitter returns a tree even for broken source, so the problems are asserted here, before a
  // caller searches the tree and draws conclusions from a damaged one.
  expect(problems, formatProblems(file.path, source, problems)).toEqual([]);
  return root;
}

/**
 * Decodes the literals so that they compare directly with design text, whichever escape the
 * generator chose.
 */
async function literalsOf(file: GeneratedFile): Promise<string[]> {
  const root = await parseSwift(file);
  return nodesOfType(root, ['line_string_literal']).map((n) => decodeLiteral(n, file.path));
}

/**
 * The grammar uses `class_declaration` for structs, enums and extensions too. Extensions are not
 * filtered out here, so one in a screen file would add a name and break the comparison of types
 * with file names.
 */
function declaredTypes(root: SyntaxNode): string[] {
  return nodesOfType(root, ['class_declaration']).map((n) => n.childForFieldName('name')?.text ?? '');
}

/**
 * Ids and routes follow the position: the first screen is `s0` at `/`, the second `s1` at `/s1`. A
 * test can therefore write `navigateTo: 's1'` in a literal. `extra` is spread last and overrides
 * the defaults above it.
 */
function project(screens: { name: string; children?: unknown[]; style?: unknown }[], extra: object = {}): Project {
  return importProject(
    {
      name: 'Untitled Design',
      screens: screens.map((s, i) => ({
        id: `s${i}`,
        name: s.name,
        route: i === 0 ? '/' : `/s${i}`,
        root: { id: `r${i}`, type: 'stack', direction: 'column', children: s.children ?? [], style: s.style },
      })),
      ...extra,
    },
    { source: 'import' },
  );
}

function view(node: unknown): string {
  const p = project([{ name: 'Home', children: [node] }]);
  return nodeView(p.screens[0].root.children[0], p.theme);
}

/**
 * Supplies theme numbers for expected strings. The button test compares its `radius.md` with
 * output from a project built by `view`, so the two themes must agree on that value.
 */
const sink = kitchenSinkDesign();

describe('generateSwiftUI over every fixture', () => {
  for (const { name, project: design } of fixtureDesigns()) {
    describe(name, () => {
      // Runs during collection, so an exception here surfaces before the tests below are
      // registered.
      const files = generateSwiftUI(design);

      it('writes the screen views, then theme, components and app entry, at distinct paths', () => {
        const paths = files.map((f) => f.path);
        expect(new Set(paths).size).toBe(paths.length);
        // The three fixed files come last, which is what lets the next line count everything
        // before them as screens, one file each.
        expect(paths.slice(-3)).toEqual(['Sources/Theme.swift', 'Sources/UIKitComponents.swift', 'Sources/App.swift']);
        expect(paths.slice(0, -3)).toHaveLength(design.screens.length);
        for (const f of files) {
          expect(f.path).toMatch(/^Sources\/(Screens\/[A-Za-z][A-Za-z0-9]*View|Theme|UIKitComponents|App)\.swift$/);
          expect(f.language).toBe('swift');
        }
      });

      it('parses every file with the Swift grammar, and no string literal of the design interpolates', async () => {
        for (const f of files) {
          // `decodeLiteral` throws on interpolation, so the other files must have none in their
          // single-line literals. The component file only has to parse.
          if (f.path === 'Sources/UIKitComponents.swift') await parseSwift(f);
          else await literalsOf(f);
        }
      });

      it('declares every type it uses: screen views unique, components in the component file', async () => {
        const kit = await parseSwift(files.find((f) => f.path === 'Sources/UIKitComponents.swift')!);
        const kitTypes = new Set(declaredTypes(kit));
        const screens = files.filter((x) => x.path.startsWith('Sources/Screens/'));
        // `Promise.all` keeps the input order, so `roots[i]` belongs to `screens[i]`; the name
        // comparison and the failure message below both rely on that.
        const roots = await Promise.all(screens.map(parseSwift));
        const screenTypes = roots.flatMap(declaredTypes);
        // Equality of the two lists means each screen file declares exactly one type, named after
        // the file: `Sources/Screens/HomeView.swift` must declare `HomeView`.
        expect(screenTypes).toEqual(screens.map((f) => f.path.slice('Sources/Screens/'.length, -'.swift'.length)));
        expect(new Set(screenTypes).size).toBe(screenTypes.length);
        // The sources compile into one module, where a screen view and a component of the same
        // name would collide.
        for (const type of screenTypes) expect(kitTypes).not.toContain(type);
        roots.forEach((root, i) => {
          for (const callee of nodesOfType(root, ['call_expression']).map((c) => c.child(0)?.text ?? '')) {
            // Screen names are skipped first because they can look like component names: a screen
            // called "App Web" becomes `AppWebScreenView`, which the `App[A-Z]` pattern below
            // would match.
            if (screenTypes.includes(callee)) continue;
            if (/^(App[A-Z]\w*|NavItem|RowData)$/.test(callee)) {
              expect(kitTypes, `${screens[i].path} uses ${callee}`).toContain(callee);
            }
          }
        });
        const app = files.find((f) => f.path === 'Sources/App.swift')!;
        // If the expected layout is not found, `opened` is undefined and the next assertion fails,
        // so a changed layout can't pass unnoticed.
        const opened = /NavigationStack\(path: \$path\) \{\n\s+(\w+)\(\)/.exec(app.code)?.[1];
        expect(screenTypes, 'App.swift opens a declared view').toContain(opened);
        expect(opened).toBe(screenTypes[0]);
      });

      it('holds together as an app package: every route has a declared destination, every link a route', async () => {
        // Uses `projectFiles` rather than `files` so that the package manifest is part of the
        // check. The result is a list of problems, and comparing it with an empty list prints them
        // on failure.
        expect(await checkSwiftApp(projectFiles(design, 'swiftui'))).toEqual([]);
      });

      it('is a pure function of the design', () => {
        // A copy, not a frozen object. The first assertion catches output that differs between
        // runs, such as fresh ids; the second catches a write to the design during this run.
        const frozen = structuredClone(design);
        const again = generateSwiftUI(design);
        expect(again).toEqual(files);
        expect(design).toEqual(frozen);
      });
    });
  }
});

describe('hostile texts', () => {
  const hostile = fixtureDesigns().find((f) => f.name === 'hostile')!.project;

  it('come out of the Swift string literals exactly as written', async () => {
    const literals = new Set<string>();
    for (const f of generateSwiftUI(hostile)) {
      if (f.path.endsWith('UIKitComponents.swift')) continue;
      for (const text of await literalsOf(f)) literals.add(text);
    }
    // Set membership needs a whole literal, so a text that was cut, altered or joined to other
    // text does not count.
    for (const text of hostileTexts) expect(literals, JSON.stringify(text)).toContain(text);
  });

  it('cannot end the header or a TODO comment', () => {
    for (const f of generateSwiftUI(hostile)) {
      if (f.path.endsWith('UIKitComponents.swift')) continue;
      // The design name is on the first line. A line feed let through from it would push the fixed
      // lines down, so checking positions two to four shows that the name stayed on its line.
      const [first, second, third, fourth] = f.code.split('\n');
      expect([first.startsWith('// '), second, third, fourth]).toEqual([
        true,
        `// Generated by Zavenor — Vorn v${hostile.vornVersion}`,
        '// Ye code Vorn JSON se bana hai; design badalne par regenerate karein.',
        'import SwiftUI',
      ]);
      // The label is written as an escaped Swift string, so a line feed in it appears as `\n` and
      // the closing `" tap` must still be on the same line.
      for (const line of f.code.split('\n').filter((l) => l.trim().startsWith('// TODO'))) {
        expect(line).toMatch(/^\s*\/\/ TODO: Handle ".*" tap$/);
      }
    }
  });
});

describe('names that are not plain text', () => {
  it('cannot end the header comment', async () => {
    const base = project([{ name: 'Home' }]);
    const files = generateSwiftUI({ ...base, name: 'Nul\0 and\rreturn\u2028 */ \\' });
    for (const f of files.filter((x) => !x.path.endsWith('UIKitComponents.swift'))) {
      expect(f.code.split('\n')[0]).toBe('// Nul  and return  */ \\');
      await literalsOf(f);
    }
  });
});

describe('swiftString', () => {
  // The right column is Swift source inside a JavaScript string, so backslashes are doubled once
  // more. `a\(b)` must come out as `a\\(b)`: the backslash is escaped and no interpolation starts.
  // An unpaired surrogate is no Unicode scalar and becomes U+FFFD, while the pair that forms the
  // emoji is kept.
  it.each([
    ['Price: $9', '"Price: $9"'],
    ['say "hi"', '"say \\"hi\\""'],
    ['a\\(b)', '"a\\\\(b)"'],
    ['one\ntwo\rthree\tfour', '"one\\ntwo\\rthree\\tfour"'],
    ['nul\0 bell\u0007 del\u007f', '"nul\\0 bell\\u{7} del\\u{7F}"'],
    ['sep\u2028', '"sep\\u{2028}"'],
    ['lone \ud800', '"lone \\u{FFFD}"'],
    ['emoji 🚀', '"emoji 🚀"'],
  ])('%j gives %s', (text, literal) => {
    expect(swiftString(text)).toBe(literal);
  });
});

describe('colour expressions', () => {
  // The result is code, so unrecognised text must be replaced, not quoted. In `#11223380` the
  // alpha is 0x80, and 128 / 255 rounds to 0.502; `#123f` widens to a full alpha, so no opacity is
  // written. `constructor` is a name that plain objects inherit, which a lookup without an
  // own-property check would find.
  it.each([
    [undefined, 'AppTheme.onSurface'],
    ['', 'AppTheme.onSurface'],
    ['transparent', 'Color.clear'],
    ['#4f46e5', 'Color(hex: "4f46e5")'],
    ['#abc', 'Color(hex: "aabbcc")'],
    ['#11223380', 'Color(hex: "112233").opacity(0.502)'],
    ['#123f', 'Color(hex: "112233")'],
    ['#12345', 'AppTheme.onSurface'],
    ['#fff"); evil("', 'AppTheme.onSurface'],
    ['primary', 'AppTheme.primary'],
    ['surfaceAlt', 'AppTheme.surfaceAlt'],
    ['sky', 'AppTheme.onSurface'],
    ['rgba(0,0,0,0.5)', 'AppTheme.onSurface'],
    ['constructor', 'AppTheme.onSurface'],
  ])('%j gives %s', (value, expression) => {
    expect(swiftColor(value)).toBe(expression);
  });

  it('uses the caller fallback for unusable values', () => {
    expect(swiftColor('red', 'Color.clear')).toBe('Color.clear');
  });
});

describe('style modifiers', () => {
  // Binds one theme, so radius tokens resolve to known numbers.
  const mods = (style: Style) => styleModifiers(style, sink.theme);

  // Four-value lists run top, right, bottom, left but are written top, bottom, leading, trailing.
  // Zero sides are dropped from a list, while a single `padding: 0` is still written. Sizes such
  // as `auto` and `50%` give no modifier.
  it.each<[Style, string[]]>([
    [{ padding: 16 }, ['.padding(16)']],
    [{ padding: 0 }, ['.padding(0)']],
    [{ padding: [8, 16, 8, 16] }, ['.padding(.top, 8)', '.padding(.bottom, 8)', '.padding(.leading, 16)', '.padding(.trailing, 16)']],
    [{ padding: [4, 0, 0, 2] }, ['.padding(.top, 4)', '.padding(.leading, 2)']],
    [{ margin: 8 }, ['.padding(.top, 8)', '.padding(.bottom, 8)', '.padding(.leading, 8)', '.padding(.trailing, 8)']],
    [{ width: '100%', height: 40, minHeight: 20 }, ['.frame(maxWidth: .infinity)', '.frame(height: 40)', '.frame(minHeight: 20)']],
    [{ width: 'auto', height: '50%' }, []],
    [{ border: { width: 2, color: 'nope', side: 'all' } }, ['.overlay(RoundedRectangle(cornerRadius: 0).stroke(AppTheme.border, lineWidth: 2))']],
    [{ shadow: 'none', opacity: 0.5 }, ['.opacity(0.5)']],
    [{ background: 'red' }, ['.background(Color.clear)']],
  ])('%j', (style, expected) => {
    expect(mods(style)).toEqual(expected);
  });

  it('rounds and strokes a full outline for a bottom border with a radius token', () => {
    // The clip comes before the overlay, because a modifier affects only what precedes it: the
    // other way round, the clip would also cut the stroke, which is centred on the edge.
    expect(mods({ radius: 'lg', border: { width: 1, color: 'primary', side: 'bottom' } })).toEqual([
      `.clipShape(RoundedRectangle(cornerRadius: ${sink.theme.radius.lg}))`,
      `.overlay(RoundedRectangle(cornerRadius: ${sink.theme.radius.lg}).stroke(AppTheme.primary, lineWidth: 1))`,
    ]);
  });

  // SwiftUI modifiers wrap from the inside out. Padding precedes the background so the fill covers
  // it, the clip precedes the shadow so the shadow isn't cut off, and the margin comes last so it
  // stays outside everything. With both a gradient and a background given, only the gradient is
  // written.
  it('keeps the documented order and shadow radii', () => {
    expect(
      mods({
        margin: [1, 2, 3, 4],
        opacity: 0.9,
        shadow: 'lg',
        gradient: { from: 'primary', to: '#000' },
        background: 'surface',
        radius: 12,
        padding: 4,
        width: 10,
      }),
    ).toEqual([
      '.padding(4)',
      '.frame(width: 10)',
      '.background(LinearGradient(colors: [AppTheme.primary, Color(hex: "000000")], startPoint: .topLeading, endPoint: .bottomTrailing))',
      '.clipShape(RoundedRectangle(cornerRadius: 12))',
      '.shadow(color: .black.opacity(0.08), radius: 22, y: 8)',
      '.opacity(0.9)',
      '.padding(.top, 1)',
      '.padding(.bottom, 3)',
      '.padding(.leading, 4)',
      '.padding(.trailing, 2)',
    ]);
  });
});

describe('node views', () => {
  it('writes progress as a fraction', () => {
    expect(view({ type: 'progress', value: 65 })).toBe('AppProgress(value: 0.65, label: nil)');
    expect(view({ type: 'progress', value: 100, label: 'Done' })).toBe('AppProgress(value: 1, label: "Done")');
  });

  it('writes no justification for a stack', () => {
    // `stackView` does not read `justify`. An empty body still gives an opening and a closing
    // line.
    expect(view({ type: 'stack', direction: 'row', justify: 'between', children: [] })).toBe('HStack {\n}');
  });

  it('gives EmptyView() for a node type it does not know', () => {
    const p = project([{ name: 'Home' }]);
    // Cast and passed straight to `nodeView`, so the importer plays no part. The type falls
    // through both switches, and `EmptyView()` is a valid expression wherever a child may stand.
    expect(nodeView({ id: 'x', type: 'mystery' } as unknown as Node, p.theme)).toBe('EmptyView()');
  });

  it('keeps code tokens out of the design: unknown tone, alignment and size fall back', () => {
    const p = project([{ name: 'Home' }]);
    const odd = (node: object) => nodeView(node as Node, p.theme);
    // A tone is written as a bare `.name`, outside quotes, where escaping can't help; only names
    // in a fixed set are let through.
    expect(odd({ id: 'b', type: 'badge', label: 'x', tone: 'primary) ; evil(' })).toBe('AppBadge(label: "x", tone: .primary)');
    // `constructor` and, below, `toString` are inherited by plain objects. The tables are read
    // through `Object.hasOwn`, so such names count as unknown: no alignment is written, and the
    // button gets the padding of 13.
    expect(odd({ id: 's', type: 'stack', direction: 'row', align: 'constructor', children: [] })).toBe('HStack {\n}');
    expect(odd({ id: 'b', type: 'button', label: 'Go', size: 'toString' })).toContain('.padding(.vertical, 13)');
  });

  it('writes a card, button and input as the component calls the kit declares', () => {
    expect(view({ type: 'input', placeholder: 'Secret', inputType: 'password', icon: 'lock' })).toBe(
      'AppField(placeholder: "Secret", icon: "lock.fill", isSecure: true)',
    );
    // The order carries the look: the full-width frame precedes the padding and background so the
    // fill spans the width, and `contentShape` comes last in the label so the whole rectangle
    // takes the tap. `sm` gives the vertical padding of 8.
    expect(view({ type: 'button', label: 'Go', variant: 'danger', size: 'sm', fullWidth: true })).toBe(
      [
        'Button(action: {',
        '  // TODO: Handle "Go" tap',
        '}) {',
        '  Text("Go")',
        '    .fontWeight(.semibold)',
        '    .frame(maxWidth: .infinity)',
        '    .padding(.vertical, 8)',
        '    .padding(.horizontal, 18)',
        '    .background(AppTheme.danger)',
        '    .foregroundStyle(Color.white)',
        `    .clipShape(RoundedRectangle(cornerRadius: ${sink.theme.radius.md}))`,
        '    .contentShape(Rectangle())',
        '}',
        '  .buttonStyle(.plain)',
      ].join('\n'),
    );
  });
});

describe('screen and app files', () => {
  it('gives a two-screen Project five files and opens the first screen', () => {
    const files = generateSwiftUI(project([{ name: 'Order History' }, { name: 'Cart' }]));
    expect(files.map((f) => f.path)).toEqual([
      'Sources/Screens/OrderHistoryView.swift',
      'Sources/Screens/CartView.swift',
      'Sources/Theme.swift',
      'Sources/UIKitComponents.swift',
      'Sources/App.swift',
    ]);
    const app = files[4].code;
    expect(app).toContain('struct UntitledDesignApp: App {');
    // The indentation is part of the expectation; `checkSwiftApp` also finds the opening view by
    // this layout.
    expect(app).toContain('    NavigationStack(path: $path) {\n      OrderHistoryView()\n');
    expect(files[0].code.endsWith('#Preview {\n  OrderHistoryView()\n}\n')).toBe(true);
  });

  // `ProgressView`, `ScrollView` and `EmptyView` exist in SwiftUI and `AppWebView` is a component
  // call, so those screens get `Screen` in their name. `TextView` and `ImageView` clash with
  // nothing and stay short. A Swift type can't begin with a digit, hence the prefix on the last
  // one.
  it.each([
    ['Progress', 'ProgressScreenView'],
    ['Scroll', 'ScrollScreenView'],
    ['Empty', 'EmptyScreenView'],
    ['App Web', 'AppWebScreenView'],
    ['Text', 'TextView'],
    ['Image', 'ImageView'],
    ['2FA Setup', 'Screen2FASetupView'],
  ])('names the view of a Screen called %j %s', (name, type) => {
    const files = generateSwiftUI(project([{ name }]));
    expect(files[0].path).toBe(`Sources/Screens/${type}.swift`);
    expect(files[0].code).toContain(`struct ${type}: View {`);
  });

  it('keeps views distinct when a renamed view meets a Screen of that name', () => {
    // "Progress" takes `ProgressScreenView` first, which is also the plain name for "Progress
    // Screen", so the later one gets a 2 before `View`. "home" and "Home" meet in the same way
    // after capitalisation.
    const files = generateSwiftUI(project([{ name: 'Progress' }, { name: 'Progress Screen' }, { name: 'home' }, { name: 'Home' }]));
    expect(files.slice(0, 4).map((f) => f.path)).toEqual([
      'Sources/Screens/ProgressScreenView.swift',
      'Sources/Screens/ProgressScreen2View.swift',
      'Sources/Screens/HomeView.swift',
      'Sources/Screens/Home2View.swift',
    ]);
  });

  it('widens short Theme colours for the hex initializer', () => {
    const files = generateSwiftUI(project([{ name: 'Home' }], { theme: { colors: { primary: '#abc' } } }));
    expect(files.find((f) => f.path === 'Sources/Theme.swift')!.code).toContain('static let primary = Color(hex: "aabbcc")');
  });
});

describe('golden files', () => {
  it.each(['kitchen-sink', 'hostile'])('%s matches its golden copy', (name) => {
    const fixture = fixtureDesigns().find((f) => f.name === name)!;
    // The name selects both the fixture and the stored copy.
    expect(checkGolden('swiftui', name, generateSwiftUI(fixture.project))).toEqual([]);
  });
});

describe('links between screens', () => {
  const design = project([
    {
      name: 'Home',
      children: [
        { id: 'a', type: 'appbar', title: 'Home', leadingIcon: 'menu' },
        { id: 'go', type: 'button', label: 'Open cart', navigateTo: 's1' },
        { id: 'todo', type: 'button', label: 'Later' },
        {
          id: 'n',
          type: 'bottomnav',
          items: [
            { icon: 'home', label: 'Home', navigateTo: 's0', active: true },
            { icon: 'star', label: 'Saved' },
            { icon: 'cart', label: 'Cart', navigateTo: 's1' },
          ],
        },
      ],
    },
    { name: 'Cart', children: [{ id: 'b', type: 'appbar', title: 'Cart', leadingIcon: 'arrowLeft' }] },
  ]);
  // Built in the `describe` body because the `it.each` table below takes `home`, `cart` and `app`
  // as values, and tables are evaluated during collection.
  const files = projectFiles(design, 'swiftui');
  // The `!` checks nothing at run time: a path that is absent throws on `.code`.
  const code = (path: string) => files.find((f) => f.path === path)!.code;
  const home = code('Sources/Screens/HomeView.swift');
  const cart = code('Sources/Screens/CartView.swift');
  const app = code('Sources/App.swift');

  // The punctuation in the expected parts matters: `active: true),` closes the item right after
  // `active`, which shows that no `action` was passed. The first screen is the root of the stack,
  // so opening it means an empty path; putting it on the path would show it a second time.
  it.each([
    ['a linked button is a NavigationLink to its route', home, 'NavigationLink(value: AppRoute.cart) {'],
    ['a button without a link keeps its TODO handler', home, '// TODO: Handle "Later" tap'],
    ['a destination opens its Screen through the navigator', home, 'NavItem(icon: "cart.fill", label: "Cart", active: false, action: { navigator.open(.cart) })'],
    ['a destination without a link does nothing', home, 'NavItem(icon: "star.fill", label: "Saved", active: false),'],
    ['a destination naming its own screen stays', home, 'NavItem(icon: "house.fill", label: "Home", active: true),'],
    ['a screen with destinations reads the navigator', home, '  @Environment(\\.appNavigator) private var navigator\n'],
    ['a back icon dismisses the screen', cart, 'onLeading: { dismiss() })'],
    ['a screen with a back icon reads dismiss', cart, '  @Environment(\\.dismiss) private var dismiss\n'],
    ['a screen with its own app bar hides the stack’s bar', cart, '    .toolbar(.hidden, for: .navigationBar)\n'],
    ['the stack opens on the first Screen', app, '    NavigationStack(path: $path) {\n      HomeView()\n'],
    ['every Screen has a destination', app, '          case .home: HomeView()\n          case .cart: CartView()\n'],
    ['opening the first Screen empties the stack', app, '      path = route.map { $0 == .home ? [] : [$0] } ?? []\n'],
  ])('%s', (_, text, part) => {
    expect(text).toContain(part);
  });

  it('keeps the bottom navigation at the bottom while the screen scrolls, written once', () => {
    // The bar is taken out of the tree and written in the safe-area inset instead. Two matches
    // would mean it was also left among the children.
    expect(home.match(/AppBottomNav\(/g)).toHaveLength(1);
    expect(home).toMatch(/ {4}\.safeAreaInset\(edge: \.bottom, spacing: 0\) \{\n {6}AppBottomNav\(items: \[\n/);
    expect(cart).not.toContain('safeAreaInset');
  });

  it('holds together as an app: it parses, every route has a declared destination, every link a route', async () => {
    expect(await checkSwiftApp(files)).toEqual([]);
  });

  // Each row breaks one thing and names the report it must cause, which shows that an empty result
  // from `checkSwiftApp` means something.
  it.each<[string, (code: string) => string, RegExp]>([
    ['a link to a route that does not exist', (c) => c.replace('AppRoute.cart', 'AppRoute.basket'), /links to \.basket/],
    ['a destination view that is not declared', (c) => c.replace('case .cart: CartView()', 'case .cart: BasketView()'), /opens BasketView/],
    ['a route without a destination', (c) => c.replace('          case .cart: CartView()\n', ''), /\.cart has 0 destinations/],
    ['a syntax error', (c) => c.replace('enum AppRoute: Hashable {', 'enum AppRoute: Hashable {{'), /App\.swift:\d+/],
  ])('reports %s', async (_, spoil, message) => {
    // Every edit is tried on both files, and `replace` leaves a file alone when the text isn't in
    // it. If the generated text changes so that an edit hits neither file, nothing is reported and
    // the test fails.
    const spoilt = files.map((f) => (f.path === 'Sources/App.swift' || f.path.endsWith('HomeView.swift') ? { ...f, code: spoil(f.code) } : f));
    expect((await checkSwiftApp(spoilt)).join('\n')).toMatch(message);
  });

  it('is an app package Xcode runs as an iOS app, with current APIs and stable identities', () => {
    const manifest = code('Package.swift');
    expect(manifest).toContain('.iOSApplication(\n      name: "UntitledDesign",');
    expect(manifest).toContain('bundleIdentifier: "com.example.untitleddesign",');
    expect(manifest).toContain('path: "Sources"');
    const all = files.filter((f) => f.path.endsWith('.swift')).map((f) => f.code).join('\n');
    // `UUID()` would give a new identity at each evaluation, so SwiftUI could not match rows
    // between updates. The leading dot and the parenthesis keep `RoundedRectangle(cornerRadius:
    // ...)` out of the match.
    expect(all).not.toMatch(/\.foregroundColor\(|\.cornerRadius\(|UUID\(\)/);
    expect(runCommands(design, 'swiftui')).toEqual(['open Package.swift', "xcodebuild -scheme UntitledDesign -destination 'generic/platform=iOS Simulator' build"]);
  });
});

describe('columns stretch their children as the canvas does', () => {
  // A column without `align` is the case that stretches its children; `extra` is spread last so a
  // test can set one.
  const inColumn = (child: unknown, extra: object = {}) => view({ type: 'stack', direction: 'column', children: [child], ...extra });

  // Most children get the frame after their own modifiers. A button is instead rendered from a
  // copy with `fullWidth` set, so its frame sits inside the label, ahead of the padding, and the
  // filled shape grows with it.
  it.each<[string, unknown, RegExp]>([
    ['a text takes the width, at the leading edge', { type: 'text', text: 'Hi' }, /\n {4}\.frame\(maxWidth: \.infinity, alignment: \.leading\)\n\}$/],
    ['a centred text is centred in the width', { type: 'text', text: 'Hi', align: 'center' }, /\.frame\(maxWidth: \.infinity, alignment: \.center\)/],
    ['a text set right stays right in the width', { type: 'text', text: 'Hi', align: 'right' }, /\.frame\(maxWidth: \.infinity, alignment: \.trailing\)/],
    ['a nested row takes the width', { type: 'stack', direction: 'row', children: [] }, /^ {2}\}\n {4}\.frame\(maxWidth: \.infinity, alignment: \.leading\)$/m],
    ['a button fills the width with its shape', { type: 'button', label: 'Go' }, /\.frame\(maxWidth: \.infinity\)\n\s+\.padding\(\.vertical, 13\)/],
  ])('%s', (_, child, part) => {
    const code = inColumn(child);
    expect(code.startsWith('VStack(alignment: .leading) {')).toBe(true);
    expect(code).toMatch(part);
  });

  // Two reasons lead here: icons and badges are exempt by type, and the text is exempt because its
  // style sets a width other than `100%`.
  it.each<[string, unknown]>([
    ['an icon', { type: 'icon', icon: 'home' }],
    ['a badge', { type: 'badge', label: 'New' }],
    ['a text with a width of its own', { type: 'text', text: 'Hi', style: { width: 80 } }],
  ])('%s keeps its own width at the leading edge', (_, child) => {
    expect(inColumn(child)).not.toContain('maxWidth: .infinity');
  });

  it('leaves a column with an alignment, and a row, as they are', () => {
    // An explicit alignment other than `stretch` turns stretching off, so the children are written
    // as they are; a row never stretches them.
    expect(inColumn({ type: 'text', text: 'Hi' }, { align: 'center' })).toMatch(/^VStack\(alignment: \.center\) \{/);
    expect(inColumn({ type: 'text', text: 'Hi' }, { align: 'center' })).not.toContain('maxWidth');
    expect(view({ type: 'stack', direction: 'row', children: [{ type: 'text', text: 'Hi' }] })).not.toContain('maxWidth');
  });
});
