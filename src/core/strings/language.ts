// The interface language in force for this run, its stored copy under
// `zvn.lang`, and the listeners that redraw when it changes.

import { en } from './en.ts';
import { deepFreeze } from './freeze.ts';
import { hi } from './hi.ts';
import type { InterfaceStrings, LanguageId, LanguageOption } from './types.ts';

/** Local-storage key of the chosen interface language. */
export const LANGUAGE_STORAGE_KEY = 'zvn.lang';

/** The languages offered by the language switch, in the order shown. */
export const languageOptions: readonly LanguageOption[] = deepFreeze<readonly LanguageOption[]>([
  { id: 'en', label: 'English', native: 'English' },
  { id: 'hi', label: 'Hinglish', native: 'Hinglish' },
]);

/** The table of every interface language, by id. */
export const interfaceStrings: Readonly<Record<LanguageId, InterfaceStrings>> = Object.freeze({ en, hi });

/** The part of local storage that the language setting uses. */
export interface StringsStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

let current: LanguageId = 'en';
// A Set holds each listener once and keeps the order of first registration.
const listeners = new Set<() => void>();
// Null means the platform's local storage.
let storageOverride: StringsStorage | null = null;

/** True for `en` and `hi`. */
export function isLanguageId(value: unknown): value is LanguageId {
  return value === 'en' || value === 'hi';
}

/**
 * Replaces the storage the language setting reads and writes; `null` goes back
 * to the platform's local storage.
 */
export function setStringsStorage(storage: StringsStorage | null): void {
  storageOverride = storage;
}

// Reaching `localStorage` itself can throw (blocked storage), so it is read
// inside the same guard as the call.
function storage(): StringsStorage | undefined {
  return storageOverride ?? (globalThis as { localStorage?: StringsStorage }).localStorage;
}

function readStored(): string | null {
  try {
    const value = storage()?.getItem(LANGUAGE_STORAGE_KEY);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

function writeStored(id: LanguageId): void {
  try {
    storage()?.setItem(LANGUAGE_STORAGE_KEY, id);
  } catch {
    // The switch still holds for this run.
  }
}

function systemLanguageTag(): string {
  try {
    const tag = (globalThis as { navigator?: { language?: unknown } }).navigator?.language;
    return typeof tag === 'string' ? tag : '';
  } catch {
    return '';
  }
}

function applyDocumentLanguage(id: LanguageId): void {
  try {
    const root = (globalThis as { document?: { documentElement?: { lang: string } | null } }).document
      ?.documentElement;
    if (root) root.lang = id === 'hi' ? 'hi-Latn' : 'en';
  } catch {
    // No document to tag.
  }
}

/**
 * The language a system language tag asks for: `hi` when the tag is "hi" on
 * its own or followed by a separator ("hi-IN", "HI-in"), else `en` ("hin",
 * "hi_IN", "en-IN").
 */
export function languageFromTag(tag: string): LanguageId {
  return /^hi(?![\p{L}\p{N}_])/iu.test(tag) ? 'hi' : 'en';
}

/**
 * Chooses the language at start-up: a stored "en" or "hi" wins, otherwise the
 * system language tag decides. Tags the document with the choice, does not
 * store it and calls no listener. `systemTag` stands in for the platform's
 * preferred language tag when given.
 */
export function detectLanguage(systemTag?: string): LanguageId {
  const stored = readStored();
  current = isLanguageId(stored) ? stored : languageFromTag(systemTag ?? systemLanguageTag());
  applyDocumentLanguage(current);
  return current;
}

/** The id of the language in force. */
export function currentLanguage(): LanguageId {
  return current;
}

/** The table of the language in force. */
export function currentStrings(): InterfaceStrings {
  return interfaceStrings[current];
}

/**
 * Switches to the given language, stores it and calls every listener once, in
 * the order of registration. Switching to the language in force, or to an id
 * that is not a language, does nothing.
 */
export function setLanguage(id: LanguageId): void {
  if (!isLanguageId(id) || id === current) return;
  current = id;
  writeStored(id);
  applyDocumentLanguage(id);
  let failure: { error: unknown } | undefined;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      // One failing listener must not leave the others showing the old language.
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/** Registers a listener of language changes; returns the operation that removes it. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
