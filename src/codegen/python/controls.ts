// Nodes as Flet controls, written as nested constructor calls.
import type { ListItem, Node, NodeOfType, Theme } from '../../core/model/index.ts';
import { boxShadow, icon, pyColor, wrapStyle } from './style.ts';
import { num, pythonString as q } from './strings.ts';
import { call, kw, list, render, type Code } from './write.ts';

const CROSS = { start: 'START', center: 'CENTER', end: 'END', stretch: 'STRETCH' } as const;
const MAIN = {
  start: 'START',
  center: 'CENTER',
  end: 'END',
  between: 'SPACE_BETWEEN',
  around: 'SPACE_AROUND',
  evenly: 'SPACE_EVENLY',
} as const;
const WEIGHTS: ReadonlySet<number> = new Set([300, 400, 500, 600, 700, 800]);
const BUTTON_HEIGHT = { sm: 36, md: 44, lg: 52 } as const;
const TONES: ReadonlySet<string> = new Set(['primary', 'success', 'warning', 'danger']);
const FITS: ReadonlySet<string> = new Set(['cover', 'contain', 'fill']);
const TEXT_ALIGNS: ReadonlySet<string> = new Set(['left', 'center', 'right']);

function lookup<T extends Record<string, string>>(table: T, key: string | undefined): T[keyof T] | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key as keyof T] : undefined;
}

function cross(align: string | undefined): string | undefined {
  const v = lookup(CROSS, align);
  return v && `ft.CrossAxisAlignment.${v}`;
}

function main(justify: string | undefined): string | undefined {
  const v = lookup(MAIN, justify);
  return v && `ft.MainAxisAlignment.${v}`;
}

function fontWeight(weight: number): string {
  return `ft.FontWeight.W_${WEIGHTS.has(weight) ? weight : 400}`;
}

function present(args: readonly (string | undefined | false)[]): string[] {
  return args.filter((a): a is string => typeof a === 'string');
}

function childList(nodes: readonly Node[], theme: Theme): Code {
  return list(nodes.map((child) => controlCode(child, theme)));
}

function stackControl(node: NodeOfType<'stack'>, theme: Theme): Code {
  const row = node.direction === 'row';
  const args = [kw('controls', childList(node.children, theme))];
  if (node.gap !== undefined) args.push(`spacing=${num(node.gap)}`);
  const justify = main(node.justify);
  const align = cross(node.align);
  if (row) {
    if (justify) args.push(`alignment=${justify}`);
    if (align) args.push(`vertical_alignment=${align}`);
    if (node.wrap) args.push('wrap=True', `run_spacing=${num(node.gap ?? 8)}`);
  } else {
    if (align) args.push(`horizontal_alignment=${align}`);
    if (justify) args.push(`alignment=${justify}`);
  }
  if (node.scroll) args.push('scroll=ft.ScrollMode.AUTO');
  return call(row ? 'ft.Row' : 'ft.Column', args);
}

function textControl(node: NodeOfType<'text'>, theme: Theme): Code {
  const scale = theme.typography.scale;
  const variant = node.variant ?? 'body';
  const args = [q(node.text)];
  if (Object.hasOwn(scale, variant)) {
    args.push(`size=${num(scale[variant].size)}`, `weight=${fontWeight(scale[variant].weight)}`);
  }
  args.push(`color=${pyColor(node.color)}`);
  if (node.align !== undefined && TEXT_ALIGNS.has(node.align)) args.push(`text_align=ft.TextAlign.${node.align.toUpperCase()}`);
  if (node.maxLines !== undefined) args.push(`max_lines=${num(node.maxLines)}`, 'overflow=ft.TextOverflow.ELLIPSIS');
  return call('ft.Text', args);
}

const SHAPE = 'shape=ft.RoundedRectangleBorder(radius=10)';
const PADDING = 'padding=ft.padding.symmetric(horizontal=18)';

/**
 * Outline and ghost buttons are `ft.OutlinedButton`, which takes no `color` or `bgcolor`:
 * their text colour goes into the button style instead.
 */
