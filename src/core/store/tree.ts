// Copies of design data and the changes the node operations make to a Screen's tree. The changes
// work in place on a tree the caller already copied.
import { findNode, findParent, isContainer, newId } from '../model/index.ts';
import type { ContainerNode, Node, StackNode } from '../model/index.ts';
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
 * Where drafted blocks go: inside the referenced node when it is a container (at its end),
 * otherwise right after it in its parent; without a usable reference, at the end of the Screen's
 * scrolling content column (or of the root when it has none). The Screen's root itself counts as
 * no reference, so blocks never land after its bottom navigation.
 */
export function insertionPoint(root: StackNode, refId: string | null | undefined): { target: ContainerNode; index: number } {
  const ref = refId && refId !== root.id ? findNode(root, refId) : undefined;
  if (ref && isContainer(ref)) return { target: ref, index: ref.children.length };
  if (ref) {
    const parent = findParent(root, ref.id);
    if (parent && isContainer(parent)) return { target: parent, index: parent.children.indexOf(ref) + 1 };
  }
  const content = root.children.find((n): n is StackNode => n.type === 'stack' && n.scroll === true);
  const target = content ?? root;
  return { target, index: target.children.length };
}

function clampIndex(index: number, length: number): number {
  const whole = Math.trunc(index);
  return Math.min(Math.max(whole, 0), length);
}

export function patchNode(root: StackNode, id: string, patch: NodePatch): void {
  const node = findNode(root, id) as unknown as Record<string, unknown> | undefined;
  if (!node) return;
  for (const key of Object.keys(patch)) {
    if (key === '__proto__') continue;
    const value = patch[key];
    if (value === undefined || value === null) delete node[key];
    else setOwn(node, key, cloneData(value));
  }
}

export function removeNode(root: StackNode, id: string): void {
  if (root.id === id) return;
  const parent = findParent(root, id);
  if (parent) parent.children = parent.children.filter((c) => c.id !== id);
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
