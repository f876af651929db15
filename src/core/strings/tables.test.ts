/*
 * Holds the English and Hinglish tables against each other and pins the wording of selected texts.
 * `entries` flattens a table into dotted paths, `kindOf` sorts values into five kinds, and `texts`
 * turns the leaves into strings, calling functions with sample values. Both tables are flattened
 * while the file loads, because `it.each` needs its rows before the tests run. The later tests
 * call the table functions directly with counts and names.
 */
import { describe, expect, it } from 'vitest';
import { en } from './en.ts';
import { hi } from './hi.ts';
import type { InterfaceStrings } from './types.ts';

type Kind = 'text' | 'function' | 'list' | 'pairs' | 'group';

/**
 * Throws for what a table may not hold, such as a number, null, undefined or an empty list. A path
 * absent from the other table therefore fails the test that looks it up.
 */
function kindOf(value: unknown): Kind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'function') return 'function';
  if (Array.isArray(value)) {
    // `every` is true for an empty array, so the length check keeps `[]` from passing as a list.
    // `['a', 'b']` is a list, `[['a', 'b']]` is pairs.
    if (value.length > 0 && value.every((item) => typeof item === 'string')) return 'list';
    if (value.length > 0 && value.every((item) => Array.isArray(item) && item.length === 2 && item.every((t) => typeof t === 'string')))
      return 'pairs';
    throw new Error(`unexpected list ${JSON.stringify(value)}`);
  }
  // Arrays have returned or thrown by now; null needs its own check because its `typeof` is also
  // 'object'.
  if (value !== null && typeof value === 'object') return 'group';
  throw new Error(`unexpected entry ${String(value)}`);
}

interface Entry {
  path: string;
  value: unknown;
}

/** Every entry of a table, depth first, with its dotted path. */
function entries(table: unknown, prefix = ''): Entry[] {
  const out: Entry[] = [];
  for (const [key, value] of Object.entries(table as Record<string, unknown>)) {
    const path = prefix ? `${prefix}.${key}` : key;
    // A group is recorded before its contents, in key order, so `audit.rules` comes before
    // `audit.rules.deadLink` and comparing two path lists compares key order too.
    out.push({ path, value });
    if (kindOf(value) === 'group') out.push(...entries(value, path));
  }
  return out;
}

/** Every text that a table can show (function results with sample values). */
function texts(table: InterfaceStrings): { path: string; text: string }[] {
  const out: { path: string; text: string }[] = [];
  for (const { path, value } of entries(table)) {
    const kind = kindOf(value);
    if (kind === 'text') out.push({ path, text: value as string });
    // Adds the position to the path, as in `path[0]` for a list and, below, `path[0][1]` for the
    // second text of the first pair.
    if (kind === 'list') (value as string[]).forEach((text, i) => out.push({ path: `${path}[${i}]`, text }));
    if (kind === 'pairs')
      (value as [string, string][]).forEach((pair, i) => pair.forEach((text, j) => out.push({ path: `${path}[${i}][${j}]`, text })));
    if (kind === 'function') {
      const fn = value as (...args: unknown[]) => string;
      // `length` is the number of declared parameters, so a function of two gets 'X' twice, even
      // where it expects a count.
      out.push({ path, text: fn(...Array.from({ length: fn.length }, () => 'X')) });
    }
  }
  return out;
}

const enEntries = entries(en);
const hiEntries = new Map(entries(hi).map((entry) => [entry.path, entry.value]));

