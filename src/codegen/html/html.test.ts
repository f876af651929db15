/*
 * These tests check the HTML export as text, without a browser: file names, page frame, links,
 * node markup, stylesheet rules and inline styles. Small designs are built through importProject,
 * so the generators receive a model in its normal imported form, and then go to generateHtml,
 * nodeHtml or designStylesheet. The later blocks run the shared fixture designs through an HTML
 * validator, a CSS parser and stored golden files.
 */
import { describe, expect, it } from 'vitest';
import { importProject, type Project } from '../../core/model/index.ts';
import { fixtureDesigns } from '../fixtures/index.ts';
import { checkGolden } from '../testing/golden.ts';
import { cssProblem, htmlProblems, styleAttributes, styleDeclarations, stylesheetSelectors } from './checks.testing.ts';
import { indentLines } from '../emit.ts';
import { designStylesheet, generateHtml, htmlContext, nodeHtml, screenHtml } from './index.ts';

/**
 * Built once and shared by the whole module, so tests must not modify the projects.
 */
const fixtures = fixtureDesigns();

/**
 * Turns loose screen objects into a Project. The extra fields are spread last, so a test can set
 * the kind or override the default name.
 */
function design(screens: unknown[], extra: Record<string, unknown> = {}): Project {
  return importProject({ id: 'p', name: 'Shop', screens, ...extra }, { source: 'import' });
}

/**
 * A Screen with a column root around the given children. It sets no id; tests about navigation
 * write their Screens out in full because links refer to ids.
 */
const screen = (name: string, children: unknown[] = []) => ({ name, root: { type: 'stack', direction: 'column', children } });

/**
 * Gives the markup of one node without the page around it. The node passes through importProject
 * as the only child of a Home column and is then taken out again; the type check is needed because
 * only some node types have children.
 */
function markupOf(node: unknown): string {
  const project = design([screen('Home', [node])]);
  const root = project.screens[0].root;
  return nodeHtml(root.type === 'stack' ? root.children[0] : root, project.theme);
}

