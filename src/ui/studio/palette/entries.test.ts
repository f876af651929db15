/*
 * Checks the palette tables and the search over them as plain functions, without drawing the
 * palette. The search cases chain paletteQuery and paletteGroups just as the palette does, and
 * compare label keys, since several entries share a type. The entry cases call make and look at
 * the nodes it returns. The icon cases compare entries across both tables.
 */
import { describe, expect, it } from 'vitest';
import { isContainer, walkTree, type Node } from '../../../core/model/index.ts';
import { en, hi } from '../../../core/strings/index.ts';
import { entryName, paletteGroups, paletteLayouts, paletteQuery, paletteWidgets } from './entries.ts';

/**
 * Collects the id of the node and of its descendants, so the freshness check below also covers
 * nested nodes such as the texts in the card.
 */
const ids = (node: Node) => {
  const all: string[] = [];
  walkTree(node, (n) => all.push(n.id));
  return all;
};

describe('palette search', () => {
  const found = (text: string) => paletteGroups(paletteQuery(text), en).flatMap((g) => g.entries.map((e) => e.labelKey));

  // A hit can come from the type or from the name: "stack" is the type of both column and row,
  // while "stat" has no "card" in its type and is found by its English name. The expected keys
  // stand in table order, layouts before widgets.
  it.each([
    ['nav', ['bottomnav']],
    ['  STACK ', ['column', 'row']],
    ['card', ['card', 'stat']],
    ['zzz', []],
  ])('"%s" finds %j', (text, keys) => {
    expect(found(text)).toEqual(keys);
  });

  it('an empty query shows both groups in full, layouts first', () => {
    const groups = paletteGroups('', en);
    expect(groups.map((g) => [g.title, g.entries.length])).toEqual([
      [en.elements.groupLayouts, 4],
      [en.elements.groupWidgets, 20],
    ]);
  });

  it('leaves out a group without matches', () => {
    expect(paletteGroups('heading', en).map((g) => g.key)).toEqual(['widgets']);
  });

  it('matches names in the interface language', () => {
    const hindiName = hi.elements.palette.paragraph.toLowerCase();
    expect(paletteGroups(hindiName, hi).flatMap((g) => g.entries.map((e) => e.labelKey))).toContain('paragraph');
    expect(entryName(paletteWidgets[0], hi)).toBe(hi.elements.palette.heading);
  });
});

describe('palette entries', () => {
  it('make fresh nodes of their type on every call', () => {
    for (const entry of [...paletteLayouts, ...paletteWidgets]) {
      const a = entry.make();
      const b = entry.make();
      expect(a.type).toBe(entry.type);
      // Two calls may not share even one id, or adding the same element twice would put duplicate
      // ids into a design.
      const shared = ids(a).filter((id) => ids(b).includes(id));
      expect(shared).toEqual([]);
    }
  });

  it('the card holds a title and a muted body text; layouts other than the card start empty', () => {
    const card = paletteLayouts.find((e) => e.labelKey === 'card')!.make();
    expect(isContainer(card) && card.children.map((c) => (c.type === 'text' ? [c.text, c.variant, c.color] : c.type))).toEqual([
      ['Card title', 'h3', undefined],
      ['Card body text', 'body', 'muted'],
    ]);
    for (const key of ['column', 'row', 'grid']) {
      const node = paletteLayouts.find((e) => e.labelKey === key)!.make();
      expect(isContainer(node) && node.children).toEqual([]);
    }
  });
});

describe('palette icons', () => {
  it('give the switch, the spacer and the chips shapes of their own, shared with no other element', () => {
    const all = [...paletteLayouts, ...paletteWidgets];
    for (const type of ['switch', 'spacer', 'chips']) {
      const entry = all.find((e) => e.type === type)!;
      expect(all.filter((e) => e.icon === entry.icon).map((e) => e.type)).toEqual([type]);
    }
  });
});
