// Every fixture design through the Flutter generator, checked with real parsers.
import { posix } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parse as parseYaml } from 'yaml';
import { walkTree } from '../../core/model/index.ts';
import { fileHeader } from '../emit.ts';
import { fixtureDesigns, hostileTexts } from '../fixtures/index.ts';
import { nodesOfType } from '../testing/tree-sitter.ts';
import { checkGolden } from '../testing/golden.ts';
import type { GeneratedFile } from '../types.ts';
import kit from './kit/ui_kit.dart?raw';

/**
 * Both paths must match the ones `generateFlutter` writes. Files under them hold fixed text, so
 * the comment check accepts their wording and the goldens leave them out.
 */
const KIT_PATH = 'lib/widgets/ui_kit.dart';
const WEB_VIEW_PATH = 'lib/widgets/app_web_view.dart';
import { decodeDartString, readDart, type DartReading } from './dart-reading.ts';
import { DART_RESERVED } from './identifiers.ts';
import { generateFlutter, googleFont } from './index.ts';
import { projectFiles } from '../frame/index.ts';
import { checkFlutterApp } from './testing/links.ts';
import { projectUses } from '../navigation.ts';

/**
 * `files` keeps the whole output in order, pubspec.yaml included, while `dart` holds syntax
 * readings for the .dart files only, keyed by path.
 */
interface Reading {
  files: GeneratedFile[];
  dart: Map<string, DartReading>;
}

/**
 * Two files on one path would leave only the later reading in the map, so duplicates have to be
 * looked for in `files`.
 */
async function read(files: GeneratedFile[]): Promise<Reading> {
  const dart = new Map<string, DartReading>();
  for (const f of files) if (f.path.endsWith('.dart')) dart.set(f.path, await readDart(f.path, f.code));
  return { files, dart };
}

/**
 * Strict parsing with unique keys makes a malformed or repeated key throw, so the calling test
 * fails instead of comparing a half-read manifest.
 */
function manifest(files: GeneratedFile[]): Record<string, unknown> {
  const pubspec = files.find((f) => f.path === 'pubspec.yaml');
  if (!pubspec) throw new Error('no pubspec.yaml in the output');
  return parseYaml(pubspec.code, { strict: true, uniqueKeys: true }) as Record<string, unknown>;
}

const fixtures = fixtureDesigns();
/**
 * Holds promises rather than results: the tests of one design share a single generation and parse,
 * even when a second asks before the first has finished. A rejected promise is kept too, so each
 * test of that design then fails with the same error.
 */
const readings = new Map<string, Promise<Reading>>();
const readingOf = (name: string) => {
  let r = readings.get(name);
  if (!r) {
    r = read(generateFlutter(fixtures.find((f) => f.name === name)!.project));
    readings.set(name, r);
  }
  return r;
};

