// Two tabs of one device: two stores over one storage. What one tab stores, the other keeps, and
// a design changed in both is never written over.
import { describe, expect, it } from 'vitest';
import { findNode } from '../model/index.ts';
import { en } from '../strings/index.ts';
import { createAppStore } from './create.ts';
import type { AppStoreApi } from './create.ts';
import { sampleProject, steppingClock } from './fixtures.testing.ts';
import { LAST_PROJECT_KEY, PROJECTS_KEY, memoryStorage } from './storage.ts';
import type { SavedProject } from './types.ts';

type Shared = ReturnType<typeof memoryStorage>;
/**
 * Parses the raw text at every call, past both stores and the parsed-list cache of
 * `readSavedList`, so the tests see what was really written. A missing key counts as an empty
 * list.
 */
const stored = (storage: Shared) => JSON.parse(storage.data.get(PROJECTS_KEY) ?? '[]') as SavedProject[];
const storedIds = (storage: Shared) => stored(storage).map((e) => e.id);
/**
 * Every tab gets a store and a clock of its own; only the storage object is shared. The memory
 * storage sends no event, so a test calls `refreshSaved` where a tab should hear of the other's
 * writes.
 */
const tab = (storage: Shared) => createAppStore({ storage, now: steppingClock() });
/**
 * Looks in the first Screen only and needs an open design. A missing node and a node that is no
 * text both give undefined.
 */
const textOf = (store: AppStoreApi, id: string) => {
  const node = findNode(store.getState().project!.screens[0].root, id);
  return node?.type === 'text' ? node.text : undefined;
};
/** A tab that opened the saved design proj_sample. */
const opening = (storage: Shared) => {
  const store = tab(storage);
  store.getState().openSaved('proj_sample');
  return store;
};

describe('two tabs saving different designs', () => {
  it('keep both in storage and in both Recent lists', () => {
    const storage = memoryStorage();
    const a = tab(storage);
    const b = tab(storage);
    a.getState().importJson(JSON.stringify(sampleProject('proj_a', 'A')));
    b.getState().importJson(JSON.stringify(sampleProject('proj_b', 'B')));
    // B's store was made while the storage was still empty, yet its import keeps A's entry; the
    // entry saved last stands first.
    expect(storedIds(storage)).toEqual(['proj_b', 'proj_a']);
    // A's import ended before B wrote, so this call is how A learns of proj_b. B needs none: its
    // own save already brought proj_a into its list.
    a.getState().refreshSaved();
    expect(a.getState().saved.map((e) => e.id)).toEqual(['proj_b', 'proj_a']);
    expect(b.getState().saved.map((e) => e.id)).toEqual(['proj_b', 'proj_a']);
    // A later save of tab A still keeps B's design, refreshed or not.
    a.getState().updateNode('t3', { text: 'edited in A' });
    a.getState().saveCurrent();
    // Saving moves the entry to the front, so the order turns from B, A to A, B.
    expect(storedIds(storage)).toEqual(['proj_a', 'proj_b']);
  });

  it('a delete in one tab is not undone by the other tab saving its stale list', () => {
    const storage = memoryStorage();
    const a = tab(storage);
    a.getState().importJson(JSON.stringify(sampleProject('proj_a', 'A')));
    // B starts while proj_a is still stored and is never refreshed after the delete below. Its
    // save must therefore start from what the storage holds, or proj_a would come back.
    const b = tab(storage);
    b.getState().importJson(JSON.stringify(sampleProject('proj_b', 'B')));
    a.getState().resetAll();
    a.getState().refreshSaved();
    a.getState().deleteSaved('proj_a');
    b.getState().updateNode('t3', { text: 'later' });
    b.getState().saveCurrent();
    expect(storedIds(storage)).toEqual(['proj_b']);
  });
});

