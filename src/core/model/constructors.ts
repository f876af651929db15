// Node constructors used by all built-in content. Each returns a new Node with a fresh id
// and only the fields the caller names.
import { PLACEHOLDER_URL, newId } from './document.ts';
import type {
  AppbarNode,
  AvatarNode,
  BadgeNode,
  BadgeTone,
  BottomnavNode,
  ButtonNode,
  CardNode,
  CheckboxNode,
  ChipsNode,
  DividerNode,
  GridNode,
  IconNode,
  ImageNode,
  InputNode,
  ListItem,
  ListNode,
  NavItem,
  Node,
  ProgressNode,
  SpacerNode,
  StackNode,
  StatNode,
  SwitchNode,
  TabsNode,
  TextNode,
  WebviewNode,
} from './types.ts';

/**
 * `type` is left out because options are spread last and could otherwise turn a node into another
 * kind. `id` stays allowed, so a caller can fix it.
 */
type Options<N extends Node> = Partial<Omit<N, 'type'>>;

/**
 * Removes keys holding undefined from the very object it is given, then returns that object, so
 * pass it only a fresh literal. `makeBadge('New')` thus has no `tone` key at all.
 */
function defined<T extends object>(fields: T): T {
  for (const key of Object.keys(fields) as (keyof T)[]) if (fields[key] === undefined) delete fields[key];
  return fields;
}

/**
 * Options are spread last and so beat every field before them: `children` inside options replaces
 * the rest arguments, and an option explicitly set to undefined overwrites the default too.
 */
export function makeColumn(options: Options<StackNode> = {}, ...children: Node[]): StackNode {
  return { id: newId('col'), type: 'stack', direction: 'column', children, ...options } as StackNode;
}
export function makeRow(options: Options<StackNode> = {}, ...children: Node[]): StackNode {
  return { id: newId('row'), type: 'stack', direction: 'row', children, ...options } as StackNode;
}
/**
 * `columns` is required in the options because nothing here supplies a default for it.
 */
export function makeGrid(options: Options<GridNode> & { columns: number }, ...children: Node[]): GridNode {
  return { id: newId('grid'), type: 'grid', children, ...options } as GridNode;
}
export function makeCard(options: Options<CardNode> = {}, ...children: Node[]): CardNode {
  return { id: newId('card'), type: 'card', children, ...options } as CardNode;
}
export function makeText(text: string, options: Options<TextNode> = {}): TextNode {
  return { id: newId('txt'), type: 'text', text, ...options } as TextNode;
}
export function makeButton(label: string, options: Options<ButtonNode> = {}): ButtonNode {
  return { id: newId('btn'), type: 'button', label, ...options } as ButtonNode;
}
export function makeInput(options: Options<InputNode> = {}): InputNode {
  return { id: newId('inp'), type: 'input', ...options } as InputNode;
}
export function makeIcon(icon: string, options: Options<IconNode> = {}): IconNode {
  return { id: newId('ico'), type: 'icon', icon, ...options } as IconNode;
}
export function makeImage(options: Options<ImageNode> = {}): ImageNode {
  return { id: newId('img'), type: 'image', ...options } as ImageNode;
}
export function makeAvatar(options: Options<AvatarNode> = {}): AvatarNode {
  return { id: newId('avt'), type: 'avatar', ...options } as AvatarNode;
}
/**
 * `tone` is written into the literal even when omitted, so `defined` has to strip it again.
 */
export function makeBadge(label: string, tone?: BadgeTone): BadgeNode {
  return defined({ id: newId('bdg'), type: 'badge', label, tone }) as BadgeNode;
}
export function makeDivider(label?: string): DividerNode {
  return defined({ id: newId('div'), type: 'divider', label }) as DividerNode;
}
/**
 * The default replaces only undefined, so a size of 0 stays 0.
 */
export function makeSpacer(size = 16): SpacerNode {
  return { id: newId('spc'), type: 'spacer', size };
}
export function makeAppbar(title: string, options: Options<AppbarNode> = {}): AppbarNode {
  return { id: newId('bar'), type: 'appbar', title, ...options } as AppbarNode;
}
/**
 * The array is stored as passed, not copied, so a later change to it by the caller shows in the
 * node.
 */
export function makeBottomnav(items: NavItem[]): BottomnavNode {
  return { id: newId('nav'), type: 'bottomnav', items };
}
export function makeTabs(items: string[], activeIndex = 0): TabsNode {
  return { id: newId('tab'), type: 'tabs', items, activeIndex };
}
export function makeChips(items: string[], activeIndex = 0): ChipsNode {
  return { id: newId('chp'), type: 'chips', items, activeIndex };
}
export function makeList(items: ListItem[]): ListNode {
  return { id: newId('lst'), type: 'list', items };
}
export function makeSwitch(label: string, checked = false): SwitchNode {
  return { id: newId('swt'), type: 'switch', label, checked };
}
export function makeCheckbox(label: string, checked = false): CheckboxNode {
  return { id: newId('chk'), type: 'checkbox', label, checked };
}
export function makeProgress(value: number, label?: string): ProgressNode {
  return defined({ id: newId('prg'), type: 'progress', value, label }) as ProgressNode;
}
export function makeStat(label: string, value: string, options: Options<StatNode> = {}): StatNode {
  return { id: newId('stt'), type: 'stat', label, value, ...options } as StatNode;
}
/**
 * The placeholder stands in only for undefined; an empty string is kept. A `url` inside options
 * beats both.
 */
export function makeWebview(url: string = PLACEHOLDER_URL, options: Options<WebviewNode> = {}): WebviewNode {
  return { id: newId('web'), type: 'webview', url, ...options } as WebviewNode;
}

/** English plural of a noun: -es after s, x, z, ch, sh; -ies after a consonant + y; else -s. */
export function pluralize(noun: string): string {
  // Lowercasing serves the tests only. The result is built from the original noun with a
  // lower-case suffix, so 'CITY' becomes 'CITies'.
  const lower = noun.toLowerCase();
  // Nothing is doubled before the suffix, so 'quiz' gives 'quizes'.
  if (/(?:s|x|z|ch|sh)$/.test(lower)) return noun + 'es';
  // `[^aeiou]` also matches digits, spaces and hyphens, so the second test demands a letter before
  // the y. 'category' passes both and loses its y; 'day' fails the first, and a lone 'y' has
  // nothing before it, so both just take an s.
  if (/[^aeiou]y$/.test(lower) && /[a-z]y$/.test(lower)) return noun.slice(0, -1) + 'ies';
  return noun + 's';
}
