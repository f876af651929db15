// Design nodes as React Native markup over the App kit.
import type { NavItem, Node, Theme } from '../../core/model/index.ts';
import { cssAlignItems, cssJustifyContent, pinsBars, placeholderImageUri } from '../css/index.ts';
import { quoteString } from '../emit.ts';
import {
  AddressChecks,
  arrayLiteral,
  childrenWriter,
  elementText,
  expressionAttribute,
  formatNumber,
  IconRecorder,
  isFiniteNumber,
  jsxTag,
  LEVEL,
  listItemsAttribute,
  objectLiteral,
  oneOf,
  optionalText,
  ownValue,
  progressAttributes,
  selectionAttributes,
  statAttributes,
  stringLiteral,
  textAttribute,
  themeRadius,
  todoComment,
  writeElement,
  writeLines,
  writtenMarkup,
} from '../jsx-common/index.ts';
import { isBackIcon } from '../navigation.ts';
import { colorExpression, lengthValue, styleAttribute, styleEntries, type StyleEntry } from './styles.ts';

/** The style attribute of a text without a Style, remembered per variant, colour and alignment. */
function plainTextStyle(node: Extract<Node, { type: 'text' }>, ctx: MarkupContext): string {
  const key = `${node.variant}\u0000${node.color}\u0000${node.align}`;
  let style = ctx.textStyles.get(key);
  if (style === undefined) ctx.textStyles.set(key, (style = styleAttribute(textEntries(node, ctx.theme))));
  return style;
}

export interface MarkupContext {
  theme: Theme;
  icons: IconRecorder;
  addresses: AddressChecks;
  textStyles: Map<string, string>;
  /** The root of the screen being written: it grows to fill the screen, as on the canvas. */
  root?: Node;
  /** The child of a grid cell being written: it fills the cell, as far down as the row's tallest. */
  cell?: Node;
  /** The links of the screen being written; absent, every press handler is a TODO. */
  links?: ScreenLinks;
}

/** Where the links of one screen go, and whether its markup used the navigation. */
export interface ScreenLinks {
  /** The route name (screen component) of the Screen a `navigateTo` names, or undefined for none. */
  route(navigateTo: string | undefined): string | undefined;
  /** The active mark of each bottom navigation item on this screen. */
  activeItems(items: readonly NavItem[]): boolean[];
  /** The route name of the start screen, where the back icon goes when there is no screen to go back to. */
  start: string;
  /** Set once the markup calls the navigation. */
  used: boolean;
}

/** A press handler that moves to `route`. */
function navigateHandler(links: ScreenLinks, route: string): string {
  links.used = true;
  return `() => navigation.navigate(${quoted(route)})`;
}

/** A quoted text value written as code (apostrophes). */
function quoted(text: string): string {
  return quoteString(text);
}

function iconElement(ctx: MarkupContext, name: string | undefined, size: number, color?: string): string {
  const key = ctx.icons.use(name);
  return `<Icon name="${key}" size={${formatNumber(size)}} color={${colorExpression(color)}} />`;
}

const SVG_DATA = 'data:image/svg+xml;utf8,';

/** How an SVG picture fills its box for each image fit, as the studio's picture does. */
const SVG_FIT: Readonly<Record<'cover' | 'contain' | 'fill', string>> = { cover: 'xMidYMid slice', contain: 'xMidYMid meet', fill: 'none' };

/** The studio's placeholder picture as SVG text that fills any box by the image's fit. */
function placeholderSvg(kind: string | undefined, theme: Theme, fit: keyof typeof SVG_FIT): string {
  const uri = placeholderImageUri(kind, theme);
  const svg = uri.startsWith(SVG_DATA) ? decodeURIComponent(uri.slice(SVG_DATA.length)) : '<svg xmlns="http://www.w3.org/2000/svg"></svg>';
  return svg.replace(/ width="120" height="120" viewBox=/, ` width="100%" height="100%" preserveAspectRatio="${SVG_FIT[fit]}" viewBox=`);
}

