// Kotlin text shared by the Android generators: string literals, numbers and identifiers.
import { quoteString } from '../emit.ts';

/** Characters that `quoteString` escapes inside double quotation marks (control characters among them). */
// eslint-disable-next-line no-control-regex
const ESCAPED = /[\\"$\x00-\x1f\x7f\u2028\u2029]/;

/**
 * A Kotlin string literal in double quotation marks. Backslashes, quotes, line breaks, tabs,
 * control characters and `$` are escaped, so no text can end the literal or start a template.
 */
export function kotlinString(text: string): string {
  // Most texts hold none of the escaped characters and are written as they stand.
  return ESCAPED.test(text) ? quoteString(text, '"') : '"' + text + '"';
}

/** A number in its shortest decimal form; anything that is not a finite number gives 0. */
export function shortNumber(value: number | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '0';
  return String(value);
}

/** A number rounded to the nearest whole number, halves upwards; non-numbers give 0. */
export function roundHalfUp(value: number | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.floor(value + 0.5);
}

/** Kotlin's hard keywords: never usable as a name, not even as a package segment. */
export const KOTLIN_HARD_KEYWORDS: ReadonlySet<string> = new Set([
  'as',
  'break',
  'class',
  'continue',
  'do',
  'else',
  'false',
  'for',
  'fun',
  'if',
  'in',
  'interface',
  'is',
  'null',
  'object',
  'package',
  'return',
  'super',
  'this',
  'throw',
  'true',
  'try',
  'typealias',
  'typeof',
  'val',
  'var',
  'when',
  'while',
]);

/** Java's reserved words and literals; the Android build also writes Java classes into the app's package. */
export const JAVA_RESERVED_WORDS: ReadonlySet<string> = new Set([
  'abstract',
  'assert',
  'boolean',
  'break',
  'byte',
  'case',
  'catch',
  'char',
  'class',
  'const',
  'continue',
  'default',
  'do',
  'double',
  'else',
  'enum',
  'extends',
  'false',
  'final',
  'finally',
  'float',
  'for',
  'goto',
  'if',
  'implements',
  'import',
  'instanceof',
  'int',
  'interface',
  'long',
  'native',
  'new',
  'null',
  'package',
  'private',
  'protected',
  'public',
  'return',
  'short',
  'static',
  'strictfp',
  'super',
  'switch',
  'synchronized',
  'this',
  'throw',
  'throws',
  'transient',
  'true',
  'try',
  'void',
  'volatile',
  'while',
]);
