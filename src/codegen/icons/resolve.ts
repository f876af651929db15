// Turns any icon name a design holds into a catalogue key, and a key into what each consumer needs.

import { iconCatalogue, isIconKey, type IconKey } from './catalogue.ts';
import { composeIconNames, iconAliases, materialIconNames, sfSymbolNames } from './maps.ts';

const FALLBACK: IconKey = 'circle';
const DEFAULT_SIZE = 20;

function ownEntry<V>(table: Readonly<Record<string, V>>, name: string): V | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/** Resolves an icon name (free text, possibly absent) to a catalogue key; falls back to `circle`. */
export function resolveIcon(name?: string | null): IconKey {
  if (typeof name !== 'string' || name === '') return FALLBACK;
  const trimmed = name.trim();
  if (isIconKey(trimmed)) return trimmed;
  const hyphenated = trimmed.toLowerCase().replace(/[\s_]/g, '-');
  if (isIconKey(hyphenated)) return hyphenated;
  const camel = hyphenated.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());
  if (isIconKey(camel)) return camel;
  return ownEntry(iconAliases, hyphenated) ?? ownEntry(iconAliases, trimmed.toLowerCase()) ?? FALLBACK;
}

/** The SVG body (inner markup on the 24 by 24 grid) of the icon a name resolves to. */
export function iconBody(name?: string | null): string {
  return iconCatalogue[resolveIcon(name)];
}

/**
 * A complete `svg` element for an icon name. The size is written as given when it is a finite,
 * non-negative number; anything else (NaN, Infinity, a negative or non-numeric value) draws at 20.
 */
export function iconSvg(name?: string | null, size: number = DEFAULT_SIZE): string {
  const px = typeof size === 'number' && Number.isFinite(size) && size >= 0 ? String(size) : String(DEFAULT_SIZE);
  return (
    `<svg width="${px}" height="${px}" viewBox="0 0 24 24" fill="none" stroke="currentColor" ` +
    `stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</svg>`
  );
}

/** Material icon name in snake case (Flutter `Icons.`). */
export function materialIconName(name?: string | null): string {
  return ownEntry(materialIconNames, resolveIcon(name)) ?? 'circle';
}

/** Material icon name in PascalCase (Compose `Icons.Default.`). */
export function composeIconName(name?: string | null): string {
  return ownEntry(composeIconNames, resolveIcon(name)) ?? 'Circle';
}

/** SF Symbols name (SwiftUI `Image(systemName:)`). */
export function sfSymbolName(name?: string | null): string {
  return ownEntry(sfSymbolNames, resolveIcon(name)) ?? 'circle';
}

/** Android drawable resource name, written after "@drawable/". */
export function androidIconDrawable(name?: string | null): string {
  return `ic_${materialIconName(name).replace(/[.\s]/g, '_')}`;
}

/** Flet icon constant, written after "ft.icons.". */
export function fletIconName(name?: string | null): string {
  return materialIconName(name).toUpperCase();
}
