// The section library as the sections panel shows it: one heading per group that has sections.
import type { NodeType } from '../../../core/model/index.ts';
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
