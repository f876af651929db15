// `npm test`: installs what is missing, then type-checks, lints, builds and runs every test.
import { readFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, ensureChromium, ensurePostgres, run, bin, root } from './ensure.mjs';
import { buildAll } from './build.mjs';

// Prepares dependencies, Chromium and PostgreSQL, then runs the steps in order and stops at the
// first failure with that step's status. The steps learn where both programs are through the
// environment variables set here.
ensureDependencies();
const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;
process.env.ZAVENOR_PG_BIN = ensurePostgres();

const report = join(root, 'test-output', 'vitest.json');
mkdirSync(join(root, 'test-output'), { recursive: true });
const steps = [
  ['Type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['Lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['Build', buildAll],
  ['Tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...process.argv.slice(2)]],
];
for (const [title, cmd, args] of steps) {
  console.log(`\n== ${title}`);
  // buildAll returns a boolean, so true becomes status 0 and false 1, matching the exit codes that
  // run returns.
  const status = typeof cmd === 'function' ? (cmd() ? 0 : 1) : run(cmd, args, { env: process.env });
  if (title === 'Tests') {
    try {
      const r = JSON.parse(readFileSync(report, 'utf8'));
      console.log(`\n${r.numPassedTests} passed, ${r.numFailedTests} failed, ${r.numPendingTests + r.numTodoTests} skipped`);
    } catch {
      // the runner's own summary above stands
    }
  }
  if (status !== 0) {
    console.error(`${title} failed.`);
    process.exit(status);
  }
}
