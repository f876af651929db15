/*
 * Drives the app store through its public actions and reads the resulting state, and sometimes the
 * raw stored text, back. A store starts either empty or with the two-screen sample design open in
 * the studio, and the actions then run in the order a user would trigger them. The first group
 * covers the choices made before and during a design, the second covers how a design is opened,
 * imported or cleared, and the last checks that pending edits reach storage before another design
 * takes over. State is read again through getState() after each action, because an object read
 * earlier is a snapshot that later actions do not update.
 */
import { describe, expect, it } from 'vitest';
import { findNode, presetTheme } from '../model/index.ts';
import { en } from '../strings/index.ts';
import { createAppStore } from './create.ts';
import { fullStorage, sampleProject, steppingClock, storeWith } from './fixtures.testing.ts';
import { PROJECTS_KEY, memoryStorage } from './storage.ts';
import type { SavedProject } from './types.ts';

/**
 * Each call gets its own empty storage, so nothing saved in one test can show up in another.
 */
const fresh = () => createAppStore({ storage: memoryStorage(), now: steppingClock() });
/**
 * Builds the text kept under PROJECTS_KEY: a JSON array with one entry per design, in argument
 * order. Seeding a storage with it before the store is created stands for designs saved in an
 * earlier run.
 */
const savedOf = (...projects: ReturnType<typeof sampleProject>[]): string =>
  JSON.stringify(
    projects.map((project): SavedProject => ({ id: project.id, name: project.name, updatedAt: '2024-01-01T00:00:00.000Z', project })),
  );

