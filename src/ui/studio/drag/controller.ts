// The drag operation: a palette element, a section or a moved node follows one pointer over the
// window until that pointer is released, then lands at the drop target under it. If the browser
// takes the gesture away (pointercancel), the window loses focus or Escape is pressed, the drag
// ends without any change to the design.
import { useSyncExternalStore } from 'react';
import type { Node, Screen } from '../../../core/model/index.ts';
import { scrollNearEdge } from './autoScroll.ts';
import type { DragItem, DragStartEvent, DropTarget } from './types.ts';

export interface DragState {
  item: DragItem;
  /** The last drop target, or none while the pointer is over no place. */
  target: DropTarget | undefined;
  /** The pointer, in window coordinates, for the ghost. */
  x: number;
  y: number;
}

/** Runs a callback before the next frame is drawn. */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export interface DragDeps {
  activeScreen: () => Screen | undefined;
  dropTargetAt: (x: number, y: number, screen: Screen | undefined, draggedId?: string) => DropTarget | undefined;
  addNode: (node: Node, containerId?: string | null, index?: number | null) => void;
  moveNodeTo: (id: string, targetId: string, index: number) => void;
  /** The window whose events the drag follows. */
  target?: EventTarget;
  /** Frame scheduling of the pointer follow-up; the display's frames by default. */
  frames?: FrameScheduler;
  /**
   * Scrolls an area held near its edge; true when it scrolled (the drag then keeps scrolling).
   * In a page, the canvas and the layer list by default.
   */
  scrollNearEdge?: (x: number, y: number) => boolean;
  /** The element that carries `zv-dragging` while a drag runs (no text selection, grabbing cursor). */
  root?: { classList: { add(name: string): void; remove(name: string): void } } | null;
}

export interface DragController {
  begin(item: DragItem, event: DragStartEvent): void;
  /** Ends a running drag at once without dropping anything. */
  cancel(): void;
  get(): DragState | null;
  subscribe(listener: () => void): () => void;
}

export const DRAGGING_CLASS = 'zv-dragging';

interface PointerLike {
  pointerId?: number;
  clientX: number;
  clientY: number;
}

interface Capturing {
  setPointerCapture?: (id: number) => void;
  releasePointerCapture?: (id: number) => void;
  hasPointerCapture?: (id: number) => boolean;
}

const displayFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

const immediateFrames: FrameScheduler = {
  request: (callback) => {
    callback();
    return 0;
  },
  cancel: () => {},
};

function defaultFrames(): FrameScheduler {
  return typeof requestAnimationFrame === 'function' ? displayFrames : immediateFrames;
}

