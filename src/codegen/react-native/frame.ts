// The project frame of the React Native export: what its folder needs besides the generated files.
import type { ProjectFrame } from '../frame/types.ts';

export const reactNativeFrame: ProjectFrame = {
  files: () => [],
  commands: () => ['npm install', 'npx expo start'],
};
