// Border declarations of a drawn box in one consistent form. A look may set one side's border
// (an app bar's bottom line) while the Style sets all four; React updates a style object property
// by property, so a shorthand and its longhands in one object leave stale borders behind when one
// of them goes away. Every border shorthand is therefore written out as per-side longhands.
import type { CSSProperties } from 'react';

const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
type Side = (typeof sides)[number];

const shorthandSides: Record<string, readonly Side[]> = {
  border: sides,
  borderTop: ['Top'],
  borderRight: ['Right'],
  borderBottom: ['Bottom'],
  borderLeft: ['Left'],
};

/** Width, line style and colour of a border shorthand such as "1px solid rgba(0, 0, 0, 0.1)". */
function parts(value: string): { width: string; style: string; color: string } | undefined {
  const text = value.trim();
  if (text === 'none' || text === '0') return { width: '0px', style: 'none', color: 'currentcolor' };
  const match = /^(\S+)\s+(\S+)(?:\s+(.+))?$/.exec(text);
  if (!match) return undefined;
  return { width: match[1], style: match[2], color: match[3] ?? 'currentcolor' };
}

/**
 * The style object with every border shorthand replaced by the longhands of its sides, later
 * declarations winning as they would in CSS. Other properties keep their order and values.
 */
export function expandBorders(style: CSSProperties): CSSProperties {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    const covered = shorthandSides[key];
    const split = covered && typeof value === 'string' ? parts(value) : undefined;
    if (!covered || !split) {
      out[key] = value;
      continue;
    }
    for (const side of covered) {
      for (const name of [`border${side}Width`, `border${side}Style`, `border${side}Color`]) delete out[name];
      out[`border${side}Width`] = split.width;
      out[`border${side}Style`] = split.style;
      out[`border${side}Color`] = split.color;
    }
  }
  return out as CSSProperties;
}
