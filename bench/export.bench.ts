// Flutter generation and the whole ZIP export on a 30-screen × 300-node design, beside JSON.stringify.
// Also the longest single step of the export, which is how long the page can be held at once.
import { performance } from 'node:perf_hooks';
import { buildArchive } from '../src/codegen/export/archive.ts';
import { generateTarget, targetIds } from '../src/codegen/registry.ts';
import { largeDesign, medianMs, nodeCount, report } from './lib.ts';

const project = largeDesign(30, 300);
const ids = [...targetIds];
const jsonMs = medianMs(() => JSON.stringify(project), 15);
const flutterMs = medianMs(() => generateTarget(project, 'flutter'), 9);
const zipMs = medianMs(() => buildArchive(project, ids), 5, 1);

// The studio builds the archive in a worker; the longest single target is what one worker
// step costs (the page's own longest task is measured in the browser benchmark).
let longest = 0;
for (const id of ids) {
  const start = performance.now();
  generateTarget(project, id);
  longest = Math.max(longest, performance.now() - start);
}
const bytes = buildArchive(project, ids);

report('Flutter and the full export (30 screens × 300 nodes, all eleven targets)', {
  nodes: nodeCount(project),
  'JSON.stringify median (ms)': jsonMs,
  'flutter median (ms)': flutterMs,
  'flutter ratio (target < 5)': flutterMs / jsonMs,
  'ZIP of all targets median (ms)': zipMs,
  'ZIP ratio (target < 40)': zipMs / jsonMs,
  'ZIP size (KB)': Math.round(bytes.length / 1024),
  'slowest single target (ms)': longest,
});
