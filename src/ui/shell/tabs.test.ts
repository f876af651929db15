/*
 * Plays two browser tabs with two stores over one memory storage and checks when the first takes
 * in what the second wrote. Events are sent by hand through a fake page, so each row decides which
 * signal arrives and whether the page counts as shown. After stopping, a further write and event
 * must change nothing.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore, memoryStorage, PROJECTS_KEY } from '../../core/store/index.ts';
import { sampleProject } from '../../core/store/fixtures.testing.ts';
import { followOtherTabs } from './tabs.ts';

/** A window and a document that deliver the events the test sends. */
function pageEvents() {
  const listeners = new Map<string, ((event: { key: string | null }) => void)[]>();
  const target = {
    visibilityState: 'hidden',
    addEventListener: (type: string, listener: (event: { key: string | null }) => void) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    removeEventListener: (type: string, listener: (event: { key: string | null }) => void) => {
      // Listeners are compared by reference, so removal works only with the very function that was
      // added.
      listeners.set(type, (listeners.get(type) ?? []).filter((l) => l !== listener));
    },
    // The key defaults to null, which a storage listener takes as a cleared storage.
    send: (type: string, key: string | null = null) => (listeners.get(type) ?? []).forEach((l) => l({ key })),
  };
  return target;
}

describe('following other tabs', () => {
  it.each([
    ['the saved list key', 'storage', PROJECTS_KEY, 'hidden', ['proj_other']],
    ['a cleared storage', 'storage', null, 'hidden', ['proj_other']],
    ['another key', 'storage', 'zvn.lang', 'hidden', []],
    ['the page shown again', 'visibilitychange', null, 'visible', ['proj_other']],
    ['the page hidden', 'visibilitychange', null, 'hidden', []],
  ] as const)('refreshes the saved list on %s', (_name, type, key, visibility, expected) => {
    const storage = memoryStorage();
    const here = createAppStore({ storage });
    const events = pageEvents();
    // One object serves as both window and document, since listeners are kept apart by event type.
    const stop = followOtherTabs(here, events, events);
    const there = createAppStore({ storage });
    there.getState().importJson(JSON.stringify(sampleProject('proj_other', 'Other')));
    // Sharing the storage is not enough: this store keeps its old list until an event makes it
    // refresh.
    expect(here.getState().saved).toEqual([]);
    // Must be set before sending, because the listener reads the state when the event arrives.
    events.visibilityState = visibility;
    events.send(type, key);
    expect(here.getState().saved.map((e) => e.id)).toEqual(expected);
    stop();
    // A third design is stored so that a listener still attached would show up as a changed list.
    there.getState().importJson(JSON.stringify(sampleProject('proj_third', 'Third')));
    events.send('storage', PROJECTS_KEY);
    expect(here.getState().saved.map((e) => e.id)).toEqual(expected);
  });
});
