// Support for the editing browser tests: reading the canvas as a user sees it, pointer drags with
// the mouse and with real touch input, and screenshots of the panels.
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { createStudioServer } from '../../service/server.ts';
import { en } from '../../src/core/strings/index.ts';
import { TEST_CONNECT_ORIGINS, openPage, repoRoot, serveStudio, type PageOptions, type StudioServer } from '../harness.ts';

/** The built studio: dist/, or the build named by ZAVENOR_DIST. */
export async function serveBuild(): Promise<StudioServer> {
  const dist = process.env.ZAVENOR_DIST;
  if (!dist) return serveStudio();
  const server = createStudioServer({ staticRoot: dist, config: { connectOrigins: TEST_CONNECT_ORIGINS } });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

export const shotDir = join(repoRoot, 'test-output', 'screens');

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotDir, { recursive: true });
  // Panels load on first use: the picture shows them drawn, not their placeholders.
  await page.waitForFunction(() => document.querySelectorAll('.zv-loading').length === 0);
  await page.waitForTimeout(250);
  await page.screenshot({ path: join(shotDir, `editing-${name}.png`) });
}

/** Opens the studio the way a new user does: the app kind, then a starter template. */
export async function studioFromTemplate(browser: Browser, url: string, template: RegExp, options: PageOptions) {
  const opened = await openPage(browser, url, options);
  const { page } = opened;
  const press = (l: Locator) => (options.touch ? l.tap() : l.click());
  await press(page.getByRole('button', { name: en.start.appTitle }));
  await press(page.getByRole('button', { name: template }));
  await page.locator('.zv-page [data-node-id]').first().waitFor();
  return opened;
}

/** The design drawn on the canvas: each node box as id(children), in document order. */
export async function canvasTree(page: Page): Promise<string> {
  return page.evaluate(() => {
    const page = document.querySelector('.zv-page');
    const describe = (el: Element): string => {
      const kids: string[] = [];
      const visit = (parent: Element) => {
        for (const child of parent.children) {
          if (child.hasAttribute('data-node-id')) kids.push(describe(child));
          else visit(child);
        }
      };
      visit(el);
      const id = el.getAttribute('data-node-id') ?? '';
      return kids.length ? `${id}(${kids.join(',')})` : id;
    };
    const root = page?.querySelector('[data-node-id]');
    return root ? describe(root) : '';
  });
}

/** The id of the innermost canvas box whose whole text is `text`. */
export async function boxWithText(page: Page, text: string): Promise<string> {
  const id = await page.evaluate((wanted) => {
    const hits = [...document.querySelectorAll('.zv-page [data-node-id]')].filter((b) => b.textContent?.trim() === wanted);
    const inner = hits.find((b) => !hits.some((o) => o !== b && b.contains(o)));
    return inner?.getAttribute('data-node-id') ?? null;
  }, text);
  if (!id) throw new Error(`no canvas box reads "${text}"`);
  return id;
}

/** Ids of the node boxes directly inside the box of `id`, in order. */
export async function childBoxes(page: Page, id: string): Promise<string[]> {
  return page.evaluate((parentId) => {
    const box = [...document.querySelectorAll('.zv-page [data-node-id]')].find((b) => b.getAttribute('data-node-id') === parentId);
    if (!box) return [];
    const kids: string[] = [];
    const visit = (parent: Element) => {
      for (const child of parent.children) {
        if (child.hasAttribute('data-node-id')) kids.push(child.getAttribute('data-node-id') ?? '');
        else visit(child);
      }
    };
    visit(box);
    return kids;
  }, id);
}

export function box(page: Page, id: string): Locator {
  return page.locator(`.zv-page [data-node-id="${id}"]`);
}

/** A point of an element at fractions of its box; `reveal` first scrolls it into view (never during a drag). */
export async function point(locator: Locator, fx = 0.5, fy = 0.5, reveal = false): Promise<{ x: number; y: number }> {
  if (reveal) await locator.scrollIntoViewIfNeeded();
  const b = await locator.boundingBox();
  if (!b) throw new Error('the element is not drawn');
  return { x: b.x + b.width * fx, y: b.y + b.height * fy };
}

