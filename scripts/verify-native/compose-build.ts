// Compiles the Jetpack Compose export of every fixture with the real Kotlin compiler and its
// Compose plugin against the Compose Multiplatform desktop jars (the same androidx.compose APIs),
// and renders its Screens headless to PNG with ImageComposeScene. Used by the native check and
// by the fidelity bench.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fixtureDesigns, type Fixture } from '../../src/codegen/fixtures/index.ts';
import { projectFiles } from '../../src/codegen/frame/index.ts';
import { androidPackage } from '../../src/codegen/android-common/index.ts';
import {
  COMPILER_JARS,
  KOTLIN_VERSION,
  diagnostics,
  kotlinc,
  mavenJars,
  requireTool,
  roundsByKey,
  run,
  standInSources,
  writeTree,
  type Coordinate,
} from './android-toolchain.ts';

/** Compose Multiplatform 1.7.3 carries Jetpack Compose 1.7 (the BOM of the export) and is built with Kotlin 2.1. */
export const COMPOSE_MULTIPLATFORM = '1.7.3';

export const COMPOSE_JARS: readonly Coordinate[] = [
  ['org.jetbrains.kotlin', 'kotlin-stdlib', KOTLIN_VERSION],
  ['org.jetbrains.kotlinx', 'kotlinx-coroutines-core-jvm', '1.8.0'],
  ['org.jetbrains.compose.runtime', 'runtime-desktop', COMPOSE_MULTIPLATFORM],
  ['org.jetbrains.compose.ui', 'ui-desktop', COMPOSE_MULTIPLATFORM],
  ['org.jetbrains.compose.foundation', 'foundation-desktop', COMPOSE_MULTIPLATFORM],
  ['org.jetbrains.compose.material3', 'material3-desktop', COMPOSE_MULTIPLATFORM],
  ['org.jetbrains.compose.material', 'material-icons-extended-desktop', COMPOSE_MULTIPLATFORM],
  ['org.jetbrains.skiko', 'skiko-awt-runtime-linux-x64', '0.8.18'],
  // The multiplatform build of androidx.navigation's navigation-compose, for desktop.
  ['org.jetbrains.androidx.navigation', 'navigation-compose-desktop', '2.8.0-alpha10'],
];

export interface ComposeScreen {
  /** `${fixture}#${index}`. */
  key: string;
  fixture: string;
  /**
   * Position among the exported screen files, which is also used as the index into
   * `project.screens`. Callers build job keys from it, so the two orders have to agree.
   */
  index: number;
  name: string;
  /** The fully qualified screen function. */
  fn: string;
  pkg: string;
}

/**
 * One compiler run and, later, one rendering JVM. `classes` receives the output of `sources`,
 * which also holds the generated harness as its last entry.
 */
export interface ComposeRound {
  classes: string;
  screens: ComposeScreen[];
  /** The .kt files of the fixtures of this round. */
  sources: string[];
}

/**
 * Result of a build, returned even when it has problems, so callers must look at `problems` before
 * relying on the classes. The `work` folder is left on disk for rendering, and removing it is up
 * to the caller. `fixtures` and `files` leave out fixtures whose generator failed.
 */
export interface ComposeBuild {
  work: string;
  classpath: string[];
  standIns: string;
  rounds: ComposeRound[];
  problems: string[];
  warnings: string[];
  fixtures: number;
  files: number;
}

/**
 * Writes the Kotlin program that draws the screens of one round. Each screen becomes a `when`
 * branch picked by its key at run time, so one JVM can draw many screens. A failing screen is
 * caught and counted, the rest are still drawn, and the process then exits with 1.
 */
