/*
 * Pins the exact text that the element writers produce, since attribute lines, indentation and
 * endings must not change when lines come from a cache. The first two tests write the same
 * structure twice through one `LineCache`, so the second pass reads entries that the first one
 * left behind. The others cover how child lines are indented and when an element counts as empty.
 */
import { describe, expect, it } from 'vitest';
import { LineCache, XmlLines, closeElement, openElement, pushElement, xmlElement } from './xml.ts';

describe('XmlLines', () => {
  it('hands out the same lines from a shared cache without mixing depths, endings or values', () => {
    const cache = new LineCache();
    const write = () => {
      const out = new XmlLines(cache);
      const mark = openElement(out, 0, 'A', [['x', '1']]);
      pushElement(out, 2, 'B', [['x', '1']]);
      pushElement(out, 2, 'B', [['x', '2'], ['y', '<&>"']]);
      pushElement(out, 2, 'C', [['x', undefined]]);
      closeElement(out, 0, 'A', mark);
      const empty = openElement(out, 0, 'A', [['x', '1']]);
      // A blank line after the mark is no content: `closeElement` cuts it off and turns the `>` of
      // the opening into ` />`.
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
    // This pass finds its openings in the cache, so a cached string altered by the first pass
    // would show here.
    expect(write()).toBe(expected);
  });

  it('puts view ids, made anew for each element, in their place between cached lines', () => {
    const cache = new LineCache();
    const write = (id: string) => {
      const out = new XmlLines(cache);
      pushElement(out, 2, 'A', [['x', '1'], ['android:id', id], ['y', '2']]);
      pushElement(out, 2, 'A', [['android:id', id], ['x', '1']]);
      // The undefined `y` is left out, which makes the id the last line. It is pushed with `>`,
      // and `closeElement` then rewrites that separately made line.
      const mark = openElement(out, 2, 'A', [['x', '1'], ['android:id', id], ['y', undefined]]);
      closeElement(out, 2, 'A', mark);
      return out.text();
    };
    const expected = (id: string) =>
      [
        '  <A',
        '      x="1"',
        `      android:id="${id}"`,
        '      y="2" />',
        '  <A',
        `      android:id="${id}"`,
        '      x="1" />',
        '  <A',
        '      x="1"',
        `      android:id="${id}" />`,
      ].join('\n');
    expect(write('@+id/first')).toBe(expected('@+id/first'));
    // The same cache with another id: a first id kept in a cached run would reappear here.
    expect(write('@+id/second')).toBe(expected('@+id/second'));
  });

  it('moves every line of a child element in, however the child was written', () => {
    const cache = new LineCache();
    const child = new XmlLines(cache);
    // The whole opening of `B` is a single entry in `child.lines` with line breaks inside it.
    // Indenting only the start of each entry would leave `x` and `y` at four spaces instead of
    // six.
    pushElement(child, 0, 'B', [['x', '1'], ['y', '2']]);
    const out = new XmlLines(cache);
    pushElement(out, 0, 'A', [['x', '1']], child.lines);
    expect(out.text()).toBe('<A\n    x="1">\n  <B\n      x="1"\n      y="2" />\n</A>');
  });

  it('keeps blank child lines of an element that has content and drops them from an empty one', () => {
    // The child splits into a blank line, `<B />` and another blank line; the blank ones stay
    // without indentation.
    expect(xmlElement('A', [['x', '1']], '\n<B />\n')).toBe('<A\n    x="1">\n\n  <B />\n\n</A>');
    expect(xmlElement('A', [], '\n\n')).toBe('<A />');
    expect(xmlElement('A', [], '<B />')).toBe('<A>\n  <B />\n</A>');
  });
});
