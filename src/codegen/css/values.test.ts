/*
 * Pins the helpers that turn design values into CSS text, and the placeholder picture built on the
 * colour check. Colour cases compare exact results, including the fallback chain. For strings and
 * comments, the output is placed in a small stylesheet and parsed with postcss, so the test shows
 * that the text stays inside its own token. Picture cases decode the data URI and look at the SVG.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { defaultTheme, type Theme } from '../../core/model/index.ts';
import { cssColor, cssCommentText, cssString, hexToRgb, placeholderImageUri, rgbaWithAlpha } from './index.ts';

describe('hexToRgb and rgbaWithAlpha', () => {
  // Only the leading run of hex digits among the first six counts. "#12zz34" therefore reads as
  // 0x12, which lands in the blue channel, and "#11223344" loses its last pair. The short "#f80"
  // is doubled to "ff8800" first.
  it.each<[string, [number, number, number]]>([
    ['#4f46e5', [79, 70, 229]],
    ['#fff', [255, 255, 255]],
    ['#11223344', [17, 34, 51]],
    ['  #f80 ', [255, 136, 0]],
    ['', [0, 0, 0]],
    ['#', [0, 0, 0]],
    ['#zz1234', [0, 0, 0]],
    ['#12zz34', [0, 0, 0x12]],
    ['0x1234', [0, 0, 0]],
  ])('%j gives %j', (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb);
  });

  it('writes the alpha as a plain number', () => {
    expect(rgbaWithAlpha('#4f46e5', 0.14)).toBe('rgba(79, 70, 229, 0.14)');
    expect(rgbaWithAlpha('#000', 0.1)).toBe('rgba(0, 0, 0, 0.1)');
  });
});

describe('cssColor', () => {
  // In the last row neither the value nor the fallback is a usable colour, so the result ends at
  // transparent.
  it.each<[string | undefined, string, string]>([
    ['primary', 'transparent', defaultTheme.colors.primary],
    ['#123', 'transparent', '#123'],
    ['rgba(0,0,0,0.5)', 'transparent', 'rgba(0,0,0,0.5)'],
    ['transparent', '#000', 'transparent'],
    ['sky', '#000', '#000'],
    [undefined, '#000', '#000'],
    ['#fff;}', '#000', '#000'],
    ['rgb(1,2,3) url(x)', '#000', '#000'],
    ['sky', 'bad"fallback', 'transparent'],
  ])('%j with fallback %j gives %j', (value, fallback, expected) => {
    expect(cssColor(value, defaultTheme, fallback)).toBe(expected);
  });
});

describe('cssString and cssCommentText', () => {
  it.each([`Inter', "x"; } body { color: red`, 'a\\b', 'x\ny', '</style><script>', 'Plus Jakarta Sans'])(
    'keeps %j inside one string value',
    (text) => {
      const root = postcss.parse(`.x { font-family: ${cssString(text)}, sans-serif }`);
      const rule = root.nodes[0] as postcss.Rule;
      expect(root.nodes).toHaveLength(1);
      expect(rule.nodes).toHaveLength(1);
      // Checked apart from the parsing because "</" matters to the markup around a style element,
      // not to a CSS parser.
      expect(cssString(text)).not.toContain('</');
    },
  );

  it('leaves ordinary family names as they are', () => {
    expect(cssString('Plus Jakarta Sans')).toBe("'Plus Jakarta Sans'");
  });

  it('cannot close a comment', () => {
    // Holds a comment end, a comment start and a line break. The body rule must remain comment
    // text, leaving just the comment and the .a rule.
    const text = cssCommentText('Shop */ body { color: red } /*\nnext');
    const root = postcss.parse(`/* ${text} */ .a { color: red }`);
    expect(root.nodes.map((n) => n.type)).toEqual(['comment', 'rule']);
    expect(text).not.toContain('\n');
  });
});

describe('placeholderImageUri', () => {
  const decode = (uri: string) => decodeURIComponent(uri.slice('data:image/svg+xml;utf8,'.length));

  it('starts with the data URI prefix and the encoded svg element', () => {
    expect(placeholderImageUri('photo', defaultTheme).startsWith('data:image/svg+xml;utf8,%3Csvg')).toBe(true);
  });

  it('draws the avatar as one circle and one path over the ground', () => {
    const svg = decode(placeholderImageUri('avatar', defaultTheme));
    const { muted, surfaceAlt } = defaultTheme.colors;
    expect(svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
        `<rect width="120" height="120" fill="${surfaceAlt}"/>` +
        `<circle cx="60" cy="46" r="18" fill="${muted}" opacity="0.45"/>` +
        `<path d="M26 92c0-19 15-30 34-30s34 11 34 30z" fill="${muted}" opacity="0.45"/></svg>`,
    );
  });

  // The last two kinds are names that plain objects inherit, so a lookup without an own-key check
  // would not reach the photo.
  it.each(['unknown', undefined, 'constructor', '__proto__'])('draws the photo for the kind %j', (kind) => {
    expect(placeholderImageUri(kind, defaultTheme)).toBe(placeholderImageUri('photo', defaultTheme));
  });

  it('draws the logo as a rounded square and encodes like encodeURIComponent', () => {
    const uri = placeholderImageUri('logo', defaultTheme);
    expect(decode(uri)).toContain('<rect x="34" y="34" width="52" height="52" rx="14" fill="');
    // The "#" of a hex colour must be encoded, since a bare one would start the URI's fragment and
    // cut the picture short.
    expect(uri).toContain('%23');
    expect(uri).not.toMatch(/[ #<>"]/);
  });

  it('keeps an unusable theme colour out of the picture', () => {
    // The quote would close the fill attribute; the default theme's muted colour is drawn instead.
    const bad: Theme = { ...defaultTheme, colors: { ...defaultTheme.colors, muted: '"/><script>' } };
    expect(decode(placeholderImageUri('photo', bad))).not.toContain('script');
  });
});
