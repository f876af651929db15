// Native check of the Android Views export: for every fixture, the Activities compile with the real
// Kotlin compiler against the real Android framework of API level 35 (Robolectric's android-all jar
// from Maven Central), with stand-ins only for the AndroidX, Material and Coil classes that Maven
// Central does not carry, and against an R class made from the resources the export writes — so
// every R.layout, R.id and R.drawable used must exist. Every framework view tag of the layouts is
// a framework class and every android: attribute of the resources an attribute of the framework.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fixtureDesigns } from '../../src/codegen/fixtures/index.ts';
import { projectFiles } from '../../src/codegen/frame/index.ts';
import { androidPackage } from '../../src/codegen/android-common/index.ts';
import type { GeneratedFile } from '../../src/codegen/types.ts';
import { readXml } from '../../src/codegen/android-views/xml-check.testing.ts';
import {
  COMPILER_JARS,
  KOTLIN_VERSION,
  diagnostics,
  kotlinc,
  mavenJars,
  repoRoot,
  requireTool,
  roundsByKey,
  run,
  standInSources,
  writeTree,
  type Coordinate,
} from './android-toolchain.ts';

/** The framework of compileSdk and targetSdk 35 (Android 15). */
const ANDROID_ALL: Coordinate = ['org.robolectric', 'android-all', '15-robolectric-12650502'];

const started = Date.now();
requireTool('java', ['-version'], 'Java 17');
const compiler = mavenJars('kotlin-compiler', COMPILER_JARS);
const classpath = mavenJars('android-all', [ANDROID_ALL, ['org.jetbrains.kotlin', 'kotlin-stdlib', KOTLIN_VERSION]]);
const work = mkdtempSync(join(tmpdir(), 'zavenor-views-'));
const problems: string[] = [];

/** The R class of an app: one constant per layout, menu and drawable file and per declared id. */
function rClass(pkg: string, files: readonly GeneratedFile[]): string {
  const names = (folder: string) =>
    files
      .map((f) => new RegExp(`^app/src/main/res/${folder}/(\\w+)\\.xml$`).exec(f.path)?.[1])
      .filter((n): n is string => n !== undefined);
  const ids = new Set<string>();
  for (const f of files.filter((f) => /\/res\/(layout|menu)\//.test(f.path)))
    for (const m of f.code.matchAll(/"@\+id\/(\w+)"/g)) ids.add(m[1]);
  let serial = 0x7f000000;
  const group = (name: string, members: Iterable<string>) =>
    `  object ${name} {\n${[...new Set(members)].map((m) => `    const val ${m} = ${++serial}\n`).join('')}  }\n`;
  return `package ${pkg}\n\nobject R {\n${group('layout', names('layout'))}${group('menu', names('menu'))}${group('drawable', names('drawable'))}${group('id', ids)}}\n`;
}

const standIns = join(work, 'stand-ins');
const built = await kotlinc(compiler, {
  sources: [...standInSources('android-views'), join(repoRoot, 'scripts', 'verify-native', 'framework-check', 'FrameworkCheck.kt')],
  classpath,
  out: standIns,
});
if (built.code !== 0) problems.push(`the stand-ins do not compile:\n${built.output}`);

const apps = fixtureDesigns().map((fixture) => ({ fixture, files: projectFiles(fixture.project, 'android-views') }));
for (const app of apps)
  if (app.files.some((f) => f.path === 'android-views-error.txt')) problems.push(`${app.fixture.name}: the generator failed`);

// Framework classes and attributes named by the resources.
const framework = new Set<string>();
for (const { fixture, files } of apps) {
  for (const f of files.filter((f) => f.path.endsWith('.xml'))) {
    const { elements, problems: xml } = readXml(f);
    problems.push(...xml.map((p) => `${fixture.name}: ${p}`));
    for (const e of elements) {
      if (f.path.includes('/res/layout/') && !e.tag.includes('.')) framework.add(`class\t${e.tag}`);
      for (const name of Object.keys(e.attributes))
        if (name.startsWith('android:')) framework.add(`attr\t${name.slice('android:'.length)}`);
    }
  }
}

let files = 0;
const rounds = roundsByKey(apps, (a) => androidPackage(a.fixture.project));
if (built.code === 0) {
  const results = await Promise.all(
    rounds.map((group, n) => {
      const src = join(work, `round-${n + 1}`, 'src');
      const sources: string[] = [];
      for (const { fixture, files: generated } of group) {
        const kotlin = generated.filter((f) => f.path.endsWith('.kt'));
        files += kotlin.length;
        const pkg = androidPackage(fixture.project);
        sources.push(...writeTree(join(src, fixture.name), [...kotlin, { path: 'R.kt', language: 'kotlin', code: rClass(pkg, generated) }]));
      }
      return kotlinc(compiler, { sources, classpath: [...classpath, standIns], out: join(work, `round-${n + 1}`, 'classes') });
    }),
  );
  results.forEach((result, n) => {
    const found = diagnostics(result.output);
    for (const w of found.warnings) console.log(`  ${w.replaceAll(work + '/', '')}`);
    if (result.code !== 0 || found.errors.length > 0)
      problems.push(
        `round ${n + 1} (${rounds[n].map((a) => a.fixture.name).join(', ')}) does not compile:\n${(found.errors.length ? found.errors : [result.output]).join('\n').replaceAll(work + '/', '')}`,
      );
  });
  console.log(`compiled ${files} Kotlin files of ${apps.length} fixtures in ${rounds.length} compiler runs against ${ANDROID_ALL.join(':')}`);

  const list = join(work, 'framework.tsv');
  writeFileSync(list, [...framework].sort().join('\n') + '\n');
  const checked = await run('java', ['-cp', [standIns, ...classpath].join(':'), 'zavenor.check.FrameworkCheckKt', list]);
  if (checked.code !== 0) problems.push(`names the framework does not have:\n${checked.output.trim()}`);
  console.log(`checked ${framework.size} framework view classes and attributes of the resources`);
}

if (process.env.KEEP_NATIVE_WORK) console.log(`work folder kept: ${work}`);
else rmSync(work, { recursive: true, force: true });
console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
if (problems.length > 0) {
  console.error(`\n${problems.length} problems:\n${problems.join('\n\n')}`);
  process.exit(1);
}
console.log(`android-views: ${apps.length} passed, 0 failed`);