describe('one design open in two tabs', () => {
  // The seeded entry has no `revision`, so it counts as the empty one and both tabs start from the
  // same version. Each call makes a storage of its own, so no test sees another's writes.
  const sharedDesign = () =>
    memoryStorage({
      [PROJECTS_KEY]: JSON.stringify([{ id: 'proj_sample', name: 'Sample', updatedAt: '2024-01-01T00:00:00.000Z', project: sampleProject() }]),
    });

  it('a tab with nothing unsaved takes the other tab’s version, and its next edit builds on it', () => {
    const storage = sharedDesign();
    const a = opening(storage);
    const b = opening(storage);
    // Gives B a Screen and a selection but no edit, so the check below can show that taking A's
    // version leaves both in place.
    b.getState().setActiveScreen('s1');
    b.getState().selectNode('t1');
    a.getState().setProjectName('Renamed in A');
    a.getState().saveCurrent();
    b.getState().refreshSaved();
    expect(b.getState()).toMatchObject({
      notice: en.notice.changedElsewhere('Renamed in A'),
      activeScreenId: 's1',
      selectedNodeId: 't1',
      past: [],
      savePending: false,
    });
    expect(b.getState().project!.name).toBe('Renamed in A');
    b.getState().setActiveScreen('s1');
    b.getState().updateNode('t3', { text: 'edited in B' });
    b.getState().saveCurrent();
    const [only] = stored(storage);
    // One entry holding A's name and B's text shows that B's save continued the version it took
    // over, rather than making a copy or bringing back the old name.
    expect(storedIds(storage)).toEqual(['proj_sample']);
    expect(only.project.name).toBe('Renamed in A');
    expect(findNode(only.project.screens[0].root, 't3')).toMatchObject({ text: 'edited in B' });
  });

  // The conflict can come to light in two ways, on a refresh or on B's own save; `meet` runs one
  // of them, and the outcome must be the same.
  it.each([
    ['when the other tab’s change arrives', (b: AppStoreApi) => b.getState().refreshSaved()],
    ['when this tab saves without having heard of it', (b: AppStoreApi) => b.getState().saveCurrent()],
  ])('changes made in both tabs are both kept, this tab’s as a copy, %s', (_name, meet) => {
    const storage = sharedDesign();
    const a = opening(storage);
    const b = opening(storage);
    a.getState().setProjectName('Renamed in A');
    b.getState().setActiveScreen('s1');
    b.getState().updateNode('t3', { text: 'edited in B' });
    // B's edit is still unsaved when A stores its rename, so the two tabs now hold different
    // changes to the same starting version.
    a.getState().saveCurrent();
    meet(b);
    const s = b.getState();
    // The copy is named after the name B still had, "Sample", and not after A's "Renamed in A".
    expect(s.notice).toBe(en.notice.keptAsCopy('Sample', 'Sample copy'));
    expect(s.project!.id).not.toBe('proj_sample');
    expect([s.project!.name, s.savePending]).toEqual(['Sample copy', false]);
    const list = stored(storage);
    // The copy is stored in front of the original, so `list[0]` below is B's work and `list[1]` is
    // A's.
    expect(list.map((e) => e.id)).toEqual([s.project!.id, 'proj_sample']);
    expect(list[1].project.name).toBe('Renamed in A');
    expect(findNode(list[0].project.screens[0].root, 't3')).toMatchObject({ text: 'edited in B' });
    expect(storage.data.get(LAST_PROJECT_KEY)).toBe(s.project!.id);
    // The copy goes on as a design of its own: undo keeps its id, and tab A keeps its version.
    b.getState().undo();
    // The undone edit was made while the design was still proj_sample. If undo brought that id
    // back, the save below would aim at A's entry.
    expect(b.getState().project!.id).toBe(s.project!.id);
    b.getState().saveCurrent();
    a.getState().refreshSaved();
    expect(a.getState().project!.name).toBe('Renamed in A');
    expect(a.getState().notice).toBeNull();
    expect(storedIds(storage)).toEqual([s.project!.id, 'proj_sample']);
  });

  it('two tabs with the same design and no edits never write each other in turn', () => {
    const storage = sharedDesign();
    const a = opening(storage);
    const b = opening(storage);
    a.getState().saveCurrent();
    // Taken after A's first save, so the test leaves open whether that one writes. From here on
    // the whole text must stay equal, which also rules out a mere new time or revision.
    const text = storage.data.get(PROJECTS_KEY);
    b.getState().refreshSaved();
    b.getState().saveCurrent();
    a.getState().refreshSaved();
    a.getState().saveCurrent();
    expect(storage.data.get(PROJECTS_KEY)).toBe(text);
    expect([a.getState().notice, b.getState().notice]).toEqual([null, null]);
    expect(textOf(b, 't3')).toBe('Three');
  });
});

