// Design nodes as React + Tailwind markup.
import { isContainer, type Node, type Project, type Screen, type Theme, type TypeVariant } from '../../core/model/index.ts';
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
  listItemsAttribute,
  navItemsAttribute,
  oneOf,
  optionalText,
  ownValue,
  progressAttributes,
  selectionAttributes,
  statAttributes,
  textAttribute,
  todoComment,
  writeElement,
  writeLines,
  writtenMarkup,
} from '../jsx-common/index.ts';
import { placeholderImageUri } from '../css/index.ts';
import { quoteString } from '../emit.ts';
import { isBackIcon } from '../navigation.ts';
import { routedNavItems, screenPath, type WebRoutes } from '../web-routes.ts';
import { colorClass, joinClasses, styleClasses } from './classes.ts';

export interface MarkupContext {
  theme: Theme;
  icons: IconRecorder;
  addresses: AddressChecks;
  /** Placeholder pictures already made in this run, by kind. */
  placeholders: Map<string | undefined, string>;
  /** The design, for the Screens that links name, and the paths of its Screens. */
  project: Project;
  routes: WebRoutes;
  /** The Screen being written: a bottom-nav item that links to it shows as active. */
  screen?: Screen;
  /** Set when the Screen's markup calls `navigate` (so its component takes it from the router). */
  navigates: boolean;
}

/** The router call of a link: `navigate('/route')` for a Screen, `navigate(-1)` for back. */
function navigateCall(ctx: MarkupContext, to: string | -1): string {
  ctx.navigates = true;
  return `navigate(${to === -1 ? '-1' : quoteString(to)})`;
}

function placeholder(ctx: MarkupContext, kind: string | undefined): string {
  let uri = ctx.placeholders.get(kind);
  if (uri === undefined) {
    uri = placeholderImageUri(kind, ctx.theme);
    ctx.placeholders.set(kind, uri);
  }
  return uri;
}

/**
 * The classes of a text variant: size, weight, line height and letter spacing of the Theme's type
 * scale (as the canvas draws them), with capitals for `overline`; none for a variant the scale lacks.
 */
function typeClasses(theme: Theme, variant: string): string {
  const scale = theme.typography?.scale;
  if (!scale || !Object.hasOwn(scale, variant)) return '';
  const type = scale[variant as TypeVariant];
  const number = (n: number) => (isFiniteNumber(n) ? formatNumber(n) : undefined);
  const size = number(type.size);
  const weight = number(type.weight);
  const leading = number(type.lineHeight);
  const spacing = type.letterSpacing !== undefined && type.letterSpacing !== 0 ? number(type.letterSpacing) : undefined;
  return joinClasses(
    size !== undefined ? `text-[${size}px]` : '',
    weight !== undefined ? `font-[${weight}]` : '',
    leading !== undefined ? `leading-[${leading}]` : '',
    spacing !== undefined ? `tracking-[${spacing}px]` : '',
    variant === 'overline' ? 'uppercase' : '',
  );
}

const ALIGN_CLASSES: Readonly<Record<string, string>> = {
  start: 'items-start',
  center: 'items-center',
  end: 'items-end',
  stretch: 'items-stretch',
};

const JUSTIFY_CLASSES: Readonly<Record<string, string>> = {
  start: 'justify-start',
  center: 'justify-center',
  end: 'justify-end',
  between: 'justify-between',
  around: 'justify-around',
  evenly: 'justify-evenly',
};

function lookup(table: Readonly<Record<string, string>>, key: string | undefined): string {
  return ownValue(table, key) ?? '';
}

function gapClass(gap: number | undefined): string {
  return gap !== undefined && gap !== 0 && Number.isFinite(gap) ? `gap-[${formatNumber(gap)}px]` : '';
}

/** The two attributes of a plain element (and of `Card`): className when not empty, then style. */
function plainAttributes(classes: string, inline: string | undefined): string {
  return (classes ? ` ${textAttribute('className', classes)}` : '') + (inline ? ` style=${inline}` : '');
}

/** An icon element; records the key. */
export function iconElement(ctx: MarkupContext, name: string | undefined, size: number, className?: string): string {
  const key = ctx.icons.use(name);
  const cls = className ? ` className="${className}"` : '';
  return `<Icon name="${key}" size={${formatNumber(size)}}${cls} />`;
}

/** The markup of a node, every line indented by `pad`. */
export function nodeMarkup(node: Node, ctx: MarkupContext, pad = ''): string {
  return writtenMarkup(writeNode, node, ctx, pad);
}

