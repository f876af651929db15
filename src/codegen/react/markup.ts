// Design nodes as React + Tailwind markup.
import { isContainer, type Node, type Theme, type TypeVariant } from '../../core/model/index.ts';
import {
  AddressChecks,
  arrayLiteral,
  elementText,
  expressionAttribute,
  formatNumber,
  IconRecorder,
  LEVEL,
  multilineArray,
  objectLiteral,
  oneOf,
  stringLiteral,
  textAttribute,
  todoComment,
  writeElement,
  writeLines,
} from '../jsx-common/index.ts';
import { placeholderImageUri } from '../css/index.ts';
import { colorClass, joinClasses, styleClasses } from './classes.ts';

export interface MarkupContext {
  theme: Theme;
  icons: IconRecorder;
  addresses: AddressChecks;
  /** Placeholder pictures already made in this run, by kind. */
  placeholders: Map<string | undefined, string>;
}

function placeholder(ctx: MarkupContext, kind: string | undefined): string {
  let uri = ctx.placeholders.get(kind);
  if (uri === undefined) {
    uri = placeholderImageUri(kind, ctx.theme);
    ctx.placeholders.set(kind, uri);
  }
  return uri;
}

const TYPE_CLASSES: Readonly<Record<TypeVariant, string>> = {
  display: 'text-[34px] font-bold leading-tight tracking-tight',
  h1: 'text-[26px] font-bold leading-tight tracking-tight',
  h2: 'text-[21px] font-semibold leading-snug',
  h3: 'text-[17px] font-semibold leading-snug',
  bodyLarge: 'text-base leading-relaxed',
  body: 'text-sm leading-relaxed',
  label: 'text-[13px] font-medium',
  caption: 'text-xs',
  overline: 'text-[11px] font-semibold uppercase tracking-wider',
};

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
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : '';
}

function gapClass(gap: number | undefined): string {
  return gap !== undefined && gap !== 0 && Number.isFinite(gap) ? `gap-[${formatNumber(gap)}px]` : '';
}

/** The two attributes of a plain element (and of `Card`): className when not empty, then style. */
function plainAttributes(classes: string, inline: string | undefined): string {
  return (classes ? ` ${textAttribute('className', classes)}` : '') + (inline ? ` style=${inline}` : '');
}

function libraryTag(name: string, attributes: readonly (string | undefined)[], selfClosed = true): string {
  let open = '<' + name;
  for (const a of attributes) if (a !== undefined && a !== '') open += ' ' + a;
  return selfClosed ? `${open} />` : `${open}>`;
}

/** An icon element; records the key. */
export function iconElement(ctx: MarkupContext, name: string | undefined, size: number, className?: string): string {
  const key = ctx.icons.use(name);
  const cls = className ? ` className="${className}"` : '';
  return `<Icon name="${key}" size={${formatNumber(size)}}${cls} />`;
}

function writeChildren(out: string[], node: Node & { children: Node[] }, ctx: MarkupContext, pad: string): () => void {
  return () => {
    for (const child of node.children) writeNode(out, child, ctx, pad + LEVEL);
  };
}

function optionalText(name: string, value: string | undefined): string | undefined {
  return value === undefined ? undefined : textAttribute(name, value);
}

/** The markup of a node, every line indented by `pad`. */
export function nodeMarkup(node: Node, ctx: MarkupContext, pad = ''): string {
  const out: string[] = [];
  writeNode(out, node, ctx, pad);
  return out.join('\n');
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
        node.wrap ? 'flex-wrap' : '',
        node.scroll ? 'overflow-y-auto' : '',
      );
      const attributes = plainAttributes(joinClasses(ownClasses, style.classes), style.inline);
      return writeElement(out, 'div', attributes, pad, writeChildren(out, node, ctx, pad));
    }
    case 'grid': {
      const columns = Number.isInteger(node.columns) ? node.columns : 1;
      const ownClasses = joinClasses('grid', `grid-cols-${columns}`, gapClass(node.gap));
      const attributes = plainAttributes(joinClasses(ownClasses, style.classes), style.inline);
      return writeElement(out, 'div', attributes, pad, writeChildren(out, node, ctx, pad));
    }
    case 'card': {
      const attributes = plainAttributes(joinClasses(gapClass(node.gap), style.classes), style.inline);
      return writeElement(out, 'Card', attributes, pad, writeChildren(out, node, ctx, pad));
    }
  }
}

