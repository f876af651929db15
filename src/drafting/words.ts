// Whole-word reading of a brief: its words in order, each with the singular forms it may stand
// for ("plans" → plan, "categories" → category, "Tom's" → tom), and keyword and phrase look-ups
// that find only whole words, so "parent" never matches "rent".

/** A brief split into lower-case words, with an index of every form a word may stand for. */
export interface BriefWords {
  /** The words in order, lower-cased, apostrophes made straight. */
  readonly words: readonly string[];
  /** Each form (the word and its singular forms) → positions of its words. */
  readonly forms: ReadonlyMap<string, readonly number[]>;
}

const WORD = /[\p{L}\p{N}]+(?:['-][\p{L}\p{N}]+)*/gu;

/** The forms a written word may stand for: itself, without a possessive, and its singulars. */
function formsOf(word: string): string[] {
  const out = new Set<string>([word]);
  const bases = [word];
  const possessive = word.endsWith("'s") ? word.slice(0, -2) : undefined;
  if (possessive) bases.push(possessive);
  for (const base of bases) {
    out.add(base);
    if (base.length > 3 && base.endsWith('ies')) out.add(`${base.slice(0, -3)}y`);
    if (base.length > 3 && base.endsWith('es')) out.add(base.slice(0, -2));
    if (base.length > 2 && base.endsWith('s') && !base.endsWith('ss')) out.add(base.slice(0, -1));
  }
  return [...out];
}

export function readWords(text: string): BriefWords {
  const lower = text.toLowerCase().replace(/[\u2018\u2019]/g, "'");
  const words = lower.match(WORD) ?? [];
  const forms = new Map<string, number[]>();
  words.forEach((word, i) => {
    for (const form of formsOf(word)) {
      const at = forms.get(form);
      if (at) {
        if (at[at.length - 1] !== i) at.push(i);
      } else forms.set(form, [i]);
    }
  });
  return { words, forms };
}

const phraseCache = new Map<string, readonly string[]>();

function phraseWords(keyword: string): readonly string[] {
  let parts = phraseCache.get(keyword);
  if (!parts) {
    parts = keyword.toLowerCase().split(/\s+/).filter((p) => p !== '');
    phraseCache.set(keyword, parts);
  }
  return parts;
}

function standsFor(brief: BriefWords, index: number, form: string): boolean {
  const word = brief.words[index];
  return word === form || (brief.forms.get(form)?.includes(index) ?? false);
}

/**
 * Position (word index) of the first whole-word occurrence of a keyword or phrase, or -1.
 * Every word of a phrase may be written in a plural or possessive form.
 */
export function findKeyword(brief: BriefWords, keyword: string): number {
  const parts = phraseWords(keyword);
  if (parts.length === 0) return -1;
  const starts = brief.forms.get(parts[0]);
  if (!starts) return -1;
  if (parts.length === 1) return starts[0];
  for (const start of starts) {
    let ok = true;
    for (let k = 1; k < parts.length && ok; k++) {
      const i = start + k;
      ok = i < brief.words.length && standsFor(brief, i, parts[k]);
    }
    if (ok) return start;
  }
  return -1;
}

export function hasKeyword(brief: BriefWords, keyword: string): boolean {
  return findKeyword(brief, keyword) >= 0;
}

/** Position of the first of the keywords that occurs, or -1 when none does. */
export function firstOf(brief: BriefWords, keywords: readonly string[]): number {
  let best = -1;
  for (const keyword of keywords) {
    const at = findKeyword(brief, keyword);
    if (at >= 0 && (best < 0 || at < best)) best = at;
  }
  return best;
}
