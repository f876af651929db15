// The section library as the sections panel shows it: one heading per group that has sections.
import type { Node, NodeType, StackNode } from '../../../core/model/index.ts';
import { isFootBar } from '../../../core/store/index.ts';
import type { PaletteKey } from '../../../core/strings/index.ts';
import { sectionGroups, sectionLibrary, type Section, type SectionGroup } from '../../../drafting/sections.ts';
import type { DragEntry } from '../drag/types.ts';

export interface SectionGroupView {
  group: SectionGroup;
  sections: readonly Section[];
}

/** The groups in display order, each with its sections in library order; empty groups left out. */
export function sectionGroupViews(library: readonly Section[] = sectionLibrary): SectionGroupView[] {
  return sectionGroups
    .map((group) => ({ group, sections: library.filter((s) => s.group === group) }))
    .filter((g) => g.sections.length > 0);
}

const paletteKeyOfType: Partial<Record<NodeType, PaletteKey>> = { stack: 'column', grid: 'grid', card: 'card' };

/** A section as a drag entry: the ghost shows the section's own label. */
export function sectionEntry(section: Section): DragEntry {
  const type = section.make().type;
  return { type, labelKey: paletteKeyOfType[type] ?? 'column', icon: section.icon, label: section.label, make: section.make };
}

/** Sections that are a bar at the foot of a Screen: they take the place of an action bar already there. */
export const footBarSections: ReadonlySet<string> = new Set(['price-cta']);

/**
 * How a tapped section is added to a Screen whose tree is `root`: a foot-bar section replaces the
 * action bar at the foot of the Screen, or goes right before its bottom navigation, or at the end
 * of the Screen; any other section goes to the default place (before the bars).
 */
export type SectionPlacement = { kind: 'replace'; id: string } | { kind: 'at'; parentId: string; index: number } | { kind: 'default' };

export function sectionPlacement(sectionId: string, root: StackNode): SectionPlacement {
  if (!footBarSections.has(sectionId)) return { kind: 'default' };
  const bars: Node[] = [];
  for (let i = root.children.length - 1; i >= 0 && isFootBar(root.children[i]); i--) bars.unshift(root.children[i]);
  const action = bars.find((b) => b.type !== 'bottomnav');
  if (action) return { kind: 'replace', id: action.id };
  return { kind: 'at', parentId: root.id, index: root.children.length - bars.length };
}
