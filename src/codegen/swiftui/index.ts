// SwiftUI target: one view per Screen, the theme, the fixed component file and the app entry.
import type { Project } from '../../core/model/index.ts';
import { withUniqueScreenNames } from '../names.ts';
import type { GeneratedFile } from '../types.ts';
import { appFile, screenFile, themeFile } from './files.ts';
import components from './kit/UIKitComponents.swift?raw';
import { screenViewNames } from './names.ts';

export { swiftString } from './strings.ts';
export { swiftColor } from './colors.ts';
export { styleModifiers } from './modifiers.ts';
export { nodeView } from './views.ts';

export function generateSwiftUI(input: Project): GeneratedFile[] {
  // Must run first: the steps below use this renamed project, and links between screens are
  // resolved by position in its screens array.
  const project = withUniqueScreenNames(input);
  // Parallel to project.screens: names[i] belongs to screen i in the file path, the view type and
  // the routes, so neither list may be reordered alone.
  const names = screenViewNames(project.screens);
  return [
    ...project.screens.map((screen, i) => ({
      path: `Sources/Screens/${names[i]}View.swift`,
      language: 'swift',
      code: screenFile(project, screen, names[i], names),
    })),
    { path: 'Sources/Theme.swift', language: 'swift', code: themeFile(project) },
    { path: 'Sources/UIKitComponents.swift', language: 'swift', code: components },
    { path: 'Sources/App.swift', language: 'swift', code: appFile(project, names) },
  ];
}
