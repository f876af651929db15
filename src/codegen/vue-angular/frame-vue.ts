// The project frame of the Vue 3 export: what its folder needs besides the generated files.
import type { ProjectFrame } from '../frame/types.ts';

export const vueFrame: ProjectFrame = {
  files: () => [],
  commands: () => ['npm install', 'npm run dev'],
};
