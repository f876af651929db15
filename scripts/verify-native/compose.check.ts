// Native check of the Jetpack Compose export: for every fixture, every Kotlin source of the export
// compiles with the real Kotlin compiler and Compose plugin against Compose Multiplatform desktop
// (stand-ins only for Activity, setContent, the Android web view and Coil's AsyncImage), uses no
// deprecated API, every Screen renders headless to a PNG at the phone size, and the fidelity
// Screens match the canvas drawn in Chromium to at least their floor share of pixels.
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { readFileSync } from 'node:fs';
import { isContainer } from '../../src/core/model/index.ts';
import { fixtureDesigns } from '../../src/codegen/fixtures/index.ts';
import { launchBrowser } from '../../e2e/harness.ts';
import { fidelitySubjects, percent } from '../../src/ui/testing/fidelity.ts';
import { buildCompose, renderCompose, type RenderJob } from './compose-build.ts';
import { composeFidelity } from './compose-fidelity.ts';

/**
 * Least share of pixels that match between the canvas and the rendered Compose screen: today's
 * shares less a small margin, so that a change that makes the two drift apart fails; raise a floor
 * when they come closer (`npm run bench` prints the shares).
 */
const FLOORS: Record<string, number> = {
  'kitchen-sink/Home': 0.95,
  'template-dashboard/Dashboard': 0.96,
  'template-ecommerce/Shop': 0.96,
  'template-auth/Login': 0.97,
  // The header rows of these two are wider than the phone: the canvas page overflows to the side
  // (every pixel column past 390 counts as a mismatch) and shrinks the items, wrapping their words,
  // where a Compose Row gives each item what the ones before it left.
  'template-landing/Landing': 0.74,
  'draft-food/Food Delivery': 0.96,
  'draft-banking/Payments': 0.96,
  'draft-fitness/Home': 0.78,
};

const designs = new Map(fixtureDesigns().map((f) => [f.name, f.project]));
/** Whether a Screen holds anything to draw: an empty root draws only the background. */
function drawsSomething(fixture: string, index: number): boolean {
  const root = designs.get(fixture)?.screens[index]?.root;
  return root !== undefined && (!isContainer(root) || root.children.length > 0);
}

const started = Date.now();
const build = await buildCompose();
const problems = [...build.problems];
const screens = build.rounds.flatMap((r) => r.screens);
console.log(
  `compiled ${build.files} Kotlin files of ${build.fixtures} fixtures in ${build.rounds.length} compiler runs (${build.warnings.length} warnings in generated code)`,
);
for (const w of build.warnings.slice(0, 20)) console.log(`  ${w}`);

if (problems.length === 0) {
  const out = join(build.work, 'png');
  mkdirSync(out, { recursive: true });
  const jobs: RenderJob[] = screens.map((s) => ({ key: s.key, width: 390, height: 844, out: join(out, `${s.key.replace(/[^a-z0-9]+/gi, '-')}.png`) }));
  problems.push(...(await renderCompose(build, jobs)));
  let rendered = 0;
  for (const [i, job] of jobs.entries()) {
    if (!existsSync(job.out) || statSync(job.out).size === 0) {
      problems.push(`${job.key}: no picture was rendered`);
      continue;
    }
    const png = PNG.sync.read(readFileSync(job.out));
    // A screen that drew nothing but its background shows a single colour.
    const colours = new Set<number>();
    for (let i = 0; i < png.data.length && colours.size < 2; i += 4) colours.add(png.data.readUInt32BE(i));
    if (png.width !== job.width || png.height !== job.height) problems.push(`${job.key}: rendered ${png.width}×${png.height}`);
    else if (colours.size < 2 && drawsSomething(screens[i].fixture, screens[i].index)) problems.push(`${job.key}: the rendered screen is one flat colour`);
    else rendered++;
  }
  console.log(`rendered ${rendered} of ${jobs.length} Screens to PNG at 390×844`);
}

if (problems.length === 0) {
  // The canvas in Chromium against the rendered Compose screens, pixel by pixel.
  const browser = await launchBrowser().catch((e: unknown) => {
    problems.push(`Chromium is needed to compare the canvas with the Compose screens (CHROMIUM_PATH or chromium on PATH): ${String(e)}`);
    return undefined;
  });
  if (browser) {
    try {
      const { results, problems: failed } = await composeFidelity(browser, fidelitySubjects(), build);
      problems.push(...failed);
      for (const r of results) {
        const floor = FLOORS[r.name];
        console.log(`  ${r.name}: ${percent(r.matching)} of pixels match the canvas (floor ${floor === undefined ? 'none' : percent(floor)})`);
        if (floor === undefined) problems.push(`${r.name}: no fidelity floor is set for this Screen`);
        else if (r.matching < floor) problems.push(`${r.name}: ${percent(r.matching)} of pixels match the canvas, below the floor of ${percent(floor)}`);
      }
    } finally {
      await browser.close();
    }
  }
}

if (process.env.KEEP_NATIVE_WORK) console.log(`work folder kept: ${build.work}`);
else rmSync(build.work, { recursive: true, force: true });
console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
if (problems.length > 0) {
  console.error(`\n${problems.length} problems:\n${problems.join('\n\n')}`);
  process.exit(1);
}
console.log(`compose: ${screens.length} passed, 0 failed`);
