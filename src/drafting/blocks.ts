// Shapes and blocks shared by the screen composers of local drafting.
import {
  makeBottomnav,
  makeButton,
  makeCard,
  makeColumn,
  makeGrid,
  makeImage,
  makeList,
  makeRow,
  makeStat,
  makeText,
  newId,
  pluralize,
} from '../core/model/index.ts';
import type {
  AppbarNode,
  BottomnavNode,
  ButtonNode,
  CardNode,
  GridNode,
  ListItem,
  Node,
  Screen,
  StackNode,
  StatNode,
  Style,
} from '../core/model/index.ts';
import type { DomainItem, DomainProfile, ScreenKind } from './domains/index.ts';

/** First letter in upper case, the rest unchanged. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Plural of the profile's item noun, as the drafted texts use it. */
export function pluralNoun(profile: DomainProfile): string {
  return pluralize(profile.itemNoun);
}

/** A Screen around a root; the root gets a "root" id so it reads as a Screen's root. */
export function makeScreen(name: string, route: string, root: StackNode): Screen {
  root.id = newId('root');
  return { id: newId('scr'), name, route, root };
}

/** The content column of an app Screen. */
export function contentColumn(gap: number, ...children: Node[]): StackNode {
  return makeColumn({ gap, scroll: true, style: { padding: 16, flex: 1 } }, ...children);
}

/** An app Screen: an optional appbar, the content column and an optional footer, at full height. */
export function appScreen(
  name: string,
  route: string,
  parts: { appbar?: AppbarNode; header?: Node; gap: number; content: Node[]; footer?: Node },
): Screen {
  const children: Node[] = [];
  if (parts.appbar) children.push(parts.appbar);
  if (parts.header) children.push(parts.header);
  children.push(contentColumn(parts.gap, ...parts.content));
  if (parts.footer) children.push(parts.footer);
  return makeScreen(name, route, makeColumn({ style: { minHeight: '100%' } }, ...children));
}

/** The bar of buttons at the foot of a Screen. */
export function actionBar(
  buttons: Node[],
  options: { gap?: number; align?: StackNode['align']; padding?: number } = {},
): StackNode {
  const style: Style = {
    padding: options.padding ?? 16,
    background: 'surface',
    border: { width: 1, color: 'border', side: 'top' },
  };
  const fields: Partial<StackNode> = { style };
  if (options.gap !== undefined) fields.gap = options.gap;
  if (options.align !== undefined) fields.align = options.align;
  return makeRow(fields, ...buttons);
}

/** The profile's bottom navigation with one item drawn as current. */
export function profileNav(profile: DomainProfile, active: 'first' | 'last'): BottomnavNode {
  const activeIndex = active === 'first' ? 0 : profile.nav.length - 1;
  return makeBottomnav(
    profile.nav.map((entry, i) =>
      i === activeIndex ? { icon: entry.icon, label: entry.label, active: true } : { icon: entry.icon, label: entry.label },
    ),
  );
}

export function heroBlock(profile: DomainProfile, targets?: readonly LinkTarget[]): StackNode {
  const cta = makeButton(profile.heroCta, { variant: 'secondary', size: 'sm' });
  return makeColumn(
    { gap: 10, style: { padding: 18, radius: 'lg', gradient: { from: 'primary', to: 'secondary', angle: 130 } } },
    makeText(profile.heroTitle, { variant: 'h2', color: 'onPrimary' }),
    makeText(profile.heroSub, { variant: 'body', color: 'onPrimary' }),
    targets ? linked(cta, targets) : cta,
  );
}

export function statsGrid(profile: DomainProfile): GridNode {
  return makeGrid(
    { columns: 2, gap: 12 },
    ...profile.stats.map((stat): StatNode => {
      const options: Partial<StatNode> = {};
      if (stat.delta !== undefined) options.delta = stat.delta;
      options.icon = stat.icon;
      return makeStat(stat.label, stat.value, options);
    }),
  );
}

/** A list row of a sample item: title, subtitle, its icon in front and its value at the end. */
export function itemRow(item: DomainItem): ListItem {
  return { title: item.title, subtitle: item.subtitle, leadingIcon: item.icon, trailingText: item.trailing };
}

export function itemsCard(profile: DomainProfile, heading?: string): CardNode {
  const children: Node[] = [];
  if (heading !== undefined) children.push(makeText(heading, { variant: 'h3' }));
  children.push(makeList(profile.items.map(itemRow)));
  return makeCard({ gap: 10 }, ...children);
}

export function itemsGallery(profile: DomainProfile): GridNode {
  return makeGrid(
    { columns: 2, gap: 12 },
    ...profile.items.slice(0, 4).map((item) =>
      makeCard(
        { gap: 8, style: { padding: 10 } },
        makeImage({ placeholder: 'photo', style: { height: 96, radius: 'md' } }),
        makeText(item.title, { variant: 'label', maxLines: 1 }),
        makeText(item.trailing !== '' ? item.trailing : item.subtitle, { variant: 'h3', color: 'primary' }),
      ),
    ),
  );
}

export function sectionHeader(heading: string): StackNode {
  return makeRow(
    { justify: 'between', align: 'center' },
    makeText(heading, { variant: 'h3' }),
    makeText('See all', { variant: 'label', color: 'primary' }),
  );
}

/** A row with a caption on the left and a figure on the right, as in an order summary. */
export function summaryRow(left: Node, right: Node): StackNode {
  return makeRow({ justify: 'between' }, left, right);
}

/** A large full-width primary button, the usual single action of a footer. */
export function primaryAction(label: string, icon?: string): ButtonNode {
  const options: Partial<ButtonNode> = { variant: 'primary', size: 'lg', fullWidth: true };
  if (icon !== undefined) options.icon = icon;
  return makeButton(label, options);
}

/** Where a drafted button leads before the Screens exist: a kind of Screen, or the main Screen. */
export type LinkTarget = ScreenKind | 'main';

const LINK_MARK = '@';

/**
 * The `navigateTo` of a drafted button: the first of the kinds the draft holds. An optional link
 * removes its button when the draft holds none of them; the others just lose the link.
 */
export function linkTo(targets: readonly LinkTarget[], optional = false): string {
  return `${LINK_MARK}${targets.join('|')}${optional ? '?' : ''}`;
}

/** The targets and optionality of a drafted link, or undefined for a plain `navigateTo`. */
export function readLink(navigateTo: string | undefined): { targets: LinkTarget[]; optional: boolean } | undefined {
  if (navigateTo === undefined || !navigateTo.startsWith(LINK_MARK)) return undefined;
  const optional = navigateTo.endsWith('?');
  const body = navigateTo.slice(1, optional ? -1 : undefined);
  return { targets: body.split('|') as LinkTarget[], optional };
}

/** A button that leads to the first present of the targets. */
export function linkButton(label: string, targets: readonly LinkTarget[], options: Partial<ButtonNode> = {}, optional = false): ButtonNode {
  return makeButton(label, { ...options, navigateTo: linkTo(targets, optional) });
}

/** The button with a drafted link added. */
export function linked(button: ButtonNode, targets: readonly LinkTarget[], optional = false): ButtonNode {
  button.navigateTo = linkTo(targets, optional);
  return button;
}
