// What the canvas draws for a node whose Style leaves a field unset: the base look of its type.
// The inspector shows these values until the user sets the field, so that a padded, rounded
// button never reads as padding 0 and radius none.
import type { Node } from '../../../core/model/index.ts';

export interface LookDefaults {
  /** Top, right, bottom, left. */
  padding?: readonly [number, number, number, number];
  radius?: string;
  shadow?: string;
  height?: number;
  /** The colour token of the look's background. */
  background?: string;
}

const even = (v: number, h: number): [number, number, number, number] => [v, h, v, h];

const buttonPadding: Record<string, [number, number, number, number]> = { sm: even(8, 14), md: even(12, 18), lg: even(15, 24) };
const buttonBackground: Record<string, string | undefined> = {
  primary: 'primary',
  secondary: 'secondary',
  outline: 'transparent',
  danger: 'danger',
};

export function lookDefaults(node: Node): LookDefaults {
  switch (node.type) {
    case 'button':
      return {
        padding: buttonPadding[node.size ?? 'md'] ?? buttonPadding.md,
        radius: 'md',
        background: buttonBackground[node.variant ?? 'primary'],
      };
    case 'card':
      return { padding: even(16, 16), radius: 'lg', shadow: 'sm', background: 'surface' };
    case 'stat':
      return { padding: even(16, 16), radius: 'lg', background: 'surface' };
    case 'appbar':
      return { padding: even(14, 16), background: 'surface' };
    case 'bottomnav':
      return { padding: even(10, 8), background: 'surface' };
    case 'tabs':
      return { padding: even(4, 4), radius: 'md', background: 'surfaceAlt' };
    case 'badge':
      return { padding: even(4, 10), radius: 'full' };
    case 'image':
      return { radius: 'md', height: 180, background: 'surfaceAlt' };
    case 'webview':
      return { radius: 'md', height: 220, background: 'surface' };
    case 'avatar':
      return { radius: 'full', height: node.size ?? 44 };
    case 'spacer':
      return { height: node.size ?? 16 };
    default:
      return {};
  }
}
