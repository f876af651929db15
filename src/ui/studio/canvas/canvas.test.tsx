/*
 * Draws screens and single nodes to static HTML and checks pieces of the resulting tags and inline
 * styles. Small helpers build a screen, render it or a lone node, and cut out the opening tag of
 * one box by its node id, so that a check on a box cannot be met by its children. Effects do not
 * run in such a render, so a selection shows only because the selection channel starts with the
 * given id. A few cases call the helpers for picture addresses, tints and webview addresses
 * directly.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import {
  NODE_TYPES,
  cloneTheme,
  defaultTheme,
  walkTree,
  type Node,
  type Screen,
  type StackNode,
  type Theme,
} from '../../../core/model/index.ts';
import { placeholderImageUri } from '../../../codegen/css/index.ts';
import { kitchenSinkDesign } from '../../../codegen/fixtures/kitchen-sink.ts';
import { hostileDesign, hostileTexts } from '../../../codegen/fixtures/hostile.ts';
import { NodeView, ScreenPreview, shownImageSource, webviewAddress, withAlphaSuffix } from './index.ts';

const noop = () => {};

/**
 * Wraps the nodes in a plain column without a Style. The root takes the id `root`, so children
 * need other ids for `boxTag` to find them.
 */
function screenOf(...children: Node[]): Screen {
  return { id: 'scr', name: 'S', route: '/', root: { id: 'root', type: 'stack', direction: 'column', children } };
}

function page(screen: Screen, theme: Theme = defaultTheme, selectedId: string | null = null): string {
  return renderToStaticMarkup(<ScreenPreview screen={screen} theme={theme} selectedId={selectedId} onSelect={noop} />);
}

/**
 * Draws the node without the page around it, so the markup holds no backdrop or page font.
 */
function node(n: Node, theme: Theme = defaultTheme, selectedId: string | null = null): string {
  return renderToStaticMarkup(<NodeView node={n} theme={theme} selectedId={selectedId} onSelect={noop} />);
}

/** The opening tag of the box that carries the node id. */
function boxTag(markup: string, id: string): string {
  // Stopping at the first `>` works because React escapes that character inside attribute values.
  // The id goes into the pattern as it is, so test ids should be free of regular expression
  // characters.
  const match = new RegExp(`<[a-z]+ [^>]*data-node-id="${id}"[^>]*>`).exec(markup);
  // Throws rather than returning an empty text, which would let every `not.toContain` check pass
  // for a box that was not drawn.
  if (!match) throw new Error(`no box for ${id}`);
  return match[0];
}

function escaped(text: string): string {
  // The ampersand has to go first: replaced later, it would turn the `&lt;` made from `<` into
  // `&amp;lt;`. The five replacements are the ones React makes, so the results can be searched for
  // in its markup.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#x27;');
}

