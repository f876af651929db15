// The project frame of the Android Views export: the generated module (layouts, Activities,
// resources, manifest and app/build.gradle.kts) plus the Gradle files that make it a project
// Android Studio opens and builds.
import type { ProjectFrame } from '../frame/types.ts';
import { ANDROID_COMMANDS, gradleFrameFiles } from '../android-common/index.ts';

export const androidViewsFrame: ProjectFrame = {
  files: (project) => gradleFrameFiles(project, { compose: false, title: 'Android Views (XML)' }),
  commands: () => ANDROID_COMMANDS,
};
