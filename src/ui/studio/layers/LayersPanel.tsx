// The layers panel: the tree of the active Screen, one row per node. A press selects the node;
// dragging a row (a mouse or pen moved a little, or a finger held still) moves the node, and
// Alt+Arrow keys move it among its siblings.
import { memo, useEffect, useRef, type KeyboardEvent } from 'react';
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
import { layerRows } from './tree.ts';
import './layers.css';

export interface LayersPanelProps {
  onClose?: () => void;
  onBeginDrag?: BeginDrag;
}

interface RowProps {
  node: Node;
  depth: number;
  selected: boolean;
  isRoot: boolean;
  onBeginDrag?: BeginDrag;
}

function focusSibling(from: HTMLElement, step: 1 | -1) {
  const list = from.closest(`[${LAYERS_LIST_ATTR}]`);
  if (!list) return;
  const rows = [...list.querySelectorAll<HTMLElement>(`[${LAYER_ID_ATTR}]`)];
  rows[rows.indexOf(from) + step]?.focus();
}

const LayerRowView = memo(function LayerRowView({ node, depth, selected, isRoot, onBeginDrag }: RowProps) {
  const source = useDragSource({
    item: () => (isRoot ? undefined : moveItem(node)),
    onBeginDrag,
    onActivate: () => appStore.getState().selectNode(node.id),
    afterSlop: PRESS_SLOP,
    touchHold: LONG_PRESS_MS,
  });
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
    event.preventDefault();
    const step = event.key === 'ArrowUp' ? -1 : 1;
    if (event.altKey) {
      if (!isRoot) appStore.getState().moveNode(node.id, step);
    } else {
      focusSibling(event.currentTarget, step);
    }
  };
  const attrs = { [LAYER_ID_ATTR]: node.id, [LAYER_DEPTH_ATTR]: depth };
  return (
    <li className="zv-layer-item">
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

export function LayersPanel({ onBeginDrag }: LayersPanelProps) {
  const t = useStrings();
  const screen = useAppStore(activeScreen);
  const selectedId = useAppStore((s) => s.selectedNodeId);
  const listRef = useRef<HTMLUListElement>(null);

  useEffect(() => {
    if (selectedId === null || !listRef.current) return;
    for (const row of listRef.current.querySelectorAll<HTMLElement>(`[${LAYER_ID_ATTR}]`)) {
      if (row.getAttribute(LAYER_ID_ATTR) === selectedId) row.scrollIntoView?.({ block: 'nearest' });
    }
  }, [selectedId]);

  if (!screen) return null;
  const rows = layerRows(screen.root);
  const seen = new Set<string>();
  return (
    <section className="zv-layers" aria-labelledby="zv-layers-title">
      <h3 className="zv-layers-title" id="zv-layers-title">
        {t.layers.title(screen.name)}
      </h3>
      <ul className="zv-layers-list" ref={listRef} {...{ [LAYERS_LIST_ATTR]: '' }}>
        {rows.map(({ node, depth }, i) => {
          // Ids are unique in normal operation; an imported design may repeat one.
          const key = seen.has(node.id) ? `${node.id}#${i}` : node.id;
          seen.add(node.id);
          return (
            <LayerRowView
              key={key}
              node={node}
              depth={depth}
              selected={node.id === selectedId}
              isRoot={i === 0}
              onBeginDrag={onBeginDrag}
            />
          );
        })}
      </ul>
      <p className="zv-layers-hint">{t.layers.hint}</p>
    </section>
  );
}
