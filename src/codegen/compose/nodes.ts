// The composable call of each node type.
import {
  TYPE_VARIANTS,
  normalizePadding,
  type GridNode,
  type Node,
  type StackNode,
  type Style,
  type Theme,
} from '../../core/model/index.ts';
import { composeIconName } from '../icons/index.ts';
import { isBackIcon } from '../navigation.ts';
import { activeNavItems, fillsColumnWidth, kotlinString, roundHalfUp, shortNumber, stretchesChildren } from '../android-common/index.ts';
import { composeColor, modifierLines } from './modifier.ts';

/**
 * Where a call sits. `parent` says whether a Row or Column scope surrounds it (for weights);
 * `vertical` and `horizontal` say whether the constraints along that axis are unbounded (inside a
 * scrolling ancestor or a lazy grid's items), where a second scroller or a lazy grid would throw
 * at run time.
 */
export interface ComposeScope {
  parent: 'row' | 'column' | 'none';
  vertical: boolean;
  horizontal: boolean;
  /** Whether the surrounding column stretches its children across its width, as the canvas does. */
  stretch?: boolean;
  /** The links of the Screen being written; without them every handler stays a TODO. */
  links?: ScreenLinks;
  /** Set for a Screen's root only: the entries that make it fill the screen. */
  root?: readonly string[];
}

/** Where the links of one Screen go, as navigation routes. */
export interface ScreenLinks {
  /** The route of the Screen a `navigateTo` names, or undefined when it names none. */
  routeOf(navigateTo: string | undefined): string | undefined;
  /** The route of the Screen being written. */
  current: string;
}

/** A scope inside a Column with bounded constraints: what a node placed on its own may assume. */
export const OPEN_SCOPE: ComposeScope = Object.freeze({ parent: 'column', vertical: false, horizontal: false });

/** Icons whose Material name has a mirrored form for right-to-left layouts (the plain one is deprecated). */
const MIRRORED_ICONS: ReadonlySet<string> = new Set([
  'ArrowBack',
  'ArrowForward',
  'KeyboardArrowLeft',
  'KeyboardArrowRight',
  'Chat',
  'Send',
  'List',
  'TrendingUp',
  'Logout',
  'HelpOutline',
  'Undo',
  'Redo',
]);

const VARIANTS: ReadonlySet<string> = new Set(TYPE_VARIANTS);
const BUTTON_VARIANTS: ReadonlySet<string> = new Set(['primary', 'secondary', 'outline', 'ghost', 'danger']);
const TONES: ReadonlySet<string> = new Set(['primary', 'success', 'warning', 'danger', 'neutral']);

const COLUMN_ALIGN: Readonly<Record<string, string>> = {
  start: 'Alignment.Start',
  center: 'Alignment.CenterHorizontally',
  end: 'Alignment.End',
  stretch: 'Alignment.Start',
};
const ROW_ALIGN: Readonly<Record<string, string>> = {
  start: 'Alignment.Top',
  center: 'Alignment.CenterVertically',
  end: 'Alignment.Bottom',
  stretch: 'Alignment.CenterVertically',
};
const ROW_ARRANGEMENT: Readonly<Record<string, string>> = {
  start: 'Arrangement.Start',
  center: 'Arrangement.Center',
  end: 'Arrangement.End',
  between: 'Arrangement.SpaceBetween',
  around: 'Arrangement.SpaceAround',
  evenly: 'Arrangement.SpaceEvenly',
};
// A Column takes only vertical arrangements: Start and End exist for rows alone.
const COLUMN_ARRANGEMENT: Readonly<Record<string, string>> = {
  ...ROW_ARRANGEMENT,
  start: 'Arrangement.Top',
  end: 'Arrangement.Bottom',
};

