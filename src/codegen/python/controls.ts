// Nodes as Flet controls, written as nested constructor calls, line by line: the containers here,
// the other node types in leaves.ts.
//
// Every writer takes the lines written so far, the depth of the control's first line, the text in
// front of the control on that line (such as "content=") and the text after its closing bracket
// (a comma inside a call or list).
import type { Node, NodeOfType, Theme } from '../../core/model/index.ts';
import { CELL_PLACE, expandMode, fillsWidth, innerBounds, keepsOwnWidth, needsWidth, wrapsControl, type Place } from './layout.ts';
import {
  CONTENT_COLUMN,
  CONTROLS,
  DIVIDER,
  NO_CONTROLS,
  OPEN,
  TIGHT,
  newWriter,
  writeAppbar,
  writeAvatar,
  writeBadge,
  writeBottomnav,
  writeButton,
  writeChips,
  writeDivider,
  writeIcon,
  writeImage,
  writeInput,
  writeListOf,
  writeProgress,
  writeStat,
  writeTabs,
  writeText,
  writeToggle,
  writeWebview,
  type Writer,
} from './leaves.ts';
import { boxShadow, writeStyleArgs } from './style.ts';
import { num } from './strings.ts';
import { CLOSE_LIST, EXPAND, close, fixedArg, pad, writeFixed } from './write.ts';

export { newWriter, writeBottomnav, type Links, type Writer } from './leaves.ts';

const CROSS = { start: 'START', center: 'CENTER', end: 'END', stretch: 'STRETCH' } as const;
const MAIN = {
  start: 'START',
  center: 'CENTER',
  end: 'END',
  between: 'SPACE_BETWEEN',
  around: 'SPACE_AROUND',
  evenly: 'SPACE_EVENLY',
} as const;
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


/** The bounds a Container, Column or Row hands to its content. */
interface Bounds {
  readonly width: boolean;
  readonly height: boolean;
}


/** Writes "controls=[", the controls of the nodes placed at `place`, and "],". */
function writeChildren(w: Writer, depth: number, all: readonly Node[], place: Place): void {
  // The bottom navigation that the View shows as its navigation bar is not written in place.
  const bar = w.links?.bar;
  const nodes = bar === undefined ? all : all.filter((n) => n !== bar);
  if (nodes.length === 0) {
    w.out.push(NO_CONTROLS.at(depth));
    return;
  }
  w.out.push(CONTROLS.at(depth));
  for (const node of nodes) {
    if (place.stretched && keepsOwnWidth(node)) {
      // In a stretching Column a control of its own width keeps it, at the start of the line.
      w.out.push(OPEN['ft.Container('].at(depth + 1, ''));
      writeControl(w, depth + 2, 'content=', node, { flex: null, main: false, width: true, height: false }, ',');
      w.out.push(AT_START.at(depth + 2), close(depth + 1, ','));
    } else {
      writeControl(w, depth + 1, '', node, place, ',');
    }
  }
  w.out.push(CLOSE_LIST.at(depth));
}

const AT_START = fixedArg('alignment=ft.alignment.center_left');
const STRETCH = 'ft.CrossAxisAlignment.STRETCH';

const WRAP = fixedArg('wrap=True');
const SCROLL = fixedArg('scroll=ft.ScrollMode.AUTO');

/**
 * A Row gives its children an unbounded width, so a child that needs one is expanded; a scrolling
 * Row cannot give a bounded width at all, so it does not scroll when a child needs one. A stretched
 * cross axis must be bounded: in an unbounded height a Row's children are aligned to the top.
 */
