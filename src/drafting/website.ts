// Website pages of local drafting: a header with the site's page links, a hero, the website
// sections of the domain (gallery, services, stats, testimonials, pricing, FAQ, contact) and a footer.
import { isContainer, makeBadge, makeCard, makeColumn, makeIcon, makeImage, makeRow, makeText } from '../core/model/index.ts';
import type { Node, Screen, StackNode } from '../core/model/index.ts';
import { linkButton, makeScreen, statsGrid } from './blocks.ts';
import type { DomainProfile, ScreenKind, WebsiteSection } from './domains/index.ts';
import {
  contactCard,
  contactLines,
  domainPlans,
  domainQuotes,
  faqCard,
  faqEntries,
  pictureCard,
  planCard,
  quoteCard,
} from './more-composers.ts';

/** The sections under the hero when the domain names none. */
export const DEFAULT_SECTIONS: readonly WebsiteSection[] = ['services', 'testimonials', 'contact'];

/** A page of the site the header links to. */
export interface SitePage {
  readonly kind: ScreenKind;
  readonly name: string;
}

const sectionTitle = (title: string, sub?: string): Node =>
  makeColumn(
    { gap: 6, align: 'center' },
    makeText(title, { variant: 'h1', align: 'center' }),
    ...(sub ? [makeText(sub, { variant: 'body', color: 'muted', align: 'center' })] : []),
  );

function section(title: string, sub: string | undefined, ...body: Node[]): StackNode {
  return makeColumn({ gap: 20, style: { width: '100%', maxWidth: 1080 } }, sectionTitle(title, sub), ...body);
}

/**
 * Cards of one width side by side, wrapping onto the next line where the page is narrow: a
 * website's rows of cards read the same on a desktop and on a phone.
 */
function tiles(width: number, ...cards: Node[]): StackNode {
  for (const card of cards) card.style = { ...card.style, width };
  return makeRow({ gap: 18, wrap: true, justify: 'center' }, ...cards);
}

/** One website section of the domain, with its heading. */
export function websiteSection(profile: DomainProfile, kind: WebsiteSection): StackNode {
  switch (kind) {
    case 'gallery':
      return section('Recent work', profile.heroSub, tiles(240, ...profile.items.map((item) => pictureCard(item, 180))));
    case 'services':
      return section(
        profile.servicesTitle ?? 'What we offer',
        undefined,
        tiles(
          240,
          ...profile.items.map((item) =>
            makeCard(
              { gap: 10 },
              makeColumn(
                { align: 'center', justify: 'center', style: { width: 42, height: 42, background: 'surfaceAlt', radius: 'md' } },
                makeIcon(item.icon, { size: 20, color: 'primary' }),
              ),
              makeText(item.title, { variant: 'h3' }),
              makeText(item.subtitle, { variant: 'body', color: 'muted' }),
              makeText(item.trailing, { variant: 'label', color: 'primary' }),
            ),
          ),
        ),
      );
    case 'stats':
      return section('In numbers', undefined, tiles(280, ...statsGrid(profile).children));
    case 'testimonials':
      return section('What people say', undefined, tiles(340, ...domainQuotes(profile).map(quoteCard)));
    case 'pricing': {
      const plans = domainPlans(profile);
      return section('Pricing', 'Simple plans, no hidden fees.', tiles(300, ...plans.map((plan, i) => planCard(plan, i === 1))));
    }
    case 'faq':
      return section('Questions', undefined, ...faqEntries(profile).map(([q, a]) => faqCard(q, a)));
    case 'contact':
      return section(
        'Contact',
        'We usually reply within a day.',
        makeRow({ justify: 'center' }, makeColumn({ gap: 18, style: { width: '100%', maxWidth: 640 } }, contactLines(), contactCard(profile))),
      );
  }
}

const SECTION_LABELS: Readonly<Record<WebsiteSection, string>> = {
  gallery: 'Work',
  services: 'Services',
  stats: 'About',
  testimonials: 'Reviews',
  pricing: 'Pricing',
  faq: 'FAQ',
  contact: 'Contact',
};

/** The site's header: its name, links to its pages (or, on a one-page site, its sections' names) and its calls. */
function siteHeader(appName: string, pages: readonly SitePage[], current: ScreenKind, sections: readonly WebsiteSection[] = []): StackNode {
  const linked = pages.filter((p) => p.kind !== 'signin' && p.kind !== 'signup');
  const links: Node[] =
    linked.length > 1
      ? linked.map((p) =>
          linkButton(p.name, [p.kind === 'home' ? 'main' : p.kind], { variant: p.kind === current ? 'secondary' : 'ghost', size: 'sm' }),
        )
      : sections.slice(0, 4).map((s) => makeText(SECTION_LABELS[s], { variant: 'label', color: 'muted' }));
  return makeRow(
    {
      justify: 'between',
      align: 'center',
      style: { padding: [18, 32, 18, 32], background: 'surface', border: { width: 1, color: 'border', side: 'bottom' } },
    },
    makeRow({ gap: 10, align: 'center' }, makeIcon('zap', { size: 22, color: 'primary' }), makeText(appName, { variant: 'h3' })),
    makeRow({ gap: linked.length > 1 ? 8 : 24, align: 'center' }, ...links),
    makeRow(
      { gap: 10 },
      linkButton('Log in', ['signin'], { variant: 'ghost', size: 'sm' }, true),
      linkButton('Get in touch', ['contact', 'signup', 'booking', 'pricing'], { variant: 'primary', size: 'sm' }),
    ),
  );
}

