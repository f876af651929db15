// Dart value literals and the text layout of widget calls.
import { indentLines } from '../emit.ts';
import { isHexColor, isThemeColorKey, normalizePadding, widenHex, type Length, type PaddingValue } from '../../core/model/index.ts';

/** A finite number in its shortest decimal form (Dart reads 12, 0.65, -0.5 and 1e+21 alike). */
export function dartNumber(value: number, fallback = '0'): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return value === 0 ? '0' : String(value);
}

/** A double literal: 12 is written 12.0, 10.5 stays 10.5. */
export function dartDouble(value: number, fallback = '0.0'): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  const text = dartNumber(value);
  return /[.e]/.test(text) ? text : text + '.0';
}

/** A whole number, rounded and kept within `min` and `max`; `fallback` when the value is not a finite number. */
export function dartInt(value: number | undefined, fallback: number, min = -1e9, max = 1e9): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return String(fallback);
  return String(Math.min(max, Math.max(min, Math.round(value))) || 0);
}

/** "const Color(0xFFRRGGBB)" of a hex colour, or undefined when the text is no usable hex colour. */
export function dartHexColor(value: string): string | undefined {
  const digits = value.replace('#', '').trim();
  if (!isHexColor('#' + digits)) return undefined;
  return `const Color(0xFF${widenHex('#' + digits).slice(1, 7).toUpperCase()})`;
}

export function dartColor(value: string | undefined, fallback = 'AppColors.onSurface'): string {
  if (typeof value !== 'string' || value === '') return fallback;
  if (value === 'transparent') return 'Colors.transparent';
  if (isThemeColorKey(value)) return `AppColors.${value}`;
  if (value.startsWith('#')) return dartHexColor(value) ?? fallback;
  return fallback;
}

/** Flutter asserts on negative insets, so every side is at least 0. */
export function edgeInsetsFor(value: PaddingValue | undefined): string {
  const sides = normalizePadding(value);
  const top = inset(sides[0]);
  const right = inset(sides[1]);
  const bottom = inset(sides[2]);
  const left = inset(sides[3]);
  if (top === right && top === bottom && top === left) return `const EdgeInsets.all(${dartNumber(top)})`;
  if (top === bottom && left === right) {
    return `const EdgeInsets.symmetric(vertical: ${dartNumber(top)}, horizontal: ${dartNumber(left)})`;
  }
  return `const EdgeInsets.fromLTRB(${dartNumber(left)}, ${dartNumber(top)}, ${dartNumber(right)}, ${dartNumber(bottom)})`;
}

function inset(n: number): number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?/i;

/** The number a Style length stands for, or undefined for "fill" (100%, no leading number, or unusable). */
export function lengthValue(value: Length | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || value === '100%') return undefined;
  const match = LEADING_NUMBER.exec(value);
  if (!match) return undefined;
  const n = Number(match[0]);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

export function dartLength(value: Length | undefined): string {
  const n = lengthValue(value);
  return n === undefined ? 'double.infinity' : dartNumber(n);
}

/** Every line after the first (an empty one too) gains two spaces. */
export function indentAfterFirst(text: string): string {
  return text.replace(/\n/g, '\n  ');
}

export function dartListLiteral(items: readonly string[]): string {
  if (items.length === 0) return '[]';
  return '[\n' + indentLines(items.map((item) => item + ',').join('\n'), 1) + '\n]';
}

/** A call with one argument per line, each followed by a comma. */
export function multiLine(name: string, args: readonly string[]): string {
  if (args.length === 0) return name + '(\n\n)';
  let out = name + '(\n';
  for (const arg of args) out += '  ' + indentAfterFirst(arg) + ',\n';
  return out + ')';
}

/** A call on one line, its arguments joined by ", ". */
export function oneLineCall(name: string, args: readonly string[]): string {
  return `${name}(${args.join(', ')})`;
}
