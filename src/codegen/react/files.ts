// The project files of the React + Tailwind target around the screens.
import { THEME_COLOR_KEYS, type Project, type Theme } from '../../core/model/index.ts';
import { fileHeader, indentLines, quoteString } from '../emit.ts';
import type { WebRoutes } from '../web-routes.ts';
import {
  formatNumber,
  IconRecorder,
  isPlainFontFamily,
  pathEntries,
  textAttribute,
  themeColor,
  themeRadius,
  tagFinder,
} from '../jsx-common/index.ts';

/** Library components in the order their imports are written. */
export const LIBRARY_COMPONENTS = [
  'Button',
  'Field',
  'Card',
  'AppBar',
  'BottomNav',
  'Tabs',
  'Chips',
  'Badge',
  'Avatar',
  'Divider',
  'ListView',
  'Toggle',
  'CheckBox',
  'Progress',
  'StatCard',
] as const;

const usedComponents = tagFinder(LIBRARY_COMPONENTS);

/** Names the generated files import or declare besides the screens; no screen component may take one. */
export const RESERVED_NAMES: ReadonlySet<string> = new Set([
  ...LIBRARY_COMPONENTS,
  'Icon',
  'App',
  'BrowserRouter',
  'Navigate',
  'Route',
  'Routes',
]);

/**
 * The page around a Screen's root: the whole viewport high, with the root filling it, so that a
 * bottom bar pushed down by `mt-auto` sits at the bottom of the screen as on the canvas; texts start
 * from the browser's normal line height, as on the canvas (Tailwind's base styles set 1.5).
 */
const SCREEN_WRAPPER = 'flex min-h-screen flex-col bg-background font-sans leading-[normal] text-onSurface *:flex-[1_0_auto]';

/**
 * The page around a Screen whose root holds a scrolling column: exactly as tall as the device, the
 * root filling it without growing, so the bars stay pinned and only the column scrolls, as in the studio.
 */
const PINNED_WRAPPER = 'flex h-screen h-[100dvh] flex-col bg-background font-sans leading-[normal] text-onSurface *:min-h-0 *:flex-[1_1_0] *:overflow-hidden';

/** The indentation of a root's markup inside the screen component: three levels. */
export const SCREEN_PAD = '      ';

/**
 * The screen component around the root's markup (written at `SCREEN_PAD`); with `navigates` it
 * takes `navigate` from the router for the links of its markup, and with `pinned` its bars stay put.
 */
export function screenFile(project: Project, name: string, markup: string, navigates = false, pinned = false): string {
  const components = usedComponents(markup);
  const imports: string[] = [];
  if (navigates) imports.push("import { useNavigate } from 'react-router-dom';");
  if (components.length > 0) imports.push(`import { ${components.join(', ')} } from '../components/ui';`);
  if (/<Icon\s/.test(markup)) imports.push("import { Icon } from '../components/Icon';");
  return (
    `${fileHeader(project)}\n${imports.join('\n')}\n\n` +
    `export default function ${name}() {\n` +
    (navigates ? '  const navigate = useNavigate();\n' : '') +
    '  return (\n' +
    `    <div className="${pinned ? PINNED_WRAPPER : SCREEN_WRAPPER}">\n` +
    `${markup}\n` +
    '    </div>\n' +
    '  );\n' +
    '}\n'
  );
}

export function iconFile(icons: IconRecorder): string {
  return [
    '// Sirf wahi icons jo is design me use hue hain — koi icon library nahi chahiye.',
    'const PATHS: Record<string, string> = {',
    pathEntries(icons.sorted(), (body) => `\`${body}\``),
    '};',
    '',
    'export interface IconProps {',
    '  name: string;',
    '  size?: number;',
    '  className?: string;',
    '}',
    '',
    'export function Icon({ name, size = 20, className }: IconProps) {',
    "  const body = PATHS[name] ?? PATHS.circle ?? '';",
    '  return (',
    '    <svg',
    '      width={size}',
    '      height={size}',
    '      viewBox="0 0 24 24"',
    '      fill="none"',
    '      stroke="currentColor"',
    '      strokeWidth={1.7}',
    '      strokeLinecap="round"',
    '      strokeLinejoin="round"',
    '      className={className}',
    '      dangerouslySetInnerHTML={{ __html: body }}',
    '    />',
    '  );',
    '}',
    '',
  ].join('\n');
}

/**
 * The router: one route per Screen, at the paths of `webRoutes`. The app opens on the start Screen:
 * when that has a path other than "/", the address "/" sends the user on to it.
 */
export function routerFile(project: Project, names: readonly string[], paths: WebRoutes): string {
  const routes = paths.paths.map((path, i) => `        <Route ${textAttribute('path', path)} element={<${names[i]} />} />`);
  const redirect = paths.redirect !== undefined;
  if (paths.redirect !== undefined) routes.unshift(`        <Route path="/" element={<Navigate ${textAttribute('to', paths.redirect)} replace />} />`);
  return [
    fileHeader(project),
    `import { BrowserRouter, ${redirect ? 'Navigate, ' : ''}Route, Routes } from 'react-router-dom';`,
    ...names.map((name) => `import ${name} from './screens/${name}';`),
    '',
    'export default function App() {',
    '  return (',
    '    <BrowserRouter>',
    '      <Routes>',
    ...routes,
    '      </Routes>',
    '    </BrowserRouter>',
    '  );',
    '}',
    '',
  ].join('\n');
}

export function tailwindConfig(theme: Theme): string {
  const colors = THEME_COLOR_KEYS.map((key) => `${key}: ${quoteString(themeColor(theme, key))},`);
  const radii = (['sm', 'md', 'lg', 'xl'] as const).map(
    (key) => `${key}: ${quoteString(`${formatNumber(themeRadius(theme, key))}px`)},`,
  );
  const family = theme.typography.fontFamily;
  const fonts = [...(isPlainFontFamily(family) ? [family] : []), 'system-ui', 'sans-serif'].map((f) => quoteString(f));
  return [
    "/** @type {import('tailwindcss').Config} */",
    'export default {',
    "  content: ['./index.html', './src/**/*.{ts,tsx}'],",
    '  theme: {',
    '    extend: {',
    '      colors: {',
    indentLines(colors.join('\n'), 4),
    '      },',
    '      borderRadius: {',
    indentLines(radii.join('\n'), 4),
    '      },',
    '      fontFamily: {',
    `        sans: [${fonts.join(', ')}],`,
    '      },',
    '    },',
    '  },',
    '  plugins: [],',
    '};',
    '',
  ].join('\n');
}

export function indexCss(theme: Theme): string {
  return [
    '@tailwind base;',
    '@tailwind components;',
    '@tailwind utilities;',
    '',
    'body {',
    `  background: ${themeColor(theme, 'background')};`,
    `  color: ${themeColor(theme, 'onSurface')};`,
    '}',
    '',
  ].join('\n');
}
