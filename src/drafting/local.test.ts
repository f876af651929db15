/*
 * Runs draftLocally on written briefs and checks the finished Project: its Screens, routes, texts,
 * icons and links. Fixed briefs pin which Screens a plan holds and how routes are settled; then a
 * table crosses the domain profiles with three brief variants, both project kinds and both modes,
 * and a property test feeds in random briefs. The request helper builds the input, and the helpers
 * after it flatten the Screen trees into lists that the assertions filter. No request here carries
 * a base design, so the tests take the path that plans whole Screens, not the one that adds blocks
 * to an open design.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cloneTheme, defaultTheme, importProject, presetTheme, walkTree } from '../core/model/index.ts';
import type { Node, Platform, Project, ProjectKind, Screen } from '../core/model/index.ts';
import { featureKeywords, matchDomain } from './analysis.ts';
import { domainProfiles, genericProfile } from './domains/index.ts';
import { ICON_KEYS } from './icon-keys.fixture.ts';
import { reachableScreens } from './links.ts';
import { assignRoutes, draftLocally } from './local.ts';
import type { DraftMode, DraftRequest } from './request.ts';

/**
 * Takes the kind out of the overrides first, because the platform and targets defaults depend on
 * it. The overrides are spread last, so an explicit platform or targets still wins over the
 * default chosen for that kind.
 */
function request(prompt: string, over: Partial<DraftRequest> = {}): DraftRequest {
  const kind = over.kind ?? 'app';
  return {
    prompt,
    kind,
    platform: kind === 'website' ? 'web-responsive' : 'android',
    mode: 'full',
    theme: cloneTheme(defaultTheme),
    targets: kind === 'website' ? ['react', 'html'] : ['compose', 'flutter'],
    ...over,
  };
}

const names = (p: Project) => p.screens.map((s) => s.name);
const routes = (p: Project) => p.screens.map((s) => s.route);

function nodesOf(screen: Screen): Node[] {
  const nodes: Node[] = [];
  walkTree(screen.root, (node) => nodes.push(node));
  return nodes;
}
const allNodes = (p: Project) => p.screens.flatMap(nodesOf);
/**
 * The assertion operator hides a miss: an unknown name gives undefined, and the test then stops at
 * the first property read instead of at an expectation.
 */
const screenNamed = (p: Project, name: string) => p.screens.find((s) => s.name === name)!;
const textsOf = (screen: Screen) => nodesOf(screen).flatMap((n) => (n.type === 'text' ? [n.text] : []));

/** Every text a drafted design shows, with the node type it belongs to. */
function shownTexts(p: Project): [string, string][] {
  const out: [string, string][] = [];
  for (const n of allNodes(p)) {
    // Drops undefined, so optional captions need no check at the call sites, but keeps an empty
    // string so that the copy check further down can fail on it. It reads one argument, which lets
    // forEach pass it directly although forEach also hands over an index and the array.
    const add = (t: string | undefined) => t !== undefined && out.push([n.type, t]);
    switch (n.type) {
      case 'text':
        add(n.text);
        break;
      case 'button':
        if (!(n.label === '' && n.icon)) add(n.label); // an icon-only button shows no caption
        break;
      case 'badge':
      case 'switch':
      case 'checkbox':
        add(n.label);
        break;
      case 'input':
        add(n.label);
        add(n.placeholder);
        break;
      case 'appbar':
        add(n.title);
        break;
      case 'stat':
        add(n.label);
        add(n.value);
        add(n.delta);
        break;
      case 'progress':
        add(n.label);
        break;
      case 'tabs':
      case 'chips':
        n.items.forEach(add);
        break;
      case 'list':
        for (const i of n.items) [i.title, i.subtitle, i.trailingText].forEach(add);
        break;
      case 'bottomnav':
        for (const i of n.items) add(i.label);
        break;
    }
  }
  return out;
}

