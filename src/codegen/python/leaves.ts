// The controls of the leaf node types, written line by line as constructor calls.
import type { ListItem, Node, NodeOfType, Theme } from '../../core/model/index.ts';
import { isBackIcon } from '../navigation.ts';
import { icon, pyColor } from './style.ts';
import { commentText, num, pythonString as q } from './strings.ts';
import { CLOSE_LIST, EXPAND, FixedLine, close, fixedArg, openers, pad, writeCall, writeFixed, writeList } from './write.ts';

/** Where the links of one screen lead: the route of a linked Screen, and what the screen needs for them. */
export interface Links {
  /** The route of the Screen a `navigateTo` names, or undefined for none. */
  route(navigateTo: string | undefined): string | undefined;
  /** The route of the screen being written (a bottom-navigation item without a link stays there). */
  readonly own: string;
  /** The bottom navigation that the screen's View shows as its navigation bar, written apart. */
  readonly bar?: Node;
  /** Set once a back icon is written, so that the module imports `go_back`. */
  usesBack: boolean;
  /** Set once a navigation bar opens Screens, so that the module imports `choose`. */
  usesChoose?: boolean;
}

/** What every writer needs: the lines written so far, the Theme, the icon expressions met so far and the links. */
export interface Writer {
  /**
   * Lines in their final order. Writers only append, so a parent pushes its opening line, then its
   * children, then its closing line.
   */
  readonly out: string[];
  readonly theme: Theme;
  /**
   * Filled by `iconOf`. `screenModules` passes one map to the writers of all screens.
   */
  readonly icons: Map<string, string>;
  /**
   * Without links a button gets a placeholder handler, a back icon is drawn as a plain icon and a
   * navigation bar gets no `on_change`.
   */
  readonly links?: Links;
}

/**
 * The default map is created anew for each call, so writers share icon expressions only when the
 * caller passes the same map.
 */
export function newWriter(theme: Theme, icons = new Map<string, string>(), links?: Links): Writer {
  return { out: [], theme, icons, links };
}

/**
 * Returns the Python expression for an icon name and remembers it in the writer's map, so `icon`
 * runs once per name.
 */
function iconOf(w: Writer, name: string): string {
  let expr = w.icons.get(name);
  if (expr === undefined) {
    expr = icon(name);
    w.icons.set(name, expr);
  }
  return expr;
}

/**
 * The opening lines are prepared once at load. Looking one up by its exact text ties each writer
 * to this list, so a new kind of control needs its opener added here first.
 */
export const OPEN = openers([
  'ft.Checkbox(',
  'ft.CircleAvatar(',
  'ft.Column(',
  'ft.Container(',
  'ft.ElevatedButton(',
  'ft.GridView(',
  'ft.Icon(',
  'ft.Image(',
  'ft.NavigationBar(',
  'ft.OutlinedButton(',
  'ft.ProgressBar(',
  'ft.Row(',
  'ft.Switch(',
  'ft.Tabs(',
  'ft.Text(',
  'ft.TextField(',
]);

/**
 * Weights that may be written as `ft.FontWeight.W_…`. Any other number would name a member this
 * code does not count on, so 650 becomes `W_400`.
 */
const WEIGHTS: ReadonlySet<number> = new Set([300, 400, 500, 600, 700, 800]);
/**
 * Only the keys are used here, to check a button's size. The heights written come from `HEIGHTS`,
 * so both tables need the same keys and numbers.
 */
const BUTTON_HEIGHT = { sm: 36, md: 44, lg: 52 } as const;
/**
 * These names go straight into the output as `C.<tone>`, so each one must also be a colour of the
 * generated `C` class.
 */
const TONES: ReadonlySet<string> = new Set(['primary', 'success', 'warning', 'danger']);
/**
 * `FITS` and `TEXT_ALIGNS` hold values that are upper-cased into enum members, such as 'cover'
 * into `ft.ImageFit.COVER`. The check keeps unknown text from a project out of the generated
 * Python.
 */
