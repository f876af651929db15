// Small writers for HTML: escaping of design texts, attribute text, and elements written line by line.
import { isHttpUrl, isImageSource, type NavItem, type Theme } from '../../core/model/index.ts';
import { joinCssDeclarations, placeholderImageUri, type CssDeclarations } from '../css/index.ts';
import { iconSvg } from '../icons/index.ts';

/**
 * Writes a design text into markup. The HTML page escapes as `escapeMarkup` does and writes line
 * breaks as character references; templates of frameworks that read more characters as syntax
 * (braces, "@") pass an escaper that also covers those.
 */
export type TextEscaper = (text: string) => string;

export interface MarkupContext {
  escape: TextEscaper;
  /** The links of the page being written; without them, buttons and navigation items are plain buttons. */
  links?: PageLinks;
}

/** Where the links of one page go. */
export interface PageLinks {
  /** The page file of the Screen a `navigateTo` names, or undefined when it names none. */
  href(navigateTo: string | undefined): string | undefined;
  /** The active mark of each bottom navigation item on this page. */
  activeItems(items: readonly NavItem[]): boolean[];
  /** The page the back icon opens: the page that leads here (a plain link has no history to go back in). */
  back: string;
}

const MARKUP_ENTITIES: Readonly<Record<string, string>> = Object.freeze({
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  '\n': '&#10;',
  '\r': '&#13;',
});

/** An escaper for the characters of `escapeMarkup`, line breaks and the given extra characters, in one pass. */
export function markupEscaper(extra: Readonly<Record<string, string>> = {}): TextEscaper {
  const table: Record<string, string> = { ...MARKUP_ENTITIES, ...extra };
  const chars = Object.keys(table)
    .map((c) => (c === '\n' ? '\\n' : c === '\r' ? '\\r' : c.replace(/[\\\]^-]/g, '\\$&')))
    .join('');
  const find = new RegExp(`[${chars}]`);
  const all = new RegExp(`[${chars}]`, 'g');
  const replace = (ch: string) => table[ch];
  return (text: string) => {
    const value = typeof text === 'string' ? text : String(text);
    return find.test(value) ? value.replace(all, replace) : value;
  };
}

/**
 * `escapeMarkup`, with line breaks written as character references: a design text stays on one
 * line of markup, so indenting the markup cannot add spaces to the text.
 */
export const escapeText: TextEscaper = markupEscaper();

export const htmlContext: MarkupContext = Object.freeze({ escape: escapeText });

/**
 * ` class="…"` and ` style="…"`, each left out when empty. The class names are the generator's own
 * `ui-` names (variant parts are checked against their keyword lists), and every declaration value
 * is a checked CSS value, so neither can hold a character that would end the attribute.
 */
export function attributes(classes: string, css?: CssDeclarations): string {
  const style = css !== undefined && css.length > 0 ? joinCssDeclarations(css) : '';
  if (classes === '') return style === '' ? '' : ' style="' + style + '"';
  return style === '' ? ' class="' + classes + '"' : ' class="' + classes + '" style="' + style + '"';
}

const BREAKS: string[] = ['\n'];
/** A line break followed by the indentation of `depth` levels. */
function lineBreak(depth: number): string {
  while (BREAKS.length <= depth) BREAKS.push(BREAKS[BREAKS.length - 1] + '  ');
  return BREAKS[depth];
}

/**
 * Markup lines, each indented by two spaces per level as it is written. Pieces that repeat within
 * one text (icons, placeholder pictures) are made once per writer.
 */
export class MarkupWriter {
  private readonly parts: string[] = [];
  private count = 0;
  private readonly pieces = new Map<string, string>();
  private readonly addresses = new Map<string, boolean>();
  private readonly fieldIds = new Set<string>();

  line(depth: number, text: string): void {
    this.parts.push(lineBreak(depth), text);
    this.count++;
  }

  /** Writes a line and returns its place, for `rewrite`. */
  placedLine(depth: number, text: string): number {
    this.line(depth, text);
    return this.parts.length - 1;
  }

  /** Replaces the text of the line written at `place` (its indentation stays). */
  rewrite(place: number, text: string): void {
    this.parts[place] = text;
  }

  /** Opens an element whose children follow on their own lines, one level in; returns the mark for `close`. */
  open(depth: number, tag: string, attrs: string): number {
    this.parts.push(lineBreak(depth), '<' + tag + attrs + '>');
    return ++this.count;
  }

  /** Closes an element opened at `mark`: when no child wrote a line, the closing tag follows the opening one. */
  close(mark: number, depth: number, tag: string): void {
    if (this.count === mark) this.parts.push('</' + tag + '>');
    else {
      this.parts.push(lineBreak(depth), '</' + tag + '>');
      this.count++;
    }
  }

  /** `iconSvg` of the name at the size, made once per writer. */
  icon(name: string, size: number): string {
    const key = `${size} ${name}`;
    let svg = this.pieces.get(key);
    if (svg === undefined) {
      svg = iconSvg(name, size);
      this.pieces.set(key, svg);
    }
    return svg;
  }

  /**
   * An element id for the control of an input node, unique within this writer: "field-" and the
   * node id with every character other than letters, digits, "_" and "-" written as "-".
   */
  fieldId(nodeId: string): string {
    const base = 'field-' + String(nodeId).replace(/[^A-Za-z0-9_-]/g, '-');
    let id = base;
    for (let n = 2; this.fieldIds.has(id); n++) id = `${base}-${n}`;
    this.fieldIds.add(id);
    return id;
  }

  /** Whether a design address may be written: an http(s) or data:image address for a picture, an http(s) one for a page. */
  usableAddress(value: string, picture: boolean): boolean {
    const key = (picture ? 'picture ' : 'page ') + value;
    let ok = this.addresses.get(key);
    if (ok === undefined) {
      ok = picture ? isImageSource(value) : isHttpUrl(value);
      this.addresses.set(key, ok);
    }
    return ok;
  }

  /** `placeholderImageUri` of the kind, made once per writer (a writer draws one Theme). */
  placeholder(kind: string | undefined, theme: Theme): string {
    const key = `placeholder ${kind ?? ''}`;
    let uri = this.pieces.get(key);
    if (uri === undefined) {
      uri = placeholderImageUri(kind, theme);
      this.pieces.set(key, uri);
    }
    return uri;
  }

  text(): string {
    // Every line was written after a line break; the first one is dropped.
    return this.parts.join('').slice(1);
  }
}
