// Screen names that generators turn into file, class and identifier names.
import type { Project } from '../core/model/index.ts';
import { snakeCaseName } from './emit.ts';

/** Two names collide when they give the same name once case and separators are ignored. */
export function screenNameKey(name: string): string {
  return snakeCaseName(name).replace(/_/g, '');
}

export interface UniqueNameOptions {
  /** Keys that every Screen after the first may not take (for example the start page's file name). */
  reservedAfterFirst?: readonly string[];
}

/**
 * The Project with colliding Screen names made unique: a later Screen whose name collides with
 * an earlier one gets the suffix 2, 3 … A Project without collisions is returned as it is.
 */
export function withUniqueScreenNames(project: Project, options: UniqueNameOptions = {}): Project {
  const taken = new Set<string>();
  const reserved = options.reservedAfterFirst ?? [];
  let renamed: string[] | undefined;
  project.screens.forEach((screen, index) => {
    if (index === 1) for (const key of reserved) taken.add(key);
    let name = screen.name;
    if (taken.has(screenNameKey(name))) {
      for (let n = 2; ; n++) {
        const candidate = `${screen.name} ${n}`;
        if (!taken.has(screenNameKey(candidate))) {
          name = candidate;
          break;
        }
      }
      renamed ??= project.screens.map((s) => s.name);
      renamed[index] = name;
    }
    taken.add(screenNameKey(name));
  });
  if (!renamed) return project;
  const names = renamed;
  return { ...project, screens: project.screens.map((s, i) => (names[i] === s.name ? s : { ...s, name: names[i] })) };
}

/**
 * An identifier that is valid in a language: a name that would start with a digit, be a reserved
 * word or clash with a name the generated file uses gets `prefix` in front (or, when a suffix is
 * given instead, the suffix after it).
 */
export function safeIdentifier(
  name: string,
  reserved: ReadonlySet<string>,
  fix: { prefix?: string; suffix?: string },
): string {
  if (!/^[0-9]/.test(name) && !reserved.has(name)) return name;
  if (fix.suffix !== undefined && !/^[0-9]/.test(name)) return name + fix.suffix;
  return (fix.prefix ?? '_') + name;
}
