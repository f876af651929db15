// The drag operation the studio hosts: a palette element or a moved node follows the pointer over
// the window until it is released, then lands at the last drop target.
import { useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import type { Node, Screen } from '../../../core/model/index.ts';
import type { DragItem } from '../panels.tsx';
import type { DropTarget } from './dropTarget.ts';

/**
 * Replaced as a whole on each change, never mutated, because useSyncExternalStore compares
 * snapshots by identity.
 */
export interface DragState {
  item: DragItem;
  target: DropTarget | undefined;
  x: number;
  y: number;
}

export interface DragDeps {
  activeScreen: () => Screen | undefined;
  dropTargetAt: (x: number, y: number, screen: Screen | undefined, draggedId?: string) => DropTarget | undefined;
  addNode: (node: Node, containerId?: string | null, index?: number | null) => void;
  /**
   * In targets computed by dropTarget.ts, the index is counted with the moved node still in the
   * tree.
   */
  moveNodeTo: (id: string, targetId: string, index: number) => void;
  /** The window whose pointer events the drag follows. */
  target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

export interface DragController {
  begin(item: DragItem, event: PointerEvent | ReactPointerEvent): void;
  /** Ends a drag at once, without dropping (the studio is left). */
  cancel(): void;
  get(): DragState | null;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps one drag at a time in a closure: begin attaches the window listeners, onMove refreshes
 * position and target, and onEnd or cancel detaches them and resets the state to null.
 */
export function createDragController(deps: DragDeps): DragController {
  let state: DragState | null = null;
  const listeners = new Set<() => void>();
  const events = deps.target ?? window;
  const notify = () => {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not change who is called.
    for (const listener of [...listeners]) listener();
  };

  // Only a move has a node in the tree already; its id lets the target search refuse the node
  // itself and its subtree. A new element has none.
  const draggedId = (item: DragItem) => (item.kind === 'move' ? item.nodeId : undefined);

  const onMove = (event: PointerEvent) => {
    if (!state) return;
    const target = deps.dropTargetAt(event.clientX, event.clientY, deps.activeScreen(), draggedId(state.item));
    state = { ...state, x: event.clientX, y: event.clientY, target };
    notify();
  };

  const stop = () => {
    events.removeEventListener('pointermove', onMove);
    events.removeEventListener('pointerup', onEnd);
    events.removeEventListener('pointercancel', onEnd);
  };

  function onEnd() {
    if (!state) return;
    const { item, target } = state;
    stop();
    // The drag is over for subscribers before the tree changes below, and the item and target were
    // saved above because the state is gone by then.
    state = null;
    notify();
    if (item.kind === 'new') {
      // The node is made only on landing, so a cancelled drag creates none. Without a target,
      // addNode gets no container or index; a move without a target changes nothing.
      const node = item.entry.make();
      if (target) deps.addNode(node, target.parentId, target.index);
      else deps.addNode(node);
    } else if (target) {
      deps.moveNodeTo(item.nodeId, target.parentId, target.index);
    }
  }

  return {
    begin(item, event) {
      // A second begin replaces the running drag without landing its item.
      if (state) stop();
      event.preventDefault();
      state = { item, target: undefined, x: event.clientX, y: event.clientY };
      events.addEventListener('pointermove', onMove);
      events.addEventListener('pointerup', onEnd);
      events.addEventListener('pointercancel', onEnd);
      notify();
    },
    cancel() {
      if (!state) return;
      stop();
      state = null;
      notify();
    },
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useDragState(controller: DragController): DragState | null {
  // The methods can be passed detached because they use the closure, not `this`.
  return useSyncExternalStore(controller.subscribe, controller.get, controller.get);
}

/**
 * The snapshot is a boolean, so pointer moves during a drag do not re-render a component that uses
 * only this hook.
 */
export function useDragging(controller: DragController): boolean {
  const read = () => controller.get() !== null;
  return useSyncExternalStore(controller.subscribe, read, read);
}
