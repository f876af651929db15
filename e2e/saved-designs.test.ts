// Saved designs in a real browser: two tabs of one browser (two pages of one context, sharing their
// storage) saving different designs and the same design, re-importing an exported file, and more
// designs than the start screen lists, up to a storage that has no room left.
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PROJECTS_KEY } from '../src/core/store/index.ts';
import { useStudio } from './harness.ts';
import { serveBuild } from './support/editing.ts';
import { strings } from './support/entry.ts';

const studio = useStudio(serveBuild);
const t = strings.en;

/**
 * The part of a saved entry that the checks below read. `stored` casts the parsed JSON to this
 * shape without checking it, so a field that changes its name in storage shows up as undefined in
 * a test and not as a type error.
 */
interface StoredEntry {
  id: string;
  name: string;
  revision?: number;
  project: { name: string; screens: { root: unknown }[] };
}

/** A design file with two texts on its first Screen: "Keep me" (keep) and "Delete me" (gone). */
function designFile(id: string, name: string): string {
  // The ids are fixed because the tests follow the boxes by id twice: on the canvas through
  // `data-node-id`, and in the saved JSON through `holds`. Two calls with the same arguments give
  // identical text, which the re-import test relies on.
  return JSON.stringify({
    id,
    name,
    kind: 'app',
    platform: 'android',
    screens: [
      {
        id: 'home',
        name: 'Home',
        root: {
          id: 'root',
          type: 'stack',
          children: [
            { id: 'keep', type: 'text', text: 'Keep me' },
            { id: 'gone', type: 'text', text: 'Delete me' },
          ],
        },
      },
    ],
  });
}

/** `count` pages of one new context; with `fakeClock`, their timers run on a clock the test can stop. */
async function tabs(count: number, fakeClock = false): Promise<{ context: BrowserContext; pages: Page[]; errors: string[] }> {
  // All pages must come from this one context: pages of one context share localStorage and get
  // each other's storage events, while separate contexts are isolated and would never see one
  // another's saves.
  const context = await studio.browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'en-US', acceptDownloads: true });
  // The clock has to be installed before the first page opens, or page scripts could pick up the
  // real timers. Until a test pauses it, the installed clock runs on at normal speed.
  if (fakeClock) await context.clock.install();
  const errors: string[] = [];
  const pages: Page[] = [];
  for (let i = 0; i < count; i++) {
    const page = await context.newPage();
    // Both listeners are attached before `goto`, so errors raised while the page loads are caught
    // too. The pages push into one shared array, so an empty array at the end speaks for every
    // tab.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // Each page is brought to the start screen before the next one opens, so when this function
    // returns no tab is still loading and none has saved a design.
    await page.goto(studio.server.url);
    await page.getByRole('heading', { level: 1, name: t.start.heading }).waitFor();
    pages.push(page);
  }
  return { context, pages, errors };
}

/**
 * Works from the start screen only and returns once the studio is shown. The toggle is clicked
 * only when its panel is closed, because on a second import in the same page it may still be open
 * and a click would close it.
 */
async function importDesign(page: Page, text: string): Promise<void> {
  const toggle = page.getByRole('button', { name: t.start.importToggle });
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await page.getByLabel(t.start.importToggle).fill(text);
  await page.getByRole('button', { name: t.start.importLoad }).click();
  await page.locator('.zv-studio').waitFor();
}

/**
 * Reads storage directly instead of trusting what the page displays. A missing key counts as an
 * empty list, and since tabs of one context share storage, it makes no difference which page is
 * asked.
 */
async function stored(page: Page): Promise<StoredEntry[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as StoredEntry[], PROJECTS_KEY);
}

const storedNames = async (page: Page) => (await stored(page)).map((e) => e.name);
const recentNames = (page: Page) => page.locator('.zs-recent-name').allTextContents();
const noticeText = (page: Page) => page.locator('.zs-notice-text').textContent();
/**
 * Searches the serialized first screen for the id exactly as JSON.stringify writes it, without
 * spaces. For a missing entry there is no string to search and the call throws, so a lost design
 * can't pass as one that merely lacks the box.
 */
const holds = (entry: StoredEntry | undefined, id: string) => JSON.stringify(entry?.project.screens[0].root).includes(`"id":"${id}"`);

async function leave(page: Page): Promise<void> {
  await page.getByRole('button', { name: t.studio.newProject }).click();
  await page.getByRole('heading', { level: 1, name: t.start.heading }).waitFor();
}

async function openRecent(page: Page, name: string): Promise<void> {
  // The name is matched only at the start, which leaves room for further text in the button's
  // label. It goes into the pattern unescaped, so it must hold no regular expression characters,
  // and it must not begin another listed name: "Both" would also match "Both copy".
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await page.locator('.zv-name-text', { hasText: name }).waitFor();
}

async function rename(page: Page, name: string): Promise<void> {
  await page.locator('.zv-name-button').click();
  const field = page.getByLabel(t.theme.projectName);
  await field.fill(name);
  await field.press('Enter');
  await page.locator('.zv-name-text', { hasText: name }).waitFor();
}

