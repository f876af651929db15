// Component names of Screens: PascalCase, unique, and never one of the names a generated file imports or declares.
import type { Project } from '../../core/model/index.ts';
import { pascalCaseName } from '../emit.ts';
import { withUniqueScreenNames } from '../names.ts';

/**
 * One component name per Screen, in Screen order. Names come from `pascalCaseName`; a name that
 * is in `reserved` gets the suffix "Screen", and a name already taken (compared without case, as
 * file systems may) gets the next free number, so only names that would clash change.
 */
export function screenComponentNames(project: Project, reserved: ReadonlySet<string>): string[] {
  const unique = withUniqueScreenNames(project);
  const taken = new Set<string>();
  return unique.screens.map((screen) => {
    let base = pascalCaseName(screen.name);
    if (reserved.has(base)) base += 'Screen';
    let name = base;
    for (let n = 2; taken.has(name.toLowerCase()) || reserved.has(name); n++) name = `${base}${n}`;
    taken.add(name.toLowerCase());
    return name;
  });
}
