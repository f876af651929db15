// The studio as an installable web app: its manifest and icons, and a service worker that lets it
// open and draft with no network at all once it has been visited.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { openPage, repoRoot, serveStudio, useStudio } from './harness.ts';
import { strings, unexpectedErrors } from './support/entry.ts';

const studio = useStudio();

const t = strings.en;

describe('installable web app', () => {
  it('links a manifest whose icons load, with the name, colours and a standalone display', async () => {
    const { page, context } = await openPage(studio.browser, studio.server.url);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifestUrl = new URL(href!, studio.server.url).href;
    const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), manifestUrl);
    expect(manifest).toMatchObject({ name: 'Zavenor', short_name: 'Zavenor', display: 'standalone', theme_color: '#08090f' });
    const sizes = new Set<string>();
    for (const icon of manifest.icons as { src: string; sizes: string; type: string; purpose: string }[]) {
      const answer = await page.evaluate(async (url) => {
        const r = await fetch(url);
        const blob = await r.blob();
        const bitmap = await createImageBitmap(blob).catch(() => null);
        return { ok: r.ok, type: blob.type, width: bitmap?.width ?? 0, height: bitmap?.height ?? 0 };
      }, new URL(icon.src, manifestUrl).href);
      expect(answer.ok).toBe(true);
      expect(answer.type).toBe(icon.type);
      if (icon.type === 'image/png') {
        expect(`${answer.width}x${answer.height}`).toBe(icon.sizes);
        sizes.add(`${icon.sizes} ${icon.purpose}`);
      }
    }
    expect([...sizes].sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    await context.close();
  });

  it('names every file of the build in the service worker cache list', () => {
    const source = readFileSync(join(repoRoot, 'dist', 'sw.js'), 'utf8');
    // Workbox's precache list: each file with the revision that makes a new build replace it.
    const entries = [...source.matchAll(/\{(?:"?revision"?:(null|"[0-9a-f]+"),"?url"?:"([^"]+)"|"?url"?:"([^"]+)","?revision"?:(null|"[0-9a-f]+"))\}/g)].map((m) => ({
      url: m[2] ?? m[3],
      revision: m[1] ?? m[4],
    }));
    const files = entries.map((e) => e.url);
    const assets = readFileSync(join(repoRoot, 'dist', 'index.html'), 'utf8').match(/assets\/[^"']+/g) ?? [];
    expect(assets.length).toBeGreaterThan(0);
    for (const file of ['index.html', ...assets, 'manifest.webmanifest', 'icons/icon-192.png']) expect(files).toContain(file);
    // Files without a hash in their names carry a revision of their content.
    for (const entry of entries.filter((e) => !e.url.startsWith('assets/'))) expect(entry.revision).toMatch(/^"[0-9a-f]{8,}"$/);
  });
});

describe('the build', () => {
  it('keeps the JavaScript the page loads at start under 200 KB gzip', () => {
    const html = readFileSync(join(repoRoot, 'dist', 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
    expect(scripts.length).toBeGreaterThan(0);
    const gzipped = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(repoRoot, 'dist', file)), { level: 9 }).length, 0);
    console.log(`initial JavaScript: ${scripts.join(', ')} — ${(gzipped / 1024).toFixed(1)} KB gzip`);
    expect(gzipped).toBeLessThan(200 * 1024);
  });
});

describe('with no network', () => {
  it('opens from the cache after the first visit and drafts with the offline engine', async () => {
    // A server of its own, so that it can be shut down while the page stays open.
    const own = await serveStudio();
    const { page, context, errors } = await openPage(studio.browser, own.url);
    await page.getByRole('heading', { name: t.start.heading }).waitFor();
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.state;
    });
    // Every file the worker keeps is in its cache before the network goes away.
    await expect
      .poll(() => page.evaluate(async () => (await caches.keys()).filter((k) => k.startsWith('zavenor-shell-')).length))
      .toBe(1);

    await own.close();
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('heading', { name: t.start.heading }).waitFor();
    await page.getByRole('button', { name: t.start.appTitle }).click();
    await page.getByLabel(t.brief.heading).fill('A recipe app with a home screen and favourites');
    await page.getByRole('button', { name: t.brief.generate }).click();
    await page.locator('.zv-studio').waitFor({ timeout: 30000 });
    await page.locator('.zs-notice-text').filter({ hasText: 'offline engine' }).waitFor();
    // The lazily loaded panels come from the cache too.
    await page.getByRole('button', { name: t.studio.tabCode }).first().click();
    await page.locator('[data-panel="code"] .zc-panel').waitFor();
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
