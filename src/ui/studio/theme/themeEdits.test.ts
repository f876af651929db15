/*
 * Checks the pure edit helpers on their own and then through a real store, to show that an edit
 * changes one value, leaves its input untouched and lands in the history.
 */
import { describe, expect, it } from 'vitest';
import { cloneTheme, defaultTheme, themePresets } from '../../../core/model/index.ts';
import { storeWith } from '../../../core/store/fixtures.testing.ts';
import { chooserValue, withColour, withRadius } from './themeEdits.ts';

describe('theme panel edits', () => {
  it.each([
    ['#4F46E5', '#4f46e5'],
    ['#fff', '#000000'],
    ['rgb(1, 2, 3)', '#000000'],
    ['#11223344', '#000000'],
  ])('the chooser shows %s as %s', (colour, shown) => {
    expect(chooserValue(colour)).toBe(shown);
  });

  it('replaces only the chosen colour, in lower case, and leaves the old Theme as it was', () => {
    const before = cloneTheme(defaultTheme);
    const next = withColour(before, 'onPrimary', '#ABCDEF');
    expect(next.colors.onPrimary).toBe('#abcdef');
    // Putting the old onPrimary back must give the old colours again, so no other colour moved.
    expect({ ...next.colors, onPrimary: before.colors.onPrimary }).toEqual(before.colors);
    expect(before).toEqual(defaultTheme);
  });

  it('replaces only one radius', () => {
    const next = withRadius(defaultTheme, 'lg', 30);
    expect(next.radius).toEqual({ ...defaultTheme.radius, lg: 30 });
  });

  it('a preset replaces custom radii with its own', () => {
    const store = storeWith();
    store.getState().setTheme(withRadius(store.getState().project!.theme, 'sm', 2));
    store.getState().setTheme(cloneTheme(themePresets[2].theme));
    expect(store.getState().project!.theme.radius).toEqual({ sm: 8, md: 12, lg: 18, xl: 26 });
    // Each setTheme call is one step, and the preset's four radii replace the custom `sm` of 2 as
    // well.
    expect(store.getState().past).toHaveLength(2);
  });
});
