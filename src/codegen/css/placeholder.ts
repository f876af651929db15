// The picture an image node without a source shows: a 120 by 120 SVG in the Theme's muted tones.
import { defaultTheme, type Theme } from '../../core/model/index.ts';
import { isCssColor } from './values.ts';

type Shape = (fill: string) => string;

const circle = (cx: number, cy: number, r: number, opacity: number): Shape => (fill) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" opacity="${opacity}"/>`;
const path = (d: string, opacity: number): Shape => (fill) => `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;

const SHAPES: Readonly<Record<string, readonly Shape[]>> = Object.freeze({
  avatar: [circle(60, 46, 18, 0.45), path('M26 92c0-19 15-30 34-30s34 11 34 30z', 0.45)],
  logo: [(fill) => `<rect x="34" y="34" width="52" height="52" rx="14" fill="${fill}" opacity="0.4"/>`],
  illustration: [circle(44, 44, 18, 0.35), path('M14 100l30-34 22 24 16-16 24 26z', 0.45)],
  photo: [circle(42, 40, 12, 0.4), path('M16 100l30-32 20 22 14-14 24 24z', 0.45)],
});

function themeColour(theme: Theme, key: 'muted' | 'surfaceAlt'): string {
  const colour = theme.colors[key];
  return isCssColor(colour) ? colour : defaultTheme.colors[key];
}

/** The SVG picture for a placeholder kind (`photo` for any kind not known), as a data URI. */
export function placeholderImageUri(kind: string | undefined | null, theme: Theme): string {
  const shapes = typeof kind === 'string' && Object.hasOwn(SHAPES, kind) ? SHAPES[kind] : SHAPES.photo;
  const shape = themeColour(theme, 'muted');
  const ground = themeColour(theme, 'surfaceAlt');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" fill="${ground}"/>` +
    shapes.map((draw) => draw(shape)).join('') +
    '</svg>';
  return 'data:image/svg+xml;utf8,' + encodeURIComponent(svg);
}
