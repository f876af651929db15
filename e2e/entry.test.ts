// The entry screens in a real browser: a new user's first design without any generation service,
// in the wide and the narrow layout and in both languages, and the import box.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useStudio } from './harness.ts';
import { closedAddress, strings, unexpectedErrors } from './support/entry.ts';

/**
 * Every test in this file shares one server and one Chromium, and openPage gives each test a fresh
 * context with empty storage. The getters throw until beforeAll has run, so read studio.browser
 * and studio.server inside a test, not at describe level.
 */
const studio = useStudio();

type Lang = 'en' | 'hi';

/** Points the client at a port where nothing listens, through the guide's connection test. */
async function pointAtClosedPort(page: Page, lang: Lang, tap: boolean): Promise<void> {
  const t = strings[lang];
  // Playwright's tap needs a context created with touch, so the flag must match the touch option
  // the page was opened with.
  const press = (name: string) => (tap ? page.getByRole('button', { name }).tap() : page.getByRole('button', { name }).click());
  await press(t.common.guide);
  const dialog = page.getByRole('dialog', { name: t.help.title });
  await dialog.getByRole('tab', { name: t.help.tabServer }).click();
  const field = dialog.getByLabel(t.help.currentServer);
  // The harness builds its url with a trailing slash, while the field is expected to hold the
  // address without one, so the slash is stripped before comparing.
  expect(await field.inputValue()).toBe(studio.server.url.replace(/\/$/, ''));
  await field.fill(await closedAddress());
  await dialog.getByRole('button', { name: t.help.testConnection }).click();
  // Passing an empty reason leaves only the fixed wording of the failure message. getByText
  // matches substrings, so the line is found whatever reason the browser reports. The long timeout
  // leaves the connection attempt time to fail.
  await expect.poll(() => dialog.getByText(t.help.statusFail('').trim()).count(), { timeout: 15000 }).toBe(1);
  await dialog.getByRole('button', { name: t.common.close }).click();
  // The caller goes straight on to the screen behind, so the guide has to be gone before this
  // returns.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

async function nodeCount(page: Page): Promise<number> {
  return page.locator('[data-node-id]').count();
}

/**
 * Returns the data-node-id values in document order, not the visible wording. Comparing two
 * results therefore checks which nodes exist and their order, while a changed label under the same
 * id goes unnoticed. evaluateAll does not wait and gives an empty list when nothing matches, which
 * is why callers poll after an edit.
 */
async function firstScreenTexts(page: Page): Promise<string[]> {
  return page.locator('.zv-page [data-node-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-node-id') ?? ''));
}

/**
 * Each row changes layout, language and input method together, so two runs cover both values of
 * each without testing every combination. No step picks a language: the locale alone has to bring
 * up the page in the row's lang.
 */
const flows: { name: string; lang: Lang; width: number; height: number; touch: boolean; locale: string }[] = [
  { name: 'wide, English, mouse', lang: 'en', width: 1280, height: 800, touch: false, locale: 'en-US' },
  { name: 'narrow, Hinglish, touch', lang: 'hi', width: 390, height: 844, touch: true, locale: 'hi-IN' },
];

