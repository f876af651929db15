/*
 * Checks the word side of matching briefs and the rewriting of a stored design for a new brief.
 * Briefs go through briefTerms into a TfIdfIndex, whose ids and similarities are compared. The
 * adaptExample cases run one stored design against three new briefs and look at the resulting
 * text. The index tests share one index and the last of them removes a brief, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { adaptExample, makeReplacer } from './adapt.ts';
import { TfIdfIndex, briefTerms } from './tfidf.ts';

describe('briefTerms', () => {
  it('keeps the words about the subject and drops the name, stop words and plurals', () => {
    // "wala" is a stop word but "dabba" is not, so its absence shows that the quoted name was cut
    // out. The three plurals take different folding rules: -s, -ies and -ches.
    expect(briefTerms('Ek food delivery app banao jiska naam "Dabba Wala" hai, with carts, categories and lunches')).toEqual([
      'food',
      'delivery',
      'cart',
      'category',
      'lunch',
    ]);
  });
});

describe('TfIdfIndex', () => {
  const index = new TfIdfIndex();
  const briefs = [
    'food delivery with biryani thali and cart',
    'crypto wallet with bitcoin price charts',
    'yoga classes booking for a studio',
    'food recipes blog with cart',
  ];
  // Ids start at 1, so brief 4 is the recipes blog.
  briefs.forEach((b, i) => index.add(i + 1, briefTerms(b)));

  it('puts the brief sharing the rarest words first', () => {
    const [first, second] = index.query(briefTerms('biryani and thali delivery'));
    expect(first.id).toBe(1);
    expect(second).toBeUndefined();
    // With four briefs a word found in one weighs about 1.92 and a word found in two about 1.51,
    // which gives about 0.84 here.
    expect(first.similarity).toBeGreaterThan(0.5);
  });

  it('gives a common word less weight than a rare one', () => {
    const matches = index.query(briefTerms('food with cart and biryani'));
    // Both briefs share "food" and "cart", but brief 1 also has the rarer "biryani": about 0.73
    // against 0.46.
    expect(matches.map((m) => m.id)).toEqual([1, 4]);
    expect(matches[0].similarity).toBeGreaterThan(matches[1].similarity);
  });

  it('finds nothing for a brief without shared words, and forgets removed briefs', () => {
    expect(index.query(briefTerms('a chess puzzle trainer'))).toEqual([]);
    index.remove(2);
    // Both words occurred in brief 2 alone, so its removal leaves no candidates.
    expect(index.query(briefTerms('bitcoin wallet'))).toEqual([]);
    expect(index.size).toBe(3);
  });

  it('scores an identical brief as 1', () => {
    const one = new TfIdfIndex();
    one.add(7, briefTerms('pet grooming appointments'));
    // Square roots and division may leave a rounding error, hence the tolerance.
    expect(one.query(briefTerms('pet grooming appointments'))[0].similarity).toBeCloseTo(1, 10);
  });
});

describe('adaptExample', () => {
  const stored = {
    name: 'Tiffin Express',
    screens: [
      {
        id: 'home',
        name: 'Home',
        root: {
          type: 'stack',
          children: [
            { id: 'bar', type: 'appbar', title: 'Tiffin Express', actions: ['cart'] },
            { id: 't1', type: 'text', text: 'Welcome to tiffin express' },
            { id: 'l1', type: 'list', items: [{ title: 'Chicken Biryani', subtitle: 'Hyderabadi · 35 min', trailingText: '₹329' }] },
            { id: 'c1', type: 'chips', items: ['All', 'Pizza', 'Biryani'] },
            { id: 'b1', type: 'button', label: 'Browse dishes', navigateTo: 'menu', icon: 'bag' },
          ],
        },
      },
    ],
  };
  const prompt = 'A food delivery app called "Tiffin Express" with biryani';

  it('renames the app everywhere it is written, in any case, and nowhere else', () => {
    const out = adaptExample(stored, prompt, 'A food delivery app called "Dabba Wala" with thali');
    expect(out.name).toBe('Dabba Wala');
    const text = JSON.stringify(out.screens);
    expect(text).not.toMatch(/tiffin express/i);
    // The two places are the app bar title and the lower-case welcome text; out.name is outside
    // the searched screens.
    expect(text.match(/Dabba Wala/g)).toHaveLength(2);
    expect(text).toContain('"navigateTo":"menu"');
    expect(text).toContain('Chicken Biryani');
  });

  it('moves sample copy to the subject area of a brief about another domain', () => {
    const out = adaptExample(stored, prompt, 'A gym workout app with a weekly plan');
    const text = JSON.stringify(out.screens);
    expect(out.name).toBe('Fitness Tracker');
    // The second sample dish becomes the second sample workout, and so on by position.
    expect(text).toContain('{"title":"Morning Run","subtitle":"Cardio · 5.2 km","trailingText":"32 min"}');
    expect(text).toContain('"items":["All","Strength","Cardio"]');
    expect(text).toContain('Browse workouts');
    expect(text).toContain('"icon":"bag"');
    expect(text).not.toContain('Biryani');
  });

  it('keeps the design as it is for a brief of the same domain without a name', () => {
    expect(adaptExample(stored, prompt, 'food delivery with biryani and cart')).toEqual(stored);
  });
});

describe('makeReplacer', () => {
  it('replaces whole words only, longest phrase first', () => {
    // "dish" is listed before "dishes", so list order cannot be what makes the longer phrase win.
    const replace = makeReplacer(
      [
        ['dish', 'course'],
        ['dishes', 'courses'],
        ['Chicken Biryani', 'Python Basics'],
      ],
      false,
    );
    expect(replace('Our dishes: dish of the day, Chicken Biryani, dishwasher')).toBe(
      'Our courses: course of the day, Python Basics, dishwasher',
    );
  });
});
