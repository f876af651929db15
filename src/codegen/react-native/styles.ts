// A node's Style as the entries of a React Native style object.
import {
  isHexColor,
  isThemeColorKey,
  normalizePadding,
  resolveRadius,
  type Length,
  type PaddingValue,
  type Style,
  type Theme,
} from '../../core/model/index.ts';
import { styleToCss } from '../css/index.ts';
import { quoteString } from '../emit.ts';
import { formatNumber, isFiniteNumber } from '../jsx-common/index.ts';

/** One entry of a style object: a property name and its value as code. */
export type StyleEntry = readonly [name: string, value: string];

/**
 * The colour expression of a colour value: a Theme colour as `colors.name`, a hex colour quoted,
 * 'transparent', or the fallback expression for anything else (rgb texts and unusable texts too).
 */
export function colorExpression(value: string | undefined, fallback = 'colors.onSurface'): string {
  if (value === undefined || value === '') return fallback;
  if (value === 'transparent') return "'transparent'";
  if (value.startsWith('#')) return isHexColor(value) ? quoteString(value) : fallback;
  if (isThemeColorKey(value)) return `colors.${value}`;
  return fallback;
}

const PERCENT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)%$/;
const PIXELS = /^([+-]?(?:\d+(?:\.\d*)?|\.\d+))(?:px)?$/;

/**
 * A length as a style value: a number bare; "auto" and per-cent texts quoted; a pixel text
 * ("12px", "12") as its number, since the native layout takes no units; anything else nothing.
 */
export function lengthValue(value: Length | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return isFiniteNumber(value) ? formatNumber(value) : undefined;
  if (value === 'auto' || PERCENT.test(value)) return quoteString(value);
  const px = PIXELS.exec(value);
  return px ? formatNumber(Number(px[1])) : undefined;
}

function spacingEntries(value: PaddingValue | undefined, property: string): StyleEntry[] {
  if (value === undefined) return [];
  const sides = normalizePadding(value).map((n) => (isFiniteNumber(n) ? n : 0));
  return ['Top', 'Right', 'Bottom', 'Left'].map((side, i) => [`${property}${side}`, formatNumber(sides[i])] as const);
}

const SHADOW_LEVEL: Readonly<Record<string, number>> = { sm: 1, md: 3, lg: 8, xl: 14 };

export function shadowEntries(shadow: string | undefined): StyleEntry[] {
  if (shadow === undefined || shadow === 'none') return [];
  const level = Object.hasOwn(SHADOW_LEVEL, shadow) ? SHADOW_LEVEL[shadow] : 2;
  return [
    ['elevation', formatNumber(level)],
    ['shadowColor', "'#0f172a'"],
    ['shadowOpacity', '0.1'],
    ['shadowRadius', formatNumber(level * 2)],
    ['shadowOffset', `{ width: 0, height: ${formatNumber(Math.ceil(level / 2))} }`],
  ];
}

function pushLength(out: StyleEntry[], name: string, value: Length | undefined): void {
  const v = lengthValue(value);
  if (v !== undefined) out.push([name, v]);
}

export function styleEntries(style: Style | undefined, theme: Theme): StyleEntry[] {
  if (!style) return [];
  const out: StyleEntry[] = [];
  pushLength(out, 'width', style.width);
  pushLength(out, 'height', style.height);
  pushLength(out, 'minHeight', style.minHeight);
  pushLength(out, 'maxWidth', style.maxWidth);
  out.push(...spacingEntries(style.padding, 'padding'), ...spacingEntries(style.margin, 'margin'));
  const fill = style.gradient ? style.gradient.from : style.background;
  if (fill !== undefined) out.push(['backgroundColor', colorExpression(fill, "'transparent'")]);
  // The gradient itself, drawn over its first colour where the platform draws gradients.
  if (style.gradient) out.push([SPREAD_GRADIENT, `(${quoteString(gradientCss(style.gradient, theme))})`]);
  if (style.radius !== undefined) {
    const radius = resolveRadius(style.radius, theme);
    if (isFiniteNumber(radius)) out.push(['borderRadius', formatNumber(radius >= 9999 ? 999 : radius)]);
  }
  if (style.border) {
    const { side, width, color } = style.border;
    const name = side === 'bottom' ? 'borderBottomWidth' : side === 'top' ? 'borderTopWidth' : 'borderWidth';
    out.push([name, formatNumber(isFiniteNumber(width) ? width : 1)], ['borderColor', colorExpression(color, 'colors.border')]);
  }
  out.push(...shadowEntries(style.shadow));
  if (isFiniteNumber(style.opacity)) out.push(['opacity', formatNumber(style.opacity)]);
  if (isFiniteNumber(style.flex)) out.push(['flex', formatNumber(style.flex)]);
  return out;
}

/**
 * The entries with one entry per name: a later entry takes effect, written in the place of the
 * first (an object literal may not name a property twice).
 */
export function mergeEntries(entries: readonly StyleEntry[]): readonly StyleEntry[] {
  if (entries.length < 2) return entries;
  const names = new Set<string>();
  for (const entry of entries) names.add(entry[0]);
  if (names.size === entries.length) return entries;
  const values = new Map<string, string>();
  for (const [name, value] of entries) values.set(name, value);
  return [...values.entries()];
}

/** The name of the entry that spreads the theme module's gradient style into the object. */
export const SPREAD_GRADIENT = '...gradient';

/** A design gradient as a CSS linear gradient of resolved colours, as the studio draws it. */
function gradientCss(gradient: NonNullable<Style['gradient']>, theme: Theme): string {
  const background = styleToCss({ gradient }, theme).find(([property]) => property === 'background');
  return background ? background[1] : 'none';
}

/** ` name={{ … }}` for a non-empty list of entries, else nothing. */
export function styleAttribute(entries: readonly StyleEntry[], name = 'style'): string {
  const merged = mergeEntries(entries);
  if (merged.length === 0) return '';
  let body = '';
  for (let i = 0; i < merged.length; i++) {
    const [entry, value] = merged[i];
    // A spread stands as it is, a property named like its value in the short form.
    body += (i === 0 ? '' : ', ') + (entry === value ? entry : entry + (entry === SPREAD_GRADIENT ? '' : ': ') + value);
  }
  return ` ${name}={{ ${body} }}`;
}
