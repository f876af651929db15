// Local drafting: a complete design from a brief, without any network. Never fails.
import { importProject, makeColumn } from '../core/model/index.ts';
import type { Project, Screen } from '../core/model/index.ts';
import {
  briefWords,
  chooseDraftTheme,
  detectFeatures,
  detectScreens,
  extractAppName,
  matchDomain,
  withoutDomainScreens,
} from './analysis.ts';
import type { NamedScreen } from './analysis.ts';
import { draftBlocks } from './assist.ts';
import { capitalize, makeScreen, pluralNoun } from './blocks.ts';
import { genericProfile } from './domains/index.ts';
import {
  composeCart,
  composeDashboard,
  composeDetails,
  composeHome,
  composeMessages,
  composeNewItem,
  composePayment,
  composeProfile,
  composeSettings,
  composeSignIn,
  composeWelcome,
} from './composers.ts';
import type { FeatureSet } from './composers.ts';
import type { DomainProfile, DomainScreen, ScreenKind, WebsiteSection } from './domains/index.ts';
import { linkDraft } from './links.ts';
import type { DraftScreen } from './links.ts';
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
import { DEFAULT_SECTIONS, composeSiteHome, composeSitePage } from './website.ts';
import type { SitePage } from './website.ts';
import { firstOf } from './words.ts';
import type { BriefWords } from './words.ts';
import type { DraftRequest } from './request.ts';

/** Most Screens a drafted app holds besides the ones the brief names. */
export const MAX_APP_SCREENS = 6;
/** Most Screens or pages of any draft, the named ones included. */
export const MAX_DRAFT_SCREENS = 10;

interface Planned {
  readonly kind: ScreenKind;
  readonly domain?: DomainScreen;
}

const ENTRY_KINDS: ReadonlySet<ScreenKind> = new Set<ScreenKind>(['welcome', 'signin', 'signup']);

/** One Screen of a kind, filled with the domain's texts. */
function composeKind(plan: Planned, profile: DomainProfile, features: FeatureSet, appName: string): Screen {
  switch (plan.kind) {
    case 'welcome':
      return composeWelcome(profile);
    case 'signin':
      return composeSignIn(profile);
    case 'signup':
      return composeSignUp(profile);
    case 'home':
      return composeHome(profile, features, appName);
    case 'dashboard':
      return composeDashboard(profile);
    case 'search':
      return composeSearch(profile);
    case 'details':
      return composeDetails(profile, features);
    case 'cart':
      return composeCart(profile);
    case 'checkout':
      return composeCheckout(profile);
    case 'payment':
      return composePayment(profile);
    case 'tracking':
      return composeTracking(profile);
    case 'confirmation':
      return composeConfirmation(profile);
    case 'booking':
      return composeBooking(profile, plan.domain?.name);
    case 'messages':
      return composeMessages(profile);
    case 'map':
      return composeMap(profile);
    case 'notifications':
      return composeNotifications(profile);
    case 'gallery':
      return composeGallery(profile);
    case 'pricing':
      return composePricing(profile);
    case 'contact':
      return composeContact(profile);
    case 'about':
      return composeAbout(profile, appName);
    case 'faq':
      return composeFaq(profile);
    case 'new':
      return composeNewItem(profile);
    case 'settings':
      return composeSettings(profile);
    case 'profile':
      return composeProfile(profile, features);
    case 'collection':
      return composeCollection(profile, plan.domain ?? { words: [], name: capitalize(pluralNoun(profile)), icon: 'list' });
  }
}

/** The list of planned Screens, each kind (or domain screen) once. */
class Plan {
  readonly items: Planned[] = [];
  has(kind: ScreenKind): boolean {
    return this.items.some((p) => p.kind === kind);
  }
  add(item: Planned): void {
    const same = this.items.some((p) => p.kind === item.kind && p.domain === item.domain);
    if (!same) this.items.push(item);
  }
}

/**
 * The Screens an app draft plans: entry Screens, the main Screen, the Screens the brief names in
 * its order, then the feature Screens while there are fewer than six. A page draft is the first
 * Screen the brief names, else the first of the plan.
 */
