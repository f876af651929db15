// Keeps the node records of the previous drawing wherever the new tree holds equal data, so the
// drawing of an unchanged subtree is skipped even when an edit copied the whole Screen.
import { isContainer, walkTree, type Node } from '../../../core/model/index.ts';

function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ak = Object.keys(a);
  const bk = Object.keys(b);
  if (ak.length !== bk.length) return false;
  for (const key of ak) {
    if (!Object.hasOwn(b, key)) return false;
    if (!sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

function sameOwnFields(a: Node, b: Node): boolean {
  const ak = Object.keys(a);
  const bk = Object.keys(b);
  if (ak.length !== bk.length) return false;
  for (const key of ak) {
    if (key === 'children') continue;
    if (!Object.hasOwn(b, key)) return false;
    if (!sameData((a as unknown as Record<string, unknown>)[key], (b as unknown as Record<string, unknown>)[key])) return false;
  }
  return true;
}

function childrenOf(node: Node): Node[] | undefined {
  return isContainer(node) && Array.isArray(node.children) ? node.children : undefined;
}

type Lookup = (id: string) => Node | undefined;

/**
 * `next` with the earlier records kept: `old` is the earlier node at the same place in the tree,
 * which is what an edit that copied only the path to one node leaves; where the ids disagree (a
 * node moved) the earlier node of the same id is looked up instead.
 */
function share(next: Node, at: Node | undefined, lookup: Lookup): Node {
  if (at === next) return next;
  const old = at && at.id === next.id ? at : lookup(next.id);
  if (old === next) return next;
  const own = childrenOf(next);
  const before = old ? childrenOf(old) : undefined;
  let children: Node[] | undefined;
  let replaced = false;
  if (own) {
    children = own.map((child, i) => share(child, before?.[i], lookup));
    replaced = children.some((child, i) => child !== own[i]);
  }
  if (old && old.type === next.type && sameOwnFields(old, next)) {
    const equalChildren =
      children === undefined
        ? before === undefined
        : before !== undefined && before.length === children.length && before.every((child, i) => child === children[i]);
    if (equalChildren) return old;
  }
  return replaced ? ({ ...next, children } as Node) : next;
}

/**
 * The tree `next`, in which every subtree whose data equals the subtree of the same id in `previous`
 * is that earlier record. Neither tree is changed; equal data always gives the earlier records.
 * The work follows what changed: subtrees that are the same records are not walked.
 */
export function shareUnchanged(previous: Node | null | undefined, next: Node): Node {
  if (!previous || previous === next) return next;
  let byId: Map<string, Node> | undefined;
  const lookup: Lookup = (id) => {
    if (!byId) {
      const map = new Map<string, Node>();
      walkTree(previous, (node) => {
        if (!map.has(node.id)) map.set(node.id, node);
      });
      byId = map;
    }
    return byId.get(id);
  };
  return share(next, previous, lookup);
}
