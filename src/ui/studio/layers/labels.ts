// How a node is named and drawn in the layers panel, the inspector header and the selection bar.
import type { Node, NodeType } from '../../../core/model/index.ts';

const typeIcons: Partial<Record<NodeType, string>> = {
  stack: 'list',
  grid: 'grid',
  card: 'file',
  text: 'edit',
  button: 'zap',
  input: 'mail',
  image: 'image',
  icon: 'star',
  avatar: 'user',
  badge: 'tag',
  appbar: 'menu',
  bottomnav: 'home',
  list: 'list',
  stat: 'chart',
  webview: 'globe',
};

/** The icon of a node type; `circle` for types without one of their own. */
export function typeIcon(type: NodeType | string): string {
  return typeIcons[type as NodeType] ?? 'circle';
}

function hasName(node: Node): node is Node & { name: string } {
  return typeof node.name === 'string';
}

function inputLabel(node: Extract<Node, { type: 'input' }>): string {
  if (node.label !== undefined) return node.label;
  if (node.placeholder !== undefined) return node.placeholder;
  return 'Input';
}

/** The text of a node in the layers panel and the inspector header. */
export function layerLabel(node: Node): string {
  switch (node.type) {
    case 'text':
      return node.text.slice(0, 30);
    case 'button':
    case 'badge':
      return node.label;
    case 'input':
      return inputLabel(node);
    case 'appbar':
      return node.title;
    case 'stat':
      return `${node.label} — ${node.value}`;
    case 'stack':
      if (hasName(node)) return node.name;
      return node.direction === 'row' ? 'Row' : 'Column';
    case 'icon':
      return node.icon;
    case 'webview':
      return node.url;
    default:
      return hasName(node) ? node.name : node.type;
  }
}

/** The text of a node in the selection bar and on the ghost of a moved node. */
export function selectionLabel(node: Node): string {
  switch (node.type) {
    case 'text':
      return node.text.slice(0, 26);
    case 'button':
    case 'stat':
      return node.label;
    case 'input':
      return inputLabel(node);
    case 'appbar':
      return node.title;
    case 'webview':
      return node.url;
    case 'stack':
      return node.direction === 'row' ? 'Row' : 'Column';
    default:
      return node.type;
  }
}
