/*
 * Pins down how free text becomes a catalogue key and how that key becomes SVG markup or a
 * platform's icon name. Fixed tables give the expected result for chosen spellings, loops over the
 * real tables check that aliases, keys and platform maps agree, and generated input checks that no
 * text breaks the lookup or the markup. Everything is imported through the index, so its
 * re-exports are exercised as well. The tests share only constant tables and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import {
  androidIconDrawable,
  composeIconName,
  composeIconNames,
  fletIconName,
  iconAliases,
  iconBody,
  iconCatalogue,
  iconKeys,
  iconSvg,
  materialIconName,
  materialIconNames,
  resolveIcon,
  sfSymbolName,
  sfSymbolNames,
} from './index.ts';

/**
 * Names that plain objects inherit, plus spellings that turn into one only after normalising. '
 * constructor ' becomes 'constructor' by trimming; 'TO_STRING' and 'to string' both become
 * 'to-string' and then 'toString' in the camel-case step, so the own-entry check has to hold at
 * each stage of the lookup, not just for the raw text.
 */
const PROTOTYPE_NAMES = [
  'toString',
  'constructor',
  '__proto__',
  'hasOwnProperty',
  'valueOf',
  'isPrototypeOf',
  '__defineGetter__',
  'propertyIsEnumerable',
  'toLocaleString',
  ' constructor ',
  'TO_STRING',
  'to string',
];

describe('resolveIcon', () => {
  // The rows follow the order of attempts: trimmed text, lower case with hyphens, camel case, then
  // aliases. 'ARROW_RIGHT' becomes 'arrow-right' and then the key 'arrowRight'. 'ArrowRight' has
  // no separator, so lower case leaves 'arrowright', which is neither key nor alias, and the
  // result is 'circle'. 'ShoppingCart' succeeds because 'shoppingcart' is an alias, while
  // 'shopping cart' becomes 'shopping-cart', which is not.
  it.each([
    [undefined, 'circle'],
    [null, 'circle'],
    ['', 'circle'],
    ['   ', 'circle'],
    ['home', 'home'],
    ['HOME', 'home'],
    ['Home', 'home'],
    ['  home\t', 'home'],
    ['arrow_right', 'arrowRight'],
    ['ARROW_RIGHT', 'arrowRight'],
    ['arrow right', 'arrowRight'],
    ['arrow-right', 'arrowRight'],
    ['arrowRight', 'arrowRight'],
    ['ArrowRight', 'circle'],
    ['Chevron Right', 'chevronRight'],
    ['eye off', 'eyeOff'],
    ['ShoppingCart', 'cart'],
    ['shopping cart', 'circle'],
    ['trending-up', 'trending'],
    ['growth', 'trending'],
    ['log_out', 'logout'],
    ['Log Out', 'logout'],
    ['save', 'save'],
    ['rocket', 'circle'],
    ['Notifications', 'bell'],
    ['map pin', 'pin'],
    ['MORE_VERTICAL', 'more'],
    ['menu2', 'list'],
  ])('%j resolves to %s', (name, key) => {
    expect(resolveIcon(name)).toBe(key);
  });

  it('sends every alias to its key, keys winning over aliases', () => {
    const aliases = Object.entries(iconAliases);
    // The exact count makes adding or removing an alias a deliberate change: this number has to be
    // updated with the table.
    expect(aliases).toHaveLength(97);
    for (const [alias, key] of aliases) {
      // Aliases are looked up only by lower-cased text, so an entry containing a capital letter
      // could never be found.
      expect(alias).toBe(alias.toLowerCase());
      expect(iconKeys).toContain(key);
      // 'save' is both an alias and a catalogue key. Keys are tried before aliases, so its alias
      // entry is never reached and the name resolves to itself; every other alias must give the
      // key it is listed with.
      expect(resolveIcon(alias)).toBe(alias === 'save' ? 'save' : key);
      expect(resolveIcon(alias.toUpperCase())).toBe(alias === 'save' ? 'save' : key);
    }
  });

  it('resolves every key to itself', () => {
    // Camel-case keys such as 'arrowRight' depend on the exact match made before lower-casing.
    // Without that first attempt the text would become 'arrowright' and fall through to 'circle'.
    for (const key of iconKeys) expect(resolveIcon(key)).toBe(key);
  });

  it.each(PROTOTYPE_NAMES)('treats the inherited member name %j as unknown', (name) => {
    expect(resolveIcon(name)).toBe('circle');
    expect(iconBody(name)).toBe(iconCatalogue.circle);
    expect([materialIconName(name), composeIconName(name), sfSymbolName(name)]).toEqual([
      'circle',
      'Circle',
      'circle',
    ]);
    expect(androidIconDrawable(name)).toBe('ic_circle');
    expect(fletIconName(name)).toBe('CIRCLE');
  });

  it('never fails and always yields a catalogue key, whatever the text', () => {
    // Besides arbitrary strings, the mix feeds in the inherited names explicitly, since random
    // text would hardly ever produce them.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), fc.constantFrom(...PROTOTYPE_NAMES)), (name) => {
        expect(iconKeys).toContain(resolveIcon(name));
      }),
    );
  });

  it('is tolerant of non-text values from outside data', () => {
    // The cast gets these values past the compiler, as parsed data could. resolveIcon tests the
    // type before it calls trim, so a number or a symbol gives the fallback instead of throwing.
    for (const value of [42, {}, [], true, Symbol('x')]) {
      expect(resolveIcon(value as unknown as string)).toBe('circle');
    }
  });
});

