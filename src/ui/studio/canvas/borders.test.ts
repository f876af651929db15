/*
 * Checks how border shorthands in a style object are written out as longhands for each side. The
 * cases pass plain objects to the function and compare the result, so nothing is rendered. What
 * matters in the inputs is the order of their keys, since a later declaration replaces the sides
 * it covers.
 */
import { describe, expect, it } from 'vitest';
import { expandBorders } from './borders.ts';

describe('border declarations of a drawn box', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an app bar line under a Style border on all sides: the Style wins on every side',
      { borderBottom: '1px solid #eee', border: '2px solid rgb(1, 2, 3)' },
      {
        borderTopWidth: '2px', borderTopStyle: 'solid', borderTopColor: 'rgb(1, 2, 3)',
        borderRightWidth: '2px', borderRightStyle: 'solid', borderRightColor: 'rgb(1, 2, 3)',
        borderBottomWidth: '2px', borderBottomStyle: 'solid', borderBottomColor: 'rgb(1, 2, 3)',
        borderLeftWidth: '2px', borderLeftStyle: 'solid', borderLeftColor: 'rgb(1, 2, 3)',
      },
    ],
    [
      'a line on one side only stays on that side',
      { padding: '4px', borderTop: '1px solid #ddd' },
      { padding: '4px', borderTopWidth: '1px', borderTopStyle: 'solid', borderTopColor: '#ddd' },
    ],
    [
      'a later side line replaces only its side of an earlier full border',
      { border: '1px solid red', borderBottom: 'none' },
      {
        borderTopWidth: '1px', borderTopStyle: 'solid', borderTopColor: 'red',
        borderRightWidth: '1px', borderRightStyle: 'solid', borderRightColor: 'red',
        borderBottomWidth: '0px', borderBottomStyle: 'none', borderBottomColor: 'currentcolor',
        borderLeftWidth: '1px', borderLeftStyle: 'solid', borderLeftColor: 'red',
      },
    ],
    ['no border: unchanged', { color: 'red', borderRadius: 8 }, { color: 'red', borderRadius: 8 }],
  ])('%s', (_name, style, expected) => {
    expect(expandBorders(style)).toEqual(expected);
  });

  // Traced: `borderBottom` first writes a bottom colour of #eee, `border` then rewrites all four
  // sides with #000, and `borderTop` finally replaces the top with 3px dashed blue. The bottom
  // therefore ends as #000.
  it('never leaves a shorthand beside its longhands', () => {
    const out = expandBorders({ borderBottom: '1px solid #eee', border: '1px solid #000', borderTop: '3px dashed blue' });
    expect(Object.keys(out).filter((k) => ['border', 'borderTop', 'borderBottom', 'borderLeft', 'borderRight'].includes(k))).toEqual([]);
    // Checks only the listed longhands; the other sides may be present without failing it.
    expect(out).toMatchObject({ borderTopWidth: '3px', borderTopStyle: 'dashed', borderBottomColor: '#000' });
  });
});
