// Builds an exported React Native folder as it is, with its own toolchain: npm install (one npm
// cache shared by every run), tsc --noEmit, and the Expo web export, which bundles the app for the
// browser through react-native-web; then a look at the export (a page and a script bundle), and the
// export in Chromium against the canvas, with its links pressed (react-native-web.ts).
//
//   node --import ./scripts/register.mjs scripts/verify-builds/react-native.ts [--result=FILE]
import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Project } from '../../src/core/model/index.ts';
import { projectFiles } from '../../src/codegen/frame/index.ts';
import { BROWSER_STEP, browserStep } from './react-native-web.ts';
import { builtFolder, npmCache } from './web.ts';
import { builtTexts, checkStep, installStep, npx, runFromCommandLine, step, verifyBuild, type BuildResult, type BuildStep } from './common.ts';


/** `npx expo export --platform web` into `dist/` of the folder. */
export function webExportStep(dir: string): BuildStep {
  rmSync(join(dir, 'dist'), { recursive: true, force: true });
  return step('expo export --platform web', dir, npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  });
}

/** The web export holds its page, with the root element, and the app's script bundle. */
export function webExportHoldsApp(dir: string): BuildStep {
  const dist = join(dir, 'dist');
  const page = builtTexts(dist, '.html').find((f) => f.name === 'index.html');
  const scripts = builtTexts(join(dist, '_expo'), '.js');
  const missing = [
    ...(page ? [] : ['dist/index.html']),
    ...(page && !page.text.includes('id="root"') ? ['the root element in dist/index.html'] : []),
    ...(scripts.some((s) => s.text.includes('registerRootComponent') || s.text.length > 100_000) ? [] : ['the app bundle under dist/_expo']),
  ];
  return checkStep('web export holds the page and the app bundle', missing, `${scripts.length} script file(s)`);
}

/** Writes the exported React Native folder of the design into `dir` (emptied first) and builds it. */
export function verifyReactNativeProject(project: Project, dir: string): BuildResult {
  return verifyBuild('react-native', dir, projectFiles(project, 'react-native'), [
    () => installStep(dir, ['--cache', npmCache()]),
    () => step('tsc --noEmit', dir, npx, ['tsc', '--noEmit']),
    () => webExportStep(dir),
    () => webExportHoldsApp(dir),
    () => browserStep(dir),
  ]);
}

/** Whether a folder holds a finished web export of an earlier run. */
export function hasWebExport(dir: string): boolean {
  return existsSync(join(dir, 'dist', 'index.html'));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // The kitchen sink holds every node type, so its folder needs every package any design does: it
  // is installed and built as it is, and the browser check exports the app fixtures beside it on
  // its packages. Fixture names given to verify:builds are for the web targets.
  const args = process.argv.slice(2).filter((a) => a.startsWith('--'));
  runFromCommandLine('react-native', ['kitchen-sink', builtFolder('react-native', 'kitchen-sink'), ...args], (f, dir) => {
    const result = verifyReactNativeProject(f.project, dir);
    // The figures of the browser check, also when it passed.
    const browser = result.steps.find((s) => s.name === BROWSER_STEP);
    if (browser?.ok) console.log(browser.output);
    return result;
  });
}
