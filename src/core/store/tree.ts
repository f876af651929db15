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

function clampIndex(index: number, length: number): number {
  const whole = Math.trunc(index);
  return Math.min(Math.max(whole, 0), length);
}

/** Fields a patch never changes: a node keeps its identity, its type and its children. */
const structuralKeys: ReadonlySet<string> = new Set(['__proto__', 'id', 'type', 'children']);

/** Applies a patch to one node record: null or undefined removes a field, anything else is copied in. */
function applyPatch(node: Record<string, unknown>, patch: NodePatch): void {
  for (const key of Object.keys(patch)) {
    if (structuralKeys.has(key)) continue;
    const value = patch[key];
    if (value === undefined || value === null) delete node[key];
    else setOwn(node, key, cloneData(value));
  }
}

export function patchNode(root: StackNode, id: string, patch: NodePatch): void {
  const node = findNode(root, id) as unknown as Record<string, unknown> | undefined;
  if (node) applyPatch(node, patch);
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
 * The tree with the patch applied to the node of `id`, copying only the nodes on the path to it:
 * every other subtree is shared with `root`, which is left as it was. The same root when no node
 * has the id.
 */
export function patchedTree(root: StackNode, id: string, patch: NodePatch): StackNode {
  const path = pathTo(root, id);
  if (!path) return root;
  let replaced: Node = { ...path[path.length - 1] };
  applyPatch(replaced as unknown as Record<string, unknown>, patch);
  for (let i = path.length - 2; i >= 0; i--) {
    const parent = path[i] as ContainerNode;
    const children = parent.children.slice();
    children[children.indexOf(path[i + 1])] = replaced;
    replaced = { ...parent, children } as Node;
  }
  return replaced as StackNode;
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
