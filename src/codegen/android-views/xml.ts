// XML elements of the Android resources: one attribute per line, values escaped.
//
// Layouts are large (a line per attribute) and made of few distinct lines: the same attribute with
// the same value at the same depth comes back again and again, and so do whole element openings.
// `XmlLines` therefore keeps every opening it made (tag and attribute lines as one string) in a
// `LineCache`, shared by the files of one generator run, and hands out the same finished string
// again instead of concatenating it anew.
import { escapeXml } from '../android-common/index.ts';

export type Attribute = [name: string, value: string | undefined];

/** An ordered attribute list in which a later value for a name replaces the value in its first position. */
export class Attributes {
  readonly list: Attribute[] = [];

  constructor(entries: readonly Attribute[] = []) {
    for (const [name, value] of entries) this.set(name, value);
  }

  set(name: string, value: string | undefined): this {
    for (const entry of this.list) {
      if (entry[0] === name) {
        entry[1] = value;
        return this;
      }
    }
    this.list.push([name, value]);
    return this;
  }

  /** Puts an attribute directly after another one (or at the end when that one is missing). */
  insertAfter(after: string, name: string, value: string): this {
    const at = this.list.findIndex((entry) => entry[0] === after);
    if (at < 0) this.list.push([name, value]);
    else this.list.splice(at + 1, 0, [name, value]);
    return this;
  }

  /** Puts an attribute in the very first position. */
  prepend(name: string, value: string): this {
    this.list.unshift([name, value]);
    return this;
  }

  get(name: string): string | undefined {
    for (const entry of this.list) if (entry[0] === name) return entry[1];
    return undefined;
  }
}

/**
 * A run of lines that ends an element's opening (its tag line and the attribute lines so far) in
 * the three endings it can take: as it stands, closing the opening tag (">"), or self-closing
 * (" />"). Each run knows the runs one attribute longer made from it, so an opening met before is
 * found again by one lookup per attribute and pushed as one piece.
 */
class LineForms {
  private open?: string;
  private closed?: string;
  private longer?: Map<string, Map<string, LineForms>>;

  constructor(readonly plain: string) {}

  opening(): string {
    return (this.open ??= flat(this.plain + '>'));
  }

  selfClosing(): string {
    return (this.closed ??= flat(this.plain + ' />'));
  }

  /** This run followed by the line `name="value"` (the value escaped) at `indent` spaces. */
  then(cache: LineCache, indent: number, name: string, value: string): LineForms {
    const byName = (this.longer ??= new Map());
    let byValue = byName.get(name);
    if (byValue === undefined) byName.set(name, (byValue = new Map()));
    let forms = byValue.get(value);
    if (forms === undefined) {
      const line = `${cache.spaces(indent)}${name}="${escapeXml(value)}"`;
      byValue.set(value, (forms = new LineForms(this.plain === '' ? line : this.plain + '\n' + line)));
    }
    return forms;
  }
}

/**
 * A string in one piece. Strings made by concatenation are kept as trees of their parts until
 * something reads their characters; reading one here lets every later copy (the final join of the
 * file) take it as one block.
 */
function flat(text: string): string {
  text.charCodeAt(0);
  return text;
}

/** The lines made during one generator run, by indentation, attribute name or tag, and value. */
export class LineCache {
  private readonly restarts: LineForms[] = [];
  private readonly tags: Map<string, LineForms>[] = [];
  private readonly closings: Map<string, string>[] = [];
  private readonly indents: string[] = [];

  /** `count` spaces. */
  spaces(count: number): string {
    return (this.indents[count] ??= ' '.repeat(count));
  }

  /** The empty run that attribute lines at `indent` spaces continue after a line made apart. */
  restart(indent: number): LineForms {
    return (this.restarts[indent] ??= new LineForms(''));
  }

  /** `<tag` at `indent` spaces. */
  tag(indent: number, tag: string): LineForms {
    const byTag = (this.tags[indent] ??= new Map());
    let forms = byTag.get(tag);
    if (forms === undefined) byTag.set(tag, (forms = new LineForms(flat(`${this.spaces(indent)}<${tag}`))));
    return forms;
  }

