/*
 * Checks how the language module picks a language at start-up, switches it, stores the choice and
 * tells listeners. That module keeps the current id, the listener set and the storage override in
 * module variables, so the tests work on a freshly imported copy held in `lang`. A test typically
 * installs a storage or stubs a global, calls `detectLanguage` or `setLanguage`, then reads the
 * language, the storage, the document tag or the listener calls. The storage must be in place
 * before the call, because the module looks it up at the moment it reads or writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as LanguageModule from './language.ts';
import type { StringsStorage } from './language.ts';

// Each test gets a fresh module, so the language state starts at its default.
let lang: typeof LanguageModule;

beforeEach(async () => {
  // Without the reset the import below would return the cached module, with the listeners and
  // storage override of the test before.
  vi.resetModules();
  lang = await import('./language.ts');
});

afterEach(() => {
  // Stubs of `document`, `navigator` and `localStorage` would otherwise reach later tests, one of
  // which expects `document` to be undefined.
  vi.unstubAllGlobals();
});

class MemoryStorage implements StringsStorage {
  readonly values = new Map<string, string>();
  /**
   * Counts `setItem` calls only; the constructor fills the map directly, so seeded values leave it
   * at 0.
   */
  writes = 0;
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.writes += 1;
    this.values.set(key, value);
  }
}

/**
 * Both methods throw, which drives the module through the catch branches of its read and its
 * write.
 */
const throwingStorage: StringsStorage = {
  getItem() {
    throw new Error('storage is blocked');
  },
  setItem() {
    throw new Error('quota exceeded');
  },
};

function fakeDocument(): { documentElement: { lang: string } } {
  const doc = { documentElement: { lang: '' } };
  vi.stubGlobal('document', doc);
  return doc;
}

describe('languageOptions', () => {
  it('offers English then Hinglish', () => {
    expect(lang.languageOptions).toEqual([
      { id: 'en', label: 'English', native: 'English' },
      { id: 'hi', label: 'Hinglish', native: 'Hinglish' },
    ]);
  });
});

