// The eleven code targets, in their fixed order. Other code reaches generators only through here.
import type { Project } from '../core/model/index.ts';
import { generateAndroidViews } from './android-views/index.ts';
import { generateCompose } from './compose/index.ts';
import { generateDesignJson } from './design-json.ts';
import { generateFlutter } from './flutter/index.ts';
import { generateHtml } from './html/index.ts';
import { generatePython } from './python/index.ts';
import { generateSwiftUI } from './swiftui/index.ts';
import { generateAngular, generateVue } from './vue-angular/index.ts';
import { generateReactNative } from './react-native/index.ts';
import { generateReact } from './react/index.ts';
import { targetIds, targetInfos } from './targets.ts';
import type { GeneratedFile, Target } from './types.ts';

type Generate = (project: Project) => GeneratedFile[];

/**
 * Keyed by target id. Each id in targetInfos needs an entry here: the string-keyed type lets a
 * missing one compile, and it would show up only when generateTarget calls it and returns an error
 * file.
 */
const generators: Readonly<Record<string, Generate>> = {
  flutter: generateFlutter,
  react: generateReact,
  'react-native': generateReactNative,
  compose: generateCompose,
  'android-views': generateAndroidViews,
  swiftui: generateSwiftUI,
  python: generatePython,
  html: generateHtml,
  vue: generateVue,
  angular: generateAngular,
  'vorn-json': generateDesignJson,
};

/**
 * The order comes from targetInfos, not from the generators above. Both the list and its entries
 * are frozen because callers share them.
 */
export const targets: readonly Target[] = Object.freeze(
  targetInfos.map((t): Target => Object.freeze({ ...t, generate: generators[t.id] })),
);

/**
 * A Map holds only the ids put into it, so a lookup of "toString" gives undefined.
 */
const index: ReadonlyMap<string, Target> = new Map(targets.map((t) => [t.id, t]));

export { targetIds };

export function findTarget(id: string): Target | undefined {
  return index.get(id);
}

export function targetsForKind(kind: string): Target[] {
  // The cast lets any string be tested, so an unknown kind gives an empty list. The result is a
  // new array on each call.
  return targets.filter((t) => (t.kinds as readonly string[]).includes(kind));
}

function describeFailure(error: unknown): string {
  // Keeps the error's own name, as in "TypeError: boom"; other thrown values go through String.
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The error file a failing generator yields instead of an error. */
export function errorFile(t: Pick<Target, 'id' | 'label'>, error: unknown): GeneratedFile {
  return {
    path: `${t.id}-error.txt`,
    language: 'text',
    code: [
      `${t.label} generate karte waqt dikkat aayi:`,
      describeFailure(error),
      'Design thoda simple karke dobara try karein, ya Vorn JSON export use karein.',
    ].join('\n\n'),
  };
}

/** Runs one target's generator on the Project; a failure becomes one error file. */
export function generateTarget(project: Project, id: string, registry: ReadonlyMap<string, Target> = index): GeneratedFile[] {
  const t = registry.get(id);
  // An unknown id is not a failure and gives no files, while a throwing generator gives one.
  if (!t) return [];
  try {
    // Generators are synchronous, so this try catches whatever they throw. After a throw, none of
    // the target's files are returned.
    return t.generate(project);
  } catch (error) {
    return [errorFile(t, error)];
  }
}