/** Appends the lines of a node's markup, each indented by `pad`. */
function writeNode(out: string[], node: Node, ctx: MarkupContext, pad: string): void {
  if (!isContainer(node)) return writeLines(out, leafMarkup(node, ctx), pad);
  const style = styleClasses(node.style, ctx.theme);
  switch (node.type) {
    case 'stack': {
      const ownClasses = joinClasses(
        'flex',
        node.direction === 'row' ? 'flex-row' : 'flex-col',
        gapClass(node.gap),
        lookup(ALIGN_CLASSES, node.align),
        lookup(JUSTIFY_CLASSES, node.justify),
        node.wrap ? 'flex-wrap' : narrow(ctx, node.direction === 'row' ? 'max-[640px]:flex-wrap' : ''),
        // A scrolling column may be smaller than its content, which keeps its own heights: so it scrolls.
        node.scroll ? 'min-h-0 overflow-y-auto *:shrink-0' : '',
      );
      const attributes = plainAttributes(joinClasses(ownClasses, style.classes), style.inline);
      return writeElement(out, 'div', attributes, pad, childrenWriter(writeNode, out, node, ctx, pad));
    }
    case 'grid': {
      const columns = Number.isInteger(node.columns) ? node.columns : 1;
      const ownClasses = joinClasses('grid', `grid-cols-${columns}`, gapClass(node.gap), narrow(ctx, 'max-[640px]:grid-cols-1'));
      const attributes = plainAttributes(joinClasses(ownClasses, style.classes), style.inline);
      return writeElement(out, 'div', attributes, pad, childrenWriter(writeNode, out, node, ctx, pad));
    }
    case 'card': {
      const attributes = plainAttributes(joinClasses(gapClass(node.gap), style.classes), style.inline);
      return writeElement(out, 'Card', attributes, pad, childrenWriter(writeNode, out, node, ctx, pad));
    }
  }
}

/**
 * A class for a website only: on a screen as narrow as a phone a website's rows wrap their parts,
 * button labels stay on one line and grids stack their cells, as the studio and the HTML page draw it.
 */
function narrow(ctx: MarkupContext, classes: string): string {
  return ctx.project.kind === 'website' ? classes : '';
}

/** The `style` attribute of a library component: the inline style (a flex share) that no class expresses. */
function inlineStyle(style: { inline?: string }): string | undefined {
  return style.inline ? `style=${style.inline}` : undefined;
}

/** A button's press: the router call when it links to a Screen, else the TODO to fill in. */
function buttonClick(ctx: MarkupContext, navigateTo: string | undefined, label: string): string {
  const path = screenPath(ctx.project, ctx.routes, navigateTo);
  if (path !== undefined) return `onClick={() => ${navigateCall(ctx, path)}}`;
  return `onClick={() => {\n    ${todoComment(label)}\n  }}`;
}

