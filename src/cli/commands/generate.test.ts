/*
 * Runs the generate command through `main` and inspects the folders and ZIP files it leaves on
 * disk. One design file, written when the module loads, serves the first three tests, while each
 * test writes to output paths of its own within the shared temporary folder. Together they cover
 * the choice of targets, the refusal of bad arguments and the limits on where files may land.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { main } from '../main.ts';
import type { CliIo } from '../io.ts';
import { hostileDesign } from '../../codegen/fixtures/index.ts';

function capture(): CliIo & { out: string; err: string } {
  const io = { out: '', err: '', stdout: (t: string) => void (io.out += t), stderr: (t: string) => void (io.err += t) };
  return io;
}

const dir = mkdtempSync(join(tmpdir(), 'zavenor-generate-'));
const design = join(dir, 'design.json');
// "unknown" is there to be dropped: without `--target`, the design's own list is filtered to ids
// the registry knows, which leaves vorn-json.
writeFileSync(design, JSON.stringify({ name: 'Chai Point', targets: ['vorn-json', 'unknown'], screens: [{ name: 'Menu' }] }));

describe('zavenor generate', () => {
  it('writes the archive layout into DIR and keeps unrelated files', async () => {
    const out = join(dir, 'out');
    // The output folder exists beforehand with a file of its own, to show that generating adds to
    // a folder and does not empty it.
    mkdirSync(join(out, 'keep'), { recursive: true });
    writeFileSync(join(out, 'keep', 'mine.txt'), 'mine');
    const io = capture();
    expect(await main(['generate', design, '--out', out], io)).toBe(0);
    expect(readdirSync(out).sort()).toEqual(['README.md', 'design.vorn.json', 'keep', 'vorn-json']);
    // The file name is derived from the design's name: "Chai Point" becomes "chai-point".
    expect(readdirSync(join(out, 'vorn-json'))).toEqual(['chai-point.vorn.json']);
    expect(readFileSync(join(out, 'keep', 'mine.txt'), 'utf8')).toBe('mine');
  });

  it('uses the named targets, else flutter when the design names none it knows', async () => {
    const zip = join(dir, 'named.zip');
    expect(await main(['generate', design, '--target', 'vorn-json', '--target', 'html', '--zip', zip], capture())).toBe(0);
    // Keeps the top-level folders of the ZIP: "html/" without its last character has no slash
    // left, whereas a folder inside it still has one. The order must follow the options, and the
    // design's own targets play no part.
    expect(Object.keys(unzipSync(readFileSync(zip))).filter((p) => p.endsWith('/') && !p.slice(0, -1).includes('/'))).toEqual([
      'vorn-json/',
      'html/',
    ]);
    const bare = join(dir, 'bare.json');
    // An empty object still imports as a design, but it names no targets, so the flutter fallback
    // applies.
    writeFileSync(bare, '{}');
    const zip2 = join(dir, 'bare.zip');
    expect(await main(['generate', bare, '--zip', zip2], capture())).toBe(0);
    expect(Object.keys(unzipSync(readFileSync(zip2)))).toContain('flutter/');
  });

  it('rejects an unknown target with the valid ids, and bad usage', async () => {
    const io = capture();
    expect(await main(['generate', design, '--target', 'cobol', '--out', join(dir, 'x')], io)).toBe(1);
    expect(io.err).toMatch(/unknown target "cobol"; valid ids: flutter, react/);
    expect(io.err.trim().split('\n')).toHaveLength(1);
    // The ids are checked before any folder is made, so a refused run leaves no trace.
    expect(existsSync(join(dir, 'x'))).toBe(false);
    const both = capture();
    // `--out` and `--zip` exclude each other; giving both is a usage error, just like giving
    // neither.
    expect(await main(['generate', design, '--out', 'a', '--zip', 'b'], both)).toBe(1);
    expect(both.err).toContain('usage');
  });

  it('never writes outside DIR for a hostile design', async () => {
    const file = join(dir, 'hostile.json');
    writeFileSync(file, JSON.stringify(hostileDesign()));
    // The target lies two levels below the listed folder, so a path climbing one or two levels up
    // would still show in the comparison.
    const out = join(dir, 'nested', 'hostile-out');
    const before = readdirSync(dir, { recursive: true }).map(String);
    expect(await main(['generate', file, '--target', 'vorn-json', '--target', 'html', '--out', out], capture())).toBe(0);
    // The difference between the two recursive listings is exactly what this run added, whatever
    // the earlier tests left in the shared folder.
    const added = readdirSync(dir, { recursive: true })
      .map(String)
      .filter((p) => !before.includes(p));
    // Guards against an empty pass: with nothing written, the loop below would have nothing to
    // check.
    expect(added.length).toBeGreaterThan(3);
    // "nested" itself is allowed because it has to be created as the parent of the output folder;
    // the second argument names the offending path on failure.
    for (const p of added) expect(p === 'nested' || p.startsWith(join('nested', 'hostile-out')), p).toBe(true);
  });
});
