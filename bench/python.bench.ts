// generatePython on a 30-screen × 300-node design, beside JSON.stringify of the same design.
// Both sides produce flat text (the generated code is read once, as any consumer would).
import { generatePython } from '../src/codegen/python/index.ts';
import { largeDesign, medianMs, nodeCount, report } from './lib.ts';

const project = largeDesign(30, 300);
const touch = (files: { code: string }[]) => files.reduce((n, f) => n + f.code.charCodeAt(f.code.length >> 1), 0);
const jsonBytes = JSON.stringify(project).length;
const outputBytes = generatePython(project).reduce((n, f) => n + f.code.length, 0);
const stringifyMs = medianMs(() => JSON.stringify(project), 25);
const generateMs = medianMs(() => touch(generatePython(project)), 25);
report('generatePython vs JSON.stringify (30 screens × 300 nodes)', {
  nodes: nodeCount(project),
  'JSON text (KB)': Math.round(jsonBytes / 1024),
  'generated text (KB)': Math.round(outputBytes / 1024),
  'JSON.stringify median (ms)': stringifyMs,
  'generatePython median (ms)': generateMs,
  'ratio (target < 5)': generateMs / stringifyMs,
  'ratio per character written': generateMs / outputBytes / (stringifyMs / jsonBytes),
});