export function planAppScreens(features: FeatureSet, named: readonly NamedScreen[], full: boolean): Planned[] {
  const names = (kind: ScreenKind) => named.some((n) => n.kind === kind && !n.domain);
  if (!full && named.length > 0) return [named[0]];
  const plan = new Plan();
  if (features.has('onboarding') || names('welcome')) plan.add({ kind: 'welcome' });
  if (names('signin') || (features.has('auth') && !names('signup'))) plan.add({ kind: 'signin' });
  if (names('signup')) plan.add({ kind: 'signup' });
  const dashboardFirst =
    (names('dashboard') && !names('home')) ||
    (!names('home') && features.has('stats') && !features.has('search') && !features.has('cart'));
  plan.add({ kind: dashboardFirst ? 'dashboard' : 'home' });
  if (!full) return plan.items.slice(0, 1);
  for (const screen of named) if (!ENTRY_KINDS.has(screen.kind)) plan.add(screen);
  const room = () => plan.items.length < MAX_APP_SCREENS;
  const has = (feature: Parameters<FeatureSet['has']>[0]) => features.has(feature);
  const byDefault = (kind: ScreenKind, when: boolean) => {
    if (when && room() && !plan.has(kind)) plan.add({ kind });
  };
  // the product, booking or review flows start on Details: it comes along however many are named
  if ((has('detail') || has('cart') || has('booking') || has('ratings')) && !plan.has('details')) plan.add({ kind: 'details' });
  byDefault('cart', has('cart'));
  byDefault('payment', has('payment') && !plan.has('checkout'));
  byDefault('messages', has('chat'));
  byDefault('new', has('form') || has('upload'));
  byDefault('settings', has('settings'));
  byDefault('profile', has('profile') || plan.items.length < 3);
  byDefault('details', plan.items.length < 2);
  // an app's navigation ends on the account: a Profile unless Settings stands in for it
  if (!plan.has('profile') && !plan.has('settings')) plan.add({ kind: 'profile' });
  return plan.items.slice(0, MAX_DRAFT_SCREENS);
}

/** The Screens of an app, linked: entry screens, the main screen, the named and the feature screens. */
export function composeAppScreens(
  profile: DomainProfile,
  features: FeatureSet,
  full: boolean,
  appName: string,
  named: readonly NamedScreen[] = [],
): Screen[] {
  const drafts = planAppScreens(features, named, full).map(
    (plan): DraftScreen => ({ kind: plan.kind, screen: composeKind(plan, profile, features, appName) }),
  );
  linkDraft(drafts, profile, false);
  return drafts.map((d) => d.screen);
}

const SECTION_WORDS: readonly [WebsiteSection, readonly string[]][] = [
  ['gallery', ['gallery', 'portfolio', 'photos', 'our work']],
  ['services', ['services', 'features', 'offerings', 'menu']],
  ['stats', ['stats', 'numbers', 'figures']],
  ['testimonials', ['testimonials', 'testimonial', 'reviews', 'review']],
  ['pricing', ['pricing', 'plans', 'packages', 'price']],
  ['faq', ['faq', 'faqs', 'questions']],
  ['contact', ['contact', 'contact form', 'enquiry', 'sampark']],
];

/** The website sections the brief names, in its order. */
export function detectSections(words: BriefWords): WebsiteSection[] {
  return SECTION_WORDS.map(([section, keys]) => ({ section, at: firstOf(words, keys) }))
    .filter((s) => s.at >= 0)
    .sort((a, b) => a.at - b.at)
    .map((s) => s.section);
}

const PAGE_NAMES: Partial<Record<ScreenKind, string>> = {
  gallery: 'Gallery',
  pricing: 'Pricing',
  contact: 'Contact',
  about: 'About',
  faq: 'FAQ',
  signin: 'Sign in',
  signup: 'Sign up',
  details: 'Details',
  booking: 'Booking',
};

/** Pages drawn by a website section rather than by an app composer. */
const SITE_SECTION_KINDS: ReadonlySet<ScreenKind> = new Set<ScreenKind>(['gallery', 'pricing', 'contact', 'faq', 'about']);

/**
 * The pages of a website: its home with the domain's sections (a page draft puts the sections the
 * brief names first), and in a full draft a page for each Screen the brief names, sign-in for
 * login words, contact for form words, and About and Contact when nothing else asks for a page.
 */
