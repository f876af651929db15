// Builds the exported folders of one web target over the fixture designs, each folder exactly as
// `projectFiles` gives it (no file added here): `npm install`, then the folder's own build script.
// Installs are shared: the packages of each distinct manifest (the package name aside) are installed
// once into the cache, and every folder with that manifest starts from a hard-linked copy of them,
// so its own `npm install` finds everything in place. One npm cache serves every install.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fixtureDesigns, type Fixture } from '../../src/codegen/fixtures/index.ts';
import { projectFiles } from '../../src/codegen/frame/index.ts';
import type { GeneratedFile } from '../../src/codegen/types.ts';
import { cacheDir } from '../toolchains.mjs';
import { npm, writeFiles, type BuildStep } from './common.ts';

export type WebTarget = 'react' | 'vue' | 'angular';

/** What a web target's check knows of its build: the name of the step and what to look for afterwards. */
export interface WebBuild {
  target: WebTarget;
  /** The name shown for `npm run build` (what the folder's build script runs). */
  buildName: string;
  /** The folder, below the project folder, that holds the built site with its index.html. */
  siteDir: string;
  /** Checks of the build output; `files` are the folder's files. */
  outputCheck(dir: string, files: readonly GeneratedFile[]): BuildStep;
}

export interface FolderResult {
  fixture: string;
  dir: string;
  ok: boolean;
  steps: BuildStep[];
}

export interface WebResult {
  target: WebTarget;
  ok: boolean;
  /** One step per folder, named by its fixture, for the summary table. */
  steps: BuildStep[];
  builds: FolderResult[];
  /** How many distinct manifests were installed (the rest reused them). */
  installs: number;
}

/** The checkout these scripts run from: checkouts side by side on one machine keep their builds apart. */
const checkout = createHash('sha256').update(join(dirname(fileURLToPath(import.meta.url)), '..', '..')).digest('hex').slice(0, 12);

/** Where the built folder of a target and fixture stays after a run (the browser check and the bench read it). */
export function builtFolder(target: WebTarget | 'react-native', fixture: string): string {
  return join(cacheDir('verify-builds', 'out', checkout, target), fixture);
}

/** The npm cache every install of these checks shares. */
export function npmCache(): string {
  return cacheDir('verify-builds', 'npm-cache');
}

