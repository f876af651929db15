/*
 * Calls `draftCommand` directly with argument lists and reads back what it printed or wrote. Every
 * test gets a fresh temporary folder, so a folder listing can show both that the design arrived
 * and that nothing else was left behind. Rejections are checked by the number of writes to the
 * error stream as well as by their wording.
 */
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { importProject, presetTheme } from '../../core/model/index.ts';
import { draftCommand } from './draft.ts';

function capture() {
  // Each write is kept as its own array item, so a test can count calls; the full text comes from
  // joining them.
  const out: string[] = [];
  const err: string[] = [];
  return { io: { stdout: (s: string) => out.push(s), stderr: (s: string) => err.push(s) }, out, err };
}

describe('zavenor draft', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'zvn-draft-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('writes a design file that the importer reads back unchanged', async () => {
    const file = join(dir, 'shop.vorn.json');
    const { io, out, err } = capture();
    const code = await draftCommand(
      ['online fashion store with cart', '--kind', 'app', '--platform', 'ios', '--theme', 'carbon', '-o', file],
      io,
    );
    expect(err).toEqual([]);
    expect(code).toBe(0);
    const text = await readFile(file, 'utf8');
    // The file holds the design text as it is, while printing to standard output adds a line
    // break.
    expect(text.endsWith('\n')).toBe(false);
    const project = JSON.parse(text);
    // No `--targets` was given, so these two come from the defaults for an app on ios.
    expect(project).toMatchObject({ kind: 'app', platform: 'ios', targets: ['swiftui', 'flutter'], name: 'Shop' });
    expect(project.meta).toMatchObject({ source: 'offline', prompt: 'online fashion store with cart' });
    expect(project.theme).toEqual(presetTheme('carbon'));
    // A second import must not alter the screens, or a drafted file would change just by being
    // opened.
    expect(importProject(project).screens).toEqual(project.screens);
    expect(out.join('')).toContain(file);
    // The write goes through a temporary file in the same folder; the listing shows that it was
    // renamed rather than left beside the design.
    expect(await readdir(dir)).toEqual(['shop.vorn.json']);
  });

  it('replaces an existing file and prints to stdout without -o', async () => {
    const file = join(dir, 'old.json');
    // The old text is not JSON, so the parse below succeeds only if the file was replaced as a
    // whole.
    await writeFile(file, 'old content');
    expect(await draftCommand(['news', '--mode', 'page', '--output', file], capture().io)).toBe(0);
    expect(JSON.parse(await readFile(file, 'utf8')).screens).toHaveLength(1);

    const { io, out } = capture();
    expect(await draftCommand(['a landing page for a bakery', '--kind', 'website'], io)).toBe(0);
    const project = JSON.parse(out.join(''));
    // The platform was not named either: `--kind website` moves its default from android to
    // web-responsive.
    expect(project).toMatchObject({ kind: 'website', platform: 'web-responsive', targets: ['react', 'html'] });
    expect(project.screens.map((s: { name: string }) => s.name)).toEqual(['Home', 'About', 'Contact']);
  });

  it.each([
    [['x', '--kind', 'game'], /--kind "game"; allowed: app, website$/],
    [['x', '--platform', 'windows'], /allowed: android, ios, cross-platform, web-responsive, web-desktop$/],
    [['x', '--mode', 'half'], /allowed: full, page$/],
    [['x', '--theme', 'neon'], /allowed: indigo-light, midnight, emerald, sunset, carbon, grape$/],
    [['x', '--targets', 'flutter,cobol'], /"cobol" for kind app; allowed: flutter, react, react-native/],
    [['x', '--kind', 'website', '--targets', 'compose'], /allowed: flutter, react, python, html, vue, angular, vorn-json$/],
  ])('rejects %j with one line naming the allowed values', async (argv, message) => {
    const { io, out, err } = capture();
    expect(await draftCommand(argv, io)).toBe(1);
    expect(out).toEqual([]);
    // One write means that the usage text did not follow: a wrong value is answered by the list of
    // allowed ones alone.
    expect(err).toHaveLength(1);
    expect(err[0].trimEnd()).toMatch(message);
    expect(err[0].trimEnd()).not.toContain('\n');
  });

  it('fails on a missing brief, an unknown option or an unwritable path', async () => {
    // The three cases fail at different stages: the check for a brief, the option parser, and the
    // write after a successful draft. All must return 1 with the same prefix instead of throwing.
    for (const argv of [[], ['x', '--colour', 'red'], ['x', '-o', join(dir, 'no', 'such', 'dir.json')]]) {
      const { io, err } = capture();
      expect(await draftCommand(argv, io)).toBe(1);
      expect(err[0]).toMatch(/^zavenor draft: /);
    }
    // The failed write must not create the missing folders or leave a temporary file.
    expect(await readdir(dir)).toEqual([]);
  });

  it('takes the targets given, in order and without repeats', async () => {
    const { io, out } = capture();
    // Splitting gives "html", " flutter", "" and "html"; trimming, skipping the blank and dropping
    // the repeat leave html and flutter.
    expect(await draftCommand(['x', '--targets', 'html, flutter,,html'], io)).toBe(0);
    expect(JSON.parse(out.join('')).targets).toEqual(['html', 'flutter']);
    const empty = capture();
    // An empty value is not the same as a missing option: it asks for no targets and does not
    // bring in the defaults.
    expect(await draftCommand(['x', '--targets', ''], empty.io)).toBe(0);
    expect(JSON.parse(empty.out.join('')).targets).toEqual([]);
  });
});
