// A PostgreSQL server of the tests' own: a new cluster in a temporary folder, listening on a free
// port of 127.0.0.1 only, run as the `postgres` user when the tests run as root (the server
// refuses root). It needs Debian's postgresql package (`npm test` installs it when missing).
import { spawnSync } from 'node:child_process';
import { chownSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { findPostgres } from '../scripts/ensure.mjs';

export interface TestPostgres {
  /** A new, empty database on the server; its connection address. */
  database(): Promise<string>;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export async function startPostgres(): Promise<TestPostgres> {
  const bin = findPostgres();
  if (!bin) {
    throw new Error(
      'The PostgreSQL store tests need a PostgreSQL server: install it with `apt-get install -y postgresql` (npm test does), or set ZAVENOR_PG_BIN to the folder of pg_ctl.',
    );
  }
  const asRoot = userInfo().uid === 0;
  const folder = mkdtempSync(join(tmpdir(), 'zvn-pg-'));
  const data = join(folder, 'data');
  if (asRoot) {
    const ids = spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' });
    const gids = spawnSync('id', ['-g', 'postgres'], { encoding: 'utf8' });
    if (ids.status !== 0) throw new Error('Running the PostgreSQL tests as root needs the `postgres` user (made by the postgresql package).');
    chownSync(folder, Number(ids.stdout.trim()), Number(gids.stdout.trim()));
  }
  const run = (program: string, args: string[]) => {
    const [cmd, argv] = asRoot ? ['runuser', ['-u', 'postgres', '--', join(bin, program), ...args]] : [join(bin, program), args];
    const r = spawnSync(cmd, argv, { encoding: 'utf8', cwd: folder, timeout: 60000 });
    if (r.status !== 0) throw new Error(`${program} failed: ${r.stderr || r.stdout || r.error?.message}`);
  };
  const port = await freePort();
  run('initdb', ['-D', data, '-U', 'zavenor', '-A', 'trust', '--no-sync', '-E', 'UTF8', '--locale', 'C']);
  const options = `-c listen_addresses=127.0.0.1 -p ${port} -k ${folder} -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=60`;
  run('pg_ctl', ['-D', data, '-l', join(folder, 'server.log'), '-o', options, '-w', '-t', '60', 'start']);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    try {
      run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  };
  // A test run that ends early does not leave the server behind.
  process.once('exit', stop);
  let next = 0;
  const admin = `postgres://zavenor@127.0.0.1:${port}/postgres`;
  return {
    async database() {
      const name = `zavenor_test_${++next}`;
      const client = new pg.Client({ connectionString: admin });
      await client.connect();
      try {
        await client.query(`CREATE DATABASE ${name}`);
      } finally {
        await client.end();
      }
      return `postgres://zavenor@127.0.0.1:${port}/${name}`;
    },
    async stop() {
      process.off('exit', stop);
      stop();
    },
  };
}
