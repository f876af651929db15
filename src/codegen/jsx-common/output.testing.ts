// Test support: checks on the shape of a generated file list that hold for every TSX target.
import { posix } from 'node:path';
import type { GeneratedFile } from '../types.ts';

/** Paths that two files share, compared without case (as on case-insensitive file systems). */
export function pathCollisions(files: readonly GeneratedFile[]): string[] {
  const seen = new Map<string, string>();
  const out: string[] = [];
  for (const f of files) {
    const key = f.path.toLowerCase();
    const other = seen.get(key);
    if (other !== undefined) out.push(`${other} and ${f.path}`);
    seen.set(key, f.path);
  }
  return out;
}

/** Relative imports ("./x", "../y") that name no file of the output, as "file:line: specifier". */
export function missingRelativeImports(files: readonly GeneratedFile[]): string[] {
  const paths = new Set(files.map((f) => f.path));
  const out: string[] = [];
  for (const f of files) {
    f.code.split('\n').forEach((line, i) => {
      for (const m of line.matchAll(/\bfrom\s+'(\.{1,2}\/[^']*)'/g)) {
        const base = posix.normalize(posix.join(posix.dirname(f.path), m[1]));
        if (!['', '.ts', '.tsx', '.js', '.css'].some((ext) => paths.has(base + ext))) out.push(`${f.path}:${i + 1}: ${m[1]}`);
      }
    });
  }
  return out;
}