function writeStack(w: Writer, d: number, head: string, node: NodeOfType<'stack'>, bounds: Bounds, tail: string, expand: boolean): void {
  const out = w.out;
  const row = node.direction === 'row';
  const scroll = node.scroll === true && !(row && !node.wrap && node.children.some(needsWidth));
  // A column without an alignment stretches its children on the canvas; in an unbounded width
  // Flutter cannot stretch, and they stay at the start.
  const stretches = !row && bounds.width && (node.align === undefined || node.align === 'stretch');
  const place: Place = !row
    ? { flex: 'column', main: bounds.height && !scroll, width: bounds.width, height: false, stretched: stretches }
    : node.wrap
      ? { flex: 'wrap', main: false, width: bounds.width, height: false }
      : { flex: 'row', main: bounds.width && !scroll, width: false, height: bounds.height };
  out.push((row ? OPEN['ft.Row('] : OPEN['ft.Column(']).at(d, head));
  writeChildren(w, d + 1, node.children, place);
  const i = pad(d + 1);
  if (node.gap !== undefined) out.push(`${i}spacing=${num(node.gap)},`);
  const justify = main(node.justify);
  if (row) {
    const align = cross(node.align === 'stretch' && !node.wrap && !bounds.height ? 'start' : node.align);
    if (justify) out.push(`${i}alignment=${justify},`);
    if (align) out.push(`${i}vertical_alignment=${align},`);
    if (node.wrap) out.push(WRAP.at(d + 1), `${i}run_spacing=${num(node.gap ?? 8)},`);
  } else {
    const align = stretches ? STRETCH : cross(node.align === 'stretch' ? undefined : node.align);
    if (align) out.push(`${i}horizontal_alignment=${align},`);
    if (justify) out.push(`${i}alignment=${justify},`);
  }
  if (scroll) out.push(SCROLL.at(d + 1));
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

const CARD_COLUMN = [fixedArg('horizontal_alignment=ft.CrossAxisAlignment.START'), TIGHT];
const CARD_STRETCHED = [fixedArg(`horizontal_alignment=${STRETCH}`), TIGHT];
const CARD_LOOK = [
  'bgcolor=C.surface',
  'padding=ft.padding.all(16)',
  'border_radius=14',
  'border=ft.border.all(1, C.border)',
  `shadow=${boxShadow(14, 4, '0.06')}`,
].map(fixedArg);

function writeCard(w: Writer, d: number, head: string, node: NodeOfType<'card'>, bounds: Bounds, tail: string, expand: boolean): void {
  const out = w.out;
  // A card lays its children out as a column on the canvas does: stretched across its width.
  const place: Place = { flex: 'column', main: bounds.height, width: bounds.width, height: false, stretched: bounds.width };
  out.push(OPEN['ft.Container('].at(d, head), CONTENT_COLUMN.at(d + 1));
  writeChildren(w, d + 2, node.children, place);
  out.push(`${pad(d + 2)}spacing=${num(node.gap ?? 10)},`);
  writeFixed(out, d + 2, bounds.width ? CARD_STRETCHED : CARD_COLUMN);
  out.push(close(d + 1, ','));
  writeFixed(out, d + 1, CARD_LOOK);
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

const ASPECT = fixedArg('child_aspect_ratio=1.35');

/** In an unbounded height (the scrolling View) Flet's GridView shrink-wraps itself. */
function writeGrid(w: Writer, d: number, head: string, node: NodeOfType<'grid'>, tail: string, expand: boolean): void {
  const out = w.out;
  const i = pad(d + 1);
  const gap = num(node.gap ?? 12);
  out.push(OPEN['ft.GridView('].at(d, head));
  writeChildren(w, d + 1, node.children, CELL_PLACE);
  out.push(`${i}runs_count=${num(node.columns)},`, `${i}spacing=${gap},`, `${i}run_spacing=${gap},`, ASPECT.at(d + 1));
  if (expand) out.push(EXPAND.at(d + 1));
  out.push(close(d, tail));
}

/**
 * Writes the control of the node's type. `expand` says whether a `fullWidth` button or an image
 * with a source writes its `expand=True`; `add` adds one at the end of the control's arguments;
 * `bounds` are what the node hands to its content.
 */
function writeType(w: Writer, d: number, head: string, node: Node, bounds: Bounds, tail: string, expand: boolean, add: boolean): void {
  const out = w.out;
  switch (node.type) {
    case 'stack':
      return writeStack(w, d, head, node, bounds, tail, add);
    case 'grid':
      return writeGrid(w, d, head, node, tail, add);
    case 'card':
      return writeCard(w, d, head, node, bounds, tail, add);
    case 'text':
      return writeText(w, d, head, node, tail, add);
    case 'button':
      return writeButton(w, d, head, node, tail, expand);
    case 'input':
      return writeInput(w, d, head, node, tail, add);
    case 'image':
      return writeImage(w, d, head, node, tail, expand, add);
    case 'icon':
      return writeIcon(w, d, head, node, tail, add);
    case 'avatar':
      return writeAvatar(w, d, head, node, tail, add);
    case 'badge':
      return writeBadge(w, d, head, node, tail, add);
    case 'divider':
      if (node.label === undefined) {
        out.push(pad(d) + head + DIVIDER + tail);
        return;
      }
      return writeDivider(w, d, head, node.label, tail, add);
    case 'spacer':
      out.push(`${pad(d)}${head}ft.Container(height=${num(node.size ?? 16)})${tail}`);
      return;
    case 'appbar':
      return writeAppbar(w, d, head, node, tail);
    case 'bottomnav':
      return writeBottomnav(w, d, head, node, tail, add);
    case 'tabs':
      return writeTabs(w, d, head, node, tail, add);
    case 'chips':
      return writeChips(w, d, head, node, tail);
    case 'list':
      return writeListOf(w, d, head, node, tail, add);
    case 'switch':
    case 'checkbox':
      return writeToggle(w, d, head, node, tail, add);
    case 'progress':
      return writeProgress(w, d, head, node, tail, add);
    case 'stat':
      return writeStat(w, d, head, node, tail);
    case 'webview':
      return writeWebview(w, d, head, node, tail, add);
    default:
      out.push(pad(d) + head + 'ft.Container()' + tail);
  }
}

/** Types whose control never fills a width nor needs a bounded one. */
const PLAIN: ReadonlySet<string> = new Set(['text', 'icon', 'avatar', 'badge', 'spacer', 'appbar', 'chips', 'switch', 'checkbox', 'stat', 'webview']);

/**
 * Writes the control of a node placed at `place`, wrapped in a container when its Style adds
 * anything. Its `expand` is written as mapped where Flet can lay it out, inside a one-control Row
 * where a full-width control would otherwise expand along an unbounded or wrapping axis, and left
 * out where the width it would fill is itself unbounded.
 */
export function writeControl(w: Writer, depth: number, head: string, node: Node, place: Place, tail: string): void {
  const out = w.out;
  const style = node.style;
  if (style === undefined && (place.flex === null || PLAIN.has(node.type))) {
    // Nothing wraps, fills or expands the control.
    writeType(w, depth, head, node, place, tail, true, false);
    return;
  }
  const fills = fillsWidth(node, wrapsControl(style));
  const mode = expandMode(node, place, fills);
  // Without its expand, a container that only made the control "100%" wide is not written.
  const wrapped = wrapsControl(style, mode !== 'drop');
  const bounds = innerBounds(node, place, mode, fills);
  const d = mode === 'row' ? depth + 2 : depth;
  const h = mode === 'row' ? '' : head;
  const t = mode === 'row' ? ',' : tail;
  if (mode === 'row') out.push(OPEN['ft.Row('].at(depth, head), CONTROLS.at(depth + 1));
  if (wrapped) {
    out.push(OPEN['ft.Container('].at(d, h));
    writeType(w, d + 1, 'content=', node, bounds, ',', true, false);
    writeStyleArgs(out, d + 1, style!, w.theme, mode);
    out.push(close(d, t));
  } else {
    writeType(w, d, h, node, bounds, t, mode !== 'drop', mode === 'add');
  }
  if (mode === 'row') out.push(CLOSE_LIST.at(depth + 1), close(depth, tail));
}

/** The control of a node (by default where `expand` means nothing), as Python source text. */
export function nodeControl(node: Node, theme: Theme, place: Place = CELL_PLACE): string {
  const w = newWriter(theme);
  writeControl(w, 0, '', node, place, '');
  return w.out.join('\n');
}
