// Test support: reads generated Dart back through the tree-sitter syntax tree.
import { nodesOfType, parseSource, type ParseResult } from '../testing/tree-sitter.ts';

type SyntaxNode = ParseResult['root'];

const SIMPLE_ESCAPES: Readonly<Record<string, string>> = {
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
  v: '\v',
};

/**
 * The text a single-line Dart string literal stands for. Throws on what generated code must not
 * hold: raw strings, triple quotes, interpolation and unterminated escapes.
 */
export function decodeDartString(literal: string): string {
  const quote = literal[0];
  if ((quote !== "'" && quote !== '"') || literal.length < 2 || literal.at(-1) !== quote) {
    throw new Error(`not a plain Dart string literal: ${literal}`);
  }
  if (literal.startsWith(quote.repeat(3)) && literal.length >= 6) throw new Error(`triple-quoted literal: ${literal}`);
  const body = literal.slice(1, -1);
  let out = '';
  for (let i = 0; i < body.length; i++) {
    const ch = body[i];
    if (ch === '$') throw new Error(`interpolation in ${literal}`);
    if (ch === quote || ch === '\n' || ch === '\r') throw new Error(`unescaped ${JSON.stringify(ch)} in ${literal}`);
    if (ch !== '\\') {
      out += ch;
      continue;
    }
    const next = body[++i];
    if (next === undefined) throw new Error(`dangling backslash in ${literal}`);
    if (next in SIMPLE_ESCAPES) out += SIMPLE_ESCAPES[next];
    else if (next === 'x') {
      out += String.fromCharCode(parseInt(body.slice(i + 1, i + 3), 16));
      i += 2;
    } else if (next === 'u' && body[i + 1] === '{') {
      const end = body.indexOf('}', i);
      out += String.fromCodePoint(parseInt(body.slice(i + 2, end), 16));
      i = end;
    } else if (next === 'u') {
      out += String.fromCharCode(parseInt(body.slice(i + 1, i + 5), 16));
      i += 4;
    } else out += next;
  }
  return out;
}

export interface DartReading {
  root: SyntaxNode;
  /** Parse problems, already formatted with file and line. */
  problems: string[];
  /** Every string literal, decoded, in source order. */
  strings: string[];
  /** The URIs of the import directives. */
  imports: string[];
  /** Names of the classes (and enums) the file declares. */
  classes: string[];
}

export async function readDart(path: string, source: string): Promise<DartReading> {
  const { root, problems } = await parseSource('dart', source);
  const lines = source.split('\n');
  const reported = problems.map((p) => `${path}:${p.line}:${p.column}: ${p.text}\n    ${lines[p.line - 1] ?? ''}`);
  const strings: string[] = [];
  for (const node of nodesOfType(root, ['string_literal'])) {
    const at = `${path}:${node.startPosition.row + 1}`;
    if (nodesOfType(node, ['template_substitution']).length > 0) {
      reported.push(`${at}: interpolation in ${node.text}`);
      continue;
    }
    try {
      strings.push(decodeDartString(node.text));
    } catch (error) {
      reported.push(`${at}: ${(error as Error).message}`);
    }
  }
  const imports = nodesOfType(root, ['uri']).map((uri) => decodeDartString(uri.text));
  const classes = nodesOfType(root, ['class_definition', 'enum_declaration']).map(
    (node) => node.childForFieldName('name')?.text ?? '',
  );
  return { root, problems: reported, strings, imports, classes };
}
