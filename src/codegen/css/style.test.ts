/*
 * Pins how a Style becomes an ordered list of CSS declarations, first through worked examples and
 * then through generated input. The example tables join the list into one text, so a wrong name,
 * value or position fails the same comparison. Smaller suites cover the list helpers, the length
 * conversion and the alignment tables that the mapping and its callers share. The last suite
 * builds styles from arbitrary texts and numbers and parses the output with postcss, which must
 * see the very declarations the mapping returned.
 */
import fc from 'fast-check';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { defaultTheme, type Style, type Theme } from '../../core/model/index.ts';
import {
  cssAlignItems,
  cssJustifyContent,
  cssLength,
  declarationsToStyleObject,
  joinCssDeclarations,
  setDeclaration,
  shadowCss,
  styleToCss,
  type CssDeclarations,
} from './index.ts';

/**
 * Fixes the values that the expected texts spell out, so a change to the default colours or radii
 * cannot shift them. The xl radius of 26 is also the base of the 2xl case: 26 × 1.5 = 39px.
 */
const theme: Theme = {
  ...defaultTheme,
  radius: { sm: 8, md: 12, lg: 18, xl: 26 },
  colors: { ...defaultTheme.colors, primary: '#4f46e5', border: '#e3e6ef' },
};

const css = (style: Style | undefined) => joinCssDeclarations(styleToCss(style, theme));

describe('styleToCss', () => {
  // Zero and absent are different cases here: width 0 gives "0px" and an angle of 0 stays 0deg,
  // while an empty width text gives no declaration. The fallback also depends on the property: the
  // unknown word "sky" turns into #000 as a gradient stop but into transparent as a background.
  it.each<[string, Style | undefined, string]>([
    ['absent style', undefined, ''],
    ['empty style', {}, ''],
    ['zero width', { width: 0 }, 'width: 0px'],
    ['empty width text', { width: '' }, ''],
    ['lengths in order', { maxWidth: 480, minHeight: '100%', height: 'auto', width: 12.5 }, 'width: 12.5px; height: auto; min-height: 100%; max-width: 480px'],
    ['padding 0', { padding: 0 }, 'padding: 0px 0px 0px 0px'],
    ['padding pair and quad margin', { padding: [8, 4], margin: [1, 2, 3, 4] }, 'padding: 8px 4px 8px 4px; margin: 1px 2px 3px 4px'],
    ['gradient wins over background', { background: 'primary', gradient: { from: 'primary', to: '#ffffff' } }, 'background: linear-gradient(135deg, #4f46e5, #ffffff)'],
    ['gradient angle 0 stays', { gradient: { from: '#111', to: 'sky', angle: 0 } }, 'background: linear-gradient(0deg, #111, #000)'],
    ['background token', { background: 'primary' }, 'background: #4f46e5'],
    ['background word that is no token', { background: 'sky' }, 'background: transparent'],
    ['bottom border with unknown colour', { border: { width: 1, color: 'nope', side: 'bottom' } }, 'border-bottom: 1px solid #e3e6ef'],
    ['top border', { border: { width: 2, color: '#333', side: 'top' } }, 'border-top: 2px solid #333'],
    ['radius 2xl', { radius: '2xl' }, 'border-radius: 39px'],
    ['radius full', { radius: 'full' }, 'border-radius: 9999px'],
    ['radius numeric text', { radius: '12' }, 'border-radius: 0px'],
    ['shadow none', { shadow: 'none' }, ''],
    ['shadow md', { shadow: 'md' }, `box-shadow: ${shadowCss.md}`],
    ['opacity 0 and flex 2', { opacity: 0, flex: 2 }, 'opacity: 0; flex: 2 1 0%'],
    ['fractions shortest', { opacity: 0.06, flex: 1.5 }, 'opacity: 0.06; flex: 1.5 1 0%'],
  ])('%s', (_name, style, expected) => {
    expect(css(style)).toBe(expected);
  });

  it('writes a fractional 2xl radius with its fraction', () => {
    // 15 × 1.5 = 22.5, so rounding to whole pixels would fail here. The nested radius object is
    // copied too, which leaves the theme shared by the other tests unchanged.
    const fifteen = { ...theme, radius: { ...theme.radius, xl: 15 } };
    expect(joinCssDeclarations(styleToCss({ radius: '2xl' }, fifteen))).toBe('border-radius: 22.5px');
  });

  it('follows the field order of the mapping whatever order the Style holds', () => {
    // The fields stand in exactly the reverse of the expected output order, so a mapping that
    // walked the object's own keys would fail.
    const style = { flex: 1, opacity: 0.5, shadow: 'sm', border: { width: 1, color: 'border', side: 'all' }, radius: 4, background: '#fff', margin: 2, padding: 1, maxWidth: 3, minHeight: 4, height: 5, width: 6 } as Style;
    expect(styleToCss(style, theme).map(([p]) => p)).toEqual([
      'width', 'height', 'min-height', 'max-width', 'padding', 'margin', 'background', 'border-radius', 'border', 'box-shadow', 'opacity', 'flex',
    ]);
  });

  // Two outcomes are expected for unusable text. A length is dropped with its whole declaration,
  // while a colour or radius keeps its declaration and gets a fallback: transparent, #000, the
  // theme's border colour or 0px. In the gradient row only the bad stop is replaced.
  it.each<[string, Style, string]>([
    ['colour breaking out of the declaration', { background: '#fff"; onload="alert(1)' }, 'background: transparent'],
    ['rgb text closing the rule', { background: 'rgb(0,0,0);}</style><script>' }, 'background: transparent'],
    ['url() colour', { background: 'url(javascript:alert(1))' }, 'background: transparent'],
    ['gradient stop adding a property', { gradient: { from: 'primary', to: '#000;background:url(x)' } }, 'background: linear-gradient(135deg, #4f46e5, #000)'],
    ['border colour ending a comment', { border: { width: 1, color: '#fff */ x', side: 'all' } }, 'border: 1px solid #e3e6ef'],
    ['width closing the rule', { width: '100px;}body{x:1' }, ''],
    ['calc() height', { height: 'calc(1px)' }, ''],
    ['radius with a declaration', { radius: '12px; color: red' }, 'border-radius: 0px'],
  ])('drops or replaces a hostile value: %s', (_name, style, expected) => {
    expect(css(style)).toBe(expected);
  });
});

