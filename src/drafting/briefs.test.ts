// Varied briefs as users write them, apps and websites, English and Hinglish: the domain they
// draft, the Screens they must hold (in this order), the name, and links from the start Screen.
import { describe, expect, it } from 'vitest';
import { cloneTheme, defaultTheme, walkTree } from '../core/model/index.ts';
import type { Node, Project, ProjectKind } from '../core/model/index.ts';
import { startScreen } from '../codegen/navigation.ts';
import { domainProfiles } from './domains/index.ts';
import { reachableScreens } from './links.ts';
import { draftLocally } from './local.ts';
import type { DraftMode } from './request.ts';

interface BriefCase {
  brief: string;
  kind: ProjectKind;
  mode: DraftMode;
  domain: string;
  screens: string[];
  name: string;
}

const app = (brief: string, domain: string, screens: string[], name: string, mode: DraftMode = 'full'): BriefCase => ({
  brief,
  kind: 'app',
  mode,
  domain,
  screens,
  name,
});
const site = (brief: string, domain: string, screens: string[], name: string, mode: DraftMode = 'full'): BriefCase => ({
  brief,
  kind: 'website',
  mode,
  domain,
  screens,
  name,
});

const cases: BriefCase[] = [
  // apps, English
  app('food delivery app with cart, login and order tracking', 'food', ['Sign in', 'Food Delivery', 'Cart', 'Order tracking'], 'Food Delivery'),
  app('banking app with accounts, transfers and cards', 'banking', ['Payments', 'Accounts', 'Transfers', 'Cards'], 'Payments'),
  app('shopping app with a home screen, product page and cart', 'shopping', ['Shop', 'Details', 'Cart'], 'Shop'),
  app('salon app with booking, gallery and chat', 'salon', ['Glow Studio', 'Booking', 'Gallery', 'Messages'], 'Glow Studio'),
  app('hotel booking app with map, search and notifications', 'hotel', ['Staywell', 'Booking', 'Map', 'Search', 'Notifications'], 'Staywell'),
  app('pet care app called "Pawfect" with onboarding, dashboard and settings', 'pets', ['Welcome', 'Dashboard', 'Settings'], 'Pawfect'),
  app('car rental app with checkout and payment', 'rental', ['DriveEasy', 'Checkout', 'Payment'], 'DriveEasy'),
  app('restaurant app with a menu and table booking', 'restaurant', ['The Courtyard Café', 'Menu', 'Reserve a table'], 'The Courtyard Café'),
  app('wedding planner app with guest list and chat', 'events', ['Shubh Events', 'Guests', 'Messages'], 'Shubh Events'),
  app('A parent-teacher meeting scheduler', 'school', ['School Connect', 'Meetings'], 'School Connect'),
  app('doctor appointment app with FAQ and contact', 'health', ['Health', 'Booking', 'FAQ', 'Contact'], 'Health'),
  app('crypto wallet with profile and notifications', 'crypto', ['Crypto Wallet', 'Profile', 'Notifications'], 'Crypto Wallet'),
  app('fitness app with a dashboard and profile', 'fitness', ['Dashboard', 'Profile'], 'Fitness Tracker'),
  app('job portal with search and chat', 'jobs', ['Jobs', 'Search', 'Messages'], 'Jobs'),
  app('music player app with search and about', 'music', ['Music', 'Search', 'About'], 'Music'),
  app('news app with notifications and settings', 'news', ['Daily', 'Notifications', 'Settings'], 'Daily'),
  app('coding course app with checkout and confirmation', 'education', ['Learn', 'Checkout', 'Confirmation'], 'Learn'),
  app('social community app with chat, gallery and profile', 'social', ['Connect', 'Messages', 'Gallery', 'Profile'], 'Connect'),
  app('task manager with a dashboard, pricing and settings', 'productivity', ['Dashboard', 'Pricing', 'Settings'], 'Tasks'),
  app('flat rent app for students with a map', 'realestate', ['Properties', 'Map'], 'Properties'),
  app('travel app for flights with trip tracking', 'travel', ['Travel', 'Order tracking'], 'Travel'),
  app('magazine app with articles and search', 'blog', ['The Long Read', 'Articles', 'Search'], 'The Long Read'),
  app('photography portfolio app with gallery and booking', 'photography', ['Frame & Light', 'Gallery', 'Booking'], 'Frame & Light'),
  app('SaaS app with sign up, login and a dashboard', 'landing', ['Sign in', 'Sign up', 'Dashboard'], 'Launchpad'),
  app('Members app for the chess club with events', 'events', ['Shubh Events'], 'Shubh Events'),
  app('a simple app with a home screen and settings', 'generic', ['My App', 'Settings'], 'My App'),
  // apps, Hinglish
  app('ek khana delivery app banao jisme login, cart aur order tracking ho', 'food', ['Sign in', 'Food Delivery', 'Cart', 'Order tracking'], 'Food Delivery'),
  app('mera app naam hai Chai Point, ek café app with menu', 'restaurant', ['Chai Point', 'Menu'], 'Chai Point'),
  app('paisa bhejne ka app banao, transfers aur cards ke saath', 'banking', ['Payments', 'Transfers', 'Cards'], 'Payments'),
  app('dosto se baat karne ka social app, profile aur notifications bhi', 'social', ['Connect', 'Messages', 'Profile', 'Notifications'], 'Connect'),
  app('salon ke liye app jisme booking aur naksha ho', 'salon', ['Glow Studio', 'Booking', 'Map'], 'Glow Studio'),
  // tricky names
  app("Let's build Tom's bakery app", 'restaurant', ["Tom's Bakery"], "Tom's Bakery"),
  app('A signup form with first name, last name and email', 'generic', ['Sign up'], 'My App', 'page'),
  app('Login screen with username and password', 'generic', ['Sign in'], 'My App', 'page'),
  app('a checkout screen for a shop', 'shopping', ['Checkout'], 'Shop', 'page'),
  app("Rosie's kitchen — recipe app with search", 'food', ["Rosie's Kitchen", 'Search'], "Rosie's Kitchen"),
  // websites
  site('portfolio website for a wedding photographer', 'photography', ['Home'], 'Frame & Light'),
  site('A photography portfolio site', 'photography', ['Home'], 'Frame & Light'),
  site('SaaS landing page with pricing and testimonials', 'landing', ['Home'], 'Launchpad', 'page'),
  site('agency website with about, pricing and contact pages', 'landing', ['Home', 'About', 'Pricing', 'Contact'], 'Launchpad'),
  site('personal blog with articles, about and contact', 'blog', ['Home', 'Articles', 'About', 'Contact'], 'The Long Read'),
  site('school website for parents with an FAQ', 'school', ['Home', 'FAQ'], 'School Connect'),
  site('hotel website with gallery and booking', 'hotel', ['Home', 'Gallery', 'Booking'], 'Staywell'),
  site('event venue website with login', 'events', ['Home', 'Sign in'], 'Shubh Events'),
  site('mera salon ka website banao pricing ke saath', 'salon', ['Home', 'Pricing'], 'Glow Studio'),
  site('real estate website with property details', 'realestate', ['Home', 'Details'], 'Properties'),
  site('pet boarding website called "Happy Tails"', 'pets', ['Home'], 'Happy Tails'),
  site('bike rental site with pricing and FAQ', 'rental', ['Home', 'Pricing', 'FAQ'], 'DriveEasy'),
  site('café website with a menu and reservations', 'restaurant', ['Home', 'Menu', 'Reserve a table'], 'The Courtyard Café'),
  site('website for a dental clinic with contact', 'health', ['Home', 'Contact'], 'Health'),
  site('login page for a bakery website', 'restaurant', ['Sign in'], 'The Courtyard Café', 'page'),
  site('a pricing page for my SaaS', 'landing', ['Pricing'], 'Launchpad', 'page'),
  site('landing page for a yoga studio with pricing and testimonials', 'fitness', ['Home'], 'Fitness Tracker', 'page'),
];

