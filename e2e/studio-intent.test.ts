// The studio doing what the user means, in a real Chromium, with the mouse in the wide layout and
// the finger in the narrow one: drops land where the indicator shows, sections go above the
// bars, list and navigation items are edited and undone, bars stay pinned in the phone frame,
// the chosen languages survive a reload, button labels are checked for contrast, messages read
// as sentences, and the phone palette scrolls under a swipe.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { en } from '../src/core/strings/index.ts';
import { openPage, useStudio } from './harness.ts';
import {
  box,
  boxWithText,
  canvasTree,
  childBoxes,
  closePanel,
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
import { browserPng } from './support/entry.ts';

const studio = useStudio(serveBuild);
const t = en;

/**
 * Goes in front of the screenshot names, so the wide and the narrow run of one test give their
 * pictures different names.
 */
const tag = (flow: Flow) => (flow.touch ? '390' : '1280');

/** The id of the canvas box that directly holds the box of `id`. */
async function parentBox(page: Page, id: string): Promise<string> {
  // The search starts at the parent element because `closest` also considers the element it is
  // called on and would return the box itself. The outermost box and an unknown id both give an
  // empty string.
  return page.evaluate((childId) => {
    const b = [...document.querySelectorAll('.zv-page [data-node-id]')].find((e) => e.getAttribute('data-node-id') === childId);
    return b?.parentElement?.closest('[data-node-id]')?.getAttribute('data-node-id') ?? '';
  }, id);
}

/** The innermost canvas box whose text begins with `text` (an input: its label, then its placeholder). */
async function boxStartingWith(page: Page, text: string): Promise<string> {
  // An outer box begins with the same text as its first inner box, so one word usually has several
  // hits. The one that contains no other hit is taken: of a form and the field in it that both
  // begin with "Email", the field. Among separate matches the first in the document wins.
  const id = await page.evaluate((wanted) => {
    const hits = [...document.querySelectorAll('.zv-page [data-node-id]')].filter((b) => b.textContent?.trim().startsWith(wanted));
    return hits.find((b) => !hits.some((o) => o !== b && b.contains(o)))?.getAttribute('data-node-id') ?? '';
  }, text);
  if (!id) throw new Error(`no canvas box begins with "${text}"`);
  return id;
}

/**
 * The position is relative to the viewport and goes stale as soon as something scrolls or shifts,
 * so callers measure again just before they aim. A box that isn't drawn throws here, before its
 * missing numbers get into a calculation.
 */
async function rectOf(page: Page, id: string) {
  const r = await box(page, id).boundingBox();
  if (!r) throw new Error(`box ${id} is not drawn`);
  return r;
}

/** A palette tile dragged to a point: pressed, moved sideways (a vertical start would scroll the phone palette), aimed, released. */
async function dropTile(page: Page, gesture: Gesture, tile: string, to: () => Promise<{ x: number; y: number }>) {
  const start = await point(page.locator(`[data-palette="${tile}"]`), 0.5, 0.5, true);
  await gesture.down(start.x, start.y);
  await gesture.move(start.x + 14, start.y + 2, 3);
  // `to` is a function so that the target can be measured twice. The layout may shift once the
  // drag is under way, and the second, shorter move corrects the aim to where the target is by
  // then.
  const first = await to();
  await gesture.move(first.x, first.y);
  const again = await to();
  await gesture.move(again.x, again.y, 2);
  await expect.poll(() => indicatorMode(page)).not.toBeNull();
  // The indicator has to be read before the release, since it belongs to the drag. What it
  // promised is returned, and the caller compares it with where the element really landed.
  const shown = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="drop-indicator"]');
    return { parent: el?.getAttribute('data-parent') ?? '', index: Number(el?.getAttribute('data-index')), mode: el?.getAttribute('data-mode') ?? '' };
  });
  await gesture.up();
  await nextFrame(page);
  return shown;
}

