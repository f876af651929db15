/*
 * Checks that shareUnchanged rebuilds an edited tree out of the records of the earlier one
 * wherever nothing changed. Each test builds a large tree, deep-copies it with cloneData so that
 * no record is shared to begin with, edits the copy and then compares records by identity with
 * toBe. Identity is the point here: equal content alone would pass even if every node were a fresh
 * copy. The cases cover a changed field, a moved card, an untouched copy, and differences in a
 * nested array or a removed value.
 */
import { describe, expect, it } from 'vitest';
import { walkTree, type Node, type StackNode } from '../../../core/model/index.ts';
import { cloneData, patchNode, moveNodeBy } from '../../../core/store/tree.ts';
import { shareUnchanged } from './tree.ts';

/** A screen root of 300 nodes: 60 cards of a title, a text, a button and a badge. */
function bigRoot(): StackNode {
  // Each card counts five nodes with its children, so 60 cards give 300 nodes below the root. The
  // index in every id keeps them unique, which ids() needs.
  const cards: Node[] = [];
  for (let i = 0; i < 60; i++) {
    cards.push({
      id: `card${i}`,
      type: 'card',
      style: { padding: [8, 12] },
      children: [
        { id: `t${i}`, type: 'text', text: `Title ${i}`, variant: 'h3' },
        { id: `b${i}`, type: 'text', text: 'Body' },
        { id: `btn${i}`, type: 'button', label: 'Open' },
        { id: `bd${i}`, type: 'badge', label: 'New', tone: 'success' },
      ],
    });
  }
  return { id: 'root', type: 'stack', direction: 'column', children: cards };
}

/**
 * Indexes the records themselves, not copies, so that toBe can compare them. A repeated id would
 * overwrite the earlier entry.
 */
function ids(root: Node): Map<string, Node> {
  const map = new Map<string, Node>();
  walkTree(root, (n) => map.set(n.id, n));
  return map;
}

describe('keeping unchanged subtrees', () => {
  it('keeps every record an edit of one node did not change, even after a deep copy', () => {
    const before = bigRoot();
    const after = cloneData(before);
    patchNode(after, 't17', { text: 'Changed' });
    // Taken before the call, this text serves two checks: the result has the content of the edited
    // tree, and shareUnchanged did not alter its input.
    const frozen = JSON.stringify(after);
    const shared = shareUnchanged(before, after);
    expect(JSON.stringify(shared)).toBe(frozen);
    expect(JSON.stringify(after)).toBe(frozen);
    const old = ids(before);
    // A new record for t17 forces new ones for the card that holds it and for the root. All other
    // nodes must be the old records.
    const changed = new Set(['root', 'card17', 't17']);
    for (const [id, node] of ids(shared)) {
      if (changed.has(id)) expect(node, id).not.toBe(old.get(id));
      else expect(node, id).toBe(old.get(id));
    }
  });

  it('keeps moved subtrees and gives the same records back when nothing changed', () => {
    const before = bigRoot();
    const moved = cloneData(before);
    // Moves card3 from position 3 to 4, so card4 slides to 3. Both must be recognised away from
    // their old places, while the root is new because its order changed.
    moveNodeBy(moved, 'card3', 1);
    const shared = shareUnchanged(before, moved) as StackNode;
    expect(shared.children[4]).toBe(before.children[3]);
    expect(shared.children[3]).toBe(before.children[4]);
    expect(shared).not.toBe(before);
    expect(shareUnchanged(before, cloneData(before))).toBe(before);
  });

  it('tells apart nodes whose fields differ only in a nested value or an absent key', () => {
    const before = bigRoot();
    const after = cloneData(before);
    // Differs from the original [8, 12] only in the second number, inside an array inside style.
    patchNode(after, 'card5', { style: { padding: [8, 13] } });
    patchNode(after, 'bd9', { tone: undefined });
    const shared = ids(shareUnchanged(before, after));
    const old = ids(before);
    expect(shared.get('card5')).not.toBe(old.get('card5'));
    expect(shared.get('bd9')).not.toBe(old.get('bd9'));
    expect(shared.get('bd9')).toEqual({ id: 'bd9', type: 'badge', label: 'New' });
    // t5 lies inside the changed card5, yet its own record is kept.
    expect(shared.get('t5')).toBe(old.get('t5'));
  });
});
