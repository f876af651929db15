// generateFlutter on a 30-screen × 300-node design, beside JSON.stringify of the same design.
import { generateFlutter } from '../src/codegen/flutter/index.ts';
import { largeDesign, medianMs, nodeCount, report } from './lib.ts';

const project = largeDesign(30, 300);
const stringifyMs = medianMs(() => JSON.stringify(project), 25);
/**
 * Each timed run generates the complete set of files from the same imported project, and the
 * result is discarded. The separate call below supplies the file list, so adding up code lengths
 * costs the median nothing.
 */
const generateMs = medianMs(() => generateFlutter(project), 25);
const files = generateFlutter(project);
report('generateFlutter vs JSON.stringify (30 screens × 300 nodes)', {
  nodes: nodeCount(project),
  files: files.length,
  'output (KB)': Math.round(files.reduce((n, f) => n + f.code.length, 0) / 1024),
  'JSON.stringify median (ms)': stringifyMs,
  'generateFlutter median (ms)': generateMs,
  'ratio (target < 5)': generateMs / stringifyMs,
});
