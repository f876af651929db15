// A whole HTML page for one Screen, with the page switcher when the Project has several Screens.
import type { Project } from '../../core/model/index.ts';
import { cssColor, pinsBars } from '../css/index.ts';
import { kebabCaseName } from '../emit.ts';
import { activeNavItems, linkedScreen, parentScreen } from '../navigation.ts';
import { attributes, escapeText, htmlContext, MarkupWriter, type MarkupContext } from './markup.ts';
import { writeNode } from './nodes.ts';

/**
 * The page file of every Screen: the first Screen is always the start page. Give it a Project whose
 * Screen names are unique, with "index" reserved after the first Screen, so that no two pages share a file.
 */
export function pageFileNames(project: Project): string[] {
  return project.screens.map((screen, index) => (index === 0 ? 'index.html' : `${kebabCaseName(screen.name)}.html`));
}

function writeScreenSwitcher(out: MarkupWriter, project: Project, current: number, files: readonly string[]): void {
  out.line(0, '');
  out.line(1, '<!-- Screens ke beech navigation (development helper) -->');
  out.line(1, '<nav class="dev-nav">');
  project.screens.forEach((screen, i) => {
    const mark = i === current ? ' aria-current="page"' : '';
    out.line(3, `<a href="${escapeText(files[i])}"${mark}>${escapeText(screen.name)}</a>`);
  });
  out.line(1, '</nav>');
}

/** The markup context of one page: its links open the pages of the Screens they name. */
export function pageContext(project: Project, index: number, files: readonly string[]): MarkupContext {
  const screen = project.screens[index];
  const pages = new Map(project.screens.map((s, i) => [s.id, files[i]]));
  return {
    ...htmlContext,
    links: {
      href: (navigateTo) => {
        const target = linkedScreen(project, navigateTo);
        return target && pages.get(target.id);
      },
      activeItems: (items) => activeNavItems(project, items, screen),
      back: pages.get(parentScreen(project, screen)?.id ?? '') ?? files[0],
    },
  };
}

/** The page of the Screen at `index`; `files` are the page file names of all Screens (`pageFileNames`). */
export function pageHtml(project: Project, index: number, files: readonly string[]): string {
  const screen = project.screens[index];
  const out = new MarkupWriter();
  out.line(0, '<!DOCTYPE html>');
  out.line(0, `<html lang="en" data-theme="${escapeText(project.theme.mode)}">`);
  out.line(0, '<head>');
  out.line(1, '<meta charset="UTF-8" />');
  out.line(1, '<meta name="viewport" content="width=device-width, initial-scale=1.0" />');
  out.line(1, `<title>${escapeText(project.name)} — ${escapeText(screen.name)}</title>`);
  out.line(1, '<link rel="stylesheet" href="styles.css" />');
  out.line(0, '</head>');
  out.line(0, '<body>');
  // A Screen with a background of its own shows it behind its root, as the studio does.
  const background = screen.background !== undefined ? [['background', cssColor(screen.background, project.theme, project.theme.colors.background)] as [string, string]] : [];
  // A Screen whose root holds a scrolling column is as tall as the device, so its bars stay pinned as in the studio.
  const classes = pinsBars(screen.root) ? 'ui-screen ui-screen--pinned' : 'ui-screen';
  out.line(1, `<div${attributes(classes, background)}>`);
  writeNode(out, 2, screen.root, project.theme, pageContext(project, index, files));
  out.line(1, '</div>');
  if (project.screens.length > 1) writeScreenSwitcher(out, project, index, files);
  out.line(0, '</body>');
  out.line(0, '</html>');
  out.line(0, '');
  return out.text();
}
