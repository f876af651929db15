// Golden files: the generated output of each fixture, kept in the tree and reviewed as diffs.
// `npm run golden` rewrites them (UPDATE_GOLDEN=1); a normal run compares against them.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { GeneratedFile } from '../types.ts';

const codegenDir = join(dirname(fileURLToPath(import.meta.url)), '..');

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(full));
    else out.push(full);
  }
  return out;
}

export interface GoldenMismatch {
  path: string;
  problem: 'missing' | 'unexpected' | 'different';
}

/**
 * Compares the files with the golden copy under src/codegen/<target>/golden/<fixture>/,
 * or rewrites that copy when UPDATE_GOLDEN=1. Returns the mismatches (empty when equal).
 */
export function checkGolden(target: string, fixture: string, files: GeneratedFile[]): GoldenMismatch[] {
  const dir = join(codegenDir, target, 'golden', fixture);
  if (process.env.UPDATE_GOLDEN === '1') {
    rmSync(dir, { recursive: true, force: true });
    for (const f of files) {
      const file = join(dir, f.path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, f.code);
    }
    return [];
  }
  const mismatches: GoldenMismatch[] = [];
  const expected = new Set(listFiles(dir).map((f) => relative(dir, f).split('\\').join('/')));
  for (const f of files) {
    if (!expected.has(f.path)) mismatches.push({ path: f.path, problem: 'unexpected' });
    else if (readFileSync(join(dir, f.path), 'utf8') !== f.code) mismatches.push({ path: f.path, problem: 'different' });
    expected.delete(f.path);
  }
  for (const path of expected) mismatches.push({ path, problem: 'missing' });
  return mismatches;
}
