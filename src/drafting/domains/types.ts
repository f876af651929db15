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

export interface DomainProfile {
  readonly id: string;
  /** Lower-case keywords that vote for this domain; matched as plain substrings. */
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
}
