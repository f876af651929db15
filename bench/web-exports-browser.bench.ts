// Fidelity of the web exports to the canvas, per target and Screen: every Screen of the app
// fixtures, at 390 px in Chromium, as the share of pixels that match the canvas (goal: 97% or more
// for every app Screen). HTML + CSS pages are generated here; the React Native export is read from
// the web exports that `npm run verify:builds -- --targets=react-native` leaves in its build
// folders (rendered through react-native-web), and is left out with a note when there are none.
import { join } from 'node:path';
import { launchBrowser } from '../e2e/harness.ts';
import { builtFolder } from '../scripts/verify-builds/web.ts';
import { hasWebExport } from '../scripts/verify-builds/react-native.ts';
import { compareScreens, rnWebFixtures, type ScreenShare } from '../scripts/verify-builds/react-native-web.ts';
import { appScreenSubjects, FidelityBench, percent } from '../src/ui/testing/fidelity.ts';

const GOAL = 0.97;

function report(target: string, shares: readonly ScreenShare[]): void {
  console.log(`${target} against the canvas, 390 px wide, pixel ratio 1`);
  for (const s of shares) console.log(`  ${s.fixture}/${s.screen}: ${percent(s.matching)}${s.matching >= GOAL ? '' : '  below goal'}`);
  if (shares.length === 0) return;
  const values = shares.map((s) => s.matching);
  const below = values.filter((v) => v < GOAL).length;
  console.log(`  lowest: ${percent(Math.min(...values))}, mean: ${percent(values.reduce((a, b) => a + b, 0) / values.length)}, ${below} of ${values.length} Screens below the goal of ${percent(GOAL)}`);
}

const fixtures = rnWebFixtures();
const browser = await launchBrowser();
const bench = await FidelityBench.start(browser);
try {
  const html: ScreenShare[] = [];
  for (const subject of appScreenSubjects()) {
    const r = await bench.compare(subject);
    html.push({ fixture: subject.name.split('/')[0], screen: subject.project.screens[subject.screenIndex].name, matching: r.matching });
  }
  report('HTML + CSS', html);

  const cached = fixtures.map((f) => ({ ...f, dir: builtFolder('react-native', f.name) })).filter((f) => hasWebExport(f.dir));
  const missing = fixtures.filter((f) => !cached.some((c) => c.name === f.name)).map((f) => f.name);
  if (missing.length > 0) {
    console.log(`React Native: no web export of ${missing.join(', ')} under ${join(builtFolder('react-native', ''), '')}; run npm run verify:builds -- --targets=react-native first`);
  }
  report('React Native (react-native-web)', await compareScreens(bench, cached));
} finally {
  await bench.close();
  await browser.close();
}