/** Grid cell width: the whole part of 100 / columns, less 2, in per cent. */
function cellWidth(columns: number): string {
  const n = isFiniteNumber(columns) && columns >= 1 ? columns : 1;
  return `'${Math.floor(100 / n) - 2}%'`;
}

function textEntries(node: Extract<Node, { type: 'text' }>, theme: Theme): StyleEntry[] {
  const scale = theme.typography.scale;
  const variant = node.variant !== undefined && Object.hasOwn(scale, node.variant) ? node.variant : 'body';
  const type = scale[variant];
  const weight = Math.min(900, Math.max(100, Math.round(type.weight / 100) * 100));
  const entries: StyleEntry[] = [
    ['fontFamily', 'fontFamily'],
    ['fontSize', formatNumber(type.size)],
    ['fontWeight', `'${weight}'`],
    ['lineHeight', formatNumber(Math.round(type.size * type.lineHeight))],
    ['color', colorExpression(node.color)],
  ];
  const align = oneOf(node.align, ['left', 'center', 'right'] as const);
  if (align) entries.push(['textAlign', `'${align}'`]);
  if (isFiniteNumber(type.letterSpacing) && type.letterSpacing !== 0) entries.push(['letterSpacing', formatNumber(type.letterSpacing)]);
  if (variant === 'overline') entries.push(['textTransform', "'uppercase'"]);
  return entries;
}

/** Back to the previous screen, or to the start screen when there is none. */
function backHandler(links: ScreenLinks): string {
  links.used = true;
  return `() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate(${quoted(links.start)}))`;
}

/** The `items` of a bottom navigation: icon, label, active mark and, for an item that names a Screen, its press handler. */
function navItems(items: readonly NavItem[], ctx: MarkupContext): string {
  const active = ctx.links?.activeItems(items) ?? items.map((item) => item.active === true);
  const literals = items.map((item, i) => {
    const route = ctx.links?.route(item.navigateTo);
    return objectLiteral([
      ['icon', stringLiteral(ctx.icons.use(item.icon))],
      ['label', stringLiteral(item.label)],
      ['active', active[i] ? 'true' : undefined],
      ['onPress', ctx.links && route !== undefined ? navigateHandler(ctx.links, route) : undefined],
    ]);
  });
  return expressionAttribute('items', arrayLiteral(literals));
}

/** The markup of a node, every line indented by `pad`. */
export function nodeMarkup(node: Node, ctx: MarkupContext, pad = ''): string {
  return writtenMarkup(writeNode, node, ctx, pad);
}

