// Where the verify:* scripts keep the toolchains and packages they fetch from the registries
// (Maven Central, PyPI, npm): one cache folder outside the checkout, reused between runs.
import { mkdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

/** The cache folder for one tool (`ZAVENOR_CACHE`, else $XDG_CACHE_HOME/zavenor, else ~/.cache/zavenor). */
export function cacheDir(...parts) {
  const base = process.env.ZAVENOR_CACHE || join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'zavenor');
  const dir = join(base, ...parts);
  mkdirSync(dir, { recursive: true });
  return dir;
}
