// The code panel in a real browser: targets, files, copy, single-file download and the ZIP export.
import { readFileSync } from 'node:fs';
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { importProject } from '../src/core/model/index.ts';
import { archiveEntries } from '../src/codegen/export/archive.ts';
import { largeDesignJson } from '../bench/lib.ts';
import { openPage, useStudio } from './harness.ts';
import { strings } from './support/entry.ts';

/**
 * All three tests below use this one studio object, and each test closes the context it opened
 * before it ends.
 */
const studio = useStudio();

const t = strings.en;
/**
 * The order of the targets decides the order of the tabs, so Compose is the one the panel opens
 * on. The é and the ₹ signs are there on purpose: they show up in the ZIP's file name and in text
 * that has to survive UTF-8 encoding.
 */
const design = {
  name: 'Café Menu',
  kind: 'app',
  platform: 'android',
  targets: ['compose', 'flutter'],
  screens: [
    { name: 'Home', root: { type: 'stack', children: [{ type: 'text', text: 'Masala chai ₹40', variant: 'h1' }] } },
    { name: 'Cart', root: { type: 'stack', children: [{ type: 'button', label: 'Pay ₹120' }] } },
  ],
};

/**
 * Imports any JSON-serialisable value through the start page. The toggle button and the text field
 * share one label, so the same string finds both, and the field can only be filled once the toggle
 * has been clicked. Waiting for the studio lets callers use its buttons straight away.
 */
async function openStudioWith(page: Page, value: unknown): Promise<void> {
  await page.getByRole('button', { name: t.start.importToggle }).click();
  await page.getByLabel(t.start.importToggle).fill(JSON.stringify(value));
  await page.getByRole('button', { name: t.start.importLoad }).click();
  await page.locator('.zv-studio').waitFor();
}

async function openCodePanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: t.studio.tabCode }).first().click();
  await page.locator('.zc-panel').waitFor();
}

/**
 * Playwright's textContent waits for a match and throws when several elements match, so these two
 * helpers also fail if more than one tab or file is highlighted.
 */
const shownTab = (page: Page) => page.locator('.zc-tab--on').textContent();
const shownFile = (page: Page) => page.locator('.zc-file--on').textContent();

