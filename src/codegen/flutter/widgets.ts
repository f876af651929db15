// Every Node of a screen's tree becomes one Dart widget expression.
import {
  isHttpUrl,
  PLACEHOLDER_URL,
  resolveRadius,
  TYPE_VARIANTS,
  type Node,
  type NodeOfType,
  type Style,
  type Theme,
} from '../../core/model/index.ts';
import { quoteString } from '../emit.ts';
import { isBackIcon } from '../navigation.ts';
import { materialIconName } from '../icons/index.ts';
import { dartColor, dartInt, dartLength, dartNumber, edgeInsetsFor, lengthValue, oneLineCall } from './dart.ts';
import { Writer, written } from './writer.ts';
import { BOUNDED, FREE_PLACE, hasFlex, keepsOwnWidth, widthTest, type Box, type Place } from './layout.ts';

export interface RenderContext {
  theme: Theme;
  needsWidth: (node: Node) => boolean;
  /** "Icons." and the Material name of an icon name, remembered for one generation. */
  icon: (name: string) => string;
  /** `q` of a text, remembered for one generation. */
  q: (text: string) => string;
  /** `pictureSource` of a source, remembered for one generation. */
  picture: (src: string | undefined) => string | undefined;
  /** The address a web view shows: the node's when it is an http(s) one, remembered for one generation. */
  webAddress: (url: string) => string;
  /** Where the links of the screen being written lead; without it every link keeps its TODO handler. */
  links?: ScreenLinks;
  /** The bottom navigation the screen's Scaffold shows below its body, written apart from the tree. */
  bar?: Node;
}

export interface ScreenLinks {
  /** The route (a quoted Dart string) of the Screen a `navigateTo` names, or undefined for none. */
  route(navigateTo: string | undefined): string | undefined;
  /** The quoted route of the screen being written. */
  readonly own: string;
}

export function renderContext(theme: Theme): RenderContext {
  const icons = new Map<string, string>();
  const icon = (name: string): string => {
    let written = icons.get(name);
    if (written === undefined) {
      written = 'Icons.' + materialIconName(name);
      icons.set(name, written);
    }
    return written;
  };
  const quoted = new Map<string, string>();
  const quote = (text: string): string => {
    let written = quoted.get(text);
    if (written === undefined) {
      written = q(text);
      quoted.set(text, written);
    }
    return written;
  };
  const pictures = new Map<string, string | undefined>();
  const picture = (src: string | undefined): string | undefined => {
    if (src === undefined) return undefined;
    let known = pictures.get(src);
    if (known === undefined && !pictures.has(src)) {
      known = pictureSource(src);
      pictures.set(src, known);
    }
    return known;
  };
  const addresses = new Map<string, string>();
  const webAddress = (url: string): string => {
    let known = addresses.get(url);
    if (known === undefined) {
      known = isHttpUrl(url) ? url : PLACEHOLDER_URL;
      addresses.set(url, known);
    }
    return known;
  };
  return { theme, needsWidth: widthTest(), icon, q: quote, picture, webAddress };
}

/** Whether `quoteString` would escape a character of the text. */
function needsEscapes(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x24 || c === 0x27 || c === 0x5c || c === 0x7f || c === 0x2028 || c === 0x2029) return true;
  }
  return false;
}

// Texts without a character that needs escaping (the common case) are quoted as they are.
export const q = (text: string): string => (needsEscapes(text) ? quoteString(text) : "'" + text + "'");

