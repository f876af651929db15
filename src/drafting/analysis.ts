// Reading a brief: its subject area, the features and Screens it asks for, the app's name and the
// Theme. Keywords are found as whole words in their plural forms too ("parent" is not "rent");
// Hinglish words are keywords like any other.
import { cloneTheme, defaultTheme, presetTheme, themePresets } from '../core/model/index.ts';
import type { Theme } from '../core/model/index.ts';
import { domainProfiles, genericProfile } from './domains/index.ts';
import type { DomainProfile, DomainScreen, ScreenKind } from './domains/index.ts';
import { findKeyword, firstOf, hasKeyword, readWords } from './words.ts';
import type { BriefWords } from './words.ts';

export const DRAFT_FEATURES = [
  'search',
  'categories',
  'stats',
  'auth',
  'cart',
  'chat',
  'profile',
  'settings',
  'detail',
  'form',
  'gallery',
  'payment',
  'booking',
  'notifications',
  'onboarding',
  'ratings',
  'upload',
] as const;
export type DraftFeature = (typeof DRAFT_FEATURES)[number];

export interface FeatureKeywords {
  readonly feature: DraftFeature;
  readonly words: readonly string[];
}

/** The features a brief can ask for, in detection order. */
export const featureKeywords: readonly FeatureKeywords[] = Object.freeze(
  (
    [
      ['search', ['search', 'find', 'filter', 'discover', 'explore', 'dhundh', 'khoj']],
      ['categories', ['category', 'categories', 'tab', 'tabs', 'section', 'genre', 'type']],
      ['stats', ['stat', 'stats', 'dashboard', 'analytics', 'chart', 'report', 'metric', 'summary', 'insight', 'graph']],
      ['auth', ['login', 'log in', 'signin', 'sign in', 'sign-in', 'signup', 'sign up', 'sign-up', 'register', 'auth', 'otp', 'password', 'account banao']],
      ['cart', ['cart', 'checkout', 'basket', 'order', 'buy', 'purchase']],
      ['chat', ['chat', 'message', 'messaging', 'inbox', 'conversation', 'support', 'baat']],
      ['profile', ['profile', 'account', 'user page', 'my page']],
      ['settings', ['setting', 'settings', 'preference', 'config']],
      ['detail', ['detail', 'details', 'product page', 'item page', 'view page', 'single']],
      ['form', ['form', 'submit', 'contact', 'feedback', 'enquiry', 'apply', 'add new', 'create']],
      ['gallery', ['gallery', 'photo', 'photography', 'portfolio', 'image', 'picture', 'media', 'banner', 'video']],
      ['payment', ['payment', 'pay', 'upi', 'card', 'wallet', 'billing', 'subscription', 'pricing', 'plan']],
      ['booking', ['book', 'booking', 'appointment', 'schedule', 'reserve', 'reservation', 'slot', 'calendar']],
      ['notifications', ['notification', 'alert', 'reminder', 'push']],
      ['onboarding', ['onboarding', 'welcome', 'intro', 'splash', 'walkthrough', 'get started']],
      ['ratings', ['rating', 'review', 'star', 'feedback', 'testimonial']],
      ['upload', ['upload', 'attach', 'file', 'document', 'share']],
    ] as const
  ).map(([feature, words]) => Object.freeze({ feature, words: Object.freeze([...words]) })),
);

/**
 * Words that name an activity many domains share ("booking", "appointment"): they vote with one
 * point only, so the subject of the brief ("salon", "hotel") decides.
 */
export const weakKeywords: ReadonlySet<string> = new Set([
  'booking',
  'appointment',
  'ticket',
  'schedule',
  'planner',
  'work',
  'team',
  'project',
  'card',
  'payment',
  'watch',
  'store',
  'story',
  'post',
  'listing',
  'training',
  'class',
  'video',
  'chat',
  'message',
  'article',
  'feed',
  'guest',
  'landing page',
  'landing',
]);

/** The brief as matching sees it: its whole words with their singular forms. */
export function briefWords(brief: string): BriefWords {
  return readWords(brief);
}

