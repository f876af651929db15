// The project frame of the React Native export: an Expo project around the generated files, so
// that `npm install` and `npx expo start` open the app (and `npx expo export --platform web`
// builds it for the browser).
import type { Project } from '../../core/model/index.ts';
import { exportSlug } from '../export/slug.ts';
import type { ProjectFrame } from '../frame/types.ts';
import { projectUses } from '../navigation.ts';
import type { GeneratedFile } from '../types.ts';

/**
 * One Expo SDK and the versions it was released with (its bundled native modules): the newest SDK
 * whose toolchain still runs on Node 20. Exact versions, so every install gives the same app.
 */
export const EXPO_VERSIONS = Object.freeze({
  expo: '57.0.34',
  react: '19.2.3',
  'react-dom': '19.2.3',
  'react-native': '0.86.3',
  'react-native-web': '0.21.4',
  '@expo/metro-runtime': '57.0.19',
  'react-native-safe-area-context': '5.7.0',
  'react-native-screens': '4.26.2',
  'react-native-svg': '15.15.4',
  'react-native-webview': '13.16.1',
  '@react-navigation/native': '7.5.3',
  '@react-navigation/native-stack': '7.21.2',
  '@types/react': '19.2.6',
  typescript: '5.9.3',
});

type Package = keyof typeof EXPO_VERSIONS;

const RUNTIME: readonly Package[] = [
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-web',
];

function pinned(names: readonly Package[]): Record<string, string> {
  return Object.fromEntries([...names].sort().map((name) => [name, EXPO_VERSIONS[name]]));
}

function json(path: string, value: unknown): GeneratedFile {
  return { path, language: 'json', code: JSON.stringify(value, null, 2) + '\n' };
}

/** The package manifest: the runtime packages, the web view only for a design that shows one. */
export function expoManifest(project: Project): Record<string, unknown> {
  const webView = projectUses(project, (node) => node.type === 'webview');
  return {
    name: exportSlug(project.name),
    version: '1.0.0',
    private: true,
    main: 'index.ts',
    scripts: {
      start: 'expo start',
      android: 'expo start --android',
      ios: 'expo start --ios',
      web: 'expo start --web',
      typecheck: 'tsc --noEmit',
    },
    dependencies: pinned(webView ? [...RUNTIME, 'react-native-webview'] : RUNTIME),
    devDependencies: pinned(['@types/react', 'typescript']),
  };
}

export const reactNativeFrame: ProjectFrame = {
  files: (project) => [
    json('package.json', expoManifest(project)),
    json('app.json', {
      expo: {
        name: project.name.trim() === '' ? 'App' : project.name,
        slug: exportSlug(project.name),
        version: '1.0.0',
        orientation: 'portrait',
        userInterfaceStyle: project.theme.mode === 'dark' ? 'dark' : 'light',
        platforms: ['ios', 'android', 'web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    {
      path: 'index.ts',
      language: 'typescript',
      code:
        "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\n" +
        '// Registers App as the root component, in Expo Go, a native build and the browser alike.\n' +
        'registerRootComponent(App);\n',
    },
    json('tsconfig.json', { extends: 'expo/tsconfig.base', compilerOptions: { strict: true }, include: ['**/*.ts', '**/*.tsx'] }),
    { path: '.gitignore', language: 'text', code: 'node_modules/\n.expo/\ndist/\nweb-build/\n*.log\n' },
  ],
  commands: () => ['npm install', 'npx expo start'],
};
