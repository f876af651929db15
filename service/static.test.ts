/*
 * Checks how a URL path becomes a file under a root folder and how that file is answered over
 * HTTP. The first group runs the path resolution alone, as plain string work that needs no files.
 * The second builds a real folder with symbolic links for each test, puts a small HTTP server on a
 * free port before it and sends requests to it. Folders and servers are collected in two shared
 * arrays, which are emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { resolveStaticPath, staticFiles } from './static.ts';

describe('resolveStaticPath', () => {
  // `undefined` means refused. `%E0%A4%A` ends in a broken escape that cannot be decoded,
  // `/../app-evil/x` shares the text `/srv/app` with the root without being inside it, and
  // `/a/../b.js` is fine because it never climbs above the root.
  it.each([
    ['/', '/srv/app/'],
    ['/index.html', '/srv/app/index.html'],
    ['/assets/a.js?v=1', '/srv/app/assets/a.js'],
    ['/../etc/passwd', undefined],
    ['/%2e%2e/%2e%2e/etc/passwd', undefined],
    ['/..%2fsecret', undefined],
    ['/%00', undefined],
    ['/%E0%A4%A', undefined],
    ['/../app-evil/x', undefined],
    ['/a/../b.js', '/srv/app/b.js'],
  ])('%s resolves to %s', (url, expected) => {
    expect(resolveStaticPath('/srv/app', url)).toBe(expected);
  });
});

describe('staticFiles', () => {
  const folders: string[] = [];
  const servers: http.Server[] = [];
  // `splice(0)` empties each array while handing over its items, so the next test starts with
  // none. The servers close before the folders they read from are removed.
  afterEach(async () => {
    for (const server of servers.splice(0)) await new Promise((r) => server.close(r));
    for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  /** A built-studio folder with links out of it, and a secret beside it. */
  async function served(): Promise<string> {
    const base = mkdtempSync(join(tmpdir(), 'zvn-static-links-'));
    folders.push(base);
    const dist = join(base, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    mkdirSync(join(base, 'private'));
    writeFileSync(join(base, 'private', 'secret.txt'), 'TOP-SECRET');
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Studio</title>');
    writeFileSync(join(dist, 'assets', 'app-1234.js'), 'console.log("0123456789");');
    symlinkSync(join(base, 'private', 'secret.txt'), join(dist, 'leak.txt'));
    symlinkSync(join(base, 'private'), join(dist, 'outside'));
    symlinkSync(join(dist, 'assets', 'app-1234.js'), join(dist, 'inner.js'));
    const files = staticFiles(dist);
    const server = http.createServer((req, res) => void files.serve(req, res));
    // Noted before it listens, so the clean-up also reaches it when a later step of the test
    // fails.
    servers.push(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  // A refused link falls back to the studio's page with status 200, so the test looks at the body
  // and not at the status.
  it.each(['/leak.txt', '/outside/secret.txt', '/outside/', '/%2e%2e/private/secret.txt'])('never serves what %s links to outside the folder', async (path) => {
    const url = await served();
    const res = await fetch(url + path);
    expect(await res.text()).not.toContain('TOP-SECRET');
  });

  it('serves files, a link that stays inside, and the page for unknown paths', async () => {
    const url = await served();
    const inner = await fetch(`${url}/inner.js`);
    expect(inner.status).toBe(200);
    expect(await inner.text()).toContain('0123456789');
    const page = await fetch(`${url}/studio/some/route`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('<title>Studio</title>');
  });

  it('answers ranges, conditional requests and cache headers', async () => {
    const url = await served();
    const asset = await fetch(`${url}/assets/app-1234.js`);
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(asset.headers.get('content-type')).toContain('javascript');
    const etag = asset.headers.get('etag');
    expect(etag).toBeTruthy();
    // Sent by hand: fetch() turns a conditional request into a reload.
    const again = await new Promise<number>((resolve, reject) => {
      // `resume` discards whatever body there is; an unread response would hold its connection
      // open.
      http.get(`${url}/assets/app-1234.js`, { headers: { 'if-none-match': etag! } }, (res) => resolve(res.resume().statusCode ?? 0)).on('error', reject);
    });
    expect(again).toBe(304);
    // `console.log("` takes bytes 0 to 12, so the ten digits are bytes 13 to 22; both ends of a
    // range are included.
    const part = await fetch(`${url}/assets/app-1234.js`, { headers: { range: 'bytes=13-22' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('0123456789');
    expect(part.headers.get('content-range')).toMatch(/^bytes 13-22\/\d+$/);
    // The file has 26 bytes, so a range starting at 9999 has nothing to give.
    const beyond = await fetch(`${url}/assets/app-1234.js`, { headers: { range: 'bytes=9999-' } });
    expect(beyond.status).toBe(416);
    expect((await fetch(`${url}/`)).headers.get('cache-control')).toBe('no-cache');
  });
});
