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
  /**
   * What it holds depends on the rule: a link target or item label, a contrast ratio, a height,
   * the offending text or an address. `emptyContainer` and `inputNoLabel` leave it out.
   */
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
      // A label that is set wins even when blank; the placeholder is used only when there is no
      // label at all.
      if (node.label !== undefined) return node.label;
      return node.placeholder ?? '';
    default:
      return '';
  }
}

export function issueLabel(node: Node): string {
  const text = issueText(node).trim();
  // Spreading splits by code point, so the cut at 28 cannot halve a surrogate pair such as an
  // emoji. Blank text falls back to the node type.
  return text ? [...text].slice(0, 28).join('') : node.type;
}

/**
 * Returns undefined for anything but three or six hex digits or whole-number rgb()/rgba(). Callers
 * treat that as "cannot judge" and report nothing.
 */
export function parseColour(text: string): [number, number, number] | undefined {
  const t = text.trim();
  let m = /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/.exec(t);
  // Each digit is doubled: "#0af" reads as 00, aa, ff, giving 0, 170, 255.
  if (m) return [parseInt(m[1] + m[1], 16), parseInt(m[2] + m[2], 16), parseInt(m[3] + m[3], 16)];
  m = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(t);
  if (m) return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
  m = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(t);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])];
  return undefined;
}

/**
 * WCAG relative luminance: each channel is made linear before weighting, giving 0 for black and 1
 * for white.
 */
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
  // The lighter colour goes on top, so argument order does not matter and the result is at least
  // 1. Black and white give 1.05 / 0.05 = 21.
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * Takes the first node in `chain`, nearest first, that paints something; a gradient outranks a
 * fill on the same node. An empty result means the colour did not resolve, and the contrast check
 * then stays silent instead of looking further up.
 */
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

/** `top` laid over `under` at an alpha of `alpha` out of 255, as "rgb(r, g, b)"; none when either is unreadable. */
function blend(top: string, alpha: number, under: string): string | undefined {
  const a = parseColour(top);
  const b = parseColour(under);
  if (!a || !b) return undefined;
  const k = alpha / 255;
  // Black at alpha 0x1f (31) over white gives 255 * (224 / 255) per channel, so "rgb(224, 224,
  // 224)".
  const mix = a.map((c, i) => Math.round(c * k + b[i] * (1 - k)));
  return `rgb(${mix.join(', ')})`;
}

/** The backgrounds a control's own Style gives it (gradient or fill), or none when it sets neither. */
function ownBackgrounds(node: Node, theme: Theme): string[] | undefined {
  const style = node.style;
  if (style?.gradient) return [resolveColor(style.gradient.from, theme, ''), resolveColor(style.gradient.to, theme, '')].filter(Boolean);
  if (style?.background !== undefined && style.background !== 'transparent') {
    const bg = resolveColor(style.background, theme, '');
    return bg ? [bg] : [];
  }
  return undefined;
}

interface LabelPair {
  fg: string;
  backgrounds: string[];
}

/**
 * The label colours of a button, a badge or the chips of a chip row, each with the backgrounds
 * it is drawn on, as the canvas and the generated app draw them: a filled button's label on its
 * fill, an outline or ghost button's label on what lies behind it (tinted for ghost), a badge's
 * tone on its tint, a chip's label on its own fill.
 */
function labelPairs(node: Node, theme: Theme, behind: string[]): LabelPair[] {
  const c = theme.colors as unknown as Record<string, string | undefined>;
  // A colour the theme lacks becomes '', which `parseColour` rejects, so that pair drops out of
  // the comparison.
  const colour = (key: string) => c[key] ?? '';
  const tinted = (tone: string, alpha: number) => behind.map((bg) => blend(tone, alpha, bg)).filter((b): b is string => b !== undefined);
  switch (node.type) {
    case 'button': {
      if (node.label.trim() === '') return [];
      const variant = node.variant ?? 'primary';
      const own = ownBackgrounds(node, theme);
      // `??` falls back only when the node sets no background. An empty array, from a Style colour
      // that did not resolve, is kept and leads to no finding.
      if (variant === 'outline') return [{ fg: colour('primary'), backgrounds: own ?? behind }];
      if (variant === 'ghost') return [{ fg: colour('primary'), backgrounds: own ?? tinted(colour('primary'), 0x1f) }];
      const fill: Record<string, [string, string]> = {
        primary: [colour('onPrimary'), colour('primary')],
        secondary: [colour('onSecondary'), colour('secondary')],
        danger: ['#fff', colour('danger')],
      };
      const [fg, bg] = fill[variant] ?? fill.primary;
      return [{ fg, backgrounds: own ?? [bg] }];
    }
    case 'badge': {
      if (node.label.trim() === '') return [];
      // A missing tone, or one without a theme colour, ends up as primary; neutral has no lookup
      // of its own and uses muted.
      const tone = node.tone === 'neutral' ? colour('muted') : colour(node.tone ?? 'primary') || colour('primary');
      return [{ fg: tone, backgrounds: ownBackgrounds(node, theme) ?? tinted(tone, 0x26) }];
    }
    case 'chips': {
      const active = typeof node.activeIndex === 'number' ? node.activeIndex : -1;
      return node.items
        .map((label, i) => ({ label, i }))
        .filter(({ label }) => label.trim() !== '')
        .map(({ i }) => (i === active ? { fg: colour('onPrimary'), backgrounds: [colour('primary')] } : { fg: colour('muted'), backgrounds: [colour('surface')] }));
    }
    default:
      return [];
  }
}

