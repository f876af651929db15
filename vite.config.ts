import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';

/** Public files the service worker keeps beside the built bundle. */
const shellPublicFiles = [
  'manifest.webmanifest',
  'icons/icon.svg',
  'icons/icon-192.png',
  'icons/icon-512.png',
  'icons/icon-maskable-512.png',
  'icons/apple-touch-icon.png',
  'icons/favicon-32.png',
];

/**
 * Writes the version and file list of this build into the service worker (public/sw.js), so the
 * worker caches exactly the files of the build it belongs to.
 */
function serviceWorkerPrecache(): Plugin {
  let config: ResolvedConfig;
  let files: string[] = [];
  return {
    name: 'zavenor-service-worker-precache',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      files = Object.keys(bundle).filter((name) => name !== 'index.html' && !name.endsWith('.map'));
    },
    writeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const list = ['./', ...files.sort(), ...shellPublicFiles];
      const hash = createHash('sha256');
      hash.update(readFileSync(join(outDir, 'index.html')));
      for (const file of list) hash.update(`\n${file}`);
      hash.update(readFileSync(join(config.publicDir, 'sw.js')));
      const build = { version: hash.digest('hex').slice(0, 16), files: list };
      const source = readFileSync(join(config.publicDir, 'sw.js'), 'utf8');
      const line = "const BUILD = { version: 'dev', files: [] };";
      if (!source.includes(line)) throw new Error('public/sw.js: the BUILD line to fill in is missing');
      writeFileSync(join(outDir, 'sw.js'), source.replace(line, `const BUILD = ${JSON.stringify(build)};`));
    },
  };
}

export default defineConfig({
  plugins: [react(), serviceWorkerPrecache()],
  build: { outDir: 'dist', sourcemap: false },
});
