// What the Android checks share: jars fetched from Maven Central into the cache (Maven resolves
// them with their dependencies from a generated pom), the real Kotlin compiler run from those jars,
// and the generated Android sources of every fixture grouped so that one compiler run holds each
// app package once.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { GeneratedFile } from '../../src/codegen/types.ts';
import { cacheDir } from '../toolchains.mjs';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** The Kotlin compiler and its Compose plugin: the versions the generated projects build with. */
export const KOTLIN_VERSION = '2.1.0';

export type Coordinate = readonly [group: string, artifact: string, version: string];

export const COMPILER_JARS: readonly Coordinate[] = [
  ['org.jetbrains.kotlin', 'kotlin-compiler-embeddable', KOTLIN_VERSION],
  ['org.jetbrains.kotlin', 'kotlin-compose-compiler-plugin-embeddable', KOTLIN_VERSION],
];

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** Fails with a clear message when a tool the check needs is not on PATH. */
export function requireTool(command: string, args: string[], what: string): void {
  const r = spawnSync(command, args, { encoding: 'utf8' });
  if (r.error || r.status !== 0) fail(`${what} is needed for this check: \`${command} ${args.join(' ')}\` did not run (${r.error?.message ?? r.stderr.trim()}).`);
}

/**
 * The jars of the given artifacts and everything they depend on, fetched once into the cache.
 * Maven reads plain poms, so desktop and JVM variants are named directly (…-desktop, …-jvm).
 */
export function mavenJars(name: string, artifacts: readonly Coordinate[]): string[] {
  const key = createHash('sha256').update(JSON.stringify(artifacts)).digest('hex').slice(0, 16);
  const dir = cacheDir('maven', `${name}-${key}`);
  const lib = join(dir, 'lib');
  const done = join(dir, 'resolved');
  if (!existsSync(done)) {
    requireTool('mvn', ['-v'], 'Maven');
    const dependencies = artifacts
      .map(([g, a, v]) => `<dependency><groupId>${g}</groupId><artifactId>${a}</artifactId><version>${v}</version></dependency>`)
      .join('\n    ');
    writeFileSync(
      join(dir, 'pom.xml'),
      `<project xmlns="http://maven.apache.org/POM/4.0.0">
  <modelVersion>4.0.0</modelVersion>
  <groupId>zavenor.verify</groupId>
  <artifactId>${name}</artifactId>
  <version>1</version>
  <dependencies>
    ${dependencies}
  </dependencies>
</project>
`,
    );
    console.log(`fetching ${name} from Maven Central (${artifacts.map((a) => a.join(':')).join(', ')}) …`);
    const r = spawnSync(
      'mvn',
      ['-B', '-q', `-Dmaven.repo.local=${cacheDir('maven', 'repository')}`, 'dependency:copy-dependencies', `-DoutputDirectory=${lib}`],
      { cwd: dir, encoding: 'utf8' },
    );
    if (r.status !== 0) fail(`Maven could not fetch ${name}:\n${(r.stdout + r.stderr).trim().split('\n').slice(-15).join('\n')}`);
    writeFileSync(done, artifacts.map((a) => a.join(':')).join('\n') + '\n');
  }
  return readdirSync(lib)
    .filter((f) => f.endsWith('.jar'))
    .sort()
    .map((f) => join(lib, f));
}

export interface RunResult {
  code: number;
  output: string;
}

/** Runs a command, collecting its output; never throws. */
export function run(command: string, args: string[], cwd = repoRoot): Promise<RunResult> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', (e) => resolve({ code: 1, output: output + String(e) }));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** Options of one run of the Kotlin compiler. */
export interface KotlinRun {
  sources: string[];
  classpath: string[];
  out: string;
  /** Compile with the Compose compiler plugin. */
  compose?: boolean;
}

/** Runs the real Kotlin compiler (from the fetched jars) for the JVM 17. */
export function kotlinc(compiler: readonly string[], options: KotlinRun): Promise<RunResult> {
  mkdirSync(options.out, { recursive: true });
  const plugin = compiler.find((j) => j.includes('kotlin-compose-compiler-plugin-embeddable'));
  const args = [
    '-Xmx3g',
    '-cp',
    compiler.join(':'),
    'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
    '-no-stdlib',
    '-no-reflect',
    '-jvm-target',
    '17',
    '-Xsuppress-version-warnings',
    ...(options.compose && plugin ? [`-Xplugin=${plugin}`] : []),
    '-cp',
    options.classpath.join(':'),
    '-d',
    options.out,
    ...options.sources,
  ];
  return run('java', args);
}

/** The error and warning lines of a compiler run that name a file, by kind. */
export function diagnostics(output: string): { errors: string[]; warnings: string[] } {
  const lines = output.split('\n');
  return {
    errors: lines.filter((l) => /^(error|e): /.test(l) || /: error: /.test(l)),
    warnings: lines.filter((l) => /^(warning|w): /.test(l) || /: warning: /.test(l)),
  };
}

/** Writes files under a folder, creating the folders on the way. */
export function writeTree(dir: string, files: readonly GeneratedFile[]): string[] {
  return files.map((f) => {
    const path = join(dir, f.path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, f.code);
    return path;
  });
}

/**
 * Splits items into rounds so that no round holds two items with the same key (two fixtures
 * whose apps share a package cannot be compiled together): the n-th item of a key goes to round n.
 */
export function roundsByKey<T>(items: readonly T[], key: (item: T) => string): T[][] {
  const seen = new Map<string, number>();
  const rounds: T[][] = [];
  for (const item of items) {
    const n = seen.get(key(item)) ?? 0;
    seen.set(key(item), n + 1);
    (rounds[n] ??= []).push(item);
  }
  return rounds;
}

/** The Kotlin stand-ins of a check: the .kt files of its folder under scripts/verify-native/stand-ins. */
export function standInSources(folder: string): string[] {
  const dir = join(repoRoot, 'scripts', 'verify-native', 'stand-ins', folder);
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.kt')) out.push(path);
    }
  };
  walk(dir);
  return out.sort();
}

export function readText(path: string): string {
  return readFileSync(path, 'utf8');
}

export { fail };
