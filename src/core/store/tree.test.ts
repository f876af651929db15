/*
 * Checks that `patchedTree` changes one node without touching the tree it was given. Both content
 * and object identity are compared, since untouched subtrees must be shared and not copied. Other
 * cases cover patches that change nothing, removed fields and values the caller alters later.
 */
import { describe, expect, it } from 'vitest';
import { findNode, walkTree, type Node, type StackNode } from '../model/index.ts';
import { cloneData, patchedTree } from './tree.ts';

function sample(): StackNode {
  return {
    id: 'root',
    type: 'stack',
    direction: 'column',
    children: [
      { id: 'a', type: 'card', children: [{ id: 'a1', type: 'text', text: 'One' }, { id: 'a2', type: 'text', text: 'Two' }] },
      { id: 'b', type: 'card', children: [{ id: 'b1', type: 'button', label: 'Go', variant: 'ghost', style: { padding: 4 } }] },
    ],
  };
}

const byId = (root: Node) => {
  const map = new Map<string, Node>();
  walkTree(root, (n) => map.set(n.id, n));
  return map;
};

describe('patchedTree', () => {
  it('copies only the path to the patched node and leaves the old tree as it was', () => {
    const before = sample();
    // A deep copy, so a change made in place anywhere in `before` would show.
    const frozen = cloneData(before);
    const after = patchedTree(before, 'a2', { text: 'Changed' });
    expect(before).toEqual(frozen);
    expect(findNode(after, 'a2')).toEqual({ id: 'a2', type: 'text', text: 'Changed' });
    const old = byId(before);
    // `toBe` compares references: root, a and a2 must be new objects, while a1, b and b1 stay the
    // very same ones.
    for (const [id, node] of byId(after)) {
      if (['root', 'a', 'a2'].includes(id)) expect(node, id).not.toBe(old.get(id));
      else expect(node, id).toBe(old.get(id));
    }
  });

  it.each([
    ['a missing id', 'zz', { text: 'x' }],
    ['only structural fields', 'a', { id: 'other', type: 'text', children: null }],
  ])('changes nothing for %s', (_name, id, patch) => {
    const before = sample();
    const after = patchedTree(before, id, patch as never);
    expect(after).toEqual(before);
    expect(findNode(after, 'a')).toMatchObject({ type: 'card', children: [{ id: 'a1' }, { id: 'a2' }] });
  });

  it('removes fields given as nothing and keeps its own copy of patched values', () => {
    const style = { padding: 8 };
    const after = patchedTree(sample(), 'b1', { style, variant: undefined });
    // Changed after the patch: the node must still hold 8, because patched values are cloned.
    style.padding = 99;
    expect(findNode(after, 'b1')).toEqual({ id: 'b1', type: 'button', label: 'Go', style: { padding: 8 } });
  });
});