/** Runs a command in `dir` and gives its last lines of output. */
export function runStep(name: string, dir: string, cmd: string, args: string[], env: Record<string, string> = {}): Promise<BuildStep> {
  return new Promise((done) => {
    const child = spawn(cmd, args, {
      cwd: dir,
      env: { ...process.env, CI: 'true', NG_CLI_ANALYTICS: 'false', npm_config_cache: npmCache(), ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (d: Buffer) => {
      output = (output + d.toString()).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGKILL'), 15 * 60_000);
    child.on('error', (error) => {
      clearTimeout(timer);
      done({ name, ok: false, output: String(error) });
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      done({ name, ok: code === 0, output: output.trim().split('\n').slice(-40).join('\n') });
    });
  });
}

/** `npm install` as a user runs it, quietly. */
function install(dir: string): Promise<BuildStep> {
  return runStep('npm install', dir, npm, ['install', '--no-audit', '--no-fund', '--prefer-offline']);
}

/** Runs `work` over the items with at most `limit` at a time, keeping their order in the results. */
export async function inPool<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await work(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
  return results;
}

/** The key of a manifest for sharing installs: the manifest without its package name. */
export function installKey(manifest: string): string {
  const { name: _name, ...rest } = JSON.parse(manifest) as Record<string, unknown>;
  return createHash('sha256').update(JSON.stringify(rest)).digest('hex').slice(0, 16);
}

/**
 * The shared install of one manifest, made once: its folder holds the manifest and node_modules.
 * The install runs in a folder of its own and is moved into place when it finished, so a run beside
 * this one (another checkout) never sees half an install; a later run reuses it.
 */
async function sharedInstall(target: WebTarget, manifest: string): Promise<{ dir: string; step: BuildStep }> {
  const dir = join(cacheDir('verify-builds', 'installs'), `${target}-${installKey(manifest)}`);
  const ready = (folder: string) => existsSync(join(folder, 'node_modules', '.zavenor-installed'));
  if (ready(dir)) return { dir, step: { name: 'shared npm install', ok: true, output: 'reused' } };
  const work = `${dir}.${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  writeFileSync(join(work, 'package.json'), manifest);
  const step = { ...(await install(work)), name: 'shared npm install' };
  if (!step.ok) {
    rmSync(work, { recursive: true, force: true });
    return { dir, step };
  }
  writeFileSync(join(work, 'node_modules', '.zavenor-installed'), '');
  try {
    renameSync(work, dir);
    return { dir, step };
  } catch {
    // Another run holds that folder (done or not): this install serves this run.
    return { dir: ready(dir) ? dir : work, step };
  }
}

/** Builds one folder: its files written fresh, the shared packages linked in, then `npm install` and `npm run build`. */
async function buildFolder(build: WebBuild, fixture: Fixture, files: GeneratedFile[], shared: { dir: string; step: BuildStep }): Promise<FolderResult> {
  const dir = builtFolder(build.target, fixture.name);
  rmSync(dir, { recursive: true, force: true });
  writeFiles(dir, files);
  const steps: BuildStep[] = [];
  const done = (): FolderResult => ({ fixture: fixture.name, dir, ok: steps.length > 0 && steps.every((s) => s.ok) && steps.at(-1)!.name === 'build output', steps });
  if (!shared.step.ok) {
    steps.push(shared.step);
    return done();
  }
  // Hard links: a copy of the installed packages that costs no disk and little time.
  const link = spawnSync('cp', ['-al', join(shared.dir, 'node_modules'), join(dir, 'node_modules')], { encoding: 'utf8' });
  if (link.status !== 0) {
    steps.push({ name: 'link shared packages', ok: false, output: `${link.stderr ?? ''}${link.error ?? ''}` });
    return done();
  }
  for (const next of [() => install(dir), () => runStep(build.buildName, dir, npm, ['run', 'build'])]) {
    const result = await next();
    steps.push(result);
    if (!result.ok) return done();
  }
  steps.push({ ...build.outputCheck(dir, files), name: 'build output' });
  return done();
}

/** The fixtures named (all when none is), or an error naming the unknown ones. */
export function pickFixtures(names: readonly string[]): Fixture[] {
  const all = fixtureDesigns();
  if (names.length === 0) return all;
  const unknown = names.filter((n) => !all.some((f) => f.name === n));
  if (unknown.length) throw new Error(`no fixture ${unknown.join(', ')}; fixtures: ${all.map((f) => f.name).join(', ')}`);
  return all.filter((f) => names.includes(f.name));
}

/** The fixtures a command line names (the arguments without "--"); exits with 2 on an unknown one. */
export function fixturesOfCommandLine(args: readonly string[]): Fixture[] {
  try {
    return pickFixtures(args.filter((a) => !a.startsWith('--')));
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
}

/** Builds the target's folder of every fixture; installs once per distinct manifest. */
export async function buildWebTarget(build: WebBuild, fixtures: readonly Fixture[], parallel = buildSlots()): Promise<WebResult> {
  const folders = fixtures.map((fixture) => {
    const files = projectFiles(fixture.project, build.target);
    const manifest = files.find((f) => f.path === 'package.json')?.code;
    return { fixture, files, manifest };
  });
  const installs = new Map<string, Promise<{ dir: string; step: BuildStep }>>();
  const sharedFor = (manifest: string) => {
    const key = installKey(manifest);
    if (!installs.has(key)) installs.set(key, sharedInstall(build.target, manifest));
    return installs.get(key)!;
  };
  const builds = await inPool(folders, parallel, async ({ fixture, files, manifest }) => {
    if (manifest === undefined) {
      const error = files.find((f) => f.path.endsWith('-error.txt'))?.code ?? 'no package.json in the folder';
      return { fixture: fixture.name, dir: '', ok: false, steps: [{ name: 'project files', ok: false, output: error }] };
    }
    return buildFolder(build, fixture, files, await sharedFor(manifest));
  });
  const steps = builds.map((b) => {
    const failed = b.steps.find((s) => !s.ok);
    return { name: b.fixture, ok: b.ok, output: failed ? `${failed.name}: ${failed.output}` : '' };
  });
  return { target: build.target, ok: builds.every((b) => b.ok), steps, builds, installs: installs.size };
}

/** Folders built at once by one target's check: the three web checks run side by side and share the cores. */
export function buildSlots(): number {
  return Math.max(1, Math.floor(availableParallelism() / 3));
}

/** The report of a target's run: one line per folder, the output of a failed step below it. */
export function formatWebResult(result: WebResult): string {
  const lines = [`${result.target}: ${result.ok ? 'pass' : 'FAIL'} (${result.builds.length} folders, ${result.installs} shared installs)`];
  for (const b of result.builds) {
    const failed = b.steps.find((s) => !s.ok);
    lines.push(`  ${b.ok ? 'ok  ' : 'FAIL'} ${b.fixture}${failed ? ` (${failed.name})` : ''}`);
    if (failed) lines.push(failed.output.replace(/^/gm, '       '));
  }
  return lines.join('\n');
}

/**
 * The command line of a web target's check: `[fixture…] [--result=FILE]`. Builds, prints the report,
 * writes the result as JSON to FILE when asked, and exits 0 on a pass, 1 on a failure, 2 on a bad fixture.
 */
export async function runWebCheck(build: WebBuild, args: string[]): Promise<never> {
  const resultFile = args.find((a) => a.startsWith('--result='))?.slice('--result='.length);
  const fixtures = fixturesOfCommandLine(args);
  const result = await buildWebTarget(build, fixtures);
  if (resultFile) writeFileSync(resultFile, JSON.stringify(result));
  console.log(formatWebResult(result));
  process.exit(result.ok ? 0 : 1);
}

/** The texts of a built site's files, for the output checks. */
export function readText(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}