/**
 * The findings depend on nothing but the three arguments. `cachedDesignChecks` relies on this, as
 * it reuses them while Screen, Theme and ids are unchanged; a check that read other state would go
 * stale there.
 */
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
    const chain: Node[] = [];
    // Climbs from the node to the root through the parents recorded so far, which works because a
    // parent is visited before its children.
    for (let n: Node | undefined = node; n; n = parents.get(n)) chain.push(n);
    // Reports at most one issue per node, for the lowest ratio among all pairs. More than 1.5
    // under the threshold is an error: with 4.5, a ratio of 2.5 is an error and 3.5 a warning. The
    // comparison uses the unrounded value, so 4.46 is reported although its detail reads "4.5".
    const contrast = (pairs: LabelPair[], threshold: number) => {
      const ratios = pairs
        .flatMap(({ fg, backgrounds }) => backgrounds.map((bg) => contrastRatio(fg, bg)))
        .filter((r): r is number => r !== undefined);
      if (ratios.length === 0) return;
      const m = Math.min(...ratios);
      if (m < threshold) add(node, 'contrast', m < threshold - 1.5 ? 'error' : 'warning', m.toFixed(1));
    };
    if (node.type === 'text' && node.text.trim() !== '') {
      const fg = resolveColor(node.color, theme, theme.colors.onSurface);
      contrast([{ fg, backgrounds: backgroundsBehind(chain, theme) }], LARGE_VARIANTS.has(node.variant ?? '') ? 3 : 4.5);
    }
    if (node.type === 'button' || node.type === 'badge' || node.type === 'chips') {
      // The node itself is left out of the chain, since `labelPairs` handles the control's own
      // Style separately from what lies behind it.
      contrast(labelPairs(node, theme, backgroundsBehind(chain.slice(1), theme)), 4.5);
    }
    // Only numeric heights are compared; a string such as "30px" or a missing height is passed
    // over.
    if (node.type === 'button' && typeof node.style?.height === 'number' && node.style.height < minTapHeight) {
      add(node, 'tapTarget', 'warning', `${node.style.height}px`);
    }
    // The root is exempt, so a Screen with nothing on it yet gives no warning.
    if (isContainer(node) && node.children.length === 0 && node !== screen.root) add(node, 'emptyContainer', 'warning');
    if (node.type === 'input' && !node.label?.trim() && !node.placeholder?.trim()) add(node, 'inputNoLabel', 'warning');
    if (node.type === 'webview' && node.url.trim().toLowerCase().startsWith('http://')) {
      add(node, 'insecureUrl', 'error', [...node.url].slice(0, 40).join(''));
    }
  });
  return issues;
}

export function runDesignChecks(screens: readonly Screen[], theme: Theme): DesignIssue[] {
  // Links may point to any Screen, so the ids of the whole design are gathered before the first
  // Screen is checked.
  const ids = new Set(screens.map((s) => s.id));
  const all = screens.flatMap((s) => checkScreen(s, theme, ids));
  // Filtering twice keeps Screen and tree order within each level. `cachedDesignChecks` orders its
  // findings the same way and is tested against this function, so the two must change together.
  return [...all.filter((i) => i.level === 'error'), ...all.filter((i) => i.level === 'warning')];
}

export function errorCount(issues: readonly DesignIssue[]): number {
  return issues.reduce((n, i) => n + (i.level === 'error' ? 1 : 0), 0);
}
