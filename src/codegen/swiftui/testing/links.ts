// Test support: reads a SwiftUI export with the tree-sitter Swift grammar and checks that it holds
// together as an app: every file parses, the package's target folder holds the sources, the stack
// opens on a declared view, every route has one destination that is a declared view, and every
// NavigationLink, navigator call and environment value a screen uses is declared.
import { nodesOfType, parseSource } from '../../testing/tree-sitter.ts';
import type { GeneratedFile } from '../../types.ts';

/**
 * The grammar predates Swift macros, so `#Preview {` is read as the plain trailing-closure call
 * it expands around; everything else is parsed as written.
 */
export function swiftParseable(code: string): string {
  return code.replace(/^#Preview \{$/gm, 'Preview {');
}

export interface SwiftReading {
  path: string;
  problems: string[];
  /** Types declared at any level (struct, enum, class, extension names excluded). */
  types: string[];
  /** Callees of every call, as written. */
  calls: string[];
  code: string;
}

export async function readSwift(file: GeneratedFile): Promise<SwiftReading> {
  const source = swiftParseable(file.code);
  const { root, problems } = await parseSource('swift', source);
  const types = nodesOfType(root, ['class_declaration'])
    .filter((n) => !/^extension\b/.test(n.text))
    .map((n) => n.childForFieldName('name')?.text ?? '');
  const calls = nodesOfType(root, ['call_expression']).map((c) => c.child(0)?.text ?? '');
  return { path: file.path, problems: problems.map((p) => `${file.path}:${p.line}:${p.column}: ${p.text}`), types, calls, code: file.code };
}

/** Every way the export does not hold together; empty when it does. */
export async function checkSwiftApp(files: readonly GeneratedFile[]): Promise<string[]> {
  const out: string[] = [];
  const swift = await Promise.all(files.filter((f) => f.path.endsWith('.swift')).map(readSwift));
  for (const r of swift) out.push(...r.problems);
  const declared = new Set(swift.flatMap((r) => r.types));
  const manifest = swift.find((r) => r.path === 'Package.swift');
  if (manifest) {
    const path = /path: "([^"]+)"/.exec(manifest.code)?.[1];
    if (!path || !files.some((f) => f.path.startsWith(`${path}/`) && f.path.endsWith('.swift'))) {
      out.push(`Package.swift: the target's path ${path} holds no Swift source`);
    }
    if (!/\.iOSApplication\(/.test(manifest.code)) out.push('Package.swift: no iOS application product');
  }
  const app = swift.find((r) => r.path === 'Sources/App.swift');
  if (!app) return [...out, 'no Sources/App.swift'];
  if (!app.code.includes('@main')) out.push('Sources/App.swift: no @main app');
  const cases = [...(/enum AppRoute: Hashable \{\n([\s\S]*?)\n\}/.exec(app.code)?.[1] ?? '').matchAll(/^ {2}case (\w+)$/gm)].map((m) => m[1]);
  const root = /NavigationStack\(path: \$path\) \{\n\s+(\w+)\(\)/.exec(app.code)?.[1];
  if (cases.length === 0) {
    if (swift.some((r) => r.path.startsWith('Sources/Screens/'))) out.push('Sources/App.swift: screens but no routes');
    return out;
  }
  if (!root || !declared.has(root)) out.push(`Sources/App.swift: the NavigationStack opens ${root}, which is not declared`);
  const destinations = [...app.code.matchAll(/^ {10}case \.(\w+): (\w+)\(\)$/gm)].map((m) => [m[1], m[2]] as const);
  for (const c of cases) {
    const found = destinations.filter(([d]) => d === c);
    if (found.length !== 1) out.push(`route .${c} has ${found.length} destinations`);
    for (const [, view] of found) if (!declared.has(view)) out.push(`route .${c} opens ${view}, which is not declared`);
  }
  for (const [d] of destinations) if (!cases.includes(d)) out.push(`destination .${d} is no route`);
  for (const r of swift.filter((s) => s.path.startsWith('Sources/Screens/'))) {
    for (const m of r.code.matchAll(/NavigationLink\(value: AppRoute\.(\w+)\)|navigator\.open\(\.(\w+)\)/g)) {
      const c = m[1] ?? m[2];
      if (!cases.includes(c)) out.push(`${r.path}: links to .${c}, which is no route`);
    }
    if (/navigator\.open\(/.test(r.code) && !r.code.includes('@Environment(\\.appNavigator) private var navigator')) {
      out.push(`${r.path}: calls navigator without reading it from the environment`);
    }
    if (/\bdismiss\(\)/.test(r.code) && !r.code.includes('@Environment(\\.dismiss) private var dismiss')) {
      out.push(`${r.path}: calls dismiss without reading it from the environment`);
    }
    for (const callee of r.calls) {
      if (/^[A-Z]\w*View$/.test(callee) && !declared.has(callee) && !['ScrollView', 'EmptyView'].includes(callee)) {
        out.push(`${r.path}: uses ${callee}, which is not declared`);
      }
    }
  }
  return out;
}
