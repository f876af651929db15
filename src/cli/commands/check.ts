// `zavenor check FILE`: the design checks of a design file, for use in CI.
import { parseArgs } from 'node:util';
import { importProject } from '../../core/model/index.ts';
import { runDesignChecks } from '../../core/checks/design-checks.ts';
import { currentStrings } from '../../core/strings/index.ts';
import { CliError, type CliIo, parseJsonText, readInput } from '../io.ts';

export const checkUsage = 'zavenor check FILE              list the design checks of a design; exit 1 when any error is found';

export async function checkCommand(argv: string[], io: CliIo): Promise<number> {
  // An empty `options` object makes `parseArgs` throw on any flag, since its strict mode is the
  // default.
  const { positionals } = parseArgs({ args: argv, allowPositionals: true, options: {} });
  if (positionals.length !== 1) throw new CliError(`usage: ${checkUsage}`);
  const file = positionals[0];
  const project = importProject(parseJsonText(readInput(file, io), file), { source: 'import' });
  const issues = runDesignChecks(project.screens, project.theme);
  // The rule id on an issue picks a function that builds the message; an issue without a detail
  // passes it an empty text.
  const rules = currentStrings().audit.rules;
  let errors = 0;
  for (const issue of issues) {
    if (issue.level === 'error') errors++;
    const message = rules[issue.rule](issue.detail ?? '');
    io.stdout(`${issue.level}\t${issue.screenName} › ${issue.nodeLabel} (${issue.nodeId})\t${issue.rule}\t${message}\n`);
  }
  // Whatever is not an error is counted as a warning: two issues with one error give "1 errors, 1
  // warnings".
  io.stdout(`${issues.length === 0 ? 'No problems found' : `${errors} errors, ${issues.length - errors} warnings`}\n`);
  // Warnings alone leave the exit code at 0, so they do not fail a CI step.
  return errors > 0 ? 1 : 0;
}
