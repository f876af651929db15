// The React Native target: one screen component per Screen, the theme module, icons, the App kit
// and a native stack navigator.
import type { Project } from '../../core/model/index.ts';
import type { GeneratedFile } from '../types.ts';
import { AddressChecks, IconRecorder, screenComponentNames } from '../jsx-common/index.ts';
import { appFile, iconFile, RESERVED_NAMES, SCREEN_PAD, screenFile, themeModule } from './files.ts';
import { nodeMarkup } from './markup.ts';
import kit from './kit/kit.tsx?raw';

export function generateReactNative(project: Project): GeneratedFile[] {
  const names = screenComponentNames(project, RESERVED_NAMES);
  const ctx = { theme: project.theme, icons: new IconRecorder(), addresses: new AddressChecks(), textStyles: new Map<string, string>() };
  const screens: GeneratedFile[] = project.screens.map((screen, i) => ({
    path: `src/screens/${names[i]}.tsx`,
    language: 'tsx',
    code: screenFile(project, names[i], nodeMarkup(screen.root, ctx, SCREEN_PAD)),
  }));
  return [
    ...screens,
    { path: 'src/ui/theme.ts', language: 'typescript', code: themeModule(project) },
    { path: 'src/ui/Icon.tsx', language: 'tsx', code: iconFile(project, ctx.icons) },
    { path: 'src/ui/kit.tsx', language: 'tsx', code: kit },
    { path: 'App.tsx', language: 'tsx', code: appFile(project, names) },
  ];
}
