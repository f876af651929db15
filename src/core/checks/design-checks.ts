// Design checks: problems the generated app would really have, found by reading the Project.
import { isContainer, resolveColor, walkTree } from '../model/index.ts';
import type { ContainerNode, Node, Screen, Theme } from '../model/index.ts';

export type IssueRule = 'deadLink' | 'contrast' | 'tapTarget' | 'placeholderCopy' | 'emptyContainer' | 'inputNoLabel' | 'insecureUrl';
export type IssueLevel = 'error' | 'warning';

export interface DesignIssue {
  rule: IssueRule;
  level: IssueLevel;
  screenId: string;
  screenName: string;
  nodeId: string;
  nodeLabel: string;
  detail?: string;
}

export const placeholderPhrases: readonly string[] = [
  'lorem ipsum',
  'text here',
  'your text',
  'placeholder',
  'sample text',
  'todo',
  'tbd',
  'xxx',
  'dummy text',
  'insert text',
  'title here',
];

export const minTapHeight = 44;

export function issueText(node: Node): string {
  switch (node.type) {
    case 'text':
      return node.text;
    case 'button':
    case 'badge':
    case 'stat':
      return node.label;
    case 'appbar':
      return node.title;
    case 'input':
      if (node.label !== undefined) return node.label;
      return node.placeholder ?? '';
    default:
      return '';
  }
}

export function issueLabel(node: Node): string {
  const text = issueText(node).trim();
  return text ? [...text].slice(0, 28).join('') : node.type;
}

export function parseColour(text: string): [number, number, number] | undefined {
  const t = text.trim();
  let m = /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/.exec(t);
  if (m) return [parseInt(m[1] + m[1], 16), parseInt(m[2] + m[2], 16), parseInt(m[3] + m[3], 16)];
  m = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(t);
  if (m) return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
  m = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(t);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])];
  return undefined;
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrastRatio(a: string, b: string): number | undefined {
  const ca = parseColour(a);
  const cb = parseColour(b);
  if (!ca || !cb) return undefined;
  const la = luminance(ca);
  const lb = luminance(cb);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function backgroundsBehind(chain: Node[], theme: Theme): string[] {
  for (const node of chain) {
    const style = node.style;
    if (!style) continue;
    if (style.gradient) {
      return [resolveColor(style.gradient.from, theme, ''), resolveColor(style.gradient.to, theme, '')].filter(Boolean);
    }
    if (style.background !== undefined && style.background !== 'transparent') {
      const bg = resolveColor(style.background, theme, '');
      return bg ? [bg] : [];
    }
  }
  return [theme.colors.background];
}

const LARGE_VARIANTS: ReadonlySet<string> = new Set(['display', 'h1', 'h2']);

export function checkScreen(screen: Screen, theme: Theme, screenIds: ReadonlySet<string>): DesignIssue[] {
  const issues: DesignIssue[] = [];
  const parents = new Map<Node, ContainerNode | undefined>();
  const add = (node: Node, rule: IssueRule, level: IssueLevel, detail?: string) => {
    const issue: DesignIssue = { rule, level, screenId: screen.id, screenName: screen.name, nodeId: node.id, nodeLabel: issueLabel(node) };
    if (detail !== undefined) issue.detail = detail;
    issues.push(issue);
  };
  walkTree(screen.root, (node, parent) => {
    parents.set(node, parent);
    if (node.type === 'button' && node.navigateTo && !screenIds.has(node.navigateTo)) {
      add(node, 'deadLink', 'error', node.navigateTo);
    }
    if (node.type === 'bottomnav') {
      for (const item of node.items) {
        if (item.navigateTo && !screenIds.has(item.navigateTo)) add(node, 'deadLink', 'error', item.label || item.navigateTo);
      }
    }
    const copy = issueText(node).toLowerCase();
    if (copy && placeholderPhrases.some((p) => copy.includes(p))) add(node, 'placeholderCopy', 'warning', issueLabel(node));
    if (node.type === 'text' && node.text.trim() !== '') {
      const chain: Node[] = [];
      for (let n: Node | undefined = node; n; n = parents.get(n)) chain.push(n);
      const fg = resolveColor(node.color, theme, theme.colors.onSurface);
      const ratios = backgroundsBehind(chain, theme)
        .map((bg) => contrastRatio(fg, bg))
        .filter((r): r is number => r !== undefined);
      if (ratios.length) {
        const m = Math.min(...ratios);
        const threshold = LARGE_VARIANTS.has(node.variant ?? '') ? 3 : 4.5;
        if (m < threshold) add(node, 'contrast', m < threshold - 1.5 ? 'error' : 'warning', m.toFixed(1));
      }
    }
    if (node.type === 'button' && typeof node.style?.height === 'number' && node.style.height < minTapHeight) {
      add(node, 'tapTarget', 'warning', `${node.style.height}px`);
    }
    if (isContainer(node) && node.children.length === 0 && node !== screen.root) add(node, 'emptyContainer', 'warning');
    if (node.type === 'input' && !node.label?.trim() && !node.placeholder?.trim()) add(node, 'inputNoLabel', 'warning');
    if (node.type === 'webview' && node.url.trim().toLowerCase().startsWith('http://')) {
      add(node, 'insecureUrl', 'error', [...node.url].slice(0, 40).join(''));
    }
  });
  return issues;
}

export function runDesignChecks(screens: readonly Screen[], theme: Theme): DesignIssue[] {
  const ids = new Set(screens.map((s) => s.id));
  const all = screens.flatMap((s) => checkScreen(s, theme, ids));
  return [...all.filter((i) => i.level === 'error'), ...all.filter((i) => i.level === 'warning')];
}

export function errorCount(issues: readonly DesignIssue[]): number {
  return issues.reduce((n, i) => n + (i.level === 'error' ? 1 : 0), 0);
}
