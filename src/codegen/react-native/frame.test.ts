/*
 * Checks the Expo project that the generator builds around a design, working on the generated
 * files in memory and installing nothing. Designs come from the shared fixtures or from small
 * literals passed through `importProject`; `projectFiles` turns them into path and code pairs, and
 * `read` picks one out by path for parsing or text matching. The type check covers the fixtures,
 * while the other cases look at the manifest, the entry and the settings. The cases share no
 * mutable state of their own, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { importProject } from '../../core/model/index.ts';
import { fixtureDesigns, kitchenSinkDesign } from '../fixtures/index.ts';
import { projectFiles, runCommands } from '../frame/index.ts';
import { missingRelativeImports } from '../jsx-common/output.testing.ts';
import { typeCheckProjects } from '../jsx-common/typecheck.testing.ts';
import type { GeneratedFile } from '../types.ts';
import { EXPO_VERSIONS } from './frame.ts';

/**
 * Throws on an absent path, so a renamed or dropped file fails with its path rather than as a
 * confusing `JSON.parse` or `toContain` error.
 */
const read = (files: GeneratedFile[], path: string) => {
  const found = files.find((f) => f.path === path);
  if (!found) throw new Error(`no file ${path}`);
  return found.code;
};

/**
 * The one export of `expo` the entry uses, as the expo package declares it; the repository does
 * not install the Expo toolchain (the build check does, with the real package).
 */
const expoTypes: GeneratedFile = {
  path: 'expo.d.ts',
  language: 'typescript',
  code: "declare module 'expo' {\n  import type { ComponentType } from 'react';\n  export function registerRootComponent<P extends object>(component: ComponentType<P>): void;\n}\n",
};

describe('the Expo project frame', () => {
  it('type-checks the entry, the navigation and every screen of every fixture as one strict project', () => {
    const problems = typeCheckProjects(
      fixtureDesigns().map((f) => ({ name: f.name, files: [...projectFiles(f.project, 'react-native'), expoTypes] })),
      { lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'] },
    );
    // The second argument is the failure message: the first ten problems, one per line, which
    // keeps a widespread break readable.
    expect(problems, problems.slice(0, 10).join('\n')).toEqual([]);
  });

  it('pins exact versions of one SDK and names only packages it pins', () => {
    const manifest = JSON.parse(read(projectFiles(kitchenSinkDesign(), 'react-native'), 'package.json'));
    const all = { ...manifest.dependencies, ...manifest.devDependencies } as Record<string, string>;
    for (const [name, version] of Object.entries(all)) {
      // Three plain numbers only: '57.0.34' passes, while a range such as '^57.0.34' or '~57.0.34'
      // fails.
      expect(version, name).toMatch(/^\d+\.\d+\.\d+$/);
      // The cast only satisfies the compiler. A package missing from the table looks up as
      // undefined, which never equals its version, so an unpinned name fails here too.
      expect(EXPO_VERSIONS[name as keyof typeof EXPO_VERSIONS], name).toBe(version);
    }
    // The SDK's own packages share its major version.
    expect(all.expo.split('.')[0]).toBe(all['@expo/metro-runtime'].split('.')[0]);
    // `arrayContaining` ignores order and allows extra packages, so adding a runtime dependency
    // does not break this line.
    expect(Object.keys(manifest.dependencies)).toEqual(expect.arrayContaining(['react-native-safe-area-context', 'react-native-screens', 'react-native-web', 'react-dom']));
    expect(manifest.main).toBe('index.ts');
    expect(manifest.scripts.start).toBe('expo start');
    expect(runCommands(kitchenSinkDesign(), 'react-native')).toEqual(['npm install', 'npx expo start']);
  });

  it.each([
    ['a design with a web view', [{ type: 'webview', url: 'https://e.org' }], true],
    ['a design without one', [{ type: 'text', text: 'hi' }], false],
  ])('names react-native-webview only for %s', (_label, children, wanted) => {
    const project = importProject({ name: 'Shop', screens: [{ name: 'Home', root: { type: 'stack', direction: 'column', children } }] });
    const files = projectFiles(project, 'react-native');
    const manifest = JSON.parse(read(files, 'package.json'));
    // The dependency and the import are held to the same flag, because an import without its
    // package would not resolve, and a package without an import would be installed for nothing.
    expect('react-native-webview' in manifest.dependencies).toBe(wanted);
    expect(files.some((f) => f.code.includes("from 'react-native-webview'"))).toBe(wanted);
  });

  it('opens the App component from its entry, with app settings named after the design', () => {
    const project = importProject({ name: 'My Shop!', theme: { mode: 'dark' }, screens: [{ name: 'Home', root: { type: 'stack', direction: 'column', children: [] } }] });
    const files = projectFiles(project, 'react-native');
    expect(read(files, 'index.ts')).toContain("import App from './App';\n");
    expect(read(files, 'index.ts')).toContain('registerRootComponent(App);');
    const app = JSON.parse(read(files, 'app.json')).expo;
    // The display name keeps its capitals, space and '!', while the slug is reduced to lower case
    // and a hyphen.
    expect([app.name, app.slug, app.web.bundler]).toEqual(['My Shop!', 'my-shop', 'metro']);
    expect(JSON.parse(read(files, 'tsconfig.json')).extends).toBe('expo/tsconfig.base');
    expect(missingRelativeImports(files)).toEqual([]);
  });
});
