/*
 * Builds screens from domain profiles and compares the resulting node trees with the expected
 * structure, copy and navigation state. One table-driven test holds the listed composers to a
 * shared contract of name, route, full-height root and fresh ids; the later tests look at single
 * screens and at the branches that features switch on. Small helpers flatten a tree, pick nodes by
 * type, or reach the scrolling column and the last child of the root. Many expected arrays follow
 * walk or child order, so moving a block in a composer can fail a test although its content is
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { walkTree } from '../core/model/index.ts';
import type { Node, Screen, StackNode } from '../core/model/index.ts';
import type { DraftFeature } from './analysis.ts';
import {
  composeCart,
  composeDashboard,
  composeDetails,
  composeHome,
  composeLanding,
  composeMessages,
  composeNewItem,
  composePayment,
  composeProfile,
  composeSettings,
  composeSignIn,
  composeWelcome,
} from './composers.ts';
import { findDomainProfile, genericProfile } from './domains/index.ts';
import {
  composeAbout,
  composeBooking,
  composeCheckout,
  composeCollection,
  composeConfirmation,
  composeContact,
  composeFaq,
  composeGallery,
  composeMap,
  composeNotifications,
  composePricing,
  composeSearch,
  composeSignUp,
  composeTracking,
} from './more-composers.ts';

/**
 * Several tests read these same profile objects, so a composer that changed its profile would
 * carry the change into the tests after it.
 */
const food = findDomainProfile('food')!;
const news = findDomainProfile('news')!;
/**
 * Restricting the arguments to DraftFeature makes a misspelt feature a type error instead of a
 * branch that quietly stays off.
 */
const features = (...list: DraftFeature[]) => new Set<DraftFeature>(list);

/**
 * The result keeps the order in which walkTree visits the nodes, and the label and text lists
 * below depend on that order.
 */
function nodes(screen: Screen): Node[] {
  const out: Node[] = [];
  walkTree(screen.root, (n) => out.push(n));
  return out;
}
/**
 * The type predicate narrows the result to the one node variant, so callers can read fields such
 * as `label` or `items` without a cast.
 */
const ofType = <T extends Node['type']>(screen: Screen, type: T) =>
  nodes(screen).filter((n): n is Extract<Node, { type: T }> => n.type === type);
/** The content column of an app Screen (the scrolling column). */
const content = (screen: Screen) => screen.root.children.find((c) => c.type === 'stack' && c.scroll) as StackNode;
/**
 * Relies on the footer being the last child of the root; a block added after it would be picked up
 * instead.
 */
const footer = (screen: Screen) => screen.root.children[screen.root.children.length - 1];

