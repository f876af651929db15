/*
 * Pins down how a brief is read: which domain it belongs to, which features it asks for, what the
 * app is called and which Theme the draft gets. The functions run on literal briefs against the
 * imported domain profiles, with nothing mocked, so editing a keyword list or a weight can change
 * the expected scores. Exact sums come from `domainScore`, and the choice built on the same
 * scoring from `matchDomain`. The Theme cases clone a preset before changing it, so that no test
 * alters a shared object.
 */
import { describe, expect, it } from 'vitest';
import { cloneTheme, defaultTheme, presetTheme } from '../core/model/index.ts';
import { chooseDraftTheme, detectFeatures, domainScore, extractAppName, featureKeywords, matchDomain } from './analysis.ts';
import { domainProfiles, findDomainProfile, genericProfile } from './domains/index.ts';

/**
 * The `!` vanishes at run time, so a mistyped id isn't caught here but fails later, where the
 * profile's fields are read.
 */
const profile = (id: string) => findDomainProfile(id)!;

describe('matchDomain', () => {
  it('scores keyword length + 2 per whole-word keyword found, one point for a shared activity word', () => {
    // food, "food delivery", delivery
    expect(domainScore('Food delivery app with cart', profile('food'))).toBe(31);
    // Only "cart" counts here: 4 letters + 2 = 6, far below the 31 of food (6 + 15 + 10).
    expect(domainScore('Food delivery app with cart', profile('shopping'))).toBe(6);
    expect(matchDomain('Food delivery app with cart').id).toBe('food');
    // bitcoin and wallet; coin is no word of its own here
    expect(domainScore('bitcoin wallet', profile('crypto'))).toBe(17);
    // "coin" gives 4 + 2 and "wallet" 6 + 2, so 14; with "bitcoin" the first part is 7 + 2, hence
    // 17 above.
    expect(domainScore('coin wallet', profile('crypto'))).toBe(14);
    expect(matchDomain('bitcoin wallet').id).toBe('crypto');
    // appointment and booking are weak: the subject decides
    expect(domainScore('salon appointment booking', profile('health'))).toBe(1);
    expect(matchDomain('salon appointment booking').id).toBe('salon');
    expect(matchDomain('hotel booking').id).toBe('hotel');
  });

  it('matches whole words and their plural and possessive forms only', () => {
    // "parents" contains "rent", which must not count inside a longer word.
    expect(domainScore('an app for my parents', profile('realestate'))).toBe(0);
    expect(domainScore('flats to rent', profile('realestate'))).toBe(12);
    // Just "pets" counts, as "pet": 3 + 2 = 5. The "cat" at the start of "categories" adds
    // nothing.
    expect(domainScore('categories of pets', profile('pets'))).toBe(5);
    expect(domainScore("the dog's walker", profile('pets'))).toBe(5);
    expect(domainScore('bitcoins', profile('crypto'))).toBe(9);
    expect(domainScore('dogmatic scatter', profile('pets'))).toBe(0);
  });

  it('counts a keyword once however often it occurs', () => {
    // The loop runs over the profile's keywords, not over the brief's words, so three pizzas still
    // give 5 + 2 = 7.
    expect(domainScore('pizza pizza pizza', profile('food'))).toBe(7);
  });

  it.each([
    ['health app', 'fitness'],
    ['doctor appointment booking', 'health'],
    ['an app for my parents', 'school'],
    ['A parent-teacher meeting scheduler', 'school'],
    ['portfolio website for a wedding photographer', 'photography'],
    ['wedding planner with guest list', 'events'],
    ['car rental with doorstep delivery', 'rental'],
    ['SaaS landing page for an analytics tool', 'landing'],
    ['a café with table booking', 'restaurant'],
    ['pet grooming at home', 'pets'],
    ['personal blog with essays', 'blog'],
    ['BITCOIN PRICES', 'crypto'],
    ['ghar ka khana', 'food'],
    ['paisa bachao', 'banking'],
    ['dosto se baat', 'social'],
    ['dawa ki dukaan', 'health'],
    ['real estate portal', 'realestate'],
    ['to-do list', 'productivity'],
    ['news story feed', 'news'],
    ['e-commerce', 'shopping'],
  ])('matches %j to %s', (brief, id) => {
    expect(matchDomain(brief).id).toBe(id);
  });

  it('gives the earlier domain on equal scores, whatever the word order', () => {
    // movie (music) and house (realestate) both score 7
    expect(domainScore('movie house', profile('music'))).toBe(domainScore('movie house', profile('realestate')));
    // A later domain must score strictly more to take over, so the order of `domainProfiles`
    // settles a tie and reversing the words changes nothing.
    expect(matchDomain('movie house').id).toBe('music');
    expect(matchDomain('house movie').id).toBe('music');
  });

  it('falls back to the generic profile when nothing scores', () => {
    for (const brief of ['', '   ', 'a simple app', 'constructor __proto__ toString']) {
      // `toBe` checks that the very `genericProfile` object comes back. The last brief uses names
      // found on every plain object, which must not pass for keywords.
      expect(matchDomain(brief)).toBe(genericProfile);
    }
  });

  it('lets a domain with all its keywords win over every other', () => {
    // Catches a keyword list so close to another domain's that even its full set of words would
    // lose, or tie with an earlier domain.
    for (const p of domainProfiles) expect(matchDomain(p.match.join(' ')).id).toBe(p.id);
  });
});

