/*
 * Exercises the node builders and `pluralize` through their return values alone. The node cases
 * pin down that each call brings a new id, that options win over the builder's own fields, and
 * that an optional field not given is absent. The plural table then covers each suffix branch.
 */
import { describe, expect, it } from 'vitest';
import { makeButton, makeChips, makeColumn, makeSpacer, makeTabs, makeText, makeBadge, makeProgress, pluralize } from './constructors.ts';

describe('node constructors', () => {
  it('gives every node a fresh id and keeps children', () => {
    const a = makeText('Hi');
    const b = makeText('Hi');
    expect(a.id).not.toBe(b.id);
    expect(a.id.startsWith('txt')).toBe(true);
    const col = makeColumn({}, a, b);
    expect(col.children.map((c) => c.id)).toEqual([a.id, b.id]);
  });

  it('lays options over the constructor fields', () => {
    expect(makeColumn({ direction: 'row' }).direction).toBe('row');
    expect(makeButton('Go', { id: 'fixed' }).id).toBe('fixed');
  });

  it('fills defaults and leaves absent fields out', () => {
    expect(makeSpacer().size).toBe(16);
    expect(makeTabs(['A', 'B']).activeIndex).toBe(0);
    expect(makeChips(['A', 'B']).activeIndex).toBe(0);
    // The `in` operator tells an absent key from one holding undefined, a difference that
    // `toEqual` would overlook.
    expect('tone' in makeBadge('New')).toBe(false);
    expect('label' in makeProgress(40)).toBe(false);
  });

  it.each([
    ['class', 'classes'],
    ['box', 'boxes'],
    ['match', 'matches'],
    ['dish', 'dishes'],
    ['quiz', 'quizes'],
    ['category', 'categories'],
    ['day', 'days'],
    ['item', 'items'],
    ['Key', 'Keys'],
    ['CITY', 'CITies'],
  ])('pluralize(%s) gives %s', (noun, plural) => {
    expect(pluralize(noun)).toBe(plural);
  });
});
