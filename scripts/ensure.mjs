// Shared set-up steps for `npm start`, `npm test` and `npm run bench`.
// Plain Node only: this runs before any dependency is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync, accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1);
  if (!stale) return;
  console.log('Installing dependencies (npm ci)…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const args = existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'];
  if (run(npm, args) !== 0) {
    console.error('Installing dependencies failed.');
    process.exit(1);
  }
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Finds a Chromium binary: CHROMIUM_PATH first, then the usual names on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && isExecutable(configured)) return configured;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const file = join(dir, name);
      if (dir && isExecutable(file)) return file;
    }
  }
  return undefined;
}

/** Makes sure a Chromium is present for the browser tests; installs Debian's package as root. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (isRoot && isDebian) {
    console.log('No Chromium found: running `apt-get update` and `apt-get install -y chromium`…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update'], { env }) !== 0 || run('apt-get', ['install', '-y', 'chromium'], { env }) !== 0) {
      console.error('Installing Chromium failed. Install it with: apt-get install -y chromium');
      process.exit(1);
    }
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'The browser tests need Chromium, and none was found on PATH or in CHROMIUM_PATH.\n' +
      'Install it with: apt-get install -y chromium   (or set CHROMIUM_PATH to a Chromium binary)',
  );
  process.exit(1);
}

/** Installs one Debian package as root (`apt-get update` first); false when that is not possible. */
function aptInstall(pkg) {
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (!isRoot || !isDebian) return false;
  console.log(`Running \`apt-get update\` and \`apt-get install -y ${pkg}\`…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return run('apt-get', ['update'], { env }) === 0 && run('apt-get', ['install', '-y', '--no-install-recommends', pkg], { env }) === 0;
}

/** The folder of PostgreSQL's server programs (initdb, pg_ctl), or undefined. */
export function findPostgres() {
  const configured = process.env.ZAVENOR_PG_BIN;
  if (configured && isExecutable(join(configured, 'pg_ctl'))) return configured;
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return undefined;
  const versions = readdirSync(base)
    .filter((v) => isExecutable(join(base, v, 'bin', 'pg_ctl')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? join(base, versions[0], 'bin') : undefined;
}

/** Makes sure a PostgreSQL server is installed for the store tests; installs Debian's package as root. */
export function ensurePostgres() {
  const found = findPostgres();
  if (found) return found;
  console.log('No PostgreSQL server found for the store tests.');
  if (aptInstall('postgresql')) {
    const installed = findPostgres();
    if (installed) return installed;
  }
  console.error(
    'The store tests need a PostgreSQL server, and none was found in /usr/lib/postgresql or ZAVENOR_PG_BIN.\n' +
      'Install it with: apt-get install -y postgresql   (or set ZAVENOR_PG_BIN to the folder of pg_ctl)',
  );
  process.exit(1);
}

export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

export { run };
