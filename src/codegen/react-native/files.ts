// The project files of the React Native target around the screens.
import { THEME_COLOR_KEYS, type Project } from '../../core/model/index.ts';
import { fileHeader, quoteString } from '../emit.ts';
import { formatNumber, IconRecorder, pathEntries, tagFinder, themeColor, themeRadius } from '../jsx-common/index.ts';

/** Kit components in the order their imports are written. */
export const KIT_COMPONENTS = [
  'AppButton',
  'AppField',
  'AppBar',
  'AppBottomNav',
  'AppTabs',
  'AppChips',
  'AppBadge',
  'AppAvatar',
  'AppDivider',
  'AppList',
  'AppSwitch',
  'AppCheckbox',
  'AppProgress',
  'AppStat',
  'AppWebView',
] as const;

const PRIMITIVES = ['View', 'Text', 'ScrollView', 'Image'] as const;

const usedKit = tagFinder(KIT_COMPONENTS);
const usedPrimitives = tagFinder(PRIMITIVES);

/** Names the generated files import or declare besides the screens; no screen component may take one. */
export const RESERVED_NAMES: ReadonlySet<string> = new Set([
  ...KIT_COMPONENTS,
  ...PRIMITIVES,
  'SafeAreaView',
  'React',
  'Icon',
  'App',
  'NavigationContainer',
  'Stack',
]);

/** The indentation of a root's markup inside the screen component: three levels. */
export const SCREEN_PAD = '      ';

/** The screen component around the root's markup (written at `SCREEN_PAD`). */
export function screenFile(project: Project, name: string, markup: string): string {
  const kit = usedKit(markup);
  const primitives = usedPrimitives(markup);
  const lines = [
    fileHeader(project),
    "import React from 'react';",
    `import { SafeAreaView${primitives.map((p) => ', ' + p).join('')} } from 'react-native';`,
    '',
  ];
  if (kit.length > 0) lines.push(`import { ${kit.join(', ')} } from '../ui/kit';`);
  if (/<Icon\s/.test(markup)) lines.push("import { Icon } from '../ui/Icon';");
  lines.push(
    "import { colors } from '../ui/theme';",
    '',
    `export default function ${name}() {`,
    '  return (',
    '    <SafeAreaView style={{ flex: 1, backgroundColor: colors.background }}>',
    markup,
    '    </SafeAreaView>',
    '  );',
    '}',
    '',
  );
  return lines.join('\n');
}

export function themeModule(project: Project): string {
  const theme = project.theme;
  return [
    fileHeader(project),
    'export const colors = {',
    ...THEME_COLOR_KEYS.map((key) => `  ${key}: ${quoteString(themeColor(theme, key))},`),
    '};',
    '',
    'export const radius = {',
    ...(['sm', 'md', 'lg', 'xl'] as const).map((key) => `  ${key}: ${formatNumber(themeRadius(theme, key))},`),
    '};',
    '',
  ].join('\n');
}

export function iconFile(project: Project, icons: IconRecorder): string {
  return [
    fileHeader(project),
    "import React from 'react';",
    "import { SvgXml } from 'react-native-svg';",
    '',
    '// Sirf is design me use hue icons.',
    'const PATHS: Record<string, string> = {',
    pathEntries(icons.sorted(), (body) => quoteString(body)),
    '};',
    '',
    'export function Icon({ name, size = 20, color = \'#111\' }: { name: string; size?: number; color?: string }) {',
    "  const body = PATHS[name] ?? PATHS.circle ?? '';",
    '  const xml =',
    '    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" ` +',
    '    `stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;',
    '  return <SvgXml xml={xml} width={size} height={size} />;',
    '}',
    '',
  ].join('\n');
}

export function appFile(project: Project, names: readonly string[]): string {
  return [
    fileHeader(project),
    "import React from 'react';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    '',
    ...names.map((name) => `import ${name} from './src/screens/${name}';`),
    '',
    'const Stack = createNativeStackNavigator();',
    '',
    'export default function App() {',
    '  return (',
    '    <NavigationContainer>',
    '      <Stack.Navigator screenOptions={{ headerShown: false }}>',
    ...names.map((name) => `        <Stack.Screen name="${name}" component={${name}} />`),
    '      </Stack.Navigator>',
    '    </NavigationContainer>',
    '  );',
    '}',
    '',
  ].join('\n');
}
