// Browser tests of the studio page: registers the hooks that build the studio's test page
// (studio.testing.tsx) and launch Chromium before a file's tests, and close both after them.
import { rmSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from '../../../e2e/harness.ts';
import type { StudioTestHandle } from '../studio/shell/studio.testing.tsx';
import { buildTestPage } from './test-page.ts';

declare global {
  interface Window {
    zvStudio: StudioTestHandle;
  }
}

export interface StudioTestPage {
  readonly url: string;
  readonly browser: Browser;
}

export function useStudioTestPage(prefix: string): StudioTestPage {
  let dir: string | undefined;
  let url: string | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    ({ dir, url } = await buildTestPage({ prefix, entry: 'src/ui/studio/shell/studio.testing.tsx', globalName: 'ZvStudioTest', fileName: 'studio' }));
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The studio test page is not up: read it inside a test.');
    return value;
  };
  return {
    get url() {
      return ready(url);
    },
    get browser() {
      return ready(browser);
    },
  };
}