export function createDragController(deps: DragDeps): DragController {
  const events: EventTarget = deps.target ?? window;
  const frames = deps.frames ?? defaultFrames();
  const edgeScroll = 'scrollNearEdge' in deps ? deps.scrollNearEdge : typeof document !== 'undefined' ? scrollNearEdge : undefined;
  const root = deps.root === undefined ? (typeof document !== 'undefined' ? document.documentElement : null) : deps.root;
  const listeners = new Set<() => void>();

  let state: DragState | null = null;
  let pointerId: number | undefined;
  let captured: Capturing | null = null;
  let frame: number | null = null;
  let pointer = { x: 0, y: 0 };

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const draggedId = (item: DragItem) => (item.kind === 'move' ? item.nodeId : undefined);
  const targetAt = (item: DragItem, x: number, y: number) => deps.dropTargetAt(x, y, deps.activeScreen(), draggedId(item));
  const ours = (event: Event) => {
    const id = (event as unknown as PointerLike).pointerId;
    return pointerId === undefined || id === undefined || id === pointerId;
  };

  function tick() {
    frame = null;
    if (!state) return;
    const { x, y } = pointer;
    let target = targetAt(state.item, x, y);
    if (edgeScroll?.(x, y)) {
      target = targetAt(state.item, x, y);
      frame = frames.request(tick);
    }
    state = { ...state, x, y, target };
    notify();
  }

  function schedule() {
    if (frame === null) frame = frames.request(tick);
  }

  const onMove = (event: Event) => {
    if (!state || !ours(event)) return;
    const p = event as unknown as PointerLike;
    pointer = { x: p.clientX, y: p.clientY };
    schedule();
  };

  const onUp = (event: Event) => {
    if (!state || !ours(event)) return;
    const p = event as unknown as PointerLike;
    const { item } = state;
    // The place under the point of release, which is where the last movement left the pointer.
    const target = targetAt(item, p.clientX, p.clientY);
    end();
    if (item.kind === 'new') {
      const node = item.entry.make();
      if (target) deps.addNode(node, target.parentId, target.index);
      else deps.addNode(node);
    } else if (target) {
      deps.moveNodeTo(item.nodeId, target.parentId, target.index);
    }
  };

  // The gesture was taken away from the page: nothing is dropped.
  const onAbort = (event: Event) => {
    if (!state || !ours(event)) return;
    end();
  };

  const onKey = (event: Event) => {
    if (!state || (event as KeyboardEvent).key !== 'Escape') return;
    event.preventDefault();
    event.stopImmediatePropagation();
    end();
  };

  const onBlur = () => {
    if (state) end();
  };

  const suppress = (event: Event) => {
    if (event.cancelable) event.preventDefault();
  };

  const onScroll = () => {
    if (state) schedule();
  };

  const bindings: [string, (event: Event) => void, AddEventListenerOptions][] = [
    ['pointermove', onMove, { passive: true }],
    ['pointerup', onUp, {}],
    ['pointercancel', onAbort, {}],
    ['keydown', onKey, { capture: true }],
    ['blur', onBlur, {}],
    // No scrolling, text selection or long-press menu while a drag runs.
    ['touchmove', suppress, { passive: false }],
    ['selectstart', suppress, {}],
    ['contextmenu', suppress, {}],
    ['scroll', onScroll, { capture: true, passive: true }],
  ];

  function listen() {
    for (const [type, listener, options] of bindings) events.addEventListener(type, listener, options);
  }

  function unlisten() {
    for (const [type, listener, options] of bindings) events.removeEventListener(type, listener, { capture: options.capture ?? false });
  }

  function end() {
    unlisten();
    if (frame !== null) frames.cancel(frame);
    frame = null;
    if (captured && pointerId !== undefined) {
      try {
        if (captured.hasPointerCapture?.(pointerId) !== false) captured.releasePointerCapture?.(pointerId);
      } catch {
        // The element may already be gone from the page.
      }
    }
    captured = null;
    pointerId = undefined;
    root?.classList.remove(DRAGGING_CLASS);
    state = null;
    notify();
  }

  function capture(event: DragStartEvent) {
    const element = (event.currentTarget ?? event.target) as Capturing | null;
    if (!element || typeof element.setPointerCapture !== 'function' || pointerId === undefined) return;
    try {
      element.setPointerCapture(pointerId);
      captured = element;
    } catch {
      // A pointer that is no longer active cannot be captured; the window still follows it.
    }
  }

  return {
    begin(item, event) {
      // Only the main button drags; a movement event (button -1) may start a drag too.
      if (typeof event.button === 'number' && event.button > 0) return;
      if (state) end();
      if (event.cancelable !== false) event.preventDefault();
      pointerId = typeof event.pointerId === 'number' ? event.pointerId : undefined;
      capture(event);
      pointer = { x: event.clientX, y: event.clientY };
      state = { item, target: undefined, x: pointer.x, y: pointer.y };
      root?.classList.add(DRAGGING_CLASS);
      listen();
      notify();
    },
    cancel() {
      if (state) end();
    },
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useDragState(controller: DragController): DragState | null {
  return useSyncExternalStore(controller.subscribe, controller.get, controller.get);
}

export function useDragging(controller: DragController): boolean {
  const read = () => controller.get() !== null;
  return useSyncExternalStore(controller.subscribe, read, read);
}