describe('CssDeclarations', () => {
  it('keeps the first position of a property set again and appends new ones', () => {
    // Width is set a second time after height was appended, yet it must stay first with its new
    // value, because an existing entry is changed in place.
    const list: CssDeclarations = styleToCss({ width: '50%', padding: 4 }, theme);
    setDeclaration(list, 'height', '180px');
    setDeclaration(list, 'width', '100%');
    expect(joinCssDeclarations(list)).toBe('width: 100%; padding: 4px 4px 4px 4px; height: 180px');
  });

  it('gives camel-case style objects for UI toolkits', () => {
    // The vendor prefix is the special case: its leading hyphen is removed as well, which makes
    // the first letter a capital W.
    const list: CssDeclarations = [['min-height', '100%'], ['border-radius', '4px'], ['-webkit-line-clamp', '2']];
    expect(declarationsToStyleObject(list)).toEqual({ minHeight: '100%', borderRadius: '4px', WebkitLineClamp: '2' });
  });

  it('cssLength passes texts and adds px to numbers', () => {
    // NaN has to give undefined rather than "NaNpx", since undefined is what makes the mapping
    // leave the property out.
    expect([cssLength(undefined), cssLength(0), cssLength('100%'), cssLength('auto'), cssLength(Number.NaN)]).toEqual([
      undefined, '0px', '100%', 'auto', undefined,
    ]);
  });

  it('has the alignment tables', () => {
    // Object.values follows insertion order, so this pins the order of the table's keys along with
    // their values.
    expect(Object.values(cssAlignItems)).toEqual(['flex-start', 'center', 'flex-end', 'stretch']);
    expect(cssJustifyContent.between).toBe('space-between');
    expect(cssJustifyContent.evenly).toBe('space-evenly');
  });
});

/**
 * Pieces that could end a string, declaration, rule, comment or style element, or begin a function
 * that must not reach the output.
 */
const fragments = ['"', "'", ';', '}', '{', '</style>', '*/', '/*', 'url(', 'javascript:', ')', '\n', '<', '>', '\\', 'expression('];
/**
 * Purely random strings would rarely hit a harmful combination, so the second branch joins up to
 * six pieces, mixing fragments with valid values. That yields texts such as "#fff;}", which begin
 * well and then break out.
 */
const hostileText = fc.oneof(
  fc.string(),
  fc.array(fc.oneof(fc.constantFrom(...fragments), fc.constantFrom('#fff', 'rgb(1,2,3)', 'primary', '12px', '100%', 'red')), { maxLength: 6 }).map((a) => a.join('')),
);
/**
 * fc.double also produces NaN, the infinities and negative zero by default, so the non-finite
 * paths are exercised too.
 */
const lengthArb = fc.oneof(hostileText, fc.double(), fc.integer());
/**
 * With no required keys, any field may be missing, which covers many combinations of present and
 * absent properties. The cast is needed because arbitrary text does not fit the declared field
 * types.
 */
const styleArb = fc.record(
  {
    width: lengthArb,
    height: lengthArb,
    minHeight: lengthArb,
    maxWidth: lengthArb,
    padding: fc.oneof(fc.double(), fc.tuple(fc.double(), fc.double())),
    background: hostileText,
    gradient: fc.record({ from: hostileText, to: hostileText, angle: fc.double() }, { requiredKeys: ['from', 'to'] }),
    radius: fc.oneof(hostileText, fc.double()),
    border: fc.record({ width: fc.double(), color: hostileText, side: fc.constantFrom('all', 'top', 'bottom') }),
    shadow: hostileText,
    opacity: fc.double(),
    flex: fc.double(),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<Style>;

describe('styleToCss against any design values', () => {
  it('writes only its own properties, each one declaration that a CSS parser reads back unchanged', () => {
    // A failed expectation throws inside the property, and fast-check then shrinks the style to a
    // smaller failing example.
    fc.assert(
      fc.property(styleArb, (style) => {
        const list = styleToCss(style, theme);
        const text = joinCssDeclarations(list);
        // The text is parsed inside a rule because a stray "}" would then close that rule early
        // and show up as a parse error or as extra nodes.
        const root = postcss.parse(`.x { ${text} }`);
        expect(root.nodes).toHaveLength(1);
        const rule = root.nodes[0] as postcss.Rule;
        // Nodes that are not declarations are kept as a type with an empty value, so a comment or
        // nested rule breaks the comparison below instead of being skipped.
        const decls = (rule.nodes ?? []).map((n) => (n.type === 'decl' ? [n.prop, n.value] : [n.type, '']));
        expect(decls).toEqual(list);
        // The parser alone is not enough: it accepts a value such as url(x) as an ordinary
        // declaration, so forbidden sequences are searched for separately.
        for (const [, value] of list) expect(value).not.toMatch(/<\/|\*\/|\/\*|url\(|javascript:|expression\(|[;{}"'\\\n]/);
      }),
      { numRuns: 400 },
    );
  });
});