function nodesOf(p: Project): Node[] {
  const out: Node[] = [];
  for (const s of p.screens) walkTree(s.root, (n) => out.push(n));
  return out;
}

/** The links of the design; each must name a Screen of it. */
function links(p: Project): string[] {
  return nodesOf(p).flatMap((n) =>
    n.type === 'button' && n.navigateTo !== undefined
      ? [n.navigateTo]
      : n.type === 'bottomnav'
        ? n.items.flatMap((i) => (i.navigateTo !== undefined ? [i.navigateTo] : []))
        : [],
  );
}

function draft(c: BriefCase): Project {
  return draftLocally({
    prompt: c.brief,
    kind: c.kind,
    platform: c.kind === 'website' ? 'web-responsive' : 'android',
    mode: c.mode,
    theme: cloneTheme(defaultTheme),
    targets: [],
  });
}

describe('drafting varied briefs', () => {
  it('covers every domain, as app and as website', () => {
    const covered = (kind: ProjectKind) => new Set(cases.filter((c) => c.kind === kind).map((c) => c.domain));
    const apps = covered('app');
    const sites = covered('website');
    const ids = domainProfiles.map((p) => p.id);
    expect(ids.filter((id) => !apps.has(id) && !sites.has(id))).toEqual([]);
    expect(apps.size).toBeGreaterThanOrEqual(20);
    expect(sites.size).toBeGreaterThanOrEqual(10);
  });

  it.each(cases)('$kind ($mode): $brief', (c) => {
    const p = draft(c);
    expect(p.meta.prompt).toBe(c.brief);
    const names = p.screens.map((s) => s.name);
    // the required Screens, in this order
    const positions = c.screens.map((name) => names.indexOf(name));
    expect(positions.every((at) => at >= 0), `${names.join(', ')}`).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    if (c.mode === 'page') expect(names).toEqual(c.screens.slice(0, 1));
    expect(p.name).toBe(c.name);

    // the domain shows through its copy: its app name or its hero title is on the start Screen
    const profile = domainProfiles.find((d) => d.id === c.domain);
    if (profile && c.mode === 'full') {
      const start = startScreen(p)!;
      const texts: string[] = [];
      walkTree(start.root, (n) => {
        if (n.type === 'text') texts.push(n.text);
        if (n.type === 'appbar') texts.push(n.title);
        if (n.type === 'stat') texts.push(n.label);
      });
      const subject = [profile.heroTitle, profile.appName, c.name, 'Welcome back', profile.heroSub, profile.stats[0].label];
      expect(texts.some((t) => subject.includes(t)), texts.slice(0, 6).join(' | ')).toBe(true);
    }

    // every Screen reachable from the start Screen, and no link to a Screen that is not there
    const ids = new Set(p.screens.map((s) => s.id));
    for (const to of links(p)) expect(ids.has(to)).toBe(true);
    expect(startScreen(p)).toBe(p.screens[0]);
    const reachable = reachableScreens(p.screens);
    expect(p.screens.filter((s) => !reachable.has(s.id)).map((s) => s.name)).toEqual([]);
    if (p.screens.length > 1) expect(links(p).length).toBeGreaterThan(0);

    if (c.kind === 'website' && names[0] === 'Home') {
      // website sections, not app screens
      expect(nodesOf(p).some((n) => n.type === 'bottomnav')).toBe(false);
      const titles: string[] = [];
      walkTree(p.screens[0].root, (n) => {
        if (n.type === 'text' && n.variant === 'h1') titles.push(n.text);
      });
      expect(titles.length).toBeGreaterThanOrEqual(2);
      expect(titles).toContain('Contact');
    }
  });
});

