// Builds generated React + Tailwind and React Native projects with their own toolchains.
// React: npm install, tsc --noEmit and vite build, then a look at the built stylesheet.
// React Native: npm install and tsc --noEmit (the native bundlers need a device toolchain).
//
//   node --import ./scripts/register.mjs scripts/verify-builds/react.ts [react|react-native] [fixture] [outDir] [--result=FILE]
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Project } from '../../src/core/model/index.ts';
import { generateReact } from '../../src/codegen/react/index.ts';
import { generateReactNative } from '../../src/codegen/react-native/index.ts';
import type { GeneratedFile } from '../../src/codegen/types.ts';
import { installStep, npx, runFromCommandLine, step, verifyBuild, type BuildResult, type BuildStep } from './common.ts';

export { formatResult, type BuildResult, type BuildStep } from './common.ts';

/** The project frame a React + Tailwind output needs around it: manifest, page, entry and tool configs. */
export function reactScaffold(project: Project): GeneratedFile[] {
  const manifest = {
    name: 'generated-react-app',
    private: true,
    type: 'module',
    scripts: { build: 'tsc --noEmit && vite build' },
    dependencies: { react: '^18.3.1', 'react-dom': '^18.3.1', 'react-router-dom': '^7.0.0' },
    devDependencies: {
      '@types/react': '^18.3.0',
      '@types/react-dom': '^18.3.0',
      '@vitejs/plugin-react': '^4.3.0',
      autoprefixer: '^10.4.0',
      postcss: '^8.4.0',
      tailwindcss: '^3.4.0',
      typescript: '~5.9.0',
      vite: '^6.0.0',
    },
  };
  const tsconfig = {
    compilerOptions: {
      target: 'ES2022',
      lib: ['ES2022', 'DOM', 'DOM.Iterable'],
      module: 'ESNext',
      moduleResolution: 'Bundler',
      jsx: 'react-jsx',
      strict: true,
      noEmit: true,
      isolatedModules: true,
      skipLibCheck: true,
    },
    include: ['src'],
  };
  const text = (path: string, language: string, code: string): GeneratedFile => ({ path, language, code });
  return [
    text('package.json', 'json', JSON.stringify(manifest, null, 2) + '\n'),
    text('tsconfig.json', 'json', JSON.stringify(tsconfig, null, 2) + '\n'),
    text(
      'index.html',
      'html',
      '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="UTF-8" />\n' +
        `    <title>${project.name.replace(/[<&]/g, '')}</title>\n  </head>\n  <body>\n` +
        '    <div id="root"></div>\n    <script type="module" src="/src/main.tsx"></script>\n  </body>\n</html>\n',
    ),
    text(
      'src/main.tsx',
      'tsx',
      "import { StrictMode } from 'react';\nimport { createRoot } from 'react-dom/client';\nimport App from './App';\nimport './index.css';\n\n" +
        "createRoot(document.getElementById('root')!).render(\n  <StrictMode>\n    <App />\n  </StrictMode>,\n);\n",
    ),
    text('postcss.config.js', 'javascript', 'export default {\n  plugins: {\n    tailwindcss: {},\n    autoprefixer: {},\n  },\n};\n'),
    text(
      'vite.config.ts',
      'typescript',
      "import { defineConfig } from 'vite';\nimport react from '@vitejs/plugin-react';\n\nexport default defineConfig({ plugins: [react()] });\n",
    ),
  ];
}

/** The frame of a React Native output for a type check: manifest and compiler settings. */
export function reactNativeScaffold(): GeneratedFile[] {
  const manifest = {
    name: 'generated-react-native-app',
    private: true,
    dependencies: {
      react: '^19.1.0',
      'react-native': '^0.81.0',
      '@react-navigation/native': '^7.0.0',
      '@react-navigation/native-stack': '^7.0.0',
      'react-native-safe-area-context': '^5.0.0',
      'react-native-screens': '^4.0.0',
      'react-native-svg': '^15.0.0',
      'react-native-webview': '^13.0.0',
    },
    devDependencies: { '@types/react': '^19.1.0', typescript: '~5.9.0' },
  };
  const tsconfig = {
    compilerOptions: {
      target: 'ES2022',
      lib: ['ES2022'],
      module: 'ESNext',
      moduleResolution: 'Bundler',
      jsx: 'react-jsx',
      strict: true,
      noEmit: true,
      esModuleInterop: true,
      isolatedModules: true,
      skipLibCheck: true,
    },
    include: ['App.tsx', 'src'],
  };
  return [
    { path: 'package.json', language: 'json', code: JSON.stringify(manifest, null, 2) + '\n' },
    { path: 'tsconfig.json', language: 'json', code: JSON.stringify(tsconfig, null, 2) + '\n' },
  ];
}

/** A check of the built stylesheet: Tailwind made the Theme's colour classes and the arbitrary values. */
function stylesheetStep(dir: string): BuildStep {
  const assets = join(dir, 'dist', 'assets');
  const css = readdirSync(assets)
    .filter((f) => f.endsWith('.css'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n');
  const wanted = ['.bg-primary', '.text-onSurface', '.bg-surfaceAlt', '.rounded-md', '.font-sans'];
  const missing = wanted.filter((c) => !css.includes(c));
  return { name: 'stylesheet holds the theme classes', ok: missing.length === 0, output: missing.length ? `missing ${missing.join(', ')}` : `${css.length} characters of CSS` };
}

/** Writes the React + Tailwind project of the design into `dir` (emptied first) and builds it. */
export function verifyReactBuild(project: Project, dir: string): BuildResult {
  return verifyBuild('react', dir, generateReact(project), reactScaffold(project), [
    () => installStep(dir),
    () => step('tsc --noEmit', dir, npx, ['tsc', '--noEmit']),
    () => step('vite build', dir, npx, ['vite', 'build']),
    () => stylesheetStep(dir),
  ]);
}

/** Writes the React Native project of the design into `dir` (emptied first) and type-checks it with its own packages. */
export function verifyReactNativeBuild(project: Project, dir: string): BuildResult {
  return verifyBuild('react-native', dir, generateReactNative(project), reactNativeScaffold(), [
    () => installStep(dir, ['--ignore-scripts']),
    () => step('tsc --noEmit', dir, npx, ['tsc', '--noEmit']),
  ]);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [target = 'react', ...rest] = process.argv.slice(2);
  if (target === 'react-native') runFromCommandLine('react-native', rest, (f, dir) => verifyReactNativeBuild(f.project, dir));
  runFromCommandLine('react', rest, (f, dir) => verifyReactBuild(f.project, dir));
}
