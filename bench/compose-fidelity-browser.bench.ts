// Fidelity of the canvas to the Jetpack Compose export: for each fixture Screen, the share of
// pixels that match between ScreenPreview in Chromium and the compiled Compose screen rendered
// headless (Compose Multiplatform desktop, ImageComposeScene), both 390 wide at a pixel ratio of 1
// and as tall as the canvas page (goal: 95% or more). Needs Java 17 and Maven (the jars come from
// Maven Central into the cache). Writes the pictures to FIDELITY_OUT when that is set.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/harness.ts';
import { percent } from '../src/ui/testing/fidelity.ts';
import { composeFidelity } from '../scripts/verify-native/compose-fidelity.ts';

const GOAL = 0.95;
const out = process.env.FIDELITY_OUT;
if (out) mkdirSync(out, { recursive: true });

const browser = await launchBrowser();
try {
  const { results, problems } = await composeFidelity(browser);
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
  console.log('canvas vs Jetpack Compose export (desktop render), 390 px wide, pixel ratio 1');
  for (const r of results) {
    console.log(`  ${r.name}: ${percent(r.matching)} matching (${r.mismatched} of ${r.width}×${r.height} differ)${r.matching >= GOAL ? '' : '  below goal'}`);
    if (out) {
      const file = 'compose-' + r.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      writeFileSync(join(out, `${file}.canvas.png`), r.canvasPng);
      writeFileSync(join(out, `${file}.compose.png`), r.composePng);
      writeFileSync(join(out, `${file}.diff.png`), r.diffPng);
    }
  }
  const shares = results.map((r) => r.matching);
  const mean = shares.reduce((a, b) => a + b, 0) / shares.length;
  console.log(`  lowest: ${percent(Math.min(...shares))}, mean: ${percent(mean)}, goal: ${percent(GOAL)} per Screen`);
} finally {
  await browser.close();
}
