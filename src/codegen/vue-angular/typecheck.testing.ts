// Type-checks generated TypeScript files with the real TypeScript compiler, in memory. The outside
// packages a generated project imports are described by small declarations of the parts it uses.
import ts from 'typescript';
import type { GeneratedFile } from '../types.ts';

/**
 * A directory that exists only in memory. Generated paths get it as a prefix, and its length is
 * cut off again when problems are reported.
 */
const ROOT = '/project/';

/**
 * The text has no top-level import or export, which keeps these as ambient declarations of whole
 * modules. The '*.vue' pattern accepts any path with that ending, so a wrong view name passes the
 * type check; missingImports is what finds it.
 */
export const vueDeclarations = `
declare module 'vue-router' {
  export type RouteRecordRaw = { path: string; name?: string; component: () => Promise<unknown> } | { path: string; redirect: string };
  export interface RouterHistory { readonly base: string }
  export interface Router { readonly options: unknown }
  export function createWebHistory(base?: string): RouterHistory;
  export function createRouter(options: { history: RouterHistory; routes: readonly RouteRecordRaw[] }): Router;
}
declare module '*.vue' {
  const component: { readonly __name?: string };
  export default component;
}
`;

/**
 * A template file is only a string to these types, so missingImports checks `templateUrl` as well.
 */
export const angularDeclarations = `
declare module '@angular/core' {
  export interface ComponentMetadata { selector?: string; standalone?: boolean; imports?: unknown[]; templateUrl?: string; template?: string }
  export function Component(metadata: ComponentMetadata): ClassDecorator;
  export function inject<T>(token: abstract new (...args: never[]) => T): T;
}
declare module '@angular/common' {
  export class CommonModule {}
  export abstract class Location { back(): void }
}
declare module '@angular/router' {
  export interface Route { path?: string; component?: new (...args: never[]) => unknown; redirectTo?: string; pathMatch?: 'full' | 'prefix'; children?: Route[] }
  export type Routes = Route[];
  export class RouterLink {}
}
`;

/** Compiler diagnostics of the TypeScript files, as "path:line:column message". */
export function typeScriptProblems(files: GeneratedFile[], declarations: string): string[] {
  const sources = new Map<string, string>();
  for (const f of files) if (f.path.endsWith('.ts')) sources.set(ROOT + f.path, f.code);
  sources.set(ROOT + 'outside-packages.d.ts', declarations);
  const options: ts.CompilerOptions = {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    experimentalDecorators: true,
    noUnusedLocals: true,
    skipLibCheck: true,
    types: [],
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'],
  };
  const host = ts.createCompilerHost(options);
  // The original methods are taken before they are replaced; otherwise the replacements below
  // would call themselves without end.
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (name) => sources.get(name) ?? readFile(name);
  // Below ROOT only the map counts, so a file on disk can't hide a missing one. Other names, such
  // as the standard library files, go to the disk.
  host.fileExists = (name) => sources.has(name) || (!name.startsWith(ROOT) && fileExists(name));
  // A directory exists when some source lies below it. The added slash makes "/project/src" test
  // as "/project/src/", so "/project/sr" does not pass for a directory.
  host.directoryExists = (dir) =>
    dir.startsWith(ROOT.slice(0, -1)) ? [...sources.keys()].some((p) => p.startsWith(dir.replace(/\/?$/, '/'))) : ts.sys.directoryExists(dir);
  // In-memory paths have no real location on disk, so names are returned as they are.
  host.realpath = (name) => name;
  host.getSourceFile = (name, version, onError, create) => {
    const text = sources.get(name);
    return text !== undefined ? ts.createSourceFile(name, text, version, true) : getSourceFile(name, version, onError, create);
  };
  const program = ts.createProgram([...sources.keys()], options, host);
  return ts.getPreEmitDiagnostics(program).map((d) => {
    const message = ts.flattenDiagnosticMessageText(d.messageText, '\n');
    // Some diagnostics, such as those about options, belong to no position in a file and are given
    // as the bare message.
    if (!d.file || d.start === undefined) return message;
    const { line, character } = d.file.getLineAndCharacterOfPosition(d.start);
    return `${d.file.fileName.slice(ROOT.length)}:${line + 1}:${character + 1} ${message}`;
  });
}

/** Relative imports ("./x", "../x") of the generated files that name no generated file. */
export function missingImports(files: GeneratedFile[]): string[] {
  const paths = new Set(files.map((f) => f.path));
  const missing: string[] = [];
  for (const file of files) {
    if (!/\.(ts|vue)$/.test(file.path)) continue;
    const dir = file.path.split('/').slice(0, -1);
    // Matches single-quoted relative paths after `from`, `import(` or `templateUrl:`; package
    // names don't start with a dot and are passed over.
    for (const m of file.code.matchAll(/(?:from\s+|import\(|templateUrl:\s*)'(\.{1,2}\/[^']+)'/g)) {
      const parts = [...dir];
      // Resolves the path by segments: "../views/Home.vue" in src/router/index.ts starts from
      // [src, router], drops "router" and ends as src/views/Home.vue.
      for (const seg of m[1].split('/')) {
        if (seg === '..') parts.pop();
        else if (seg !== '.') parts.push(seg);
      }
      const target = parts.join('/');
      // Script imports may leave out the extension, so './app.routes' is also looked up with ".ts"
      // added.
      if (!paths.has(target) && !paths.has(target + '.ts')) missing.push(`${file.path}: ${m[1]}`);
    }
  }
  return missing;
}

/** The values of the `path` properties of a TypeScript file, read back from its syntax tree. */
export function routePaths(code: string): string[] {
  const file = ts.createSourceFile('routes.ts', code, ts.ScriptTarget.ES2022, true);
  const paths: string[] = [];
  const visit = (node: ts.Node) => {
    // `text` is the value with its escapes resolved, so the result can be compared with the route
    // that went in. Paths come in source order.
    if (ts.isPropertyAssignment(node) && node.name.getText(file) === 'path' && ts.isStringLiteral(node.initializer)) {
      paths.push(node.initializer.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return paths;
}
