// Linking a local draft: the bottom navigation of the main Screens, the drafted buttons' links
// resolved to Screen ids, and a way from the first Screen to every other one.
import { isContainer, makeBottomnav, makeButton, makeCard, makeRow, makeText } from '../core/model/index.ts';
import type { BottomnavNode, ButtonNode, NavItem, Node, Screen, StackNode } from '../core/model/index.ts';
import { detectScreens } from './analysis.ts';
import { readLink } from './blocks.ts';
import type { LinkTarget } from './blocks.ts';
import type { DomainProfile, ScreenKind } from './domains/index.ts';
import { readWords } from './words.ts';

/** A drafted Screen with the kind that drew it. */
export interface DraftScreen {
  readonly screen: Screen;
  readonly kind: ScreenKind;
}

/** The kinds that are places of their own and carry the bottom navigation. */
export const TAB_KINDS: ReadonlySet<ScreenKind> = new Set<ScreenKind>([
  'home',
  'dashboard',
  'search',
  'messages',
  'map',
  'notifications',
  'gallery',
  'collection',
  'profile',
  'settings',
]);

const KIND_ICONS: Partial<Record<ScreenKind, string>> = {
  home: 'home',
  dashboard: 'chart',
  search: 'search',
  messages: 'message',
  map: 'pin',
  notifications: 'bell',
  gallery: 'image',
  collection: 'list',
  profile: 'user',
  settings: 'settings',
};

// Navigation captions that name a kind of Screen in other words.
const NAV_WORDS: Readonly<Record<string, ScreenKind>> = {
  explore: 'search',
  discover: 'search',
  browse: 'search',
  chats: 'messages',
  enquiries: 'messages',
  alerts: 'notifications',
  insights: 'dashboard',
  stats: 'dashboard',
  reports: 'dashboard',
  today: 'home',
  feed: 'home',
  me: 'profile',
  bookings: 'booking',
  appointments: 'booking',
  reservations: 'booking',
  meetings: 'booking',
  book: 'booking',
  trips: 'tracking',
  work: 'gallery',
};

/** The draft's main Screen: its home or dashboard, else its first place, else its first Screen. */
export function mainScreen(drafts: readonly DraftScreen[]): DraftScreen | undefined {
  return (
    drafts.find((d) => d.kind === 'home' || d.kind === 'dashboard') ?? drafts.find((d) => TAB_KINDS.has(d.kind)) ?? drafts[0]
  );
}

function sameWords(a: string, b: string): boolean {
  const x = readWords(a);
  const y = readWords(b);
  if (x.words.length === 0 || x.words.length !== y.words.length) return false;
  return x.words.every((w, i) => w === y.words[i] || (y.forms.get(w)?.includes(i) ?? false) || (x.forms.get(y.words[i])?.includes(i) ?? false));
}

/** The Screen a navigation caption stands for, among those not yet in the navigation. */
function navTarget(label: string, drafts: readonly DraftScreen[], used: Set<DraftScreen>, profile: DomainProfile): DraftScreen | undefined {
  const free = drafts.filter((d) => !used.has(d));
  const byName = free.find((d) => sameWords(d.screen.name, label));
  if (byName) return byName;
  const kinds: ScreenKind[] = detectScreens(label, profile).map((s) => s.kind);
  const extra = NAV_WORDS[label.toLowerCase()];
  if (extra) kinds.push(extra);
  for (const kind of kinds) {
    const found = free.find((d) => d.kind === kind);
    if (found) return found;
  }
  return undefined;
}

/** The navigation items of the draft with the Screen each leads to; fewer than two make no navigation. */
function navigation(drafts: readonly DraftScreen[], main: DraftScreen, profile: DomainProfile) {
  const used = new Set<DraftScreen>([main]);
  const entries: { item: NavItem; target: DraftScreen }[] = [];
  profile.nav.forEach((entry, i) => {
    const target = i === 0 ? main : navTarget(entry.label, drafts, used, profile);
    if (!target) return;
    used.add(target);
    entries.push({ item: { icon: entry.icon, label: entry.label }, target });
  });
  const last = entries.length > 1 && entries[entries.length - 1].target.kind === 'profile' ? entries.pop() : undefined;
  for (const d of drafts) {
    if (entries.length >= (last ? 4 : 5)) break;
    if (used.has(d) || !TAB_KINDS.has(d.kind)) continue;
    used.add(d);
    entries.push({ item: { icon: KIND_ICONS[d.kind] ?? 'circle', label: d.screen.name }, target: d });
  }
  if (last) entries.push(last);
  return entries.length >= 2 ? entries : [];
}

