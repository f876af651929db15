// Local key-value storage behind a small interface, and the stored forms of the saved list and
// the model choice. Reads never throw; writes say whether they reached the storage.
import { isRecord } from '../model/index.ts';
import type { Project } from '../model/index.ts';
import type { SavedProject } from './types.ts';

export const PROJECTS_KEY = 'zvn.projects.v1';
export const LAST_PROJECT_KEY = 'zvn.lastProject.v1';
export const MODEL_KEY = 'zvn.model';
/** Saved designs kept in storage; the list in memory is not cut. */
export const STORED_PROJECTS_LIMIT = 40;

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

/** True when the text reached the storage. */
export function writeText(storage: StoreStorage, key: string, value: string): boolean {
  try {
    storage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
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

/** A complete saved entry: the program only ever writes these, so anything else is skipped. */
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

export interface SavedListRead {
  list: SavedProject[];
  /** The storage could not be read at all, so what it holds is unknown. */
  unreadable: boolean;
}

/**
 * The stored saved list: empty when the key is missing, the text is not JSON or not a list;
 * entries that are not complete records are skipped.
 */
export function readSavedList(storage: StoreStorage): SavedListRead {
  const { value, failed } = readText(storage, PROJECTS_KEY);
  if (failed) return { list: [], unreadable: true };
  if (value === null) return { list: [], unreadable: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return { list: [], unreadable: false };
  }
  return { list: Array.isArray(parsed) ? parsed.filter(isSavedProject) : [], unreadable: false };
}

/** Writes the first 40 entries; true when they reached the storage. */
export function writeSavedList(storage: StoreStorage, list: readonly SavedProject[]): boolean {
  let text: string;
  try {
    text = JSON.stringify(list.slice(0, STORED_PROJECTS_LIMIT));
  } catch {
    return false;
  }
  return writeText(storage, PROJECTS_KEY, text);
}

/** The stored model id, or `auto` when there is none or storage cannot be read. */
export function readModelId(storage: StoreStorage): string {
  const { value } = readText(storage, MODEL_KEY);
  return value ? value : 'auto';
}
