// A node's Style as Tailwind classes (plus the inline style that Tailwind cannot express).
import {
  isSafeColor,
  isSafeLength,
  normalizePadding,
  resolveRadius,
  THEME_COLOR_KEYS,
  type Length,
  type PaddingValue,
  type Style,
  type Theme,
} from '../../core/model/index.ts';
import { formatNumber, isFiniteNumber } from '../jsx-common/index.ts';

export interface StyleClasses {
  /** Class names joined by single spaces; empty when the Style gives none. */
  classes: string;
  /** The inline style expression (without the attribute), when there is one. */
  inline?: string;
}

const TOKENS: ReadonlySet<string> = new Set(THEME_COLOR_KEYS);
const SHADOWS: ReadonlySet<string> = new Set(['sm', 'md', 'lg', 'xl']);

/**
 * The colour class of a value: '' for no colour (absent, empty, "transparent"), the token class
 * for a Theme colour name, an arbitrary value for a literal colour (white space removed, since a
 * class name cannot hold it), and undefined for a text that is no usable colour.
 */
export function colorClass(value: string | undefined, prefix: string): string | undefined {
  if (value === undefined || value === '' || value === 'transparent') return '';
  if (TOKENS.has(value)) return `${prefix}-${value}`;
  if (isSafeColor(value)) return `${prefix}-[${value.replace(/\s+/g, '')}]`;
  return undefined;
}

function lengthClass(value: Length | undefined, prefix: string): string {
  if (value === undefined) return '';
  if (typeof value === 'number') return isFiniteNumber(value) ? `${prefix}-[${formatNumber(value)}px]` : '';
  if (value === '100%') return prefix === 'w' ? 'w-full' : prefix === 'h' ? 'h-full' : '';
  if (value === 'auto' || !isSafeLength(value)) return '';
  return `${prefix}-[${value}]`;
}

function px(value: number): string {
  return `[${formatNumber(value)}px]`;
}

function spacingClasses(value: PaddingValue | undefined, letter: string): string[] {
  if (value === undefined) return [];
  const [top, right, bottom, left] = normalizePadding(value).map((n) => (isFiniteNumber(n) ? n : 0));
  if (top === right && top === bottom && top === left) return top === 0 ? [] : [`${letter}-${px(top)}`];
  const out: string[] = [];
  if (top === bottom && top !== 0) out.push(`${letter}y-${px(top)}`);
  else {
    if (top !== 0) out.push(`${letter}t-${px(top)}`);
    if (bottom !== 0) out.push(`${letter}b-${px(bottom)}`);
  }
  if (left === right && left !== 0) out.push(`${letter}x-${px(left)}`);
  else {
    if (left !== 0) out.push(`${letter}l-${px(left)}`);
    if (right !== 0) out.push(`${letter}r-${px(right)}`);
  }
  return out;
}

export function styleClasses(style: Style | undefined, theme: Theme): StyleClasses {
  if (!style) return { classes: '' };
  const out: string[] = [
    lengthClass(style.width, 'w'),
    lengthClass(style.height, 'h'),
    lengthClass(style.minHeight, 'min-h'),
    lengthClass(style.maxWidth, 'max-w'),
    ...spacingClasses(style.padding, 'p'),
    ...spacingClasses(style.margin, 'm'),
  ];
  if (style.gradient) {
    out.push('bg-gradient-to-br', colorClass(style.gradient.from, 'from') ?? '', colorClass(style.gradient.to, 'to') ?? '');
  } else {
    out.push(colorClass(style.background, 'bg') ?? '');
  }
  if (style.radius !== undefined) {
    const radius = resolveRadius(style.radius, theme);
    if (isFiniteNumber(radius)) out.push(radius >= 9999 ? 'rounded-full' : `rounded-${px(radius)}`);
  }
  if (style.border) {
    const { side, width, color } = style.border;
    const sideClass = side === 'bottom' ? 'border-b' : side === 'top' ? 'border-t' : 'border';
    if (width === 1) out.push(sideClass);
    else if (isFiniteNumber(width)) out.push(`${sideClass}-${px(width)}`);
    else out.push(sideClass);
    out.push(colorClass(color, 'border') ?? 'border-border');
  }
  if (style.shadow !== undefined && SHADOWS.has(style.shadow)) out.push(`shadow-${style.shadow}`);
  if (isFiniteNumber(style.opacity)) out.push(`opacity-[${formatNumber(style.opacity)}]`);
  const inline = isFiniteNumber(style.flex) ? `{{ flex: '${formatNumber(style.flex)} 1 0%' }}` : undefined;
  return { classes: out.filter((c) => c !== '').join(' '), inline };
}

/** Own classes followed by the Style classes, joined by a space and trimmed. */
export function joinClasses(...parts: string[]): string {
  return parts
    .filter((p) => p !== '')
    .join(' ')
    .trim();
}