const CROSS: Readonly<Record<string, string>> = {
  start: 'CrossAxisAlignment.start',
  center: 'CrossAxisAlignment.center',
  end: 'CrossAxisAlignment.end',
  stretch: 'CrossAxisAlignment.stretch',
};
const MAIN: Readonly<Record<string, string>> = {
  start: 'MainAxisAlignment.start',
  center: 'MainAxisAlignment.center',
  end: 'MainAxisAlignment.end',
  between: 'MainAxisAlignment.spaceBetween',
  around: 'MainAxisAlignment.spaceAround',
  evenly: 'MainAxisAlignment.spaceEvenly',
};
const SHADOWS: Readonly<Record<string, readonly [number, number]>> = {
  sm: [2, 1],
  md: [12, 4],
  lg: [28, 12],
  xl: [48, 24],
};
const BUTTON_VARIANTS = ['primary', 'secondary', 'outline', 'ghost', 'danger'];
const BUTTON_SIZES = ['sm', 'md', 'lg'];
const TONES = ['primary', 'success', 'warning', 'danger', 'neutral'];
const FITS = ['cover', 'contain', 'fill'];
const TEXT_ALIGNS = ['left', 'center', 'right'];

function pick(value: string | undefined, allowed: readonly string[], fallback: string): string {
  return value !== undefined && allowed.includes(value) ? value : fallback;
}

function size(value: number | undefined, fallback: number): string {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? dartNumber(value) : String(fallback);
}

/** A base64 data URI of a picture, the one non-network form that Image.memory can show. */
function isDataImage(src: string): boolean {
  const m = /^data:image\/[\w.+-]+(?:;[\w.+-]+=[\w.+-]+)*;base64,([A-Za-z0-9+/]*={0,2})$/.exec(src);
  return m !== null && m[1].length % 4 === 0;
}

function pictureSource(src: string | undefined): string | undefined {
  return src !== undefined && (isHttpUrl(src) || isDataImage(src)) ? src : undefined;
}

/** A stack that scrolls its own content. */
function scrollsItself(node: Node): boolean {
  return node.type === 'stack' && node.scroll === true && !node.wrap;
}

/**
 * Opens the wrappers of a Style, outermost first: Flexible, Expanded, Opacity, margin, box,
 * Padding, and a scroll view when `scroll` is set. Each is a call whose last argument is
 * "child: " and the widget; returns how many were opened.
 */
function openWrappers(
  w: Writer,
  s: Style | undefined,
  theme: Theme,
  expanded: boolean,
  flexible: boolean,
  scroll: boolean,
  atStart = false,
): number {
  let count = 0;
  if (flexible) {
    w.open('Flexible');
    w.beginArgument('child: ');
    count++;
  }
  if (s && expanded && s.flex !== undefined) {
    const f = Number.isFinite(s.flex) ? Math.max(1, Math.round(s.flex)) : 1;
    w.open('Expanded');
    w.argument(`flex: ${dartInt(f, 1, 1, 1e6)}`);
    w.beginArgument('child: ');
    count++;
  }
  if (atStart) {
    // In a stretching Column a widget of its own width keeps it, at the start of the line.
    w.open('Align');
    w.argument('alignment: AlignmentDirectional.centerStart');
    w.beginArgument('child: ');
    count++;
  }
  if (s) {
    if (s.opacity !== undefined) {
      const o = Number.isFinite(s.opacity) ? Math.min(1, Math.max(0, s.opacity)) : 1;
      w.open('Opacity');
      w.argument(`opacity: ${dartNumber(o)}`);
      w.beginArgument('child: ');
      count++;
    }
    if (s.margin !== undefined) {
      w.open('Container');
      w.argument(`margin: ${edgeInsetsFor(s.margin)}`);
      w.beginArgument('child: ');
      count++;
    }
    const decorated = hasDecoration(s);
    if (writeSizeEntries(w, s, decorated) || decorated) {
      if (decorated) {
        w.beginArgument('decoration: ');
        w.open('BoxDecoration');
        writeDecorationEntries(w, s, theme);
        w.close();
        w.endArgument();
      }
      w.beginArgument('child: ');
      count++;
    }
    if (s.padding !== undefined) {
      w.open('Padding');
      w.argument(`padding: ${edgeInsetsFor(s.padding)}`);
      w.beginArgument('child: ');
      count++;
    }
  }
  if (scroll) {
    w.open('SingleChildScrollView');
    w.beginArgument('child: ');
    count++;
  }
  return count;
}

