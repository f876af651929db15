// 1,000 updateNode edits on a 30-screen × 300-node design: median time per edit, and the heap the
// 40-step history holds beside the heap of one Screen copy. Needs `--expose-gc`; re-spawns itself
// with it when it is missing.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { walkTree } from '../src/core/model/index.ts';
import type { Node, Screen } from '../src/core/model/index.ts';
import { createAppStore, memoryStorage } from '../src/core/store/index.ts';
import { cloneData } from '../src/core/store/tree.ts';
import { largeDesign, nodeCount, report } from './lib.ts';

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
  const run = spawnSync(process.execPath, [...process.execArgv, '--expose-gc', fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}

function heapAfterGc(): number {
  for (let i = 0; i < 4; i++) gc!();
  return process.memoryUsage().heapUsed;
}

const EDITS = 1000;
const project = largeDesign(30, 300);
const store = createAppStore({ storage: memoryStorage() });
store.setState({ project, activeScreenId: project.screens[3].id, step: 'studio' });

const textIds: string[] = [];
walkTree(project.screens[3].root, (node: Node) => {
  if (node.type === 'text') textIds.push(node.id);
});

const times: number[] = [];
for (let i = 0; i < EDITS; i++) {
  const id = textIds[i % textIds.length];
  const start = performance.now();
  store.getState().updateNode(id, { text: `Edit ${i}`, style: { padding: i % 24 } });
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[times.length >> 1];
const p95 = times[Math.floor(times.length * 0.95)];

// Heap held by the history: the difference made by dropping the 40 past snapshots.
const withHistory = heapAfterGc();
const past = store.getState().past.length;
store.setState({ past: [], future: [] });
const withoutHistory = heapAfterGc();
const historyBytes = withHistory - withoutHistory;

// One Screen: ten copies made the way an edit makes them.
const screen: Screen = store.getState().project!.screens[3];
const base = heapAfterGc();
const copies = Array.from({ length: 10 }, () => cloneData(screen));
const screenBytes = (heapAfterGc() - base) / copies.length;
const ratio = historyBytes / screenBytes;

let screenNodes = 0;
walkTree(screen.root, () => {
  screenNodes++;
});

report(`updateNode on a ${project.screens.length}-screen design of ${nodeCount(project)} nodes`, {
  'edits': String(EDITS),
  'nodes in the edited screen': String(screenNodes),
  'median ms per edit (target < 1)': median,
  'p95 ms per edit': p95,
  'undo steps held': String(past),
  'history heap, KiB': historyBytes / 1024,
  'one screen heap, KiB': screenBytes / 1024,
  'history / one screen (target < 45)': ratio,
  'verdict': median < 1 && ratio < 45 ? 'within targets' : 'OUTSIDE TARGETS',
});
