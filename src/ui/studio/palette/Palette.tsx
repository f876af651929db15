// The element palette beside the canvas: a search, then tiles that a tap adds and a drag places.
import { useId, useState } from 'react';
import { appStore } from '../../../core/store/index.ts';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { LONG_PRESS_MS, PRESS_SLOP } from '../drag/canvasPress.ts';
import { useDragSource } from '../drag/useDragSource.ts';
import type { BeginDrag } from '../drag/types.ts';
import { entryName, paletteGroups, paletteQuery, type PaletteEntry } from './entries.ts';
import './palette.css';

export interface PaletteProps {
  onBeginDrag: BeginDrag;
}

function Tile({ entry, compact, onBeginDrag }: { entry: PaletteEntry; compact: boolean; onBeginDrag: BeginDrag }) {
  const t = useStrings();
  const name = entryName(entry, t);
  const source = useDragSource({
    item: () => ({ kind: 'new', entry }),
    onBeginDrag,
    onActivate: () => appStore.getState().addNode(entry.make()),
    // A mouse drags at once; a finger drags on a long press or a sideways move, and scrolls the
    // palette when it moves up or down. A tap adds the element.
    touchHold: LONG_PRESS_MS,
    touchSideways: PRESS_SLOP,
  });
  return (
    <button
      type="button"
      className={compact ? 'zv-tile zv-tile--compact zv-drag-source--swipe' : 'zv-tile zv-drag-source--swipe'}
      title={name}
      data-palette={entry.labelKey}
      {...source}
    >
      <Icon name={entry.icon} size={compact ? 13 : 18} />
      <span className="zv-tile-name">{name}</span>
    </button>
  );
}

function PaletteBody({ compact, onBeginDrag }: PaletteProps & { compact: boolean }) {
  const t = useStrings();
  const [text, setText] = useState('');
  const query = paletteQuery(text);
  const groups = paletteGroups(query, t);
  const headingId = useId();
  return (
    <div className={compact ? 'zv-pal zv-pal--compact' : 'zv-pal'}>
      <div className="zv-pal-search">
        {!compact && <Icon name="search" size={14} className="zv-pal-search-icon" />}
        <input
          type="search"
          value={text}
          placeholder={t.elements.search}
          aria-label={t.elements.search}
          onChange={(e) => setText(e.target.value)}
        />
      </div>
      {compact && query === '' && (
        <p className="zv-pal-hint-line">
          <Icon name="info" size={12} />
          <span>{t.elements.addHintShort}</span>
        </p>
      )}
      {groups.length === 0 && <p className="zv-pal-empty">{t.elements.searchEmpty}</p>}
      {groups.map((group) => (
        <section key={group.key} className="zv-pal-group" aria-labelledby={`${headingId}-${group.key}`}>
          <h3 className="zv-pal-heading" id={`${headingId}-${group.key}`}>
            {group.title}
          </h3>
          <div className="zv-pal-tiles">
            {group.entries.map((entry) => (
              <Tile key={entry.labelKey} entry={entry} compact={compact} onBeginDrag={onBeginDrag} />
            ))}
          </div>
        </section>
      ))}
      {!compact && query === '' && (
        <p className="zv-pal-hint">
          {t.elements.addHint}. {t.elements.dragHint}
        </p>
      )}
    </div>
  );
}

/** The full palette of the wide layout: two tiles per row. */
export function Palette({ onBeginDrag }: PaletteProps) {
  return <PaletteBody compact={false} onBeginDrag={onBeginDrag} />;
}

/** The compact palette of the narrow layout: one short tile per row. */
export function CompactPalette({ onBeginDrag }: PaletteProps) {
  return <PaletteBody compact onBeginDrag={onBeginDrag} />;
}
