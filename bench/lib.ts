// Shared benchmark helpers: timing by median of runs, and a large design built from the kitchen-sink fixture.
import { performance } from 'node:perf_hooks';
import { importProject, isContainer, type Node, type Project } from '../src/core/model/index.ts';
import { kitchenSinkDesign } from '../src/codegen/fixtures/kitchen-sink.ts';

/** Median wall time of `fn` in milliseconds over `runs` runs, after `warmup` runs. */
export function medianMs(fn: () => unknown, runs = 15, warmup = 3): number {
  // Warm-up results are thrown away, so first-call costs such as compilation weigh less on the
  // median.
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // For 15 runs this is index 7, the true middle; for an even count it is the upper of the two
  // middle values. `runs` must be at least 1, or the result is undefined.
  return times[Math.floor(times.length / 2)];
}

function countNodes(node: Node): number {
  return 1 + (isContainer(node) ? node.children.reduce((n, c) => n + countNodes(c), 0) : 0);
}

/** A design of `screens` screens with about `nodesPerScreen` nodes each, as plain JSON. */
export function largeDesignJson(screens = 30, nodesPerScreen = 300): unknown {
  const sink = kitchenSinkDesign();
  const content = sink.screens[0].root.children.find((c) => c.id === 'content')!;
  const block = isContainer(content) ? content.children : [];
  const perBlock = block.reduce((n, c) => n + countNodes(c), 0);
  // Whole blocks are repeated, so the size rounds up. If a block held 100 nodes, 300 would give
  // ceil(297 / 100) = 3 copies, or 304 nodes with the four that frame them. At least one copy is
  // kept for tiny sizes.
  const copies = Math.max(1, Math.ceil((nodesPerScreen - 3) / perBlock));
  let serial = 0;
  // The serial runs on across copies and screens, so relabelled ids never repeat within a design.
  // Nodes and child lists are new, but other nested values are still shared with the fixture.
  const relabel = (node: Node): unknown => {
    const copy: Record<string, unknown> = { ...node, id: `n${serial++}` };
    if (isContainer(node)) copy.children = node.children.map(relabel);
    return copy;
  };
  return {
    name: 'Large Design',
    kind: 'app',
    targets: [],
    screens: Array.from({ length: screens }, (_, s) => ({
      id: `s${s}`,
      name: `Screen ${s + 1}`,
      route: s === 0 ? '/' : `/screen-${s + 1}`,
      root: {
        id: `r${s}`,
        type: 'stack',
        direction: 'column',
        children: [
          { id: `bar${s}`, type: 'appbar', title: `Screen ${s + 1}` },
          {
            id: `c${s}`,
            type: 'stack',
            direction: 'column',
            scroll: true,
            style: { flex: 1 },
            children: Array.from({ length: copies }, () => block.map(relabel)).flat(),
          },
          { id: `nav${s}`, type: 'bottomnav', items: [{ icon: 'home', label: 'Home', navigateTo: 's0' }] },
        ],
      },
    })),
  };
}

/**
 * Goes through the real importer, so benchmarks work on the same kind of project as an imported
 * file.
 */
export function largeDesign(screens = 30, nodesPerScreen = 300): Project {
  return importProject(largeDesignJson(screens, nodesPerScreen), { source: 'import' });
}

export function nodeCount(project: Project): number {
  return project.screens.reduce((n, s) => n + countNodes(s.root), 0);
}

export function report(title: string, figures: Record<string, string | number>): void {
  console.log(title);
  // Numbers print with three decimals, counts included: 12 shows as 12.000. Pass a string to avoid
  // that.
  for (const [k, v] of Object.entries(figures)) console.log(`  ${k}: ${typeof v === 'number' ? v.toFixed(3) : v}`);
}
