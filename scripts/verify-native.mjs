// `npm run verify:native [check ...]`: runs the native toolchain checks in scripts/verify-native/
// (each `NAME.check.ts` is one check: it fetches what it needs into the cache, checks every fixture
// and exits non-zero on any failure), one after another, and prints a summary line per check.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'scripts', 'verify-native');
const all = readdirSync(folder).filter((f) => f.endsWith('.check.ts')).map((f) => f.slice(0, -'.check.ts'.length)).sort();
const named = process.argv.slice(2);
const unknown = named.filter((n) => !all.includes(n));
if (unknown.length) {
  console.error(`unknown check ${unknown.join(', ')}; checks: ${all.join(', ')}`);
  process.exit(2);
}
const chosen = named.length ? named : all;
if (chosen.length === 0) {
  console.error('no native checks found in scripts/verify-native');
  process.exit(1);
}
const results = [];
for (const name of chosen) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  const r = spawnSync(process.execPath, ['--import', './scripts/register.mjs', join('scripts', 'verify-native', `${name}.check.ts`)], {
    cwd: root,
    stdio: 'inherit',
  });
  results.push({ name, ok: r.status === 0, seconds: (Date.now() - started) / 1000 });
}
console.log('');
for (const r of results) console.log(`${r.ok ? 'pass' : 'FAIL'}  ${r.name}  ${r.seconds.toFixed(0)} s`);
const failed = results.filter((r) => !r.ok).length;
console.log(`\n${results.length - failed} of ${results.length} native checks pass`);
process.exit(failed ? 1 : 0);