describe('generateHtml files', () => {
  it('gives index.html and styles.css for one Screen, without the page switcher', () => {
    const files = generateHtml(design([screen('Welcome')]));
    expect(files.map((f) => [f.path, f.language])).toEqual([
      ['index.html', 'html'],
      ['styles.css', 'css'],
    ]);
    // With one Screen there is nothing to switch to, so both the markup and its CSS rules must be
    // absent.
    expect(files[0].code).not.toContain('dev-nav');
    expect(files[1].code).not.toContain('dev-nav');
  });

  it('links every page from every page, marking only its own link', () => {
    const files = generateHtml(design([screen('Home'), screen('Order History'), screen('Profile')]));
    expect(files.map((f) => f.path)).toEqual(['index.html', 'order-history.html', 'profile.html', 'styles.css']);
    files.slice(0, 3).forEach((file, i) => {
      // The pattern accepts only anchors with an href and at most aria-current, which are the
      // switcher's links. The second group is undefined on links without the mark.
      const links = [...file.code.matchAll(/<a href="([^"]+)"( aria-current="page")?>/g)];
      expect(links.map((l) => l[1])).toEqual(['index.html', 'order-history.html', 'profile.html']);
      // For the second page, i is 1 and the expected list is false, true, false.
      expect(links.map((l) => Boolean(l[2]))).toEqual([0, 1, 2].map((n) => n === i));
    });
    expect(files[3].code).toContain("\n/* ");
    expect(files[3].code).toContain(".dev-nav a[aria-current='page'] {");
  });

  // The first Screen takes index.html whatever it is called. 'Index' and 'index' both reduce to
  // that same name, so they get the suffixes 2 and 3 in Screen order.
  it('keeps a later Screen named Index from writing over the start page', () => {
    const files = generateHtml(design([screen('Home'), screen('Index'), screen('index')]));
    expect(files.map((f) => f.path)).toEqual(['index.html', 'index-2.html', 'index-3.html', 'styles.css']);
  });

  // Position decides, not the name: Dashboard comes first and becomes index.html, while a second
  // Screen called Home gets home.html.
  it('names the start page index.html whatever its name', () => {
    expect(generateHtml(design([screen('Dashboard'), screen('Home')])).map((f) => f.path)).toEqual([
      'index.html',
      'home.html',
      'styles.css',
    ]);
  });

  it('writes the page frame', () => {
    // The design name holds angle brackets and quotes and the Screen name an ampersand, so the
    // title line shows that both parts are escaped.
    const page = generateHtml(design([screen('Home & Away')], { name: 'A <b> "shop"' }))[0].code;
    expect(page).toBe(
      [
        '<!DOCTYPE html>',
        '<html lang="en" data-theme="light">',
        '<head>',
        '  <meta charset="UTF-8" />',
        '  <meta name="viewport" content="width=device-width, initial-scale=1.0" />',
        '  <title>A &lt;b&gt; &quot;shop&quot; — Home &amp; Away</title>',
        '  <link rel="stylesheet" href="styles.css" />',
        '</head>',
        '<body>',
        '  <div class="ui-screen">',
        '    <div class="ui-stack ui-stack--column"></div>',
        '  </div>',
        '</body>',
        '</html>',
        '',
      ].join('\n'),
    );
  });

  // Shared by the cases below, which differ only in where this scrolling column sits.
  const scroll = { type: 'stack', direction: 'column', scroll: true, children: [] };
  // A page is pinned when a direct child of its root is a scrolling column; whether the root is a
  // row or a column makes no difference. A root that scrolls itself, or a scrolling column inside
  // a card, leaves the page unpinned.
  it.each([
    ['a root column holding a scrolling column beside its bars', { type: 'stack', direction: 'column', children: [{ type: 'appbar', title: 'A' }, scroll, { type: 'bottomnav', items: [] }] }, true],
    ['a root row holding a scrolling column', { type: 'stack', direction: 'row', children: [scroll] }, true],
    ['a root that scrolls itself', { type: 'stack', direction: 'column', scroll: true, children: [{ type: 'text', text: 'A' }] }, false],
    ['a scrolling column deeper down', { type: 'stack', direction: 'column', children: [{ type: 'card', children: [scroll] }] }, false],
    ['a root without a scrolling column', { type: 'stack', direction: 'column', children: [{ type: 'stack', direction: 'column', children: [] }] }, false],
  ])('pins the page to the device height (or not) for %s', (_name, root, pinned) => {
    const page = generateHtml(design([{ name: 'Home', root }]))[0].code;
    expect(page).toContain(pinned ? '<div class="ui-screen ui-screen--pinned">' : '<div class="ui-screen">');
  });
});

