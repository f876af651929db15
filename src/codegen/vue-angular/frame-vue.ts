// The project frame of the Vue 3 export: a Vite project around the generated views, router and
// stylesheet, as `npm create vue` lays one out: the entry module installs the router and loads the
// stylesheet, and the root component shows the current route.
import type { Project } from '../../core/model/index.ts';
import { lines, textFile, viteConfig, viteManifest, vitePage, viteTsconfig } from '../frame/files.ts';
import type { ProjectFrame } from '../frame/types.ts';

/** Exact versions that install together on Node 20.19 and later. */
export const VUE_VERSIONS = Object.freeze({
  vue: '3.5.48',
  'vue-router': '4.6.5',
  '@vitejs/plugin-vue': '6.1.2',
  typescript: '5.9.3',
  vite: '8.4.5',
  'vue-tsc': '3.4.4',
});

const V = VUE_VERSIONS;

function manifest(project: Project) {
  const { vue, 'vue-router': router, ...dev } = V;
  return viteManifest(project, 'vue-tsc --noEmit', { vue, 'vue-router': router }, dev);
}

export const vueFrame: ProjectFrame = {
  files: (project) => [
    manifest(project),
    vitePage(project, 'app', '/src/main.ts'),
    textFile(
      'src/main.ts',
      'typescript',
      lines(
        "import { createApp } from 'vue';",
        "import App from './App.vue';",
        "import router from './router';",
        "import './assets/styles.css';",
        '',
        "createApp(App).use(router).mount('#app');",
      ),
    ),
    textFile('src/App.vue', 'vue', lines('<script setup lang="ts">', "import { RouterView } from 'vue-router';", '</script>', '', '<template>', '  <RouterView />', '</template>')),
    viteConfig('vue', '@vitejs/plugin-vue'),
    viteTsconfig('preserve', ['src/**/*.ts', 'src/**/*.vue'], { verbatimModuleSyntax: true }),
  ],
  commands: () => ['npm install', 'npm run dev'],
};
