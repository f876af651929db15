// The selection bar over the inspector: select the parent, drag, move, duplicate and delete the
// selected node of the active Screen.
import { findNode } from '../../../core/model/index.ts';
import { activeScreen, appStore } from '../../../core/store/index.ts';
import { Icon } from '../../Icon.tsx';
import { useAppStore } from '../../store.ts';
import { useStrings } from '../../strings.ts';
import { moveItem } from '../drag/canvasPress.ts';
import { useDragSource } from '../drag/useDragSource.ts';
import type { BeginDrag } from '../drag/types.ts';
import { selectionLabel } from '../layers/labels.ts';
import './selection.css';

export interface SelectionBarProps {
  onBeginDrag?: BeginDrag;
  /** Given in the narrow layout: a close button at the end of the bar. */
  onClose?: () => void;
}

/**
 * The button shows just an icon, so the label is given twice: as the tooltip and as the name that
 * screen readers announce.
 */
function ToolButton({ icon, label, onClick, danger, disabled }: { icon: string; label: string; onClick: () => void; danger?: boolean; disabled?: boolean }) {
  return (
    <button
      type="button"
      className={danger ? 'zv-icon-button zv-selbar-danger' : 'zv-icon-button'}
      title={label}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon name={icon} size={17} />
    </button>
  );
}

/**
 * The bar keeps no state of its own: it derives the node from the selected id and the active
 * Screen on each render, and its buttons send that node's id to the store. In the wide layout the
 * panel header above the bar already has a close button, so `onClose` is left out there.
 */
export function SelectionBar({ onBeginDrag, onClose }: SelectionBarProps) {
  const t = useStrings();
  const screen = useAppStore(activeScreen);
  const selectedId = useAppStore((s) => s.selectedNodeId);
  // The id alone is not enough, since the node may be gone from the tree while its id is still
  // held. The lookup then gives undefined and the bar renders nothing.
  const node = screen && selectedId !== null ? findNode(screen.root, selectedId) : undefined;
  // This hook has to stand before the early return, because React needs the same hooks in the same
  // order on each render. So `item` must cope with a missing node, and then offers nothing to
  // drag.
  const handle = useDragSource({ item: () => (node ? moveItem(node) : undefined), onBeginDrag });
  if (!screen || !node) return null;
  // The root has no parent to select and no siblings to move among. Its parent button is therefore
  // disabled and the drag, move, copy and delete tools are not rendered at all.
  const isRoot = node.id === screen.root.id;
  // A function rather than a value, so that each press reads the store as it is at that moment.
  // `moveNode` gets -1 for one step up and 1 for one step down.
  const store = () => appStore.getState();
  return (
    <div className="zv-selbar" role="toolbar" aria-label={selectionLabel(node)}>
      <ToolButton icon="chevronLeft" label={t.common.selectParent} disabled={isRoot} onClick={() => store().selectParent()} />
      <div className="zv-selbar-name">
        <span className="zv-selbar-label">{selectionLabel(node)}</span>
        <span className="zv-selbar-type">{node.type}</span>
      </div>
      {!isRoot && (
        <div className="zv-selbar-tools">
          <button
            type="button"
            className="zv-icon-button zv-selbar-handle zv-drag-source"
            title={t.common.dragToMove}
            aria-label={t.common.dragToMove}
            {...handle}
          >
            <Icon name="layers" size={17} />
          </button>
          <ToolButton icon="arrowUp" label={t.common.moveUp} onClick={() => store().moveNode(node.id, -1)} />
          <ToolButton icon="arrowDown" label={t.common.moveDown} onClick={() => store().moveNode(node.id, 1)} />
          <ToolButton icon="copy" label={t.common.copy} onClick={() => store().duplicateNode(node.id)} />
          <ToolButton icon="trash" label={t.common.delete} danger onClick={() => store().deleteNode(node.id)} />
        </div>
      )}
      {onClose && <ToolButton icon="close" label={t.common.close} onClick={onClose} />}
    </div>
  );
}
