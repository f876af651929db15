/*
 * Checks the section library as data and by calling every make function. Fixed expectations cover
 * the groups, their counts and order, then each section is built and compared with what the
 * importer returns for it. Building a section twice shows that ids are fresh while the rest of the
 * content stays the same.
 */
import { describe, expect, it } from 'vitest';
import { importNode, importProject } from '../core/model/index.ts';
import {
  copyOf,
  expectKnownIcons,
  expectRealCopy,
  expectUnique,
  iconsOf,
  idsOf,
  nodesOf,
  withoutIds,
} from './content-checks.fixture.ts';
import { ICON_KEYS } from './icon-keys.fixture.ts';
import { sectionGroups, sectionLibrary } from './sections.ts';

/**
 * The id comes first in each pair so that it fills the %s in the test titles; as const keeps the
 * pair a tuple with typed positions.
 */
const entries = sectionLibrary.map((s) => [s.id, s] as const);

describe('section library', () => {
  it('holds 16 sections whose groups give five headings in display order', () => {
    expect(sectionGroups).toEqual(['Layout', 'Forms', 'Content', 'Commerce', 'Data']);
    expect(sectionLibrary).toHaveLength(16);
    const counts = sectionGroups.map((g) => [g, sectionLibrary.filter((s) => s.group === g).length]);
    expect(counts).toEqual([
      ['Layout', 4],
      ['Forms', 3],
      ['Content', 4],
      ['Commerce', 3],
      ['Data', 2],
    ]);
    // Within the list, a group's sections stand together, in group order.
    const order = sectionLibrary.map((s) => sectionGroups.indexOf(s.group));
    // Sorting works in place, so it runs on a copy; otherwise the list would be compared with
    // itself and always match.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expectUnique(
      sectionLibrary.map((s) => s.id),
      'section ids',
    );
    for (const s of sectionLibrary) expect(ICON_KEYS.has(s.icon), s.id).toBe(true);
  });

  it.each(entries)('%s makes a canonical subtree that passes the importer', (_id, section) => {
    const node = section.make();
    // Sections go straight into a Screen, so they must already be what the importer makes.
    expect(importNode(node, 1)).toEqual(node);
    const project = importProject({ screens: [{ name: 'Home', root: { type: 'column', children: [node] } }] });
    expect(project.screens[0].root.children).toEqual([node]);
  });

  it.each(entries)('%s has unique ids, fresh on every tap, known icons and real copy', (id, section) => {
    const first = section.make();
    const second = section.make();
    expectUnique(idsOf([first]), id);
    // Checking both trees together catches ids that are unique within one call but repeated by the
    // next.
    expectUnique(idsOf([first, second]), `${id} made twice`);
    expect(withoutIds(second)).toEqual(withoutIds(first));
    expectRealCopy(nodesOf(first).flatMap(copyOf), id);
    expectKnownIcons(nodesOf(first).flatMap(iconsOf), id);
  });

  it('money is in rupees', () => {
    const copy = sectionLibrary
      .filter((s) => s.group === 'Commerce')
      .flatMap((s) => nodesOf(s.make()).flatMap(copyOf));
    // Picks texts that are just a number with at most one character before it: "₹1,999" and a bare
    // "1999" qualify, "/month" does not.
    const prices = copy.filter((t) => /\d/.test(t) && /^\D?\d[\d,]*$/.test(t));
    // Guards the next check, since every passes on an empty list.
    expect(prices.length).toBeGreaterThanOrEqual(4);
    expect(prices.every((p) => p.startsWith('₹'))).toBe(true);
  });

  it('the stats row is a two-column grid of stats with change and icon', () => {
    const grid = sectionLibrary.find((s) => s.id === 'stats-row')!.make();
    expect(withoutIds(grid)).toEqual({
      type: 'grid',
      columns: 2,
      gap: 12,
      children: [
        { type: 'stat', label: 'Total', value: '1,248', delta: '+8.2%', icon: 'trending' },
        { type: 'stat', label: 'Active', value: '312', delta: '+2.1%', icon: 'users' },
      ],
    });
  });
});
