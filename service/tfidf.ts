// TF-IDF over briefs: words of a brief, and the nearest stored briefs by cosine similarity.
import { extractAppName } from '../src/drafting/analysis.ts';

// Words that say nothing about what is being designed, in English and Hinglish.
const STOP_WORDS: ReadonlySet<string> = new Set(
  (
    'a an the and or of for to in on at by with from into as is are be it its this that these those my our your ' +
    'their me we you i us app apps application website site web page pages screen screens design make build create ' +
    'want need please some any all can should would like also just very simple nice modern clean beautiful good ' +
    'new one two three has have having using use called named name which where who what ' +
    'ek ke ki ka ko hai hain ho me mein aur par se wala wali wale bana banao banaiye chahiye jisme jiska jiski naam ' +
    'kuch sab mera meri mere apna apni hamara tum aap bhi'
  ).split(' '),
);

/** The words of a brief that count: lower case, no stop words, plurals folded, the app's name left out. */
export function briefTerms(brief: string): string[] {
  let text = brief.toLowerCase();
  // The name is looked up in the brief as typed, then lowered to match the text. A space takes its
  // place so that the words on either side do not join.
  const name = extractAppName(brief);
  if (name) text = text.split(name.toLowerCase()).join(' ');
  const words = text.normalize('NFKC').match(/[\p{L}\p{N}]+/gu) ?? [];
  const terms: string[] = [];
  for (const word of words) {
    // Stop words are tested before folding, so a plural has to be listed itself, as "screens" is.
    // Bare numbers are dropped, while "3d" stays.
    if (word.length < 2 || STOP_WORDS.has(word) || /^\d+$/.test(word)) continue;
    terms.push(fold(word));
  }
  return terms;
}

/**
 * The first matching rule wins: "lunches" must meet the -es rule before the plain -s rule, or it
 * would become "lunche" and miss "lunch". The length limits protect short words: "pies" becomes
 * "pie", not "py". "chess" and "status" stay whole.
 */
function fold(word: string): string {
  if (word.length > 4 && word.endsWith('ies')) return word.slice(0, -3) + 'y';
  if (word.length > 4 && /(?:ch|sh|x|ss|z)es$/.test(word)) return word.slice(0, -2);
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss') && !word.endsWith('us')) return word.slice(0, -1);
  return word;
}

function counts(terms: readonly string[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const t of terms) map.set(t, (map.get(t) ?? 0) + 1);
  return map;
}

export interface Match {
  id: number;
  similarity: number;
}

/** Documents (briefs) by id, their term counts, and document frequencies. */
export class TfIdfIndex {
  private readonly docs = new Map<number, Map<string, number>>();
  /**
   * Holds, for each term, the ids of the documents containing it. It must change together with
   * docs, since query looks up one from the other.
   */
  private readonly postings = new Map<string, Set<number>>();
  /**
   * One added or removed document shifts the document count and so the weights everywhere, which
   * is why the whole cache is dropped and not a single entry.
   */
  private norms = new Map<number, number>();
  private normsValid = true;

  get size(): number {
    return this.docs.size;
  }

  has(id: number): boolean {
    return this.docs.has(id);
  }

  add(id: number, terms: readonly string[]): void {
    // Without this, terms found only in the old text would still point to the id.
    if (this.docs.has(id)) this.remove(id);
    const tf = counts(terms);
    this.docs.set(id, tf);
    for (const t of tf.keys()) {
      let set = this.postings.get(t);
      if (!set) this.postings.set(t, (set = new Set()));
      set.add(id);
    }
    this.normsValid = false;
  }

  remove(id: number): void {
    const tf = this.docs.get(id);
    if (!tf) return;
    this.docs.delete(id);
    for (const t of tf.keys()) {
      const set = this.postings.get(t);
      set?.delete(id);
      if (set && set.size === 0) this.postings.delete(t);
    }
    this.normsValid = false;
  }

  clear(): void {
    this.docs.clear();
    this.postings.clear();
    this.norms.clear();
    this.normsValid = true;
  }

  /** Smoothed inverse document frequency: rarer words weigh more, none weighs zero. */
  private idf(term: string): number {
    const df = this.postings.get(term)?.size ?? 0;
    // As df cannot exceed the document count, the logarithm is at least 0 and the result at least
    // 1. With four documents, df 1 gives about 1.92 and df 4 gives 1.
    return Math.log((1 + this.docs.size) / (1 + df)) + 1;
  }

  /**
   * Repeats count less and less: 1 gives a factor of 1, 3 about 2.1. The count must be at least 1,
   * which counts() ensures.
   */
  private weight(count: number, term: string): number {
    return (1 + Math.log(count)) * this.idf(term);
  }

  private refreshNorms(): void {
    // Recomputing waits for the next query, so a run of adds costs one pass.
    if (this.normsValid) return;
    const norms = new Map<number, number>();
    for (const [id, tf] of this.docs) {
      let sum = 0;
      for (const [t, c] of tf) sum += this.weight(c, t) ** 2;
      norms.set(id, Math.sqrt(sum));
    }
    this.norms = norms;
    this.normsValid = true;
  }

  /** Documents sharing a word with the query, most similar first. */
  query(terms: readonly string[], limit = 5): Match[] {
    const q = counts(terms);
    if (q.size === 0 || this.docs.size === 0) return [];
    this.refreshNorms();
    const qWeights = new Map<string, number>();
    let qNorm = 0;
    for (const [t, c] of q) {
      const w = this.weight(c, t);
      qWeights.set(t, w);
      // Query words unknown to the index count here too, so they lower every similarity.
      qNorm += w * w;
    }
    qNorm = Math.sqrt(qNorm);
    const dots = new Map<number, number>();
    for (const [t, qw] of qWeights) {
      const ids = this.postings.get(t);
      if (!ids) continue;
      for (const id of ids) {
        const dw = this.weight(this.docs.get(id)!.get(t)!, t);
        dots.set(id, (dots.get(id) ?? 0) + qw * dw);
      }
    }
    const matches: Match[] = [];
    for (const [id, dot] of dots) {
      const norm = this.norms.get(id) ?? 0;
      if (norm > 0 && qNorm > 0) matches.push({ id, similarity: dot / (norm * qNorm) });
    }
    // On equal similarity the higher id comes first.
    matches.sort((a, b) => b.similarity - a.similarity || b.id - a.id);
    return matches.slice(0, limit);
  }
}