function closeWrappers(w: Writer, count: number): void {
  for (let i = 0; i < count; i++) {
    w.endArgument();
    w.close();
  }
}

/**
 * Writes `applyStyle` of `nodeWidget`. The place decides whether the node's flex can be honoured
 * (an Expanded needs a Row or Column parent bounded along its main axis) and whether a child of a
 * Row that must have a bounded width gets a Flexible.
 */
export function render(w: Writer, node: Node, ctx: RenderContext, place: Place = FREE_PLACE, scrollChildren = false): void {
  const style = node.style;
  const parent = place.parent;
  const expanded = style !== undefined && hasFlex(node) && (parent === 'row' ? place.box.w : parent === 'column' && place.box.h);
  const flexible = !expanded && parent === 'row' && place.box.w && ctx.needsWidth(node);
  let bw: boolean;
  let bh: boolean;
  if (parent === 'row') {
    bw = expanded || flexible;
    bh = place.box.h;
  } else if (parent === 'column') {
    bw = place.box.w;
    bh = expanded;
  } else {
    bw = place.box.w;
    bh = place.box.h;
  }
  if (style) {
    if (style.width !== undefined && lengthValue(style.width) !== undefined) bw = true;
    if (typeof style.height === 'number' && lengthValue(style.height) !== undefined) bh = true;
  }
  const addScroll = expanded && place.scrollFlexible === true && !scrollsItself(node);
  if (addScroll) bh = false;
  const atStart = place.stretched === true && keepsOwnWidth(node);
  const count = style || flexible || atStart ? openWrappers(w, style, ctx.theme, expanded, flexible, addScroll, atStart) : 0;
  writeNode(w, node, ctx, bw === place.box.w && bh === place.box.h ? place.box : { w: bw, h: bh }, scrollChildren);
  closeWrappers(w, count);
}

/** Writes the children as list items, with an empty box of `gap` between every two of them. */
function writeChildren(
  w: Writer,
  all: readonly Node[],
  gap: number | undefined,
  axis: 'vertical' | 'horizontal' | undefined,
  ctx: RenderContext,
  place: Place,
): void {
  // The bottom navigation that the Scaffold shows below the body is not written in place.
  const children = ctx.bar !== undefined && all.includes(ctx.bar) ? all.filter((c) => c !== ctx.bar) : all;
  if (children.length === 0) {
    w.put('[]');
    return;
  }
  const spacer =
    axis !== undefined && typeof gap === 'number' && Number.isFinite(gap) && gap > 0
      ? `const SizedBox(${axis === 'vertical' ? 'height' : 'width'}: ${dartNumber(gap)})`
      : undefined;
  w.beginList();
  for (let i = 0; i < children.length; i++) {
    if (i > 0 && spacer) w.item(spacer);
    w.item();
    render(w, children[i], ctx, place);
    w.endItem();
  }
  w.endList();
}

function writeStack(w: Writer, node: NodeOfType<'stack'>, ctx: RenderContext, box: Box, scrollChildren: boolean): void {
  if (node.wrap) {
    const gap = size(node.gap, 8);
    w.open('Wrap');
    w.argument(`spacing: ${gap}`);
    w.argument(`runSpacing: ${gap}`);
    w.beginArgument('children: ');
    writeChildren(w, node.children, undefined, undefined, ctx, { parent: 'other', box: { w: box.w, h: false } });
    w.endArgument();
    w.close();
    return;
  }
  const row = node.direction === 'row';
  const inner: Box = node.scroll ? { w: box.w, h: false } : box;
  if (node.scroll) {
    w.open('SingleChildScrollView');
    w.beginArgument('child: ');
  }
  w.open(row ? 'Row' : 'Column');
  const align = node.align ?? (row ? undefined : 'stretch');
  const cross = align !== undefined ? CROSS[align] : undefined;
  // Stretching along an unbounded cross axis would force an infinite size; a column on the canvas
  // then takes its widest child's width with every child at its start.
  const stretches = cross !== undefined && align === 'stretch' && (row ? inner.h : inner.w);
  if (stretches) w.argument(`crossAxisAlignment: ${cross}`);
  else if (cross && align !== 'stretch') w.argument(`crossAxisAlignment: ${cross}`);
  else if (!row) w.argument('crossAxisAlignment: CrossAxisAlignment.start');
  const main = node.justify !== undefined ? MAIN[node.justify] : undefined;
  if (main) w.argument(`mainAxisAlignment: ${main}`);
  if (!row) w.argument('mainAxisSize: MainAxisSize.min');
  w.beginArgument('children: ');
  const place: Place = { parent: row ? 'row' : 'column', box: inner, scrollFlexible: scrollChildren, stretched: !row && stretches };
  writeChildren(w, node.children, node.gap, row ? 'horizontal' : 'vertical', ctx, place);
  w.endArgument();
  w.close();
  if (node.scroll) {
    w.endArgument();
    w.close();
  }
}

