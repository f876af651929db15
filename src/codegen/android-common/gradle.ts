// The Gradle shape both Android exports share: settings, the root build file with the plugin
// versions, gradle.properties, the wrapper properties and the folder's README.
import type { Project } from '../../core/model/index.ts';
import { oneLine } from '../emit.ts';
import type { GeneratedFile } from '../types.ts';
import { kotlinString } from './kotlin.ts';

/**
 * Versions that build together: the Android Gradle plugin 8.7 needs Gradle 8.9 or newer and
 * Java 17 and knows API level 35; Kotlin 2.1.0 supports that plugin and Gradle, and its Compose
 * compiler plugin carries the same version.
 */
export const ANDROID_VERSIONS = Object.freeze({
  gradle: '8.10.2',
  androidGradlePlugin: '8.7.3',
  kotlin: '2.1.0',
  compileSdk: 35,
  targetSdk: 35,
  minSdk: 24,
  composeBom: '2024.12.01',
  activity: '1.9.3',
  navigation: '2.8.5',
  coil: '2.7.0',
});

/** The two commands of a folder: make the wrapper scripts once (needs Gradle), then build and install. */
export const ANDROID_COMMANDS: readonly [string, string] = Object.freeze([
  `gradle wrapper --gradle-version ${ANDROID_VERSIONS.gradle} && ./gradlew assembleDebug`,
  './gradlew installDebug',
]) as unknown as readonly [string, string];

/**
 * An app module's build file: the plugins, the `android` block for the SDK levels and Java 17 with
 * one build feature switched on, Kotlin for JVM 17, and the dependency lines (comments included).
 */
export function appModuleBuildFile(pkg: string, options: { plugins: string[]; feature: string; dependencies: string[] }): string {
  const v = ANDROID_VERSIONS;
  return [
    'plugins {',
    ...options.plugins.map((id) => `  id("${id}")`),
    '}',
    '',
    'android {',
    `  namespace = "${pkg}"`,
    `  compileSdk = ${v.compileSdk}`,
    '',
    '  defaultConfig {',
    `    applicationId = "${pkg}"`,
    `    minSdk = ${v.minSdk}`,
    `    targetSdk = ${v.targetSdk}`,
    '    versionCode = 1',
    '    versionName = "1.0"',
    '  }',
    '',
    `  buildFeatures { ${options.feature} = true }`,
    '  compileOptions {',
    '    sourceCompatibility = JavaVersion.VERSION_17',
    '    targetCompatibility = JavaVersion.VERSION_17',
    '  }',
    '}',
    '',
    '// Kotlin bhi Java ki tarah JVM 17 ke liye compile ho.',
    'kotlin {',
    '  compilerOptions {',
    '    jvmTarget.set(org.jetbrains.kotlin.gradle.dsl.JvmTarget.JVM_17)',
    '  }',
    '}',
    '',
    'dependencies {',
    ...options.dependencies.map((line) => '  ' + line),
    '}',
    '',
  ].join('\n');
}

/**
 * The design name as a Gradle project name: Gradle refuses the characters / \\ : < > " ? * | and
 * line breaks, and a name that starts or ends with a full stop; those become "-". Empty gives "App".
 */
export function gradleProjectName(name: string): string {
  const cleaned = oneLine(name)
    // eslint-disable-next-line no-control-regex
    .replace(/[/\\:<>"?*|\u0000-\u001f]/g, '-')
    .trim()
    .replace(/^\.+|\.+$/g, '-');
  return cleaned === '' ? 'App' : cleaned;
}

function settingsFile(project: Project): string {
  return [
    'pluginManagement {',
    '  repositories {',
    '    google()',
    '    mavenCentral()',
    '    gradlePluginPortal()',
    '  }',
    '}',
    '',
    'dependencyResolutionManagement {',
    '  repositoriesMode.set(RepositoriesMode.FAIL_ON_PROJECT_REPOS)',
    '  repositories {',
    '    google()',
    '    mavenCentral()',
    '  }',
    '}',
    '',
    `rootProject.name = ${kotlinString(gradleProjectName(project.name))}`,
    'include(":app")',
    '',
  ].join('\n');
}

function rootBuildFile(compose: boolean): string {
  const v = ANDROID_VERSIONS;
  const plugins = [
    `  id("com.android.application") version "${v.androidGradlePlugin}" apply false`,
    `  id("org.jetbrains.kotlin.android") version "${v.kotlin}" apply false`,
  ];
  if (compose) plugins.push(`  id("org.jetbrains.kotlin.plugin.compose") version "${v.kotlin}" apply false`);
  return ['plugins {', ...plugins, '}', ''].join('\n');
}

const GRADLE_PROPERTIES = [
  'org.gradle.jvmargs=-Xmx2048m -Dfile.encoding=UTF-8',
  'android.useAndroidX=true',
  'android.nonTransitiveRClass=true',
  'kotlin.code.style=official',
  '',
].join('\n');

function wrapperProperties(): string {
  return [
    'distributionBase=GRADLE_USER_HOME',
    'distributionPath=wrapper/dists',
    `distributionUrl=https\\://services.gradle.org/distributions/gradle-${ANDROID_VERSIONS.gradle}-bin.zip`,
    'networkTimeout=10000',
    'validateDistributionUrl=true',
    'zipStoreBase=GRADLE_USER_HOME',
    'zipStorePath=wrapper/dists',
    '',
  ].join('\n');
}

function readmeFile(project: Project, title: string): string {
  const v = ANDROID_VERSIONS;
  const [build, install] = ANDROID_COMMANDS;
  return [
    `# ${oneLine(project.name)} — ${title}`,
    '',
    'Android Studio me is folder ko seedha kholein (File > Open), ya command line se:',
    '',
    '```sh',
    build,
    install,
    '```',
    '',
    `Pehli command Gradle ${v.gradle} ke wrapper scripts banati hai (ek baar; iske liye Gradle install ho), phir debug APK banati hai; doosri use chalte emulator ya phone par install karti hai. Java 17 chahiye.`,
    '',
    `Versions: Android Gradle plugin ${v.androidGradlePlugin}, Kotlin ${v.kotlin}, compileSdk aur targetSdk ${v.targetSdk}, minSdk ${v.minSdk}.`,
    '',
  ].join('\n');
}

/** The files around an Android app module: settings, root build, properties, wrapper and README. */
export function gradleFrameFiles(project: Project, options: { compose: boolean; title: string }): GeneratedFile[] {
  return [
    { path: 'settings.gradle.kts', language: 'kotlin', code: settingsFile(project) },
    { path: 'build.gradle.kts', language: 'kotlin', code: rootBuildFile(options.compose) },
    { path: 'gradle.properties', language: 'text', code: GRADLE_PROPERTIES },
    { path: 'gradle/wrapper/gradle-wrapper.properties', language: 'text', code: wrapperProperties() },
    { path: 'README.md', language: 'markdown', code: readmeFile(project, options.title) },
  ];
}
