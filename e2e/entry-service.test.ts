// The studio against a test generation service on 127.0.0.1: the guide's connection test, the
// model picker, a draft from a picture, the assistant panel, and pictures that are refused.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pictureSize } from '../src/ui/shell/image/header.ts';
import { imageSizeText } from '../src/ui/shell/image/limits.ts';
import { launchBrowser, openPage, serveStudio, type StudioServer } from './harness.ts';
import { browserPng, dataUrlBytes, startTestService, strings, type TestService } from './support/entry.ts';

/**
 * These handles are shared by the whole file. They are filled once in beforeAll, so they may only
 * be read inside hooks and tests.
 */
let browser: Browser;
let server: StudioServer;
let service: TestService;

beforeAll(async () => {
  server = await serveStudio();
  browser = await launchBrowser();
  service = await startTestService();
});
afterAll(async () => {
  // If a start in beforeAll throws, the handles after it stay undefined. The optional calls let
  // the ones that did start still be closed.
  await browser?.close();
  await server?.close();
  await service?.close();
});
beforeEach(() => {
  // Setting the length empties the array in place, so the service and the tests keep looking at
  // the same array and calls.at(-1) cannot return a request from an earlier test.
  service.calls.length = 0;
});

const t = strings.en;

/** Sets the service address through the guide's connection test and checks the answer. */
async function connect(page: Page, address: string): Promise<void> {
  // The address is typed with a trailing slash, which lets the caller check after a reload that it
  // was stored without one. The status text must name exactly quill and flint, so waiting for it
  // proves that the service answered before the dialog is closed.
  await page.getByRole('button', { name: t.common.guide }).first().click();
  const dialog = page.getByRole('dialog', { name: t.help.title });
  await dialog.getByRole('tab', { name: t.help.tabServer }).click();
  await dialog.getByLabel(t.help.currentServer).fill(`${address}/`);
  await dialog.getByRole('button', { name: t.help.testConnection }).click();
  await dialog.getByText(t.help.statusOk('quill, flint')).waitFor();
  await dialog.getByRole('button', { name: t.common.close }).click();
}

const noticeText = (page: Page) => page.locator('.zs-notice-text').textContent();

