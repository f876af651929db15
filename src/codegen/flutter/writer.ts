// Writes widget text line by line, keeping track of indentation, so that nested widgets are
// written once instead of being re-indented at every level.
//
// Two kinds of indentation are kept apart, as the string helpers apply them: `hard` is what
// `indentAfterFirst` adds (to every line after the first, blank ones too) and `soft` what
// `indentLines` adds (to lines that hold more than white space).
//
// The text goes onto one string. A new line's break and indentation are only written once the
// line gets more than white space (a blank line keeps just its hard indentation), and a "," that
// ends a line waits for the next break, so that most lines are written as two or three pieces:
// fewer, longer pieces make the final text quicker to build.

/** An argument: a one-line text or a function that writes it. */
export type Arg = string | ((w: Writer) => void);

/**
 * A copy of a short text held in one piece (a concatenation keeps the pieces it was made of, and
 * every piece costs time when the final text is put together). Long texts are returned as they are.
 */
export function solid(text: string): string {
  if (text.length > 512) return text;
  const codes = new Array<number>(text.length);
  for (let i = 0; i < text.length; i++) codes[i] = text.charCodeAt(i);
  return String.fromCharCode(...codes);
}

const pads: string[] = [];
function pad(n: number): string {
  return (pads[n] ??= ' '.repeat(n));
}

// Line starts by indentation: index 2n is "\n" and n spaces, 2n + 1 the same after a ",".
const breaks: string[] = [];
function lineStart(comma: boolean, n: number): string {
  const i = 2 * n + (comma ? 1 : 0);
  return (breaks[i] ??= solid((comma ? ',\n' : '\n') + pad(n)));
}

// The same followed by ")" (a closing line).
const closings: string[] = [];
function closingLine(comma: boolean, n: number): string {
  const i = 2 * n + (comma ? 1 : 0);
  return (closings[i] ??= solid((comma ? ',\n' : '\n') + pad(n) + ')'));
}

// The same followed by an argument label such as "child: ", by label.
const labelled = new Map<string, string[]>();
function labelLine(comma: boolean, n: number, label: string): string {
  let byIndent = labelled.get(label);
  if (byIndent === undefined) {
    byIndent = [];
    if (labelled.size < 64) labelled.set(label, byIndent);
  }
  const i = 2 * n + (comma ? 1 : 0);
  return (byIndent[i] ??= solid((comma ? ',\n' : '\n') + pad(n) + label));
}

// A call's name followed by "(".
const openings = new Map<string, string>();
function opening(name: string): string {
  let text = openings.get(name);
  if (text === undefined) {
    text = solid(name + '(');
    if (openings.size < 256) openings.set(name, text);
  }
  return text;
}

export class Writer {
  private readonly lines: string[];
  private out: string;
  /** A line has been started that holds only white space so far; nothing of it is written yet. */
  private pending = false;
  /** The white space of the pending line after its indentation. */
  private ws = '';
  /** A "," ends the text written so far. */
  private comma = false;
  private lineHard = 0;
  private lineIndent = 0;
  private hard = 0;
  private soft: number;

  /** The text goes onto `lines`; its first line starts with `lead`, the others gain `soft` spaces. */
  constructor(lines: string[] = [], lead = '', soft = 0) {
    this.lines = lines;
    this.out = lead;
    this.soft = soft;
  }

  /** Ends the current line. A line that stayed blank keeps only its hard indentation. */
  private newLine(): void {
    if (this.pending) {
      this.out += lineStart(this.comma, this.lineHard) + this.ws;
      this.comma = false;
    }
    this.pending = true;
    this.ws = '';
    this.lineHard = this.hard;
    this.lineIndent = this.hard + this.soft;
  }

  /** Writes the start of the pending line, which now gets more than white space. */
  private begin(): void {
    this.out += lineStart(this.comma, this.lineIndent);
    if (this.ws !== '') this.out += this.ws;
    this.comma = false;
    this.pending = false;
  }

  /** Makes the current line a non-blank one and writes any "," owed. */
  private ready(): void {
    if (this.pending) this.begin();
    else if (this.comma) {
      this.out += ',';
      this.comma = false;
    }
  }

