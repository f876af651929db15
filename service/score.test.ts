/*
 * Checks the scorer on single strings first, then on small or ready-made designs that pass through
 * importProject, because scoreDesign takes an imported project. Two of the comparisons keep
 * everything but the copy or the mode equal, so the gap in score comes from that one part.
 */
import { describe, expect, it } from 'vitest';
import { importProject } from '../src/core/model/index.ts';
import { goodDesign, placeholderDesign } from './fake-upstream.testing.ts';
import { isPlaceholderCopy, scoreDesign } from './score.ts';

describe('isPlaceholderCopy', () => {
  it.each([
    ['Lorem ipsum dolor sit amet', true],
    ['Title', true],
    ['Button 2', true],
    ['Item #3', true],
    ['Your text here', true],
    ['...', true],
    ['   ', true],
    ['Order lunch now', false],
    ['₹329', false],
    ['4.5 ★', false],
    ['Menu', false],
    ['Titles of the week', false],
  ])('%j is placeholder: %s', (copy, expected) => {
    expect(isPlaceholderCopy(copy)).toBe(expected);
  });
});

describe('scoreDesign', () => {
  it('ranks a rich design with real copy far above filler', () => {
    const good = scoreDesign(importProject(goodDesign()), 'full');
    const filler = scoreDesign(importProject(placeholderDesign()), 'full');
    expect(good.score).toBeGreaterThan(75);
    expect(filler.score).toBeLessThan(20);
    expect(good.types).toBeGreaterThanOrEqual(15);
    expect(filler.placeholders).toBe(filler.copy);
  });

  it('rewards real copy over placeholders in the same structure', () => {
    const structure = (texts: string[]) =>
      importProject({ screens: [{ root: { type: 'stack', children: texts.map((text) => ({ type: 'text', text })) } }] });
    const real = scoreDesign(structure(['Fresh rotis daily', 'Delivered by 8 pm', 'Call 080 4567 1234', 'Open all week', 'Pure veg kitchen', 'Since 1998', 'Order on WhatsApp', 'Free raita']), 'page');
    const fake = scoreDesign(structure(Array.from({ length: 8 }, () => 'Lorem ipsum')), 'page');
    // Both trees get 16 for size (8 of 20 elements, times 40) and 3 for variety (1 of 10 types,
    // times 30). Eight real pieces add the full 30 and eight fillers add 0, so the totals are 49
    // and 19.
    expect(real.score - fake.score).toBeCloseTo(30, 5);
  });

  it('counts neither the root nor empty containers towards variety', () => {
    const s = scoreDesign(
      importProject({ screens: [{ root: { type: 'stack', children: [{ type: 'card', children: [] }, { type: 'text', text: 'Namaste' }] } }] }),
      'page',
    );
    expect(s.elements).toBe(2);
    // The card counts as an element but has no children, so text is the one type left.
    expect(s.types).toBe(1);
  });

  it('expects more elements of a whole design than of one page', () => {
    const project = importProject(goodDesign());
    // Page mode divides by 20 elements and full mode by 60, so the gap needs fewer than 60
    // elements.
    expect(scoreDesign(project, 'page').score).toBeGreaterThan(scoreDesign(project, 'full').score);
  });
});