describe.each(flows)('drops and sections ($name)', (flow) => {
  it('lands a drop exactly where the indicator showed, and puts sections above the bars', async () => {
    const { page, context, errors } = await studioFromTemplate(studio.browser, studio.server.url, /Login \+ Signup/, flow);
    const gesture = flow.touch ? await touchGesture(page) : mouseGesture(page);

    // A heading dropped into the gap between Email and Password goes between them.
    const emailBox = await boxStartingWith(page, 'Email');
    // The direct children of the form, in order, are the yardstick for the drop: the test takes
    // their ids before and after and compares the two lists.
    const form = await parentBox(page, emailBox);
    const before = await childBoxes(page, form);
    const at = before.indexOf(emailBox);
    const next = before[at + 1];
    // Aims at the middle of the space between the two fields. With Email from y 100 to 148 and the
    // next box starting at 164, the target is (148 + 164) / 2 = 156.
    const gap = async () => {
      const a = await rectOf(page, emailBox);
      const b = await rectOf(page, next);
      return { x: a.x + a.width / 2, y: (a.y + a.height + b.y) / 2 };
    };
    await box(page, emailBox).scrollIntoViewIfNeeded();
    const shown = await dropTile(page, gesture, 'heading', gap);
    // The index counts positions in the list as it was before the drop. With Email at index 2, the
    // indicator must name index 3, before the box that follows Email.
    expect(shown).toMatchObject({ parent: form, index: at + 1, mode: 'before' });
    const after = await childBoxes(page, form);
    expect(after).toHaveLength(before.length + 1);
    // Everything up to Email keeps its place, the new box takes the next one, and the rest moves
    // down by one. For [a, b, c] with Email as b, the result has to be [a, b, new, c].
    expect(after.slice(0, at + 1)).toEqual(before.slice(0, at + 1));
    expect(await box(page, after[at + 1]).textContent()).toBe('Heading');
    expect(after.slice(at + 2)).toEqual(before.slice(at + 1));
    await closePanel(page, flow);

    // A badge dropped just above the Google/Apple row lands right before that row, not at the end.
    const google = await boxWithText(page, 'Google');
    // Climbs from the button to the row that holds it and then to the box that holds the row,
    // because the badge has to become a sibling of the row and not land inside it beside the
    // buttons.
    const row = await parentBox(page, google);
    const rowParent = await parentBox(page, row);
    const siblings = await childBoxes(page, rowParent);
    const k = siblings.indexOf(row);
    await box(page, row).scrollIntoViewIfNeeded();
    // Three pixels above the row's upper edge is close enough to mean "before this row" while the
    // pointer is still outside it. The badge should then take index k and push the row to k + 1.
    const shown2 = await dropTile(page, gesture, 'badge', async () => {
      const r = await rectOf(page, row);
      return { x: r.x + r.width / 2, y: r.y - 3 };
    });
    expect(shown2).toMatchObject({ parent: rowParent, index: k });
    const now = await childBoxes(page, rowParent);
    expect(now[k + 1]).toBe(row);
    expect(await box(page, now[k]).textContent()).toBe('New');
    await shot(page, `${tag(flow)}-intent-drops`);
    await closePanel(page, flow);
    expect(errors).toEqual([]);
    await context.close();

    // Sections: on a screen with a bottom nav, a feature grid goes above the nav.
    const dash = await studioFromTemplate(studio.browser, studio.server.url, /Analytics Dashboard/, flow);
    const p2 = dash.page;
    const press2 = presser(flow);
    const root = await p2.locator('.zv-page > [data-node-id]').getAttribute('data-node-id');
    const rootKids = await childBoxes(p2, root!);
    // The nav is taken to be the last child of the root box, and the next line confirms the guess
    // by its "Home" label before anything is built on it.
    const nav = rootKids[rootKids.length - 1];
    expect(await box(p2, nav).locator('text=Home').count()).toBeGreaterThan(0);
    await openTab(p2, flow, 'sections');
    await press2(p2.locator('[data-section="feature-grid"]'));
    await expect.poll(async () => (await childBoxes(p2, root!)).at(-1)).toBe(nav);
    const gridId = await p2.evaluate(() => {
      // querySelectorAll returns boxes in document order, with each parent ahead of its children.
      // The last box that contains both texts is therefore the deepest one.
      const boxes = [...document.querySelectorAll('.zv-page [data-node-id]')];
      // The innermost box holding all four feature cards: the grid itself.
      return boxes.filter((b) => b.textContent?.includes('Team ready') && b.textContent?.includes('Loved')).at(-1)?.getAttribute('data-node-id') ?? '';
    });
    // It went into the scrolling content above the nav, which scrolls to show it.
    expect(await parentBox(p2, gridId)).not.toBe(root);
    const navTop = (await rectOf(p2, nav)).y;
    // Inserting the section has to scroll it into view as well. A grid placed correctly but left
    // below the fold would have its top edge beneath the nav's.
    await expect.poll(async () => (await rectOf(p2, gridId)).y).toBeLessThan(navTop);
    await dash.context.close();

    // On the product screen of the shop, "Price + buy bar" takes the place of the action bar.
    const shop = await studioFromTemplate(studio.browser, studio.server.url, /E-commerce App/, flow);
    const p3 = shop.page;
    const press3 = presser(flow);
    await press3(p3.locator('.zv-pill', { hasText: 'Product' }));
    // The section goes onto the screen that is open, so the switch to Product must be complete
    // before the children are read.
    await expect.poll(() => p3.locator('.zv-pill--active').textContent()).toContain('Product');
    const root3 = (await p3.locator('.zv-page > [data-node-id]').getAttribute('data-node-id'))!;
    // These ids tell replacing from inserting: a replaced bar leaves the number of children as it
    // was and puts another box last, while an inserted one would make the list longer. After the
    // undo, the last id has to be the old one again.
    const kidsBefore = await childBoxes(p3, root3);
    await openTab(p3, flow, 'sections');
    await press3(p3.locator('[data-section="price-cta"]'));
    await expect.poll(async () => (await childBoxes(p3, root3)).length).toBe(kidsBefore.length);
    const last = (await childBoxes(p3, root3)).at(-1)!;
    expect(await box(p3, last).textContent()).toContain('Buy now');
    await closePanel(p3, flow);
    await press3(undoButton(p3));
    await expect.poll(async () => (await childBoxes(p3, root3)).at(-1)).toBe(kidsBefore.at(-1));
    expect(shop.errors).toEqual([]);
    await shop.context.close();
  });
});

