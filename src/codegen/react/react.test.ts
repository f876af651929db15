/*
 * Runs the React generator on small hand-written designs and on shared fixtures, then checks what
 * comes out at several depths: exact source text, a clean parse, a strict type-check, and compiled
 * screens rendered to HTML. Most cases push one node through the importer and the generator, cut
 * the root's markup out of the first screen and compare it with the expected string. Where a value
 * must reach the generator unchanged, the case edits the imported design before generating. The
 * rendering checks load the generated files through a module loader that shares this process's
 * React and router.
 */
import { createRequire } from 'node:module';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { importProject, type Project } from '../../core/model/index.ts';
import { fixtureDesigns, hostileTexts, kitchenSinkDesign } from '../fixtures/index.ts';
import { moduleLoader, recordingJsxRuntime, treeTexts } from '../jsx-common/evaluate.testing.ts';
import { textFieldProject } from '../jsx-common/fields.testing.ts';
import { missingRelativeImports, pathCollisions } from '../jsx-common/output.testing.ts';
import { typeCheckProjects } from '../jsx-common/typecheck.testing.ts';
import { checkGolden } from '../testing/golden.ts';
import { formatProblems, parseSource, type GrammarName } from '../testing/tree-sitter.ts';
import type { GeneratedFile } from '../types.ts';
import { generateReact } from './index.ts';

/**
 * React, its server renderer and the router are loaded with `require` so that the renderer, the
 * wrapping router and the generated code share one instance of each. Hooks and contexts are tied
 * to an instance: a screen using `useNavigate` from a second copy of the router would not see the
 * `MemoryRouter` around it.
 */
const require = createRequire(import.meta.url);
const React = require('react') as typeof import('react');
const { renderToStaticMarkup } = require('react-dom/server') as typeof import('react-dom/server');
const { MemoryRouter } = require('react-router-dom') as typeof import('react-router-dom');
/**
 * Keyed by import specifier as written in the generated code. `react/jsx-runtime` needs its own
 * entry because compiled JSX may import it although the generated source does not name it.
 */
const externals = { react: React, 'react/jsx-runtime': require('react/jsx-runtime'), 'react-router-dom': require('react-router-dom') };

/**
 * Built while the module loads, since `it.each` needs its table when the tests are collected,
 * before any of them runs.
 */
const fixtures = fixtureDesigns();

/**
 * Takes loose objects and lets the importer turn them into a full `Project`, so cases can leave
 * out ids and the theme. `extra` is spread last and can therefore add `kind` or `theme`, or
 * replace the name.
 */
function design(screens: unknown[], extra: Record<string, unknown> = {}): Project {
  return importProject({ name: 'Test', screens, ...extra }, { source: 'import' });
}

/**
 * Called twice in one design, it gives two screens with the same name and route; cases that need
 * them distinct change the second one afterwards.
 */
function screenOf(...children: unknown[]): unknown {
  return { name: 'Main', route: '/', root: { type: 'stack', direction: 'column', children } };
}

/**
 * Throws with the list of generated paths, so that a renamed file fails with a readable message
 * instead of an error on `undefined`.
 */
function file(files: GeneratedFile[], path: string): string {
  const found = files.find((f) => f.path === path);
  if (!found) throw new Error(`no file ${path} among ${files.map((f) => f.path).join(', ')}`);
  return found.code;
}

/** The markup of the root of the first screen: the lines between the wrapper's tags, unindented. */
function rootMarkup(project: Project): string {
  // Relies on screen files coming before the others in the output, an order the `files` cases
  // below pin down.
  const code = generateReact(project)[0].code;
  const lines = code.split('\n');
  // The wrapper is found by its four-space indent and `min-h-screen`. A root with a scrolling
  // column gets a wrapper without that class, so such designs have to be checked on the whole
  // file, as the pinned-bar cases do.
  const start = lines.findIndex((l) => l.startsWith('    <div className="flex min-h-screen'));
  // An exact match on four spaces picks the wrapper's own closing tag, because tags inside it are
  // indented further. The root then sits at six spaces, which the `slice(6)` below takes off.
  const end = lines.lastIndexOf('    </div>');
  return lines
    .slice(start + 1, end)
    .map((l) => l.slice(6))
    .join('\n');
}

/** The class names of the only child of the root. */
function childClasses(node: unknown): string {
  const markup = rootMarkup(design([screenOf(node)]));
  // A line break followed by exactly two spaces selects the element one level below the root; the
  // root itself starts the string and so cannot match. The two groups cover both spellings of the
  // attribute, `className="…"` and `className={"…"}`.
  const m = /\n {2}<\w+ [^\n]*?className=(?:"([^"]*)"|\{"([^"]*)"\})/.exec(markup);
  if (!m) throw new Error(`no class names in\n${markup}`);
  return m[1] ?? m[2];
}

