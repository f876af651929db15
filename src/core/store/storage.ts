// Local key-value storage behind a small interface, and the stored forms of the saved list and
// the model choice. Reads never throw; writes say whether they reached the storage.
import { isRecord } from '../model/index.ts';
import type { Project } from '../model/index.ts';
import type { SavedProject } from './types.ts';

export const PROJECTS_KEY = 'zvn.projects.v1';
export const LAST_PROJECT_KEY = 'zvn.lastProject.v1';
export const MODEL_KEY = 'zvn.model';

/** The part of the Web Storage interface the store uses. Any call may throw. */
export interface StoreStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function localStorageOrThrow(): StoreStorage {
  // Reaching `localStorage` itself throws where storage is blocked.
  const storage = (globalThis as { localStorage?: StoreStorage }).localStorage;
  if (!storage) throw new Error('local storage is not available');
  return storage;
}

/** The platform's local storage, looked up at every call; without one, every call throws. */
export const platformStorage: StoreStorage = {
  getItem: (key) => localStorageOrThrow().getItem(key),
  setItem: (key, value) => localStorageOrThrow().setItem(key, value),
  removeItem: (key) => localStorageOrThrow().removeItem(key),
};

/** A storage held in memory, for runs without a device storage. */
export function memoryStorage(initial: Record<string, string> = {}): StoreStorage & { readonly data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      data.set(key, String(value));
    },
    removeItem: (key) => {
      data.delete(key);
    },
  };
}

/** The stored text, or nothing when it is missing; `failed` when the storage could not be read. */
export function readText(storage: StoreStorage, key: string): { value: string | null; failed: boolean } {
  try {
    const value = storage.getItem(key);
    return { value: typeof value === 'string' ? value : null, failed: false };
  } catch {
    return { value: null, failed: true };
  }
}

/** How a write ended: stored, refused for lack of room, or refused otherwise. */
export type WriteOutcome = 'stored' | 'full' | 'failed';

function isQuotaError(error: unknown): boolean {
  if (typeof DOMException === 'undefined' || !(error instanceof DOMException)) return false;
  return error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || error.code === 22;
}

export function storeText(storage: StoreStorage, key: string, value: string): WriteOutcome {
  try {
    storage.setItem(key, value);
    return 'stored';
  } catch (error) {
    return isQuotaError(error) ? 'full' : 'failed';
  }
}

/** True when the text reached the storage. */
export function writeText(storage: StoreStorage, key: string, value: string): boolean {
  return storeText(storage, key, value) === 'stored';
}

function isStoredProject(value: unknown): value is Project {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    isRecord(value.theme) &&
    isRecord(value.meta) &&
    Array.isArray(value.screens) &&
    value.screens.length > 0 &&
    value.screens.every((s) => isRecord(s) && typeof s.id === 'string' && isRecord(s.root) && Array.isArray(s.root.children))
  );
}

/**
 * A complete saved entry: the program only ever writes these, so anything else is skipped. Its
 * `revision` is optional: entries stored before revisions were kept count as the empty revision.
 */
function isSavedProject(value: unknown): value is SavedProject {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.name === 'string' &&
    typeof value.updatedAt === 'string' &&
    isStoredProject(value.project)
  );
}

/** The revision of a saved entry; the empty text for one stored without. */
export function revisionOf(entry: SavedProject): string {
  const r = entry.revision;
  return typeof r === 'string' ? r : '';
}

export interface SavedListRead {
  list: SavedProject[];
  /** The storage could not be read at all, so what it holds is unknown. */
  unreadable: boolean;
}

// The last stored text read from each storage and its parsed list: reading an unchanged list
// again (every save reads it) costs one comparison of texts.
const parsedLists = new WeakMap<StoreStorage, { text: string; list: SavedProject[] }>();

/**
 * The stored saved list: empty when the key is missing, the text is not JSON or not a list;
 * entries that are not complete records are skipped.
 */
export function readSavedList(storage: StoreStorage): SavedListRead {
  const { value, failed } = readText(storage, PROJECTS_KEY);
  if (failed) return { list: [], unreadable: true };
  if (value === null) return { list: [], unreadable: false };
  const known = parsedLists.get(storage);
  if (known && known.text === value) return { list: known.list, unreadable: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return { list: [], unreadable: false };
  }
  const list = Array.isArray(parsed) ? parsed.filter(isSavedProject) : [];
  parsedLists.set(storage, { text: value, list });
  return { list, unreadable: false };
}

/** Writes every entry: none is dropped to make room. */
export function writeSavedList(storage: StoreStorage, list: readonly SavedProject[]): WriteOutcome {
  let text: string;
  try {
    text = JSON.stringify(list);
  } catch {
    return 'failed';
  }
  const outcome = storeText(storage, PROJECTS_KEY, text);
  if (outcome === 'stored') parsedLists.set(storage, { text, list: [...list] });
  return outcome;
}

/** The stored model id, or `auto` when there is none or storage cannot be read. */
export function readModelId(storage: StoreStorage): string {
  const { value } = readText(storage, MODEL_KEY);
  return value ? value : 'auto';
}