function buttonControl(node: NodeOfType<'button'>): Code {
  const variant = node.variant ?? 'primary';
  const outlined = variant === 'outline' || variant === 'ghost';
  const args = [`text=${q(node.label)}`];
  if (node.icon !== undefined) args.push(`icon=${icon(node.icon)}`);
  if (outlined) {
    args.push(`style=ft.ButtonStyle(color=C.primary, ${SHAPE}, ${PADDING})`);
  } else {
    args.push(`style=ft.ButtonStyle(${SHAPE}, ${PADDING})`);
    const [bg, color] =
      variant === 'secondary'
        ? ['C.secondary', 'C.on_secondary']
        : variant === 'danger'
          ? ['C.danger', q('#ffffff')]
          : ['C.primary', 'C.on_primary'];
    args.push(`bgcolor=${bg}`, `color=${color}`);
  }
  const size = node.size !== undefined && Object.hasOwn(BUTTON_HEIGHT, node.size) ? node.size : 'md';
  args.push(`height=${BUTTON_HEIGHT[size]}`);
  if (node.fullWidth) args.push('expand=True');
  args.push(`on_click=lambda e: print(${q(`TODO: ${node.label} tapped`)})`);
  return call(outlined ? 'ft.OutlinedButton' : 'ft.ElevatedButton', args);
}

function inputControl(node: NodeOfType<'input'>): Code {
  const args = present([
    node.label !== undefined && `label=${q(node.label)}`,
    node.placeholder !== undefined && `hint_text=${q(node.placeholder)}`,
    node.helper !== undefined && `helper_text=${q(node.helper)}`,
    node.icon !== undefined && `prefix_icon=${icon(node.icon)}`,
  ]);
  switch (node.inputType) {
    case 'password':
      args.push('password=True', 'can_reveal_password=True');
      break;
    case 'textarea':
      args.push('multiline=True', 'min_lines=3');
      break;
    case 'email':
      args.push('keyboard_type=ft.KeyboardType.EMAIL');
      break;
    case 'number':
      args.push('keyboard_type=ft.KeyboardType.NUMBER');
      break;
    case 'tel':
      args.push('keyboard_type=ft.KeyboardType.PHONE');
      break;
  }
  args.push('border_radius=10', 'border_color=C.border', 'filled=True', 'bgcolor=C.surface');
  return call('ft.TextField', args);
}

function imageControl(node: NodeOfType<'image'>): Code {
  const height = `height=${num(typeof node.style?.height === 'number' ? node.style.height : 180)}`;
  if (node.src !== undefined) {
    const fit = node.fit !== undefined && FITS.has(node.fit) ? node.fit : 'cover';
    return call('ft.Image', [`src=${q(node.src)}`, height, `fit=ft.ImageFit.${fit.toUpperCase()}`, 'border_radius=12', 'expand=True']);
  }
  return call('ft.Container', [
    kw('content', call('ft.Icon', ['ft.icons.IMAGE', 'size=34', 'color=C.muted'])),
    height,
    'bgcolor=C.surface_alt',
    'border_radius=12',
    'alignment=ft.alignment.center',
  ]);
}

function avatarControl(node: NodeOfType<'avatar'>): Code {
  const args = present([
    node.src !== undefined && `foreground_image_src=${q(node.src)}`,
    node.src === undefined && node.initials !== undefined && `content=ft.Text(${q(node.initials)}, weight=ft.FontWeight.W_600)`,
  ]);
  args.push(`radius=${num(Math.round((node.size ?? 44) / 2))}`, 'bgcolor=C.surface_alt', 'color=C.primary');
  return call('ft.CircleAvatar', args);
}

function badgeControl(node: NodeOfType<'badge'>): Code {
  const neutral = node.tone === 'neutral';
  const tone = node.tone !== undefined && TONES.has(node.tone) ? node.tone : 'primary';
  return call('ft.Container', [
    `content=ft.Text(${q(node.label)}, size=11, weight=ft.FontWeight.W_600, color=${neutral ? 'C.on_surface' : q('#ffffff')})`,
    `bgcolor=${neutral ? 'C.surface_alt' : `C.${tone}`}`,
    'padding=ft.padding.symmetric(horizontal=9, vertical=4)',
    'border_radius=999',
  ]);
}

const DIVIDER = 'ft.Divider(height=1, color=C.border)';

