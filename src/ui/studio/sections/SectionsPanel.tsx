// The sections panel: ready-made blocks that a tap adds at the default place and a drag places.
import { useMemo } from 'react';
import { activeScreen, appStore } from '../../../core/store/index.ts';
import type { Section } from '../../../drafting/sections.ts';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { LONG_PRESS_MS, PRESS_SLOP } from '../drag/canvasPress.ts';
import { useDragSource } from '../drag/useDragSource.ts';
import type { BeginDrag } from '../drag/types.ts';
import { sectionEntry, sectionGroupViews, sectionPlacement } from './library.ts';
import './sections.css';

export interface SectionsPanelProps {
  onClose?: () => void;
  onBeginDrag?: BeginDrag;
}

/** A tapped section: at the default place, or, for a bar, in the place of the Screen's bar. */
function addSection(section: Section) {
  // The state is read when the tap happens, not during render, so the place is worked out from the
  // tree that the block is then added to.
  const state = appStore.getState();
  const screen = activeScreen(state);
  if (!screen) return;
  // For example, "price-cta" on a root holding a content stack and the action bar "buy" gives a
  // replace of "buy"; with a bottom navigation instead of "buy" it gives index 1, right before the
  // navigation. The default case passes no place, which leaves the choice to `addNode`.
  const place = sectionPlacement(section.id, screen.root);
  if (place.kind === 'replace') state.replaceNode(place.id, section.make());
  else if (place.kind === 'at') state.addNode(section.make(), place.parentId, place.index);
  else state.addNode(section.make());
}

function SectionButton({ section, onBeginDrag }: { section: Section; onBeginDrag?: BeginDrag }) {
  // `sectionEntry` calls `make` once just to read the block's type, so without the memo each
  // render would build a block and throw it away.
  const entry = useMemo(() => sectionEntry(section), [section]);
  // Tap and drag share this one source: a tap ends in `addSection`, which picks the place itself,
  // while a drag carries the entry and gets its place from the drop. That is why the button below
  // has no click handler of its own.
  const source = useDragSource({
    item: () => ({ kind: 'new', entry }),
    onBeginDrag,
    onActivate: () => addSection(section),
    // The list scrolls under a finger; holding a button still picks the section up.
    afterSlop: PRESS_SLOP,
    touchHold: LONG_PRESS_MS,
  });
  return (
    <button type="button" className="zv-section" data-section={section.id} {...source}>
      <span className="zv-section-icon">
        <Icon name={section.icon} size={16} />
      </span>
      <span className="zv-section-label">{section.label}</span>
      <Icon name="plus" size={16} className="zv-section-plus" />
    </button>
  );
}

export function SectionsPanel({ onBeginDrag }: SectionsPanelProps) {
  const t = useStrings();
  // The headings come from the grouped library, so a group without sections gives no heading here.
  // Each group that is shown also serves as the key of its heading in the interface strings.
  const groups = sectionGroupViews();
  return (
    <div className="zv-sections">
      <p className="zv-sections-intro">{t.elements.sectionsIntro}</p>
      {groups.map(({ group, sections }) => (
        <section key={group} className="zv-sections-group">
          <h3 className="zv-sections-heading">{t.elements.groups[group]}</h3>
          <div className="zv-sections-list">
            {sections.map((section) => (
              <SectionButton key={section.id} section={section} onBeginDrag={onBeginDrag} />
            ))}
          </div>
        </section>
      ))}
      <p className="zv-sections-hint">{t.elements.hint}</p>
    </div>
  );
}