/** Appends the lines of a node's markup, each indented by `pad`. */
function writeNode(out: string[], node: Node, ctx: MarkupContext, pad: string): void {
  switch (node.type) {
    case 'stack': {
      const entries: StyleEntry[] = [['flexDirection', node.direction === 'row' ? "'row'" : "'column'"]];
      // A root with a scrolling column is as tall as the screen (its column scrolls); any other root grows to fill it.
      if (node === ctx.root && pinsBars(node)) entries.unshift(['flex', '1']);
      else if (node === ctx.root || node === ctx.cell) entries.unshift(['flexGrow', '1']);
      if (isFiniteNumber(node.gap) && node.gap !== 0) entries.push(['gap', formatNumber(node.gap)]);
      const align = ownValue(cssAlignItems, node.align);
      if (align) entries.push(['alignItems', quoted(align)]);
      const justify = ownValue(cssJustifyContent, node.justify);
      if (justify) entries.push(['justifyContent', quoted(justify)]);
      if (node.wrap) entries.push(['flexWrap', "'wrap'"]);
      entries.push(...styleEntries(node.style, ctx.theme));
      const children = childrenWriter(writeNode, out, node, ctx, pad);
      if (!node.scroll) return writeElement(out, 'View', styleAttribute(entries), pad, children);
      // The grow factor sizes the scroll view itself; on the content it would stop the scrolling.
      const grows = (name: string) => name === 'flex' || name === 'flexGrow';
      const outer = entries.filter(([name]) => grows(name));
      const inner = entries.filter(([name]) => !grows(name));
      const attributes = styleAttribute(outer) + styleAttribute(inner, 'contentContainerStyle');
      return writeElement(out, 'ScrollView', attributes, pad, children);
    }
    case 'grid': {
      const gap = isFiniteNumber(node.gap) ? node.gap : 12;
      const entries: StyleEntry[] = [
        ['flexDirection', "'row'"],
        ['flexWrap', "'wrap'"],
        ['gap', formatNumber(gap)],
        ...styleEntries(node.style, ctx.theme),
      ];
      const width = cellWidth(node.columns);
      const cellPad = pad + LEVEL;
      return writeElement(out, 'View', styleAttribute(entries), pad, () => {
        for (const child of node.children) {
          writeElement(out, 'View', ` style={{ width: ${width} }}`, cellPad, () => writeNode(out, child, { ...ctx, cell: child }, cellPad + LEVEL));
        }
      });
    }
    case 'card': {
      const entries: StyleEntry[] = [
        ...(node === ctx.cell ? ([['flexGrow', '1']] as StyleEntry[]) : []),
        ['backgroundColor', 'colors.surface'],
        ['borderRadius', formatNumber(themeRadius(ctx.theme, 'lg'))],
        ['borderWidth', '1'],
        ['borderColor', 'colors.border'],
        ['padding', '16'],
      ];
      if (isFiniteNumber(node.gap) && node.gap !== 0) entries.push(['gap', formatNumber(node.gap)]);
      entries.push(...styleEntries(node.style, ctx.theme));
      return writeElement(out, 'View', styleAttribute(entries), pad, childrenWriter(writeNode, out, node, ctx, pad));
    }
    default:
      return writeLines(out, leafMarkup(node, ctx), pad);
  }
}