describe.each(fixtures.map((f) => f.name))('Flutter output of the %s design', (name) => {
  it('parses as Dart with no error node and no literal that breaks out or interpolates', async () => {
    const { dart } = await readingOf(name);
    // Joined into one string so that a failure prints the problems themselves.
    const problems = [...dart.values()].flatMap((r) => r.problems);
    expect(problems.join('\n')).toBe('');
  });

  it('has no two files on one path, and every relative import is one of its files', async () => {
    const { files, dart } = await readingOf(name);
    const paths = files.map((f) => f.path);
    // `indexOf` gives the first position, so only repeats survive the filter: a, b, a leaves the
    // second a.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
    const missing: string[] = [];
    for (const [path, r] of dart) {
      for (const uri of r.imports) {
        // A URI with a scheme, such as dart: or package:, names no file of the output.
        if (/^[a-z]+:/.test(uri)) continue;
        // Resolved against the importing file's folder: `../widgets/ui_kit.dart` from
        // `lib/screens/home_screen.dart` becomes `lib/widgets/ui_kit.dart`. The posix functions
        // keep forward slashes on every platform, as the generated paths have.
        const target = posix.normalize(posix.join(posix.dirname(path), uri));
        if (!paths.includes(target)) missing.push(`${path} imports ${uri}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('lists every imported package in pubspec.yaml, which parses as a valid manifest', async () => {
    const { dart, files } = await readingOf(name);
    const pubspec = manifest(files);
    const deps = pubspec.dependencies as Record<string, unknown>;
    // `slice(8)` drops the prefix `package:`, so `package:flutter/material.dart` counts as
    // `flutter`.
    const packages = new Set(
      [...dart.values()].flatMap((r) => r.imports.filter((u) => u.startsWith('package:')).map((u) => u.slice(8).split('/')[0])),
    );
    expect([...packages].filter((p) => !(p in deps))).toEqual([]);
    // Every package listed is one the app imports: the web view's only for a design with a web view.
    expect(Object.keys(deps).filter((p) => p !== 'flutter' && !packages.has(p))).toEqual([]);
    expect(deps.flutter).toEqual({ sdk: 'flutter' });
    const design = fixtures.find((f) => f.name === name)!.project;
    // Holds both ways: the package must be there with a web view node and absent without one.
    expect(deps.webview_flutter === undefined).toBe(!projectUses(design, (n) => n.type === 'webview'));
    if (deps.webview_flutter !== undefined) expect(String(deps.webview_flutter)).toMatch(/^\^4\./);
    expect(pubspec.name).toMatch(/^[a-z_][a-z0-9_]*$/);
    // The pattern above would let a Dart keyword such as `class` through.
    expect(DART_RESERVED.has(String(pubspec.name))).toBe(false);
    const project = fixtures.find((f) => f.name === name)!.project;
    // Compared after YAML parsing, so a project name with quotes or colons must survive the
    // escaping unchanged.
    expect(pubspec.description).toBe(`${project.name} — Zavenor se generate hua.`);
  });

  it('holds together as an app: imports match pubspec.yaml, every named route is in the route table', async () => {
    const design = fixtures.find((f) => f.name === name)!.project;
    // Takes the files from `projectFiles`, not from the cached reading. No second parser is
    // passed, so syntax is judged by `readDart` alone.
    expect(await checkFlutterApp(projectFiles(design, 'flutter'))).toEqual([]);
  });

  it('declares each class once, with valid names, and routes only to declared screens', async () => {
    const { dart } = await readingOf(name);
    // Gathered across all files, so one class name in two different screen files also counts as a
    // repeat.
    const declared = [...dart.values()].flatMap((r) => r.classes);
    expect(declared.filter((c, i) => declared.indexOf(c) !== i)).toEqual([]);
    expect(declared.filter((c) => !/^[A-Za-z_][A-Za-z0-9_]*$/.test(c) || DART_RESERVED.has(c))).toEqual([]);
    const main = [...dart.keys()].find((p) => p === 'lib/main.dart')!;
    // Finds constant constructor calls without arguments in main.dart; each class called that way
    // must be declared somewhere in the output.
    const used = [...(await readingOf(name)).files.find((f) => f.path === main)!.code.matchAll(/const (\w+)\(\)/g)].map(
      (m) => m[1],
    );
    expect(used.filter((c) => !declared.includes(c))).toEqual([]);
  });
});

describe('hostile texts in Flutter string literals', () => {
  it('read back from the syntax tree exactly as the design holds them', async () => {
    const { dart } = await readingOf('hostile');
    // Each text must equal one whole literal; a text cut short or split by an interpolation would
    // be missing from the set.
    const strings = new Set([...dart.values()].flatMap((r) => r.strings));
    const project = fixtures.find((f) => f.name === 'hostile')!.project;
    // A font family that no package serves is left to the platform, so it is not written at all.
    const font = googleFont(project.theme);
    const expected = [...hostileTexts, project.name, ...(font === undefined ? [] : [font])];
    expect(expected.filter((t) => !strings.has(t))).toEqual([]);
  });

  it('stay out of comments: every comment is a header line, a comment of the fixed kit or a TODO with a quoted label', async () => {
    const { dart } = await readingOf('hostile');
    const project = fixtures.find((f) => f.name === 'hostile')!.project;
    const labels = new Set<string>();
    for (const s of project.screens) walkTree(s.root, (n) => n.type === 'button' && labels.add(n.label));
    const header = fileHeader(project).split('\n');
    const odd: string[] = [];
    for (const [path, r] of dart) {
      for (const c of nodesOfType(r.root, ['comment'])) {
        const todo = /^\/\/ TODO: Handle ('.*') tap$/.exec(c.text);
        // The single-row condition applies to the kit files as well, so a block comment over
        // several lines is reported wherever it stands.
        const fine =
          c.startPosition.row === c.endPosition.row &&
          (header.includes(c.text) ||
            path === KIT_PATH ||
            path === WEB_VIEW_PATH ||
            (todo !== null && labels.has(decodeDartString(todo[1]))));
        // Tree-sitter rows count from zero, hence the added one.
        if (!fine) odd.push(`${path}:${c.startPosition.row + 1}: ${c.text}`);
      }
    }
    expect(odd).toEqual([]);
  });
});

// The second build is paired with the shared `fixtures` by index, so `fixtureDesigns` must return
// its designs in the same order each time. All this runs while tests are collected, because
// `it.each` needs the list by then.
describe('Flutter goldens', () => {
  // Fixtures built from scratch twice must give the same files; only such output can be golden.
  const stable = fixtureDesigns()
    .map((f, i) => ({ name: f.name, files: generateFlutter(f.project), again: generateFlutter(fixtures[i].project) }))
    .filter((f) => JSON.stringify(f.files) === JSON.stringify(f.again));

  // The filter above drops an unstable design silently; this test makes losing either of these two
  // a failure.
  it('cover the kitchen-sink and hostile designs', () => {
    expect(stable.map((f) => f.name)).toEqual(expect.arrayContaining(['kitchen-sink', 'hostile']));
  });

  // The component kit is fixed text: it is checked once against its resource, not kept in every golden folder.
  it('write the component kit unchanged', () => {
    // A missing kit file yields undefined and fails the comparison, with the design's name in the
    // message.
    for (const f of stable) expect(f.files.find((file) => file.path === KIT_PATH)?.code, f.name).toBe(kit);
  });

  it.each(stable.map((f) => [f.name, f.files.filter((file) => file.path !== KIT_PATH && file.path !== WEB_VIEW_PATH)] as const))(
    'match for %s',
    (fixture, files) => {
      expect(checkGolden('flutter', fixture, files)).toEqual([]);
    },
  );
});
