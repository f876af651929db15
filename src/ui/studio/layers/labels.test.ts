/*
 * Pins down the texts, icons and indents that the layers panel shows for nodes. Each label case
 * passes one node to both layerLabel and selectionLabel, since the two may differ for the same
 * node. The row case joins layerRows with layerIndent, so it covers the order of the tree and the
 * pixel indent together.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../core/model/index.ts';
import { layerLabel, selectionLabel, typeIcon } from './labels.ts';
import { layerRows } from './tree.ts';
import { layerIndent } from '../drag/dropTarget.ts';

/**
 * Longer than both limits, so the same text shows the cut at 30 characters in a layer row and at
 * 26 in the selection label.
 */
const long = 'A heading that is much longer than thirty characters';

describe('labels of a node', () => {
  // The two strings after the node are the layer label, then the selection label. An empty input
  // label is kept as it is; the placeholder steps in only when the label is absent.
  it.each<[string, Node, string, string]>([
    ['text', { id: 'a', type: 'text', text: long }, long.slice(0, 30), long.slice(0, 26)],
    ['button', { id: 'a', type: 'button', label: 'Buy' }, 'Buy', 'Buy'],
    ['badge', { id: 'a', type: 'badge', label: 'New' }, 'New', 'badge'],
    ['input with an empty label', { id: 'a', type: 'input', label: '', placeholder: 'Email' }, '', ''],
    ['input with a placeholder only', { id: 'a', type: 'input', placeholder: 'Email' }, 'Email', 'Email'],
    ['input with neither', { id: 'a', type: 'input' }, 'Input', 'Input'],
    ['stat', { id: 'a', type: 'stat', label: 'Sales', value: '12' }, 'Sales — 12', 'Sales'],
    ['named row', { id: 'a', type: 'stack', direction: 'row', name: 'Toolbar', children: [] }, 'Toolbar', 'Row'],
    ['column', { id: 'a', type: 'stack', direction: 'column', children: [] }, 'Column', 'Column'],
    ['icon', { id: 'a', type: 'icon', icon: 'star' }, 'star', 'icon'],
    ['webview', { id: 'a', type: 'webview', url: 'https://x.example' }, 'https://x.example', 'https://x.example'],
    ['named card', { id: 'a', type: 'card', name: 'Promo', children: [] }, 'Promo', 'card'],
    ['spacer', { id: 'a', type: 'spacer' }, 'spacer', 'spacer'],
  ])('%s', (_name, node, layer, selection) => {
    expect(layerLabel(node)).toBe(layer);
    expect(selectionLabel(node)).toBe(selection);
  });

  it('draws types without an icon of their own as a circle', () => {
    expect([typeIcon('stack'), typeIcon('webview'), typeIcon('switch'), typeIcon('divider')]).toEqual(['list', 'globe', 'circle', 'circle']);
  });
});

describe('layer rows', () => {
  it('lists a root with a card of two texts in pre-order, indented 12, 24 and 36', () => {
    const root: Node = {
      id: 'r',
      type: 'stack',
      direction: 'column',
      children: [
        {
          id: 'c',
          type: 'card',
          children: [
            { id: 't1', type: 'text', text: 'a' },
            { id: 't2', type: 'text', text: 'b' },
          ],
        },
      ],
    };
    // Depths 0, 1 and 2 give 12, 24 and 36, and the two texts share depth 2.
    expect(layerRows(root).map((r) => [r.node.id, layerIndent(r.depth)])).toEqual([
      ['r', 12],
      ['c', 24],
      ['t1', 36],
      ['t2', 36],
    ]);
  });
});
