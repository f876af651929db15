// The drop indicator and the ghost of the drag, drawn above everything and never taking the pointer.
import type { CSSProperties } from 'react';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { SELECTION_COLOR } from '../canvas/index.ts';
import { useDragState, type DragController } from './drag.ts';
import type { DropTarget } from './dropTarget.ts';

/**
 * Gives a dashed box for a drop into a container and a thin line for a drop beside a node. The box
 * is drawn 3 pixels inside the target on each side: a width of 50 gives 44, and a height of 4
 * would give -2, which is held at 0 because CSS rejects negative sizes.
 */
export function indicatorStyle(target: DropTarget): CSSProperties {
  const { left, top, width, height } = target.rect;
  if (target.mode === 'inside') {
    return {
      left: left + 3,
      top: top + 3,
      width: Math.max(0, width - 6),
      height: Math.max(0, height - 6),
      border: `2px dashed ${SELECTION_COLOR}`,
      borderRadius: 10,
      background: 'rgba(109,92,255,0.08)',
    };
  }
  // The line is 3 pixels thick and centred on the edge. For a target at top 100 with height 40, a
  // drop after it has its edge at 140, and the line runs from 138.5 to 141.5.
  const edge = target.mode === 'before' ? top : top + height;
  return {
    left,
    top: edge - 1.5,
    width,
    height: 3,
    borderRadius: 999,
    background: SELECTION_COLOR,
    boxShadow: `0 0 8px ${SELECTION_COLOR}aa`,
  };
}

export function DragLayer({ controller }: { controller: DragController }) {
  const t = useStrings();
  const drag = useDragState(controller);
  // Without a drag nothing is drawn. During a drag with no target under the pointer just the
  // indicator goes away; the ghost keeps following, 14 pixels right of and below the pointer.
  if (!drag) return null;
  const label =
    drag.item.kind === 'new' ? (t.elements.palette[drag.item.entry.labelKey] ?? '') : drag.item.label;
  const icon = drag.item.kind === 'new' ? drag.item.entry.icon : drag.item.icon;
  return (
    <div className="zv-drag-layer" aria-hidden="true">
      {drag.target && <div className="zv-drop-indicator" data-mode={drag.target.mode} style={indicatorStyle(drag.target)} />}
      <div className="zv-ghost" style={{ left: drag.x + 14, top: drag.y + 14 }}>
        <Icon name={icon} size={14} />
        <span>{label}</span>
      </div>
    </div>
  );
}