function writeImage(w: Writer, node: NodeOfType<'image'>, box: Box, ctx: RenderContext): void {
  let height = dartLength(node.style?.height ?? 180);
  // A picture cannot fill an unbounded height (a scroll view, a column); it keeps the usual 180.
  if (height === 'double.infinity' && !box.h) height = '180';
  const src = ctx.picture(node.src);
  if (src === undefined) {
    w.put(`AppImagePlaceholder(height: ${height})`);
    return;
  }
  w.open('ClipRRect');
  w.argument('borderRadius: BorderRadius.circular(12)');
  w.beginArgument('child: ');
  const args = [`height: ${height}`, 'width: double.infinity', `fit: BoxFit.${pick(node.fit, FITS, 'cover')}`];
  if (src.startsWith('data:')) w.call('Image.memory', [`UriData.parse(${ctx.q(src)}).contentAsBytes()`, ...args]);
  else w.call('Image.network', [ctx.q(src), ...args]);
  w.endArgument();
  w.close();
}

function inputArgs(node: NodeOfType<'input'>, ctx: RenderContext): string[] {
  const icon = ctx.icon;
  const args: string[] = [];
  if (node.label !== undefined) args.push(`label: ${ctx.q(node.label)}`);
  if (node.placeholder !== undefined) args.push(`hint: ${ctx.q(node.placeholder)}`);
  if (node.icon !== undefined) args.push(`icon: ${icon(node.icon)}`);
  if (node.helper !== undefined) args.push(`helper: ${ctx.q(node.helper)}`);
  switch (node.inputType) {
    case 'password':
      args.push('obscureText: true');
      break;
    case 'textarea':
      args.push('maxLines: 4');
      break;
    case 'email':
      args.push('keyboardType: TextInputType.emailAddress');
      break;
    case 'number':
      args.push('keyboardType: TextInputType.number');
      break;
    case 'tel':
      args.push('keyboardType: TextInputType.phone');
      break;
  }
  return args;
}

