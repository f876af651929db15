// The built studio in Chromium, drafting through the running generation service, which asks a
// fake OpenAI-compatible upstream on 127.0.0.1.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cloneTheme, defaultTheme, importProject } from '../src/core/model/index.ts';
import { en } from '../src/core/strings/index.ts';
import { readModelsAnswer } from '../src/drafting/client.ts';
import { goodDesign, startFakeUpstream, type FakeUpstream } from '../service/fake-upstream.testing.ts';
import { createStudioServer } from '../service/server.ts';
import { launchBrowser, openPage, repoRoot } from './harness.ts';

/**
 * One browser, upstream and server serve every test here. State such as the upstream's list of
 * calls carries over from test to test, so a test must compare with the count it found at its
 * start.
 */
let browser: Browser;
let upstream: FakeUpstream;
let url: string;
let closeServer: () => Promise<void>;

// The order is fixed by what each step needs: the server's configuration contains the provider
// entry of the running upstream, and the url needs the port, which is known only once the server
// listens. Port 0 lets the system choose a free one.
beforeAll(async () => {
  const dist = join(repoRoot, 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npx vite build` first (npm test does).');
  upstream = await startFakeUpstream({ kind: 'design', design: goodDesign('Tiffin Express') });
  const server = createStudioServer({
    staticRoot: dist,
    config: { providers: [upstream.provider({ id: 'quill', label: 'Quill', tagline: 'Detailed screens', apiKey: 'sk-e2e-secret' })] },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  closeServer = () =>
    new Promise<void>((resolve) => {
      // Browsers hold connections open for reuse, and `close` calls back only when all connections
      // have ended. Dropping them first keeps the teardown from hanging.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  browser = await launchBrowser();
});

// The optional calls matter when the setup fails halfway, for example because `dist/` is missing:
// the later variables are then unset, and the teardown should not hide the first error behind its
// own.
afterAll(async () => {
  await browser?.close();
  await closeServer?.();
  await upstream?.close();
});

describe('drafting through the service', () => {
  it('answers the page on its own origin with a design that imports', async () => {
    const { page, errors, context } = await openPage(browser, url);
    const body = { prompt: 'A tiffin delivery app', kind: 'app', platform: 'android', mode: 'full', model: 'auto', theme: cloneTheme(defaultTheme) };
    // The requests are made by the page itself with relative addresses, so they pass through the
    // browser's own rules for the page's origin. Requests sent from the test process would not
    // show that.
    const result = await page.evaluate(async (request) => {
      const draft = await fetch('/api/generate', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(request) });
      const models = await fetch('/api/models');
      const health = await fetch('/api/health');
      return { status: draft.status, answer: await draft.json(), models: await models.json(), health: await health.json() };
    }, body);
    expect(result.status).toBe(200);
    expect(result.answer).toMatchObject({ provider: 'Fake', modelLabel: 'Quill' });
    // The answer goes through the project importer, so it has to be a usable design and not just
    // well-formed JSON.
    const project = importProject(result.answer.design, { source: 'ai', targets: ['flutter'] });
    expect(project.screens.map((s) => s.name)).toEqual(['Home', 'Menu', 'Account']);
    expect(readModelsAnswer(result.models)?.autoPick).toBe('quill');
    expect(result.health).toEqual({ ok: true, providers: ['Quill'] });
    // Searches everything the page received, from the draft, the model list and the health answer
    // together, for the provider's key. The key has to stay on the server.
    expect(JSON.stringify(result)).not.toContain('sk-e2e-secret');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('drafts from the brief wizard into the studio with the service model', async () => {
    const { page, errors, context } = await openPage(browser, url);
    // The count before drafting is also the index of the next call. If one call came before,
    // `calls` is 1, the length must become 2, and `calls[1]` is the request made by this draft.
    const calls = upstream.calls.length;
    await page.getByRole('button', { name: new RegExp(en.start.appTitle) }).first().click();
    await page.getByLabel(en.brief.heading).fill('A tiffin delivery app for office lunches');
    // The picker lists the service's model once the model list has loaded.
    await page.getByRole('button', { name: /Quill/ }).first().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: en.brief.generate }).click();
    await page.getByText('Tiffin Express').first().waitFor({ timeout: 30000 });
    // Exactly one more call: the draft did reach the upstream, and nothing asked it a second time.
    expect(upstream.calls.length).toBe(calls + 1);
    const user = upstream.calls[calls].body.messages![1].content as string;
    expect(user).toContain('A tiffin delivery app for office lunches');
    // A draft by the service raises no offline notice.
    expect(await page.getByRole('status').innerText()).not.toContain('offline');
    expect(errors).toEqual([]);
    await context.close();
  });
});
