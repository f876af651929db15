// The element palette: single elements a tap adds or a drag places, and how the search matches them.
import {
  makeAppbar,
  makeAvatar,
  makeBadge,
  makeBottomnav,
  makeButton,
  makeCard,
  makeCheckbox,
  makeChips,
  makeColumn,
  makeDivider,
  makeGrid,
  makeIcon,
  makeImage,
  makeInput,
  makeList,
  makeProgress,
  makeRow,
  makeSpacer,
  makeStat,
  makeSwitch,
  makeTabs,
  makeText,
  makeWebview,
} from '../../../core/model/index.ts';
import type { InterfaceStrings } from '../../../core/strings/index.ts';
import type { DragEntry } from '../drag/types.ts';

/**
 * The palette adds nothing to the drag entry, so a tile can hand its entry to the drag code as it
 * is.
 */
export type PaletteEntry = DragEntry;

/**
 * Builds a new object per call, so the two items of a list, and the lists of two separate taps, do
 * not share row objects.
 */
const row = (title: string) => ({ title, subtitle: 'Subtitle', leadingIcon: 'circle', trailingIcon: 'chevronRight' });

/**
 * The order here is the order of the tiles. The label key, not the type, identifies an entry:
 * column and row are both of type stack, and the palette uses the label key as the React key of a
 * tile. The freeze is shallow: it guards the array, not the entry objects in it.
 */
export const paletteLayouts: readonly PaletteEntry[] = Object.freeze([
  { type: 'stack', labelKey: 'column', icon: 'list', make: () => makeColumn({ gap: 12 }) },
  { type: 'stack', labelKey: 'row', icon: 'menu', make: () => makeRow({ gap: 12, align: 'center' }) },
  {
    type: 'card',
    labelKey: 'card',
    icon: 'file',
    // A function rather than a ready node, so each tap or drag gets a card and two texts of its
    // own, with fresh ids.
    make: () =>
      makeCard(
        { gap: 10 },
        makeText('Card title', { variant: 'h3' }),
        makeText('Card body text', { variant: 'body', color: 'muted' }),
      ),
  },
  { type: 'grid', labelKey: 'grid', icon: 'grid', make: () => makeGrid({ columns: 2, gap: 12 }) },
]);

/**
 * Types repeat here too: heading and paragraph are both text, so a search for "text" finds both,
 * whatever their names are.
 */
export const paletteWidgets: readonly PaletteEntry[] = Object.freeze([
  { type: 'text', labelKey: 'heading', icon: 'edit', make: () => makeText('Heading', { variant: 'h2' }) },
  { type: 'text', labelKey: 'paragraph', icon: 'list', make: () => makeText('Yahan text likhein.', { variant: 'body', color: 'muted' }) },
  { type: 'button', labelKey: 'button', icon: 'zap', make: () => makeButton('Button', { variant: 'primary', fullWidth: true }) },
  { type: 'input', labelKey: 'input', icon: 'mail', make: () => makeInput({ label: 'Label', placeholder: 'Type here…' }) },
  { type: 'image', labelKey: 'image', icon: 'image', make: () => makeImage({ placeholder: 'photo', style: { height: 170, radius: 'md' } }) },
  { type: 'webview', labelKey: 'webview', icon: 'globe', make: () => makeWebview() },
  { type: 'icon', labelKey: 'icon', icon: 'star', make: () => makeIcon('star', { size: 24, color: 'primary' }) },
  { type: 'avatar', labelKey: 'avatar', icon: 'user', make: () => makeAvatar({ initials: 'TD' }) },
  { type: 'badge', labelKey: 'badge', icon: 'tag', make: () => makeBadge('New', 'primary') },
  { type: 'list', labelKey: 'list', icon: 'list', make: () => makeList([row('First item'), row('Second item')]) },
  { type: 'stat', labelKey: 'stat', icon: 'chart', make: () => makeStat('Metric', '1,204', { delta: '+8.2%', icon: 'trending' }) },
  { type: 'tabs', labelKey: 'tabs', icon: 'grid', make: () => makeTabs(['One', 'Two', 'Three'], 0) },
  { type: 'chips', labelKey: 'chips', icon: 'chips', make: () => makeChips(['All', 'New', 'Popular'], 0) },
  { type: 'appbar', labelKey: 'appbar', icon: 'menu', make: () => makeAppbar('Title', { leadingIcon: 'arrowLeft', actions: ['more'] }) },
  {
    type: 'bottomnav',
    labelKey: 'bottomnav',
    icon: 'home',
    make: () =>
      makeBottomnav([
        { icon: 'home', label: 'Home', active: true },
        { icon: 'search', label: 'Search' },
        { icon: 'user', label: 'Profile' },
      ]),
  },
  { type: 'switch', labelKey: 'switch', icon: 'toggle', make: () => makeSwitch('Enable option', true) },
  { type: 'checkbox', labelKey: 'checkbox', icon: 'check', make: () => makeCheckbox('I agree', false) },
  { type: 'progress', labelKey: 'progress', icon: 'trending', make: () => makeProgress(60, 'Progress') },
  { type: 'divider', labelKey: 'divider', icon: 'minus', make: () => makeDivider() },
  { type: 'spacer', labelKey: 'spacer', icon: 'spacer', make: () => makeSpacer(20) },
]);

/** The name of an entry in the interface language; the empty text when the table lacks it. */
export function entryName(entry: PaletteEntry, t: InterfaceStrings): string {
  // A label set on the entry itself wins over the translated name. The operator falls through on
  // null or undefined alone, so an empty label would be kept.
  return entry.label ?? t.elements.palette[entry.labelKey] ?? '';
}

/** The query of a search text: trimmed, in lower case. */
export function paletteQuery(text: string): string {
  // entryMatches lowers the case of names but not of the query, so a typed text has to pass
  // through here first: "  STACK " becomes "stack". A text of blanks becomes the empty query,
  // which shows everything.
  return text.trim().toLowerCase();
}

/** True when an entry matches a query by its name in the interface language or by its type. */
export function entryMatches(entry: PaletteEntry, query: string, t: InterfaceStrings): boolean {
  // The empty query matches even an entry whose name is missing from the table.
  if (query === '') return true;
  const name = (t.elements.palette[entry.labelKey] ?? '').toLowerCase();
  // The type stays the same in every interface language, so "nav" finds bottomnav in a Hindi
  // interface too. Both tests look for a substring, not for the start of a word.
  return name.includes(query) || entry.type.includes(query);
}

/**
 * The key is independent of the language and serves for React keys and heading ids; the title is
 * the translated heading.
 */
export interface PaletteGroup {
  key: 'layouts' | 'widgets';
  title: string;
  entries: PaletteEntry[];
}

/** The groups the palette shows for a query, leaving out groups without matches. */
export function paletteGroups(query: string, t: InterfaceStrings): PaletteGroup[] {
  // filter returns new arrays, so callers never receive the frozen tables themselves, even for the
  // empty query.
  const groups: PaletteGroup[] = [
    { key: 'layouts', title: t.elements.groupLayouts, entries: paletteLayouts.filter((e) => entryMatches(e, query, t)) },
    { key: 'widgets', title: t.elements.groupWidgets, entries: paletteWidgets.filter((e) => entryMatches(e, query, t)) },
  ];
  // When neither group has a match the result is an empty array, which the palette takes as its
  // cue to show the "nothing found" text.
  return groups.filter((g) => g.entries.length > 0);
}