describe('screen composers', () => {
  it.each([
    ['Home', () => composeHome(food, features(), 'Food Delivery'), 'Food Delivery', '/'],
    ['Details', () => composeDetails(food, features()), 'Details', '/details'],
    ['Sign in', () => composeSignIn(food), 'Sign in', '/signin'],
    ['Cart', () => composeCart(food), 'Cart', '/cart'],
    ['Messages', () => composeMessages(food), 'Messages', '/messages'],
    ['Profile', () => composeProfile(food, features()), 'Profile', '/profile'],
    ['Payment', () => composePayment(food), 'Payment', '/payment'],
    ['New', () => composeNewItem(food), 'New', '/new'],
    ['Welcome', () => composeWelcome(food), 'Welcome', '/welcome'],
    ['Settings', () => composeSettings(food), 'Settings', '/settings'],
    ['Dashboard', () => composeDashboard(food), 'Dashboard', '/dashboard'],
    ['Landing', () => composeLanding(food, 'Food Delivery'), 'Home', '/'],
    ['Sign up', () => composeSignUp(food), 'Sign up', '/signup'],
    ['Search', () => composeSearch(food), 'Search', '/search'],
    ['Checkout', () => composeCheckout(food), 'Checkout', '/checkout'],
    ['Order tracking', () => composeTracking(food), 'Order tracking', '/tracking'],
    ['Confirmation', () => composeConfirmation(food), 'Confirmation', '/confirmation'],
    ['Booking', () => composeBooking(food), 'Booking', '/booking'],
    ['Map', () => composeMap(food), 'Map', '/map'],
    ['Notifications', () => composeNotifications(food), 'Notifications', '/notifications'],
    ['Gallery', () => composeGallery(food), 'Gallery', '/gallery'],
    ['Pricing', () => composePricing(food), 'Pricing', '/pricing'],
    ['Contact', () => composeContact(food), 'Contact', '/contact'],
    ['About', () => composeAbout(food, 'Tasty'), 'About', '/about'],
    ['FAQ', () => composeFaq(food), 'FAQ', '/faq'],
    ['Collection', () => composeCollection(food, { words: ['menu'], name: 'Our Menu', icon: 'list' }), 'Our Menu', '/our-menu'],
  ] as const)('%s: a full-height Screen with its name and route', (_label, compose, name, route) => {
    // The table holds functions rather than finished screens, because the test needs two separate
    // compositions. Home takes its name from the app name passed in, while Landing is named "Home"
    // whatever the app is called.
    const screen = compose();
    expect(screen).toMatchObject({ name, route });
    expect(screen.id).toMatch(/^scr_/);
    expect(screen.description).toBeUndefined();
    // toMatchObject checks only the listed properties, so a root with extra styling, such as the
    // padding of Sign in and Welcome, still passes.
    expect(screen.root).toMatchObject({ type: 'stack', direction: 'column', style: { minHeight: '100%' } });
    // nothing is shared with another composition
    const again = compose();
    // A single id found in both trees fails the case. This catches a node or subtree built once
    // and reused between calls.
    const ids = new Set(nodes(screen).map((n) => n.id));
    expect(nodes(again).some((n) => ids.has(n.id))).toBe(false);
  });

  it('Home: search, chips, hero, stats, section header, items, notifications in order', () => {
    const home = composeHome(food, features('search', 'stats', 'notifications'), 'Tasty');
    // With notifications on, the bell takes the place the search icon has in the next test.
    expect(home.root.children[0]).toMatchObject({ type: 'appbar', title: 'Tasty', actions: ['bell', 'more'] });
    const blocks = content(home).children;
    // The hero and the section header are both plain stacks, so this list alone can't tell them
    // apart; the text check for "Popular dishes" covers the header.
    expect(blocks.map((b) => b.type)).toEqual(['input', 'chips', 'stack', 'grid', 'stack', 'card', 'card']);
    expect(blocks[0]).toMatchObject({ placeholder: 'Search dishes…', icon: 'search', inputType: 'search' });
    expect(blocks[1]).toMatchObject({ items: ['All', 'Pizza', 'Biryani', 'Chinese', 'Desserts'], activeIndex: 0 });
    expect(content(home)).toMatchObject({ gap: 16, scroll: true, style: { padding: 16, flex: 1 } });
    expect(ofType(home, 'text').map((t) => t.text)).toContain('Popular dishes');
    expect(ofType(home, 'badge').map((b) => b.label)).toEqual(['3 new']);
    const nav = footer(home);
    // The type test narrows the node and guards the assertion too: a footer of another type yields
    // false, which doesn't equal the array. Items without an `active` flag count as inactive.
    expect(nav.type === 'bottomnav' && nav.items.map((i) => i.active ?? false)).toEqual([true, false, false, false]);
  });

  it('Home without features: search icon in the bar, the items as a list', () => {
    const home = composeHome(food, features(), 'Food Delivery');
    expect(home.root.children[0]).toMatchObject({ actions: ['search', 'more'] });
    expect(content(home).children.map((b) => b.type)).toEqual(['chips', 'stack', 'stack', 'card']);
    // Pins how a profile item becomes a list row, including the icon and the price in the trailing
    // text.
    expect(ofType(home, 'list')[0].items[0]).toEqual({
      title: 'Margherita Pizza',
      subtitle: 'Italian · 25 min',
      leadingIcon: 'bag',
      trailingText: '₹249',
    });
  });

  it.each([
    [features('booking', 'cart'), ['Book now']],
    [features('cart'), ['Add to cart', 'Buy now']],
    [features(), ['Continue']],
  ])('Details footer with %j', (fs, labels) => {
    // The first case turns on both booking and cart and expects only "Book now", which fixes the
    // precedence between them.
    const bar = footer(composeDetails(food, fs)) as StackNode;
    expect(bar).toMatchObject({ type: 'stack', direction: 'row', gap: 12 });
    // Unlike the line above, toEqual compares the whole style, so an additional style key fails
    // here.
    expect(bar.style).toEqual({ padding: 16, background: 'surface', border: { width: 1, color: 'border', side: 'top' } });
    expect(bar.children.map((b) => b.type === 'button' && b.label)).toEqual(labels);
  });

  it('Details shows the price and the rating only when there are any', () => {
    const priced = composeDetails(food, features('ratings'));
    const texts = ofType(priced, 'text').map((t) => t.text);
    expect(texts).toEqual(expect.arrayContaining(['Margherita Pizza', '₹249', '4.6 · 238 reviews']));
    expect(ofType(priced, 'badge').map((b) => b.label)).toEqual(['Available', 'Dish']);
    // The news profile stands for a domain without a price. The price is the only h2 on this
    // screen, so the absence of that variant proves the row was left out.
    const plain = composeDetails(news, features());
    expect(ofType(plain, 'text').map((t) => t.variant)).not.toContain('h2');
    // The star is the only icon node of the Details screen; the icons of buttons and list rows are
    // properties and aren't counted.
    expect(ofType(plain, 'icon')).toHaveLength(0);
    expect(ofType(plain, 'list')[0].items.map((i) => i.title)).toEqual(news.detail.bullets);
  });

  it('Sign in names the domain app and uses a reserved example address', () => {
    const screen = composeSignIn(food);
    expect(ofType(screen, 'appbar')).toHaveLength(0);
    expect(ofType(screen, 'text').map((t) => t.text)).toContain('Sign in to continue to Food Delivery');
    // Destructuring follows walk order, so the email field has to stay ahead of the password
    // field.
    const [email, password] = ofType(screen, 'input');
    expect(email.placeholder).toMatch(/@example\.(com|org|net)$/);
    expect(password).toMatchObject({ placeholder: '••••••••', inputType: 'password', icon: 'lock' });
    expect(ofType(screen, 'divider')[0].label).toBe('or continue with');
  });

  it('Cart lists the first three items and a fixed summary', () => {
    const screen = composeCart(food);
    // The expected titles come from the profile, so editing the sample dishes doesn't break this
    // check, whereas the amounts below are literal.
    expect(ofType(screen, 'list')[0].items.map((i) => i.title)).toEqual(food.items.slice(0, 3).map((i) => i.title));
    expect(ofType(screen, 'text').map((t) => t.text)).toEqual(
      expect.arrayContaining(['Subtotal', '₹857', 'Delivery', '₹40', 'Total', '₹897']),
    );
  });

  it('Messages ends in a compose bar with an icon-only send button', () => {
    const bar = footer(composeMessages(food)) as StackNode;
    expect(bar).toMatchObject({ gap: 10, align: 'center', style: { padding: 12 } });
    expect(bar.children[0]).toMatchObject({ type: 'input', placeholder: 'Write a message…', style: { flex: 1 } });
    expect(bar.children[1]).toMatchObject({ type: 'button', label: '', variant: 'primary', icon: 'send' });
  });

  it('Profile offers payment methods only with payment, with the last tab active', () => {
    // Takes the first list on the screen, which is the account list; a list placed above it would
    // be read instead.
    const titles = (s: Screen) => ofType(s, 'list')[0].items.map((i) => i.title);
    expect(titles(composeProfile(food, features()))).toEqual(['My dishes', 'Saved', 'Help & support']);
    const paying = composeProfile(food, features('payment'));
    // Payment methods must land before the help row, not merely be present.
    expect(titles(paying)).toEqual(['My dishes', 'Saved', 'Payment methods', 'Help & support']);
    expect(paying.root.children[0]).toMatchObject({
      style: { gradient: { from: 'primary', to: 'secondary', angle: 140 } },
    });
    const nav = footer(paying);
    expect(nav.type === 'bottomnav' && nav.items.map((i) => i.active ?? false)).toEqual([false, false, false, true]);
  });

  it('New item speaks of the item noun and the second category', () => {
    const screen = composeNewItem(food);
    expect(screen.root.children[0]).toMatchObject({ type: 'appbar', title: 'New dish', leadingIcon: 'arrowLeft' });
    const inputs = ofType(screen, 'input');
    // The textarea is also an input node, hence four entries. "Pizza" is the category at index 1,
    // as index 0 of this profile is "All".
    expect(inputs.map((i) => i.placeholder)).toEqual([
      'Name of the dish',
      'Pizza',
      'Add a few details…',
      expect.stringMatching(/@example\.com$/),
    ]);
  });

  it('Payment, Welcome, Settings and Dashboard carry their fixed copy', () => {
    expect(ofType(composePayment(food), 'text').map((t) => t.text)).toContain('For your dish order');
    const welcome = composeWelcome(genericProfile);
    // An exact match: the step badges and the buttons are other node types, so only the app name
    // and the hero subtitle remain.
    expect(ofType(welcome, 'text').map((t) => t.text)).toEqual(['My App', "Here's what's new today"]);
    // Only the first switch is composed with an explicit `true`; the others show that leaving the
    // argument out gives `false`.
    expect(ofType(composeSettings(food), 'switch').map((s) => [s.label, s.checked])).toEqual([
      ['Push notifications', true],
      ['Email digest', false],
      ['Sound', false],
      ['Dark mode', false],
      ['Large text', false],
    ]);
    const dash = composeDashboard(food);
    expect(ofType(dash, 'progress').map((p) => [p.value, p.label])).toEqual([
      [72, 'Progress'],
      [46, 'New this month'],
    ]);
    expect(ofType(dash, 'stat')).toHaveLength(2);
  });

  it('Landing shows a header, the hero and the website sections of the domain', () => {
    const landing = composeLanding(food, 'Tasty');
    const header = landing.root.children[0] as StackNode;
    expect(header.style?.border).toEqual({ width: 1, color: 'border', side: 'bottom' });
    // Filtering by h1 leaves the section headings in page order, so a hero title in that variant
    // would break the list.
    expect(ofType(landing, 'text').filter((t) => t.variant === 'h1').map((t) => t.text)).toEqual([
      'What we offer',
      'What people say',
      'Contact',
    ]);
    // rows of cards of one width that wrap on a narrow page, instead of grids
    expect(ofType(landing, 'grid')).toEqual([]);
    // Finds the first stack that wraps. Equal widths of 240 keep the cards aligned when a row
    // breaks.
    const services = ofType(landing, 'stack').find((s) => s.wrap === true)!;
    expect(services.children.map((c) => c.style?.width)).toEqual([240, 240, 240, 240]);
    expect(ofType(landing, 'button').map((b) => b.label)).toEqual(['Log in', 'Get in touch', 'Order now', 'See our work', 'Send message']);
    // A second domain shows that sections and their order follow the profile: photography opens
    // with recent work and adds pricing.
    const photo = composeLanding(findDomainProfile('photography')!, 'Lens');
    expect(ofType(photo, 'text').filter((t) => t.variant === 'h1').map((t) => t.text)).toEqual([
      'Recent work',
      'Services',
      'What people say',
      'Pricing',
      'Contact',
    ]);
  });
});

