// Editing in the studio as a new user does it, in a real Chromium: with the mouse in the wide
// layout and with the finger in the narrow one. Elements are dragged from the palette, sections
// and the layer tree onto the canvas, fields are edited in the inspector, screens are added from
// a blueprint, duplicated, renamed and deleted, the design turns dark, a contrast error found by
// the checks is fixed, and everything is undone again step by step.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { en } from '../src/core/strings/index.ts';
import { useStudio } from './harness.ts';
import {
  box,
  boxWithText,
  canvasLook,
  canvasTree,
  childBoxes,
  closePanel,
  dragShown,
  flows,
  indicatorMode,
  mouseGesture,
  nextFrame,
  openTab,
  point,
  presser,
  serveBuild,
  shot,
  studioFromTemplate,
  touchGesture,
  undoButton,
  type Flow,
  type Gesture,
} from './support/editing.ts';

const studio = useStudio(serveBuild);

const t = en;

/** A drag from a palette tile: press, move sideways (a finger moving up or down would scroll the palette), release. */
async function dragFrom(page: Page, gesture: Gesture, from: Locator, to: () => Promise<{ x: number; y: number }>, expectMode?: string, picture?: string) {
  const start = await point(from, 0.5, 0.5, true);
  await gesture.down(start.x, start.y);
  await gesture.move(start.x + 14, start.y + 2, 3);
  await aim(gesture, to);
  if (expectMode) await expect.poll(() => indicatorMode(page)).toBe(expectMode);
  if (picture) await shot(page, picture);
  await gesture.up();
  await nextFrame(page);
}

/** Moves to a target, then once more to where the target is now, as a user's eye follows it. */
async function aim(gesture: Gesture, to: () => Promise<{ x: number; y: number }>) {
  const first = await to();
  await gesture.move(first.x, first.y);
  const again = await to();
  await gesture.move(again.x, again.y, 2);
}

/** A drag from an element that scrolls under a finger (layer rows, sections): a mouse moves past the slop, a finger holds still first. */
async function holdAndDrag(page: Page, flow: Flow, gesture: Gesture, from: Locator, to: () => Promise<{ x: number; y: number }>, expectMode?: string) {
  const start = await point(from, 0.5, 0.5, true);
  await gesture.down(start.x, start.y);
  if (flow.touch) await page.waitForTimeout(650);
  await gesture.move(start.x + 3, start.y + 10, 3);
  await aim(gesture, to);
  if (expectMode) await expect.poll(() => indicatorMode(page)).toBe(expectMode);
  await gesture.up();
  await nextFrame(page);
}

async function badge(page: Page): Promise<number> {
  const text = await page.locator('[data-testid="check-badge"]').first().textContent({ timeout: 500 }).catch(() => null);
  if (text === null) return 0;
  return text === '9+' ? 10 : Number(text);
}

async function pills(page: Page): Promise<string[]> {
  return page.locator('.zv-pill:not(.zv-pill--add)').allTextContents();
}