export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The drop indicator of a running drag, or null. */
export async function indicatorMode(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('[data-testid="drop-indicator"], .zv-drop-indicator')?.getAttribute('data-mode') ?? null);
}

/** True while a drag layer (ghost and indicator) is drawn. */
export async function dragShown(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector('[data-testid="drag-layer"], .zv-drag-layer') !== null);
}

export interface Gesture {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number, steps?: number): Promise<void>;
  up(): Promise<void>;
  /** The system takes the gesture away (for a finger: touchcancel; for the mouse: pointercancel). */
  cancel(): Promise<void>;
}

export function mouseGesture(page: Page): Gesture {
  let at = { x: 0, y: 0 };
  return {
    async down(x, y) {
      at = { x, y };
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    async move(x, y, steps = 12) {
      await page.mouse.move(x, y, { steps });
      at = { x, y };
      await nextFrame(page);
    },
    async up() {
      await page.mouse.up();
    },
    async cancel() {
      // A mouse gesture is taken away the way the browser does it: pointercancel to the captured element.
      await page.evaluate(({ x, y }) => {
        const target = document.elementFromPoint(x, y) ?? document.body;
        target.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 1, pointerType: 'mouse', isPrimary: true, bubbles: true, clientX: x, clientY: y }));
      }, at);
    },
  };
}

/** Real touch input through the browser, so touch-action, scrolling and pointercancel behave as on a phone. */
export async function touchGesture(page: Page): Promise<Gesture> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let at = { x: 0, y: 0 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 })) });
  return {
    async down(x, y) {
      at = { x, y };
      await send('touchStart', [at]);
    },
    async move(x, y, steps = 12) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [{ x: from.x + ((x - from.x) * i) / steps, y: from.y + ((y - from.y) * i) / steps }]);
      }
      at = { x, y };
      await nextFrame(page);
    },
    async up() {
      await send('touchEnd', []);
    },
    async cancel() {
      await send('touchCancel', []);
    },
  };
}

/** Every node box of the canvas with its own style declarations (in a fixed order) and its text. */
export async function canvasLook(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.zv-page [data-node-id], .zv-page [data-node-id] *')].map((el) => {
      const style = [...el.style].sort().map((p) => `${p}:${el.style.getPropertyValue(p)}`).join(';');
      const text = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('');
      return `${el.getAttribute('data-node-id') ?? el.tagName}|${style}|${text}`;
    }),
  );
}

/** How a test's user works: the mouse in the wide layout, or the finger in the narrow one. */
export interface Flow {
  name: string;
  width: number;
  height: number;
  touch: boolean;
}

export const flows: Flow[] = [
  { name: 'wide, mouse', width: 1280, height: 800, touch: false },
  { name: 'narrow, touch', width: 390, height: 844, touch: true },
];

/** Presses a control the way the flow's user does. */
export function presser(flow: Flow) {
  return (locator: Locator) => (flow.touch ? locator.tap() : locator.click());
}

/** Opens a tab's panel (a press on its tab unless it is open already). */
export async function openTab(page: Page, flow: Flow, tab: string): Promise<void> {
  const button = page.locator(`[data-tab="${tab}"]`).first();
  if ((await button.getAttribute('aria-pressed')) !== 'true') await presser(flow)(button);
  await page.locator(`[data-panel="${tab}"]`).first().waitFor();
}

/** Closes the open panel with its close button, and waits until no panel is drawn. */
export async function closePanel(page: Page, flow: Flow): Promise<void> {
  const close = page
    .locator('.zv-panel-header')
    .getByRole('button', { name: en.common.close })
    .or(page.locator('.zv-selbar').getByRole('button', { name: en.common.close }));
  if ((await page.locator('[data-panel]').count()) > 0) {
    await close.first().waitFor();
    await presser(flow)(close.first());
  }
  await expect.poll(() => page.locator('[data-panel]').count()).toBe(0);
}

/** The top bar's undo button. */
export const undoButton = (page: Page): Locator => page.getByRole('button', { name: en.common.undo, exact: true });
