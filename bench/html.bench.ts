// generateHtml on a 30-screen × 300-node design, beside JSON.stringify of the same design.
import { generateHtml } from '../src/codegen/html/index.ts';
import { largeDesign, medianMs, nodeCount, report } from './lib.ts';

const project = largeDesign(30, 300);
const stringifyMs = medianMs(() => JSON.stringify(project), 25);
/**
 * Serialising and generating both get 25 timed runs after the default three warm-up runs, on one
 * shared project, so the ratio reflects the work done rather than a difference in input or in run
 * count.
 */
const generateMs = medianMs(() => generateHtml(project), 25);
const files = generateHtml(project);
report('generateHtml vs JSON.stringify (30 screens × 300 nodes)', {
  nodes: nodeCount(project),
  files: files.length,
  'output (KB)': Math.round(files.reduce((n, f) => n + f.code.length, 0) / 1024),
  'JSON.stringify median (ms)': stringifyMs,
  'generateHtml median (ms)': generateMs,
  'ratio (target < 5)': generateMs / stringifyMs,
});