describe('detectFeatures', () => {
  it('finds nothing in an empty or keyword-free brief', () => {
    expect([...detectFeatures('')]).toEqual([]);
    expect([...detectFeatures('a simple app')]).toEqual([]);
    expect([...detectFeatures('__proto__ constructor')]).toEqual([]);
  });

  it('matches whole words and plurals, never inside longer words', () => {
    expect([...detectFeatures('sign up and get started')].sort()).toEqual(['auth', 'onboarding']);
    // "payroll" begins with the payment keyword "pay", yet only "dashboard" may count.
    expect([...detectFeatures('payroll dashboard')].sort()).toEqual(['stats']);
    // "plans" and "cards" both lead to payment, which the Set holds once.
    expect([...detectFeatures('three plans and two cards')]).toEqual(['payment']);
    expect([...detectFeatures('reviews and ratings')]).toEqual(['ratings']);
  });

  it('knows the Hinglish words', () => {
    expect(detectFeatures('dukaan dhundh lo').has('search')).toBe(true);
    expect(detectFeatures('khoj').has('search')).toBe(true);
    expect(detectFeatures('baat karo').has('chat')).toBe(true);
    // "account" alone is also a profile keyword, so the test asks only whether auth is present and
    // not whether it is the sole feature.
    expect(detectFeatures('Account Banao screen').has('auth')).toBe(true);
  });

  it('returns the features in detection order', () => {
    const all = featureKeywords.map((f) => f.words[0]).join(' ');
    // Spreading the Set into an array makes the order part of the comparison.
    expect([...detectFeatures(all)]).toEqual(featureKeywords.map((f) => f.feature));
    // The brief names upload first, but the result follows `featureKeywords`, where upload comes
    // last.
    expect([...detectFeatures('upload a photo and search')]).toEqual(['search', 'gallery', 'upload']);
  });

  it('matches words with spaces only as whole phrases', () => {
    expect(detectFeatures('sign in').has('auth')).toBe(true);
    // "signs" may stand for "sign", but "into" is not "in", so the phrase breaks at its second
    // word.
    expect(detectFeatures('signs into').has('auth')).toBe(false);
    expect(detectFeatures('my page').has('profile')).toBe(true);
  });
});

