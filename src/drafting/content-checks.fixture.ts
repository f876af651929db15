// Checks shared by the tests of built-in content (templates, blueprints, sections).
import { expect } from 'vitest';
import { walkTree } from '../core/model/index.ts';
import type { Node } from '../core/model/index.ts';
import { ICON_KEYS } from './icon-keys.fixture.ts';

/**
 * Flattens the tree in walk order, root included, so checks can loop over one array.
 */
export function nodesOf(root: Node): Node[] {
  const nodes: Node[] = [];
  walkTree(root, (node) => nodes.push(node));
  return nodes;
}

/** Every text a node shows to the person using the design. */
export function copyOf(node: Node): string[] {
  switch (node.type) {
    case 'text':
      return [node.text];
    case 'button':
      return [node.label];
    case 'input':
      // An input has up to three optional texts. Only undefined is dropped, so an empty string
      // still reaches the checks.
      return [node.label, node.placeholder, node.helper].filter((t): t is string => t !== undefined);
    case 'badge':
    case 'switch':
    case 'checkbox':
      return [node.label];
    case 'divider':
    case 'progress':
      return node.label === undefined ? [] : [node.label];
    case 'appbar':
      return [node.title];
    case 'stat':
      return [node.label, node.value, ...(node.delta === undefined ? [] : [node.delta])];
    case 'tabs':
    case 'chips':
      // Returns the node's own array, not a copy, so callers should only read it.
      return node.items;
    case 'bottomnav':
      return node.items.map((i) => i.label);
    case 'list':
      return node.items.flatMap((i) => [i.title, i.subtitle, i.trailingText].filter((t): t is string => !!t));
    // Types not listed, such as stacks and images, yield nothing. A new node type with visible
    // text needs its own case, or its copy goes unchecked.
    default:
      return [];
  }
}

export function iconsOf(node: Node): string[] {
  switch (node.type) {
    case 'button':
    case 'input':
      return node.icon === undefined ? [] : [node.icon];
    case 'icon':
      return [node.icon];
    case 'stat':
      return node.icon === undefined ? [] : [node.icon];
    case 'appbar':
      // Leading icon first, then the actions; either may be missing.
      return [...(node.leadingIcon ? [node.leadingIcon] : []), ...(node.actions ?? [])];
    case 'bottomnav':
      return node.items.map((i) => i.icon);
    case 'list':
      return node.items.flatMap((i) => [i.leadingIcon, i.trailingIcon].filter((t): t is string => !!t));
    default:
      return [];
  }
}

/**
 * Short words are bound by `\b`, so "food" passes although it contains "foo".
 */
const FILLER = /lorem|ipsum|\btodo\b|\btbd\b|fixme|xxx|\bfoo\b|john doe|jane doe|\bacme\b|\bsample\b|insert .* here|\?\?\?/i;
/**
 * Even INR and Rs are refused, which leaves ₹ as the way to write an amount.
 */
const FOREIGN_MONEY = /[$€£¥]|\b(?:USD|EUR|GBP|INR|Rs)\b/;
/**
 * The g flag makes `match` return every address in a text instead of the first with its details.
 */
const EMAIL = /[^\s@]+@[^\s@]+/g;
const RESERVED_MAIL = /@example\.(?:com|org|net)$/;

/** No filler words, money only in rupees, e-mail only on reserved example domains. */
export function expectRealCopy(texts: string[], where: string): void {
  for (const text of texts) {
    expect(text, `${where}: ${JSON.stringify(text)}`).not.toMatch(FILLER);
    expect(text, `${where}: ${JSON.stringify(text)}`).not.toMatch(FOREIGN_MONEY);
    // `match` gives null when there is no address, hence the empty array.
    for (const address of text.match(EMAIL) ?? []) {
      expect(address, `${where}: e-mail ${address}`).toMatch(RESERVED_MAIL);
    }
  }
}

export function expectKnownIcons(icons: string[], where: string): void {
  for (const icon of icons) expect(ICON_KEYS.has(icon), `${where}: icon ${icon}`).toBe(true);
}

/** Every node id of the trees, in walk order. */
export function idsOf(roots: Node[]): string[] {
  return roots.flatMap((root) => nodesOf(root).map((n) => n.id));
}

/**
 * Pass the ids of several trees together to prove them unique across all of them: a, b, a fails at
 * the third.
 */
export function expectUnique(ids: string[], where: string): void {
  const seen = new Set<string>();
  for (const id of ids) {
    expect(seen.has(id), `${where}: id ${id} used twice`).toBe(false);
    seen.add(id);
  }
  expect(ids.every((id) => typeof id === 'string' && id !== ''), `${where}: empty id`).toBe(true);
}

/** The tree without its ids, for comparing shapes. */
export function withoutIds(value: unknown): unknown {
  // Returning undefined makes stringify drop the key at any depth: {id: 'a', type: 'text'} becomes
  // {type: 'text'}. Properties set to undefined vanish too, so they don't count as a difference.
  return JSON.parse(JSON.stringify(value, (key, v: unknown) => (key === 'id' ? undefined : v)));
}
