// The project frame of the React + Tailwind export: what its folder needs besides the generated files.
import type { ProjectFrame } from '../frame/types.ts';

export const reactFrame: ProjectFrame = {
  files: () => [],
  commands: () => ['npm install', 'npm run dev'],
};