describe('choosing what to build', () => {
  it('starts on the start screen with the first preset and the android defaults', () => {
    const s = fresh().getState();
    expect([s.step, s.kind, s.platform, s.themeId, s.mode, s.modelId]).toEqual([
      'kind',
      'app',
      'android',
      'indigo-light',
      'full',
      'auto',
    ]);
    expect(s.targets).toEqual(['compose', 'flutter']);
  });

  // An undefined platform skips setPlatform, so that row checks the platform setKind picks by
  // itself. Both actions replace the targets with defaults: app starts at compose and flutter, and
  // choosing ios afterwards turns them into swiftui and flutter.
  it.each([
    ['website', undefined, 'web-responsive', ['react', 'html']],
    ['website', 'web-desktop', 'web-desktop', ['react', 'html']],
    ['app', undefined, 'android', ['compose', 'flutter']],
    ['app', 'ios', 'ios', ['swiftui', 'flutter']],
    ['app', 'cross-platform', 'cross-platform', ['flutter', 'react-native']],
  ] as const)('setKind %s then setPlatform %s gives %s and %j', (kind, platform, expectedPlatform, targets) => {
    const store = fresh();
    store.getState().setKind(kind);
    expect(store.getState().step).toBe('brief');
    if (platform) store.getState().setPlatform(platform);
    expect(store.getState().platform).toBe(expectedPlatform);
    expect(store.getState().targets).toEqual(targets);
  });

  it('toggleTarget only toggles targets offered for the kind, appending at the end', () => {
    const store = fresh();
    store.getState().setKind('website');
    // A real target that a website does not offer and an unknown id are both refused, so the list
    // stays as setKind left it.
    store.getState().toggleTarget('swiftui');
    store.getState().toggleTarget('no-such-target');
    expect(store.getState().targets).toEqual(['react', 'html']);
    store.getState().toggleTarget('vue');
    expect(store.getState().targets).toEqual(['react', 'html', 'vue']);
    // Removing vue gives react and html again, and removing react then leaves html alone.
    store.getState().toggleTarget('vue');
    store.getState().toggleTarget('react');
    expect(store.getState().targets).toEqual(['html']);
  });

  it('in the studio the picked targets are the open design\'s: saved, reopened and undone with it', () => {
    // storeWith sets the step to studio with a project open. Both are needed for toggleTarget to
    // commit the picks to the design instead of changing only the store's own list.
    const store = storeWith();
    store.setState({ targets: ['compose', 'flutter'], kind: 'app' });
    store.getState().toggleTarget('swiftui');
    store.getState().toggleTarget('react-native');
    store.getState().toggleTarget('compose');
    // From compose and flutter, two ids are appended and compose is then taken out, which leaves
    // flutter, swiftui, react-native in that order.
    const picked = ['flutter', 'swiftui', 'react-native'];
    expect(store.getState().targets).toEqual(picked);
    expect(store.getState().project!.targets).toEqual(picked);
    expect(store.getState().savePending).toBe(true);
    expect(store.getState().saveCurrent()).toBe(true);
    expect(store.getState().saved[0].project.targets).toEqual(picked);
    // Leave the design (the brief keeps other picks), then reopen it: its picks come back.
    const id = store.getState().saved[0].id;
    // resetAll keeps the targets, so setKind is what replaces them with the app defaults. Without
    // it the picks would still be in the store, and reopening would prove nothing.
    store.getState().resetAll();
    store.getState().setKind('app');
    expect(store.getState().targets).not.toEqual(picked);
    store.getState().openSaved(id);
    expect(store.getState().targets).toEqual(picked);
    expect(store.getState().project!.targets).toEqual(picked);
    // A pick is one step: undo brings the design's previous picks back, in the store as well.
    store.getState().toggleTarget('python');
    // Targets live both in the project and in the store. Undo restores the project, and the
    // store's list is copied from it in the same update, so the two must agree after every undo
    // and redo.
    store.getState().undo();
    expect(store.getState().targets).toEqual(picked);
    expect(store.getState().project!.targets).toEqual(picked);
    store.getState().redo();
    expect(store.getState().project!.targets).toEqual([...picked, 'python']);
    expect(store.getState().targets).toEqual([...picked, 'python']);
  });

  it('typing a brief clears the notice asking for one, and no other notice', () => {
    const store = fresh();
    store.getState().setNotice(en.notice.promptEmpty);
    // An empty prompt leaves the notice up. It goes only when the prompt has text and the notice
    // equals the promptEmpty string of one of the language tables, which is why saveFailed
    // survives typing below.
    store.getState().setPrompt('');
    expect(store.getState().notice).toBe(en.notice.promptEmpty);
    store.getState().setPrompt('A');
    expect(store.getState().notice).toBeNull();
    store.getState().setNotice(en.notice.saveFailed);
    store.getState().setPrompt('AB');
    expect(store.getState().notice).toBe(en.notice.saveFailed);
  });

  it('setThemeId without a Project records nothing; with one it replaces the Theme with a copy', () => {
    const store = fresh();
    store.getState().setThemeId('emerald');
    expect(store.getState().themeId).toBe('emerald');
    expect(store.getState().past).toEqual([]);

    const open = storeWith();
    open.getState().setThemeId('midnight');
    const theme = open.getState().project!.theme;
    expect(theme).toEqual(presetTheme('midnight'));
    // The design must hold its own theme object, since sharing the preset would let a change to
    // one reach the other.
    expect(theme).not.toBe(presetTheme('midnight'));
    expect(open.getState().past).toHaveLength(1);
  });

  it('toggleThemeMode twice on indigo-light leaves muted at #6b7280 and adds two steps', () => {
    const store = storeWith();
    const before = store.getState().project!.theme;
    store.getState().toggleThemeMode();
    const dark = store.getState().project!.theme;
    expect(dark.mode).toBe('dark');
    expect(dark.colors).toMatchObject({ background: '#0b0e1a', muted: '#8f96b3', primary: before.colors.primary });
    store.getState().toggleThemeMode();
    const light = store.getState().project!.theme;
    expect(light.mode).toBe('light');
    expect(light.colors.muted).toBe('#6b7280');
    // The muted colour has its own check above, so it is overwritten here with the starting value.
    // The comparison then covers the other colours, which must return exactly after two flips.
    expect({ ...light.colors, muted: before.colors.muted }).toEqual(before.colors);
    expect(store.getState().past).toHaveLength(2);
  });
});

