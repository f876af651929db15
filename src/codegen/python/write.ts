// Python source as a tree of calls and lists, printed once with four spaces per level:
// every argument or item stands on its own line followed by a comma.

/** One line of code, or a call or list whose items stand one per line. */
export type Code = string | Block;
export interface Block {
  readonly head: string;
  readonly items: readonly Code[];
  readonly close: string;
}

/** `name()` without arguments, otherwise every argument on its own line followed by a comma. */
export function call(name: string, args: readonly Code[]): Code {
  return args.length === 0 ? `${name}()` : { head: `${name}(`, items: args, close: ')' };
}

/** `[]` when empty, otherwise one item per line followed by a comma. */
export function list(items: readonly Code[]): Code {
  return items.length === 0 ? '[]' : { head: '[', items, close: ']' };
}

/** A keyword argument `name=value`. */
export function kw(name: string, value: Code): Code {
  return typeof value === 'string' ? `${name}=${value}` : { ...value, head: `${name}=${value.head}` };
}

const UNIT = '    ';
const PADS: readonly string[] = Array.from({ length: 64 }, (_, i) => UNIT.repeat(i));

function pad(depth: number): string {
  return depth < PADS.length ? PADS[depth] : UNIT.repeat(depth);
}

/** Appends the lines of the code, indented by `depth` levels, the last one followed by `suffix`. */
export function lines(code: Code, depth: number, out: string[], suffix = ''): string[] {
  const p = pad(depth);
  if (typeof code === 'string') {
    out.push(p + code + suffix);
  } else {
    out.push(p + code.head);
    for (const item of code.items) lines(item, depth + 1, out, ',');
    out.push(p + code.close + suffix);
  }
  return out;
}

export function render(code: Code): string {
  return lines(code, 0, []).join('\n');
}