/** The alignment that `Arrangement.spacedBy` takes for a start, centre or end placement. */
const ROW_PLACEMENT: Readonly<Record<string, string>> = {
  start: 'Alignment.Start',
  center: 'Alignment.CenterHorizontally',
  end: 'Alignment.End',
};
const COLUMN_PLACEMENT: Readonly<Record<string, string>> = {
  start: 'Alignment.Top',
  center: 'Alignment.CenterVertically',
  end: 'Alignment.Bottom',
};

function own(table: Readonly<Record<string, string>>, key: string | undefined): string | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The icon's vector: the auto-mirrored form where Material has one, else the filled default. */
export function composeIcon(name: string | undefined): string {
  const material = composeIconName(name);
  return (MIRRORED_ICONS.has(material) ? 'Icons.AutoMirrored.Filled.' : 'Icons.Default.') + material;
}

const icon = composeIcon;

function dp(value: number | undefined, fallback: number): string {
  const n = typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
  return `${shortNumber(n)}.dp`;
}

/** Pushes a call with one argument per line (multi-line arguments are line lists). */
function pushCall(out: string[], ind: string, name: string, args: (string | string[])[], block = false): void {
  out.push(`${ind}${name}(`);
  const inner = ind + '  ';
  for (const arg of args) {
    if (typeof arg === 'string') out.push(`${inner}${arg},`);
    else {
      const last = arg.length - 1;
      for (let i = 0; i < last; i++) out.push(inner + arg[i]);
      out.push(`${inner}${arg[last]},`);
    }
  }
  out.push(block ? `${ind}) {` : `${ind})`);
}

function modifierArg(lines: string[]): string[] {
  const arg = lines.slice();
  arg[0] = 'modifier = ' + arg[0];
  return arg;
}

function weightAllowed(scope: ComposeScope): boolean {
  return scope.parent !== 'none';
}

/** The scope of a node's content: unbounded axes stay unbounded unless the node fixes its size. */
function innerScope(
  scope: ComposeScope,
  style: Style | undefined,
  parent: ComposeScope['parent'],
  stretch = false,
): ComposeScope {
  return {
    parent,
    vertical: scope.vertical && typeof style?.height !== 'number',
    horizontal: scope.horizontal && typeof style?.width !== 'number',
    stretch,
    links: scope.links,
  };
}

/** The node's Style, with the full width it takes on the canvas when its column stretches it. */
function placedStyle(node: Node, scope: ComposeScope): Style | undefined {
  return scope.stretch && fillsColumnWidth(node, true) ? { ...node.style, width: '100%' } : node.style;
}

/**
 * Whether a column or card has a width of its own (set, filled, or a weighted share of a row), so
 * that its children can be stretched across it. A column that takes its width from its content
 * (inside a row) leaves them at theirs: filling it would take the whole row.
 */
function definiteWidth(node: Node, scope: ComposeScope): boolean {
  return scope.root !== undefined || placedStyle(node, scope)?.width !== undefined || (scope.parent === 'row' && hasWeight(node));
}

function hasWeight(node: Node): boolean {
  const flex = node.style?.flex;
  return typeof flex === 'number' && Number.isFinite(flex) && flex > 0;
}

function pushChildren(out: string[], ind: string, children: readonly Node[], theme: Theme, scope: ComposeScope): void {
  for (const child of children) emitNode(child, ind, out, theme, scope);
}