describe('opening, importing and leaving designs', () => {
  it('openSaved takes the stored Project as it is and fills empty targets from the defaults', () => {
    // Empty targets make openSaved fall back to the defaults for an app on ios. Only the store's
    // list is filled: the opened project is the very object in the saved list and keeps its empty
    // one.
    const project = { ...sampleProject('proj_ios'), platform: 'ios' as const, targets: [] };
    const storage = memoryStorage({ [PROJECTS_KEY]: savedOf(project) });
    const store = createAppStore({ storage });
    // Opening a saved design does not touch these two fields, so the values set here must still be
    // there afterwards.
    store.setState({ lastSource: 'ai', lastModel: 'm' });
    store.getState().openSaved('proj_ios');
    const s = store.getState();
    expect(s.project).toEqual(project);
    expect(s.project).toBe(s.saved[0].project);
    expect([s.step, s.platform, s.activeScreenId, s.lastSource, s.lastModel]).toEqual(['studio', 'ios', 's1', 'ai', 'm']);
    expect(s.targets).toEqual(['swiftui', 'flutter']);
    store.getState().openSaved('missing');
    expect(store.getState().project).toBe(s.project);
  });

  it('importJson of {} returns importNoScreens and of bad JSON importBadJson, changing nothing', () => {
    const store = fresh();
    const before = store.getState();
    // The first text parses but yields no screens, while the blank one fails in JSON.parse. Both
    // return their message before the open design is released, so the state stays equal to the
    // earlier snapshot.
    expect(store.getState().importJson('{}')).toBe(en.notice.importNoScreens);
    expect(store.getState().importJson('   ')).toBe(en.notice.importBadJson);
    expect(store.getState()).toEqual(before);
  });

  it('importJson opens the design, saves it and raises importOk', () => {
    const storage = memoryStorage();
    const store = createAppStore({ storage });
    // Kind and platform differ from the defaults of a new store, so finding them in the state
    // shows that they came from the file.
    const file = JSON.stringify({ ...sampleProject('proj_file'), kind: 'website', platform: 'web-desktop' });
    expect(store.getState().importJson(file)).toBeUndefined();
    const s = store.getState();
    expect([s.step, s.kind, s.platform, s.activeScreenId, s.lastSource]).toEqual([
      'studio',
      'website',
      'web-desktop',
      's1',
      'template',
    ]);
    // The project records import as its source, while the store's lastSource is template for an
    // imported design.
    expect(s.project!.meta.source).toBe('import');
    expect(s.notice).toBe(en.notice.importOk(2));
    expect(s.saved.map((e) => e.id)).toEqual(['proj_file']);
    expect(storage.data.has(PROJECTS_KEY)).toBe(true);
  });

  it.each([
    ['app targets kept for an app', 'app', ['compose', 'flutter', 'swiftui'], ['compose', 'flutter', 'swiftui']],
    ['only website targets kept for a website', 'website', ['compose', 'flutter', 'swiftui'], ['flutter']],
    ['defaults when none is offered', 'website', ['compose', 'swiftui'], ['react', 'html']],
    ['angular dropped for an app', 'app', ['angular', 'react'], ['react']],
  ] as const)('importJson keeps only offered targets: %s', (_name, kind, chosen, expected) => {
    const store = fresh();
    // The picks come from the store, not from the file: they are filtered by the imported kind,
    // and the defaults step in when none is left. For a website, compose and swiftui drop out and
    // flutter stays.
    store.setState({ targets: [...chosen] });
    // JSON.stringify leaves out a key whose value is undefined, so the file carries no platform at
    // all.
    store.getState().importJson(JSON.stringify({ ...sampleProject(), kind, platform: undefined }));
    expect(store.getState().project!.targets).toEqual(expected);
    expect(store.getState().targets).toEqual(expected);
  });

  it('applyTemplate in page mode keeps only the first Screen and saves at once', () => {
    const store = fresh();
    store.setState({ mode: 'page', themeId: 'sunset' });
    store.getState().applyTemplate('ecommerce');
    const s = store.getState();
    expect(s.project!.screens.map((x) => x.name)).toEqual(['Shop']);
    expect(s.project!.name).toBe('E-commerce App');
    expect(s.project!.meta).toMatchObject({ prompt: 'Template: E-commerce App', source: 'template' });
    expect(s.project!.theme.colors.primary).toBe(presetTheme('sunset').colors.primary);
    expect([s.step, s.lastSource, s.activeScreenId]).toEqual(['studio', 'template', s.project!.screens[0].id]);
    expect(s.saved[0].project).toBe(s.project);
    // An unknown template id returns before anything is released or replaced.
    store.getState().applyTemplate('no-such-template');
    expect(store.getState().project).toBe(s.project);
  });

  it('resetAll clears the design and keeps the choices for the next one', () => {
    const store = storeWith();
    store.setState({ kind: 'website', platform: 'web-desktop', targets: ['vue'], themeId: 'grape', prompt: 'x', lastModel: 'm' });
    // The edit puts a step into the history, so the empty past checked below is the work of
    // resetAll.
    store.getState().updateNode('t3', { text: 'y' });
    store.getState().resetAll();
    const s = store.getState();
    expect([s.step, s.project, s.activeScreenId, s.prompt, s.past, s.future, s.lastSource]).toEqual([
      'kind',
      null,
      null,
      '',
      [],
      [],
      null,
    ]);
    expect([s.kind, s.platform, s.targets, s.themeId, s.lastModel]).toEqual(['website', 'web-desktop', ['vue'], 'grape', 'm']);
  });
});

