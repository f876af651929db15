import { projectFiles, runCommands } from '../frame/index.ts';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { importProject, isContainer, type Node, type Project, type Style } from '../../core/model/index.ts';
import { fixtureDesigns, hostileTexts, kitchenSinkDesign } from '../fixtures/index.ts';
import { checkGolden } from '../testing/golden.ts';
import type { GeneratedFile } from '../types.ts';
import { generatePython, nodeControl, pyColor, pythonString, spacing } from './index.ts';
import { VIEW_PLACE } from './layout.ts';
import { pythonRoutes } from './files.ts';

/**
 * ES modules have no `__dirname`, so the folder comes from the module URL; the paths below then
 * hold whatever the working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));
const checker = join(here, 'testing', 'check_app.py');
/**
 * Goes on PYTHONPATH in checkApp, so `import flet` in a generated app finds this folder before an
 * installed package.
 */
const fletStandIn = join(here, 'testing', 'flet_api');

/**
 * Shape of the checker's JSON for one .py file. The JSON is cast and not validated, so a change in
 * check_app.py has to be matched here by hand.
 */
interface FileReport {
  /**
   * Null when the file parses. The line counts from 1, which is why syntaxErrors subtracts 1
   * before indexing.
   */
  error: { line: number; column: number; message: string } | null;
  strings: string[];
  /**
   * `level` is the number of leading dots, 0 for an absolute import; `module` can be null because
   * `from . import x` names no module.
   */
  imports: { module: string | null; level: number; names: string[]; line: number }[];
  /**
   * Names that other files may import from this one; the import test looks up imported names here.
   */
  defs: string[];
}
/**
 * The whole report: static facts for the files, keyed by the same relative paths as
 * GeneratedFile.path, and the outcome of running the app.
 */
interface AppReport {
  files: Record<string, FileReport>;
  /**
   * An exception in the app lands in `error` as text and is not a failure of the checker process,
   * so tests can match its message.
   */
  run: { error: string | null; views: string[]; title: string | null };
}

/**
 * Unset until the hook below has run, and still unset if that hook throws because python3 is
 * missing.
 */
let work: string;

// Registered at file level, so it runs before the beforeAll hooks inside the describes, which
// already call checkApp.
beforeAll(() => {
  // spawnSync does not throw when the program is missing: it sets `error`. A program that starts
  // but fails shows in `status`, so both are tested.
  const probe = spawnSync('python3', ['--version'], { encoding: 'utf8' });
  if (probe.error || probe.status !== 0) {
    throw new Error('python3 is required to check the generated Flet app (install Python 3 and put python3 on PATH)');
  }
  // mkdtempSync adds random characters to the prefix, so test runs at the same time get separate
  // folders.
  work = mkdtempSync(join(tmpdir(), 'zvn-python-'));
});

// The guard matters when the setup hook threw: `work` is then undefined, and rmSync would raise a
// second error that hides the first.
afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * Numbers the app folders: the first call writes to app0, the next to app1. A shared folder would
 * leave modules of an earlier app importable and hide a missing file.
 */
let runs = 0;