describe('with a generation service', () => {
  it('tests the connection, offers its models, and drafts from a scaled-down picture', async () => {
    const { page, context, errors } = await openPage(browser, server.url);
    await connect(page, service.url);
    // The address is kept across a reload; the client stores it without the trailing slash.
    await page.reload();
    await page.getByRole('button', { name: t.common.guide }).click();
    await page.getByRole('tab', { name: t.help.tabServer }).click();
    // service.url has no trailing slash here, although connect typed one.
    expect(await page.getByLabel(t.help.currentServer).inputValue()).toBe(service.url);
    await page.getByRole('button', { name: t.common.close }).click();

    await page.getByRole('button', { name: t.start.appTitle }).click();
    // The model picker of the service: Auto (now Quill) and the two available models, score rounded.
    await page.getByText(t.models.autoNow('Quill')).waitFor();
    const quill = page.getByRole('button', { name: /Quill\s*72/ });
    expect(await quill.getAttribute('title')).toBe('Detailed screens');
    // A count does not wait, so it would pass on a page that is still empty. It means something
    // here because the Quill button was read just before, which shows the picker is up.
    expect(await page.getByRole('button', { name: /^Moss/ }).count()).toBe(0);
    await page.getByRole('button', { name: /^Flint/ }).click();
    expect(await page.getByRole('button', { name: /^Flint/ }).getAttribute('aria-pressed')).toBe('true');

    // A 3000 × 1500 screenshot.
    const png = await browserPng(page, 3000, 1500);
    // The promise is created before the click and awaited after it. Awaiting it here would hang,
    // since only the click opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: t.image.attach }).click();
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: png });
    // The pattern accepts any size, such as 350 KB or 1.2 MB, because the byte count depends on
    // how the browser encodes the scaled picture.
    await page.getByText(/^Screenshot attached · \d+(\.\d)? (KB|MB|B)$/).waitFor();
    const thumb = page.locator('.zs-attach-thumb');
    // Both sides shrink by the same factor: 3000 × 7/15 = 1400 and 1500 × 7/15 = 700, so the 2:1
    // shape is kept.
    expect(await thumb.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1400, 700]);
    // The brief becomes optional: two lines, another placeholder, no examples.
    const brief = page.getByLabel(t.brief.heading);
    expect(await brief.getAttribute('rows')).toBe('2');
    expect(await brief.getAttribute('placeholder')).toBe(t.image.promptOptional);
    expect(await page.locator('.zs-example').count()).toBe(0);

    // Back to the start and in again: the picture is still attached.
    await page.getByRole('button', { name: t.start.heading }).click();
    await page.getByRole('button', { name: t.start.appTitle }).click();
    await thumb.waitFor();

    // The brief is still empty at this point, so this draft rests on the picture alone and the
    // recorded prompt must be an empty string.
    await page.getByRole('button', { name: t.brief.generate }).click();
    await page.locator('.zv-studio').waitFor({ timeout: 30000 });
    await page.getByText('Drafted by the test service').first().waitFor();

    const call = service.calls.at(-1)!;
    expect(call.prompt).toBe('');
    // Either encoding will do, but the next check requires the data URL to declare the same type
    // as the separate field.
    expect(['image/png', 'image/jpeg']).toContain(call.imageMime);
    expect(call.image!.startsWith(`data:${call.imageMime};base64,`)).toBe(true);
    // The size is read from the bytes the service received. This proves that the scaled picture
    // was sent, and not just shown as the thumbnail.
    expect(pictureSize(dataUrlBytes(call.image!))).toEqual({ width: 1400, height: 700 });

    // The assistant adds a block (without app bar and bottom bar) and closes.
    await page.getByRole('button', { name: t.studio.panelAi }).first().click();
    const panel = page.locator('[data-panel="ai"]');
    await panel.getByText(t.ai.introAdd).waitFor();
    expect(await panel.getByRole('button', { name: t.ai.taskAdd }).getAttribute('aria-pressed')).toBe('true');
    await panel.getByText(t.ai.lastFrom('Quill')).waitFor();
    // The text field carries the same label as the task button, so it is looked up by label here
    // and by role above.
    await panel.getByLabel(t.ai.taskAdd).fill('A pricing card');
    await panel.getByRole('button', { name: t.ai.generateAdd }).click();
    await page.getByText('Pricing from the service').first().waitFor();
    await expect.poll(() => page.locator('[data-panel="ai"]').count()).toBe(0);
    // Checked after the new block is visible and the panel has gone, so a part added along with
    // the block would already be on the page.
    expect(await page.getByText('Dropped').count()).toBe(0);
    // Unlike a draft from nothing, an add request has to carry a base, and it asks for a single
    // page.
    expect(service.calls.at(-1)!.base).toBeTruthy();
    expect(service.calls.at(-1)!.mode).toBe('page');

    // The replace task: a mode choice, and its own texts.
    await page.getByRole('button', { name: t.studio.panelAi }).first().click();
    await page.locator('[data-panel="ai"]').getByRole('button', { name: t.ai.taskReplace }).click();
    await page.getByText(t.ai.introReplace).waitFor();
    await page.getByRole('button', { name: t.ai.fullFlow }).waitFor();
    expect(await page.getByLabel(t.ai.taskReplace).getAttribute('placeholder')).toBe(t.ai.placeholder);

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('pictures that are refused', () => {
  /** A PNG header that claims a size, with no pixels behind it. */
  function claimedPng(width: number, height: number): Buffer {
    // The buffer holds the 8-byte signature and one 25-byte IHDR chunk: length, type, 13 data
    // bytes and a checksum that stays zero. A claim of 10000 × 10000 pixels thus fits in 33 bytes,
    // and neither file size nor decoding can be what triggers the notice.
    const head = Buffer.alloc(33);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(head, 0);
    head.writeUInt32BE(13, 8);
    head.write('IHDR', 12, 'ascii');
    // Width and height are big-endian and sit right after the chunk type, at offsets 16 and 20.
    head.writeUInt32BE(width, 16);
    head.writeUInt32BE(height, 20);
    // Eight bits per channel, and on the next line colour type 6, which is RGB with alpha.
    head[24] = 8;
    head[25] = 6;
    return head;
  }

  // Each row gives the language, a label for the test title, the file and the exact notice. The
  // large file is 20 × 1024 × 1024 + 1 bytes, one byte over the limit. The const assertion keeps
  // the language as a literal type, so it can index the strings.
  it.each([
    ['en', 'a GIF', { name: 'a.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') }, strings.en.notice.imageBadType],
    ['hi', 'a file above 20 MB', { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(20 * 1024 * 1024 + 1) }, strings.hi.notice.imageTooLarge(20)],
    ['en', 'a picture of 100 megapixels', { name: 'huge.png', mimeType: 'image/png', buffer: claimedPng(10000, 10000) }, strings.en.notice.imageTooManyPixels],
    ['hi', 'a picture of 100 megapixels', { name: 'huge.png', mimeType: 'image/png', buffer: claimedPng(10000, 10000) }, strings.hi.notice.imageTooManyPixels],
  ] as const)('(%s) %s shows its notice and attaches nothing', async (lang, _what, file, notice) => {
    // The browser locale alone selects the language of the page; the test never switches it by
    // hand.
    const { page, context, errors } = await openPage(browser, server.url, { locale: lang === 'hi' ? 'hi-IN' : 'en-US' });
    const s = strings[lang];
    await page.getByRole('button', { name: s.start.appTitle }).click();
    // The file goes straight into the input, so no chooser opens.
    await page.locator('input[type="file"]').setInputFiles({ ...file, buffer: Buffer.from(file.buffer) });
    await expect.poll(() => noticeText(page)).toBe(notice);
    // The notice has appeared by now, so a missing thumbnail means the file was refused, not that
    // it is still being read.
    expect(await page.locator('.zs-attach-thumb').count()).toBe(0);
    // The control is usable again at once.
    expect(await page.getByRole('button', { name: s.image.attach }).isEnabled()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('attaches a picture that cannot be decoded unchanged', async () => {
    const { page, context } = await openPage(browser, server.url);
    await page.getByRole('button', { name: t.start.appTitle }).click();
    await page.locator('input[type="file"]').setInputFiles({ name: 'x.heic', mimeType: 'image/heic', buffer: Buffer.from('not a picture at all') });
    const dataUrl = `data:image/heic;base64,${Buffer.from('not a picture at all').toString('base64')}`;
    // The size shown is that of the data URL, not of the file: the 20 bytes become 28 base64
    // characters, and with the 23-character prefix the length is 51.
    await page.getByText(t.image.ready(imageSizeText(dataUrl.length))).waitFor();
    // An exact match with the URL built above shows that the type and the bytes were kept as they
    // came.
    expect(await page.locator('.zs-attach-thumb').getAttribute('src')).toBe(dataUrl);
    await context.close();
  });
});
