/*
 * Pins down two shortcuts of the layout writer by comparing them with the plain way of getting the
 * same output. `resourceText` must equal `androidText` on chosen edge cases and on generated
 * strings, and writing through a warm `LineCache` must give the same lines as writing through a
 * cold one. The last case fixes how blank child lines decide between a closing tag and a
 * self-closed element.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { androidText } from '../android-common/index.ts';
import { resourceText } from './text.ts';
import { LineCache, XmlLines, closeElement, openElement, pushElement, xmlElement } from './xml.ts';

describe('resourceText', () => {
  it.each([
    ['plain', 'Order history'],
    ['leading @', '@home'],
    ['leading ?', '?attr'],
    ['@ inside', 'mail me @ home'],
    ['quotes and backslash', 'say "hi" it\'s C:\\dir'],
    ['line breaks and tabs', 'a\nb\tc\r'],
    ['separators', 'a\u2028b\u2029c'],
    ['non-characters', '\ufffe\uffff'],
    ['paired surrogates', 'rocket 🚀'],
    ['lone surrogates', '\ud800 and \udc00'],
    ['rupee sign', '₹1,240'],
    ['empty', ''],
  ])('agrees with androidText on %s', (_name, text) => {
    expect(resourceText(text)).toBe(androidText(text));
  });

  it('agrees with androidText on any text', () => {
    // The second generator draws from a few awkward characters, so leading `@`, quotes, control
    // characters and split surrogate pairs turn up far more often than in random text.
    const texts = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.string({ unit: fc.constantFrom('a', ' ', '@', '?', '\\', '"', "'", '\n', '\t', '\u0000', '\u007f', '\u2028', '\ud83d', '\ude80', '₹') }),
    );
    fc.assert(fc.property(texts, (text) => resourceText(text) === androidText(text)));
  });
});

describe('XmlLines', () => {
  it('hands out the same lines from a shared cache without mixing depths, endings or values', () => {
    const cache = new LineCache();
    // The elements differ in just one respect at a time (depth, ending, value), so a cache key
    // that left one of them out would return a wrong line.
    const write = () => {
      const out = new XmlLines(cache);
      const mark = openElement(out, 0, 'A', [['x', '1']]);
      pushElement(out, 2, 'B', [['x', '1']]);
      pushElement(out, 2, 'B', [['x', '2'], ['y', '<&>"']]);
      pushElement(out, 2, 'C', [['x', undefined]]);
      closeElement(out, 0, 'A', mark);
      const empty = openElement(out, 0, 'A', [['x', '1']]);
      // A blank line alone doesn't count as content, so this element still ends in ` />`.
      out.push('');
      closeElement(out, 0, 'A', empty);
      return out.text();
    };
    const expected = [
      '<A',
      '    x="1">',
      '  <B',
      '      x="1" />',
      '  <B',
      '      x="2"',
      '      y="&lt;&amp;&gt;&quot;" />',
      '  <C />',
      '</A>',
      '<A',
      '    x="1" />',
    ].join('\n');
    expect(write()).toBe(expected);
    // The second run finds its lines in the cache that the first one filled.
    expect(write()).toBe(expected);
  });

  it('keeps blank child lines of an element that has content and drops them from an empty one', () => {
    expect(xmlElement('A', [['x', '1']], '\n<B />\n')).toBe('<A\n    x="1">\n\n  <B />\n\n</A>');
    expect(xmlElement('A', [], '\n\n')).toBe('<A />');
    expect(xmlElement('A', [], '<B />')).toBe('<A>\n  <B />\n</A>');
  });
});
