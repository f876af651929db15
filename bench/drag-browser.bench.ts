// A drag across a 300-node screen in Chromium: the median frame time while a palette element is
// dragged over the canvas (target: 60 fps, at most 16.7 ms), beside the frame time of the same
// pointer path without a drag, measured in the same page; once at full speed and once with the
// CPU slowed down four times, as on a modest phone.
// Needs a build in dist/ (`npx vite build`; ZAVENOR_DIST names another) and Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import type { Page } from 'playwright-core';
import { launchBrowser, openPage } from '../e2e/harness.ts';
import { serveBuild } from '../e2e/support/editing.ts';
import { en } from '../src/core/strings/index.ts';
import { largeDesignJson, report } from './lib.ts';

const MOVES = 240;

async function startFrameLog(page: Page): Promise<void> {
  // Given as text: the page runs it as written, without the helpers a TypeScript loader adds.
  await page.evaluate(`(() => {
    window.zvFrames = [];
    window.zvFrameLoop = true;
    const tick = (time) => {
      window.zvFrames.push(time);
      if (window.zvFrameLoop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/** Frame intervals since `startFrameLog`, in milliseconds. */
async function stopFrameLog(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { zvFrames: number[]; zvFrameLoop: boolean };
    w.zvFrameLoop = false;
    return w.zvFrames.slice(1).map((t, i) => t - w.zvFrames[i]);
  });
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

/** The pointer path: down and up the canvas in a zigzag, one move per step. */
async function sweep(page: Page, area: { x: number; y: number; width: number; height: number }): Promise<void> {
  for (let i = 0; i <= MOVES; i++) {
    const phase = i / MOVES;
    const x = area.x + area.width * (0.2 + 0.6 * Math.abs(Math.sin(phase * Math.PI * 3)));
    const y = area.y + area.height * (0.05 + 0.9 * (phase < 0.5 ? phase * 2 : 2 - phase * 2));
    await page.mouse.move(x, y);
  }
}

/** One run: the path without a drag, then with a palette element dragged along it. */
async function measure(page: Page, cpuSlowdown: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const area = await page.locator('[data-canvas-scroller]').boundingBox();
  if (!area) throw new Error('the canvas is not drawn');

  await page.mouse.move(area.x + 10, area.y + 10);
  await startFrameLog(page);
  await sweep(page, area);
  const idle = await stopFrameLog(page);

  const tile = await page.locator('[data-palette="button"]').boundingBox();
  if (!tile) throw new Error('the palette is not drawn');
  await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
  await page.mouse.down();
  await page.mouse.move(area.x + 10, area.y + 10, { steps: 8 });
  await startFrameLog(page);
  await sweep(page, area);
  const drag = await stopFrameLog(page);
  const shown = await page.locator('[data-testid="drop-indicator"], .zv-drop-indicator').count();
  // Let go without dropping, so the next run starts from the same design.
  await page.keyboard.press('Escape');
  await page.mouse.up();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { idle, drag, shown };
}

const server = await serveBuild();
const browser = await launchBrowser();
try {
  const { page, context } = await openPage(browser, server.url, { width: 1280, height: 800 });
  // The design comes in the way a user brings one: pasted into the import box of the start screen.
  await page.getByRole('button', { name: en.start.importToggle }).click();
  await page.getByLabel(en.start.importToggle).fill(JSON.stringify(largeDesignJson(1, 300)));
  await page.getByRole('button', { name: en.start.importLoad }).click();
  await page.locator('.zv-page [data-node-id]').first().waitFor();
  const nodes = await page.locator('.zv-page [data-node-id]').count();

  for (const slowdown of [1, 4]) {
    const { idle, drag, shown } = await measure(page, slowdown);
    const dragMedian = quantile(drag, 0.5);
    const idleMedian = quantile(idle, 0.5);
    report(`drag across a ${nodes}-node screen (${MOVES} pointer moves, Chromium, CPU ${slowdown}× slower)`, {
      'frames during the drag': drag.length,
      'median frame time during the drag (ms, target <= 16.7)': dragMedian,
      'p95 frame time during the drag (ms)': quantile(drag, 0.95),
      'frames longer than 20 ms during the drag': drag.filter((ms) => ms > 20).length,
      'median frame time, same path without a drag (ms)': idleMedian,
      'ratio drag / no drag (median)': dragMedian / idleMedian,
      'drop indicator drawn': shown > 0 ? 'yes' : 'no',
      // Frame times come on the display's cadence of 1000 / 60 ms, give or take a timer tick.
      'meets 60 fps': dragMedian <= 1000 / 60 + 0.1 ? 'yes' : 'no',
    });
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