/** Sum of the profile's keywords found as whole words: length + 2 each, 1 for a weak word. */
function scoreWords(words: BriefWords, profile: DomainProfile): number {
  let score = 0;
  for (const keyword of profile.match) {
    if (hasKeyword(words, keyword)) score += weakKeywords.has(keyword) ? 1 : keyword.length + 2;
  }
  return score;
}

/** The vote of one profile for a brief. */
export function domainScore(brief: string, profile: DomainProfile): number {
  return scoreWords(readWords(brief), profile);
}

/** The best-scoring domain of the brief; the earlier one on a tie; `genericProfile` when none scores. */
export function matchDomain(brief: string | BriefWords): DomainProfile {
  const words = typeof brief === 'string' ? readWords(brief) : brief;
  let best = genericProfile;
  let bestScore = 0;
  for (const profile of domainProfiles) {
    const score = scoreWords(words, profile);
    if (score > bestScore) {
      best = profile;
      bestScore = score;
    }
  }
  return best;
}

/**
 * The brief without the words that name one of the domain's own Screens, so that "cards" of a
 * banking brief asks for the Cards Screen and not for a payment feature.
 */
export function withoutDomainScreens(words: BriefWords, named: readonly NamedScreen[]): BriefWords {
  const taken = new Set(named.flatMap((n) => (n.domain && n.at !== undefined ? [n.at] : [])));
  if (taken.size === 0) return words;
  return readWords(words.words.filter((_, i) => !taken.has(i)).join(' '));
}

/** The features whose words occur in the brief as whole words, in detection order. */
export function detectFeatures(brief: string | BriefWords): Set<DraftFeature> {
  const words = typeof brief === 'string' ? readWords(brief) : brief;
  const features = new Set<DraftFeature>();
  for (const { feature, words: keys } of featureKeywords) {
    if (keys.some((word) => hasKeyword(words, word))) features.add(feature);
  }
  return features;
}

// ---------------------------------------------------------------------------------------------
// Screens the brief names

/** The words that name each kind of Screen, in English and Hinglish. */
export const screenKeywords: readonly { readonly kind: ScreenKind; readonly words: readonly string[] }[] = Object.freeze(
  (
    [
      ['welcome', ['onboarding', 'welcome', 'intro', 'splash', 'walkthrough']],
      ['signin', ['login', 'log in', 'signin', 'sign in', 'sign-in', 'otp']],
      ['signup', ['signup', 'sign up', 'sign-up', 'register', 'registration', 'create account', 'account banao']],
      ['home', ['home', 'homepage', 'home page', 'main screen', 'landing']],
      ['dashboard', ['dashboard', 'overview']],
      ['search', ['search', 'dhundh', 'khoj']],
      ['details', ['details', 'detail', 'product page', 'item page', 'detail page']],
      ['cart', ['cart', 'basket']],
      ['checkout', ['checkout', 'check out']],
      ['payment', ['payment', 'pay', 'bhugtan']],
      [
        'tracking',
        ['order tracking', 'track order', 'track my order', 'live tracking', 'delivery tracking', 'trip tracking', 'ride tracking', 'order status', 'order track', 'tracking screen', 'tracking page'],
      ],
      ['confirmation', ['confirmation', 'order confirmed', 'success screen']],
      ['booking', ['booking', 'appointment', 'reservation', 'reserve', 'slot', 'book a table', 'book now', 'book a slot', 'book appointment']],
      ['messages', ['chat', 'message', 'messaging', 'inbox', 'conversation', 'baat']],
      ['map', ['map', 'naksha', 'location']],
      ['notifications', ['notification', 'alert', 'suchna']],
      ['gallery', ['gallery', 'photos', 'album']],
      ['pricing', ['pricing', 'price list', 'pricing plans', 'subscription plans', 'plans page']],
      ['contact', ['contact', 'contact us', 'sampark']],
      ['about', ['about us', 'about page', 'about screen', 'about section', 'about']],
      ['faq', ['faq', 'faqs', 'frequently asked questions', 'sawal jawab']],
      ['settings', ['settings', 'setting', 'preferences']],
      ['profile', ['profile', 'account', 'my page', 'user page']],
    ] as const
  ).map(([kind, words]) => Object.freeze({ kind, words: Object.freeze([...words]) })),
);

