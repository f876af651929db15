/*
 * Exercises the helpers behind the web build checks without starting npm: writing a project's
 * files, keying shared installs, the worker pool and the choice of fixtures.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeFiles } from './common.ts';
import { inPool, installKey, pickFixtures } from './web.ts';

describe('build checks', () => {
  it('writes files below the folder and refuses paths that leave it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zavenor-frame-'));
    try {
      writeFiles(dir, [{ path: 'src/a.ts', language: 'typescript', code: 'export {};\n' }]);
      expect(readFileSync(join(dir, 'src/a.ts'), 'utf8')).toBe('export {};\n');
      // The second path starts inside the folder and climbs out only once its `..` parts are
      // resolved, so testing the prefix alone would miss it.
      for (const path of ['../escape.ts', 'src/../../escape.ts', '/etc/escape.ts'])
        expect(() => writeFiles(dir, [{ path, language: 'typescript', code: '' }]), path).toThrow(/outside/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('shares an install between manifests that differ only in their package name', () => {
    const a = JSON.stringify({ name: 'a', dependencies: { vue: '3.5.48' } });
    const b = JSON.stringify({ name: 'b', dependencies: { vue: '3.5.48' } });
    // Same name as `a` but another vue version: the key must follow the dependencies.
    const c = JSON.stringify({ name: 'a', dependencies: { vue: '3.5.47' } });
    expect(installKey(a)).toBe(installKey(b));
    expect(installKey(a)).not.toBe(installKey(c));
  });

  it('runs no more than the limit at once and keeps the order of the results', async () => {
    let running = 0;
    let most = 0;
    // Item 1 waits 3 ms and item 5 waits 15 ms, so results finish out of order and must be stored
    // by index.
    const out = await inPool([5, 1, 4, 2, 3], 2, async (n) => {
      most = Math.max(most, ++running);
      await new Promise((r) => setTimeout(r, n * 3));
      running--;
      return n * 10;
    });
    expect(out).toEqual([50, 10, 40, 20, 30]);
    // Exactly 2, so a pool that ran items one by one fails too.
    expect(most).toBe(2);
  });

  it('picks the named fixtures, all of them when none is named, and refuses unknown ones', () => {
    // Named in reverse: the order of the fixture list wins over that of the arguments.
    expect(pickFixtures(['hostile', 'kitchen-sink']).map((f) => f.name)).toEqual(['kitchen-sink', 'hostile']);
    expect(pickFixtures([]).length).toBeGreaterThan(20);
    expect(() => pickFixtures(['nope'])).toThrow(/no fixture nope/);
  });
});
