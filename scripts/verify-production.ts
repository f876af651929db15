// `npm run verify:production`: the production install as SETUP.md gives it. The built project
// (package.json, package-lock.json, dist/ and build/) is copied to a scratch folder, installed
// there with `npm ci --omit=dev`, and started with `npm run serve`; the studio and
// /api/health must answer, with no development package installed. Then two such instances share
// one PostgreSQL database (a server this check starts on 127.0.0.1): what one learns from a
// model (a fake one on 127.0.0.1), the other offers.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { goodDesign, startFakeUpstream, type FakeUpstream } from '../service/fake-upstream.testing.ts';
import { startPostgres, type TestPostgres } from '../service/postgres.testing.ts';
import { briefBody } from '../service/server.testing.ts';
import { buildAll } from './build.mjs';
import { ensureDependencies, ensurePostgres, root } from './ensure.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const results: { name: string; ok: boolean }[] = [];
function check(name: string, ok: boolean, detail = ''): void {
  results.push({ name, ok });
  console.log(`${ok ? 'pass' : 'FAIL'}  ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

interface Served {
  address: Promise<string>;
  stop(): void;
  output(): string;
}

/** Starts `npm run serve` and resolves with the address it prints (or rejects after 60 s). */
function serve(folder: string, env: NodeJS.ProcessEnv): Served {
  const child = spawn(npm, ['run', '--silent', 'serve'], { cwd: folder, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  const address = new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address printed within 60 s:\n${output}`)), 60000);
    const read = (chunk: Buffer) => {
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
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { address, stop, output: () => output };
}

ensureDependencies();
process.env.ZAVENOR_PG_BIN = ensurePostgres();
if (!buildAll()) {
  console.error('Building failed.');
  process.exit(1);
}
const scratch = mkdtempSync(join(tmpdir(), 'zvn-production-'));
const servers: Served[] = [];
let postgres: TestPostgres | undefined;
let upstream: FakeUpstream | undefined;
try {
  for (const item of ['package.json', 'package-lock.json', 'dist', 'build']) cpSync(join(root, item), join(scratch, item), { recursive: true });
  console.log(`npm ci --omit=dev in ${scratch}…`);
  const install = spawnSync(npm, ['ci', '--omit=dev', '--no-audit', '--no-fund'], { cwd: scratch, encoding: 'utf8' });
  const installLog = `${install.stdout}\n${install.stderr}`;
  check('npm ci --omit=dev installs', install.status === 0, installLog);
  check('no package wants another Node version (EBADENGINE)', !installLog.includes('EBADENGINE'), installLog);
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages: Record<string, { dev?: boolean }> };
  // Packages the lock file marks as needed only for development (not also by a runtime package).
  const devOnly = Object.entries(lock.packages)
    .filter(([path, entry]) => path !== '' && entry.dev === true && existsSync(join(scratch, path)))
    .map(([path]) => path);
  check('no development package is installed', devOnly.length === 0, devOnly.join(', '));

  const server = serve(scratch, { ...process.env, PORT: '0', HOST: '127.0.0.1', ZAVENOR_DB: join(scratch, 'data', 'zavenor.db') });
  servers.push(server);
  const url = await server.address;
  const health = await fetch(new URL('/api/health', url));
  const body = (await health.json()) as { ok?: boolean };
  check('/api/health answers', health.status === 200 && body.ok === true, JSON.stringify(body));
  const page = await fetch(url);
  const html = await page.text();
  check('the built studio is served', page.status === 200 && html.includes('<div id="root">'), `HTTP ${page.status}`);
  check('the page has its content security policy', (page.headers.get('content-security-policy') ?? '').includes("script-src 'self'"));
  check('the service runs as compiled JavaScript, without a TypeScript loader', !existsSync(join(scratch, 'node_modules', 'tsx')) && existsSync(join(scratch, 'build', 'service', 'main.mjs')));

  // Two instances behind one (imagined) load balancer, sharing one PostgreSQL database.
  postgres = await startPostgres();
  upstream = await startFakeUpstream({ kind: 'design', design: goodDesign('Tiffin Express') });
  const shared = {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    ZAVENOR_DATABASE_URL: await postgres.database(),
    ZAVENOR_PROVIDERS: JSON.stringify([{ id: 'quill', label: 'Quill', baseUrl: upstream.baseUrl, model: 'fake' }]),
    ZAVENOR_WREN_MIN_EXAMPLES: '1',
  };
  const [a, b] = [serve(scratch, shared), serve(scratch, shared)];
  servers.push(a, b);
  const [urlA, urlB] = await Promise.all([a.address, b.address]);
  // The database line follows the address line.
  const named = (s: Served) => /Database: PostgreSQL at 127\.0\.0\.1:\d+\/\w+/.test(s.output());
  for (let i = 0; i < 50 && ![a, b].every(named); i++) await new Promise((r) => setTimeout(r, 100));
  check(
    'both instances name PostgreSQL at start, without its user',
    [a, b].every((s) => named(s) && !s.output().includes('zavenor@')),
    a.output(),
  );
  const draft = await fetch(new URL('/api/generate', urlA), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(briefBody('A tiffin delivery app called "Tiffin Express" for office lunches with thali and a cart')),
  });
  check('the first instance drafts with the model', draft.status === 200, `HTTP ${draft.status}`);
  // Its writes are in batches right after the answer: the other instance sees them within a few tries.
  let local: unknown;
  for (let i = 0; i < 50; i++) {
    const models = (await (await fetch(new URL('/api/models', urlB))).json()) as { local?: { samples: number } };
    local = models.local;
    if (models.local?.samples === 1) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  check('the second instance offers what the first one learned', JSON.stringify(local) === JSON.stringify({ trained: true, docs: 3, samples: 1 }), JSON.stringify(local));
} catch (error) {
  check('the production install serves', false, error instanceof Error ? error.message : String(error));
} finally {
  for (const s of servers) s.stop();
  await new Promise((r) => setTimeout(r, 500));
  await upstream?.close();
  await postgres?.stop();
  rmSync(scratch, { recursive: true, force: true });
}
const failed = results.filter((r) => !r.ok).length;
console.log(`\n${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
