/*
 * Runs the command line in-process: each test calls `main` with an argument list and a captured
 * io, then checks the returned exit code and the collected text. Input and output files live in
 * one temporary directory made when the module loads, so what one test writes there stays visible
 * to later ones. Covered are import from a file and from standard input, its failures, the target
 * list, the help and the handling of bad arguments.
 */
import { mkdtempSync, readFileSync, writeFileSync, existsSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { main } from './main.ts';
import type { CliIo } from './io.ts';

/**
 * The writers append to `out` and `err` on the very object that is returned, so a test must keep
 * that object and read the fields after awaiting `main`. A spread copy or an early destructuring
 * would hold on to the empty strings.
 */
function capture(stdin = ''): CliIo & { out: string; err: string } {
  const io = {
    out: '',
    err: '',
    stdout: (t: string) => void (io.out += t),
    stderr: (t: string) => void (io.err += t),
    stdin: () => stdin,
  };
  return io;
}

const dir = mkdtempSync(join(tmpdir(), 'zavenor-cli-'));
const good = join(dir, 'good.json');
writeFileSync(good, JSON.stringify({ name: 'Chai Point', screens: [{ name: 'Menu', root: { type: 'column', children: [{ type: 'text', text: 'Masala chai ₹40' }] } }] }));

describe('zavenor import', () => {
  it('writes the design file to standard output', async () => {
    const io = capture();
    expect(await main(['import', good], io)).toBe(0);
    const design = JSON.parse(io.out);
    expect(design).toMatchObject({ vornVersion: '1.0', name: 'Chai Point', meta: { source: 'import' } });
    expect(design.screens[0].root.children[0].text).toBe('Masala chai ₹40');
  });

  it('reads standard input and writes OUT whole', async () => {
    const out = join(dir, 'out.vorn.json');
    const io = capture('[1, 2, 3]');
    expect(await main(['import', '-', '-o', out], io)).toBe(0);
    expect(io.out).toBe('');
    // The input array carries no name, so the import still succeeds and the written design has the
    // default one.
    expect(JSON.parse(readFileSync(out, 'utf8')).name).toBe('Untitled Design');
  });

  it.each([
    ['{"a": 1,\n  "b": }', 'line 2, column'],
    ['', 'line 1, column 1'],
    ['{"open": [1, 2', 'line 1, column'],
  ])('reports bad JSON %j with its position and writes no OUT', async (text, where) => {
    const file = join(dir, 'bad.json');
    writeFileSync(file, text);
    const out = join(dir, 'never.json');
    const io = capture();
    expect(await main(['import', file, '-o', out], io)).toBe(1);
    expect(io.err).toContain(file);
    expect(io.err).toContain(where);
    expect(io.err.trim().split('\n')).toHaveLength(1);
    // Every row aims at the same `never.json`, so a file written for one bad input would make the
    // later rows fail too.
    expect(existsSync(out)).toBe(false);
  });

  it('names a missing file, and leaves no temporary file when OUT cannot be written', async () => {
    const io = capture();
    expect(await main(['import', join(dir, 'missing.json')], io)).toBe(1);
    expect(io.err).toMatch(/missing\.json: cannot read/);
    const io2 = capture();
    expect(await main(['import', good, '-o', join(dir, 'no-such-dir', 'x.json')], io2)).toBe(1);
    expect(io2.err).toMatch(/cannot write/);
    // The listing covers the shared directory itself, so a `.tmp` file left there by an earlier
    // import would also show up.
    expect(readdirSync(dir).filter((f) => f.endsWith('.tmp'))).toEqual([]);
  });
});

describe('zavenor targets and help', () => {
  it('lists the eleven targets with labels and kinds', async () => {
    const io = capture();
    expect(await main(['targets'], io)).toBe(0);
    const lines = io.out.trim().split('\n');
    // Trimming drops the final line break, which would otherwise count as a twelfth, empty line.
    expect(lines).toHaveLength(11);
    expect(lines[0]).toMatch(/^flutter\s+Flutter\s+app, website$/);
    expect(lines[9]).toMatch(/^angular\s+Angular\s+website$/);
  });

  it('explains every command and rejects unknown ones', async () => {
    const io = capture();
    expect(await main(['--help'], io)).toBe(0);
    expect(io.out).toContain('zavenor import FILE');
    expect(io.out).toContain('zavenor targets');
    const bad = capture();
    expect(await main(['frobnicate'], bad)).toBe(1);
    expect(bad.err).toContain('unknown command');
    const badOpt = capture();
    expect(await main(['import', good, '--nope'], badOpt)).toBe(1);
    expect(badOpt.err.trim().split('\n')).toHaveLength(1);
  });
});