function iconNames(p: Project): string[] {
  const out: string[] = [];
  for (const n of allNodes(p)) {
    if (n.type === 'icon' || n.type === 'button' || n.type === 'input' || n.type === 'stat') {
      // Compares with undefined and not by truthiness: an empty icon name stays in the list and
      // has to pass the icon key check. The app bar and list branches below drop empty names
      // instead.
      if (n.icon !== undefined) out.push(n.icon);
    } else if (n.type === 'appbar') {
      if (n.leadingIcon) out.push(n.leadingIcon);
      out.push(...(n.actions ?? []));
    } else if (n.type === 'list') {
      for (const i of n.items) out.push(...[i.leadingIcon, i.trailingIcon].filter((x): x is string => !!x));
    } else if (n.type === 'bottomnav') {
      out.push(...n.items.map((i) => i.icon));
    }
  }
  return out;
}

/** The Project without its import timestamps, for comparing two imports. */
function withoutTimestamps(p: Project) {
  // The rest pattern builds a new meta object and leaves the Project as it was. Prompt, source and
  // whatever else meta holds still take part in the comparison.
  const { createdAt: _c, updatedAt: _u, ...meta } = p.meta;
  return { ...p, meta };
}

/** The fill-in texts the importer gives a node that lacks its caption. */
const PLACEHOLDER_COPY: Record<string, string> = {
  text: 'Text',
  button: 'Button',
  list: 'Item',
  switch: 'Option',
  checkbox: 'Option',
  stat: 'Metric',
};