function writeNode(w: Writer, node: Node, ctx: RenderContext, box: Box, scrollChildren = false): void {
  switch (node.type) {
    case 'stack':
      writeStack(w, node, ctx, box, scrollChildren);
      return;
    case 'grid': {
      const gap = size(node.gap, 12);
      w.open('GridView.count');
      w.argument('shrinkWrap: true');
      w.argument('physics: const NeverScrollableScrollPhysics()');
      w.argument(`crossAxisCount: ${dartInt(node.columns, 2, 1, 6)}`);
      w.argument(`crossAxisSpacing: ${gap}`);
      w.argument(`mainAxisSpacing: ${gap}`);
      w.argument('childAspectRatio: 1.35');
      w.beginArgument('children: ');
      writeChildren(w, node.children, undefined, undefined, ctx, { parent: 'other', box: BOUNDED });
      w.endArgument();
      w.close();
      return;
    }
    case 'card':
      // A card lays its children out as a column on the canvas does: stretched across its width.
      w.open('AppCard');
      w.beginArgument('child: ');
      w.open('Column');
      w.argument(`crossAxisAlignment: CrossAxisAlignment.${box.w ? 'stretch' : 'start'}`);
      w.argument('mainAxisSize: MainAxisSize.min');
      w.beginArgument('children: ');
      writeChildren(w, node.children, node.gap, 'vertical', ctx, { parent: 'column', box, stretched: box.w });
      w.endArgument();
      w.close();
      w.endArgument();
      w.close();
      return;
    case 'text': {
      const variant = pick(node.variant, TYPE_VARIANTS, 'body');
      w.open('Text');
      w.argument(ctx.q(node.text));
      w.argument(
        node.color !== undefined
          ? `style: AppText.${variant}.copyWith(color: ${dartColor(node.color)})`
          : `style: AppText.${variant}`,
      );
      if (node.align !== undefined && TEXT_ALIGNS.includes(node.align)) w.argument(`textAlign: TextAlign.${node.align}`);
      const lines = typeof node.maxLines === 'number' && Number.isFinite(node.maxLines) ? Math.round(node.maxLines) : 0;
      if (lines >= 1) {
        w.argument(`maxLines: ${dartInt(lines, 1, 1, 1e6)}`);
        w.argument('overflow: TextOverflow.ellipsis');
      }
      w.close();
      return;
    }
    case 'button': {
      const label = ctx.q(node.label);
      w.open('AppButton');
      w.argument(`label: ${label}`);
      w.argument(`variant: AppButtonVariant.${pick(node.variant, BUTTON_VARIANTS, 'primary')}`);
      w.argument(`size: AppButtonSize.${pick(node.size, BUTTON_SIZES, 'md')}`);
      if (node.icon !== undefined) w.argument(`icon: ${ctx.icon(node.icon)}`);
      if (node.fullWidth) w.argument('fullWidth: true');
      const route = ctx.links?.route(node.navigateTo);
      if (route !== undefined) w.argument(`onPressed: () => Navigator.pushNamed(context, ${route})`);
      else w.argumentLines(`onPressed: () {\n      // TODO: Handle ${label} tap\n    }`);
      w.close();
      return;
    }
    case 'input':
      w.call('AppField', inputArgs(node, ctx));
      return;
    case 'image':
      writeImage(w, node, box, ctx);
      return;
    case 'bottomnav':
      w.open('AppBottomNav');
      w.beginArgument('items: ');
      w.list(node.items.map((item) => navItem(item, ctx)));
      w.endArgument();
      w.close();
      return;
    case 'tabs':
    case 'chips':
      w.open(node.type === 'tabs' ? 'AppTabs' : 'AppChips');
      w.argument(`items: const [${node.items.map(ctx.q).join(', ')}]`);
      w.argument(`activeIndex: ${dartInt(node.activeIndex, node.type === 'tabs' ? 0 : -1, -1, 1e6)}`);
      w.close();
      return;
    case 'list':
      w.open('AppList');
      w.beginArgument('items: ');
      w.list(node.items.map((item) => listItem(item, ctx)));
      w.endArgument();
      w.close();
      return;
    default:
      w.put(oneLineWidget(node, ctx));
  }
}

/** A bottom-navigation item; one that names another Screen opens it in place of this one. */
function navItem(item: NodeOfType<'bottomnav'>['items'][number], ctx: RenderContext): string {
  const route = ctx.links?.route(item.navigateTo);
  const tap = route !== undefined && route !== ctx.links?.own ? `, onTap: () => Navigator.pushReplacementNamed(context, ${route})` : '';
  return `AppNavItem(icon: ${ctx.icon(item.icon)}, label: ${ctx.q(item.label)}${item.active ? ', active: true' : ''}${tap})`;
}

