// Test support: real parsers for generated Dart, Kotlin, Swift (and more) through tree-sitter grammars.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Language, Parser, type Node as SyntaxNode } from 'web-tree-sitter';

const require = createRequire(import.meta.url);
const grammars = join(dirname(require.resolve('tree-sitter-wasms/package.json')), 'out');

export type GrammarName = 'dart' | 'kotlin' | 'swift' | 'python' | 'tsx' | 'typescript' | 'yaml' | 'css' | 'html' | 'json';

let ready: Promise<void> | undefined;
const languages = new Map<GrammarName, Promise<Language>>();

function language(name: GrammarName): Promise<Language> {
  let lang = languages.get(name);
  if (!lang) {
    ready ??= Parser.init();
    lang = ready.then(() => Language.load(join(grammars, `tree-sitter-${name}.wasm`)));
    languages.set(name, lang);
  }
  return lang;
}

export interface SyntaxProblem {
  line: number;
  column: number;
  text: string;
}

export interface ParseResult {
  root: SyntaxNode;
  problems: SyntaxProblem[];
}

/** Parses source text; every ERROR or MISSING node is reported with its position. */
export async function parseSource(grammar: GrammarName, source: string): Promise<ParseResult> {
  const lang = await language(grammar);
  const parser = new Parser();
  parser.setLanguage(lang);
  const tree = parser.parse(source);
  if (!tree) throw new Error(`tree-sitter could not parse ${grammar} source`);
  const problems: SyntaxProblem[] = [];
  const visit = (node: SyntaxNode) => {
    if (node.isError || node.isMissing) {
      problems.push({
        line: node.startPosition.row + 1,
        column: node.startPosition.column + 1,
        text: (node.isMissing ? `missing ${node.type}: ` : '') + source.slice(node.startIndex, node.startIndex + 60),
      });
      return;
    }
    if (node.hasError) for (const child of node.children) if (child) visit(child);
  };
  visit(tree.rootNode);
  return { root: tree.rootNode, problems };
}

/** Every node of the given types, in source order. */
export function nodesOfType(root: SyntaxNode, types: readonly string[]): SyntaxNode[] {
  const out: SyntaxNode[] = [];
  const visit = (node: SyntaxNode) => {
    if (types.includes(node.type)) out.push(node);
    for (const child of node.children) if (child) visit(child);
  };
  visit(root);
  return out;
}

/** A readable report of the problems, with the offending lines, for test failure messages. */
export function formatProblems(path: string, source: string, problems: SyntaxProblem[]): string {
  const lines = source.split('\n');
  return problems
    .slice(0, 8)
    .map((p) => `${path}:${p.line}:${p.column}: ${JSON.stringify(p.text)}\n    ${lines[p.line - 1] ?? ''}`)
    .join('\n');
}
