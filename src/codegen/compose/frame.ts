// The project frame of the Jetpack Compose export: what its folder needs besides the generated files.
import type { ProjectFrame } from '../frame/types.ts';

export const composeFrame: ProjectFrame = {
  files: () => [],
  commands: () => ['./gradlew assembleDebug', './gradlew installDebug'],
};
