// The parts of node markup that the React and React Native generators write alike: the walk over
// a node tree, tags with optional attributes, and the attributes of the components whose
// properties are the same on both.
import type { ListItem, NavItem, Node, ProgressNode, StatNode } from '../../core/model/index.ts';
import type { IconRecorder } from './icons.ts';
import {
  arrayLiteral,
  expressionAttribute,
  formatNumber,
  LEVEL,
  multilineArray,
  objectLiteral,
  stringLiteral,
  textAttribute,
} from './jsx.ts';

/** Appends the lines of a node's markup to `out`, each indented by `pad`. */
export type NodeWriter<C> = (out: string[], node: Node, ctx: C, pad: string) => void;

/** The markup that `write` gives for a node, every line indented by `pad`. */
export function writtenMarkup<C>(write: NodeWriter<C>, node: Node, ctx: C, pad: string): string {
  const out: string[] = [];
  write(out, node, ctx, pad);
  return out.join('\n');
}

/** The children writer of a container for `writeElement`: each child written by `write`, one level deeper. */
export function childrenWriter<C>(
  write: NodeWriter<C>,
  out: string[],
  node: Node & { children: Node[] },
  ctx: C,
  pad: string,
): () => void {
  return () => {
    for (const child of node.children) write(out, child, ctx, pad + LEVEL);
  };
}

/**
 * A self-closed tag with the given attributes, absent and empty ones left out; with `selfClosed`
 * false, the opening tag alone.
 */
export function jsxTag(name: string, attributes: readonly (string | undefined)[], selfClosed = true): string {
  let tag = '<' + name;
  for (const a of attributes) if (a !== undefined && a !== '') tag += ' ' + a;
  return selfClosed ? `${tag} />` : `${tag}>`;
}

/** A text attribute when there is a value, else nothing. */
export function optionalText(name: string, value: string | undefined): string | undefined {
  return value === undefined ? undefined : textAttribute(name, value);
}

/** The value of `table` at `key` when `key` is its own property, else nothing. */
export function ownValue(table: Readonly<Record<string, string>>, key: string | undefined): string | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The `items` and `activeIndex` attributes of tabs and chips. */
export function selectionAttributes(items: readonly string[], activeIndex: number): string[] {
  return [
    expressionAttribute('items', arrayLiteral(items.map(stringLiteral))),
    expressionAttribute('activeIndex', formatNumber(activeIndex)),
  ];
}

/**
 * The `items` attribute of a bottom navigation bar: icon key, label and active flag of each item,
 * and with `routes` its target screen as `to`.
 */
export function navItemsAttribute(items: readonly NavItem[], icons: IconRecorder, routes: boolean): string {
  const literals = items.map((item) =>
    objectLiteral([
      ['icon', stringLiteral(icons.use(item.icon))],
      ['label', stringLiteral(item.label)],
      ['active', item.active ? 'true' : undefined],
      ['to', routes && item.navigateTo !== undefined ? stringLiteral(item.navigateTo) : undefined],
    ]),
  );
  return expressionAttribute('items', arrayLiteral(literals));
}

/** The `items` attribute of a list: one object literal per item, one item per line. */
export function listItemsAttribute(items: readonly ListItem[], icons: IconRecorder): string {
  const literals = items.map((item) =>
    objectLiteral([
      ['title', stringLiteral(item.title)],
      ['subtitle', item.subtitle !== undefined ? stringLiteral(item.subtitle) : undefined],
      ['leadingIcon', item.leadingIcon !== undefined ? stringLiteral(icons.use(item.leadingIcon)) : undefined],
      ['trailingText', item.trailingText !== undefined ? stringLiteral(item.trailingText) : undefined],
      ['trailingIcon', item.trailingIcon !== undefined ? stringLiteral(icons.use(item.trailingIcon)) : undefined],
    ]),
  );
  return expressionAttribute('items', multilineArray(literals));
}

/** The attributes of a progress bar: the value, then the label when there is one. */
export function progressAttributes(node: ProgressNode): (string | undefined)[] {
  return [expressionAttribute('value', formatNumber(node.value)), optionalText('label', node.label)];
}

/** The attributes of a stat card: label, value, then delta and icon key when there are. */
export function statAttributes(node: StatNode, icons: IconRecorder): (string | undefined)[] {
  return [
    textAttribute('label', node.label),
    textAttribute('value', node.value),
    optionalText('delta', node.delta),
    node.icon !== undefined ? textAttribute('icon', icons.use(node.icon)) : undefined,
  ];
}
