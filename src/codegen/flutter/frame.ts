// The project frame of the Flutter export: what its folder needs besides the generated files.
import type { ProjectFrame } from '../frame/types.ts';

export const flutterFrame: ProjectFrame = {
  files: () => [],
  commands: () => ['flutter create .', 'flutter run'],
};
