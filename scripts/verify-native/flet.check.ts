// The Flet check: installs the generated requirements.txt (the pinned Flet release with its extras)
// from PyPI into a virtual environment in the cache, then runs every fixture's generated app (`main(page)`) against
// the real Flet package with flet_run.py, and compares what it shows and where each button and
// navigation destination leads with the design.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fixtureDesigns } from '../../src/codegen/fixtures/index.ts';
import { projectFiles } from '../../src/codegen/frame/index.ts';
import { startScreen } from '../../src/codegen/navigation.ts';
import { FLET_REQUIREMENT, FLET_VERSION, pythonRoutes, requirementsText } from '../../src/codegen/python/files.ts';
import { writeFiles } from '../verify-builds/common.ts';
import { compareRun, type FletRun } from './flet-expect.ts';

const here = dirname(fileURLToPath(import.meta.url));
// The cache helper is plain JavaScript shared with the .mjs scripts.
const toolchains = '../toolchains.mjs';
const { cacheDir } = (await import(toolchains)) as { cacheDir: (...parts: string[]) => string };

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/**
 * The Python of a virtual environment made with `pip install -r requirements.txt` of the generated
 * app, as its README says, on first use or when the requirements change.
 */
function fletPython(): string {
  const probe = spawnSync('python3', ['--version'], { encoding: 'utf8' });
  if (probe.status !== 0) fail('python3 is needed to run the Flet check (Python 3.11 with venv and pip); it was not found on PATH');
  const env = join(cacheDir('flet'), `venv-${FLET_VERSION}`);
  const python = join(env, 'bin', 'python');
  const stamp = join(env, 'requirements.txt');
  const installed = existsSync(python) && existsSync(stamp) ? readFileSync(stamp, 'utf8') : '';
  if (installed !== requirementsText) {
    console.log(`installing ${FLET_REQUIREMENT} from PyPI into ${env}`);
    rmSync(env, { recursive: true, force: true });
    const venv = spawnSync('python3', ['-m', 'venv', env], { stdio: 'inherit' });
    if (venv.status !== 0) fail('python3 -m venv failed (on Debian: apt-get install python3-venv)');
    const requirements = join(env, 'requirements.in');
    writeFileSync(requirements, requirementsText);
    const pip = spawnSync(python, ['-m', 'pip', 'install', '--disable-pip-version-check', '-q', '-r', requirements], { stdio: 'inherit' });
    if (pip.status !== 0) fail(`pip could not install ${FLET_REQUIREMENT} from PyPI`);
    writeFileSync(stamp, requirementsText);
  }
  return python;
}

const python = fletPython();
let failed = 0;
const fixtures = fixtureDesigns();
for (const { name, project } of fixtures) {
  const dir = mkdtempSync(join(tmpdir(), `zavenor-flet-${name}-`));
  const files = projectFiles(project, 'python');
  const requirements = files.find((f) => f.path === 'requirements.txt')?.code ?? '';
  const problems: string[] = [];
  if (requirements !== requirementsText) problems.push(`requirements.txt is not the one the check installed:\n${requirements}`);
  writeFiles(dir, files);
  const start = startScreen(project);
  const home = start ? pythonRoutes(project)[project.screens.indexOf(start)] : '/';
  const r = spawnSync(python, ['-X', 'utf8', join(here, 'flet_run.py'), dir, home], { encoding: 'utf8', timeout: 600_000 });
  let run: FletRun | undefined;
  try {
    run = JSON.parse(r.stdout.trim().split('\n').pop() ?? '') as FletRun;
  } catch {
    problems.push(`flet_run.py printed no result (exit ${r.status}):\n${r.stderr.slice(-2000)}`);
  }
  if (run) problems.push(...compareRun(project, run, FLET_VERSION));
  const screens = Object.keys(run?.screens ?? {}).length;
  if (problems.length) {
    failed++;
    console.log(`FAIL  ${name}: ${problems.length} problem(s); the app is in ${dir}`);
    for (const p of problems) console.log(`      ${p.replace(/\n/g, '\n      ')}`);
  } else {
    console.log(`pass  ${name}: ${screens} screen(s) opened, every button and destination leads where the design says`);
    rmSync(dir, { recursive: true, force: true });
  }
}
console.log(`\nflet ${FLET_VERSION}: ${fixtures.length - failed} of ${fixtures.length} apps run as designed`);
process.exit(failed ? 1 : 0);
