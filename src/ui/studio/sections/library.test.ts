import { describe, expect, it } from 'vitest';
import { activeScreen } from '../../../core/store/index.ts';
import { storeWith } from '../../../core/store/fixtures.testing.ts';
import { findNode, isContainer } from '../../../core/model/index.ts';
import { sectionLibrary } from '../../../drafting/sections.ts';
import { sectionEntry, sectionGroupViews } from './library.ts';

describe('sections panel groups', () => {
  it('shows five headings with their sections in library order', () => {
    expect(sectionGroupViews().map((g) => [g.group, g.sections.length])).toEqual([
      ['Layout', 4],
      ['Forms', 3],
      ['Content', 4],
      ['Commerce', 3],
      ['Data', 2],
    ]);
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
    expect(entry).toMatchObject({ type: 'stack', labelKey: 'column', icon: 'sparkles', label: 'Hero banner' });
    expect(entry.make().type).toBe('stack');
  });

  it('a tap on "Stats row" with a text in a card selected appends the grid to the card and selects it', () => {
    const store = storeWith();
    store.getState().selectNode('t1');
    const stats = sectionLibrary.find((s) => s.id === 'stats-row')!;
    store.getState().addNode(sectionEntry(stats).make());
    const card = findNode(activeScreen(store.getState())!.root, 'c1')!;
    const added = isContainer(card) ? card.children[2] : undefined;
    expect(added?.type).toBe('grid');
    expect(store.getState().selectedNodeId).toBe(added?.id);
  });
});
