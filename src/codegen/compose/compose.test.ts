/*
 * Checks the Kotlin project that the Compose generator writes, from single expressions up to whole
 * sets of files. Small designs go through `homeBody` or `file`, which cut out the generated text
 * that the assertions then match as exact strings, indentation included. The fixture designs go
 * through broader checks: their Kotlin is parsed into syntax trees, packages and imports are
 * compared across files, and scrollers are tested for nesting that Compose cannot measure. That
 * last check runs on the `LambdaCall` records collected from a tree, whose source ranges show
 * which call sits inside which.
 */
import { describe, expect, it } from 'vitest';
import type { Node as SyntaxNode } from 'web-tree-sitter';
import { defaultTheme, type Node, type Project } from '../../core/model/index.ts';
import { fixtureDesigns } from '../fixtures/index.ts';
import { checkGolden } from '../testing/golden.ts';
import { nodesOfType } from '../testing/tree-sitter.ts';
import { KOTLIN_HARD_KEYWORDS } from '../android-common/index.ts';
import { kotlinStrings, parseKotlin } from '../android-common/testing.ts';
import { design, linkedDesign, oneScreen, shownTexts } from '../android-common/testing-design.ts';
import { composeColor, composeIcon, composeModifier, composeNode, generateCompose, navigationRoutes } from './index.ts';

/**
 * Direct calls to `composeNode` and `composeModifier` need a Theme passed in, while tests that go
 * through a Project use the one their design carries.
 */
const theme = defaultTheme;

/**
 * Picks the first file whose path ends with the suffix, so callers pass enough of the path to be
 * unambiguous. A missing file throws with the suffix in the message, which reads better than a
 * failed match on undefined.
 */
function file(project: Project, suffix: string): string {
  const found = generateCompose(project).find((f) => f.path.endsWith(suffix));
  if (!found) throw new Error(`no generated file ends with ${suffix}`);
  return found.code;
}

/**
 * `children` and `rootExtra` are loosely typed on purpose: cases pass bare nodes without ids, and
 * extras such as `{ scroll: true }` or `{ align: 'center' }` change the root they sit in.
 */
function homeBody(children: unknown[], rootExtra: Record<string, unknown> = {}): string {
  const code = file(oneScreen(children, rootExtra), '/screens/HomeScreen.kt');
  // Cutting at the function drops the import block. Every screen imports `LazyVerticalGrid` and
  // `verticalScroll` whether it uses them or not, so a search for those names over the full file
  // would always succeed.
  return code.slice(code.indexOf('fun HomeScreen('));
}

/**
 * `start` and `end` span the whole call, arguments included, while `content` spans only the
 * trailing lambda. Nesting is judged by `content` of the outer call against `start` and `end` of
 * the inner one.
 */
interface LambdaCall {
  callee: string;
  /**
   * The text of the parenthesised arguments with its parentheses, or an empty string for a call
   * such as `Column { … }` that has none.
   */
  args: string;
  start: number;
  end: number;
  content: [number, number];
}

/** Every call with a trailing content lambda: its name, its argument text and the byte ranges. */
function lambdaCalls(root: SyntaxNode): LambdaCall[] {
  const found: LambdaCall[] = [];
  // Arguments and trailing lambda both hang under a `call_suffix` node, so each lookup goes
  // through it first.
  const suffixOf = (call: SyntaxNode) => call.children.find((c) => c?.type === 'call_suffix');
  for (const call of nodesOfType(root, ['call_expression'])) {
    // Only a lambda directly under the suffix counts. One passed as an argument, such as `onClick
    // = { … }`, sits deeper in the tree and is not taken for content.
    const lambda = suffixOf(call)?.children.find((c) => c?.type === 'annotated_lambda');
    if (!lambda) continue;
    // `Name(args) { … }` reads as a call of the lambda on the call `Name(args)`.
    const head = call.child(0)!;
    // For `Column(modifier = m) { … }` the outer call's first child is the call `Column(modifier =
    // m)`, and the name and arguments are read there. For `Column { … }` the first child is just
    // the name, so the outer call serves itself. The inner call has no lambda of its own and is
    // skipped when the loop reaches it, so no call is recorded twice.
    const named = head.type === 'call_expression' ? head : call;
    found.push({
      callee: named.child(0)?.text ?? '',
      args: suffixOf(named)?.children.find((c) => c?.type === 'value_arguments')?.text ?? '',
      start: call.startIndex,
      end: call.endIndex,
      content: [lambda.startIndex, lambda.endIndex],
    });
  }
  return found;
}

/** The axes along which a call's content is unbounded because the call scrolls it (or lays it out lazily). */
function scrollAxes(call: LambdaCall): ('vertical' | 'horizontal')[] {
  // A lazy grid scrolls by itself, with no modifier to look for in its arguments.
  if (call.callee === 'LazyVerticalGrid') return ['vertical'];
  // The anchors keep out longer names such as `AppFlowRow`, and every other callee is taken as not
  // scrolling.
  if (!/^(Column|Row)$/.test(call.callee)) return [];
  const axes: ('vertical' | 'horizontal')[] = [];
  // A text search is enough because the scroll modifier is written among the call's own arguments,
  // while the children's modifiers lie in the lambda and are not part of `args`. Both axes may be
  // reported for one call.
  if (call.args.includes('verticalScroll(')) axes.push('vertical');
  if (call.args.includes('horizontalScroll(')) axes.push('horizontal');
  return axes;
}

