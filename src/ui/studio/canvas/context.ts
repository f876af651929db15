// What every node box of one drawing shares: the Theme, the select operation and the selected id.
// The selected id travels through a small channel, so a change of selection redraws only the
// boxes whose selected state changes, not the whole tree.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Theme } from '../../../core/model/index.ts';

export interface SelectionChannel {
  get(): string | null;
  set(id: string | null): void;
  subscribe(listener: () => void): () => void;
}

export function createSelectionChannel(initial: string | null): SelectionChannel {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(id) {
      if (id === current) return;
      current = id;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export interface CanvasContextValue {
  theme: Theme;
  select: (id: string) => void;
  selection: SelectionChannel;
}

export const CanvasContext = createContext<CanvasContextValue | null>(null);

export function useCanvas(): CanvasContextValue {
  const value = useContext(CanvasContext);
  if (!value) throw new Error('A node box is drawn outside ScreenPreview or NodeView.');
  return value;
}

/** True while the node with this id is the selected one. */
export function useIsSelected(selection: SelectionChannel, id: string): boolean {
  const read = () => selection.get() === id;
  return useSyncExternalStore(selection.subscribe, read, read);
}
