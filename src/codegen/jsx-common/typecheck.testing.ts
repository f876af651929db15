// Test support: type-checks generated TypeScript/TSX files with the TypeScript compiler against the
// type packages installed in this repository, in memory (nothing is written to disk).
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import type { GeneratedFile } from '../types.ts';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

export interface GeneratedProject {
  /** A folder name for the project, unique within one check. */
  name: string;
  files: readonly GeneratedFile[];
}

export interface TypeCheckSettings {
  /** Library files, e.g. ['lib.es2022.d.ts', 'lib.dom.d.ts']. */
  lib: string[];
  /** Extra compiler options. */
  options?: ts.CompilerOptions;
}

/**
 * Type-checks every .ts/.tsx file of the projects in one program (strict mode) and returns the
 * diagnostics as "project/path:line:column: message" lines, empty when there are none. The files
 * are placed under a folder inside the repository, so bare imports resolve to its node_modules.
 */
export function typeCheckProjects(projects: readonly GeneratedProject[], settings: TypeCheckSettings): string[] {
  const base = posix.join(repoRoot.split('\\').join('/'), '.typecheck');
  const virtual = new Map<string, string>();
  const dirs = new Set<string>();
  for (const project of projects) {
    for (const file of project.files) {
      const full = posix.join(base, project.name, file.path);
      virtual.set(full, file.code);
      for (let d = posix.dirname(full); d.length >= base.length; d = posix.dirname(d)) dirs.add(d);
    }
  }
  const options: ts.CompilerOptions = {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    esModuleInterop: true,
    isolatedModules: true,
    types: [],
    lib: settings.lib,
    ...settings.options,
  };
  const host = ts.createCompilerHost(options, true);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (fileName, languageVersion, onError, shouldCreate) => {
    const text = virtual.get(fileName);
    if (text !== undefined) return ts.createSourceFile(fileName, text, languageVersion, true);
    return getSourceFile(fileName, languageVersion, onError, shouldCreate);
  };
  const fileExists = host.fileExists.bind(host);
  host.fileExists = (fileName) => virtual.has(fileName) || fileExists(fileName);
  const readFile = host.readFile.bind(host);
  host.readFile = (fileName) => virtual.get(fileName) ?? readFile(fileName);
  host.directoryExists = (dir) => dirs.has(dir) || ts.sys.directoryExists(dir);
  host.writeFile = () => {};
  const roots = [...virtual.keys()].filter((f) => /\.tsx?$/.test(f));
  const program = ts.createProgram({ rootNames: roots, options, host });
  const diagnostics = [...program.getOptionsDiagnostics(), ...program.getGlobalDiagnostics()];
  for (const root of roots) {
    const source = program.getSourceFile(root);
    if (source) diagnostics.push(...program.getSyntacticDiagnostics(source), ...program.getSemanticDiagnostics(source));
  }
  return diagnostics.map((d) => {
    const message = ts.flattenDiagnosticMessageText(d.messageText, '\n');
    if (!d.file || d.start === undefined) return message;
    const { line, character } = d.file.getLineAndCharacterOfPosition(d.start);
    const name = d.file.fileName.startsWith(base + '/') ? d.file.fileName.slice(base.length + 1) : d.file.fileName;
    return `${name}:${line + 1}:${character + 1}: ${message}\n    ${d.file.text.split('\n')[line]}`;
  });
}
