// Test support: a small two-screen design with known ids, storages that fail, and a store with
// that design open.
import { importProject } from '../model/index.ts';
import type { Project } from '../model/index.ts';
import { createAppStore } from './create.ts';
import type { AppStoreApi } from './create.ts';
import type { AppStoreDeps } from './context.ts';
import { memoryStorage } from './storage.ts';
import type { StoreStorage } from './storage.ts';

/**
 * Home: root r1 [card c1 [text t1, text t2], text t3, button b1]; Second: root r2 [text u1].
 */
export function sampleProject(id = 'proj_sample', name = 'Sample'): Project {
  return importProject(
    {
      id,
      name,
      kind: 'app',
      platform: 'android',
      targets: ['compose', 'flutter'],
      screens: [
        {
          id: 's1',
          name: 'Home',
          route: '/',
          root: {
            id: 'r1',
            type: 'stack',
            direction: 'column',
            children: [
              {
                id: 'c1',
                type: 'card',
                children: [
                  { id: 't1', type: 'text', text: 'One' },
                  { id: 't2', type: 'text', text: 'Two' },
                ],
              },
              { id: 't3', type: 'text', text: 'Three' },
              { id: 'b1', type: 'button', label: 'Go', style: { padding: [8, 16, 8, 16] } },
            ],
          },
        },
        {
          id: 's2',
          name: 'Second',
          route: '/second',
          root: { id: 'r2', type: 'stack', direction: 'column', children: [{ id: 'u1', type: 'text', text: 'Hi' }] },
        },
      ],
    },
    { source: 'import' },
  );
}

/** A clock that moves one millisecond on every reading. */
export function steppingClock(start = Date.UTC(2025, 0, 1)): () => string {
  let t = start;
  return () => new Date(t++).toISOString();
}

/** A storage that keeps its data but refuses every write, as a full storage does. */
export function fullStorage(initial: Record<string, string> = {}): StoreStorage & { readonly data: Map<string, string> } {
  const inner = memoryStorage(initial);
  return {
    ...inner,
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
  };
}

/** A storage where every call throws. */
export function blockedStorage(): StoreStorage {
  const refuse = () => {
    throw new DOMException('Access is denied for this document.', 'SecurityError');
  };
  return { getItem: refuse, setItem: refuse, removeItem: refuse };
}

/** A store over the given services, with `project` open on its first Screen. */
export function storeWith(project: Project = sampleProject(), deps: AppStoreDeps = {}): AppStoreApi {
  const store = createAppStore({ storage: memoryStorage(), now: steppingClock(), ...deps });
  store.setState({ project, activeScreenId: project.screens[0].id, step: 'studio' });
  return store;
}
