// Every package the project installs supports the Node versions the project says it runs on:
// the lowest version of package.json's `engines.node` and the Node running the tests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';
import { root } from './ensure.mjs';

interface LockEntry {
  engines?: { node?: string } | string[];
  dev?: boolean;
}

const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { engines: { node: string } };
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages: Record<string, LockEntry> };

/** Installed packages whose `engines.node` does not take `version`. */
function refusing(version: string): string[] {
  return Object.entries(lock.packages)
    .filter(([path, entry]) => path !== '' && !Array.isArray(entry.engines) && entry.engines?.node)
    .filter(([, entry]) => !semver.satisfies(version, (entry.engines as { node: string }).node, { includePrerelease: true }))
    .map(([path, entry]) => `${path.replace(/^.*node_modules\//, '')} wants node ${(entry.engines as { node: string }).node}`);
}

describe('the Node version', () => {
  const lowest = semver.minVersion(manifest.engines.node)!.version;

  it.each([
    ['the lowest the project names', lowest],
    ['the one running the tests', process.versions.node],
  ])('%s (%s) is supported by every installed package', (_, version) => {
    expect(semver.major(version)).toBeGreaterThanOrEqual(20);
    expect(refusing(version)).toEqual([]);
  });

  it('runs the tests on a version the project names', () => {
    expect(semver.satisfies(process.versions.node, manifest.engines.node)).toBe(true);
  });
});
