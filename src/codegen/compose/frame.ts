// The project frame of the Jetpack Compose export: what its folder needs besides the generated
// files to open in Android Studio and build: the Gradle files, the app module's build file and
// the manifest that launches MainActivity.
import type { Project } from '../../core/model/index.ts';
import { oneLine } from '../emit.ts';
import type { ProjectFrame } from '../frame/types.ts';
import {
  ANDROID_COMMANDS,
  ANDROID_VERSIONS,
  androidPackage,
  appModuleBuildFile,
  escapeXml,
  gradleFrameFiles,
} from '../android-common/index.ts';

/**
 * The package passed here must match the one the Kotlin sources are written under: the manifest
 * names its activity as ".MainActivity", which Android resolves against the module's namespace.
 */
function moduleBuildFile(pkg: string): string {
  // Only the BOM, activity, navigation and Coil lines take a version from this table. The
  // material3, icons and ui artifacts have none because the BOM platform sets theirs, so removing
  // the BOM line would leave them unresolved.
  const v = ANDROID_VERSIONS;
  return appModuleBuildFile(pkg, {
    plugins: ['com.android.application', 'org.jetbrains.kotlin.android', 'org.jetbrains.kotlin.plugin.compose'],
    feature: 'compose',
    dependencies: [
      `implementation(platform("androidx.compose:compose-bom:${v.composeBom}"))`,
      'implementation("androidx.compose.material3:material3")',
      'implementation("androidx.compose.material:material-icons-extended")',
      'implementation("androidx.compose.ui:ui")',
      `implementation("androidx.activity:activity-compose:${v.activity}")`,
      `implementation("androidx.navigation:navigation-compose:${v.navigation}")`,
      '// Design me diye gaye photo URLs load karne ke liye.',
      `implementation("io.coil-kt:coil-compose:${v.coil}")`,
    ],
  });
}

/**
 * The project name lands inside a quoted XML attribute, so it is put on one line first and escaped
 * last; a raw quote or ampersand would make the manifest unparsable. INTERNET is needed by remote
 * images and web views, and an activity with an intent filter must declare android:exported from
 * Android 12 on. The empty last entry gives the file its closing newline.
 */
function manifestFile(project: Project): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    '',
    '  <uses-permission android:name="android.permission.INTERNET" />',
    '',
    '  <application',
    `      android:label="${escapeXml(oneLine(project.name))}"`,
    '      android:allowBackup="true"',
    '      android:supportsRtl="true"',
    '      android:theme="@android:style/Theme.Material.Light.NoActionBar">',
    '    <activity',
    '        android:name=".MainActivity"',
    '        android:exported="true">',
    '      <intent-filter>',
    '        <action android:name="android.intent.action.MAIN" />',
    '        <category android:name="android.intent.category.LAUNCHER" />',
    '      </intent-filter>',
    '    </activity>',
    '  </application>',
    '</manifest>',
    '',
  ].join('\n');
}

export const composeFrame: ProjectFrame = {
  // The package comes from androidPackage, as in generateCompose, which keeps the build file in
  // step with the source folders.
  files: (project) => [
    ...gradleFrameFiles(project, { compose: true, title: 'Jetpack Compose' }),
    { path: 'app/build.gradle.kts', language: 'kotlin', code: moduleBuildFile(androidPackage(project)) },
    { path: 'app/src/main/AndroidManifest.xml', language: 'xml', code: manifestFile(project) },
  ],
  commands: () => ANDROID_COMMANDS,
};
