// What the assistant adds to an open design without the generation service: the blocks a request
// names ("a pricing card with three plans", "testimonials and a contact form"), matched against
// the section library and the composers' blocks, in the order the request names them.
import { makeCard, makeChips, makeColumn, makeGrid, makeImage, makeInput, makeList, makeText } from '../core/model/index.ts';
import type { ListItem, Node } from '../core/model/index.ts';
import { heroBlock, itemRow, itemsCard, itemsGallery, statsGrid, summaryRow } from './blocks.ts';
import type { DomainPlan, DomainProfile } from './domains/index.ts';
import { contactCard, domainPlans, domainQuotes, faqCard, faqEntries, pictureGrid, planCard, quoteCard } from './more-composers.ts';
import { sectionLibrary } from './sections.ts';
import { findKeyword, readWords } from './words.ts';
import type { BriefWords } from './words.ts';

/**
 * What a make function can draw on. Blocks take what they need: the hero reads only the profile,
 * while the order summary ignores the context altogether.
 */
interface BlockContext {
  readonly profile: DomainProfile;
  /** A website's wide layout: cards side by side. */
  readonly wide: boolean;
  /** How many the request asks for ("three plans"), when it says. */
  readonly count: number | undefined;
}

/**
 * One block and the phrases that ask for it. The order of the phrases has no effect, because
 * matchBlocks ranks hits by phrase length and place in the request.
 */
interface BlockEntry {
  readonly id: string;
  readonly words: readonly string[];
  readonly make: (ctx: BlockContext) => Node;
}

/**
 * Runs while assistantBlocks is being built, so an id absent from the section library throws when
 * the module loads, not later when a request happens to name that block.
 */
const section = (id: string) => {
  const found = sectionLibrary.find((s) => s.id === id);
  if (!found) throw new Error(`no section ${id}`);
  return found.make;
};

/**
 * The fallback applies only when no count was given. A stated 0 is kept by ?? and then raised to
 * 1, and 99 comes down to 6 unless the caller passes another ceiling.
 */
const clampCount = (n: number | undefined, fallback: number, most = 6) => Math.min(Math.max(n ?? fallback, 1), most);

/** n entries taken round the list, for a request for more than the domain has. */
function cycle<T>(list: readonly T[], n: number): T[] {
  // With three entries and n = 5 the indexes run 0, 1, 2, 0, 1. The list must not be empty: a
  // remainder by 0 is NaN, which would fill the result with undefined.
  return Array.from({ length: n }, (_, i) => list[i % list.length]);
}

function plansBlock(ctx: BlockContext): Node {
  const plans: DomainPlan[] = cycle(domainPlans(ctx.profile), clampCount(ctx.count, 3));
  // The highlighted plan is the second one when there are at least three, otherwise the first, so
  // the index always exists even for a single plan.
  const popular = plans.length >= 3 ? 1 : 0;
  // Four plans on a wide page give min(4, 3) = 3 columns, leaving the fourth card for a second
  // row. A narrow page stacks them in one column.
  const columns = ctx.wide ? Math.min(plans.length, 3) : 1;
  return makeGrid({ columns, gap: 16 }, ...plans.map((plan, i) => planCard(plan, i === popular)));
}

