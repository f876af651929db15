// The `angular` target: a standalone component with its template per Screen, the route table and the stylesheet.
import type { Project, Screen } from '../../core/model/index.ts';
import { quoteString } from '../emit.ts';
import { designStylesheet, MarkupWriter, writeNode } from '../html/index.ts';
import { withUniqueScreenNames } from '../names.ts';
import type { GeneratedFile } from '../types.ts';
import { angularContext } from './escape.ts';
import { screenNames, type ScreenNames } from './names.ts';

/**
 * Angular decodes character references before it looks for interpolations, so a design text holding
 * "{{" would still be read as one. A screen with such a text turns bindings off for its whole
 * content (the content is static markup; nothing in it is meant to bind).
 */
function template(project: Project, screen: Screen): string {
  const out = new MarkupWriter();
  const open = out.placedLine(0, '<div class="ui-screen">');
  writeNode(out, 1, screen.root, project.theme, angularContext);
  out.line(0, '</div>');
  out.line(0, '');
  const text = out.text();
  if (!text.includes('&#123;&#123;')) return text;
  out.rewrite(open, '<div class="ui-screen" ngNonBindable>');
  return out.text();
}

function component({ pascal, kebab }: ScreenNames): string {
  return [
    "import { Component } from '@angular/core';",
    "import { CommonModule } from '@angular/common';",
    '',
    '@Component({',
    `  selector: ${quoteString(`app-${kebab}`)},`,
    '  standalone: true,',
    '  imports: [CommonModule],',
    `  templateUrl: ${quoteString(`./${kebab}.component.html`)},`,
    '})',
    `export class ${pascal}Component {}`,
    '',
  ].join('\n');
}

/** The router path of a Screen: its route without the leading slashes, which Angular's router refuses. */
function routePath(route: string): string {
  return route.replace(/^\/+/, '');
}

function routeTable(project: Project, names: ScreenNames[]): string {
  return [
    "import { Routes } from '@angular/router';",
    ...names.map(({ pascal, kebab }) => `import { ${pascal}Component } from ${quoteString(`./pages/${kebab}/${kebab}.component`)};`),
    '',
    'export const routes: Routes = [',
    ...project.screens.map((screen, i) => `  { path: ${quoteString(routePath(screen.route))}, component: ${names[i].pascal}Component },`),
    '];',
    '',
  ].join('\n');
}

export function generateAngular(project: Project): GeneratedFile[] {
  // Names are derived after colliding Screen names got their suffixes; texts keep the design's names.
  const names = screenNames(withUniqueScreenNames(project));
  const files: GeneratedFile[] = [];
  project.screens.forEach((screen, i) => {
    const folder = `src/app/pages/${names[i].kebab}/${names[i].kebab}.component`;
    files.push({ path: `${folder}.html`, language: 'html', code: template(project, screen) });
    files.push({ path: `${folder}.ts`, language: 'typescript', code: component(names[i]) });
  });
  files.push({ path: 'src/app/app.routes.ts', language: 'typescript', code: routeTable(project, names) });
  files.push({ path: 'src/styles.css', language: 'css', code: designStylesheet(project) });
  return files;
}
