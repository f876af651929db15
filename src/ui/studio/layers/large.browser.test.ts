// Large designs in a real Chromium: the layers panel draws only the rows in view and still finds,
// scrolls to and steps through every row; a long Screen draws only the blocks in view and still
// shows every edit.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { largeDesign } from '../../../../bench/lib.ts';
import { walkTree, type Node } from '../../../core/model/index.ts';
import { useStudioTestPage } from '../../testing/studio-page.ts';
import { VIRTUAL_ROWS_FROM } from './LayersPanel.tsx';

const studio = useStudioTestPage('zv-large-');

const project = largeDesign(2, 2000);
const ids: string[] = [];
walkTree(project.screens[0].root, (n: Node) => {
  ids.push(n.id);
});

async function openLarge(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await studio.browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.route(/^https?:/, (route) => route.abort());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(studio.url);
  await page.evaluate((p) => window.zvStudio.open(p), project);
  await page.locator('.zv-studio').waitFor();
  return { page, errors, close: () => context.close() };
}

/** Whether the layer row of a node is drawn and inside the visible part of its scrolling panel. */
const rowInView = (page: Page, id: string) =>
  page.evaluate((nodeId) => {
    const row = document.querySelector(`[data-layer-id="${CSS.escape(nodeId)}"]`);
    if (!row) return false;
    let scroller = row.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    const r = row.getBoundingClientRect();
    const s = (scroller ?? document.documentElement).getBoundingClientRect();
    return r.top >= s.top - 1 && r.bottom <= s.bottom + 1;
  }, id);

describe('a large design', () => {
  it('lists thousands of layers with only the rows in view, and reaches any of them', async () => {
    expect(ids.length).toBeGreaterThan(VIRTUAL_ROWS_FROM * 5);
    const { page, errors, close } = await openLarge();
    await page.locator('[data-tab="layers"]').click();
    await page.locator('[data-layers-list] [data-layer-id]').first().waitFor();
    const drawn = await page.locator('[data-layers-list] [data-layer-id]').count();
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(150);

    // Scrolling the panel to its end draws the last rows.
    const far = ids[ids.length - 3];
    await page.evaluate(() => {
      let scroller = document.querySelector('[data-layers-list]')?.parentElement ?? null;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      scroller?.scrollTo({ top: scroller.scrollHeight });
    });
    await expect.poll(() => rowInView(page, far)).toBe(true);

    // Arrow keys step to rows that were not drawn a moment ago.
    await page.locator(`[data-layer-id="${far}"]`).focus();
    for (let i = 0; i < 40; i++) await page.keyboard.press('ArrowUp');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-layer-id'));
    expect(focused).toBe(ids[ids.length - 43]);
    await expect.poll(() => rowInView(page, ids[ids.length - 43])).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it('draws a long Screen block by block, and shows the blocks scrolled to and their edits', async () => {
    const { page, errors, close } = await openLarge();
    expect(await page.locator('.zv-page--long').count()).toBe(1);
    const lastText = [...ids].reverse().find((id) => findType(id) === 'text')!;
    const shown = () =>
      page.evaluate((id) => document.querySelector(`[data-node-id="${id}"]`)!.checkVisibility({ contentVisibilityAuto: true }), lastText);
    // Far down the Screen nothing is drawn, until it is scrolled into view.
    expect(await shown()).toBe(false);
    await page.evaluate((id) => window.zvStudio.drawNow(() => window.zvStudio.store.getState().updateNode(id, { text: 'Edited far down' })), lastText);
    await page.evaluate((id) => document.querySelector(`[data-node-id="${id}"]`)!.scrollIntoView(), lastText);
    await expect.poll(shown).toBe(true);
    expect(await page.locator(`[data-node-id="${lastText}"]`).innerText()).toBe('Edited far down');
    expect(errors).toEqual([]);
    await close();
  });
});

function findType(id: string): string | undefined {
  let type: string | undefined;
  walkTree(project.screens[0].root, (n: Node) => {
    if (n.id === id) type = n.type;
  });
  return type;
}
