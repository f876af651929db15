// runDesignChecks on a 30-screen × 300-node design (target: under 20 ms).
import { runDesignChecks } from '../src/core/checks/design-checks.ts';
import { largeDesign, medianMs, nodeCount, report } from './lib.ts';

const project = largeDesign(30, 300);
/**
 * The checks read the screens and theme of an already imported project, so building and importing
 * the design stay out of the median. The ratio sets that time against serialising the whole
 * project.
 */
const ms = medianMs(() => runDesignChecks(project.screens, project.theme), 25);
const jsonMs = medianMs(() => JSON.stringify(project), 25);
report('runDesignChecks (30 screens × 300 nodes)', {
  nodes: nodeCount(project),
  findings: runDesignChecks(project.screens, project.theme).length,
  'median (ms, target < 20)': ms,
  'JSON.stringify median (ms)': jsonMs,
  'ratio to JSON.stringify': ms / jsonMs,
});
