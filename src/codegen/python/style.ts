// Colour, spacing and icon expressions, and the arguments of the container a node's Style wraps it in.
import { THEME_COLOR_KEYS, isHexColor, normalizePadding, resolveRadius, widenHex } from '../../core/model/index.ts';
import type { PaddingValue, Style, Theme } from '../../core/model/index.ts';
import { snakeCaseName } from '../emit.ts';
import { fletIconName } from '../icons/index.ts';
import type { Expand } from './layout.ts';
import { num, pythonString } from './strings.ts';
import { pad } from './write.ts';

/**
 * A hex colour in the form Flet reads: short forms widened (Flet takes three digits for a
 * transparent colour) and an alpha part moved to the front (#rrggbbaa becomes #aarrggbb).
 */
export function fletHex(value: string): string {
  const hex = widenHex(value).slice(1);
  return hex.length === 8 ? `#${hex.slice(6)}${hex.slice(0, 6)}` : `#${hex}`;
}

/** `C.` and the snake-case name of each colour token, for example C.on_primary. */
const TOKENS: ReadonlyMap<string, string> = new Map(THEME_COLOR_KEYS.map((key) => [key, `C.${snakeCaseName(key)}`]));

/** The colour expression of a colour value; anything unusable gives the fallback. */
export function pyColor(value: string | undefined, fallback = 'C.on_surface'): string {
  if (value === undefined || value === '') return fallback;
  if (value === 'transparent') return 'ft.Colors.TRANSPARENT';
  const token = TOKENS.get(value);
  if (token !== undefined) return token;
  if (value.startsWith('#')) return isHexColor(value) ? pythonString(fletHex(value)) : fallback;
  if (value.startsWith('rgb')) return pythonString(value);
  return fallback;
}

export function spacing(value: PaddingValue | undefined): string {
  const [top, right, bottom, left] = normalizePadding(value);
  if (top === right && top === bottom && top === left) return `ft.padding.all(${num(top)})`;
  if (top === bottom && left === right) return `ft.padding.symmetric(vertical=${num(top)}, horizontal=${num(left)})`;
  return `ft.padding.only(top=${num(top)}, right=${num(right)}, bottom=${num(bottom)}, left=${num(left)})`;
}

export function icon(name: string | undefined): string {
  return `ft.Icons.${fletIconName(name)}`;
}

const SHADOWS: Readonly<Record<string, readonly [number, number]>> = { sm: [3, 1], md: [12, 4], lg: [28, 12], xl: [48, 24] };

export function boxShadow(blur: number, y: number, opacity: string): string {
  return `ft.BoxShadow(blur_radius=${blur}, offset=ft.Offset(0, ${y}), color=ft.Colors.with_opacity(${opacity}, ft.Colors.BLACK))`;
}

/**
 * Writes the arguments of the `ft.Container` a Style wraps a control in, after its content:
 * `expand` leaves out the `expand=True` of a "100%" width, or adds one at the end.
 */
export function writeStyleArgs(out: string[], depth: number, style: Style, theme: Theme, expand: Expand): void {
  const p = pad(depth);
  if (style.gradient) {
    const inner = pad(depth + 1);
    out.push(
      p + 'gradient=ft.LinearGradient(',
      inner + 'begin=ft.alignment.top_left,',
      inner + 'end=ft.alignment.bottom_right,',
      `${inner}colors=[${pyColor(style.gradient.from)}, ${pyColor(style.gradient.to)}],`,
      p + '),',
    );
  } else if (style.background !== undefined) {
    out.push(`${p}bgcolor=${pyColor(style.background, 'ft.Colors.TRANSPARENT')},`);
  }
  if (style.padding !== undefined) out.push(`${p}padding=${spacing(style.padding)},`);
  if (style.margin !== undefined) out.push(`${p}margin=${spacing(style.margin)},`);
  if (style.radius !== undefined) {
    const radius = resolveRadius(style.radius, theme);
    out.push(`${p}border_radius=${radius >= 9999 ? '999' : num(radius)},`);
  }
  if (style.border) {
    const side = `${num(style.border.width ?? 1)}, ${pyColor(style.border.color, 'C.border')}`;
    if (style.border.side === 'bottom') out.push(`${p}border=ft.border.only(bottom=ft.BorderSide(${side})),`);
    else if (style.border.side === 'top') out.push(`${p}border=ft.border.only(top=ft.BorderSide(${side})),`);
    else out.push(`${p}border=ft.border.all(${side}),`);
  }
  if (style.shadow !== undefined && style.shadow !== 'none') {
    const [blur, y] = Object.hasOwn(SHADOWS, style.shadow) ? SHADOWS[style.shadow] : [8, 2];
    out.push(`${p}shadow=${boxShadow(blur, y, '0.10')},`);
  }
  if (typeof style.width === 'number') out.push(`${p}width=${num(style.width)},`);
  else if (style.width === '100%' && expand !== 'drop') out.push(p + 'expand=True,');
  if (typeof style.height === 'number') out.push(`${p}height=${num(style.height)},`);
  if (expand === 'add') out.push(p + 'expand=True,');
}
