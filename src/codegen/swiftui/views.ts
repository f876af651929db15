// Nodes as SwiftUI view expressions.
import type { Node, NodeOfType, Theme } from '../../core/model/index.ts';
import { sfSymbolName } from '../icons/index.ts';
import { isBackIcon } from '../navigation.ts';
import { indented, render, type Code } from './code.ts';
import { swiftColor } from './colors.ts';
import { styleModifiers } from './modifiers.ts';
import { num, swiftString as q } from './strings.ts';

function symbol(icon: string | undefined): string {
  return `"${sfSymbolName(icon)}"`;
}

/** An opening line, the body indented by one level, and the closing brace. */
function block(opening: string, body: readonly Code[] | Code): Code {
  return Array.isArray(body) && body.length === 0 ? [`${opening} {`, '}'] : [`${opening} {`, indented(body), '}'];
}

/** The view followed by its own modifiers, one per line, indented by one level. */
function withModifiers(view: Code, modifiers: readonly string[]): Code {
  return modifiers.length === 0 ? view : [view, indented(modifiers)];
}

/** Where the links of the screen being written lead, and what its view needs for them. */
export interface ViewLinks {
  /** The `AppRoute` case of the Screen a `navigateTo` names, or undefined for none. */
  caseOf(navigateTo: string | undefined): string | undefined;
  /** The case of the screen being written. */
  readonly own: string;
  /** Set when a bottom-navigation item opens a Screen (the view reads `appNavigator`). */
  navigator: boolean;
  /** Set when a back icon is written (the view reads `dismiss`). */
  dismiss: boolean;
  /** The bottom navigation the screen shows in its bottom safe-area inset, written apart from the tree. */
  readonly bar?: Node;
}

/** The child nodes that are written in place (the screen's fixed bottom navigation is not). */
function inPlace(nodes: readonly Node[], links?: ViewLinks): readonly Node[] {
  const bar = links?.bar;
  return bar !== undefined && nodes.includes(bar) ? nodes.filter((n) => n !== bar) : nodes;
}

function children(nodes: readonly Node[], theme: Theme, links?: ViewLinks): Code[] {
  return inPlace(nodes, links).map((child) => viewCode(child, theme, links));
}

function args(parts: readonly (string | undefined)[]): string {
  return parts.filter((p) => p !== undefined).join(', ');
}

const VSTACK_ALIGN = { start: '.leading', center: '.center', end: '.trailing', stretch: '.leading' } as const;
const HSTACK_ALIGN = { start: '.top', center: '.center', end: '.bottom', stretch: '.center' } as const;

/** Types whose view fills the width it is offered by itself. */
const FILLS_WIDTH: ReadonlySet<string> = new Set([
  'image', 'card', 'appbar', 'input', 'progress', 'list', 'tabs', 'bottomnav', 'grid', 'divider', 'switch', 'stat', 'webview',
]);
/** Types that keep their own width in a column on the canvas, as does anything given a width. */
const OWN_WIDTH: ReadonlySet<string> = new Set(['icon', 'avatar', 'badge', 'spacer']);

/**
 * A child of a column that stretches its children, as a column on the canvas does: it takes the
 * column's width with its content at the leading edge (a button's filled shape takes it all).
 */
function stretchedChild(node: Node, theme: Theme, links?: ViewLinks): Code {
  const style = node.style;
  if (OWN_WIDTH.has(node.type) || FILLS_WIDTH.has(node.type) || (style?.width !== undefined && style.width !== '100%')) {
    return viewCode(node, theme, links);
  }
  if (node.type === 'button') return viewCode(node.fullWidth ? node : { ...node, fullWidth: true }, theme, links);
  // A text that is centred or set to the right on the canvas is so within the whole width.
  const edge = node.type === 'text' && node.align === 'center' ? '.center' : node.type === 'text' && node.align === 'right' ? '.trailing' : '.leading';
  return withModifiers(viewCode(node, theme, links), [`.frame(maxWidth: .infinity, alignment: ${edge})`]);
}

