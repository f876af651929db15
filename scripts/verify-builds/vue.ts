// Builds the exported Vue 3 folders of the fixtures as they are: npm install, then `npm run build`
// (vue-tsc --noEmit and vite build), then a look at the build output (one lazily loaded chunk per
// view, the design stylesheet).
//
//   node --import ./scripts/register.mjs scripts/verify-builds/vue.ts [fixture…] [--result=FILE]
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { GeneratedFile } from '../../src/codegen/types.ts';
import { builtTexts, checkStep, type BuildStep } from './common.ts';
import { runWebCheck, type WebBuild } from './web.ts';

/** The build made a chunk of its own for every view (they are loaded lazily) and kept the design stylesheet. */
function outputCheck(dir: string, files: readonly GeneratedFile[]): BuildStep {
  const assets = join(dir, 'dist', 'assets');
  const chunks = builtTexts(assets, '.js').map((f) => f.name);
  const views = files.filter((f) => f.path.startsWith('src/views/')).map((f) => f.path.slice('src/views/'.length, -'.vue'.length));
  const css = builtTexts(assets, '.css').map((f) => f.text).join('\n');
  const missing = [
    ...views.filter((v) => !chunks.some((c) => c.startsWith(`${v}-`))).map((v) => `chunk of ${v}.vue`),
    ...(css.includes('.ui-screen') ? [] : ['.ui-screen in the built CSS']),
    ...(builtTexts(join(dir, 'dist'), 'index.html').length ? [] : ['dist/index.html']),
  ];
  return checkStep('build output holds every view and the stylesheet', missing, `${chunks.length} chunks, ${css.length} characters of CSS`);
}

export const vueBuild: WebBuild = { target: 'vue', buildName: 'npm run build (vue-tsc, vite build)', siteDir: 'dist', outputCheck };

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await runWebCheck(vueBuild, process.argv.slice(2));
