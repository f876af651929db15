// The rows of the layers panel: every node of a Screen in pre-order with its depth.
import { isContainer, type Node } from '../../../core/model/index.ts';

export interface LayerRow {
  node: Node;
  depth: number;
}

export function layerRows(root: Node): LayerRow[] {
  const rows: LayerRow[] = [];
  const stack: LayerRow[] = [{ node: root, depth: 0 }];
  while (stack.length > 0) {
    const row = stack.pop()!;
    rows.push(row);
    if (isContainer(row.node)) {
      for (let i = row.node.children.length - 1; i >= 0; i--) stack.push({ node: row.node.children[i], depth: row.depth + 1 });
    }
  }
  return rows;
}