/**
 * Maps each screen's path to its static HTML, in the order the files were generated. The whole
 * file set goes to the loader, since screens import the generated components by relative path.
 */
function renderScreens(files: GeneratedFile[]): Map<string, string> {
  const load = moduleLoader(files, externals);
  const out = new Map<string, string>();
  for (const f of files.filter((f) => f.path.startsWith('src/screens/'))) {
    const component = load(f.path).default as React.FC;
    // Screens with links take `navigate` from the router, so they render inside one as in the app.
    out.set(f.path, renderToStaticMarkup(React.createElement(MemoryRouter, null, React.createElement(component))));
  }
  return out;
}

function escapeHtml(text: string): string {
  // Matches the escaping React applies to text, including the hexadecimal form of the apostrophe.
  // The ampersand must be replaced first: done later, it would turn the `&lt;` made from `<` into
  // `&amp;lt;`.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#x27;');
}

/**
 * From the `language` of a generated file to the grammar that parses it. The Tailwind
 * configuration is JavaScript, which the TypeScript grammar also reads.
 */
const GRAMMAR: Record<string, GrammarName> = { tsx: 'tsx', javascript: 'typescript', css: 'css' };

describe('generateReact over every fixture', () => {
  it('type-checks in strict mode against @types/react, react-router-dom and the DOM', () => {
    const problems = typeCheckProjects(
      fixtures.map((f) => ({ name: f.name, files: generateReact(f.project) })),
      { lib: ['lib.es2022.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'] },
    );
    // The first ten problems serve as the failure message, to keep it readable when one mistake
    // repeats across fixtures.
    expect(problems, problems.slice(0, 10).join('\n')).toEqual([]);
  });

  it.each(fixtures)('$name: every file parses, no two paths collide, every relative import exists', async ({ project }) => {
    const files = generateReact(project);
    for (const f of files) {
      const { problems } = await parseSource(GRAMMAR[f.language], f.code);
      expect(problems, formatProblems(f.path, f.code, problems)).toEqual([]);
    }
    expect(pathCollisions(files)).toEqual([]);
    expect(missingRelativeImports(files)).toEqual([]);
  });

  it.each(fixtures)('$name: every screen renders, with no script or javascript: address from the design', ({ project }) => {
    const rendered = renderScreens(generateReact(project));
    // The map is keyed by path, so two screens written to the same path would also make this count
    // too small.
    expect(rendered.size).toBe(project.screens.length);
    for (const [path, html] of rendered) {
      // Runs on rendered HTML, where a design text such as `<script` appears as `&lt;script`; a
      // match on the tag therefore means a real element and not visible text.
      expect(html, path).not.toMatch(/<script|javascript:/i);
      expect(html.length, path).toBeGreaterThan(0);
    }
  });

  it.each(fixtures.filter((f) => f.name === 'kitchen-sink' || f.name === 'hostile'))('$name matches its golden files', ({ name, project }) => {
    expect(checkGolden('react', name, generateReact(project))).toEqual([]);
  });

  it('gives the same files for the same design', () => {
    const project = kitchenSinkDesign();
    // The second run gets a deep copy, so a result that depended on object identity, or on state
    // left over from the first run, would differ here.
    expect(generateReact(project)).toEqual(generateReact(structuredClone(project)));
  });
});

