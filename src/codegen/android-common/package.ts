// The Android package of a generated app and the class names derived from Screen names.
import type { Project } from '../../core/model/index.ts';
import { applicationPackage } from '../emit.ts';
import { JAVA_RESERVED_WORDS, KOTLIN_HARD_KEYWORDS } from './kotlin.ts';

const SEGMENT_PREFIX = 'app';

function validSegment(segment: string): boolean {
  return (
    /^[A-Za-z_][A-Za-z0-9_]*$/.test(segment) &&
    /[A-Za-z]/.test(segment.charAt(0)) &&
    !KOTLIN_HARD_KEYWORDS.has(segment) &&
    !JAVA_RESERVED_WORDS.has(segment)
  );
}

/**
 * The app's package (namespace and application id). Every segment is a valid Kotlin and Java
 * identifier that starts with a letter: a segment that starts with a digit or is a keyword
 * ("24x7pharmacy", "fun") gets the prefix "app"; other packages stay as `applicationPackage` gives them.
 */
export function androidPackage(project: Project): string {
  return applicationPackage(project)
    .split('.')
    .map((segment) => {
      if (validSegment(segment)) return segment;
      const cleaned = segment.replace(/[^A-Za-z0-9_]/g, '');
      return SEGMENT_PREFIX + cleaned;
    })
    .join('.');
}

/** "app/src/main/java/" followed by the package as a folder path. */
export function kotlinSourceRoot(pkg: string): string {
  return 'app/src/main/java/' + pkg.replace(/\./g, '/');
}

/**
 * Class names made from a base name and a suffix, one per entry: a name that equals one of the
 * `reserved` names (the names the file imports or declares) gets "Screen" before the suffix, and a
 * name already given out (compared without case, as file systems may) gets the next free number.
 * Names that clash with nothing stay `${base}${suffix}`.
 */
export function uniqueClassNames(bases: readonly string[], suffix: string, reserved: ReadonlySet<string>): string[] {
  const taken = new Set<string>();
  return bases.map((base) => {
    let stem = base;
    if (reserved.has(stem + suffix)) stem += 'Screen';
    let name = stem + suffix;
    for (let n = 2; taken.has(name.toLowerCase()) || reserved.has(name); n++) name = `${stem}${n}${suffix}`;
    taken.add(name.toLowerCase());
    return name;
  });
}
