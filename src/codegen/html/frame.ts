// The project frame of the HTML + CSS export: what its folder needs besides the generated files.
import type { ProjectFrame } from '../frame/types.ts';

export const htmlFrame: ProjectFrame = {
  files: () => [],
  commands: () => ['npx --yes serve .', 'open index.html'],
};
