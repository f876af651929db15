/*
 * Checks the domain profiles as data, so a malformed entry in any table fails here rather than on
 * a drafted screen. The tables below record the differences allowed between profiles (prices,
 * themes, a stat without a delta), and parameterised tests compare each profile with them by id.
 * Later tests pin table order, the generic fallback, lookup by id and deep freezing. Adding a
 * domain means extending the ordered id list and, where they apply, these tables.
 */
import { describe, expect, it } from 'vitest';
import { themePresets } from '../core/model/index.ts';
import { domainProfiles, findDomainProfile, genericProfile } from './domains/index.ts';
import type { DomainProfile } from './domains/index.ts';
import { ICON_KEYS } from './icon-keys.fixture.ts';

/**
 * The generic profile is not part of domainProfiles, so it is appended here to get the same shape,
 * icon and copy checks.
 */
const allProfiles: DomainProfile[] = [...domainProfiles, genericProfile];

/**
 * Ids whose detail must have a price. The check works both ways: a listed id without a price
 * fails, and so does an unlisted id with one.
 */
const PRICED = new Set([
  'crypto',
  'food',
  'shopping',
  'banking',
  'travel',
  'realestate',
  'jobs',
  'health',
  'photography',
  'events',
  'salon',
  'restaurant',
  'hotel',
  'pets',
  'rental',
]);
/**
 * Label of the one stat that may lack a delta, by profile id. An id missing here needs a delta on
 * both stats.
 */
const STAT_WITHOUT_DELTA: Record<string, string | undefined> = {
  shopping: 'Wishlist',
  productivity: 'Overdue',
  news: 'Saved',
  health: 'Reports',
};
/**
 * Expected theme by profile id. A missing id yields undefined, so that profile must leave its
 * theme unset, as blog and generic do.
 */
const THEMES: Record<string, string | undefined> = {
  crypto: 'midnight',
  food: 'sunset',
  fitness: 'emerald',
  banking: 'midnight',
  music: 'grape',
  health: 'emerald',
  photography: 'carbon',
  events: 'sunset',
  salon: 'grape',
  restaurant: 'sunset',
  hotel: 'indigo-light',
  pets: 'emerald',
  rental: 'carbon',
  landing: 'indigo-light',
};

/** Every text a profile carries, for the copy checks. */
function profileTexts(p: DomainProfile): string[] {
  // Absent optional texts become 'x' to get past the blank check. Since ?? replaces only null and
  // undefined, an optional field that is present but blank still fails.
  return [
    p.appName,
    p.itemNoun,
    p.heroTitle,
    p.heroSub,
    p.heroCta,
    ...p.categories,
    ...p.items.flatMap((i) => [i.title, i.subtitle, i.trailing]),
    ...p.stats.flatMap((s) => [s.label, s.value, s.delta ?? 'x']),
    ...p.nav.map((n) => n.label),
    p.detail.title,
    p.detail.price ?? 'x',
    p.detail.meta,
    ...p.detail.bullets,
    ...(p.screens ?? []).flatMap((s) => [s.name, ...(s.items ?? []).flatMap((i) => [i.title, i.subtitle, i.trailing])]),
    ...(p.testimonials ?? []).flatMap((q) => [q.quote, q.author, q.role]),
    ...(p.plans ?? []).flatMap((plan) => [plan.name, plan.price, plan.period, ...plan.features]),
    p.servicesTitle ?? 'x',
  ];
}