function emitStack(node: StackNode, ind: string, out: string[], theme: Theme, scope: ComposeScope): void {
  const row = node.direction === 'row';
  const inner = innerScope(scope, node.style, row ? 'row' : 'column', !row && stretchesChildren(node.align) && definiteWidth(node, scope));
  const extra: string[] = [];
  // A scroller inside an unbounded axis would be measured with infinite constraints and throw.
  if (node.scroll) {
    if (row && !inner.horizontal) {
      extra.push('horizontalScroll(rememberScrollState())');
      inner.horizontal = true;
    } else if (!row && !inner.vertical) {
      extra.push('verticalScroll(rememberScrollState())');
      inner.vertical = true;
    }
  }
  const args: (string | string[])[] = [];
  const modifier = modifierLines(placedStyle(node, scope), theme, extra, { weight: weightAllowed(scope), leading: scope.root });
  if (modifier.length > 0) args.push(modifierArg(modifier));
  const axis = row ? 'horizontalArrangement' : 'verticalArrangement';
  // A gap and a start, centre or end placement go together, as on the canvas; the spreading
  // placements (between, around, evenly) take the free space and the gap gives way to them.
  const placed = own(row ? ROW_PLACEMENT : COLUMN_PLACEMENT, node.justify);
  const spreads = node.justify !== undefined && own(ROW_ARRANGEMENT, node.justify) !== undefined && placed === undefined;
  if (typeof node.gap === 'number' && node.gap !== 0 && !spreads)
    args.push(`${axis} = Arrangement.spacedBy(${dp(node.gap, 0)}${placed ? `, ${placed}` : ''})`);
  else if (node.justify !== undefined) {
    const value = own(row ? ROW_ARRANGEMENT : COLUMN_ARRANGEMENT, node.justify);
    if (value) args.push(`${axis} = ${value}`);
  }
  // A row that wraps its children flows them onto further lines, the gap between lines too.
  const flow = row && node.wrap === true && !node.scroll;
  if (flow && typeof node.gap === 'number' && node.gap > 0) args.push(`verticalArrangement = Arrangement.spacedBy(${dp(node.gap, 0)})`);
  if (node.align !== undefined && !flow) {
    const value = own(row ? ROW_ALIGN : COLUMN_ALIGN, node.align);
    if (value) args.push(row ? `verticalAlignment = ${value}` : `horizontalAlignment = ${value}`);
  }
  const name = flow ? 'AppFlowRow' : row ? 'Row' : 'Column';
  if (args.length > 0) pushCall(out, ind, name, args, true);
  else out.push(`${ind}${name} {`);
  // The canvas pushes a bottom navigation to the foot of a column that has room to spare.
  const pushDown =
    !row && !inner.vertical && node.justify === undefined && !node.children.some(hasWeight)
      ? node.children.findIndex((c) => c.type === 'bottomnav')
      : -1;
  node.children.forEach((child, i) => {
    if (i === pushDown && i > 0) out.push(`${ind}  Spacer(modifier = Modifier.weight(1f))`);
    emitNode(child, ind + '  ', out, theme, inner);
  });
  out.push(`${ind}}`);
}

function emitGrid(node: GridNode, ind: string, out: string[], theme: Theme, scope: ComposeScope): void {
  const gap = dp(node.gap, 12);
  const columns = Math.min(6, Math.max(1, roundHalfUp(node.columns)));
  const modifier = modifierLines(node.style, theme, [], { weight: weightAllowed(scope) });
  const bounded =
    (!scope.vertical || typeof node.style?.height === 'number') &&
    (!scope.horizontal || typeof node.style?.width === 'number');
  if (bounded) {
    const args: (string | string[])[] = [
      `columns = GridCells.Fixed(${columns})`,
      `horizontalArrangement = Arrangement.spacedBy(${gap})`,
      `verticalArrangement = Arrangement.spacedBy(${gap})`,
    ];
    if (modifier.length > 0) args.push(modifierArg(modifier));
    pushCall(out, ind, 'LazyVerticalGrid', args, true);
    const itemScope: ComposeScope = { parent: 'none', vertical: true, horizontal: false, stretch: true, links: scope.links };
    for (const child of node.children) {
      out.push(`${ind}  item {`);
      emitNode(child, ind + '    ', out, theme, itemScope);
      out.push(`${ind}  }`);
    }
    out.push(`${ind}}`);
    return;
  }
  // Inside a scrolling ancestor a lazy grid cannot be measured: the same cells as rows of a Column.
  const args: (string | string[])[] = [`verticalArrangement = Arrangement.spacedBy(${gap})`];
  if (modifier.length > 0) args.push(modifierArg(modifier));
  pushCall(out, ind, 'Column', args, true);
  const cellScope = innerScope(scope, node.style, 'none', true);
  const rowInd = ind + '  ';
  for (let start = 0; start < node.children.length; start += columns) {
    pushCall(out, rowInd, 'Row', [`horizontalArrangement = Arrangement.spacedBy(${gap})`], true);
    for (let i = start; i < start + columns; i++) {
      if (i < node.children.length) {
        out.push(`${rowInd}  Box(modifier = Modifier.weight(1f)) {`);
        emitNode(node.children[i], rowInd + '    ', out, theme, cellScope);
        out.push(`${rowInd}  }`);
      } else out.push(`${rowInd}  Spacer(modifier = Modifier.weight(1f))`);
    }
    out.push(`${rowInd}}`);
  }
  out.push(`${ind}}`);
}

