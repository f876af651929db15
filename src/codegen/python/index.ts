// Python (Flet) target: entry module with a route table, theme, requirements and one module per Screen.
import type { Project } from '../../core/model/index.ts';
import { withUniqueScreenNames } from '../names.ts';
import type { GeneratedFile } from '../types.ts';
import { mainModule, packageText, requirementsText, screenModules, themeModule } from './files.ts';
import { screenModuleNames } from './names.ts';

export { pythonString, docText } from './strings.ts';
export { pyColor, spacing } from './style.ts';
export { nodeControl } from './controls.ts';
export { screenModuleNames } from './names.ts';

/**
 * The order of steps matters: names are made unique first, and the module names, the view
 * functions, the imports in main.py and the file paths are then all derived from that same project
 * and the same `names`. Using `input` further down could let them drift apart.
 */
export function generatePython(input: Project): GeneratedFile[] {
  const project = withUniqueScreenNames(input);
  const names = screenModuleNames(project.screens);
  const modules = screenModules(project, names);
  // The path of a module has to match the `from screens.<name> import` line in main.py, so both
  // use `names[i]`.
  return [
    { path: 'main.py', language: 'python', code: mainModule(project, names) },
    { path: 'theme.py', language: 'python', code: themeModule(project) },
    { path: 'requirements.txt', language: 'text', code: requirementsText },
    { path: 'screens/__init__.py', language: 'python', code: packageText },
    ...modules.map((code, i) => ({ path: `screens/${names[i]}.py`, language: 'python', code })),
  ];
}
