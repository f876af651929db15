// generateAndroidViews on a 30-screen × 300-node design, beside JSON.stringify of the same design.
import { generateAndroidViews } from '../src/codegen/android-views/index.ts';
import { largeDesign, medianMs, nodeCount, report } from './lib.ts';

/**
 * The design is built and imported once, outside the timed calls, so the ratio compares generation
 * with serialising the same object. The untimed run for `files` supplies the file count and the
 * size, counted in characters rather than encoded bytes.
 */
const project = largeDesign(30, 300);
const jsonMs = medianMs(() => JSON.stringify(project), 25);
const generateMs = medianMs(() => generateAndroidViews(project), 25);
const files = generateAndroidViews(project);
report('generateAndroidViews vs JSON.stringify (30 screens × 300 nodes)', {
  nodes: nodeCount(project),
  files: files.length,
  'output (KB)': Math.round(files.reduce((n, f) => n + f.code.length, 0) / 1024),
  'JSON.stringify median (ms)': jsonMs,
  'generateAndroidViews median (ms)': generateMs,
  'ratio (goal ≤ 3)': generateMs / jsonMs,
});
