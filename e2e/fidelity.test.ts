// The canvas against the generated web page: each fixture Screen is drawn by ScreenPreview alone and
// opened as its page of the `html` target in Chromium, both 390 pixels wide at a pixel ratio of 1,
// and the screenshots are compared pixel by pixel. The floors hold today's shares less a small margin,
// so that a change that makes the two drift further apart fails here; raise a floor when the two come
// closer. A pinned Screen is compared as its first screenful and, under it, each further screenful
// of its scrolling column. FIDELITY_OUT=folder keeps the screenshots and the diff pictures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { walkTree, type Project, type TextNode } from '../src/core/model/index.ts';
import {
  appScreenSubjects,
  FIDELITY_SCREENS,
  FidelityBench,
  comparePngs,
  fidelitySubjects,
  percent,
  type FidelityResult,
} from '../src/ui/testing/fidelity.ts';
import { launchBrowser } from './harness.ts';

/** Least share of matching pixels per fixture Screen. */
const FLOORS: Record<string, number> = {
  'kitchen-sink/Home': 0.97,
  'template-dashboard/Dashboard': 0.97,
  'template-ecommerce/Shop': 0.98,
  'template-auth/Login': 0.97,
  'template-landing/Landing': 0.96,
  'draft-food/Food Delivery': 0.97,
  'draft-banking/Payments': 0.97,
  'draft-fitness/Home': 0.97,
};

const out = process.env.FIDELITY_OUT;
let browser: Browser;
let bench: FidelityBench;

beforeAll(async () => {
  browser = await launchBrowser();
  bench = await FidelityBench.start(browser);
});

afterAll(async () => {
  await bench?.close();
  await browser?.close();
});

function keep(result: FidelityResult): void {
  if (!out) return;
  mkdirSync(out, { recursive: true });
  const file = result.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  writeFileSync(join(out, `${file}.canvas.png`), result.canvasPng);
  writeFileSync(join(out, `${file}.page.png`), result.pagePng);
  writeFileSync(join(out, `${file}.diff.png`), result.diffPng);
}

/** Where the two sides start to differ in size, for the failure message. */
function sizeReport(result: FidelityResult): string {
  const size = (b: { width: number; height: number }) => `${b.width.toFixed(1)}×${b.height.toFixed(1)}`;
  return result.boxes
    .slice(0, 8)
    .map((d) => `${d.type} ${d.id}: canvas ${size(d.canvas)}, page ${size(d.page)}`)
    .join('; ');
}

describe('canvas against the generated HTML page at 390 pixels', () => {
  it('has a floor for every compared Screen', () => {
    expect(Object.keys(FLOORS).sort()).toEqual(FIDELITY_SCREENS.map((s) => `${s.fixture}/${s.screen}`).sort());
  });

  it.each(fidelitySubjects().map((s) => [s.name, s] as const))('%s', async (name, subject) => {
    const result = await bench.compare(subject);
    keep(result);
    const { canvas, page } = result.fonts;
    console.log(
      `${name}: ${percent(result.matching)} matching (floor ${percent(FLOORS[name])}); ` +
        `heights canvas ${result.canvasHeight}, page ${result.pageHeight}; fonts ${canvas.used.join(', ')} / ${page.used.join(', ')}`,
    );
    // Both sides must draw their texts with the same fonts, or the comparison measures the fonts.
    expect(canvas.used.length).toBeGreaterThan(0);
    expect(page.used, `canvas font "${canvas.declared}", page font "${page.declared}"`).toEqual(canvas.used);
    // Both pages fill at least the viewport.
    expect(Math.min(result.canvasHeight, result.pageHeight)).toBeGreaterThanOrEqual(844);
    expect(result.matching, `${name} at ${percent(result.matching)}; sizes differ first at: ${sizeReport(result)}`).toBeGreaterThanOrEqual(
      FLOORS[name],
    );
  });

  it.each([
    ['the first text of a Screen', 'draft-food/Food Delivery', 'first'],
    ['the last text of a pinned Screen, far below the fold of its scrolling column', 'kitchen-sink/Home', 'last'],
  ] as const)('sees a change of the design on one side: %s', async (_case, name, which) => {
    const subject = fidelitySubjects().find((s) => s.name === name)!;
    const changed: Project = structuredClone(subject.project);
    const texts: TextNode[] = [];
    walkTree(changed.screens[subject.screenIndex].root, (node) => {
      if (node.type === 'text') texts.push(node);
    });
    expect(texts.length).toBeGreaterThan(0);
    texts[which === 'first' ? 0 : texts.length - 1].text = 'A different title that runs over two lines of the screen';
    const same = await bench.compare(subject);
    const differs = await bench.compare({ ...subject, name: `${subject.name} (changed)`, pageProject: changed });
    expect(differs.matching).toBeLessThan(same.matching - 0.005);
  });
});

describe('every Screen of the app fixtures as its generated HTML page at 390 pixels', () => {
  /** The least share of matching pixels of every app Screen. */
  const APP_FLOOR = 0.97;

  it.each(appScreenSubjects().map((s) => [s.name, s] as const))('%s', async (name, subject) => {
    const result = await bench.compare(subject);
    keep(result);
    expect(result.matching, `${name} at ${percent(result.matching)}; sizes differ first at: ${sizeReport(result)}`).toBeGreaterThanOrEqual(APP_FLOOR);
  });
});

describe('pixel comparison', () => {
  const picture = (width: number, height: number, rgb: [number, number, number]) => {
    const png = new PNG({ width, height });
    for (let i = 0; i < width * height; i++) png.data.set([...rgb, 255], i * 4);
    return PNG.sync.write(png);
  };

  it.each([
    ['identical pictures', picture(10, 10, [250, 250, 250]), picture(10, 10, [250, 250, 250]), 1],
    ['a taller page: its extra rows never match', picture(10, 10, [250, 250, 250]), picture(10, 20, [250, 250, 250]), 0.5],
    ['a wider canvas: its extra columns never match', picture(20, 10, [0, 0, 0]), picture(10, 10, [0, 0, 0]), 0.5],
    ['white against black', picture(10, 10, [255, 255, 255]), picture(10, 10, [0, 0, 0]), 0],
  ])('%s', (_name, canvas, page, share) => {
    const result = comparePngs(canvas, page);
    expect(result.matching).toBeCloseTo(share, 6);
    expect(PNG.sync.read(result.diffPng).width).toBe(result.width);
  });
});
