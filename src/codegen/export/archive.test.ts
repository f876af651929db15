/*
 * Tests the export archive in layers: first the folder slug and the path filter, then the README
 * text, then whole ZIPs that are built and unpacked again with fflate. One small imported project
 * serves the tests, except the last, which builds from a hostile fixture. Expected contents come
 * from the same functions the archive uses, such as designFileText and runCommands, so these tests
 * pin the arrangement and leave the wording of those parts to others.
 */
import { unzipSync, strFromU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { importProject } from '../../core/model/index.ts';
import { designFileText } from '../design-json.ts';
import { generateTarget } from '../registry.ts';
import { hostileDesign } from '../fixtures/index.ts';
import { runCommands } from '../frame/index.ts';
import { archiveEntries, buildArchive, exportReadme, exportSlug, safeRelativePath } from './archive.ts';

/**
 * The input gives no kind and no version, so the "app" and "1.0" the README test expects are
 * filled in by importProject.
 */
const project = importProject({ name: 'Chai Point', platform: 'ios', screens: [{ name: 'Menu' }, { name: 'Cart' }] });

describe('export names', () => {
  // A run of other characters becomes a single "-", so the "é" and the space in "Café Menu" give
  // one dash, not two. "!!!" shrinks to "-", loses it to the trimming and ends as the "design"
  // fallback.
  it.each([
    ['My Shop App!', 'my-shop-app'],
    ['Café Menu', 'caf-menu'],
    ['!!!', 'design'],
    ['', 'design'],
    ['--A--', 'a'],
  ])('exportSlug(%j) = %j', (name, slug) => expect(exportSlug(name)).toBe(slug));

  // "C:/x" has no bad segment and is caught by the drive-letter pattern alone; "a//b" fails
  // because it splits into an empty middle segment.
  it.each([
    ['lib/main.dart', true],
    ['a/b/c.txt', true],
    ['../x', false],
    ['a/../../x', false],
    ['/etc/passwd', false],
    ['a//b', false],
    ['C:/x', false],
    ['a\\b', false],
    ['a/./b', false],
    ['', false],
    ['a\nb', false],
  ])('safeRelativePath(%j) keeps it: %s', (path, ok) => {
    expect(safeRelativePath(path) !== undefined).toBe(ok);
  });
});

describe('README', () => {
  it('lists the project and one line per folder', () => {
    // The unknown id stays in the folder list with the id as its label, but gets no section under
    // Run, because ids without commands are skipped there.
    const lines = exportReadme(project, ['flutter', 'react', 'nope']).split('\n');
    expect(lines.slice(0, 14)).toEqual([
      '# Chai Point',
      '',
      'Zavenor se generate hua code.',
      '',
      '- Platform: ios',
      '- Type: app',
      '- Screens: Menu, Cart',
      '- Vorn version: 1.0',
      '',
      '## Folders',
      '',
      '- `flutter/` — Flutter',
      '- `react/` — React + Tailwind',
      '- `nope/` — nope',
    ]);
    expect(lines.slice(14)).toEqual([
      '',
      '## Run',
      '',
      'Har app pehli screen (Menu) se start hota hai; baaki screens apne route se khulti hain.',
      '',
      '### Flutter',
      '',
      '```sh',
      'cd flutter',
      ...runCommands(project, 'flutter')!,
      '```',
      '',
      '### React + Tailwind',
      '',
      '```sh',
      'cd react',
      ...runCommands(project, 'react')!,
      '```',
      '',
      '`design.vorn.json` hi source of truth hai — usse dobara koi bhi language ka code',
      'generate kiya ja sakta hai.',
      '',
    ]);
  });
});

describe('archive', () => {
  it('holds README, the design file and one folder per target, stored without compression', async () => {
    for (const bytes of [buildArchive(project, ['vorn-json', 'cobol'])]) {
      const entries = unzipSync(bytes);
      // The folder entry is pushed before the files of its target, so "cobol", which yields no
      // files, still leaves an empty folder behind.
      expect(Object.keys(entries)).toEqual(['README.md', 'design.vorn.json', 'vorn-json/', 'vorn-json/chai-point.vorn.json', 'cobol/']);
      expect(strFromU8(entries['design.vorn.json'])).toBe(designFileText(project));
      expect(strFromU8(entries['vorn-json/chai-point.vorn.json'])).toBe(generateTarget(project, 'vorn-json')[0].code);
      // Stored entries: the local header's compression method is 0.
      const view = new DataView(bytes.buffer, bytes.byteOffset);
      // ZIP numbers are little-endian, hence the true argument; this is the signature of the first
      // local header, that of README.md.
      expect(view.getUint32(0, true)).toBe(0x04034b50);
      expect(view.getUint16(8, true)).toBe(0);
    }
  });

  it('reports progress after each target, ending at the total', () => {
    const heard: string[] = [];
    // "../evil" is dropped before counting, so the total is 3 and not 4, and the first call
    // reports 0 before any target is generated.
    archiveEntries(project, ['vorn-json', 'html', '../evil', 'flutter'], (done, total) => heard.push(`${done}/${total}`));
    expect(heard).toEqual(['0/3', '1/3', '2/3', '3/3']);
  });

  it('keeps every entry of a hostile design inside the archive', () => {
    const entries = Object.keys(unzipSync(buildArchive(hostileDesign(), ['vorn-json', 'flutter', 'html', '../evil'])));
    // A folder entry such as "flutter/" would split into an empty last segment and be refused, so
    // its closing slash is taken off first.
    for (const path of entries) expect(safeRelativePath(path.replace(/\/$/, '')), path).toBeDefined();
    expect(entries).not.toContain('../evil/');
  });
});
