/*
 * Checks the files that a build adds around generated code, without installing or building
 * anything. Each fixture design goes through a target's generator and its scaffold, the two lists
 * are merged by withScaffold, and the merged files are searched for references that lead nowhere.
 * The remaining cases use small hand-made inputs to pin down the merge when paths collide, the
 * folder limit of writeFiles and the escaping in page titles.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Project } from '../../src/core/model/index.ts';
import { fixtureDesigns } from '../../src/codegen/fixtures/index.ts';
import { generateReact } from '../../src/codegen/react/index.ts';
import type { GeneratedFile } from '../../src/codegen/types.ts';
import { generateAngular, generateVue } from '../../src/codegen/vue-angular/index.ts';
import { angularScaffold } from './angular.ts';
import { pageTitle, withScaffold, writeFiles } from './common.ts';
import { reactScaffold } from './react.ts';
import { vueScaffold } from './vue.ts';

const frames: [string, (p: Project) => GeneratedFile[], (p: Project) => GeneratedFile[]][] = [
  ['react', generateReact, reactScaffold],
  ['vue', generateVue, vueScaffold],
  ['angular', generateAngular, angularScaffold],
];

/** The path a relative module specifier of `from` names, if one of `paths` answers to it. */
function resolveImport(paths: Set<string>, from: string, specifier: string): string | undefined {
  // Dropping the file name leaves the folder that the specifier is relative to: './App' in
  // src/main.ts starts from ['src'] and ends as src/App.
  const parts = from.split('/').slice(0, -1);
  for (const seg of specifier.split('/')) {
    if (seg === '..') parts.pop();
    else if (seg !== '.') parts.push(seg);
  }
  const base = parts.join('/');
  // The bare path is tried first, so a specifier that already carries its extension matches as it
  // stands.
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((p) => paths.has(p));
}

/** Files the frame names that no file of the project (frame or output) is. */
function danglingFrameReferences(files: GeneratedFile[], frame: string[]): string[] {
  // Holds generated files as well as frame files, since a frame file may import generated code.
  const paths = new Set(files.map((f) => f.path));
  const dangling: string[] = [];
  for (const file of files.filter((f) => frame.includes(f.path))) {
    // Sees single-quoted specifiers starting with ./ or ../ only; package names are left to the
    // installer.
    for (const m of file.code.matchAll(/(?:from\s+|import\s+)'(\.{1,2}\/[^']+)'/g))
      if (!resolveImport(paths, file.path, m[1])) dangling.push(`${file.path}: ${m[1]}`);
    // The capture leaves out the leading slash because project paths have none; the message puts
    // it back.
    for (const m of file.code.matchAll(/src="\/([^"]+)"/g)) if (!paths.has(m[1])) dangling.push(`${file.path}: /${m[1]}`);
    if (file.path === 'angular.json') {
      // These paths are plain JSON values, which neither pattern above can find.
      const build = JSON.parse(file.code).projects.app.architect.build.options;
      for (const p of [build.browser, build.index, build.tsConfig, ...build.styles]) if (!paths.has(p)) dangling.push(`angular.json: ${p}`);
    }
  }
  return dangling;
}

describe('build frames', () => {
  describe.each(frames)('%s', (_target, generate, scaffold) => {
    it.each(fixtureDesigns().map((f) => [f.name, f.project] as const))('frames %s without replacing a generated file, and every file it names exists', (_name, project) => {
      const generated = generate(project);
      const frame = scaffold(project);
      const { files, added } = withScaffold(generated, frame);
      // Equality with the whole frame proves that no frame file gave way to a generated one.
      expect(added).toEqual(frame.map((f) => f.path));
      expect(new Set(files.map((f) => f.path)).size).toBe(files.length);
      expect(danglingFrameReferences(files, added)).toEqual([]);
    });
  });

  it('steps aside for a file the generated project writes itself', () => {
    const own = { path: 'package.json', language: 'json', code: '{"name":"own"}\n' };
    const frame = [
      { path: 'package.json', language: 'json', code: '{}\n' },
      { path: 'index.html', language: 'html', code: '' },
    ];
    const { files, added } = withScaffold([own], frame);
    expect(added).toEqual(['index.html']);
    // Comparing with [own] shows both that the path occurs once and that the generated content
    // won.
    expect(files.filter((f) => f.path === 'package.json')).toEqual([own]);
  });

  it('writes files below the folder and refuses paths that leave it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zavenor-frame-'));
    try {
      writeFiles(dir, [{ path: 'src/a.ts', language: 'typescript', code: 'export {};\n' }]);
      expect(readFileSync(join(dir, 'src/a.ts'), 'utf8')).toBe('export {};\n');
      // Climbing at once, climbing after a descent, and an absolute path, which makes resolve drop
      // the root. writeFiles throws before it creates a folder, so nothing is left outside.
      for (const path of ['../escape.ts', 'src/../../escape.ts', '/etc/escape.ts'])
        expect(() => writeFiles(dir, [{ path, language: 'typescript', code: '' }]), path).toThrow(/outside/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('writes a design name into the page title as text', () => {
    // The ampersand has to be escaped before the angle brackets, or < would end up as &amp;lt;.
    expect(pageTitle('A & B <script>\nC')).toBe('A &amp; B &lt;script&gt; C');
  });
});
