// Builds the exported React + Tailwind folders of the fixtures as they are: npm install, then
// `npm run build` (tsc --noEmit and vite build), then a look at the built stylesheet.
//
//   node --import ./scripts/register.mjs scripts/verify-builds/react.ts [fixture…] [--result=FILE]
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { builtTexts, checkStep, type BuildStep } from './common.ts';
import { runWebCheck, type WebBuild } from './web.ts';

/** Theme colour classes (from tailwind.config.js) and arbitrary values that the built stylesheet must hold. */
const WANTED = ['.bg-primary', '.text-onSurface', '.bg-background', '.rounded-md', '.font-sans'];

function stylesheetCheck(dir: string): BuildStep {
  const css = builtTexts(join(dir, 'dist', 'assets'), '.css').map((f) => f.text).join('\n');
  const missing = WANTED.filter((c) => !css.includes(c));
  if (builtTexts(join(dir, 'dist'), 'index.html').length === 0) missing.push('dist/index.html');
  return checkStep('the stylesheet holds the theme classes', missing, `${css.length} characters of CSS`);
}

export const reactBuild: WebBuild = {
  target: 'react',
  buildName: 'npm run build (tsc, vite build)',
  siteDir: 'dist',
  outputCheck: (dir) => stylesheetCheck(dir),
};

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await runWebCheck(reactBuild, process.argv.slice(2));