describe('links between pages', () => {
  // Three Screens in a chain: Home leads to Cart, and Cart to Pay. Some parts are deliberately
  // awkward: a button that names no existing Screen, a navigation item without a target, and a
  // Cart navigation whose active flag is set on Home.
  const shop = () =>
    design([
      {
        id: 's_home',
        name: 'Home',
        root: {
          type: 'stack',
          direction: 'column',
          children: [
            { type: 'button', label: 'See cart', navigateTo: 's_cart' },
            { type: 'button', label: 'Later', navigateTo: 'nowhere' },
            { type: 'bottomnav', items: [{ icon: 'home', label: 'Home', active: true, navigateTo: 's_home' }, { icon: 'cart', label: 'Cart', navigateTo: 's_cart' }, { icon: 'user', label: 'Me' }] },
          ],
        },
      },
      {
        id: 's_cart',
        name: 'Cart',
        root: {
          type: 'stack',
          direction: 'column',
          children: [
            { type: 'appbar', title: 'Cart', leadingIcon: 'arrow-left' },
            { type: 'button', label: 'Pay', navigateTo: 's_pay' },
            { type: 'bottomnav', items: [{ icon: 'home', label: 'Home', active: true, navigateTo: 's_home' }, { icon: 'cart', label: 'Cart', navigateTo: 's_cart' }] },
          ],
        },
      },
      { id: 's_pay', name: 'Pay', root: { type: 'stack', direction: 'column', children: [{ type: 'appbar', title: 'Pay', leadingIcon: 'close' }, { type: 'appbar', title: 'Menu', leadingIcon: 'menu' }] } },
    ]);
  // Keyed by path, so tests can pick a page by file name; the stylesheet is in the result as well.
  const pages = () => Object.fromEntries(generateHtml(shop()).map((f) => [f.path, f.code]));

  it('writes a button that names a Screen as a link to its page, and keeps the others buttons', () => {
    const home = pages()['index.html'];
    expect(home).toContain('<a href="cart.html" class="ui-btn ui-btn--primary ui-btn--md">See cart</a>');
    // A target that matches no Screen id produces an ordinary button, not a link to a page that
    // doesn't exist.
    expect(home).toContain('<button type="button" class="ui-btn ui-btn--primary ui-btn--md">Later</button>');
  });

  // On cart.html the design flags Home as active, yet Cart must be marked: the item's target
  // decides, not the flag.
  it.each([
    ['index.html', ['Home'], ['Cart']],
    ['cart.html', ['Cart'], ['Home']],
  ])('marks on %s the bottom navigation item of its own page', (page, active, inactive) => {
    const code = pages()[page];
    for (const label of active) expect(code).toMatch(new RegExp(`<a href="[a-z]+\\.html" class="ui-bottomnav__item ui-bottomnav__item--active" aria-current="page"><svg[^]*?<span>${label}</span></a>`));
    for (const label of inactive) expect(code).toMatch(new RegExp(`<a href="[a-z]+\\.html" class="ui-bottomnav__item"><svg[^]*?<span>${label}</span></a>`));
    // An item that names no Screen stays a button.
    if (page === 'index.html') expect(code).toMatch(/<button type="button" class="ui-bottomnav__item"><svg[^]*?<span>Me<\/span><\/button>/);
  });

  // The back link follows the chain of the design: Cart is reached from Home, so it returns to
  // index.html, and Pay returns to cart.html. Both 'arrow-left' and 'close' become back links. The
  // second bar on Pay has a 'menu' icon, which stays as it is, so the page holds exactly one back
  // link.
  it('takes the back icon to the page that leads to its Screen, and leaves other leading icons alone', () => {
    const { 'cart.html': cart, 'pay.html': pay } = pages();
    expect(cart).toMatch(/<a class="ui-icon ui-appbar__back" href="index\.html" aria-label="Back"><svg/);
    expect(pay).toMatch(/<a class="ui-icon ui-appbar__back" href="cart\.html" aria-label="Back"><svg/);
    expect(pay.match(/ui-appbar__back/g)).toHaveLength(1);
  });

  // Two fields share the id 'a' on purpose. Each control still needs an id of its own, or both
  // labels would point to the first field.
  it('ties every field label to its control, and names an unlabelled field by its placeholder', () => {
    const code = generateHtml(
      design([screen('Home', [{ id: 'a', type: 'input', label: 'Email' }, { id: 'a', type: 'input', label: 'Again' }, { id: 'b', type: 'input', placeholder: 'Search "all"' }])]),
    )[0].code;
    const labels = [...code.matchAll(/<label class="ui-field__label" for="([^"]+)">/g)].map((m) => m[1]);
    const controls = [...code.matchAll(/<input class="ui-input" id="([^"]+)"/g)].map((m) => m[1]);
    expect(labels).toHaveLength(2);
    // Three different ids for three controls; the two labels must refer to ids among them, and the
    // third field has no label.
    expect(new Set(controls).size).toBe(3);
    for (const id of labels) expect(controls).toContain(id);
    expect(code).toContain('aria-label="Search &quot;all&quot;"');
  });

  // Both Screens are in one design, which shows that pinning is decided for each page separately.
  it('pins the bars of a Screen whose root holds a scrolling column, and only of such a Screen', () => {
    const scrolling = { type: 'stack', direction: 'column', scroll: true, children: [] };
    const [pinned, plain] = generateHtml(design([screen('Feed', [{ type: 'appbar', title: 'Feed' }, scrolling]), screen('About', [{ type: 'text', text: 'Hi' }])]));
    expect(pinned.code).toContain('<div class="ui-screen ui-screen--pinned">');
    expect(plain.code).toContain('<div class="ui-screen">');
  });

  it('shows a Screen background of its own behind the root', () => {
    const project = design([{ ...screen('Home'), background: 'surface' }, screen('Two')]);
    const [home, two] = generateHtml(project);
    // The Theme colour name is replaced by its value in the inline style; a Screen without a
    // background gets no style attribute.
    expect(home.code).toContain(`<div class="ui-screen" style="background: ${project.theme.colors.surface}">`);
    expect(two.code).toContain('<div class="ui-screen">');
  });
});