function renderHarness(screens: readonly ComposeScreen[]): string {
  // Theme and screen functions are written with their full package names instead of imports,
  // because a round can hold several fixtures that each have their own `AppTheme`.
  const cases = screens.map(
    (s) =>
      `    "${s.key}" -> ${s.pkg}.ui.theme.AppTheme { Page(${s.pkg}.ui.theme.AppColors.background) { ${s.fn}(rememberNavController()) } }`,
  );
  // This is a JavaScript template, so the doubled backslash in the split call reaches Kotlin as a
  // plain tab escape. Each scene is rendered twice, at 0 and at 1,000,000,000 ns, and the second
  // picture is kept: it shows the screen one second after its first frame.
  return `package zavenor.render

import androidx.compose.foundation.background
import androidx.compose.foundation.layout.Box
import androidx.compose.foundation.layout.fillMaxSize
import androidx.compose.runtime.Composable
import androidx.compose.runtime.CompositionLocalProvider
import androidx.compose.ui.ImageComposeScene
import androidx.compose.ui.Modifier
import androidx.compose.ui.graphics.Color
import androidx.compose.ui.unit.Density
import androidx.lifecycle.Lifecycle
import androidx.lifecycle.LifecycleOwner
import androidx.lifecycle.LifecycleRegistry
import androidx.lifecycle.ViewModelStore
import androidx.lifecycle.ViewModelStoreOwner
import androidx.lifecycle.compose.LocalLifecycleOwner
import androidx.lifecycle.viewmodel.compose.LocalViewModelStoreOwner
import androidx.navigation.compose.rememberNavController
import org.jetbrains.skia.EncodedImageFormat
import java.io.File

// What a desktop window would give a composition: a resumed lifecycle and a view-model store.
private class Owner : LifecycleOwner, ViewModelStoreOwner {
  val registry = LifecycleRegistry.createUnsafe(this)
  override val lifecycle: Lifecycle get() = registry
  override val viewModelStore = ViewModelStore()
}

// The app's Scaffold colour behind the screen, as MainActivity draws it.
@Composable
private fun Page(color: Color, content: @Composable () -> Unit) {
  Box(Modifier.fillMaxSize().background(color)) { content() }
}

@Composable
private fun Screen(key: String) {
  when (key) {
${cases.join('\n')}
    else -> error("no screen " + key)
  }
}

// Each line of the job file: key, width, height and the PNG to write, separated by tabs.
fun main(args: Array<String>) {
  var failed = 0
  for (line in File(args[0]).readLines().filter { it.isNotBlank() }) {
    val (key, width, height, out) = line.split('\\t')
    try {
      val owner = Owner()
      owner.registry.currentState = Lifecycle.State.RESUMED
      val scene = ImageComposeScene(width.toInt(), height.toInt(), Density(1f)) {
        CompositionLocalProvider(LocalLifecycleOwner provides owner, LocalViewModelStoreOwner provides owner) { Screen(key) }
      }
      scene.render(0L)
      val image = scene.render(1_000_000_000L)
      File(out).writeBytes(image.encodeToData(EncodedImageFormat.PNG)!!.bytes)
      scene.close()
    } catch (e: Throwable) {
      failed++
      System.err.println("FAILED " + key + ": " + e)
      e.stackTrace.take(6).forEach { System.err.println("    at " + it) }
    }
  }
  if (failed > 0) kotlin.system.exitProcess(1)
}
`;
}