describe('canvas drawing of a design', () => {
  it('draws a box for every node of the kitchen sink, covering all 22 types', () => {
    const project = kitchenSinkDesign();
    const markup = page(project.screens[0], project.theme);
    const types = new Set<string>();
    walkTree(project.screens[0].root, (n) => {
      types.add(n.type);
      expect(markup).toContain(`data-node-id="${n.id}"`);
    });
    // Compared with the model's own list, so a new node type fails here until the first kitchen
    // sink screen contains it. The spread copies keep `sort` from reordering the shared list.
    expect([...types].sort()).toEqual([...NODE_TYPES].sort());
  });

  it('draws nothing for a node of an unknown type, and keeps drawing its siblings', () => {
    // The cast gets a type past the compiler that the model does not know, as imported data might
    // hold. No drawer is found for it, so its box returns null.
    const odd = { id: 'odd', type: 'carousel', items: ['x'] } as unknown as Node;
    const markup = page(screenOf(odd, { id: 'after', type: 'text', text: 'After' }));
    expect(markup).not.toContain('data-node-id="odd"');
    expect(markup).toContain('After');
  });

  it('shows every hostile text as plain text and never loads a script address', () => {
    const project = hostileDesign();
    const markup = project.screens.map((s) => page(s, project.theme)).join('');
    // The screens are joined into one markup, so a text passes wherever in the design it appears,
    // as long as it is escaped.
    for (const text of hostileTexts) expect(markup).toContain(escaped(text));
    expect(markup).not.toMatch(/<script/i);
    expect(markup).not.toMatch(/src="(?:javascript|data:text)/i);
    expect(markup).not.toContain('onload=');
    const image = boxTag(markup, 'img_0');
    expect(image).toContain(`src="${escaped(placeholderImageUri(undefined, project.theme))}"`);
    // An avatar whose picture is no image address shows its initials instead.
    expect(markup).not.toMatch(/<img[^>]*src="data:text/);
  });

  // The scheme is matched without regard to case, while a leading space or a relative path is
  // enough to refuse an address. Refused addresses give undefined, and the image box then draws
  // the placeholder picture.
  it.each([
    ['https://example.com/a.png', true],
    ['http://example.com/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['DATA:IMAGE/svg+xml,<svg/>', true],
    ['blob:https://example.com/1234', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    [' https://example.com/leading-space.png', false],
    ['/relative/picture.png', false],
    ['', false],
  ])('loads the picture %s: %s', (src, shown) => {
    expect(shownImageSource(src)).toBe(shown ? src : undefined);
    const markup = node({ id: 'p', type: 'image', src, placeholder: 'avatar' });
    const expected = shown ? src : placeholderImageUri('avatar', defaultTheme);
    expect(boxTag(markup, 'p')).toContain(`src="${escaped(expected)}"`);
  });

  // A three-digit colour has each digit doubled before the suffix is added, so #abc becomes
  // #aabbcc and then #aabbcc29. Six-digit colours keep their letter case.
  it.each([
    ['#abc', '29', '#aabbcc29'],
    ['#4f46e5', '26', '#4f46e526'],
    ['#4F46E5', '1f', '#4F46E51f'],
  ])('appends the alpha suffix to %s', (colour, suffix, expected) => {
    expect(withAlphaSuffix(colour, suffix)).toBe(expected);
  });

  it('tints a colour that is no six-digit hex without making an invalid value', () => {
    // The suffix is a hexadecimal alpha: 29 is 41, and 41 / 255 gives 16.1 percent.
    expect(withAlphaSuffix('rgb(10, 20, 30)', '29')).toBe('color-mix(in srgb, rgb(10, 20, 30) 16.1%, transparent)');
    // Works on a clone because `defaultTheme` is shared by the other tests, which would otherwise
    // see the changed primary colour.
    const theme = cloneTheme(defaultTheme);
    theme.colors.primary = '#abc';
    expect(boxTag(node({ id: 'a', type: 'avatar' }, theme), 'a')).toContain('background:#aabbcc29');
  });

  // With an http address only host and port are shown, without path or query. The other texts come
  // back unchanged.
  it.each([
    ['https://example.com:8080/embed?q=1', 'example.com:8080'],
    ['https://example.com', 'example.com'],
    ['javascript:alert(document.cookie)', 'javascript:alert(document.cookie)'],
    ['example.com/page', 'example.com/page'],
    ['', ''],
  ])('shows the webview address %s as %s', (url, shown) => {
    expect(webviewAddress(url)).toBe(shown);
  });
});

describe('look of the node types', () => {
  it('draws a button without variant and size as primary md', () => {
    const tag = boxTag(node({ id: 'b', type: 'button', label: 'Go' }), 'b');
    expect(tag).toContain('padding:12px 18px');
    expect(tag).toContain('font-size:14px');
    expect(tag).toContain(`background:${defaultTheme.colors.primary}`);
    expect(tag).toContain(`color:${defaultTheme.colors.onPrimary}`);
  });

  it.each([
    ['primary', 'transparent'],
    ['secondary', 'transparent'],
    ['ghost', 'transparent'],
    ['danger', 'transparent'],
    ['outline', defaultTheme.colors.primary],
  ])('gives a %s button a border of 1 so that every variant has the same size', (variant, colour) => {
    // The transparent border takes up the same space as the visible one; without it an outline
    // button would be 2px wider and higher than the rest.
    const tag = boxTag(node({ id: 'b', type: 'button', label: 'Go', variant } as Node), 'b');
    for (const side of ['top', 'right', 'bottom', 'left']) {
      // The look's border shorthand arrives here as longhands, written side by side in the order
      // width, style, colour, which this text relies on.
      expect(tag).toContain(`border-${side}-width:1px;border-${side}-style:solid;border-${side}-color:${colour}`);
    }
    expect(tag).toContain('text-align:center');
  });

  // The Style is spread over the look, so a property set in both takes the Style's value and the
  // look's value disappears from the tag.
  it('lets the Style replace the base look: a card padding, an image height', () => {
    const card = boxTag(node({ id: 'c', type: 'card', children: [], style: { padding: 4 } }), 'c');
    expect(card).toContain('padding:4px 4px 4px 4px');
    expect(card).not.toContain('padding:16px');
    const image = boxTag(node({ id: 'i', type: 'image', style: { height: 90 } }), 'i');
    expect(image).toContain('height:90px');
    expect(image).not.toContain('height:180px');
  });

  it('marks the first tab active without activeIndex, and no chip', () => {
    const tabs = node({ id: 't', type: 'tabs', items: ['One', 'Two'] });
    const active = `background:${defaultTheme.colors.surface}`;
    // Needed before the next check, since a missing background gives -1, which is less than any
    // position and would pass.
    expect(tabs.indexOf(active)).toBeGreaterThan(-1);
    expect(tabs.indexOf(active)).toBeLessThan(tabs.indexOf('One'));
    const chips = node({ id: 'c', type: 'chips', items: ['A', 'B'] });
    expect(chips).not.toContain(`background:${defaultTheme.colors.primary}`);
    const chosen = node({ id: 'c', type: 'chips', items: ['A', 'B'], activeIndex: 1 });
    // `activeIndex` counts from 0, so 1 is chip B: its background has to appear after the text of
    // chip A.
    expect(chosen.indexOf(`background:${defaultTheme.colors.primary}`)).toBeGreaterThan(chosen.indexOf('>A<'));
  });

  it('draws a divider without a label as one line, with a label as line, label, line', () => {
    expect(node({ id: 'd', type: 'divider' }).match(/zv-divider-line/g)).toHaveLength(1);
    expect(node({ id: 'd', type: 'divider', label: 'or' }).match(/zv-divider-line/g)).toHaveLength(2);
  });

  it('cuts a text with maxLines and draws overline in capitals', () => {
    expect(node({ id: 't', type: 'text', text: 'Long', maxLines: 1 })).toContain('-webkit-line-clamp:1');
    expect(boxTag(node({ id: 'o', type: 'text', text: 'Over', variant: 'overline' }), 'o')).toContain('text-transform:uppercase');
  });

  it('scrolls a stack with scroll true', () => {
    expect(boxTag(node({ id: 's', type: 'stack', direction: 'column', scroll: true, children: [] }), 's')).toContain('overflow-y:auto');
  });

  it('draws the page on the Screen backdrop in the Theme font', () => {
    const markup = page({ ...screenOf(), background: 'surfaceAlt' });
    expect(markup).toContain(`background:${defaultTheme.colors.surfaceAlt}`);
    expect(markup).toContain(`font-family:${defaultTheme.typography.fontFamily}, system-ui, sans-serif`);
    // A background that is no colour falls back to the Theme's background, so its text does not
    // reach the style.
    const hostile = page({ ...screenOf(), background: 'red;}</style><script>' });
    expect(hostile).toContain(`background:${defaultTheme.colors.background}`);
  });
});

describe('selection outline', () => {
  // Written out instead of built from `SELECTION_COLOR`, so a change of that colour has to be made
  // here too.
  const outline = 'outline:2px solid #6d5cff;outline-offset:1px';
  const card: Node = { id: 'card', type: 'card', children: [{ id: 'txt', type: 'text', text: 'Hi' }] };

  it('outlines only the selected node, following a card radius', () => {
    const markup = page(screenOf(card), defaultTheme, 'card');
    const tag = boxTag(markup, 'card');
    expect(tag).toContain(outline);
    expect(tag).toContain(`border-radius:${defaultTheme.radius.lg}px`);
    expect(boxTag(markup, 'txt')).not.toContain('outline');
    expect(boxTag(markup, 'root')).not.toContain('outline');
    // Counts over the whole page: a single occurrence means that no other box carries an outline.
    expect(markup.match(/#6d5cff/g)).toHaveLength(1);
  });

  // Here the radius comes from the avatar's own drawing and not from a Style, which is enough to
  // get the outline instead of the ring.
  it('keeps a selected avatar a circle', () => {
    const tag = boxTag(node({ id: 'a', type: 'avatar' }, defaultTheme, 'a'), 'a');
    expect(tag).toContain('border-radius:999px');
    expect(tag).toContain(outline);
  });

  it('rings a text without a radius with corners of 4, leaving its look alone', () => {
    const plain = boxTag(page(screenOf(card)), 'txt');
    const selected = boxTag(page(screenOf(card), defaultTheme, 'txt'), 'txt');
    expect(selected).toContain('zv-node--ring');
    // With the ring class removed, the tag has to equal the unselected one exactly, so selecting
    // may not add any inline style to such a box.
    expect(selected.replace(' zv-node--ring', '')).toBe(plain);
  });

  // The same text without a Style would get the ring; the radius of 10 moves it to the outline,
  // which follows the box's corners.
  it('uses the Style radius of a node that has one', () => {
    const styled: Node = { id: 'x', type: 'text', text: 'Hi', style: { radius: 10 } };
    const tag = boxTag(node(styled, defaultTheme, 'x'), 'x');
    expect(tag).toContain('border-radius:10px');
    expect(tag).toContain(outline);
  });
});

describe('drawing of the root stack', () => {
  it('lays out a column root with the Style padding and minimum height', () => {
    const root: StackNode = {
      id: 'root',
      type: 'stack',
      direction: 'column',
      gap: 12,
      align: 'center',
      style: { minHeight: '100%', padding: 16 },
      children: [],
    };
    const tag = boxTag(page({ id: 's', name: 'S', route: '/', root }), 'root');
    expect(tag).toContain('flex-direction:column');
    expect(tag).toContain('gap:12px');
    expect(tag).toContain('align-items:center');
    expect(tag).toContain('min-height:100%');
    // The root sets no justification, so the declaration is left out rather than written with a
    // default value.
    expect(tag).not.toContain('justify-content');
  });
});

describe('pinned bars', () => {
  const screen = (children: Node[]): Screen => ({ id: 's', name: 'S', route: '/', root: { id: 'r', type: 'stack', direction: 'column', children } as Screen['root'] });
  const withScroll = screen([
    { id: 'c', type: 'stack', direction: 'column', scroll: true, children: [] } as Node,
    { id: 'n', type: 'bottomnav', items: [] } as Node,
  ]);
  // Leaving `pinBars` out passes undefined, which makes the component use its default of false.
  const html = (s: Screen, pinBars?: boolean) => renderToStaticMarkup(<ScreenPreview screen={s} theme={defaultTheme} onSelect={() => {}} pinBars={pinBars} />);
  it('pins only in the device frame, and only a Screen with a scrolling column; that column is marked', () => {
    expect(html(withScroll, true)).toContain('data-pinned');
    expect(html(withScroll)).not.toContain('data-pinned');
    expect(html(screen([{ id: 'x', type: 'text', text: 'Hi' } as Node]), true)).not.toContain('data-pinned');
    // Accepts the two attributes in either order. The mark comes from the node's own `scroll`
    // field, while pinning also needs `pinBars`.
    expect(html(withScroll, true)).toMatch(/data-node-id="c"[^>]*data-scrolls|data-scrolls[^>]*data-node-id="c"/);
  });
});