function listItem(item: NodeOfType<'list'>['items'][number], ctx: RenderContext): string {
  const icon = ctx.icon;
  const args = [`title: ${ctx.q(item.title)}`];
  if (item.subtitle !== undefined) args.push(`subtitle: ${ctx.q(item.subtitle)}`);
  if (item.leadingIcon !== undefined) args.push(`leading: ${icon(item.leadingIcon)}`);
  if (item.trailingText !== undefined) args.push(`trailingText: ${ctx.q(item.trailingText)}`);
  if (item.trailingIcon !== undefined) args.push(`trailing: ${icon(item.trailingIcon)}`);
  return oneLineCall('AppListItem', args);
}

/** The widgets written on one line. */
function oneLineWidget(node: Node, ctx: RenderContext): string {
  const icon = ctx.icon;
  switch (node.type) {
    case 'icon':
      return `Icon(${icon(node.icon)}, size: ${size(node.size, 22)}, color: ${dartColor(node.color)})`;
    case 'avatar': {
      const args = [`size: ${size(node.size, 44)}`];
      const src = ctx.picture(node.src);
      if (src !== undefined) args.push(`imageUrl: ${ctx.q(src)}`);
      if (node.initials !== undefined) args.push(`initials: ${ctx.q(node.initials)}`);
      return oneLineCall('AppAvatar', args);
    }
    case 'badge':
      return `AppBadge(label: ${ctx.q(node.label)}, tone: AppTone.${pick(node.tone, TONES, 'primary')})`;
    case 'divider':
      return node.label !== undefined
        ? `AppLabelledDivider(label: ${ctx.q(node.label)})`
        : 'const Divider(height: 1, color: AppColors.border)';
    case 'spacer':
      return `const SizedBox(height: ${size(node.size, 16)})`;
    case 'appbar': {
      const args = [`title: ${ctx.q(node.title)}`];
      if (node.leadingIcon !== undefined) args.push(`leading: ${icon(node.leadingIcon)}`);
      if (node.actions && node.actions.length > 0) args.push(`actions: const [${node.actions.map(icon).join(', ')}]`);
      if (node.centered) args.push('centered: true');
      if (ctx.links && isBackIcon(node.leadingIcon)) args.push('onLeading: () => Navigator.maybePop(context)');
      return oneLineCall('AppTopBar', args);
    }
    case 'switch':
      return `AppSwitchTile(label: ${ctx.q(node.label)}, value: ${node.checked ? 'true' : 'false'})`;
    case 'checkbox':
      return `AppCheckboxTile(label: ${ctx.q(node.label)}, value: ${node.checked ? 'true' : 'false'})`;
    case 'progress': {
      const value = typeof node.value === 'number' && Number.isFinite(node.value) ? node.value : 0;
      const args = [`value: ${dartNumber(Math.min(100, Math.max(0, value)) / 100)}`];
      if (node.label !== undefined) args.push(`label: ${ctx.q(node.label)}`);
      return oneLineCall('AppProgress', args);
    }
    case 'stat': {
      const args = [`label: ${ctx.q(node.label)}`, `value: ${ctx.q(node.value)}`];
      if (node.delta !== undefined) args.push(`delta: ${ctx.q(node.delta)}`);
      if (node.icon !== undefined) args.push(`icon: ${icon(node.icon)}`);
      return oneLineCall('AppStatCard', args);
    }
    case 'webview':
      return `AppWebView(url: ${ctx.q(ctx.webAddress(node.url))})`;
    default:
      return 'const SizedBox.shrink()';
  }
}

/** Whether a Style has anything for a BoxDecoration. */
function hasDecoration(s: Style): boolean {
  return (
    s.gradient !== undefined ||
    (s.background !== undefined && s.background !== '') ||
    s.radius !== undefined ||
    s.border !== undefined ||
    (s.shadow !== undefined && s.shadow !== 'none')
  );
}

