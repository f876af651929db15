// Opens every generated page in Chromium: no console error, no dialog, no element that the design
// injected, the stylesheet applied, and the hostile texts shown exactly as the design holds them.
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { importProject, type ProjectKind } from '../../core/model/index.ts';
import { fixtureDesigns, hostileTexts, kitchenSinkDesign } from '../fixtures/index.ts';
import type { GeneratedFile } from '../types.ts';
import { generateHtml } from './index.ts';

/**
 * playwright-core brings no browser of its own, so the tests need the path of an installed one.
 */
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * No server listens at this address; openSite answers each request from memory. The trailing slash
 * matters, because page addresses are built as SITE + file.path.
 */
const SITE = 'http://zavenor.test/';
// A 1 by 1 transparent PNG, served for every address outside the generated site.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * What readPage brings back from one loaded page. The values cross from the browser to the test
 * process, so they are plain strings, numbers and arrays, not DOM elements.
 */
interface PageFacts {
  scripts: number;
  handlers: string[];
  addresses: string[];
  texts: string[];
  title: string;
  bodyMargin: string;
  bodyColor: string;
  rootPrimary: string;
}

/**
 * Prepares a page whose requests are answered from the given files, but doesn't navigate. The
 * listeners and the route are in place before the caller's first goto, so nothing from the first
 * load is missed. The problems array stays live and grows with later navigations, so it should be
 * checked at the end; the caller also has to close the page.
 */
async function openSite(browser: Browser, files: GeneratedFile[]): Promise<{ page: Page; problems: string[] }> {
  const page = await browser.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => {
    problems.push(`dialog: ${dialog.type()} ${dialog.message()}`);
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and an unanswered
    // dialog would block the page until the test timed out.
    void dialog.dismiss();
  });
  // The pattern matches every address, so pictures and embedded pages on other hosts are answered
  // here too and the test needs no network.
  await page.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(SITE)) {
      // The query and fragment are cut off before the lookup, so index.html?a=1#top still finds
      // index.html. The match is otherwise exact: the bare site address isn't mapped to
      // index.html, which is why the tests name the file.
      const file = files.find((f) => SITE + f.path === url.split(/[?#]/)[0]);
      if (file) {
        const type = file.language === 'css' ? 'text/css' : 'text/html';
        return route.fulfill({ status: 200, contentType: `${type}; charset=utf-8`, body: file.code });
      }
      // Chromium asks for a favicon by itself, so only other unknown addresses within the site
      // count as missing files.
      if (!url.endsWith('/favicon.ico')) problems.push(`missing file: ${url}`);
    }
    // Missing site files get the pixel as well; they are noticed through the problems list, not
    // through a failed response.
    return route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL });
  });
  return { page, problems };
}

/**
 * Reads the current document in one evaluation. The callback runs inside the browser, so it can't
 * use variables or helpers of this module.
 */
function readPage(page: Page): Promise<PageFacts> {
  return page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('*'));
    // Addresses are taken with getAttribute, which gives them as written in the markup; the src or
    // href property would return a resolved absolute address instead. The texts include the full
    // textContent of each body element, so a design text is found when some element holds exactly
    // that text and nothing more.
    return {
      scripts: document.querySelectorAll('script').length,
      handlers: all.flatMap((el) => Array.from(el.attributes).filter((a) => /^on/i.test(a.name)).map((a) => `${el.tagName} ${a.name}`)),
      addresses: all.flatMap((el) =>
        ['src', 'href', 'action', 'formaction', 'srcdoc'].flatMap((name) => (el.hasAttribute(name) ? [`${el.tagName} ${el.getAttribute(name)}`] : [])),
      ),
      texts: Array.from(document.querySelectorAll('body *')).map((el) => el.textContent ?? ''),
      title: document.querySelector('title')?.textContent ?? '',
      bodyMargin: getComputedStyle(document.body).margin,
      bodyColor: getComputedStyle(document.body).color,
      rootPrimary: getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim(),
    };
  });
}

/**
 * Turns a Theme colour into the form getComputedStyle reports. '#4f46e5' is split into its bytes
 * 79, 70 and 229 and gives 'rgb(79, 70, 229)'. It needs six digits: a short form such as '#fff'
 * would be read as the number 4095 and give rgb(0, 15, 255).
 */
