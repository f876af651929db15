// `zavenor generate FILE`: the export archive's files, written to a folder or a ZIP file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { importProject } from '../../core/model/index.ts';
import { archiveEntries, buildArchive } from '../../codegen/export/archive.ts';
import { findTarget, targetIds } from '../../codegen/registry.ts';
import { CliError, type CliIo, parseJsonText, readInput, writeAtomically } from '../io.ts';

export const generateUsage =
  'zavenor generate FILE [--target ID]... (--out DIR | --zip FILE)   write the code of a design (README, design file, one folder per target)';

/** The ids to export: the named ones, else the design's own known targets, else flutter. */
export function exportIds(named: readonly string[], designTargets: readonly string[]): string[] {
  // Ids typed by the user must all exist, and the first unknown one stops the command. Unknown ids
  // in the design are filtered out silently, so a file listing targets this program lacks can
  // still be exported.
  const unknown = named.filter((id) => !findTarget(id));
  if (unknown.length) throw new CliError(`unknown target "${unknown[0]}"; valid ids: ${targetIds.join(', ')}`);
  const chosen = named.length ? named : designTargets.filter((id) => findTarget(id));
  // The set removes repeats and keeps the first position of each id: html, react, html gives html,
  // react.
  return chosen.length ? [...new Set(chosen)] : ['flutter'];
}

export async function generateCommand(argv: string[], io: CliIo): Promise<number> {
  const { values, positionals } = parseArgs({
    args: argv,
    options: {
      target: { type: 'string', multiple: true, short: 't' },
      out: { type: 'string' },
      zip: { type: 'string' },
    },
    allowPositionals: true,
  });
  // The two comparisons are equal when both options are missing or both are present, so this
  // demands exactly one of them.
  if (positionals.length !== 1 || (values.out === undefined) === (values.zip === undefined)) {
    throw new CliError(`usage: ${generateUsage}`);
  }
  const file = positionals[0];
  const project = importProject(parseJsonText(readInput(file, io), file), { source: 'import' });
  const ids = exportIds(values.target ?? [], project.targets);

  if (values.zip !== undefined) {
    // The archive is built in full before the write, and a failure leaves any older ZIP in place.
    writeAtomically(values.zip, buildArchive(project, ids));
    io.stdout(`${values.zip}: ${ids.join(', ')}\n`);
    return 0;
  }
  const root = resolve(values.out!);
  let written = 0;
  for (const entry of archiveEntries(project, ids)) {
    // `resolve` folds ".." parts away before the prefix test. The separator in that test matters:
    // with a root of /tmp/out, a plain prefix would also accept /tmp/out-old.
    const target = resolve(root, entry.path);
    // Entries are checked relative paths already; this keeps every write inside DIR regardless.
    if (target !== root && !target.startsWith(root + sep)) continue;
    // An entry without text stands for a folder. An empty file has the text "" and is written
    // normally.
    if (entry.text === undefined) {
      mkdirSync(target, { recursive: true });
      continue;
    }
    // Makes the parent here as well, so a file does not depend on its folder's entry coming first.
    mkdirSync(dirname(target), { recursive: true });
    // Replaces a file of the same name and leaves others alone. Files are written one by one, so
    // an error midway keeps those already written.
    writeFileSync(target, entry.text);
    written++;
  }
  io.stdout(`${join(values.out!)}: ${written} files for ${ids.join(', ')}\n`);
  return 0;
}