function stackView(node: NodeOfType<'stack'>, theme: Theme, links?: ViewLinks): Code {
  const row = node.direction === 'row';
  const table = row ? HSTACK_ALIGN : VSTACK_ALIGN;
  // A column without an alignment stretches its children on the canvas: leading, full width.
  const stretches = !row && (node.align === undefined || node.align === 'stretch');
  const align = stretches ? '.leading' : node.align !== undefined && Object.hasOwn(table, node.align) ? table[node.align] : undefined;
  const params = args([
    align === undefined ? undefined : `alignment: ${align}`,
    node.gap ? `spacing: ${num(node.gap)}` : undefined,
  ]);
  const kids = stretches ? inPlace(node.children, links).map((child) => stretchedChild(child, theme, links)) : children(node.children, theme, links);
  const stack = block(`${row ? 'HStack' : 'VStack'}${params ? `(${params})` : ''}`, kids);
  return node.scroll ? block('ScrollView', stack) : stack;
}

function gridView(node: NodeOfType<'grid'>, theme: Theme, links?: ViewLinks): Code {
  const gap = num(node.gap ?? 12);
  const columns = Array.from({ length: node.columns }, () => `GridItem(.flexible(), spacing: ${gap})`).join(', ');
  return block(`LazyVGrid(columns: [${columns}], spacing: ${gap})`, children(node.children, theme, links));
}

function cardView(node: NodeOfType<'card'>, theme: Theme, links?: ViewLinks): Code {
  const lg = num(theme.radius.lg);
  return [
    block(`VStack(alignment: .leading, spacing: ${num(node.gap ?? 10)})`, children(node.children, theme, links)),
    '.padding(16)',
    '.frame(maxWidth: .infinity, alignment: .leading)',
    '.background(AppTheme.surface)',
    `.clipShape(RoundedRectangle(cornerRadius: ${lg}))`,
    `.overlay(RoundedRectangle(cornerRadius: ${lg}).stroke(AppTheme.border, lineWidth: 1))`,
  ];
}

function fontWeight(weight: number): string {
  if (weight >= 700) return '.bold';
  if (weight >= 600) return '.semibold';
  if (weight >= 500) return '.medium';
  return '.regular';
}

function textView(node: NodeOfType<'text'>, theme: Theme): Code {
  const scale = theme.typography.scale;
  const variant = node.variant !== undefined && Object.hasOwn(scale, node.variant) ? node.variant : 'body';
  const type = scale[variant];
  const modifiers = [
    `.font(.system(size: ${num(type.size)}, weight: ${fontWeight(type.weight)}))`,
    `.foregroundStyle(${swiftColor(node.color)})`,
  ];
  if (node.align !== undefined) {
    const alignment = node.align === 'left' ? 'leading' : node.align === 'right' ? 'trailing' : 'center';
    modifiers.push(`.multilineTextAlignment(.${alignment})`);
  }
  if (node.maxLines !== undefined) modifiers.push(`.lineLimit(${num(node.maxLines)})`);
  return withModifiers(`Text(${q(node.text)})`, modifiers);
}

const BUTTON_PADDING = { sm: 8, md: 13, lg: 16 } as const;

function buttonColors(variant: string): [fill: string, ink: string] {
  switch (variant) {
    case 'outline':
    case 'ghost':
      return ['Color.clear', 'AppTheme.primary'];
    case 'danger':
      return ['AppTheme.danger', 'Color.white'];
    case 'secondary':
      return ['AppTheme.secondary', 'AppTheme.onSecondary'];
    default:
      return ['AppTheme.primary', 'AppTheme.onPrimary'];
  }
}

/**
 * A button whose whole padded, filled shape takes the tap: the look is the label's, and the plain
 * style keeps SwiftUI from tinting it. A linked button is a NavigationLink to its Screen's route.
 */
