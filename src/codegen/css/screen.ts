// How a Screen sits in the device: shared by the canvas preview and the generated web pages.
import type { Node } from '../../core/model/index.ts';

/**
 * True when the Screen's root holds a scrolling column beside its bars (app bar, bottom nav,
 * action bar): the page is then exactly as tall as the device and only that column scrolls, so
 * the bars stay where a phone keeps them.
 */
export function pinsBars(root: Node): boolean {
  return root.type === 'stack' && Array.isArray(root.children) && root.children.some((c) => c.type === 'stack' && c.scroll === true);
}
