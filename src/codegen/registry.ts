// The eleven code targets, in their fixed order. Other code reaches generators only through here.
import type { Project, ProjectKind } from '../core/model/index.ts';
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
import type { GeneratedFile, Target } from './types.ts';

type Generate = (project: Project) => GeneratedFile[];

function target(
  id: string,
  label: string,
  language: string,
  kinds: ProjectKind[],
  description: string,
  generate: Generate,
): Target {
  return Object.freeze({ id, label, language, kinds: Object.freeze(kinds), description, generate });
}

export const targets: readonly Target[] = Object.freeze([
  target('flutter', 'Flutter', 'Dart', ['app', 'website'], 'Flutter Material 3 — Android, iOS aur web, ek hi codebase se.', generateFlutter),
  target(
    'react',
    'React + Tailwind',
    'TSX',
    ['website', 'app'],
    'React 18 + TypeScript + Tailwind, reusable design-system components ke saath.',
    generateReact,
  ),
  target('react-native', 'React Native', 'RN', ['app'], 'React Native (Expo-compatible) — Android aur iOS ek saath.', generateReactNative),
  target('compose', 'Jetpack Compose', 'Kotlin', ['app'], 'Native Android — Kotlin + Jetpack Compose (Material 3).', generateCompose),
  target(
    'android-views',
    'Android Views (XML)',
    'XML + Kotlin',
    ['app'],
    'Classic Android — XML layouts aur Activities, compileSdk aur targetSdk latest level par.',
    generateAndroidViews,
  ),
  target('swiftui', 'SwiftUI', 'Swift', ['app'], 'iOS native — SwiftUI views aur theme.', generateSwiftUI),
  target(
    'python',
    'Python (Flet)',
    'Python',
    ['app', 'website'],
    'Flet — ek hi Python code se Android, iOS, desktop aur web app.',
    generatePython,
  ),
  target('html', 'HTML + CSS', 'HTML', ['website', 'app'], 'Bina kisi framework ke — plain HTML aur CSS custom properties.', generateHtml),
  target('vue', 'Vue 3', 'Vue', ['website', 'app'], 'Vue 3 single-file components, <script setup> ke saath.', generateVue),
  target('angular', 'Angular', 'Angular', ['website'], 'Angular standalone components + router config.', generateAngular),
  target(
    'vorn-json',
    'Vorn JSON',
    'JSON',
    ['app', 'website'],
    'Design ka source-of-truth JSON — isi se baaki sab code banta hai.',
    generateDesignJson,
  ),
]);

const index: ReadonlyMap<string, Target> = new Map(targets.map((t) => [t.id, t]));

export const targetIds: readonly string[] = targets.map((t) => t.id);

export function findTarget(id: string): Target | undefined {
  return index.get(id);
}

export function targetsForKind(kind: string): Target[] {
  return targets.filter((t) => (t.kinds as readonly string[]).includes(kind));
}

function describeFailure(error: unknown): string {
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
  if (!t) return [];
  try {
    return t.generate(project);
  } catch (error) {
    return [errorFile(t, error)];
  }
}