function hexToRgbText(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('HTML pages in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    // Checking first gives a message that says how to get a browser, instead of a launch error.
    if (!existsSync(executablePath)) {
      throw new Error(`Chromium not found at ${executablePath}: install it (apt-get install chromium) or set CHROMIUM_PATH.`);
    }
    browser = await chromium.launch({ executablePath });
  });

  afterAll(async () => {
    // The browser is undefined when beforeAll threw, and the optional call keeps this hook from
    // adding a second error.
    await browser?.close();
  });

  // One page visits all HTML files of a design in turn, so its problems list covers the whole
  // design and is checked once after the loop.
  it.each(fixtureDesigns())('renders $name cleanly', async ({ name, project }) => {
    const files = generateHtml(project);
    const { page, problems } = await openSite(browser, files);
    try {
      // The index pairs each HTML file with its Screen for the title check. This relies on
      // generateHtml writing pages in Screen order; the stylesheet is filtered out before
      // counting.
      for (const [index, file] of files.filter((f) => f.language === 'html').entries()) {
        // Waiting for load means the stylesheet has been applied before computed styles are read.
        await page.goto(SITE + file.path, { waitUntil: 'load' });
        const facts = await readPage(page);
        const where = `${name}/${file.path}`;
        expect(facts.scripts, `${where}: script elements`).toBe(0);
        expect(facts.handlers, `${where}: event handler attributes`).toEqual([]);
        for (const address of facts.addresses) {
          // Each entry is a tag name, a space and the written address. Pictures may use http,
          // https or an image data address, web views only http or https, the link element only
          // styles.css, and anchors only a page file in the folder, such as 'A
          // order-details.html'. Action, formaction and srcdoc attributes match none of the forms,
          // so their presence fails the test.
          expect(address, where).toMatch(/^(IMG (https?:|data:image\/)|IFRAME https?:|LINK styles\.css$|A [a-z0-9-]+\.html$)/);
        }
        // Browsers give the body a default margin of 8px, so 0px shows that styles.css was loaded
        // and applied.
        expect(facts.bodyMargin, `${where}: stylesheet not applied`).toBe('0px');
        expect(facts.bodyColor, `${where}: body colour`).toBe(hexToRgbText(project.theme.colors.onSurface));
        // A custom property keeps the text it was declared with, so the primary colour is compared
        // in hex without the rgb conversion used for the body colour.
        expect(facts.rootPrimary).toBe(project.theme.colors.primary);
        expect(facts.title, `${where}: title`).toBe(`${project.name} — ${project.screens[index].name}`);
        // Each hostile text has to appear on each page of this fixture, not just somewhere in the
        // design.
        if (name === 'hostile') {
          for (const text of hostileTexts) expect(facts.texts, `${where}: ${JSON.stringify(text)}`).toContain(text);
        }
      }
      expect(problems).toEqual([]);
    } finally {
      await page.close();
    }
  });

  describe('layout at phone width', () => {
    // The width lies below the 640px limit of the website stylesheet's narrow-screen rules, so
    // those rules apply here.
    const PHONE = { width: 390, height: 844 };

    // Only the kind differs between two calls, so any layout difference the tests see comes from
    // how apps and websites are treated. The content is much shorter than the phone; the bottom
    // navigation reaches the foot of the screen only if the root is stretched.
    function phoneDesign(kind: ProjectKind) {
      const card = (id: string) => ({ id, type: 'card', children: [{ id: `${id}t`, type: 'text', text: id }] });
      return importProject(
        {
          id: 'p',
          name: 'Phone',
          kind,
          screens: [
            {
              id: 's',
              name: 'Home',
              root: {
                id: 'root',
                type: 'stack',
                direction: 'column',
                style: { minHeight: '100%' },
                children: [
                  { id: 'g', type: 'grid', columns: 2, children: [card('c1'), card('c2')] },
                  { id: 'cb', type: 'checkbox', label: 'Remember me' },
                  { id: 'st', type: 'stat', label: 'Users', value: '312', icon: 'users' },
                  { id: 'nav', type: 'bottomnav', items: [{ label: 'Home', icon: 'home', active: true }, { label: 'Me', icon: 'user' }] },
                ],
              },
            },
          ],
        },
        { source: 'import' },
      );
    }

    // Lays out the phone design for one kind and returns the measured facts after closing the
    // page, so callers deal with plain numbers and strings only.
    async function measure(kind: ProjectKind) {
      const files = generateHtml(phoneDesign(kind));
      const { page, problems } = await openSite(browser, files);
      try {
        await page.setViewportSize(PHONE);
        await page.goto(SITE + 'index.html', { waitUntil: 'load' });
        const facts = await page.evaluate(() => {
          // The non-null assertion vanishes at run time: if a selector matches nothing, the call
          // throws inside the page and the evaluation rejects, which fails the test.
          const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
          // The child combinators limit this to the grid's own cards, in document order, so index
          // 0 is c1 and index 1 is c2.
          const cards = Array.from(document.querySelectorAll('.ui-grid > .ui-card')).map((c) => c.getBoundingClientRect());
          const checkbox = getComputedStyle(document.querySelector('.ui-checkbox input')!);
          return {
            cardTops: cards.map((c) => c.top),
            navBottom: box('.ui-bottomnav').bottom,
            checkboxMargin: checkbox.margin,
            navItemPadding: getComputedStyle(document.querySelector('.ui-bottomnav__item')!).padding,
            statIconWidth: box('.ui-stat > .ui-icon').width,
          };
        });
        expect(problems).toEqual([]);
        return facts;
      } finally {
        await page.close();
      }
    }

    it('keeps the columns of an app grid and fills the screen with the root', async () => {
      const facts = await measure('app');
      // Equal tops mean that both cards lie in the same grid row. The soft expectations let one
      // run report every wrong measurement instead of stopping at the first.
      expect.soft(facts.cardTops[0], 'two columns side by side').toBe(facts.cardTops[1]);
      expect.soft(facts.navBottom, 'bottom navigation at the foot of the screen').toBe(PHONE.height);
      expect.soft(facts.checkboxMargin).toBe('0px');
      expect.soft(facts.navItemPadding).toBe('0px');
      expect.soft(facts.statIconWidth, 'stat icon at its own size').toBe(20);
    });

    it('turns a website grid into one column', async () => {
      const facts = await measure('website');
      // In a single column the second card starts below the first.
      expect(facts.cardTops[1]).toBeGreaterThan(facts.cardTops[0]);
    });

    /** A Screen with its bars around a scrolling column far taller than the phone, opened at phone size. */
    async function openPinned(kind: ProjectKind): Promise<{ page: Page; problems: string[] }> {
      // The two large labels together are meant to be wider than the phone, so the row must either
      // wrap or overflow; the wrapping test below depends on that.
      const row = { id: 'row', type: 'stack', direction: 'row', gap: 8, children: ['Start your free trial', 'Book a demo call'].map((label, i) => ({ id: `b${i}`, type: 'button', label, size: 'lg' })) };
      const project = importProject(
        {
          id: 'p',
          name: 'Pinned',
          kind,
          screens: [
            {
              id: 's',
              name: 'Home',
              root: {
                id: 'root',
                type: 'stack',
                direction: 'column',
                children: [
                  { id: 'bar', type: 'appbar', title: 'Home' },
                  {
                    id: 'col',
                    type: 'stack',
                    direction: 'column',
                    scroll: true,
                    gap: 12,
                    style: { flex: 1 },
                    children: [
                      row,
                      { id: 'tx', type: 'input', label: 'Name' },
                      { id: 'dt', type: 'input', label: 'Date', inputType: 'date' },
                      { id: 'ta', type: 'input', label: 'Notes', inputType: 'textarea' },
                      { id: 'tall', type: 'spacer', size: 1500 },
                    ],
                  },
                  { id: 'nav', type: 'bottomnav', items: [{ label: 'Home', icon: 'home', active: true }, { label: 'Me', icon: 'user' }] },
                ],
              },
            },
          ],
        },
        { source: 'import' },
      );
      // Unlike measure, this hands back an open page, so each caller closes it in its own finally
      // block.
      const { page, problems } = await openSite(browser, generateHtml(project));
      await page.setViewportSize(PHONE);
      await page.goto(SITE + 'index.html', { waitUntil: 'load' });
      return { page, problems };
    }

    it('pins the bars of a Screen with a scrolling column: only the column scrolls and nothing in it shrinks', async () => {
      const { page, problems } = await openPinned('app');
      try {
        // Kept as a function because the same measurements are taken before and after scrolling.
        const read = () =>
          page.evaluate(() => {
            const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
            const column = document.querySelector('.ui-stack--scroll')!;
            return {
              documentHeight: document.documentElement.scrollHeight,
              barTop: box('.ui-appbar').top,
              navBottom: box('.ui-bottomnav').bottom,
              columnScrolls: column.scrollHeight > column.clientHeight,
              spacerHeight: (column.lastElementChild as HTMLElement).getBoundingClientRect().height,
            };
          });
        // A document exactly as high as the viewport has nothing to scroll, so the overflow must
        // lie in the column. The spacer is the column's last child, and keeping its full 1500
        // shows that the flex layout didn't shrink it to fit.
        expect(await read()).toEqual({ documentHeight: PHONE.height, barTop: 0, navBottom: PHONE.height, columnScrolls: true, spacerHeight: 1500 });
        // The offset is far beyond the content, and the browser clamps it to the furthest scroll
        // position.
        await page.evaluate(() => document.querySelector('.ui-stack--scroll')!.scrollTo(0, 100_000));
        const scrolled = await read();
        // Both bars must stay at the same edges once the column has moved.
        expect([scrolled.barTop, scrolled.navBottom]).toEqual([0, PHONE.height]);
        expect(problems).toEqual([]);
      } finally {
        await page.close();
      }
    });

    it('draws text, date and text area fields at the sizes of the studio', async () => {
      const { page, problems } = await openPinned('app');
      try {
        const heights = await page.evaluate(() =>
          Array.from(document.querySelectorAll('.ui-field__box')).map((b) => b.getBoundingClientRect().height),
        );
        // The boxes come in document order: text field, date field, text area. The fixed count
        // makes sure the indexes below refer to those three.
        expect(heights).toHaveLength(3);
        expect(heights[1], 'a date field as high as a text field').toBe(heights[0]);
        // getBoundingClientRect measures the border box, so the 96 includes the border.
        expect(heights[2], 'a text area field box of 96 with its border').toBe(96);
        expect(problems).toEqual([]);
      } finally {
        await page.close();
      }
    });

    // The same design is opened for both kinds. Wrapping belongs to the website's narrow-screen
    // rules, so an app keeps the buttons side by side even when they don't fit.
    it.each([
      ['website', true],
      ['app', false],
    ] as const)('wraps a row of buttons that does not fit at phone width for a %s: %s', async (kind, wraps) => {
      const { page, problems } = await openPinned(kind);
      try {
        const facts = await page.evaluate(() => {
          const buttons = Array.from(document.querySelectorAll('.ui-btn')).map((b) => b.getBoundingClientRect());
          return { tops: buttons.map((b) => b.top), heights: buttons.map((b) => b.height), rowWidth: document.querySelector('.ui-stack--row')!.getBoundingClientRect().width };
        });
        // The second button sits lower only if the row wrapped, so the comparison itself is the
        // value expected to equal wraps.
        expect(facts.tops[1] > facts.tops[0], `tops ${facts.tops.join(', ')} in a row ${facts.rowWidth} wide`).toBe(wraps);
        // A label on one line keeps a large button at its single-line height.
        if (wraps) expect(facts.heights).toEqual([facts.heights[0], facts.heights[0]]);
        expect(problems).toEqual([]);
      } finally {
        await page.close();
      }
    });
  });

  describe('moving between pages', () => {
    const PHONE = { width: 390, height: 844 };

    // Opens index.html of the kitchen-sink design at phone size. Later pages are reached by
    // clicking, with the same page and problems list, and the caller closes the page.
    async function openKitchenSink() {
      const opened = await openSite(browser, generateHtml(kitchenSinkDesign()));
      await opened.page.setViewportSize(PHONE);
      await opened.page.goto(SITE + 'index.html', { waitUntil: 'load' });
      return opened;
    }

    // Gives the file name from the current address; the bare site root has an empty path and
    // counts as index.html.
    const path = (page: Page) => new URL(page.url()).pathname.slice(1) || 'index.html';
    // Takes the first h1 or h2 in document order, which is enough to tell the two visited pages
    // apart.
    const heading = (page: Page) => page.locator('h1, h2').first().textContent();

    it('starts on the first Screen and follows a linked button, the back icon and a bottom navigation item', async () => {
      const { page, problems } = await openKitchenSink();
      try {
        expect(path(page)).toBe('index.html');
        expect(await heading(page)).toBe('Display title');
        // The selector asks for an anchor, so a design button written as a plain button element
        // wouldn't be found here.
        await page.locator('a.ui-btn', { hasText: 'Primary' }).click();
        // A click can return before the new page is in place, so the address is awaited before
        // anything on it is read.
        await page.waitForURL('**/order-details.html');
        expect(await heading(page)).toBe('Order #2041');
        // The back icon is a normal link to a page, not a step in the browser history; the goBack
        // call further down tests history separately.
        await page.locator('.ui-appbar__back').click();
        await page.waitForURL('**/index.html');
        await page.locator('.ui-bottomnav__item', { hasText: 'Cart' }).click();
        await page.waitForURL('**/order-details.html');
        await page.goBack();
        await page.waitForURL('**/index.html');
        const active = page.locator('.ui-bottomnav__item--active');
        // After the trip through other pages, the start page must still mark exactly one item, its
        // own.
        expect(await active.count()).toBe(1);
        expect(await active.textContent()).toBe('Home');
        expect(await active.getAttribute('aria-current')).toBe('page');
        expect(problems).toEqual([]);
      } finally {
        await page.close();
      }
    });

    it('keeps the page switcher off the bottom navigation, at the foot of the screen and scrolled to the end', async () => {
      const { page, problems } = await openKitchenSink();
      try {
        // The page opens at the top, so the first pass needs no scrolling.
        for (const scroll of ['top', 'end'] as const) {
          if (scroll === 'end') await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
          // boundingBox gives null for an element that isn't visible, hence the check before the
          // boxes are used.
          const [nav, switcher] = await Promise.all(['.ui-bottomnav', '.dev-nav'].map((s) => page.locator(s).boundingBox()));
          expect(nav && switcher, 'both are drawn').toBeTruthy();
          // The overlap is the lower of the two bottoms minus the higher of the two tops. With a
          // navigation from 780 to 844 and a switcher from 740 to 780 it is 780 - 780 = 0, so
          // touching edges pass; a gap gives a negative number.
          const overlap = Math.min(nav!.y + nav!.height, switcher!.y + switcher!.height) - Math.max(nav!.y, switcher!.y);
          expect(overlap, `${scroll}: the switcher and the bottom navigation overlap by ${overlap}px`).toBeLessThanOrEqual(0);
        }
        // Every switcher link is on screen once scrolled to the end, so every page can be reached.
        const links = await page.locator('.dev-nav a').evaluateAll((all) => all.map((a) => a.getBoundingClientRect().bottom <= innerHeight));
        // The list also fixes the count: one link for each of the design's three pages.
        expect(links).toEqual([true, true, true]);
        expect(problems).toEqual([]);
      } finally {
        await page.close();
      }
    });

    it('gives every field a name: a press on its label reaches its control', async () => {
      const { page, problems } = await openKitchenSink();
      try {
        const labels = page.locator('.ui-field__label');
        const count = await labels.count();
        // Without a lower bound, the loop would pass silently if the label selector stopped
        // matching.
        expect(count).toBeGreaterThan(3);
        for (let i = 0; i < count; i++) {
          const label = labels.nth(i);
          await label.click();
          // A press on a label focuses the control tied to it. From the focused element the search
          // goes up to its field and down to that field's label; null means the focus landed
          // outside any field.
          const focused = await page.evaluate(() => document.activeElement?.closest('.ui-field')?.querySelector('.ui-field__label')?.textContent ?? null);
          expect(focused, `label ${i}`).toBe(await label.textContent());
        }
        // Every control has an accessible name, from its label or its placeholder.
        const unnamed = await page.locator('.ui-input').evaluateAll((all) =>
          all.filter((c) => (c as HTMLInputElement).labels?.length === 0 && !c.getAttribute('aria-label')).map((c) => c.outerHTML),
        );
        // The unnamed controls are collected as markup, so a failure shows which ones they are.
        expect(unnamed).toEqual([]);
        expect(problems).toEqual([]);
      } finally {
        await page.close();
      }
    });
  });
});
