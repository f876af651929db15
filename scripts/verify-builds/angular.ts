// Builds the exported Angular folders of the fixtures as they are: npm install, then `npm run build`
// (`ng build`: the @angular/build application builder, with strict template checks), then a look at
// the build output (every page component compiled in, the design stylesheet kept).
//
//   node --import ./scripts/register.mjs scripts/verify-builds/angular.ts [fixture…] [--result=FILE]
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { GeneratedFile } from '../../src/codegen/types.ts';
import { builtTexts, checkStep, type BuildStep } from './common.ts';
import { runWebCheck, type WebBuild } from './web.ts';

/** The selectors of the page components, read from their decorators. */
function pageSelectors(files: readonly GeneratedFile[]): string[] {
  return files
    .filter((f) => f.path.endsWith('.component.ts'))
    .map((f) => /selector: '([^']*)'/.exec(f.code)?.[1])
    .filter((s): s is string => s !== undefined);
}

/** The build compiled every page component in and kept the design stylesheet. */
function outputCheck(dir: string, files: readonly GeneratedFile[]): BuildStep {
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

export const angularBuild: WebBuild = { target: 'angular', buildName: 'npm run build (ng build)', siteDir: 'dist/app/browser', outputCheck };

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await runWebCheck(angularBuild, process.argv.slice(2));
