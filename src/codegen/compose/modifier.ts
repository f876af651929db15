// Colours and Modifier chains of the Compose screens.
import { isThemeColorKey, normalizePadding, resolveRadius, type Style, type Theme } from '../../core/model/index.ts';
import { rgbHexDigits, shortNumber } from '../android-common/index.ts';

/**
 * A colour value as Kotlin: a Theme colour key gives its `AppColors` entry, "transparent" gives
 * Color.Transparent and a hex colour gives Color(0xFFRRGGBB) (short forms widened). Anything else
 * (a colour word, rgb(), a broken hex text) gives the fallback, so no value can break the code.
 */
export function composeColor(value: string | undefined, fallback = 'AppColors.onSurface'): string {
  if (value === undefined || value === '') return fallback;
  if (value === 'transparent') return 'Color.Transparent';
  if (value.startsWith('#')) {
    const digits = rgbHexDigits(value);
    return digits === undefined ? fallback : `Color(0xFF${digits})`;
  }
  return isThemeColorKey(value) ? `AppColors.${value}` : fallback;
}

function dp(value: number): string {
  return `${shortNumber(value)}.dp`;
}

function nonNegative(value: number): number {
  return value > 0 ? value : 0;
}

function paddingEntry(value: Style['padding']): string {
  const [top, right, bottom, left] = normalizePadding(value).map(nonNegative);
  return `padding(start = ${dp(left)}, top = ${dp(top)}, end = ${dp(right)}, bottom = ${dp(bottom)})`;
}

export interface ModifierOptions {
  /** False where the call sits in no Row or Column scope, where `Modifier.weight` does not exist. */
  weight?: boolean;
  /** Entries that go before the Style's own. */
  leading?: readonly string[];
}

/**
 * The lines of a Modifier chain: "Modifier" and one line per entry, two spaces in and starting
 * with "."; no lines when there is no entry. Multi-line entries (a gradient) span several lines.
 */
export function modifierLines(
  style: Style | undefined,
  theme: Theme,
  extra: readonly string[] = [],
  options: ModifierOptions = {},
): string[] {
  const entries: string[] = (options.leading ?? []).map((entry) => '  .' + entry);
  if (style) {
    const { width, height, minHeight, flex, margin, gradient, background, radius, border, padding, opacity } = style;
    if (width === '100%') entries.push('  .fillMaxWidth()');
    else if (typeof width === 'number') entries.push(`  .width(${dp(nonNegative(width))})`);
    if (typeof height === 'number') entries.push(`  .height(${dp(nonNegative(height))})`);
    if (typeof minHeight === 'number') entries.push(`  .heightIn(min = ${dp(nonNegative(minHeight))})`);
    // Compose rejects a weight that is not above zero, and knows weight only inside Row and Column.
    if (typeof flex === 'number' && flex > 0 && Number.isFinite(flex) && options.weight !== false)
      entries.push(`  .weight(${shortNumber(flex)}f)`);
    if (margin !== undefined) entries.push('  .' + paddingEntry(margin));
    const shape = radius !== undefined ? `RoundedCornerShape(${dp(resolveRadius(radius, theme))})` : undefined;
    if (gradient) {
      entries.push(
        '  .background(',
        `    brush = Brush.linearGradient(listOf(${composeColor(gradient.from)}, ${composeColor(gradient.to)})),`,
        `    shape = ${shape ?? 'RectangleShape'},`,
        '  )',
      );
    } else if (typeof background === 'string' && background !== '') {
      const colour = composeColor(background);
      entries.push(shape ? `  .background(${colour}, ${shape})` : `  .background(${colour})`);
    } else if (shape) entries.push(`  .clip(${shape})`);
    if (border) {
      const colour = composeColor(border.color, 'AppColors.border');
      const width = dp(nonNegative(border.width));
      entries.push(shape ? `  .border(${width}, ${colour}, ${shape})` : `  .border(${width}, ${colour})`);
    }
    if (padding !== undefined) entries.push('  .' + paddingEntry(padding));
    if (typeof opacity === 'number') entries.push(`  .alpha(${shortNumber(opacity)}f)`);
  }
  for (const entry of extra) entries.push('  .' + entry);
  if (entries.length === 0) return entries;
  entries.unshift('Modifier');
  return entries;
}

/** The Modifier chain as one text ("Modifier" and its entry lines), or the empty text without entries. */
export function composeModifier(style: Style | undefined, theme: Theme, extra: readonly string[] = []): string {
  return modifierLines(style, theme, extra).join('\n');
}
