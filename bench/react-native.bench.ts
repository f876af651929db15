// generateReactNative on a 30-screen × 300-node design, beside JSON.stringify of the same design (target: under 5×).
import { generateReactNative } from '../src/codegen/react-native/index.ts';
import { largeDesign, medianMs, nodeCount, report } from './lib.ts';

const project = largeDesign(30, 300);
const ms = medianMs(() => generateReactNative(project), 30, 10);
const jsonMs = medianMs(() => JSON.stringify(project), 30, 10);
report('generateReactNative — React Native (30 screens × 300 nodes)', {
  nodes: nodeCount(project),
  files: generateReactNative(project).length,
  'median (ms)': ms,
  'JSON.stringify median (ms)': jsonMs,
  'ratio to JSON.stringify (target < 5)': ms / jsonMs,
});
