// The tolerant reader every Project passes. It never throws: what it cannot use it repairs
// with a default or drops. Only a record's own fields are ever read.
import { PLACEHOLDER_URL, VORN_VERSION, isContainer, newId, nowIso } from './document.ts';
import { cloneTheme, defaultTheme } from './themes.ts';
import { isHttpUrl, isImageSource, isSafeColor, isSafeLength } from './values.ts';
import type {
  Border,
  Gradient,
  ListItem,
  NavItem,
  Node,
  NodeType,
  PaddingValue,
  Platform,
  Project,
  ProjectKind,
  ProjectSource,
  Screen,
  StackNode,
  Style,
  Theme,
} from './types.ts';
import { NODE_TYPES, THEME_COLOR_KEYS } from './types.ts';

/**
 * Choices of the caller that importProject puts ahead of the file's content. `name`, `kind`,
 * `platform` and `targets` win over the file's own values; `baseTheme` is the theme that the
 * file's colours, radii and font are laid over; `prompt` and `source` go into `meta`.
 */
export interface ImportOptions {
  name?: string;
  kind?: ProjectKind;
  platform?: Platform;
  targets?: string[];
  baseTheme?: Theme;
  prompt?: string;
  source?: ProjectSource;
}

type Rec = Record<string, unknown>;

/**
 * Entries past this count are cut before any Screen is built, so a link that names just a cut
 * Screen is dropped later by resolveLinks.
 */
export const MAX_SCREENS = 30;
/**
 * The root has depth 0, so nodes at depths 0 to 24 are kept. A node at depth 25 is dropped with
 * everything below it, which also bounds the recursion between importNode and children.
 */
export const MAX_DEPTH = 24;

// ---------------------------------------------------------------------------------------------
// Coercions

export function isRecord(v: unknown): v is Rec {
  // Arrays and null both have typeof 'object', so they have to be ruled out by hand.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A record's own field, never an inherited member. */
function own(o: Rec, key: string): unknown {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

/** The first of the named fields that is present and not null. */
function firstOf(o: Rec, ...keys: string[]): unknown {
  for (const k of keys) {
    const v = own(o, k);
    // An empty string, 0 and false count as present: { text: '', label: 'A' } read with 'text',
    // 'label' gives '', not 'A'.
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/**
 * Finite numbers become their text, so 12 gives '12'; booleans, null, NaN, lists and records give
 * the fallback. An empty string is returned as it is, which is why callers that need a non-empty
 * id add `|| newId(...)`.
 */
export function asText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

/**
 * Accepts plain decimals such as '12', '1.', '.5' and '-2e3'. It refuses forms that Number() would
 * convert, such as '0x10' and 'Infinity'.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Converts much as Number() does, but gives undefined where there is no finite number, so callers
 * can tell "unreadable" from 0. Blank text, null, false and an empty list all give 0, so for these
 * asNumber returns 0 and not its fallback.
 */
function toNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') return 0;
    if (!DECIMAL.test(t)) return undefined;
    const n = Number(t);
    // Text can match the pattern and still overflow: '1e999' converts to Infinity and is refused
    // here.
    return Number.isFinite(n) ? n : undefined;
  }
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v === null) return 0;
  if (Array.isArray(v)) {
    if (v.length === 0) return 0;
    // A nested list is not unwrapped, so no input recurses without bound.
    if (v.length === 1 && !Array.isArray(v[0])) return toNumber(v[0]);
  }
  return undefined;
}

export function asNumber(v: unknown, fallback: number): number {
  // `??` rather than `||` keeps a genuine 0 from being replaced by the fallback.
  return toNumber(v) ?? fallback;
}

export function asOptionalNumber(v: unknown): number | undefined {
  return toNumber(v);
}

/**
 * Takes booleans and the exact words 'true' and 'false'. Anything else, such as 1 or 'True', gives
 * undefined, and put then leaves the field off the node.
 */
export function asBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return undefined;
}

/**
 * Compares without regard to case but returns the spelling of the allowed list, so 'BODYLARGE'
 * becomes 'bodyLarge'. Surrounding spaces are not trimmed, so ' row' matches nothing.
 */