describe.each(flows)('editing a design ($name)', (flow) => {
  it('places, moves, edits and undoes everything step by step', async () => {
    const { page, context, errors } = await studioFromTemplate(studio.browser, studio.server.url, /Login \+ Signup/, {
      width: flow.width,
      height: flow.height,
      touch: flow.touch,
    });
    const press = presser(flow);
    const gesture = flow.touch ? await touchGesture(page) : mouseGesture(page);
    const tag = flow.touch ? '390' : '1280';
    expect(await page.locator(`.zv-studio[data-layout="${flow.touch ? 'narrow' : 'wide'}"]`).count()).toBe(1);

    const initialTree = await canvasTree(page);
    const initialLook = await canvasLook(page);
    const initialPills = await pills(page);
    const initialErrors = await badge(page);
    let edits = 0;

    // A tap on the Card tile adds a card at the end of the screen and selects it.
    await press(page.locator('[data-palette="card"]'));
    edits++;
    await page.locator('[data-panel="edit"]').first().waitFor();
    const title = await boxWithText(page, 'Card title');
    const card = await page.evaluate((id) => {
      const b = [...document.querySelectorAll('.zv-page [data-node-id]')].find((e) => e.getAttribute('data-node-id') === id);
      return b?.parentElement?.closest('[data-node-id]')?.getAttribute('data-node-id') ?? null;
    }, title);
    expect(card).not.toBeNull();
    const cardId = card!;
    expect((await childBoxes(page, cardId)).length).toBe(2);
    await shot(page, `${tag}-inspector-card`);
    await closePanel(page, flow);

    // Drag a button from the palette into the card: over the card's own padding (not over a text
    // in it), below the middle of its last text, the indicator sits after that text.
    await box(page, cardId).scrollIntoViewIfNeeded();
    await dragFrom(page, gesture, page.locator('[data-palette="button"]'), () => point(box(page, cardId), 0.03, 0.8), 'after', `${tag}-drag`);
    edits++;
    const kids = await childBoxes(page, cardId);
    expect(kids).toHaveLength(3);
    expect(await box(page, kids[2]).textContent()).toBe('Button');
    const buttonId = kids[2];

    // A gesture the system takes away never drops: the heading stays out of the design.
    const beforeCancel = await canvasTree(page);
    const heading = await point(page.locator('[data-palette="heading"]'), 0.5, 0.5, true);
    await gesture.down(heading.x, heading.y);
    await gesture.move(heading.x + 14, heading.y + 2, 3);
    await aim(gesture, () => point(box(page, cardId), 0.03, 0.8));
    await expect.poll(() => indicatorMode(page)).toBe('after');
    await gesture.cancel();
    await expect.poll(() => dragShown(page)).toBe(false);
    if (!flow.touch) await gesture.up();
    await nextFrame(page);
    expect(await canvasTree(page)).toBe(beforeCancel);

    // Reorder two layers by dragging: the button's row onto the upper half of the card title's row.
    await openTab(page, flow, 'layers');
    const row = (id: string) => page.locator(`[data-layer-id="${id}"]`);
    await row(title).scrollIntoViewIfNeeded();
    await shot(page, `${tag}-layers`);
    await holdAndDrag(page, flow, gesture, row(buttonId), () => point(row(title), 0.5, 0.25), 'before');
    edits++;
    expect(await childBoxes(page, cardId)).toEqual([buttonId, title, kids[1]]);

    // Drop a section onto the canvas, before the "Welcome back" heading.
    await openTab(page, flow, 'sections');
    await shot(page, `${tag}-sections`);
    const welcome = await boxWithText(page, 'Welcome back');
    await box(page, welcome).scrollIntoViewIfNeeded();
    await holdAndDrag(page, flow, gesture, page.locator('[data-section="stats-row"]'), () => point(box(page, welcome), 0.5, 0.2), 'before');
    edits++;
    const welcomeParent = await page.evaluate((id) => {
      const b = [...document.querySelectorAll('.zv-page [data-node-id]')].find((e) => e.getAttribute('data-node-id') === id);
      return b?.parentElement?.closest('[data-node-id]')?.getAttribute('data-node-id') ?? '';
    }, welcome);
    const siblings = await childBoxes(page, welcomeParent);
    const stats = siblings[siblings.indexOf(welcome) - 1];
    expect(await box(page, stats).textContent()).toContain('1,248');

    // Edit a text in the inspector: three keystrokes are three steps.
    await press(box(page, welcome));
    await page.locator('[data-panel="edit"]').first().waitFor();
    const textArea = page.locator('[data-field="text"] textarea');
    await press(textArea);
    await textArea.press('ControlOrMeta+a');
    await page.keyboard.type('Hey');
    edits += 3;
    await expect.poll(() => box(page, welcome).textContent()).toBe('Hey');

    // And its colour: the primary swatch.
    await press(page.locator('[data-field="color"] [data-token="primary"]'));
    edits++;
    await expect.poll(() => box(page, welcome).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(79, 70, 229)');
    await shot(page, `${tag}-inspector-text`);

    // A screen from a blueprint.
    await press(page.getByTestId('add-screen'));
    const dialog = page.getByRole('dialog', { name: t.newScreen.title });
    await dialog.waitFor();
    await shot(page, `${tag}-new-screen`);
    await press(dialog.locator('[data-blueprint="form"]'));
    edits++;
    await expect.poll(() => pills(page)).toEqual([...initialPills, 'Form']);
    expect(await page.locator('.zv-pill--active').textContent()).toBe('Form');

    // Duplicate it, rename the copy, switch screens and delete the copy.
    await press(page.locator('.zv-pill--active'));
    await shot(page, `${tag}-screen-menu`);
    await press(page.getByRole('menuitem', { name: t.common.duplicate }));
    edits++;
    await expect.poll(() => pills(page)).toEqual([...initialPills, 'Form', 'Form copy']);
    page.once('dialog', (d) => void d.accept('Checkout'));
    await press(page.locator('.zv-pill--active'));
    await press(page.getByRole('menuitem', { name: t.common.rename }));
    edits++;
    await expect.poll(() => pills(page)).toEqual([...initialPills, 'Form', 'Checkout']);
    await press(page.locator('.zv-pill', { hasText: initialPills[0] }));
    await expect.poll(() => page.locator('.zv-pill--active').textContent()).toBe(initialPills[0]);
    await press(page.locator('.zv-pill', { hasText: 'Checkout' }));
    await press(page.locator('.zv-pill--active'));
    await press(page.getByRole('menuitem', { name: t.common.delete }));
    const ask = page.getByRole('alertdialog', { name: t.studio.deleteScreenTitle });
    await expect.poll(() => ask.textContent()).toContain(t.studio.deleteScreenConfirm('Checkout'));
    await press(ask.getByRole('button', { name: t.common.delete }));
    edits++;
    await expect.poll(() => pills(page)).toEqual([...initialPills, 'Form']);
    expect(await page.locator('.zv-pill--active').textContent()).toBe(initialPills[0]);

    // The theme: the project name, a colour with the system colour chooser, a corner radius by keyboard, then dark mode.
    await openTab(page, flow, 'theme');
    const initialName = await page.locator('.zv-name-text').textContent();
    await page.locator('.zv-theme').getByLabel(t.theme.projectName).fill('Shop login');
    edits++;
    await expect.poll(() => page.locator('.zv-name-text').textContent()).toBe('Shop login');
    await page.locator('[data-colour="primary"] input[type="color"]').fill('#0f766e');
    edits++;
    await expect.poll(() => page.locator('[data-colour="primary"] code').textContent()).toBe('#0f766e');
    await expect.poll(() => box(page, welcome).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(15, 118, 110)');
    const radius = page.locator('[data-radius="md"] input[type="range"]');
    const radiusBefore = Number(await radius.inputValue());
    await radius.focus();
    await page.keyboard.press('ArrowRight');
    edits++;
    await expect.poll(() => page.locator('[data-radius="md"] .zv-theme-radius-value').textContent()).toBe(String(radiusBefore + 1));
    await press(page.locator('.zv-theme-mode'));
    edits++;
    await expect.poll(() => page.locator('.zv-page').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(11, 14, 26)');
    await shot(page, `${tag}-theme`);

    // Text in the page's own colour is a contrast error: the badge counts it; the checks jump to it; a fix drops the count.
    await press(box(page, welcome));
    await press(page.locator('[data-field="color"] [data-token="background"]'));
    edits++;
    await expect.poll(() => badge(page)).toBe(initialErrors + 1);
    await openTab(page, flow, 'check');
    await shot(page, `${tag}-checks`);
    await press(page.locator(`.zv-issue[data-rule="contrast"][data-node="${welcome}"]`));
    await page.locator('[data-panel="edit"]').first().waitFor();
    await press(page.locator('[data-field="color"] [data-token="onSurface"]'));
    edits++;
    await expect.poll(() => badge(page)).toBe(initialErrors);

    // Undo all of it, one step at a time.
    await closePanel(page, flow);
    await press(undoButton(page));
    await expect.poll(() => badge(page)).toBe(initialErrors + 1);
    await press(undoButton(page));
    await expect.poll(() => badge(page)).toBe(initialErrors);
    await press(undoButton(page));
    await expect.poll(() => page.locator('.zv-page').evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe('rgb(11, 14, 26)');
    // The radius step alone: the colour and the name are still the new ones.
    await press(undoButton(page));
    await expect.poll(() => undoButton(page).isEnabled()).toBe(true);
    expect(await box(page, welcome).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(15, 118, 110)');
    expect(await page.locator('.zv-name-text').textContent()).toBe('Shop login');
    await press(undoButton(page));
    await expect.poll(() => box(page, welcome).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(79, 70, 229)');
    await press(undoButton(page));
    await expect.poll(() => page.locator('.zv-name-text').textContent()).toBe(initialName);
    await press(undoButton(page));
    await expect.poll(() => pills(page)).toEqual([...initialPills, 'Form', 'Checkout']);
    let undone = 7;
    while (await undoButton(page).isEnabled()) {
      await press(undoButton(page));
      undone++;
      expect(undone).toBeLessThanOrEqual(edits);
    }
    expect(undone).toBe(edits);
    expect(await pills(page)).toEqual(initialPills);
    await press(page.locator('.zv-pill', { hasText: initialPills[0] }));
    await expect.poll(() => canvasTree(page)).toBe(initialTree);
    expect(await canvasLook(page)).toEqual(initialLook);
    expect(await page.locator('.zv-name-text').textContent()).toBe(initialName);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(flows)('drag details ($name)', (flow) => {
  it('refuses a drop into the dragged node itself, moves nothing outside the canvas, and moves a canvas box dragged directly', async () => {
    const { page, context, errors } = await studioFromTemplate(studio.browser, studio.server.url, /Login \+ Signup/, {
      width: flow.width,
      height: flow.height,
      touch: flow.touch,
    });
    const press = presser(flow);
    const gesture = flow.touch ? await touchGesture(page) : mouseGesture(page);
    await press(page.locator('[data-palette="card"]'));
    const title = await boxWithText(page, 'Card title');
    const tree = await canvasTree(page);

    // The new card is selected: its handle, dragged over the card's own title, shows no place and drops nothing.
    await page.locator('.zv-selbar-label', { hasText: 'card' }).waitFor();
    const handle = page.getByRole('button', { name: t.common.dragToMove });
    const over = await point(box(page, title));
    const start = await point(handle, 0.5, 0.5, true);
    await gesture.down(start.x, start.y);
    await gesture.move(over.x, over.y);
    expect(await indicatorMode(page)).toBeNull();
    await gesture.up();
    await nextFrame(page);
    expect(await canvasTree(page)).toBe(tree);

    // Released over the palette, a moved node stays where it was.
    const palette = await point(page.locator('[data-palette="row"]'), 0.5, 0.5, true);
    const again = await point(handle);
    await gesture.down(again.x, again.y);
    await gesture.move(palette.x, palette.y);
    await gesture.up();
    await nextFrame(page);
    expect(await canvasTree(page)).toBe(tree);
    await shot(page, `${flow.touch ? '390' : '1280'}-selection-bar`);

    // A box on the canvas moves by dragging it directly (a finger holds it still first): the title below the body text.
    const body = await boxWithText(page, 'Card body text');
    const card = await page.evaluate((id) => {
      const b = [...document.querySelectorAll('.zv-page [data-node-id]')].find((e) => e.getAttribute('data-node-id') === id);
      return b?.parentElement?.closest('[data-node-id]')?.getAttribute('data-node-id') ?? '';
    }, title);
    await press(page.getByRole('button', { name: t.common.close }).last());
    const from = await point(box(page, title), 0.5, 0.5, true);
    await gesture.down(from.x, from.y);
    if (flow.touch) await page.waitForTimeout(650);
    await gesture.move(from.x + 2, from.y + 10, 3);
    const below = await point(box(page, body), 0.5, 0.8);
    await gesture.move(below.x, below.y);
    await expect.poll(() => indicatorMode(page)).toBe('after');
    await gesture.up();
    await nextFrame(page);
    await expect.poll(() => childBoxes(page, card)).toEqual([body, title]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
