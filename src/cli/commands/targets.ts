/*
 * Prints the registered code targets as aligned text columns, one target per line.
 */
import { targets } from '../../codegen/registry.ts';
import type { CliIo } from '../io.ts';

export const targetsUsage = 'zavenor targets               list the code targets (id, label, kinds)';

export async function targetsCommand(_argv: string[], io: CliIo): Promise<number> {
  // Both widths are measured over the whole list before the first line is printed, so the longest
  // id and label set the columns.
  const width = Math.max(...targets.map((t) => t.id.length));
  const labelWidth = Math.max(...targets.map((t) => t.label.length));
  for (const t of targets) io.stdout(`${t.id.padEnd(width)}  ${t.label.padEnd(labelWidth)}  ${t.kinds.join(', ')}\n`);
  return 0;
}
