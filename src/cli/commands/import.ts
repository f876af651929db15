/*
 * Turns a JSON file or standard input into a design file by passing the parsed value through the
 * importer and printing or saving the result.
 */
import { parseArgs } from 'node:util';
import { importProject } from '../../core/model/index.ts';
import { designFileText } from '../../codegen/design-json.ts';
import { CliError, type CliIo, parseJsonText, readInput, writeAtomically } from '../io.ts';

export const importUsage = 'zavenor import FILE [-o OUT]   read any JSON file (or - for stdin) and write it as a Vorn JSON design';

export async function importCommand(argv: string[], io: CliIo): Promise<number> {
  const { values, positionals } = parseArgs({
    args: argv,
    options: { output: { type: 'string', short: 'o' } },
    allowPositionals: true,
  });
  if (positionals.length !== 1) throw new CliError(`usage: ${importUsage}`);
  const file = positionals[0];
  const value = parseJsonText(readInput(file, io), file);
  // The line break is added for both destinations, so a saved file and printed output hold the
  // same text.
  const text = designFileText(importProject(value, { source: 'import' })) + '\n';
  // Tests for a non-empty name, so an empty `-o` value prints to standard output.
  if (values.output) writeAtomically(values.output, text);
  else io.stdout(text);
  return 0;
}
