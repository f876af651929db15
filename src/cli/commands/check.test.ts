/*
 * Runs the check command through `main` on small designs written as JSON to one temporary folder.
 * Each test looks at the exit code together with the text collected from one of the two output
 * streams, so both the report format and the code a CI job sees are pinned.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { main } from '../main.ts';
import type { CliIo } from '../io.ts';

function capture(): CliIo & { out: string; err: string } {
  // Both callbacks append to the fields of the object they sit in, so a test can read the whole
  // output once `main` has resolved.
  const io = { out: '', err: '', stdout: (t: string) => void (io.out += t), stderr: (t: string) => void (io.err += t) };
  return io;
}
const dir = mkdtempSync(join(tmpdir(), 'zavenor-check-'));
const write = (name: string, value: unknown) => {
  const file = join(dir, name);
  writeFileSync(file, JSON.stringify(value));
  return file;
};

describe('zavenor check', () => {
  it('prints each finding and exits 1 on errors', async () => {
    const file = write('bad.json', {
      screens: [{ name: 'Home', root: { type: 'stack', children: [{ type: 'webview', id: 'w', url: 'http://example.com' }, { type: 'card', id: 'c' }] } }],
    });
    const io = capture();
    expect(await main(['check', file], io)).toBe(1);
    const lines = io.out.trim().split('\n');
    // A finding is one line of four tab-separated columns: level, place, rule and message. The
    // place joins the screen name, the node label and the id in brackets.
    expect(lines[0].split('\t')).toEqual(['error', 'Home › webview (w)', 'insecureUrl', expect.stringContaining('http://example.com')]);
    expect(lines[1].split('\t').slice(0, 3)).toEqual(['warning', 'Home › card (c)', 'emptyContainer']);
    expect(lines.at(-1)).toBe('1 errors, 1 warnings');
  });

  it('exits 0 with warnings only, or a clean design', async () => {
    // Neither the screen nor the card has a name or an id here; the run must still end in 0.
    const warn = write('warn.json', { screens: [{ root: { type: 'stack', children: [{ type: 'card' }] } }] });
    expect(await main(['check', warn], capture())).toBe(0);
    const clean = write('clean.json', { screens: [{ root: { type: 'stack', children: [{ type: 'text', text: 'Hello', color: '#000000' }] } }] });
    const io = capture();
    expect(await main(['check', clean], io)).toBe(0);
    expect(io.out).toBe('No problems found\n');
  });

  it('reports an unreadable file on one line', async () => {
    const io = capture();
    // The file was not created, so the failure comes from reading it, before any check runs.
    expect(await main(['check', join(dir, 'missing.json')], io)).toBe(1);
    expect(io.err.trim().split('\n')).toHaveLength(1);
  });
});