function leafMarkup(node: Node, ctx: MarkupContext): string {
  switch (node.type) {
    case 'text': {
      const entries = node.style ? [...textEntries(node, ctx.theme), ...styleEntries(node.style, ctx.theme)] : undefined;
      const style = entries ? styleAttribute(entries) : plainTextStyle(node, ctx);
      const lines = isFiniteNumber(node.maxLines) ? ` numberOfLines={${formatNumber(node.maxLines)}}` : '';
      return `<Text${style}${lines}>${elementText(node.text)}</Text>`;
    }
    case 'button': {
      const attributes = [
        textAttribute('variant', node.variant ?? 'primary'),
        textAttribute('size', node.size ?? 'md'),
        node.fullWidth ? 'fullWidth' : undefined,
        node.icon !== undefined ? textAttribute('icon', ctx.icons.use(node.icon)) : undefined,
      ].filter((a): a is string => a !== undefined);
      // The design's Style places the button (its share of a row, its margins), as on the canvas.
      const style = styleAttribute(styleEntries(node.style, ctx.theme));
      if (style !== '') attributes.push(style.trim());
      const route = ctx.links?.route(node.navigateTo);
      if (ctx.links && route !== undefined) {
        return `<AppButton ${textAttribute('label', node.label)} ${attributes.join(' ')} onPress={${navigateHandler(ctx.links, route)}} />`;
      }
      return (
        `<AppButton ${textAttribute('label', node.label)} ${attributes.join(' ')} onPress={() => {\n` +
        `  ${todoComment(node.label)}\n` +
        '}} />'
      );
    }
    case 'input': {
      const attributes = [
        optionalText('label', node.label),
        optionalText('placeholder', node.placeholder),
        optionalText('helper', node.helper),
        node.icon !== undefined ? textAttribute('icon', ctx.icons.use(node.icon)) : undefined,
      ];
      switch (node.inputType) {
        case 'password':
          attributes.push('secureTextEntry');
          break;
        case 'textarea':
          attributes.push('multiline');
          break;
        case 'email':
          attributes.push('keyboardType="email-address"');
          break;
        case 'number':
          attributes.push('keyboardType="numeric"');
          break;
        case 'tel':
          attributes.push('keyboardType="phone-pad"');
          break;
      }
      return `<AppField ${attributes.filter((a) => a !== undefined).join(' ')} />`;
    }
    case 'image': {
      const styled = styleEntries(node.style, ctx.theme);
      const height = lengthValue(node.style?.height) ?? '180';
      const entries: StyleEntry[] = [
        ['width', "'100%'"],
        ['height', height],
        ['borderRadius', formatNumber(themeRadius(ctx.theme, 'md'))],
        ['backgroundColor', 'colors.surfaceAlt'],
        ...styled,
      ];
      const src = ctx.addresses.picture(node.src);
      const fit = oneOf(node.fit, ['cover', 'contain', 'fill'] as const, 'cover');
      if (src === undefined) {
        // The placeholder picture of the studio, fitted to the box as the image's picture would be.
        const svg = placeholderSvg(node.placeholder, ctx.theme, fit);
        return `<View${styleAttribute([...entries, ['overflow', "'hidden'"]])}>\n  <SvgXml xml={${quoted(svg)}} width="100%" height="100%" />\n</View>`;
      }
      // "fill" is called "stretch" by the native image; an image takes no elevation.
      const resizeMode = fit === 'fill' ? 'stretch' : fit;
      const imageEntries = entries.filter(([name]) => name !== 'elevation');
      return `<Image source={{ uri: ${quoted(src)} }} resizeMode="${resizeMode}"${styleAttribute(imageEntries)} />`;
    }
    case 'icon':
      return iconElement(ctx, node.icon, node.size ?? 22, node.color);
    case 'avatar':
      return jsxTag('AppAvatar', [
        expressionAttribute('size', formatNumber(node.size ?? 44)),
        optionalText('uri', ctx.addresses.picture(node.src)),
        optionalText('initials', node.initials),
      ]);
    case 'badge':
      return jsxTag('AppBadge', [textAttribute('label', node.label), textAttribute('tone', node.tone ?? 'primary')]);
    case 'divider':
      return jsxTag('AppDivider', [optionalText('label', node.label)]);
    case 'spacer':
      return `<View style={{ height: ${formatNumber(node.size ?? 16)} }} />`;
    case 'appbar': {
      const actions = node.actions ?? [];
      return jsxTag('AppBar', [
        textAttribute('title', node.title),
        node.leadingIcon !== undefined ? textAttribute('leading', ctx.icons.use(node.leadingIcon)) : undefined,
        ctx.links && isBackIcon(node.leadingIcon) ? expressionAttribute('onLeadingPress', backHandler(ctx.links)) : undefined,
        actions.length > 0
          ? expressionAttribute('actions', arrayLiteral(actions.map((a) => stringLiteral(ctx.icons.use(a)))))
          : undefined,
        node.centered ? 'centered' : undefined,
      ]);
    }
    case 'bottomnav':
      return jsxTag('AppBottomNav', [navItems(node.items, ctx)]);
    case 'tabs':
      return jsxTag('AppTabs', selectionAttributes(node.items, node.activeIndex ?? 0));
    case 'chips':
      return jsxTag('AppChips', selectionAttributes(node.items, node.activeIndex ?? -1));
    case 'list':
      return jsxTag('AppList', [listItemsAttribute(node.items, ctx.icons)]);
    case 'switch':
      return jsxTag('AppSwitch', [textAttribute('label', node.label), expressionAttribute('value', node.checked ? 'true' : 'false')]);
    case 'checkbox':
      // The kit draws the check icon inside a ticked box, so the icon file must hold it.
      ctx.icons.use('check');
      return jsxTag('AppCheckbox', [textAttribute('label', node.label), expressionAttribute('value', node.checked ? 'true' : 'false')]);
    case 'progress':
      return jsxTag('AppProgress', progressAttributes(node));
    case 'stat':
      return jsxTag('AppStat', [...statAttributes(node, ctx.icons), node === ctx.cell ? 'style={{ flexGrow: 1 }}' : undefined]);
    case 'webview':
      return jsxTag('AppWebView', [textAttribute('url', ctx.addresses.page(node.url))]);
    default:
      return '';
  }
}
