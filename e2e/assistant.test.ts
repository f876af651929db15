// The assistant adding to an open screen without a generation model (the studio's own server has
// none, so the offline engine drafts): the block lands right after the selected node, is in view
// and selected, and one undo takes it away.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { en } from '../src/core/strings/index.ts';
import { useStudio } from './harness.ts';
import { box, boxWithText, canvasTree, childBoxes, serveBuild, studioFromTemplate } from './support/editing.ts';
import { unexpectedErrors } from './support/entry.ts';

const studio = useStudio(serveBuild);
const t = en;

/** The parent box of a node box on the canvas. */
function parentBox(page: Page, id: string): Promise<string | null> {
  return page.evaluate((child) => {
    const el = [...document.querySelectorAll('.zv-page [data-node-id]')].find((b) => b.getAttribute('data-node-id') === child);
    return el?.parentElement?.closest('[data-node-id]')?.getAttribute('data-node-id') ?? null;
  }, id);
}

/** The canvas box drawn as selected (its ring or its outline), or null. */
function selectedBox(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const boxes = [...document.querySelectorAll<HTMLElement>('.zv-page [data-node-id]')];
    const selected = boxes.filter((b) => b.classList.contains('zv-node--ring') || b.style.outline.startsWith('2px solid'));
    return selected.length === 1 ? selected[0].getAttribute('data-node-id') : null;
  });
}

/** Whether the box's middle is inside the window and inside every box that clips it. */
function inView(page: Page, id: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const el = [...document.querySelectorAll('.zv-page [data-node-id]')].find((b) => b.getAttribute('data-node-id') === wanted);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const y = r.top + Math.min(r.height / 2, 40);
    const x = r.left + r.width / 2;
    if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
    for (let p = el.parentElement; p; p = p.parentElement) {
      const overflow = getComputedStyle(p).overflowY;
      if (overflow === 'visible') continue;
      const c = p.getBoundingClientRect();
      if (y < c.top || y > c.bottom) return false;
    }
    return true;
  }, id);
}

const flows = [
  { name: 'wide window', width: 1280, height: 800 },
  { name: 'phone', width: 390, height: 844 },
];

/** Where the test selects: a leaf (the block goes after it) or a container far down (inside it, at its end). */
const places = [
  { place: 'after the selected chips', pick: 'chips' },
  { place: 'inside the selected product grid, below the fold', pick: 'grid' },
] as const;

const cases = flows.flatMap((flow) => places.map((p) => ({ ...flow, ...p })));

describe.each(cases)('the assistant adds what was asked where it was asked ($name, $place)', (c) => {
  it('puts a pricing block of three plans there, shows and selects it, and one undo removes it', async () => {
    const { page, context, errors } = await studioFromTemplate(studio.browser, studio.server.url, /E-commerce App/, {
      width: c.width,
      height: c.height,
    });
    const before = await canvasTree(page);
    const heading = await boxWithText(page, 'Mega Sale');
    const hero = (await parentBox(page, heading))!;
    const content = (await parentBox(page, hero))!;
    const siblings = await childBoxes(page, content);
    // the chips stand just before the hero; the product grid is the last block of the column
    const picked = c.pick === 'chips' ? siblings[siblings.indexOf(hero) - 1] : siblings[siblings.length - 1];
    const parent = c.pick === 'chips' ? content : picked;
    const kidsBefore = await childBoxes(page, parent);
    await box(page, picked).scrollIntoViewIfNeeded();
    await box(page, picked).click({ position: { x: 2, y: 2 } });
    await expect.poll(() => selectedBox(page)).toBe(picked);

    await page.getByRole('button', { name: t.studio.panelAi }).first().click();
    await page.locator('[data-panel="ai"]').first().waitFor();
    await page.locator('[data-panel="ai"] textarea').first().fill('a pricing card with three plans');
    // the canvas starts at the top again, so the new block has to be brought into view
    await page.evaluate(() => document.querySelectorAll('.zv-page *').forEach((el) => el.scrollTo?.(0, 0)));
    await page.locator('[data-panel="ai"]').getByRole('button', { name: t.ai.generateAdd }).click();
    await expect.poll(() => page.locator('[data-panel="ai"]').count(), { timeout: 20000 }).toBe(0);

    // right after the chips, or last in the grid: a grid of three plan cards
    const now = await childBoxes(page, parent);
    expect(now.length).toBe(kidsBefore.length + 1);
    const added = c.pick === 'chips' ? now[now.indexOf(picked) + 1] : now[now.length - 1];
    expect(now.filter((id) => id !== added)).toEqual(kidsBefore);
    const cards = await childBoxes(page, added);
    expect(cards).toHaveLength(3);
    for (const card of cards) expect(await box(page, card).textContent()).toContain('Choose plan');

    // selected, and scrolled into view
    await expect.poll(() => selectedBox(page)).toBe(added);
    await expect.poll(() => inView(page, added), { timeout: 3000 }).toBe(true);

    // one undo takes the whole block away
    await page.getByRole('button', { name: t.common.undo }).first().click();
    await expect.poll(() => canvasTree(page)).toBe(before);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