describe.each(flows)('item editors ($name)', (flow) => {
  it('edits list rows and bottom-nav items in the inspector, and undoes each step', async () => {
    const { page, context, errors } = await studioFromTemplate(studio.browser, studio.server.url, /Analytics Dashboard/, flow);
    const press = presser(flow);
    // A picture of the whole canvas before the first edit. The end of the test undoes everything
    // and compares with it, so no edit may come before this line.
    const treeBefore = await canvasTree(page);

    // The list of recent activity: rename its second row, add a row, remove the first.
    const rowText = await boxWithText(page, 'Recent activity');
    const card = await parentBox(page, rowText);
    const list = (await childBoxes(page, card)).at(-1)!;
    await box(page, list).scrollIntoViewIfNeeded();
    await press(box(page, list).locator('text=Payment received'));
    await page.locator('[data-field="items"]').waitFor();
    // Looks the row up anew at every use, by its position from zero in the editor shown at that
    // moment. After a row is removed the same number means another row, and once the nav is
    // selected `item(1)` is the nav's second item.
    const item = (i: number) => page.locator(`[data-field="items"] [data-item="${i}"]`);
    const title = item(1).locator('[data-item-field="title"] input');
    await press(title);
    await title.fill('Signup — Ravi');
    await expect.poll(() => box(page, list).textContent()).toContain('Signup — Ravi');
    const rows = await item(0).locator('..').locator('[data-item]').count();
    await press(page.getByRole('button', { name: t.inspector.addItem }));
    await expect.poll(() => page.locator('[data-field="items"] [data-item]').count()).toBe(rows + 1);
    await expect.poll(() => box(page, list).textContent()).toContain('New item');
    // The label counts from one and `data-item` from zero, so the button of `item(0)` is named
    // with item number 1.
    await press(item(0).getByRole('button', { name: `${t.inspector.removeItem}: ${t.inspector.itemNumber(1)}` }));
    await expect.poll(() => box(page, list).textContent()).not.toContain('Order #4821');
    await shot(page, `${tag(flow)}-intent-list-items`);

    // The bottom nav: rename an item, link it to the Profile screen and make it current.
    const navId = await page.evaluate(() => {
      const boxes = [...document.querySelectorAll('.zv-page [data-node-id]')];
      return boxes.filter((b) => b.textContent?.includes('Reports') && b.textContent?.includes('Alerts')).at(-1)?.getAttribute('data-node-id') ?? '';
    });
    await press(box(page, navId));
    await page.locator('.zv-selbar-label', { hasText: 'bottomnav' }).or(page.locator('.zv-selbar')).first().waitFor();
    // The list and the nav both have their editor under `data-field="items"`. Waiting for a link
    // field makes sure that the fields used next are there before `item(1)` is filled.
    await expect.poll(() => page.locator('[data-field="items"] [data-item-field="navigateTo"]').count()).toBeGreaterThan(0);
    const label = item(1).locator('[data-item-field="label"] input');
    await label.fill('Stats');
    await expect.poll(() => box(page, navId).textContent()).toContain('Stats');
    // The select takes screen ids as values, and the id is not known in advance, so it is read
    // from the element on the page that names the Profile screen.
    const profile = await page.evaluate(() => [...document.querySelectorAll('[data-screen]')].find((p) => p.textContent?.includes('Profile'))?.getAttribute('data-screen') ?? '');
    await item(1).locator('[data-item-field="navigateTo"] select').selectOption(profile);
    await press(item(1).locator('.zv-item-current'));
    await expect.poll(() => item(1).locator('.zv-item-current').getAttribute('aria-pressed')).toBe('true');
    await shot(page, `${tag(flow)}-intent-nav-items`);

    // Undo every step: the design is as it was.
    await closePanel(page, flow);
    // Undoes until the button is disabled, counting the steps. The limit of 30 ends the loop with
    // a clear failure if undo never runs out.
    let steps = 0;
    while (await undoButton(page).isEnabled()) {
      await press(undoButton(page));
      steps++;
      expect(steps).toBeLessThanOrEqual(30);
    }
    // One step per keystroke of the title ("Signup — Ravi" typed at once by fill is one change), add, remove, label, link, current.
    expect(steps).toBe(6);
    // The count alone could be right while an undo restored the wrong thing, so the canvas must
    // also equal the tree taken at the start.
    await expect.poll(() => canvasTree(page)).toBe(treeBefore);
    expect(await box(page, list).textContent()).toContain('Order #4821');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(flows)('the device frame ($name)', (flow) => {
  it('keeps the bottom nav pinned while the content scrolls, and keeps a website inside a phone width', async () => {
    const { page, context, errors } = await studioFromTemplate(studio.browser, studio.server.url, /Analytics Dashboard/, flow);
    const frame = page.locator('.zv-frame');
    const root = (await page.locator('.zv-page > [data-node-id]').getAttribute('data-node-id'))!;
    const nav = (await childBoxes(page, root)).at(-1)!;
    const content = page.locator('.zv-page [data-scrolls]').first();
    const frameBox = (await frame.boundingBox())!;
    const navBefore = await rectOf(page, nav);
    // The nav sits at the foot of the frame, before and after the content scrolls.
    expect(navBefore.y + navBefore.height).toBeCloseTo(frameBox.y + frameBox.height, -1);
    // A condition for the rest of the test: if the content fitted the frame there would be nothing
    // to scroll, and a nav that stays put would prove nothing.
    expect(await content.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    await content.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await nextFrame(page);
    expect(await content.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    const navAfter = await rectOf(page, nav);
    // A precision of 0 tolerates less than half a pixel of movement. The check against the foot of
    // the frame uses -1, which tolerates less than 5 pixels.
    expect(navAfter.y).toBeCloseTo(navBefore.y, 0);
    // The scroller around the frame must not have moved. Only the content area inside the screen
    // may scroll, or the nav would travel along with the page.
    expect(await page.locator('.zv-frame-scroller').evaluate((e) => e.scrollTop)).toBe(0);
    await shot(page, `${tag(flow)}-intent-pinned`);
    expect(errors).toEqual([]);
    await context.close();

    // A website on the phone device: nothing sticks out of the frame, no button label wraps.
    const web = await openPage(studio.browser, studio.server.url, flow);
    const press = presser(flow);
    await press(web.page.getByRole('button', { name: t.start.webTitle }));
    await press(web.page.getByRole('button', { name: /SaaS Landing/ }));
    await web.page.locator('.zv-page [data-node-id]').first().waitFor();
    await press(web.page.getByRole('button', { name: 'Phone', exact: true }));
    await expect.poll(() => web.page.locator('.zv-frame').getAttribute('data-device')).toBe('phone');
    const overflow = await web.page.evaluate(() => {
      const page = document.querySelector('.zv-page')!.getBoundingClientRect();
      // One pixel of tolerance on each side absorbs fractional positions, which come up when the
      // frame is drawn at a scale.
      const out = [...document.querySelectorAll('.zv-page [data-node-id]')].filter((b) => {
        const r = b.getBoundingClientRect();
        return r.right > page.right + 1 || r.left < page.left - 1;
      });
      const wrapped = [...document.querySelectorAll<HTMLElement>('.zv-page [data-button]')].filter((b) => {
        // A computed line height of "normal" is not a number, so the line is then estimated from
        // the font size: 16 pixels of text give a line of 20.
        const line = parseFloat(getComputedStyle(b).lineHeight) || parseFloat(getComputedStyle(b).fontSize) * 1.25;
        const pad = parseFloat(getComputedStyle(b).paddingTop) + parseFloat(getComputedStyle(b).paddingBottom);
        // A label counts as wrapped when its height without the padding exceeds 1.9 lines. At full
        // scale, with a line of 20 and padding of 24, a button 44 high leaves 20, below the limit
        // of 38, and one 64 high leaves 40, above it. The last factor is drawn height over layout
        // height, the scale of the frame.
        return b.getBoundingClientRect().height - pad > line * 1.9 * (b.getBoundingClientRect().height / b.offsetHeight);
      });
      return { out: out.map((b) => b.textContent), wrapped: wrapped.map((b) => b.textContent) };
    });
    expect(overflow).toEqual({ out: [], wrapped: [] });
    await shot(web.page, `${tag(flow)}-intent-website-phone`);
    await press(web.page.getByRole('button', { name: 'Desktop', exact: true }));
    // `clientWidth` ignores CSS transforms, so this is the width the website is laid out at, even
    // when the frame is drawn smaller to fit the window.
    await expect.poll(() => web.page.locator('.zv-page').evaluate((e) => e.clientWidth)).toBe(1280);
    await web.context.close();
  });
});

describe('the chosen languages', () => {
  it('belong to the design: the header, the saved copy and a reopened design agree', async () => {
    const flow = flows[0];
    const { page, context, errors } = await studioFromTemplate(studio.browser, studio.server.url, /Login \+ Signup/, flow);
    const meta = () => page.locator('.zv-meta').textContent();
    // The template starts with two languages. The three added below have to bring the header to
    // five, the saved copy to five targets and the reopened design to five again.
    await expect.poll(meta).toContain('2 languages');
    await openTab(page, flow, 'code');
    await page.getByRole('button', { name: t.code.addLanguage }).click();
    for (const label of ['SwiftUI', 'React Native', 'Python']) await page.locator('.zc-picker').getByRole('button', { name: new RegExp(label) }).first().click();
    await expect.poll(meta).toContain('5 languages');
    await shot(page, '1280-intent-code-targets');
    // The next line reads storage once and does not poll, so the autosave gets a fixed time to
    // finish. The reload further down also depends on the save having happened.
    await page.waitForTimeout(1300);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zvn.projects.v1') ?? '[]')[0]?.project?.targets ?? []);
    expect(stored).toHaveLength(5);
    await page.reload();
    await page.getByRole('button', { name: /Login \+ Signup/ }).first().click();
    await page.locator('.zv-studio').waitFor();
    // A design newly made from the template would read two languages here, as it did at the start
    // of the test. Five shows that the saved design was opened with its own choice.
    await expect.poll(meta).toContain('5 languages');
    await openTab(page, flow, 'code');
    await page.locator('.zc-tabs [role="tab"]').first().waitFor();
    const tabs = await page.locator('.zc-tabs [role="tab"]').allTextContents();
    expect(tabs.join(' ')).toMatch(/SwiftUI/);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(flows)('design checks and keys ($name)', (flow) => {
  it('flags an unreadable button label, keeps borders fresh, and undoes a slider by keyboard', async () => {
    const { page, context, errors } = await studioFromTemplate(studio.browser, studio.server.url, /Login \+ Signup/, flow);
    const press = presser(flow);
    // A badge that isn't there counts as zero problems: the short timeout runs out, the error is
    // caught and "0" is used. The timeout is kept at 300 ms so that a poll on this function can
    // try several times.
    const badge = async () => Number((await page.locator('[data-testid="check-badge"]').first().textContent({ timeout: 300 }).catch(() => '0')) || 0);
    // The template may bring findings of its own, so the checks below compare with this number and
    // do not assume zero.
    const initial = await badge();

    // A pale fill under the white label of "Sign in" is a contrast error of that button.
    const signIn = await boxWithText(page, 'Sign in');
    await press(box(page, signIn));
    await page.locator('[data-field="background"]').waitFor();
    await page.locator('[data-field="background"] input[type="color"]').fill('#fff7f5');
    await expect.poll(badge).toBe(initial + 1);
    await openTab(page, flow, 'check');
    // The count could rise for another reason, so the listed issue must carry both the contrast
    // rule and the id of this very button.
    await page.locator(`.zv-issue[data-rule="contrast"][data-node="${signIn}"]`).waitFor();
    await shot(page, `${tag(flow)}-intent-contrast`);
    await press(undoButton(page));
    await expect.poll(badge).toBe(initial);

    // An app bar's line stays right after a Style border goes on and off.
    await closePanel(page, flow);
    await press(page.locator('[data-palette="appbar"]'));
    const appbar = await boxWithText(page, 'Title');
    await page.locator('[data-field="border"]').waitFor();
    // The app bar draws a line of its own at the bottom only. The Style border covers all four
    // sides, so the top edge shows whether it is on, and the bottom edge shows whether the bar's
    // own line survived.
    expect(await box(page, appbar).evaluate((e) => [getComputedStyle(e).borderTopWidth, getComputedStyle(e).borderBottomWidth])).toEqual(['0px', '1px']);
    const border = page.locator('[data-field="border"] [role="switch"]');
    await press(border);
    await expect.poll(() => box(page, appbar).evaluate((e) => getComputedStyle(e).borderTopWidth)).toBe('1px');
    await press(border);
    await expect.poll(() => box(page, appbar).evaluate((e) => getComputedStyle(e).borderTopWidth)).toBe('0px');
    // This is where a careless style update would show: in CSS, clearing the `border` shorthand
    // also clears `border-bottom`, so removing the Style border could take the bar's own line with
    // it.
    expect(await box(page, appbar).evaluate((e) => getComputedStyle(e).borderBottomWidth)).toBe('1px');

    // Ctrl+Z while the padding slider has the focus undoes the slider's step.
    const slider = page.locator('[data-field="padding"] input[type="range"]');
    const start = await slider.inputValue();
    await slider.focus();
    // An arrow key changes the slider by one step without the mouse and leaves the focus on it,
    // which the next key press needs.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => slider.inputValue()).not.toBe(start);
    // The focus is in an input, where a studio might leave Ctrl+Z to the browser. A range input
    // has no text to undo, so the studio has to handle the key. `ControlOrMeta` is Command on
    // macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+z');
    await expect.poll(() => slider.inputValue()).toBe(start);

    // While the screens menu is open, Ctrl+Z does nothing.
    await press(border);
    // Turning the border on gives undo something visible to take back. If the key got through
    // while the menu is open, the top edge would drop to 0px.
    await expect.poll(() => box(page, appbar).evaluate((e) => getComputedStyle(e).borderTopWidth)).toBe('1px');
    await press(page.locator('.zv-pill--active'));
    await page.getByRole('menu').waitFor();
    await page.keyboard.press('ControlOrMeta+z');
    // The point is that nothing happens, so the page gets a frame in which a wrong undo could
    // show. A poll would not help, because it would succeed on its first reading.
    await nextFrame(page);
    expect(await box(page, appbar).evaluate((e) => getComputedStyle(e).borderTopWidth)).toBe('1px');
    await page.keyboard.press('Escape');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(flows)('messages ($name)', (flow) => {
  it('says plainly that no model is set up, clears the empty-brief notice on typing, and keeps notices off the bars', async () => {
    const { page, context } = await openPage(studio.browser, studio.server.url, flow);
    const press = presser(flow);
    const notice = page.locator('.zs-notice');
    await press(page.getByRole('button', { name: t.start.appTitle }));
    await press(page.getByRole('button', { name: t.brief.generate }));
    await expect.poll(() => notice.textContent()).toBe(t.notice.promptEmpty);
    // Types a real key, as a user would. A single letter has to be enough to take the notice away.
    await page.getByLabel(t.brief.heading).pressSequentially('A');
    await expect.poll(() => notice.count()).toBe(0);
    await page.getByLabel(t.brief.heading).fill('A food delivery app with a menu and a cart');

    // A screenshot and no model on the server: said plainly, with the offer to draft the brief offline.
    await page.locator('input[type="file"]').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: await browserPng(page, 320, 480) });
    // Waits for the preview, since pressing the button before the picture is attached would draft
    // from the text alone and never reach the notice about pictures.
    await page.locator('.zs-attach-thumb, img').first().waitFor();
    await press(page.getByRole('button', { name: t.brief.generate }));
    await expect.poll(() => notice.textContent(), { timeout: 30000 }).toContain(t.notice.imageNoModel);
    await shot(page, `${tag(flow)}-intent-notice-picture`);
    await press(page.getByRole('button', { name: t.notice.draftOffline }));
    await page.locator('.zv-studio').waitFor({ timeout: 30000 });
    await expect.poll(() => notice.textContent(), { timeout: 30000 }).toBe(t.notice.offlineNoModel);
    // Braces would mean a message whose placeholders were not filled in, and "HTTP" a raw server
    // error passed on to the user.
    expect(await notice.textContent()).not.toMatch(/[{}]|HTTP/);

    // The notice covers neither the top bar nor the screens bar.
    const n = (await notice.boundingBox())!;
    // The first selector lists several ways to find the top bar. With `first()`, the match that
    // comes first in the document is used, whichever of the alternatives it fits.
    for (const selector of ['.zv-topbar, .zv-studio > header, .zv-studio > :first-child', '.zv-screens']) {
      const b = (await page.locator(selector).first().boundingBox())!;
      // True when the notice lies wholly below the bar or wholly above it. For a bar from 0 to 56,
      // a notice starting at 64 passes, while one from 40 to 80 fails both halves.
      expect(n.y >= b.y + b.height || n.y + n.height <= b.y).toBe(true);
    }
    await shot(page, `${tag(flow)}-intent-notice-studio`);
    await context.close();
  });
});

describe('the phone palette', () => {
  it('scrolls under a vertical swipe, adds on a tap, and shows every name whole', async () => {
    // The second entry of `flows` is used as the narrow touch layout, so this test depends on the
    // order of that list, as the languages test does on the first entry being the wide one.
    const flow = flows[1];
    const { page, context, errors } = await studioFromTemplate(studio.browser, studio.server.url, /Login \+ Signup/, flow);
    const gesture = await touchGesture(page);
    const palette = page.locator('.zv-palette--compact');
    const scroller = await palette.evaluate((el) => {
      // Walks up from a tile to the nearest ancestor that may scroll and has more content than it
      // shows. The palette itself or another element will do. With "none" the swipe below would
      // have nothing to move.
      for (let a: Element | null = el.querySelector('.zv-tile'); a; a = a.parentElement) {
        const o = getComputedStyle(a).overflowY;
        if ((o === 'auto' || o === 'scroll') && a.scrollHeight > a.clientHeight) return a === el ? 'self' : 'inner';
      }
      return 'none';
    });
    expect(scroller).not.toBe('none');
    const scrollTop = () =>
      palette.evaluate((el) => {
        for (let a: Element | null = el.querySelector('.zv-tile'); a; a = a.parentElement) {
          const o = getComputedStyle(a).overflowY;
          if (o === 'auto' || o === 'scroll') return a.scrollTop;
        }
        return 0;
      });
    const tree = await canvasTree(page);
    const from = await point(page.locator('[data-palette="paragraph"]'));
    await gesture.down(from.x, from.y);
    // Moves the finger up by 260 pixels in 12 small steps, so that it reads as a swipe. The
    // content follows the finger, and `scrollTop` grows.
    await gesture.move(from.x, from.y - 260, 12);
    await gesture.up();
    // The exact distance depends on how far the finger must travel before scrolling starts and on
    // momentum, so 40 pixels out of 260 count as proof.
    await expect.poll(scrollTop).toBeGreaterThan(40);
    await nextFrame(page);
    // The swipe began on a tile, so it could have been mistaken for a tap or a drag. An unchanged
    // canvas rules out an added element, and the next line rules out a drag left hanging.
    expect(await canvasTree(page)).toBe(tree);
    expect(await page.locator('[data-testid="drag-layer"]').count()).toBe(0);

    // A tap still adds the element (once the swipe's momentum has come to rest).
    let last = -1;
    // Compares two readings 150 ms apart and goes on when they agree. The starting value of -1
    // can't equal a scroll position at rest, so the first reading alone never passes.
    await expect.poll(async () => {
      const now = await scrollTop();
      const still = now === last;
      last = now;
      return still;
    }, { interval: 150 }).toBe(true);
    await page.locator('[data-palette="spacer"]').tap();
    await expect.poll(() => canvasTree(page)).not.toBe(tree);

    // Every tile name fits its tile.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.zv-palette--compact .zv-tile-name')].filter((n) => n.scrollWidth > n.clientWidth + 1).map((n) => n.textContent),
    );
    // A name counts as cut when its text is more than one pixel wider than its tile. The names are
    // collected instead of counted, so a failure says which ones.
    expect(cut).toEqual([]);
    await shot(page, '390-intent-palette');

    // The edit sheet keeps a way to close when its node was just deleted.
    await page.locator('[data-panel="edit"]').first().waitFor();
    // Deletes the spacer that was just added while its edit sheet is still open. The sheet is left
    // without a node to edit and must still offer its Close button, or the user would be stuck
    // behind it.
    await page.locator('.zv-selbar').getByRole('button', { name: t.common.delete }).tap();
    const close = page.locator('[data-panel="edit"]').getByRole('button', { name: t.common.close });
    await close.first().tap();
    await expect.poll(() => page.locator('[data-panel]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(flows)('smaller things ($name)', (flow) => {
  it('blank is blank, one screen is singular, deleting a screen asks in the studio and can be undone', async () => {
    const { page, context, errors } = await studioFromTemplate(studio.browser, studio.server.url, /Blank Screen/, flow);
    const press = presser(flow);
    const root = (await page.locator('.zv-page > [data-node-id]').getAttribute('data-node-id'))!;
    // The root box is there but holds nothing: a blank screen must not come with sample content.
    expect(await childBoxes(page, root)).toEqual([]);
    await expect.poll(() => page.locator('.zv-meta').textContent()).toContain('1 screen ·');

    // A selected node is cleared by a click on the empty area around the device (wide layout).
    await press(page.locator('[data-palette="heading"]'));
    await expect.poll(() => page.locator('[data-panel="edit"]').count()).toBe(1);
    // In the wide layout the click lands 20 pixels in from the lower left corner of the canvas
    // area, outside the device. The narrow flow closes its panel instead, which clears the way to
    // the screens bar for the steps that follow.
    if (!flow.touch) {
      const area = (await page.locator('.zv-canvas-area').boundingBox())!;
      await page.mouse.click(area.x + 20, area.y + area.height - 20);
      await expect.poll(() => page.locator('.zv-selbar').count()).toBe(0);
    } else await closePanel(page, flow);

    // Add a screen, delete it through the studio's own dialog, and undo that.
    await press(page.getByTestId('add-screen'));
    await press(page.getByRole('dialog', { name: t.newScreen.title }).locator('[data-blueprint="form"]'));
    // The button for adding a screen is styled as a pill too, so it is left out of the count. The
    // same selector is used through the rest of the test.
    await expect.poll(() => page.locator('.zv-pill:not(.zv-pill--add)').count()).toBe(2);
    await press(page.locator('.zv-pill--active'));
    await press(page.getByRole('menuitem', { name: t.common.delete }));
    const ask = page.getByRole('alertdialog', { name: t.studio.deleteScreenTitle });
    await ask.waitFor();
    await shot(page, `${tag(flow)}-intent-delete-screen`);
    // Cancel is tried first and must leave both screens. The second round goes through the same
    // menu and dialog and confirms.
    await press(ask.getByRole('button', { name: t.common.cancel }));
    await expect.poll(() => page.locator('.zv-pill:not(.zv-pill--add)').count()).toBe(2);
    await press(page.locator('.zv-pill--active'));
    await press(page.getByRole('menuitem', { name: t.common.delete }));
    await press(ask.getByRole('button', { name: t.common.delete }));
    await expect.poll(() => page.locator('.zv-pill:not(.zv-pill--add)').count()).toBe(1);
    await press(page.getByRole('button', { name: `${t.common.undo}: ${t.studio.screenDeleted('Form')}` }));
    // Comparing the names in order shows that undo put "Form" back in its old place after "Home",
    // which a count of two would not.
    await expect.poll(() => page.locator('.zv-pill:not(.zv-pill--add)').allTextContents()).toEqual(['Home', 'Form']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the start screen and the guide', () => {
  it('opens a design file chosen from the device, and the guide lists the five tabs', async () => {
    const { page, context, errors } = await openPage(studio.browser, studio.server.url);
    await page.getByRole('button', { name: t.start.importToggle }).click();
    // The design has no ids, kind or platform, as a file written by hand might. Opening it
    // therefore also shows that the import copes without them.
    const design = { name: 'From file', screens: [{ name: 'Only', root: { type: 'stack', children: [{ type: 'text', text: 'Loaded from a file' }] } }] };
    await page.getByLabel(t.start.importFile).setInputFiles({ name: 'x.vorn.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(design)) });
    await page.locator('.zv-studio').waitFor();
    await boxWithText(page, 'Loaded from a file');
    await page.getByRole('button', { name: t.common.moreOptions }).click();
    await page.getByRole('menuitem', { name: t.studio.openGuide }).click();
    await page.locator('.zs-guide .zs-row-name').first().waitFor();
    const rows = await page.locator('.zs-guide .zs-row-name').allTextContents();
    // The names are spelled out here and not taken from the strings, so a renamed, missing or
    // reordered tab in the guide fails the test.
    expect(rows).toEqual(['Layers', 'Sections', 'Theme', 'Check', 'Code']);
    expect(await page.locator('.zs-guide').textContent()).toContain(t.help.buttonsHeading);
    expect(errors).toEqual([]);
    await context.close();
  });
});