describe.each(flows)('a new user ($name)', ({ lang, width, height, touch, locale }) => {
  // The steps form one chain: the ids recorded after the deletion are compared again after the
  // guide, after the reload and after reopening. Moving or dropping an edit in between changes
  // what the later checks expect.
  it('drafts an app offline, edits it, and reopens it from Recent projects after a reload', async () => {
    const t = strings[lang];
    const { page, context, errors } = await openPage(studio.browser, studio.server.url, { width, height, touch, locale });
    const press = async (locator: ReturnType<Page['locator']>) => (touch ? locator.tap() : locator.click());

    // The page itself.
    expect(await page.title()).toBe('Zavenor');
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toBe(
      'Zavenor — apna app ya website design karein aur har language ka code paayein.',
    );
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#08090f');
    // hi-Latn is the language tag for Hindi written in Latin script.
    expect(await page.locator('html').getAttribute('lang')).toBe(lang === 'hi' ? 'hi-Latn' : 'en');
    await page.getByRole('heading', { level: 1, name: t.start.heading }).waitFor();

    // This has to come before the brief is sent, because drafting is meant to find no service and
    // fall back to the offline engine.
    await pointAtClosedPort(page, lang, touch);

    // Step one: the kind.
    await press(page.getByRole('button', { name: t.start.appTitle }));
    await page.getByText(t.brief.step(t.brief.kindApp)).waitFor();

    // Step two: the brief, then drafting with no service reachable.
    const brief = page.getByLabel(t.brief.heading);
    await brief.fill('A plant shop app with a home screen, product page and cart');
    await press(page.getByRole('button', { name: t.brief.generate }));
    await page.locator('.zv-studio').waitFor({ timeout: 30000 });
    // The wording is cut at its first opening bracket, so the filter matches whatever detail the
    // real notice puts inside the brackets.
    const notice = page.getByRole('status').filter({ hasText: t.notice.offlineFailed('').split('(')[0] });
    await notice.first().waitFor();
    // The layout is expected to turn wide at 1024 pixels: the 1280 row must give wide and the 390
    // row narrow.
    expect(await page.locator(`.zv-studio[data-layout="${width >= 1024 ? 'wide' : 'narrow'}"]`).count()).toBe(1);

    // Select a node on the canvas: the inspector opens.
    const nodes = await nodeCount(page);
    expect(nodes).toBeGreaterThan(3);
    // The last box in document order is a leaf of the tree.
    await press(page.locator('.zv-page [data-node-id]').last());
    await expect.poll(() => page.locator('[data-panel="edit"]').count()).toBe(1);

    // Delete it with the keyboard, then undo and redo with the keyboard.
    const before = await firstScreenTexts(page);
    const deleted = before.length;
    await page.keyboard.press('Delete');
    // Only a smaller count is required, not exactly one less.
    await expect.poll(() => firstScreenTexts(page).then((ids) => ids.length)).toBeLessThan(deleted);
    // This list is the reference for both redo shortcuts, for the guide check and for the reopened
    // project.
    const afterDelete = await firstScreenTexts(page);
    await page.keyboard.press('Control+z');
    await expect.poll(() => firstScreenTexts(page)).toEqual(before);
    await page.keyboard.press('Control+Shift+z');
    await expect.poll(() => firstScreenTexts(page)).toEqual(afterDelete);
    // Undoing once more gives Control+y something to redo. Both redo shortcuts are thus tested
    // from the same state.
    await page.keyboard.press('Control+z');
    await expect.poll(() => firstScreenTexts(page)).toEqual(before);
    await page.keyboard.press('Control+y');
    await expect.poll(() => firstScreenTexts(page)).toEqual(afterDelete);

    // The guide over the studio: its keys do not reach the studio's shortcuts, Escape closes only the guide.
    await press(page.getByRole('button', { name: t.common.moreOptions }));
    // The entry may be exposed as a menu item or as a plain button, so either role is accepted.
    // first() keeps the locator to one element, since Playwright refuses to act on several
    // matches.
    await press(page.getByRole('menuitem', { name: t.studio.openGuide }).or(page.getByRole('button', { name: t.studio.openGuide })).first());
    const guide = page.getByRole('dialog', { name: t.help.title });
    await guide.waitFor();
    // If this key reached the studio it would undo the deletion, and the node list compared below
    // would equal before instead of afterDelete.
    await page.keyboard.press('Control+z');
    await page.keyboard.press('Escape');
    await expect.poll(() => guide.count()).toBe(0);
    expect(await firstScreenTexts(page)).toEqual(afterDelete);
    // Escape must not also leave the studio underneath.
    expect(await page.locator('.zv-studio').count()).toBe(1);

    // Rename the project.
    await press(page.locator('.zv-name-button'));
    const nameField = page.getByLabel(t.theme.projectName);
    await nameField.fill(`Green Thumb ${lang}`);
    await nameField.press('Enter');
    await page.locator('.zv-name-text', { hasText: `Green Thumb ${lang}` }).waitFor();

    // Back to the start at once (no waiting for a save timer), then a reload.
    await press(page.getByRole('button', { name: t.studio.newProject }));
    await page.getByRole('heading', { level: 1, name: t.start.heading }).waitFor();
    // Reloading discards everything held in memory, so the recent entry found next can come only
    // from what was stored.
    await page.reload();
    await page.getByRole('heading', { name: t.start.recent }).waitFor();
    const row = page.getByRole('button', { name: new RegExp(`Green Thumb ${lang}`) });
    // The row needs a count, a middle dot and some text after it: both "1 screen · x" and "3
    // screens · x" match. The same pattern serves both languages.
    expect(await row.textContent()).toMatch(/\d+ screens? · \S/);
    await press(row);
    await page.locator('.zv-name-text', { hasText: `Green Thumb ${lang}` }).waitFor();
    // The deletion made just before leaving was kept.
    expect(await firstScreenTexts(page)).toEqual(afterDelete);

    // An edit followed at once by leaving the page is saved when the page goes away.
    await press(page.locator('.zv-name-button'));
    await page.getByLabel(t.theme.projectName).fill(`Last word ${lang}`);
    await page.getByLabel(t.theme.projectName).press('Enter');
    // Nothing is awaited between Enter and the reload; a wait here would let an ordinary delayed
    // save hide a missing save on leaving.
    await page.reload();
    await page.getByRole('button', { name: new RegExp(`Last word ${lang}`) }).waitFor();

    // The refused connection can make the browser log errors of its own, so the list is filtered
    // here. Tests that use no closed port compare the raw list.
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

/** Presses Tab until focus returns to where it started; every visible control must have been reached. */
async function expectAllReachedByTab(page: Page): Promise<void> {
  const controls = await page.locator('main').evaluate((main) => {
    const all = [...main.querySelectorAll<HTMLElement>('button, textarea, input, select, a[href]')];
    // offsetParent is null for elements under display: none, and a negative tabIndex takes an
    // element out of the Tab order. Neither kind counts as a control that Tab must reach.
    return all.filter((el) => el.offsetParent !== null && !el.hasAttribute('disabled') && el.tabIndex >= 0).length;
  });
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const reached = new Set<string>();
  // The five extra presses leave room for stops outside main: with 12 controls, Tab is pressed 17
  // times.
  for (let i = 0; i < controls + 5; i++) {
    await page.keyboard.press('Tab');
    const key = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      if (!el.closest('main')) return null;
      // Elements cannot be compared across evaluate calls, so each one is tagged with a random key
      // on its first visit. A second visit returns the same key, which the set counts once.
      el.dataset.tabSeen ??= String(Math.random());
      return el.dataset.tabSeen;
    });
    if (key) reached.add(key);
  }
  // Too few means a visible control was skipped; too many means focus stopped on something in main
  // that the count above leaves out, such as a div with tabindex 0.
  expect(reached.size).toBe(controls);
}

describe('the start screen', () => {
  it('redraws every text at once when the language is switched, and remembers it', async () => {
    const { page, context, errors } = await openPage(studio.browser, studio.server.url);
    const visibleText = () => page.locator('main').evaluate((m) => m.textContent ?? '');
    await page.getByRole('heading', { name: strings.en.start.heading }).waitFor();
    const english = await visibleText();
    await page.getByRole('button', { name: 'Hinglish' }).click();
    await page.getByRole('heading', { name: strings.hi.start.heading }).waitFor();
    const hinglish = await visibleText();
    for (const text of [strings.hi.start.sub, strings.hi.start.appSub, strings.hi.start.webSub, strings.hi.start.importToggle, strings.hi.start.language, strings.hi.app.tagline]) {
      expect(hinglish).toContain(text);
    }
    // One leftover English text anywhere in main fails here, which catches a screen that was only
    // partly redrawn.
    for (const text of [strings.en.start.sub, strings.en.start.appSub, strings.en.start.importToggle, strings.en.app.tagline]) {
      expect(hinglish).not.toContain(text);
    }
    expect(await page.locator('html').getAttribute('lang')).toBe('hi-Latn');
    expect(await page.getByRole('button', { name: 'Hinglish' }).getAttribute('aria-pressed')).toBe('true');
    // The context was opened with the default en-US locale, so Hinglish after the reload must come
    // from the remembered choice.
    await page.reload();
    await page.getByRole('heading', { name: strings.hi.start.heading }).waitFor();
    await page.getByRole('button', { name: 'English' }).click();
    // The text is read once, without polling, so the switch back has to be complete right after
    // the click and match the first reading exactly.
    expect(await visibleText()).toBe(english);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reaches every control by keyboard, with the guide trapping focus and closing on Escape', async () => {
    const { page, context } = await openPage(studio.browser, studio.server.url);
    await page.getByRole('heading', { name: strings.en.start.heading }).waitFor();
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // A button may hold a title and a subtitle, so only the first line of its text is kept; the
      // aria-label stands in when that line is empty.
      seen.push(await page.evaluate(() => (document.activeElement as HTMLElement).innerText.split('\n')[0] || (document.activeElement?.getAttribute('aria-label') ?? '')));
    }
    // Eight stops were recorded but only the first six are fixed, in this order.
    expect(seen.slice(0, 6)).toEqual([
      strings.en.common.guide,
      strings.en.start.appTitle,
      strings.en.start.webTitle,
      strings.en.start.importToggle,
      'English',
      'Hinglish',
    ]);
    // The wizard with its settings box open: every control is reached by Tab.
    await page.getByRole('button', { name: strings.en.start.webTitle }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: strings.en.brief.advanced }).focus();
    await page.keyboard.press('Space');
    // The settings must be on screen before the controls are counted, otherwise theirs would be
    // missing from the total.
    await page.getByRole('button', { name: 'Desktop-first' }).waitFor();
    await expectAllReachedByTab(page);
    await page.getByRole('button', { name: strings.en.start.heading }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: strings.en.start.heading }).waitFor();

    // The import box opens from the keyboard.
    await page.getByRole('button', { name: strings.en.start.importToggle }).focus();
    await page.keyboard.press('Enter');
    expect(await page.getByRole('button', { name: strings.en.start.importToggle }).getAttribute('aria-expanded')).toBe('true');
    await expectAllReachedByTab(page);

    // The guide: focus moves in, stays in, Escape closes it and focus returns.
    await page.getByRole('button', { name: strings.en.common.guide }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: strings.en.help.title });
    await dialog.waitFor();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      // Checking after each press catches focus that slips out for a single stop and then comes
      // back.
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    // Arrow keys move between the tabs.
    await dialog.getByRole('tab', { name: strings.en.help.tabUsage }).focus();
    await page.keyboard.press('ArrowRight');
    // The arrow key alone must select the tab; no Enter or Space follows.
    expect(await dialog.getByRole('tab', { name: strings.en.help.tabServer }).getAttribute('aria-selected')).toBe('true');
    await dialog.getByLabel(strings.en.help.currentServer).waitFor();
    await page.keyboard.press('ArrowRight');
    await dialog.getByText('<- the only step that needs internet').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // Focus has to land back on the button that opened the guide, recognised by its text.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(strings.en.common.guide);
    await context.close();
  });

  it('shows the import notices, keeps the text, and opens a good file in the studio', async () => {
    const { page, context, errors } = await openPage(studio.browser, studio.server.url);
    const t = strings.en;
    await page.getByRole('button', { name: t.start.importToggle }).click();
    const box = page.getByLabel(t.start.importToggle);
    const load = page.getByRole('button', { name: t.start.importLoad });
    // textContent fails when several elements match, so a new notice is expected to replace the
    // earlier one, not stack beside it.
    const noticeText = () => page.locator('.zs-notice-text').textContent();

    // Blank input is expected to give the same notice as malformed JSON.
    await box.fill('   ');
    await load.click();
    await expect.poll(noticeText).toBe(t.notice.importBadJson);

    // The closing "]}" is left off, so this text does not parse.
    await box.fill('{"screens": [{"name": "Empty", "root": {"type": "stack", "children": []}}');
    await load.click();
    await expect.poll(noticeText).toBe(t.notice.importBadJson);

    // With the brackets closed the text parses, but its only screen has no children, so it must be
    // reported as having no screens.
    const empty = '{"screens": [{"name": "Empty", "root": {"type": "stack", "children": []}}]}';
    await box.fill(empty);
    await load.click();
    await expect.poll(noticeText).toBe(t.notice.importNoScreens);
    // A refused import leaves the text in the box for correction and does not open the studio.
    expect(await box.inputValue()).toBe(empty);
    expect(await page.locator('.zv-studio').count()).toBe(0);

    // The close button dismisses a notice.
    await page.getByRole('button', { name: t.toast.dismiss }).click();
    await expect.poll(() => page.locator('.zs-notice').count()).toBe(0);

    const good = JSON.stringify({
      name: 'Imported shop',
      kind: 'app',
      platform: 'ios',
      screens: [
        { name: 'Home', root: { type: 'stack', children: [{ type: 'text', text: 'Hello from a file', variant: 'h1' }] } },
        { name: 'Cart', root: { type: 'stack', children: [{ type: 'button', label: 'Pay' }] } },
      ],
    });
    await box.fill(good);
    await load.click();
    await page.locator('.zv-studio').waitFor();
    // The number in the notice is the count of screens imported: Home and Cart make 2.
    await expect.poll(noticeText).toBe(t.notice.importOk(2));
    await page.locator('.zv-name-text', { hasText: 'Imported shop' }).waitFor();
    await page.getByText('Hello from a file').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
