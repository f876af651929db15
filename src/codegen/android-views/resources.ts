// The shared resources of the Views app: menus, colours, themes, backgrounds, manifest and build file.
import { THEME_COLOR_KEYS, defaultTheme, resolveRadius, type Project, type Theme } from '../../core/model/index.ts';
import { ANDROID_VERSIONS, androidHexColor, androidText, appModuleBuildFile, shortNumber } from '../android-common/index.ts';
import type { MenuResource } from './context.ts';
import { closeElement, openElement, pushElement, XmlLines } from './xml.ts';

export const XML_DECLARATION = '<?xml version="1.0" encoding="utf-8"?>';
export const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
export const APP_NS = 'http://schemas.android.com/apk/res-auto';

/**
 * The empty last entry ends the file with a line feed: one line `<a />` gives the declaration, `<a
 * />` and a closing line break.
 */
function xmlFile(lines: string[]): string {
  return [XML_DECLARATION, ...lines, ''].join('\n');
}

/** A bottom-navigation menu: one item per navigation item. */
export function menuFile(menu: MenuResource): string {
  // Starts with the opening tag as a ready line and no shared cache. The item values are written
  // as they come: the id already carries `@+id/`, the icon is a drawable reference and the title
  // has been through `androidText`.
  const out = new XmlLines(undefined, [`<menu xmlns:android="${ANDROID_NS}">`]);
  for (const item of menu.items)
    pushElement(out, 2, 'item', [
      ['android:id', item.id],
      ['android:icon', item.icon],
      ['android:title', item.title],
    ]);
  out.push('</menu>');
  return xmlFile(out.lines);
}

/** A Theme colour as a colour resource: 3 or 6 hex digits as they stand, other hex forms in ARGB order. */
function resourceColor(theme: Theme, key: (typeof THEME_COLOR_KEYS)[number]): string {
  // `#abc` and `#aabbcc` pass the pattern and return unchanged. Other values go through
  // `androidHexColor`, and one it can't convert is replaced by the default Theme's colour for the
  // same key, so each colour resource has a value.
  const value = theme.colors[key];
  if (/^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(value)) return value;
  return androidHexColor(value) ?? defaultTheme.colors[key];
}

export function colorsFile(theme: Theme): string {
  const out = ['<resources>'];
  for (const key of THEME_COLOR_KEYS) out.push(`  <color name="${key}">${resourceColor(theme, key)}</color>`);
  out.push('</resources>');
  return xmlFile(out);
}

export function themesFile(theme: Theme): string {
  const parent = theme.mode === 'dark' ? 'Theme.Material3.DayNight.NoActionBar' : 'Theme.Material3.Light.NoActionBar';
  // `AppTheme` points at the colour resources instead of repeating values, so colors.xml stays the
  // one place they are set. `CircleImage` is the shape overlay that avatars name; a corner size of
  // 50% turns a square view into a circle.
  return xmlFile([
    '<resources>',
    `  <style name="AppTheme" parent="${parent}">`,
    '    <item name="colorPrimary">@color/primary</item>',
    '    <item name="colorOnPrimary">@color/onPrimary</item>',
    '    <item name="colorSecondary">@color/secondary</item>',
    '    <item name="android:colorBackground">@color/background</item>',
    '    <item name="colorSurface">@color/surface</item>',
    '  </style>',
    '  <style name="CircleImage">',
    '    <item name="cornerFamily">rounded</item>',
    '    <item name="cornerSize">50%</item>',
    '  </style>',
    '</resources>',
  ]);
}

/**
 * The background of `stat` views, with the same `lg` radius, surface colour and 1dp border that a
 * card has by default.
 */
export function cardBackgroundFile(theme: Theme): string {
  return xmlFile([
    `<shape xmlns:android="${ANDROID_NS}">`,
    '  <solid android:color="@color/surface" />',
    `  <corners android:radius="${shortNumber(resolveRadius('lg', theme))}dp" />`,
    '  <stroke',
    '      android:width="1dp"',
    '      android:color="@color/border" />',
    '</shape>',
  ]);
}

/**
 * A radius far above half the height of a badge gives fully round ends. The primary fill is only
 * the start value, as each badge sets its own `backgroundTint`.
 */
export function pillBackgroundFile(): string {
  return xmlFile([
    `<shape xmlns:android="${ANDROID_NS}">`,
    '  <solid android:color="@color/primary" />',
    '  <corners android:radius="999dp" />',
    '</shape>',
  ]);
}

/**
 * Expects the Activity names in Screen order, because the first one becomes the app's entry point.
 */
export function manifestFile(project: Project, activities: readonly string[]): string {
  const out = new XmlLines(undefined, [`<manifest xmlns:android="${ANDROID_NS}">`, '']);
  // Web views and images given by URL need network access at run time.
  out.push('  <uses-permission android:name="android.permission.INTERNET" />', '');
  const mark = openElement(out, 2, 'application', [
    ['android:label', androidText(project.name)],
    ['android:theme', '@style/AppTheme'],
    ['android:allowBackup', 'true'],
    ['android:supportsRtl', 'true'],
  ]);
  activities.forEach((activity, i) => {
    // The launcher starts the first Activity from outside the app, so it must be exported. Android
    // 12 and later also demand an explicit value on any Activity with an intent filter. The others
    // are opened from within the app.
    const activityMark = openElement(out, 4, 'activity', [
      ['android:name', '.' + activity],
      ['android:exported', i === 0 ? 'true' : 'false'],
      ['android:theme', '@style/AppTheme'],
    ]);
    if (i === 0) {
      out.push('      <intent-filter>');
      out.push('        <action android:name="android.intent.action.MAIN" />');
      out.push('        <category android:name="android.intent.category.LAUNCHER" />');
      out.push('      </intent-filter>');
    }
    // `openElement` leaves the tag's end open until here: the first Activity has child lines and
    // gets a closing tag, while the rest have none and end in ` />`.
    closeElement(out, 4, 'activity', activityMark);
  });
  closeElement(out, 2, 'application', mark);
  out.push('</manifest>');
  return xmlFile(out.lines);
}

/**
 * The dependency entries are Kotlin source lines, so comments can stand among them. The libraries
 * have to cover the widget classes the layouts name, such as the androidx GridLayout and the
 * Material components.
 */
export function buildFile(pkg: string): string {
  return appModuleBuildFile(pkg, {
    plugins: ['com.android.application', 'org.jetbrains.kotlin.android'],
    feature: 'viewBinding',
    dependencies: [
      'implementation("androidx.core:core-ktx:1.15.0")',
      'implementation("androidx.appcompat:appcompat:1.7.0")',
      '// Edge-to-edge (enableEdgeToEdge) ke liye.',
      `implementation("androidx.activity:activity-ktx:${ANDROID_VERSIONS.activity}")`,
      'implementation("com.google.android.material:material:1.12.0")',
      'implementation("androidx.constraintlayout:constraintlayout:2.2.0")',
      'implementation("androidx.gridlayout:gridlayout:1.0.0")',
      'implementation("androidx.cardview:cardview:1.0.0")',
      '// Network images (design me diye gaye photo URLs) ke liye.',
      `implementation("io.coil-kt:coil:${ANDROID_VERSIONS.coil}")`,
    ],
  });
}