/** The axes a call needs bounded: a scroller its own axis, a lazy vertical grid both. */
function neededAxes(call: LambdaCall): ('vertical' | 'horizontal')[] {
  // The grid needs a bounded height because it scrolls vertically, and a bounded width because its
  // fixed columns share that width out.
  return call.callee === 'LazyVerticalGrid' ? ['vertical', 'horizontal'] : scrollAxes(call);
}

function fixesSize(call: LambdaCall, axis: 'vertical' | 'horizontal'): boolean {
  // The opening parenthesis matters: `.heightIn(min = 20.dp)` does not match `.height(`, and
  // rightly so, since a minimum leaves the height unbounded above.
  return call.args.includes(axis === 'vertical' ? '.height(' : '.width(');
}

/** Problems of scrollers and lazy grids measured inside content that is already unbounded along their axis. */
function unboundedScrollers(path: string, code: string, root: SyntaxNode): string[] {
  // For every call and every axis it needs bounded, the walk goes outwards through the enclosing
  // calls until one settles the question: a scroller on that axis is a problem, a fixed size on it
  // is a solution. Reaching the outermost call without either means the screen itself provides the
  // bound.
  const calls = lambdaCalls(root);
  const problems: string[] = [];
  for (const inner of calls) {
    for (const axis of neededAxes(inner)) {
      // A size of its own makes the call independent of what surrounds it, so a grid with
      // `.height(200.dp)` may sit in a scrolling column.
      if (fixesSize(inner, axis)) continue;
      // Keeps the calls whose lambda encloses the inner call, then sorts them by lambda length.
      // Enclosing ranges are nested, so shortest first means nearest first, which the early exits
      // below depend on.
      const ancestors = calls
        .filter((c) => c !== inner && c.content[0] <= inner.start && inner.end <= c.content[1])
        .sort((a, b) => a.content[1] - a.content[0] - (b.content[1] - b.content[0]));
      for (const outer of ancestors) {
        // The scroll test comes before the size test because a call can have both. `Column` with
        // `.height(300.dp)` and `.verticalScroll(…)` is itself bounded, yet it still measures its
        // children with unlimited height.
        if (scrollAxes(outer).includes(axis)) {
          // The number of pieces when the text before the call is split at newlines equals its
          // line number counted from one: no newline before it gives 1, two give 3.
          const line = code.slice(0, inner.start).split('\n').length;
          problems.push(`${path}:${line}: ${inner.callee} needs a bounded ${axis} size but sits in a ${axis} scroller`);
          // One report per axis is enough; scrollers further out would only repeat the same
          // problem.
          break;
        }
        // A fixed size between the inner call and an outer scroller shields it. In scroller, then
        // `.height(200.dp)`, then grid, the walk meets the fixed height first and stops with no
        // problem.
        if (fixesSize(outer, axis)) break;
      }
    }
  }
  return problems;
}