function joinedItems(out: string[], ind: string, name: string, items: string[]): void {
  out.push(`${ind}${name}(`, `${ind}  items = listOf(`);
  const last = items.length - 1;
  items.forEach((item, i) => out.push(`${ind}    ${item}${i < last ? ',' : ''}`));
  out.push(`${ind}  ),`, `${ind})`);
}

/** Pushes the lines of a node's composable (none for a type this generator does not know). */
export function emitNode(node: Node, ind: string, out: string[], theme: Theme, scope: ComposeScope): void {
  switch (node.type) {
    case 'stack':
      return emitStack(node, ind, out, theme, scope);
    case 'grid':
      return emitGrid(node, ind, out, theme, scope);
    case 'card': {
      // A Style padding takes the place of the card's own padding, inside its border.
      // So do its background colour and gradient, which fill the card under its content.
      const { padding, background, gradient, ...outer } = placedStyle(node, scope) ?? {};
      const modifier = modifierLines(outer, theme, [], { weight: weightAllowed(scope) });
      const head: string[] = [];
      if (gradient) head.push(`brush = Brush.linearGradient(listOf(${composeColor(gradient.from)}, ${composeColor(gradient.to)}))`);
      else if (typeof background === 'string' && background !== '') head.push(`containerColor = ${composeColor(background)}`);
      if (typeof node.gap === 'number' && node.gap > 0) head.push(`gap = ${dp(node.gap, 0)}`);
      if (padding !== undefined) {
        const [top, right, bottom, left] = normalizePadding(padding).map((n) => dp(n, 0));
        head.push(`contentPadding = PaddingValues(start = ${left}, top = ${top}, end = ${right}, bottom = ${bottom})`);
      }
      const opening = head.join(', ');
      if (modifier.length > 0) {
        out.push(`${ind}AppCard(${opening ? opening + ', ' : ''}modifier = ${modifier[0]}`);
        for (let i = 1; i < modifier.length; i++) out.push(ind + modifier[i] + (i === modifier.length - 1 ? ') {' : ''));
      } else out.push(opening ? `${ind}AppCard(${opening}) {` : `${ind}AppCard {`);
      pushChildren(out, ind + '  ', node.children, theme, innerScope(scope, node.style, 'column', definiteWidth(node, scope)));
      out.push(`${ind}}`);
      return;
    }
    case 'text': {
      const variant = node.variant !== undefined && VARIANTS.has(node.variant) ? node.variant : 'body';
      const args: (string | string[])[] = [
        // The canvas writes the overline in capitals.
        `text = ${kotlinString(node.text)}${variant === 'overline' ? '.uppercase()' : ''}`,
        `style = AppText.${variant}`,
        `color = ${composeColor(node.color)}`,
      ];
      if (node.align !== undefined)
        args.push(`textAlign = TextAlign.${node.align === 'left' ? 'Start' : node.align === 'right' ? 'End' : 'Center'}`);
      const maxLines = roundHalfUp(node.maxLines);
      if (node.maxLines !== undefined && maxLines > 0) args.push(`maxLines = ${maxLines}`, 'overflow = TextOverflow.Ellipsis');
      const modifier = modifierLines(placedStyle(node, scope), theme, [], { weight: weightAllowed(scope) });
      if (modifier.length > 0) args.push(modifierArg(modifier));
      return pushCall(out, ind, 'Text', args);
    }
    case 'button': {
      const label = kotlinString(node.label);
      const variant = node.variant !== undefined && BUTTON_VARIANTS.has(node.variant) ? node.variant : 'primary';
      const route = scope.links?.routeOf(node.navigateTo);
      const args: (string | string[])[] = [
        `label = ${label}`,
        route !== undefined
          ? `onClick = { navController.navigate(${kotlinString(route)}) }`
          : ['onClick = {', `      // TODO: Handle ${label} tap`, '    }'],
        `variant = AppButtonVariant.${variant.toUpperCase()}`,
      ];
      if (node.icon) args.push(`icon = ${icon(node.icon)}`);
      if (node.fullWidth) args.push('fullWidth = true');
      if (node.size === 'sm' || node.size === 'lg') args.push(`size = AppButtonSize.${node.size.toUpperCase()}`);
      const modifier = modifierLines(node.fullWidth ? node.style : placedStyle(node, scope), theme, [], { weight: weightAllowed(scope) });
      if (modifier.length > 0) args.push(modifierArg(modifier));
      return pushCall(out, ind, 'AppButton', args);
    }
    case 'input': {
      const args: string[] = [];
      if (node.label !== undefined) args.push(`label = ${kotlinString(node.label)}`);
      if (node.placeholder !== undefined) args.push(`hint = ${kotlinString(node.placeholder)}`);
      if (node.icon) args.push(`icon = ${icon(node.icon)}`);
      if (node.helper !== undefined) args.push(`helper = ${kotlinString(node.helper)}`);
      if (node.inputType === 'password') args.push('isPassword = true');
      if (node.inputType === 'textarea') args.push('maxLines = 4');
      return pushCall(out, ind, 'AppField', args);
    }
    case 'image': {
      const height = dp(typeof node.style?.height === 'number' ? node.style.height : undefined, 180);
      // The full width, as on the canvas, unless the Style gives the picture a width of its own.
      const width = typeof node.style?.width === 'number' ? dp(node.style.width, 0) : undefined;
      if (!node.src) {
        const kind = node.placeholder !== undefined && node.placeholder !== 'photo' ? `, kind = ${kotlinString(node.placeholder)}` : '';
        out.push(`${ind}AppImagePlaceholder(height = ${height}${width ? `, width = ${width}` : ''}${kind})`);
        return;
      }
      return pushCall(out, ind, 'AsyncImage', [
        `model = ${kotlinString(node.src)}`,
        `contentDescription = ${node.alt !== undefined ? kotlinString(node.alt) : 'null'}`,
        `contentScale = ContentScale.${node.fit === 'contain' ? 'Fit' : 'Crop'}`,
        ['modifier = Modifier', width ? `  .width(${width})` : '  .fillMaxWidth()', `  .height(${height})`, '  .clip(RoundedCornerShape(12.dp))'],
      ]);
    }
    case 'icon':
      return pushCall(out, ind, 'Icon', [
        `imageVector = ${icon(node.icon)}`,
        'contentDescription = null',
        `tint = ${composeColor(node.color)}`,
        `modifier = Modifier.size(${dp(node.size, 22)})`,
      ]);
    case 'avatar':
      out.push(`${ind}AppAvatar(initials = ${kotlinString(node.initials ?? 'U')}, size = ${dp(node.size, 44)})`);
      return;
    case 'badge': {
      const tone = node.tone !== undefined && TONES.has(node.tone) ? node.tone : 'primary';
      out.push(`${ind}AppBadge(label = ${kotlinString(node.label)}, tone = AppTone.${tone.toUpperCase()})`);
      return;
    }
    case 'divider':
      out.push(
        node.label !== undefined
          ? `${ind}AppLabelledDivider(label = ${kotlinString(node.label)})`
          : `${ind}HorizontalDivider(color = AppColors.border)`,
      );
      return;
    case 'spacer':
      out.push(`${ind}Spacer(modifier = Modifier.height(${dp(node.size, 16)}))`);
      return;
    case 'appbar': {
      const args = [`title = ${kotlinString(node.title)}`];
      if (node.leadingIcon) args.push(`leading = ${icon(node.leadingIcon)}`);
      if (node.actions && node.actions.length > 0) args.push(`actions = listOf(${node.actions.map(icon).join(', ')})`);
      if (node.centered) args.push('centered = true');
      if (scope.links && isBackIcon(node.leadingIcon)) args.push('onLeading = { navController.navigateUp() }');
      return pushCall(out, ind, 'AppTopBar', args);
    }
    case 'bottomnav': {
      const links = scope.links;
      const active = links
        ? activeNavItems(node.items, (to) => links.routeOf(to) === links.current)
        : node.items.map((item) => item.active === true);
      return joinedItems(
        out,
        ind,
        'AppBottomNav',
        node.items.map((item, i) => {
          const route = links?.routeOf(item.navigateTo);
          const onClick = route !== undefined ? `, onClick = { navController.navigateToTab(${kotlinString(route)}) }` : '';
          return `NavItem(${icon(item.icon)}, ${kotlinString(item.label)}, ${active[i] ? 'true' : 'false'}${onClick})`;
        }),
      );
    }
    case 'tabs':
    case 'chips':
      return pushCall(out, ind, node.type === 'tabs' ? 'AppTabs' : 'AppChips', [
        `items = listOf(${node.items.map(kotlinString).join(', ')})`,
        `activeIndex = ${node.activeIndex !== undefined ? roundHalfUp(node.activeIndex) : node.type === 'tabs' ? 0 : -1}`,
      ]);
    case 'list':
      return joinedItems(
        out,
        ind,
        'AppList',
        node.items.map((item) => {
          const args = [`title = ${kotlinString(item.title)}`];
          if (item.subtitle !== undefined) args.push(`subtitle = ${kotlinString(item.subtitle)}`);
          if (item.leadingIcon) args.push(`leading = ${icon(item.leadingIcon)}`);
          if (item.trailingText !== undefined) args.push(`trailingText = ${kotlinString(item.trailingText)}`);
          if (item.trailingIcon) args.push(`trailing = ${icon(item.trailingIcon)}`);
          return `ListItemData(${args.join(', ')})`;
        }),
      );
    case 'switch':
    case 'checkbox':
      out.push(
        `${ind}${node.type === 'switch' ? 'AppSwitchRow' : 'AppCheckboxRow'}(label = ${kotlinString(node.label)}, initial = ${node.checked ? 'true' : 'false'})`,
      );
      return;
    case 'progress': {
      const fraction = shortNumber(Math.min(100, Math.max(0, Number.isFinite(node.value) ? node.value : 0)) / 100);
      const label = node.label !== undefined ? `, label = ${kotlinString(node.label)}` : '';
      out.push(`${ind}AppProgress(value = ${fraction}f${label})`);
      return;
    }
    case 'stat': {
      const args = [`label = ${kotlinString(node.label)}`, `value = ${kotlinString(node.value)}`];
      if (node.delta !== undefined) args.push(`delta = ${kotlinString(node.delta)}`);
      if (node.icon) args.push(`icon = ${icon(node.icon)}`);
      if (scope.stretch && fillsColumnWidth(node, true)) args.push('modifier = Modifier.fillMaxWidth()');
      out.push(`${ind}AppStatCard(${args.join(', ')})`);
      return;
    }
    case 'webview':
      out.push(`${ind}AppWebView(url = ${kotlinString(node.url)})`);
      return;
    default:
      return;
  }
}

/** The composable text of a node, as it stands on its own inside a Column (the empty text for an unknown type). */
export function composeNode(node: Node, theme: Theme, scope: ComposeScope = OPEN_SCOPE): string {
  const out: string[] = [];
  emitNode(node, '', out, theme, scope);
  return out.join('\n');
}