  /** A "," at the end of the current line. */
  private putComma(): void {
    this.ready();
    this.comma = true;
  }

  /** Text that may hold line feeds. */
  text(s: string): void {
    let nl = s.indexOf('\n');
    if (nl === -1) {
      this.append(s);
      return;
    }
    let start = 0;
    while (nl !== -1) {
      this.append(s.slice(start, nl));
      this.newLine();
      start = nl + 1;
      nl = s.indexOf('\n', start);
    }
    this.append(s.slice(start));
  }

  private append(piece: string): void {
    if (piece === '') return;
    if (this.pending) {
      const c = piece.charCodeAt(0);
      if ((c === 32 || c === 9) && piece.trim() === '') {
        this.ws += piece;
        return;
      }
    }
    this.ready();
    this.out += piece;
  }

  /** Text on the current line that holds no line feed and more than white space. */
  put(piece: string): void {
    this.ready();
    this.out += piece;
  }

  /** Starts a call with its arguments one per line: the name and "(". */
  open(name: string): void {
    this.ready();
    this.out += opening(name);
  }

  /** An argument line of an open call: two spaces in, the text (one line) and ",". */
  argument(text: string): void {
    this.newLine();
    this.out += lineStart(this.comma, this.lineIndent + 2) + text;
    this.pending = false;
    this.comma = true;
  }

  /** An argument of several lines: its lines after the first gain two spaces. */
  argumentLines(text: string): void {
    this.newLine();
    this.append('  ');
    this.hard += 2;
    this.text(text);
    this.hard -= 2;
    this.putComma();
  }

  /** Starts an argument whose value is written next (a child widget), e.g. "child: ". */
  beginArgument(label: string): void {
    this.newLine();
    this.out += label === '' ? lineStart(this.comma, this.lineIndent + 2) : labelLine(this.comma, this.lineIndent + 2, label);
    this.pending = false;
    this.comma = false;
    this.hard += 2;
  }

  endArgument(): void {
    this.hard -= 2;
    this.putComma();
  }

  /** Ends an open call: ")" on a line of its own. */
  close(): void {
    this.newLine();
    this.out += closingLine(this.comma, this.lineIndent);
    this.pending = false;
    this.comma = false;
  }

  /** `multiLine`: the name, then one argument per line, each followed by a comma. */
  call(name: string, args: readonly Arg[]): void {
    if (args.length === 0) {
      this.put(name);
      this.text('(\n\n)');
      return;
    }
    this.open(name);
    for (let i = 0; i < args.length; i++) {
      const a = args[i];
      if (typeof a === 'string') this.argument(a);
      else {
        this.beginArgument('');
        a(this);
        this.endArgument();
      }
    }
    this.close();
  }

  /** Starts a list literal; each item follows `item()`; `endList` closes it. */
  beginList(): void {
    this.put('[');
    this.soft += 2;
  }

  /** Starts a list item on a new line; a one-line item can be given at once. */
  item(text?: string): void {
    this.newLine();
    if (text !== undefined) {
      this.out += lineStart(this.comma, this.lineIndent) + text;
      this.pending = false;
      this.comma = true;
    }
  }

  endItem(): void {
    this.putComma();
  }

  endList(): void {
    this.soft -= 2;
    this.newLine();
    this.put(']');
  }

  /** `dartListLiteral` of texts. */
  list(items: readonly string[]): void {
    if (items.length === 0) {
      this.put('[]');
      return;
    }
    this.beginList();
    for (let i = 0; i < items.length; i++) this.item(items[i]);
    this.endList();
  }

  /** Ends the last line; returns the lines before the writer's text and that text. */
  finish(): string[] {
    if (this.pending) {
      this.out += lineStart(this.comma, this.lineHard) + this.ws;
      this.pending = false;
    } else if (this.comma) this.out += ',';
    this.comma = false;
    this.lines.push(this.out);
    this.out = '';
    return this.lines;
  }
}

/** The text one write produces. */
export function written(write: (w: Writer) => void): string {
  const w = new Writer();
  write(w);
  return w.finish().join('\n');
}
