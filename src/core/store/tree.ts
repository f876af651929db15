// Copies of design data and the changes the node operations make to a Screen's tree. The changes
// work in place on a tree the caller already copied.
import { findNode, findParent, importNode, isContainer, isRecord, newId, walkTree } from '../model/index.ts';
import type { ContainerNode, Node, Screen, StackNode } from '../model/index.ts';
import type { NodePatch } from './types.ts';

function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  // A "__proto__" key read from JSON is data, never the prototype.
  if (key === '__proto__') Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

/** A deep copy of plain design data (records, lists and scalars). */
export function cloneData<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneData) as T;
  if (value !== null && typeof value === 'object') {
    const source = value as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(source)) setOwn(copy, key, cloneData(source[key]));
    return copy as T;
  }
  return value;
}

/** A deep copy in which every node gets a new id made from the first three letters of its type. */
export function freshCopy<N extends Node>(node: N): N {
  const copy = cloneData(node);
  renewIds(copy);
  return copy;
}

function renewIds(node: Node): void {
  node.id = newId(node.type.slice(0, 3));
  if (isContainer(node)) for (const child of node.children) renewIds(child);
}

/** The container an insertion lands in: the referenced node, else its parent, else the root. */
export function insertionTarget(root: StackNode, refId: string | null | undefined): ContainerNode {
  if (refId) {
    const target = findNode(root, refId);
    if (target && isContainer(target)) return target;
    if (target) {
      const parent = findParent(root, refId);
      if (parent && isContainer(parent)) return parent;
    }
  }
  return root;
}

/**
 * A bar at the foot of a Screen: a bottom navigation, or an action bar (a row with a line along
 * its top only).
 */
export function isFootBar(node: Node): boolean {
  if (node.type === 'bottomnav') return true;
  return node.type === 'stack' && node.direction === 'row' && node.style?.border?.side === 'top';
}

/** The number of foot bars at the end of a container's children. */
function trailingBars(container: ContainerNode): number {
  let n = 0;
  for (let i = container.children.length - 1; i >= 0 && isFootBar(container.children[i]); i--) n++;
  return n;
}

/**
 * Where an element lands when no place is given: at the end of the container `insertionTarget`
 * picks, but before the bars at its foot. When that container is the Screen's root and the root
 * holds a scrolling content column, the element goes at the end of that column instead, where the
 * Screen's content is. A new foot bar itself goes at the very end of the root.
 */
export function defaultPlace(root: StackNode, refId: string | null | undefined, node: Node): { container: ContainerNode; index: number } {
  if (isFootBar(node)) return { container: root, index: root.children.length };
  let container = insertionTarget(root, refId);
  if (container === root) {
    const content = root.children.find((c): c is StackNode => c.type === 'stack' && c.scroll === true && !isFootBar(c));
    if (content) container = content;
  }
  return { container, index: container.children.length - trailingBars(container) };
}

/**
 * Where drafted blocks go: right after the referenced node when it is no container; otherwise
 * where `defaultPlace` puts an element (inside a selected container, else in the Screen's content
 * column, before the bars at the foot).
 */
export function insertionPoint(root: StackNode, refId: string | null | undefined, first: Node): { target: ContainerNode; index: number } {
  const ref = refId && refId !== root.id ? findNode(root, refId) : undefined;
  if (ref && !isContainer(ref)) {
    const parent = findParent(root, ref.id);
    if (parent && isContainer(parent)) return { target: parent, index: parent.children.indexOf(ref) + 1 };
  }
  const { container, index } = defaultPlace(root, refId, first);
  return { target: container, index };
}

/** Puts `node` in the place of the node `id` (not the root); nothing when there is no such node. */
export function replaceNodeIn(root: StackNode, id: string, node: Node): void {
  const parent = findParent(root, id);
  if (!parent || !isContainer(parent)) return;
  const i = parent.children.findIndex((c) => c.id === id);
  if (i >= 0) parent.children.splice(i, 1, node);
}

function clampIndex(index: number, length: number): number {
  const whole = Math.trunc(index);
  return Math.min(Math.max(whole, 0), length);
}

