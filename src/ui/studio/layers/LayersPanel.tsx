// The layers panel: the tree of the active Screen, one row per node. A press selects the node;
// dragging a row (a mouse or pen moved a little, or a finger held still) moves the node, and
// Alt+Arrow keys move it among its siblings.
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Node } from '../../../core/model/index.ts';
import { activeScreen, appStore } from '../../../core/store/index.ts';
import { Icon } from '../../Icon.tsx';
import { useAppStore } from '../../store.ts';
import { useStrings } from '../../strings.ts';
import { moveItem, LONG_PRESS_MS, PRESS_SLOP } from '../drag/canvasPress.ts';
import { LAYERS_LIST_ATTR, LAYER_DEPTH_ATTR, LAYER_ID_ATTR, layerIndent } from '../drag/dropTarget.ts';
import { useDragSource } from '../drag/useDragSource.ts';
import type { BeginDrag } from '../drag/types.ts';
import { layerLabel, typeIcon } from './labels.ts';
import { layerRows, type LayerRow } from './tree.ts';
import './layers.css';

export interface LayersPanelProps {
  onClose?: () => void;
  onBeginDrag?: BeginDrag;
}

/**
 * Describes one drawn row. The panel works out depth, selection and root status, so a row needs no
 * knowledge of the tree around it.
 */
interface RowProps {
  node: Node;
  depth: number;
  selected: boolean;
  isRoot: boolean;
  onBeginDrag?: BeginDrag;
  /** Where a virtual row sits in the list; a plain row flows. */
  place?: CSSProperties;
  /**
   * Position in the flattened rows, not among siblings. It is also written to data-index, which
   * the panel queries to find a row for focus or scrolling.
   */
  index: number;
  onStep: (index: number) => void;
}

const LayerRowView = memo(function LayerRowView({ node, depth, selected, isRoot, onBeginDrag, place, index, onStep }: RowProps) {
  const source = useDragSource({
    // The root gives no drag item, matching the keyboard branch below, which also refuses to move
    // it.
    item: () => (isRoot ? undefined : moveItem(node)),
    onBeginDrag,
    onActivate: () => appStore.getState().selectNode(node.id),
    afterSlop: PRESS_SLOP,
    touchHold: LONG_PRESS_MS,
  });
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
    // Stops the arrow key from scrolling the panel as well. This also applies to Alt+Arrow on the
    // root, where nothing moves.
    event.preventDefault();
    const step = event.key === 'ArrowUp' ? -1 : 1;
    if (event.altKey) {
      if (!isRoot) appStore.getState().moveNode(node.id, step);
    } else {
      // The result may be -1 or one past the last row; the panel's focusRow ignores both, so focus
      // stays put at the ends.
      onStep(index + step);
    }
  };
  const attrs = { [LAYER_ID_ATTR]: node.id, [LAYER_DEPTH_ATTR]: depth };
  return (
    <li className="zv-layer-item" style={place} data-index={index}>
      <button
        type="button"
        className={selected ? 'zv-layer zv-layer--selected' : 'zv-layer'}
        style={{ paddingLeft: layerIndent(depth) }}
        aria-current={selected ? 'true' : undefined}
        onKeyDown={onKeyDown}
        {...attrs}
        {...source}
      >
        <Icon name={typeIcon(node.type)} size={14} className="zv-layer-icon" />
        <span className="zv-layer-label">{layerLabel(node)}</span>
        <span className="zv-layer-type">{node.type}</span>
      </button>
    </li>
  );
});

/** Lists longer than this draw only the rows in view. */
export const VIRTUAL_ROWS_FROM = 150;
/**
 * Height in pixels assumed for each virtual row. Rows are not measured, so this number alone sets
 * their offsets and the list height: 200 rows make 7000 px. It has to agree with the height the
 * stylesheet gives a row, or virtual rows would overlap or leave gaps.
 */
const ROW_HEIGHT = 35;

/** The nearest ancestor that scrolls vertically: the panel body the list lives in. */
function scrollParent(element: HTMLElement | null): HTMLElement | null {
  // The search starts at the parent, so the list itself is never returned. Null comes back for a
  // null element or when no ancestor scrolls.
  for (let a = element?.parentElement ?? null; a; a = a.parentElement) {
    const overflow = getComputedStyle(a).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return a;
  }
  return null;
}

/**
 * Gives each row a distinct key for React and the virtualizer. The first row with an id keeps it
 * plain and later ones add their position, so ids a, b, a become a, b, a#2.
 */
