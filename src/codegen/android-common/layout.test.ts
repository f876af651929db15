/*
 * Checks the layout rules with hand-made nodes and navigation items, without importing a design.
 * The first two tables cover column width: whether an `align` value stretches children, and
 * whether a given child then fills the column. The last covers which navigation item is marked
 * active.
 */
import { describe, expect, it } from 'vitest';
import type { NavItem, Node } from '../../core/model/index.ts';
import { activeNavItems, fillsColumnWidth, stretchesChildren } from './layout.ts';

/**
 * The cast lets a node carry just a type and a style, which is all that `fillsColumnWidth` reads.
 */
const node = (type: string, style?: Record<string, unknown>) => ({ id: 'n', type, style }) as unknown as Node;

describe('fillsColumnWidth', () => {
  it.each([
    ['a row in a stretching column', node('stack'), true, true],
    ['a row in a column aligned elsewhere', node('stack'), false, false],
    ['a row with a width of its own', node('stack', { width: 120 }), true, false],
    ['a button', node('button'), true, true],
    ['a badge', node('badge'), true, false],
    ['an icon', node('icon'), true, false],
    ['an input in a column aligned elsewhere', node('input'), false, true],
    ['an input with a width of its own', node('input', { width: 200 }), true, false],
  ])('%s: %s', (_, child, stretches, fills) => {
    // The width check comes before the input rule: an input fills even a non-stretching column,
    // yet one with width 200 does not fill a stretching one.
    expect(fillsColumnWidth(child, stretches)).toBe(fills);
  });

  it.each([
    [undefined, true],
    ['stretch', true],
    ['start', false],
    ['center', false],
  ])('a column aligned %s stretches its children: %s', (align, stretches) => {
    expect(stretchesChildren(align)).toBe(stretches);
  });
});

describe('activeNavItems', () => {
  const items: NavItem[] = [
    { icon: 'home', label: 'Home', navigateTo: 'a' },
    { icon: 'cart', label: 'Cart', navigateTo: 'b', active: true },
    { icon: 'user', label: 'Me' },
  ];
  const again: NavItem = { icon: 'cart', label: 'Cart again', navigateTo: 'b' };
  it.each([
    ['the item that links to the Screen', items, 'a', [true, false, false]],
    ['the first of two items that link to it', [...items, again], 'b', [false, true, false, false]],
    ['what the design marks when no item links to it', items, 'z', [false, true, false]],
  ])('marks %s', (_, list, here, expected) => {
    // A link match overrides the design's own mark: for "a" Home is active although Cart carries
    // `active`. For "b" two items match and just index 1 is marked; for "z" none does, so Cart's
    // mark decides.
    expect(activeNavItems(list, (to) => to === here)).toEqual(expected);
  });
});
