// Module and view-function names of the screens, valid as Python identifiers.
import type { Screen } from '../../core/model/index.ts';
import { snakeCaseName } from '../emit.ts';
import { safeIdentifier } from '../names.ts';

/** Python's keywords in lower case (snake-case names are never capitalised); soft keywords are valid names. */
const KEYWORDS: ReadonlySet<string> = new Set([
  'and', 'as', 'assert', 'async', 'await', 'break', 'class', 'continue', 'def', 'del', 'elif', 'else', 'except',
  'finally', 'for', 'from', 'global', 'if', 'import', 'in', 'is', 'lambda', 'nonlocal', 'not', 'or', 'pass',
  'raise', 'return', 'try', 'while', 'with', 'yield',
]);

/**
 * The snake-case name of each Screen, in Screen order, for its module `screens/${name}.py` and its
 * function `${name}_view`: "screen_" in front of a leading digit, "_screen" after a keyword (which
 * cannot be a module in an import), and a number where two Screens would still share a name.
 */
export function screenModuleNames(screens: readonly Screen[]): string[] {
  const used = new Set<string>();
  return screens.map((screen) => {
    const base = safeIdentifier(snakeCaseName(screen.name), KEYWORDS, { prefix: 'screen_', suffix: '_screen' });
    let name = base;
    for (let n = 2; used.has(name); n++) name = `${base}_${n}`;
    used.add(name);
    return name;
  });
}
