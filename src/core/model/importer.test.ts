/*
 * Feeds the importer loosely shaped values and checks that a complete, rule-abiding project comes
 * out. Example tables fix the defaults, type synonyms, number limits and accepted text formats,
 * and shared fixtures then show how links and repeated ids are settled across screens. The last
 * part generates arbitrary input and checks general properties: no exception, untouched
 * prototypes, and the same design when a result is read again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { asNumber, canonicalType, importNode, importProject, importStyle, mergeTheme, pickAllowed } from './importer.ts';
import { PLACEHOLDER_URL, isContainer, walkTree } from './document.ts';
import { defaultTheme, presetTheme, cloneTheme } from './themes.ts';
import type { Node, Project, Screen } from './types.ts';
import { checkProjectRules } from './rules.testing.ts';

/**
 * Wraps one root in a one-screen project, so a case goes through the whole import, including root
 * wrapping and link resolution, which `nodeOf` below does not exercise.
 */
const screenOf = (root: unknown, extra: Record<string, unknown> = {}) => importProject({ screens: [{ root, ...extra }] }).screens[0];
const nodeOf = (value: unknown) => importNode(value, 1);

describe('importProject defaults', () => {
  // Each row is itself an array because `it.each` spreads rows into arguments: `[[1, 2]]` passes
  // the list [1, 2] as one value.
  it.each([[[1, 2]], [42], [null], ['text'], [undefined]])('turns %j into the default Project', (value) => {
    const p = importProject(value);
    expect(p).toMatchObject({ name: 'Untitled Design', kind: 'app', platform: 'android', targets: [] });
    expect(p.theme).toEqual(defaultTheme);
    // The theme must be equal but not the same object, or editing one project's theme would change
    // the shared default for all.
    expect(p.theme).not.toBe(defaultTheme);
    expect(p.screens).toHaveLength(1);
    const [home] = p.screens;
    expect(home).toMatchObject({ name: 'Home', route: '/' });
    expect(home.root).toMatchObject({ type: 'stack', direction: 'column', gap: 16, style: { padding: 20 }, children: [] });
    expect(p.meta.source).toBe('ai');
    expect(p.meta.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(p.meta.updatedAt).toBe(p.meta.createdAt);
    checkProjectRules(p);
  });

  it('reads a top-level root into one Home screen', () => {
    const p = importProject({ root: { type: 'column', children: [{ type: 'text', text: 'Hi' }] } });
    expect(p.screens[0].name).toBe('Home');
    expect(p.screens[0].root.children).toMatchObject([{ type: 'text', text: 'Hi' }]);
  });

  it('lets options win and drops the source meta', () => {
    // The first argument is the file, the second the options. Only `platform` is absent from the
    // options, so 'ios' survives from the file. The target lists are not merged, and the file's
    // version '9' gives way to the current format version.
    const p = importProject(
      { name: 'File', kind: 'website', platform: 'ios', targets: ['react'], meta: { source: 'x', prompt: 'old' }, vornVersion: '9' },
      { name: 'Given', kind: 'app', targets: ['flutter'], prompt: 'brief', source: 'offline', baseTheme: presetTheme('grape') },
    );
    expect(p).toMatchObject({ name: 'Given', kind: 'app', platform: 'ios', targets: ['flutter'], vornVersion: '1.0' });
    expect(p.meta).toMatchObject({ prompt: 'brief', source: 'offline' });
    expect(p.theme.colors.primary).toBe('#b25aff');
  });

  it('keeps at most 30 screens and drops links to the rest', () => {
    // The ids run from s0 to s30, so s30 is the 31st screen and falls past the limit. The button
    // pointing to it must lose its link and not keep an id that leads nowhere.
    const screens = Array.from({ length: 31 }, (_, i) => ({ id: `s${i}`, name: `S${i}` }));
    screens[0] = { ...screens[0], root: { type: 'stack', children: [{ type: 'button', label: 'Go', navigateTo: 's30' }] } } as never;
    const p = importProject({ screens });
    expect(p.screens).toHaveLength(30);
    const button = p.screens[0].root.children[0];
    // For any other node type the expression yields false, not undefined, so this also asserts
    // that the child is a button.
    expect(button.type === 'button' && button.navigateTo).toBeUndefined();
  });

  it('derives routes', () => {
    // The first screen gets '/'. A missing name becomes 'Screen 1', while an empty one is kept and
    // its route comes from the position: '/screen-3'. A route with a quote or without a leading
    // slash is replaced by one built from the name.
    const p = importProject({ screens: [{}, { name: 'Order Details' }, { name: '' }, { name: 'X', route: '/keep_me.v2' }, { name: 'Evil', route: '/a"b' }, { name: 'Rel', route: 'noslash' }] });
    expect(p.screens.map((s) => [s.name, s.route])).toEqual([
      ['Screen 1', '/'],
      ['Order Details', '/order-details'],
      ['', '/screen-3'],
      ['X', '/keep_me.v2'],
      ['Evil', '/evil'],
      ['Rel', '/rel'],
    ]);
  });
});

describe('nodes', () => {
  // The wrapper has the same gap and padding as the root of an empty project, and the original
  // node becomes its only child.
  it('wraps a non-stack root in a generated column', () => {
    const s = screenOf({ type: 'text', text: 'Alone' });
    expect(s.root).toMatchObject({ type: 'stack', direction: 'column', gap: 16, style: { padding: 20 } });
    expect(s.root.id.startsWith('root')).toBe(true);
    expect(s.root.children).toMatchObject([{ type: 'text', text: 'Alone' }]);
  });

  // Type names match regardless of case, spaces and underscores. Several names lead to one type,
  // and 'row' and 'column' differ only in the direction they set.
  it.each([
    ['Row', 'stack', { direction: 'row' }],
    ['ROW', 'stack', { direction: 'row' }],
    ['column', 'stack', { direction: 'column' }],
    ['container', 'stack', { direction: 'column' }],
    ['box', 'stack', { direction: 'column' }],
    ['Bottom Nav', 'bottomnav', {}],
    ['bottom_nav', 'bottomnav', {}],
    ['Text Field', 'input', {}],
    ['nav bar', 'appbar', {}],
    ['IFRAME', 'webview', {}],
  ])('type %j becomes %s', (type, expected, fields) => {
    expect(nodeOf({ type })).toMatchObject({ type: expected, ...fields });
  });

  // Names such as 'constructor' are inherited by every plain object, so a synonym lookup that did
  // not check for own keys would find something for them.
  it.each([['carousel'], ['constructor'], ['__proto__'], ['toString'], ['hasOwnProperty'], [''], [7]])('drops unknown type %j', (type) => {
    expect(canonicalType(type)).toBeUndefined();
    expect(nodeOf({ type })).toBeUndefined();
  });

  // The text inside the unknown node must vanish with it and not move up between 'a' and 'b'.
  it('drops an unknown node with its subtree, keeping sibling order', () => {
    const s = screenOf({ type: 'stack', children: [{ type: 'text', text: 'a' }, { type: 'carousel', children: [{ type: 'text' }] }, { type: 'text', text: 'b' }] });
    expect(s.root.children.map((c) => c.type === 'text' && c.text)).toEqual(['a', 'b']);
  });

  it('keeps levels 0 to 24 of a 30-deep chain', () => {
    let value: Record<string, unknown> = { type: 'stack' };
    // Builds from the inside out: one innermost stack plus 29 wrappers gives 30 levels, numbered 0
    // to 29.
    for (let i = 0; i < 29; i++) value = { type: 'stack', children: [value] };
    let depth = 0;
    let node: Node = screenOf(value).root;
    while (isContainer(node) && node.children.length) {
      node = node.children[0];
      depth++;
    }
    // `depth` counts steps down from the root, so 24 steps mean that 25 nodes remain.
    expect(depth).toBe(24);
  });

  // Results stay within 1 to 6 after rounding, so 2.5 gives 3. Null counts as 0 and is raised to
  // 1, whereas undefined takes the default 2. A one-element list is unwrapped once: [4] gives 4,
  // but [[4]] falls back to 2.
  it.each([
    [0, 1],
    [9, 6],
    [2.5, 3],
    ['3', 3],
    [null, 1],
    [undefined, 2],
    [[4], 4],
    [[[4]], 2],
    ['x', 2],
  ])('grid columns %j gives %j', (columns, expected) => {
    expect(nodeOf({ type: 'grid', columns })).toMatchObject({ columns: expected });
  });

  // Unreadable text gives the default 50, while null reads as 0; numbers out of range are pulled
  // to the nearer end of 0 to 100.
  it.each([
    [150, 100],
    ['abc', 50],
    [null, 0],
    [-3, 0],
    [' 42 ', 42],
  ])('progress value %j gives %j', (value, expected) => {
    expect(nodeOf({ type: 'progress', value })).toMatchObject({ value: expected });
  });

  it('reads texts from the first present field', () => {
    expect(nodeOf({ type: 'text', label: 'L', value: 'V' })).toMatchObject({ text: 'L' });
    // A null field counts as absent, so the search moves on to `value`, and the number 12 becomes
    // text. An object, as in the next case, cannot be read as text and ends in the default.
    expect(nodeOf({ type: 'text', text: null, value: 12 })).toMatchObject({ text: '12' });
    expect(nodeOf({ type: 'text', text: {} })).toMatchObject({ text: 'Text' });
    expect(nodeOf({ type: 'button' })).toMatchObject({ label: 'Button' });
    expect(nodeOf({ type: 'icon', name: 'home' })).toMatchObject({ icon: 'home' });
  });

  it('reads lists of items', () => {
    expect(nodeOf({ type: 'bottomnav', items: ['Home', 'Search'] })).toMatchObject({
      items: [{ icon: 'circle', label: 'Home' }, { icon: 'circle', label: 'Search' }],
    });
    const seven = nodeOf({ type: 'bottomnav', items: Array.from({ length: 7 }, (_, i) => ({ label: `L${i}`, icon: 'home' })) });
    expect(seven?.type === 'bottomnav' && seven.items.length).toBe(5);
    // Tabs drop blank and null entries, so positions can shift: 'B' moves from index 2 to 1. The
    // list below instead keeps its bad entries under the title 'Item'.
    expect(nodeOf({ type: 'tabs', items: ['A', '', { label: 'B' }, 3, null] })).toMatchObject({ items: ['A', 'B', '3'] });
    expect(nodeOf({ type: 'list', items: ['One', { label: 'Two', subtitle: 's' }, {}, null] })).toMatchObject({
      items: [{ title: 'One' }, { title: 'Two', subtitle: 's' }, { title: 'Item' }, { title: 'Item' }],
    });
    // Blanks go before the limit of four is applied. In the other order the blank would use up a
    // place and 'd' would be lost.
    expect(nodeOf({ type: 'appbar', actions: ['a', '', 'b', 'c', 'd', 'e'] })).toMatchObject({ actions: ['a', 'b', 'c', 'd'] });
  });

  it('rounds whole numbers and drops a maxLines below 1', () => {
    expect(nodeOf({ type: 'tabs', items: ['a'], activeIndex: 0.5 })).toMatchObject({ activeIndex: 1 });
    expect(nodeOf({ type: 'text', maxLines: 2.4 })).toMatchObject({ maxLines: 2 });
    // Zero lines removes the field altogether, unlike a negative size or gap, which is raised to
    // 0.
    expect(nodeOf({ type: 'text', maxLines: 0 })).not.toHaveProperty('maxLines');
    expect(nodeOf({ type: 'spacer', size: -10 })).toMatchObject({ size: 0 });
    expect(nodeOf({ type: 'stack', gap: -4 })).toMatchObject({ gap: 0 });
  });
});

describe('outside texts that would reach generated code', () => {
  // Hex colours need 3, 4, 6 or 8 digits, so the five-digit one fails. Single words of letters
  // pass, whether theme keys or not, but a hyphen, quote or semicolon is enough to reject a value.
  it.each([
    ['#abc', true],
    ['#abcd', true],
    ['#aabbcc', true],
    ['#aabbccdd', true],
    ['primary', true],
    ['transparent', true],
    ['red', true],
    ['rgb(1, 2, 3)', true],
    ['rgba(0,0,0,.5)', true],
    ['hsl(120, 50%, 50%)', true],
    ['#abcde', false],
    ['red;}', false],
    ['rgb(1,2,3);x:y', false],
    ['url(javascript:alert(1))', false],
    ['"onload', false],
    ['light-blue', false],
  ])('node colour %j kept: %s', (color, kept) => {
    // One value is placed in four spots because rejection ends differently: the border falls back
    // to the theme key 'border', since it always needs a colour, while the other three leave
    // theirs out.
    const node = nodeOf({ type: 'text', color, style: { background: color, border: { color }, gradient: { from: color } } });
    expect(node?.type === 'text' && node.color).toBe(kept ? color : undefined);
    expect(node?.style?.background).toBe(kept ? color : undefined);
    expect(node?.style?.border?.color).toBe(kept ? color : 'border');
    expect(node?.style?.gradient?.from).toBe(kept ? color : undefined);
  });

  // Accepted lengths stay strings exactly as written, with an optional unit and even a minus sign;
  // they are neither parsed nor clamped.
  it.each([
    ['100%', true],
    ['auto', true],
    ['12px', true],
    ['1.5rem', true],
    ['-2', true],
    ['calc(1px)', false],
    ['10px;color:red', false],
    ['', false],
  ])('length %j kept: %s', (width, kept) => {
    expect(importStyle({ width })?.width).toBe(kept ? width : undefined);
  });

  it.each([
    ['https://example.com/a.png', true],
    ['http://example.com/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['//evil.example/x.png', false],
    ['file:///etc/passwd', false],
  ])('picture source %j kept: %s', (src, kept) => {
    // With an empty pattern `objectContaining` matches any object, so for a refused source this
    // line shows that the image node itself survives. The avatar below shows that `src` is gone.
    expect(nodeOf({ type: 'image', src })).toEqual(expect.objectContaining(kept ? { src } : {}));
    if (!kept) expect(nodeOf({ type: 'avatar', src })).not.toHaveProperty('src');
  });

  // A webview always needs an address, so a refused one is replaced by the placeholder, where a
  // picture simply loses its `src`.
  it.each([
    ['https://example.com/x', 'https://example.com/x'],
    ['javascript:alert(1)', PLACEHOLDER_URL],
    [undefined, PLACEHOLDER_URL],
    ['ftp://x.example', PLACEHOLDER_URL],
  ])('webview url %j gives %j', (url, expected) => {
    expect(nodeOf({ type: 'webview', url })).toMatchObject({ url: expected });
  });
});

describe('styles', () => {
  // Padding takes two or four entries, and one bad entry among four becomes 0 without spoiling the
  // rest. A gradient needs `from`, and a missing `to` copies it. When no usable field is left, the
  // result is undefined and not an empty object.
  it.each([
    [{ padding: [8, 16] }, { padding: [8, 16] }],
    [{ padding: [1, 2, 3] }, undefined],
    [{ padding: ['4', 'x', 8, 9] }, { padding: [4, 0, 8, 9] }],
    [{ padding: -8 }, { padding: 0 }],
    [{ opacity: 1.7 }, { opacity: 1 }],
    [{ opacity: null }, { opacity: 0 }],
    [{ border: {} }, { border: { width: 1, color: 'border', side: 'all' } }],
    [{ border: { width: -2, side: 'TOP' } }, { border: { width: 0, color: 'border', side: 'top' } }],
    [{ gradient: { from: '#111' } }, { gradient: { from: '#111', to: '#111' } }],
    [{ gradient: { to: '#111' } }, undefined],
    [{ shadow: 'MD', flex: '1' }, { shadow: 'md', flex: 1 }],
    [{ nothing: 1 }, undefined],
    ['style', undefined],
  ])('importStyle(%j) gives %j', (value, expected) => {
    expect(importStyle(value)).toEqual(expected);
  });
});

describe('mergeTheme', () => {
  it('takes only valid colours, radii, mode and font', () => {
    // Merging into a clone lets the later comparison with the default theme prove that
    // `mergeTheme` leaves its base unchanged.
    const base = cloneTheme(defaultTheme);
    const t = mergeTheme(
      {
        mode: 'Dark',
        colors: { primary: '  #ABC ', secondary: '#aabbccdd', accent: 'red', muted: 'rgb(1,2,3)', bogus: '#fff', __proto__: { danger: '#000' } },
        radius: { lg: 80, sm: -5, md: '10' },
        typography: { fontFamily: 'Poppins' },
        spacingBase: 99,
      },
      base,
    );
    // The mode must match exactly: 'Dark' leaves the base mode in place, while 'dark' at the end
    // is taken.
    expect(t.mode).toBe('light');
    expect(t.colors).toMatchObject({ primary: '#ABC', secondary: base.colors.secondary, accent: base.colors.accent, muted: base.colors.muted, danger: base.colors.danger });
    expect(t.colors).not.toHaveProperty('bogus');
    expect(t.radius).toEqual({ sm: 0, md: 10, lg: 60, xl: 26 });
    expect(t.typography.fontFamily).toBe('Poppins');
    expect(t.spacingBase).toBe(4);
    expect(base).toEqual(defaultTheme);
    expect(mergeTheme({ mode: 'dark' }, base).mode).toBe('dark');
  });
});

describe('links and ids', () => {
  // Imported once and only read by the cases below, which address the children by index, so adding
  // or moving a child here shifts their expectations.
  const p = importProject({
    screens: [
      {
        id: 'home',
        name: 'Home',
        root: {
          type: 'stack',
          children: [
            { type: 'button', id: 'b1', navigateTo: '/cart' },
            { type: 'button', id: 'b2', navigateTo: 'CART' },
            { type: 'button', id: 'b3', navigateTo: 'nowhere' },
            { type: 'button', id: 'b4', navigateTo: '__proto__' },
            { type: 'button', id: 'b1', navigateTo: 'home' },
            { type: 'text', id: 7 },
            { type: 'text', id: '' },
            { type: 'bottomnav', items: [{ icon: 'home', navigateTo: 'Cart' }, { icon: 'x', navigateTo: 'toString' }] },
          ],
        },
      },
      { id: 'cart', name: 'Cart', route: '/cart' },
      { id: 'cart', name: 'Dup screen' },
    ],
  });
  const kids = p.screens[0].root.children;

  it('resolves routes, names and ids, and drops the rest', () => {
    const nav = (n: Node) => (n.type === 'button' ? n.navigateTo : undefined);
    // In order: a route, a name in other case, an unknown name, an inherited property name, and an
    // id. Whatever form the link took, the stored value is a screen id.
    expect(kids.slice(0, 5).map(nav)).toEqual(['cart', 'cart', undefined, undefined, 'home']);
    const bar = kids[7];
    expect(bar.type === 'bottomnav' && bar.items.map((i) => i.navigateTo)).toEqual(['cart', undefined]);
  });

  it('renews ids seen before, keeping the first', () => {
    // The first holder keeps 'b1' and the later one is renewed, so document order decides.
    // Generated ids here start with 'but' and 'tex', unlike the prefixes of the node constructors.
    // A numeric id is kept as text.
    expect(kids[0].id).toBe('b1');
    expect(kids[4].id).not.toBe('b1');
    expect(kids[4].id.startsWith('but')).toBe(true);
    expect(kids[5].id).toBe('7');
    expect(kids[6].id.startsWith('tex')).toBe(true);
    expect(p.screens[1].id).toBe('cart');
    expect(p.screens[2].id).not.toBe('cart');
    checkProjectRules(p);
  });
});

describe('ids of Screens and nodes are counted apart', () => {
  const linkOf = (n: Node | undefined) => (n?.type === 'button' ? n.navigateTo : undefined);
  // Several ids are held by both a screen and a node, such as 'cart' for a screen and for the
  // first root. Only 'b2' repeats among nodes and only 'cart' among screens, so only those two may
  // be renewed.
  const p = importProject({
    screens: [
      {
        id: 'home',
        name: 'Home',
        root: {
          id: 'cart',
          type: 'stack',
          children: [
            { type: 'button', id: 'checkout', navigateTo: 'cart' },
            { type: 'button', id: 'b2', navigateTo: 'checkout' },
            { type: 'button', id: 'b3', navigateTo: '/twin' },
            { type: 'text', id: 'b2' },
          ],
        },
      },
      { id: 'cart', name: 'Cart', route: '/cart', root: { type: 'stack', children: [{ type: 'text', id: 'home' }] } },
      { id: 'checkout', name: 'Checkout', route: '/checkout' },
      { id: 'cart', name: 'Twin', route: '/twin' },
    ],
  });
  const kids = p.screens[0].root.children;

  it('keeps a Screen id that a node also holds, with every link to it', () => {
    expect(p.screens.slice(0, 3).map((s) => s.id)).toEqual(['home', 'cart', 'checkout']);
    expect(p.screens[0].root.id).toBe('cart');
    expect(kids[0].id).toBe('checkout');
    expect(p.screens[1].root.children[0].id).toBe('home');
    expect(kids.slice(0, 2).map(linkOf)).toEqual(['cart', 'checkout']);
  });

  it('renews a repeated Screen id and a repeated node id, each among its own kind', () => {
    const twin = p.screens[3];
    expect(twin.id).not.toBe('cart');
    expect(twin.id.startsWith('scr')).toBe(true);
    // The twin lost its written id, so a link made through its route has to carry the new one. A
    // link to 'cart' still reaches the first holder.
    expect(linkOf(kids[2])).toBe(twin.id);
    expect(kids[1].id).toBe('b2');
    expect(kids[3].id).not.toBe('b2');
    checkProjectRules(p);
  });
});

describe('links name routes as the file wrote them', () => {
  // Cleaning changes all three written routes. A link must reach its screen by the written form,
  // '/product/:id', as well as by the cleaned one, '/product'.
  const p = importProject({
    screens: [
      {
        name: 'Home',
        root: {
          type: 'stack',
          children: ['/product/:id', '/product', '/über', '/ber-uns', '/cart?x=1', '/missing/:id'].map((to) => ({
            type: 'button',
            navigateTo: to,
          })),
        },
      },
      { id: 'product', name: 'Product', route: '/product/:id' },
      { id: 'about', name: 'Über uns', route: '/über' },
      { id: 'cart', name: 'Cart', route: '/cart?x=1' },
    ],
  });

  it.each([
    ['/product/:id', 'product'],
    ['/product', 'product'],
    ['/über', 'about'],
    ['/ber-uns', 'about'],
    ['/cart?x=1', 'cart'],
    ['/missing/:id', undefined],
  ])('a link to %s reaches %s', (to, screenId) => {
    // This list must keep the order of the one that built the buttons, because the position of the
    // link picks the child to check.
    const index = ['/product/:id', '/product', '/über', '/ber-uns', '/cart?x=1', '/missing/:id'].indexOf(to);
    const node = p.screens[0].root.children[index];
    expect(node.type === 'button' && node.navigateTo).toBe(screenId ?? undefined);
  });

  it('still cleans the routes themselves', () => {
    expect(p.screens.map((s) => s.route)).toEqual(['/', '/product', '/ber-uns', '/cart']);
  });
});

describe('coercions', () => {
  // The fallback is -1 so that a refusal stands apart from a genuine 0, which blank text, null,
  // false and an empty list all give. '0x10' and 'Infinity' are refused although `Number` would
  // accept both.
  it.each([
    [' 12 ', 12],
    ['', 0],
    ['  ', 0],
    ['1e3', 1000],
    ['0x10', -1],
    ['Infinity', -1],
    [true, 1],
    [false, 0],
    [null, 0],
    [[], 0],
    [['5'], 5],
    [[[5]], -1],
    [{}, -1],
  ])('asNumber(%j) gives %j', (value, expected) => {
    expect(asNumber(value, -1)).toBe(expected);
  });

  it('pickAllowed matches case-insensitively without trimming', () => {
    expect(pickAllowed('CENTER', ['start', 'center'])).toBe('center');
    expect(pickAllowed(' center', ['start', 'center'])).toBeUndefined();
    // A boolean is compared by its text, but null is not, even when 'null' is among the allowed
    // values.
    expect(pickAllowed(true, ['true'])).toBe('true');
    expect(pickAllowed(null, ['null'])).toBeUndefined();
  });

  it('does not recurse without bound on deeply nested one-element lists', () => {
    let v: unknown = 1;
    // The nesting is built in a loop, so only the reading side could overflow the stack. A
    // coercion that called itself for every level would do so at this depth.
    for (let i = 0; i < 100000; i++) v = [v];
    expect(asNumber(v, 3)).toBe(3);
    expect(() => importProject({ screens: [{ root: { type: 'grid', columns: v } }] })).not.toThrow();
  });
});

// ---------------------------------------------------------------------------------------------
// Properties over arbitrary input

const keys = ['type', 'children', 'screens', 'root', 'id', 'name', 'style', 'items', '__proto__', 'constructor', 'text', 'label', 'navigateTo', 'theme', 'colors', 'padding', 'columns', 'value'];
/**
 * The last two entries are no node types but inherited property names, so generated nodes also try
 * the lookup with those.
 */
const typeNames = ['stack', 'row', 'grid', 'card', 'text', 'button', 'input', 'image', 'icon', 'avatar', 'badge', 'divider', 'spacer', 'appbar', 'bottomnav', 'tabs', 'list', 'switch', 'checkbox', 'progress', 'chips', 'stat', 'webview', 'constructor', 'toString'];

/**
 * `letrec` lets values nest inside themselves. The constants come first because cross-shrinking
 * moves a failing case towards the first alternative, and `depthSize` keeps the trees small.
 */
const jsonish = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(null, true, false, 0, -1, 1.5, 1e308, '', '#fff', 'primary', '__proto__', 'constructor', '/x', 'Home'),
    fc.string(),
    fc.double({ noNaN: false }),
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
    fc.record({ type: fc.constantFrom(...typeNames), children: fc.array(tie('value'), { maxLength: 4 }) }, { requiredKeys: ['type'] }),
  ),
})).value;

