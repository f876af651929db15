// Small file helpers shared by the command-line commands.
import { readFileSync, renameSync, writeFileSync, unlinkSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { type ParseError, parseTree } from 'jsonc-parser';

export interface CliIo {
  stdout: (text: string) => void;
  stderr: (text: string) => void;
  /** Standard input as text; only read when a command is given "-". */
  stdin?: () => string;
}

export const processIo: CliIo = {
  stdout: (t) => process.stdout.write(t),
  stderr: (t) => process.stderr.write(t),
  stdin: () => readFileSync(0, 'utf8'),
};

export class CliError extends Error {}

/** Reads a text file, or standard input for "-"; a failure becomes a one-line CliError. */
export function readInput(file: string, io: CliIo): string {
  try {
    if (file === '-') {
      if (!io.stdin) throw new Error('standard input is not available');
      return io.stdin();
    }
    return readFileSync(file, 'utf8');
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'no such file' : (error as Error).message;
    throw new CliError(`${file === '-' ? 'standard input' : file}: cannot read: ${reason}`);
  }
}

/** Writes the whole text or nothing: a temporary file beside the target is renamed over it. */
export function writeAtomically(file: string, text: string | Uint8Array): void {
  const temp = join(dirname(file), `.${basename(file)}.${process.pid}.tmp`);
  try {
    writeFileSync(temp, text);
    renameSync(temp, file);
  } catch (error) {
    try {
      unlinkSync(temp);
    } catch {
      // nothing was written
    }
    throw new CliError(`${file}: cannot write: ${(error as Error).message}`);
  }
}

/** Line and column (from 1) of a character offset in a text. */
export function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let start = 0;
  for (let i = 0; i < offset && i < text.length; i++) {
    if (text.charCodeAt(i) === 10) {
      line++;
      start = i + 1;
    }
  }
  return { line, column: offset - start + 1 };
}

/** Parses JSON text; a syntax error becomes a CliError naming the file, line and column. */
export function parseJsonText(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // JSON.parse does not always say where it stopped; a second, tolerant parse finds the spot.
    const errors: ParseError[] = [];
    parseTree(text, errors, { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false });
    const offset = errors.length > 0 ? errors[0].offset : text.length;
    const { line, column } = lineAndColumn(text, offset);
    const name = file === '-' ? 'standard input' : file;
    throw new CliError(`${name}: not valid JSON at line ${line}, column ${column}`);
  }
}