export function pickAllowed<T extends string>(v: unknown, allowed: readonly T[]): T | undefined {
  let text: string;
  if (typeof v === 'string') text = v;
  else if (typeof v === 'number' || typeof v === 'boolean') text = String(v);
  else text = '';
  const lower = text.toLowerCase();
  for (const a of allowed) if (a.toLowerCase() === lower) return a;
  return undefined;
}

function textOrNothing(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function colorOrNothing(v: unknown): string | undefined {
  return typeof v === 'string' && isSafeColor(v) ? v : undefined;
}

/** Rounds to the nearest whole number, halves upward. */
function roundHalfUp(n: number): number {
  // 2.5 gives 3 and -1.5 gives -1; the half goes up, not away from zero.
  return Math.floor(n + 0.5);
}

function clamp(n: number, lo: number, hi: number): number {
  // NaN fails both comparisons and would come back unchanged, so callers pass numbers that
  // toNumber has already found finite.
  return n < lo ? lo : n > hi ? hi : n;
}

function nonNegative(n: number | undefined): number | undefined {
  // undefined is passed through instead of becoming 0, so that put can still leave the field out.
  return n === undefined ? undefined : Math.max(0, n);
}

function wholeOrNothing(v: unknown): number | undefined {
  const n = asOptionalNumber(v);
  return n === undefined ? undefined : roundHalfUp(n);
}

// ---------------------------------------------------------------------------------------------
// Node types

const NODE_TYPE_SET: ReadonlySet<string> = new Set(NODE_TYPES);

/**
 * Maps other names for a node type to the type used here. Keys must be lower case without spaces,
 * hyphens or underscores, because canonicalType strips these before the lookup; a key such as
 * 'bottom-navigation' would not be found.
 */
export const typeAliases: ReadonlyMap<string, NodeType> = new Map<string, NodeType>([
  ...(['container', 'column', 'row', 'view', 'box', 'flex', 'section'] as const).map((k) => [k, 'stack'] as const),
  ...(['header', 'navbar', 'toolbar'] as const).map((k) => [k, 'appbar'] as const),
  ...(['title', 'label', 'paragraph', 'heading'] as const).map((k) => [k, 'text'] as const),
  ...(['textfield', 'textinput', 'field'] as const).map((k) => [k, 'input'] as const),
  ...(['img', 'picture'] as const).map((k) => [k, 'image'] as const),
  ...(['listview', 'listtile'] as const).map((k) => [k, 'list'] as const),
  ['tabbar', 'tabs'],
  ...(['navbarbottom', 'bottomnavigation', 'navigation'] as const).map((k) => [k, 'bottomnav'] as const),
  ['toggle', 'switch'],
  ['chip', 'chips'],
  ['tag', 'badge'],
  ['progressbar', 'progress'],
  ...(['statcard', 'metric'] as const).map((k) => [k, 'stat'] as const),
  ['separator', 'divider'],
  ['gap', 'spacer'],
  ...(['browser', 'iframe'] as const).map((k) => [k, 'webview'] as const),
]);

function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export function canonicalType(v: unknown): NodeType | undefined {
  // Brings spellings together before the lookup: ' List-View ' becomes 'listview', which the alias
  // map turns into 'list', while 'Bottom_Nav' becomes 'bottomnav' and is a type already. Real type
  // names are tried before aliases.
  const key = textForm(v).trim().toLowerCase().replace(/[\s_-]/g, '');
  if (NODE_TYPE_SET.has(key)) return key as NodeType;
  return typeAliases.get(key);
}

// ---------------------------------------------------------------------------------------------
// Style

function lengthOrNothing(v: unknown): number | string | undefined {
  // A negative number is raised to 0 and not dropped; a string is kept unchanged or refused as a
  // whole.
  if (typeof v === 'number') return Number.isFinite(v) ? Math.max(0, v) : undefined;
  if (typeof v === 'string') return isSafeLength(v) ? v : undefined;
  return undefined;
}

/**
 * Takes one number or a list of two or four. `nonNeg` is true for padding and false for margin, so
 * a margin may be negative.
 */
function paddingOrNothing(v: unknown, nonNeg: boolean): PaddingValue | undefined {
  const fix = (n: number) => (nonNeg ? Math.max(0, n) : n);
  if (typeof v === 'number') return Number.isFinite(v) ? fix(v) : undefined;
  if (Array.isArray(v) && (v.length === 2 || v.length === 4)) {
    // An unreadable entry becomes 0 so that the others keep their places: [8, 'x'] gives [8, 0].
    return v.map((e) => fix(asNumber(e, 0))) as PaddingValue;
  }
  return undefined;
}

/**
 * Builds a new style from the fields it knows, so unknown keys do not get through. A bad value
 * costs its own field and leaves the rest of the style intact.
 */
export function importStyle(v: unknown): Style | undefined {
  if (!isRecord(v)) return undefined;
  const style: Style = {};
  const width = lengthOrNothing(own(v, 'width'));
  if (width !== undefined) style.width = width;
  const height = lengthOrNothing(own(v, 'height'));
  if (height !== undefined) style.height = height;
  const minHeight = lengthOrNothing(own(v, 'minHeight'));
  if (minHeight !== undefined) style.minHeight = minHeight;
  const maxWidth = lengthOrNothing(own(v, 'maxWidth'));
  if (maxWidth !== undefined) style.maxWidth = maxWidth;
  const padding = paddingOrNothing(own(v, 'padding'), true);
  if (padding !== undefined) style.padding = padding;
  const margin = paddingOrNothing(own(v, 'margin'), false);
  if (margin !== undefined) style.margin = margin;
  const background = colorOrNothing(own(v, 'background'));
  if (background !== undefined) style.background = background;
  const g = own(v, 'gradient');
  if (isRecord(g)) {
    const from = colorOrNothing(own(g, 'from'));
    // A gradient without a usable `from` is dropped whole, since `to` takes its default from it.
    if (from !== undefined) {
      // A missing or refused `to` repeats `from`, which gives a flat gradient instead of half a
      // one.
      const to = colorOrNothing(asText(own(g, 'to'), from)) ?? from;
      const gradient: Gradient = { from, to };
      const angle = asOptionalNumber(own(g, 'angle'));
      if (angle !== undefined) gradient.angle = angle;
      style.gradient = gradient;
    }
  }
  const radius = own(v, 'radius');
  if (typeof radius === 'number') {
    if (Number.isFinite(radius)) style.radius = Math.max(0, radius);
  } else if (typeof radius === 'string') style.radius = radius;
  const b = own(v, 'border');
  if (isRecord(b)) {
    // Any record counts as a border, with defaults filling the gaps: {} gives width 1, colour
    // 'border' and side 'all'.
    const border: Border = {
      width: Math.max(0, asNumber(own(b, 'width'), 1)),
      color: colorOrNothing(asText(own(b, 'color'), 'border')) ?? 'border',
      side: pickAllowed(own(b, 'side'), ['all', 'bottom', 'top'] as const) ?? 'all',
    };
    style.border = border;
  }
  const shadow = pickAllowed(own(v, 'shadow'), ['none', 'sm', 'md', 'lg', 'xl'] as const);
  if (shadow !== undefined) style.shadow = shadow;
  const opacity = asOptionalNumber(own(v, 'opacity'));
  // Values outside the range are pulled to its ends, not rescaled: 50 becomes 1, not 0.5.
  if (opacity !== undefined) style.opacity = clamp(opacity, 0, 1);
  const flex = asOptionalNumber(own(v, 'flex'));
  if (flex !== undefined) style.flex = flex;
  for (const _ in style) return style;
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Nodes

/** Sets `key` on `node` when `value` is not undefined. */
function put<T extends object, K extends keyof T>(node: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) node[key] = value;
}

function textList(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  const out: string[] = [];
  for (const e of v) {
    // Entries may be plain values or records with a `label`; those that yield no text are left
    // out, so the result can be shorter than the input.
    const t = isRecord(e) ? asText(own(e, 'label')) : asText(e);
    if (t !== '') out.push(t);
  }
  return out;
}

function navItems(v: unknown): NavItem[] {
  if (!Array.isArray(v)) return [];
  // Just the first five entries are kept, the limit that checkNode asserts.
  return v.slice(0, 5).map((e) => {
    // A plain entry is read through an empty record, so its fields take their defaults and the
    // entry itself serves as the label: 'Home' gives icon 'circle' and label 'Home'.
    const o: Rec = isRecord(e) ? e : {};
    const label = own(o, 'label');
    const item: NavItem = {
      icon: asText(own(o, 'icon'), 'circle'),
      label: asText(label !== undefined && label !== null ? label : e, ''),
    };
    put(item, 'active', asBool(own(o, 'active')));
    put(item, 'navigateTo', textOrNothing(own(o, 'navigateTo')));
    return item;
  });
}

function listItems(v: unknown): ListItem[] {
  if (!Array.isArray(v)) return [];
  return v.map((e) => {
    // A plain entry is wrapped as a title, so 'Milk' and { title: 'Milk' } give the same item.
    const a: Rec = isRecord(e) ? e : { title: e };
    const first = firstOf(a, 'title', 'label');
    // A record with neither title nor label passes undefined on and gets 'Item'; so does a null
    // entry, because firstOf skips null and asText then refuses it.
    const item: ListItem = { title: asText(first !== undefined ? first : isRecord(e) ? undefined : e, 'Item') };
    put(item, 'subtitle', textOrNothing(own(a, 'subtitle')));
    put(item, 'leadingIcon', textOrNothing(own(a, 'leadingIcon')));
    put(item, 'trailingText', textOrNothing(own(a, 'trailingText')));
    put(item, 'trailingIcon', textOrNothing(own(a, 'trailingIcon')));
    return item;
  });
}

/**
 * Imports the child list one level deeper. Children that importNode refuses are skipped, and the
 * others keep their order.
 */
function children(v: Rec, depth: number): Node[] {
  const source = own(v, 'children');
  if (!Array.isArray(source)) return [];
  const out: Node[] = [];
  for (const c of source) {
    const n = importNode(c, depth + 1);
    if (n) out.push(n);
  }
  return out;
}

/**
 * Turns one record into a node, or gives undefined when it is no record, lies too deep or has an
 * unknown type. The switch copies the fields of that type by name, so others are left behind.
 * FIELDS in rules.testing.ts lists the same fields and has to change along with it.
 */
export function importNode(v: unknown, depth: number): Node | undefined {
  if (!isRecord(v) || depth > MAX_DEPTH) return undefined;
  const rawType = own(v, 'type');
  const type = canonicalType(rawType);
  if (!type) return undefined;
  // An empty or unusable id is replaced by a new one made with the first three letters of the
  // type, 'but' for a button. A numeric id such as 7 is kept as '7'. Repeated ids are dealt with
  // later, by renewDuplicateIds.
  const id = asText(own(v, 'id')) || newId(type.slice(0, 3));
  // Common fields first so every node keeps the field order id, type, name, style, …
  const base: Rec = { id, type };
  put(base, 'name', textOrNothing(own(v, 'name')));
  put(base, 'style', importStyle(own(v, 'style')));
  const n = base;
  switch (type) {
    case 'stack': {
      // canonicalType turns 'row' into 'stack' and so loses the direction; the raw type is looked
      // at again to recover it. { type: 'row' } gives direction 'row', but a valid `direction`
      // field wins.
      n.direction =
        pickAllowed(own(v, 'direction'), ['row', 'column'] as const) ??
        (typeof rawType === 'string' && rawType.toLowerCase() === 'row' ? 'row' : 'column');
      put(n, 'gap', nonNegative(asOptionalNumber(own(v, 'gap'))));
      put(n, 'align', pickAllowed(own(v, 'align'), ['start', 'center', 'end', 'stretch'] as const));
      put(
        n,
        'justify',
        pickAllowed(own(v, 'justify'), ['start', 'center', 'end', 'between', 'around', 'evenly'] as const),
      );
      put(n, 'wrap', asBool(own(v, 'wrap')));
      put(n, 'scroll', asBool(own(v, 'scroll')));
      n.children = children(v, depth);
      break;
    }
    case 'grid':
      // Rounding comes before clamping, so the result is a whole number from 1 to 6: 2.5 gives 3,
      // 9 gives 6 and 0 gives 1. A missing value gives 2.
      n.columns = clamp(roundHalfUp(asNumber(own(v, 'columns'), 2)), 1, 6);
      put(n, 'gap', nonNegative(asOptionalNumber(own(v, 'gap'))));
      n.children = children(v, depth);
      break;
    case 'card':
      put(n, 'gap', nonNegative(asOptionalNumber(own(v, 'gap'))));
      n.children = children(v, depth);
      break;
    case 'text': {
      n.text = asText(firstOf(v, 'text', 'label', 'value'), 'Text');
      put(
        n,
        'variant',
        pickAllowed(own(v, 'variant'), [
          'display',
          'h1',
          'h2',
          'h3',
          'body',
          'bodyLarge',
          'caption',
          'label',
          'overline',
        ] as const),
      );
      put(n, 'color', colorOrNothing(own(v, 'color')));
      put(n, 'align', pickAllowed(own(v, 'align'), ['left', 'center', 'right'] as const));
      const maxLines = wholeOrNothing(own(v, 'maxLines'));
      // The test is made on the rounded value: 0.5 becomes 1 and is kept, 0.4 becomes 0 and is
      // dropped.
      if (maxLines !== undefined && maxLines >= 1) n.maxLines = maxLines;
      break;
    }
    case 'button':
      n.label = asText(firstOf(v, 'label', 'text'), 'Button');
      put(n, 'variant', pickAllowed(own(v, 'variant'), ['primary', 'secondary', 'outline', 'ghost', 'danger'] as const));
      put(n, 'size', pickAllowed(own(v, 'size'), ['sm', 'md', 'lg'] as const));
      put(n, 'icon', textOrNothing(own(v, 'icon')));
      put(n, 'fullWidth', asBool(own(v, 'fullWidth')));
      put(n, 'navigateTo', textOrNothing(own(v, 'navigateTo')));
      break;
    case 'input':
      put(n, 'label', textOrNothing(own(v, 'label')));
      put(n, 'placeholder', textOrNothing(own(v, 'placeholder')));
      put(
        n,
        'inputType',
        pickAllowed(firstOf(v, 'inputType', 'kind'), [
          'text',
          'email',
          'password',
          'number',
          'tel',
          'date',
          'search',
          'textarea',
        ] as const),
      );
      put(n, 'icon', textOrNothing(own(v, 'icon')));
      put(n, 'helper', textOrNothing(own(v, 'helper')));
      break;
    case 'image': {
      const src = textOrNothing(own(v, 'src'));
      // A refused source is left out while the node itself stays, with its `alt` and
      // `placeholder`.
      if (src !== undefined && isImageSource(src)) n.src = src;
      put(n, 'alt', textOrNothing(own(v, 'alt')));
      put(n, 'fit', pickAllowed(own(v, 'fit'), ['cover', 'contain', 'fill'] as const));
      put(n, 'placeholder', pickAllowed(own(v, 'placeholder'), ['photo', 'avatar', 'logo', 'illustration'] as const));
      break;
    }
    case 'icon':
      // `name` doubles as the icon when `icon` is missing: { type: 'icon', name: 'heart' } gets
      // icon 'heart' and also keeps 'heart' as its common name.
      n.icon = asText(firstOf(v, 'icon', 'name'), 'star');
      put(n, 'size', nonNegative(asOptionalNumber(own(v, 'size'))));
      put(n, 'color', colorOrNothing(own(v, 'color')));
      break;
    case 'avatar': {
      const src = textOrNothing(own(v, 'src'));
      if (src !== undefined && isImageSource(src)) n.src = src;
      put(n, 'initials', textOrNothing(own(v, 'initials')));
      put(n, 'size', nonNegative(asOptionalNumber(own(v, 'size'))));
      break;
    }
    case 'badge':
      n.label = asText(firstOf(v, 'label', 'text'), 'New');
      put(n, 'tone', pickAllowed(own(v, 'tone'), ['primary', 'success', 'warning', 'danger', 'neutral'] as const));
      break;
    case 'divider':
      put(n, 'label', textOrNothing(own(v, 'label')));
      break;
    case 'spacer':
      put(n, 'size', nonNegative(asOptionalNumber(own(v, 'size'))));
      break;
    case 'appbar': {
      n.title = asText(firstOf(v, 'title', 'text'), '');
      put(n, 'leadingIcon', textOrNothing(own(v, 'leadingIcon')));
      const actions = own(v, 'actions');
      if (Array.isArray(actions)) {
        // Blank entries are removed before the cut, so they use up none of the four places: ['',
        // 'a', 'b', 'c', 'd'] keeps all four letters.
        n.actions = actions
          .map((a) => asText(a))
          .filter((a) => a !== '')
          .slice(0, 4);
      }
      put(n, 'centered', asBool(own(v, 'centered')));
      break;
    }
    case 'bottomnav':
      n.items = navItems(own(v, 'items'));
      break;
    case 'tabs':
    case 'chips':
      n.items = textList(own(v, 'items'));
      put(n, 'activeIndex', wholeOrNothing(own(v, 'activeIndex')));
      break;
    case 'list':
      n.items = listItems(own(v, 'items'));
      break;
    case 'switch':
    case 'checkbox':
      n.label = asText(firstOf(v, 'label', 'text'), 'Option');
      put(n, 'checked', asBool(own(v, 'checked')));
      break;
    case 'progress':
      // 140 becomes 100 and -5 becomes 0; a missing or unreadable value gives 50.
      n.value = clamp(asNumber(own(v, 'value'), 50), 0, 100);
      put(n, 'label', textOrNothing(own(v, 'label')));
      break;
    case 'stat':
      n.label = asText(own(v, 'label'), 'Metric');
      // Unlike the value of a progress node this one is text, so 1200 is stored as '1200' and
      // '98%' stays as written.
      n.value = asText(own(v, 'value'), '0');
      put(n, 'delta', textOrNothing(own(v, 'delta')));
      put(n, 'icon', textOrNothing(own(v, 'icon')));
      break;
    case 'webview': {
      const url = asText(firstOf(v, 'url', 'src', 'href'), PLACEHOLDER_URL);
      // A refused address is replaced and not left out, because `url` is expected on each webview.
      n.url = isHttpUrl(url) ? url : PLACEHOLDER_URL;
      break;
    }
  }
  // The node was filled as a loose record, so the compiler does not check its fields against Node.
  // Each case above has to set the required fields of its type itself.
  return n as unknown as Node;
}

/**
 * Makes sure that a Screen has a stack as its root. A usable node of another type is wrapped in a
 * padded column, and unusable input gives that column with no children.
 */
export function importRoot(v: unknown): StackNode {
  const node = importNode(v, 0);
  if (node && node.type === 'stack') return node;
  return {
    id: newId('root'),
    type: 'stack',
    style: { padding: 20 },
    direction: 'column',
    gap: 16,
    children: node ? [node] : [],
  };
}

// ---------------------------------------------------------------------------------------------
// Screens, theme, project

export function routeSlug(text: string, fallback: string): string {
  // 'Sign In / Up!' becomes 'sign-in-up-' and then 'sign-in-up'. A run of other characters gives a
  // single hyphen, so removing one at each end is enough. Text without a-z or 0-9 ends up empty
  // and gives the fallback.
  const slug = text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
  return slug || fallback;
}

/**
 * A leading slash is required, so an empty route fails; '/' alone passes. '/item/:id' fails
 * because of the colon.
 */
const SAFE_ROUTE = /^\/[A-Za-z0-9\-_./]*$/;

/**
 * Input that is no record still gives a Screen with defaults, 'Screen 3' at index 2. Nothing is
 * skipped, so Screens stay in step with their sources, and resolveLinks relies on that to pair
 * them with the written routes.
 */
export function importScreen(v: unknown, index: number): Screen {
  const s: Rec = isRecord(v) ? v : {};
  const name = asText(firstOf(s, 'name', 'title'), `Screen ${index + 1}`);
  const id = asText(own(s, 'id')) || newId('scr');
  const sourceRoute = asText(own(s, 'route'));
  // A route that fails the pattern is replaced: '/' for the first Screen, a slug of the name for
  // the rest. At index 1 the route 'profile' with the name 'My Profile' becomes '/my-profile'.
  const route = SAFE_ROUTE.test(sourceRoute)
    ? sourceRoute
    : index === 0
      ? '/'
      : '/' + routeSlug(name, `screen-${index + 1}`);
  // The cast covers the missing `root`, which is assigned below; it has to be set before the
  // Screen is returned.
  const screen: Screen = { id, name, route } as Screen;
  put(screen, 'description', textOrNothing(own(s, 'description')));
  put(screen, 'background', colorOrNothing(own(s, 'background')));
  screen.root = importRoot(firstOf(s, 'root', 'body', 'content'));
  return screen;
}

const HEX_THEME = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

export function mergeTheme(v: unknown, base: Theme): Theme {
  // Changes go to a clone because `base` may be the shared defaultTheme, from which other imports
  // start too.
  const theme = cloneTheme(base);
  if (!isRecord(v)) return theme;
  const mode = own(v, 'mode');
  if (mode === 'dark' || mode === 'light') theme.mode = mode;
  const colors = own(v, 'colors');
  if (isRecord(colors)) {
    // Walks the known keys and not those of the input, so no extra colour gets in, and a missing
    // or refused one keeps the value of the base.
    for (const key of THEME_COLOR_KEYS) {
      const c = own(colors, key);
      if (typeof c === 'string' && HEX_THEME.test(c.trim())) theme.colors[key] = c.trim();
    }
  }
  const radius = own(v, 'radius');
  if (isRecord(radius)) {
    for (const key of ['sm', 'md', 'lg', 'xl'] as const) {
      const r = asOptionalNumber(own(radius, key));
      // 80 becomes 60 and -4 becomes 0; an unreadable radius keeps that of the base.
      if (r !== undefined) theme.radius[key] = clamp(r, 0, 60);
    }
  }
  const typography = own(v, 'typography');
  if (isRecord(typography)) {
    const family = own(typography, 'fontFamily');
    if (typeof family === 'string') theme.typography.fontFamily = family;
  }
  return theme;
}

/** Visits every node reachable through container children, the root included. */
function eachNode(root: Node, visit: (node: Node) => void): void {
  const stack: Node[] = [root];
  while (stack.length) {
    const node = stack.pop()!;
    visit(node);
    // Children are pushed last to first so that they are popped first to last. This gives document
    // order, parent before child, which decides which node counts as the earlier one in
    // renewDuplicateIds.
    if (isContainer(node)) for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
}

/**
 * Gives a fresh id to every Screen whose id an earlier Screen holds, and to every node whose id an
 * earlier node of the Project holds. Screens and nodes are counted apart: a node may share a
 * Screen's id, and links keep naming the first Screen that holds an id.
 */
function renewDuplicateIds(screens: Screen[]): void {
  const screenIds = new Set<string>();
  // Declared outside the loop, so node ids are compared across all Screens and not just within
  // one.
  const nodeIds = new Set<string>();
  for (const screen of screens) {
    if (screenIds.has(screen.id)) screen.id = newId('scr');
    screenIds.add(screen.id);
    eachNode(screen.root, (node) => {
      if (nodeIds.has(node.id)) node.id = newId(node.type.slice(0, 3));
      nodeIds.add(node.id);
    });
  }
}

/**
 * Replaces each link by the id of the Screen it names: a Screen id, else a route (as the file
 * wrote it, or as it was cleaned on import), else a Screen name in any letter case. Links that
 * name nothing are dropped. Where two Screens share a route or a name, the later one wins.
 */
function resolveLinks(screens: Screen[], writtenRoutes: readonly string[]): void {
  const ids = new Set<string>();
  const byRoute = new Map<string, string>();
  const byName = new Map<string, string>();
  screens.forEach((s, i) => {
    ids.add(s.id);
    // The route as written is kept as a second key, so a link to 'profile' still finds the Screen
    // whose route was cleaned to '/my-profile'. A blank one is skipped.
    if (writtenRoutes[i]) byRoute.set(writtenRoutes[i], s.id);
    byRoute.set(s.route, s.id);
    byName.set(s.name.toLowerCase(), s.id);
  });
  // Ids are tried first, so a link equal to one Screen's id and another's name goes to the Screen
  // with that id.
  const resolve = (target: string | undefined): string | undefined => {
    if (!target) return undefined;
    if (ids.has(target)) return target;
    return byRoute.get(target) ?? byName.get(target.toLowerCase());
  };
  for (const s of screens) {
    eachNode(s.root, (node) => {
      if (node.type === 'button' && node.navigateTo !== undefined) {
        const to = resolve(node.navigateTo);
        // Deleting the key, rather than storing undefined, leaves the button as if it had no link.
        if (to === undefined) delete node.navigateTo;
        else node.navigateTo = to;
      } else if (node.type === 'bottomnav') {
        for (const item of node.items) {
          if (item.navigateTo === undefined) continue;
          const to = resolve(item.navigateTo);
          if (to === undefined) delete item.navigateTo;
          else item.navigateTo = to;
        }
      }
    });
  }
}

/**
 * Builds a complete Project from any value. The Screens come first, then their ids are made
 * unique, then links are resolved, and the remaining fields are filled from the options, the file
 * or a default, in that order.
 */
export function importProject(value: unknown, options: ImportOptions = {}): Project {
  const p: Rec = isRecord(value) ? value : {};
  // One moment serves for both dates, so they are equal on a new import; dates in the file are not
  // read.
  const moment = nowIso();
  const sourceScreens = own(p, 'screens');
  // Without a non-empty list of screens, the record's own `root` becomes a single 'Home' Screen,
  // so a Project has at least one Screen even when the input is empty.
  const sources: unknown[] =
    Array.isArray(sourceScreens) && sourceScreens.length > 0
      ? sourceScreens.slice(0, MAX_SCREENS)
      : [{ name: 'Home', root: own(p, 'root') }];
  const screens = sources.map((s, i) => importScreen(s, i));
  // Must come before resolveLinks, which writes Screen ids into the links; an id renewed
  // afterwards would leave links that name no Screen.
  renewDuplicateIds(screens);
  resolveLinks(
    screens,
    sources.map((s) => (isRecord(s) ? asText(own(s, 'route')) : '')),
  );

  const sourceTargets = own(p, 'targets');
  // The order of these keys matters: checkProjectRules compares it exactly. Because of `??`, an
  // empty `name` in the options still wins over the file's.
  const project: Project = {
    vornVersion: VORN_VERSION,
    id: asText(own(p, 'id')) || newId('proj'),
    name: options.name ?? asText(own(p, 'name'), 'Untitled Design'),
    kind: options.kind ?? pickAllowed(own(p, 'kind'), ['app', 'website'] as const) ?? 'app',
    platform:
      options.platform ??
      pickAllowed(own(p, 'platform'), ['android', 'ios', 'cross-platform', 'web-responsive', 'web-desktop'] as const) ??
      'android',
    targets: options.targets
      ? [...options.targets]
      : Array.isArray(sourceTargets)
        ? sourceTargets.map((t) => asText(t)).filter((t) => t !== '')
        : [],
    theme: mergeTheme(own(p, 'theme'), options.baseTheme ?? defaultTheme),
    screens,
    meta: { createdAt: moment, updatedAt: moment, source: options.source ?? 'ai' },
  };
  if (options.prompt !== undefined) {
    // `meta` is built anew so that `prompt` stands before `source`, and without a prompt the key
    // is absent. An empty prompt is stored too.
    project.meta = { createdAt: moment, updatedAt: moment, prompt: options.prompt, source: project.meta.source };
  }
  return project;
}
