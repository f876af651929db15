// One design node to HTML markup with the `ui-` classes and the node's own declarations.
import {
  PLACEHOLDER_URL,
  TYPE_VARIANTS,
  type ListItem,
  type Node,
  type Screen,
  type Theme,
} from '../../core/model/index.ts';
import {
  cssAlignItems,
  cssColor,
  cssJustifyContent,
  cssNumber,
  hasDeclaration,
  setDeclaration,
  styleToCss,
  tableEntry,
  type CssDeclarations,
} from '../css/index.ts';
import { isBackIcon } from '../navigation.ts';
import { attributes, escapeText, htmlContext, MarkupWriter, type MarkupContext } from './markup.ts';


/**
 * Variants missing from this table, such as `body`, are written as `p`. `display` and `h1` share
 * the `h1` tag and differ in their class.
 */
const HEADING_TAGS: Readonly<Record<string, string>> = Object.freeze({ display: 'h1', h1: 'h1', h2: 'h2', h3: 'h3' });
/**
 * Values outside this set and the next are dropped and write no declaration. `attributes` does not
 * escape what it writes, so the keyword sets here keep free text of the design out of `class` and
 * `style`.
 */
const TEXT_ALIGN = new Set(['left', 'center', 'right']);
const IMAGE_FIT = new Set(['cover', 'contain', 'fill']);
const TEXT_VARIANTS: ReadonlySet<string> = new Set(TYPE_VARIANTS);
const BUTTON_VARIANTS: ReadonlySet<string> = new Set(['primary', 'secondary', 'outline', 'ghost', 'danger']);
const BUTTON_SIZES: ReadonlySet<string> = new Set(['sm', 'md', 'lg']);
/** The icon of a button by its size: the label's text size (13, 14, 16) plus 4. */
const BUTTON_ICON_SIZES: Readonly<Record<string, number>> = Object.freeze({ sm: 17, md: 18, lg: 20 });
const BADGE_TONES: ReadonlySet<string> = new Set(['primary', 'success', 'warning', 'danger', 'neutral']);
/**
 * `textarea` is not in this set because it is an element of its own; `writeNode` tests for it
 * before it looks here.
 */
const INPUT_TYPES: ReadonlySet<string> = new Set(['text', 'email', 'password', 'number', 'tel', 'date', 'search']);

/** A keyword of a closed list, or the list's default for an absent or unknown value. */
function keyword<T extends string>(value: T | undefined, allowed: ReadonlySet<string>, fallback: T): T {
  // The result goes into class names and the `type` attribute without escaping, so it has to be a
  // listed keyword or the fallback. A button size of `huge`, for example, becomes `md`.
  return value !== undefined && allowed.has(value) ? value : fallback;
}
/**
 * Written for a webview where the node's own style does not declare the property: a style with a
 * height alone still gets the width, border and radius from here.
 */
const WEBVIEW_DEFAULTS: readonly [string, string][] = [
  ['width', '100%'],
  ['height', '220px'],
  ['border', '1px solid var(--color-border)'],
  ['border-radius', 'var(--radius-md)'],
];

/**
 * The SVG comes from the writer's store, so the same icon at the same size is built once per page.
 * Without `css` the span has no `style` attribute.
 */
function iconSpan(out: MarkupWriter, name: string, size: number, css?: CssDeclarations): string {
  return `<span${attributes('ui-icon', css)}>${out.icon(name, size)}</span>`;
}

/**
 * An undefined gap writes nothing and leaves the spacing to the class. A gap of 0 is a value and
 * is written.
 */
function setGap(css: CssDeclarations, gap: number | undefined): void {
  if (gap !== undefined) setDeclaration(css, 'gap', `${cssNumber(gap)}px`);
}

/**
 * `checked` is a boolean attribute whose presence alone means true, so the unchecked form has to
 * leave it out; `checked="false"` would still tick the box.
 */
function checkbox(checked: boolean | undefined): string {
  return checked ? '<input type="checkbox" checked />' : '<input type="checkbox" />';
}

/**
 * The body with its title is written for every item, while the icons, subtitle and trailing text
 * appear when they are defined.
 */
