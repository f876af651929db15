/*
 * Checks how the store reads its saved list, writes it back and reopens the last design. The tests
 * seed a storage, build a store over it, run actions and compare the list in memory with the text
 * in the storage, since the two can differ after a failed write. Seeding comes before the store is
 * created, because `saved` is filled at creation. Storages that throw stand for a full or
 * unreadable device, and a flag flipped in the middle of a test lets the same store recover.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../strings/index.ts';
import { createAppStore } from './create.ts';
import { blockedStorage, fullStorage, sampleProject, steppingClock, storeWith } from './fixtures.testing.ts';
import { LAST_PROJECT_KEY, MODEL_KEY, PROJECTS_KEY, memoryStorage } from './storage.ts';
import type { StoreStorage } from './storage.ts';
import type { SavedProject } from './types.ts';

/**
 * Builds a stored entry without a revision. The number becomes two-digit seconds, so entry(7) is
 * dated 00:00:07; numbers up to 59 give valid times.
 */
const entry = (i: number): SavedProject => {
  const project = sampleProject(`proj_${i}`, `Design ${i}`);
  return { id: project.id, name: project.name, updatedAt: `2024-01-01T00:00:${String(i).padStart(2, '0')}.000Z`, project };
};
/**
 * Reads the ids from the stored text and not from the store's state, so it shows what a later
 * start would find.
 */
const storedIds = (storage: { data: Map<string, string> }) =>
  (JSON.parse(storage.data.get(PROJECTS_KEY)!) as SavedProject[]).map((e) => e.id);

describe('reading the saved list', () => {
  // The first text fails to parse; the other two parse but are not lists, so catching a parse
  // error alone would not be enough.
  it.each([
    ['a text that is not JSON', '{not json'],
    ['a JSON object instead of a list', '{"id":"x"}'],
    ['a JSON number', '7'],
  ])('starts empty for %s', (_name, text) => {
    const store = createAppStore({ storage: memoryStorage({ [PROJECTS_KEY]: text }) });
    expect(store.getState().saved).toEqual([]);
  });

  it('starts empty when storage cannot be read, with the model id auto', () => {
    const store = createAppStore({ storage: blockedStorage() });
    expect(store.getState().saved).toEqual([]);
    expect(store.getState().modelId).toBe('auto');
  });

  it('reads the stored entries in order and skips incomplete ones', () => {
    // One bad entry has an id but no Project, the other is null. Both are dropped without losing
    // the good entry that stands between them.
    const list = [entry(1), { id: 'x', name: 'broken' }, entry(2), null];
    const store = createAppStore({ storage: memoryStorage({ [PROJECTS_KEY]: JSON.stringify(list) }) });
    expect(store.getState().saved.map((e) => e.id)).toEqual(['proj_1', 'proj_2']);
    // The expected value takes the same trip through JSON as the stored entry did.
    expect(store.getState().saved[0]).toEqual(JSON.parse(JSON.stringify(list[0])));
  });

  it('reads and writes the model id', () => {
    const storage = memoryStorage({ [MODEL_KEY]: 'gemini-pro' });
    const store = createAppStore({ storage });
    expect(store.getState().modelId).toBe('gemini-pro');
    store.getState().setModelId('auto');
    expect(storage.data.get(MODEL_KEY)).toBe('auto');
    const blocked = createAppStore({ storage: blockedStorage() });
    blocked.getState().setModelId('m1');
    // With the blocked storage the choice still takes effect in memory for this run.
    expect(blocked.getState().modelId).toBe('m1');
  });
});

