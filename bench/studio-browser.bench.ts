// The studio in headless Chromium:
// - edit to paint: an `updateNode` through the store on a 300-node Screen, to the next painted frame,
//   median of 50 edits (goal: under 16 ms); beside it the time to the React commit alone;
// - initial JavaScript: the module script and the modulepreload links of the built index.html,
//   each gzipped (goal: under 200 KB), with the biggest modules of those files by their source maps.
// Builds the app and the studio's test page into temporary folders, so the figures are of the
// sources as they stand.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { walkTree, type Node } from '../src/core/model/index.ts';
import type { StudioTestHandle } from '../src/ui/studio/shell/studio.testing.tsx';
import { buildTestPage } from '../src/ui/testing/test-page.ts';
import { chromiumPath, repoRoot } from '../e2e/harness.ts';
import { largeDesign, nodeCount, report } from './lib.ts';

const EDITS = 50;
const WARMUP = 10;
const PAINT_GOAL_MS = 16;
const INITIAL_GOAL_KB = 200;

const kb = (bytes: number) => bytes / 1024;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const quantile = (values: number[], q: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))];

// ---------------------------------------------------------------------------------------------
// Initial JavaScript

/** The scripts the page loads before any interaction: its module scripts and modulepreload links. */
function initialScripts(html: string): string[] {
  const out: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`, 'i').exec(tag)?.[1];
    if (/^<script/i.test(tag) && attr('type') === 'module' && attr('src')) out.push(attr('src')!);
    if (/^<link/i.test(tag) && attr('rel') === 'modulepreload' && attr('href')) out.push(attr('href')!);
  }
  return out;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Generated characters per source file of a minified file, from its source map's mappings. */
function bytesBySource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const lines = code.split('\n');
  const out = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const segments: { column: number; source: number | undefined }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      // The source line and column (fields 2 and 3) do not matter for the attribution.
      segments.push({ column, source: fields.length >= 4 ? source : undefined });
    }
    const length = lines[row]?.length ?? 0;
    segments.forEach((s, i) => {
      if (s.source === undefined) return;
      const name = map.sources[s.source];
      const end = i + 1 < segments.length ? segments[i + 1].column : length;
      out.set(name, (out.get(name) ?? 0) + Math.max(0, end - s.column));
    });
  });
  return out;
}

/** Groups a source path into the unit worth naming: a package, or a file of the app. */
function moduleLabel(source: string): string {
  const path = source.replace(/^(\.\.\/)+/, '').replace(/\\/g, '/');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return pkg ? `package ${pkg[1]}` : path.replace(/^.*?\/?(src\/)/, '$1');
}

async function measureInitialJs(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'zv-studio-build-'));
  try {
    await build({
      root: repoRoot,
      configFile: join(repoRoot, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir: out, emptyOutDir: true, sourcemap: true },
    });
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const scripts = initialScripts(html);
    if (scripts.length === 0) throw new Error('The built index.html loads no module script.');
    let total = 0;
    let raw = 0;
    const modules = new Map<string, { raw: number; gzip: number }>();
    const files: Record<string, string> = {};
    for (const src of scripts) {
      const file = join(out, src.replace(/^\//, ''));
      // The source map comment is left out: it is not part of what a user downloads.
      const code = readFileSync(file, 'utf8').replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '');
      const gzip = gzipSync(code).length;
      total += gzip;
      raw += Buffer.byteLength(code);
      files[relative(out, file)] = `${kb(gzip).toFixed(1)} KB gzip (${kb(Buffer.byteLength(code)).toFixed(1)} KB)`;
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
      // Each module's share of the file's gzip size follows its share of the minified characters.
      const ratio = gzip / code.length;
      for (const [source, length] of bytesBySource(code, map)) {
        const label = moduleLabel(source);
        const entry = modules.get(label) ?? { raw: 0, gzip: 0 };
        entry.raw += length;
        entry.gzip += length * ratio;
        modules.set(label, entry);
      }
    }
    report('initial JavaScript of the built index.html', {
      ...files,
      'total KB gzip': kb(total),
      'total KB minified': kb(raw),
      'goal KB gzip': `under ${INITIAL_GOAL_KB}${kb(total) < INITIAL_GOAL_KB ? '' : '  ABOVE GOAL'}`,
    });
    const biggest = [...modules.entries()].sort((a, b) => b[1].raw - a[1].raw).slice(0, kb(total) < INITIAL_GOAL_KB ? 10 : 25);
    console.log('  biggest modules of the initial JavaScript (minified KB, about KB gzip):');
    for (const [label, size] of biggest) console.log(`    ${kb(size.raw).toFixed(1).padStart(7)}  ${kb(size.gzip).toFixed(1).padStart(6)}  ${label}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------------------------
// Edit to paint

interface EditTimes {
  paint: number[];
  commit: number[];
}

/**
 * Edit-to-paint times of the studio page at `url`. With `unthrottled`, frames are drawn as soon as
 * they are ready rather than at the display's 60 Hz, so the time to the next frame is the work of
 * the edit and not the wait for the next vertical blank.
 */
async function editTimes(url: string, unthrottled: boolean): Promise<{ times: EditTimes; nodes: number }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(unthrottled ? ['--disable-gpu-vsync', '--disable-frame-rate-limit'] : []),
    ],
  });
  try {
    const project = largeDesign(1, 300);
    const texts: string[] = [];
    walkTree(project.screens[0].root, (node: Node) => {
      if (node.type === 'text') texts.push(node.id);
    });
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.route(/^https?:/, (route) => route.abort());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    await page.evaluate((p) => (window as unknown as { zvStudio: StudioTestHandle }).zvStudio.open(p), project);
    await page.locator('.zv-studio').waitFor();
    await page.locator(`[data-node-id="${texts[0]}"]`).waitFor();
    const times = await page.evaluate(
      async ({ ids, edits, warmup }) => {
        // No named functions in here: the page runs this text as it stands.
        const h = (window as unknown as { zvStudio: StudioTestHandle }).zvStudio;
        const paint: number[] = [];
        const commit: number[] = [];
        for (let i = 0; i < warmup + edits; i++) {
          const id = ids[i % ids.length];
          // Start right after a frame, as an input event would.
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          const start = performance.now();
          h.store.getState().updateNode(id, { text: `Edit ${i}` });
          // The frame that shows the edit: its animation frame callback, then a task after its paint.
          await new Promise<void>((resolve) =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve();
              channel.port2.postMessage(null);
            }),
          );
          const painted = performance.now() - start;
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          // The same kind of edit drawn at once (React commit and layout), without waiting for a frame.
          const again = performance.now();
          h.drawNow(() => h.store.getState().updateNode(id, { text: `Again ${i}` }));
          void document.body.offsetHeight;
          const committed = performance.now() - again;
          if (i >= warmup) {
            paint.push(painted);
            commit.push(committed);
          }
        }
        return { paint, commit };
      },
      { ids: texts, edits: EDITS, warmup: WARMUP },
    );
    const shown = await page.evaluate((id) => document.querySelector(`[data-node-id="${id}"]`)?.textContent, texts[(WARMUP + EDITS - 1) % texts.length]);
    if (errors.length > 0) throw new Error(`The studio page reported errors: ${errors.join(' | ')}`);
    if (!shown?.startsWith('Again')) throw new Error(`The canvas did not show the last edit (it shows "${shown}").`);
    await context.close();
    return { times, nodes: nodeCount(project) };
  } finally {
    await browser.close();
  }
}

async function measureEditToPaint(): Promise<void> {
  const { dir, url } = await buildTestPage({
    prefix: 'zv-studio-bench-',
    entry: 'src/ui/studio/shell/studio.testing.tsx',
    globalName: 'ZvStudioTest',
    fileName: 'studio',
    production: true,
  });
  try {
    const fast = await editTimes(url, true);
    const display = await editTimes(url, false);
    const paint = median(fast.times.paint);
    report(`edit to paint: updateNode through the store on a ${fast.nodes}-node Screen in the studio, median of ${EDITS} edits`, {
      'ms to the next painted frame': paint,
      'ms to the next painted frame, p90': quantile(fast.times.paint, 0.9),
      'ms to the React commit and layout (drawn at once)': median(fast.times.commit),
      'ms to the next painted frame at the display rate (60 Hz)': median(display.times.paint),
      'goal ms': `under ${PAINT_GOAL_MS}${paint < PAINT_GOAL_MS ? '' : '  ABOVE GOAL'}`,
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

await measureEditToPaint();
await measureInitialJs();