/** Fields a patch never changes: they hold a node's identity and its place in the tree. */
const STRUCTURAL_FIELDS: ReadonlySet<string> = new Set(['id', 'type', 'children', '__proto__']);

/**
 * Finds the node's links (a button's `navigateTo`, those of bottom-bar items) that `keep` refuses,
 * and removes them when `drop` is set. True when there was one.
 */
function refusedLinks(node: Node, keep: (to: string) => boolean, drop: boolean): boolean {
  let found = false;
  if (node.type === 'button' && node.navigateTo !== undefined && !keep(node.navigateTo)) {
    found = true;
    if (drop) delete node.navigateTo;
  }
  if (node.type === 'bottomnav' && Array.isArray(node.items)) {
    for (const item of node.items) {
      if (!isRecord(item) || item.navigateTo === undefined || keep(item.navigateTo)) continue;
      found = true;
      if (drop) delete item.navigateTo;
    }
  }
  return found;
}

/**
 * Gives the node each field of the patch; a field given as nothing is removed. The node's `id`,
 * `type` and `children` are never changed. With `screenIds`, links are kept only when they name
 * one of them (a link that names no Screen is not taken).
 */
export function patchNode(root: StackNode, id: string, patch: NodePatch, screenIds?: ReadonlySet<string>): void {
  const node = findNode(root, id);
  if (node) applyPatch(node, patch, screenIds);
}

function applyPatch(node: Node, patch: NodePatch, screenIds?: ReadonlySet<string>): void {
  if (!isRecord(patch)) return;
  const fields = node as unknown as Record<string, unknown>;
  const before = node.type === 'button' ? node.navigateTo : undefined;
  for (const key of Object.keys(patch)) {
    if (STRUCTURAL_FIELDS.has(key)) continue;
    const value = patch[key];
    if (value === undefined || value === null) delete fields[key];
    else setOwn(fields, key, cloneData(value));
  }
  canonicalize(node);
  const named = (to: unknown): to is string => typeof to === 'string' && (!screenIds || screenIds.has(to));
  if (node.type === 'button' && node.navigateTo !== undefined && !named(node.navigateTo)) {
    // A link to nowhere is not taken: the button keeps the link it had.
    if (named(before)) node.navigateTo = before;
    else delete node.navigateTo;
  }
  refusedLinks(node, named, true);
}

/** The nodes from the root down to the node with `id`, or undefined when the tree has none. */
function pathTo(root: Node, id: string): Node[] | undefined {
  const stack: { node: Node; depth: number }[] = [{ node: root, depth: 0 }];
  const path: Node[] = [];
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    path.length = depth;
    path.push(node);
    if (node.id === id) return path;
    if (isContainer(node)) for (let i = node.children.length - 1; i >= 0; i--) stack.push({ node: node.children[i], depth: depth + 1 });
  }
  return undefined;
}

/**
 * `patchNode` without copying the tree first: the patched node and the nodes on the path to it
 * are copies, every other subtree is shared with `root`, which is left as it was. The same root
 * when no node has the id.
 */
export function patchedTree(root: StackNode, id: string, patch: NodePatch, screenIds?: ReadonlySet<string>): StackNode {
  const path = pathTo(root, id);
  if (!path) return root;
  let replaced: Node = { ...path[path.length - 1] };
  applyPatch(replaced, patch, screenIds);
  for (let i = path.length - 2; i >= 0; i--) {
    const parent = path[i] as ContainerNode;
    const children = parent.children.slice();
    children[children.indexOf(path[i + 1])] = replaced;
    replaced = { ...parent, children } as Node;
  }
  return replaced as StackNode;
}

/** Removes from the subtree every link that names none of `screenIds`. */
export function dropLinksOutside(node: Node, screenIds: ReadonlySet<string>): void {
  walkTree(node, (n) => refusedLinks(n, (to) => screenIds.has(to), true));
}

/**
 * Puts the node's own fields in the form every reader relies on, as the importer reads them (a
 * list stays a list, a text a text, fields of other types go); its id and children stay.
 */