describe('saveCurrent', () => {
  it('saving the same design twice keeps one entry, at the front, with the later updatedAt', () => {
    const storage = memoryStorage({ [PROJECTS_KEY]: JSON.stringify([entry(1), entry(2)]) });
    const store = storeWith(sampleProject('proj_2', 'Design 2'), { storage });
    // The open design is second in the stored list, so this save moves it to the front even though
    // its id is already there.
    expect(store.getState().saveCurrent()).toBe(true);
    const first = store.getState().saved[0].updatedAt;
    store.getState().updateNode('t3', { text: 'edited' });
    // The first save left its revision in `storedRevision`, which matches the stored entry, so the
    // edited design replaces it. With a different revision and changed content, saveCurrent would
    // store a copy under a new id.
    expect(store.getState().saveCurrent()).toBe(true);
    const { saved } = store.getState();
    expect(saved.map((e) => e.id)).toEqual(['proj_2', 'proj_1']);
    // ISO times of the same form sort as text. The strict comparison needs a clock that moves on
    // between the two saves.
    expect(saved[0].updatedAt > first).toBe(true);
    // The entry holds the open Project itself, not a clone of it.
    expect(saved[0].project).toBe(store.getState().project);
    expect(storedIds(storage)).toEqual(['proj_2', 'proj_1']);
    expect(storage.data.get(LAST_PROJECT_KEY)).toBe('proj_2');
  });

  it('keeps every stored design: with 40 stored, saving a new one stores 41', () => {
    // Forty equals HISTORY_LIMIT, which bounds undo and redo but must not cut the saved list.
    const stored = Array.from({ length: 40 }, (_, i) => entry(i));
    const storage = memoryStorage({ [PROJECTS_KEY]: JSON.stringify(stored) });
    const store = storeWith(sampleProject('proj_new'), { storage });
    expect(store.getState().saveCurrent()).toBe(true);
    expect(storedIds(storage)).toEqual(['proj_new', ...stored.map((e) => e.id)]);
    // A second store over the same storage shows that reading does not shorten the list either.
    expect(createAppStore({ storage }).getState().saved).toHaveLength(41);
  });

  it('does nothing without an open Project', () => {
    const storage = memoryStorage();
    const store = createAppStore({ storage });
    expect(store.getState().saveCurrent()).toBe(false);
    // saveCurrent returns before any write, so not even the last saved id is stored.
    expect(storage.data.size).toBe(0);
    expect(store.getState().notice).toBeNull();
  });

  it('a storage that refuses writes raises the notice, reports failure and keeps what was stored', () => {
    const before = JSON.stringify([entry(1)]);
    const storage = fullStorage({ [PROJECTS_KEY]: before, [LAST_PROJECT_KEY]: 'proj_1' });
    const store = storeWith(sampleProject('proj_new'), { storage });
    store.getState().markDirty();
    // A full storage yields the outcome `full`, which selects the notice naming the design and
    // offers the Project for export with that same text.
    expect(store.getState().saveCurrent()).toBe(false);
    expect(store.getState().notice).toBe(en.notice.saveNoRoom('Sample'));
    expect(store.getState().exportOffer).toEqual({ project: store.getState().project, notice: en.notice.saveNoRoom('Sample') });
    // The list in memory holds the design; the stored copy is untouched.
    expect(store.getState().saved.map((e) => e.id)).toEqual(['proj_new', 'proj_1']);
    expect(storage.data.get(PROJECTS_KEY)).toBe(before);
    // The last saved id is written after the list has been stored, so it cannot name a design that
    // is missing from the storage.
    expect(storage.data.get(LAST_PROJECT_KEY)).toBe('proj_1');
    // The save stays pending, which lets flushPendingSave try again.
    expect(store.getState().savePending).toBe(true);
  });

  it('a write that works again later stores everything the memory list holds', () => {
    const data = memoryStorage({ [PROJECTS_KEY]: JSON.stringify([entry(1)]) });
    let full = true;
    const storage: StoreStorage = {
      getItem: (k) => data.getItem(k),
      removeItem: (k) => data.removeItem(k),
      setItem: (k, v) => {
        // Reads keep working while writes fail, so saveCurrent knows the stored list and treats
        // this as a lack of room.
        if (full) throw new DOMException('full', 'QuotaExceededError');
        data.setItem(k, v);
      },
    };
    const store = storeWith(sampleProject('proj_a'), { storage });
    expect(store.getState().saveCurrent()).toBe(false);
    full = false;
    // No markDirty is needed: the failed save set `savePending` itself, and the flush then runs
    // saveCurrent again.
    store.getState().flushPendingSave();
    expect(storedIds(data)).toEqual(['proj_a', 'proj_1']);
    expect(store.getState().savePending).toBe(false);
  });

  it('never writes over a stored list it could not read', () => {
    const data = memoryStorage({ [PROJECTS_KEY]: JSON.stringify([entry(1), entry(2)]) });
    let readable = false;
    const storage: StoreStorage = {
      getItem: (k) => {
        // Just the reads fail here while writes would succeed, so a careless save could replace
        // two designs with one.
        if (!readable) throw new DOMException('denied', 'SecurityError');
        return data.getItem(k);
      },
      setItem: (k, v) => data.setItem(k, v),
      removeItem: (k) => data.removeItem(k),
    };
    const store = storeWith(sampleProject('proj_new'), { storage });
    expect(store.getState().saved).toEqual([]);
    // Without a readable list saveCurrent skips the write altogether and reports the general
    // failure, not a lack of room.
    expect(store.getState().saveCurrent()).toBe(false);
    expect(store.getState().notice).toBe(en.notice.saveFailed);
    expect(storedIds(data)).toEqual(['proj_1', 'proj_2']);
    // Deleting follows the same rule: it changes the list in memory and leaves the storage alone.
    store.getState().deleteSaved('proj_1');
    expect(storedIds(data)).toEqual(['proj_1', 'proj_2']);

    // Once the stored list can be read, its designs join the list behind the ones of this run.
    readable = true;
    // The failed save marked proj_new as unstored, so currentList puts it ahead of the two entries
    // it can now read.
    expect(store.getState().saveCurrent()).toBe(true);
    expect(storedIds(data)).toEqual(['proj_new', 'proj_1', 'proj_2']);
    expect(store.getState().saved.map((e) => e.id)).toEqual(['proj_new', 'proj_1', 'proj_2']);
  });
});

describe('deleteSaved and restoreLast', () => {
  it('deleting the last saved design leaves its key, and restoreLast then does nothing', () => {
    const storage = memoryStorage({
      [PROJECTS_KEY]: JSON.stringify([entry(1), entry(2)]),
      [LAST_PROJECT_KEY]: 'proj_1',
    });
    const store = createAppStore({ storage, now: steppingClock() });
    store.getState().deleteSaved('proj_1');
    expect(store.getState().saved.map((e) => e.id)).toEqual(['proj_2']);
    expect(storedIds(storage)).toEqual(['proj_2']);
    // The key now names a design that is gone. restoreLast looks the id up in `saved` first, finds
    // nothing and leaves the start state as it is.
    expect(storage.data.get(LAST_PROJECT_KEY)).toBe('proj_1');
    store.getState().restoreLast();
    expect(store.getState().project).toBeNull();
    expect(store.getState().step).toBe('kind');
  });

  it('restoreLast opens the design named under the key', () => {
    // The key names the second entry, so opening simply the first one in the list would fail the
    // test.
    const storage = memoryStorage({
      [PROJECTS_KEY]: JSON.stringify([entry(1), entry(2)]),
      [LAST_PROJECT_KEY]: 'proj_2',
    });
    const store = createAppStore({ storage });
    store.getState().restoreLast();
    expect(store.getState().project?.id).toBe('proj_2');
    expect(store.getState().step).toBe('studio');
    // There is no assertion on this call; the test fails if restoreLast throws when the storage is
    // blocked.
    createAppStore({ storage: blockedStorage() }).getState().restoreLast();
  });
});