function siteFooter(profile: DomainProfile, appName: string): Node {
  return makeColumn(
    { gap: 12, style: { padding: [28, 32, 28, 32], background: 'surfaceAlt' } },
    makeRow({ gap: 8, align: 'center' }, makeIcon('zap', { size: 20, color: 'primary' }), makeText(appName, { variant: 'h3' })),
    makeText(profile.heroSub, { variant: 'caption', color: 'muted' }),
    makeText(`© 2026 ${appName}. All rights reserved.`, { variant: 'caption', color: 'muted' }),
  );
}

function page(name: string, route: string, header: Node, body: Node[], footer: Node): Screen {
  const content = makeColumn(
    { gap: 56, align: 'center', scroll: true, style: { padding: [52, 32, 52, 32], flex: 1 } },
    ...body,
  );
  return makeScreen(name, route, makeColumn({ style: { minHeight: '100%' } }, header, content, footer));
}

/** The landing page: header, hero, the sections in order, footer. */
export function composeSiteHome(
  profile: DomainProfile,
  appName: string,
  pages: readonly SitePage[],
  sections: readonly WebsiteSection[],
): Screen {
  const hero = makeColumn(
    { gap: 16, align: 'center', style: { maxWidth: 760 } },
    makeBadge('New', 'primary'),
    makeText(profile.heroTitle, { variant: 'display', align: 'center' }),
    makeText(profile.heroSub, { variant: 'bodyLarge', color: 'muted', align: 'center' }),
    makeRow(
      { gap: 12, justify: 'center' },
      linkButton(profile.heroCta, ['booking', 'pricing', 'contact', 'details', 'gallery'], { variant: 'primary', size: 'lg' }),
      linkButton('See our work', ['gallery', 'about', 'details'], { variant: 'outline', size: 'lg', icon: 'play' }, true),
    ),
  );
  const picture = makeImage({ placeholder: 'illustration', style: { height: 320, radius: 'xl', shadow: 'lg', width: '100%', maxWidth: 1080 } });
  return page(
    'Home',
    '/',
    siteHeader(appName, pages, 'home', sections),
    [hero, picture, ...sections.map((s) => websiteSection(profile, s))],
    siteFooter(profile, appName),
  );
}

const SECTION_PAGES: Partial<Record<ScreenKind, WebsiteSection>> = {
  gallery: 'gallery',
  pricing: 'pricing',
  contact: 'contact',
  faq: 'faq',
};

/** A page of the site; `screen` draws the kinds that are no website section (its app layout, centred). */
export function composeSitePage(
  profile: DomainProfile,
  appName: string,
  pages: readonly SitePage[],
  target: SitePage,
  screen: Screen | undefined,
): Screen {
  const header = siteHeader(appName, pages, target.kind);
  const footer = siteFooter(profile, appName);
  const sectionKind = SECTION_PAGES[target.kind];
  let body: Node[];
  if (sectionKind) body = [websiteSection(profile, sectionKind)];
  else if (target.kind === 'about') {
    body = [
      section(`About ${appName}`, profile.heroSub, makeImage({ placeholder: 'photo', style: { height: 280, radius: 'lg' } })),
      websiteSection(profile, 'stats'),
      websiteSection(profile, 'testimonials'),
    ];
  } else {
    body = [makeColumn({ gap: 16, style: { width: '100%', maxWidth: 720 } }, ...screenBody(screen))];
  }
  return page(target.name, screen?.route ?? `/${target.kind}`, header, body, footer);
}

/** The content of an app Screen without its app bar, bottom navigation and outer column. */
function screenBody(screen: Screen | undefined): Node[] {
  if (!screen) return [];
  const children = screen.root.children;
  if (!children.some((n) => n.type === 'appbar')) {
    // a Screen without app bar (sign-in, welcome): its root is the content
    const { minHeight: _full, ...style } = screen.root.style ?? {};
    return [{ ...screen.root, style }];
  }
  const out: Node[] = [];
  for (const child of children) {
    if (child.type === 'appbar' || child.type === 'bottomnav') continue;
    if (child.type === 'stack' && child.scroll && isContainer(child)) out.push(...child.children);
    else out.push(child);
  }
  return out;
}
