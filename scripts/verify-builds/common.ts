// What every build check shares: writing an exported folder, running the steps of its toolchain one
// after another, looking into its build output, and reporting.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fixtureDesigns, type Fixture } from '../../src/codegen/fixtures/index.ts';
import type { GeneratedFile } from '../../src/codegen/types.ts';

export type BuildTarget = 'react' | 'react-native' | 'vue' | 'angular';

export interface BuildStep {
  name: string;
  ok: boolean;
  /** The last lines of the step's output. */
  output: string;
}

export interface BuildResult {
  target: BuildTarget;
  dir: string;
  ok: boolean;
  steps: BuildStep[];
}

export const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
export const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** Writes the files below `dir`; a path that would leave `dir` is refused. */
export function writeFiles(dir: string, files: readonly GeneratedFile[]): void {
  const root = resolve(dir);
  for (const f of files) {
    const full = resolve(root, f.path);
    if (!full.startsWith(root + '/')) throw new Error(`refusing to write ${f.path} outside ${root}`);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, f.code);
  }
}

export function step(name: string, dir: string, cmd: string, args: string[], env: Record<string, string> = {}): BuildStep {
  const r = spawnSync(cmd, args, {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: 'true', ...env },
    timeout: 15 * 60_000,
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${r.stdout ?? ''}${r.stderr ?? ''}${r.error ? String(r.error) : ''}`;
  return { name, ok: r.status === 0, output: output.trim().split('\n').slice(-40).join('\n') };
}

/** Runs the steps in order and stops at the first that fails. */
export function run(steps: (() => BuildStep)[]): BuildStep[] {
  const done: BuildStep[] = [];
  for (const next of steps) {
    const result = next();
    done.push(result);
    if (!result.ok) break;
  }
  return done;
}

/** `npm install` in `dir`, without the audit and funding notes; `extra` adds options. */
export function installStep(dir: string, extra: readonly string[] = []): BuildStep {
  return step('npm install', dir, npm, ['install', '--no-audit', '--no-fund', ...extra]);
}

/**
 * Writes an exported folder's files (as `projectFiles` gives them, nothing added) into `dir`
 * (emptied first) and runs the steps in order. The build passes when every step ran and passed.
 */
export function verifyBuild(target: BuildTarget, dir: string, files: readonly GeneratedFile[], steps: (() => BuildStep)[]): BuildResult {
  rmSync(dir, { recursive: true, force: true });
  writeFiles(dir, files);
  const done = run(steps);
  return { target, dir, ok: done.length === steps.length && done.every((s) => s.ok), steps: done };
}

/** The texts of the files below `dir` whose names end with `suffix`, at any depth. */
export function builtTexts(dir: string, suffix: string): { name: string; text: string }[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(suffix))
    .map((e) => ({ name: e.name, text: readFileSync(join(e.parentPath, e.name), 'utf8') }));
}

/** A step that passes when `missing` is empty. */
export function checkStep(name: string, missing: string[], found: string): BuildStep {
  return { name, ok: missing.length === 0, output: missing.length ? `missing ${missing.join(', ')}` : found };
}

export function formatResult(result: BuildResult): string {
  const lines = [`${result.target}: ${result.ok ? 'pass' : 'FAIL'} (${result.dir})`];
  for (const s of result.steps) {
    lines.push(`  ${s.ok ? 'ok  ' : 'FAIL'} ${s.name}`);
    if (!s.ok) lines.push(s.output.replace(/^/gm, '       '));
  }
  return lines.join('\n');
}

export function scratchDir(target: BuildTarget, fixtureName: string): string {
  return join(tmpdir(), 'zavenor-builds', target, fixtureName);
}

export function findFixture(name: string): Fixture | undefined {
  return fixtureDesigns().find((f) => f.name === name);
}

/**
 * The command line of a single check: `[fixture] [outDir] [--result=FILE]`. Prints the report, writes
 * the result as JSON to FILE when asked, and exits 0 on a pass, 1 on a failure, 2 on a bad fixture.
 */
export function runFromCommandLine(target: BuildTarget, args: string[], verify: (fixture: Fixture, dir: string) => BuildResult): never {
  const resultFile = args.find((a) => a.startsWith('--result='))?.slice('--result='.length);
  const [fixtureName = 'kitchen-sink', out] = args.filter((a) => !a.startsWith('--'));
  const fixture = findFixture(fixtureName);
  if (!fixture) {
    console.error(`no fixture ${fixtureName}; fixtures: ${fixtureDesigns().map((f) => f.name).join(', ')}`);
    process.exit(2);
  }
  const result = verify(fixture, resolve(out ?? scratchDir(target, fixtureName)));
  if (resultFile) writeFileSync(resultFile, JSON.stringify(result));
  console.log(formatResult(result));
  process.exit(result.ok ? 0 : 1);
}
