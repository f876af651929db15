// Test support: runs generated TSX/TS/JS modules in memory. Each file is compiled by TypeScript's
// transpileModule to CommonJS; relative imports resolve to other generated files, bare imports to
// the modules given by the caller.
import { posix } from 'node:path';
import ts from 'typescript';
import type { GeneratedFile } from '../types.ts';

const compiled = new Map<string, string>();

function transpile(path: string, code: string): string {
  const key = path + '\0' + code;
  let out = compiled.get(key);
  if (out === undefined) {
    out = ts.transpileModule(code, {
      fileName: path,
      reportDiagnostics: false,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.ReactJSX,
        esModuleInterop: true,
      },
    }).outputText;
    compiled.set(key, out);
  }
  return out;
}

const EXTENSIONS = ['', '.tsx', '.ts', '.jsx', '.js', '/index.tsx', '/index.ts'];

export type ModuleExports = Record<string, unknown>;

/** A loader over the files: `load(path)` gives the exports of the file at that path. */
export function moduleLoader(
  files: readonly GeneratedFile[],
  externals: Readonly<Record<string, unknown>>,
): (path: string) => ModuleExports {
  const byPath = new Map(files.map((f) => [f.path, f.code]));
  const cache = new Map<string, ModuleExports>();
  const load = (path: string): ModuleExports => {
    const hit = cache.get(path);
    if (hit) return hit;
    const code = byPath.get(path);
    if (code === undefined) throw new Error(`no generated file ${path}`);
    const module = { exports: {} as ModuleExports };
    cache.set(path, module.exports);
    const require = (specifier: string): unknown => {
      if (specifier.startsWith('.')) {
        const base = posix.normalize(posix.join(posix.dirname(path), specifier));
        const found = EXTENSIONS.map((ext) => base + ext).find((p) => byPath.has(p));
        if (!found) throw new Error(`${path}: import '${specifier}' names no generated file`);
        return load(found);
      }
      if (!Object.hasOwn(externals, specifier)) throw new Error(`${path}: unexpected import '${specifier}'`);
      return externals[specifier];
    };
    new Function('require', 'module', 'exports', transpile(path, code))(require, module, module.exports);
    cache.set(path, module.exports);
    return module.exports;
  };
  return load;
}

/** A stand-in JSX runtime that builds plain { type, props } records instead of rendering. */
export const recordingJsxRuntime = {
  jsx: (type: unknown, props: Record<string, unknown>) => ({ type, props }),
  jsxs: (type: unknown, props: Record<string, unknown>) => ({ type, props }),
  Fragment: 'Fragment',
};

/** A module whose every export is its own name: stands in for components that are only referenced. */
export function namedStandIns(): ModuleExports {
  return new Proxy({} as ModuleExports, {
    get: (_target, name) => (name === '__esModule' ? false : typeof name === 'string' ? name : undefined),
    has: () => true,
  });
}

/**
 * Every text an element tree built by `recordingJsxRuntime` carries: each string in its props
 * (also inside arrays and objects), with the children of an element that are all strings joined
 * as they would be rendered.
 */
export function treeTexts(tree: unknown): string[] {
  const out: string[] = [];
  const visit = (value: unknown): void => {
    if (typeof value === 'string') out.push(value);
    else if (Array.isArray(value)) value.forEach(visit);
    else if (value !== null && typeof value === 'object') {
      for (const [key, v] of Object.entries(value)) {
        if (key === 'children' && Array.isArray(v) && v.every((c) => typeof c === 'string')) out.push(v.join(''));
        else visit(v);
      }
    }
  };
  visit(tree);
  return out;
}