describe('nodeHtml', () => {
  // Each row gives a node and its exact markup. Several show defaults and edge values: a gap of 0
  // is written while an absent gap leaves the attribute out, an image with only a width gets a
  // height of 180px, and a web view without a size gets 100% by 220px. The text area's id 'notes
  // 1' becomes field-notes-1, because an id attribute may not contain a space.
  it.each<[string, unknown, string]>([
    ['stack with gap 0', { type: 'stack', direction: 'row', gap: 0, children: [] }, '<div class="ui-stack ui-stack--row" style="gap: 0px"></div>'],
    ['bare stack', { type: 'stack', direction: 'column', children: [] }, '<div class="ui-stack ui-stack--column"></div>'],
    [
      'image with a 50% width',
      { type: 'image', src: 'https://example.com/x.png', style: { width: '50%' } },
      '<img class="ui-image" style="width: 50%; height: 180px" src="https://example.com/x.png" alt="" />',
    ],
    [
      'web view with a bottom border',
      { type: 'webview', url: 'https://example.com/a', style: { border: { width: 1, color: 'border', side: 'bottom' } } },
      '<iframe class="ui-webview" style="border-bottom: 1px solid #e3e6ef; width: 100%; height: 220px; border: 1px solid var(--color-border); border-radius: var(--radius-md)" src="https://example.com/a" title="https://example.com/a" loading="lazy"></iframe>',
    ],
    [
      'clamped text',
      { type: 'text', text: 'x', color: 'primary', align: 'center', maxLines: 2 },
      '<p class="ui-text ui-text--body" style="color: #4f46e5; text-align: center; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden">x</p>',
    ],
    ['avatar of 40', { type: 'avatar', size: 40 }, '<span class="ui-avatar" style="width: 40px; height: 40px; font-size: 15px">U</span>'],
    ['spacer ignores its Style', { type: 'spacer', size: 8, style: { background: 'primary' } }, '<div style="height: 8px"></div>'],
    ['plain divider', { type: 'divider' }, '<div class="ui-divider ui-divider--plain"></div>'],
    [
      'button with icon',
      { type: 'button', label: 'Go & see', variant: 'outline', size: 'lg', icon: 'check', fullWidth: true },
      '<button type="button" class="ui-btn ui-btn--outline ui-btn--lg ui-btn--block"><svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"><path d="m4.5 12.5 5 5 10-11"/></svg>Go &amp; see</button>',
    ],
    [
      'progress with label',
      { type: 'progress', value: 40, label: 'Up' },
      [
        '<div class="ui-progress">',
        '  <div class="ui-progress__label">',
        '    <span>Up</span>',
        '    <span>40%</span>',
        '  </div>',
        '  <div class="ui-progress__track">',
        '    <div class="ui-progress__bar" style="width: 40%"></div>',
        '  </div>',
        '</div>',
      ].join('\n'),
    ],
    [
      'textarea input',
      { id: 'notes 1', type: 'input', label: 'Notes', inputType: 'textarea' },
      [
        '<div class="ui-field">',
        '  <label class="ui-field__label" for="field-notes-1">Notes</label>',
        '  <div class="ui-field__box">',
        '    <textarea class="ui-input" id="field-notes-1" placeholder=""></textarea>',
        '  </div>',
        '</div>',
      ].join('\n'),
    ],
  ])('%s', (_name, node, expected) => {
    // The whole string is compared, so a change in attribute order or whitespace fails here too.
    expect(markupOf(node)).toBe(expected);
  });

  // The large button has a 16px label and a 20px icon; a missing size gives the same 18px as md.
  it.each([
    ['sm', 17],
    ['md', 18],
    [undefined, 18],
    ['lg', 20],
  ])('draws the icon of a button of size %s at %i, its text size plus 4', (size, px) => {
    expect(markupOf({ type: 'button', label: 'Go', size, icon: 'check' })).toContain(`<svg width="${px}" height="${px}" `);
  });

  // screenHtml can indent while it writes. The result at level 2 must equal the unindented markup
  // passed through indentLines, so the two ways can't drift apart.
  it('indents a screen as indentLines of its unindented markup would', () => {
    const project = fixtures[0].project;
    for (const screen of project.screens) {
      expect(screenHtml(screen, project.theme, htmlContext, 2)).toBe(indentLines(screenHtml(screen, project.theme), 2));
    }
  });

  // The line breaks become character references, \n as &#10; and \r as &#13;, which a browser
  // turns back into the same characters. Real line breaks in the markup would gain spaces when the
  // lines are indented, and the text would change.
  it('keeps a multi-line text on one line of markup so indentation cannot change it', () => {
    const html = markupOf({ type: 'stack', direction: 'column', children: [{ type: 'text', text: 'a\nb\r\nc' }] });
    expect(html).toContain('>a&#10;b&#13;&#10;c</p>');
  });

  // The fallback depends on the node: an image gets a built-in SVG picture as its source, while an
  // avatar drops the picture and shows its initials.
  it.each<[string, unknown, string]>([
    ['script picture source', { type: 'image', src: 'javascript:alert(1)' }, 'src="data:image/svg+xml;utf8,'],
    ['html data avatar', { type: 'avatar', src: 'data:text/html,<script>', initials: 'AB' }, '>AB</span>'],
  ])('replaces an unusable address: %s', (_name, node, expected) => {
    expect(markupOf(node)).toContain(expected);
  });
});