  /** `</tag>` at `indent` spaces. */
  closing(indent: number, tag: string): string {
    const byTag = (this.closings[indent] ??= new Map());
    let line = byTag.get(tag);
    if (line === undefined) byTag.set(tag, (line = flat(`${this.spaces(indent)}</${tag}>`)));
    return line;
  }
}

/** The lines of one XML file being written. */
export class XmlLines {
  readonly lines: string[];

  constructor(
    readonly cache: LineCache = new LineCache(),
    first: readonly string[] = [],
  ) {
    this.lines = [...first];
  }

  push(...lines: string[]): void {
    this.lines.push(...lines);
  }

  get length(): number {
    return this.lines.length;
  }

  text(): string {
    return this.lines.join('\n');
  }
}

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** Attributes whose values differ from element to element: their lines are made, not looked up. */
const UNIQUE_VALUES: ReadonlySet<string> = new Set(['android:id']);

/**
 * Pushes the tag and the attribute lines four spaces further in (absent and empty values left
 * out); the last line ends in ">" or, for `selfClosing`, in " />". Runs of cached lines go in as
 * one piece; a line whose value differs from element to element is made and pushed on its own.
 */
function pushOpening(out: XmlLines, indent: number, tag: string, list: readonly Attribute[], selfClosing: boolean): void {
  const { cache, lines } = out;
  let last = list.length - 1;
  while (last >= 0 && !present(list[last][1])) last--;
  const attrIndent = indent + 4;
  let run = cache.tag(indent, tag);
  for (let i = 0; i <= last; i++) {
    const [name, value] = list[i];
    if (!present(value)) continue;
    if (!UNIQUE_VALUES.has(name)) {
      run = run.then(cache, attrIndent, name, value);
      continue;
    }
    if (run.plain !== '') lines.push(run.plain);
    const line = `${cache.spaces(attrIndent)}${name}="${escapeXml(value)}"`;
    if (i === last) {
      lines.push(selfClosing ? line + ' />' : line + '>');
      return;
    }
    lines.push(line);
    run = cache.restart(attrIndent);
  }
  lines.push(selfClosing ? run.selfClosing() : run.opening());
}

function listOf(attributes: Attributes | readonly Attribute[]): readonly Attribute[] {
  return attributes instanceof Attributes ? attributes.list : attributes;
}

/**
 * Pushes the opening of an element: the tag and one line per attribute four spaces further in
 * (absent and empty values left out), ending in ">". Returns the mark that `closeElement` needs.
 */
export function openElement(out: XmlLines, indent: number, tag: string, attributes: Attributes | readonly Attribute[]): number {
  pushOpening(out, indent, tag, listOf(attributes), false);
  return out.lines.length;
}

const NOT_BLANK = /\S/;

/**
 * Closes an element opened at `mark`: with no child line after the opening (or only blank ones)
 * the element becomes self-closed (" />"), otherwise the closing tag follows.
 */
export function closeElement(out: XmlLines, indent: number, tag: string, mark: number): void {
  const lines = out.lines;
  for (let i = mark; i < lines.length; i++) {
    if (NOT_BLANK.test(lines[i])) {
      lines.push(out.cache.closing(indent, tag));
      return;
    }
  }
  lines.length = mark;
  lines[mark - 1] = flat(lines[mark - 1].slice(0, -1) + ' />');
}

/** Pushes a whole element whose child lines (already indented relative to it) are given. */
export function pushElement(
  out: XmlLines,
  indent: number,
  tag: string,
  attributes: Attributes | readonly Attribute[],
  children: readonly string[] = [],
): void {
  const list = listOf(attributes);
  if (!children.some((line) => NOT_BLANK.test(line))) {
    pushOpening(out, indent, tag, list, true);
    return;
  }
  pushOpening(out, indent, tag, list, false);
  const childIndent = out.cache.spaces(indent + 2);
  // A child entry may be a run of several lines (none of them blank): each of them moves in.
  for (const line of children)
    out.push(NOT_BLANK.test(line) ? childIndent + (line.includes('\n') ? line.replaceAll('\n', '\n' + childIndent) : line) : line);
  out.push(out.cache.closing(indent, tag));
}

/** The element text of a tag with its attributes and optional child text. */
export function xmlElement(tag: string, attributes: readonly Attribute[], child?: string): string {
  const out = new XmlLines();
  pushElement(out, 0, tag, attributes, child === undefined ? [] : child.split('\n'));
  return out.text();
}
