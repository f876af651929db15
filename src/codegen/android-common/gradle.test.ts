/*
 * Checks the Gradle frame that `projectFiles` puts around both Android exports, running the same
 * tests once for Compose and once for Views. The first test looks for expected text in the files
 * of one design; the second parses the build files and the manifest of both designs, the hostile
 * one included. Expected versions and commands come from the exported constants, so a version bump
 * needs no edit here. Project name cleaning is tested separately on plain strings.
 */
import { describe, expect, it } from 'vitest';
import { hostileDesign, kitchenSinkDesign } from '../fixtures/index.ts';
import { projectFiles, runCommands } from '../frame/index.ts';
import { readXml } from '../android-views/xml-check.testing.ts';
import { ANDROID_COMMANDS, ANDROID_VERSIONS, gradleProjectName } from './gradle.ts';
import { kotlinStrings, parseKotlin } from './testing.ts';

const v = ANDROID_VERSIONS;

describe.each([
  ['compose', true],
  ['android-views', false],
])('the %s project frame', (target, compose) => {
  const designs = [kitchenSinkDesign(), hostileDesign()];

  it('adds the Gradle files of a standard Android project, with the plugin versions at the root', () => {
    const files = projectFiles(designs[0], target);
    // The fallback text makes a containment check fail with the path in its message. An absence
    // check would pass on it, which is why the loop below first proves that the files exist.
    const code = (path: string) => files.find((f) => f.path === path)?.code ?? `missing ${path}`;
    for (const path of ['settings.gradle.kts', 'build.gradle.kts', 'gradle.properties', 'gradle/wrapper/gradle-wrapper.properties', 'app/build.gradle.kts', 'app/src/main/AndroidManifest.xml', 'README.md'])
      expect(files.map((f) => f.path), path).toContain(path);
    expect(code('settings.gradle.kts')).toContain('include(":app")');
    const root = code('build.gradle.kts');
    expect(root).toContain(`id("com.android.application") version "${v.androidGradlePlugin}" apply false`);
    expect(root).toContain(`id("org.jetbrains.kotlin.android") version "${v.kotlin}" apply false`);
    // Comparing with `compose` tests both directions: the plugin must be there for Compose and
    // must not be there for Views.
    expect(root.includes(`id("org.jetbrains.kotlin.plugin.compose") version "${v.kotlin}" apply false`)).toBe(compose);
    expect(code('app/build.gradle.kts').includes('id("org.jetbrains.kotlin.plugin.compose")')).toBe(compose);
    // Splitting into lines demands the exact property on a line of its own, so a commented-out or
    // longer line does not count.
    expect(code('gradle.properties').split('\n')).toContain('android.useAndroidX=true');
    expect(code('gradle/wrapper/gradle-wrapper.properties')).toContain(`gradle-${v.gradle}-bin.zip`);
    for (const command of ANDROID_COMMANDS) expect(code('README.md')).toContain(command);
    expect(runCommands(designs[0], target)).toEqual(ANDROID_COMMANDS);
  });

  it('writes build files that parse and carry the design name unchanged, and a manifest that is well-formed', async () => {
    for (const project of designs) {
      const files = projectFiles(project, target);
      for (const f of files.filter((f) => f.path.endsWith('.kts'))) await parseKotlin(f.path, f.code);
      const settings = files.find((f) => f.path === 'settings.gradle.kts')!;
      const strings = kotlinStrings(await parseKotlin(settings.path, settings.code));
      expect(strings.map((s) => s.value)).toContain(gradleProjectName(project.name));
      // A `$` in a design name must come out escaped; left bare before a letter, it would start a
      // Kotlin template.
      expect(strings.every((s) => !s.templated)).toBe(true);
      const manifest = files.find((f) => f.path === 'app/src/main/AndroidManifest.xml')!;
      const { elements, problems } = readXml(manifest);
      expect(problems).toEqual([]);
      const launcher = elements.filter((e) => e.tag === 'action' && e.attributes['android:name'] === 'android.intent.action.MAIN');
      expect(launcher).toHaveLength(1);
    }
  });
});

describe('gradleProjectName', () => {
  it.each([
    ['My Shop', 'My Shop'],
    ['Shop/Cart: "Best"?', 'Shop-Cart- -Best--'],
    ['a\\b|c*d<e>', 'a-b-c-d-e-'],
    ['.hidden.', '-hidden-'],
    ['  ', 'App'],
    ['Line\nbreak', 'Line break'],
    ['Café $5', 'Café $5'],
  ])('names %j %j', (name, expected) => {
    // In the second row the slash, colon, both quotes and question mark each become "-", giving
    // "Shop-Cart- -Best--". The line break row yields a space because `oneLine` runs before the
    // replacement, which would have made it "-". The dollar sign survives here since escaping it
    // is left to `kotlinString`.
    expect(gradleProjectName(name)).toBe(expected);
  });
});