describe('designStylesheet', () => {
  // One stylesheet serves every test in this block that doesn't depend on the kind of design; the
  // website and app tests build their own.
  const sheet = designStylesheet(fixtures[0].project);

  // Model names are in camel case, so a name such as onSurface needs a hyphen before its capital
  // and a lower-case letter after it.
  it('writes Theme colours as custom properties with hyphenated names', () => {
    expect(sheet).toContain('  --color-surface-alt: ');
    expect(sheet).toContain('  --color-on-primary: ');
  });

  // The [^}]* part stops at the end of the rule, so a match can't borrow a declaration from a
  // later one.
  it('writes letter spacing only where the scale has one', () => {
    expect(sheet).toMatch(/\.ui-text--display \{[^}]*letter-spacing: -0\.5px;/);
    expect(sheet).not.toMatch(/\.ui-text--body \{[^}]*letter-spacing/);
    expect(sheet).toMatch(/\.ui-text--overline \{[^}]*text-transform: uppercase;/);
  });

  it('draws the section banners at 77 characters', () => {
    // Only comment lines that open with a run of dashes are banners; the replace then strips the
    // dashes and the comment end, leaving the section name. The list fixes the order of the
    // sections as well as their names.
    const banners = sheet.split('\n').filter((l) => /^\/\* -+ /.test(l));
    expect(banners.map((b) => b.replace(/^\/\* -+ | \*\/$/g, ''))).toEqual([
      'layout', 'typography', 'buttons', 'inputs', 'surface', 'list', 'controls',
    ]);
    for (const b of banners) expect(b).toHaveLength(77);
  });

  // The !important is needed because a grid's column count is written in its style attribute,
  // which would otherwise win over the stylesheet.
  const narrowRule = [
    '@media (max-width: 640px) {',
    '  .ui-stack--row { flex-wrap: wrap; }',
    '  .ui-btn { white-space: nowrap; }',
    '  .ui-grid { grid-template-columns: minmax(0, 1fr) !important; }',
    '}',
  ].join('\n');

  it('ends a website stylesheet with the narrow-screen rules: rows wrap, labels stay on one line, grids of one column', () => {
    const website = designStylesheet(design([screen('Home')], { kind: 'website' }));
    // The design has a single Screen. With several, the page switcher's rules would come after
    // this block in styles.css.
    expect(website.trimEnd().endsWith(narrowRule)).toBe(true);
  });

  it('keeps the grid columns of an app at phone width: no narrow-screen rule', () => {
    const app = designStylesheet(design([screen('Home')], { kind: 'app' }));
    expect(app).not.toContain('@media');
    expect(app.trimEnd().endsWith('.ui-stat__delta { font-size: 12px; color: var(--color-success); font-weight: 600; }')).toBe(true);
  });

  // These rules carry the phone layout that the browser tests measure: the stretched root, the
  // pinned bars, the unshrunk column content, the checkbox margin and the stat icon's width.
  it.each([
    ['the Screen root fills the screen', '.ui-screen > * { flex: 1 0 auto; }'],
    ['a pinned Screen root fills the device height and clips', '.ui-screen--pinned > * { flex: 1 1 0; min-height: 0; overflow: hidden; }'],
    ['the scrolling column of a pinned Screen may be shorter than its content', '.ui-screen--pinned > * > .ui-stack--scroll { min-height: 0; }'],
    ['nothing in a scrolling column is squeezed', '.ui-stack--scroll > * { flex-shrink: 0; }'],
    ['checkboxes lose the browser margin', '.ui-checkbox input { width: 18px; height: 18px; margin: 0; accent-color: var(--color-primary); }'],
    ['the stat icon keeps its width at the start', '.ui-stat > .ui-icon { align-self: flex-start; }'],
  ])('writes the rule: %s', (_name, rule) => {
    // Comparing whole lines means a rule with an extra declaration or a longer selector doesn't
    // count as a match.
    expect(sheet.split('\n')).toContain(rule);
  });

  it('gives bottom navigation items no button padding', () => {
    expect(sheet).toMatch(/\.ui-bottomnav__item \{[^}]*\n {2}padding: 0;\n/);
  });
});

