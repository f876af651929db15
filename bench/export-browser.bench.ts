// The full ZIP export in the built studio, in headless Chromium: a 12-screen × 300-node design with
// all of its app targets, from the press on "ZIP" to the download; prints the longest task the page's
// main thread ran meanwhile (goal: under 50 ms) and how many tasks took 50 ms or more.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath, repoRoot, serveStudio } from '../e2e/harness.ts';
import { strings } from '../e2e/support/entry.ts';
import { largeDesignJson, report } from './lib.ts';

const GOAL_MS = 50;
const t = strings.en;

// Builds only when dist/index.html is missing. An existing build is measured as it stands, so
// rebuild after changing the source.
if (!existsSync(join(repoRoot, 'dist', 'index.html'))) await build({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), logLevel: 'error' });
const server = await serveStudio();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, acceptDownloads: true });
  // Aborts http and https requests to hosts other than the local server, so network traffic cannot
  // affect the timing.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(server.url);
  // Replaces the empty target list of the generated design with the ten targets to export.
  const design = { ...(largeDesignJson(12, 300) as object), targets: ['flutter', 'react', 'react-native', 'compose', 'android-views', 'swiftui', 'python', 'html', 'vue', 'vorn-json'] };
  await page.getByRole('button', { name: t.start.importToggle }).click();
  await page.getByLabel(t.start.importToggle).fill(JSON.stringify(design));
  await page.getByRole('button', { name: t.start.importLoad }).click();
  await page.locator('.zv-studio').waitFor();
  await page.getByRole('button', { name: t.studio.tabCode }).first().click();
  await page.locator('.zc-file').first().waitFor();
  // The observer starts after the first file entry of the code tab has appeared, so long tasks
  // from importing the design and opening the tab before then are not counted. The browser reports
  // a `longtask` entry only from 50 ms upwards, which is why an empty list means no task reached
  // that length.
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const started = Date.now();
  // The wait for the download is registered before the click; the other way round, a fast export
  // could fire the event unheard.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 120_000 }), page.getByRole('button', { name: t.code.zip }).click()]);
  // Resolves once the download has finished, so the wall time includes writing the file.
  await download.path();
  const wall = Date.now() - started;
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  // Math.max of an empty list would be -Infinity, so no entries are shown as 0.
  const longest = tasks.length ? Math.max(...tasks) : 0;
  report('full ZIP export in the studio (12 screens × 300 nodes, ten targets), press to download', {
    'wall time (ms)': wall,
    'main-thread tasks of 50 ms or more': tasks.length,
    'longest main-thread task (ms; 0 when none reached 50)': longest,
    'goal ms': `under ${GOAL_MS}${longest < GOAL_MS ? '' : '  ABOVE GOAL'}`,
  });
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
