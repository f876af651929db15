// The project frame of the Angular export: a workspace around the generated pages, route table and
// stylesheet, as `ng new` lays one out (standalone components, no NgModule, zoneless change
// detection): the workspace and compiler settings with strict templates, the page, the entry
// module, the application config that provides the routes, and the root component with the outlet.
import type { Project } from '../../core/model/index.ts';
import { appPage, jsonFile, lines, packageName, textFile } from '../frame/files.ts';
import type { ProjectFrame } from '../frame/types.ts';

/** Angular 21 is the newest line that runs on Node 20 (22 wants Node 22); exact versions that install together. */
export const ANGULAR_VERSIONS = Object.freeze({
  framework: '21.2.28',
  tooling: '21.2.31',
  rxjs: '7.8.2',
  tslib: '2.9.1',
  typescript: '5.9.3',
});

/**
 * The packages under `framework` share one version and the builder and CLI share another, so an
 * upgrade changes a whole group at once.
 */
const V = ANGULAR_VERSIONS;

/**
 * Builds package.json. The compiler CLI is a development dependency but takes the framework
 * version, not the tooling one, because it has to match the compiler package.
 */
function manifest(project: Project) {
  const framework = (name: string) => [`@angular/${name}`, V.framework] as const;
  return jsonFile('package.json', {
    name: packageName(project),
    version: '0.0.0',
    private: true,
    scripts: { ng: 'ng', start: 'ng serve', build: 'ng build' },
    dependencies: Object.fromEntries([
      framework('common'),
      framework('compiler'),
      framework('core'),
      framework('platform-browser'),
      framework('router'),
      ['rxjs', V.rxjs],
      ['tslib', V.tslib],
    ]),
    devDependencies: {
      '@angular/build': V.tooling,
      '@angular/cli': V.tooling,
      '@angular/compiler-cli': V.framework,
      typescript: V.typescript,
    },
  });
}

/**
 * The `browser` and `index` entries name files that the frame below writes, so a path changed here
 * must change there too. Build targets are read as project:target:configuration, so
 * 'app:build:development' depends on the key `app` and on the configuration names. A plain build
 * uses production, while serve uses development, with source maps and no optimization.
 */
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
            browser: 'src/main.ts',
            index: 'src/index.html',
            tsConfig: 'tsconfig.app.json',
            styles: ['src/styles.css'],
            outputPath: 'dist/app',
          },
          configurations: {
            production: { outputHashing: 'all' },
            development: { optimization: false, extractLicenses: false, sourceMap: true },
          },
          defaultConfiguration: 'production',
        },
        serve: {
          builder: '@angular/build:dev-server',
          configurations: { production: { buildTarget: 'app:build:production' }, development: { buildTarget: 'app:build:development' } },
          defaultConfiguration: 'development',
        },
      },
    },
  },
};

/**
 * Base compiler settings, which tsconfig.app.json extends. `importHelpers` makes compiled code
 * import its helpers from tslib, which is why the manifest lists that package. `strictTemplates`
 * type-checks the bindings in page templates, so generated markup has to satisfy the compiler as
 * well as the browser.
 */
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
  },
  angularCompilerOptions: {
    enableI18nLegacyMessageIdFormat: false,
    strictInjectionParameters: true,
    strictInputAccessModifiers: true,
    strictTemplates: true,
  },
};

const tsconfigApp = {
  extends: './tsconfig.json',
  compilerOptions: { outDir: './out-tsc/app', types: [] },
  include: ['src/**/*.ts'],
};

/**
 * The files refer to each other by name: main.ts imports app.config and app, the selector
 * 'app-root' matches the element placed in the page body, and the config imports './app.routes'.
 * The route table and src/styles.css are not written here, so the generated files must supply them
 * at those paths. The router outlet is where the page of the current route appears.
 */
export const angularFrame: ProjectFrame = {
  // The base element gives the router the root against which it resolves its paths.
  files: (project) => [
    manifest(project),
    jsonFile('angular.json', workspace),
    jsonFile('tsconfig.json', tsconfig),
    jsonFile('tsconfig.app.json', tsconfigApp),
    appPage('src/index.html', project, ['<base href="/" />'], ['<app-root></app-root>']),
    textFile(
      'src/main.ts',
      'typescript',
      lines(
        "import { bootstrapApplication } from '@angular/platform-browser';",
        "import { appConfig } from './app/app.config';",
        "import { App } from './app/app';",
        '',
        'bootstrapApplication(App, appConfig).catch((err) => console.error(err));',
      ),
    ),
    textFile(
      'src/app/app.config.ts',
      'typescript',
      lines(
        "import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';",
        "import { provideRouter } from '@angular/router';",
        "import { routes } from './app.routes';",
        '',
        'export const appConfig: ApplicationConfig = {',
        '  providers: [provideBrowserGlobalErrorListeners(), provideZonelessChangeDetection(), provideRouter(routes)],',
        '};',
      ),
    ),
    textFile(
      'src/app/app.ts',
      'typescript',
      lines(
        "import { Component } from '@angular/core';",
        "import { RouterOutlet } from '@angular/router';",
        '',
        '@Component({',
        "  selector: 'app-root',",
        '  imports: [RouterOutlet],',
        "  template: '<router-outlet />',",
        '})',
        'export class App {}',
      ),
    ),
  ],
  // The second command runs the manifest's `start` script, which is `ng serve`, so it needs the
  // install to have finished.
  commands: () => ['npm install', 'npm start'],
};
