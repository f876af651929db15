// `npm run verify:builds [fixture] [--targets=react,vue,angular]`: writes the generated web projects of
// one fixture design (kitchen-sink unless named) into scratch folders, installs their packages, runs
// their real builds and prints a table of which pass. Needs the npm registry; not part of `npm test`.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Each check: its script under scripts/verify-builds and the arguments before the fixture name. */
const checks = {
  react: { script: 'react.ts', args: ['react'] },
  vue: { script: 'vue.ts', args: [] },
  angular: { script: 'angular.ts', args: [] },
  'react-native': { script: 'react-native.ts', args: [] },
};

const args = process.argv.slice(2);
const fixture = args.find((a) => !a.startsWith('--')) ?? 'kitchen-sink';
const targetsArg = args.find((a) => a.startsWith('--targets='));
const targets = targetsArg ? targetsArg.slice('--targets='.length).split(',').filter(Boolean) : Object.keys(checks);
const unknown = targets.filter((t) => !(t in checks));
if (unknown.length) {
  console.error(`unknown target ${unknown.join(', ')}; targets: ${Object.keys(checks).join(', ')}`);
  process.exit(2);
}

const results = mkdtempSync(join(tmpdir(), 'zavenor-verify-'));

/** Runs one check in its own Node process (TypeScript through the project's loader) and collects its result. */
function check(target) {
  const { script, args: before } = checks[target];
  const resultFile = join(results, `${target}.json`);
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      ['--import', './scripts/register.mjs', join('scripts', 'verify-builds', script), ...before, fixture, `--result=${resultFile}`],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => {
      let result;
      try {
        result = JSON.parse(readFileSync(resultFile, 'utf8'));
      } catch {
        result = undefined;
      }
      done({ target, code, output: output.trim(), result, seconds: (Date.now() - started) / 1000 });
    });
  });
}

console.log(`Building the generated ${targets.join(', ')} projects of the fixture ${fixture} (npm install and build each; this takes a few minutes) …`);
const runs = await Promise.all(targets.map(check));
rmSync(results, { recursive: true, force: true });

const badFixture = runs.find((r) => r.code === 2 && !r.result);
if (badFixture) {
  console.error(badFixture.output);
  process.exit(2);
}

for (const r of runs) console.log(`\n${r.output}`);

const rows = runs.map((r) => {
  const steps = r.result?.steps ?? [];
  const failed = steps.find((s) => !s.ok);
  return [
    r.target,
    r.result?.ok ? 'pass' : 'FAIL',
    r.result ? `${steps.filter((s) => s.ok).length}/${steps.length}${failed ? ` (failed: ${failed.name})` : ''}` : `crashed (exit ${r.code})`,
    String(r.result?.scaffold?.length ?? 0),
    `${r.seconds.toFixed(0)} s`,
    r.result?.dir ?? '',
  ];
});
const header = ['target', 'result', 'steps passed', 'frame files', 'time', 'folder'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
console.log(`\nfixture ${fixture}`);
console.log(line(header));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const row of rows) console.log(line(row));
const passed = runs.filter((r) => r.result?.ok).length;
console.log(`\n${passed} of ${runs.length} builds pass`);
process.exit(passed === runs.length ? 0 : 1);