describe('words that only look like Screen names', () => {
  it.each([
    ['fitness app to track workouts', 'Order tracking'],
    ['expense tracking app', 'Order tracking'],
    ['a blog about travel', 'About'],
    ['meal plans app with recipes', 'Pricing'],
    ['book reading app', 'Booking'],
    ['quiz questions app for students', 'FAQ'],
    ['shop app with guest checkout', 'Guests'],
    ['notes app with third-party login', 'Shubh Events'],
  ])('%j draws no %s', (brief, name) => {
    const p = draft(app(brief, '', [], ''));
    expect(p.screens.map((s) => s.name)).not.toContain(name);
  });
});

describe('linked app drafts', () => {
  const linkOf = (p: Project, screen: string, label: string) => {
    const s = p.screens.find((x) => x.name === screen)!;
    let to: string | undefined;
    walkTree(s.root, (n) => {
      if (n.type === 'button' && n.label === label) to = n.navigateTo;
    });
    return p.screens.find((x) => x.id === to)?.name;
  };

  it('leads the obvious buttons to their Screens', () => {
    const p = draft(app('shop app with onboarding, login, cart, checkout and order tracking', 'shopping', [], ''));
    expect(linkOf(p, 'Welcome', 'Get started')).toBe('Sign in');
    expect(linkOf(p, 'Sign in', 'Sign in')).toBe('Shop');
    expect(linkOf(p, 'Details', 'Add to cart')).toBe('Cart');
    expect(linkOf(p, 'Details', 'Buy now')).toBe('Checkout');
    expect(linkOf(p, 'Cart', 'Proceed to checkout')).toBe('Checkout');
    expect(linkOf(p, 'Checkout', 'Place order · ₹897')).toBe('Order tracking');
    expect(linkOf(p, 'Order tracking', 'Back to home')).toBe('Shop');
  });

  it('shares one bottom navigation between the main Screens, each with its own item current', () => {
    const p = draft(app('food app with search, cart and profile', 'food', [], ''));
    const navs = p.screens.flatMap((s) =>
      s.root.children.filter((n) => n.type === 'bottomnav').map((n) => ({ screen: s, nav: n as Extract<Node, { type: 'bottomnav' }> })),
    );
    // the Cart has its back arrow instead; the navigation still leads to it
    expect(navs.map((n) => n.screen.name)).toEqual(['Food Delivery', 'Search', 'Profile']);
    const cart = p.screens.find((s) => s.name === 'Cart')!;
    for (const { screen, nav } of navs) {
      expect(nav.items.map((i) => i.label)).toEqual(['Home', 'Search', 'Cart', 'Account']);
      expect(nav.items.find((i) => i.active)?.navigateTo).toBe(screen.id);
      expect(nav.items[2].navigateTo).toBe(cart.id);
    }
  });

  it('reads the words that name a domain Screen as that Screen only', () => {
    const p = draft(app('banking app with accounts, transfers and cards', 'banking', [], ''));
    // "cards" is the Cards Screen, not a payment feature with a Payment Screen
    expect(p.screens.map((s) => s.name)).toEqual(['Payments', 'Accounts', 'Transfers', 'Cards', 'Profile']);
    const cards = p.screens[3];
    const titles: string[] = [];
    walkTree(cards.root, (n) => {
      if (n.type === 'list') titles.push(...n.items.map((i) => i.title));
    });
    expect(titles).toContain('Rewards credit card');
  });

  it('gives the Details Screen a way back through its arrow only, with no navigation of its own', () => {
    const p = draft(app('shop app with product details', 'shopping', [], ''));
    const details = p.screens.find((s) => s.name === 'Details')!;
    expect(details.root.children[0]).toMatchObject({ type: 'appbar', leadingIcon: 'arrowLeft' });
    expect(details.root.children.some((n) => n.type === 'bottomnav')).toBe(false);
  });
});
