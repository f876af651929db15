// Small writers the project frames share: JSON and text files, a package name and an HTML page title.
import type { Project } from '../../core/model/index.ts';
import { exportSlug } from '../export/slug.ts';
import { escapeText } from '../html/index.ts';
import type { GeneratedFile } from '../types.ts';

export function textFile(path: string, language: string, code: string): GeneratedFile {
  return { path, language, code };
}

export function jsonFile(path: string, value: unknown): GeneratedFile {
  return textFile(path, 'json', JSON.stringify(value, null, 2) + '\n');
}

/** The npm package name of the design's project: its name in the file-name form (letters, digits, "-"). */
export function packageName(project: Project): string {
  return exportSlug(project.name);
}

/** The design name as the text of a page's title element, on one line. */
export function pageTitle(project: Project): string {
  return escapeText(project.name.replace(/[\r\n\u2028\u2029]+/g, ' '));
}

/** The lines of a text file, each followed by a line break. */
export function lines(...text: string[]): string {
  return text.join('\n') + '\n';
}

/** The HTML page of an app: the character set, the title and the viewport, then `head` and `body` lines (indented four spaces). */
export function appPage(path: string, project: Project, head: readonly string[], body: readonly string[]): GeneratedFile {
  return textFile(
    path,
    'html',
    lines(
      '<!doctype html>',
      '<html lang="en">',
      '  <head>',
      '    <meta charset="UTF-8" />',
      '    <meta name="viewport" content="width=device-width, initial-scale=1.0" />',
      `    <title>${pageTitle(project)}</title>`,
      ...head.map((l) => `    ${l}`),
      '  </head>',
      '  <body>',
      ...body.map((l) => `    ${l}`),
      '  </body>',
      '</html>',
    ),
  );
}

/** The page of a Vite app: its mount element and its entry module. */
export function vitePage(project: Project, mount: string, entry: string): GeneratedFile {
  return appPage('index.html', project, [], [`<div id="${mount}"></div>`, `<script type="module" src="${entry}"></script>`]);
}

/** vite.config.ts with one framework plugin, imported from `module` as `name`. */
export function viteConfig(name: string, module: string): GeneratedFile {
  return textFile(
    'vite.config.ts',
    'typescript',
    lines("import { defineConfig } from 'vite';", `import ${name} from '${module}';`, '', 'export default defineConfig({', `  plugins: [${name}()],`, '});'),
  );
}

/** package.json of a Vite app: `dev`, `build` (the type check, then `vite build`) and `preview`. */
export function viteManifest(project: Project, typeCheck: string, dependencies: Record<string, string>, devDependencies: Record<string, string>): GeneratedFile {
  return jsonFile('package.json', {
    name: packageName(project),
    private: true,
    version: '0.0.0',
    type: 'module',
    scripts: { dev: 'vite', build: `${typeCheck} && vite build`, preview: 'vite preview' },
    dependencies,
    devDependencies,
  });
}

/** tsconfig.json of a Vite app in strict mode, type-checked only (Vite compiles). */
export function viteTsconfig(jsx: string, include: readonly string[], extra: Record<string, unknown> = {}): GeneratedFile {
  return jsonFile('tsconfig.json', {
    compilerOptions: {
      target: 'ES2022',
      lib: ['ES2022', 'DOM', 'DOM.Iterable'],
      module: 'ESNext',
      moduleResolution: 'Bundler',
      jsx,
      strict: true,
      noEmit: true,
      isolatedModules: true,
      ...extra,
      skipLibCheck: true,
      types: ['vite/client'],
    },
    include,
  });
}
