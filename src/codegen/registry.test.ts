/*
 * Checks the target registry first and the vorn-json export second. Both groups build their
 * projects by giving importProject partial input, so its defaults fill in the rest. The registry
 * cases cover the fixed order, lookup by id, filtering by kind and the two non-success results of
 * generateTarget: an empty list and a single error file. The export cases pin file names and exact
 * text, then read the text back and compare it with the starting project.
 */
import { describe, expect, it } from 'vitest';
import { importProject } from '../core/model/index.ts';
import { designFileName, designFileText } from './design-json.ts';
import { errorFile, findTarget, generateTarget, targets, targetsForKind } from './registry.ts';
import type { Target } from './types.ts';

describe('registry', () => {
  it('holds the eleven targets in order', () => {
    expect(targets.map((t) => t.id)).toEqual([
      'flutter',
      'react',
      'react-native',
      'compose',
      'android-views',
      'swiftui',
      'python',
      'html',
      'vue',
      'angular',
      'vorn-json',
    ]);
    expect(findTarget('swiftui')?.label).toBe('SwiftUI');
    // Names inherited from Object.prototype must not count as targets; a lookup in a plain object
    // would find something for both of these.
    expect(findTarget('toString')).toBeUndefined();
    expect(findTarget('__proto__')).toBeUndefined();
  });

  it('lists targets per kind', () => {
    const app = targetsForKind('app').map((t) => t.id);
    expect(app).toHaveLength(10);
    expect(app[0]).toBe('flutter');
    expect(app.at(-1)).toBe('vorn-json');
    expect(app).not.toContain('angular');
    expect(targetsForKind('website').map((t) => t.id)).toEqual(['flutter', 'react', 'python', 'html', 'vue', 'angular', 'vorn-json']);
    expect(targetsForKind('desktop')).toEqual([]);
  });

  it('gives no files for an unknown target', () => {
    expect(generateTarget(importProject({}), 'cobol')).toEqual([]);
  });

  it('turns a failing generator into one error file', () => {
    // The registered target is frozen, so a spread copy carries the throwing generator.
    const failing: Target = { ...findTarget('swiftui')!, generate: () => { throw new TypeError('boom'); } };
    // The third argument replaces the shared index for this call only, leaving the other tests
    // unaffected.
    const files = generateTarget(importProject({}), 'swiftui', new Map([['swiftui', failing]]));
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ path: 'swiftui-error.txt', language: 'text' });
    const lines = files[0].code.split('\n');
    expect(lines[0]).toBe('SwiftUI generate karte waqt dikkat aayi:');
    expect(lines).toContain('TypeError: boom');
    expect(lines.at(-1)).toBe('Design thoda simple karke dobara try karein, ya Vorn JSON export use karein.');
    expect(files[0].code.endsWith('\n')).toBe(false);
    // A thrown value that is not an Error appears as its string form, with a blank line on either
    // side.
    expect(errorFile({ id: 'x', label: 'X' }, 'plain').code).toContain('\n\nplain\n\n');
  });
});

describe('design JSON target', () => {
  // In "Café!" the last two characters together give one dash, and a trailing dash is kept. An
  // empty name leaves only the extension.
  it.each([
    ['My Shop', 'my-shop.vorn.json'],
    ['My Shop!', 'my-shop-.vorn.json'],
    ['Café!', 'caf-.vorn.json'],
    ['', '.vorn.json'],
  ])('names the file of %j %j', (name, file) => {
    expect(designFileName(importProject({ name }))).toBe(file);
  });

  it('writes the Project in the canonical form that reads back to the same design', () => {
    const project = importProject({ name: 'Café 🚀', screens: [{ name: 'Home', root: { type: 'stack', children: [{ type: 'text', text: 'नमस्ते "hi"' }] } }] });
    const [file] = generateTarget(project, 'vorn-json');
    expect(file.language).toBe('json');
    expect(file.code).toBe(designFileText(project));
    expect(file.code.startsWith('{\n  "vornVersion": "1.0",\n  "id"')).toBe(true);
    expect(file.code).toContain('"targets": [],');
    expect(file.code).toContain('Café 🚀');
    expect(file.code).toContain('नमस्ते \\"hi\\"');
    expect(file.code.endsWith('}')).toBe(true);
    const again = importProject(JSON.parse(file.code), { source: project.meta.source });
    // The original meta is put over the re-read one, so the comparison covers the design itself
    // and not its meta.
    expect({ ...again, meta: project.meta }).toEqual(project);
  });
});
