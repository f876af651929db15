// A test page for a real browser: one module of the app bundled by Vite as a script that runs
// from a file, beside an index.html that loads it into a full-height #root. Node side only: used by
// the browser tests and the benches, never by the app.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '../../..');

export interface TestPageOptions {
  /** The start of the temporary folder's name. */
  prefix: string;
  /** The module the page runs, relative to the repository root. */
  entry: string;
  /** The global name of the bundle. */
  globalName: string;
  /** The name of the built script and style sheet, without extension. */
  fileName: string;
  /**
   * The production build (minified, React's production code), for measuring. Otherwise the
   * development build, unminified: it is what a test run's Vite gives, whatever NODE_ENV the
   * runner set.
   */
  production?: boolean;
}

export interface TestPage {
  /** The new temporary folder holding the page; the caller removes it. */
  dir: string;
  /** The file address of the page's index.html. */
  url: string;
}

/** Builds the test page into a new temporary folder (removed again when the build fails). */
export async function buildTestPage(options: TestPageOptions): Promise<TestPage> {
  const { prefix, entry, globalName, fileName, production = false } = options;
  const mode = production ? 'production' : 'development';
  const dir = mkdtempSync(join(tmpdir(), prefix));
  try {
    await build({
      configFile: false,
      root: repoRoot,
      logLevel: 'error',
      publicDir: false,
      plugins: [react()],
      mode,
      define: { 'process.env.NODE_ENV': JSON.stringify(mode) },
      build: {
        outDir: dir,
        emptyOutDir: false,
        ...(production ? {} : { minify: false }),
        lib: {
          entry: join(repoRoot, entry),
          formats: ['iife'],
          name: globalName,
          fileName: () => `${fileName}.js`,
          cssFileName: fileName,
        },
      },
    });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  // The page fills the viewport, as the device frame's visible area does in the studio.
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<link rel="stylesheet" href="${fileName}.css"><style>html,body{margin:0;height:100%}#root{height:100%}</style></head>` +
      `<body><div id="root"></div><script src="${fileName}.js"></script></body></html>`,
  );
  return { dir, url: pathToFileURL(join(dir, 'index.html')).href };
}