/** The blocks the assistant knows, each with the words that ask for it. */
export const assistantBlocks: readonly BlockEntry[] = [
  {
    id: 'pricing',
    words: ['pricing card', 'pricing cards', 'pricing', 'plan', 'price card', 'subscription', 'pricing table', 'packages'],
    // A narrow request without a number gets one highlighted card, the second plan or the first if
    // there is no second. A stated count, even 1, or a wide page leads to the grid.
    make: (ctx) => (ctx.count === undefined && !ctx.wide ? planCard(domainPlans(ctx.profile)[1] ?? domainPlans(ctx.profile)[0], true) : plansBlock(ctx)),
  },
  { id: 'hero', words: ['hero banner', 'hero', 'banner', 'headline'], make: (ctx) => heroBlock(ctx.profile) },
  { id: 'header-bar', words: ['top bar', 'header', 'search bar', 'greeting'], make: section('header-bar') },
  { id: 'tabs-row', words: ['tabs', 'tab', 'chips', 'filters', 'filter'], make: section('tabs-row') },
  { id: 'footer', words: ['footer'], make: section('footer') },
  { id: 'login-form', words: ['login form', 'login', 'sign in', 'signin', 'log in'], make: section('login-form') },
  { id: 'contact-form', words: ['contact form', 'contact', 'enquiry form', 'enquiry', 'sampark'], make: (ctx) => contactCard(ctx.profile) },
  { id: 'settings-list', words: ['settings toggles', 'settings', 'toggles', 'toggle', 'switches', 'preferences'], make: section('settings-list') },
  { id: 'feature-grid', words: ['feature grid', 'features', 'feature'], make: section('feature-grid') },
  {
    id: 'testimonials',
    words: ['testimonials', 'testimonial', 'reviews', 'review', 'quotes'],
    make: (ctx) =>
      makeGrid({ columns: ctx.wide ? 2 : 1, gap: 14 }, ...cycle(domainQuotes(ctx.profile), clampCount(ctx.count, 2)).map(quoteCard)),
  },
  {
    id: 'gallery',
    words: ['gallery', 'photos', 'pictures', 'images', 'portfolio'],
    // The gallery raises the ceiling to 8, so "five photos" gives five pictures and a larger
    // number stops at eight. Items repeat when the profile has fewer.
    make: (ctx) => pictureGrid(cycle(ctx.profile.items, clampCount(ctx.count, 4, 8)), ctx.wide ? 4 : 2, ctx.wide ? 180 : 120),
  },
  {
    id: 'faq',
    words: ['faq', 'faqs', 'questions', 'sawal jawab'],
    make: (ctx) => makeColumn({ gap: 10 }, ...cycle(faqEntries(ctx.profile), clampCount(ctx.count, 3, 4)).map(([q, a]) => faqCard(q, a))),
  },
  {
    id: 'services',
    words: ['services', 'offerings', 'menu'],
    make: (ctx) => itemsCard(ctx.profile, ctx.profile.servicesTitle ?? 'What we offer'),
  },
  { id: 'profile-header', words: ['profile header', 'profile', 'avatar'], make: section('profile-header') },
  { id: 'product-grid', words: ['product grid', 'products', 'product cards', 'product'], make: (ctx) => itemsGallery(ctx.profile) },
  { id: 'price-cta', words: ['buy bar', 'price bar', 'buy button', 'checkout bar', 'add to cart'], make: section('price-cta') },
  {
    id: 'order-summary',
    words: ['order summary', 'cart summary', 'bill', 'summary'],
    // The figures are fixed and must keep adding up: 857 + 40 = 897. Change them together.
    make: () =>
      makeCard(
        { gap: 10 },
        makeText('Order summary', { variant: 'h3' }),
        summaryRow(makeText('Subtotal', { variant: 'body', color: 'muted' }), makeText('₹857', { variant: 'label' })),
        summaryRow(makeText('Delivery', { variant: 'body', color: 'muted' }), makeText('₹40', { variant: 'label' })),
        summaryRow(makeText('Total', { variant: 'h3' }), makeText('₹897', { variant: 'h3', color: 'primary' })),
      ),
  },
  { id: 'stats-row', words: ['stats row', 'stats', 'stat', 'metrics', 'numbers', 'kpi', 'figures', 'stat cards'], make: (ctx) => statsGrid(ctx.profile) },
  { id: 'progress-card', words: ['progress card', 'progress', 'goals', 'target'], make: section('progress-card') },
  {
    id: 'list-section',
    words: ['list', 'items', 'rows', 'recent activity', 'activity'],
    make: (ctx) => makeCard({ gap: 8 }, makeText('Recent', { variant: 'h3' }), makeList(cycle(ctx.profile.items, clampCount(ctx.count, 4)).map(itemRow))),
  },
  { id: 'image-card', words: ['image card', 'card', 'cards', 'image'], make: section('image-card') },
  {
    id: 'search',
    words: ['search', 'search box', 'dhundh', 'khoj'],
    make: (ctx) => makeInput({ placeholder: `Search ${ctx.profile.itemNoun}s…`, icon: 'search', inputType: 'search' }),
  },
  {
    id: 'map',
    words: ['map', 'location', 'naksha'],
    make: (ctx) =>
      makeCard(
        { gap: 10 },
        makeImage({ placeholder: 'illustration', alt: 'Map', style: { height: 200, radius: 'md' } }),
        makeList(ctx.profile.items.slice(0, 2).map((item): ListItem => ({ ...itemRow(item), leadingIcon: 'pin' }))),
      ),
  },
  {
    id: 'time-slots',
    words: ['time slots', 'slots', 'slot', 'booking', 'appointment', 'calendar'],
    make: () =>
      makeCard(
        { gap: 10 },
        makeText('Pick a time', { variant: 'h3' }),
        makeChips(['Today', 'Tomorrow', 'Sat 14', 'Sun 15'], 0),
        makeChips(['10:00', '11:30', '13:00', '15:30', '17:00'], 1),
      ),
  },
  {
    id: 'notifications',
    words: ['notifications', 'notification', 'alerts'],
    // Rows are built by hand instead of with itemRow because the item's trailing value moves into
    // the subtitle and its own subtitle is dropped.
    make: (ctx) =>
      makeCard(
        { gap: 8 },
        makeText('Notifications', { variant: 'h3' }),
        makeList(ctx.profile.items.slice(0, 3).map((item): ListItem => ({ title: item.title, subtitle: item.trailing, leadingIcon: 'bell' }))),
      ),
  },
];

