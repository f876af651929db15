// `npm run bench`: runs every benchmark in bench/ and prints its figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, ensureChromium, run, root } from './ensure.mjs';

// Runs the `.bench.ts` files in name order, each in its own Node process, and exits with 1 if one
// failed.
ensureDependencies();
const files = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
// Chromium is required only when a file name contains 'browser'.
if (files.some((f) => f.includes('browser'))) process.env.CHROMIUM_PATH = ensureChromium();
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  if (run(process.execPath, ['--import', join(root, 'scripts', 'register.mjs'), join(root, 'bench', file)], { env: process.env }) !== 0) failed++;
}
process.exit(failed ? 1 : 0);
