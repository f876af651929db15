// The project frame of the SwiftUI export: what its folder needs besides the generated files.
import type { ProjectFrame } from '../frame/types.ts';

export const swiftuiFrame: ProjectFrame = {
  files: () => [],
  commands: () => ['open Package.swift', 'swift build'],
};