/**
 * Spelled-out counts in English and romanised Hindi, keyed in lower case. They end at eight, which
 * is also the highest ceiling a block here accepts; larger counts can be written in digits.
 */
const NUMBERS: Readonly<Record<string, number>> = {
  one: 1, ek: 1, single: 1,
  two: 2, pair: 2,
  three: 3, teen: 3,
  four: 4, char: 4, chaar: 4,
  five: 5, paanch: 5, panch: 5,
  six: 6, chhe: 6, chah: 6,
  seven: 7, saat: 7,
  eight: 8, aath: 8,
};

function numberAt(words: BriefWords, at: number): number | undefined {
  const word = words.words[at];
  // The place before the first word is -1, which lands here, so a request that opens with the
  // keyword simply has no count.
  if (word === undefined) return undefined;
  if (/^\d+$/.test(word)) return Number(word);
  return NUMBERS[word];
}

/** The count written just before one of the places ("three plans"). */
function countBefore(words: BriefWords, places: readonly number[]): number | undefined {
  // Places arrive with longer phrases first, then left to right, and the first one with a number
  // before it wins. In "a pricing card with three plans" the places are 1 and 5: "a" gives
  // nothing, "three" gives 3.
  for (const at of places) {
    const n = numberAt(words, at - 1);
    // Compared with undefined and not by truthiness, so a written 0 counts as an answer.
    if (n !== undefined) return n;
  }
  return undefined;
}

/**
 * A matched block, with the index of its earliest claimed phrase and the count stated for it, if
 * there was one.
 */
interface Found {
  readonly entry: BlockEntry;
  readonly at: number;
  readonly count: number | undefined;
}

/** The blocks a request names, first named first; each once. Longer phrases win over their words. */
export function matchBlocks(request: string): Found[] {
  const words = readWords(request);
  const hits: { entry: BlockEntry; at: number; length: number }[] = [];
  for (const entry of assistantBlocks) {
    for (const keyword of entry.words) {
      // Yields one place per keyword, so saying the same word again adds no further hit for it.
      const at = findKeyword(words, keyword);
      if (at >= 0) hits.push({ entry, at, length: keyword.split(/\s+/).length });
    }
  }
  // Longer phrases must claim their words before shorter ones are tried. Without this, "an image
  // card" could be split between separate hits on "image" and "card".
  hits.sort((a, b) => b.length - a.length || a.at - b.at);
  const claimed = new Set<number>();
  const places = new Map<BlockEntry, number[]>();
  for (const hit of hits) {
    const span = Array.from({ length: hit.length }, (_, i) => hit.at + i);
    // A single shared word rejects the whole hit. Once "progress card" holds both its words,
    // "card" can no longer bring in an image card.
    if (span.some((i) => claimed.has(i))) continue;
    for (const i of span) claimed.add(i);
    // An entry can win several separate phrases. They are gathered under one key, which keeps the
    // block from appearing twice while leaving every place available for the count.
    places.set(hit.entry, [...(places.get(hit.entry) ?? []), hit.at]);
  }
  // The map is in claiming order, longest phrase first, so it is sorted again by earliest place to
  // restore the order of the request.
  return [...places.entries()]
    .map(([entry, at]) => ({ entry, at: Math.min(...at), count: countBefore(words, at) }))
    .sort((a, b) => a.at - b.at);
}

/** New blocks for the request, in its order; empty when it names none the assistant knows. */
export function draftBlocks(request: string, profile: DomainProfile, wide: boolean): Node[] {
  // The count is handed over as written; limiting it is left to each make function that uses it.
  return matchBlocks(request).map((found) => found.entry.make({ profile, wide, count: found.count }));
}
