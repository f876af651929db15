// The six built-in Themes. Every Theme a Project holds starts as a copy of one of these.
import type { Theme, ThemeColors, ThemeMode, TypeScale } from './types.ts';

export interface ThemePreset {
  id: string;
  label: string;
  theme: Theme;
}

/**
 * Object.freeze works one level deep, so the style objects inside are not frozen here. makePreset
 * clones the scale before freezing it in depth, which keeps each preset's styles separate from
 * these and from one another.
 */
export const typeScale: Readonly<TypeScale> = Object.freeze({
  display: { size: 34, weight: 700, lineHeight: 1.15, letterSpacing: -0.5 },
  h1: { size: 26, weight: 700, lineHeight: 1.2, letterSpacing: -0.3 },
  h2: { size: 21, weight: 600, lineHeight: 1.25 },
  h3: { size: 17, weight: 600, lineHeight: 1.3 },
  bodyLarge: { size: 16, weight: 400, lineHeight: 1.5 },
  body: { size: 14, weight: 400, lineHeight: 1.5 },
  label: { size: 13, weight: 500, lineHeight: 1.4 },
  caption: { size: 12, weight: 400, lineHeight: 1.4 },
  overline: { size: 11, weight: 600, lineHeight: 1.3, letterSpacing: 0.8 },
});

/**
 * Freezes in place, children before their parent, and returns the same object rather than a copy.
 * It keeps no record of visited objects, so the value must not contain a cycle.
 */
function deepFreeze<T>(value: T): T {
  // typeof null is 'object', and Object.values(null) throws, so the truthiness test has to come
  // first.
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

/**
 * structuredClone does not carry frozenness over, so the result can be edited at every depth even
 * when the source is a preset. It throws on functions, so a Theme must stay plain data.
 */
export function cloneTheme(theme: Theme): Theme {
  return structuredClone(theme);
}

/**
 * The colours and the scale are copied before the freeze; otherwise deepFreeze would also lock the
 * caller's colours object and the exported typeScale.
 */
export function makePreset(
  id: string,
  label: string,
  mode: ThemeMode,
  colors: ThemeColors,
  fontFamily = 'Inter',
): ThemePreset {
  const theme: Theme = {
    mode,
    colors: { ...colors },
    radius: { sm: 8, md: 12, lg: 18, xl: 26 },
    spacingBase: 4,
    typography: { fontFamily, scale: structuredClone(typeScale) as TypeScale },
  };
  // The wrapper is frozen along with the Theme, so id and label are fixed too.
  return deepFreeze({ id, label, theme });
}

/**
 * All fourteen parameters are strings, so two swapped arguments still compile. The order is that
 * of THEME_COLOR_KEYS, and the preset rows depend on it.
 */
function colors(
  primary: string,
  onPrimary: string,
  secondary: string,
  onSecondary: string,
  accent: string,
  background: string,
  surface: string,
  surfaceAlt: string,
  onSurface: string,
  muted: string,
  border: string,
  success: string,
  warning: string,
  danger: string,
): ThemeColors {
  return {
    primary,
    onPrimary,
    secondary,
    onSecondary,
    accent,
    background,
    surface,
    surfaceAlt,
    onSurface,
    muted,
    border,
    success,
    warning,
    danger,
  };
}

// prettier-ignore
export const themePresets: readonly ThemePreset[] = Object.freeze([
  makePreset('indigo-light', 'Indigo Light', 'light', colors('#4f46e5', '#ffffff', '#0a74a4', '#ffffff', '#f59e0b', '#f6f7fb', '#ffffff', '#eef0f7', '#111827', '#676d7b', '#e3e6ef', '#16a34a', '#f59e0b', '#dc2626')),
  makePreset('midnight', 'Midnight', 'dark', colors('#7c8cff', '#0b0e1a', '#38bdf8', '#07131c', '#fbbf24', '#0b0e1a', '#141829', '#1d2238', '#e8eaf6', '#8f96b3', '#262c45', '#34d399', '#fbbf24', '#f87171')),
  makePreset('emerald', 'Emerald', 'light', colors('#047b56', '#ffffff', '#0b796f', '#ffffff', '#f97316', '#f2f8f5', '#ffffff', '#e6f2ec', '#0f2a20', '#557266', '#d8e8e0', '#16a34a', '#ea580c', '#dc2626')),
  makePreset('sunset', 'Sunset', 'light', colors('#d41b44', '#ffffff', '#af5110', '#ffffff', '#8b5cf6', '#fff7f5', '#ffffff', '#ffecea', '#2b1216', '#83646a', '#f7dcd8', '#16a34a', '#f59e0b', '#be123c')),
  makePreset('carbon', 'Carbon', 'dark', colors('#f5f5f5', '#101010', '#a3a3a3', '#101010', '#22d3ee', '#0a0a0a', '#161616', '#222222', '#fafafa', '#8a8a8a', '#2c2c2c', '#4ade80', '#facc15', '#f87171')),
  makePreset('grape', 'Grape', 'dark', colors('#b25aff', '#1a0b26', '#ec4899', '#25060f', '#22d3ee', '#120a1c', '#1c1029', '#281639', '#f2e9fb', '#a493b8', '#33204a', '#4ade80', '#fbbf24', '#fb7185')),
]);

/** The shared preset Theme with this id (never a copy), or the first preset's. */
export function presetTheme(id: string): Theme {
  return (themePresets.find((p) => p.id === id) ?? themePresets[0]).theme;
}

/**
 * The same frozen object as the first preset's theme, so assigning to it throws in module code;
 * pass it through cloneTheme before editing.
 */
export const defaultTheme: Theme = themePresets[0].theme;
