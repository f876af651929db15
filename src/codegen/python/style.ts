// Colour, spacing and icon expressions, and the container a node's Style wraps it in.
import { isHexColor, isThemeColorKey, normalizePadding, resolveRadius, widenHex } from '../../core/model/index.ts';
import type { PaddingValue, Style, Theme } from '../../core/model/index.ts';
import { snakeCaseName } from '../emit.ts';
import { fletIconName } from '../icons/index.ts';
import { num, pythonString } from './strings.ts';
import { call, kw, type Code } from './write.ts';

/**
 * A hex colour in the form Flet reads: short forms widened (Flet takes three digits for a
 * transparent colour) and an alpha part moved to the front (#rrggbbaa becomes #aarrggbb).
 */
export function fletHex(value: string): string {
  const hex = widenHex(value).slice(1);
  return hex.length === 8 ? `#${hex.slice(6)}${hex.slice(0, 6)}` : `#${hex}`;
}

/** The colour expression of a colour value; anything unusable gives the fallback. */
export function pyColor(value: string | undefined, fallback = 'C.on_surface'): string {
  if (value === undefined || value === '') return fallback;
  if (value === 'transparent') return 'ft.colors.TRANSPARENT';
  if (isThemeColorKey(value)) return `C.${snakeCaseName(value)}`;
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
  return `ft.icons.${fletIconName(name)}`;
}

const SHADOWS: Readonly<Record<string, readonly [number, number]>> = { sm: [3, 1], md: [12, 4], lg: [28, 12], xl: [48, 24] };

export function boxShadow(blur: number, y: number, opacity: string): string {
  return `ft.BoxShadow(blur_radius=${blur}, offset=ft.Offset(0, ${y}), color=ft.colors.with_opacity(${opacity}, ft.colors.BLACK))`;
}

/** The control wrapped in an `ft.Container` carrying its Style, or unchanged when the Style adds nothing. */
export function wrapStyle(control: Code, style: Style | undefined, theme: Theme): Code {
  if (!style) return control;
  const args: Code[] = [kw('content', control)];
  if (style.gradient) {
    const colors = `colors=[${pyColor(style.gradient.from)}, ${pyColor(style.gradient.to)}]`;
    args.push(kw('gradient', call('ft.LinearGradient', ['begin=ft.alignment.top_left', 'end=ft.alignment.bottom_right', colors])));
  } else if (style.background !== undefined) {
    args.push(`bgcolor=${pyColor(style.background, 'ft.colors.TRANSPARENT')}`);
  }
  if (style.padding !== undefined) args.push(`padding=${spacing(style.padding)}`);
  if (style.margin !== undefined) args.push(`margin=${spacing(style.margin)}`);
  if (style.radius !== undefined) {
    const radius = resolveRadius(style.radius, theme);
    args.push(`border_radius=${radius >= 9999 ? '999' : num(radius)}`);
  }
  if (style.border) {
    const side = `${num(style.border.width ?? 1)}, ${pyColor(style.border.color, 'C.border')}`;
    if (style.border.side === 'bottom') args.push(`border=ft.border.only(bottom=ft.BorderSide(${side}))`);
    else if (style.border.side === 'top') args.push(`border=ft.border.only(top=ft.BorderSide(${side}))`);
    else args.push(`border=ft.border.all(${side})`);
  }
  if (style.shadow !== undefined && style.shadow !== 'none') {
    const [blur, y] = Object.hasOwn(SHADOWS, style.shadow) ? SHADOWS[style.shadow] : [8, 2];
    args.push(`shadow=${boxShadow(blur, y, '0.10')}`);
  }
  if (typeof style.width === 'number') args.push(`width=${num(style.width)}`);
  else if (style.width === '100%') args.push('expand=True');
  if (typeof style.height === 'number') args.push(`height=${num(style.height)}`);
  return args.length === 1 ? control : call('ft.Container', args);
}
