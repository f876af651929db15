// CSS value texts made from design values. Colours and lengths that come from a design are checked
// before they are written, so no value can end a declaration, a rule or the markup around it.
import { isSafeColor, isSafeLength, isThemeColorKey, resolveColor, type Length, type Theme } from '../../core/model/index.ts';

/** A number in its shortest decimal form (12, 1.5, 0.06); anything that is not a finite number gives 0. */
export function cssNumber(value: number): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/**
 * A length as CSS: a number gets "px" (0 gives 0px); a text such as "100%" or "auto" passes as it is
 * when it is a plain length. Absent values and texts that are no plain length give undefined.
 */
export function cssLength(value: Length | undefined | null): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? `${String(value)}px` : undefined;
  if (typeof value === 'string' && value !== '' && isSafeLength(value)) return value;
  return undefined;
}

/** A literal colour text that is safe to write as a CSS value (not a Theme key). */
export function isCssColor(value: string): boolean {
  return typeof value === 'string' && isSafeColor(value) && !isThemeColorKey(value);
}

/**
 * `resolveColor` of the value, kept only when the result is a colour that is safe to write into CSS;
 * otherwise the fallback (itself checked; "transparent" when it is not usable either).
 */
export function cssColor(value: string | undefined | null, theme: Theme, fallback = 'transparent'): string {
  const resolved = resolveColor(typeof value === 'string' ? value : undefined, theme, fallback);
  if (isCssColor(resolved)) return resolved;
  return isCssColor(fallback) ? fallback : 'transparent';
}

/** The red, green and blue channels (0 to 255) of a hex colour text. */
export function hexToRgb(color: string): [number, number, number] {
  let digits = String(color).replace('#', '').trim();
  if (digits.length === 3) digits = [...digits].map((c) => c + c).join('');
  const leading = /^[0-9a-fA-F]*/.exec(digits.slice(0, 6))![0];
  const number = digits === '' || leading === '' ? 0 : parseInt(leading, 16);
  return [(number >> 16) & 0xff, (number >> 8) & 0xff, number & 0xff];
}

/** "rgba(r, g, b, alpha)" of a hex colour. */
export function rgbaWithAlpha(color: string, alpha: number): string {
  const [r, g, b] = hexToRgb(color);
  return `rgba(${r}, ${g}, ${b}, ${cssNumber(alpha)})`;
}

/**
 * A CSS string literal in apostrophes. Backslashes and quotes are escaped, and line breaks, other
 * control characters and "<" are written as hex escapes, so the text cannot end the string, the
 * declaration or a surrounding style element.
 */
export function cssString(text: string): string {
  let out = '';
  for (const ch of String(text)) {
    const code = ch.codePointAt(0)!;
    if (ch === '\\' || ch === "'" || ch === '"') out += '\\' + ch;
    else if (code < 0x20 || code === 0x7f || ch === '<' || code === 0x2028 || code === 0x2029)
      out += '\\' + code.toString(16) + ' ';
    else out += ch;
  }
  return `'${out}'`;
}

/** A text for inside a CSS comment, on one line and unable to close the comment. */
export function cssCommentText(text: string): string {
  return String(text)
    .replace(/\r\n|[\r\n\u2028\u2029]/g, ' ')
    .replace(/\*\//g, '* /')
    .replace(/<\//g, '< /');
}
