// `npm test`: installs what is missing, then type-checks, lints and runs every test.
import { ensureDependencies, ensureChromium, run, bin } from './ensure.mjs';

ensureDependencies();
const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;

const steps = [
  ['Type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['Lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['Build', bin('vite'), ['build', '--logLevel', 'warn']],
  ['Tests', bin('vitest'), ['run', ...process.argv.slice(2)]],
];
for (const [title, cmd, args] of steps) {
  console.log(`\n== ${title}`);
  const status = run(cmd, args, { env: process.env });
  if (status !== 0) {
    console.error(`${title} failed.`);
    process.exit(status);
  }
}
