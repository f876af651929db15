// Test support for the Android generators: Kotlin sources read through tree-sitter, string
// literals decoded back to their text, and Android resource texts decoded as the resource compiler does.
import type { Node as SyntaxNode } from 'web-tree-sitter';
import { formatProblems, nodesOfType, parseSource } from '../testing/tree-sitter.ts';

const KOTLIN_ESCAPES: Readonly<Record<string, string>> = {
  t: '\t',
  b: '\b',
  n: '\n',
  r: '\r',
  "'": "'",
  '"': '"',
  '\\': '\\',
  $: '$',
};

/** Decodes the body of a Kotlin string literal; throws on an escape Kotlin does not know. */
export function decodeKotlinEscapes(body: string): string {
  let out = '';
  for (let i = 0; i < body.length; i++) {
    const ch = body.charAt(i);
    if (ch !== '\\') {
      out += ch;
      continue;
    }
    const next = body.charAt(i + 1);
    if (next === 'u') {
      const hex = body.slice(i + 2, i + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new Error(`bad \\u escape in ${JSON.stringify(body)}`);
      out += String.fromCharCode(parseInt(hex, 16));
      i += 5;
    } else if (Object.hasOwn(KOTLIN_ESCAPES, next)) {
      out += KOTLIN_ESCAPES[next];
      i += 1;
    } else throw new Error(`illegal escape \\${next} in ${JSON.stringify(body)}`);
  }
  return out;
}

export interface KotlinString {
  value: string;
  line: number;
  /** True when the literal holds a `$name` or `${…}` template. */
  templated: boolean;
}

/** Every string literal of a parsed Kotlin source, decoded. */
export function kotlinStrings(root: SyntaxNode): KotlinString[] {
  return nodesOfType(root, ['string_literal']).map((lit) => {
    let value = '';
    let templated = false;
    for (const child of lit.children) {
      if (!child) continue;
      if (child.type === 'string_content') value += decodeKotlinEscapes(child.text);
      else if (child.type !== '"') templated = true;
    }
    return { value, line: lit.startPosition.row + 1, templated };
  });
}

/** Parses Kotlin source and throws a readable error naming the file and line of every problem. */
export async function parseKotlin(path: string, source: string): Promise<SyntaxNode> {
  const { root, problems } = await parseSource('kotlin', source);
  if (problems.length > 0) throw new Error(`Kotlin syntax errors:\n${formatProblems(path, source, problems)}`);
  return root;
}

/**
 * Decodes an attribute or element text of an Android resource after XML entities were decoded:
 * the backslash escapes of the resource compiler. An unescaped leading "@" or "?" would be a
 * reference, so it is reported as an error, as is an unknown escape.
 */
export function decodeAndroidText(text: string): string {
  if (text.startsWith('@') || text.startsWith('?')) throw new Error(`text is read as a reference: ${JSON.stringify(text)}`);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text.charAt(i);
    if (ch === '"' || ch === "'") throw new Error(`unescaped quote in ${JSON.stringify(text)}`);
    if (ch !== '\\') {
      out += ch;
      continue;
    }
    const next = text.charAt(i + 1);
    if (next === 'n') out += '\n';
    else if (next === 't') out += '\t';
    else if (next === 'u') {
      const hex = text.slice(i + 2, i + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new Error(`bad \\u escape in ${JSON.stringify(text)}`);
      out += String.fromCharCode(parseInt(hex, 16));
      i += 4;
    } else if ('\\"\'@?#'.includes(next) && next !== '') out += next;
    else throw new Error(`unknown escape \\${next} in ${JSON.stringify(text)}`);
    i += 1;
  }
  return out;
}

/** Decodes the five predefined XML entities and character references. */
export function decodeXmlEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|amp|lt|gt|quot|apos);/g, (_m, ref: string) => {
    if (ref.startsWith('#x')) return String.fromCodePoint(parseInt(ref.slice(2), 16));
    if (ref.startsWith('#')) return String.fromCodePoint(parseInt(ref.slice(1), 10));
    return { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }[ref]!;
  });
}
