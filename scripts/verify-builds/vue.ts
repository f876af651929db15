// Builds a generated Vue 3 project with its own toolchain: npm install, vue-tsc --noEmit and vite build,
// then a look at the build output (one lazily loaded chunk per view, the design stylesheet).
//
//   node --import ./scripts/register.mjs scripts/verify-builds/vue.ts [fixture] [outDir] [--result=FILE]
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Project } from '../../src/core/model/index.ts';
import type { GeneratedFile } from '../../src/codegen/types.ts';
import { generateVue } from '../../src/codegen/vue-angular/index.ts';
import { builtTexts, checkStep, installStep, jsonFile, npx, pageTitle, runFromCommandLine, step, textFile, verifyBuild, type BuildResult, type BuildStep } from './common.ts';

/**
 * The frame a Vue output needs around it, as `npm create vue` lays it out: manifest, compiler and Vite
 * settings, the page, the entry module that installs the router and loads the stylesheet, and the root
 * component that shows the current route.
 */
export function vueScaffold(project: Project): GeneratedFile[] {
  const manifest = {
    name: 'generated-vue-app',
    private: true,
    type: 'module',
    scripts: { build: 'vue-tsc --noEmit && vite build' },
    dependencies: { vue: '^3.5.0', 'vue-router': '^4.5.0' },
    devDependencies: {
      '@vitejs/plugin-vue': '^6.0.0',
      typescript: '~5.9.0',
      vite: '^8.0.0',
      'vue-tsc': '^3.0.0',
    },
  };
  const tsconfig = {
    compilerOptions: {
      target: 'ES2022',
      lib: ['ES2022', 'DOM', 'DOM.Iterable'],
      module: 'ESNext',
      moduleResolution: 'Bundler',
      jsx: 'preserve',
      strict: true,
      noEmit: true,
      isolatedModules: true,
      verbatimModuleSyntax: true,
      noUnusedLocals: true,
      skipLibCheck: true,
      types: ['vite/client'],
    },
    include: ['src/**/*.ts', 'src/**/*.vue'],
  };
  return [
    jsonFile('package.json', manifest),
    jsonFile('tsconfig.json', tsconfig),
    textFile(
      'vite.config.ts',
      'typescript',
      "import { defineConfig } from 'vite';\nimport vue from '@vitejs/plugin-vue';\n\nexport default defineConfig({ plugins: [vue()] });\n",
    ),
    textFile(
      'index.html',
      'html',
      '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="UTF-8" />\n' +
        '    <meta name="viewport" content="width=device-width, initial-scale=1.0" />\n' +
        `    <title>${pageTitle(project.name)}</title>\n  </head>\n  <body>\n` +
        '    <div id="app"></div>\n    <script type="module" src="/src/main.ts"></script>\n  </body>\n</html>\n',
    ),
    textFile(
      'src/main.ts',
      'typescript',
      "import { createApp } from 'vue';\nimport App from './App.vue';\nimport router from './router';\nimport './assets/styles.css';\n\n" +
        "createApp(App).use(router).mount('#app');\n",
    ),
    textFile('src/App.vue', 'vue', '<script setup lang="ts">\nimport { RouterView } from \'vue-router\';\n</script>\n\n<template>\n  <RouterView />\n</template>\n'),
  ];
}

/** The build made a chunk of its own for every view (they are loaded lazily) and kept the design stylesheet. */
function outputStep(dir: string, files: readonly GeneratedFile[]): BuildStep {
  const assets = join(dir, 'dist', 'assets');
  const chunks = builtTexts(assets, '.js').map((f) => f.name);
  const views = files.filter((f) => f.path.startsWith('src/views/')).map((f) => f.path.slice('src/views/'.length, -'.vue'.length));
  const css = builtTexts(assets, '.css').map((f) => f.text).join('\n');
  const missing = [
    ...views.filter((v) => !chunks.some((c) => c.startsWith(`${v}-`))).map((v) => `chunk of ${v}.vue`),
    ...(css.includes('.ui-screen') ? [] : ['.ui-screen in the built CSS']),
    ...builtTexts(join(dir, 'dist'), 'index.html').length ? [] : ['dist/index.html'],
  ];
  return checkStep('build output holds every view and the stylesheet', missing, `${chunks.length} chunks, ${css.length} characters of CSS`);
}

/** Writes the Vue project of the design into `dir` (emptied first) and builds it. */
export function verifyVueBuild(project: Project, dir: string): BuildResult {
  const generated = generateVue(project);
  return verifyBuild('vue', dir, generated, vueScaffold(project), [
    () => installStep(dir),
    () => step('vue-tsc --noEmit', dir, npx, ['vue-tsc', '--noEmit']),
    () => step('vite build', dir, npx, ['vite', 'build']),
    () => outputStep(dir, generated),
  ]);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runFromCommandLine('vue', process.argv.slice(2), (f, dir) => verifyVueBuild(f.project, dir));
}
