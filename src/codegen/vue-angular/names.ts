// Component names of the Screens for the framework targets.
import type { Project } from '../../core/model/index.ts';
import { kebabCaseName, pascalCaseName } from '../emit.ts';

export interface ScreenNames {
  /** PascalCase name: the Vue file name and the stem of the Angular class name. */
  pascal: string;
  /** kebab-case name: the Vue route name, the Angular folder, file stem and selector. */
  kebab: string;
}

/**
 * The names of every Screen. The Project's Screen names are already unique; a PascalCase name
 * can still repeat (the names "2FA" and "Screen 2FA" both give Screen2FA), and then the later one
 * gets a number so that no two views or classes share a name.
 */
export function screenNames(project: Project): ScreenNames[] {
  const taken = new Set<string>();
  return project.screens.map((screen) => {
    const base = pascalCaseName(screen.name);
    let pascal = base;
    for (let n = 2; taken.has(pascal.toLowerCase()); n++) pascal = `${base}${n}`;
    taken.add(pascal.toLowerCase());
    return { pascal, kebab: kebabCaseName(screen.name) };
  });
}