describe('the code panel', () => {
  it('shows each target’s files, follows the language picker, copies and downloads', async () => {
    const { page, context, errors } = await openPage(studio.browser, studio.server.url);
    // Reading the clipboard from page code needs this permission, so it has to be granted before
    // the readText call further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: studio.server.url });
    await openStudioWith(page, design);
    await openCodePanel(page);

    // Opens on the first target, Compose, and its first file.
    await expect.poll(() => shownTab(page)).toBe('Jetpack Compose');
    expect(await page.locator('.zc-tab').allTextContents()).toEqual(['Jetpack Compose', 'Flutter']);
    // The list is polled before it is read, because allTextContents does not wait and could return
    // a list that is still empty.
    await expect.poll(() => page.locator('.zc-file').count()).toBeGreaterThan(3);
    const composeFiles = await page.locator('.zc-file').allTextContents();

    // Switching files shows that file's text with one line number per line.
    await page.locator('.zc-file').nth(1).click();
    expect(await shownFile(page)).toBe(composeFiles[1]);
    const code = (await page.locator('.zc-text').textContent()) ?? '';
    const gutter = (await page.locator('.zc-gutter').textContent()) ?? '';
    // Code ending in a newline counts its empty last piece too: "a\nb\n" splits into three pieces,
    // so the gutter must read 1, 2, 3.
    expect(gutter.split('\n')).toEqual(code.split('\n').map((_, i) => String(i + 1)));

    // Copy puts the file on the clipboard and confirms.
    await page.getByRole('button', { name: t.code.copy }).click();
    // The confirmation is awaited first, since the clipboard is written asynchronously and an
    // earlier read could return old content.
    await page.getByRole('button', { name: t.code.copied }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    // The single-file download is named by the last path segment.
    const fullPath = (await page.locator('.zc-path').textContent()) ?? '';
    // The listener is registered in the same step as the click, because a download that starts
    // before anyone listens would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: t.code.file }).click()]);
    // For a path such as a/b/Main.kt the suggested name must be Main.kt.
    expect(download.suggestedFilename()).toBe(fullPath.split('/').pop());
    expect(readFileSync((await download.path())!, 'utf8')).toBe(code);

    // Removing Compose in the picker moves the panel to Flutter and its first file.
    await page.getByRole('button', { name: t.code.addLanguage }).click();
    // A chip works as a toggle, so clicking the one of a chosen target removes that target.
    await page.locator('.zc-picker .zc-chip', { hasText: 'Jetpack Compose' }).click();
    await expect.poll(() => shownTab(page)).toBe('Flutter');
    expect(await shownFile(page)).toBe((await page.locator('.zc-file').first().textContent()) ?? '');
    expect(await page.locator('.zc-tab').allTextContents()).toEqual(['Flutter']);

    // Removing every target shows the empty text and keeps Flutter's files.
    await page.locator('.zc-picker .zc-chip', { hasText: 'Flutter' }).click();
    await page.getByText(t.code.empty).waitFor();
    expect(await page.locator('.zc-file').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('downloads the ZIP with the export layout', async () => {
    const { page, context, errors } = await openPage(studio.browser, studio.server.url);
    await openStudioWith(page, design);
    await openCodePanel(page);
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: t.code.zip }).click()]);
    // "Café Menu" becomes caf-menu: lower case, the é dropped, the space turned into a hyphen,
    // then -code.zip added.
    expect(download.suggestedFilename()).toBe('caf-menu-code.zip');
    const entries = unzipSync(readFileSync((await download.path())!));
    // The same layout the export builds for this design and these targets.
    const project = importProject(JSON.parse(strFromU8(entries['design.vorn.json'])));
    // The expected entries are built from the project stored in the ZIP itself, so both sides
    // start from the same data.
    const expected = archiveEntries(project, ['compose', 'flutter']);
    // Comparing arrays checks the order of the entries as well as their names.
    expect(Object.keys(entries)).toEqual(expected.map((e) => e.path));
    // Entries without text are compared by path only. The design file is skipped because it is the
    // input of this comparison.
    for (const e of expected) if (e.text !== undefined && e.path !== 'design.vorn.json') expect(strFromU8(entries[e.path]), e.path).toBe(e.text);
    // The slice takes the twelfth and thirteenth lines of the README, so a line added above them
    // in the generated text breaks this check.
    expect(strFromU8(entries['README.md']).split('\n').slice(11, 13)).toEqual(['- `compose/` — Jetpack Compose', '- `flutter/` — Flutter']);
    await page.getByRole('button', { name: t.code.zip }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
  it('packs a large design in the export worker, never running the generators on the page', async () => {
    const { page, context, errors } = await openPage(studio.browser, studio.server.url);
    // The spread comes first, so these five targets replace whatever targets the generated design
    // brings.
    const large = { ...(largeDesignJson(12, 300) as object), targets: ['flutter', 'react', 'html', 'android-views', 'python'] };
    await openStudioWith(page, large);
    await openCodePanel(page);
    await expect.poll(() => page.locator('.zc-file').count()).toBeGreaterThan(0);
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: t.code.zip }).click()]);
    // The page's own resource list: the worker script is loaded, the in-page fallback (which
    // would bring the generators onto the page) never is.
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    // A worker's own imports are recorded on the worker's timeline, not the page's. Generator code
    // loaded there therefore does not show up in this list, while its start script does.
    expect(loaded.some((name) => /export\.worker/.test(name)), 'the export worker was started').toBe(true);
    // Filtering instead of asking for a yes or no makes a failure print the offending names.
    expect(loaded.filter((name) => /export-work|registry/.test(name)), 'generator code loaded on the page').toEqual([]);
    const entries = unzipSync(readFileSync((await download.path())!));
    const project = importProject(JSON.parse(strFromU8(entries['design.vorn.json'])));
    // Only top-level folder entries match: "flutter/" gives "flutter", while "flutter/lib/" has a
    // second slash and is left out.
    const folders = Object.keys(entries).filter((path) => /^[^/]+\/$/.test(path)).map((path) => path.slice(0, -1));
    // The expectation is derived from the folders found, so this guards against an archive with
    // too few of them agreeing with itself.
    expect(folders.length).toBeGreaterThan(1);
    const expected = archiveEntries(project, folders);
    expect(Object.keys(entries)).toEqual(expected.map((e) => e.path));
    for (const e of expected) if (e.text !== undefined && e.path !== 'design.vorn.json') expect(strFromU8(entries[e.path]), e.path).toBe(e.text);
    // The sample pictures name hosts this machine cannot reach; nothing else may fail.
    expect(errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
    await context.close();
  });
});
