// importProject on a 30-screen × 300-node design, beside JSON.parse of the same text.
import { importProject } from '../src/core/model/index.ts';
import { largeDesignJson, medianMs, nodeCount, report } from './lib.ts';

const text = JSON.stringify(largeDesignJson(30, 300));
/**
 * The import is handed an already parsed object, so its median leaves out parsing. A ratio of 2
 * therefore means importing costs twice the parse on top of it, not that the two together do.
 */
const parsed = JSON.parse(text);
const parseMs = medianMs(() => JSON.parse(text), 25);
const importMs = medianMs(() => importProject(parsed), 25);
const project = importProject(parsed);
report('importProject vs JSON.parse (30 screens × 300 nodes)', {
  nodes: nodeCount(project),
  'JSON text (KB)': Math.round(text.length / 1024),
  'JSON.parse median (ms)': parseMs,
  'importProject median (ms)': importMs,
  'ratio (target ≤ 3)': importMs / parseMs,
});