function writeListItem(out: MarkupWriter, depth: number, ctx: MarkupContext, item: ListItem): void {
  const e = ctx.escape;
  const d = depth + 1;
  // `open` returns a mark that `close` compares with the line count. Marks are closed in reverse
  // order, here `body` before `row`, each with the depth and tag it was opened with, or the markup
  // would nest wrongly.
  const row = out.open(depth, 'div', ' class="ui-list__item"');
  if (item.leadingIcon !== undefined) out.line(d, iconSpan(out, item.leadingIcon, 20));
  const body = out.open(d, 'div', ' class="ui-list__body"');
  out.line(d + 1, `<div class="ui-list__title">${e(item.title)}</div>`);
  if (item.subtitle !== undefined) out.line(d + 1, `<div class="ui-list__subtitle">${e(item.subtitle)}</div>`);
  out.close(body, d, 'div');
  if (item.trailingText !== undefined) out.line(d, `<span class="ui-list__trailing">${e(item.trailingText)}</span>`);
  if (item.trailingIcon !== undefined) out.line(d, iconSpan(out, item.trailingIcon, 18));
  out.close(row, depth, 'div');
}

/**
 * Recurses with `writeNode`: that writes the container through this function, and this calls it
 * for each child one level deeper. With no children, or children that write nothing, `close` puts
 * the end tag on the same line as the start tag.
 */
function writeChildren(out: MarkupWriter, depth: number, tag: string, attrs: string, children: readonly Node[], theme: Theme, ctx: MarkupContext): void {
  const mark = out.open(depth, tag, attrs);
  for (const child of children) writeNode(out, depth + 1, child, theme, ctx);
  out.close(mark, depth, tag);
}

/** Buttons of a `tabs` or `chips` node, one per item, the item at `active` with the active class. */
function writeButtons(out: MarkupWriter, depth: number, ctx: MarkupContext, items: readonly string[], base: string, active: number | undefined): void {
  // An undefined or out-of-range `active` equals no index, so no button is marked. With base
  // `ui-chip` and `active` 1, the second button gets `ui-chip ui-chip--active`.
  for (let i = 0; i < items.length; i++) {
    const classes = attributes(base + (i === active ? ` ${base}--active` : ''));
    out.line(depth, `<button type="button"${classes}>${ctx.escape(items[i])}</button>`);
  }
}

