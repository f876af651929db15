// The `angular` target: a standalone component with its template per Screen, the route table and the stylesheet.
import type { Project, Screen } from '../../core/model/index.ts';
import { quoteString } from '../emit.ts';
import { designStylesheet, MarkupWriter } from '../html/index.ts';
import { withUniqueScreenNames } from '../names.ts';
import type { GeneratedFile } from '../types.ts';
import { webRoutes, type WebRoutes } from '../web-routes.ts';
import { screenOpening, writeLinkedNode, type LinkContext, type LinkSyntax } from './links.ts';
import { angularContext } from './escape.ts';
import { screenNames, type ScreenNames } from './names.ts';

/**
 * Angular decodes character references before it looks for interpolations, so a design text holding
 * "{{" would still be read as one. An element whose line holds such a text turns bindings off for
 * itself (each design text sits on the line of its element, and lines of containers hold no design
 * text), so the links of the rest of the screen keep working.
 */
function template(project: Project, routes: WebRoutes, screen: Screen): { html: string; links: LinkContext } {
  const out = new MarkupWriter();
  out.line(0, screenOpening(project, screen));
  const links: LinkContext = { project, routes, screen, syntax: angularLinks, wroteBack: false };
  writeLinkedNode(out, 1, screen.root, project.theme, angularContext, links);
  out.line(0, '</div>');
  out.line(0, '');
  const text = out.text();
  if (!text.includes('&#123;&#123;')) return { html: text, links };
  const html = text
    .split('\n')
    .map((line) => (line.includes('&#123;&#123;') ? line.replace(/^(\s*<[a-z][a-z0-9-]*)/, '$1 ngNonBindable') : line))
    .join('\n');
  return { html, links };
}

/** Links through the router's `routerLink` directive; back through the component's `back` method. */
const angularLinks: LinkSyntax = Object.freeze({
  go: (path: string) => `routerLink="${angularContext.escape(path)}"`,
  back: '(click)="back()" (keydown.enter)="back()"',
});

/** The standalone component of a Screen; `routerLink` and `back` when its template links. */
function component({ pascal, kebab }: ScreenNames, html: string, links: LinkContext): string {
  const routerLink = html.includes(' routerLink="');
  const core = links.wroteBack ? 'Component, inject' : 'Component';
  return [
    `import { ${core} } from '@angular/core';`,
    `import { CommonModule${links.wroteBack ? ', Location' : ''} } from '@angular/common';`,
    ...(routerLink ? ["import { RouterLink } from '@angular/router';"] : []),
    '',
    '@Component({',
    `  selector: ${quoteString(`app-${kebab}`)},`,
    '  standalone: true,',
    `  imports: [CommonModule${routerLink ? ', RouterLink' : ''}],`,
    `  templateUrl: ${quoteString(`./${kebab}.component.html`)},`,
    '})',
    ...(links.wroteBack
      ? [`export class ${pascal}Component {`, '  private readonly location = inject(Location);', '', '  back(): void {', '    this.location.back();', '  }', '}']
      : [`export class ${pascal}Component {}`]),
    '',
  ].join('\n');
}

/** The router path of a Screen: its route without the leading slashes, which Angular's router refuses. */
function routePath(route: string): string {
  return route.replace(/^\/+/, '');
}

/** The route table, at the paths of `webRoutes`; the empty path leads to the start Screen when that lives elsewhere. */
function routeTable(paths: WebRoutes, names: ScreenNames[]): string {
  const redirect = paths.redirect === undefined ? [] : [`  { path: '', redirectTo: ${quoteString(routePath(paths.redirect))}, pathMatch: 'full' },`];
  return [
    "import { Routes } from '@angular/router';",
    ...names.map(({ pascal, kebab }) => `import { ${pascal}Component } from ${quoteString(`./pages/${kebab}/${kebab}.component`)};`),
    '',
    'export const routes: Routes = [',
    ...redirect,
    ...paths.paths.map((path, i) => `  { path: ${quoteString(routePath(path))}, component: ${names[i].pascal}Component },`),
    '];',
    '',
  ].join('\n');
}

export function generateAngular(project: Project): GeneratedFile[] {
  // Names are derived after colliding Screen names got their suffixes; texts keep the design's names.
  const names = screenNames(withUniqueScreenNames(project));
  const routes = webRoutes(project);
  const files: GeneratedFile[] = [];
  project.screens.forEach((screen, i) => {
    const folder = `src/app/pages/${names[i].kebab}/${names[i].kebab}.component`;
    const { html, links } = template(project, routes, screen);
    files.push({ path: `${folder}.html`, language: 'html', code: html });
    files.push({ path: `${folder}.ts`, language: 'typescript', code: component(names[i], html, links) });
  });
  files.push({ path: 'src/app/app.routes.ts', language: 'typescript', code: routeTable(routes, names) });
  files.push({ path: 'src/styles.css', language: 'css', code: designStylesheet(project) });
  return files;
}