function buttonView(node: NodeOfType<'button'>, theme: Theme, links?: ViewLinks): Code {
  const variant = node.variant ?? 'primary';
  const [fill, ink] = buttonColors(variant);
  const md = num(theme.radius.md);
  const label = `Text(${q(node.label)})`;
  const content = node.icon ? block('HStack(spacing: 8)', [`Image(systemName: ${symbol(node.icon)})`, label]) : label;
  const look = ['.fontWeight(.semibold)'];
  if (node.fullWidth) look.push('.frame(maxWidth: .infinity)');
  look.push(
    `.padding(.vertical, ${node.size !== undefined && Object.hasOwn(BUTTON_PADDING, node.size) ? BUTTON_PADDING[node.size] : 13})`,
    '.padding(.horizontal, 18)',
    `.background(${fill})`,
    `.foregroundStyle(${ink})`,
    `.clipShape(RoundedRectangle(cornerRadius: ${md}))`,
  );
  if (variant === 'outline') {
    look.push(`.overlay(RoundedRectangle(cornerRadius: ${md}).stroke(AppTheme.primary, lineWidth: 1))`);
  }
  look.push('.contentShape(Rectangle())');
  const route = links?.caseOf(node.navigateTo);
  const view =
    route !== undefined
      ? [`NavigationLink(value: AppRoute.${route}) {`, indented(withModifiers(content, look)), '}']
      : ['Button(action: {', indented(`// TODO: Handle ${q(node.label)} tap`), '}) {', indented(withModifiers(content, look)), '}'];
  return withModifiers(view, ['.buttonStyle(.plain)']);
}

function inputView(node: NodeOfType<'input'>): string {
  return `AppField(${args([
    node.label !== undefined ? `label: ${q(node.label)}` : undefined,
    `placeholder: ${q(node.placeholder ?? '')}`,
    node.icon !== undefined ? `icon: ${symbol(node.icon)}` : undefined,
    node.helper !== undefined ? `helper: ${q(node.helper)}` : undefined,
    node.inputType === 'password' ? 'isSecure: true' : undefined,
  ])})`;
}

function imageView(node: NodeOfType<'image'>, theme: Theme): Code {
  const height = num(typeof node.style?.height === 'number' ? node.style.height : 180);
  const md = num(theme.radius.md);
  if (node.src !== undefined) {
    return [
      `AsyncImage(url: URL(string: ${q(node.src)})) { image in`,
      indented('image.resizable().aspectRatio(contentMode: .fill)'),
      '} placeholder: {',
      indented('AppTheme.surfaceAlt'),
      '}',
      `.frame(height: ${height})`,
      '.frame(maxWidth: .infinity)',
      `.clipShape(RoundedRectangle(cornerRadius: ${md}))`,
    ];
  }
  return withModifiers(`RoundedRectangle(cornerRadius: ${md})`, [
    '.fill(AppTheme.surfaceAlt)',
    `.frame(height: ${height})`,
    '.overlay(Image(systemName: "photo").font(.system(size: 32)).foregroundStyle(AppTheme.muted))',
  ]);
}

function optional(v: string | undefined): string {
  return v === undefined ? 'nil' : q(v);
}

function listRow(item: NodeOfType<'list'>['items'][number]): string {
  const leading = item.leadingIcon === undefined ? 'nil' : symbol(item.leadingIcon);
  return `RowData(title: ${q(item.title)}, subtitle: ${optional(item.subtitle)}, leading: ${leading}, trailingText: ${optional(item.trailingText)})`;
}

/** An array argument written one element per line: "Name(items: [", the elements, "])". */
function itemsCall(name: string, items: readonly string[]): Code {
  const last = items.length - 1;
  return [`${name}(items: [`, indented(items.map((item, i) => (i < last ? `${item},` : item))), '])'];
}

/** A bottom-navigation item; one that names another Screen puts that Screen in place of the stack. */
function navItem(item: NodeOfType<'bottomnav'>['items'][number], links?: ViewLinks): string {
  const base = `NavItem(icon: ${symbol(item.icon)}, label: ${q(item.label)}, active: ${item.active ? 'true' : 'false'}`;
  const route = links?.caseOf(item.navigateTo);
  if (links === undefined || route === undefined || route === links.own) return `${base})`;
  links.navigator = true;
  return `${base}, action: { navigator.open(.${route}) })`;
}

const TONES: ReadonlySet<string> = new Set(['primary', 'success', 'warning', 'danger', 'neutral']);

function badgeTone(tone: string | undefined): string {
  return tone !== undefined && TONES.has(tone) ? tone : 'primary';
}

