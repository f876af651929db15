// Builds a generated Angular project with its own toolchain: npm install and `ng build` (the
// @angular/build application builder, with strict template checks), then a look at the build output
// (every page component compiled in, the design stylesheet kept).
//
//   node --import ./scripts/register.mjs scripts/verify-builds/angular.ts [fixture] [outDir] [--result=FILE]
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Project } from '../../src/core/model/index.ts';
import type { GeneratedFile } from '../../src/codegen/types.ts';
import { generateAngular } from '../../src/codegen/vue-angular/index.ts';
import { builtTexts, checkStep, installStep, jsonFile, npx, pageTitle, runFromCommandLine, step, textFile, verifyBuild, type BuildResult, type BuildStep } from './common.ts';

/** Angular 21 is the newest line that runs on Node 20 (22 wants Node 22). */
const ANGULAR = '^21.2.0';

/**
 * The frame an Angular output needs around it, as `ng new` lays it out: manifest, workspace and
 * compiler settings (strict templates), the page, the entry module, and the root component that
 * shows the current route.
 */
export function angularScaffold(project: Project): GeneratedFile[] {
  const manifest = {
    name: 'generated-angular-app',
    private: true,
    scripts: { build: 'ng build' },
    dependencies: {
      '@angular/common': ANGULAR,
      '@angular/compiler': ANGULAR,
      '@angular/core': ANGULAR,
      '@angular/platform-browser': ANGULAR,
      '@angular/router': ANGULAR,
      rxjs: '~7.8.0',
      tslib: '^2.3.0',
    },
    devDependencies: {
      '@angular/build': ANGULAR,
      '@angular/cli': ANGULAR,
      '@angular/compiler-cli': ANGULAR,
      typescript: '~5.9.2',
    },
  };
  const workspace = {
    $schema: './node_modules/@angular/cli/lib/config/schema.json',
    version: 1,
    cli: { packageManager: 'npm', analytics: false },
    newProjectRoot: 'projects',
    projects: {
      app: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        prefix: 'app',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: 'dist/app',
              index: 'src/index.html',
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.json',
              styles: ['src/styles.css'],
            },
            configurations: { production: { outputHashing: 'all' } },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  };
  const tsconfig = {
    compileOnSave: false,
    compilerOptions: {
      strict: true,
      noImplicitOverride: true,
      noPropertyAccessFromIndexSignature: true,
      noImplicitReturns: true,
      noFallthroughCasesInSwitch: true,
      skipLibCheck: true,
      isolatedModules: true,
      experimentalDecorators: true,
      importHelpers: true,
      target: 'ES2022',
      module: 'preserve',
      outDir: './out-tsc/app',
      types: [],
    },
    angularCompilerOptions: {
      enableI18nLegacyMessageIdFormat: false,
      strictInjectionParameters: true,
      strictInputAccessModifiers: true,
      strictTemplates: true,
    },
    files: ['src/main.ts'],
    include: ['src/**/*.ts'],
  };
  return [
    jsonFile('package.json', manifest),
    jsonFile('angular.json', workspace),
    jsonFile('tsconfig.json', tsconfig),
    textFile(
      'src/index.html',
      'html',
      '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n' +
        `    <title>${pageTitle(project.name)}</title>\n    <base href="/" />\n` +
        '    <meta name="viewport" content="width=device-width, initial-scale=1" />\n  </head>\n' +
        '  <body>\n    <app-root></app-root>\n  </body>\n</html>\n',
    ),
    textFile(
      'src/main.ts',
      'typescript',
      "import { provideZonelessChangeDetection } from '@angular/core';\n" +
        "import { bootstrapApplication } from '@angular/platform-browser';\n" +
        "import { provideRouter } from '@angular/router';\n" +
        "import { App } from './app/app';\nimport { routes } from './app/app.routes';\n\n" +
        'bootstrapApplication(App, { providers: [provideZonelessChangeDetection(), provideRouter(routes)] }).catch((err) =>\n' +
        '  console.error(err),\n);\n',
    ),
    textFile(
      'src/app/app.ts',
      'typescript',
      "import { Component } from '@angular/core';\nimport { RouterOutlet } from '@angular/router';\n\n" +
        "@Component({\n  selector: 'app-root',\n  imports: [RouterOutlet],\n  template: '<router-outlet />',\n})\n" +
        'export class App {}\n',
    ),
  ];
}

/** The selectors of the page components, read from their decorators. */
function pageSelectors(files: readonly GeneratedFile[]): string[] {
  return files
    .filter((f) => f.path.endsWith('.component.ts'))
    .map((f) => /selector: '([^']*)'/.exec(f.code)?.[1])
    .filter((s): s is string => s !== undefined);
}

/** The build compiled every page component in and kept the design stylesheet. */
function outputStep(dir: string, files: readonly GeneratedFile[]): BuildStep {
  const browser = join(dir, 'dist', 'app', 'browser');
  const js = builtTexts(browser, '.js').map((f) => f.text).join('\n');
  const css = builtTexts(browser, '.css').map((f) => f.text).join('\n');
  const selectors = pageSelectors(files);
  const missing = [
    ...selectors.filter((s) => !js.includes(`"${s}"`)).map((s) => `component ${s}`),
    ...(css.includes('.ui-screen') ? [] : ['.ui-screen in the built CSS']),
    ...(builtTexts(browser, 'index.html').length ? [] : ['dist/app/browser/index.html']),
  ];
  return checkStep('build output holds every page and the stylesheet', missing, `${selectors.length} page components, ${css.length} characters of CSS`);
}

/** Writes the Angular project of the design into `dir` (emptied first) and builds it. */
export function verifyAngularBuild(project: Project, dir: string): BuildResult {
  const generated = generateAngular(project);
  const quiet = { NG_CLI_ANALYTICS: 'false' };
  return verifyBuild('angular', dir, generated, angularScaffold(project), [
    () => installStep(dir),
    () => step('ng build', dir, npx, ['ng', 'build'], quiet),
    () => outputStep(dir, generated),
  ]);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runFromCommandLine('angular', process.argv.slice(2), (f, dir) => verifyAngularBuild(f.project, dir));
}