describe('domain tables', () => {
  it('lists the domains in tie-breaking order', () => {
    // toEqual compares order as well as content, so moving a domain in the table fails here even
    // when the set of ids is unchanged.
    expect(domainProfiles.map((p) => p.id)).toEqual([
      'crypto',
      'food',
      'fitness',
      'shopping',
      'banking',
      'travel',
      'education',
      'social',
      'music',
      'productivity',
      'realestate',
      'jobs',
      'news',
      'health',
      'photography',
      'events',
      'salon',
      'restaurant',
      'hotel',
      'school',
      'pets',
      'rental',
      'landing',
      'blog',
    ]);
  });

  it.each(allProfiles.map((p) => [p.id, p] as const))('%s has the complete shape', (id, p) => {
    expect(p.categories.length).toBeGreaterThanOrEqual(4);
    expect(p.categories.length).toBeLessThanOrEqual(5);
    expect(p.categories[0]).toBe(id === 'news' ? 'For you' : 'All');
    expect(p.items).toHaveLength(4);
    expect(p.stats).toHaveLength(2);
    expect(p.nav).toHaveLength(4);
    expect(p.detail.bullets).toHaveLength(3);
    expect(p.detail.price !== undefined).toBe(PRICED.has(id));
    expect(p.theme).toBe(THEMES[id]);
    // Looks the id up in the real presets, which catches a theme that THEMES and the profile agree
    // on but no preset defines.
    if (p.theme !== undefined) expect(themePresets.some((t) => t.id === p.theme)).toBe(true);
    const withoutDelta = p.stats.filter((s) => s.delta === undefined).map((s) => s.label);
    // For health this compares ['Reports'] with ['Reports']; for food both sides are empty arrays.
    expect(withoutDelta).toEqual(STAT_WITHOUT_DELTA[id] ? [STAT_WITHOUT_DELTA[id]] : []);
    // The detail subject is one of the sample objects, so the two screens tell one story.
    if (id !== 'banking') expect(p.items.map((i) => i.title)).toContain(p.detail.title);
  });

  it.each(allProfiles.map((p) => [p.id, p] as const))('%s uses catalogue icons and real copy', (_id, p) => {
    const screenIcons = (p.screens ?? []).flatMap((s) => [s.icon, ...(s.items ?? []).map((i) => i.icon)]);
    for (const icon of [...p.items.map((i) => i.icon), ...p.stats.map((s) => s.icon), ...p.nav.map((n) => n.icon), ...screenIcons]) {
      // The second argument is the failure message, so a failing run names the unknown icon.
      expect(ICON_KEYS.has(icon), icon).toBe(true);
    }
    for (const text of profileTexts(p)) {
      expect(text.trim(), 'empty text').not.toBe('');
      // The "item 1" pattern is anchored to the start of the text; the other words are rejected
      // anywhere, in either case.
      expect(text).not.toMatch(/lorem|ipsum|^item \d|placeholder|todo:/i);
    }
    expect(new Set(p.items.map((i) => i.title)).size).toBe(4);
    // The separator includes its spaces. "Created 2 days ago · Draft" gives two parts, the
    // minimum.
    expect(p.detail.meta.split(' · ').length).toBeGreaterThanOrEqual(2);
  });

  it.each(domainProfiles.filter((p) => PRICED.has(p.id)).map((p) => [p.id, p] as const))(
    '%s states its prices in rupees',
    (_id, p) => {
      expect(p.detail.price).toContain('₹');
      // One rupee price among the items is enough: in events only the reception shows ₹, while the
      // other three show guest counts.
      expect(p.items.some((i) => i.trailing.includes('₹'))).toBe(true);
    },
  );

  it('keeps keywords lower-case and unique within a domain', () => {
    for (const p of domainProfiles) {
      for (const keyword of p.match) expect(keyword).toBe(keyword.toLowerCase());
      expect(new Set(p.match).size).toBe(p.match.length);
    }
    // The keyword "health" belongs to fitness, although another domain has that word as its id.
    // These two lines keep it from moving.
    expect(domainProfiles.find((p) => p.id === 'health')!.match).not.toContain('health');
    expect(domainProfiles.find((p) => p.id === 'fitness')!.match).toContain('health');
  });

  it('gives every profile with plans three of them and quotes with real people', () => {
    for (const p of domainProfiles) {
      // Comparing with [3, 3, 3] checks both the number of plans and the number of features in
      // each.
      if (p.plans) expect(p.plans.map((plan) => plan.features.length)).toEqual([3, 3, 3]);
      if (p.testimonials) for (const q of p.testimonials) expect(q.author).toMatch(/^\p{Lu}/u);
      for (const screen of p.screens ?? []) {
        expect(screen.words.length).toBeGreaterThan(0);
        if (screen.items) expect(screen.items).toHaveLength(4);
      }
    }
  });

  it('has the generic profile exactly as drafted without a domain', () => {
    // toMatchObject ignores properties not named here, so items, nav and detail may change without
    // failing this test.
    expect(genericProfile).toMatchObject({
      id: 'generic',
      match: [],
      appName: 'My App',
      itemNoun: 'item',
      heroTitle: 'Welcome back',
      heroSub: "Here's what's new today",
      heroCta: 'Get started',
      categories: ['All', 'Popular', 'Recent', 'Saved'],
      stats: [
        { label: 'Active', value: '1,248', delta: '+8.2%', icon: 'trending' },
        { label: 'This week', value: '312', delta: '+2.1%', icon: 'users' },
      ],
    });
    expect(genericProfile.theme).toBeUndefined();
  });

  it('finds profiles by id among its own entries only', () => {
    expect(findDomainProfile('music')?.appName).toBe('Music');
    expect(findDomainProfile('generic')).toBe(genericProfile);
    // The first four names exist on ordinary objects through their prototype, so a plain object
    // lookup would find something; the Map does not. 'Music' shows that ids are case-sensitive.
    for (const id of ['constructor', '__proto__', 'toString', 'hasOwnProperty', '', 'Music']) {
      expect(findDomainProfile(id)).toBeUndefined();
    }
  });

  it('cannot be changed by a caller', () => {
    const food = findDomainProfile('food')!;
    expect(() => {
      // The cast affects type checking only. At run time the array is frozen, so push throws a
      // TypeError.
      (food.categories as string[]).push('Snacks');
    }).toThrow();
    // Checks an object nested inside an array, which a shallow freeze of the profile would leave
    // mutable.
    expect(Object.isFrozen(food.items[0])).toBe(true);
  });
});