describe('the two tables', () => {
  it('have the twenty sections in order', () => {
    const sections = [
      'common', 'app', 'start', 'brief', 'platforms', 'studio', 'newScreen', 'ai', 'models', 'elements',
      'audit', 'layers', 'inspector', 'colours', 'theme', 'code', 'toast', 'notice', 'image', 'help',
    ];
    expect(Object.keys(en)).toEqual(sections);
    expect(Object.keys(hi)).toEqual(sections);
  });

  it('have exactly the same keys in the same order', () => {
    expect(entries(hi).map((entry) => entry.path)).toEqual(enEntries.map((entry) => entry.path));
  });

  it.each(enEntries)('$path has the same kind of entry in both languages', ({ path, value }) => {
    const other = hiEntries.get(path);
    expect(kindOf(other)).toBe(kindOf(value));
    if (Array.isArray(value)) expect((other as unknown[]).length).toBe(value.length);
  });

  const functions = enEntries.filter((entry) => typeof entry.value === 'function');

  it('hold the functions the screens call', () => {
    // A literal list in table order: adding, removing or moving a function in the English table
    // needs the same change here.
    expect(functions.map((entry) => entry.path)).toEqual([
      'start.screenCount', 'brief.step', 'brief.placeholder', 'brief.advancedSummary', 'studio.deleteScreenConfirm',
      'studio.counts', 'studio.screenDeleted', 'ai.lastFrom', 'models.autoNow', 'models.localTrained', 'audit.summary', 'audit.rules.deadLink',
      'audit.rules.contrast', 'audit.rules.tapTarget', 'audit.rules.placeholderCopy', 'audit.rules.emptyContainer',
      'audit.rules.inputNoLabel', 'audit.rules.insecureUrl', 'layers.title', 'inspector.itemNumber', 'inspector.lookDefault', 'theme.modeHint', 'notice.importOk',
      'notice.offlineFailed', 'notice.imageFailed', 'notice.imageTooLarge', 'notice.importAsNew', 'notice.saveNoRoom',
      'notice.changedElsewhere', 'notice.keptAsCopy', 'image.ready', 'help.statusOk', 'help.statusFail',
    ]);
  });

  it.each(functions)('$path takes the same parameters in both languages', ({ path, value }) => {
    const enFn = value as (...args: string[]) => string;
    const hiFn = hiEntries.get(path) as (...args: string[]) => string;
    expect(hiFn.length).toBe(enFn.length);
    // Numbered markers reveal which argument is lost. A function that declares no parameter has
    // length 0 and needs none, which is how `placeholderCopy` can ignore the detail passed to it.
    const markers = Array.from({ length: enFn.length }, (_, i) => `⟦marker${i}⟧`);
    for (const result of [enFn(...markers), hiFn(...markers)]) {
      for (const marker of markers) expect(result).toContain(marker);
      // Catches a placeholder left as literal text and a missing value printed as "undefined".
      expect(result).not.toMatch(/\$\{|undefined/);
    }
  });

  it('count screens and languages in the studio header, singular for one in English', () => {
    expect(en.studio.counts(1, 1)).toBe('1 screen · 1 language');
    expect(en.studio.counts(3, 2)).toBe('3 screens · 2 languages');
    expect(hi.studio.counts(1, 3)).toBe('1 screen · 3 language');
  });

  it('insert the values in call order', () => {
    // Screens come first in the call but second in the text, so swapped values would show as "from
    // 7 designs".
    expect(en.models.localTrained(7, 12)).toContain('from 12 designs (7 screens learned)');
    expect(hi.models.localTrained(7, 12)).toContain('12 designs se train hua (7 screens seekhi)');
    expect(en.audit.summary(2, 5)).toMatch(/^2 to fix, 5 worth a look\./);
    expect(hi.audit.summary(2, 5)).toMatch(/^2 theek karne layak, 5 dekhne layak\./);
  });

  it('have every audit rule answer one detail value, used or not', () => {
    for (const table of [en, hi]) {
      for (const rule of Object.values(table.audit.rules)) expect(rule('')).not.toBe('');
    }
    expect(en.audit.rules.placeholderCopy('Lorem')).toBe('Placeholder text is still here — replace it with real copy.');
    expect(en.audit.rules.tapTarget('36px')).toBe('Too small to tap comfortably (36px — aim for 44px).');
  });

  it.each([
    ['English', en],
    ['Hinglish', hi],
  ] as const)('%s has no empty text', (_name, table) => {
    // The path is the failure message, needed because one test walks the whole table.
    for (const { path, text } of texts(table)) expect(text.trim(), path).not.toBe('');
  });

  it('keep typographic quotes in English and straight quotes in Hinglish', () => {
    for (const { path, text } of texts(hi)) expect(text, path).not.toMatch(/[“”‘’]/);
    // Collects paths instead of asserting per text, so both a new straight quote and a vanished
    // exception fail the comparison.
    const straight = texts(en).filter(({ text }) => /'/.test(text) || /"/.test(text)).map(({ path }) => path);
    // The import placeholder is a JSON sample; the screenshot failure is written with a plain apostrophe.
    expect(straight).toEqual(['start.importPlaceholder', 'notice.imageFailed']);
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // The cast lifts only the compile-time readonly. Modules run in strict mode, where writing
      // to a frozen property throws instead of being ignored.
      (en.common as { close: string }).close = 'x';
    }).toThrow(TypeError);
    expect(() => (hi.help.tips as string[]).push('x')).toThrow(TypeError);
    expect(en.common.close).toBe('Close');
    expect(hi.help.tips).toHaveLength(6);
  });
});

describe('count functions', () => {
  // English is singular for exactly 1, so 0, -1 and 1.5 take "screens"; Hinglish keeps one form.
  it.each([
    [0, '0 screens', '0 screen'],
    [1, '1 screen', '1 screen'],
    [2, '2 screens', '2 screen'],
    [-1, '-1 screens', '-1 screen'],
    [1.5, '1.5 screens', '1.5 screen'],
  ])('start.screenCount(%s) reads “%s” in English and “%s” in Hinglish', (count, english, hinglish) => {
    expect(en.start.screenCount(count)).toBe(english);
    expect(hi.start.screenCount(count)).toBe(hinglish);
  });

  it.each([
    [1, 'Android · 1 language · Indigo Light', 'Android · 1 language · Indigo Light'],
    [0, 'Android · 0 languages · Indigo Light', 'Android · 0 language · Indigo Light'],
    [3, 'Android · 3 languages · Indigo Light', 'Android · 3 language · Indigo Light'],
  ])('brief.advancedSummary with %s language(s)', (count, english, hinglish) => {
    expect(en.brief.advancedSummary('Android', count, 'Indigo Light')).toBe(english);
    expect(hi.brief.advancedSummary('Android', count, 'Indigo Light')).toBe(hinglish);
  });

  it.each([
    [1, 'Imported — 1 screen loaded.', 'Import ho gaya — 1 screen load hui.'],
    [4, 'Imported — 4 screens loaded.', 'Import ho gaya — 4 screen load hui.'],
  ])('notice.importOk(%s)', (count, english, hinglish) => {
    expect(en.notice.importOk(count)).toBe(english);
    expect(hi.notice.importOk(count)).toBe(hinglish);
  });
});

describe('quoted names', () => {
  it('puts the screen name in typographic quotes in English and straight quotes in Hinglish', () => {
    expect(en.studio.deleteScreenConfirm('Home')).toBe('Delete the “Home” screen?');
    expect(hi.studio.deleteScreenConfirm('Home')).toBe('"Home" screen hata dein?');
  });

  it('inserts values unchanged', () => {
    // Single quotes make `${x}` plain text. `$&` would be expanded if the text were built with
    // `String.replace` and a replacement string, and the tag would change under HTML escaping.
    const odd = '${x} $& <b>"’';
    expect(en.layers.title(odd)).toBe(`${odd} — structure`);
    expect(hi.help.statusFail(odd)).toBe(`Connect nahi hua — ${odd}`);
  });
});
