// The record that carries every sample text of a locally drafted design.

/** A sample object of the domain, shown as a list row or a gallery card. */
export interface DomainItem {
  readonly title: string;
  readonly subtitle: string;
  /** Short value at the row's end: a price, a time, a status. */
  readonly trailing: string;
  /** Icon name of the icon catalogue. */
  readonly icon: string;
}

export interface DomainStat {
  readonly label: string;
  readonly value: string;
  readonly delta?: string;
  readonly icon: string;
}

export interface DomainNavEntry {
  readonly icon: string;
  readonly label: string;
}

/** The subject of the detail screen. */
export interface DomainDetail {
  readonly title: string;
  readonly price?: string;
  /** One line of facts joined by " · ". */
  readonly meta: string;
  readonly bullets: readonly string[];
}

/** The kinds of Screen local drafting composes; links name them before they become Screen ids. */
export type ScreenKind =
  | 'welcome'
  | 'signin'
  | 'signup'
  | 'home'
  | 'dashboard'
  | 'search'
  | 'details'
  | 'cart'
  | 'checkout'
  | 'payment'
  | 'tracking'
  | 'confirmation'
  | 'booking'
  | 'messages'
  | 'map'
  | 'notifications'
  | 'gallery'
  | 'pricing'
  | 'contact'
  | 'about'
  | 'faq'
  | 'new'
  | 'settings'
  | 'profile'
  | 'collection';

/** A screen the domain knows by its own words ("transfers", "menu"), drawn by one of the kinds. */
export interface DomainScreen {
  readonly words: readonly string[];
  readonly name: string;
  readonly icon: string;
  /** The kind that draws it; a list of the domain's items (`collection`) when absent. */
  readonly kind?: ScreenKind;
  /** The rows of a `collection`; the domain's items when absent. */
  readonly items?: readonly DomainItem[];
}

/** The sections a website of the domain shows under its hero, in order. */
export type WebsiteSection = 'gallery' | 'services' | 'stats' | 'testimonials' | 'pricing' | 'faq' | 'contact';

export interface DomainQuote {
  readonly quote: string;
  readonly author: string;
  readonly role: string;
}

export interface DomainPlan {
  readonly name: string;
  readonly price: string;
  readonly period: string;
  readonly features: readonly string[];
}

export interface DomainProfile {
  readonly id: string;
  /** Lower-case keywords that vote for this domain; matched as whole words (plurals too). */
  readonly match: readonly string[];
  /** The app's name when the brief names none. */
  readonly appName: string;
  /** Singular noun for the domain's main objects; the composers pluralise and capitalise it. */
  readonly itemNoun: string;
  readonly heroTitle: string;
  readonly heroSub: string;
  readonly heroCta: string;
  /** 4 or 5 captions; the first is the catch-all. */
  readonly categories: readonly string[];
  readonly items: readonly DomainItem[];
  readonly stats: readonly DomainStat[];
  readonly nav: readonly DomainNavEntry[];
  readonly detail: DomainDetail;
  /** Id of the theme preset that suits the domain. */
  readonly theme?: string;
  /** Screens the domain names in its own words. */
  readonly screens?: readonly DomainScreen[];
  /** Website sections under the hero; the shared default order when absent. */
  readonly sections?: readonly WebsiteSection[];
  /** Heading of the services section of a website. */
  readonly servicesTitle?: string;
  readonly testimonials?: readonly DomainQuote[];
  readonly plans?: readonly DomainPlan[];
}
