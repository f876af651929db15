// The project frame of the Angular export: what its folder needs besides the generated files.
import type { ProjectFrame } from '../frame/types.ts';

export const angularFrame: ProjectFrame = {
  files: () => [],
  commands: () => ['npm install', 'npm start'],
};
