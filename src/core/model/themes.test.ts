/*
 * Checks the built-in presets through the same lookups that callers use: their order, the fallback
 * for an unknown id, the measures they share, and the split between frozen presets and editable
 * copies. The presets are module-level objects seen by all the tests here, so a write that got
 * through in one test would show up in the others. The last test therefore edits only a clone and
 * expects a direct write to throw.
 */
import { describe, expect, it } from 'vitest';
import { cloneTheme, defaultTheme, presetTheme, themePresets } from './themes.ts';
import { THEME_COLOR_KEYS } from './types.ts';

describe('theme presets', () => {
  it('lists six presets in order, the first being the default', () => {
    expect(themePresets.map((p) => p.id)).toEqual(['indigo-light', 'midnight', 'emerald', 'sunset', 'carbon', 'grape']);
    expect(defaultTheme).toBe(themePresets[0].theme);
  });

  // An id that is a property name on every object, such as 'constructor', must fall back like any
  // unknown id.
  it.each([
    ['grape', 'dark', '#b25aff'],
    ['nope', 'light', '#4f46e5'],
    ['', 'light', '#4f46e5'],
    ['constructor', 'light', '#4f46e5'],
  ])('presetTheme(%j) gives mode %s, primary %s', (id, mode, primary) => {
    const theme = presetTheme(id);
    expect(theme.mode).toBe(mode);
    expect(theme.colors.primary).toBe(primary);
  });

  it('shares radius, spacing, font and type scale across presets', () => {
    for (const { theme } of themePresets) {
      expect(theme.radius).toEqual({ sm: 8, md: 12, lg: 18, xl: 26 });
      expect(theme.spacingBase).toBe(4);
      expect(theme.typography.fontFamily).toBe('Inter');
      // Array equality is order-sensitive, so the colour keys must also come in the order of
      // THEME_COLOR_KEYS.
      expect(Object.keys(theme.colors)).toEqual([...THEME_COLOR_KEYS]);
      const spaced = Object.entries(theme.typography.scale)
        .filter(([, s]) => s.letterSpacing !== undefined)
        .map(([k]) => k)
        .sort();
      expect(spaced).toEqual(['display', 'h1', 'overline']);
      expect(theme.typography.scale).toEqual(themePresets[0].theme.typography.scale);
    }
  });

  it('cloneTheme shares nothing with the preset, and presets cannot be changed', () => {
    const copy = cloneTheme(presetTheme('emerald'));
    copy.colors.primary = '#000000';
    copy.typography.scale.h1.size = 99;
    expect(presetTheme('emerald').colors.primary).toBe('#047b56');
    expect(presetTheme('emerald').typography.scale.h1.size).toBe(26);
    expect(() => {
      (presetTheme('emerald').colors as { primary: string }).primary = '#111';
    }).toThrow();
  });
});