const FITS: ReadonlySet<string> = new Set(['cover', 'contain', 'fill']);
const TEXT_ALIGNS: ReadonlySet<string> = new Set(['left', 'center', 'right']);

function fontWeight(weight: number): string {
  return `ft.FontWeight.W_${WEIGHTS.has(weight) ? weight : 400}`;
}

/**
 * Opens a list that spans several lines. It must be paired with `CLOSE_LIST` at the same depth, or
 * the brackets of the module do not match.
 */
export const CONTROLS = new FixedLine('controls=[');
export const NO_CONTROLS = fixedArg('controls=[]');

const OVERFLOW = fixedArg('overflow=ft.TextOverflow.ELLIPSIS');

/**
 * The writers share these parameters: `d` is the indent depth of the opening line, with arguments
 * one step deeper. `head` is put before the constructor, such as `navigation_bar=`, and `tail`
 * follows the closing bracket, usually a comma. `expand` is decided by the caller from the layout
 * rules.
 */
export function writeText(w: Writer, d: number, head: string, node: NodeOfType<'text'>, tail: string, expand: boolean): void {
  const out = w.out;
  const i = pad(d + 1);
  const scale = w.theme.typography.scale;
  const variant = node.variant ?? 'body';
  out.push(OPEN['ft.Text('].at(d, head), i + q(node.text) + ',');
  // A variant that the scale does not define itself gets no size or weight, and the control keeps
  // Flet's defaults. `Object.hasOwn` also stops inherited names such as `toString` from being read
  // as an entry.
  if (Object.hasOwn(scale, variant)) {
    const entry = scale[variant];
    out.push(`${i}size=${num(entry.size)},`, `${i}weight=${fontWeight(entry.weight)},`);
  }
  out.push(`${i}color=${pyColor(node.color)},`);
  if (node.align !== undefined && TEXT_ALIGNS.has(node.align)) out.push(`${i}text_align=ft.TextAlign.${node.align.toUpperCase()},`);
  // A line limit always comes with the ellipsis, so cut text shows that it goes on.
  if (node.maxLines !== undefined) out.push(`${i}max_lines=${num(node.maxLines)},`, OVERFLOW.at(d + 1));
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

const SHAPE = 'shape=ft.RoundedRectangleBorder(radius=10)';
const PADDING = 'padding=ft.padding.symmetric(horizontal=18)';
const OUTLINED_STYLE = fixedArg(`style=ft.ButtonStyle(color=C.primary, ${SHAPE}, ${PADDING})`);
const FILLED_STYLE = fixedArg(`style=ft.ButtonStyle(${SHAPE}, ${PADDING})`);
/**
 * The fixed colours of the filled buttons. Danger uses a literal white for its text, where the
 * other two take their `on_` token from the theme.
 */
const FILLS = {
  primary: [fixedArg('bgcolor=C.primary'), fixedArg('color=C.on_primary')],
  secondary: [fixedArg('bgcolor=C.secondary'), fixedArg('color=C.on_secondary')],
  danger: [fixedArg('bgcolor=C.danger'), fixedArg(`color=${q('#ffffff')}`)],
};
/**
 * Written in place of the numbers in `BUTTON_HEIGHT`. The keys are what `writeButton` indexes with
 * after its check.
 */
const HEIGHTS = { sm: fixedArg('height=36'), md: fixedArg('height=44'), lg: fixedArg('height=52') };

/**
 * Outline and ghost buttons are `ft.OutlinedButton`, which takes no `color` or `bgcolor`:
 * their text colour goes into the button style instead.
 */
export function writeButton(w: Writer, d: number, head: string, node: NodeOfType<'button'>, tail: string, expand: boolean): void {
  const out = w.out;
  const i = pad(d + 1);
  const variant = node.variant ?? 'primary';
  // Ghost is drawn just like outline, so both share one constructor and one style.
  const outlined = variant === 'outline' || variant === 'ghost';
  out.push((outlined ? OPEN['ft.OutlinedButton('] : OPEN['ft.ElevatedButton(']).at(d, head), `${i}text=${q(node.label)},`);
  if (node.icon !== undefined) out.push(`${i}icon=${iconOf(w, node.icon)},`);
  if (outlined) {
    out.push(OUTLINED_STYLE.at(d + 1));
  } else {
    out.push(FILLED_STYLE.at(d + 1));
    // A variant that is not recognised ends up with the primary fill.
    writeFixed(out, d + 1, variant === 'secondary' ? FILLS.secondary : variant === 'danger' ? FILLS.danger : FILLS.primary);
  }
  // A missing or unknown size becomes 'md', a height of 44. Without the check, `HEIGHTS[size]`
  // could be undefined and the call to `at` would throw.
  const size = node.size !== undefined && Object.hasOwn(BUTTON_HEIGHT, node.size) ? node.size : 'md';
  out.push(HEIGHTS[size].at(d + 1));
  // Both conditions are needed: the node asks for the full width, and `expand` says that its place
  // in the layout allows it.
  if (node.fullWidth && expand) out.push(EXPAND.at(d + 1));
  const route = w.links?.route(node.navigateTo);
  out.push(
    route !== undefined ? `${i}on_click=lambda e: page.go(${q(route)}),` : `${i}on_click=lambda e: print(${q(`TODO: ${node.label} tapped`)}),`,
    close(d, tail),
  );
}

/**
 * Extra arguments per input type. A type that is not listed, or none at all, adds nothing and
 * leaves an ordinary single-line field.
 */
const INPUT_KINDS: Readonly<Record<string, readonly FixedLine[]>> = {
  password: [fixedArg('password=True'), fixedArg('can_reveal_password=True')],
  textarea: [fixedArg('multiline=True'), fixedArg('min_lines=3')],
  email: [fixedArg('keyboard_type=ft.KeyboardType.EMAIL')],
  number: [fixedArg('keyboard_type=ft.KeyboardType.NUMBER')],
  tel: [fixedArg('keyboard_type=ft.KeyboardType.PHONE')],
};
const INPUT_LOOK = ['border_radius=10', 'border_color=C.border', 'filled=True', 'bgcolor=C.surface'].map(fixedArg);

export function writeInput(w: Writer, d: number, head: string, node: NodeOfType<'input'>, tail: string, expand: boolean): void {
  const out = w.out;
  const i = pad(d + 1);
  out.push(OPEN['ft.TextField('].at(d, head));
  if (node.label !== undefined) out.push(`${i}label=${q(node.label)},`);
  if (node.placeholder !== undefined) out.push(`${i}hint_text=${q(node.placeholder)},`);
  if (node.helper !== undefined) out.push(`${i}helper_text=${q(node.helper)},`);
  if (node.icon !== undefined) out.push(`${i}prefix_icon=${iconOf(w, node.icon)},`);
  // `inputType` is project data, so the own-property check keeps a name such as `constructor` from
  // fetching something that is not a list of lines.
  if (node.inputType !== undefined && Object.hasOwn(INPUT_KINDS, node.inputType)) writeFixed(out, d + 1, INPUT_KINDS[node.inputType]);
  writeFixed(out, d + 1, INPUT_LOOK);
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

const ROUNDED_12 = fixedArg('border_radius=12');
const PLACEHOLDER = ['ft.Icons.IMAGE', 'size=34', 'color=C.muted'];
const PLACEHOLDER_LOOK = ['bgcolor=C.surface_alt', 'border_radius=12', 'alignment=ft.alignment.center'].map(fixedArg);

/**
 * Takes two flags because the two forms expand for different reasons. An image with a source fills
 * the width by its mapping and follows `expand`. The placeholder does not count as filling, so it
 * expands only when the layout asks for it through `add`.
 */
export function writeImage(w: Writer, d: number, head: string, node: NodeOfType<'image'>, tail: string, expand: boolean, add: boolean): void {
  const out = w.out;
  const i = pad(d + 1);
  // The height is written for both forms: a numeric style height, or 180. A height given as text
  // also falls back to 180.
  const height = `${i}height=${num(typeof node.style?.height === 'number' ? node.style.height : 180)},`;
  if (node.src !== undefined) {
    // An unknown or missing fit becomes 'cover'.
    const fit = node.fit !== undefined && FITS.has(node.fit) ? node.fit : 'cover';
    out.push(OPEN['ft.Image('].at(d, head), `${i}src=${q(node.src)},`, height, `${i}fit=ft.ImageFit.${fit.toUpperCase()},`, ROUNDED_12.at(d + 1));
    if (expand) out.push(EXPAND.at(d + 1));
    out.push(close(d, tail));
    return;
  }
  out.push(OPEN['ft.Container('].at(d, head));
  // The icon is nested as `content=`, one step deeper than the container, and ends with a comma
  // because more arguments follow.
  writeCall(out, d + 1, 'content=ft.Icon', PLACEHOLDER, ',');
  out.push(height);
  writeFixed(out, d + 1, PLACEHOLDER_LOOK);
  if (add) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

const AVATAR_LOOK = ['bgcolor=C.surface_alt', 'color=C.primary'].map(fixedArg);

export function writeAvatar(w: Writer, d: number, head: string, node: NodeOfType<'avatar'>, tail: string, expand: boolean): void {
  const out = w.out;
  const i = pad(d + 1);
  out.push(OPEN['ft.CircleAvatar('].at(d, head));
  // A picture wins over initials. With neither, the circle is written without content.
  if (node.src !== undefined) out.push(`${i}foreground_image_src=${q(node.src)},`);
  else if (node.initials !== undefined) out.push(`${i}content=ft.Text(${q(node.initials)}, weight=ft.FontWeight.W_600),`);
  // The node stores a diameter and Flet wants a radius, rounded to a whole number: the default 44
  // gives 22, and 45 gives 22.5, which rounds to 23.
  out.push(`${i}radius=${num(Math.round((node.size ?? 44) / 2))},`);
  writeFixed(out, d + 1, AVATAR_LOOK);
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

const BADGE_LOOK = ['padding=ft.padding.symmetric(horizontal=9, vertical=4)', 'border_radius=999'].map(fixedArg);

export function writeBadge(w: Writer, d: number, head: string, node: NodeOfType<'badge'>, tail: string, expand: boolean): void {
  const out = w.out;
  const i = pad(d + 1);
  // 'neutral' is handled apart from `TONES` because it swaps both colours: a `surface_alt`
  // background with dark-on-light theme text in place of white. For the other tones the background
  // is `C.<tone>`, with primary for an unknown one.
  const neutral = node.tone === 'neutral';
  const tone = node.tone !== undefined && TONES.has(node.tone) ? node.tone : 'primary';
  out.push(
    OPEN['ft.Container('].at(d, head),
    `${i}content=ft.Text(${q(node.label)}, size=11, weight=ft.FontWeight.W_600, color=${neutral ? 'C.on_surface' : q('#ffffff')}),`,
    `${i}bgcolor=${neutral ? 'C.surface_alt' : `C.${tone}`},`,
  );
  writeFixed(out, d + 1, BADGE_LOOK);
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

/**
 * The divider without a label, as one complete expression. `writeDivider` builds the labelled form
 * from two of these.
 */
export const DIVIDER = 'ft.Divider(height=1, color=C.border)';
/**
 * Each line sits in an expanding container, so the two share the width that the label leaves. In a
 * row 300 wide with a label of 60 and two gaps of 10, each gets 110. This is why a labelled
 * divider needs a bounded width.
 */
const DIVIDER_LINE = [`content=${DIVIDER}`, 'expand=True'];
const CENTERED = fixedArg('vertical_alignment=ft.CrossAxisAlignment.CENTER');
const SPACED_10 = fixedArg('spacing=10');

export function writeDivider(w: Writer, d: number, head: string, label: string, tail: string, expand: boolean): void {
  const out = w.out;
  out.push(OPEN['ft.Row('].at(d, head), CONTROLS.at(d + 1));
  writeCall(out, d + 2, 'ft.Container', DIVIDER_LINE, ',');
  out.push(`${pad(d + 2)}ft.Text(${q(label)}, size=11, color=C.muted),`);
  writeCall(out, d + 2, 'ft.Container', DIVIDER_LINE, ',');
  out.push(CLOSE_LIST.at(d + 1), SPACED_10.at(d + 1), CENTERED.at(d + 1));
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

const BAR_ROW = new FixedLine('content=ft.Row(');
const BAR_SPREAD = fixedArg('alignment=ft.MainAxisAlignment.SPACE_BETWEEN');
const BAR_LOOK = ['bgcolor=C.surface', 'padding=ft.padding.symmetric(horizontal=16, vertical=12)'].map(fixedArg);
const ROW = new FixedLine('ft.Row(');
const SPACED_14 = fixedArg('spacing=14');

/**
 * The bar is a container around a row that holds two inner rows, the back or leading icon with the
 * title, and the actions. `SPACE_BETWEEN` pushes them to opposite edges. Each `close` has to use
 * the depth of the row or container it ends.
 */
export function writeAppbar(w: Writer, d: number, head: string, node: NodeOfType<'appbar'>, tail: string): void {
  const out = w.out;
  const leading: string[] = [];
  // The button form needs `w.links`, since that is where the need for the `go_back` import is
  // recorded. Without it the same icon takes the plain branch.
  if (node.leadingIcon !== undefined && w.links && isBackIcon(node.leadingIcon)) {
    // The back icon is a button that returns to the previous screen.
    w.links.usesBack = true;
    leading.push(
      `ft.IconButton(icon=${iconOf(w, node.leadingIcon)}, icon_size=22, icon_color=C.on_surface, on_click=lambda e: go_back(page))`,
    );
  } else if (node.leadingIcon !== undefined) {
    leading.push(`ft.Icon(${iconOf(w, node.leadingIcon)}, size=22, color=C.on_surface)`);
  }
  leading.push(`ft.Text(${q(node.title)}, size=18, weight=ft.FontWeight.W_600, color=C.on_surface)`);
  // With no actions the list is empty but the second row is still written, so the title keeps its
  // place at the start.
  const actions = (node.actions ?? []).map((a) => `ft.Icon(${iconOf(w, a)}, size=22, color=C.muted)`);
  out.push(OPEN['ft.Container('].at(d, head), BAR_ROW.at(d + 1), CONTROLS.at(d + 2), ROW.at(d + 3));
  writeList(out, d + 4, 'controls=', leading);
  out.push(SPACED_10.at(d + 4), CENTERED.at(d + 4), close(d + 3, ','), ROW.at(d + 3));
  writeList(out, d + 4, 'controls=', actions);
  out.push(SPACED_14.at(d + 4), close(d + 3, ','), CLOSE_LIST.at(d + 2), BAR_SPREAD.at(d + 2), CENTERED.at(d + 2), close(d + 1, ','));
  writeFixed(out, d + 1, BAR_LOOK);
  out.push(close(d, tail));
}

const ON_SURFACE = fixedArg('bgcolor=C.surface');

/** Destinations are `ft.NavigationBarDestination`: the older `ft.NavigationDestination` is gone from Flet 0.26 on. */
export function writeBottomnav(w: Writer, d: number, head: string, node: NodeOfType<'bottomnav'>, tail: string, expand: boolean): void {
  const out = w.out;
  // No active item gives -1, which is written as index 0 below, both as `selected_index` and as
  // the selection that `choose` restores. The two must be the same number, or a refused tap would
  // jump to another item.
  const active = node.items.findIndex((item) => item.active);
  out.push(OPEN['ft.NavigationBar('].at(d, head));
  writeList(
    out,
    d + 1,
    'destinations=',
    node.items.map((item) => `ft.NavigationBarDestination(icon=${iconOf(w, item.icon)}, label=${q(item.label)})`),
  );
  out.push(`${pad(d + 1)}selected_index=${active < 0 ? 0 : active},`, ON_SURFACE.at(d + 1));
  const links = w.links;
  // An empty bar has no destination to choose, so it needs neither the handler nor the import. For
  // the others the flag must be set before `writeScreenModule` builds its import line.
  if (links && node.items.length > 0) {
    // Choosing a destination opens its Screen; one without a Screen keeps this screen's item chosen.
    links.usesChoose = true;
    out.push(`${pad(d + 1)}on_change=lambda e: choose(`, `${pad(d + 2)}page,`, `${pad(d + 2)}e,`, `${pad(d + 2)}(`);
    // Writes one entry per item in item order, None included, because `choose` indexes this tuple
    // by the tapped destination. Skipping an unlinked item would shift the routes after it.
    for (const item of node.items) {
      const route = links.route(item.navigateTo);
      out.push(`${pad(d + 3)}${route === undefined ? 'None' : q(route)},${route === undefined ? `  # TODO: ${commentText(item.label)}` : ''}`);
    }
    out.push(`${pad(d + 2)}),`, `${pad(d + 2)}${active < 0 ? 0 : active},`, `${pad(d + 1)}),`);
  }
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

const TABS_LOOK = ['label_color=C.primary', 'divider_color=C.border'].map(fixedArg);

/** The selected tab is kept within the tabs, as the tab bar cannot show an index it does not have. */
export function writeTabs(w: Writer, d: number, head: string, node: NodeOfType<'tabs'>, tail: string, expand: boolean): void {
  const out = w.out;
  const last = node.items.length - 1;
  // A fractional index is cut first, then limited. With three tabs, 5 becomes 2, -1 becomes 0 and
  // 1.8 becomes 1. With no tabs `last` is -1, and the outer `Math.max` still gives 0.
  const index = Math.trunc(node.activeIndex ?? 0);
  out.push(OPEN['ft.Tabs('].at(d, head), `${pad(d + 1)}selected_index=${num(Math.max(0, Math.min(index, last)))},`);
  writeList(
    out,
    d + 1,
    'tabs=',
    node.items.map((item) => `ft.Tab(text=${q(item)})`),
  );
  writeFixed(out, d + 1, TABS_LOOK);
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

/**
 * `wrap=True` lets the chips run on to further lines, with `run_spacing` as the gap between those
 * lines.
 */
const CHIPS_LOOK = ['spacing=8', 'wrap=True', 'run_spacing=8'].map(fixedArg);

export function writeChips(w: Writer, d: number, head: string, node: NodeOfType<'chips'>, tail: string): void {
  const out = w.out;
  // Exactly one chip is selected when `activeIndex` matches a position. A missing or out-of-range
  // index selects none, unlike in `writeTabs`, where it is moved to a real tab.
  const chips = node.items.map(
    (item, i) => `ft.Chip(label=ft.Text(${q(item)}), selected=${i === node.activeIndex ? 'True' : 'False'}, on_select=lambda e: None)`,
  );
  out.push(OPEN['ft.Row('].at(d, head));
  writeList(out, d + 1, 'controls=', chips);
  writeFixed(out, d + 1, CHIPS_LOOK);
  out.push(close(d, tail));
}

/**
 * Writes one row of a list. It takes no `head` or `tail`, since a tile is always an element of
 * `controls=[` and ends with a comma.
 */
function writeTile(w: Writer, d: number, item: ListItem): void {
  const out = w.out;
  const i = pad(d + 1);
  out.push(pad(d) + 'ft.ListTile(', `${i}title=ft.Text(${q(item.title)}, size=14, weight=ft.FontWeight.W_500),`);
  if (item.subtitle !== undefined) out.push(`${i}subtitle=ft.Text(${q(item.subtitle)}, size=12, color=C.muted),`);
  if (item.leadingIcon !== undefined) out.push(`${i}leading=ft.Icon(${iconOf(w, item.leadingIcon)}, color=C.muted),`);
  // There is one trailing slot, so the text wins when an item has both a text and an icon.
  if (item.trailingText !== undefined) out.push(`${i}trailing=ft.Text(${q(item.trailingText)}, size=12, color=C.muted),`);
  else if (item.trailingIcon !== undefined) out.push(`${i}trailing=ft.Icon(${iconOf(w, item.trailingIcon)}, color=C.muted),`);
  out.push(close(d, ','));
}

/**
 * Makes a Column only as high as its children. Without it the Column would try to take all the
 * height it is offered.
 */
export const TIGHT = fixedArg('tight=True');
const LIST_LOOK = [fixedArg('spacing=0'), TIGHT];

export function writeListOf(w: Writer, d: number, head: string, node: NodeOfType<'list'>, tail: string, expand: boolean): void {
  const out = w.out;
  out.push(OPEN['ft.Column('].at(d, head));
  // An empty list becomes a Column with `controls=[]` on one line, so the control still exists
  // where the parent expects it.
  if (node.items.length === 0) {
    out.push(NO_CONTROLS.at(d + 1));
  } else {
    out.push(CONTROLS.at(d + 1));
    for (const item of node.items) writeTile(w, d + 2, item);
    out.push(CLOSE_LIST.at(d + 1));
  }
  writeFixed(out, d + 1, LIST_LOOK);
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

const BAR_LOOK_PROGRESS = ['color=C.primary', 'bgcolor=C.surface_alt', 'border_radius=999'].map(fixedArg);
const PROGRESS_LOOK = [fixedArg('spacing=6'), TIGHT];

/**
 * Turns a percentage into the fraction that Flet expects, with two decimals: 65 gives `0.65` and
 * 33.3 gives `0.33`. NaN or an infinite value is written as `0.00`, because their JavaScript names
 * are not Python numbers.
 */
function writeBar(out: string[], d: number, head: string, value: number, tail: string, expand: boolean): void {
  out.push(OPEN['ft.ProgressBar('].at(d, head), `${pad(d + 1)}value=${(Number.isFinite(value) ? value / 100 : 0).toFixed(2)},`);
  writeFixed(out, d + 1, BAR_LOOK_PROGRESS);
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

export function writeProgress(w: Writer, d: number, head: string, node: NodeOfType<'progress'>, tail: string, expand: boolean): void {
  const out = w.out;
  // Without a label the bar is the outermost control, so it takes over `head`, `tail` and
  // `expand`.
  if (node.label === undefined) {
    writeBar(out, d, head, node.value, tail, expand);
    return;
  }
  out.push(OPEN['ft.Column('].at(d, head), CONTROLS.at(d + 1), `${pad(d + 2)}ft.Text(${q(node.label)}, size=12, color=C.muted),`);
  // With a label the Column is the outermost control and carries `expand`. The bar inside gets
  // false, since expanding there would act on the Column's height, not on the width.
  writeBar(out, d + 2, '', node.value, ',', false);
  out.push(CLOSE_LIST.at(d + 1));
  writeFixed(out, d + 1, PROGRESS_LOOK);
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

const STAT_TEXTS = [fixedArg('spacing=2'), TIGHT];
const STAT_ROW = [fixedArg('alignment=ft.MainAxisAlignment.SPACE_BETWEEN'), fixedArg('vertical_alignment=ft.CrossAxisAlignment.START')];
const STAT_LOOK = ['bgcolor=C.surface', 'padding=ft.padding.all(14)', 'border_radius=14', 'border=ft.border.all(1, C.border)'].map(fixedArg);
const COLUMN = new FixedLine('ft.Column(');
export const CONTENT_COLUMN = new FixedLine('content=ft.Column(');

export function writeStat(w: Writer, d: number, head: string, node: NodeOfType<'stat'>, tail: string): void {
  const out = w.out;
  const texts = [
    `ft.Text(${q(node.label)}, size=12, color=C.muted)`,
    `ft.Text(${q(node.value)}, size=22, weight=ft.FontWeight.W_700, color=C.on_surface)`,
  ];
  if (node.delta !== undefined) texts.push(`ft.Text(${q(node.delta)}, size=12, color=C.success)`);
  out.push(OPEN['ft.Container('].at(d, head));
  // The texts' column sits in the container, or first in a row beside the icon.
  const c = node.icon !== undefined ? d + 3 : d + 1;
  if (node.icon !== undefined) out.push(BAR_ROW.at(d + 1), CONTROLS.at(d + 2), COLUMN.at(c));
  else out.push(CONTENT_COLUMN.at(c));
  writeList(out, c + 1, 'controls=', texts);
  writeFixed(out, c + 1, STAT_TEXTS);
  out.push(close(c, ','));
  // Ends what the icon form opened above: the icon follows the column as second child, then the
  // list and the row are closed. Both tests on `node.icon` must stay alike to keep the brackets
  // paired.
  if (node.icon !== undefined) {
    out.push(`${pad(c)}ft.Icon(${iconOf(w, node.icon)}, size=24, color=C.primary),`, CLOSE_LIST.at(d + 2));
    writeFixed(out, d + 2, STAT_ROW);
    out.push(close(d + 1, ','));
  }
  writeFixed(out, d + 1, STAT_LOOK);
  out.push(close(d, tail));
}

const TOGGLE_LOOK = fixedArg('active_color=C.primary');
const WEBVIEW_LOOK = ['bgcolor=C.surface_alt', 'padding=ft.padding.all(14)', 'border_radius=10', 'alignment=ft.alignment.center'].map(fixedArg);

export function writeIcon(w: Writer, d: number, head: string, node: NodeOfType<'icon'>, tail: string, expand: boolean): void {
  const out = w.out;
  const i = pad(d + 1);
  // The icon expression goes first as a positional argument, since Python allows none after a
  // keyword argument. The size defaults to 22.
  out.push(OPEN['ft.Icon('].at(d, head), `${i}${iconOf(w, node.icon)},`, `${i}size=${num(node.size ?? 22)},`, `${i}color=${pyColor(node.color)},`);
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

/**
 * Switch and checkbox take the same arguments here and differ only in the constructor. A missing
 * `checked` is written as False.
 */
export function writeToggle(w: Writer, d: number, head: string, node: NodeOfType<'switch' | 'checkbox'>, tail: string, expand: boolean): void {
  const out = w.out;
  const i = pad(d + 1);
  out.push(
    (node.type === 'switch' ? OPEN['ft.Switch('] : OPEN['ft.Checkbox(']).at(d, head),
    `${i}label=${q(node.label)},`,
    `${i}value=${node.checked ? 'True' : 'False'},`,
    TOGGLE_LOOK.at(d + 1),
  );
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

/** A box that shows the address, not a web view. */
export function writeWebview(w: Writer, d: number, head: string, node: NodeOfType<'webview'>, tail: string, expand: boolean): void {
  const out = w.out;
  out.push(OPEN['ft.Container('].at(d, head), `${pad(d + 1)}content=ft.Text(${q(node.url)}, size=12, color=C.primary),`);
  writeFixed(out, d + 1, WEBVIEW_LOOK);
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}
