/*
 * Checks the Angular generator in three ways: exact strings for small designs, parsing and
 * type-checking of the output, and golden copies for two fixtures. Templates go through
 * parseComponentTemplate, which sorts what Angular's parser finds into problems, literal texts and
 * dynamic parts, so a test can tell a design text shown as written from one taken for a binding.
 * Several tests pick files by position and so rely on the generator's order: a template and a
 * component per Screen, then the route table, then the stylesheet.
 */
import {
  DomElementSchemaRegistry,
  parseTemplate,
  TmplAstElement,
  TmplAstText,
  type TmplAstNode,
} from '@angular/compiler';
import { describe, expect, it } from 'vitest';
import { importProject, type Project } from '../../core/model/index.ts';
import { fixtureDesigns, hostileTexts } from '../fixtures/index.ts';
import { generateHtml } from '../html/index.ts';
import { checkGolden } from '../testing/golden.ts';
import type { GeneratedFile } from '../types.ts';
import { generateAngular } from './index.ts';
import { linkedDesign } from './links.testing.ts';
import { angularDeclarations, missingImports, routePaths, typeScriptProblems } from './typecheck.testing.ts';

/**
 * Loaded at module level because describe.each and it.each need their rows while tests are being
 * collected, before any test runs.
 */
const fixtures = fixtureDesigns();
const schema = new DomElementSchemaRegistry();

/**
 * Builds a project whose Screens hold just an empty column stack, so that names and routes alone
 * shape the output. A Screen given without a route reaches importProject without one.
 */
function design(screens: { name: string; route?: string }[]): Project {
  return importProject(
    { id: 'p', name: 'Shop', screens: screens.map((s) => ({ ...s, root: { type: 'stack', direction: 'column', children: [] } })) },
    { source: 'import' },
  );
}

/**
 * The texts are literal text nodes and static attribute values, already decoded by the parser;
 * dynamic names whatever Angular would evaluate or listen to.
 */
interface TemplateFacts {
  problems: string[];
  texts: string[];
  dynamic: string[];
}

/** Parses a template with Angular's own template parser, as the Angular compiler does. */
function parseComponentTemplate(file: GeneratedFile): TemplateFacts {
  const facts: TemplateFacts = { problems: [], texts: [], dynamic: [] };
  // Whitespace is preserved here so that texts can be compared exactly. The second parse uses the
  // default setting and adds just its errors, so an error found by both is listed twice.
  const parsed = parseTemplate(file.code, file.path, { preserveWhitespaces: true });
  const parsedDefault = parseTemplate(file.code, file.path);
  for (const e of [...(parsed.errors ?? []), ...(parsedDefault.errors ?? [])]) facts.problems.push(`${file.path}: ${e.toString()}`);
  const walk = (node: TmplAstNode) => {
    // An interpolation such as {{ user }} is not a TmplAstText but a bound text node, so it falls
    // to the last branch and is recorded by its class name.
    if (node instanceof TmplAstText) facts.texts.push(node.value);
    else if (node instanceof TmplAstElement) {
      // The empty schema list allows no custom elements, so an unknown tag counts as a problem
      // even when its name has a hyphen.
      if (!schema.hasElement(node.name, [])) facts.problems.push(`${file.path}: '${node.name}' is not a known element`);
      // A plain routerLink="/start" is a static attribute, so it lands in texts and links do not
      // count as dynamic.
      for (const a of node.attributes) facts.texts.push(a.value);
      // Each entry is the element name and the binding name: the back icon gives 'span click' and
      // 'span keydown.enter'.
      for (const b of [...node.inputs, ...node.outputs, ...node.references]) facts.dynamic.push(`${node.name} ${b.name}`);
      node.children.forEach(walk);
    } else facts.dynamic.push(node.constructor.name);
  };
  parsed.nodes.forEach(walk);
  return facts;
}