/** Writes the files to a fresh folder and runs the checker: Python's own parser, then the app itself. */
function checkApp(files: readonly GeneratedFile[]): AppReport {
  // Reads the counter before raising it, so a folder number is used up even if the run below
  // fails.
  const dir = join(work, `app${runs++}`);
  for (const f of files) {
    // `recursive` creates folders such as screens/ and also accepts one that exists, which happens
    // from the second file in the same folder on.
    mkdirSync(dirname(join(dir, f.path)), { recursive: true });
    writeFileSync(join(dir, f.path), f.code);
  }
  // `-X utf8` makes Python use UTF-8 for files and pipes whatever the locale, which non-ASCII
  // texts depend on. The larger maxBuffer is for long reports: past the limit, spawnSync kills the
  // child and the status is null.
  const result = spawnSync('python3', ['-X', 'utf8', checker, dir], {
    encoding: 'utf8',
    env: { ...process.env, PYTHONPATH: fletStandIn, PYTHONDONTWRITEBYTECODE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  // A non-zero or null status means the checker itself broke. Errors of the generated app come
  // back inside the report, so they do not end here.
  if (result.status !== 0) throw new Error(`check_app.py failed:\n${result.stderr}`);
  return JSON.parse(result.stdout) as AppReport;
}

/**
 * Turns parse errors into readable lines with the offending source below, so that comparing with
 * an empty array prints something useful on failure.
 */
function syntaxErrors(report: AppReport, files: readonly GeneratedFile[]): string[] {
  return Object.entries(report.files)
    .filter(([, info]) => info.error)
    .map(([path, info]) => {
      const line = files.find((f) => f.path === path)?.code.split('\n')[info.error!.line - 1] ?? '';
      return `${path}:${info.error!.line}:${info.error!.column}: ${info.error!.message}\n    ${line}`;
    });
}

/**
 * Builds a design through importProject, so short node literals without ids are accepted. Screen i
 * gets the id `s${i}`, which navigateTo values in later tests rely on; without a route the first
 * is "/" and the third "/s2". `extra` is spread last, so it can replace the name or the screens.
 */
function project(screens: { name: string; route?: string; children?: unknown[] }[], extra: object = {}): Project {
  return importProject(
    {
      name: 'Untitled Design',
      screens: screens.map((s, i) => ({
        id: `s${i}`,
        name: s.name,
        route: s.route ?? (i === 0 ? '/' : `/s${i}`),
        root: { id: `r${i}`, type: 'stack', direction: 'column', children: s.children ?? [] },
      })),
      ...extra,
    },
    { source: 'import' },
  );
}

/**
 * Gives the Python expression of one node with no place passed to nodeControl. The result is the
 * plain mapping, before the surroundings in a View or Row change it.
 */
function control(node: unknown): string {
  const p = project([{ name: 'Home', children: [node] }]);
  return nodeControl(p.screens[0].root.children[0], p.theme);
}

/**
 * Supplies a theme where nodeControl is called directly below.
 */
const sink = kitchenSinkDesign();

describe('generatePython over every fixture', () => {
  for (const { name, project: design } of fixtureDesigns()) {
    describe(name, () => {
      // Generated while tests are collected, since it needs no folder; running the app waits for
      // the hook, when `work` exists.
      const files = generatePython(design);
      let report: AppReport;
      // One Python run per fixture, shared by the tests below, because starting a process for each
      // test would be slow.
      beforeAll(() => {
        report = checkApp(files);
      });

      // The order of the files is part of the contract: other tests here take files[0] to files[3]
      // for the fixed files and files[4 + i] for Screen i.
      it('writes main, theme, requirements and the package, then one module per Screen, at distinct paths', () => {
        const paths = files.map((f) => f.path);
        expect(paths.slice(0, 4)).toEqual(['main.py', 'theme.py', 'requirements.txt', 'screens/__init__.py']);
        expect(paths).toHaveLength(4 + design.screens.length);
        // A Set drops repeats, so equal sizes mean that no two files would overwrite each other on
        // disk.
        expect(new Set(paths).size).toBe(paths.length);
        // The pattern is that of a lower-case Python identifier, which a module needs in order to
        // be imported by name; a leading digit fails it.
        for (const path of paths.slice(4)) expect(path).toMatch(/^screens\/[a-z_][a-z0-9_]*\.py$/);
      });

      // Comparing the key list as well proves that the checker looked at the .py files it was
      // given; an empty report would otherwise pass with no syntax errors.
      it('parses every .py file with Python', () => {
        expect(syntaxErrors(report, files)).toEqual([]);
        expect(Object.keys(report.files).sort()).toEqual(files.filter((f) => f.path.endsWith('.py')).map((f) => f.path).sort());
      });

      it('imports only modules and names that exist in the output (and flet)', () => {
        for (const [path, info] of Object.entries(report.files)) {
          for (const imp of info.imports) {
            const where = `${path}:${imp.line}: ${imp.module}`;
            // Relative imports are refused outright, so the lookup below can read the module name
            // as a path from the app's root.
            expect(imp.level, where).toBe(0);
            if (imp.module === 'flet') continue;
            // `screens.home` becomes `screens/home` and resolves to screens/home.py. Plain
            // `screens` has no screens.py, so it resolves to the package file screens/__init__.py.
            const stem = (imp.module ?? '').replace(/\./g, '/');
            const target = Object.hasOwn(report.files, `${stem}.py`) ? `${stem}.py` : `${stem}/__init__.py`;
            // The key is wrapped in an array because toHaveProperty splits a plain string at its
            // dots, and "theme.py" would be read as `theme` and then `py`.
            expect(report.files, where).toHaveProperty([target]);
            for (const n of imp.names) expect(report.files[target].defs, `${where} imports ${n}`).toContain(n);
          }
        }
      });

      it('runs: main() shows the start screen and every route builds its view against the Flet API', () => {
        // Checked before the views so that a crash shows its Python message and not just a shorter
        // list.
        expect(report.run.error).toBeNull();
        // Every Screen is reachable: a route that an earlier Screen already has gets a number.
        expect(report.run.views).toEqual(pythonRoutes(design));
        expect(report.run.title).toBe(design.name);
      });

      // Generating a second time must give equal files, and the clone taken beforehand reveals any
      // write to the design, which toEqual on the output alone would miss.
      it('is a pure function of the design', () => {
        const before = structuredClone(design);
        expect(generatePython(design)).toEqual(files);
        expect(design).toEqual(before);
      });
    });
  }
});

describe('the Flet stand-in', () => {
  it('rejects what real Flet rejects, so a passing run means something', () => {
    // Puts the body in main() of a tiny app and returns the run error. The indentation is written
    // once, so the body has to fit on a single line.
    const broken = (body: string) =>
      checkApp([
        { path: 'main.py', language: 'python', code: `import flet as ft\nHOME = "/"\nROUTES = {}\n\n\ndef main(page):\n    ${body}\n` },
      ]).run.error;
    // This is why outline and ghost buttons carry their text colour inside a ButtonStyle.
    expect(broken('ft.OutlinedButton(text="x", color="red")')).toMatch(/unexpected keyword argument 'color'/);
    // The name that exists is NavigationBarDestination, which the generated navigation bar uses.
    expect(broken('ft.NavigationDestination(icon=ft.Icons.HOME, label="x")')).toMatch(/NavigationDestination/);
    // Index 3 with a single tab is out of range; the generator keeps its own index within the
    // tabs, as tested further down.
    expect(broken('ft.Tabs(selected_index=3, tabs=[ft.Tab(text="a")])')).toMatch(/selected_index/);
    expect(broken('ft.Colors.NOT_A_COLOUR')).toMatch(/NOT_A_COLOUR/);
    // Flet 0.28 has only the enumerations: the lower-case modules are gone.
    expect(broken('ft.colors.RED')).toMatch(/has no attribute 'colors'/);
    // Letter case decides: `ft.Icons.HOME` is valid and `ft.icons.HOME` is not.
    expect(broken('ft.icons.HOME')).toMatch(/has no attribute 'icons'/);
  });

  /** Runs an app whose one View, scrolling or not, holds the given controls. */
  const layout = (controls: string, scroll = true) =>
    checkApp([
      {
        path: 'main.py',
        language: 'python',
        code: [
          'import flet as ft',
          'HOME = "/"',
          '',
          '',
          'def home(page):',
          `    return ft.View(route="/", ${scroll ? 'scroll=ft.ScrollMode.AUTO, ' : ''}controls=[${controls}])`,
          '',
          '',
          'ROUTES = {"/": home}',
          '',
          '',
          'def main(page):',
          '    page.title = "t"',
          '    page.on_route_change = lambda e: (page.views.clear(), page.views.append(home(page)))',
          '    page.on_view_pop = lambda e: len(page.views) > 1 and page.views.pop()',
          '    page.go(HOME)',
          '',
        ].join('\n'),
      },
    ]).run.error;

  // Used bare and inside a padded Container, to show that padding does not give a text field the
  // bounded width it needs.
  const field = 'ft.TextField(label="x")';
  // Rows are a title, the controls and a pattern for the error. They share one cause: a parent
  // that scrolls, wraps or measures its children first offers unlimited space on an axis, and a
  // child that wants to fill that axis has no finite size to take.
  it.each([
    ['expand in the scrolling View', 'ft.Text("a", expand=True)', /height constraints are unbounded/],
    ['expand in a Column in the scrolling View', `ft.Column(controls=[ft.Text("a", expand=True)])`, /height constraints are unbounded/],
    ['expand in a card Column', 'ft.Container(content=ft.Column(controls=[ft.Image(src="a", expand=True)]))', /height constraints/],
    ['expand in a wrapping Row', 'ft.Row(controls=[ft.Text("a", expand=True)], wrap=True)', /ParentDataWidget/],
    ['expand in a scrolling Row', 'ft.Row(controls=[ft.Text("a", expand=True)], scroll=ft.ScrollMode.AUTO)', /width constraints/],
    ['expand in a Row inside a Row', 'ft.Row(controls=[ft.Row(controls=[ft.Text("a", expand=True)])])', /width constraints/],
    ['a text field in a Row', `ft.Row(controls=[${field}])`, /InputDecorator/],
    ['a padded text field in a Row', `ft.Row(controls=[ft.Container(content=${field}, padding=4)])`, /InputDecorator/],
    ['a progress bar in a Column in a Row', 'ft.Row(controls=[ft.Column(controls=[ft.ProgressBar(value=0.5)])])', /infinite width/],
    ['a list tile in a Row', 'ft.Row(controls=[ft.ListTile(title=ft.Text("a"))])', /ListTile/],
    ['tabs in a Row', 'ft.Row(controls=[ft.Tabs(tabs=[ft.Tab(text="a")])])', /TabBar/],
    ['a grid in a Row', 'ft.Row(controls=[ft.GridView(controls=[], runs_count=2)])', /unbounded width/],
    ['a stretched Column in a Row', 'ft.Row(controls=[ft.Column(controls=[], horizontal_alignment=ft.CrossAxisAlignment.STRETCH)])', /infinite width/],
    ['a stretched Row in the scrolling View', 'ft.Row(controls=[], vertical_alignment=ft.CrossAxisAlignment.STRETCH)', /infinite height/],
  ])('rejects %s as Flutter does', (_, controls, message) => {
    expect(layout(controls)).toMatch(message);
  });

  it.each([
    ['a grid in the scrolling View (Flet shrink-wraps it)', 'ft.GridView(controls=[ft.Text("a")], runs_count=2)', true],
    ['expand in a View that does not scroll', 'ft.Text("a", expand=True)', false],
    ['expand in a one-control Row in the scrolling View', 'ft.Row(controls=[ft.Image(src="a", height=180, expand=True)])', true],
    ['expand in a Column of fixed height', 'ft.Container(content=ft.Column(controls=[ft.Text("a", expand=True)]), height=90)', true],
    ['expand in a grid cell, where it means nothing', 'ft.GridView(controls=[ft.Text("a", expand=True)])', true],
    ['an expanded text field in a Row', `ft.Row(controls=[ft.TextField(expand=True), ft.Text("b")])`, true],
    ['a text field of fixed width in a Row', 'ft.Row(controls=[ft.TextField(width=120)])', true],
    ['a stretched Row of fixed height', 'ft.Row(controls=[], height=40, vertical_alignment=ft.CrossAxisAlignment.STRETCH)', true],
  ])('accepts %s', (_, controls, scroll) => {
    expect(layout(controls, scroll)).toBeNull();
  });
});

describe('hostile texts', () => {
  // The `!` holds as long as a fixture has this name; if it is renamed, reading `.project` throws
  // during collection.
  const hostile = fixtureDesigns().find((f) => f.name === 'hostile')!.project;
  const files = generatePython(hostile);

  // The strings are collected by Python's parser and compared with the input, so the whole trip
  // through escaping, writing and parsing is covered, not just the form of the literal.
  it('come out of the Python string literals exactly as written', () => {
    const strings = new Set(Object.values(checkApp(files).files).flatMap((info) => info.strings));
    // JSON.stringify makes control characters visible in the failure message.
    for (const text of hostileTexts) expect(strings, JSON.stringify(text)).toContain(text);
  });

  // A raw line break in a name would end a `#` comment and turn the rest into code, and a bare
  // quote could close a docstring early.
  it('cannot end a docstring or comment: each stays on its one line', () => {
    for (const f of files.filter((x) => x.path.endsWith('.py'))) {
      const lines = f.code.split('\n');
      // The expected value is a condition: the package file has no three-line comment header and
      // the other .py files do, so both directions are tested.
      expect(lines.slice(0, 3).every((l) => l.startsWith('# ')), f.path).toBe(f.path !== 'screens/__init__.py');
      for (const line of lines.filter((l) => l.includes('"""'))) {
        const docstring = /^\s*"""(.*)"""$/.exec(line);
        // The lookbehind lets an escaped quote pass and matches one without a backslash before it.
        if (docstring) expect(docstring[1], `${f.path}: ${line}`).not.toMatch(/(?<!\\)"/);
      }
    }
  });
});

describe('names and routes that are not plain text', () => {
  it('stay inside their docstrings, comments and literals', () => {
    const base = project([{ name: 'Home' }]);
    // Spread over an imported project instead of passed through importProject, so the NUL, line
    // breaks, triple quotes and closing backslashes reach the generator exactly as written. A
    // backslash at the end is the awkward case, since it would escape the closing quote.
    const odd: Project = {
      ...base,
      name: 'Nul\0 and\rreturn """x""" \\',
      screens: [{ ...base.screens[0], name: 'A"""B\nC\\', route: '/a"""\nb\\' }],
    };
    const files = generatePython(odd);
    const report = checkApp(files);
    expect(syntaxErrors(report, files)).toEqual([]);
    expect(report.run.error).toBeNull();
    const strings = Object.values(report.files).flatMap((info) => info.strings);
    // The route is data, so it survives unchanged, line break included.
    expect(strings).toContain('/a"""\nb\\');
    // The docstring folds the line break to a space and adds " screen.", but quotes and backslash
    // still read back as themselves.
    expect(strings).toContain('A"""B C\\ screen.');
    expect(report.run.title).toBe(odd.name);
  });
});

// Expected values are Python source, so backslashes are doubled once more for TypeScript: `"\\n"`
// here is the two characters \n in the Python file.
describe('pythonString', () => {
  it.each([
    ['Price $9 {x}', '"Price $9 {x}"'],
    ['say "hi"', '"say \\"hi\\""'],
    ['C:\\new', '"C:\\\\new"'],
    ['one\ntwo\rthree\tfour', '"one\\ntwo\\rthree\\tfour"'],
    ['nul\0 del\u007f', '"nul\\x00 del\\x7f"'],
    ['sep\u2028 lone\udc00', '"sep\\u2028 lone\\udc00"'],
    ['café 🚀', '"café 🚀"'],
  ])('%j gives %s', (text, literal) => {
    // NUL is written \x00, which takes exactly two hex digits; a short \0 would absorb following
    // digits as octal. A lone surrogate must be escaped because UTF-8 cannot encode it, while
    // ordinary non-ASCII text stays readable.
    expect(pythonString(text)).toBe(literal);
  });
});

// Covers the small converters whose results are pasted as they are into argument lists, so each
// must yield one complete Python expression.
describe('expressions', () => {
  it.each([
    [undefined, 'C.on_surface'],
    ['transparent', 'ft.Colors.TRANSPARENT'],
    ['onPrimary', 'C.on_primary'],
    ['surfaceAlt', 'C.surface_alt'],
    ['#4F46E5', '"#4F46E5"'],
    ['#abc', '"#aabbcc"'],
    ['#11223380', '"#80112233"'],
    ['#fff"', 'C.on_surface'],
    ['rgb(1, 2, 3)', '"rgb(1, 2, 3)"'],
    ['sky', 'C.on_surface'],
  ])('colour %j gives %s', (value, expression) => {
    // Alpha moves from the end to the front: #11223380 becomes #80112233. Short forms are doubled,
    // #abc to #aabbcc. A value that is neither a known token nor a well-formed colour, such as
    // `#fff"`, falls back to C.on_surface and so cannot break the literal.
    expect(pyColor(value)).toBe(expression);
  });

  // Four values run top, right, bottom, left, and two are vertical then horizontal. [8, 16, 8, 16]
  // has equal opposite sides and shortens to symmetric; [4, 8, 12, 16] does not and names its
  // sides.
  it.each([
    [16, 'ft.padding.all(16)'],
    [[8, 16, 8, 16], 'ft.padding.symmetric(vertical=8, horizontal=16)'],
    [[4, 8, 12, 16], 'ft.padding.only(top=4, right=8, bottom=12, left=16)'],
    [[6, 10], 'ft.padding.symmetric(vertical=6, horizontal=10)'],
  ] as const)('spacing %j gives %s', (value, expression) => {
    // The cast is for the type alone: `as const` makes the arrays readonly tuples, which toBe does
    // not care about.
    expect(spacing(value as Style['padding'])).toBe(expression);
  });

  // Opacity, flex and maxWidth have no effect on the output here, so they must not cause an empty
  // Container around the control.
  it('wraps a control only when its Style adds something', () => {
    const icon = { type: 'icon', icon: 'home', size: 20, color: 'muted' };
    const bare = 'ft.Icon(\n    ft.Icons.HOME,\n    size=20,\n    color=C.muted,\n)';
    expect(control(icon)).toBe(bare);
    expect(control({ ...icon, style: { opacity: 0.5, flex: 1, maxWidth: 3 } })).toBe(bare);
    // Each entry maps to a line of the wrapper: `full` becomes radius 999, a width of 100% becomes
    // expand=True, and a border with a side becomes border.only.
    const style = { radius: 'full', width: '100%', border: { width: 2, color: 'primary', side: 'top' } };
    // Compared whole, so the order of arguments and the deeper indentation of the nested control
    // are fixed as well.
    expect(control({ ...icon, style })).toBe(
      [
        'ft.Container(',
        '    content=ft.Icon(',
        '        ft.Icons.HOME,',
        '        size=20,',
        '        color=C.muted,',
        '    ),',
        '    border_radius=999,',
        '    border=ft.border.only(top=ft.BorderSide(2, C.primary)),',
        '    expand=True,',
        ')',
      ].join('\n'),
    );
  });
});

describe('controls', () => {
  it('puts the text colour of outline and ghost buttons into their style', () => {
    for (const variant of ['outline', 'ghost']) {
      const code = control({ type: 'button', label: 'Go', variant });
      expect(code.startsWith('ft.OutlinedButton(\n')).toBe(true);
      expect(code).toContain('    style=ft.ButtonStyle(color=C.primary, shape=ft.RoundedRectangleBorder(radius=10), ');
      // With the m flag and exactly four spaces, the pattern sees just the button's own arguments;
      // the `color=` inside ButtonStyle sits mid-line and is allowed.
      expect(code).not.toMatch(/^ {4}(color|bgcolor)=/m);
    }
    expect(control({ type: 'button', label: 'Go', variant: 'danger', size: 'lg' })).toContain(
      '    bgcolor=C.danger,\n    color="#ffffff",\n    height=52,\n',
    );
  });

  // The input is a percentage and Flet takes a fraction: 7 / 100 is written 0.07, and 100 keeps
  // its zeros as 1.00.
  it('writes progress with two decimals', () => {
    expect(control({ type: 'progress', value: 7 })).toContain('value=0.07,');
    expect(control({ type: 'progress', value: 100 })).toContain('value=1.00,');
  });

  // With B active the index is 1; when no item is active the index falls back to 0, so the bar
  // still has a valid selection.
  it('selects the first active navigation item, or the first one', () => {
    const items = [{ icon: 'home', label: 'A' }, { icon: 'user', label: 'B', active: true }];
    expect(control({ type: 'bottomnav', items })).toContain('selected_index=1,');
    expect(control({ type: 'bottomnav', items: items.map((i) => ({ ...i, active: false })) })).toContain('selected_index=0,');
    expect(control({ type: 'bottomnav', items })).toContain('ft.NavigationBarDestination(icon=ft.Icons.HOME, label="A"),');
  });

  // The index is clamped to the list: with two tabs, 5 becomes 1 and -2 becomes 0. An index
  // outside the tabs would make the app fail at run time.
  it('keeps the selected tab within the tabs', () => {
    expect(control({ type: 'tabs', items: ['a', 'b'], activeIndex: 1 })).toContain('selected_index=1,');
    expect(control({ type: 'tabs', items: ['a', 'b'], activeIndex: 5 })).toContain('selected_index=1,');
    expect(control({ type: 'tabs', items: ['a', 'b'], activeIndex: -2 })).toContain('selected_index=0,');
  });

  // The double cast gets a type past the compiler that the Node union lacks. An empty Container
  // keeps the surrounding list of controls valid.
  it('gives ft.Container() for a node type it does not know', () => {
    expect(nodeControl({ id: 'x', type: 'mystery' } as unknown as Node, sink.theme)).toBe('ft.Container()');
  });
});

// Compares how a control is written at its place in a screen with its plain mapping, since
// `expand` that works in one parent is an error in another.
describe('layout Flutter can resolve', () => {
  // The button, photo and wide text map to expand=True by themselves; the field and the labelled
  // divider do not, but need a bounded width.
  const button = { type: 'button', label: 'Go', fullWidth: true };
  const photo = { type: 'image', src: 'https://example.com/p.jpg' };
  const wide = { type: 'text', text: 'Wide', style: { width: '100%' } };
  const field = { type: 'input', label: 'Name' };
  const text = { type: 'text', text: 'Hi' };
  const col = (children: unknown[], extra: object = {}) => ({ type: 'stack', direction: 'column', children, ...extra });
  const row = (children: unknown[], extra: object = {}) => ({ type: 'stack', direction: 'row', children, ...extra });
  const grid = (children: unknown[]) => ({ type: 'grid', columns: 2, children });
  const card = (children: unknown[]) => ({ type: 'card', children });
  const divider = { type: 'divider', label: 'or' };

  // Each case: a node placed in a Screen's root column, the path to the control looked at, and
  // how its `expand` is written compared with the plain mapping.
  const cases: [string, unknown, number[], 'as mapped' | 'one-control Row' | 'dropped' | 'added'][] = [
    ['a full-width button in the scrolling View', button, [], 'one-control Row'],
    ['an image with a source in a card', card([photo]), [0], 'one-control Row'],
    ['a 100% wide text in a column of a scrolling column', col([col([wide])], { scroll: true }), [0, 0], 'one-control Row'],
    ['a full-width button in a wrapping Row', row([button], { wrap: true }), [0], 'one-control Row'],
    ['a full-width button in a Row', row([button, text]), [0], 'as mapped'],
    ['a full-width button in a column of fixed height', col([button], { style: { height: 200 } }), [0], 'as mapped'],
    ['an image with a source in a grid cell', grid([photo]), [0], 'as mapped'],
    ['a padded image with a source (the container does not expand)', { ...photo, style: { padding: 4 } }, [], 'as mapped'],
    ['a grid in the scrolling View (Flet shrink-wraps it)', grid([text]), [], 'as mapped'],
    ['a full-width button in a Row inside a Row', row([row([button])]), [0, 0], 'dropped'],
    ['a full-width button in a scrolling Row', row([button], { scroll: true }), [0], 'dropped'],
    ['a full-width button in a column inside a Row', row([col([button])]), [0, 0], 'dropped'],
    ['a text field in a Row', row([field, text]), [0], 'added'],
    ['a padded text field in a Row', row([{ ...field, style: { padding: 4 } }]), [0], 'added'],
    ['a text field in a scrolling Row', row([field], { scroll: true }), [0], 'added'],
    ['a grid in a Row', row([grid([text])]), [0], 'added'],
    ['a labelled divider in a Row inside a Row', row([row([divider])]), [0, 0], 'added'],
    ['a stretched column in a Row', row([col([text], { align: 'stretch' })]), [0], 'added'],
  ];
  // One Screen per case in table order, so case i is design.screens[i] and its module is files[4 +
  // i]. Inserting a case needs no other change.
  const design = project(cases.map(([name, node]) => ({ name, children: [node] })));
  const files = generatePython(design);
  /** The code without line breaks and indentation, so calls compare on one line. */
  const flat = (code: string) => code.replace(/\n */g, '');
  // A string pattern replaces the first occurrence only, which is enough for the single controls
  // compared here.
  const withoutExpand = (code: string) => code.replace('expand=True,', '');

  // `how` is moved ahead of `path` because the title's two %s take the first two values.
  it.each(cases.map(([name, , path, how], i) => [name, how, path, i] as const))('writes %s with its expand %s', (_, how, path, i) => {
    let node = design.screens[i].root.children[0];
    // Follows the child indexes down from the root's child: [0, 0] is the first child of the first
    // child, and an empty path stays put. isContainer is needed for the types, as leaves have no
    // children.
    for (const step of path) node = isContainer(node) ? node.children[step] : node;
    // Generated without a place, so this is the text the module is measured against.
    const mapped = flat(nodeControl(node, design.theme));
    const module = flat(files[4 + i].code);
    // Flattening removes line breaks but keeps trailing commas, hence the `,],)` at the end.
    const inRow = `ft.Row(controls=[${mapped},],)`;
    // In a column of unbounded height `expand` would claim height. Inside a Row of its own it
    // claims width instead, which is what full width means.
    if (how === 'one-control Row') expect(module).toContain(inRow);
    if (how === 'as mapped') expect(module).toContain(mapped);
    // Without this the case would also pass for a wrapped control, whose code contains the mapping
    // too.
    if (how === 'as mapped') expect(module).not.toContain(inRow);
    // Makes sure there was an `expand` to drop; otherwise the next comparison would hold
    // trivially.
    if (how === 'dropped') expect(mapped).toContain('expand=True');
    if (how === 'dropped') expect(module).toContain(withoutExpand(mapped));
    if (how === 'added') expect(mapped.endsWith('expand=True,)')).toBe(false);
    // The slice cuts the closing bracket so the argument can be appended: `f(a,)` becomes
    // `f(a,expand=True,)`.
    if (how === 'added') expect(module).toContain(`${mapped.slice(0, -1)}expand=True,)`);
  });

  // In a Row inside a Row both the button's own expand and the one from its 100% width must go. A
  // Container that carried nothing but that width is then empty and is left out.
  it('leaves out a container that only made a control "100%" wide where the width is unbounded', () => {
    const code = flat(generatePython(project([{ name: 'A', children: [row([row([{ ...button, style: { width: '100%' } }])])] }]))[4].code);
    expect(code).toContain(withoutExpand(flat(control(button))));
    expect(code).not.toContain('expand=True');
    expect(code).not.toContain('ft.Container(');
  });

  it('keeps a scrolling Row scrolling unless a child needs a bounded width', () => {
    // Splitting gives one part more than there are matches, and the View's own scroll is one of
    // the matches, hence the minus 2. With the View and the Row scrolling there are three parts
    // and the result is 1.
    const scrolls = (children: unknown[]) =>
      generatePython(project([{ name: 'A', children: [row(children, { scroll: true })] }]))[4].code.split('scroll=ft.ScrollMode.AUTO').length - 2;
    // A button can lose its `expand` and keep its natural width, so the Row goes on scrolling. A
    // text field has no natural width, so the Row must stop scrolling to give it a bounded one.
    expect(scrolls([text, button])).toBe(1);
    expect(scrolls([text, field])).toBe(0);
  });

  // Stretching needs a finite height to stretch to. In the scrolling View there is none and START
  // is written; a height of 60 provides one, and a wrapping Row keeps STRETCH without it.
  it('aligns a stretched Row to the top where its height is unbounded', () => {
    const code = (extra: object) => generatePython(project([{ name: 'A', children: [row([text], { align: 'stretch', ...extra })] }]))[4].code;
    expect(code({})).toContain('vertical_alignment=ft.CrossAxisAlignment.START,');
    expect(code({ style: { height: 60 } })).toContain('vertical_alignment=ft.CrossAxisAlignment.STRETCH,');
    expect(code({ wrap: true })).toContain('vertical_alignment=ft.CrossAxisAlignment.STRETCH,');
  });

  it('gives apps that Flutter can lay out, for these cases and for random designs', () => {
    // The table above compares text; this runs the same cases to show that the chosen forms are
    // accepted.
    expect(checkApp(files).run.error).toBeNull();
    const leaf = fc.oneof(
      fc.constant(button),
      fc.constant(photo),
      fc.constant(wide),
      fc.constant(field),
      fc.constant(text),
      fc.constant(divider),
      fc.constant({ type: 'progress', value: 40 }),
      fc.constant({ type: 'list', items: [{ title: 'a' }] }),
      fc.constant({ type: 'tabs', items: ['a', 'b'] }),
      fc.constant({ type: 'bottomnav', items: [{ icon: 'home', label: 'Home' }] }),
      fc.constant({ type: 'chips', items: ['a'] }),
      fc.constant({ type: 'stat', label: 'a', value: '1', icon: 'star' }),
    );
    // `nil: undefined` gives nodes without a style, and the undefined choices give styles with a
    // part missing, so the sizes occur in varying combinations.
    const style = fc.option(
      fc.record({ width: fc.constantFrom(undefined, '100%', 120), height: fc.constantFrom(undefined, 90), padding: fc.constantFrom(undefined, 4) }),
      { nil: undefined },
    );
    // letrec lets a node contain nodes. `leaf` has to stay first in the list: fast-check leans
    // towards the first entry as the depth grows, which keeps the trees finite and small.
    const { node } = fc.letrec<{ node: unknown }>((tie) => ({
      node: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        leaf,
        fc.record({
          type: fc.constant('stack'),
          direction: fc.constantFrom('row', 'column'),
          wrap: fc.boolean(),
          scroll: fc.boolean(),
          align: fc.constantFrom(undefined, 'start', 'stretch'),
          style,
          children: fc.array(tie('node'), { maxLength: 3 }),
        }),
        fc.record({ type: fc.constant('card'), style, children: fc.array(tie('node'), { maxLength: 3 }) }),
        fc.record({ type: fc.constant('grid'), columns: fc.constant(2), style, children: fc.array(tie('node'), { maxLength: 3 }) }),
        fc.record({ ...{ type: fc.constant('button'), label: fc.constant('B'), fullWidth: fc.boolean() }, style }),
        fc.record({ ...{ type: fc.constant('image'), src: fc.constant('https://example.com/i.png') }, style }),
      ),
    }));
    // The fixed seed gives the same 250 designs on each run with the same fast-check, so a failure
    // can be repeated.
    const designs = fc.sample(fc.array(node, { minLength: 1, maxLength: 4 }), { numRuns: 250, seed: 20241223 });
    // The designs become Screens of one app, so a single Python process builds them all instead of
    // 250.
    const report = checkApp(generatePython(project(designs.map((children, i) => ({ name: `Random ${i}`, children })))));
    expect(report.run.error).toBeNull();
  });
});

describe('files', () => {
  it('gives three Screens seven files, with module, function and import named after the Screen', () => {
    const files = generatePython(project([{ name: 'Home' }, { name: 'Order History' }, { name: 'Cart' }]));
    expect(files.map((f) => f.path)).toEqual([
      'main.py',
      'theme.py',
      'requirements.txt',
      'screens/__init__.py',
      'screens/home.py',
      'screens/order_history.py',
      'screens/cart.py',
    ]);
    // The line breaks around the text tie the match to a whole line, so a longer name that
    // contains this one does not count.
    expect(files[0].code).toContain('\nfrom screens.order_history import order_history_view\n');
    expect(files[5].code).toContain('\ndef order_history_view(page: ft.Page) -> ft.View:\n');
  });

  // Shows what each rule does: a leading digit gets a prefix, and keywords get a suffix after
  // lower-casing, so "Pass" counts. `match` is a soft keyword and `list` a builtin, both legal
  // module names, so they stay.
  it.each([
    ['2FA Setup', 'screen_2_fa_setup'],
    ['Pass', 'pass_screen'],
    ['class', 'class_screen'],
    ['match', 'match'],
    ['List', 'list'],
  ])('names the module of a Screen called %j %s', (name, module) => {
    const files = generatePython(project([{ name }]));
    expect(files[4].path).toBe(`screens/${module}.py`);
    expect(files[0].code).toContain(`from screens.${module} import ${module}_view\n`);
  });

  // "class" is a keyword and takes class_screen first. "Class Screen" arrives at the same name by
  // itself, finds it used and becomes class_screen_2; swapping the Screens would swap the names.
  it('keeps modules distinct when a renamed module meets a Screen of that name', () => {
    const files = generatePython(project([{ name: 'class' }, { name: 'Class Screen' }]));
    expect(files.slice(4).map((f) => f.path)).toEqual(['screens/class_screen.py', 'screens/class_screen_2.py']);
  });

  // The mode appears in two files in different forms, an enumeration member in main.py and a
  // string in theme.py, and both must follow the design.
  it('writes a dark Theme as DARK and "dark"', () => {
    const files = generatePython(project([{ name: 'Home' }], { theme: { mode: 'dark' } }));
    expect(files[0].code).toContain('    page.theme_mode = ft.ThemeMode.DARK\n');
    expect(files[1].code).toContain('    # Mode: dark\n    mode = "dark"\n');
  });

  it('pins Flet to the release the native check runs', () => {
    // Compared as a whole, comments included, so raising the version means changing this text and
    // the README test at the end together.
    expect(generatePython(project([{ name: 'Home' }]))[2].code).toBe(
      '# pip install -r requirements.txt\n# Flet ek hi Python code se Android, iOS, desktop aur web chalata hai.\nflet[all]==0.28.3\n',
    );
  });
});

describe('golden files', () => {
  it.each(['kitchen-sink', 'hostile'])('%s matches its golden copy', (name) => {
    // Both names must exist among the fixtures, since the `!` hides a missing one until `.project`
    // is read.
    const fixture = fixtureDesigns().find((f) => f.name === name)!;
    // Expects an empty list, so whatever checkGolden returns for a mismatch is printed by the
    // failing comparison.
    expect(checkGolden('python', name, generatePython(fixture.project))).toEqual([]);
  });
});

describe('links between screens', () => {
  // Links name Screen ids, not routes: `s1` is the id that project() gives the second Screen, and
  // the generated code must turn it into "/cart". The "Later" button and the "Saved" item have no
  // link on purpose.
  const linked = project([
    {
      name: 'Home',
      children: [
        { id: 'bar', type: 'appbar', title: 'Home', leadingIcon: 'menu' },
        { id: 'go', type: 'button', label: 'Open cart', navigateTo: 's1' },
        { id: 'todo', type: 'button', label: 'Later' },
        {
          id: 'nav',
          type: 'bottomnav',
          items: [
            { icon: 'home', label: 'Home', navigateTo: 's0', active: true },
            { icon: 'star', label: 'Saved' },
            { icon: 'cart', label: 'Cart', navigateTo: 's1' },
          ],
        },
      ],
    },
    { name: 'Cart', route: '/cart', children: [{ id: 'top', type: 'appbar', title: 'Cart', leadingIcon: 'arrowLeft' }] },
  ]);
  const files = generatePython(linked);
  // Looks up by path; a path that was not generated throws here and does not compare against
  // undefined.
  const code = (path: string) => files.find((f) => f.path === path)!.code;

  // The long fragments include line breaks and indentation, so a change of formatting breaks them
  // as well as a change of meaning. `None` fills the slot of the unlinked item, so the positions
  // in the tuple still match the destinations.
  it.each([
    ['a linked button opens its Screen', 'screens/home.py', 'on_click=lambda e: page.go("/cart"),'],
    ['a button without a link keeps its TODO handler', 'screens/home.py', 'on_click=lambda e: print("TODO: Later tapped"),'],
    ['the bottom navigation is the View\'s navigation bar', 'screens/home.py', '        navigation_bar=ft.NavigationBar('],
    ['a destination without a link stays on its screen', 'screens/home.py', '                None,  # TODO: Saved'],
    ['destinations open the Screens they name', 'screens/home.py', 'on_change=lambda e: choose(\n                page,\n                e,\n                (\n                    "/",\n'],
    ['the screen\'s own item stays chosen for a destination without a Screen', 'screens/home.py', '                ),\n                0,\n            ),'],
    ['a screen with a navigation bar imports choose', 'screens/home.py', 'from screens import choose\nfrom theme import C'],
    ['a back icon returns to the previous screen', 'screens/cart.py', 'on_click=lambda e: go_back(page))'],
    ['a screen with a back icon imports go_back', 'screens/cart.py', 'from screens import go_back\nfrom theme import C'],
    ['the app starts on the first Screen whatever the page route', 'main.py', '    page.views.clear()\n    page.go(HOME)\n'],
  ])('%s', (_, path, text) => {
    // The path comes from the table because the links show up in three different files.
    expect(code(path)).toContain(text);
  });

  it('writes the bottom navigation once, outside the scrolling controls, and a plain icon for a leading icon that is not back', () => {
    const home = code('screens/home.py');
    expect(home.match(/ft\.NavigationBar\(/g)).toHaveLength(1);
    // A line with eight spaces and `],` closes the View's controls list. The bar coming after it
    // shows that it is an argument of the View and does not scroll with the content.
    expect(home.indexOf('navigation_bar=')).toBeGreaterThan(home.indexOf('\n        ],\n'));
    expect(home).toContain('ft.Icon(ft.Icons.MENU, size=22, color=C.on_surface)');
    // The menu icon is not a back icon, so neither a call nor an unused import of go_back may
    // appear.
    expect(home).not.toContain('go_back');
  });

  it('runs against the Flet stand-in with the links wired', () => {
    const report = checkApp(files);
    expect(report.run.error).toBeNull();
    // Each route is listed once in Screen order; the links do not add views of their own.
    expect(report.run.views).toEqual(['/', '/cart']);
  });
});

describe('columns stretch their children as the canvas does', () => {
  const column = (children: unknown[], extra: object = {}) => ({ type: 'stack', direction: 'column', children, ...extra });
  // Unlike control(), this passes VIEW_PLACE, so the node is written as it would be directly in a
  // View, where the width is bounded and stretching is possible.
  const viewed = (root: unknown) => nodeControl(importProject({ screens: [{ name: 'a', root: column([root]) }] }).screens[0].root.children[0], sink.theme, VIEW_PLACE);

  // An icon in a stretched column would be pulled to the full width, so it is aligned centre-left
  // in a wrapper and keeps its size.
  it.each<[string, unknown, string]>([
    ['a column without an alignment stretches', column([{ type: 'text', text: 'a' }]), 'horizontal_alignment=ft.CrossAxisAlignment.STRETCH,'],
    ['a card stretches', { type: 'card', children: [{ type: 'text', text: 'a' }] }, 'horizontal_alignment=ft.CrossAxisAlignment.STRETCH,'],
    ['an icon keeps its size at the start', column([{ type: 'icon', icon: 'home' }]), '        alignment=ft.alignment.center_left,'],
    ['a column with an alignment keeps it', column([], { align: 'center' }), 'horizontal_alignment=ft.CrossAxisAlignment.CENTER,'],
  ])('%s', (_, root, part) => {
    expect(viewed(root)).toContain(part);
  });

  // The Row gives its children unlimited width, so STRETCH would ask for an infinite one. Without
  // stretching the icon needs no alignment wrapper either.
  it('does not stretch a column in a row, where the width is unbounded', () => {
    const inRow = viewed({ type: 'stack', direction: 'row', children: [column([{ type: 'icon', icon: 'home' }])] });
    expect(inRow).not.toContain('STRETCH');
    expect(inRow).not.toContain('center_left');
  });
});

// The version and the commands occur in the README, in requirements.txt and in runCommands; these
// expectations keep them in step.
describe('the Flet project frame', () => {
  it('adds a README whose commands install the pinned requirements and run the app', () => {
    const design = project([{ name: 'Home' }]);
    const readme = projectFiles(design, 'python').find((f) => f.path === 'README.md')!.code;
    expect(readme).toContain('```sh\npip install -r requirements.txt\npython main.py\n```');
    expect(readme).toContain('`flet[all]==0.28.3`');
    // Returned as separate commands in the order they must run: the packages have to be installed
    // before main.py can import flet.
    expect(runCommands(design, 'python')).toEqual(['pip install -r requirements.txt', 'python main.py']);
  });
});