// "about" names the About Screen only where no subject follows it ("with search and about",
// "about, pricing and contact"), not in "a blog about travel".
const ABOUT_ENDS: ReadonlySet<string> = new Set(['', 'and', 'aur', 'or', 'us', 'page', 'pages', 'screen', 'section', 'pricing', 'contact', 'faq', 'gallery', 'team', 'me']);

/** A Screen the brief names: a kind of Screen, or one the domain knows by its own words. */
export type NamedScreen = {
  readonly kind: ScreenKind;
  readonly domain?: DomainScreen;
  /** Position of the word that names it. */
  readonly at?: number;
};

/**
 * The Screens the brief names, in the order it names them (each once). The domain's own screen
 * words are read first, so "accounts" of a banking brief is its Accounts screen, not the profile.
 */
export function detectScreens(brief: string | BriefWords, profile: DomainProfile): NamedScreen[] {
  const words = typeof brief === 'string' ? readWords(brief) : brief;
  const found: { at: number; order: number; screen: NamedScreen }[] = [];
  const taken = new Set<number>();
  let order = 0;
  for (const domain of profile.screens ?? []) {
    const at = firstOf(words, domain.words);
    if (at >= 0) {
      found.push({ at, order: order++, screen: { kind: domain.kind ?? 'collection', domain, at } });
      taken.add(at);
    }
  }
  for (const { kind, words: keys } of screenKeywords) {
    let at = -1;
    for (const key of keys) {
      const i = findKeyword(words, key);
      if (key === 'about' && i >= 0 && !ABOUT_ENDS.has(words.words[i + 1] ?? '')) continue;
      if (i >= 0 && !taken.has(i) && (at < 0 || i < at)) at = i;
    }
    if (at >= 0 && !found.some((f) => f.screen.kind === kind && !f.screen.domain)) {
      found.push({ at, order: order++, screen: { kind, at } });
      taken.add(at);
    }
  }
  found.sort((a, b) => a.at - b.at || a.order - b.order);
  return found.map((f) => f.screen);
}

// ---------------------------------------------------------------------------------------------
// The app's name

// An opening mark that starts a quotation: a double mark anywhere, a single one only where it is
// no apostrophe (not after a letter or digit).
const OPENERS: Readonly<Record<string, readonly string[]>> = {
  '"': ['"', '\u201d'],
  '\u201c': ['\u201d', '"'],
  "'": ["'", '\u2019'],
  '\u2018': ['\u2019', "'"],
};
const MIN_QUOTED = 2;
const MAX_QUOTED = 32;
const isWordChar = (c: string | undefined) => c !== undefined && /[\p{L}\p{N}]/u.test(c);

/** The first quotation of 2 to 32 characters on one line, between marks of one kind; apostrophes are no marks. */
function quotedName(text: string): string | undefined {
  for (let i = 0; i < text.length; i++) {
    const closers = OPENERS[text[i]];
    if (!closers) continue;
    const single = text[i] === "'" || text[i] === '\u2018';
    if (single && isWordChar(text[i - 1])) continue; // Let's, Tom's: an apostrophe
    for (let j = i + 1; j < text.length && j - i - 1 <= MAX_QUOTED; j++) {
      const c = text[j];
      if (c === '\n' || c === '\r') break;
      if (!closers.includes(c)) continue;
      // a single mark with a letter on both sides is an apostrophe inside the name
      if ((c === "'" || c === '\u2019') && isWordChar(text[j - 1]) && isWordChar(text[j + 1])) continue;
      const length = j - i - 1;
      if (length < MIN_QUOTED) break;
      const name = text.slice(i + 1, j).trim();
      if (name !== '') return name;
      break;
    }
  }
  return undefined;
}