// Each row holds a title, a node, the markup expected in the template, and a text expected in the
// component. An undefined last value means the component class must stay empty.
describe('links', () => {
  it.each([
    ['a button naming a Screen links to its path', { type: 'button', label: 'Go', navigateTo: 's1' }, ['<button type="button" routerLink="/start" class="ui-btn'], 'RouterLink'],
    ['a button naming no Screen stays a plain button', { type: 'button', label: 'Go', navigateTo: 'nowhere' }, ['<button type="button" class="ui-btn'], undefined],
    [
      'bottom-nav items link to their Screens, the one for this Screen active',
      { type: 'bottomnav', items: [{ icon: 'home', label: 'A', active: true, navigateTo: 's1' }, { icon: 'user', label: 'B', navigateTo: 's2' }, { icon: 'bell', label: 'C' }] },
      ['<button type="button" routerLink="/start" class="ui-bottomnav__item">', '<button type="button" routerLink="/two" class="ui-bottomnav__item ui-bottomnav__item--active">', '<button type="button" class="ui-bottomnav__item">'],
      'RouterLink',
    ],
    ['the back icon goes back', { type: 'appbar', title: 'T', leadingIcon: 'arrow-left' }, ['<span class="ui-icon" role="button" tabindex="0" aria-label="Back" (click)="back()" (keydown.enter)="back()">'], 'back(): void'],
  ])('%s', (_name, node, lines, inComponent) => {
    const files = generateAngular(linkedDesign({ type: 'card', children: [node] }));
    const html = files.find((f) => f.path.endsWith('two.component.html'))!.code;
    for (const line of lines) expect(html).toContain(line);
    const component = files.find((f) => f.path.endsWith('two.component.ts'))!.code;
    if (inComponent) expect(component).toContain(inComponent);
    else expect(component).toContain('export class TwoComponent {}');
    expect(parseComponentTemplate({ path: 'two.html', language: 'html', code: html }).problems).toEqual([]);
    expect(typeScriptProblems(files, angularDeclarations)).toEqual([]);
  });

  it('opens on the start Screen, moves a later Screen off its path, and keeps every Screen routable', () => {
    // Matching the four entries as one string also fixes their order. The redirect needs pathMatch
    // 'full' because an empty path is a prefix of every URL.
    const table = generateAngular(linkedDesign()).find((f) => f.path === 'src/app/app.routes.ts')!.code;
    expect(table).toContain("  { path: '', redirectTo: 'start', pathMatch: 'full' },\n  { path: 'start', component: StartComponent },\n  { path: 'two', component: TwoComponent },\n  { path: 'three', component: ThreeComponent },");
  });
});

