// The project files of the React Native target around the screens.
import { THEME_COLOR_KEYS, type Project } from '../../core/model/index.ts';
import { fileHeader, kebabCaseName, quoteString } from '../emit.ts';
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
] as const;

const PRIMITIVES = ['View', 'Text', 'ScrollView', 'Image'] as const;

const usedKit = tagFinder(KIT_COMPONENTS);
const usedPrimitives = tagFinder(PRIMITIVES);
const usesWebView = tagFinder(['AppWebView']);

/** Names the generated files import or declare besides the screens; no screen component may take one. */
export const RESERVED_NAMES: ReadonlySet<string> = new Set([
  ...KIT_COMPONENTS,
  ...PRIMITIVES,
  'AppWebView',
  'SafeAreaView',
  'SafeAreaProvider',
  'React',
  'Icon',
  'App',
  'NavigationContainer',
  'Stack',
  'SvgXml',
  'RootStackParamList',
  'LinkingOptions',
]);

/** The indentation of a root's markup inside the screen component: three levels. */
export const SCREEN_PAD = '      ';

/** Whether a screen's markup shows a web view, which lives in its own file with its native module. */
export function markupUsesWebView(markup: string): boolean {
  return usesWebView(markup).length > 0;
}

/**
 * The screen component around the root's markup (written at `SCREEN_PAD`); with `navigates`, it
 * takes the navigation of the stack that its press handlers call; `background` is the colour
 * expression of the Screen's own background.
 */
export function screenFile(project: Project, name: string, markup: string, navigates = false, background = 'colors.background'): string {
  const kit = usedKit(markup);
  const primitives = usedPrimitives(markup);
  const lines = [fileHeader(project), "import React from 'react';"];
  if (primitives.length > 0) lines.push(`import { ${primitives.join(', ')} } from 'react-native';`);
  lines.push("import { SafeAreaView } from 'react-native-safe-area-context';", '');
  if (kit.length > 0) lines.push(`import { ${kit.join(', ')} } from '../ui/kit';`);
  if (markupUsesWebView(markup)) lines.push("import { AppWebView } from '../ui/AppWebView';");
  if (/<Icon\s/.test(markup)) lines.push("import { Icon } from '../ui/Icon';");
  if (/<SvgXml\s/.test(markup)) lines.push("import { SvgXml } from 'react-native-svg';");
  const theme = ['colors', ...(/<Text[\s>]/.test(markup) ? ['fontFamily'] : []), ...(markup.includes('...gradient(') ? ['gradient'] : [])];
  lines.push(`import { ${theme.join(', ')} } from '../ui/theme';`);
  if (navigates) lines.push("import { useAppNavigation } from '../navigation';");
  lines.push('', `export default function ${name}() {`);
  if (navigates) lines.push('  const navigation = useAppNavigation();');
  lines.push(
    '  return (',
    `    <SafeAreaView style={{ flex: 1, backgroundColor: ${background} }}>`,
    markup,
    '    </SafeAreaView>',
    '  );',
    '}',
    '',
  );
  return lines.join('\n');
}

/** The Theme's font as a CSS font list, as the studio draws it: the family, then the system's interface font. */
export function webFontStack(family: string | undefined): string {
  const name = typeof family === 'string' ? family.replace(/["'\\;{}<>]/g, '').trim() : '';
  return name === '' ? 'system-ui, sans-serif' : `"${name}", system-ui, sans-serif`;
}

export function themeModule(project: Project): string {
  const theme = project.theme;
  return [
    fileHeader(project),
    "import { Platform, type ViewStyle } from 'react-native';",
    '',
    'export const colors = {',
    ...THEME_COLOR_KEYS.map((key) => `  ${key}: ${quoteString(themeColor(theme, key))},`),
    '};',
    '',
    'export const radius = {',
    ...(['sm', 'md', 'lg', 'xl'] as const).map((key) => `  ${key}: ${formatNumber(themeRadius(theme, key))},`),
    '};',
    '',
    "// In the browser the Theme's font, where the browser has it; on a phone the platform's own font.",
    `export const fontFamily = Platform.OS === 'web' ? ${quoteString(webFontStack(theme.typography?.fontFamily))} : undefined;`,
    '',
    '// A gradient background: backgroundImage in the browser, experimental_backgroundImage on a phone.',
    'export function gradient(css: string): ViewStyle {',
    "  return (Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }) as ViewStyle;",
    '}',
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

/**
 * The address path of each screen on the web, in screen order: the start screen (the first) at the
 * root, every other screen at its kebab-case name.
 */
export function screenPaths(names: readonly string[]): string[] {
  return names.map((name, i) => (i === 0 ? '' : kebabCaseName(name)));
}

/** The stack's route names and the hook that screens take the typed navigation from. */
export function navigationModule(project: Project, names: readonly string[]): string {
  return [
    fileHeader(project),
    "import { useNavigation } from '@react-navigation/native';",
    "import type { NativeStackNavigationProp } from '@react-navigation/native-stack';",
    '',
    'export type RootStackParamList = {',
    ...names.map((name) => `  ${name}: undefined;`),
    '};',
    '',
    'export function useAppNavigation() {',
    '  return useNavigation<NativeStackNavigationProp<RootStackParamList>>();',
    '}',
    '',
  ].join('\n');
}

/**
 * The entry: safe areas for every screen, then the stack of all screens, starting on `names[0]`
 * (the design's first Screen); on the web each screen also answers at its own address.
 */
export function appFile(project: Project, names: readonly string[]): string {
  const paths = screenPaths(names);
  return [
    fileHeader(project),
    "import React from 'react';",
    "import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { SafeAreaProvider } from 'react-native-safe-area-context';",
    "import type { RootStackParamList } from './src/navigation';",
    '',
    ...names.map((name) => `import ${name} from './src/screens/${name}';`),
    '',
    'const Stack = createNativeStackNavigator<RootStackParamList>();',
    '',
    'const linking: LinkingOptions<RootStackParamList> = {',
    '  prefixes: [],',
    '  config: {',
    '    screens: {',
    ...names.map((name, i) => `      ${name}: ${quoteString(paths[i])},`),
    '    },',
    '  },',
    '};',
    '',
    'export default function App() {',
    '  return (',
    '    <SafeAreaProvider>',
    '      <NavigationContainer linking={linking}>',
    `        <Stack.Navigator initialRouteName="${names[0]}" screenOptions={{ headerShown: false }}>`,
    ...names.map((name) => `          <Stack.Screen name="${name}" component={${name}} />`),
    '        </Stack.Navigator>',
    '      </NavigationContainer>',
    '    </SafeAreaProvider>',
    '  );',
    '}',
    '',
  ].join('\n');
}