describe('generateCompose over every fixture', () => {
  // Fixtures are read while the tests are being collected, so each one gets its own named group
  // and a failure shows which design caused it.
  for (const { name, project } of fixtureDesigns()) {
    describe(name, () => {
      // Generated once and shared by the tests of this group, which only read it. An exception
      // here stops collection and not just a single test.
      const files = generateCompose(project);
      // Selecting by language leaves out the README, which the Kotlin parser could not read.
      const kotlin = files.filter((f) => f.language === 'kotlin');

      it('writes the screens, theme, kit, activity and README in order, with no path twice', () => {
        const paths = files.map((f) => f.path);
        // Paths are compared in lower case because `HomeScreen.kt` and `homescreen.kt` would
        // overwrite each other on a file system that ignores case.
        expect(new Set(paths.map((p) => p.toLowerCase())).size).toBe(paths.length);
        // The screens come first, one per Screen of the project, so slicing at their count leaves
        // the fixed tail. For a path without a slash `lastIndexOf` gives -1, and adding 1 keeps
        // the whole name, as with `README.md`.
        expect(paths.slice(project.screens.length).map((p) => p.slice(p.lastIndexOf('/') + 1))).toEqual([
          'AppTheme.kt',
          'UiKit.kt',
          'MainActivity.kt',
          'README.md',
        ]);
        for (const p of paths.slice(0, project.screens.length)) expect(p).toMatch(/\/screens\/[A-Z][A-Za-z0-9]*Screen\.kt$/);
      });

      it('writes Kotlin that parses, in packages that match folders and imports that resolve', async () => {
        // Maps each package to its top-level names. The first loop must finish before imports are
        // checked, because a file may import from a package that comes later in the list.
        const declared = new Map<string, Set<string>>();
        const trees = new Map<string, SyntaxNode>();
        for (const f of kotlin) {
          const root = await parseKotlin(f.path, f.code);
          trees.set(f.path, root);
          // The `m` flag lets the anchors match at a line, since a header comment stands above the
          // package statement.
          const pkg = /^package ([\w.]+)$/m.exec(f.code)?.[1];
          expect(pkg, `${f.path} has a package`).toBeDefined();
          for (const segment of pkg!.split('.')) {
            expect(segment, `${f.path}: package segment`).toMatch(/^[a-z][a-z0-9_]*$/i);
            // A keyword as a package segment, as in `com.example.fun`, would be a syntax error
            // unless written in backticks.
            expect(KOTLIN_HARD_KEYWORDS.has(segment), `${f.path}: keyword segment ${segment}`).toBe(false);
          }
          // The dots of the package become folders, so `com.example.myshop.screens` must lie under
          // `app/src/main/java/com/example/myshop/screens/`.
          expect(f.path, `${f.path}: folder of package ${pkg}`).toContain('app/src/main/java/' + pkg!.replace(/\./g, '/') + '/');
          // All screen files share one package, so names are added to the set already there; a new
          // set per file would forget the earlier screens.
          const names = declared.get(pkg!) ?? new Set<string>();
          // Anchoring at the line start takes top-level declarations only, as members are
          // indented. Top-level `val`s are not collected, so an import of one would be reported as
          // declared nowhere.
          for (const m of f.code.matchAll(/^(?:fun|object|enum class|data class|class) (\w+)/gm)) names.add(m[1]);
          declared.set(pkg!, names);
        }
        const appPackage = /^package ([\w.]+)$/m.exec(kotlin.find((f) => f.path.endsWith('MainActivity.kt'))!.code)![1];
        for (const f of kotlin) {
          // The last segment is split off as the name: `com.example.myshop.ui.theme.AppColors`
          // gives the package `com.example.myshop.ui.theme` and the name `AppColors`, and a
          // wildcard gives `*`.
          for (const m of f.code.matchAll(/^import ([\w.]+?)(?:\.(\*|\w+))$/gm)) {
            // Library imports cannot be checked against the generated files, so only those under
            // the app's own package go on.
            if (!m[1].startsWith(appPackage)) continue;
            const [, pkg, name] = m;
            expect(declared.has(pkg), `${f.path}: import ${m[0]} names a package no file declares`).toBe(true);
            // A wildcard names nothing in particular, so for it the existence of the package is
            // all that can be checked.
            if (name !== '*') expect(declared.get(pkg)!.has(name), `${f.path}: ${m[0]} is declared nowhere`).toBe(true);
          }
        }
        const activity = kotlin.find((f) => f.path.endsWith('MainActivity.kt'))!.code;
        const screenFns = declared.get(appPackage + '.screens')!;
        for (const m of activity.matchAll(/composable\("(?:[^"\\]|\\.)*"\) \{ (\w+)\(\) \}/g))
          expect(screenFns.has(m[1]), `MainActivity calls ${m[1]}`).toBe(true);
        // The opening parenthesis keeps the import of `composable` out of the count, leaving one
        // destination per Screen.
        expect([...activity.matchAll(/composable\(/g)].length).toBe(project.screens.length);
      });

      it('carries every text of the design through string literals unchanged', async () => {
        const literals: string[] = [];
        for (const f of kotlin.filter((k) => k.path.includes('/screens/'))) {
          for (const s of kotlinStrings(await parseKotlin(f.path, f.code))) {
            // An unescaped `$` in a design text would make Kotlin insert a variable at that place
            // or fail to compile, so no literal may be read as a template.
            expect(s.templated, `${f.path}:${s.line}: a string template in generated code`).toBe(false);
            literals.push(s.value);
          }
        }
        // Literals from all screens go into one set, so a text passes when any screen file holds
        // it. The comparison uses the decoded values, which shows that escaping loses nothing.
        const have = new Set(literals);
        for (const screen of project.screens)
          for (const text of shownTexts(screen.root, 'compose')) expect(have.has(text), `text ${JSON.stringify(text)}`).toBe(true);
      });

      it('never puts a scroller or a lazy grid inside content that is already unbounded along its axis', async () => {
        const problems: string[] = [];
        for (const f of kotlin.filter((k) => k.path.includes('/screens/')))
          problems.push(...unboundedScrollers(f.path, f.code, await parseKotlin(f.path, f.code)));
        // Comparing with an empty list makes a failure print every problem with its path and line.
        expect(problems).toEqual([]);
      });
    });
  }

  it.each(['kitchen-sink', 'hostile'])('matches the golden files of %s', (name) => {
    // The assertion relies on both names being present among the fixtures; renaming one there must
    // be followed here.
    const fixture = fixtureDesigns().find((f) => f.name === name)!;
    expect(checkGolden('compose', name, generateCompose(fixture.project))).toEqual([]);
  });

  it('gives the same files on every run', () => {
    const { project } = fixtureDesigns()[0];
    // Two separate runs on the same Project must agree, which would fail if the generator kept
    // counters or taken names between calls, or altered its input.
    expect(generateCompose(project)).toEqual(generateCompose(project));
  });
});

describe('composeColor', () => {
  // Short hex is widened by doubling each digit, so `#abc` becomes `AABBCC`, and the alpha of a
  // four- or eight-digit value is dropped in favour of `FF`. Anything else falls back to
  // `onSurface`, including five digits, `rgba(…)` and text with a quote that could break out of
  // the expression. `toString` guards against a plain object lookup that finds inherited members.
  it.each([
    [undefined, 'AppColors.onSurface'],
    ['', 'AppColors.onSurface'],
    ['transparent', 'Color.Transparent'],
    ['primary', 'AppColors.primary'],
    ['#abc', 'Color(0xFFAABBCC)'],
    ['#1e88e5', 'Color(0xFF1E88E5)'],
    ['#1e88e580', 'Color(0xFF1E88E5)'],
    ['#abcd', 'Color(0xFFAABBCC)'],
    ['#12345', 'AppColors.onSurface'],
    ['#fff"; x', 'AppColors.onSurface'],
    ['sky', 'AppColors.onSurface'],
    ['rgba(17, 24, 39, 0.8)', 'AppColors.onSurface'],
    ['toString', 'AppColors.onSurface'],
  ])('%j gives %s', (value, expected) => {
    expect(composeColor(value)).toBe(expected);
  });

  it('uses the caller fallback', () => {
    expect(composeColor('nope', 'AppColors.border')).toBe('AppColors.border');
  });
});

describe('composeModifier', () => {
  // Compose applies modifiers from the outside in. Padding before the background therefore acts as
  // a margin and padding after it as inner spacing, so swapping entries would change the picture
  // although the same calls are present.
  it('writes the entries in their fixed order, margin before the background and padding after the border', () => {
    // The four padding numbers run top, right, bottom, left, so `[4, 12, 4, 12]` becomes `top =
    // 4.dp` and `start = 12.dp`. The single margin 8 goes to all four sides, the unknown colour
    // `nope` falls back to the border colour, and the extra scroll entry lands after all style
    // entries.
    expect(
      composeModifier(
        {
          padding: [4, 12, 4, 12],
          margin: 8,
          radius: 12,
          background: 'surface',
          border: { width: 1, color: 'nope', side: 'bottom' },
          width: '100%',
          height: 40,
          minHeight: 20,
          flex: 1.5,
          opacity: 0.5,
        },
        theme,
        ['verticalScroll(rememberScrollState())'],
      ).split('\n'),
    ).toEqual([
      'Modifier',
      '  .fillMaxWidth()',
      '  .height(40.dp)',
      '  .heightIn(min = 20.dp)',
      '  .weight(1.5f)',
      '  .padding(start = 8.dp, top = 8.dp, end = 8.dp, bottom = 8.dp)',
      '  .background(AppColors.surface, RoundedCornerShape(12.dp))',
      '  .border(1.dp, AppColors.border, RoundedCornerShape(12.dp))',
      '  .padding(start = 12.dp, top = 4.dp, end = 12.dp, bottom = 4.dp)',
      '  .alpha(0.5f)',
      '  .verticalScroll(rememberScrollState())',
    ]);
  });

  // A radius alone needs a `clip`, while with a background the shape goes into the background
  // call. A negative margin becomes 0 because Compose throws on negative padding, and `flex: 0` is
  // left out because a weight must be greater than zero.
  it.each([
    [{ radius: 12 }, ['Modifier', '  .clip(RoundedCornerShape(12.dp))']],
    [{ radius: 'full' }, ['Modifier', '  .clip(RoundedCornerShape(9999.dp))']],
    [
      { gradient: { from: 'primary', to: '#abc' } },
      [
        'Modifier',
        '  .background(',
        '    brush = Brush.linearGradient(listOf(AppColors.primary, Color(0xFFAABBCC))),',
        '    shape = RectangleShape,',
        '  )',
      ],
    ],
    [{ flex: 0 }, []],
    [{ margin: [-8, 4, -8, 4] }, ['Modifier', '  .padding(start = 4.dp, top = 0.dp, end = 4.dp, bottom = 0.dp)']],
    [{ width: 'auto', shadow: 'md', maxWidth: 300 }, []],
  ] as const)('%j', (style, expected) => {
    // Splitting an empty string gives one empty piece; the filter removes it, so a style that
    // produces no modifier compares equal to an empty list.
    expect(composeModifier(style as never, theme).split('\n').filter(Boolean)).toEqual(expected);
  });
});

describe('composable of each node', () => {
  // Percentages become fractions, so 65 gives `0.65f` and 100 gives `1f`. Missing values get
  // defaults, such as 16 dp for a spacer, and the `$` in a URL is escaped so that Kotlin does not
  // read `$x` as a variable.
  it.each([
    [{ type: 'progress', value: 100 }, 'AppProgress(value = 1f)'],
    [{ type: 'progress', value: 65, label: 'Up' }, 'AppProgress(value = 0.65f, label = "Up")'],
    [{ type: 'badge', label: 'x', tone: 'neutral' }, 'AppBadge(label = "x", tone = AppTone.NEUTRAL)'],
    [{ type: 'avatar', src: 'https://e.com/a.png' }, 'AppAvatar(initials = "U", size = 44.dp)'],
    [{ type: 'divider' }, 'HorizontalDivider(color = AppColors.border)'],
    [{ type: 'spacer' }, 'Spacer(modifier = Modifier.height(16.dp))'],
    [{ type: 'webview', url: 'https://e.com/$x' }, 'AppWebView(url = "https://e.com/\\$x")'],
    [{ type: 'switch', label: 'On', checked: true }, 'AppSwitchRow(label = "On", initial = true)'],
    [{ type: 'stat', label: 'L', value: 'V', icon: 'cart' }, 'AppStatCard(label = "L", value = "V", icon = Icons.Default.ShoppingCart)'],
  ])('%j', (node, expected) => {
    expect(composeNode(node as Node, theme)).toBe(expected);
  });

  it('gives an input no modifier, even with a style', () => {
    // The full text is compared, so a modifier made from `padding: 8` would show up as an extra
    // argument.
    expect(composeNode({ id: 'i', type: 'input', label: 'E', inputType: 'password', style: { padding: 8 } }, theme)).toBe(
      'AppField(\n  label = "E",\n  isPassword = true,\n)',
    );
  });

  it('writes the button handler as a comment that cannot end early', () => {
    // The label is escaped inside the comment too. With a raw line break, `now" tap` would land on
    // a line of its own and be compiled as code.
    expect(composeNode({ id: 'b', type: 'button', label: 'Go\nnow', variant: 'ghost' }, theme)).toBe(
      [
        'AppButton(',
        '  label = "Go\\nnow",',
        '  onClick = {',
        '        // TODO: Handle "Go\\nnow" tap',
        '      },',
        '  variant = AppButtonVariant.GHOST,',
        ')',
      ].join('\n'),
    );
  });

  it.each([
    ['left', 'TextAlign.Start'],
    ['right', 'TextAlign.End'],
    ['center', 'TextAlign.Center'],
  ])('text align %s gives %s', (align, expected) => {
    // The table's values have the type string, so the cast to one valid alignment satisfies the
    // compiler for all three.
    expect(composeNode({ id: 't', type: 'text', text: 'x', align: align as 'left' }, theme)).toContain(`textAlign = ${expected},`);
  });

  // With `between` the free space decides the distances, so the gap of 12 is dropped. With
  // `center` or `end` both are kept, by handing the alignment to `spacedBy`. Without a gap the
  // plain arrangement is used, named by axis: `start` is `Top` in a column, and `end` is `Bottom`
  // in a column but `End` in a row.
  it.each([
    ['column', 12, 'between', 'verticalArrangement = Arrangement.SpaceBetween,'],
    ['column', 12, 'center', 'verticalArrangement = Arrangement.spacedBy(12.dp, Alignment.CenterVertically),'],
    ['row', 8, 'end', 'horizontalArrangement = Arrangement.spacedBy(8.dp, Alignment.End),'],
    ['column', 12, undefined, 'verticalArrangement = Arrangement.spacedBy(12.dp),'],
    ['column', undefined, 'between', 'verticalArrangement = Arrangement.SpaceBetween,'],
    ['column', undefined, 'start', 'verticalArrangement = Arrangement.Top,'],
    ['column', undefined, 'end', 'verticalArrangement = Arrangement.Bottom,'],
    ['row', undefined, 'end', 'horizontalArrangement = Arrangement.End,'],
  ])('arranges a %s with gap %s and justify %s as %s', (direction, gap, justify, expected) => {
    const text = { type: 'text', text: 'a' };
    expect(homeBody([{ type: 'stack', direction, gap, justify, children: [text] }])).toContain(expected);
  });

  // Since modifiers work from the outside in, padding ahead of the scroll stays in place around
  // the moving content. After it, the padding would scroll away with the children.
  it('puts the scroll entry of a row after all style entries', () => {
    expect(homeBody([{ type: 'stack', direction: 'row', scroll: true, style: { padding: 4 }, children: [] }])).toContain(
      [
        '    Row(',
        '      modifier = Modifier',
        '        .fillMaxWidth()',
        '        .padding(start = 4.dp, top = 4.dp, end = 4.dp, bottom = 4.dp)',
        '        .horizontalScroll(rememberScrollState()),',
        '    ) {',
      ].join('\n'),
    );
  });

  it('writes a lazy grid under bounded constraints, one item block per child (empty for an unknown type)', () => {
    // The double cast lets in the type `bogus`, which the model does not allow, and the missing
    // gap shows the default of 12 dp.
    const grid = {
      id: 'g',
      type: 'grid',
      columns: 2,
      children: [{ id: 't', type: 'text', text: 'a' }, { id: 'x', type: 'bogus' }],
    } as unknown as Node;
    // The unknown child still gets an empty `item` block, so the children after it keep their
    // cells.
    expect(composeNode(grid, theme)).toBe(
      [
        'LazyVerticalGrid(',
        '  columns = GridCells.Fixed(2),',
        '  horizontalArrangement = Arrangement.spacedBy(12.dp),',
        '  verticalArrangement = Arrangement.spacedBy(12.dp),',
        ') {',
        '  item {',
        '    Text(',
        '      text = "a",',
        '      style = AppText.body,',
        '      color = AppColors.onSurface,',
        '      modifier = Modifier',
        '        .fillMaxWidth(),',
        '    )',
        '  }',
        '  item {',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  // A lazy grid inside a vertical scroller would be measured with unlimited height, which Compose
  // answers with an exception, so the generator writes ordinary rows instead.
  it('writes a grid inside a scrolling column as rows of weighted cells, padding the last row', () => {
    const body = homeBody(
      [{ type: 'grid', columns: 2, gap: 8, children: ['a', 'b', 'c'].map((text) => ({ type: 'text', text })) }],
      { scroll: true },
    );
    expect(body).not.toContain('LazyVerticalGrid');
    // Three children in two columns make two rows, `a b` and `c`. There are three weighted boxes,
    // and a weighted spacer takes the empty fourth cell; without it `c` would stretch across the
    // full width.
    expect(body.match(/Box\(modifier = Modifier\.weight\(1f\)\) \{/g)).toHaveLength(3);
    expect(body.match(/Row\(/g)).toHaveLength(2);
    expect(body).toContain('      Spacer(modifier = Modifier.weight(1f))');
    expect(body).toContain('    verticalArrangement = Arrangement.spacedBy(8.dp),');
  });

  it('keeps a lazy grid in a scroller when the grid has a fixed height', () => {
    // The height of 200 bounds the grid whatever surrounds it, so the rewrite into rows is not
    // needed.
    expect(homeBody([{ type: 'grid', columns: 2, style: { height: 200 }, children: [] }], { scroll: true })).toContain(
      'LazyVerticalGrid(',
    );
  });

  it('drops a nested scroll on the same axis and keeps one on the other axis', () => {
    const body = homeBody(
      [
        {
          type: 'stack',
          direction: 'column',
          scroll: true,
          children: [{ type: 'stack', direction: 'row', scroll: true, children: [] }],
        },
      ],
      { scroll: true },
    );
    // The root and the inner column both ask for vertical scrolling and only one call remains. The
    // row scrolls the other way, in which nothing around it is unbounded, so it keeps its own.
    expect(body.match(/verticalScroll\(/g)).toHaveLength(1);
    expect(body.match(/horizontalScroll\(/g)).toHaveLength(1);
  });

  // `weight` exists only in the scopes of Row and Column. On the screen's root or directly in a
  // grid item it would not compile, so the flex value is dropped there.
  it('writes weights only inside a Row or Column', () => {
    expect(homeBody([], { style: { flex: 1 } })).not.toContain('weight(');
    expect(homeBody([{ type: 'text', text: 'a', style: { flex: 2 } }])).toContain('.weight(2f)');
    expect(
      homeBody([{ type: 'grid', columns: 1, children: [{ type: 'text', text: 'a', style: { flex: 2 } }] }]),
    ).not.toContain('.weight(2f)');
  });

  it('leaves an unknown node type out of a column body', () => {
    const stack = { id: 's', type: 'stack', direction: 'column', children: [{ id: 'x', type: 'bogus' }] } as unknown as Node;
    // Unlike a grid, a column has no cells to keep aligned, so nothing at all is written for the
    // unknown child.
    expect(composeNode(stack, theme)).toBe('Column {\n}');
  });
});

describe('files and names', () => {
  it('writes the files of My Shop under its package, in order', () => {
    const project = design([
      { id: 'a', name: 'Home', route: '/', root: { type: 'stack', direction: 'column', children: [] } },
      { id: 'b', name: 'Cart', route: '/cart', root: { type: 'stack', direction: 'column', children: [] } },
    ]);
    // The array is compared in order and in full: screens in the order of the project, then theme,
    // kit, activity and README. An extra file would fail as well.
    expect(generateCompose(project).map((f) => f.path)).toEqual([
      'app/src/main/java/com/example/myshop/screens/HomeScreen.kt',
      'app/src/main/java/com/example/myshop/screens/CartScreen.kt',
      'app/src/main/java/com/example/myshop/ui/theme/AppTheme.kt',
      'app/src/main/java/com/example/myshop/ui/components/UiKit.kt',
      'app/src/main/java/com/example/myshop/MainActivity.kt',
      'README.md',
    ]);
    const activity = file(project, 'MainActivity.kt');
    // The route `/` has nothing left once its slash is removed and becomes `home`; `/cart` becomes
    // `cart`.
    expect(activity).toContain('      startDestination = "home",\n');
    expect(activity).toContain('      composable("cart") { CartScreen(navController) }\n');
  });

  // Names are lowered and stripped of spaces. A segment that would start with a digit or be a
  // reserved word gets `app` in front: `24x7 Pharmacy` gives `app24x7pharmacy`, `Fun` would be the
  // Kotlin keyword `fun`, and `new` is reserved in Java.
  it.each([
    ['24x7 Pharmacy', 'com.example.app24x7pharmacy'],
    ['Fun', 'com.example.appfun'],
    ['new', 'com.example.appnew'],
    ['My Shop', 'com.example.myshop'],
    ['', 'com.example.screen'],
  ])('names the package of %j %s', (name, pkg) => {
    const code = file(design([{ name: 'Home', root: { type: 'stack', direction: 'column', children: [] } }], name), 'MainActivity.kt');
    // The line breaks on both sides make this match the whole statement, so a longer package with
    // the same beginning would not pass.
    expect(code).toContain(`\npackage ${pkg}\n`);
  });

  it('gives colliding screen names distinct functions and files', () => {
    const empty = { type: 'stack', direction: 'column', children: [] };
    // Both names lead to `HomeScreen`, so the second gets a number ahead of the suffix, which
    // keeps the `Screen.kt` ending that the fixture checks expect.
    const paths = generateCompose(
      design([
        { name: 'Home', root: empty },
        { name: 'home', root: empty },
      ]),
    ).map((f) => f.path);
    expect(paths.slice(0, 2)).toEqual([
      'app/src/main/java/com/example/myshop/screens/HomeScreen.kt',
      'app/src/main/java/com/example/myshop/screens/Home2Screen.kt',
    ]);
  });

  it('writes the theme colours widened, line heights rounded and the radii', () => {
    const code = file(design([{ name: 'Home', root: { type: 'stack', direction: 'column', children: [] } }], 'X', { colors: { primary: '#abc' } }), 'AppTheme.kt');
    expect(code).toContain('  val primary = Color(0xFFAABBCC)\n');
    // A negative letter spacing is written as it is, while the caption below has no
    // `letterSpacing` part at all. Line heights come out as whole numbers, 39 for a size of 34.
    expect(code).toContain('  val display = TextStyle(fontSize = 34.sp, fontWeight = FontWeight.W700, lineHeight = 39.sp, letterSpacing = -0.5.sp, lineHeightStyle = FullLine)\n');
    expect(code).toContain('  val caption = TextStyle(fontSize = 12.sp, fontWeight = FontWeight.W400, lineHeight = 17.sp, lineHeightStyle = FullLine)\n');
    const { sm, md, lg, xl } = defaultTheme.radius;
    // The expected values are read from the default theme, because this design overrides only a
    // colour. Matching through the closing brace also shows that no further radius is written.
    expect(code.includes(`object AppRadius {\n  val sm = ${sm}.dp\n  val md = ${md}.dp\n  val lg = ${lg}.dp\n  val xl = ${xl}.dp\n}\n\n`)).toBe(true);
  });

  it('keeps the README heading on one line', () => {
    const readme = file(design([{ name: 'Home', root: { type: 'stack', direction: 'column', children: [] } }], 'A\nB'), 'README.md');
    // A line break in the project name would end the heading early, so it becomes a space.
    expect(readme.split('\n')[0]).toBe('# A B — Jetpack Compose');
  });
});

describe('navigation', () => {
  const project = linkedDesign();
  const screen = (name: string) => file(project, `/screens/${name}Screen.kt`);

  it('lets a button that names a Screen navigate to its route and keeps the TODO for a link to no Screen', () => {
    // The two outcomes are tested together: a link that matches a Screen becomes a `navigate`
    // call, and one that matches none keeps the comment for the developer to fill in.
    const home = screen('Home');
    expect(home).toContain('fun HomeScreen(navController: NavController) {');
    expect(home).toContain('onClick = { navController.navigate("cart") },');
    expect(home).toContain('// TODO: Handle "Nowhere" tap');
  });

  it.each([
    ['Home', 'true', 'false'],
    ['Cart', 'false', 'true'],
  ])('marks the bottom-navigation item of %s active and lets linked items switch tabs', (name, home, cart) => {
    // The third argument of `NavItem` is the active flag, which has to follow the screen being
    // written, as each screen carries its own copy of the bar. Linked items call `navigateToTab`
    // where buttons call `navigate`, and the Profile item is written without any handler.
    const code = screen(name);
    expect(code).toContain(`NavItem(Icons.Default.Home, "Home", ${home}, onClick = { navController.navigateToTab("home") })`);
    expect(code).toContain(`NavItem(Icons.Default.ShoppingCart, "Cart", ${cart}, onClick = { navController.navigateToTab("cart") })`);
    expect(code).toContain('NavItem(Icons.Default.Person, "Profile", false)');
  });

  it('takes the user back from an app bar with a back icon only', () => {
    expect(screen('Cart')).toContain('leading = Icons.AutoMirrored.Filled.ArrowBack,\n      onLeading = { navController.navigateUp() },');
    // The Profile screen is the counter-case: without a back icon no handler may be written.
    expect(screen('Profile')).not.toContain('onLeading');
  });

  it('starts on the first Screen inside the app theme, edge to edge', () => {
    const activity = file(project, 'MainActivity.kt');
    expect(activity).toContain('    enableEdgeToEdge()\n    setContent {\n      AppTheme {\n        AppNavHost()');
    expect(activity).toContain('startDestination = "home",');
    // Drawing edge to edge puts content under the system bars, so the Scaffold has to hand its
    // inner padding on to the content.
    expect(activity).toContain('Scaffold(containerColor = AppColors.background) { innerPadding ->');
    expect(activity).toContain('composable("profile") { ProfileScreen(navController) }');
  });

  // `/` and `/home` both reduce to `home`, so the second becomes `home_2`. In the other row `/a
  // b?x` turns into `a_b_x`, which the next route already spells, and the braces of `{id}` are
  // replaced because navigation would read them as a parameter.
  it.each([
    [['/', '/home'], ['home', 'home_2']],
    [['/a b?x', '/a_b_x', '/shop/{id}'], ['a_b_x', 'a_b_x_2', 'shop/_id_']],
  ])('gives routes %j the distinct routes %j', (routes, expected) => {
    expect(navigationRoutes(routes.map((route) => ({ route })))).toEqual(expected);
  });
});

describe('icons, theme and widths', () => {
  // The arrow and the send icon come from the auto-mirrored set, which flips in right-to-left
  // layouts. An unknown name gives a circle, so the output still compiles.
  it.each([
    ['arrowLeft', 'Icons.AutoMirrored.Filled.ArrowBack'],
    ['send', 'Icons.AutoMirrored.Filled.Send'],
    ['home', 'Icons.Default.Home'],
    ['nonsense', 'Icons.Default.Circle'],
  ])('writes the icon %s as %s', (name, expected) => {
    expect(composeIcon(name)).toBe(expected);
  });

  it.each([
    ['light', 'lightColorScheme'],
    ['dark', 'darkColorScheme'],
  ])('builds a MaterialTheme from a %s Theme', (mode, scheme) => {
    const code = file(design([{ name: 'Home', root: { type: 'stack', direction: 'column', children: [] } }], 'X', { mode }), 'AppTheme.kt');
    // Checking the first and the last roles of the scheme pins down where the block begins and
    // ends without repeating every line.
    expect(code).toContain(`private val AppColorScheme = ${scheme}(\n  primary = AppColors.primary,`);
    expect(code).toContain('  outline = AppColors.border,\n  error = AppColors.danger,\n)');
    expect(code).toContain('  bodyMedium = AppText.body,');
    expect(code).toContain('MaterialTheme(colorScheme = AppColorScheme, typography = AppTypography, content = content)');
  });

  // A space-between row can only spread its children when it is wider than they are, which makes
  // it a good probe for the width rules below.
  const row = (extra: Record<string, unknown> = {}) => ({ type: 'stack', direction: 'row', justify: 'between', children: [], ...extra });
  // A child fills the width when its column stretches, by default or by `align: 'stretch'`. A
  // centred column or a width of its own turns that off.
  it.each([
    ['a space-between row in a stretching column', [row()], {}, true],
    ['a row in a column aligned to the centre', [row()], { align: 'center' }, false],
    ['a row with a width of its own', [row({ style: { width: 120 } })], {}, false],
    ['a card in a column aligned to stretch', [{ type: 'card', children: [] }], { align: 'stretch' }, true],
  ])('fills the width with %s: %s', (_, children, rootExtra, fills) => {
    // The first four lines are the function header and the opening of the root Column with its own
    // modifier. Dropping them leaves only the child to decide the result, and the body is passed
    // along as the failure message.
    const body = homeBody(children, rootExtra).split('\n').slice(4).join('\n');
    expect(body.includes('.fillMaxWidth()'), body).toBe(fills);
  });

  it('keeps the spacing of a space-between row and pushes a bottom navigation to the foot of the screen', () => {
    const body = homeBody([row(), { type: 'bottomnav', items: [{ icon: 'home', label: 'Home' }] }]);
    expect(body).toContain('  Column(\n    modifier = Modifier\n      .fillMaxSize(),');
    expect(body).toContain('    Row(\n      modifier = Modifier\n        .fillMaxWidth(),\n      horizontalArrangement = Arrangement.SpaceBetween,');
    // The weighted spacer takes all the height left over and so pushes the bar down. That works
    // only because the root Column fills the whole screen.
    expect(body).toContain('    Spacer(modifier = Modifier.weight(1f))\n    AppBottomNav(');
  });
});

describe('drawn as the canvas draws it', () => {
  // A card's padding, colour, gradient and gap go to `AppCard` as arguments because they belong
  // inside its edge. Two padding numbers mean vertical then horizontal, so `[4, 8]` gives `top =
  // 4.dp` and `start = 8.dp`. A wrapping row uses its gap between lines as well as between items,
  // and a picture without a height gets 180 dp.
  it.each([
    ['a card Style padding inside its border', { type: 'card', style: { padding: [4, 8] }, children: [] }, 'AppCard(contentPadding = PaddingValues(start = 8.dp, top = 4.dp, end = 8.dp, bottom = 4.dp), modifier = Modifier'],
    ['a card colour under its content', { type: 'card', style: { background: 'success' }, children: [] }, 'AppCard(containerColor = AppColors.success, modifier = Modifier'],
    ['a card gradient under its content', { type: 'card', style: { gradient: { from: 'primary', to: '#abc' } }, children: [] }, 'AppCard(brush = Brush.linearGradient(listOf(AppColors.primary, Color(0xFFAABBCC))), modifier'],
    ['a card gap', { type: 'card', gap: 6, children: [] }, 'AppCard(gap = 6.dp, modifier = Modifier'],
    ['a wrapping row', { type: 'stack', direction: 'row', wrap: true, gap: 8, children: [] }, 'AppFlowRow(\n      modifier = Modifier\n        .fillMaxWidth(),\n      horizontalArrangement = Arrangement.spacedBy(8.dp),\n      verticalArrangement = Arrangement.spacedBy(8.dp),\n    ) {'],
    ['an overline in capitals', { type: 'text', text: 'New', variant: 'overline' }, 'text = "New".uppercase(),'],
    ['a button across a stretching column', { type: 'button', label: 'Go' }, '      modifier = Modifier\n        .fillMaxWidth(),\n    )'],
    ['a large button', { type: 'button', label: 'Go', size: 'lg' }, 'size = AppButtonSize.LG,'],
    ['a placeholder picture with a width', { type: 'image', style: { width: 64, height: 64 } }, 'AppImagePlaceholder(height = 64.dp, width = 64.dp)'],
    ['the placeholder picture the design names', { type: 'image', placeholder: 'avatar' }, 'AppImagePlaceholder(height = 180.dp, kind = "avatar")'],
  ])('writes %s', (_, node, expected) => {
    expect(homeBody([node])).toContain(expected);
  });

  it('leaves the card Style padding, colour and gradient out of the modifier around it', () => {
    // Written in both places, the padding would also push the card inwards and the colour would be
    // painted behind it. The radius is the exception and still becomes a `clip` on the modifier.
    const body = homeBody([{ type: 'card', style: { padding: 4, background: 'success', radius: 8 }, children: [] }]);
    expect(body).not.toMatch(/\.padding\(start = 4\.dp|\.background\(AppColors\.success/);
    expect(body).toContain('.clip(RoundedCornerShape(8.dp))');
  });
});
