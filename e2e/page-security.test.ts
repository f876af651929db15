// The studio under its content security policy, as the studio server sends it with nothing
// configured: it opens, drafts, edits and shows code with no violation, while inline script, eval,
// connections to other origins and framing by another site are refused.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createStudioServer } from '../service/server.ts';
import { openPage, serveStudio, useStudio } from './harness.ts';
import { strings, unexpectedErrors } from './support/entry.ts';

const studio = useStudio(() => serveStudio([]));
const t = strings.en;

/** Console lines of policy violations, which Chromium reports as "Refused to …". */
const violations = (errors: string[]) => errors.filter((e) => /Refused to|Content Security Policy/i.test(e));

describe('the studio under its content security policy', () => {
  it('is served with the policy and works under it: start, brief, offline draft, canvas and code panel', async () => {
    const { page, context, errors } = await openPage(studio.browser, studio.server.url);
    const document = await page.request.get(studio.server.url);
    const policy = document.headers()['content-security-policy'];
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("connect-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(document.headers()['x-content-type-options']).toBe('nosniff');
    expect(document.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');

    await page.getByRole('heading', { name: t.start.heading }).waitFor();
    await page.getByRole('button', { name: t.start.appTitle }).click();
    await page.getByLabel(t.brief.heading).fill('A recipe app with a home screen and favourites');
    await page.getByRole('button', { name: t.brief.generate }).click();
    await page.locator('.zv-studio').waitFor({ timeout: 30000 });
    await page.locator('.zv-page [data-node-id]').first().waitFor();
    await page.getByRole('button', { name: t.studio.tabCode }).first().click();
    await page.locator('[data-panel="code"] .zc-panel').waitFor();
    // The service worker registered under the policy too.
    await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
    expect(violations(errors)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it('refuses eval, inline script and connections to another origin', async () => {
    // A page of its own under the same server and policy, whose own script tries each of them
    // (code run by the test driver itself is exempt from the page's policy).
    const root = mkdtempSync(join(tmpdir(), 'zvn-csp-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Probe</title><script src="/probe.js"></script>');
    writeFileSync(
      join(root, 'probe.js'),
      `window.probe = (async () => {
        const tryIt = (f) => { try { return String(f()); } catch (e) { return e.name; } };
        const evalResult = tryIt(() => eval('1 + 1'));
        const functionResult = tryIt(() => new Function('return 2')());
        const script = document.createElement('script');
        script.textContent = 'window.inlineRan = true;';
        document.head.append(script);
        let fetched;
        try { fetched = String((await fetch(new URL('/api/health', location.href.replace('127.0.0.1', 'localhost')))).status); }
        catch (e) { fetched = e.name; }
        const own = (await fetch('/api/health')).status;
        return { evalResult, functionResult, inlineRan: window.inlineRan === true, fetched, own };
      })();`,
    );
    const server = createStudioServer({ staticRoot: root });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { page, context, errors } = await openPage(studio.browser, `http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
      const outcome = await page.evaluate(() => (window as unknown as { probe: Promise<unknown> }).probe);
      expect(outcome).toEqual({ evalResult: 'EvalError', functionResult: 'EvalError', inlineRan: false, fetched: 'TypeError', own: 200 });
      expect(violations(errors).length).toBeGreaterThanOrEqual(3);
      await context.close();
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('cannot be framed by another site', async () => {
    const studioUrl = studio.server.url;
    const framing: Server = createServer((_, res) => {
      res.writeHead(200, { 'content-type': 'text/html' }).end(`<!doctype html><iframe id="f" src="${studioUrl}" width="800" height="600"></iframe>`);
    });
    await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
    try {
      const { page, context } = await openPage(studio.browser, `http://127.0.0.1:${(framing.address() as AddressInfo).port}/`);
      await page.waitForLoadState('load');
      const frame = page.frames().find((f) => f !== page.mainFrame());
      expect(frame).toBeDefined();
      // The frame has finished loading with the page: Chromium's error page, not the studio.
      expect(frame!.url()).not.toBe(studioUrl);
      expect(await frame!.locator('#root').count().catch(() => 0)).toBe(0);
      await context.close();
    } finally {
      await new Promise((resolve) => framing.close(resolve));
    }
  });
});