function rowKeys(rows: readonly LayerRow[]): string[] {
  // Ids are unique in normal operation; an imported design may repeat one.
  const seen = new Set<string>();
  return rows.map(({ node }, i) => {
    const key = seen.has(node.id) ? `${node.id}#${i}` : node.id;
    seen.add(node.id);
    return key;
  });
}

export function LayersPanel({ onBeginDrag }: LayersPanelProps) {
  const t = useStrings();
  const screen = useAppStore(activeScreen);
  const selectedId = useAppStore((s) => s.selectedNodeId);
  const listRef = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // Without an active screen the rows are empty instead of returning here, because the hooks below
  // must run on every render.
  const rows = screen ? layerRows(screen.root) : [];
  const keys = rowKeys(rows);
  const virtual = rows.length > VIRTUAL_ROWS_FROM;

  // Finds the scroller and how far the list starts below the top of its content. Adding scrollTop
  // makes the result independent of the current scroll position: list top 300, scroller top 100
  // and scrollTop 50 give 250. It is measured again when the list switches between plain and
  // virtual.
  useLayoutEffect(() => {
    const element = scrollParent(listRef.current);
    setScroller(element);
    if (element && listRef.current) {
      setMargin(listRef.current.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop);
    }
  }, [virtual]);

  // The hook has to be called in plain mode too, so a count of 0 leaves it with no rows to handle.
  const virtualizer = useVirtualizer({
    count: virtual ? rows.length : 0,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: 12,
    scrollMargin: margin,
    getItemKey: (i) => keys[i] ?? i,
  });

  // Moves keyboard focus to a row by position. In a virtual list the target may not exist in the
  // DOM yet, so the list scrolls first, and if the button is still missing the lookup is repeated
  // two animation frames later, after the new rows have had time to render.
  const focusRow = (index: number) => {
    if (index < 0 || index >= rows.length) return;
    const rowButton = () => listRef.current?.querySelector<HTMLElement>(`[data-index="${index}"] [${LAYER_ID_ATTR}]`);
    if (virtual) virtualizer.scrollToIndex(index, { align: 'auto' });
    const drawn = rowButton();
    // A row the virtual list has not drawn yet is focused once it is.
    if (drawn) drawn.focus();
    else requestAnimationFrame(() => requestAnimationFrame(() => rowButton()?.focus()));
  };

  // Stays -1 when nothing is selected or the selected node is not in this screen's tree, and then
  // the effect below does not scroll. If an id repeats, the first row wins.
  const selectedIndex = selectedId === null ? -1 : rows.findIndex((r) => r.node.id === selectedId);
  useEffect(() => {
    if (selectedIndex < 0) return;
    if (virtual) virtualizer.scrollToIndex(selectedIndex, { align: 'auto' });
    else listRef.current?.querySelector<HTMLElement>(`[data-index="${selectedIndex}"]`)?.scrollIntoView?.({ block: 'nearest' });
    // Only a new selection scrolls; edits of the tree keep the list where the user left it.
  }, [selectedId]);

  if (!screen) return null;
  // Builds a row for both modes; only the virtual one passes a place. Index 0 is the root because
  // the rows list a parent before its children.
  const row = (index: number, place?: CSSProperties) => {
    const { node, depth } = rows[index];
    return (
      <LayerRowView
        key={keys[index]}
        node={node}
        depth={depth}
        selected={node.id === selectedId}
        isRoot={index === 0}
        onBeginDrag={onBeginDrag}
        place={place}
        index={index}
        onStep={focusRow}
      />
    );
  };
  // A virtual item's start includes the scroll margin, but the list element already begins that
  // far down, so the margin is subtracted again. With a margin of 250, row 10 starts at 250 + 350
  // = 600 and is shifted by 350 px inside the list.
  return (
    <section className="zv-layers" aria-labelledby="zv-layers-title">
      <h3 className="zv-layers-title" id="zv-layers-title">
        {t.layers.title(screen.name)}
      </h3>
      <ul
        className={virtual ? 'zv-layers-list zv-layers-list--virtual' : 'zv-layers-list'}
        ref={listRef}
        style={virtual ? { height: virtualizer.getTotalSize() } : undefined}
        {...{ [LAYERS_LIST_ATTR]: '' }}
      >
        {virtual
          ? virtualizer.getVirtualItems().map((item) =>
              row(item.index, { position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start - margin}px)` }),
            )
          : rows.map((_, i) => row(i))}
      </ul>
      <p className="zv-layers-hint">{t.layers.hint}</p>
    </section>
  );
}
