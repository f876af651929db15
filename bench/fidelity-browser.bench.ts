// Fidelity of the canvas to the generated web page: for each fixture Screen, the share of pixels
// that match between ScreenPreview and the page of the `html` target, both at the phone width of
// 390 in Chromium (goal: 99% or more). Writes the screenshots and diff pictures to FIDELITY_OUT
// when that is set, and lists the first FIDELITY_BOXES (4) nodes whose box sizes differ.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/harness.ts';
import { FidelityBench, fidelitySubjects, percent } from '../src/ui/testing/fidelity.ts';

const GOAL = 0.99;
const out = process.env.FIDELITY_OUT;
if (out) mkdirSync(out, { recursive: true });

const browser = await launchBrowser();
const bench = await FidelityBench.start(browser);
try {
  console.log('canvas vs generated HTML page, 390 px wide, pixel ratio 1');
  const shares: number[] = [];
  for (const subject of fidelitySubjects()) {
    const r = await bench.compare(subject);
    shares.push(r.matching);
    const heights = r.canvasHeight === r.pageHeight ? `${r.height}` : `canvas ${r.canvasHeight} / page ${r.pageHeight}`;
    console.log(`  ${subject.name}: ${percent(r.matching)} matching (${r.mismatched} of ${r.width}×${r.height} differ; height ${heights})${r.matching >= GOAL ? '' : '  below goal'}`);
    const size = (b: { width: number; height: number }) => `${Math.round(b.width * 10) / 10}×${Math.round(b.height * 10) / 10}`;
    for (const d of r.boxes.slice(0, Number(process.env.FIDELITY_BOXES ?? 4))) {
      console.log(`      ${d.type} ${d.id}: canvas ${size(d.canvas)} at y ${Math.round(d.canvas.y)}, page ${size(d.page)} at y ${Math.round(d.page.y)}`);
    }
    if (out) {
      const file = subject.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      writeFileSync(join(out, `${file}.canvas.png`), r.canvasPng);
      writeFileSync(join(out, `${file}.page.png`), r.pagePng);
      writeFileSync(join(out, `${file}.diff.png`), r.diffPng);
    }
  }
  const worst = Math.min(...shares);
  const mean = shares.reduce((a, b) => a + b, 0) / shares.length;
  console.log(`  lowest: ${percent(worst)}, mean: ${percent(mean)}, goal: ${percent(GOAL)} per Screen`);
} finally {
  await bench.close();
  await browser.close();
}
