// The two program-wide timers of the app root: autosave of the open Project and the clearing of
// notices. Both work on a store directly, so they run the same with or without screens.
import type { AppStoreApi } from '../../core/store/index.ts';

export const AUTOSAVE_DELAY_MS = 1200;
export const NOTICE_CLEAR_MS = 7000;

/** The parts of the page the autosave listens to for the page being hidden or left. */
export interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface AutosaveOptions {
  delayMs?: number;
  /** Where `pagehide` arrives (the window). */
  window?: PageEvents;
  /** Where `visibilitychange` arrives, and whose state tells whether the page is hidden. */
  document?: PageEvents & { visibilityState: string };
}

/**
 * Saves the open Project `delayMs` after its last change. When the page is hidden or left, a
 * pending save is made at once. Returns the operation that stops it.
 */
export function startAutosave(store: AppStoreApi, options: AutosaveOptions = {}): () => void {
  const delay = options.delayMs ?? AUTOSAVE_DELAY_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const unsubscribe = store.subscribe((state, previous) => {
    if (state.project === previous.project) return;
    cancel();
    if (state.project) {
      timer = setTimeout(() => {
        timer = undefined;
        store.getState().saveCurrent();
      }, delay);
    }
  });
  const flush = () => {
    cancel();
    store.getState().flushPendingSave();
  };
  const onVisibility = () => {
    if (options.document?.visibilityState === 'hidden') flush();
  };
  options.window?.addEventListener('pagehide', flush);
  options.document?.addEventListener('visibilitychange', onVisibility);
  return () => {
    cancel();
    unsubscribe();
    options.window?.removeEventListener('pagehide', flush);
    options.document?.removeEventListener('visibilitychange', onVisibility);
  };
}

/** Clears every non-empty notice `delayMs` after it was set; a new notice gets its own full time. */
export function startNoticeClearing(store: AppStoreApi, delayMs = NOTICE_CLEAR_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const unsubscribe = store.subscribe((state, previous) => {
    if (state.notice === previous.notice) return;
    cancel();
    if (state.notice) {
      timer = setTimeout(() => {
        timer = undefined;
        store.getState().setNotice(null);
      }, delayMs);
    }
  });
  return () => {
    cancel();
    unsubscribe();
  };
}
