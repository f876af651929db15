// The studio shell and its canvas in a real Chromium: a test page bundles StudioShell over the
// app's store (studio.testing.tsx) and the tests drive it through the store, the pointer and keys.
import { rmSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../../../../e2e/harness.ts';
import type { Project } from '../../../core/model/index.ts';
import { buildTestPage } from '../../testing/test-page.ts';
import type { StudioTestHandle } from './studio.testing.tsx';

/**
 * Types the handle that the test page puts on its window, for the callbacks that run inside the
 * page. In Node itself no such object exists.
 */
declare global {
  interface Window {
    zvStudio: StudioTestHandle;
  }
}

let dir: string;
let pageUrl: string;
let browser: Browser;

// One bundle and one browser serve the whole file, since both are slow to make. The tests stay
// apart because openStudio gives each of them its own context and page, and with it a newly loaded
// store.
beforeAll(async () => {
  ({ dir, url: pageUrl } = await buildTestPage({
    prefix: 'zv-studio-',
    entry: 'src/ui/studio/shell/studio.testing.tsx',
    globalName: 'ZvStudioTest',
    fileName: 'studio',
  }));
  browser = await launchBrowser();
});

afterAll(async () => {
  // Both guards cover a set-up that failed part way: if the build threw, neither value is set, and
  // if the launch threw, there is a folder to remove but no browser to close.
  await browser?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * The caller owns the context and closes it at the end of its test. The errors array keeps filling
 * while the page lives, so check it after the last step that matters.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * These names are looked up in the fixtures of the page's handle, so a new name needs an entry
 * there too.
 */
type FixtureName = 'kitchenSink' | 'hostile';

/** A fresh page with the studio opened on a fixture design (or a design made in the page). */
async function openStudio(
  fixture: FixtureName | Project,
  viewport = { width: 1280, height: 800 },
  change?: (project: Project) => void,
): Promise<Opened> {
  const context = await browser.newContext({ viewport });
  // Pictures on the network are never fetched: the canvas must cope with addresses that fail.
  await context.route(/^https?:/, (route) => route.abort());
  const page = await context.newPage();
  // The listeners are attached before the page is opened, so that errors raised while it loads are
  // collected as well.
  const errors: string[] = [];
  page.on('console', (m) => {
    // Chromium logs "Failed to load resource" for every request the route above aborts. Those
    // lines are expected and would fail each test that wants an empty list.
    if ((m.type() === 'error' || m.type() === 'warning') && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('dialog', (d) => {
    // With a dialog listener in place Playwright no longer dismisses dialogs itself, and an open
    // one blocks the page. Recording the message also makes a script that calls alert show up as
    // an error.
    errors.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  await page.goto(pageUrl);
  // A function cannot be passed into the page, so `change` travels as its source text and is
  // rebuilt there. It may therefore use only its parameter and page globals, never variables of
  // the test around it. It edits the design before `open`, so the edit leaves no step in the
  // history.
  await page.evaluate(
    ({ fixture, change }) => {
      const h = window.zvStudio;
      const project = typeof fixture === 'string' ? h.fixtures[fixture]() : fixture;
      if (change) new Function('project', change)(project);
      h.open(project);
    },
    { fixture, change: change ? `(${change.toString()})(project)` : undefined },
  );
  await page.locator('.zv-studio').waitFor();
  return { context, page, errors };
}

/**
 * Returns a small plain copy, because the result has to be serialised on its way out of the page.
 * The history is given as lengths, which is enough to see whether a step was recorded.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const s = window.zvStudio.store.getState();
    return { selected: s.selectedNodeId, name: s.project?.name, past: s.past.length, future: s.future.length };
  });

/**
 * Gives null when no panel is open. It reads the page once and does not wait.
 */
const openPanel = (page: Page) => page.evaluate(() => document.querySelector('[data-panel]')?.getAttribute('data-panel') ?? null);

describe('canvas in the browser', () => {
  it('draws every node of the kitchen sink without a warning', async () => {
    const { page, errors, context } = await openStudio('kitchenSink');
    const missing = await page.evaluate(() => {
      const out: string[] = [];
      const visit = (n: { id: string; children?: unknown[] }) => {
        // Ids are data and may hold characters with a meaning in a selector, hence the escape.
        if (!document.querySelector(`[data-node-id="${CSS.escape(n.id)}"]`)) out.push(n.id);
        for (const c of (n.children ?? []) as { id: string }[]) visit(c);
      };
      visit(window.zvStudio.store.getState().project!.screens[0].root);
      return out;
    });
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows hostile texts exactly and runs none of their scripts', async () => {
    const { page, errors, context } = await openStudio('hostile');
    const result = await page.evaluate(() => {
      const h = window.zvStudio;
      const root = h.store.getState().project!.screens[0].root as { children: { id: string; type: string; text?: string }[] };
      // If a text were parsed as markup, its tags would vanish from textContent: "<b>x</b>" would
      // read back as "x". Equality with the stored text therefore proves it was drawn as plain
      // characters.
      const texts = root.children
        .filter((c) => c.type === 'text')
        .map((c) => ({ want: c.text, got: document.querySelector(`[data-node-id="${CSS.escape(c.id)}"]`)?.textContent }));
      const img = document.querySelector<HTMLImageElement>('[data-node-id="img_0"]')!;
      return {
        texts,
        imgSrc: img.getAttribute('src'),
        scripts: document.querySelectorAll('.zv-page script, .zv-page iframe').length,
      };
    });
    for (const t of result.texts) expect(t.got).toBe(t.want);
    // The loop above passes on an empty list, so this makes sure there were texts to compare.
    expect(result.texts.length).toBeGreaterThan(10);
    expect(result.imgSrc).toMatch(/^data:image\/svg\+xml;utf8,%3Csvg/);
    expect(result.scripts).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('selects the innermost node under the pointer, and clears the selection outside every node', async () => {
    const { page, context } = await openStudio('kitchenSink', undefined, (p) => {
      // Adds a strip around the root that no node covers, needed for the last click of this test.
      // The spread keeps the root's other styles.
      p.screens[0].root.style = { ...p.screens[0].root.style, margin: 24 };
    });
    const card = page.locator('[data-node-id="card1"]');
    await card.scrollIntoViewIfNeeded();
    await page.locator('[data-node-id="c_t"]').click();
    expect((await state(page)).selected).toBe('c_t');
    // The inspector opens and the canvas scrolls the selection to the centre; measure after that.
    await page.waitForTimeout(800);
    // The click lands 4 pixels above the card's lower edge, in the card's own area below its
    // children, so the card and not a child is the innermost node there.
    const box = (await card.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 4);
    expect((await state(page)).selected).toBe('card1');
    const outline = await card.evaluate((el) => getComputedStyle(el).outline);
    // Width and colour are checked apart, so the order in which the browser writes the parts of
    // the outline does not matter.
    expect(outline).toContain('2px');
    expect(outline).toMatch(/rgb\(109, 92, 255\)/);
    // Selecting the card started another scroll to the centre. It has to end first, or it would
    // move the canvas away from the top again.
    await page.waitForTimeout(600);
    await page.evaluate(() => document.querySelector('[data-canvas-scroller]')!.scrollTo({ top: 0 }));
    const frame = (await page.locator('[data-canvas-scroller]').boundingBox())!;
    // The root has a margin of 24: its corner area belongs to the page alone.
    await page.mouse.click(frame.x + 40, frame.y + 12);
    expect((await state(page)).selected).toBeNull();
    await context.close();
  });

  it('scrolls a newly selected node to the centre of the canvas', async () => {
    const { page, context } = await openStudio('kitchenSink');
    await page.evaluate(() => window.zvStudio.store.getState().selectNode('card1'));
    // Polls until the two centres are less than 4 pixels apart, as the scroll starts only after a
    // delay. A box at 300 with height 100 and a frame at 50 with height 600 both have their centre
    // at 350, which passes.
    await page.waitForFunction(() => {
      const sc = document.querySelector('[data-canvas-scroller]')!;
      const box = document.querySelector('[data-node-id="card1"]')!.getBoundingClientRect();
      const frame = sc.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - (frame.top + frame.height / 2)) < 4;
    });
    await context.close();
  });

  it('finds drop targets over the canvas by the node box under the point', async () => {
    const { page, context } = await openStudio('kitchenSink');
    // Measure once the page has settled: fonts loaded and pictures swapped for their placeholders move boxes.
    await page.evaluate(() => document.fonts.ready.then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
    const target = await page.evaluate(() => {
      // Three quarters down the box lies in its lower half, so the drop is expected after the node
      // and not before it.
      const box = document.querySelector('[data-node-id="t_h2"]')!.getBoundingClientRect();
      return window.zvStudio.dropTargetAt(box.x + 5, box.y + box.height * 0.75);
    });
    expect(target).toMatchObject({ parentId: 'content', index: 3, mode: 'after' });
    const outside = await page.evaluate(() => window.zvStudio.dropTargetAt(2, 400));
    expect(outside).toBeUndefined();
    await context.close();
  });
});

describe('studio shell in the browser', () => {
  it('switches between the wide and the narrow layout live at 1024 pixels', async () => {
    // 1024 is the smallest wide width and 1023 the largest narrow one, so the two sizes together
    // pin the exact boundary.
    const { page, context } = await openStudio('kitchenSink', { width: 1024, height: 768 });
    const layout = () => page.locator('.zv-studio').getAttribute('data-layout');
    expect(await layout()).toBe('wide');
    expect(await page.locator('.zv-rail').count()).toBe(1);
    await page.setViewportSize({ width: 1023, height: 768 });
    // The resize call can return before React has drawn the new layout, hence the poll. Once the
    // attribute has changed, the bars can be counted directly.
    await expect.poll(layout).toBe('narrow');
    expect(await page.locator('.zv-tabbar').count()).toBe(1);
    expect(await page.locator('.zv-rail').count()).toBe(0);
    await page.setViewportSize({ width: 1280, height: 768 });
    await expect.poll(layout).toBe('wide');
    await context.close();
  });

  it('follows a selection into the inspector, but keeps the code panel open', async () => {
    const { page, context } = await openStudio('kitchenSink');
    await page.locator('[data-tab="theme"]').click();
    expect(await openPanel(page)).toBe('theme');
    await page.locator('[data-node-id="t_h2"]').click();
    expect(await openPanel(page)).toBe('edit');
    await page.locator('[data-tab="code"]').click();
    expect(await openPanel(page)).toBe('code');
    // Opening the code panel dropped the selection of t_h2, so the next click starts from nothing
    // selected.
    expect((await state(page)).selected).toBeNull();
    await page.locator('[data-node-id="t_h1"]').click();
    expect(await openPanel(page)).toBe('code');
    // A click on the tab of the open panel closes it, and the selection of t_h1 goes with it.
    await page.locator('[data-tab="code"]').click();
    expect(await openPanel(page)).toBeNull();
    expect((await state(page)).selected).toBeNull();
    await context.close();
  });

  it('closes the inspector with Escape and deletes the selected node with Backspace, but not while typing', async () => {
    const { page, context } = await openStudio('kitchenSink');
    await page.locator('[data-node-id="t_h2"]').click();
    await page.keyboard.press('Escape');
    expect(await openPanel(page)).toBeNull();
    expect((await state(page)).selected).toBeNull();

    // A node is selected before the name is edited, so a Backspace wrongly taken as a shortcut
    // would delete it. Instead "Kitchen Sink" loses its last letter and t_h3 stays.
    await page.locator('[data-node-id="t_h3"]').click();
    await page.locator('.zv-name-button').click();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Enter');
    expect((await state(page)).name).toBe('Kitchen Sin');
    expect(await page.locator('[data-node-id="t_h3"]').count()).toBe(1);

    await page.locator('[data-node-id="t_h3"]').click();
    await page.keyboard.press('Backspace');
    expect(await page.locator('[data-node-id="t_h3"]').count()).toBe(0);
    await page.keyboard.press('Control+z');
    expect(await page.locator('[data-node-id="t_h3"]').count()).toBe(1);
    // With Shift held the key is reported as a capital Z, so redo must accept that form.
    await page.keyboard.press('Control+Shift+Z');
    expect(await page.locator('[data-node-id="t_h3"]').count()).toBe(0);
    await context.close();
  });

  it('ignores shortcuts while the more menu is open, and Escape closes the menu only', async () => {
    const { page, context } = await openStudio('kitchenSink');
    // Gives undo a step to take back. With an empty history the first Control+z would change
    // nothing, whether or not the menu held it off.
    await page.evaluate(() => window.zvStudio.store.getState().setProjectName('Renamed'));
    await page.locator('[data-tab="theme"]').click();
    await page.getByRole('button', { name: 'More options' }).click();
    await expect.poll(() => page.getByRole('menu').count()).toBe(1);
    await page.keyboard.press('Control+z');
    expect((await state(page)).name).toBe('Renamed');
    await page.keyboard.press('Escape');
    expect(await page.getByRole('menu').count()).toBe(0);
    expect(await openPanel(page)).toBe('theme');
    // The same keys now undo the rename, which shows that only the open menu had stopped them.
    await page.keyboard.press('Control+z');
    expect((await state(page)).name).toBe('Kitchen Sink');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Open guide' }).click();
    expect(await page.evaluate(() => window.zvStudio.guideOpened)).toBe(1);
    expect(await page.getByRole('menu').count()).toBe(0);
    await context.close();
  });

  it('keeps the old name when the project is renamed to blanks', async () => {
    const { page, context } = await openStudio('kitchenSink');
    await page.locator('.zv-name-button').click();
    await page.locator('.zv-name-field').fill('   ');
    await page.keyboard.press('Enter');
    expect((await state(page)).name).toBe('Kitchen Sink');
    // Not only the name is kept: no history step is recorded, so undo has no empty edit to go
    // through.
    expect((await state(page)).past).toBe(0);
    await context.close();
  });

  it('shows the saved mark after the top bar saves a change', async () => {
    const { page, context } = await openStudio('kitchenSink');
    await page.evaluate(() => window.zvStudio.store.getState().updateNode('t_h2', { text: 'Edited' }));
    // The save runs 1000 ms after the edit and the mark stays for 1400 ms, so each wait of 3000 ms
    // has room to spare. Waiting for the mark to appear must come first, as the wait for its
    // removal would otherwise succeed at once.
    await page.locator('.zv-saved').waitFor({ timeout: 3000 });
    await page.locator('.zv-saved').waitFor({ state: 'detached', timeout: 3000 });
    const saved = await page.evaluate(() => window.zvStudio.store.getState().saved[0]?.project.screens[0].root);
    expect(JSON.stringify(saved)).toContain('Edited');
    await context.close();
  });

  it('counts the errors of the design checks on the check tab', async () => {
    const { page, context } = await openStudio('kitchenSink', undefined, (p) => {
      const root = p.screens[0].root;
      // Twelve buttons lead to a Screen that does not exist. Each is an error for the checks, and
      // a count above nine is shown as "9+".
      for (let i = 0; i < 12; i++) root.children.push({ id: `dead${i}`, type: 'button', label: `Go ${i}`, navigateTo: 'nowhere' });
    });
    const badge = page.locator('[data-tab="check"] [data-testid="check-badge"]');
    await expect.poll(() => badge.textContent()).toBe('9+');
    await page.evaluate(() => {
      const s = window.zvStudio.store.getState();
      const root = s.project!.screens[0].root;
      // Builds new objects along the path to the root instead of emptying the array in place, so
      // subscribers see a changed project. The other Screens are kept as they are.
      const fixed = { ...s.project!, screens: [{ ...s.project!.screens[0], root: { ...root, children: [] } }, ...s.project!.screens.slice(1)] };
      window.zvStudio.store.setState({ project: fixed });
    });
    await expect.poll(() => badge.count()).toBe(0);
    await context.close();
  });

  it('opens a website in the desktop device, scaled to the canvas room', async () => {
    const { page, context } = await openStudio('kitchenSink', { width: 1280, height: 800 }, (p) => {
      // Set before the design is opened, because `open` copies the kind into the store.
      p.kind = 'website';
    });
    expect(await page.getByRole('button', { name: 'Desktop', exact: true }).getAttribute('aria-pressed')).toBe('true');
    const geometry = await page.evaluate(() => {
      const area = document.querySelector('.zv-canvas-area')!.getBoundingClientRect();
      const frame = document.querySelector('.zv-frame')!.getBoundingClientRect();
      return { area: { w: area.width, h: area.height }, frame: { w: frame.width, h: frame.height } };
    });
    // The expected size follows from the measured room, with 16 pixels kept free in width and 52
    // in height. For an area of 896 by 700 the scale is 880 / 1280 = 0.6875, so the frame measures
    // 880 by 550: 648 / 0.6875 is about 943, which is capped at 800 before scaling.
    const scale = Math.min(1, (geometry.area.w - 16) / 1280);
    expect(geometry.frame.w).toBeCloseTo(1280 * scale, 0);
    expect(geometry.frame.h).toBeCloseTo(Math.min(800, (geometry.area.h - 52) / scale) * scale, 0);
    await page.getByRole('button', { name: 'Phone', exact: true }).click();
    const phone = await page.locator('.zv-frame').boundingBox();
    expect(phone!.width).toBeCloseTo(390, 0);
    await context.close();
  });

  it('shows panels in a bottom sheet in the narrow layout, with a grab handle', async () => {
    const { page, context, errors } = await openStudio('kitchenSink', { width: 390, height: 844 });
    await page.locator('.zv-tabbar [data-tab="layers"]').click();
    const grab = page.getByRole('button', { name: 'Panel bada karo' });
    const height = async () => (await page.locator('.zv-sheet').boundingBox())!.height;
    // 55 % of 844 is 464.2 pixels, and the raised sheet below takes 72 %, or 607.68. A precision
    // of 0 digits allows a difference of less than half a pixel.
    expect(await height()).toBeCloseTo(844 * 0.55, 0);
    expect(await page.locator('.zv-devices').count()).toBe(0);
    await grab.click();
    await expect.poll(height).toBeCloseTo(844 * 0.72, 0);
    // The handle's label changes with the state of the sheet, so it has to be found again under
    // its other name.
    await page.getByRole('button', { name: 'Panel chhota karo' }).click();
    await page.locator('.zv-tabbar [data-tab="code"]').click();
    expect(await page.locator('.zv-fullpanel').count()).toBe(1);
    expect(await page.locator('.zv-canvas-area').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