/** Writes the markup of a node and its subtree at `depth`; a node type it does not know writes nothing. */
export function writeNode(out: MarkupWriter, depth: number, node: Node, theme: Theme, ctx: MarkupContext): void {
  const e = ctx.escape;
  // Starts from the node's own style; the cases below add to this list. They must finish before
  // the opening tag is written, because `attributes` turns the list into text at that moment. A
  // spacer takes nothing from its style, so the conversion is skipped for it.
  const css = node.type === 'spacer' ? [] : styleToCss(node.style, theme);
  const d = depth + 1;
  switch (node.type) {
    case 'stack': {
      setGap(css, node.gap);
      // A keyword without an entry in the table gives undefined, and then no declaration is
      // written; `justify` below works the same way.
      const align = node.align !== undefined ? tableEntry(cssAlignItems, node.align) : undefined;
      if (align !== undefined) setDeclaration(css, 'align-items', align);
      const justify = node.justify !== undefined ? tableEntry(cssJustifyContent, node.justify) : undefined;
      if (justify !== undefined) setDeclaration(css, 'justify-content', justify);
      // Anything other than `row` counts as a column, so the class name is one of two known ones.
      const direction = node.direction === 'row' ? 'row' : 'column';
      const classes = `ui-stack ui-stack--${direction}` + (node.wrap ? ' ui-stack--wrap' : '') + (node.scroll ? ' ui-stack--scroll' : '');
      writeChildren(out, depth, 'div', attributes(classes, css), node.children, theme, ctx);
      return;
    }
    case 'grid':
      // The minimum of 0 lets columns shrink below the width of their content. A plain `1fr` has
      // an automatic minimum, so one wide child could make its column wider than the others. Three
      // columns give `repeat(3, minmax(0, 1fr))`.
      setDeclaration(css, 'grid-template-columns', `repeat(${cssNumber(node.columns)}, minmax(0, 1fr))`);
      setGap(css, node.gap);
      writeChildren(out, depth, 'div', attributes('ui-grid', css), node.children, theme, ctx);
      return;
    case 'card':
      setGap(css, node.gap);
      writeChildren(out, depth, 'div', attributes('ui-card', css), node.children, theme, ctx);
      return;
    case 'text': {
      const variant = keyword(node.variant, TEXT_VARIANTS, 'body');
      // The tag is looked up from the checked variant, so an unknown variant has already become
      // `body` and ends as a `p`.
      const tag = tableEntry(HEADING_TAGS, variant) ?? 'p';
      if (node.color !== undefined) setDeclaration(css, 'color', cssColor(node.color, theme, theme.colors.onSurface));
      if (node.align !== undefined && TEXT_ALIGN.has(node.align)) setDeclaration(css, 'text-align', node.align);
      // The four declarations work as a set: the line clamp takes effect on a vertical
      // `-webkit-box`, and the hidden overflow cuts off the lines beyond the limit.
      if (node.maxLines !== undefined) {
        setDeclaration(css, 'display', '-webkit-box');
        setDeclaration(css, '-webkit-line-clamp', cssNumber(node.maxLines));
        setDeclaration(css, '-webkit-box-orient', 'vertical');
        setDeclaration(css, 'overflow', 'hidden');
      }
      out.line(depth, `<${tag}${attributes(`ui-text ui-text--${variant}`, css)}>${e(node.text)}</${tag}>`);
      return;
    }
    case 'button': {
      const variant = keyword(node.variant, BUTTON_VARIANTS, 'primary');
      const size = keyword(node.size, BUTTON_SIZES, 'md');
      const classes = `ui-btn ui-btn--${variant} ui-btn--${size}` + (node.fullWidth ? ' ui-btn--block' : '');
      // The icon is 4 larger than the label's text, as the studio draws it.
      const icon = node.icon !== undefined ? out.icon(node.icon, BUTTON_ICON_SIZES[size]) : '';
      // Undefined in two cases: the context has no links, or the target names no Screen. Both
      // write a plain button with the same classes and content as the link.
      const href = ctx.links?.href(node.navigateTo);
      if (href !== undefined) out.line(depth, `<a href="${escapeText(href)}"${attributes(classes, css)}>${icon}${e(node.label)}</a>`);
      else out.line(depth, `<button type="button"${attributes(classes, css)}>${icon}${e(node.label)}</button>`);
      return;
    }
    case 'input': {
      // Escaped once here, since the text is used in both `aria-label` and `placeholder`; a
      // missing placeholder gives an empty attribute.
      const placeholder = e(node.placeholder ?? '');
      const field = out.open(depth, 'div', attributes('ui-field', css));
      // The label names its control; a field without a label is named by its placeholder.
      const id = out.fieldId(node.id);
      const name = node.label === undefined && node.placeholder !== undefined ? ` aria-label="${placeholder}"` : '';
      // `for` and the control's `id` must be the same string. `fieldId` reserves a new id on each
      // call, so it is called once per input and the result is kept; a second call for `email`
      // would return `field-email-2`.
      if (node.label !== undefined) out.line(d, `<label class="ui-field__label" for="${id}">${e(node.label)}</label>`);
      const box = out.open(d, 'div', ' class="ui-field__box"');
      if (node.icon !== undefined) out.line(d + 1, out.icon(node.icon, 18));
      // The textarea is opened and closed without a break, because whitespace between its tags
      // would become its initial value. Other unknown input types fall back to `text`.
      out.line(
        d + 1,
        node.inputType === 'textarea'
          ? `<textarea class="ui-input" id="${id}"${name} placeholder="${placeholder}"></textarea>`
          : `<input class="ui-input" id="${id}"${name} type="${keyword(node.inputType, INPUT_TYPES, 'text')}" placeholder="${placeholder}" />`,
      );
      out.close(box, d, 'div');
      if (node.helper !== undefined) out.line(d, `<span class="ui-field__helper">${e(node.helper)}</span>`);
      out.close(field, depth, 'div');
      return;
    }
    case 'image': {
      // The default size fills in what the node's style leaves open; a declared width or height
      // stays as it is.
      if (!hasDeclaration(css, 'width')) setDeclaration(css, 'width', '100%');
      if (!hasDeclaration(css, 'height')) setDeclaration(css, 'height', '180px');
      if (node.fit !== undefined && IMAGE_FIT.has(node.fit)) setDeclaration(css, 'object-fit', node.fit);
      // A missing address, or one that is neither http(s) nor a data:image address, is replaced by
      // the placeholder picture drawn in the Theme's colors.
      const src = node.src !== undefined && out.usableAddress(node.src, true) ? node.src : out.placeholder(node.placeholder, theme);
      out.line(depth, `<img${attributes('ui-image', css)} src="${e(src)}" alt="${e(node.alt ?? '')}" />`);
      return;
    }
    case 'icon':
      // Unlike a text node, an icon gets a color declaration even when it names no color.
      setDeclaration(css, 'color', cssColor(node.color, theme, theme.colors.onSurface));
      out.line(depth, iconSpan(out, node.icon, node.size ?? 22, css));
      return;
    case 'avatar': {
      const size = node.size ?? 44;
      setDeclaration(css, 'width', `${cssNumber(size)}px`);
      setDeclaration(css, 'height', `${cssNumber(size)}px`);
      // The initials scale with the circle: the default size 44 gives 44 * 0.38 = 16.72, rounded
      // to 17px.
      setDeclaration(css, 'font-size', `${cssNumber(Math.round(size * 0.38))}px`);
      const content =
        node.src !== undefined && out.usableAddress(node.src, true) ? `<img src="${e(node.src)}" alt="" />` : e(node.initials ?? 'U');
      out.line(depth, `<span${attributes('ui-avatar', css)}>${content}</span>`);
      return;
    }
    case 'badge':
      out.line(depth, `<span${attributes(`ui-badge ui-badge--${keyword(node.tone, BADGE_TONES, 'primary')}`, css)}>${e(node.label)}</span>`);
      return;
    case 'divider':
      // Tests for a non-empty label, so an empty text gives the plain line just as a missing label
      // does.
      out.line(
        depth,
        node.label
          ? `<div${attributes('ui-divider', css)}>${e(node.label)}</div>`
          : `<div${attributes('ui-divider ui-divider--plain', css)}></div>`,
      );
      return;
    case 'spacer':
      out.line(depth, `<div style="height: ${cssNumber(node.size ?? 16)}px"></div>`);
      return;
    case 'appbar': {
      const bar = out.open(depth, 'header', attributes('ui-appbar' + (node.centered ? ' ui-appbar--center' : ''), css));
      // The icon becomes a link when the page has links and the icon means back; otherwise it is
      // drawn as a plain icon. The link holds an SVG and no text, so `aria-label` gives it a name.
      if (node.leadingIcon !== undefined && ctx.links && isBackIcon(node.leadingIcon)) {
        out.line(d, `<a class="ui-icon ui-appbar__back" href="${escapeText(ctx.links.back)}" aria-label="Back">${out.icon(node.leadingIcon, 22)}</a>`);
      } else if (node.leadingIcon !== undefined) out.line(d, iconSpan(out, node.leadingIcon, 22));
      out.line(d, `<span class="ui-appbar__title">${e(node.title)}</span>`);
      // The group is written when there is at least one action, so an empty list leaves no empty
      // element in the bar.
      const actions = node.actions ?? [];
      if (actions.length > 0) {
        const group = out.open(d, 'div', ' class="ui-appbar__actions"');
        for (const name of actions) out.line(d + 1, iconSpan(out, name, 21));
        out.close(group, d, 'div');
      }
      out.close(bar, depth, 'header');
      return;
    }
    case 'bottomnav': {
      const nav = out.open(depth, 'nav', attributes('ui-bottomnav', css));
      // One mark per item, matched by index. When the page has links, they decide which item is
      // active and the items' own `active` flags are not read.
      const active = ctx.links?.activeItems(node.items) ?? node.items.map((item) => item.active === true);
      node.items.forEach((item, i) => {
        const classes = attributes('ui-bottomnav__item' + (active[i] ? ' ui-bottomnav__item--active' : ''));
        const content = `${out.icon(item.icon, 21)}<span>${e(item.label)}</span>`;
        const href = ctx.links?.href(item.navigateTo);
        if (href === undefined) out.line(d, `<button type="button"${classes}>${content}</button>`);
        else out.line(d, `<a href="${escapeText(href)}"${classes}${active[i] ? ' aria-current="page"' : ''}>${content}</a>`);
      });
      out.close(nav, depth, 'nav');
      return;
    }
    case 'tabs': {
      const tabs = out.open(depth, 'div', attributes('ui-tabs', css));
      // Tabs mark the first item when no index is given; chips, below, then mark none.
      writeButtons(out, d, ctx, node.items, 'ui-tabs__item', node.activeIndex ?? 0);
      out.close(tabs, depth, 'div');
      return;
    }
    case 'chips': {
      const chips = out.open(depth, 'div', attributes('ui-chips', css));
      writeButtons(out, d, ctx, node.items, 'ui-chip', node.activeIndex);
      out.close(chips, depth, 'div');
      return;
    }
    case 'list': {
      const list = out.open(depth, 'div', attributes('ui-list', css));
      for (const item of node.items) writeListItem(out, d, ctx, item);
      out.close(list, depth, 'div');
      return;
    }
    case 'switch': {
      // The label element wraps its checkbox, so a click on the text toggles it and no `id` is
      // needed. The `checkbox` case relies on the same rule.
      const toggle = out.open(depth, 'label', attributes('ui-toggle', css));
      out.line(d, `<span>${e(node.label)}</span>`);
      const control = out.open(d, 'span', ' class="ui-switch"');
      out.line(d + 1, checkbox(node.checked));
      out.line(d + 1, '<span class="ui-switch__track"></span>');
      out.close(control, d, 'span');
      out.close(toggle, depth, 'label');
      return;
    }
    case 'checkbox': {
      const box = out.open(depth, 'label', attributes('ui-checkbox', css));
      out.line(d, checkbox(node.checked));
      out.line(d, `<span>${e(node.label)}</span>`);
      out.close(box, depth, 'label');
      return;
    }
    case 'progress': {
      // Formatted once so that the printed percentage and the bar's width agree: a value of 65
      // gives `65%` in both places.
      const value = cssNumber(node.value);
      const progress = out.open(depth, 'div', attributes('ui-progress', css));
      if (node.label !== undefined) {
        const label = out.open(d, 'div', ' class="ui-progress__label"');
        out.line(d + 1, `<span>${e(node.label)}</span>`);
        out.line(d + 1, `<span>${value}%</span>`);
        out.close(label, d, 'div');
      }
      const track = out.open(d, 'div', ' class="ui-progress__track"');
      out.line(d + 1, `<div class="ui-progress__bar" style="width: ${value}%"></div>`);
      out.close(track, d, 'div');
      out.close(progress, depth, 'div');
      return;
    }
    case 'stat': {
      const stat = out.open(depth, 'div', attributes('ui-stat', css));
      if (node.icon !== undefined) out.line(d, iconSpan(out, node.icon, 20, [['color', 'var(--color-primary)']]));
      out.line(d, `<span class="ui-stat__label">${e(node.label)}</span>`);
      out.line(d, `<span class="ui-stat__value">${e(node.value)}</span>`);
      if (node.delta !== undefined) out.line(d, `<span class="ui-stat__delta">${e(node.delta)}</span>`);
      out.close(stat, depth, 'div');
      return;
    }
    case 'webview': {
      for (const [property, value] of WEBVIEW_DEFAULTS) if (!hasDeclaration(css, property)) setDeclaration(css, property, value);
      // A page address must be http(s); data:image addresses, accepted for pictures, are refused
      // here and `PLACEHOLDER_URL` takes their place. The escaped address also serves as the
      // frame's title, which is its accessible name.
      const url = e(out.usableAddress(node.url, false) ? node.url : PLACEHOLDER_URL);
      out.line(depth, `<iframe${attributes('ui-webview', css)} src="${url}" title="${url}" loading="lazy"></iframe>`);
      return;
    }
    // Writes no line, so a parent whose children are all of unknown types closes as if it were
    // empty.
    default:
      return;
  }
}

/** The markup of a node and its subtree; the empty text for a node type it does not know. */
export function nodeHtml(node: Node, theme: Theme, ctx: MarkupContext = htmlContext): string {
  // A new writer starts with no reserved field ids, so ids are unique within one returned text.
  // Two results placed on the same page can hold the same id.
  const out = new MarkupWriter();
  writeNode(out, 0, node, theme, ctx);
  return out.text();
}

/**
 * The markup of a Screen's root, indented by `levels` levels of two spaces (the same text as
 * `indentLines` of the unindented markup).
 */
export function screenHtml(screen: Screen, theme: Theme, ctx: MarkupContext = htmlContext, levels = 0): string {
  // One writer covers the whole Screen, which keeps input ids distinct across it and shares
  // repeated icons. `text()` drops the first line break but keeps the indentation, so with
  // `levels` 2 the first line starts with four spaces.
  const out = new MarkupWriter();
  writeNode(out, levels, screen.root, theme, ctx);
  return out.text();
}
