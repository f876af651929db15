// Python source written line by line into an array, four spaces per level: a call or list opens on
// one line, every argument or item stands on its own line followed by a comma, and the closing
// bracket stands on its own line with whatever follows the call (a comma inside another call).

const UNIT = '    ';
const DEPTHS = 64;
const PADS: readonly string[] = Array.from({ length: DEPTHS }, (_, i) => UNIT.repeat(i));

export function pad(depth: number): string {
  return depth < DEPTHS ? PADS[depth] : UNIT.repeat(depth);
}

/** A line whose text never changes, made once for every depth so that writing it makes no new text. */
export class FixedLine {
  private readonly lines: readonly string[];

  constructor(private readonly text: string) {
    // `join` makes each line one flat text, which is quicker to copy into the file than two texts joined.
    this.lines = PADS.map((p) => [p, text].join(''));
  }

  at(depth: number): string {
    return depth < DEPTHS ? this.lines[depth] : pad(depth) + this.text;
  }
}

/** The first line `${head}${text}` of a call, made once for every depth for no head and "content=". */
export class Opener {
  private readonly plain: FixedLine;
  private readonly content: FixedLine;

  constructor(private readonly text: string) {
    this.plain = new FixedLine(text);
    this.content = new FixedLine(`content=${text}`);
  }

  at(depth: number, head: string): string {
    return head === '' ? this.plain.at(depth) : head === 'content=' ? this.content.at(depth) : pad(depth) + head + this.text;
  }
}

/** Openers by their text. */
export function openers<K extends string>(texts: readonly K[]): Readonly<Record<K, Opener>> {
  return Object.fromEntries(texts.map((text) => [text, new Opener(text)])) as Record<K, Opener>;
}

/** The argument line `text,`. */
export function fixedArg(text: string): FixedLine {
  return new FixedLine(`${text},`);
}

const CLOSE = new FixedLine(')');
const CLOSE_ARG = new FixedLine('),');
export const CLOSE_LIST = new FixedLine('],');
export const EXPAND = fixedArg('expand=True');

/** The closing `)` of a call, followed by `tail`. */
export function close(depth: number, tail: string): string {
  return tail === ',' ? CLOSE_ARG.at(depth) : tail === '' ? CLOSE.at(depth) : pad(depth) + ')' + tail;
}

/**
 * Writes the call `${head}(` with one-line arguments, `expand=True` after them when `expand` is
 * set, and `)` followed by `tail`; a call without arguments is `${head}()` on one line.
 */
export function writeCall(out: string[], depth: number, head: string, args: readonly string[], tail: string, expand = false): void {
  if (args.length === 0 && !expand) {
    out.push(pad(depth) + head + '()' + tail);
    return;
  }
  const inner = pad(depth + 1);
  out.push(pad(depth) + head + '(');
  for (let i = 0; i < args.length; i++) out.push(inner + args[i] + ',');
  if (expand) out.push(EXPAND.at(depth + 1));
  out.push(close(depth, tail));
}

/** Writes `${head}[`, the one-line items and `],`; `${head}[],` when there are none. */
export function writeList(out: string[], depth: number, head: string, items: readonly string[]): void {
  if (items.length === 0) {
    out.push(pad(depth) + head + '[],');
    return;
  }
  const inner = pad(depth + 1);
  out.push(pad(depth) + head + '[');
  for (let i = 0; i < items.length; i++) out.push(inner + items[i] + ',');
  out.push(CLOSE_LIST.at(depth));
}

/** Writes fixed argument lines. */
export function writeFixed(out: string[], depth: number, lines: readonly FixedLine[]): void {
  for (let i = 0; i < lines.length; i++) out.push(lines[i].at(depth));
}
