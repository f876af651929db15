// Other tabs of the same device: when one of them changes the stored designs, this tab takes the
// stored list in again (its Recent list follows, and the open design is checked against it).
import { PROJECTS_KEY } from '../../core/store/index.ts';
import type { AppStoreApi } from '../../core/store/index.ts';

/** The parts of the window the following listens to. */
export interface TabEvents {
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  removeEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
}

/** Where `visibilitychange` arrives, and whose state tells whether the page is shown. */
export interface ShownEvents {
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
  visibilityState: string;
}

/**
 * Refreshes the saved list whenever another tab writes it (the `storage` event, which a tab never
 * gets for its own writes; a null key means the storage was cleared), and when the page is shown
 * again, in case an event was missed while it slept. Returns the operation that stops it.
 */
export function followOtherTabs(store: AppStoreApi, window: TabEvents, document?: ShownEvents): () => void {
  const onStorage = (event: { key: string | null }) => {
    if (event.key === null || event.key === PROJECTS_KEY) store.getState().refreshSaved();
  };
  const onShown = () => {
    if (document?.visibilityState === 'visible') store.getState().refreshSaved();
  };
  window.addEventListener('storage', onStorage);
  document?.addEventListener('visibilitychange', onShown);
  return () => {
    window.removeEventListener('storage', onStorage);
    document?.removeEventListener('visibilitychange', onShown);
  };
}