describe('generateAngular', () => {
  // Shared by the tests below that read by index: 0 and 1 are Home, 2 and 3 Order History, 4 the
  // route table, 5 the stylesheet.
  const files = generateAngular(design([{ name: 'Home', route: '/' }, { name: 'Order History', route: '/order-history' }]));

  it('gives a template and a component per Screen, the route table and the stylesheet', () => {
    expect(files.map((f) => [f.path, f.language])).toEqual([
      ['src/app/pages/home/home.component.html', 'html'],
      ['src/app/pages/home/home.component.ts', 'typescript'],
      ['src/app/pages/order-history/order-history.component.html', 'html'],
      ['src/app/pages/order-history/order-history.component.ts', 'typescript'],
      ['src/app/app.routes.ts', 'typescript'],
      ['src/styles.css', 'css'],
    ]);
  });

  it('writes the component and the route table', () => {
    expect(files[3].code).toBe(
      [
        "import { Component } from '@angular/core';",
        "import { CommonModule } from '@angular/common';",
        '',
        '@Component({',
        "  selector: 'app-order-history',",
        '  standalone: true,',
        '  imports: [CommonModule],',
        "  templateUrl: './order-history.component.html',",
        '})',
        'export class OrderHistoryComponent {}',
        '',
      ].join('\n'),
    );
    // Home's route '/' becomes the empty path once its slash is stripped, so the table needs no
    // redirect entry.
    expect(files[4].code).toBe(
      [
        "import { Routes } from '@angular/router';",
        "import { HomeComponent } from './pages/home/home.component';",
        "import { OrderHistoryComponent } from './pages/order-history/order-history.component';",
        '',
        'export const routes: Routes = [',
        "  { path: '', component: HomeComponent },",
        "  { path: 'order-history', component: OrderHistoryComponent },",
        '];',
        '',
      ].join('\n'),
    );
    expect(files[0].code).toBe('<div class="ui-screen">\n  <div class="ui-stack ui-stack--column"></div>\n</div>\n');
  });

  it('uses the HTML stylesheet without the page switcher', () => {
    const one = design([{ name: 'Home' }]);
    expect(generateAngular(one).at(-1)!.code).toBe(generateHtml(one).at(-1)!.code);
    expect(files.at(-1)!.code).not.toContain('dev-nav');
  });

  it('never writes a path that begins with a slash', () => {
    // The whole run of leading slashes goes, not just the first: '//deep/x' becomes 'deep/x'.
    const routes = generateAngular(design([{ name: 'Home', route: '/' }, { name: 'Deep', route: '//deep/x' }])).at(-2)!.code;
    expect(routes).toContain("{ path: 'deep/x', component: DeepComponent }");
  });

  it('writes routes as string literals that read back unchanged', () => {
    const base = design([{ name: 'Home' }, { name: 'Odd' }]);
    const routes = ['/', "/it's \\ ${x} `q` \n\u2028 */"];
    // The routes are set on copies after the import, so these exact strings are what the generator
    // receives.
    const project = { ...base, screens: base.screens.map((s, i) => ({ ...s, route: routes[i] })) };
    const files = generateAngular(project);
    // Reading the literals back gives each route less its one leading slash, which proves that the
    // quote, backslash and line breaks survived quoting.
    expect(routePaths(files.at(-2)!.code)).toEqual(['', routes[1].slice(1)]);
    expect(typeScriptProblems(files, angularDeclarations)).toEqual([]);
  });

  it('keeps class names apart when two names give the same PascalCase name', () => {
    // Both names lead to Screen2FA, so the second class gets the suffix 2, while the folders 2-fa
    // and screen-2-fa already differ.
    const routes = generateAngular(design([{ name: '2FA' }, { name: 'Screen 2FA' }])).at(-2)!.code;
    expect(routes).toContain("import { Screen2FAComponent } from './pages/2-fa/2-fa.component';");
    expect(routes).toContain("import { Screen2FA2Component } from './pages/screen-2-fa/screen-2-fa.component';");
  });

  // Double braces need ngNonBindable on the element, because Angular decodes character references
  // before it looks for interpolations. For single braces and @ the references are enough.
  it.each([
    ['{{ user }}', 'ngNonBindable'],
    ['{single} @if (x) { y }', '&#123;single&#125; &#64;if (x) &#123; y &#125;'],
  ])('writes the text %j so that Angular shows it as it stands', (text, expected) => {
    const project = importProject(
      { screens: [{ name: 'Home', root: { type: 'stack', direction: 'column', children: [{ type: 'text', text }] } }] },
      { source: 'import' },
    );
    const template = generateAngular(project)[0];
    expect(template.code).toContain(expected);
    const facts = parseComponentTemplate(template);
    expect(facts.problems).toEqual([]);
    expect(facts.dynamic).toEqual([]);
    // The parsed text must equal the design text, so escaping that showed up on screen would fail
    // here.
    expect(facts.texts).toContain(text);
  });
});

describe.each(fixtures)('fixture $name', ({ name, project }) => {
  const files = generateAngular(project);

  it('parses every template with the Angular template parser, with nothing dynamic but the back link', () => {
    for (const file of files.filter((f) => f.path.endsWith('.html'))) {
      const facts = parseComponentTemplate(file);
      expect(facts.problems).toEqual([]);
      // The back icon's two listeners are the only dynamic parts allowed, so a design text read as
      // a binding or a control-flow block fails.
      for (const binding of facts.dynamic) expect(['span click', 'span keydown.enter'], file.path).toContain(binding);
      // Each hostile text must appear in every template of that fixture as a whole text node or
      // attribute value, not as part of one.
      if (name === 'hostile') for (const text of hostileTexts) expect(facts.texts, file.path).toContain(text);
    }
  });

  it('type-checks the components and the route table, and every relative import names a generated file', () => {
    expect(typeScriptProblems(files, angularDeclarations)).toEqual([]);
    expect(missingImports(files)).toEqual([]);
    const paths = files.map((f) => f.path);
    // Two Screens sharing a path would overwrite each other on disk; the set is then smaller than
    // the list, and the message shows the paths.
    expect(new Set(paths).size, paths.join(', ')).toBe(paths.length);
  });
});

describe('goldens', () => {
  it.each(fixtures.filter((f) => f.name === 'kitchen-sink' || f.name === 'hostile'))('$name matches', ({ name, project }) => {
    // The copies lie under vue-angular/golden/angular/, one folder per fixture. With
    // UPDATE_GOLDEN=1 checkGolden rewrites them and returns an empty list, so this passes without
    // comparing.
    expect(checkGolden('vue-angular', `angular/${name}`, generateAngular(project))).toEqual([]);
  });
});
