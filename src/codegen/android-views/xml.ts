// XML elements of the Android resources: one attribute per line, values escaped.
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
 * Pushes the opening of an element: the tag and one line per attribute four spaces further in
 * (absent and empty values left out), ending in ">". Returns the mark that `closeElement` needs.
 */
export function openElement(out: string[], ind: string, tag: string, attributes: Attributes | readonly Attribute[]): number {
  const list = attributes instanceof Attributes ? attributes.list : attributes;
  out.push(`${ind}<${tag}`);
  const attrInd = ind + '    ';
  for (const [name, value] of list) {
    if (value === undefined || value === '') continue;
    out.push(`${attrInd}${name}="${escapeXml(value)}"`);
  }
  out[out.length - 1] += '>';
  return out.length;
}

/**
 * Closes an element opened at `mark`: with no child line after the opening (or only blank ones)
 * the element becomes self-closed (" />"), otherwise the closing tag follows.
 */
export function closeElement(out: string[], ind: string, tag: string, mark: number): void {
  let blank = true;
  for (let i = mark; i < out.length && blank; i++) if (/\S/.test(out[i])) blank = false;
  if (!blank) {
    out.push(`${ind}</${tag}>`);
    return;
  }
  out.length = mark;
  const last = out[mark - 1];
  out[mark - 1] = last === `${ind}<${tag}>` ? `${ind}<${tag} />` : last.slice(0, -1) + ' />';
}

/** Pushes a whole element whose child lines (already indented relative to it) are given. */
export function pushElement(
  out: string[],
  ind: string,
  tag: string,
  attributes: Attributes | readonly Attribute[],
  children: readonly string[] = [],
): void {
  const mark = openElement(out, ind, tag, attributes);
  const childInd = ind + '  ';
  for (const line of children) out.push(/\S/.test(line) ? childInd + line : line);
  closeElement(out, ind, tag, mark);
}

/** The element text of a tag with its attributes and optional child text. */
export function xmlElement(tag: string, attributes: readonly Attribute[], child?: string): string {
  const out: string[] = [];
  pushElement(out, '', tag, attributes, child === undefined ? [] : child.split('\n'));
  return out.join('\n');
}
