/*
 * Tests the Vue target from whole generated files down to single links. Small designs pin down
 * exact output, names, routes and page openings, while the shared fixtures are put through the
 * real Vue and TypeScript compilers. The helper compileView turns a view into a list of problems
 * and a list of what its template holds, so a test can show both that a view compiles and that
 * design text stayed plain text. The last block compares the output with stored goldens.
 */
import { compileScript, compileTemplate, parse } from '@vue/compiler-sfc';
import { describe, expect, it } from 'vitest';
import { importProject, type Project } from '../../core/model/index.ts';
import { fixtureDesigns, hostileTexts } from '../fixtures/index.ts';
import { generateHtml } from '../html/index.ts';
import { checkGolden } from '../testing/golden.ts';
import type { GeneratedFile } from '../types.ts';
import { generateAngular, generateVue } from './index.ts';
import { linkedDesign } from './links.testing.ts';
import { missingImports, routePaths, typeScriptProblems, vueDeclarations } from './typecheck.testing.ts';

/**
 * Loaded outside the tests because describe.each and it.each need the list while the tests are
 * being collected.
 */
const fixtures = fixtureDesigns();

/** The only bindings a view holds: a press that goes to a path, or back (by click or Enter). */
const ROUTER_LINK = /^on:(click \$router\.push\('\/[^'\\]*'\)|(click|keydown\.enter) \$router\.back\(\))$/;

/**
 * Builds a Project of named Screens, each with an empty column, for tests where the content
 * doesn't matter. A Screen given without a route leaves the choice to importProject.
 */
function design(screens: { name: string; route?: string }[]): Project {
  return importProject(
    { id: 'p', name: 'Shop', screens: screens.map((s) => ({ ...s, root: { type: 'stack', direction: 'column', children: [] } })) },
    { source: 'import' },
  );
}

/**
 * `texts` holds text nodes and static attribute values; `dynamic` holds interpolations and
 * directives. Design text that Vue took for syntax would show up in the second list.
 */
interface TemplateFacts {
  texts: string[];
  dynamic: string[];
}

// Node kinds of the Vue template syntax tree.
const ELEMENT = 1;
const TEXT = 2;
const INTERPOLATION = 5;
const ATTRIBUTE = 6;

/** Compiles one single-file component the way a Vue build does; returns its problems and its template's texts. */
function compileView(file: GeneratedFile): { problems: string[]; facts: TemplateFacts } {
  const problems: string[] = [];
  const { descriptor, errors } = parse(file.code, { filename: file.path });
  problems.push(...errors.map((e) => `${file.path}: ${e.message}`));
  // The script is compiled first because the template compiler needs its bindings to resolve
  // names.
  const script = compileScript(descriptor, { id: file.path, inlineTemplate: false });
  const template = compileTemplate({
    source: descriptor.template?.content ?? '',
    filename: file.path,
    id: file.path,
    compilerOptions: { bindingMetadata: script.bindings },
  });
  problems.push(...template.errors.map((e) => `${file.path}: ${typeof e === 'string' ? e : e.message}`));
  // Without this check a view that lost its template would compile as an empty string, leave both
  // lists empty and pass.
  if (!descriptor.template) problems.push(`${file.path}: no template block`);
  const facts: TemplateFacts = { texts: [], dynamic: [] };
  type Prop = { type: number; name: string; value?: { content: string }; arg?: { content: string }; exp?: { content: string }; modifiers?: ({ content: string } | string)[] };
  type AstNode = { type: number; content?: unknown; props?: Prop[]; children?: AstNode[] };
  const walk = (node: AstNode) => {
    if (node.type === TEXT && typeof node.content === 'string') facts.texts.push(node.content);
    if (node.type === INTERPOLATION) facts.dynamic.push('interpolation');
    if (node.type === ELEMENT) {
      for (const prop of node.props ?? []) {
        if (prop.type === ATTRIBUTE) facts.texts.push(prop.value?.content ?? '');
        else {
          const modifiers = (prop.modifiers ?? []).map((m) => `.${typeof m === 'string' ? m : m.content}`).join('');
          facts.dynamic.push(`${prop.name}:${prop.arg?.content ?? ''}${modifiers} ${prop.exp?.content ?? ''}`);
        }
      }
    }
    // Only `children` is followed, which is enough for templates without structural directives; a
    // directive on an element is recorded before its children are visited.
    for (const child of node.children ?? []) walk(child);
  };
  if (descriptor.template?.ast) walk(descriptor.template.ast as unknown as AstNode);
  return { problems, facts };
}

describe('generateVue', () => {
  it('gives one view per Screen, the router and the stylesheet', () => {
    const files = generateVue(design([{ name: 'Home', route: '/' }, { name: 'Order History', route: '/order-history' }]));
    expect(files.map((f) => [f.path, f.language])).toEqual([
      ['src/views/Home.vue', 'vue'],
      ['src/views/OrderHistory.vue', 'vue'],
      ['src/router/index.ts', 'typescript'],
      ['src/assets/styles.css', 'css'],
    ]);
    // The whole router file is compared; the empty last entry stands for the newline at the end of
    // the file.
    expect(files[2].code).toBe(
      [
        "import { createRouter, createWebHistory } from 'vue-router';",
        '',
        'const routes = [',
        "  { path: '/', name: 'home', component: () => import('../views/Home.vue') },",
        "  { path: '/order-history', name: 'order-history', component: () => import('../views/OrderHistory.vue') },",
        '];',
        '',
        'export default createRouter({',
        '  history: createWebHistory(),',
        '  routes,',
        '});',
        '',
      ].join('\n'),
    );
  });

  it('writes the view component', () => {
    // Views come before the router and the stylesheet, so index 0 is the only Screen's component.
    const view = generateVue(design([{ name: 'Home' }]))[0].code;
    expect(view).toBe(
      [
        '<script setup lang="ts">',
        '// Home — Zavenor se generate hua (Vorn v1.0).',
        '</script>',
        '',
        '<template>',
        '  <div class="ui-screen">',
        '    <div class="ui-stack ui-stack--column"></div>',
        '  </div>',
        '</template>',
        '',
      ].join('\n'),
    );
  });

  it('uses the HTML stylesheet without the page switcher', () => {
    const one = design([{ name: 'Home' }]);
    // The stylesheet is the last file of both targets, hence at(-1). Full equality is tested with
    // one Screen; with two, the test looks only for the switcher's class.
    expect(generateVue(one).at(-1)!.code).toBe(generateHtml(one).at(-1)!.code);
    const two = design([{ name: 'Home' }, { name: 'Cart' }]);
    expect(generateVue(two).at(-1)!.code).not.toContain('dev-nav');
  });

  it('keeps view names apart when two names give the same PascalCase name', () => {
    // "2FA" and "Screen 2FA" both give Screen2FA; the second finds that name taken, and as
    // numbering starts at 2 it becomes Screen2FA2. The slice leaves out the router and the
    // stylesheet.
    const paths = generateVue(design([{ name: '2FA' }, { name: 'Screen 2FA' }, { name: 'Home' }, { name: 'home' }])).map((f) => f.path);
    expect(paths.slice(0, 4)).toEqual(['src/views/Screen2FA.vue', 'src/views/Screen2FA2.vue', 'src/views/Home.vue', 'src/views/Home2.vue']);
  });

  it('writes routes as string literals that read back unchanged', () => {
    const base = design([{ name: 'Home' }, { name: 'Odd' }]);
    // The second route holds what could end or alter a string literal: a quote, a backslash, a
    // template placeholder, backticks, a newline and U+2028.
    const routes = ['/', "/it's \\ ${x} `q` \n\u2028 */"];
    // The routes are set after the import, so the generator receives exactly these strings and not
    // a form adjusted by importProject.
    const project = { ...base, screens: base.screens.map((s, i) => ({ ...s, route: routes[i] })) };
    const files = generateVue(project);
    const router = files.find((f) => f.path === 'src/router/index.ts')!;
    // Reading the paths from the syntax tree undoes the escaping, so the comparison is about
    // values and not about how the literals are spelled.
    expect(routePaths(router.code)).toEqual(routes);
    expect(typeScriptProblems(files, vueDeclarations)).toEqual([]);
  });

  it('keeps a script end tag in a Screen name inside the comment', () => {
    const view = generateVue(design([{ name: 'A </script><script>alert(1)' }]))[0];
    const { descriptor, errors } = parse(view.code, { filename: view.path });
    expect(errors).toEqual([]);
    // The setup block must still hold the single comment line. Had the name closed the block, the
    // rest of it would have become markup or a second script.
    expect(descriptor.scriptSetup?.content.trim().split('\n')).toHaveLength(1);
  });
});

describe('screen page', () => {
  it.each([
    [true, undefined, '<div class="ui-screen ui-screen--pinned">'],
    [false, undefined, '<div class="ui-screen">'],
    [false, '#102030', '<div class="ui-screen" style="background: #102030">'],
  ])('opens as the HTML page does (scrolling column %s, background %s)', (scroll, background, opening) => {
    // The `scroll` flag of the inner column decides whether the Screen is pinned; the app bar
    // beside it is the kind of bar that then stays in place.
    const root = { type: 'stack', direction: 'column', children: [{ type: 'appbar', title: 'T' }, { type: 'stack', scroll, children: [] }] };
    const project = importProject({ name: 'P', screens: [{ name: 'Main', route: '/', background, root }] }, { source: 'import' });
    // In a Vue view the page is indented inside the template block, whereas Angular's first file
    // is the bare template and starts with it.
    expect(generateVue(project)[0].code).toContain(`  ${opening}\n`);
    expect(generateAngular(project)[0].code.startsWith(`${opening}\n`)).toBe(true);
  });
});

describe('links', () => {
  // Each case gives a node and the markup expected for it. The button strings stop inside the
  // class attribute, so later style classes don't matter, but the link must come right after
  // `type="button"`.
  it.each([
    ['a button naming a Screen goes to its path', { type: 'button', label: 'Go', navigateTo: 's1' }, ['<button type="button" @click="$router.push(\'/start\')" class="ui-btn']],
    ['a button naming no Screen stays a plain button', { type: 'button', label: 'Go', navigateTo: 'nowhere' }, ['<button type="button" class="ui-btn']],
    [
      'bottom-nav items go to their Screens, the one for this Screen active',
      { type: 'bottomnav', items: [{ icon: 'home', label: 'A', active: true, navigateTo: 's1' }, { icon: 'user', label: 'B', navigateTo: 's2' }, { icon: 'bell', label: 'C' }] },
      ['<button type="button" @click="$router.push(\'/start\')" class="ui-bottomnav__item">', '<button type="button" @click="$router.push(\'/two\')" class="ui-bottomnav__item ui-bottomnav__item--active">', '<button type="button" class="ui-bottomnav__item">'],
    ],
    ['the back icon goes back', { type: 'appbar', title: 'T', leadingIcon: 'chevron-left' }, ['<span class="ui-icon" role="button" tabindex="0" aria-label="Back" @click="$router.back()" @keydown.enter="$router.back()">']],
  ])('%s', (_name, node, lines) => {
    // The node sits in a card, so the link is found only if the writer descends into containers.
    // The view under test is Two, which is why item B becomes active although the design marks A.
    const files = generateVue(linkedDesign({ type: 'card', children: [node] }));
    const view = files.find((f) => f.path === 'src/views/Two.vue')!;
    for (const line of lines) expect(view.code).toContain(line);
    const { problems, facts } = compileView(view);
    expect(problems).toEqual([]);
    // The plain button has no bindings, so for that case the loop has nothing to check and the
    // expected markup alone decides.
    for (const binding of facts.dynamic) expect(binding).toMatch(ROUTER_LINK);
  });

  it('opens on the start Screen, moves a later Screen off its path, and keeps every Screen routable', () => {
    const files = generateVue(linkedDesign());
    const router = files.find((f) => f.path === 'src/router/index.ts')!.code;
    // The first Screen has the route /start, so "/" becomes a redirect to it. Three asked for "/"
    // as well and is moved to /three, which keeps it reachable.
    expect(routePaths(router)).toEqual(['/', '/start', '/two', '/three']);
    expect(router).toContain("  { path: '/', redirect: '/start' },");
    expect(typeScriptProblems(files, vueDeclarations)).toEqual([]);
  });
});

describe.each(fixtures)('fixture $name', ({ name, project }) => {
  // Generated once for each fixture and shared by the tests below, which only read the files.
  const files = generateVue(project);

  it('compiles every single-file component without errors and with nothing dynamic but the router links', () => {
    for (const file of files.filter((f) => f.path.endsWith('.vue'))) {
      const { problems, facts } = compileView(file);
      expect(problems).toEqual([]);
      // The file path is passed as the message, so a failure names the view.
      for (const binding of facts.dynamic) expect(binding, file.path).toMatch(ROUTER_LINK);
      if (name === 'hostile') {
        // Vue condenses runs of white space in template text, as the browser shows it.
        for (const text of hostileTexts) expect(facts.texts, file.path).toContain(text.replace(/[\t\r\n\f ]+/g, ' '));
      }
    }
  });

  it('type-checks the router, and every relative import names a generated file', () => {
    // The type check covers only the .ts files, where any '.vue' import is accepted; the next
    // check confirms that the imported views were really generated.
    expect(typeScriptProblems(files, vueDeclarations)).toEqual([]);
    expect(missingImports(files)).toEqual([]);
    const paths = files.map((f) => f.path);
    // A set drops duplicates, so equal sizes mean that no two files share a path and would
    // overwrite each other. The message lists the paths.
    expect(new Set(paths).size, paths.join(', ')).toBe(paths.length);
  });
});

describe('goldens', () => {
  // Only these two fixtures are compared with stored files; the others are covered by the compile
  // and type checks above. An empty list from checkGolden means a match.
  it.each(fixtures.filter((f) => f.name === 'kitchen-sink' || f.name === 'hostile'))('$name matches', ({ name, project }) => {
    expect(checkGolden('vue-angular', `vue/${name}`, generateVue(project))).toEqual([]);
  });
});
