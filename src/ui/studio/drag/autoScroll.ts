// Scrolling of the canvas and of the layer list while a drag is held near their top or bottom edge,
// so that a long Screen can be crossed without letting go. The pointer must stay in an edge band
// for a moment first, so that merely crossing an edge on the way in does not scroll.
import { canvasScroller, scrollAreaOf } from '../canvas/index.ts';
import { layersList, visibleRect } from './dropTarget.ts';

/** Height of the band at each edge that scrolls, in pixels. */
export const EDGE_BAND = 44;
/** Scroll distance per frame at the very edge, in pixels. */
export const EDGE_SPEED = 16;
/** Time, in milliseconds, the pointer stays in an edge band before scrolling starts. */
export const EDGE_DELAY_MS = 220;

/**
 * The scroll step for a pointer at height `y` in an area from `top` to `bottom`: negative near the
 * top, positive near the bottom, faster the closer it is to the edge, 0 in the middle.
 */
export function edgeStep(y: number, top: number, bottom: number, band = EDGE_BAND, speed = EDGE_SPEED): number {
  const height = bottom - top;
  if (height <= 0) return 0;
  const edge = Math.min(band, height / 4);
  if (y < top + edge) return -Math.ceil(speed * Math.min(1, (top + edge - y) / edge));
  if (y > bottom - edge) return Math.ceil(speed * Math.min(1, (y - (bottom - edge)) / edge));
  return 0;
}

function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let a = element; a; a = a.parentElement) {
    const overflow = getComputedStyle(a).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && a.scrollHeight > a.clientHeight) return a;
  }
  return null;
}

interface Band {
  area: Element;
  direction: number;
  since: number;
  last: number;
}

let band: Band | null = null;

/**
 * Scrolls the area under the point when the point has stayed near its edge; true while the point
 * is in an edge band that can still scroll (the drag then keeps checking on every frame).
 */
export function scrollNearEdge(x: number, y: number, now: number = performance.now()): boolean {
  if (typeof document === 'undefined') return false;
  const canvas = canvasScroller();
  // Over a Screen whose content column scrolls between pinned bars, that column is what scrolls.
  const hit = canvas ? document.elementsFromPoint(x, y).find((e) => canvas.contains(e)) ?? null : null;
  const canvasArea = canvas ? scrollAreaOf(hit, canvas) : null;
  for (const area of [canvasArea, scrollingAncestor(layersList())]) {
    if (!area) continue;
    const rect = visibleRect(area);
    if (x < rect.left || x > rect.right || y < rect.top || y > rect.bottom) continue;
    const step = edgeStep(y, rect.top, rect.bottom);
    const direction = Math.sign(step);
    const room = direction < 0 ? area.scrollTop > 0 : area.scrollTop + area.clientHeight < area.scrollHeight - 1;
    if (step === 0 || !room) break;
    if (!band || band.area !== area || band.direction !== direction || now - band.last > 120) {
      band = { area, direction, since: now, last: now };
      return true;
    }
    band.last = now;
    if (now - band.since < EDGE_DELAY_MS) return true;
    // The canvas may be drawn scaled; the step is in the window's pixels.
    const full = area.getBoundingClientRect();
    const scale = area.offsetHeight > 0 ? full.height / area.offsetHeight : 1;
    area.scrollTop += step / (scale || 1);
    return true;
  }
  band = null;
  return false;
}