describe('draftLocally: screen choice', () => {
  // With no features and no named Screens the plan starts as Home alone. One Screen is fewer than
  // three, so Profile joins by default; that makes two, and the Details default, which needs fewer
  // than two, no longer applies.
  it('drafts the generic Home and Profile from an empty brief', () => {
    const p = draftLocally(request('   '));
    expect(names(p)).toEqual(['My App', 'Profile']);
    expect(routes(p)).toEqual(['/', '/profile']);
    expect(p.name).toBe('My App');
    expect(p.meta.prompt).toBe('');
  });

  // Four Screens are planned by the time the Profile default asks for fewer than three, and
  // Settings also satisfies the closing rule that an app ends on an account Screen, so no Profile
  // is added. In page mode the same brief comes down to its first Screen.
  it('follows the features: login, dashboard, chat and settings', () => {
    const brief = 'An app with login, dashboard, chat and settings';
    expect(names(draftLocally(request(brief)))).toEqual(['Sign in', 'Dashboard', 'Messages', 'Settings']);
    expect(names(draftLocally(request(brief, { mode: 'page' })))).toEqual(['Sign in']);
  });

  // Stats alone would make the Dashboard the main Screen, but the search feature switches that
  // choice off. Home becomes the main Screen, so the stat nodes have to appear there or the
  // brief's request would be lost.
  it('puts the stats grid on Home when the brief also asks for search', () => {
    const p = draftLocally(request('stats with search'));
    expect(names(p)).not.toContain('Dashboard');
    const home = p.screens[0];
    expect(home.route).toBe('/');
    expect(nodesOf(home).filter((n) => n.type === 'stat')).toHaveLength(2);
    expect(nodesOf(home).some((n) => n.type === 'input' && n.placeholder === 'Search items…')).toBe(true);
  });

  // Named Screens are added without asking for room, so they may pass MAX_APP_SCREENS; the final
  // slice to MAX_DRAFT_SCREENS is what cuts the list. Two entry Screens and Home leave seven
  // places here. Home is expected under p.name because its Screen takes the app name.
  it('keeps the named Screens in the brief\'s order after the entry Screens, ten at most', () => {
    const everything = featureKeywords.map((f) => f.words[0]).join(' ');
    const p = draftLocally(request(everything));
    // payment, booking and notifications come after the tenth and are dropped
    expect(names(p)).toEqual(['Welcome', 'Sign in', p.name, 'Search', 'Cart', 'Messages', 'Profile', 'Settings', 'Details', 'Gallery']);
    expect(p.screens[2].route).toBe('/');
  });

  // Cart, Payment and New follow in the fixed order of planAppScreens, not in the order of the
  // brief. With Home and Details that makes five, past the fewer-than-three default, and the
  // closing account rule still makes sure of a Profile as the sixth.
  it('fills up to six Screens from the features when the brief names few', () => {
    const p = draftLocally(request('an app to buy things with upi and feedback'));
    expect(names(p)).toEqual(['Shop', 'Details', 'Cart', 'Payment', 'New', 'Profile']);
  });

  // Both cases depend on the last step of assignRoutes: the first Screen gets "/" when no Screen
  // holds it. After Welcome comes a Home that already has "/", so /welcome stays. Welcome and Home
  // make two Screens, which is why Profile joins by default.
  it('gives "/" to a Dashboard that comes first, and keeps /welcome for Welcome', () => {
    const dash = draftLocally(request('analytics dashboard'));
    expect(names(dash)[0]).toBe('Dashboard');
    expect(routes(dash)[0]).toBe('/');
    const welcome = draftLocally(request('onboarding flow'));
    expect(names(welcome)).toEqual(['Welcome', 'My App', 'Profile']);
    expect(routes(welcome)).toEqual(['/welcome', '/', '/profile']);
  });

  // About and Contact are fillers, added when the home is still the sole page, so a single login
  // or contact request keeps them out. Adding a page whose kind and domain are already listed does
  // nothing, so a contact form gives one Contact page even if it is both named and detected as a
  // feature. In page mode a named page replaces the home, and without one the home remains.
  it.each([
    ['website with login', 'full', ['Home', 'Sign in']],
    ['website for a bakery', 'full', ['Home', 'About', 'Contact']],
    ['website with a contact form', 'full', ['Home', 'Contact']],
    ['website with login and a contact form', 'full', ['Home', 'Sign in', 'Contact']],
    ['website with pricing, gallery and FAQ pages', 'full', ['Home', 'Pricing', 'Gallery', 'FAQ']],
    // a one-page draft gives the page the brief names
    ['website with login', 'page', ['Sign in']],
    ['website for a bakery', 'page', ['Home']],
  ] as const)('drafts the website %j (%s) as %j', (brief, mode, expected) => {
    const p = draftLocally(request(brief, { kind: 'website', mode: mode as DraftMode }));
    expect(names(p)).toEqual(expected);
    expect(p.kind).toBe('website');
  });

  // The Home composer receives the app name, while the Sign in and Welcome composers receive just
  // the domain profile, so their texts show the domain's own name. Three Screens are planned
  // before the account rule, which then adds Profile.
  it('names the Project and Home after the brief, and Sign in and Welcome after the domain', () => {
    const p = draftLocally(request('food app called "Tasty Bites" with login and a welcome screen'));
    expect(p.name).toBe('Tasty Bites');
    expect(names(p)).toEqual(['Welcome', 'Sign in', 'Tasty Bites', 'Profile']);
    const home = screenNamed(p, 'Tasty Bites');
    expect(home.root.children[0]).toMatchObject({ type: 'appbar', title: 'Tasty Bites' });
    expect(textsOf(screenNamed(p, 'Sign in'))).toContain('Sign in to continue to Food Delivery');
    expect(textsOf(screenNamed(p, 'Welcome'))).toContain('Food Delivery');
  });

  it('always shows the picture gallery on a shopping Home', () => {
    const home = draftLocally(request('fashion store')).screens[0];
    const gallery = nodesOf(home).find((n) => n.type === 'grid');
    // The type test narrows the node so that its children can be read. Without a grid the
    // expression is false, which fails the comparison instead of throwing.
    expect(gallery?.type === 'grid' && gallery.children.map((c) => c.type)).toEqual(['card', 'card', 'card', 'card']);
    expect(nodesOf(home).some((n) => n.type === 'list')).toBe(false);
  });

  // The outer blanks of the prompt have to be gone in meta, since the brief is trimmed before it
  // is both read and stored.
  it('copies the request into the Project', () => {
    const p = draftLocally(
      request('  Music streaming  ', { platform: 'ios', targets: ['swiftui'], kind: 'app', mode: 'page' }),
    );
    expect(p).toMatchObject({ kind: 'app', platform: 'ios', targets: ['swiftui'] });
    expect(p.meta).toMatchObject({ prompt: 'Music streaming', source: 'offline' });
  });

  // Themes are compared by value. The three cases are a domain that brings its own preset, a
  // requested theme that overrides that preset, and a domain whose draft stays on the default
  // theme.
  it('drafts with the domain preset only while the default theme is requested', () => {
    expect(draftLocally(request('music player')).theme).toEqual(presetTheme('grape'));
    const carbon = cloneTheme(presetTheme('carbon'));
    expect(draftLocally(request('music player', { theme: carbon })).theme).toEqual(carbon);
    expect(draftLocally(request('fashion store')).theme).toEqual(defaultTheme);
  });
});