function leafMarkup(node: Node, ctx: MarkupContext): string {
  const style = styleClasses(node.style, ctx.theme);
  switch (node.type) {
    case 'text': {
      const variant = node.variant ?? 'body';
      const tag = variant === 'display' || variant === 'h1' ? 'h1' : variant === 'h2' ? 'h2' : variant === 'h3' ? 'h3' : 'p';
      const align = oneOf(node.align, ['left', 'center', 'right'] as const);
      const ownClasses = joinClasses(
        lookup(TYPE_CLASSES, variant),
        colorClass(node.color, 'text') || 'text-onSurface',
        align ? `text-${align}` : '',
        node.maxLines !== undefined && Number.isFinite(node.maxLines) ? `line-clamp-${formatNumber(node.maxLines)}` : '',
      );
      const attrs = plainAttributes(joinClasses(ownClasses, style.classes), style.inline);
      return `<${tag}${attrs}>${elementText(node.text)}</${tag}>`;
    }
    case 'button': {
      const open = libraryTag(
        'Button',
        [
          textAttribute('variant', node.variant ?? 'primary'),
          textAttribute('size', node.size ?? 'md'),
          node.fullWidth ? 'fullWidth' : undefined,
          node.icon !== undefined ? expressionAttribute('icon', iconElement(ctx, node.icon, 18)) : undefined,
          style.classes ? textAttribute('className', style.classes) : undefined,
          `onClick={() => {\n    ${todoComment(node.label)}\n  }}`,
        ],
        false,
      );
      return `${open}${elementText(node.label)}</Button>`;
    }
    case 'input':
      return libraryTag('Field', [
        optionalText('label', node.label),
        optionalText('placeholder', node.placeholder),
        textAttribute('type', node.inputType ?? 'text'),
        optionalText('helper', node.helper),
        node.icon !== undefined ? expressionAttribute('icon', iconElement(ctx, node.icon, 18)) : undefined,
        style.classes ? textAttribute('className', style.classes) : undefined,
      ]);
    case 'image': {
      const source = ctx.addresses.picture(node.src) ?? placeholder(ctx, node.placeholder);
      const fit = oneOf(node.fit, ['cover', 'contain', 'fill'] as const, 'cover');
      const classes = joinClasses(style.classes || 'w-full h-[180px]', `object-${fit}`, 'bg-surfaceAlt');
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
      return libraryTag('Avatar', [
        optionalText('src', ctx.addresses.picture(node.src)),
        optionalText('initials', node.initials),
        expressionAttribute('size', formatNumber(node.size ?? 44)),
        style.classes ? textAttribute('className', style.classes) : undefined,
      ]);
    case 'badge': {
      const open = libraryTag(
        'Badge',
        [textAttribute('tone', node.tone ?? 'primary'), style.classes ? textAttribute('className', style.classes) : undefined],
        false,
      );
      return `${open}${elementText(node.label)}</Badge>`;
    }
    case 'divider':
      return libraryTag('Divider', [optionalText('label', node.label)]);
    case 'spacer':
      return `<div className="h-[${formatNumber(node.size ?? 16)}px]" />`;
    case 'appbar': {
      const actions = node.actions ?? [];
      return libraryTag('AppBar', [
        textAttribute('title', node.title),
        node.leadingIcon !== undefined ? expressionAttribute('leading', iconElement(ctx, node.leadingIcon, 22)) : undefined,
        actions.length > 0
          ? expressionAttribute('actions', arrayLiteral(actions.map((a) => iconElement(ctx, a, 21))))
          : undefined,
        node.centered ? 'centered' : undefined,
      ]);
    }
    case 'bottomnav': {
      const items = node.items.map((item) =>
        objectLiteral([
          ['icon', stringLiteral(ctx.icons.use(item.icon))],
          ['label', stringLiteral(item.label)],
          ['active', item.active ? 'true' : undefined],
          ['to', item.navigateTo !== undefined ? stringLiteral(item.navigateTo) : undefined],
        ]),
      );
      return libraryTag('BottomNav', [expressionAttribute('items', arrayLiteral(items))]);
    }
    case 'tabs':
      return libraryTag('Tabs', [
        expressionAttribute('items', arrayLiteral(node.items.map(stringLiteral))),
        expressionAttribute('activeIndex', formatNumber(node.activeIndex ?? 0)),
      ]);
    case 'chips':
      return libraryTag('Chips', [
        expressionAttribute('items', arrayLiteral(node.items.map(stringLiteral))),
        expressionAttribute('activeIndex', formatNumber(node.activeIndex ?? -1)),
      ]);
    case 'list': {
      const items = node.items.map((item) =>
        objectLiteral([
          ['title', stringLiteral(item.title)],
          ['subtitle', item.subtitle !== undefined ? stringLiteral(item.subtitle) : undefined],
          ['leadingIcon', item.leadingIcon !== undefined ? stringLiteral(ctx.icons.use(item.leadingIcon)) : undefined],
          ['trailingText', item.trailingText !== undefined ? stringLiteral(item.trailingText) : undefined],
          ['trailingIcon', item.trailingIcon !== undefined ? stringLiteral(ctx.icons.use(item.trailingIcon)) : undefined],
        ]),
      );
      return libraryTag('ListView', [expressionAttribute('items', multilineArray(items))]);
    }
    case 'switch':
      return libraryTag('Toggle', [
        textAttribute('label', node.label),
        expressionAttribute('defaultChecked', node.checked ? 'true' : 'false'),
      ]);
    case 'checkbox':
      return libraryTag('CheckBox', [
        textAttribute('label', node.label),
        expressionAttribute('defaultChecked', node.checked ? 'true' : 'false'),
      ]);
    case 'progress':
      return libraryTag('Progress', [
        expressionAttribute('value', formatNumber(node.value)),
        optionalText('label', node.label),
      ]);
    case 'stat':
      return libraryTag('StatCard', [
        textAttribute('label', node.label),
        textAttribute('value', node.value),
        optionalText('delta', node.delta),
        node.icon !== undefined ? textAttribute('icon', ctx.icons.use(node.icon)) : undefined,
      ]);
    case 'webview': {
      const url = ctx.addresses.page(node.url);
      const classes = joinClasses('w-full h-[220px] rounded-md border border-border', style.classes);
      return `<iframe ${textAttribute('src', url)} ${textAttribute('title', url)} loading="lazy"${plainAttributes(classes, style.inline)} />`;
    }
    default:
      return '';
  }
}
