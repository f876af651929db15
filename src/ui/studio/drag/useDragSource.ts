// Pointer handling of the things a drag starts from, in three manners:
// - at once (palette tiles, drag handles): the press itself begins the drag; the element takes
//   over touch gestures (class `zv-drag-source`), so dragging it never scrolls;
// - `afterSlop`: a mouse or pen press begins the drag once the pointer has moved that far, so a
//   click still acts (layer rows, section buttons);
// - `touchHold`: a finger held still that long begins the drag; a finger that moves first scrolls;
//   with `touchSideways`, a finger that moves that far sideways (more than up or down) begins the
//   drag at once, while one that moves up or down scrolls (palette tiles on a phone).
// Activating the source without a drag (a click, Enter or Space) runs `onActivate`; the click that
// follows a drag never runs it.
import { useEffect, useRef, type MouseEvent, type PointerEvent as ReactPointerEvent } from 'react';
import type { BeginDrag, DragItem, DragStartEvent } from './types.ts';

/** Movement, in pixels, that turns a held finger into a scroll. */
export const TOUCH_SLOP = 8;

export interface DragSourceOptions {
  item: () => DragItem | undefined;
  onBeginDrag?: BeginDrag;
  onActivate?: () => void;
  afterSlop?: number;
  touchHold?: number;
  touchSideways?: number;
}

export interface DragSourceProps {
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  onClick: (event: MouseEvent<HTMLElement>) => void;
}

interface Pending {
  id: number;
  x: number;
  y: number;
  touch: boolean;
  down: DragStartEvent;
  timer?: ReturnType<typeof setTimeout>;
  win: Window;
}

export function useDragSource(options: DragSourceOptions): DragSourceProps {
  const latest = useRef(options);
  latest.current = options;
  const afterDrag = useRef(false);
  const pending = useRef<Pending | null>(null);

  const stopWaiting = () => {
    const p = pending.current;
    if (!p) return;
    if (p.timer !== undefined) clearTimeout(p.timer);
    p.win.removeEventListener('pointermove', onMove);
    p.win.removeEventListener('pointerup', stopWaiting);
    p.win.removeEventListener('pointercancel', stopWaiting);
    pending.current = null;
  };

  const begin = (event: DragStartEvent) => {
    const { item, onBeginDrag } = latest.current;
    const dragged = item();
    if (!dragged || !onBeginDrag) return;
    afterDrag.current = true;
    onBeginDrag(dragged, event);
  };

  function onMove(event: PointerEvent) {
    const p = pending.current;
    if (!p || event.pointerId !== p.id) return;
    const distance = Math.hypot(event.clientX - p.x, event.clientY - p.y);
    if (p.touch) {
      const sideways = latest.current.touchSideways;
      const dx = Math.abs(event.clientX - p.x);
      const dy = Math.abs(event.clientY - p.y);
      if (sideways !== undefined && dx > sideways && dx > dy) {
        stopWaiting();
        begin(event);
      } else if (distance > TOUCH_SLOP) stopWaiting();
    } else if (distance > (latest.current.afterSlop ?? 0)) {
      stopWaiting();
      begin(event);
    }
  }

  useEffect(() => stopWaiting, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    afterDrag.current = false;
    const { onBeginDrag, afterSlop, touchHold } = latest.current;
    if (!onBeginDrag || event.button !== 0 || !event.isPrimary) return;
    const touch = event.pointerType === 'touch';
    const delayed = touch ? touchHold !== undefined : afterSlop !== undefined;
    if (!delayed) {
      if (touch && afterSlop !== undefined) return; // a finger on a row that drags only by mouse scrolls
      begin(event);
      return;
    }
    stopWaiting();
    const win = event.currentTarget.ownerDocument.defaultView ?? window;
    const p: Pending = { id: event.pointerId, x: event.clientX, y: event.clientY, touch, down: event, win };
    if (touch) {
      p.timer = setTimeout(() => {
        stopWaiting();
        begin(p.down);
      }, touchHold);
    }
    pending.current = p;
    win.addEventListener('pointermove', onMove);
    win.addEventListener('pointerup', stopWaiting);
    win.addEventListener('pointercancel', stopWaiting);
  };

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const dragged = afterDrag.current && event.detail > 0;
    afterDrag.current = false;
    if (!dragged) latest.current.onActivate?.();
  };

  return { onPointerDown, onClick };
}
