// generateReact on a 30-screen × 300-node design, beside JSON.stringify of the same design (target: under 5×).
import { generateReact } from '../src/codegen/react/index.ts';
import { largeDesign, medianMs, nodeCount, report } from './lib.ts';

const project = largeDesign(30, 300);
const ms = medianMs(() => generateReact(project), 30, 10);
const jsonMs = medianMs(() => JSON.stringify(project), 30, 10);
report('generateReact — React + Tailwind (30 screens × 300 nodes)', {
  nodes: nodeCount(project),
  files: generateReact(project).length,
  'median (ms)': ms,
  'JSON.stringify median (ms)': jsonMs,
  'ratio to JSON.stringify (goal ≤ 3)': ms / jsonMs,
});
