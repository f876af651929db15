// Test support: asserts that a Project satisfies every rule of the design document.
import { expect } from 'vitest';
import { isContainer, walkTree } from './document.ts';
import { isImageSource, isHttpUrl, isSafeColor, isSafeLength } from './values.ts';
import type { Node, Project, Style } from './types.ts';
import { NODE_TYPES, THEME_COLOR_KEYS } from './types.ts';

/**
 * The fields each node type may carry besides id, type, name and style. The list follows the
 * switch in importNode: a field added there but not here makes checkNode fail with "field … on …".
 */
const FIELDS: Record<string, readonly string[]> = {
  stack: ['direction', 'gap', 'align', 'justify', 'wrap', 'scroll', 'children'],
  grid: ['columns', 'gap', 'children'],
  card: ['gap', 'children'],
  text: ['text', 'variant', 'color', 'align', 'maxLines'],
  button: ['label', 'variant', 'size', 'icon', 'fullWidth', 'navigateTo'],
  input: ['label', 'placeholder', 'inputType', 'icon', 'helper'],
  image: ['src', 'alt', 'fit', 'placeholder'],
  icon: ['icon', 'size', 'color'],
  avatar: ['src', 'initials', 'size'],
  badge: ['label', 'tone'],
  divider: ['label'],
  spacer: ['size'],
  appbar: ['title', 'leadingIcon', 'actions', 'centered'],
  bottomnav: ['items'],
  tabs: ['items', 'activeIndex'],
  list: ['items'],
  switch: ['label', 'checked'],
  checkbox: ['label', 'checked'],
  progress: ['value', 'label'],
  chips: ['items', 'activeIndex'],
  stat: ['label', 'value', 'delta', 'icon'],
  webview: ['url'],
};

/**
 * Throws at once, so a run reports the first broken rule. `where` carries the Screen and node, so
 * the message leads to the spot.
 */
function fail(where: string, what: string): never {
  throw new Error(`${where}: ${what}`);
}

function checkColor(where: string, v: unknown) {
  // An absent colour is fine, since the field is optional; null is not, and fails the next test.
  if (v === undefined) return;
  if (typeof v !== 'string' || !isSafeColor(v)) fail(where, `bad colour ${JSON.stringify(v)}`);
}

function checkLength(where: string, v: unknown) {
  if (v === undefined) return;
  if (typeof v === 'number') {
    // Zero is allowed. The importer raises negative numbers to 0, so one found here did not come
    // through lengthOrNothing.
    if (!Number.isFinite(v) || v < 0) fail(where, `bad length ${v}`);
  } else if (typeof v !== 'string' || !isSafeLength(v)) fail(where, `bad length ${JSON.stringify(v)}`);
}

function checkStyle(where: string, s: Style | undefined) {
  if (s === undefined) return;
  // importStyle gives undefined instead of an empty record, so an empty style means that this step
  // was passed by.
  if (Object.keys(s).length === 0) fail(where, 'empty style stored');
  for (const k of ['width', 'height', 'minHeight', 'maxWidth'] as const) checkLength(`${where}.${k}`, s[k]);
  for (const k of ['padding', 'margin'] as const) {
    const p = s[k];
    if (p === undefined) continue;
    // A single number is wrapped in a list so that one loop can test every form; the length 1
    // below stands for this case.
    const list = typeof p === 'number' ? [p] : p;
    if (!Array.isArray(list) || ![1, 2, 4].includes(list.length)) fail(where, `bad ${k}`);
    // The sign is tested for padding alone, because margins may be negative.
    for (const n of list) if (typeof n !== 'number' || !Number.isFinite(n) || (k === 'padding' && n < 0)) fail(where, `bad ${k}`);
  }
  checkColor(`${where}.background`, s.background);
  if (s.gradient) {
    checkColor(`${where}.gradient.from`, s.gradient.from);
    checkColor(`${where}.gradient.to`, s.gradient.to);
  }
  if (s.border) {
    checkColor(`${where}.border.color`, s.border.color);
    // Written as a negated `>=` so that NaN fails as well; `width < 0` would let it pass. The
    // opacity, progress and theme radius tests use the same form.
    if (!(s.border.width >= 0)) fail(where, 'border width');
    if (!['all', 'top', 'bottom'].includes(s.border.side)) fail(where, 'border side');
  }
  if (s.opacity !== undefined && !(s.opacity >= 0 && s.opacity <= 1)) fail(where, 'opacity');
}

/**
 * Checks a single node and does not descend; checkProjectRules calls it for each node that
 * walkTree visits.
 */
