// Colour values of a design as SwiftUI colour expressions.
import { isHexColor, isThemeColorKey, widenHex } from '../../core/model/index.ts';
import { num } from './strings.ts';

/**
 * `Color(hex:)` of a validated hex colour. Short forms are widened; an alpha part (#rgba or
 * #rrggbbaa) is written as `.opacity(…)`, since the initializer reads red, green and blue only.
 */
export function hexColor(value: string): string {
  const hex = widenHex(value).slice(1);
  const rgb = `Color(hex: "${hex.slice(0, 6)}")`;
  if (hex.length !== 8) return rgb;
  const alpha = parseInt(hex.slice(6), 16);
  return alpha === 255 ? rgb : `${rgb}.opacity(${num(Math.round((alpha / 255) * 1000) / 1000)})`;
}

/**
 * The colour expression of a colour value: a Theme key gives its `AppTheme` constant,
 * "transparent" `Color.clear`, a valid hex colour `Color(hex:)`; anything else the fallback.
 */
export function swiftColor(value: string | undefined, fallback = 'AppTheme.onSurface'): string {
  if (value === undefined || value === '') return fallback;
  if (value === 'transparent') return 'Color.clear';
  if (value.startsWith('#')) return isHexColor(value) ? hexColor(value) : fallback;
  if (isThemeColorKey(value)) return `AppTheme.${value}`;
  return fallback;
}