/** The view of a node, as Swift source text. */
export function nodeView(node: Node, theme: Theme, links?: ViewLinks): string {
  return render(viewCode(node, theme, links));
}

/** The view of a node with its Style applied where the node type takes one. */
export function viewCode(node: Node, theme: Theme, links?: ViewLinks): Code {
  switch (node.type) {
    case 'stack':
    case 'grid':
    case 'card':
    case 'text':
    case 'button':
    case 'input':
    case 'image':
    case 'icon':
    case 'avatar':
    case 'badge':
      return withModifiers(styledTypeCode(node, theme, links), styleModifiers(node.style, theme));
    default:
      return plainTypeCode(node, links);
  }
}

/** The view of a node type that takes the node's Style, before the Style is applied. */
function styledTypeCode(node: Node, theme: Theme, links?: ViewLinks): Code {
  switch (node.type) {
    case 'stack':
      return stackView(node, theme, links);
    case 'grid':
      return gridView(node, theme, links);
    case 'card':
      return cardView(node, theme, links);
    case 'text':
      return textView(node, theme);
    case 'button':
      return buttonView(node, theme, links);
    case 'input':
      return inputView(node);
    case 'image':
      return imageView(node, theme);
    case 'icon':
      return withModifiers(`Image(systemName: ${symbol(node.icon)})`, [
        `.font(.system(size: ${num(node.size ?? 22)}))`,
        `.foregroundStyle(${swiftColor(node.color)})`,
      ]);
    case 'avatar':
      return `AppAvatar(initials: ${q(node.initials ?? 'U')}, size: ${num(node.size ?? 44)})`;
    case 'badge':
      return `AppBadge(label: ${q(node.label)}, tone: .${badgeTone(node.tone)})`;
    default:
      return 'EmptyView()';
  }
}

/** The view of a node type that takes no Style. */
function plainTypeCode(node: Node, links?: ViewLinks): Code {
  switch (node.type) {
    case 'divider':
      return node.label !== undefined ? `AppLabelledDivider(label: ${q(node.label)})` : 'Divider().background(AppTheme.border)';
    case 'spacer':
      return `Spacer().frame(height: ${num(node.size ?? 16)})`;
    case 'appbar': {
      const back = links !== undefined && isBackIcon(node.leadingIcon);
      if (back) links.dismiss = true;
      return `AppTopBar(${args([
        `title: ${q(node.title)}`,
        node.leadingIcon !== undefined ? `leading: ${symbol(node.leadingIcon)}` : undefined,
        node.actions && node.actions.length > 0 ? `actions: [${node.actions.map(symbol).join(', ')}]` : undefined,
        node.centered ? 'centered: true' : undefined,
        back ? 'onLeading: { dismiss() }' : undefined,
      ])})`;
    }
    case 'bottomnav':
      return itemsCall(
        'AppBottomNav',
        node.items.map((item) => navItem(item, links)),
      );
    case 'tabs':
      return `AppTabs(items: [${node.items.map(q).join(', ')}], activeIndex: ${num(node.activeIndex ?? 0)})`;
    case 'chips':
      return `AppChips(items: [${node.items.map(q).join(', ')}], activeIndex: ${num(node.activeIndex ?? -1)})`;
    case 'list':
      return itemsCall('AppList', node.items.map(listRow));
    case 'switch':
      return `AppSwitchRow(label: ${q(node.label)}, initial: ${node.checked ? 'true' : 'false'})`;
    case 'checkbox':
      return `AppCheckRow(label: ${q(node.label)}, initial: ${node.checked ? 'true' : 'false'})`;
    case 'progress':
      return `AppProgress(value: ${num(node.value / 100)}, label: ${optional(node.label)})`;
    case 'stat':
      return `AppStatCard(label: ${q(node.label)}, value: ${q(node.value)}, delta: ${optional(node.delta)}, icon: ${
        node.icon === undefined ? 'nil' : symbol(node.icon)
      })`;
    case 'webview':
      return `AppWebView(url: ${q(node.url)})`;
    default:
      return 'EmptyView()';
  }
}
