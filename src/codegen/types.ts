/*
 * Declares what a code target offers: its description, and a generate function turning one project
 * into files.
 */
import type { Project, ProjectKind } from '../core/model/index.ts';

export interface GeneratedFile {
  path: string;
  language: string;
  code: string;
}

export interface Target {
  id: string;
  label: string;
  language: string;
  kinds: readonly ProjectKind[];
  description: string;
  generate: (project: Project) => GeneratedFile[];
}