/** The arguments of a Style's BoxDecoration, one per line (there is at least one). */
function writeDecorationEntries(w: Writer, s: Style, theme: Theme): void {
  if (s.gradient) {
    w.beginArgument('gradient: ');
    w.open('LinearGradient');
    w.argument('begin: Alignment.topLeft');
    w.argument('end: Alignment.bottomRight');
    w.argument(`colors: [${dartColor(s.gradient.from)}, ${dartColor(s.gradient.to)}]`);
    w.close();
    w.endArgument();
  } else if (s.background !== undefined && s.background !== '') {
    w.argument(`color: ${dartColor(s.background, 'Colors.transparent')}`);
  }
  if (s.radius !== undefined) {
    const r = resolveRadius(s.radius, theme);
    const radius = !Number.isFinite(r) || r < 0 ? 0 : r >= 9999 ? 999 : r;
    w.argument(`borderRadius: BorderRadius.circular(${dartNumber(radius)})`);
  }
  if (s.border) {
    if (s.border.side === 'bottom') w.argument('border: const Border(bottom: BorderSide(color: AppColors.border))');
    else if (s.border.side === 'top') w.argument('border: const Border(top: BorderSide(color: AppColors.border))');
    else {
      const width = size(s.border.width, 1);
      w.argument(`border: Border.all(color: ${dartColor(s.border.color, 'AppColors.border')}, width: ${width})`);
    }
  }
  if (s.shadow !== undefined && s.shadow !== 'none') {
    const [blur, dy] = SHADOWS[s.shadow] ?? [8, 2];
    w.argument(
      `boxShadow: [BoxShadow(color: Colors.black.withOpacity(0.08), blurRadius: ${blur}, offset: const Offset(0, ${dy}))]`,
    );
  }
}

/**
 * Opens a Container with the size arguments of a Style when there are any, or when `open` is
 * set; returns whether it was opened.
 */
function writeSizeEntries(w: Writer, s: Style, open: boolean): boolean {
  const width = s.width !== undefined ? `width: ${s.width === '100%' ? 'double.infinity' : dartLength(s.width)}` : undefined;
  const height =
    typeof s.height === 'number' && lengthValue(s.height) !== undefined ? `height: ${dartNumber(s.height)}` : undefined;
  const min =
    typeof s.minHeight === 'number' && lengthValue(s.minHeight) !== undefined
      ? `constraints: BoxConstraints(minHeight: ${dartNumber(s.minHeight)})`
      : undefined;
  if (!open && width === undefined && height === undefined && min === undefined) return false;
  w.open('Container');
  if (width !== undefined) w.argument(width);
  if (height !== undefined) w.argument(height);
  if (min !== undefined) w.argument(min);
  return true;
}

/** The widget text of a node by its type. */
export function nodeWidget(node: Node, theme: Theme, box: Box = BOUNDED): string {
  return written((w) => writeNode(w, node, renderContext(theme), box));
}

/** `applyStyle` of `nodeWidget` of the node, every child rendered the same way. */
export function renderWidget(node: Node, theme: Theme, place: Place = FREE_PLACE): string {
  return written((w) => render(w, node, renderContext(theme), place));
}

/** The rendered children, with `const SizedBox(...)` of `gap` between every two of them. */
export function spacedChildren(
  children: readonly Node[],
  gap: number | undefined,
  axis: 'vertical' | 'horizontal',
  theme: Theme,
): string[] {
  const ctx = renderContext(theme);
  const out: string[] = [];
  children.forEach((c, i) => {
    if (i > 0 && typeof gap === 'number' && Number.isFinite(gap) && gap > 0) {
      out.push(`const SizedBox(${axis === 'vertical' ? 'height' : 'width'}: ${dartNumber(gap)})`);
    }
    out.push(written((w) => render(w, c, ctx)));
  });
  return out;
}

/** The widget wrapped in the padding, decoration, margin, opacity and flex wrappers of the Style. */
export function applyStyle(widget: string, style: Style | undefined, theme: Theme): string {
  return written((w) => {
    const count = openWrappers(w, style, theme, style?.flex !== undefined, false, false);
    w.text(widget);
    closeWrappers(w, count);
  });
}
