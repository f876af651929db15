// Draws every icon in a real Chromium: the markup must parse without complaints from the SVG
// engine, and the geometry must sit inside the 24 by 24 frame with room for the stroke.
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { iconKeys, iconSvg } from './index.ts';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * getBBox measures the geometry without its stroke, so half the stroke width has to stay free on
 * each side: coordinates may run from 0.85 to 23.15.
 */
const HALF_STROKE = 0.85;

describe('icons drawn in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    if (!existsSync(executablePath)) {
      throw new Error(
        `Chromium not found at ${executablePath}: install it (apt-get install chromium) or set CHROMIUM_PATH.`,
      );
    }
    browser = await chromium.launch({ executablePath });
  });

  afterAll(async () => {
    // The browser is still undefined when beforeAll has thrown, hence the optional call.
    await browser?.close();
  });

  it('draws every key inside the frame without SVG errors', async () => {
    const page = await browser.newPage();
    const problems: string[] = [];
    // The listener has to be in place before setContent, because the SVG engine reports bad markup
    // while the page is being parsed.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    const markup = iconKeys.map((key) => `<span data-key="${key}">${iconSvg(key, 24)}</span>`).join('');
    await page.setContent(`<!doctype html><html><body>${markup}</body></html>`);
    const boxes = await page.evaluate(() =>
      Array.from(document.querySelectorAll('span[data-key]')).map((span) => {
        const svg = span.querySelector('svg') as SVGSVGElement;
        const box = svg.getBBox();
        return {
          key: span.getAttribute('data-key') ?? '',
          children: svg.children.length,
          box: { x: box.x, y: box.y, right: box.x + box.width, bottom: box.y + box.height, extent: box.width + box.height },
        };
      }),
    );
    await page.close();

    expect(problems).toEqual([]);
    // Equal lists prove that each key was drawn once and in order, so the loop below skips none.
    expect(boxes.map((b) => b.key)).toEqual([...iconKeys]);
    for (const { key, children, box } of boxes) {
      expect(children, key).toBeGreaterThan(0);
      // Width and height are added because a straight line has a box with no height or no width: a
      // horizontal stroke 14 long still counts as 14.
      expect(box.extent, `${key} draws nothing`).toBeGreaterThan(4);
      // The small tolerance absorbs floating-point rounding in the measured box.
      expect(Math.min(box.x, box.y), `${key} leaves the frame`).toBeGreaterThanOrEqual(HALF_STROKE - 1e-6);
      expect(Math.max(box.right, box.bottom), `${key} leaves the frame`).toBeLessThanOrEqual(24 - HALF_STROKE + 1e-6);
    }
  });
});