function canonicalize(node: Node): void {
  const fields = node as unknown as Record<string, unknown>;
  const children = isContainer(node) ? node.children : undefined;
  const id = node.id;
  const canonical = importNode({ ...fields, children: [] }, 0) as unknown as Record<string, unknown> | undefined;
  if (!canonical) return;
  for (const key of Object.keys(fields)) delete fields[key];
  for (const key of Object.keys(canonical)) setOwn(fields, key, key === 'children' ? children : canonical[key]);
  fields.id = id;
}

/** Every node id of the Screens. */
export function nodeIdsOf(screens: readonly Screen[]): Set<string> {
  const ids = new Set<string>();
  for (const screen of screens) walkTree(screen.root, (n) => ids.add(n.id));
  return ids;
}

/** Gives a new id to every node of the subtree whose id is in `taken` or repeats one of the subtree. */
export function renewTakenIds(node: Node, taken: ReadonlySet<string>): void {
  const seen = new Set(taken);
  walkTree(node, (n) => {
    if (seen.has(n.id)) n.id = newId(n.type.slice(0, 3));
    seen.add(n.id);
  });
}

/**
 * The Screens without links to any of `removed`: a Screen holding such a link is copied and the
 * link dropped from the copy; the others are shared.
 */
export function withoutLinksTo(screens: readonly Screen[], removed: ReadonlySet<string>): Screen[] {
  const keep = (to: string) => !removed.has(to);
  return screens.map((screen) => {
    let hit = false;
    walkTree(screen.root, (n) => {
      hit = refusedLinks(n, keep, false) || hit;
    });
    if (!hit) return screen;
    const copy = cloneData(screen);
    walkTree(copy.root, (n) => refusedLinks(n, keep, true));
    return copy;
  });
}

export function removeNode(root: StackNode, id: string): void {
  if (root.id === id) return;
  const parent = findParent(root, id);
  if (!parent) return;
  parent.children = parent.children.filter((c) => c.id !== id);
  // A card whose last child was deleted would stay behind as an empty box: it goes as well
  // (undo brings both back).
  if (parent.type === 'card' && parent.children.length === 0 && parent.id !== root.id) removeNode(root, parent.id);
}

export function duplicateNodeIn(root: StackNode, id: string): void {
  const parent = findParent(root, id);
  if (!parent || !isContainer(parent)) return;
  const i = parent.children.findIndex((c) => c.id === id);
  if (i < 0) return;
  parent.children.splice(i + 1, 0, freshCopy(parent.children[i]));
}

export function moveNodeBy(root: StackNode, id: string, step: number): void {
  const parent = findParent(root, id);
  if (!parent || !isContainer(parent)) return;
  const i = parent.children.findIndex((c) => c.id === id);
  const j = i + Math.trunc(step);
  if (i < 0 || !Number.isFinite(j) || j < 0 || j >= parent.children.length) return;
  const [node] = parent.children.splice(i, 1);
  parent.children.splice(j, 0, node);
}

/** Inserts at the index held within the target's children, or at the end without an index. */
export function insertNode(target: ContainerNode, node: Node, index?: number | null): void {
  const at =
    typeof index === 'number' && Number.isFinite(index)
      ? clampIndex(index, target.children.length)
      : target.children.length;
  target.children.splice(at, 0, node);
}

/** Drag and drop: `index` counts the target's children before the node is taken out. */
export function moveNodeInto(root: StackNode, id: string, targetId: string, index: number): void {
  if (id === targetId) return;
  const node = findNode(root, id);
  const target = findNode(root, targetId);
  if (!node || !target || !isContainer(target)) return;
  if (findNode(node, targetId)) return; // the target lies inside the node's own subtree
  const parent = findParent(root, id);
  if (!parent || !isContainer(parent)) return;
  const p = parent.children.indexOf(node);
  if (p < 0) return;
  parent.children.splice(p, 1);
  let q = Number.isFinite(index) ? Math.trunc(index) : target.children.length;
  if (parent === target && p < q) q -= 1;
  target.children.splice(clampIndex(q, target.children.length), 0, node);
}

/** "/" and the name in lower case with every other run of characters made "-"; "/screen" when empty. */
export function screenRoute(name: string): string {
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
  return slug === '' ? '/screen' : `/${slug}`;
}