describe('opening a saved design', () => {
  it('opens the version another tab stored last, even before this tab heard of it', () => {
    const storage = memoryStorage();
    const a = tab(storage);
    a.getState().importJson(JSON.stringify(sampleProject()));
    const b = tab(storage);
    a.getState().setActiveScreen('s1');
    a.getState().updateNode('t3', { text: 'stored by A' });
    a.getState().saveCurrent();
    // B was made before A's edit and has not been refreshed, so opening from the list it started
    // with would show the old text.
    b.getState().openSaved('proj_sample');
    expect(textOf(b, 't3')).toBe('stored by A');
    // B continues that version: its next save is no conflict.
    b.getState().setActiveScreen('s1');
    b.getState().updateNode('t3', { text: 'then B' });
    b.getState().saveCurrent();
    expect(b.getState().notice).toBeNull();
    expect(storedIds(storage)).toEqual(['proj_sample']);
  });
});

describe('data stored before revisions were kept', () => {
  it('is read as it is and stays, entry by entry, when a new design is saved', () => {
    // These entries carry no `revision`, the form stored before revisions were kept.
    const legacy = [1, 2, 3].map((i) => ({
      id: `proj_${i}`,
      name: `Old ${i}`,
      updatedAt: `2023-0${i}-01T00:00:00.000Z`,
      project: sampleProject(`proj_${i}`, `Old ${i}`),
    }));
    const storage = memoryStorage({ [PROJECTS_KEY]: JSON.stringify(legacy), [LAST_PROJECT_KEY]: 'proj_2' });
    const store = tab(storage);
    expect(store.getState().saved).toEqual(JSON.parse(JSON.stringify(legacy)));
    store.getState().restoreLast();
    // The stored last id is proj_2, at index 1 of three, so picking simply the first or the last
    // entry would fail here.
    expect(store.getState().project).toEqual(legacy[1].project);
    store.getState().importJson(JSON.stringify(sampleProject('proj_new', 'New')));
    const list = stored(storage);
    expect(list.map((e) => e.id)).toEqual(['proj_new', 'proj_1', 'proj_2', 'proj_3']);
    // Compares the old entries whole: a revision or a new time added to them while saving proj_new
    // would fail.
    expect(list.slice(1)).toEqual(JSON.parse(JSON.stringify(legacy)));
  });
});

describe('importing a file whose id is already saved', () => {
  // Leaves a stored proj_sample that differs from the sample file in t3. No save is called after
  // the edit: `resetAll` has to store it on leaving the design.
  const savedSample = () => {
    const storage = memoryStorage();
    const store = tab(storage);
    store.getState().importJson(JSON.stringify(sampleProject()));
    store.getState().setActiveScreen('s1');
    store.getState().updateNode('t3', { text: 'newer work' });
    store.getState().resetAll();
    return { storage, store };
  };

  it('with other content opens as a new design, says so, and the saved one stays', () => {
    const { storage, store } = savedSample();
    const before = stored(storage).find((e) => e.id === 'proj_sample');
    expect(store.getState().importJson(JSON.stringify(sampleProject()))).toBeUndefined();
    const s = store.getState();
    expect(s.notice).toBe(en.notice.importAsNew(2));
    expect(s.project!.id).not.toBe('proj_sample');
    expect(storedIds(storage)).toEqual([s.project!.id, 'proj_sample']);
    // The whole entry is compared, its time and revision included, so it must not even be written
    // anew with the same content.
    expect(stored(storage)[1]).toEqual(before);
    expect(findNode(stored(storage)[1].project.screens[0].root, 't3')).toMatchObject({ text: 'newer work' });
  });

  it('with the same content opens that design under its id', () => {
    const storage = memoryStorage();
    const store = tab(storage);
    store.getState().importJson(JSON.stringify(sampleProject()));
    store.getState().resetAll();
    store.getState().importJson(JSON.stringify(sampleProject()));
    expect(store.getState().notice).toBe(en.notice.importOk(2));
    expect(storedIds(storage)).toEqual(['proj_sample']);
    // The tab has to hold the revision of the entry as it now stands in storage, whether or not
    // the second import wrote it again.
    expect(store.getState().storedRevision).toBe(stored(storage)[0].revision);
    expect(store.getState().project!.id).toBe('proj_sample');
  });
});
