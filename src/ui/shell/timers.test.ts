/*
 * Runs the autosave and the notice clearing against a real store with memory storage, under fake
 * timers. Every test starts with a stored design open and autosave running; it then edits, moves
 * the clock or fires page events, and looks at the storage or the store's state. The clock moves
 * only when a test advances it, so the delays can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, memoryStorage, PROJECTS_KEY, type AppStoreApi } from '../../core/store/index.ts';
import { sampleProject } from '../../core/store/fixtures.testing.ts';
import { AUTOSAVE_DELAY_MS, NOTICE_CLEAR_MS, startAutosave, startNoticeClearing } from './timers.ts';

/**
 * Stands in for both window and document: it keeps listeners by event type and calls them
 * synchronously, so results can be checked right after fire.
 */
class FakePage {
  visibilityState = 'visible';
  private listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string) {
    for (const l of this.listeners.get(type) ?? []) l();
  }
}

/**
 * Reads the names from the stored text rather than from the store's state, so it shows what was
 * really written; empty when nothing is stored.
 */
function storedNames(storage: ReturnType<typeof memoryStorage>): string[] {
  const text = storage.data.get(PROJECTS_KEY);
  return text ? (JSON.parse(text) as { name: string }[]).map((e) => e.name) : [];
}

let storage: ReturnType<typeof memoryStorage>;
let store: AppStoreApi;
let page: FakePage;
let stop: () => void;

function openSample() {
  // The entry is written before the store is created and then opened by its id, so the design
  // begins as a saved one with no edit made by the test.
  storage.setItem(PROJECTS_KEY, JSON.stringify([{ id: 'proj_sample', name: 'Sample', updatedAt: '2026-01-01T00:00:00.000Z', project: sampleProject() }]));
  store = createAppStore({ storage, fetchModels: async () => undefined });
  store.getState().openSaved('proj_sample');
}

// The order matters: fake timers come first so that later timeouts are faked, and the design is
// opened before autosave subscribes, so opening it does not schedule a save.
beforeEach(() => {
  vi.useFakeTimers();
  storage = memoryStorage();
  page = new FakePage();
  openSample();
  stop = startAutosave(store, { window: page, document: page });
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe('autosave', () => {
  it('saves once, 1200 ms after the last of several quick changes', () => {
    const save = vi.spyOn(store.getState(), 'saveCurrent');
    // The timer looks up saveCurrent in the state when it fires, so the spy has to be there. It
    // still calls the real function, which is why the name reaches the storage.
    store.setState({ saveCurrent: save });
    for (const name of ['A', 'B', 'C']) {
      store.getState().setProjectName(name);
      // Each change restarts the delay. Three steps of 1199 ms make 3597 ms in all without a save;
      // one more millisecond completes the wait after "C".
      vi.advanceTimersByTime(AUTOSAVE_DELAY_MS - 1);
    }
    expect(save).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(storedNames(storage)).toEqual(['C']);
  });

  it('keeps an edit made just before the design is left', () => {
    store.getState().setProjectName('Edited');
    vi.advanceTimersByTime(100);
    // Only 100 of the 1200 ms have passed, so the edit must be stored by leaving the design, not
    // by the timer. The wait below shows that no late save follows.
    store.getState().resetAll();
    expect(store.getState().project).toBeNull();
    expect(storedNames(storage)).toEqual(['Edited']);
    vi.advanceTimersByTime(AUTOSAVE_DELAY_MS * 2);
    expect(storedNames(storage)).toEqual(['Edited']);
  });

  it.each([
    ['the page is hidden', (p: FakePage) => ((p.visibilityState = 'hidden'), p.fire('visibilitychange'))],
    ['the page is left', (p: FakePage) => p.fire('pagehide')],
  ])('saves a pending edit at once when %s', (_when, leave) => {
    store.getState().setProjectName('Late');
    leave(page);
    expect(storedNames(storage)).toEqual(['Late']);
    expect(store.getState().savePending).toBe(false);
  });

  it('does nothing on a visible page or without a pending edit', () => {
    // Replaces saving with a bare mock: the visible page must not flush, and pagehide does flush
    // but finds nothing pending.
    const save = vi.fn(() => true);
    store.setState({ saveCurrent: save });
    page.fire('visibilitychange');
    page.fire('pagehide');
    expect(save).not.toHaveBeenCalled();
  });

  it('stops listening when stopped', () => {
    // afterEach calls stop a second time, so stopping twice has to be harmless.
    stop();
    store.getState().setProjectName('After stop');
    page.fire('pagehide');
    vi.advanceTimersByTime(AUTOSAVE_DELAY_MS * 2);
    expect(storedNames(storage)).toEqual(['Sample']);
  });
});

describe('notice clearing', () => {
  it('clears a notice after 7000 ms, and a replacing notice gets its own full time', () => {
    const stopClearing = startNoticeClearing(store);
    store.getState().setNotice('first');
    vi.advanceTimersByTime(5000);
    store.getState().setNotice('second');
    // The first notice's timer would have fired 2000 ms into this wait, had the second notice not
    // cancelled it.
    vi.advanceTimersByTime(NOTICE_CLEAR_MS - 1);
    expect(store.getState().notice).toBe('second');
    vi.advanceTimersByTime(1);
    expect(store.getState().notice).toBeNull();
    stopClearing();
  });

  it('does not clear a notice set after the timer of a dismissed one', () => {
    const stopClearing = startNoticeClearing(store);
    store.getState().setNotice('first');
    vi.advanceTimersByTime(3000);
    store.getState().setNotice(null);
    vi.advanceTimersByTime(3000);
    store.getState().setNotice('later');
    // The dismissed notice's timer was due at 7000 ms, only 1000 ms after "later" was set, so this
    // wait would expose it if it were still running.
    vi.advanceTimersByTime(6999);
    expect(store.getState().notice).toBe('later');
    stopClearing();
  });
});
