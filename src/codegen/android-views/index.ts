// Android Views target: an XML layout and an Activity per Screen, with menus, resources, manifest and build file.
import type { Project } from '../../core/model/index.ts';
import { pascalCaseName, snakeCaseName } from '../emit.ts';
import { withUniqueScreenNames } from '../names.ts';
import type { GeneratedFile } from '../types.ts';
import { androidPackage, kotlinSourceRoot, uniqueClassNames } from '../android-common/index.ts';
import { ACTIVITY_IMPORTED_NAMES, activityFile } from './activity.ts';
import { newActivityContext, newAppResources } from './context.ts';
import { iconDrawable, placeholderDrawable } from './drawables.ts';
import {
  ANDROID_NS,
  APP_NS,
  XML_DECLARATION,
  buildFile,
  cardBackgroundFile,
  colorsFile,
  manifestFile,
  menuFile,
  pillBackgroundFile,
  themesFile,
} from './resources.ts';
import { emitView } from './views.ts';
import { LineCache, XmlLines, type Attribute } from './xml.ts';

export { androidColor, dpValue, xmlView, childrenWithMargins } from './views.ts';
export { xmlElement } from './xml.ts';
export { newActivityContext, type ActivityContext } from './context.ts';

const RES = 'app/src/main/res';
/**
 * These go on the root element of each layout, since the view attributes written below it use both
 * the `android:` and the `app:` prefix.
 */
const ROOT_NAMESPACES: readonly Attribute[] = [
  ['xmlns:android', ANDROID_NS],
  ['xmlns:app', APP_NS],
];

/**
 * Works in a fixed order because later files read what earlier steps collected: writing a layout
 * fills its context, the Activity and menus of that Screen read the context, and the icon
 * drawables are known only once every layout is done.
 */
export function generateAndroidViews(input: Project): GeneratedFile[] {
  const project = withUniqueScreenNames(input);
  const pkg = androidPackage(project);
  const sourceRoot = kotlinSourceRoot(pkg);
  // Parallel to `project.screens`: index i names the Activity of Screen i in the map, in the
  // Kotlin path and in the manifest, so neither list may be reordered on its own.
  const names = uniqueClassNames(
    project.screens.map((s) => pascalCaseName(s.name)),
    'Activity',
    ACTIVITY_IMPORTED_NAMES,
  );
  const activities = new Map<string, string>();
  // The first Screen with an id is the one navigation reaches, as with every other lookup by id.
  project.screens.forEach((s, i) => {
    if (!activities.has(s.id)) activities.set(s.id, names[i]);
  });
  const resources = newAppResources();
  // Shared by all layouts, so that lines that recur from Screen to Screen can be reused.
  const lines = new LineCache();
  const files: GeneratedFile[] = [];
  project.screens.forEach((screen, i) => {
    const slug = snakeCaseName(screen.name);
    const layout = 'activity_' + slug;
    const ctx = newActivityContext(project.theme, slug, activities, resources, screen.id);
    const out = new XmlLines(lines, [XML_DECLARATION]);
    // Must run before `activityFile` and the menu loop, which read the ids, links and menus this
    // call puts into `ctx`.
    emitView(screen.root, ctx, true, out, 0, { leading: ROOT_NAMESPACES });
    // The empty last line makes the joined text end in a line feed.
    out.push('');
    files.push({ path: `${RES}/layout/${layout}.xml`, language: 'xml', code: out.text() });
    files.push({ path: `${sourceRoot}/${names[i]}.kt`, language: 'kotlin', code: activityFile(project, pkg, names[i], layout, ctx) });
    for (const menu of ctx.menus) files.push({ path: `${RES}/menu/${menu.name}.xml`, language: 'xml', code: menuFile(menu) });
  });
  files.push(
    { path: `${RES}/values/colors.xml`, language: 'xml', code: colorsFile(project.theme) },
    { path: `${RES}/values/themes.xml`, language: 'xml', code: themesFile(project.theme) },
    { path: `${RES}/drawable/bg_card.xml`, language: 'xml', code: cardBackgroundFile(project.theme) },
    { path: `${RES}/drawable/bg_pill.xml`, language: 'xml', code: pillBackgroundFile() },
    { path: `${RES}/drawable/ic_placeholder.xml`, language: 'xml', code: placeholderDrawable() },
  );
  // Sorting makes the file order independent of the order in which the layouts met their icons.
  for (const name of [...resources.drawables.keys()].sort())
    files.push({ path: `${RES}/drawable/${name}.xml`, language: 'xml', code: iconDrawable(resources.drawables.get(name)!) });
  files.push(
    { path: 'app/src/main/AndroidManifest.xml', language: 'xml', code: manifestFile(project, names) },
    { path: 'app/build.gradle.kts', language: 'kotlin', code: buildFile(pkg) },
  );
  return files;
}
