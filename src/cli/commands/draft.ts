// `zavenor draft "BRIEF"`: a local draft of a design, written as a Vorn JSON design file.
import { parseArgs } from 'node:util';
import { PLATFORMS, PROJECT_KINDS, cloneTheme, presetTheme, themePresets } from '../../core/model/index.ts';
import type { Platform, Project, ProjectKind } from '../../core/model/index.ts';
import { designFileText } from '../../codegen/design-json.ts';
import { targetInfosForKind as targetsForKind } from '../../codegen/targets.ts';
import { defaultTargets } from '../../core/store/choices.ts';
import { writeAtomically } from '../io.ts';
import { draftLocally } from '../../drafting/local.ts';
import type { DraftMode } from '../../drafting/request.ts';

export interface CommandIo {
  stdout: (s: string) => void;
  stderr: (s: string) => void;
}

export const DRAFT_USAGE =
  'usage: zavenor draft "BRIEF" [--kind app|website] [--platform P] [--mode full|page] [--theme PRESET] ' +
  '[--targets a,b] [-o OUT]';

const MODES: readonly DraftMode[] = ['full', 'page'];

/**
 * Reads the ids from the target registry's infos, so the allowed list in an error message follows
 * the kind.
 */
function targetIdsForKind(kind: ProjectKind): string[] {
  return targetsForKind(kind).map((t) => t.id);
}

/** A mistake in the command line; `withUsage` adds the usage line after the message. */
class UsageError extends Error {
  readonly withUsage: boolean;
  constructor(message: string, withUsage = false) {
    super(message);
    this.withUsage = withUsage;
  }
}

/** The value when it is one of the allowed ones; otherwise a one-line error naming them. */
function pick<T extends string>(option: string, value: string | undefined, allowed: readonly T[], fallback: T): T {
  // Falls back only when the option is absent; an empty value goes on to the lookup and is
  // rejected unless the list contains it.
  if (value === undefined) return fallback;
  // `find` returns the list's own item, which has the narrow type `T`, so no cast from `string` is
  // needed.
  const found = allowed.find((a) => a === value);
  if (found === undefined) {
    throw new UsageError(`unknown --${option} ${JSON.stringify(value)}; allowed: ${allowed.join(', ')}`);
  }
  return found;
}

/**
 * Turns the comma-separated option into ids in the order given. Blank parts are skipped and
 * repeats dropped, so "html, flutter,,html" gives html and flutter, and an empty value gives an
 * empty list.
 */
function parseTargets(value: string | undefined, kind: ProjectKind, platform: Platform): string[] {
  if (value === undefined) return defaultTargets(kind, platform);
  const allowed = targetIdsForKind(kind);
  const targets: string[] = [];
  for (const part of value.split(',')) {
    const id = part.trim();
    if (id === '') continue;
    // The check depends on the kind: "compose" is refused for a website even though the name is a
    // target elsewhere.
    if (!allowed.includes(id)) {
      throw new UsageError(`unknown --targets ${JSON.stringify(id)} for kind ${kind}; allowed: ${allowed.join(', ')}`);
    }
    if (!targets.includes(id)) targets.push(id);
  }
  return targets;
}

function firstLine(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  // Keeps an error to one line on the terminal, even when a library's message runs over several.
  return message.split('\n')[0];
}

/**
 * Works in two stages, each with its own error handling: parse and draft, then write. Failures in
 * either are printed and returned as exit code 1, so a caller need not catch them.
 */
export async function draftCommand(argv: string[], io: CommandIo): Promise<number> {
  let project: Project;
  let output: string | undefined;
  try {
    const { values, positionals } = parseArgs({
      args: argv,
      allowPositionals: true,
      strict: true,
      options: {
        kind: { type: 'string' },
        platform: { type: 'string' },
        mode: { type: 'string' },
        theme: { type: 'string' },
        targets: { type: 'string' },
        output: { type: 'string', short: 'o' },
        help: { type: 'boolean', short: 'h' },
      },
    });
    if (values.help) {
      io.stdout(DRAFT_USAGE + '\n');
      return 0;
    }
    if (positionals.length === 0) throw new UsageError('missing the brief', true);
    const kind = pick('kind', values.kind, PROJECT_KINDS, 'app');
    // The default platform depends on the kind, so the kind has to be settled first.
    const platform = pick('platform', values.platform, PLATFORMS, kind === 'website' ? 'web-responsive' : 'android');
    const mode = pick('mode', values.mode, MODES, 'full');
    const themeId = pick(
      'theme',
      values.theme,
      themePresets.map((p) => p.id),
      themePresets[0].id,
    );
    const targets = parseTargets(values.targets, kind, platform);
    output = values.output;
    // Caught here, before drafting, because an empty name is not `undefined` and would otherwise
    // reach the file write.
    if (output === '') throw new UsageError('-o needs a file name');
    project = draftLocally({
      prompt: positionals.join(' '),
      kind,
      platform,
      mode,
      theme: cloneTheme(presetTheme(themeId)),
      targets,
    });
  } catch (error) {
    io.stderr(`zavenor draft: ${firstLine(error)}\n`);
    // Errors that are not a `UsageError`, such as an unknown option reported by `parseArgs`, get
    // the usage line too. A wrong value does not, as its message already lists the choices.
    if (!(error instanceof UsageError) || error.withUsage) io.stderr(DRAFT_USAGE + '\n');
    return 1;
  }

  const text = designFileText(project);
  if (output === undefined) {
    io.stdout(text + '\n');
    return 0;
  }
  try {
    // `writeAtomically` renames a finished temporary file over the target, so a failed write
    // leaves an existing design as it was.
    writeAtomically(output, text);
  } catch (error) {
    io.stderr(`zavenor draft: ${firstLine(error)}\n`);
    return 1;
  }
  const count = project.screens.length;
  io.stdout(`${output}: ${project.name}, ${count} ${count === 1 ? 'screen' : 'screens'}\n`);
  return 0;
}
