// `npm run verify:builds [fixture…] [--targets=react,vue,angular] [--no-browser]`: builds the exported
// folders of the fixture designs (every fixture unless named) exactly as the export writes them, each
// with its own toolchain, then opens the built web apps in Chromium: every Screen against the canvas,
// and the design's links clicked. Needs the npm registry; not part of `npm test`.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Each check: its script under scripts/verify-builds. A script takes `[fixture…] --result=FILE`,
 * builds the target's folders and writes a JSON result with `ok` and `steps` (`{ name, ok, output }`).
 * `browser` marks the targets whose built apps the browser check opens afterwards.
 */
const checks = {
  react: { script: 'react.ts', browser: true },
  vue: { script: 'vue.ts', browser: true },
  angular: { script: 'angular.ts', browser: true },
  'react-native': { script: 'react-native.ts', browser: false },
};

const args = process.argv.slice(2);
const fixtures = args.filter((a) => !a.startsWith('--'));
const targetsArg = args.find((a) => a.startsWith('--targets='));
const targets = targetsArg ? targetsArg.slice('--targets='.length).split(',').filter(Boolean) : Object.keys(checks);
const unknown = targets.filter((t) => !Object.hasOwn(checks, t));
if (unknown.length) {
  console.error(`unknown target ${unknown.join(', ')}; targets: ${Object.keys(checks).join(', ')}`);
  process.exit(2);
}

const results = mkdtempSync(join(tmpdir(), 'zavenor-verify-'));

/** Runs one script in its own Node process (TypeScript through the project's loader) and collects its result. */
function check(name, script, extra = []) {
  const resultFile = join(results, `${name}.json`);
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      ['--import', './scripts/register.mjs', join('scripts', 'verify-builds', script), ...extra, ...fixtures, `--result=${resultFile}`],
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
      done({ name, code, output: output.trim(), result, seconds: (Date.now() - started) / 1000 });
    });
  });
}

function table(runs) {
  const rows = runs.map((r) => {
    const steps = r.result?.steps ?? [];
    const failed = steps.filter((s) => !s.ok).map((s) => s.name);
    return [
      r.name,
      r.result?.ok ? 'pass' : 'FAIL',
      r.result ? `${steps.length - failed.length}/${steps.length}${failed.length ? ` (failed: ${failed.slice(0, 4).join(', ')}${failed.length > 4 ? ', …' : ''})` : ''}` : `crashed (exit ${r.code})`,
      `${r.seconds.toFixed(0)} s`,
    ];
  });
  const header = ['check', 'result', 'passed', 'time'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

const started = Date.now();
console.log(`Building the exported ${targets.join(', ')} folders of ${fixtures.length ? fixtures.join(', ') : 'every fixture'} (npm install and build each) …`);
const runs = await Promise.all(targets.map((t) => check(t, checks[t].script)));
const badFixture = runs.find((r) => r.code === 2 && !r.result);
if (badFixture) {
  console.error(badFixture.output);
  rmSync(results, { recursive: true, force: true });
  process.exit(2);
}
for (const r of runs) console.log(`\n${r.output}`);

// The browser check opens the apps that built; a target whose builds failed is already a failure.
const browserTargets = runs.filter((r) => checks[r.name].browser && r.result?.ok).map((r) => r.name);
if (!args.includes('--no-browser') && browserTargets.length > 0) {
  console.log(`\nOpening the built ${browserTargets.join(', ')} apps in Chromium …`);
  const browser = await check('browser', 'browser.ts', [`--targets=${browserTargets.join(',')}`]);
  console.log(`\n${browser.output}`);
  runs.push(browser);
}
rmSync(results, { recursive: true, force: true });

console.log(`\n${table(runs)}`);
const passed = runs.filter((r) => r.result?.ok).length;
console.log(`\n${passed} of ${runs.length} checks pass (${((Date.now() - started) / 1000).toFixed(0)} s)`);
process.exit(passed === runs.length ? 0 : 1);
