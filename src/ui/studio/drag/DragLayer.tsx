// The drag layer of the studio: the drop indicator and the ghost of a running drag, drawn above
// everything and never taking the pointer. While it is mounted it also lets canvas boxes be
// dragged directly and holds touch scrolling back during a drag.
import { useEffect, type CSSProperties } from 'react';
import { activeScreen, appStore } from '../../../core/store/index.ts';
import { installCanvasPressDrag } from './canvasPress.ts';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { SELECTION_COLOR } from '../canvas/index.ts';
import { useDragState, type DragController } from './controller.ts';
import type { DragItem, DropTarget } from './types.ts';
import type { InterfaceStrings } from '../../../core/strings/index.ts';
import './drag.css';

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
  if (target.axis === 'x') {
    const edge = target.mode === 'before' ? left : left + width;
    return {
      left: edge - 1.5,
      top,
      width: 3,
      height,
      borderRadius: 999,
      background: SELECTION_COLOR,
      boxShadow: `0 0 8px ${SELECTION_COLOR}aa`,
    };
  }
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

/** The ghost's text: the element's name for a new one, the node's label for a move. */
export function ghostLabel(item: DragItem, t: InterfaceStrings): string {
  if (item.kind === 'move') return item.label;
  return item.entry.label ?? t.elements.palette[item.entry.labelKey] ?? '';
}

/** Canvas boxes that start a move, and the touch guard, for as long as the studio shows. */
export function useDragListeners(controller: DragController): void {
  useEffect(() => {
    const stop = installCanvasPressDrag({
      beginDrag: (item, event) => controller.begin(item, event),
      activeScreen: () => activeScreen(appStore.getState()),
      selectedId: () => appStore.getState().selectedNodeId,
    });
    // A drag begun by holding a finger still must keep the page from scrolling under it; the
    // browser honours that only for a listener that was there when the finger came down.
    const guard = (event: TouchEvent) => {
      if (controller.get() && event.cancelable) event.preventDefault();
    };
    window.addEventListener('touchmove', guard, { passive: false });
    return () => {
      stop();
      window.removeEventListener('touchmove', guard);
      controller.cancel();
    };
  }, [controller]);
}

export function DragLayer({ controller }: { controller: DragController }) {
  useDragListeners(controller);
  return <DragDrawing controller={controller} />;
}

function DragDrawing({ controller }: { controller: DragController }) {
  const t = useStrings();
  const drag = useDragState(controller);
  if (!drag) return null;
  const icon = drag.item.kind === 'new' ? drag.item.entry.icon : drag.item.icon;
  return (
    <div className="zv-dnd-layer" aria-hidden="true" data-testid="drag-layer">
      {drag.target && (
        <div className="zv-dnd-indicator" data-mode={drag.target.mode} data-axis={drag.target.axis ?? 'y'} data-parent={drag.target.parentId} data-index={drag.target.index} data-testid="drop-indicator" style={indicatorStyle(drag.target)} />
      )}
      <div className="zv-dnd-ghost" style={{ transform: `translate3d(${drag.x + 14}px, ${drag.y + 14}px, 0)` }}>
        <Icon name={icon} size={14} />
        <span>{ghostLabel(drag.item, t)}</span>
      </div>
    </div>
  );
}
