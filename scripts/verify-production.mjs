// `npm run verify:production`: the production install as SETUP.md gives it. The built project
// (package.json, package-lock.json, dist/ and build/) is copied to a scratch folder, installed
// there with `npm ci --omit=dev`, and started with `npm run serve`; the studio and
// /api/health must answer, with no development package installed.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildAll } from './build.mjs';
import { ensureDependencies, root } from './ensure.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const results = [];
function check(name, ok, detail = '') {
  results.push({ name, ok });
  console.log(`${ok ? 'pass' : 'FAIL'}  ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

/** Starts `npm run serve` and resolves with the address it prints (or rejects after 60 s). */
function serve(folder, env) {
  const child = spawn(npm, ['run', '--silent', 'serve'], { cwd: folder, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  const address = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address printed within 60 s:\n${output}`)), 60000);
    const read = (chunk) => {
      output += chunk;
      const m = /running at (http:\/\/\S+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm run serve exited with ${code}:\n${output}`));
    });
  });
  // The whole process group: npm and the node process it started.
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { address, stop, output: () => output };
}

ensureDependencies();
if (!buildAll()) {
  console.error('Building failed.');
  process.exit(1);
}
const scratch = mkdtempSync(join(tmpdir(), 'zvn-production-'));
let server;
try {
  for (const item of ['package.json', 'package-lock.json', 'dist', 'build']) cpSync(join(root, item), join(scratch, item), { recursive: true });
  console.log(`npm ci --omit=dev in ${scratch}…`);
  const install = spawnSync(npm, ['ci', '--omit=dev', '--no-audit', '--no-fund'], { cwd: scratch, encoding: 'utf8' });
  const installLog = `${install.stdout}\n${install.stderr}`;
  check('npm ci --omit=dev installs', install.status === 0, installLog);
  check('no package wants another Node version (EBADENGINE)', !installLog.includes('EBADENGINE'), installLog);
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const devOnly = Object.keys(lock.packages[''].devDependencies ?? {}).filter((name) => existsSync(join(scratch, 'node_modules', name)));
  check('no development package is installed', devOnly.length === 0, devOnly.join(', '));

  server = serve(scratch, { ...process.env, PORT: '0', HOST: '127.0.0.1', ZAVENOR_DB: join(scratch, 'data', 'zavenor.db') });
  const url = await server.address;
  const health = await fetch(new URL('/api/health', url));
  const body = await health.json();
  check('/api/health answers', health.status === 200 && body.ok === true, JSON.stringify(body));
  const page = await fetch(url);
  const html = await page.text();
  check('the built studio is served', page.status === 200 && html.includes('<div id="root">'), `HTTP ${page.status}`);
  check('the page has its content security policy', (page.headers.get('content-security-policy') ?? '').includes("script-src 'self'"));
  check('the service runs as compiled JavaScript, without a TypeScript loader', !existsSync(join(scratch, 'node_modules', 'tsx')) && existsSync(join(scratch, 'build', 'service', 'main.mjs')));
} catch (error) {
  check('the production install serves', false, error instanceof Error ? error.message : String(error));
} finally {
  server?.stop();
  await new Promise((r) => setTimeout(r, 500));
  rmSync(scratch, { recursive: true, force: true });
}
const failed = results.filter((r) => !r.ok).length;
console.log(`\n${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
