// What each code target is, without its generator: enough for choosing targets, and small
// enough for the studio's first screen. The generators are attached in registry.ts.
import type { ProjectKind } from '../core/model/index.ts';

/**
 * The descriptive half of a code target, with no generate function, so listing targets pulls in no
 * generator.
 */
export interface TargetInfo {
  id: string;
  label: string;
  language: string;
  kinds: readonly ProjectKind[];
  description: string;
}

/**
 * Object.freeze is shallow, so the kinds array is frozen on its own as well; freezing the entry
 * alone would still let a caller push into it.
 */
function info(id: string, label: string, language: string, kinds: ProjectKind[], description: string): TargetInfo {
  return Object.freeze({ id, label, language, kinds: Object.freeze(kinds), description });
}

/**
 * The order here is what callers see: targetIds and targetInfosForKind both keep it, so moving an
 * entry reorders them too.
 */
export const targetInfos: readonly TargetInfo[] = Object.freeze([
  info('flutter', 'Flutter', 'Dart', ['app', 'website'], 'Flutter Material 3 — Android, iOS aur web, ek hi codebase se.'),
  info(
    'react',
    'React + Tailwind',
    'TSX',
    ['website', 'app'],
    'React 18 + TypeScript + Tailwind, reusable design-system components ke saath.',
  ),
  info('react-native', 'React Native', 'RN', ['app'], 'React Native (Expo-compatible) — Android aur iOS ek saath.'),
  info('compose', 'Jetpack Compose', 'Kotlin', ['app'], 'Native Android — Kotlin + Jetpack Compose (Material 3).'),
  info(
    'android-views',
    'Android Views (XML)',
    'XML + Kotlin',
    ['app'],
    'Classic Android — XML layouts aur Activities, compileSdk aur targetSdk latest level par.',
  ),
  info('swiftui', 'SwiftUI', 'Swift', ['app'], 'iOS native — SwiftUI views aur theme.'),
  info('python', 'Python (Flet)', 'Python', ['app', 'website'], 'Flet — ek hi Python code se Android, iOS, desktop aur web app.'),
  info('html', 'HTML + CSS', 'HTML', ['website', 'app'], 'Bina kisi framework ke — plain HTML aur CSS custom properties.'),
  info('vue', 'Vue 3', 'Vue', ['website', 'app'], 'Vue 3 single-file components, <script setup> ke saath.'),
  info('angular', 'Angular', 'Angular', ['website'], 'Angular standalone components + router config.'),
  info('vorn-json', 'Vorn JSON', 'JSON', ['app', 'website'], 'Design ka source-of-truth JSON — isi se baaki sab code banta hai.'),
]);

/**
 * Built once when the module loads. Ids have to be unique, since a repeated id would leave just
 * the later entry reachable through the map.
 */
const index: ReadonlyMap<string, TargetInfo> = new Map(targetInfos.map((t) => [t.id, t]));

export const targetIds: readonly string[] = targetInfos.map((t) => t.id);

/**
 * Gives undefined for an unknown id. Ids match exactly, including case, so 'React' finds nothing
 * while 'react' does.
 */
export function findTargetInfo(id: string): TargetInfo | undefined {
  return index.get(id);
}

/** The targets a kind may choose, in registry order; any other text gives none. */
export function targetInfosForKind(kind: string): TargetInfo[] {
  // The cast widens the element type so that includes accepts a plain string. The result is a new
  // array, though its entries are the shared frozen ones.
  return targetInfos.filter((t) => (t.kinds as readonly string[]).includes(kind));
}
