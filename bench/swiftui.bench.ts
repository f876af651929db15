// generateSwiftUI on a 30-screen × 300-node design, beside JSON.stringify of the same design.
// Both sides produce flat text (the generated code is read once, as any consumer would).
import { generateSwiftUI } from '../src/codegen/swiftui/index.ts';
import { largeDesign, medianMs, nodeCount, report } from './lib.ts';

const project = largeDesign(30, 300);
const touch = (files: { code: string }[]) => files.reduce((n, f) => n + f.code.charCodeAt(f.code.length >> 1), 0);
const jsonBytes = JSON.stringify(project).length;
const outputBytes = generateSwiftUI(project).reduce((n, f) => n + f.code.length, 0);
const stringifyMs = medianMs(() => JSON.stringify(project), 25);
const generateMs = medianMs(() => touch(generateSwiftUI(project)), 25);
report('generateSwiftUI vs JSON.stringify (30 screens × 300 nodes)', {
  nodes: nodeCount(project),
  'JSON text (KB)': Math.round(jsonBytes / 1024),
  'generated text (KB)': Math.round(outputBytes / 1024),
  'JSON.stringify median (ms)': stringifyMs,
  'generateSwiftUI median (ms)': generateMs,
  'ratio (target < 5)': generateMs / stringifyMs,
  'ratio per character written': generateMs / outputBytes / (stringifyMs / jsonBytes),
});
