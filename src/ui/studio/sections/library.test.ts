/*
 * Checks the path of a section from the library to the tree: grouped under headings, wrapped as a
 * drag entry, and given a place when tapped. The grouping and placement cases call pure functions
 * on plain data. The card case runs the entry's block through a real store, since the place next
 * to a selected node is decided there.
 */
import { describe, expect, it } from 'vitest';
import { activeScreen } from '../../../core/store/index.ts';
import { storeWith } from '../../../core/store/fixtures.testing.ts';
import { findNode, isContainer, type Node, type StackNode } from '../../../core/model/index.ts';
import { sectionLibrary } from '../../../drafting/sections.ts';
import { sectionEntry, sectionGroupViews, sectionPlacement, type SectionPlacement } from './library.ts';

describe('sections panel groups', () => {
  it('shows five headings with their sections in library order', () => {
    expect(sectionGroupViews().map((g) => [g.group, g.sections.length])).toEqual([
      ['Layout', 4],
      ['Forms', 3],
      ['Content', 4],
      ['Commerce', 3],
      ['Data', 2],
    ]);
    // Joining the groups gives back the library just when the library is itself sorted by group in
    // display order. A section with a group missing from the display order would be dropped and
    // fail here.
    expect(sectionGroupViews().flatMap((g) => g.sections)).toEqual(sectionLibrary);
  });

  it('leaves out a group without sections', () => {
    expect(sectionGroupViews(sectionLibrary.filter((s) => s.group !== 'Forms')).map((g) => g.group)).toEqual(['Layout', 'Content', 'Commerce', 'Data']);
  });
});

describe('a section as a drag entry', () => {
  it('shows the section label on the ghost and makes its block', () => {
    const hero = sectionLibrary.find((s) => s.id === 'hero')!;
    const entry = sectionEntry(hero);
    // A partial match is used because the entry also holds the `make` function, which the next
    // line tests by calling it. The type "stack" maps to the label key "column", while `label`
    // stays the section's own.
    expect(entry).toMatchObject({ type: 'stack', labelKey: 'column', icon: 'sparkles', label: 'Hero banner' });
    expect(entry.make().type).toBe('stack');
  });

  it('a tap on "Stats row" with a text in a card selected appends the grid to the card and selects it', () => {
    const store = storeWith();
    store.getState().selectNode('t1');
    const stats = sectionLibrary.find((s) => s.id === 'stats-row')!;
    // No parent or index is passed, as for a tap with the default placement, so the selected text
    // decides where the grid goes.
    store.getState().addNode(sectionEntry(stats).make());
    const card = findNode(activeScreen(store.getState())!.root, 'c1')!;
    // The card starts with two children, so an appended block lands at index 2. If the card were
    // not a container, `added` would be undefined and the type check would fail.
    const added = isContainer(card) ? card.children[2] : undefined;
    expect(added?.type).toBe('grid');
    expect(store.getState().selectedNodeId).toBe(added?.id);
  });
});

describe('where a tapped bar section goes', () => {
  // A row with a border on its top side is the shape these cases expect to count as a foot bar.
  // The cast allows a node with just the fields that matter here.
  const bar = (id: string) => ({ id, type: 'stack', direction: 'row', style: { border: { width: 1, color: 'border', side: 'top' } }, children: [] }) as Node;
  const nav = { id: 'nav', type: 'bottomnav', items: [] } as Node;
  const content = { id: 'content', type: 'stack', direction: 'column', children: [] } as Node;
  const rootOf = (...children: Node[]) => ({ id: 'root', type: 'stack', direction: 'column', children }) as StackNode;
  // The placement walks back from the last child and stops at the first one that is not a bar.
  // With content, "buy" and "nav" it collects "buy" and "nav" and picks "buy", the one that is no
  // bottom navigation. With content and "nav" the index is 2 - 1 = 1. With "mid" before content
  // the walk stops at once, so the index is 2 - 0 = 2.
  it.each<[string, string, StackNode, SectionPlacement]>([
    ['a bar replaces the action bar at the foot', 'price-cta', rootOf(content, bar('buy')), { kind: 'replace', id: 'buy' }],
    ['also when a bottom nav follows it', 'price-cta', rootOf(content, bar('buy'), nav), { kind: 'replace', id: 'buy' }],
    ['with only a bottom nav, right before it', 'price-cta', rootOf(content, nav), { kind: 'at', parentId: 'root', index: 1 }],
    ['with no bar, at the end', 'price-cta', rootOf(content), { kind: 'at', parentId: 'root', index: 1 }],
    ['a bar-styled row in the middle is not the foot bar', 'price-cta', rootOf(bar('mid'), content), { kind: 'at', parentId: 'root', index: 2 }],
    ['any other section: the default place', 'feature-grid', rootOf(content, bar('buy')), { kind: 'default' }],
  ])('%s', (_name, id, root, expected) => {
    expect(sectionPlacement(id, root)).toEqual(expected);
  });
});