function composeWebsiteScreens(
  profile: DomainProfile,
  features: FeatureSet,
  full: boolean,
  appName: string,
  words: BriefWords,
  named: readonly NamedScreen[],
): Screen[] {
  const defaults = profile.sections ?? DEFAULT_SECTIONS;
  const first = named[0];
  if (!full && first && first.kind !== 'home' && first.kind !== 'dashboard') {
    // a one-page request for a page other than the home: that page alone
    const target = { kind: first.kind, name: first.domain?.name ?? PAGE_NAMES[first.kind] ?? capitalize(first.kind), domain: first.domain };
    const app = SITE_SECTION_KINDS.has(target.kind) ? undefined : composeKind(target, profile, features, appName);
    const only: DraftScreen = { kind: target.kind, screen: composeSitePage(profile, appName, [target], target, app) };
    linkDraft([only], profile, true);
    return [only.screen];
  }
  const pages: (SitePage & { domain?: DomainScreen })[] = [{ kind: 'home', name: 'Home' }];
  const addPage = (kind: ScreenKind, domain?: DomainScreen) => {
    if (pages.some((p) => p.kind === kind && p.domain === domain)) return;
    pages.push({ kind, name: domain?.name ?? PAGE_NAMES[kind] ?? capitalize(kind), domain });
  };
  if (full) {
    for (const screen of named) if (screen.kind !== 'home' && screen.kind !== 'dashboard') addPage(screen.kind, screen.domain);
    if (features.has('auth')) addPage('signin');
    if (features.has('form')) addPage('contact');
    if (pages.length === 1) {
      addPage('about');
      addPage('contact');
    }
  }
  pages.splice(MAX_DRAFT_SCREENS);
  const sections = [...new Set(full ? defaults : [...detectSections(words), ...defaults])];
  const drafts: DraftScreen[] = [{ kind: 'home', screen: composeSiteHome(profile, appName, pages, sections) }];
  for (const target of pages.slice(1)) {
    const app = SITE_SECTION_KINDS.has(target.kind) ? undefined : composeKind(target, profile, features, appName);
    drafts.push({ kind: target.kind, screen: composeSitePage(profile, appName, pages, target, app) });
  }
  linkDraft(drafts, profile, true);
  return drafts.map((d) => d.screen);
}

/**
 * Makes routes unique in Screen order (a taken route gets the first free "-2", "-3", …)
 * and gives "/" to the first Screen when no Screen has it. Changes the Screens in place.
 */
export function assignRoutes(screens: Screen[]): void {
  const used = new Set<string>();
  for (const screen of screens) {
    let route = screen.route;
    for (let n = 2; used.has(route); n++) route = `${screen.route}-${n}`;
    screen.route = route;
    used.add(route);
  }
  if (screens.length > 0 && !used.has('/')) screens[0].route = '/';
}

/**
 * The blocks of a draft into an open design, as the one Screen of a Project: the blocks the brief
 * names, else the content of the Screen it drafts. The domain is the brief's, else the open design's.
 */
function draftInto(request: DraftRequest, base: Project, brief: string): Screen[] {
  let profile = matchDomain(brief);
  if (profile === genericProfile && typeof base.meta?.prompt === 'string') profile = matchDomain(base.meta.prompt);
  const wide = (base.kind ?? request.kind) === 'website';
  let blocks = draftBlocks(brief, profile, wide);
  if (blocks.length === 0) {
    const words = briefWords(brief);
    const [screen] = composeAppScreens(profile, detectFeatures(words), false, profile.appName, detectScreens(words, profile));
    blocks = screen.root.children.flatMap((n) =>
      n.type === 'appbar' || n.type === 'bottomnav' ? [] : n.type === 'stack' && n.scroll ? n.children : [n],
    );
  }
  return [makeScreen('Blocks', '/', makeColumn({ gap: 16 }, ...blocks))];
}

export function draftLocally(request: DraftRequest): Project {
  const brief = typeof request.prompt === 'string' ? request.prompt.trim() : '';
  if (request.base) {
    return importProject(
      { screens: draftInto(request, request.base, brief) },
      {
        baseTheme: request.theme,
        kind: request.kind,
        platform: request.platform,
        targets: Array.isArray(request.targets) ? [...request.targets] : [],
        prompt: brief,
        source: 'offline',
        name: request.base.name,
      },
    );
  }
  const words = briefWords(brief);
  const profile = matchDomain(words);
  const named = detectScreens(words, profile);
  const features = detectFeatures(withoutDomainScreens(words, named));
  const appName = extractAppName(brief) ?? profile.appName;
  const full = request.mode === 'full';
  const screens =
    request.kind === 'website'
      ? composeWebsiteScreens(profile, features, full, appName, words, named)
      : composeAppScreens(profile, features, full, appName, named);
  assignRoutes(screens);
  return importProject(
    { screens },
    {
      baseTheme: chooseDraftTheme(profile, request.theme),
      kind: request.kind,
      platform: request.platform,
      targets: Array.isArray(request.targets) ? [...request.targets] : [],
      prompt: brief,
      source: 'offline',
      name: appName,
    },
  );
}