function dividerControl(node: NodeOfType<'divider'>): Code {
  if (node.label === undefined) return DIVIDER;
  const line = call('ft.Container', [`content=${DIVIDER}`, 'expand=True']);
  return call('ft.Row', [
    kw('controls', list([line, `ft.Text(${q(node.label)}, size=11, color=C.muted)`, line])),
    'spacing=10',
    'vertical_alignment=ft.CrossAxisAlignment.CENTER',
  ]);
}

function appbarControl(node: NodeOfType<'appbar'>): Code {
  const leading = present([
    node.leadingIcon !== undefined && `ft.Icon(${icon(node.leadingIcon)}, size=22, color=C.on_surface)`,
    `ft.Text(${q(node.title)}, size=18, weight=ft.FontWeight.W_600, color=C.on_surface)`,
  ]);
  const actions = (node.actions ?? []).map((a) => `ft.Icon(${icon(a)}, size=22, color=C.muted)`);
  const bar = call('ft.Row', [
    kw(
      'controls',
      list([
        call('ft.Row', [kw('controls', list(leading)), 'spacing=10', 'vertical_alignment=ft.CrossAxisAlignment.CENTER']),
        call('ft.Row', [kw('controls', list(actions)), 'spacing=14']),
      ]),
    ),
    'alignment=ft.MainAxisAlignment.SPACE_BETWEEN',
    'vertical_alignment=ft.CrossAxisAlignment.CENTER',
  ]);
  return call('ft.Container', [kw('content', bar), 'bgcolor=C.surface', 'padding=ft.padding.symmetric(horizontal=16, vertical=12)']);
}

/** Destinations are `ft.NavigationBarDestination`: the older `ft.NavigationDestination` is gone from Flet 0.26 on. */
function bottomnavControl(node: NodeOfType<'bottomnav'>): Code {
  const active = node.items.findIndex((item) => item.active);
  return call('ft.NavigationBar', [
    kw('destinations', list(node.items.map((item) => `ft.NavigationBarDestination(icon=${icon(item.icon)}, label=${q(item.label)})`))),
    `selected_index=${active < 0 ? 0 : active}`,
    'bgcolor=C.surface',
  ]);
}

/** The selected tab is kept within the tabs, as the tab bar cannot show an index it does not have. */
function tabsControl(node: NodeOfType<'tabs'>): Code {
  const last = node.items.length - 1;
  const index = Math.trunc(node.activeIndex ?? 0);
  return call('ft.Tabs', [
    `selected_index=${num(Math.max(0, Math.min(index, last)))}`,
    kw('tabs', list(node.items.map((item) => `ft.Tab(text=${q(item)})`))),
    'label_color=C.primary',
    'divider_color=C.border',
  ]);
}

function chipsControl(node: NodeOfType<'chips'>): Code {
  const chips = node.items.map(
    (item, i) => `ft.Chip(label=ft.Text(${q(item)}), selected=${i === node.activeIndex ? 'True' : 'False'}, on_select=lambda e: None)`,
  );
  return call('ft.Row', [kw('controls', list(chips)), 'spacing=8', 'wrap=True', 'run_spacing=8']);
}

function listTile(item: ListItem): Code {
  const trailing =
    item.trailingText !== undefined
      ? `trailing=ft.Text(${q(item.trailingText)}, size=12, color=C.muted)`
      : item.trailingIcon !== undefined && `trailing=ft.Icon(${icon(item.trailingIcon)}, color=C.muted)`;
  return call(
    'ft.ListTile',
    present([
      `title=ft.Text(${q(item.title)}, size=14, weight=ft.FontWeight.W_500)`,
      item.subtitle !== undefined && `subtitle=ft.Text(${q(item.subtitle)}, size=12, color=C.muted)`,
      item.leadingIcon !== undefined && `leading=ft.Icon(${icon(item.leadingIcon)}, color=C.muted)`,
      trailing,
    ]),
  );
}

function progressControl(node: NodeOfType<'progress'>): Code {
  const bar = call('ft.ProgressBar', [
    `value=${(Number.isFinite(node.value) ? node.value / 100 : 0).toFixed(2)}`,
    'color=C.primary',
    'bgcolor=C.surface_alt',
    'border_radius=999',
  ]);
  if (node.label === undefined) return bar;
  return call('ft.Column', [
    kw('controls', list([`ft.Text(${q(node.label)}, size=12, color=C.muted)`, bar])),
    'spacing=6',
    'tight=True',
  ]);
}