describe('assignRoutes', () => {
  // A bare route is enough of a Screen here, because assignRoutes reads and writes no other field.
  const screen = (route: string) => ({ route }) as Screen;

  // The second "/x" becomes "/x-2", so the third Screen's own "/x-2" is taken and turns into
  // "/x-2-2"; the last "/x" finds "/x-2" used and gets "/x-3". The first Screen is switched to "/"
  // after the loop, so the "/x" it gives up is not handed out again.
  it('gives a taken route the first free numbered form', () => {
    const list = ['/x', '/x', '/x-2', '/x'].map(screen);
    assignRoutes(list);
    expect(list.map((s) => s.route)).toEqual(['/', '/x-2', '/x-2-2', '/x-3']);
  });

  // Giving "/" to the first Screen here would leave two Screens on the same route.
  it('leaves "/" where it is when a later Screen holds it', () => {
    const list = ['/welcome', '/'].map(screen);
    assignRoutes(list);
    expect(list.map((s) => s.route)).toEqual(['/welcome', '/']);
  });
});

describe('draftLocally: every domain, mode and kind', () => {
  const richSuffix =
    ' with search, category tabs, login, basket, inbox, profile, settings, details, form, gallery, pricing, ' +
    'reserve a slot, alerts, onboarding, reviews and upload';
  const dashSuffix = ' dashboard with inbox and settings';

  // The suffixes are appended to each domain's own words in the table below. If one of them voted
  // for a domain, a case could be drafted with another profile than the one in its title.
  it('uses feature words that vote for no domain', () => {
    expect(matchDomain(richSuffix)).toBe(genericProfile);
    expect(matchDomain(dashSuffix)).toBe(genericProfile);
  });

  // Filled while the describe body runs, since it.each needs the finished table when it is called.
  // Each profile gives twelve cases: three variants, two kinds and two modes. The brief comes
  // last, after the four values shown in the test title.
  const cases: [string, string, ProjectKind, DraftMode, string][] = [];
  for (const profile of [...domainProfiles, genericProfile]) {
    // Joins all the match words of a profile into one brief. A profile without match words gets a
    // brief of neutral words instead.
    const base = profile.match.length > 0 ? profile.match.join(' ') : 'my new app';
    for (const [variant, brief] of [
      ['plain', base],
      ['rich', base + richSuffix],
      ['dash', base + dashSuffix],
    ]) {
      for (const kind of ['app', 'website'] as const) {
        for (const mode of ['full', 'page'] as const) cases.push([profile.id, variant, kind, mode, brief]);
      }
    }
  }

  it.each(cases)('%s %s %s %s', (domain, _variant, kind, mode, brief) => {
    // Checked first, because the rest of the case says something about this domain only if the
    // brief really selects it.
    expect(matchDomain(brief).id).toBe(domain);
    const platform: Platform = kind === 'website' ? 'web-desktop' : 'cross-platform';
    const p = draftLocally(request(brief, { kind, mode, platform }));

    expect(p.kind).toBe(kind);
    expect(p.platform).toBe(platform);
    expect(p.screens.length).toBeGreaterThanOrEqual(1);
    expect(p.screens.length).toBeLessThanOrEqual(mode === 'page' ? 1 : 10);

    // the importer takes the draft as it is, also from its JSON text
    const again = importProject(JSON.parse(JSON.stringify(p)), { prompt: p.meta.prompt, source: 'offline' });
    // Equality after a second import shows that the importer finds nothing to repair or fill in.
    // toEqual ignores keys that are undefined, so those lost on the way through JSON make no
    // difference.
    expect(withoutTimestamps(again)).toEqual(withoutTimestamps(p));
    expect(importProject(p, { prompt: p.meta.prompt, source: 'offline' }).screens).toEqual(p.screens);

    // routes: unique, one home, well formed
    const rs = routes(p);
    expect(new Set(rs).size).toBe(rs.length);
    expect(rs.filter((r) => r === '/')).toHaveLength(1);
    // Allows one path segment of lower-case letters, digits and hyphens, which covers numbered
    // routes such as "/x-2". The segment may be empty, so "/" passes too.
    for (const r of rs) expect(r).toMatch(/^\/[a-z0-9-]*$/);

    // ids unique across the design; links only to Screens of the design
    const ids = [...p.screens.map((s) => s.id), ...allNodes(p).map((n) => n.id)];
    // Screen and node ids are counted together, so a node that shares its id with a Screen fails
    // as well.
    expect(new Set(ids).size).toBe(ids.length);
    const screenIds = new Set(p.screens.map((s) => s.id));
    for (const n of allNodes(p)) {
      // A drafted link names kinds of Screen until linkDraft replaces it with an id or deletes it.
      // One left unresolved would not be among the Screen ids.
      if (n.type === 'button' && n.navigateTo !== undefined) expect(screenIds.has(n.navigateTo)).toBe(true);
      if (n.type === 'bottomnav') {
        for (const item of n.items) if (item.navigateTo !== undefined) expect(screenIds.has(item.navigateTo)).toBe(true);
        // linkDraft gives a bar to a Screen that has its own entry in it and marks that entry
        // alone as active.
        expect(n.items.filter((i) => i.active)).toHaveLength(1);
      }
    }
    // every Screen can be reached from the first through its links
    expect(p.screens.filter((s) => !reachableScreens(p.screens).has(s.id)).map((s) => s.name)).toEqual([]);

    // real copy only
    for (const [type, text] of shownTexts(p)) {
      expect(text.trim(), `empty ${type} text`).not.toBe('');
      // Node types without an entry in the table compare with undefined, which a text cannot
      // equal, so the check passes for them.
      expect(text, type).not.toBe(PLACEHOLDER_COPY[type]);
      expect(text).not.toBe('Untitled Design');
      // "undefined" and "${" betray a value or template that was not filled in. The item pattern
      // is tied to the start and needs a digit, so "Item 1" fails while "Search items…" passes.
      expect(text).not.toMatch(/lorem|ipsum|^item \d|undefined|\$\{/i);
    }
    for (const icon of iconNames(p)) expect(ICON_KEYS.has(icon), icon).toBe(true);
    for (const screen of p.screens) expect(screen.root.style?.minHeight).toBe('100%');
  });
});

describe('draftLocally never fails', () => {
  const words = [
    ...domainProfiles.flatMap((p) => p.match),
    ...featureKeywords.flatMap((f) => f.words),
    '"',
    "'",
    '“',
    '”',
    'naam hai',
    'called',
    'named',
    '\n',
    '  ',
    '__proto__',
    'constructor',
    '🙂',
    '\u0130',
  ];
  // Mixes plain strings, strings from the whole Unicode range and lists of the words above.
  // Joining with blanks keeps the words recognisable; joining with nothing fuses them, so word
  // boundaries disappear.
  const brief = fc.oneof(
    fc.string(),
    fc.string({ unit: 'binary', maxLength: 200 }),
    fc.array(fc.constantFrom(...words), { maxLength: 30 }).map((ws) => ws.join(' ')),
    fc.array(fc.constantFrom(...words), { maxLength: 30 }).map((ws) => ws.join('')),
  );

  it('drafts at least one Screen with unique routes from any brief', () => {
    fc.assert(
      fc.property(
        brief,
        fc.constantFrom<ProjectKind>('app', 'website'),
        fc.constantFrom<DraftMode>('full', 'page'),
        (prompt, kind, mode) => {
          // An exception thrown here counts as a failed property, so the call itself tests that
          // drafting does not throw. fast-check then shrinks the brief to a smaller one that still
          // fails.
          const p = draftLocally(request(prompt, { kind, mode }));
          expect(p.screens.length).toBeGreaterThanOrEqual(1);
          expect(new Set(routes(p)).size).toBe(p.screens.length);
          // The name has to hold visible text even when the brief is blank or has nothing between
          // its quotes.
          expect(p.name.trim()).not.toBe('');
        },
      ),
      { numRuns: 400 },
    );
  });
});
