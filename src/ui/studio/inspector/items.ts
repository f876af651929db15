// The item editor of the inspector: the rows of a list, the entries of a bottom navigation and
// the labels of tabs and chips, each added, removed, reordered and edited one field at a time.
// Every operation gives the node patch that `updateNode` writes, so each one is one undo step.
import type { ListItem, NavItem, Node, Screen } from '../../../core/model/index.ts';
import type { InterfaceStrings } from '../../../core/strings/index.ts';
import type { NodePatch } from '../../../core/store/index.ts';

export type ItemFieldKind = 'text' | 'icon' | 'screen';

export interface ItemField {
  key: string;
  label: string;
  kind: ItemFieldKind;
  /** An optional field is removed from the item when it is emptied. */
  optional: boolean;
}

export interface ItemRow {
  /** Field values by key; an absent field is undefined. */
  values: Readonly<Record<string, string | undefined>>;
  /** True for the item drawn as current (bottom nav, tabs, chips). */
  active: boolean;
}

/** The items of one node as the editor shows them, with the patches its controls write. */
export interface ItemsModel {
  fields: readonly ItemField[];
  rows: readonly ItemRow[];
  /** Whether the node has a current item the user can choose. */
  hasActive: boolean;
  add(): NodePatch;
  remove(index: number): NodePatch;
  move(index: number, step: number): NodePatch;
  set(index: number, key: string, value: string): NodePatch;
  /** Makes the item current; for chips, pressing the current chip again leaves none current. */
  activate(index: number): NodePatch;
}

export type ItemsNode = Extract<Node, { type: 'list' | 'bottomnav' | 'tabs' | 'chips' }>;

export function hasItems(node: Node): node is ItemsNode {
  return node.type === 'list' || node.type === 'bottomnav' || node.type === 'tabs' || node.type === 'chips';
}

function moved<T>(items: readonly T[], index: number, step: number): T[] | undefined {
  const to = index + step;
  if (index < 0 || index >= items.length || to < 0 || to >= items.length) return undefined;
  const copy = items.slice();
  const [item] = copy.splice(index, 1);
  copy.splice(to, 0, item);
  return copy;
}

/** Where a position goes when the item at `from` moves to `to`. */
function follow(position: number, from: number, to: number): number {
  if (position === from) return to;
  if (from < position && to >= position) return position - 1;
  if (from > position && to <= position) return position + 1;
  return position;
}

function listModel(items: readonly ListItem[], t: InterfaceStrings): ItemsModel {
  const i = t.inspector;
  const fields: ItemField[] = [
    { key: 'title', label: i.title, kind: 'text', optional: false },
    { key: 'subtitle', label: i.subtitle, kind: 'text', optional: true },
    { key: 'trailingText', label: i.trailingText, kind: 'text', optional: true },
    { key: 'leadingIcon', label: i.leadingIcon, kind: 'icon', optional: true },
    { key: 'trailingIcon', label: i.trailingIcon, kind: 'icon', optional: true },
  ];
  return {
    fields,
    hasActive: false,
    rows: items.map((item) => ({ values: { ...item }, active: false })),
    add: () => ({ items: [...items, { title: 'New item', leadingIcon: 'circle', trailingIcon: 'chevronRight' }] }),
    remove: (at) => ({ items: items.filter((_, k) => k !== at) }),
    move: (at, step) => ({ items: moved(items, at, step) ?? items }),
    set: (at, key, value) => ({ items: items.map((item, k) => (k === at ? withField(item, key, value, fields) : item)) }),
    activate: () => ({ items }),
  };
}

function navModel(items: readonly NavItem[], t: InterfaceStrings): ItemsModel {
  const i = t.inspector;
  const fields: ItemField[] = [
    { key: 'label', label: i.label, kind: 'text', optional: false },
    { key: 'icon', label: i.icon, kind: 'icon', optional: false },
    { key: 'navigateTo', label: i.navigateTo, kind: 'screen', optional: true },
  ];
  return {
    fields,
    hasActive: true,
    rows: items.map((item) => ({ values: { label: item.label, icon: item.icon, navigateTo: item.navigateTo }, active: item.active === true })),
    add: () => ({ items: [...items, { icon: 'circle', label: 'New' }] }),
    remove: (at) => ({ items: items.filter((_, k) => k !== at) }),
    move: (at, step) => ({ items: moved(items, at, step) ?? items }),
    set: (at, key, value) => ({ items: items.map((item, k) => (k === at ? withField(item, key, value, fields) : item)) }),
    activate: (at) => ({
      items: items.map((item, k) => {
        const { active: _active, ...rest } = item;
        return k === at ? { ...rest, active: true } : rest;
      }),
    }),
  };
}

function labelsModel(node: Extract<Node, { type: 'tabs' | 'chips' }>, t: InterfaceStrings): ItemsModel {
  const items = node.items;
  const tabs = node.type === 'tabs';
  // Tabs always show one current tab (the first when none is set); chips may show none.
  const current = typeof node.activeIndex === 'number' ? node.activeIndex : tabs ? 0 : -1;
  const fields: ItemField[] = [{ key: 'label', label: t.inspector.label, kind: 'text', optional: false }];
  const withActive = (next: string[], active: number): NodePatch => {
    if (active < 0 || active >= next.length) return { items: next, activeIndex: tabs && next.length > 0 ? 0 : undefined };
    return { items: next, activeIndex: active };
  };
  return {
    fields,
    hasActive: true,
    rows: items.map((label, k) => ({ values: { label }, active: k === current })),
    add: () => ({ items: [...items, `Item ${items.length + 1}`] }),
    remove: (at) => {
      const next = items.filter((_, k) => k !== at);
      if (at === current) return withActive(next, tabs ? Math.min(at, next.length - 1) : -1);
      return withActive(next, at < current ? current - 1 : current);
    },
    move: (at, step) => {
      const next = moved(items, at, step);
      if (!next) return { items };
      return withActive(next, current < 0 ? -1 : follow(current, at, at + step));
    },
    set: (at, _key, value) => ({ items: items.map((label, k) => (k === at ? value : label)) }),
    activate: (at) => (!tabs && at === current ? { activeIndex: undefined } : { activeIndex: at }),
  };
}

/** A copy of an item with one field set, or removed when an optional field is emptied. */
function withField<T extends object>(item: T, key: string, value: string, fields: readonly ItemField[]): T {
  const copy = { ...item } as Record<string, unknown>;
  const field = fields.find((f) => f.key === key);
  if (!field) return item;
  if (value === '' && field.optional) delete copy[key];
  else copy[key] = value;
  return copy as T;
}

/** The editor model of a node with items, or nothing for any other node. */
export function itemsModel(node: Node, t: InterfaceStrings): ItemsModel | undefined {
  switch (node.type) {
    case 'list':
      return listModel(node.items, t);
    case 'bottomnav':
      return navModel(node.items, t);
    case 'tabs':
    case 'chips':
      return labelsModel(node, t);
    default:
      return undefined;
  }
}

/** The choices of a link field: none, then every Screen by name. */
export function screenChoices(screens: readonly Screen[], t: InterfaceStrings): { value: string; label: string }[] {
  return [{ value: '', label: t.inspector.navigateNone }, ...screens.map((s) => ({ value: s.id, label: s.name }))];
}