describe('platform names', () => {
  it('gives every key an entry in all three maps, and nothing more', () => {
    for (const map of [materialIconNames, composeIconNames, sfSymbolNames]) {
      // Array equality also compares order, so each platform map must list its keys in the same
      // sequence as the catalogue. A new icon needs an entry at the matching place in all three
      // maps.
      expect(Object.keys(map)).toEqual([...iconKeys]);
    }
    // The patterns keep each name usable where it is written: an identifier in snake or Pascal
    // case, dot-separated parts for SF Symbols, and lower case with underscores for an Android
    // resource. The last two lines check derived names, as the drawable and Flet forms are both
    // built from the Material name.
    for (const key of iconKeys) {
      expect(materialIconNames[key]).toMatch(/^[a-z][a-z0-9_]*$/);
      expect(composeIconNames[key]).toMatch(/^[A-Z][A-Za-z0-9]*$/);
      expect(sfSymbolNames[key]).toMatch(/^[a-z0-9]+(\.[a-z0-9]+)*$/);
      expect(androidIconDrawable(key)).toMatch(/^ic_[a-z0-9_]+$/);
      expect(fletIconName(key)).toMatch(/^[A-Z][A-Z0-9_]*$/);
    }
  });

  // Columns are the input, then the Material, Compose, SF Symbols, Android and Flet names. For
  // 'package' the Material name 'inventory_2' gives 'ic_inventory_2' by prefixing and
  // 'INVENTORY_2' by upper-casing. Compose and SF names come from their own maps and may differ in
  // more than case, as 'mail' shows with 'Email' and 'envelope.fill'.
  it.each([
    ['cart', 'shopping_cart', 'ShoppingCart', 'cart.fill', 'ic_shopping_cart', 'SHOPPING_CART'],
    ['package', 'inventory_2', 'Inventory2', 'shippingbox', 'ic_inventory_2', 'INVENTORY_2'],
    ['rocket', 'circle', 'Circle', 'circle', 'ic_circle', 'CIRCLE'],
    [undefined, 'circle', 'Circle', 'circle', 'ic_circle', 'CIRCLE'],
    ['mail', 'mail', 'Email', 'envelope.fill', 'ic_mail', 'MAIL'],
    ['Chevron Down', 'expand_more', 'KeyboardArrowDown', 'chevron.down', 'ic_expand_more', 'EXPAND_MORE'],
    ['history', 'schedule', 'Schedule', 'clock', 'ic_schedule', 'SCHEDULE'],
    ['eye-off', 'visibility_off', 'VisibilityOff', 'eye.slash.fill', 'ic_visibility_off', 'VISIBILITY_OFF'],
  ])('%j: %s / %s / %s / %s / %s', (name, material, compose, sf, drawable, flet) => {
    expect(materialIconName(name)).toBe(material);
    expect(composeIconName(name)).toBe(compose);
    expect(sfSymbolName(name)).toBe(sf);
    expect(androidIconDrawable(name)).toBe(drawable);
    expect(fletIconName(name)).toBe(flet);
  });

  it('has tables that readers can neither change nor fool with inherited members', () => {
    for (const table of [iconAliases, materialIconNames, composeIconNames, sfSymbolNames]) {
      expect(Object.isFrozen(table)).toBe(true);
      // A frozen object literal would still answer with the inherited function here, so these two
      // checks cover the missing prototype separately from the freeze.
      expect((table as Record<string, unknown>).toString).toBeUndefined();
      expect((table as Record<string, unknown>).constructor).toBeUndefined();
    }
  });
});

describe('iconSvg', () => {
  // With preserveOrder the parser returns an array of nodes, each holding its tag name as one key
  // and its attributes under ':@'. That shape is what the property test at the end of this block
  // relies on.
  const parser = new XMLParser({ preserveOrder: true, ignoreAttributes: false, attributeNamePrefix: '' });

  it('wraps the body in the fixed 24 by 24 outline frame', () => {
    expect(iconSvg('check', 18)).toBe(
      '<svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.7" ' +
        'stroke-linecap="round" stroke-linejoin="round"><path d="m4.5 12.5 5 5 10-11"/></svg>',
    );
  });

  it('draws at 20 by default and resolves the name first', () => {
    expect(iconSvg('rocket')).toBe(
      '<svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.7" ' +
        'stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="8.5"/></svg>',
    );
    expect(iconSvg('Log Out', 22)).toContain(iconBody('logout'));
  });

  // Only a finite number of zero or more is written as given. Negative zero passes because -0 >= 0
  // is true, and String(-0) is '0'. Text is rejected by its type, so quotes or tags in a size
  // never reach the attribute and the default of 20 is written.
  it.each([
    [21, '21'],
    [22.5, '22.5'],
    [0, '0'],
    [-0, '0'],
    [NaN, '20'],
    [Infinity, '20'],
    [-4, '20'],
    ['18" onload="alert(1)', '20'],
    ['"><script>alert(1)</script>', '20'],
  ])('writes size %j as %s', (size, written) => {
    const svg = iconSvg('home', size as number);
    expect(svg.startsWith(`<svg width="${written}" height="${written}" viewBox="0 0 24 24"`)).toBe(true);
    expect(XMLValidator.validate(svg)).toBe(true);
  });

  it('is well-formed XML with one svg element for any name and size', () => {
    // The generated sizes include NaN, infinities, negative numbers and strings, so both the
    // accepted and the default branch are exercised. One top-level node with exactly a tag and its
    // attributes shows that neither argument can add a sibling element.
    fc.assert(
      fc.property(fc.string(), fc.oneof(fc.double(), fc.integer(), fc.string()), (name, size) => {
        const svg = iconSvg(name, size as number);
        expect(XMLValidator.validate(svg)).toBe(true);
        const parsed = parser.parse(svg) as Array<Record<string, unknown>>;
        expect(parsed).toHaveLength(1);
        expect(Object.keys(parsed[0])).toEqual(['svg', ':@']);
      }),
    );
  });
});
