// Pieces of TSX markup shared by the React and React Native generators.
import { escapeBraces, quoteString } from '../emit.ts';

/** Line breaks, which JSX folds into spaces in element text. */
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/**
 * Characters that keep a text out of a plain double-quoted JSX attribute: the double quote, the
 * ampersand (JSX decodes entities), backslash and dollar sign (kept as they are in JSX, but
 * escaped by string quoting), angle brackets (some TSX parsers read "<!--" there as a comment),
 * control characters and line breaks.
 */
const NOT_PLAIN = /["&\\$<>\p{Cc}\u2028\u2029]/u;

/**
 * A text attribute: `name="text"` for a plain text, otherwise an expression holding a string
 * literal, `name={"text"}`, so that every text comes through unchanged.
 */
export function textAttribute(name: string, text: string): string {
  if (!NOT_PLAIN.test(text)) return `${name}="${text}"`;
  return `${name}={${quoteString(text, '"')}}`;
}

/** An expression attribute: `name={expression}`. */
export function expressionAttribute(name: string, expression: string): string {
  return `${name}={${expression}}`;
}

/**
 * Element text. Braces, angle brackets and ampersands become JSX expressions holding them; a
 * text with a line break (which JSX would fold into a space) is written as one string literal.
 */
export function elementText(text: string): string {
  if (LINE_BREAK.test(text)) return `{${quoteString(text, '"')}}`;
  return escapeBraces(text);
}

/** A string literal inside an array or object literal (apostrophes). */
export function stringLiteral(text: string): string {
  return quoteString(text);
}

export function arrayLiteral(elements: readonly string[]): string {
  return `[${elements.join(', ')}]`;
}

/** `{ name: value, … }` from [name, value] pairs, absent values dropped. */
export function objectLiteral(properties: readonly (readonly [string, string | undefined])[]): string {
  const parts = properties.filter((p) => p[1] !== undefined).map(([name, value]) => `${name}: ${value}`);
  return `{ ${parts.join(', ')} }`;
}

/** An array written one element per line, each followed by a comma: used for list items. */
export function multilineArray(elements: readonly string[]): string {
  return '[' + elements.map((e) => `\n    ${e},`).join('') + '\n  ]';
}

/** Appends the lines of a markup text to `out`, each prefixed by `pad` (markup lines are never blank). */
export function writeLines(out: string[], text: string, pad: string): void {
  if (text === '') return;
  if (!text.includes('\n')) out.push(pad + text);
  else for (const line of text.split('\n')) out.push(pad + line);
}

/**
 * Appends an element with children at the indentation `pad`: the opening tag, the lines that
 * `writeChildren` appends (one level deeper), the closing tag; or the element self-closed when
 * the children give no line. `attributes` is the text after the tag name, each attribute with
 * its leading space.
 */
export function writeElement(
  out: string[],
  tag: string,
  attributes: string,
  pad: string,
  writeChildren: () => void,
): void {
  const at = out.length;
  out.push('');
  writeChildren();
  if (out.length === at + 1) {
    out[at] = `${pad}<${tag}${attributes} />`;
  } else {
    out[at] = `${pad}<${tag}${attributes}>`;
    out.push(`${pad}</${tag}>`);
  }
}

/** One indentation level of the markup. */
export const LEVEL = '  ';

/** The comment line of a press handler; the quoted label keeps it on one line. */
export function todoComment(label: string): string {
  return `// TODO: Handle ${quoteString(label, '"')} tap`;
}

/**
 * A test over markup for the given names: it gives the names, in their order, whose opening tag
 * occurs in the markup (an angle bracket, the name, then white space, a slash or a closing angle
 * bracket).
 */
export function tagFinder(candidates: readonly string[]): (markup: string) => string[] {
  const patterns = candidates.map((name) => [name, new RegExp(`<${name}[\\s/>]`)] as const);
  return (markup) => patterns.filter(([, pattern]) => pattern.test(markup)).map(([name]) => name);
}

/** Numbers in their shortest decimal form. */
export function formatNumber(value: number): string {
  return String(value);
}