/**
 * Returns when the box is gone from the canvas, which says nothing about storage yet. Callers that
 * need the saved state poll `stored` afterwards.
 */
async function deleteBox(page: Page, id: string): Promise<void> {
  await page.locator(`.zv-page [data-node-id="${id}"]`).click();
  await page.keyboard.press('Delete');
  await expect.poll(() => page.locator(`.zv-page [data-node-id="${id}"]`).count()).toBe(0);
}

describe('two tabs of one browser', () => {
  it('each saving a design keep both, and each Recent list shows what the other saved', async () => {
    const { context, pages, errors } = await tabs(2);
    const [a, b] = pages;
    // Both tabs read the (empty) saved list before either saved anything.
    await importDesign(a, designFile('proj_a', 'Design A'));
    // Tab B is not reloaded after A's import. If its save simply wrote back the list it had read
    // at the start plus its own design, Design A would be lost and the check below would find one
    // name.
    await importDesign(b, designFile('proj_b', 'Design B'));
    // (Which is first depends on whether tab A's autosave came before it left the design.)
    const both = ['Design A', 'Design B'];
    expect((await storedNames(a)).sort()).toEqual(both);
    await leave(a);
    await leave(b);
    await expect.poll(async () => (await recentNames(a)).sort()).toEqual(both);
    await expect.poll(async () => (await recentNames(b)).sort()).toEqual(both);
    // Beyond holding the same names, the Recent list has to show them in the order in which they
    // are stored.
    expect(await recentNames(a)).toEqual(await storedNames(a));

    // A design saved in one tab appears in the other tab's Recent list without a reload, and an
    // edit saved by the autosave of a tab that loaded long ago keeps it.
    await importDesign(b, designFile('proj_c', 'Design C'));
    await expect.poll(async () => (await recentNames(a))[0]).toBe('Design C');
    expect((await recentNames(a)).sort()).toEqual(['Design A', 'Design B', 'Design C']);
    await openRecent(a, 'Design A');
    await deleteBox(a, 'gone');
    // The autosave comes some time after the edit, so this poll gets 5 seconds in place of
    // Vitest's default of one.
    await expect.poll(async () => holds((await stored(a)).find((e) => e.id === 'proj_a'), 'gone'), { timeout: 5000 }).toBe(false);
    const names = await storedNames(a);
    // The design saved last must be at the front, while the other two only have to be present.
    // `slice` copies the names before `sort`, which would otherwise reorder `names` itself and
    // spoil the comparison with B's list below.
    expect([names[0], names.slice().sort()]).toEqual(['Design A', ['Design A', 'Design B', 'Design C']]);
    await leave(b);
    await expect.poll(() => recentNames(b)).toEqual(names);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with one design open in both, an edit saved in one shows in the other and the next edit there builds on it', async () => {
    const { context, pages, errors } = await tabs(2);
    const [a, b] = pages;
    await importDesign(a, designFile('proj_shared', 'Shared'));
    await openRecent(b, 'Shared');

    await rename(a, 'Renamed in A');
    // Tab B has the design open with no unsaved change, so it can take over A's version and needs
    // only to say so. The test of two competing edits below covers the other case.
    await expect.poll(() => noticeText(b), { timeout: 5000 }).toBe(t.notice.changedElsewhere('Renamed in A'));
    await b.locator('.zv-name-text', { hasText: 'Renamed in A' }).waitFor();

    await deleteBox(b, 'gone');
    await expect.poll(async () => holds((await stored(b))[0], 'gone'), { timeout: 5000 }).toBe(false);
    const list = await stored(b);
    // One entry with the old id and A's name shows that B's save was built on the rename. A save
    // from B's earlier version would have brought back the name "Shared" or left a second entry.
    expect(list.map((e) => [e.id, e.name])).toEqual([['proj_shared', 'Renamed in A']]);
    // Tab A, with nothing unsaved, follows in turn.
    await expect.poll(() => a.locator('.zv-page [data-node-id="gone"]').count(), { timeout: 5000 }).toBe(0);
    expect(await a.locator('.zv-name-text').textContent()).toBe('Renamed in A');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with one design changed in both before either saved, both versions are kept and the second tab says so', async () => {
    const { context, pages, errors } = await tabs(2, true);
    const [a, b] = pages;
    await importDesign(a, designFile('proj_both', 'Both'));
    await openRecent(b, 'Both');
    // Timers due by then fire; none fires after: the saves below come only from leaving the design.
    await context.clock.pauseAt(Date.now() + 60_000);

    // The order matters: B's deletion exists only in that tab, then A renames and leaves, so A's
    // version reaches storage first. B then learns of a newer version while holding a change of
    // its own, which is the conflict under test.
    await deleteBox(b, 'gone');
    await rename(a, 'Renamed in A');
    await leave(a);

    await expect.poll(() => noticeText(b)).toBe(t.notice.keptAsCopy('Both', 'Both copy'));
    await b.locator('.zv-name-text', { hasText: 'Both copy' }).waitFor();
    const list = await stored(b);
    expect(list.map((e) => e.name)).toEqual(['Both copy', 'Renamed in A']);
    expect(list[1].id).toBe('proj_both');
    // The two versions must not be mixed: the entry with the original id has A's new name and
    // still holds the deleted text, and the copy has B's deletion.
    expect(holds(list[1], 'gone')).toBe(true);
    expect(holds(list[0], 'gone')).toBe(false);
    expect(await recentNames(a)).toEqual(['Both copy', 'Renamed in A']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('re-importing an exported design', () => {
  it('opens it as a new design when the saved one changed since, and the saved one stays', async () => {
    const { context, pages, errors } = await tabs(1);
    const [page] = pages;
    const file = designFile('proj_export', 'Exported');
    await importDesign(page, file);
    await deleteBox(page, 'gone');
    await leave(page);

    await importDesign(page, file);
    await expect.poll(() => noticeText(page)).toBe(t.notice.importAsNew(1));
    // The canvas shows the content of the file, with the text that was deleted from the saved
    // design, so the import did not just reopen the saved one.
    expect(await page.locator('.zv-page [data-node-id="gone"]').count()).toBe(1);
    const list = await stored(page);
    expect(list.map((e) => e.name)).toEqual(['Exported', 'Exported']);
    // The newcomer gets another id, and the saved design keeps the id it shares with the file.
    // Were both to have the same id, a later save of one could overwrite the other.
    expect(list[0].id).not.toBe('proj_export');
    expect(list[1].id).toBe('proj_export');
    expect(holds(list[1], 'gone')).toBe(false);
    await leave(page);
    expect(await recentNames(page)).toEqual(['Exported', 'Exported']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('many saved designs', () => {
  it('keeps every design, lists six, and names the one that finds no room with an offer to export it', async () => {
    const { context, pages, errors } = await tabs(1);
    const [page] = pages;
    await importDesign(page, designFile('proj_seed', 'Seed'));
    // 44 more designs stored as an earlier run left them: the store reads them at start.
    await page.evaluate((key) => {
      // The seed was written by the studio itself, so copying its project gives entries of the
      // shape the store expects. Only the ids and names need changing.
      const [seed] = JSON.parse(localStorage.getItem(key)!) as { project: { id: string; name: string } }[];
      // The dates fall by one second per entry: Design 0 gets second 44 and Design 43 gets second
      // 1, so the list is already newest first.
      const list = Array.from({ length: 44 }, (_, i) => ({
        id: `proj_${i}`,
        name: `Design ${i}`,
        updatedAt: new Date(Date.UTC(2024, 0, 1, 0, 0, 44 - i)).toISOString(),
        project: { ...seed.project, id: `proj_${i}`, name: `Design ${i}` },
      }));
      localStorage.setItem(key, JSON.stringify([...list, seed]));
    }, PROJECTS_KEY);
    // Writing to localStorage raises no storage event in the page that wrote it, so this page
    // would not notice the new list without a reload.
    await page.reload();
    await page.getByRole('heading', { name: t.start.recent }).waitFor();
    expect(await recentNames(page)).toEqual(['Design 0', 'Design 1', 'Design 2', 'Design 3', 'Design 4', 'Design 5']);

    await importDesign(page, designFile('proj_46', 'Forty-sixth'));
    const list = await stored(page);
    // 44 generated designs, the seed and the new one make 46: the limit of six applies to the list
    // on the start screen and not to what is stored.
    expect(list).toHaveLength(46);
    expect(list[0].name).toBe('Forty-sixth');
    expect(list.map((e) => e.id)).toContain('proj_seed');
    await leave(page);
    expect(await recentNames(page)).toHaveLength(6);

    // Fill the rest of the storage, then save one more design.
    const filled = await page.evaluate(() => {
      // Starts with 1,048,576 characters and halves the piece each time a write is refused:
      // 524,288, 262,144 and so on down to 1, then 0, which ends the loop. By then not even one
      // more character fits under a new key. `n` grows with every success, so no filler replaces
      // an earlier one.
      let chunk = 'x'.repeat(1 << 20);
      let n = 0;
      while (chunk.length > 0) {
        try {
          localStorage.setItem(`filler.${n}`, chunk);
          n += 1;
        } catch {
          chunk = chunk.slice(0, Math.floor(chunk.length / 2));
        }
      }
      return n;
    });
    expect(filled).toBeGreaterThan(0);
    const before = await page.evaluate((key) => localStorage.getItem(key), PROJECTS_KEY);
    await importDesign(page, designFile('proj_47', 'No Room'));
    await expect.poll(() => noticeText(page)).toBe(t.notice.saveNoRoom('No Room'));
    // The whole stored string must be unchanged: the failed save may neither drop an older design
    // to make room nor leave a half-written list.
    expect(await page.evaluate((key) => localStorage.getItem(key), PROJECTS_KEY)).toBe(before);

    // The wait for the download starts together with the click. Started after it, the wait could
    // miss the event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: t.toast.exportDesign }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('no-room.vorn.json');
    const exported = JSON.parse(await readFile((await download.path())!, 'utf8')) as { id: string; name: string };
    // This design never reached storage, so the exported file can only come from what the open
    // page holds.
    expect([exported.id, exported.name]).toEqual(['proj_47', 'No Room']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