function leafMarkup(node: Node, ctx: MarkupContext): string {
  const style = styleClasses(node.style, ctx.theme);
  switch (node.type) {
    case 'text': {
      const variant = node.variant ?? 'body';
      const tag = variant === 'display' || variant === 'h1' ? 'h1' : variant === 'h2' ? 'h2' : variant === 'h3' ? 'h3' : 'p';
      const align = oneOf(node.align, ['left', 'center', 'right'] as const);
      const ownClasses = joinClasses(
        typeClasses(ctx.theme, variant),
        colorClass(node.color, 'text') || 'text-onSurface',
        align ? `text-${align}` : '',
        node.maxLines !== undefined && Number.isFinite(node.maxLines) ? `line-clamp-${formatNumber(node.maxLines)}` : '',
      );
      const attrs = plainAttributes(joinClasses(ownClasses, style.classes), style.inline);
      return `<${tag}${attrs}>${elementText(node.text)}</${tag}>`;
    }
    case 'button': {
      const open = jsxTag(
        'Button',
        [
          textAttribute('variant', node.variant ?? 'primary'),
          textAttribute('size', node.size ?? 'md'),
          node.fullWidth ? 'fullWidth' : undefined,
          node.icon !== undefined ? expressionAttribute('icon', iconElement(ctx, node.icon, 18)) : undefined,
          (style.classes || ctx.project.kind === 'website') ? textAttribute('className', joinClasses(narrow(ctx, 'max-[640px]:whitespace-nowrap'), style.classes)) : undefined,
          inlineStyle(style),
          buttonClick(ctx, node.navigateTo, node.label),
        ],
        false,
      );
      return `${open}${elementText(node.label)}</Button>`;
    }
    case 'input':
      return jsxTag('Field', [
        optionalText('label', node.label),
        optionalText('placeholder', node.placeholder),
        textAttribute('type', node.inputType ?? 'text'),
        optionalText('helper', node.helper),
        node.icon !== undefined ? expressionAttribute('icon', iconElement(ctx, node.icon, 18)) : undefined,
        style.classes ? textAttribute('className', style.classes) : undefined,
        inlineStyle(style),
      ]);
    case 'image': {
      const source = ctx.addresses.picture(node.src) ?? placeholder(ctx, node.placeholder);
      const fit = oneOf(node.fit, ['cover', 'contain', 'fill'] as const, 'cover');
      // As on the canvas, a picture without its own width fills the row, and one without a height is 180 high.
      const classes = joinClasses(
        node.style?.width === undefined ? 'w-full' : '',
        node.style?.height === undefined ? 'h-[180px]' : '',
        style.classes,
        `object-${fit}`,
        'bg-surfaceAlt',
      );
      return `<img ${textAttribute('src', source)} ${textAttribute('alt', node.alt ?? '')}${plainAttributes(classes, style.inline)} />`;
    }
    case 'icon':
      return iconElement(
        ctx,
        node.icon,
        node.size ?? 22,
        joinClasses(colorClass(node.color, 'text') || 'text-onSurface', style.classes),
      );
    case 'avatar':
      return jsxTag('Avatar', [
        optionalText('src', ctx.addresses.picture(node.src)),
        optionalText('initials', node.initials),
        expressionAttribute('size', formatNumber(node.size ?? 44)),
        style.classes ? textAttribute('className', style.classes) : undefined,
        inlineStyle(style),
      ]);
    case 'badge': {
      const open = jsxTag(
        'Badge',
        [textAttribute('tone', node.tone ?? 'primary'), style.classes ? textAttribute('className', style.classes) : undefined, inlineStyle(style)],
        false,
      );
      return `${open}${elementText(node.label)}</Badge>`;
    }
    case 'divider':
      return jsxTag('Divider', [optionalText('label', node.label)]);
    case 'spacer':
      return `<div className="h-[${formatNumber(node.size ?? 16)}px]" />`;
    case 'appbar': {
      const actions = node.actions ?? [];
      return jsxTag('AppBar', [
        textAttribute('title', node.title),
        node.leadingIcon !== undefined ? expressionAttribute('leading', iconElement(ctx, node.leadingIcon, 22)) : undefined,
        actions.length > 0
          ? expressionAttribute('actions', arrayLiteral(actions.map((a) => iconElement(ctx, a, 21))))
          : undefined,
        node.centered ? 'centered' : undefined,
        isBackIcon(node.leadingIcon) ? `onBack={() => ${navigateCall(ctx, -1)}}` : undefined,
      ]);
    }
    case 'bottomnav': {
      const items = routedNavItems(ctx.project, ctx.routes, ctx.screen?.id, node.items).map(({ item, path, active }) => ({
        icon: item.icon,
        label: item.label,
        active,
        navigateTo: path,
      }));
      const links = items.some((item) => item.navigateTo !== undefined);
      if (links) ctx.navigates = true;
      return jsxTag('BottomNav', [navItemsAttribute(items, ctx.icons, true), links ? 'onNavigate={navigate}' : undefined]);
    }
    case 'tabs':
      return jsxTag('Tabs', selectionAttributes(node.items, node.activeIndex ?? 0));
    case 'chips':
      return jsxTag('Chips', selectionAttributes(node.items, node.activeIndex ?? -1));
    case 'list':
      return jsxTag('ListView', [listItemsAttribute(node.items, ctx.icons)]);
    case 'switch':
      return jsxTag('Toggle', [
        textAttribute('label', node.label),
        expressionAttribute('defaultChecked', node.checked ? 'true' : 'false'),
      ]);
    case 'checkbox':
      return jsxTag('CheckBox', [
        textAttribute('label', node.label),
        expressionAttribute('defaultChecked', node.checked ? 'true' : 'false'),
      ]);
    case 'progress':
      return jsxTag('Progress', progressAttributes(node));
    case 'stat':
      return jsxTag('StatCard', statAttributes(node, ctx.icons));
    case 'webview': {
      const url = ctx.addresses.page(node.url);
      const classes = joinClasses('w-full h-[220px] rounded-md border border-border', style.classes);
      return `<iframe ${textAttribute('src', url)} ${textAttribute('title', url)} loading="lazy"${plainAttributes(classes, style.inline)} />`;
    }
    default:
      return '';
  }
}
