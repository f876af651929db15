// Fidelity of the built web apps to the canvas: for every fixture Screen, the share of pixels that
// match between ScreenPreview and the Screen's address in the built React, Vue and Angular apps,
// 390 pixels wide in Chromium (goal: 97% or more for every Screen). Uses the builds that
// `npm run verify:builds` leaves in the cache, and builds the missing ones first the same way.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fixtureDesigns } from '../src/codegen/fixtures/index.ts';
import { percent } from '../src/ui/testing/fidelity.ts';
import { checkBuiltApps, FIDELITY_GOAL as GOAL, fidelityTable, webApps } from '../scripts/verify-builds/browser.ts';
import { buildWebTarget, builtFolder, type WebTarget } from '../scripts/verify-builds/web.ts';

const fixtures = fixtureDesigns();
const targets = Object.keys(webApps) as WebTarget[];

for (const target of targets) {
  const { build } = webApps[target];
  const missing = fixtures.filter((f) => !existsSync(join(builtFolder(target, f.name), build.siteDir, 'index.html')));
  if (missing.length === 0) continue;
  console.log(`building ${missing.length} ${target} folders first …`);
  const result = await buildWebTarget(build, missing);
  if (!result.ok) console.log(`  ${result.builds.filter((b) => !b.ok).map((b) => b.fixture).join(', ')} did not build`);
}

const run = await checkBuiltApps(targets, fixtures, { links: false });
console.log('built web apps vs canvas, 390 px wide, pixel ratio 1');
console.log(fidelityTable(run.screens));
const below = run.screens.filter((s) => s.matching < GOAL);
console.log(`${run.screens.length - below.length} of ${run.screens.length} Screens at the goal of ${percent(GOAL)} or more`);
for (const s of below) console.log(`  below goal: ${s.target} ${s.fixture}/${s.screen} at ${percent(s.matching)}`);
