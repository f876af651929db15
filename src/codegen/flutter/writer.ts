// Writes widget text line by line, keeping track of indentation, so that nested widgets are
// written once instead of being re-indented at every level.
//
// Two kinds of indentation are kept apart, as the string helpers apply them: `hard` is what
// `indentAfterFirst` adds (to every line after the first, blank ones too) and `soft` what
// `indentLines` adds (to lines that hold more than white space).

/** An argument: a one-line text or a function that writes it. */
export type Arg = string | ((w: Writer) => void);

const CHUNK_LINES = 64;
const pads: string[] = [];
function pad(n: number): string {
  return (pads[n] ??= ' '.repeat(n));
}

export class Writer {
  private readonly lines: string[];
  private chunk = '';
  private chunkLines = 0;
  private line: string;
  private first = true;
  /** Whether the current line holds only white space so far. */
  private blank = true;
  private lineHard = 0;
  private lineIndent = 0;
  private hard = 0;
  private soft: number;

  /** Lines go onto `lines`; the first one starts with `lead`, the others gain `soft` spaces. */
  constructor(lines: string[] = [], lead = '', soft = 0) {
    this.lines = lines;
    this.line = lead;
    this.soft = soft;
  }

  // Each line after the first starts with its full indentation; a line that stays blank keeps
  // only its hard indentation.
  private flush(): void {
    const line = this.blank && !this.first ? pad(this.lineHard) + this.line.slice(this.lineIndent) : this.line;
    this.first = false;
    // Lines are handed on in chunks of several lines: joining fewer, longer texts is faster.
    if (this.chunkLines === 0) this.chunk = line;
    else this.chunk = this.chunk + '\n' + line;
    if (++this.chunkLines === CHUNK_LINES) {
      this.lines.push(this.chunk);
      this.chunkLines = 0;
    }
  }

  private newLine(): void {
    this.flush();
    this.blank = true;
    this.lineHard = this.hard;
    this.lineIndent = this.hard + this.soft;
    this.line = pad(this.lineIndent);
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
    if (this.blank && piece !== '') {
      const c = piece.charCodeAt(0);
      if ((c !== 32 && c !== 9) || piece.trim() !== '') this.blank = false;
    }
    this.line += piece;
  }

  /** Text on the current line that holds no line feed and more than white space. */
  put(piece: string): void {
    this.blank = false;
    this.line += piece;
  }

  /** Starts a call with its arguments one per line: the name and "(". */
  open(name: string): void {
    this.put(name);
    this.line += '(';
  }

  /** An argument line of an open call: two spaces in, the text (one line) and ",". */
  argument(text: string): void {
    this.newLine();
    this.blank = false;
    this.line = pad(this.lineIndent + 2) + text + ',';
  }

  /** An argument of several lines: its lines after the first gain two spaces. */
  argumentLines(text: string): void {
    this.newLine();
    this.line += '  ';
    this.hard += 2;
    this.text(text);
    this.hard -= 2;
    this.append(',');
  }

  /** Starts an argument whose value is written next (a child widget), e.g. "child: ". */
  beginArgument(label: string): void {
    this.newLine();
    this.blank = false;
    this.line = label === '' ? pad(this.lineIndent + 2) : pad(this.lineIndent + 2) + label;
    this.hard += 2;
  }

  endArgument(): void {
    this.hard -= 2;
    this.put(',');
  }

  /** Ends an open call: ")" on a line of its own. */
  close(): void {
    this.newLine();
    this.put(')');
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
      this.put(text);
      this.line += ',';
    }
  }

  endItem(): void {
    this.put(',');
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

  /** Ends the last line; returns the lines written (several lines may share one entry). */
  finish(): string[] {
    this.flush();
    if (this.chunkLines > 0) this.lines.push(this.chunk);
    this.chunkLines = 0;
    return this.lines;
  }
}

/** The text one write produces. */
export function written(write: (w: Writer) => void): string {
  const w = new Writer();
  write(w);
  return w.finish().join('\n');
}