describe('texts', () => {
  it.each(hostileTexts)('%j comes through every text field exactly', (text) => {
    const project = textFieldProject(text);
    const files = generateReact(project);
    const screens = files.filter((f) => f.path.startsWith('src/screens/'));
    // Element tree as built by the compiled code: each field's text is one exact string.
    const load = moduleLoader(files, { ...externals, 'react/jsx-runtime': recordingJsxRuntime });
    const html = renderScreens(files);
    screens.forEach((f, i) => {
      const field = `screen F${i}`;
      // The component is called as a plain function, outside any React render, and the recording
      // runtime collects the elements. That works as long as the screen calls no hook, so the
      // designs used here must not contain links.
      const tree = (load(f.path).default as () => unknown)();
      expect(treeTexts(tree), field).toContain(text);
      expect(html.get(f.path), field).toContain(escapeHtml(text));
    });
  });

  it.each(hostileTexts)('route %j is written into the router exactly', (text) => {
    const route = '/' + text;
    // The route is set on the imported design and not in the importer's input, so the generator
    // receives exactly `/` plus the text. The spread and `map` make new objects instead of
    // changing the imported ones.
    const project = { ...design([screenOf(), screenOf()]) };
    project.screens = project.screens.map((s, i) => (i === 1 ? { ...s, name: 'Other', route } : s));
    const app = file(generateReact(project), 'src/App.tsx');
    // The fourth argument sets parent pointers, which `getText()` needs to find its way back to
    // the source text.
    const source = ts.createSourceFile('App.tsx', app, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const paths: string[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isJsxAttribute(node) && node.name.getText() === 'path' && node.initializer) {
        const init = node.initializer;
        // Compares the literal's value and not its spelling, so the route may be written as a
        // quoted attribute or as a string in braces. Any other expression throws, since its value
        // could not be read from the syntax tree.
        if (ts.isStringLiteral(init)) paths.push(init.text);
        else if (ts.isJsxExpression(init) && init.expression && ts.isStringLiteral(init.expression)) paths.push(init.expression.text);
        else throw new Error(`path is no string: ${init.getText()}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    // The complete list is compared, so an additional route or a changed order fails as well.
    expect(paths).toEqual(['/', route]);
  });

  // Characters with a meaning in JSX are put in braces one at a time and the rest stays plain
  // text. A text with a line break becomes a single string expression, because JSX would fold the
  // break into a space: `two\nlines` would read as `two lines`.
  it.each([
    ['Price < 500', "Price {'<'} 500"],
    ['Next ->', "Next -{'>'}"],
    ['Terms & conditions', "Terms {'&'} conditions"],
    ['{braces}', "{'{'}braces{'}'}"],
    ['two\nlines', '{"two\\nlines"}'],
  ])('element text %j is written as %s', (text, written) => {
    // The end of the opening tag and the closing `</p>` are part of the expected string, so
    // nothing may stand before or after the text.
    expect(rootMarkup(design([screenOf({ type: 'text', text })]))).toContain(`leading-[1.5] text-onSurface">${written}</p>`);
  });

  // A JSX attribute in plain quotes knows no backslash escapes and decodes entities such as
  // `&amp;`. Texts with a quote, an ampersand or a backslash are therefore written as a JavaScript
  // string in braces. There `\$` is simply `$`, so `$5` keeps its value.
  it.each([
    ['Sign in', 'label="Sign in"'],
    ['say "hi"', 'label={"say \\"hi\\""}'],
    ['Terms & conditions', 'label={"Terms & conditions"}'],
    ['C:\\dir', 'label={"C:\\\\dir"}'],
    ['$5', 'label={"\\$5"}'],
  ])('attribute text %j is written as %s', (text, written) => {
    // The trailing space shows that the attribute ends right there, before `defaultChecked`.
    expect(rootMarkup(design([screenOf({ type: 'switch', label: text })]))).toContain(`<Toggle ${written} `);
  });
});

describe('style classes', () => {
  // The last column holds what the style adds after `flex flex-col`. Padding is given as top,
  // right, bottom, left: `[40, 24, 32, 24]` has equal sides but different ends, hence `pt`, `pb`
  // and one `px`. Zero sides add nothing, so `[0, 16, 0, 16]` leaves just `px-[16px]`. Spaces are
  // taken out of `rgba(…)` because a space would split the class name in two.
  it.each([
    ['padding 0', { padding: 0 }, ''],
    ['padding 16', { padding: 16 }, 'p-[16px]'],
    ['padding [0, 16, 0, 16]', { padding: [0, 16, 0, 16] }, 'px-[16px]'],
    ['padding 40, 24, 32, 24', { padding: [40, 24, 32, 24] }, 'pt-[40px] pb-[32px] px-[24px]'],
    ['margin 8, 0', { margin: [8, 0] }, 'my-[8px]'],
    ['width and minHeight 100%', { width: '100%', minHeight: '100%' }, 'w-full'],
    ['height auto, maxWidth 480', { height: 'auto', maxWidth: 480 }, 'max-w-[480px]'],
    ['radius full', { radius: 'full' }, 'rounded-full'],
    ['radius 2xl', { radius: '2xl' }, 'rounded-[39px]'],
    ['bottom border 2 primary', { border: { width: 2, color: 'primary', side: 'bottom' } }, 'border-b-[2px] border-primary'],
    ['top border 1 hex', { border: { width: 1, color: '#333', side: 'top' } }, 'border-t border-[#333]'],
    ['background transparent', { background: 'transparent' }, ''],
    ['gradient wins', { background: 'surface', gradient: { from: 'primary', to: '#7c3aed', angle: 10 } }, 'bg-gradient-to-br from-primary to-[#7c3aed]'],
    ['rgba without spaces', { background: 'rgba(17, 24, 39, 0.8)' }, 'bg-[rgba(17,24,39,0.8)]'],
    ['shadow none', { shadow: 'none' }, ''],
    ['shadow and opacity', { shadow: 'lg', opacity: 0.5 }, 'shadow-lg opacity-[0.5]'],
  ])('%s', (_label, style, classes) => {
    // `trim` serves the rows that expect no class, where the template would otherwise end in a
    // space.
    expect(childClasses({ type: 'stack', direction: 'column', children: [], style })).toBe(`flex flex-col ${classes}`.trim());
  });

  // A share of 2 becomes `2 1 0%`: grow 2, shrink 1, and a zero basis so that space is divided by
  // share and not by content size.
  it('writes flex as an inline style and not as a class', () => {
    expect(rootMarkup(design([screenOf({ type: 'text', text: 'x', style: { flex: 2 } })]))).toContain(
      `<p className="text-[14px] font-[400] leading-[1.5] text-onSurface" style={{ flex: '2 1 0%' }}>x</p>`,
    );
  });

  // The result is the same as for a text without a colour: `transparent` does not produce a text
  // colour class of its own.
  it('gives a transparent text colour text-onSurface', () => {
    expect(childClasses({ type: 'text', text: 'x', color: 'transparent' })).toBe('text-[14px] font-[400] leading-[1.5] text-onSurface');
  });

  // The two defaults are independent. A height of 240 replaces `h-[180px]` but leaves `w-full`,
  // and the radius replaces neither. The order of the classes counts too, since the whole string
  // is compared.
  it.each([
    [{}, 'w-full h-[180px] object-cover bg-surfaceAlt'],
    [{ style: { radius: 8 } }, 'w-full h-[180px] rounded-[8px] object-cover bg-surfaceAlt'],
    [{ style: { height: 240 } }, 'w-full h-[240px] object-cover bg-surfaceAlt'],
    [{ style: { width: 120, height: 90 }, fit: 'contain' }, 'w-[120px] h-[90px] object-contain bg-surfaceAlt'],
  ])('gives an image %j the canvas defaults for the sizes its Style leaves out', (extra, classes) => {
    expect(childClasses({ type: 'image', ...extra })).toBe(classes);
  });

  // Values a design file may hold that would end a class list, a rule or the stylesheet.
  const hostileValues = ['#fff"; onload="alert(1)', 'red;}</style><script>x</script>', '1px]} body{color:red', '*/ x', 'url(javascript:alert(1))'];

  it.each(hostileValues)('keeps %j out of the class names (raw design, no importer)', (value) => {
    const project = design([screenOf()]);
    // Written in the form the generator takes, ids included, because the importer does not run on
    // this tree and so cannot fill anything in or drop a value.
    const root = {
      id: 'r',
      type: 'stack' as const,
      direction: 'column' as const,
      children: [
        {
          id: 'c',
          type: 'card' as const,
          children: [{ id: 't', type: 'text' as const, text: 'x', color: value }],
          style: {
            width: value,
            height: value,
            minHeight: value,
            maxWidth: value,
            background: value,
            gradient: { from: value, to: value },
            border: { width: 2, color: value, side: 'all' as const },
          },
        },
        { id: 'i', type: 'icon' as const, icon: 'home', color: value, style: { background: value } },
      ],
    };
    project.screens = [{ ...project.screens[0], root }];
    const markup = rootMarkup(project);
    const classLists = [...markup.matchAll(/className=(?:"([^"]*)"|\{([^}]*)\})/g)].map((m) => m[1] ?? m[2]);
    // The full lists are compared, for the root, the card, the text and the icon in that order.
    // What remains is what does not carry the value: the gradient's direction, the border's width,
    // and the default colours for border, text and icon. Width, height and background leave no
    // class at all.
    expect(classLists).toEqual([
      'flex flex-col',
      'bg-gradient-to-br border-[2px] border-border',
      'text-[14px] font-[400] leading-[1.5] text-onSurface',
      'text-onSurface',
    ]);
  });

  it('writes only http(s) and data:image addresses of pictures and pages', () => {
    const markup = rootMarkup(
      design([
        screenOf(
          { type: 'image', src: 'https://example.com/a.png' },
          { type: 'avatar', src: 'https://example.com/b.png' },
          { type: 'webview', url: 'https://example.com/page' },
        ),
      ]),
    );
    expect(markup).toContain('<img src="https://example.com/a.png" alt=""');
    expect(markup).toContain('<Avatar src="https://example.com/b.png" size={44} />');
    expect(markup).toContain('<iframe src="https://example.com/page" title="https://example.com/page" loading="lazy"');
    // Starts from nodes the importer accepts, then replaces the children on the finished design,
    // so that the check made while writing markup is the one under test.
    const project = design([screenOf({ type: 'image' }, { type: 'avatar' }, { type: 'webview', url: 'https://x.org' })]);
    const root = project.screens[0].root;
    root.children = [
      { id: 'a', type: 'image', src: 'javascript:alert(1)' },
      { id: 'b', type: 'avatar', src: 'data:text/html,<script>alert(1)</script>' },
      { id: 'c', type: 'webview', url: 'javascript:alert(document.cookie)' },
    ];
    const unsafe = rootMarkup(project);
    expect(unsafe).not.toMatch(/javascript:|data:text/);
    // A refused address is handled differently by node type: an image falls back to its
    // placeholder picture, an avatar drops `src` and can still show initials, and a webview gets a
    // default page for both `src` and `title`.
    expect(unsafe).toContain('<img src="data:image/svg+xml;utf8,%3Csvg');
    expect(unsafe).toContain('<Avatar size={44} />');
    expect(unsafe).toContain('<iframe src="https://example.com" title="https://example.com"');
  });
});

describe('markup of the node types', () => {
  // Rows pair a node with its exact markup, including defaults and icon aliases: `gear` is written
  // as `settings`, `back` as `arrowLeft`, `x` as `close`. The spacer row shows that its height
  // comes from `size`, 16 when absent, and not from `style.height`. Of the app bars, the one with
  // a back icon gets `onBack`, while `menu` does not.
  it.each([
    [{ type: 'button', label: 'Go', variant: 'outline', size: 'sm', icon: 'gear', fullWidth: true, style: { margin: 4 } }, '<Button variant="outline" size="sm" fullWidth icon={<Icon name="settings" size={18} />} className="m-[4px]" onClick={() => {\n    // TODO: Handle "Go" tap\n  }}>Go</Button>'],
    [{ type: 'input', label: 'Mail', placeholder: 'you@x.in', inputType: 'email', helper: 'h', icon: 'mail' }, '<Field label="Mail" placeholder="you@x.in" type="email" helper="h" icon={<Icon name="mail" size={18} />} />'],
    [{ type: 'icon', icon: 'heart', size: 28, color: 'danger', style: { padding: 2 } }, '<Icon name="heart" size={28} className="text-danger p-[2px]" />'],
    [{ type: 'badge', label: 'New', tone: 'success' }, '<Badge tone="success">New</Badge>'],
    [{ type: 'badge', label: 'New', style: { flex: 1 } }, '<Badge tone="primary" style={{ flex: \'1 1 0%\' }}>New</Badge>'],
    [{ type: 'input', placeholder: 'p', style: { flex: 2 } }, '<Field placeholder="p" type="text" style={{ flex: \'2 1 0%\' }} />'],
    [{ type: 'divider' }, '<Divider />'],
    [{ type: 'spacer', style: { height: 3 } }, '<div className="h-[16px]" />'],
    [{ type: 'appbar', title: 'T', leadingIcon: 'back', actions: ['search', 'x'], centered: true }, '<AppBar title="T" leading={<Icon name="arrowLeft" size={22} />} actions={[<Icon name="search" size={21} />, <Icon name="close" size={21} />]} centered onBack={() => navigate(-1)} />'],
    [{ type: 'appbar', title: 'T', leadingIcon: 'menu' }, '<AppBar title="T" leading={<Icon name="menu" size={22} />} />'],
    [{ type: 'appbar', title: '' }, '<AppBar title="" />'],
    [{ type: 'tabs', items: ['A', 'B'] }, "<Tabs items={['A', 'B']} activeIndex={0} />"],
    [{ type: 'chips', items: ['A'] }, "<Chips items={['A']} activeIndex={-1} />"],
    [{ type: 'list', items: [{ title: 'A', trailingIcon: 'chevron-right' }, { title: 'B' }] }, "<ListView items={[\n    { title: 'A', trailingIcon: 'chevronRight' },\n    { title: 'B' },\n  ]} />"],
    [{ type: 'switch', label: 'S', checked: true }, '<Toggle label="S" defaultChecked={true} />'],
    [{ type: 'checkbox', label: 'C' }, '<CheckBox label="C" defaultChecked={false} />'],
    [{ type: 'progress', value: 40 }, '<Progress value={40} />'],
    [{ type: 'stat', label: 'L', value: '1,248', delta: '+1', icon: 'growth' }, '<StatCard label="L" value="1,248" delta="+1" icon="trending" />'],
    [{ type: 'grid', columns: 3, children: [] }, '<div className="grid grid-cols-3" />'],
    [{ type: 'card', gap: 8, children: [{ type: 'text', text: 'x', variant: 'overline' }] }, '<Card className="gap-[8px]">\n  <p className="text-[11px] font-[600] leading-[1.3] tracking-[0.8px] uppercase text-onSurface">x</p>\n</Card>'],
  ])('%j', (node, markup) => {
    // The expected markup is indented by two on all its lines, as the writer does for a child of
    // the root; a button's handler, for example, spans three lines.
    expect(rootMarkup(design([screenOf(node)]))).toBe(`<div className="flex flex-col">\n  ${markup.split('\n').join('\n  ')}\n</div>`);
  });

});

describe('text variants', () => {
  it('take size, weight, line height and letter spacing from the Theme, as the canvas draws them', () => {
    const project = design([screenOf({ type: 'text', text: 'x', variant: 'h2' }, { type: 'text', text: 'y', variant: 'caption' })]);
    // Set on the imported theme, with numbers such as 23 and 650 that show the classes follow the
    // scale. `caption` has no letter spacing, so its expected class list has no `tracking` entry.
    project.theme.typography.scale.h2 = { size: 23, weight: 650, lineHeight: 1.25, letterSpacing: -0.4 };
    project.theme.typography.scale.caption = { size: 12, weight: 400, lineHeight: 1.4 };
    const markup = rootMarkup(project);
    expect(markup).toContain('<h2 className="text-[23px] font-[650] leading-[1.25] tracking-[-0.4px] text-onSurface">x</h2>');
    expect(markup).toContain('<p className="text-[12px] font-[400] leading-[1.4] text-onSurface">y</p>');
  });
});

describe('websites at phone width', () => {
  it.each([
    ['website', true],
    ['app', false],
  ] as const)('a %s: rows wrap, button labels stay on one line and grids stack, on narrow screens only for websites', (kind, narrow) => {
    // Needs a row with a button inside it and a grid, since the three classes come from three
    // different node types, and a column stack would not get the wrapping class.
    const project = design([screenOf({ type: 'stack', direction: 'row', children: [{ type: 'button', label: 'Go' }] }, { type: 'grid', columns: 3, children: [] })], { kind });
    const markup = rootMarkup(project);
    // The flag from the table is the expected answer for all three classes: present for a website,
    // absent for an app.
    for (const cls of ['max-[640px]:flex-wrap', 'max-[640px]:whitespace-nowrap', 'max-[640px]:grid-cols-1']) expect(markup.includes(cls), cls).toBe(narrow);
  });
});

describe('pinned bars', () => {
  it.each([
    ['a root with a scrolling column keeps its bars pinned: the page is the device high and only the column scrolls', true],
    ['a root without one grows with its content', false],
  ])('%s', (_name, scrolls) => {
    const root = { type: 'stack', direction: 'column', children: [{ type: 'appbar', title: 'T' }, { type: 'stack', scroll: scrolls, children: [{ type: 'text', text: 'x' }] }] };
    // Reads the whole file, because the classes under test partly sit on the wrapper that
    // `rootMarkup` cuts away.
    const code = generateReact(design([{ name: 'Main', route: '/', root }]))[0].code;
    // Looks for the pair of classes, since `h-screen` alone is also found inside `min-h-screen`
    // and would match in both cases.
    expect(code.includes('h-screen h-[100dvh]')).toBe(scrolls);
    expect(code.includes('min-h-screen')).toBe(!scrolls);
    expect(code.includes('min-h-0 overflow-y-auto *:shrink-0')).toBe(scrolls);
  });
});

describe('links', () => {
  /** Three Screens; the first one holds the given nodes. */
  const linked = (...children: unknown[]) =>
    design([
      { id: 's1', name: 'Main', route: '/', root: { type: 'stack', direction: 'column', children } },
      { id: 's2', name: 'Two', route: '/two', root: { type: 'stack', direction: 'column', children: [] } },
      { id: 's3', name: 'Three', route: '/three', root: { type: 'stack', direction: 'column', children: [] } },
    ]);

  // `navigateTo` holds a Screen's id, not its name or route. The nodes are placed in `s1`, so in
  // the third row `Home` becomes active and the design's own `active` on `Me` is dropped. In the
  // last row no item links anywhere, so the design's choice stays and `onNavigate` is left out.
  it.each([
    ['a button naming a Screen goes to its route', { type: 'button', label: 'Go', navigateTo: 's2' }, "onClick={() => navigate('/two')}>Go</Button>"],
    ['a button naming no Screen keeps the TODO', { type: 'button', label: 'Go', navigateTo: 'nowhere' }, '// TODO: Handle "Go" tap'],
    [
      'bottom-nav items go to their routes, and the one for this Screen is active',
      { type: 'bottomnav', items: [{ icon: 'home', label: 'Home', navigateTo: 's1' }, { icon: 'user', label: 'Me', active: true, navigateTo: 's3' }, { icon: 'bell', label: 'News' }] },
      "<BottomNav items={[{ icon: 'home', label: 'Home', active: true, to: '/' }, { icon: 'user', label: 'Me', to: '/three' }, { icon: 'bell', label: 'News' }]} onNavigate={navigate} />",
    ],
    [
      'bottom-nav items keep the design\'s active item when none links here',
      { type: 'bottomnav', items: [{ icon: 'home', label: 'Home' }, { icon: 'user', label: 'Me', active: true }] },
      "<BottomNav items={[{ icon: 'home', label: 'Home' }, { icon: 'user', label: 'Me', active: true }]} />",
    ],
  ])('%s', (_name, node, markup) => {
    expect(rootMarkup(linked(node))).toContain(markup);
  });

  it('takes navigate from the router only in screens that link', () => {
    const files = generateReact(linked({ type: 'button', label: 'Go', navigateTo: 's2' }));
    // The first screen holds the linking button and the second has an empty root, which shows that
    // the need for `navigate` is tracked per screen and does not carry over to the next one.
    const [main, two] = files.filter((f) => f.path.startsWith('src/screens/')).map((f) => f.code);
    for (const line of ["import { useNavigate } from 'react-router-dom';", '  const navigate = useNavigate();']) {
      expect(main).toContain(line);
      expect(two).not.toContain(line);
    }
  });

  // The columns are the designed routes, the written paths and the redirect target. When the start
  // Screen is at `/signin`, `/` is taken by the redirect, so a second Screen designed for `/`
  // moves to `/main-2`, a path made from its name. The same happens when two Screens share `/`:
  // the first keeps it.
  it.each([
    ['start Screen at "/"', ['/', '/two', '/three'], ['/', '/two', '/three'], undefined],
    ['start Screen elsewhere: "/" leads to it', ['/signin', '/', '/settings'], ['/signin', '/main-2', '/settings'], '/signin'],
    ['two Screens on one route', ['/', '/', '/x'], ['/', '/main-2', '/x'], undefined],
  ])('routes with the %s', (_name, routes, paths, redirect) => {
    const project = design(routes.map((route, i) => ({ id: `s${i}`, name: i === 0 ? 'Main' : `Main ${i + 1}`, route, root: { type: 'stack', children: [] } })));
    const app = file(generateReact(project), 'src/App.tsx');
    // Matches elements without props, which leaves the redirect out: its `<Navigate to="…" replace
    // />` does not fit the pattern and is checked on its own below.
    const written = [...app.matchAll(/<Route path="([^"]*)" element=\{<(\w+) \/>\} \/>/g)].map((m) => m[1]);
    expect(written).toEqual(paths);
    if (redirect === undefined) expect(app).not.toContain('Navigate');
    else expect(app).toContain(`<Route path="/" element={<Navigate to="${redirect}" replace />} />`);
  });
});

describe('files', () => {
  it('writes one file per screen first, then the icon file, the library, the router, the configuration and the stylesheet', () => {
    const one = generateReact(design([screenOf()]));
    expect(one.map((f) => [f.path, f.language])).toEqual([
      ['src/screens/Main.tsx', 'tsx'],
      ['src/components/Icon.tsx', 'tsx'],
      ['src/components/ui.tsx', 'tsx'],
      ['src/App.tsx', 'tsx'],
      ['tailwind.config.js', 'javascript'],
      ['src/index.css', 'css'],
    ]);
    // The same order with several screens: all three come before the icon file.
    expect(generateReact(kitchenSinkDesign()).map((f) => f.path).slice(0, 4)).toEqual([
      'src/screens/Home.tsx',
      'src/screens/OrderDetails.tsx',
      'src/screens/SettingsPage.tsx',
      'src/components/Icon.tsx',
    ]);
  });

  it('leaves an empty import line and an empty PATHS object when a design uses no component and no icon', () => {
    const files = generateReact(design([screenOf({ type: 'text', text: 'Hi' })]));
    // The fourth to sixth lines of the file: the place of the imports, left empty, then the blank
    // separator and the component.
    expect(files[0].code.split('\n').slice(3, 6)).toEqual(['', '', 'export default function Main() {']);
    expect(file(files, 'src/components/Icon.tsx')).toContain('const PATHS: Record<string, string> = {\n\n};');
  });

  it('imports the used library components in library order and the icon component when an icon is drawn', () => {
    const files = generateReact(design([screenOf({ type: 'stat', label: 'a', value: '1' }, { type: 'button', label: 'b', icon: 'x' })]));
    // The stat comes first in the design but `Button` first in the import, so the order does not
    // follow use.
    expect(files[0].code).toContain("import { Button, StatCard } from '../components/ui';\nimport { Icon } from '../components/Icon';\n\n");
  });

  it('holds each used icon key once, sorted, with its catalogue body', () => {
    // `gear` and `settings` resolve to the same key and must give one entry. `cart` is named by a
    // stat card's prop and `bell` by the second screen, so keys are gathered across node types and
    // screens.
    const files = generateReact(
      design([
        screenOf({ type: 'icon', icon: 'gear' }, { type: 'icon', icon: 'settings' }, { type: 'stat', label: 'a', value: '1', icon: 'cart' }),
        { name: 'Two', route: '/2', root: { type: 'stack', direction: 'column', children: [{ type: 'icon', icon: 'bell' }] } },
      ]),
    );
    const icons = file(files, 'src/components/Icon.tsx');
    expect([...icons.matchAll(/^ {2}(\w+): `/gm)].map((m) => m[1])).toEqual(['bell', 'cart', 'settings']);
    expect(icons.startsWith('// Sirf wahi icons jo is design me use hue hain — koi icon library nahi chahiye.\n')).toBe(true);
  });

  // `App`, `Route` and `Icon` are names the generated code already uses, and so are `Progress` and
  // `Card`, which the screens draw as components. `Progress` turns into `ProgressScreen`, the very
  // name `Progress Screen` yields, so the later one gets a 2.
  it('gives screens that take a name the generated files use the suffix Screen, and keeps other names', () => {
    const project = design(
      ['Home', 'App', 'Route', 'Routes', 'Progress', 'Progress Screen', 'Icon', 'Card'].map((name, i) => ({
        name,
        route: `/${i}`,
        root: { type: 'stack', direction: 'column', children: [{ type: 'progress', value: 1 }, { type: 'card', children: [] }] },
      })),
    );
    const files = generateReact(project);
    expect(files.filter((f) => f.path.startsWith('src/screens/')).map((f) => f.path)).toEqual([
      'src/screens/Home.tsx',
      'src/screens/AppScreen.tsx',
      'src/screens/RouteScreen.tsx',
      'src/screens/RoutesScreen.tsx',
      'src/screens/ProgressScreen.tsx',
      'src/screens/ProgressScreen2.tsx',
      'src/screens/IconScreen.tsx',
      'src/screens/CardScreen.tsx',
    ]);
    // Type-checking confirms the renaming: a screen with the name of something it imports would be
    // reported as a conflicting declaration.
    const problems = typeCheckProjects([{ name: 'names', files }], { lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'] });
    expect(problems, problems.join('\n')).toEqual([]);
  });

  it('builds the Tailwind configuration and the stylesheet from the Theme', () => {
    const project = kitchenSinkDesign();
    const files = generateReact(project);
    // Evaluates the configuration as a module with no externals, so it can be compared as data
    // instead of text.
    const config = moduleLoader(files, {})('tailwind.config.js').default as {
      content: string[];
      theme: { extend: { colors: Record<string, string>; borderRadius: Record<string, string>; fontFamily: { sans: string[] } } };
      plugins: unknown[];
    };
    const theme = project.theme;
    expect(config.content).toEqual(['./index.html', './src/**/*.{ts,tsx}']);
    expect(config.theme.extend.colors).toEqual(theme.colors);
    // `toEqual` ignores the order of keys, so the order of the colours is compared separately.
    expect(Object.keys(config.theme.extend.colors)).toEqual(Object.keys(theme.colors));
    expect(config.theme.extend.borderRadius).toEqual({
      sm: `${theme.radius.sm}px`,
      md: `${theme.radius.md}px`,
      lg: `${theme.radius.lg}px`,
      xl: `${theme.radius.xl}px`,
    });
    expect(config.theme.extend.fontFamily.sans).toEqual([theme.typography.fontFamily, 'system-ui', 'sans-serif']);
    expect(config.plugins).toEqual([]);
    expect(file(files, 'src/index.css')).toBe(
      `@tailwind base;\n@tailwind components;\n@tailwind utilities;\n\nbody {\n  background: ${theme.colors.background};\n  color: ${theme.colors.onSurface};\n}\n`,
    );
  });

  it('leaves a font family that is no plain name out of the configuration', () => {
    // The quotes, semicolon and brace in this name would end the string or the rule it is written
    // into. The configuration is then expected to list just the two general fallbacks.
    const project = design([screenOf()], { theme: { typography: { fontFamily: `Inter', "x"; } body { color: red` } } });
    const config = file(generateReact(project), 'tailwind.config.js');
    expect(config).toContain("sans: ['system-ui', 'sans-serif'],");
  });
});
