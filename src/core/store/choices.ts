// Default targets of a kind and platform, the kind filter of targets, and the light and dark
// surface colours that switching a design's mode sets.
import type { Platform, ProjectKind, Theme, ThemeColors } from '../model/index.ts';
import { targetInfosForKind as targetsForKind } from '../../codegen/targets.ts';

export function defaultTargets(kind: ProjectKind, platform: Platform): string[] {
  if (kind === 'website') return ['react', 'html'];
  if (platform === 'android') return ['compose', 'flutter'];
  if (platform === 'ios') return ['swiftui', 'flutter'];
  return ['flutter', 'react-native'];
}

export function isOfferedTarget(kind: ProjectKind, id: string): boolean {
  return targetsForKind(kind).some((t) => t.id === id);
}

/** The ids offered for the kind, in their order, once each; else the defaults of kind and platform. */
export function offeredTargetsOr(kind: ProjectKind, platform: Platform, ids: readonly string[]): string[] {
  const kept = ids.filter((id, i) => ids.indexOf(id) === i && isOfferedTarget(kind, id));
  return kept.length > 0 ? kept : defaultTargets(kind, platform);
}

type SurfaceColors = Pick<ThemeColors, 'background' | 'surface' | 'surfaceAlt' | 'onSurface' | 'muted' | 'border'>;

const lightSurfaces: Readonly<SurfaceColors> = Object.freeze({
  background: '#f6f7fb',
  surface: '#ffffff',
  surfaceAlt: '#eef0f7',
  onSurface: '#111827',
  muted: '#6b7280',
  border: '#e3e6ef',
});

const darkSurfaces: Readonly<SurfaceColors> = Object.freeze({
  background: '#0b0e1a',
  surface: '#141829',
  surfaceAlt: '#1d2238',
  onSurface: '#e8eaf6',
  muted: '#8f96b3',
  border: '#262c45',
});

/** The Theme switched to the other mode; the accent colours, radius and typography stay. */
export function flipThemeMode(theme: Theme): Theme {
  const dark = theme.mode === 'dark';
  return {
    ...theme,
    mode: dark ? 'light' : 'dark',
    colors: { ...theme.colors, ...(dark ? lightSurfaces : darkSurfaces) },
  };
}