describe('the outgoing design is saved before it is replaced', () => {
  const other = () => sampleProject('proj_other', 'Other');
  // Four ways to leave the open design, each run by both tests below. openSaved needs proj_other
  // in the list already, and the imported file has an id of its own so that it cannot be taken for
  // the sample design.
  const cases = [
    ['openSaved', (s: ReturnType<typeof storeWith>) => s.getState().openSaved('proj_other')],
    ['applyTemplate', (s: ReturnType<typeof storeWith>) => s.getState().applyTemplate('auth')],
    ['importJson', (s: ReturnType<typeof storeWith>) => s.getState().importJson(JSON.stringify(sampleProject('proj_in')))],
    ['resetAll', (s: ReturnType<typeof storeWith>) => s.getState().resetAll()],
  ] as const;

  it.each(cases)('%s stores the last edit of the outgoing design', (_name, act) => {
    // Only the other design is stored at the start, so an entry for proj_sample can only come from
    // the save made on leaving it.
    const storage = memoryStorage({ [PROJECTS_KEY]: savedOf(other()) });
    const store = storeWith(sampleProject(), { storage });
    store.getState().updateNode('t3', { text: 'last edit' });
    expect(store.getState().savePending).toBe(true);
    act(store);
    const stored = (JSON.parse(storage.data.get(PROJECTS_KEY)!) as SavedProject[]).find((e) => e.id === 'proj_sample');
    expect(findNode(stored!.project.screens[0].root, 't3')).toMatchObject({ text: 'last edit' });
    // After resetAll the project is null, and the optional chaining then gives undefined, which
    // also passes.
    expect(store.getState().project?.id).not.toBe('proj_sample');
  });

  it.each(cases)('%s keeps the notice naming the outgoing design when that save fails', (_name, act) => {
    // This storage can be read but throws on every write, so the save of the outgoing design
    // fails. With applyTemplate and importJson the incoming design is saved next and fails too,
    // yet the notice and the export offer must still name the outgoing one.
    const store = storeWith(sampleProject(), { storage: fullStorage({ [PROJECTS_KEY]: savedOf(other()) }) });
    store.getState().updateNode('t3', { text: 'last edit' });
    act(store);
    expect(store.getState().notice).toBe(en.notice.saveNoRoom('Sample'));
    expect(store.getState().exportOffer?.project.id).toBe('proj_sample');
    // The design is still in the list of this run, so it can be reopened and exported.
    const kept = store.getState().saved.find((e) => e.id === 'proj_sample');
    expect(findNode(kept!.project.screens[0].root, 't3')).toMatchObject({ text: 'last edit' });
  });

  it('reopening the open design with pending edits opens the edited version', () => {
    const storage = memoryStorage({ [PROJECTS_KEY]: savedOf(sampleProject()) });
    const store = createAppStore({ storage });
    store.getState().openSaved('proj_sample');
    store.getState().setActiveScreen('s1');
    store.getState().updateNode('t3', { text: 'edited' });
    // The pending edit is saved first and the entry is looked up afterwards. In the opposite order
    // the version without the edit would open. Opening also starts an empty history, even for the
    // same design.
    store.getState().openSaved('proj_sample');
    expect(findNode(store.getState().project!.screens[0].root, 't3')).toMatchObject({ text: 'edited' });
    expect(store.getState().past).toEqual([]);
  });

  it('nothing is saved when no save is pending', () => {
    const storage = memoryStorage({ [PROJECTS_KEY]: savedOf(other(), sampleProject()) });
    const store = createAppStore({ storage });
    store.getState().openSaved('proj_sample');
    const text = storage.data.get(PROJECTS_KEY);
    store.getState().openSaved('proj_other');
    expect(storage.data.get(PROJECTS_KEY)).toBe(text);
    // With nothing pending the flush reports true, which callers read as the design being kept, so
    // no failure notice appears.
    expect(store.getState().flushPendingSave()).toBe(true);
  });
});