/**
 * The only properties a style attribute may hold in generated pages. When the generator starts to
 * write a new one inline, it has to be added here, or the fixture tests fail and name the
 * property.
 */
const INLINE_PROPERTIES = new Set([
  'width', 'height', 'min-height', 'max-width', 'padding', 'margin', 'background', 'border-radius', 'border',
  'border-top', 'border-bottom', 'box-shadow', 'opacity', 'flex', 'gap', 'align-items', 'justify-content',
  'grid-template-columns', 'color', 'text-align', 'display', '-webkit-line-clamp', '-webkit-box-orient', 'overflow',
  'object-fit', 'font-size',
]);

describe.each(fixtures)('fixture $name', ({ name, project }) => {
  // Generated while the tests are being collected, once per fixture, and shared by the tests
  // below.
  const files = generateHtml(project);

  // Two Screens with the same path would overwrite each other when the folder is written to disk.
  it('gives every page a distinct path', () => {
    const paths = files.map((f) => f.path);
    expect(new Set(paths).size, paths.join(', ')).toBe(paths.length);
  });

  it('passes the HTML validator on every page', async () => {
    // Problems are gathered over all pages first, so one failure lists them all.
    const problems: string[] = [];
    for (const file of files.filter((f) => f.language === 'html')) problems.push(...(await htmlProblems(file.code, file.path)));
    expect(problems).toEqual([]);
  });

  // A design may change values in the stylesheet but not its base rules. The selectors of an app
  // design serve as the reference and must form the start of the list for each fixture, in the
  // same order.
  it('has a stylesheet a CSS parser reads, with the same rules as every other design', () => {
    const sheet = files.find((f) => f.path === 'styles.css')!;
    expect(cssProblem(sheet.code, `${name}/styles.css`)).toBeUndefined();
    const app = fixtures.find((f) => f.project.kind === 'app')!.project;
    const expected = stylesheetSelectors(designStylesheet(app));
    const selectors = stylesheetSelectors(sheet.code);
    expect(selectors.slice(0, expected.length)).toEqual(expected);
    expect(selectors.slice(expected.length)).toEqual([
      ...(project.kind === 'website' ? ['@media (max-width: 640px)', '.ui-stack--row', '.ui-btn', '.ui-grid'] : []),
      ...(project.screens.length > 1 ? ['.dev-nav', '.dev-nav a', ".dev-nav a[aria-current='page']"] : []),
    ]);
  });

  it('writes style attributes that hold only its own declarations', () => {
    for (const file of files.filter((f) => f.language === 'html')) {
      for (const style of styleAttributes(file.code)) {
        // styleDeclarations parses the value inside a rule and throws if it closes that rule or
        // holds anything other than declarations, so a design value that escapes its property
        // fails here.
        const declarations = styleDeclarations(style);
        for (const [property, value] of declarations) {
          expect(INLINE_PROPERTIES.has(property), `${file.path}: ${property} in "${style}"`).toBe(true);
          // None of the values the generator writes inline needs a url(), a quote, a brace or a
          // backslash, so any of them means that raw design text got through.
          expect(value, `${file.path}: ${style}`).not.toMatch(/url\(|javascript:|expression\(|[<>{}"\\]/);
        }
      }
    }
  });
});

describe('goldens', () => {
  // The stored output is kept for two designs only: kitchen-sink and hostile. checkGolden returns
  // a list that is empty when the generated files match what is stored.
  it.each(fixtures.filter((f) => f.name === 'kitchen-sink' || f.name === 'hostile'))('$name matches', ({ name, project }) => {
    expect(checkGolden('html', name, generateHtml(project))).toEqual([]);
  });
});
