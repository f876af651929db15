// The project frame of the Android Views export: what its folder needs besides the generated files.
import type { ProjectFrame } from '../frame/types.ts';

export const androidViewsFrame: ProjectFrame = {
  files: () => [],
  commands: () => ['./gradlew assembleDebug', './gradlew installDebug'],
};
