/*
 * Opens the served studio in a browser and checks its title, a load without errors and, by a fetch
 * from inside the page, the health answer on the same origin.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useStudio } from './harness.ts';

const studio = useStudio();

describe('the served studio', () => {
  it('loads with its title and no errors, and the API answers on the same origin', async () => {
    const { page, errors, context } = await openPage(studio.browser, studio.server.url);
    expect(await page.title()).toBe('Zavenor');
    const health = await page.evaluate(async () => (await fetch('/api/health')).json());
    expect(health).toMatchObject({ ok: true });
    expect(errors).toEqual([]);
    await context.close();
  });
});
