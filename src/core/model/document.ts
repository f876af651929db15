// Shared operations over the design document. All pure except `newId`.
import type { ContainerNode, Node, NodeType, PaddingValue, Theme } from './types.ts';
import { THEME_COLOR_KEYS } from './types.ts';

/** The design-format version written into every Project. */
export const VORN_VERSION = '1.0';

/** Address a `webview` gets when it has none; also the hint of the address field. */
export const PLACEHOLDER_URL = 'https://example.com';

const COLOR_KEY_SET: ReadonlySet<string> = new Set(THEME_COLOR_KEYS);

/** True when `key` is one of the 14 Theme colour keys (own entries only). */
export function isThemeColorKey(key: string): key is (typeof THEME_COLOR_KEYS)[number] {
  return COLOR_KEY_SET.has(key);
}

export function normalizePadding(value: PaddingValue | undefined | null): [number, number, number, number] {
  if (value === undefined || value === null) return [0, 0, 0, 0];
  if (typeof value === 'number') return [value, value, value, value];
  if (Array.isArray(value)) {
    if (value.length === 4) return [value[0], value[1], value[2], value[3]];
    if (value.length === 2) return [value[0], value[1], value[0], value[1]];
  }
  return [0, 0, 0, 0];
}

export function resolveColor(value: string | undefined | null, theme: Theme, fallback = 'transparent'): string {
  if (value === undefined || value === null || value === '') return fallback;
  if (value === 'transparent') return 'transparent';
  if (value.startsWith('#') || value.startsWith('rgb')) return value;
  if (isThemeColorKey(value)) return theme.colors[value];
  return fallback;
}

export function resolveRadius(value: number | string | undefined | null, theme: Theme): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  switch (value) {
    case 'none':
      return 0;
    case 'xs':
      return 4;
    case 'sm':
    case 'md':
    case 'lg':
    case 'xl':
      return theme.radius[value];
    case '2xl':
      return theme.radius.xl * 1.5;
    case 'full':
      return 9999;
    default:
      return 0;
  }
}

export function isContainer(node: Node): node is ContainerNode {
  return node.type === 'stack' || node.type === 'grid' || node.type === 'card';
}

/** Pre-order walk of the whole tree; the root's parent is undefined. */
export function walkTree(root: Node, visit: (node: Node, parent: ContainerNode | undefined) => void): void {
  // Iterative so that deep trees never exhaust the call stack.
  const stack: [Node, ContainerNode | undefined][] = [[root, undefined]];
  while (stack.length > 0) {
    const [node, parent] = stack.pop()!;
    visit(node, parent);
    if (isContainer(node)) {
      for (let i = node.children.length - 1; i >= 0; i--) stack.push([node.children[i], node]);
    }
  }
}

/** The last node in pre-order with this id, or undefined. */
export function findNode(root: Node, id: string): Node | undefined {
  let found: Node | undefined;
  walkTree(root, (node) => {
    if (node.id === id) found = node;
  });
  return found;
}

/** The container holding the last node in pre-order with this id; undefined for the root or a missing id. */
export function findParent(root: Node, id: string): ContainerNode | undefined {
  let found: ContainerNode | undefined;
  let matched = false;
  walkTree(root, (node, parent) => {
    if (node.id === id) {
      matched = true;
      found = parent;
    }
  });
  return matched ? found : undefined;
}

let idCounter = 0;

/**
 * A new id beginning with `prefix`. A cryptographic random part keeps ids unique across
 * restarts; the counter keeps them unique within one run even if the random part repeated.
 */
export function newId(prefix: string): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  let random = '';
  for (const b of bytes) random += b.toString(36).padStart(2, '0');
  idCounter = (idCounter + 1) % 1679616;
  return `${prefix}_${random}${idCounter.toString(36)}`;
}

export function contentLabel(node: Node): string {
  switch (node.type) {
    case 'button':
    case 'badge':
    case 'stat':
    case 'switch':
    case 'checkbox':
      return node.label;
    case 'input':
      if (node.label !== undefined) return node.label;
      return node.placeholder ?? '';
    case 'text':
      return node.text;
    case 'appbar':
      return node.title;
    case 'webview':
      return node.url;
    default:
      return '';
  }
}

export function nodeSlug(node: Node): string {
  const label = contentLabel(node);
  const source = node.name ? node.name : label ? label : node.type;
  const slug = source
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 24);
  return slug || node.type;
}

const IDENTIFIER_PREFIX: Readonly<Record<NodeType, string>> = {
  button: 'btn',
  input: 'input',
  text: 'text',
  image: 'img',
  appbar: 'toolbar',
  webview: 'webview',
  switch: 'switch',
  checkbox: 'checkbox',
  list: 'list',
  card: 'card',
  stack: 'layout',
  grid: 'grid',
  icon: 'icon',
  avatar: 'avatar',
  badge: 'badge',
  divider: 'divider',
  progress: 'progress',
  tabs: 'tabs',
  bottomnav: 'bottomnav',
  chips: 'chips',
  stat: 'stat',
  spacer: 'spacer',
};

export function identifierPrefix(type: NodeType): string {
  return Object.hasOwn(IDENTIFIER_PREFIX, type) ? IDENTIFIER_PREFIX[type] : type;
}

export function nodeIdentifier(node: Node, used: Set<string>): string {
  const base = `${identifierPrefix(node.type)}_${nodeSlug(node)}`;
  let candidate = base;
  for (let n = 2; used.has(candidate); n++) candidate = `${base}_${n}`;
  used.add(candidate);
  return candidate;
}

/** The current moment as an ISO 8601 UTC timestamp with milliseconds. */
export function nowIso(): string {
  return new Date().toISOString();
}
