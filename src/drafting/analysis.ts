// Reading a brief: its subject area, the features it asks for, the app's name and the Theme.
// All matching is on the lower-cased brief, keywords found as plain substrings (so "coin"
// also matches inside "bitcoin"); Hinglish words are keywords like any other.
import { cloneTheme, defaultTheme, presetTheme, themePresets } from '../core/model/index.ts';
import type { Theme } from '../core/model/index.ts';
import { domainProfiles, genericProfile } from './domains/index.ts';
import type { DomainProfile } from './domains/index.ts';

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
      ['auth', ['login', 'signin', 'sign in', 'signup', 'sign up', 'register', 'auth', 'otp', 'password', 'account banao']],
      ['cart', ['cart', 'checkout', 'basket', 'order', 'buy', 'purchase']],
      ['chat', ['chat', 'message', 'messaging', 'inbox', 'conversation', 'support', 'baat']],
      ['profile', ['profile', 'account', 'user page', 'my page']],
      ['settings', ['setting', 'settings', 'preference', 'config']],
      ['detail', ['detail', 'details', 'product page', 'item page', 'view page', 'single']],
      ['form', ['form', 'submit', 'contact', 'feedback', 'enquiry', 'apply', 'add new', 'create']],
      ['gallery', ['gallery', 'photo', 'image', 'picture', 'media', 'banner', 'video']],
      ['payment', ['payment', 'pay', 'upi', 'card', 'wallet', 'billing', 'subscription', 'pricing', 'plan']],
      ['booking', ['book', 'booking', 'appointment', 'schedule', 'reserve', 'slot', 'calendar']],
      ['notifications', ['notification', 'alert', 'reminder', 'push']],
      ['onboarding', ['onboarding', 'welcome', 'intro', 'splash', 'walkthrough', 'get started']],
      ['ratings', ['rating', 'review', 'star', 'feedback']],
      ['upload', ['upload', 'attach', 'file', 'document', 'share']],
    ] as const
  ).map(([feature, words]) => Object.freeze({ feature, words: Object.freeze([...words]) })),
);

/** The brief as matching sees it: lower-cased, with one space before and after. */
function matchText(brief: string): string {
  return ` ${brief.toLowerCase()} `;
}

/** Sum of (length + 2) over the profile's keywords found in the text; each keyword counts once. */
function scoreText(text: string, profile: DomainProfile): number {
  let score = 0;
  for (const keyword of profile.match) if (text.includes(keyword)) score += keyword.length + 2;
  return score;
}

/** The vote of one profile for a brief. */
export function domainScore(brief: string, profile: DomainProfile): number {
  return scoreText(matchText(brief), profile);
}

/** The best-scoring domain of the brief; the earlier one on a tie; `genericProfile` when none scores. */
export function matchDomain(brief: string): DomainProfile {
  const text = matchText(brief);
  let best = genericProfile;
  let bestScore = 0;
  for (const profile of domainProfiles) {
    const score = scoreText(text, profile);
    if (score > bestScore) {
      best = profile;
      bestScore = score;
    }
  }
  return best;
}

/** The features whose words occur in the brief, in detection order. */
export function detectFeatures(brief: string): Set<DraftFeature> {
  const text = matchText(brief);
  const features = new Set<DraftFeature>();
  for (const { feature, words } of featureKeywords) {
    if (words.some((word) => text.includes(word))) features.add(feature);
  }
  return features;
}

// Leftmost opening mark, then the farthest closing mark 2 to 32 characters on, on one line.
const QUOTED_NAME = /["'“]([^\r\n]{2,32})["'”]/;
// "naam", "name", "called" or "named" (also inside a word), white space, an optional "hai",
// then a letter and up to 24 further letters, digits or spaces.
const KEYWORD_NAME = /(?:naam|name|called|named)\s+(?:hai\s+)?(\p{L}[\p{L}\p{Nd} ]{1,24})/iu;

/**
 * The app name the brief gives, in quotes or after a naming word, or undefined.
 * A quoted text that is blank once trimmed gives no name.
 */
export function extractAppName(brief: string): string | undefined {
  const text = brief.trim();
  const quoted = QUOTED_NAME.exec(text);
  if (quoted) {
    const name = quoted[1].trim();
    if (name !== '') return name;
  }
  const named = KEYWORD_NAME.exec(text);
  if (named) return named[1].trim();
  return undefined;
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
