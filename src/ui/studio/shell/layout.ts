// The choice between the wide and the narrow studio layout, following the window live.
import { useSyncExternalStore } from 'react';

/** The narrowest window, in pixels, that gets the wide layout. */
export const WIDE_MIN_WIDTH = 1024;

export function isWideWidth(width: number): boolean {
  return width >= WIDE_MIN_WIDTH;
}

const query = `(min-width: ${WIDE_MIN_WIDTH}px)`;

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const list = window.matchMedia(query);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

function read(): boolean {
  if (typeof window === 'undefined') return true;
  if (typeof window.matchMedia === 'function') return window.matchMedia(query).matches;
  return isWideWidth(window.innerWidth);
}

/** True while the window is at least 1024 pixels wide. */
export function useWideLayout(): boolean {
  return useSyncExternalStore(subscribe, read, () => true);
}
