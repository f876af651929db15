// Swift source as a tree of lines, printed once with two spaces per level.

/** A line, a sequence of code at one level, or code one level deeper. */
export type Code = string | readonly Code[] | Indented;
export interface Indented {
  readonly inner: Code;
}

export function indented(inner: Code): Indented {
  return { inner };
}

const UNIT = '  ';
const PADS: readonly string[] = Array.from({ length: 64 }, (_, i) => UNIT.repeat(i));

function pad(depth: number): string {
  return depth < PADS.length ? PADS[depth] : UNIT.repeat(depth);
}

function print(code: Code, depth: number, out: string[]): void {
  if (typeof code === 'string') out.push(pad(depth) + code);
  else if (Array.isArray(code)) for (const part of code as readonly Code[]) print(part, depth, out);
  else print((code as Indented).inner, depth + 1, out);
}

/** The lines of the code, indented by `depth` levels to begin with. */
export function lines(code: Code, depth = 0, out: string[] = []): string[] {
  print(code, depth, out);
  return out;
}

export function render(code: Code, depth = 0): string {
  return lines(code, depth).join('\n');
}