// Words that end a name that follows a naming word: they start the rest of the sentence.
const NAME_STOPS: ReadonlySet<string> = new Set([
  'a', 'an', 'the', 'and', 'or', 'for', 'with', 'to', 'in', 'on', 'of', 'at', 'by', 'from', 'that', 'which',
  'who', 'where', 'is', 'are', 'will', 'should', 'please', 'app', 'website', 'site', 'screen', 'page',
  'hai', 'ho', 'ka', 'ki', 'ke', 'ko', 'se', 'mein', 'aur', 'jo', 'jisme', 'wala', 'wali', 'banao',
  'field', 'fields', 'input', 'box',
]);
const NAMING_WORD = /(?<![\p{L}\p{N}])(?:naam|name|called|named|titled)\s+(?:(?:hai|is|ho)\s+)?/giu;
const NAME_WORD = /^[\p{L}\p{N}][\p{L}\p{N}'&.-]*/u;
const MAX_NAME_WORDS = 4;
const MAX_NAME_LENGTH = 24;

/** The name after a naming word: up to four words, ending before a lower-case joining word or punctuation. */
function namedAfterKeyword(text: string): string | undefined {
  for (const match of text.matchAll(NAMING_WORD)) {
    let rest = text.slice((match.index ?? 0) + match[0].length);
    const words: string[] = [];
    while (words.length < MAX_NAME_WORDS) {
      const word = NAME_WORD.exec(rest)?.[0];
      if (!word) break;
      if (word === word.toLowerCase() && NAME_STOPS.has(word.replace(/['.]+$/, ''))) break;
      if ([...words, word].join(' ').length > MAX_NAME_LENGTH) break;
      words.push(word);
      rest = rest.slice(word.length);
      const gap = /^[ \t]+/.exec(rest)?.[0];
      if (!gap) break;
      rest = rest.slice(gap.length);
    }
    const name = words.join(' ').replace(/[.'-]+$/, '');
    if (/^\p{L}/u.test(name) && name.length >= 2) return name;
  }
  return undefined;
}

// Contractions that look like a possessive at the start of a sentence.
const CONTRACTIONS: ReadonlySet<string> = new Set(["let's", "it's", "that's", "what's", "here's", "there's", "who's", "he's", "she's"]);
// Words after a possessive that rank rather than name ("India's best"): no name.
const RANKING_WORDS: ReadonlySet<string> = new Set(['best', 'top', 'first', 'favourite', 'favorite', 'own', 'new', 'biggest', 'largest', 'leading', 'most', 'only', 'fastest', 'greatest', 'finest', 'no', 'number']);
const POSSESSIVE = /(?<![\p{L}\p{N}])(\p{Lu}\p{L}*)['\u2019]s\s+(\p{L}+)/gu;

/** "Tom's bakery" → "Tom's Bakery": a capitalised owner and the word it owns. */
function possessiveName(text: string): string | undefined {
  for (const match of text.matchAll(POSSESSIVE)) {
    const owner = match[1];
    const thing = match[2];
    if (CONTRACTIONS.has(`${owner.toLowerCase()}'s`)) continue;
    if (NAME_STOPS.has(thing.toLowerCase()) || RANKING_WORDS.has(thing.toLowerCase())) continue;
    return `${owner}'s ${thing.charAt(0).toUpperCase()}${thing.slice(1)}`;
  }
  return undefined;
}

/**
 * The app name the brief gives: in quotes, after a naming word (whole words only), or as a
 * possessive ("Tom's bakery"); undefined when it gives none.
 */
export function extractAppName(brief: string): string | undefined {
  const text = brief.trim();
  return quotedName(text) ?? namedAfterKeyword(text) ?? possessiveName(text);
}

function isTheme(value: unknown): value is Theme {
  if (typeof value !== 'object' || value === null) return false;
  const colors = (value as { colors?: unknown }).colors;
  return typeof colors === 'object' && colors !== null;
}

/**
 * The Theme a local draft is imported with: the domain's preset while the requested Theme is
 * still the default one (same mode and primary colour), otherwise the requested Theme itself.
 */
export function chooseDraftTheme(profile: DomainProfile, requested: Theme): Theme {
  const theme = isTheme(requested) ? requested : cloneTheme(defaultTheme);
  const preset = profile.theme;
  if (preset === undefined || !themePresets.some((p) => p.id === preset)) return theme;
  const primary = typeof theme.colors.primary === 'string' ? theme.colors.primary.toLowerCase() : '';
  if (theme.mode === defaultTheme.mode && primary === defaultTheme.colors.primary.toLowerCase()) {
    return cloneTheme(presetTheme(preset));
  }
  return theme;
}
