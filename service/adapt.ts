// Fitting a stored example to a new brief: the app's name, and the sample copy of the subject
// area when the new brief is about another one. Only copy fields change, never ids, types,
// icons or links.
import { pluralize } from '../src/core/model/index.ts';
import { extractAppName, matchDomain } from '../src/drafting/analysis.ts';
import { genericProfile, type DomainProfile } from '../src/drafting/domains/index.ts';

type Rec = Record<string, unknown>;

export interface StoredDesign {
  name: string;
  screens: unknown[];
}

/** Fields whose text is copy the user sees. */
const COPY_FIELDS: ReadonlySet<string> = new Set([
  'text',
  'label',
  'title',
  'subtitle',
  'placeholder',
  'helper',
  'alt',
  'value',
  'delta',
  'trailingText',
  'description',
  'name',
  'initials',
]);
/** Fields holding lists of copy (tabs and chips). */
const COPY_LISTS: ReadonlySet<string> = new Set(['items']);

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Pairs of sample copy of one subject area and the matching copy of another, by position. */
export function domainPairs(from: DomainProfile, to: DomainProfile): [string, string][] {
  const pairs: [string, string][] = [];
  const add = (a: string | undefined, b: string | undefined) => {
    if (a && b && a !== b) pairs.push([a, b]);
  };
  add(from.appName, to.appName);
  add(from.heroTitle, to.heroTitle);
  add(from.heroSub, to.heroSub);
  add(from.heroCta, to.heroCta);
  from.categories.forEach((c, i) => add(c, to.categories[i]));
  from.items.forEach((item, i) => {
    const other = to.items[i];
    if (!other) return;
    add(item.title, other.title);
    add(item.subtitle, other.subtitle);
    add(item.trailing, other.trailing);
  });
  from.stats.forEach((s, i) => {
    const other = to.stats[i];
    if (!other) return;
    add(s.label, other.label);
    add(s.value, other.value);
    add(s.delta, other.delta);
  });
  from.nav.forEach((n, i) => add(n.label, to.nav[i]?.label));
  add(from.detail.title, to.detail.title);
  add(from.detail.price, to.detail.price);
  add(from.detail.meta, to.detail.meta);
  from.detail.bullets.forEach((b, i) => add(b, to.detail.bullets[i]));
  const fromNoun = from.itemNoun;
  const toNoun = to.itemNoun;
  add(pluralize(fromNoun), pluralize(toNoun));
  add(capitalise(pluralize(fromNoun)), capitalise(pluralize(toNoun)));
  add(fromNoun, toNoun);
  add(capitalise(fromNoun), capitalise(toNoun));
  return pairs;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A replacer of whole words or phrases; longer phrases win over the words inside them. */
export function makeReplacer(pairs: readonly [string, string][], ignoreCase: boolean): (text: string) => string {
  const map = new Map<string, string>();
  for (const [a, b] of pairs) {
    const key = ignoreCase ? a.toLowerCase() : a;
    if (!map.has(key)) map.set(key, b);
  }
  if (map.size === 0) return (t) => t;
  const sources = [...new Set(pairs.map(([a]) => a))].sort((x, y) => y.length - x.length);
  const pattern = new RegExp(
    `(?<![\\p{L}\\p{N}])(?:${sources.map(escapeRegExp).join('|')})(?![\\p{L}\\p{N}])`,
    ignoreCase ? 'giu' : 'gu',
  );
  return (text) => text.replace(pattern, (m) => map.get(ignoreCase ? m.toLowerCase() : m) ?? m);
}

function rewriteCopy(value: unknown, replace: (t: string) => string, key?: string): unknown {
  if (typeof value === 'string') return key !== undefined && COPY_FIELDS.has(key) ? replace(value) : value;
  if (Array.isArray(value)) {
    return value.map((v) =>
      typeof v === 'string' ? (key !== undefined && COPY_LISTS.has(key) ? replace(v) : v) : rewriteCopy(v, replace, key),
    );
  }
  if (typeof value === 'object' && value !== null) {
    const out: Rec = {};
    for (const [k, v] of Object.entries(value as Rec)) out[k] = rewriteCopy(v, replace, k);
    return out;
  }
  return value;
}

/** The names an example's design may use for its app. */
function oldNames(design: StoredDesign, examplePrompt: string, profile: DomainProfile): string[] {
  const names = [extractAppName(examplePrompt), design.name, profile.appName].filter(
    (n): n is string => typeof n === 'string' && n.trim().length >= 2 && n !== 'Untitled Design',
  );
  return [...new Set(names)];
}

/** The example's design, renamed and moved to the new brief's subject area where they differ. */
export function adaptExample(design: StoredDesign, examplePrompt: string, brief: string): StoredDesign {
  const fromProfile = matchDomain(examplePrompt);
  const toProfile = matchDomain(brief);
  const domainChanged = fromProfile.id !== toProfile.id && toProfile.id !== genericProfile.id;
  const newName = extractAppName(brief) ?? (domainChanged ? toProfile.appName : undefined);

  let screens = design.screens;
  if (domainChanged) {
    const replace = makeReplacer(domainPairs(fromProfile, toProfile), false);
    screens = rewriteCopy(screens, replace) as unknown[];
  }
  let name = design.name;
  if (newName) {
    const names = oldNames(design, examplePrompt, fromProfile);
    if (domainChanged) names.push(toProfile.appName);
    const replace = makeReplacer(
      names.map((n) => [n, newName] as [string, string]),
      true,
    );
    screens = rewriteCopy(screens, replace) as unknown[];
    name = newName;
  }
  return { name, screens };
}
