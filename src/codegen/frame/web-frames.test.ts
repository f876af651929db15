/*
 * These tests check that each web target's project folder is complete: the required files exist,
 * relative references resolve, package versions are exact, and the advertised commands match real
 * scripts. Each one builds the folder through projectFiles, so generated and frame files are seen
 * together as they are exported. Two helpers read the result as text: danglingReferences resolves
 * references against the folder's paths, and manifest parses package.json.
 */
import { describe, expect, it } from 'vitest';
import type { Project } from '../../core/model/index.ts';
import { fixtureDesigns, kitchenSinkDesign } from '../fixtures/index.ts';
import type { GeneratedFile } from '../types.ts';
import { projectFiles, runCommands } from './index.ts';

/** The files every web target's folder must hold, besides its generated ones. */
const REQUIRED: Record<string, string[]> = {
  react: ['package.json', 'index.html', 'src/main.tsx', 'vite.config.ts', 'tsconfig.json', 'postcss.config.js', 'tailwind.config.js', 'src/index.css', 'src/App.tsx'],
  vue: ['package.json', 'index.html', 'src/main.ts', 'src/App.vue', 'vite.config.ts', 'tsconfig.json', 'src/router/index.ts'],
  angular: ['package.json', 'angular.json', 'tsconfig.json', 'tsconfig.app.json', 'src/main.ts', 'src/index.html', 'src/app/app.ts', 'src/app/app.config.ts', 'src/app/app.routes.ts'],
};
/**
 * The keys of REQUIRED double as target ids, so adding an entry there brings that target under the
 * shared tests.
 */
const targets = Object.keys(REQUIRED);

/** The path a relative module specifier of `from` names, if one of `paths` answers to it. */
function resolveImport(paths: Set<string>, from: string, specifier: string): string | undefined {
  // Dropping the last segment leaves the importing file's folder: from src/router/index.ts,
  // '../App.vue' starts at src/router, pops to src and ends as src/App.vue.
  const parts = from.split('/').slice(0, -1);
  for (const seg of specifier.split('/')) {
    if (seg === '..') parts.pop();
    else if (seg !== '.') parts.push(seg);
  }
  const base = parts.join('/');
  // The exact path is tried first because .vue imports carry their extension; the other candidates
  // cover specifiers that omit one or name a folder.
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((p) => paths.has(p));
}

/** Files that a file of the folder names (relative imports, page scripts, workspace entries) and the folder lacks. */
function danglingReferences(files: readonly GeneratedFile[]): string[] {
  const paths = new Set(files.map((f) => f.path));
  const dangling: string[] = [];
  for (const file of files) {
    if (!/\.(ts|tsx|vue|html)$/.test(file.path)) continue;
    // Only single-quoted specifiers that start with ./ or ../ are captured, so package imports are
    // never reported as dangling.
    for (const m of file.code.matchAll(/(?:from\s+|import\s*\(?\s*)'(\.{1,2}\/[^']+)'/g)) {
      if (!resolveImport(paths, file.path, m[1])) dangling.push(`${file.path}: ${m[1]}`);
    }
    // A leading slash means the folder root, so src="/src/main.tsx" is looked up as src/main.tsx.
    for (const m of file.code.matchAll(/src="\/([^"]+)"/g)) if (!paths.has(m[1])) dangling.push(`${file.path}: /${m[1]}`);
  }
  const workspace = files.find((f) => f.path === 'angular.json');
  if (workspace) {
    // The Angular workspace names its entry points as plain JSON strings, which the import
    // patterns above can't see.
    const build = JSON.parse(workspace.code).projects.app.architect.build.options;
    for (const p of [build.browser, build.index, build.tsConfig, ...build.styles]) if (!paths.has(p)) dangling.push(`angular.json: ${p}`);
  }
  return dangling;
}

function manifest(project: Project, target: string): { name: string; scripts: Record<string, string>; dependencies: Record<string, string>; devDependencies: Record<string, string> } {
  return JSON.parse(projectFiles(project, target).find((f) => f.path === 'package.json')!.code);
}

describe('web project frames', () => {
  describe.each(targets)('%s', (target) => {
    it.each(fixtureDesigns().map((f) => [f.name, f.project] as const))('%s: a whole project, and every file a file names is there', (_name, project) => {
      const files = projectFiles(project, target);
      const paths = files.map((f) => f.path);
      for (const path of REQUIRED[target]) expect(paths, path).toContain(path);
      // A duplicate path would mean a frame file was added beside a generated one instead of
      // replacing it.
      expect(new Set(paths).size).toBe(paths.length);
      expect(danglingReferences(files)).toEqual([]);
    });

    it('pins every package to an exact version', () => {
      const { dependencies, devDependencies } = manifest(kitchenSinkDesign(), target);
      for (const [name, version] of Object.entries({ ...dependencies, ...devDependencies })) expect(version, name).toMatch(/^\d+\.\d+\.\d+$/);
    });

    it('has the scripts the README commands run', () => {
      const [install, run] = runCommands(kitchenSinkDesign(), target)!;
      expect(install).toBe('npm install');
      // 'npm start' is shorthand for the start script, while 'npm run dev' reduces to dev.
      const script = run === 'npm start' ? 'start' : run.replace(/^npm run /, '');
      expect(manifest(kitchenSinkDesign(), target).scripts[script], run).toBeDefined();
      expect(manifest(kitchenSinkDesign(), target).scripts.build).toBeDefined();
    });
  });

  // The first case shows that a line break becomes a hyphen in the package name but a space in the
  // title; the second shows the fallback name when no usable character remains.
  it.each([
    ['A & B <script>\nC', 'a-b-script-c', 'A &amp; B &lt;script&gt; C'],
    ['!!!', 'design', '!!!'],
  ])('names the project after the design %j, and writes the name into the page title as text', (name, packageName, title) => {
    const project = { ...kitchenSinkDesign(), name };
    for (const target of targets) {
      expect(manifest(project, target).name).toBe(packageName);
      // Matching the end of the path finds both index.html at the root and Angular's
      // src/index.html.
      const page = projectFiles(project, target).find((f) => f.path.endsWith('index.html') && f.language === 'html')!;
      expect(page.code).toContain(`<title>${title}</title>`);
    }
  });

  it('sets up Tailwind 3, the major version the generated configuration and stylesheet are written for', () => {
    const files = projectFiles(kitchenSinkDesign(), 'react');
    expect(manifest(kitchenSinkDesign(), 'react').devDependencies.tailwindcss).toMatch(/^3\./);
    expect(files.find((f) => f.path === 'src/index.css')!.code).toContain('@tailwind base;');
    expect(files.find((f) => f.path === 'postcss.config.js')!.code).toContain('tailwindcss: {}');
  });
});
