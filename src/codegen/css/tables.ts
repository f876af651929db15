// Shared CSS vocabulary: elevation tokens and stack alignment keywords.
import type { ShadowToken, StackAlign, StackJustify } from '../../core/model/index.ts';

export const shadowCss: Readonly<Record<ShadowToken, string>> = Object.freeze({
  none: 'none',
  sm: '0 1px 2px rgba(15, 23, 42, 0.06)',
  md: '0 4px 12px rgba(15, 23, 42, 0.08)',
  lg: '0 12px 28px rgba(15, 23, 42, 0.12)',
  xl: '0 24px 48px rgba(15, 23, 42, 0.16)',
});

export const cssAlignItems: Readonly<Record<StackAlign, string>> = Object.freeze({
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
});

export const cssJustifyContent: Readonly<Record<StackJustify, string>> = Object.freeze({
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  between: 'space-between',
  around: 'space-around',
  evenly: 'space-evenly',
});

/** The table's entry for a key the table really holds (no inherited names such as "constructor"). */
export function tableEntry<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}
