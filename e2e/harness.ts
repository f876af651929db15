// Browser test support: the built studio served on 127.0.0.1 and a real Chromium driven by playwright-core.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { createStudioServer } from '../service/server.ts';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The Chromium binary for browser tests; a clear failure when there is none. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean) as string[];
  const found = candidates.find((p) => existsSync(p));
  if (!found) {
    throw new Error('Browser tests need Chromium: install it with `apt-get install -y chromium` or set CHROMIUM_PATH.');
  }
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface StudioServer {
  url: string;
  close: () => Promise<void>;
}

/**
 * The page's content security policy in the browser tests lets it reach any port of 127.0.0.1:
 * they point the studio's service address at test services there.
 */
export const TEST_CONNECT_ORIGINS = ['http://127.0.0.1:*'];

/** Serves the built studio (dist/) on a free port of 127.0.0.1. */
export async function serveStudio(connectOrigins: string[] = TEST_CONNECT_ORIGINS): Promise<StudioServer> {
  const dist = join(repoRoot, 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npx vite build` first (npm test does).');
  const server = createStudioServer({ staticRoot: dist, config: { connectOrigins } });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export interface UsedStudio {
  readonly browser: Browser;
  readonly server: StudioServer;
}

/**
 * Registers the hooks of a test file that drives the studio: before its tests the studio is served
 * (by `serve`, the built dist/ unless told) and Chromium launched; after them both are closed. The
 * browser and the server are read from the answer once the tests run.
 */
export function useStudio(serve: () => Promise<StudioServer> = () => serveStudio()): UsedStudio {
  let browser: Browser | undefined;
  let server: StudioServer | undefined;
  beforeAll(async () => {
    server = await serve();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The studio is not up: read the browser and the server inside a test.');
    return value;
  };
  return {
    get browser() {
      return ready(browser);
    },
    get server() {
      return ready(server);
    },
  };
}

export interface PageOptions {
  width?: number;
  height?: number;
  touch?: boolean;
  locale?: string;
}

/** A fresh context (empty storage) and page; console errors and page errors are collected. */
export async function openPage(
  browser: Browser,
  url: string,
  options: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 1280, height: options.height ?? 800 },
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
    locale: options.locale ?? 'en-US',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  return { context, page, errors };
}
