// A node's Style, read against the Theme, as an ordered list of CSS declarations.
import { normalizePadding, resolveRadius, type Length, type PaddingValue, type Style, type Theme } from '../../core/model/index.ts';
import { setDeclaration, type CssDeclarations } from './declarations.ts';
import { shadowCss, tableEntry } from './tables.ts';
import { cssColor, cssLength, cssNumber } from './values.ts';

const DEFAULT_GRADIENT_ANGLE = 135;

/**
 * Each side is written out, so the pair [8, 4] becomes "8px 4px 8px 4px". A side that is not
 * finite is written as 0px.
 */
function boxSides(value: PaddingValue): string {
  return normalizePadding(value)
    .map((n) => `${cssNumber(n)}px`)
    .join(' ');
}

/**
 * Any side other than "top" or "bottom", including a missing one, draws the border all round.
 */
function borderProperty(side: unknown): string {
  if (side === 'bottom') return 'border-bottom';
  if (side === 'top') return 'border-top';
  return 'border';
}

function setLength(list: CssDeclarations, property: string, value: Length | undefined): void {
  if (value === undefined) return;
  const length = cssLength(value);
  if (length !== undefined) setDeclaration(list, property, length);
}

/**
 * The order of the statements is the order of the output, because setDeclaration appends each new
 * name. Every call returns a fresh list, empty for an absent style, so callers may go on changing
 * it.
 */
export function styleToCss(style: Style | undefined | null, theme: Theme): CssDeclarations {
  const list: CssDeclarations = [];
  if (!style) return list;
  setLength(list, 'width', style.width);
  setLength(list, 'height', style.height);
  setLength(list, 'min-height', style.minHeight);
  setLength(list, 'max-width', style.maxWidth);
  if (style.padding !== undefined) setDeclaration(list, 'padding', boxSides(style.padding));
  if (style.margin !== undefined) setDeclaration(list, 'margin', boxSides(style.margin));
  if (style.gradient) {
    const { from, to, angle } = style.gradient;
    // Compared with undefined rather than tested for truth, so an angle of 0 is kept.
    const degrees = angle === undefined ? DEFAULT_GRADIENT_ANGLE : angle;
    setDeclaration(
      list,
      'background',
      `linear-gradient(${cssNumber(degrees)}deg, ${cssColor(from, theme, '#000')}, ${cssColor(to, theme, '#000')})`,
    );
  } else if (typeof style.background === 'string' && style.background !== '') {
    // Reached only without a gradient, as both write the same property.
    setDeclaration(list, 'background', cssColor(style.background, theme, 'transparent'));
  }
  if (style.radius !== undefined) {
    setDeclaration(list, 'border-radius', `${cssNumber(resolveRadius(style.radius, theme))}px`);
  }
  if (style.border) {
    const { width, color, side } = style.border;
    const colour = cssColor(color, theme, theme.colors.border);
    // A missing width counts as 1, while 0 stays 0px.
    setDeclaration(list, borderProperty(side), `${cssNumber(width ?? 1)}px solid ${colour}`);
  }
  if (style.shadow !== undefined && style.shadow !== 'none') {
    // An unknown shadow name finds no entry and writes nothing.
    const shadow = tableEntry(shadowCss, style.shadow);
    if (shadow !== undefined) setDeclaration(list, 'box-shadow', shadow);
  }
  if (style.opacity !== undefined) setDeclaration(list, 'opacity', cssNumber(style.opacity));
  // Grows by the given number from a basis of 0%, so siblings share space by ratio and not by
  // content size.
  if (style.flex !== undefined) setDeclaration(list, 'flex', `${cssNumber(style.flex)} 1 0%`);
  return list;
}