/**
 * With no required keys, any field may be missing. Ids come from only three values, so four
 * screens are certain to repeat one.
 */
const projectish = fc.record(
  {
    name: jsonish,
    kind: jsonish,
    screens: fc.array(fc.record({ id: fc.constantFrom('a', 'b', ''), name: jsonish, route: jsonish, root: jsonish }), { maxLength: 4 }),
    theme: jsonish,
    targets: jsonish,
  },
  { requiredKeys: [] },
);

/**
 * Timestamps come from the clock and differ between two imports of the same value, so they are
 * blanked before comparing.
 */
function stripTimes(p: Project) {
  return { ...p, meta: { ...p.meta, createdAt: '', updatedAt: '' } };
}

describe('importProject properties', () => {
  it('never throws and always satisfies the document rules', () => {
    fc.assert(
      fc.property(fc.oneof(jsonish, projectish), (value) => {
        checkProjectRules(importProject(value));
      }),
      { numRuns: 600 },
    );
  });

  it('reads JSON text with prototype keys without touching any prototype', () => {
    fc.assert(
      fc.property(fc.oneof(jsonish, projectish), (value) => {
        const text = JSON.stringify(value) ?? 'null';
        // The swap is made in the text because `JSON.parse` creates an own key named `__proto__`,
        // whereas the same key in an object literal would set the prototype.
        const hostile = text.replace(/"constructor"/g, '"__proto__"');
        const p = importProject(JSON.parse(hostile));
        checkProjectRules(p);
        expect(Object.getPrototypeOf(p)).toBe(Object.prototype);
        walkTree(p.screens[0].root, (n) => expect(Object.getPrototypeOf(n)).toBe(Object.prototype));
      }),
      { numRuns: 300 },
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives the same design when its file is read again', () => {
    fc.assert(
      fc.property(fc.oneof(jsonish, projectish), (value) => {
        const first = importProject(value);
        // The source is passed again because the file's own meta is not read back. Going through
        // JSON also drops keys holding undefined, as saving to a file would.
        const again = importProject(JSON.parse(JSON.stringify(first)), { source: first.meta.source });
        // Ids are part of the comparison, so a second import must not renew any that the first one
        // settled.
        expect(stripTimes(again)).toEqual(stripTimes(first));
      }),
      { numRuns: 400 },
    );
  });

  it('handles huge lists', () => {
    // Children are not capped at this size, unlike screens at 30 or bottom navigation items at
    // five.
    const children = Array.from({ length: 20000 }, (_, i) => ({ type: 'text', text: `t${i}` }));
    const screen: Screen = importProject({ screens: [{ root: { type: 'stack', children } }] }).screens[0];
    expect(screen.root.children).toHaveLength(20000);
  });
});
