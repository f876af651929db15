// The Theme changes of the theme panel: one colour or one radius replaced, nothing else.
import { cloneTheme, type Theme, type ThemeRadius } from '../../../core/model/index.ts';

export const radiusKeys: readonly (keyof ThemeRadius)[] = ['sm', 'md', 'lg', 'xl'];

/** What the system colour chooser shows for a Theme colour: six-digit hex colours only. */
export function chooserValue(colour: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(colour) ? colour.toLowerCase() : '#000000';
}

/** The Theme with only the colour `key` replaced by `hex` (in lower case). */
export function withColour(theme: Theme, key: string, hex: string): Theme {
  const next = cloneTheme(theme);
  (next.colors as unknown as Record<string, string>)[key] = hex.toLowerCase();
  return next;
}

/** The Theme with only the radius `key` replaced. */
export function withRadius(theme: Theme, key: keyof ThemeRadius, value: number): Theme {
  const next = cloneTheme(theme);
  next.radius[key] = value;
  return next;
}
