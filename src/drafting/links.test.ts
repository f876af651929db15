/*
 * Checks how a draft's symbolic links become real Screen ids. Each test builds small Screens whose
 * buttons name kinds of Screen, runs linkDraft, which changes the trees in place, and then reads
 * the buttons or the bottom navigation back.
 */
import { describe, expect, it } from 'vitest';
import { makeButton, makeColumn, makeText, walkTree } from '../core/model/index.ts';
import type { ButtonNode, Screen } from '../core/model/index.ts';
import { linkTo, makeScreen } from './blocks.ts';
import { findDomainProfile } from './domains/index.ts';
import type { ScreenKind } from './domains/index.ts';
import { linkDraft, reachableScreens } from './links.ts';
import type { DraftScreen } from './links.ts';

/**
 * The assertion is needed because the lookup may find nothing; this profile supplies navigation
 * entries.
 */
const food = findDomainProfile('food')!;

function screen(name: string, ...buttons: ButtonNode[]): Screen {
  return makeScreen(name, `/${name.toLowerCase()}`, makeColumn({ scroll: true }, makeText(name), ...buttons));
}
const draft = (kind: ScreenKind, s: Screen): DraftScreen => ({ kind, screen: s });
/**
 * Walks the tree anew on each call, so buttons that linkDraft removed or added show up in the
 * result.
 */
const buttons = (s: Screen) => {
  const out: ButtonNode[] = [];
  walkTree(s.root, (n) => {
    if (n.type === 'button') out.push(n);
  });
  return out;
};

describe('linkDraft', () => {
  it('leads a link to the first of its kinds the draft holds, never to its own Screen', () => {
    // No checkout is drafted, so Home's link falls to its second choice, the cart. The cart's own
    // link skips 'cart', its own Screen, and ends at 'main', which is Home.
    const home = screen('Home', makeButton('Go', { navigateTo: linkTo(['checkout', 'cart', 'main']) }));
    const cart = screen('Cart', makeButton('Next', { navigateTo: linkTo(['cart', 'main']) }));
    linkDraft([draft('home', home), draft('cart', cart)], food, true);
    expect(buttons(home)[0].navigateTo).toBe(cart.id);
    expect(buttons(cart)[0].navigateTo).toBe(home.id);
  });

  it('takes away an optional link without a Screen and keeps the others as plain buttons', () => {
    const home = screen(
      'Home',
      makeButton('Sign up', { navigateTo: linkTo(['signup'], true) }),
      makeButton('Pay', { navigateTo: linkTo(['payment']) }),
    );
    linkDraft([draft('home', home)], food, true);
    expect(buttons(home).map((b) => [b.label, b.navigateTo])).toEqual([['Pay', undefined]]);
  });

  it('gives every Screen nothing leads to a button on the main Screen', () => {
    const welcome = screen('Welcome', makeButton('Start', { navigateTo: linkTo(['main']) }));
    const home = screen('Home');
    const faq = screen('FAQ');
    const about = screen('About');
    const drafts = [draft('welcome', welcome), draft('home', home), draft('faq', faq), draft('about', about)];
    // Before linking, only the starting Screen counts, because the names in the buttons are not
    // yet ids.
    expect(reachableScreens(drafts.map((d) => d.screen)).size).toBe(1);
    linkDraft(drafts, food, true);
    // The new buttons land on Home, although Welcome comes first in the draft.
    expect(buttons(home).map((b) => [b.label, b.navigateTo])).toEqual([
      ['FAQ', faq.id],
      ['About', about.id],
    ]);
    expect(reachableScreens(drafts.map((d) => d.screen)).size).toBe(4);
  });

  it('builds the bottom navigation from the domain entries that have a Screen, then the other places', () => {
    const home = screen('Home');
    const search = screen('Search');
    const map = screen('Map');
    const profile = screen('Profile');
    const drafts = [draft('home', home), draft('search', search), draft('map', map), draft('profile', profile)];
    linkDraft(drafts, food, false);
    const nav = home.root.children.find((n) => n.type === 'bottomnav');
    // Without a bottom navigation the expression is false, so the comparison fails. "Account"
    // shows that a label need not be the Screen's name.
    expect(nav?.type === 'bottomnav' && nav.items.map((i) => [i.label, i.navigateTo])).toEqual([
      ['Home', home.id],
      ['Search', search.id],
      ['Map', map.id],
      ['Account', profile.id],
    ]);
  });
});
