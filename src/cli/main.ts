// The `zavenor` command line.
import { checkCommand, checkUsage } from './commands/check.ts';
import { DRAFT_USAGE, draftCommand } from './commands/draft.ts';
import { generateCommand, generateUsage } from './commands/generate.ts';
import { importCommand, importUsage } from './commands/import.ts';
import { targetsCommand, targetsUsage } from './commands/targets.ts';
import { CliError, type CliIo, processIo } from './io.ts';

type Command = (argv: string[], io: CliIo) => Promise<number>;

/**
 * Insertion order matters: the help text and the unknown-command message both list the commands in
 * the order given here.
 */
const commands: ReadonlyMap<string, { run: Command; usage: string }> = new Map([
  ['import', { run: importCommand, usage: importUsage }],
  ['draft', { run: draftCommand, usage: DRAFT_USAGE.replace(/^usage: /, '') }],
  ['generate', { run: generateCommand, usage: generateUsage }],
  ['check', { run: checkCommand, usage: checkUsage }],
  ['targets', { run: targetsCommand, usage: targetsUsage }],
]);

export function helpText(): string {
  const lines = [...commands.values()].map((c) => '  ' + c.usage);
  return [
    'Zavenor — design once, get the code in every language.',
    '',
    'Usage: zavenor COMMAND [options]',
    '',
    'Commands:',
    ...lines,
    '  zavenor --help                show this help',
    '',
  ].join('\n');
}

export async function main(argv: string[], io: CliIo = processIo): Promise<number> {
  const [name, ...rest] = argv;
  // Calling the program with no arguments counts as asking for help, so it prints to standard
  // output and returns 0, unlike an unknown name, which returns 1.
  if (name === undefined || name === '--help' || name === '-h' || name === 'help') {
    io.stdout(helpText());
    return 0;
  }
  const command = commands.get(name);
  if (!command) {
    io.stderr(`zavenor: unknown command "${name}". Commands: ${[...commands.keys()].join(', ')}. See zavenor --help.\n`);
    return 1;
  }
  try {
    // The `await` has to stay: without it a rejected command promise would leave this function
    // without passing through the catch below.
    return await command.run(rest, io);
  } catch (error) {
    // A `CliError` and the argument errors of Node's `parseArgs` are shown with their own message;
    // other errors get the "unexpected error" prefix.
    const message = error instanceof CliError || (error as { code?: string }).code?.startsWith('ERR_PARSE_ARGS')
      ? (error as Error).message
      : `unexpected error: ${(error as Error).message}`;
    // Just the first line of the message is printed, so a multi-line parser error still gives one
    // line.
    io.stderr(`zavenor ${name}: ${message.split('\n')[0]}\n`);
    return 1;
  }
}