function statControl(node: NodeOfType<'stat'>): Code {
  const texts = present([
    `ft.Text(${q(node.label)}, size=12, color=C.muted)`,
    `ft.Text(${q(node.value)}, size=22, weight=ft.FontWeight.W_700, color=C.on_surface)`,
    node.delta !== undefined && `ft.Text(${q(node.delta)}, size=12, color=C.success)`,
  ]);
  let content = call('ft.Column', [kw('controls', list(texts)), 'spacing=2', 'tight=True']);
  if (node.icon !== undefined) {
    content = call('ft.Row', [
      kw('controls', list([content, `ft.Icon(${icon(node.icon)}, size=24, color=C.primary)`])),
      'alignment=ft.MainAxisAlignment.SPACE_BETWEEN',
      'vertical_alignment=ft.CrossAxisAlignment.START',
    ]);
  }
  return call('ft.Container', [
    kw('content', content),
    'bgcolor=C.surface',
    'padding=ft.padding.all(14)',
    'border_radius=14',
    'border=ft.border.all(1, C.border)',
  ]);
}

function typeControl(node: Node, theme: Theme): Code {
  switch (node.type) {
    case 'stack':
      return stackControl(node, theme);
    case 'grid': {
      const gap = num(node.gap ?? 12);
      return call('ft.GridView', [
        kw('controls', childList(node.children, theme)),
        `runs_count=${num(node.columns)}`,
        `spacing=${gap}`,
        `run_spacing=${gap}`,
        'child_aspect_ratio=1.35',
      ]);
    }
    case 'card': {
      const column = call('ft.Column', [
        kw('controls', childList(node.children, theme)),
        `spacing=${num(node.gap ?? 10)}`,
        'horizontal_alignment=ft.CrossAxisAlignment.START',
        'tight=True',
      ]);
      return call('ft.Container', [
        kw('content', column),
        'bgcolor=C.surface',
        'padding=ft.padding.all(16)',
        'border_radius=14',
        'border=ft.border.all(1, C.border)',
        `shadow=${boxShadow(14, 4, '0.06')}`,
      ]);
    }
    case 'text':
      return textControl(node, theme);
    case 'button':
      return buttonControl(node);
    case 'input':
      return inputControl(node);
    case 'image':
      return imageControl(node);
    case 'icon':
      return call('ft.Icon', [icon(node.icon), `size=${num(node.size ?? 22)}`, `color=${pyColor(node.color)}`]);
    case 'avatar':
      return avatarControl(node);
    case 'badge':
      return badgeControl(node);
    case 'divider':
      return dividerControl(node);
    case 'spacer':
      return `ft.Container(height=${num(node.size ?? 16)})`;
    case 'appbar':
      return appbarControl(node);
    case 'bottomnav':
      return bottomnavControl(node);
    case 'tabs':
      return tabsControl(node);
    case 'chips':
      return chipsControl(node);
    case 'list':
      return call('ft.Column', [kw('controls', list(node.items.map(listTile))), 'spacing=0', 'tight=True']);
    case 'switch':
    case 'checkbox':
      return call(node.type === 'switch' ? 'ft.Switch' : 'ft.Checkbox', [
        `label=${q(node.label)}`,
        `value=${node.checked ? 'True' : 'False'}`,
        'active_color=C.primary',
      ]);
    case 'progress':
      return progressControl(node);
    case 'stat':
      return statControl(node);
    case 'webview':
      return call('ft.Container', [
        `content=ft.Text(${q(node.url)}, size=12, color=C.primary)`,
        'bgcolor=C.surface_alt',
        'padding=ft.padding.all(14)',
        'border_radius=10',
        'alignment=ft.alignment.center',
      ]);
    default:
      return 'ft.Container()';
  }
}

/** The control of a node, wrapped in a container when its Style adds anything. */
export function controlCode(node: Node, theme: Theme): Code {
  return wrapStyle(typeControl(node, theme), node.style, theme);
}

/** The control of a node, as Python source text. */
export function nodeControl(node: Node, theme: Theme): string {
  return render(controlCode(node, theme));
}
