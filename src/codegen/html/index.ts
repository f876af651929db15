// The `html` target: one framework-free page per Screen and one shared stylesheet.
import type { Project } from '../../core/model/index.ts';
import type { GeneratedFile } from '../types.ts';
import { withUniqueScreenNames } from '../names.ts';
import { pageFileNames, pageHtml } from './page.ts';
import { designStylesheet, screenSwitcherCss } from './stylesheet.ts';

export { nodeHtml, screenHtml, writeNode } from './nodes.ts';
export { designStylesheet, screenSwitcherCss, themeCustomProperties } from './stylesheet.ts';
export { htmlContext, escapeText, markupEscaper, MarkupWriter, type MarkupContext, type TextEscaper } from './markup.ts';
export { pageHtml, pageFileNames } from './page.ts';

export function generateHtml(project: Project): GeneratedFile[] {
  // File names come from names made unique first; a later Screen named like the start page would
  // otherwise write over index.html. Titles and links keep the names as the design holds them.
  const pages = pageFileNames(withUniqueScreenNames(project, { reservedAfterFirst: ['index'] }));
  const files: GeneratedFile[] = project.screens.map((_screen, index) => ({
    path: pages[index],
    language: 'html',
    code: pageHtml(project, index, pages),
  }));
  const stylesheet = designStylesheet(project) + (project.screens.length > 1 ? screenSwitcherCss() : '');
  files.push({ path: 'styles.css', language: 'css', code: stylesheet });
  return files;
}
