// The shared export step: a target's generated files with its project frame around them. The
// code panel, the ZIP and `zavenor generate` all take a target's files from here, so what the panel
// shows is what the archive holds.
import type { Project } from '../../core/model/index.ts';
import { findTarget, generateTarget } from '../registry.ts';
import type { GeneratedFile } from '../types.ts';
import { frames } from './frames.ts';
import type { ProjectFrame } from './types.ts';

export type { ProjectFrame };

export function findFrame(id: string): ProjectFrame | undefined {
  return Object.hasOwn(frames, id) ? frames[id] : undefined;
}

/** Generated files first, in the generator's order, then the frame's; a frame file replaces a generated one of the same path. */
export function composeFrame(generated: readonly GeneratedFile[], framed: readonly GeneratedFile[]): GeneratedFile[] {
  const replaced = new Set(framed.map((f) => f.path));
  return [...generated.filter((f) => !replaced.has(f.path)), ...framed];
}

/**
 * Every file of one target's folder. A generator that failed yields its one error file and no
 * frame, and so does a frame that fails: the user sees what went wrong instead of a half project.
 */
export function projectFiles(project: Project, id: string): GeneratedFile[] {
  const generated = generateTarget(project, id);
  const frame = findFrame(id);
  const target = findTarget(id);
  if (!frame || !target || generated.some((f) => f.path === `${id}-error.txt`)) return generated;
  try {
    return composeFrame(generated, frame.files(project, generated));
  } catch (error) {
    return generateTarget(project, id, new Map([[id, { ...target, generate: () => { throw error; } }]]));
  }
}

/** The commands that install and run a target's folder, when its frame names them. */
export function runCommands(project: Project, id: string): readonly [string, string] | undefined {
  return findFrame(id)?.commands(project);
}
