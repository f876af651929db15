// Two tabs in any order of imports, edits, saves, openings, deletions and refreshes: no design that
// reached the storage goes missing unless a tab deleted it, and no tab's edits are lost when it
// leaves its design, whether or not it heard of the other tab's writes.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeText, walkTree } from '../model/index.ts';
import type { Project } from '../model/index.ts';
import { createAppStore } from './create.ts';
import type { AppStoreApi } from './create.ts';
import { sampleProject, steppingClock } from './fixtures.testing.ts';
import { PROJECTS_KEY, memoryStorage } from './storage.ts';
import type { SavedProject } from './types.ts';

type Tab = 0 | 1;
interface Step {
  tab: Tab;
  /** Whether the other tab hears of this step's writes (a storage event). */
  heard: boolean;
  act: 'import' | 'edit' | 'save' | 'leave' | 'open' | 'delete' | 'refresh';
  n: number;
}

const step: fc.Arbitrary<Step> = fc.record({
  tab: fc.constantFrom<Tab>(0, 1),
  heard: fc.boolean(),
  act: fc.constantFrom('import', 'edit', 'edit', 'save', 'save', 'leave', 'open', 'open', 'delete', 'refresh'),
  n: fc.nat({ max: 2 }),
});

const screensOf = (p: Project) => JSON.stringify(p.screens);

/** The texts of the edits a design holds. */
function editsIn(project: Project): string[] {
  const out: string[] = [];
  for (const screen of project.screens) walkTree(screen.root, (n) => n.type === 'text' && n.text.startsWith('edit-') && out.push(n.text));
  return out;
}

describe('two tabs over one storage', () => {
  it('lose no stored design and no edit', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 10, maxLength: 40, size: 'max' }), (steps) => {
        const storage = memoryStorage();
        const tabs: AppStoreApi[] = [0, 1].map(() => createAppStore({ storage, now: steppingClock() }));
        const stored = () => JSON.parse(storage.data.get(PROJECTS_KEY) ?? '[]') as SavedProject[];
        // Every design that reached the storage and was not deleted by a tab since, and every edit
        // that reached the storage and whose design was not deleted since.
        const kept = new Set<string>();
        const keptEdits = new Set<string>();
        let edits = 0;
        for (const { tab, heard, act, n } of steps) {
          const store = tabs[tab];
          const state = store.getState();
          const pending = state.project && state.savePending ? state.project : null;
          switch (act) {
            case 'import':
              store.getState().importJson(JSON.stringify(sampleProject(`proj_${n}`, `Design ${n}`)));
              break;
            case 'edit':
              // Each edit adds a text of its own, so a later edit never hides an earlier one.
              if (state.project) {
                store.getState().setActiveScreen(state.project.screens[0].id);
                store.getState().addNode(makeText(`edit-${(edits += 1)}`), state.project.screens[0].root.id);
              }
              break;
            case 'save':
              store.getState().saveCurrent();
              break;
            case 'leave':
              store.getState().resetAll();
              // The edits it left with are stored, under its design's id or as a copy.
              if (pending) expect(stored().some((e) => screensOf(e.project) === screensOf(pending))).toBe(true);
              break;
            case 'open': {
              const ids = state.saved.map((e) => e.id);
              if (ids.length > 0) store.getState().openSaved(ids[n % ids.length]);
              break;
            }
            case 'delete': {
              const ids = state.saved.map((e) => e.id);
              if (ids.length === 0) break;
              const id = ids[n % ids.length];
              for (const e of stored().filter((e) => e.id === id)) for (const text of editsIn(e.project)) keptEdits.delete(text);
              store.getState().deleteSaved(id);
              kept.delete(id);
              break;
            }
            case 'refresh':
              store.getState().refreshSaved();
              break;
          }
          if (heard) tabs[tab === 0 ? 1 : 0].getState().refreshSaved();
          const now = new Set(stored().map((e) => e.id));
          for (const id of kept) expect(now.has(id), `${id} is still stored`).toBe(true);
          for (const id of now) kept.add(id);
          const present = new Set(stored().flatMap((e) => editsIn(e.project)));
          for (const text of keptEdits) expect(present.has(text), `${text} is still stored`).toBe(true);
          for (const text of present) keptEdits.add(text);
          for (const t of tabs) expect(t.getState().exportOffer).toBeNull();
        }
        // Both tabs leave: whatever either held unsaved is stored.
        for (const t of tabs) {
          const s = t.getState();
          const pending = s.project && s.savePending ? s.project : null;
          t.getState().resetAll();
          if (pending) expect(stored().some((e) => screensOf(e.project) === screensOf(pending))).toBe(true);
        }
      }),
      { numRuns: 500, examples: [[[
        { tab: 0, heard: true, act: 'import', n: 1 },
        { tab: 1, heard: false, act: 'open', n: 0 },
        { tab: 0, heard: false, act: 'edit', n: 0 },
        { tab: 1, heard: false, act: 'edit', n: 0 },
        { tab: 0, heard: false, act: 'save', n: 0 },
        { tab: 1, heard: false, act: 'save', n: 0 },
      ]], [[
        // A design deleted in one tab and stored again by the other must not look unchanged.
        { tab: 1, heard: false, act: 'import', n: 1 },
        { tab: 0, heard: false, act: 'import', n: 1 },
        { tab: 1, heard: false, act: 'edit', n: 0 },
        { tab: 0, heard: false, act: 'delete', n: 0 },
        { tab: 1, heard: false, act: 'import', n: 0 },
        { tab: 0, heard: false, act: 'save', n: 0 },
      ]]] },
    );
  });
});