describe('extractAppName', () => {
  it.each([
    ["app called 'Foodie' for orders", 'Foodie'],
    ['make "Chai Point" for tea lovers', 'Chai Point'],
    ['an app “Chai Point” for tea', 'Chai Point'],
    ['mixed marks “Chai Point" app', 'Chai Point'],
    ['quote "  Spaced Out  " trimmed', 'Spaced Out'],
    // the apostrophe of a contraction or a possessive is no quote mark
    ['Let\'s build an app "Foodie" now', 'Foodie'],
    ["parents' evening app called 'Class Connect'", 'Class Connect'],
    ["an app called 'Rosie's Kitchen' for recipes", "Rosie's Kitchen"],
    ['an app called ‘Chai Point’ for tea', 'Chai Point'],
    // the nearest closing mark of the same kind
    ['"Ab" and "Cd" here', 'Ab'],
    ['mera app naam hai Chai Point for tea lovers', 'Chai Point'],
    ["Let's build Tom's bakery app", "Tom's Bakery"],
    ['My app name is Zest', 'Zest'],
    ['An app named FitPal, for runners', 'FitPal'],
    ['An app NAMED   Zing', 'Zing'],
    ['ek app jiska NAAM Ghar Ka Khana hai', 'Ghar Ka Khana'],
    ['called Room 42 please', 'Room 42'],
  ])('%j gives %j', (brief, name) => {
    // Quotes are tried first, then naming words, then possessives. In "Ghar Ka Khana hai" the
    // capitalised "Ka" stays in the name, because only a lower-case joining word such as "hai"
    // ends it.
    expect(extractAppName(brief)).toBe(name);
  });

  it.each([
    'a food delivery app',
    '',
    '"A" is too short',
    'no "line\nbreaks" inside',
    `"${'x'.repeat(33)}" is too long`,
    'name: colon is no white space',
    'called 9lives starts with a digit',
    'named X',
    'A signup form with first name, last name and email',
    'Login screen with username and password',
    'enter your username priya now',
    'a form for the name of the pet',
    "Let's build a bakery app",
    "India's best food delivery app",
    "a photographer's portfolio site",
    'named Abcdefghijklmnopqrstuvwxyz0123',
  ])('%j gives no name', (brief) => {
    // Each brief comes close to a rule and misses it: 33 quoted characters exceed 32, the
    // 30-character word after "named" exceeds 24, "username" isn't the whole word "name", and
    // "best" ranks rather than names.
    expect(extractAppName(brief)).toBeUndefined();
  });

  it('takes a quoted name of exactly 2 and of exactly 32 characters', () => {
    expect(extractAppName('"Ok"')).toBe('Ok');
    // 1 + 30 + 1 = 32 characters, the longest quotation accepted; the 33 in the list above are
    // refused.
    const long = 'L' + 'o'.repeat(30) + 'g';
    expect(extractAppName(`"${long}" app`)).toBe(long);
  });

  it('falls back to a naming word when the quoted text is blank', () => {
    // Four spaces pass the minimum length of 2 but are empty once trimmed, so the search moves on
    // to "named".
    expect(extractAppName('"    " app named Zap')).toBe('Zap');
  });
});

describe('chooseDraftTheme', () => {
  it('gives the domain preset while the default theme is requested', () => {
    const theme = chooseDraftTheme(profile('music'), cloneTheme(defaultTheme));
    expect(theme).toEqual(presetTheme('grape'));
    // The draft gets its own copy, whose colours can be edited without changing the shared preset.
    expect(theme).not.toBe(presetTheme('grape'));
    expect(Object.isFrozen(theme.colors)).toBe(false);
  });

  it('keeps any other requested theme', () => {
    const carbon = cloneTheme(presetTheme('carbon'));
    expect(chooseDraftTheme(profile('music'), carbon)).toBe(carbon);
    const recoloured = cloneTheme(defaultTheme);
    // One changed primary colour is enough to count as the user's choice, although the mode is
    // still the default.
    recoloured.colors.primary = '#123456';
    expect(chooseDraftTheme(profile('music'), recoloured)).toBe(recoloured);
    const darkDefault = cloneTheme(defaultTheme);
    // Here the primary colour is still the default, so the mode alone has to keep the Theme.
    darkDefault.mode = 'dark';
    expect(chooseDraftTheme(profile('food'), darkDefault)).toBe(darkDefault);
  });

  it('keeps the requested theme for a domain without a preset', () => {
    const requested = cloneTheme(defaultTheme);
    // `toBe` shows that the requested object itself is returned, not a clone, even though it
    // equals the default Theme.
    expect(chooseDraftTheme(profile('shopping'), requested)).toBe(requested);
    expect(chooseDraftTheme(genericProfile, requested)).toBe(requested);
  });
});
