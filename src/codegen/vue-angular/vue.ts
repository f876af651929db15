// The `vue` target: one single-file component per Screen, the router and the shared stylesheet.
import type { Project, Screen } from '../../core/model/index.ts';
import { quoteString } from '../emit.ts';
import { designStylesheet, MarkupWriter, writeNode } from '../html/index.ts';
import { withUniqueScreenNames } from '../names.ts';
import type { GeneratedFile } from '../types.ts';
import { scriptCommentText, vueContext } from './escape.ts';
import { screenNames, type ScreenNames } from './names.ts';

function viewComponent(project: Project, screen: Screen): string {
  const comment = `// ${screen.name} — Zavenor se generate hua (Vorn v${project.vornVersion}).`;
  const out = new MarkupWriter();
  out.line(0, '<script setup lang="ts">');
  out.line(0, scriptCommentText(comment));
  out.line(0, '</script>');
  out.line(0, '');
  out.line(0, '<template>');
  out.line(1, '<div class="ui-screen">');
  writeNode(out, 2, screen.root, project.theme, vueContext);
  out.line(1, '</div>');
  out.line(0, '</template>');
  out.line(0, '');
  return out.text();
}

function router(project: Project, names: ScreenNames[]): string {
  const routes = project.screens.map((screen, i) => {
    const { pascal, kebab } = names[i];
    const view = quoteString(`../views/${pascal}.vue`);
    return `  { path: ${quoteString(screen.route)}, name: ${quoteString(kebab)}, component: () => import(${view}) },`;
  });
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
  const files: GeneratedFile[] = project.screens.map((screen, i) => ({
    path: `src/views/${names[i].pascal}.vue`,
    language: 'vue',
    code: viewComponent(project, screen),
  }));
  files.push({ path: 'src/router/index.ts', language: 'typescript', code: router(project, names) });
  files.push({ path: 'src/assets/styles.css', language: 'css', code: designStylesheet(project) });
  return files;
}