describe('detectLanguage', () => {
  // Stored ids must match exactly, while tags ignore case: a stored "HI" is rejected and "en-US"
  // decides, yet the tag "HI-in" gives `hi`. After "hi" a letter, digit or underscore spoils the
  // match, so "hi_IN" gives `en` and "Hi.UTF-8" gives `hi`.
  it.each([
    ['hi', 'en-US', 'hi'],
    ['en', 'hi-IN', 'en'],
    ['fr', 'hi-IN', 'hi'],
    ['HI', 'en-US', 'en'],
    [' hi', 'en-US', 'en'],
    [null, 'hi', 'hi'],
    [null, 'hi-IN', 'hi'],
    [null, 'HI-in', 'hi'],
    [null, 'Hi.UTF-8', 'hi'],
    [null, 'hi_IN', 'en'],
    [null, 'hin', 'en'],
    [null, 'hi1', 'en'],
    [null, 'en-IN', 'en'],
    [null, 'xhi', 'en'],
    [null, '', 'en'],
  ])('stored %j with system tag %j starts in %s', (stored, tag, expected) => {
    const storage = new MemoryStorage(stored === null ? {} : { 'zvn.lang': stored });
    lang.setStringsStorage(storage);
    expect(lang.detectLanguage(tag)).toBe(expected);
    expect(lang.currentLanguage()).toBe(expected);
    expect(lang.currentStrings().common.close).toBe(expected === 'hi' ? 'Band karein' : 'Close');
    // The choice is not written back; a foreign stored value stays as it is.
    expect(storage.writes).toBe(0);
    expect(storage.getItem('zvn.lang')).toBe(stored);
  });

  it('tags the document with the choice', () => {
    const doc = fakeDocument();
    lang.setStringsStorage(new MemoryStorage());
    lang.detectLanguage('hi-IN');
    expect(doc.documentElement.lang).toBe('hi-Latn');
    lang.setStringsStorage(new MemoryStorage({ 'zvn.lang': 'en' }));
    lang.detectLanguage('hi-IN');
    expect(doc.documentElement.lang).toBe('en');
  });

  it('reads the system tag from navigator.language when none is given', () => {
    lang.setStringsStorage(new MemoryStorage());
    vi.stubGlobal('navigator', { language: 'hi-IN' });
    expect(lang.detectLanguage()).toBe('hi');
    vi.stubGlobal('navigator', undefined);
    expect(lang.detectLanguage()).toBe('en');
    // A value that is not a string counts as an empty tag, which gives `en`.
    vi.stubGlobal('navigator', { language: 42 });
    expect(lang.detectLanguage()).toBe('en');
  });

  it('lets the system language decide when storage cannot be read', () => {
    lang.setStringsStorage(throwingStorage);
    expect(lang.detectLanguage('hi-IN')).toBe('hi');
    expect(lang.detectLanguage('en-GB')).toBe('en');
  });

  it('uses globalThis.localStorage, and survives one that throws on access', () => {
    vi.stubGlobal('localStorage', new MemoryStorage({ 'zvn.lang': 'hi' }));
    expect(lang.detectLanguage('en-US')).toBe('hi');

    // Keeps the stubbed property so that `finally` can put it back even when an expectation fails.
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        // Throws on reaching the property, before `getItem` or `setItem` can be called, so the
        // lookup itself has to sit inside the module's try blocks.
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      expect(lang.detectLanguage('en-US')).toBe('en');
      lang.setLanguage('hi');
      expect(lang.currentLanguage()).toBe('hi');
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'localStorage', descriptor);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('calls no listener', () => {
    lang.setStringsStorage(new MemoryStorage());
    const listener = vi.fn();
    lang.subscribeLanguage(listener);
    // This really changes the language from `en` to `hi`, so the silent listener is not explained
    // by an unchanged id.
    lang.detectLanguage('hi');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('setLanguage', () => {
  it('switches, stores the id and tags the document', () => {
    const doc = fakeDocument();
    const storage = new MemoryStorage();
    lang.setStringsStorage(storage);
    lang.detectLanguage('en-US');

    lang.setLanguage('hi');
    expect(lang.currentLanguage()).toBe('hi');
    expect(lang.currentStrings().common.saved).toBe('Save ho gaya');
    expect(storage.getItem('zvn.lang')).toBe('hi');
    expect(doc.documentElement.lang).toBe('hi-Latn');

    lang.setLanguage('en');
    expect(lang.currentStrings().common.saved).toBe('Saved');
    expect(storage.getItem('zvn.lang')).toBe('en');
    expect(doc.documentElement.lang).toBe('en');
    expect(storage.writes).toBe(2);
  });

  it('calls every listener once, in the order of registration', () => {
    lang.setStringsStorage(new MemoryStorage());
    const calls: string[] = [];
    const first = () => calls.push(`first:${lang.currentLanguage()}`);
    const second = () => calls.push(`second:${lang.currentLanguage()}`);
    lang.subscribeLanguage(first);
    lang.subscribeLanguage(second);
    // Registering `first` again neither adds a call nor moves it behind `second`, since the set
    // keeps the first position. The recorded ids show that the language is already switched when
    // listeners run.
    lang.subscribeLanguage(first);

    lang.setLanguage('hi');
    expect(calls).toEqual(['first:hi', 'second:hi']);
  });

  it('stops calling a listener once it is removed', () => {
    lang.setStringsStorage(new MemoryStorage());
    const kept = vi.fn();
    const removed = vi.fn();
    lang.subscribeLanguage(kept);
    const unsubscribe = lang.subscribeLanguage(removed);
    // The repeat adds no second entry, so one unsubscribe is enough to silence the listener.
    lang.subscribeLanguage(removed);

    lang.setLanguage('hi');
    unsubscribe();
    lang.setLanguage('en');
    unsubscribe();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it('does nothing when the language is already in force', () => {
    const storage = new MemoryStorage({ 'zvn.lang': 'hi' });
    lang.setStringsStorage(storage);
    // The stored `hi` wins over the tag, so the `setLanguage` call below asks for the language in
    // force and returns early.
    lang.detectLanguage('en');
    const listener = vi.fn();
    lang.subscribeLanguage(listener);

    lang.setLanguage('hi');
    expect(storage.writes).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('ignores an id that is not a language', () => {
    const storage = new MemoryStorage();
    lang.setStringsStorage(storage);
    const listener = vi.fn();
    lang.subscribeLanguage(listener);

    // The cast gets past the compiler to reach the run-time check.
    lang.setLanguage('fr' as never);
    expect(lang.currentLanguage()).toBe('en');
    expect(lang.currentStrings().common.close).toBe('Close');
    expect(storage.writes).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('still switches and notifies when storage cannot be written', () => {
    lang.setStringsStorage(throwingStorage);
    const listener = vi.fn();
    lang.subscribeLanguage(listener);

    expect(() => lang.setLanguage('hi')).not.toThrow();
    expect(lang.currentLanguage()).toBe('hi');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('works without a document or any local storage', () => {
    // Pins the test environment: with a DOM present this test would fail here.
    expect(globalThis.document).toBeUndefined();
    lang.setLanguage('hi');
    expect(lang.currentLanguage()).toBe('hi');
  });

  it('reaches every listener even when one of them throws, then reports the failure', () => {
    lang.setStringsStorage(new MemoryStorage());
    const failure = new Error('redraw failed');
    const after = vi.fn();
    // The throwing listener runs first, so `after` is reached only if the loop goes on; the error
    // is rethrown once the loop has ended.
    lang.subscribeLanguage(() => {
      throw failure;
    });
    lang.subscribeLanguage(after);

    expect(() => lang.setLanguage('hi')).toThrow(failure);
    expect(after).toHaveBeenCalledTimes(1);
    expect(lang.currentLanguage()).toBe('hi');
  });

  it('leaves texts taken before a switch in their language', () => {
    lang.setStringsStorage(new MemoryStorage());
    // A switch changes which table `currentStrings` returns and leaves the tables themselves
    // alone, so this reference stays English.
    const before = lang.currentStrings();
    const notice = before.notice.promptEmpty;
    lang.setLanguage('hi');
    expect(notice).toBe('Describe the design you want first.');
    expect(before.notice.promptEmpty).toBe('Describe the design you want first.');
    expect(lang.currentStrings().notice.promptEmpty).toBe('Pehle likhein ki design kaisa chahiye.');
  });
});