function screensOf(fixture: Fixture, files: { path: string; code: string }[]): ComposeScreen[] {
  const pkg = androidPackage(fixture.project);
  const screenFiles = files.filter((f) => f.path.includes('/screens/') && f.path.endsWith('.kt'));
  // The n-th screen file is paired with the n-th Screen of the project. This holds only while the
  // export writes one file per Screen in project order; otherwise names and keys would point at
  // the wrong Screen.
  return screenFiles.map((f, index) => {
    // With the `m` flag the anchors match at line ends, so the declaration may stand anywhere in
    // the file but has to start its line and fit the signature exactly. A `private fun` helper is
    // therefore passed over.
    const fn = /^fun (\w+)\(navController: NavController\) \{$/m.exec(f.code)?.[1];
    // This rejects the whole `buildCompose` promise instead of adding to `problems`, since without
    // the function name the harness cannot be written.
    if (!fn) throw new Error(`${fixture.name}: ${f.path} declares no screen function taking the navigation controller`);
    return { key: `${fixture.name}#${index}`, fixture: fixture.name, index, name: fixture.project.screens[index].name, fn: `${pkg}.screens.${fn}`, pkg };
  });
}

/** Fetches the jars, compiles the stand-ins and then every fixture's Compose export, a few fixtures per compiler run. */
export async function buildCompose(fixtures: readonly Fixture[] = fixtureDesigns()): Promise<ComposeBuild> {
  requireTool('java', ['-version'], 'Java 17');
  const compiler = mavenJars('kotlin-compiler', COMPILER_JARS);
  const classpath = mavenJars('compose-desktop', COMPOSE_JARS);
  const work = mkdtempSync(join(tmpdir(), 'zavenor-compose-'));
  const standIns = join(work, 'stand-ins');
  const problems: string[] = [];
  const warnings: string[] = [];
  const built = await kotlinc(compiler, { sources: standInSources('compose'), classpath, out: standIns, compose: true });
  if (built.code !== 0) {
    problems.push(`the stand-ins do not compile:\n${built.output}`);
    return { work, classpath, standIns, rounds: [], problems, warnings, fixtures: 0, files: 0 };
  }
  const apps = fixtures.map((fixture) => ({ fixture, files: projectFiles(fixture.project, 'compose') }));
  for (const app of apps) {
    // A generator failure arrives as a file named `compose-error.txt` in the export. Such a
    // fixture is reported here and left out of the rounds below, so the others still compile.
    const error = app.files.find((f) => f.path === 'compose-error.txt');
    if (error) problems.push(`${app.fixture.name}: the generator failed:\n${error.code}`);
  }
  const good = apps.filter((a) => !a.files.some((f) => f.path === 'compose-error.txt'));
  // Keyed by Android package: two fixtures with the same package would declare the same qualified
  // names if compiled together. The order of `groups` matters later, when errors are matched to
  // fixtures by index.
  const groups = roundsByKey(good, (a) => androidPackage(a.fixture.project));
  let fileCount = 0;
  const rounds: ComposeRound[] = groups.map((group, n) => {
    const src = join(work, `round-${n + 1}`, 'src');
    const sources: string[] = [];
    const screens: ComposeScreen[] = [];
    for (const { fixture, files } of group) {
      const kotlin = files.filter((f) => f.path.endsWith('.kt'));
      fileCount += kotlin.length;
      // Each fixture has its own folder below `src`, so equal relative paths in two exports do not
      // overwrite each other.
      sources.push(...writeTree(join(src, fixture.name), kotlin));
      screens.push(...screensOf(fixture, kotlin));
    }
    const harness = join(src, 'zavenor-render', 'Render.kt');
    mkdirSync(join(src, 'zavenor-render'), { recursive: true });
    writeFileSync(harness, renderHarness(screens));
    return { classes: join(work, `round-${n + 1}`, 'classes'), screens, sources: [...sources, harness] };
  });
  // `Promise.all` returns results in the order of `rounds`, whichever compiler finishes first, so
  // result n belongs to `rounds[n]` and `groups[n]`.
  const results = await Promise.all(
    rounds.map((r) => kotlinc(compiler, { sources: r.sources, classpath: [...classpath, standIns], out: r.classes, compose: true })),
  );
  results.forEach((result, n) => {
    const found = diagnostics(result.output);
    // Warnings about the harness are dropped by its folder name, which must stay the same as the
    // one used when writing it. Errors are not filtered, because a broken harness also prevents
    // rendering.
    const generated = (line: string) => !line.includes('zavenor-render');
    warnings.push(...found.warnings.filter(generated).map((l) => l.replace(work + '/', '')));
    // Either sign counts as failure. If no error line could be picked out of the output, the raw
    // output is reported instead, so a compiler that dies early still leaves a message.
    if (result.code !== 0 || found.errors.length > 0)
      problems.push(`round ${n + 1} (${groups[n].map((a) => a.fixture.name).join(', ')}) does not compile:\n${(found.errors.length ? found.errors : [result.output]).join('\n').replaceAll(work + '/', '')}`);
  });
  // Deprecated calls build today and break tomorrow: the export uses the current APIs only.
  for (const w of warnings.filter((l) => /deprecat/i.test(l))) problems.push(`deprecated API: ${w}`);
  return { work, classpath, standIns, rounds, problems, warnings, fixtures: good.length, files: fileCount };
}

/**
 * One picture to draw. The harness uses a density of 1, so width and height are both dp and
 * pixels: 390 by 844 gives a PNG of that size.
 */
export interface RenderJob {
  key: string;
  width: number;
  height: number;
  out: string;
}

/** Renders Screens of a build to PNG files, one JVM per compiler round, the rounds side by side. */
export async function renderCompose(build: ComposeBuild, jobs: readonly RenderJob[]): Promise<string[]> {
  const problems: string[] = [];
  await Promise.all(
    build.rounds.map(async (round, n) => {
      // A round's harness knows only its own screens, so jobs are shared out by key. A round
      // without jobs starts no JVM.
      const keys = new Set(round.screens.map((s) => s.key));
      const mine = jobs.filter((j) => keys.has(j.key));
      if (mine.length === 0) return;
      const list = join(build.work, `render-${n + 1}.tsv`);
      // Fields are split at tabs, so paths may contain spaces but neither tabs nor line breaks.
      writeFileSync(list, mine.map((j) => [j.key, j.width, j.height, j.out].join('\t')).join('\n') + '\n');
      const r = await run('java', [
        '-Djava.awt.headless=true',
        '-Xmx2g',
        '-cp',
        [round.classes, build.standIns, ...build.classpath].join(':'),
        'zavenor.render.RenderKt',
        list,
      ]);
      if (r.code !== 0) problems.push(`rendering round ${n + 1} failed:\n${r.output.trim()}`);
    }),
  );
  return problems;
}

export function shortPath(path: string, work: string): string {
  return relative(work, path);
}
