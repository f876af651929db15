// The studio at three design sizes in headless Chromium (one run each, side by side):
// - open: `importJson` of the design file's text (parse, import, save) to the first painted frame
//   of its first Screen;
// - edit to paint: a key typed into the inspector's text field of a selected text node, from the
//   key event to the next painted frame, median and p90 of 40 keys;
// and the ratio of each larger size to the 344-node Screen (goal: within 1.5× and under 16 ms).
import { rmSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import type { StudioTestHandle } from '../src/ui/studio/shell/studio.testing.tsx';
import { buildTestPage } from '../src/ui/testing/test-page.ts';
import { chromiumPath } from '../e2e/harness.ts';
import { largeDesignJson, report } from './lib.ts';

const KEYS = 40;
const WARMUP = 8;
const GOAL_MS = 16;
/**
 * `nodes` is the size asked of largeDesignJson, which rounds up to whole blocks, so it is lower
 * than the count in the label. The smallest design must stay first, because its row is the base
 * for the ratios.
 */
const sizes = [
  { label: '1 screen × 344 nodes', screens: 1, nodes: 300 },
  { label: '1 screen × 3.3k nodes', screens: 1, nodes: 2900 },
  { label: '30 screens × 3.3k nodes (100k)', screens: 30, nodes: 2900 },
];

/**
 * For 40 keys the median is the sorted value at index 20 and p90 the one at index 36.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p90 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.9))];

type Handle = { zvStudio: StudioTestHandle };

/**
 * Opens the design, then times typing in it. The first evaluate imports the text, takes the open
 * time and finds a text node; selecting that node brings up the inspector field that the keys go
 * to. Timings are collected inside the page, so the round trips between the test process and the
 * browser are not part of them.
 */
async function measure(page: Page, text: string): Promise<{ nodes: number; openMs: number; keys: number[] }> {
  const opened = await page.evaluate(async (json) => {
    const h = (window as unknown as Handle).zvStudio;
    const start = performance.now();
    h.store.getState().importJson(json);
    // An animation frame callback runs before its frame is painted. A message posted from it is
    // handled as a later task, which puts the end of the measurement after the paint rather than
    // before it.
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
    );
    // Read before the walks below, so counting nodes does not lengthen the open time.
    const openMs = performance.now() - start;
    const project = h.store.getState().project!;
    let nodes = 0;
    const pending = project.screens.map((s) => s.root) as { type: string; id: string; children?: unknown[] }[];
    let firstText: string | undefined;
    const firstScreen = new Set<unknown>();
    const stack = [project.screens[0].root] as { type: string; id: string; children?: unknown[] }[];
    // An explicit stack avoids deep recursion. The last child is popped first, so `firstText` is
    // the first text node met in that order, not necessarily the topmost one on the Screen.
    while (stack.length) {
      const n = stack.pop()!;
      firstScreen.add(n);
      if (n.type === 'text' && !firstText) firstText = n.id;
      if (n.children) stack.push(...(n.children as typeof stack));
    }
    while (pending.length) {
      const n = pending.pop()!;
      nodes++;
      if (n.children) pending.push(...(n.children as typeof pending));
    }
    return { openMs, nodes, firstText };
  }, text);
  if (!opened.firstText) throw new Error('The design has no text node on its first Screen.');
  await page.evaluate((id) => (window as unknown as Handle).zvStudio.store.getState().selectNode(id), opened.firstText);
  const field = page.locator('.zv-side textarea').first();
  await field.waitFor();
  await field.focus();
  await page.keyboard.press('End');
  // Installed after End has been pressed, so that key leaves no entry and the count matches the
  // loop below.
  await page.evaluate(() => {
    const w = window as unknown as { keyTimes: number[] };
    w.keyTimes = [];
    // Listening on the document in the capture phase starts the clock before handlers further down
    // the tree run, so their work is included in the time.
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => w.keyTimes.push(performance.now() - start);
          channel.port2.postMessage(null);
        });
      },
      true,
    );
  });
  // Every fifth key is Backspace, so the text changes with each press but grows by only three
  // characters per five keys.
  for (let i = 0; i < WARMUP + KEYS; i++) {
    await page.keyboard.press(i % 5 === 4 ? 'Backspace' : 'a');
    // Waits until this key has its own entry before going on, so key times never overlap and entry
    // i belongs to press i.
    await page.waitForFunction((n) => (window as unknown as { keyTimes: number[] }).keyTimes.length >= n, i + 1);
    // Lets one more frame and a following task pass, so work left over from this key is less
    // likely to be charged to the next.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
  const keys = await page.evaluate(() => (window as unknown as { keyTimes: number[] }).keyTimes);
  // Drops the eight warm-up keys and leaves the 40 measured ones.
  return { nodes: opened.nodes, openMs: opened.openMs, keys: keys.slice(WARMUP) };
}

const { dir, url } = await buildTestPage({
  prefix: 'zv-scale-bench-',
  entry: 'src/ui/studio/shell/studio.testing.tsx',
  globalName: 'ZvStudioTest',
  fileName: 'studio',
  production: true,
});
/**
 * With vsync and the frame rate limit off, a frame need not wait for the display's cadence.
 * Otherwise up to about 16.7 ms of waiting at 60 Hz could hide the real cost of a key.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-gpu-vsync', '--disable-frame-rate-limit'],
});
try {
  const rows: { label: string; nodes: number; openMs: number; paint: number; paint90: number }[] = [];
  for (const size of sizes) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    // Blocks every http and https request, the page's own address included, so `url` must use
    // another scheme.
    await context.route(/^https?:/, (route) => route.abort());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    const text = JSON.stringify(largeDesignJson(size.screens, size.nodes));
    const m = await measure(page, text);
    // An error thrown in the page stops the benchmark here, before its figures are added to the
    // rows.
    if (errors.length) throw new Error(`The studio page reported errors: ${errors.join(' | ')}`);
    rows.push({ label: size.label, nodes: m.nodes, openMs: m.openMs, paint: median(m.keys), paint90: p90(m.keys) });
    await context.close();
  }
  const base = rows[0];
  for (const r of rows) {
    report(`${r.label} (${r.nodes} nodes in the design)`, {
      'open to first painted Screen (ms)': r.openMs,
      'key in the inspector to painted frame, median (ms)': r.paint,
      'key in the inspector to painted frame, p90 (ms)': r.paint90,
      'median ratio to the 344-node Screen (goal ≤ 1.5)': r.paint / base.paint,
      'goal ms': `under ${GOAL_MS}${r.paint < GOAL_MS ? '' : '  ABOVE GOAL'}`,
    });
  }
} finally {
  await browser.close();
  // Removes the temporary build even when a measurement fails; `force` keeps a missing directory
  // from raising an error.
  rmSync(dir, { recursive: true, force: true });
}
