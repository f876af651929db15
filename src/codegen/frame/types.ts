import type { Project } from '../../core/model/index.ts';
import type { GeneratedFile } from '../types.ts';

/**
 * What turns a target's generated files into a project of its ecosystem's standard shape:
 * manifests, build files, entry points. A frame never changes the generator's own files; a frame
 * file with the same path as a generated one takes its place.
 */
export interface ProjectFrame {
  /** The frame's files for this design, given the generator's own files. */
  files(project: Project, generated: readonly GeneratedFile[]): GeneratedFile[];
  /** The two commands, run in the target's folder, that install and start the app. */
  commands(project: Project): readonly [install: string, run: string];
}