function checkNode(where: string, n: Node) {
  if (typeof n.id !== 'string' || n.id === '') fail(where, 'empty id');
  // Has to come before FIELDS is read: an unknown type has no entry there, and spreading undefined
  // would throw an error that names no node.
  if (!(NODE_TYPES as readonly string[]).includes(n.type)) fail(where, `type ${n.type}`);
  const allowed = new Set(['id', 'type', 'name', 'style', ...FIELDS[n.type]]);
  for (const k of Object.keys(n)) if (!allowed.has(k)) fail(where, `field ${k} on ${n.type}`);
  if (n.name !== undefined && typeof n.name !== 'string') fail(where, 'name');
  checkStyle(`${where}.style`, n.style);
  // Compares in both directions, so it fails when isContainer accepts a type outside the three as
  // well as when it misses one of them.
  if (isContainer(n) !== ['stack', 'grid', 'card'].includes(n.type)) fail(where, 'container');
  if (isContainer(n) && !Array.isArray(n.children)) fail(where, 'children');
  switch (n.type) {
    case 'stack':
      if (n.direction !== 'row' && n.direction !== 'column') fail(where, 'direction');
      break;
    case 'grid':
      // isInteger also refuses NaN and fractions such as 2.5, which the two range tests alone
      // would not do.
      if (!Number.isInteger(n.columns) || n.columns < 1 || n.columns > 6) fail(where, `columns ${n.columns}`);
      break;
    case 'text':
      if (typeof n.text !== 'string') fail(where, 'text');
      checkColor(where, n.color);
      if (n.maxLines !== undefined && !(Number.isInteger(n.maxLines) && n.maxLines >= 1)) fail(where, 'maxLines');
      break;
    case 'icon':
      checkColor(where, n.color);
      break;
    case 'image':
    case 'avatar':
      if (n.src !== undefined && !isImageSource(n.src)) fail(where, `src ${n.src}`);
      break;
    case 'webview':
      if (!isHttpUrl(n.url)) fail(where, `url ${n.url}`);
      break;
    case 'progress':
      if (!(n.value >= 0 && n.value <= 100)) fail(where, 'progress');
      break;
    case 'bottomnav':
      if (n.items.length > 5) fail(where, 'too many nav items');
      break;
    case 'appbar':
      // `actions` may be absent; when present it must show the result of the importer's filter and
      // cut, no blank entries and at most four.
      if (n.actions && (n.actions.length > 4 || n.actions.some((a) => a === ''))) fail(where, 'actions');
      break;
    case 'tabs':
    case 'chips':
      if (n.items.some((i) => typeof i !== 'string' || i === '')) fail(where, 'items');
      if (n.activeIndex !== undefined && !Number.isInteger(n.activeIndex)) fail(where, 'activeIndex');
      break;
  }
}

/**
 * Throws at the first rule the Project breaks and returns nothing when all hold. It is meant for
 * the finished result, after ids have been renewed and links resolved.
 */
export function checkProjectRules(p: Project): void {
  // toEqual on lists compares order too, so the order of the Project's keys is part of the rule,
  // as is that of the theme colours below.
  expect(Object.keys(p)).toEqual(['vornVersion', 'id', 'name', 'kind', 'platform', 'targets', 'theme', 'screens', 'meta']);
  if (!p.id) fail('project', 'empty id');
  if (!['app', 'website'].includes(p.kind)) fail('project', 'kind');
  if (!Array.isArray(p.targets) || p.targets.some((t) => typeof t !== 'string' || t === '')) fail('project', 'targets');
  expect(Object.keys(p.theme.colors)).toEqual([...THEME_COLOR_KEYS]);
  for (const c of Object.values(p.theme.colors)) if (!/^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(c)) fail('theme', c);
  for (const r of Object.values(p.theme.radius)) if (!(r >= 0 && r <= 60)) fail('theme', 'radius');
  // The upper bound repeats the value of MAX_SCREENS as a plain number, so a change to that limit
  // has to be made here too.
  if (p.screens.length < 1 || p.screens.length > 30) fail('project', 'screen count');
  // Collected before the loop because a link may point to a Screen that comes later in the list.
  const screenIds = new Set(p.screens.map((s) => s.id));
  // Screen ids and node ids are two namespaces: each is unique within its own kind.
  const seen = new Set<string>();
  const seenNodes = new Set<string>();
  for (const s of p.screens) {
    const where = `screen ${s.id}`;
    if (!s.id || typeof s.name !== 'string') fail(where, 'id/name');
    if (!/^\/[A-Za-z0-9\-_./]*$/.test(s.route)) fail(where, `route ${s.route}`);
    if (s.root.type !== 'stack') fail(where, 'root');
    checkColor(where, s.background);
    if (seen.has(s.id)) fail(where, 'duplicate id');
    seen.add(s.id);
    walkTree(s.root, (n) => {
      checkNode(`${where} node ${n.id}`, n);
      // `seenNodes` lives across Screens, so the same node id in two different Screens fails as
      // well.
      if (seenNodes.has(n.id)) fail(where, `duplicate id ${n.id}`);
      seenNodes.add(n.id);
      // After import a link must hold a Screen id; a route or a name left in `navigateTo` counts
      // as dangling.
      if (n.type === 'button' && n.navigateTo !== undefined && !screenIds.has(n.navigateTo)) fail(where, 'dangling link');
      if (n.type === 'bottomnav')
        for (const i of n.items) if (i.navigateTo !== undefined && !screenIds.has(i.navigateTo)) fail(where, 'dangling link');
    });
  }
  // Tests the shape that toISOString gives for four-digit years, with milliseconds and a final Z,
  // such as 2024-01-31T08:05:00.000Z; it does not test that the date exists.
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(p.meta.createdAt)) fail('meta', 'createdAt');
}
