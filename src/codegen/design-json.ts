// The Vorn JSON design file: the Project itself.
import type { Project } from '../core/model/index.ts';
import type { GeneratedFile } from './types.ts';

/** The design file text: two-space indentation, UTF-8 text unescaped, no final line feed. */
export function designFileText(project: Project): string {
  return JSON.stringify(project, null, 2);
}

export function designFileName(project: Project): string {
  return project.name.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase() + '.vorn.json';
}

export function generateDesignJson(project: Project): GeneratedFile[] {
  return [{ path: designFileName(project), language: 'json', code: designFileText(project) }];
}
