import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, serveStudio, type StudioServer } from './harness.ts';

let browser: Browser;
let server: StudioServer;

beforeAll(async () => {
  server = await serveStudio();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the served studio', () => {
  it('loads with its title and no errors, and the API answers on the same origin', async () => {
    const { page, errors, context } = await openPage(browser, server.url);
    expect(await page.title()).toBe('Zavenor');
    const health = await page.evaluate(async () => (await fetch('/api/health')).json());
    expect(health).toMatchObject({ ok: true });
    expect(errors).toEqual([]);
    await context.close();
  });
});
