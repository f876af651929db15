// The `vue` target: one single-file component per Screen, the router and the shared stylesheet.
import type { Project, Screen } from '../../core/model/index.ts';
import { quoteString } from '../emit.ts';
import { designStylesheet, MarkupWriter } from '../html/index.ts';
import { withUniqueScreenNames } from '../names.ts';
import type { GeneratedFile } from '../types.ts';
import { webRoutes, type WebRoutes } from '../web-routes.ts';
import { screenOpening, writeLinkedNode, type LinkContext, type LinkSyntax } from './links.ts';
import { scriptCommentText, vueContext } from './escape.ts';
import { screenNames, type ScreenNames } from './names.ts';

/** Links through the router instance every component template can reach as `$router`. */
const vueLinks: LinkSyntax = Object.freeze({
  go: (path: string) => `@click="${vueContext.escape(`$router.push(${quoteString(path)})`)}"`,
  back: '@click="$router.back()" @keydown.enter="$router.back()"',
});

function viewComponent(project: Project, routes: WebRoutes, screen: Screen): string {
  const comment = `// ${screen.name} — Zavenor se generate hua (Vorn v${project.vornVersion}).`;
  const out = new MarkupWriter();
  out.line(0, '<script setup lang="ts">');
  out.line(0, scriptCommentText(comment));
  out.line(0, '</script>');
  out.line(0, '');
  out.line(0, '<template>');
  out.line(1, screenOpening(project, screen));
  const links: LinkContext = { project, routes, screen, syntax: vueLinks, wroteBack: false };
  writeLinkedNode(out, 2, screen.root, project.theme, vueContext, links);
  out.line(1, '</div>');
  out.line(0, '</template>');
  out.line(0, '');
  return out.text();
}

/** The routes of the Screens, at the paths of `webRoutes`; "/" leads to the start Screen when that lives elsewhere. */
function router(paths: WebRoutes, names: ScreenNames[]): string {
  const routes = paths.paths.map((path, i) => {
    const { pascal, kebab } = names[i];
    const view = quoteString(`../views/${pascal}.vue`);
    return `  { path: ${quoteString(path)}, name: ${quoteString(kebab)}, component: () => import(${view}) },`;
  });
  if (paths.redirect !== undefined) routes.unshift(`  { path: '/', redirect: ${quoteString(paths.redirect)} },`);
  return [
    "import { createRouter, createWebHistory } from 'vue-router';",
    '',
    'const routes = [',
    ...routes,
    '];',
    '',
    'export default createRouter({',
    '  history: createWebHistory(),',
    '  routes,',
    '});',
    '',
  ].join('\n');
}

export function generateVue(project: Project): GeneratedFile[] {
  // Names are derived after colliding Screen names got their suffixes; texts keep the design's names.
  const names = screenNames(withUniqueScreenNames(project));
  const routes = webRoutes(project);
  const files: GeneratedFile[] = project.screens.map((screen, i) => ({
    path: `src/views/${names[i].pascal}.vue`,
    language: 'vue',
    code: viewComponent(project, routes, screen),
  }));
  files.push({ path: 'src/router/index.ts', language: 'typescript', code: router(routes, names) });
  files.push({ path: 'src/assets/styles.css', language: 'css', code: designStylesheet(project) });
  return files;
}