function placeNavigation(draft: DraftScreen, nav: BottomnavNode | undefined): void {
  const root = draft.screen.root;
  const at = root.children.findIndex((n) => n.type === 'bottomnav');
  if (at >= 0) root.children.splice(at, 1);
  if (nav) root.children.push(nav);
}

/** Resolves the drafted links of a subtree; optional links without a Screen take their button away. */
function resolveButtons(
  container: { children: Node[] },
  here: DraftScreen,
  find: (target: LinkTarget, here: DraftScreen) => Screen | undefined,
): void {
  container.children = container.children.filter((node) => {
    if (node.type === 'button') return resolveButton(node, here, find);
    if (isContainer(node)) resolveButtons(node, here, find);
    return true;
  });
}

function resolveButton(node: ButtonNode, here: DraftScreen, find: (target: LinkTarget, here: DraftScreen) => Screen | undefined): boolean {
  const link = readLink(node.navigateTo);
  if (!link) return true;
  for (const target of link.targets) {
    const screen = find(target, here);
    if (screen) {
      node.navigateTo = screen.id;
      return true;
    }
  }
  delete node.navigateTo;
  return !link.optional;
}

function linksOf(screen: Screen): string[] {
  const out: string[] = [];
  const visit = (node: Node) => {
    if (node.type === 'button' && node.navigateTo) out.push(node.navigateTo);
    else if (node.type === 'bottomnav') for (const item of node.items) if (item.navigateTo) out.push(item.navigateTo);
    if (isContainer(node)) node.children.forEach(visit);
  };
  visit(screen.root);
  return out;
}

/** The ids of the Screens reachable from the first through buttons and navigation. */
export function reachableScreens(screens: readonly Screen[]): Set<string> {
  const byId = new Map(screens.map((s) => [s.id, s]));
  const seen = new Set<string>();
  const queue = screens.length > 0 ? [screens[0].id] : [];
  while (queue.length > 0) {
    const id = queue.shift()!;
    const screen = byId.get(id);
    if (!screen || seen.has(id)) continue;
    seen.add(id);
    for (const to of linksOf(screen)) if (!seen.has(to)) queue.push(to);
  }
  return seen;
}

/** The column a Screen's content goes in: its scrolling column, else its root. */
function contentOf(screen: Screen): StackNode {
  const scroll = screen.root.children.find((n): n is StackNode => n.type === 'stack' && n.scroll === true);
  return scroll ?? screen.root;
}

/**
 * Links the draft in place: the main Screens share one bottom navigation, each with its own item
 * current; drafted buttons lead to the Screens of their kinds; every Screen the first cannot reach
 * gets a button on the main Screen (or the first).
 */
export function linkDraft(drafts: readonly DraftScreen[], profile: DomainProfile, website: boolean): void {
  const main = mainScreen(drafts);
  if (!main) return;
  if (!website) {
    const entries = navigation(drafts, main, profile);
    for (const draft of drafts) {
      const own = entries.findIndex((e) => e.target === draft);
      const carries = TAB_KINDS.has(draft.kind) && own >= 0;
      const nav = carries
        ? makeBottomnav(
            entries.map((e, i) => ({ ...e.item, navigateTo: e.target.screen.id, ...(i === own ? { active: true } : {}) })),
          )
        : undefined;
      placeNavigation(draft, nav);
    }
  }
  const find = (target: LinkTarget, here: DraftScreen): Screen | undefined => {
    if (target === 'main') return main === here ? undefined : main.screen;
    return drafts.find((d) => d.kind === target && d !== here)?.screen;
  };
  for (const draft of drafts) resolveButtons(draft.screen.root, draft, find);

  const screens = drafts.map((d) => d.screen);
  const reachable = reachableScreens(screens);
  const missing = screens.filter((s) => !reachable.has(s.id));
  if (missing.length === 0) return;
  const host = reachable.has(main.screen.id) ? main.screen : screens[0];
  const row = makeRow(
    { gap: 8, wrap: true },
    ...missing.map((s) => makeButton(s.name, { variant: 'outline', size: 'sm', navigateTo: s.id })),
  );
  contentOf(host).children.push(makeCard({ gap: 10 }, makeText('More', { variant: 'h3' }), row));
}
