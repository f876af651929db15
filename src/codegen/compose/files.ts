// The files of the Compose target apart from the screens' bodies: theme, kit, activity, README.
import { THEME_COLOR_KEYS, TYPE_VARIANTS, defaultTheme, type Project, type Theme } from '../../core/model/index.ts';
import { fileHeader, oneLine } from '../emit.ts';
import { kotlinString, rgbHexDigits, shortNumber } from '../android-common/index.ts';
import kitBody from './kit/UiKit.kt?raw';

/**
 * Every screen gets the whole list whether it uses it or not, since Kotlin accepts unused imports.
 * `SCREEN_IMPORTED_NAMES` is derived from it, so adding an entry here also reserves its last
 * segment as a screen function name; wildcard entries reserve nothing.
 */
const SCREEN_IMPORTS = [
  'androidx.compose.foundation.background',
  'androidx.compose.foundation.border',
  'androidx.compose.foundation.horizontalScroll',
  'androidx.compose.foundation.layout.*',
  'androidx.compose.foundation.lazy.grid.GridCells',
  'androidx.compose.foundation.lazy.grid.LazyVerticalGrid',
  'androidx.compose.foundation.rememberScrollState',
  'androidx.compose.foundation.shape.RoundedCornerShape',
  'androidx.compose.foundation.verticalScroll',
  'androidx.compose.material.icons.Icons',
  'androidx.compose.material.icons.automirrored.filled.*',
  'androidx.compose.material.icons.filled.*',
  'androidx.compose.material3.HorizontalDivider',
  'androidx.compose.material3.Icon',
  'androidx.compose.material3.Text',
  'androidx.compose.runtime.Composable',
  'androidx.compose.ui.Alignment',
  'androidx.compose.ui.Modifier',
  'androidx.compose.ui.draw.alpha',
  'androidx.compose.ui.draw.clip',
  'androidx.compose.ui.graphics.Brush',
  'androidx.compose.ui.graphics.Color',
  'androidx.compose.ui.graphics.RectangleShape',
  'androidx.compose.ui.layout.ContentScale',
  'androidx.compose.ui.text.style.TextAlign',
  'androidx.compose.ui.text.style.TextOverflow',
  'androidx.compose.ui.unit.dp',
  'androidx.navigation.NavController',
  'coil.compose.AsyncImage',
];

/** The names a screen file brings in by name; a screen function may not take one of them. */
export const SCREEN_IMPORTED_NAMES: ReadonlySet<string> = new Set([
  ...SCREEN_IMPORTS.filter((p) => !p.endsWith('*')).map((p) => p.slice(p.lastIndexOf('.') + 1)),
  'AppColors',
  'AppRadius',
  'AppText',
]);

/**
 * The kit's text is appended below these lines, so anything newly used there that these entries do
 * not cover needs its import added here.
 */
const KIT_IMPORTS = [
  'android.webkit.WebView',
  'androidx.compose.foundation.Canvas',
  'androidx.compose.foundation.background',
  'androidx.compose.foundation.border',
  'androidx.compose.foundation.clickable',
  'androidx.compose.foundation.layout.*',
  'androidx.compose.foundation.shape.RoundedCornerShape',
  'androidx.compose.foundation.text.BasicTextField',
  'androidx.compose.material.icons.Icons',
  'androidx.compose.material.icons.filled.*',
  'androidx.compose.material3.*',
  'androidx.compose.runtime.*',
  'androidx.compose.ui.Alignment',
  'androidx.compose.ui.Modifier',
  'androidx.compose.ui.draw.clip',
  'androidx.compose.ui.geometry.Offset',
  'androidx.compose.ui.graphics.Brush',
  'androidx.compose.ui.graphics.Color',
  'androidx.compose.ui.graphics.SolidColor',
  'androidx.compose.ui.graphics.drawscope.scale',
  'androidx.compose.ui.graphics.drawscope.translate',
  'androidx.compose.ui.graphics.vector.ImageVector',
  'androidx.compose.ui.graphics.vector.PathParser',
  'androidx.compose.ui.viewinterop.AndroidView',
  'androidx.compose.ui.text.font.FontWeight',
  'androidx.compose.ui.text.style.TextAlign',
  'androidx.compose.ui.unit.Dp',
  'androidx.compose.ui.unit.TextUnit',
  'androidx.compose.ui.layout.ContentScale',
  'androidx.compose.ui.semantics.ProgressBarRangeInfo',
  'androidx.compose.ui.semantics.progressBarRangeInfo',
  'androidx.compose.ui.semantics.semantics',
  'androidx.compose.ui.unit.dp',
  'androidx.compose.ui.unit.sp',
  'androidx.navigation.NavController',
  'androidx.navigation.NavGraph.Companion.findStartDestination',
  'coil.compose.AsyncImage',
];

function themeImports(pkg: string): string[] {
  // The same three names are listed by hand in `SCREEN_IMPORTED_NAMES`. A fourth theme object has
  // to be added in both places, or a screen function could take its name.
  return ['AppColors', 'AppRadius', 'AppText'].map((name) => `import ${pkg}.ui.theme.${name}`);
}

/** A screen file: header, package, imports and the screen function around its root's composable. */
export function screenFile(project: Project, pkg: string, functionName: string, body: string[]): string {
  // The body lines go in as they are, so the caller has to indent them. The empty last entry makes
  // the joined text end with a line break.
  return [
    fileHeader(project, '//'),
    `package ${pkg}.screens`,
    '',
    ...SCREEN_IMPORTS.map((p) => `import ${p}`),
    '',
    `import ${pkg}.ui.components.*`,
    ...themeImports(pkg),
    '',
    '@Composable',
    `fun ${functionName}(navController: NavController) {`,
    ...body,
    '}',
    '',
  ].join('\n');
}

function colourLiteral(theme: Theme, key: (typeof THEME_COLOR_KEYS)[number]): string {
  // Three steps make sure that a colour comes out: the Theme's own value, then the default theme's
  // value for the same key, then black. A colour that cannot be read therefore never leaves a gap
  // in the generated object.
  const digits = rgbHexDigits(theme.colors[key]) ?? rgbHexDigits(defaultTheme.colors[key]) ?? '000000';
  // `FF` is the alpha byte, so theme colours are fully opaque; `#abc` ends up as
  // `Color(0xFFAABBCC)`.
  return `Color(0xFF${digits})`;
}

function fontWeight(weight: number): number {
  // Rounds to the nearest hundred, so 449 gives 400 and 650 gives 700, and a weight that is not a
  // finite number counts as 400.
  const hundreds = Math.round((Number.isFinite(weight) ? weight : 400) / 100) * 100;
  // Compose has constants from `W100` to `W900` only. Clamping turns 0 into 100 and 1200 into 900,
  // where `W0` or `W1200` would not compile.
  return Math.min(900, Math.max(100, hundreds));
}

/** AppTheme.kt: the colours, text styles and radii of the Theme as Kotlin objects. */
export function themeFile(project: Project, pkg: string): string {
  const theme = project.theme;
  const scale = theme.typography.scale;
  // The order of the parts matters in the generated Kotlin. Top-level properties of a file are
  // initialised from top to bottom, and `AppTypography` reads `AppText`, which in turn reads
  // `FullLine`. With the Material lines ahead of `FullLine`, the text styles would be built before
  // it is set.
  const lines = [
    fileHeader(project, '//'),
    `package ${pkg}.ui.theme`,
    '',
    'import androidx.compose.material3.MaterialTheme',
    'import androidx.compose.material3.Typography',
    `import androidx.compose.material3.${theme.mode === 'dark' ? 'darkColorScheme' : 'lightColorScheme'}`,
    'import androidx.compose.runtime.Composable',
    'import androidx.compose.ui.graphics.Color',
    'import androidx.compose.ui.text.TextStyle',
    'import androidx.compose.ui.text.style.LineHeightStyle',
    'import androidx.compose.ui.text.font.FontWeight',
    'import androidx.compose.ui.unit.dp',
    'import androidx.compose.ui.unit.sp',
    '',
    'object AppColors {',
    ...THEME_COLOR_KEYS.map((key) => `  val ${key} = ${colourLiteral(theme, key)}`),
    '}',
    '',
    '// Poori line height, text beech me: jaise web par hota hai.',
    'private val FullLine = LineHeightStyle(alignment = LineHeightStyle.Alignment.Center, trim = LineHeightStyle.Trim.None)',
    '',
    'object AppText {',
    ...TYPE_VARIANTS.map((variant) => {
      const { size, weight, lineHeight, letterSpacing } = scale[variant];
      // Rounds half up to a whole number. The tiny addend makes up for products that fall just
      // below a half in floating point: 50 * 1.15 comes out as 57.49999999999999 and would give
      // 57, but with the addend it gives 58.
      const line = Math.floor(size * lineHeight + 0.5 + 1e-9);
      // The canvas spaces letters as the type scale says; Compose takes the same value in sp.
      const spacing =
        typeof letterSpacing === 'number' && Number.isFinite(letterSpacing) && letterSpacing !== 0
          ? `, letterSpacing = ${shortNumber(letterSpacing)}.sp`
          : '';
      // `lineHeight` in the type scale is a factor of the size, while Compose wants a length,
      // hence the computed `line`. The spacing part is an empty string when there is nothing to
      // write, so the argument list stays valid either way.
      return `  val ${variant} = TextStyle(fontSize = ${shortNumber(size)}.sp, fontWeight = FontWeight.W${fontWeight(weight)}, lineHeight = ${shortNumber(line)}.sp${spacing}, lineHeightStyle = FullLine)`;
    }),
    '}',
    '',
    'object AppRadius {',
    ...(['sm', 'md', 'lg', 'xl'] as const).map((key) => `  val ${key} = ${shortNumber(theme.radius[key])}.dp`),
    '}',
    '',
    ...materialThemeLines(theme),
  ];
  return lines.join('\n');
}

/** The Material colour roles and type scale that the Theme fills in. */
const COLOR_ROLES: readonly [role: string, key: (typeof THEME_COLOR_KEYS)[number]][] = [
  ['primary', 'primary'],
  ['onPrimary', 'onPrimary'],
  ['secondary', 'secondary'],
  ['onSecondary', 'onSecondary'],
  ['tertiary', 'accent'],
  ['background', 'background'],
  ['onBackground', 'onSurface'],
  ['surface', 'surface'],
  ['onSurface', 'onSurface'],
  ['surfaceVariant', 'surfaceAlt'],
  ['onSurfaceVariant', 'muted'],
  ['outline', 'border'],
  ['error', 'danger'],
];
/**
 * Several Material roles have no entry here; `Typography` has defaults for those, as the colour
 * scheme functions have for colour roles left out above. A new type variant reaches Material parts
 * only once it has a row in this table.
 */
const TYPE_ROLES: readonly [role: string, variant: (typeof TYPE_VARIANTS)[number]][] = [
  ['displaySmall', 'display'],
  ['headlineMedium', 'h1'],
  ['headlineSmall', 'h2'],
  ['titleMedium', 'h3'],
  ['bodyLarge', 'bodyLarge'],
  ['bodyMedium', 'body'],
  ['labelLarge', 'label'],
  ['bodySmall', 'caption'],
  ['labelSmall', 'overline'],
];

/** `AppTheme`: MaterialTheme with the Theme's colours and type scale, so Material parts follow the design. */
function materialThemeLines(theme: Theme): string[] {
  // The same condition picks the import in `themeFile`. The two must stay in step, or the
  // generated file would call a function that it does not import.
  const scheme = theme.mode === 'dark' ? 'darkColorScheme' : 'lightColorScheme';
  // Colours and styles are written as references to `AppColors` and `AppText`, not as values, so
  // Material parts and the generated screens draw from one place.
  return [
    `private val AppColorScheme = ${scheme}(`,
    ...COLOR_ROLES.map(([role, key]) => `  ${role} = AppColors.${key},`),
    ')',
    '',
    'private val AppTypography = Typography(',
    ...TYPE_ROLES.map(([role, variant]) => `  ${role} = AppText.${variant},`),
    ')',
    '',
    '@Composable',
    'fun AppTheme(content: @Composable () -> Unit) {',
    '  MaterialTheme(colorScheme = AppColorScheme, typography = AppTypography, content = content)',
    '}',
    '',
  ];
}

/** UiKit.kt: the fixed component kit in the app's package. */
export function kitFile(pkg: string): string {
  // Only the package and the theme imports depend on the app; the Theme's values reach the kit
  // through those objects, so the function needs no Project. The package line must come first and
  // the imports ahead of the kit's declarations, as Kotlin demands.
  return [
    `package ${pkg}.ui.components`,
    '',
    ...KIT_IMPORTS.map((p) => `import ${p}`),
    '',
    ...themeImports(pkg),
    '',
    kitBody,
  ].join('\n');
}

/** `routeName` of a route: one leading "/" removed; "home" when nothing is left. */
export function routeName(route: string): string {
  // Only the first slash goes: `/shop/cart` gives `shop/cart` and `//a` gives `/a`. A route
  // without a leading slash is kept whole.
  const name = route.startsWith('/') ? route.slice(1) : route;
  return name === '' ? 'home' : name;
}

/**
 * The navigation route of every Screen: its `routeName` with every character that a route cannot
 * hold as it stands (anything but letters, digits, "_", "-" and "/") turned into "_", and a number
 * added where two Screens would share one, so that every Screen stays reachable.
 */
export function navigationRoutes(screens: readonly { route: string }[]): string[] {
  // Holds the finished routes, numbered ones included, so a generated name cannot clash with a
  // later Screen that spells it out.
  const taken = new Set<string>();
  return screens.map((screen) => {
    // The slash stays, so `/shop/{id}` becomes `shop/_id_`. Replacing braces and question marks
    // matters because navigation reads them as argument syntax.
    const base = routeName(screen.route).replace(/[^A-Za-z0-9_\-/]/g, '_');
    let route = base;
    // Counts up from 2 until the name is free. The routes `/a`, `/a` and `/a_2` give `a`, `a_2`
    // and `a_2_2`, the last because `a_2` was already handed out. Earlier Screens keep the plain
    // name, so the order of the list decides who gets a number.
    for (let n = 2; taken.has(route); n++) route = `${base}_${n}`;
    taken.add(route);
    return route;
  });
}

/**
 * MainActivity.kt: the activity draws edge to edge inside the app theme; `AppNavHost` starts on
 * the first Screen and gives every screen the navigation controller, inside a Scaffold that keeps
 * the content clear of the system bars.
 */
export function activityFile(project: Project, pkg: string, routes: string[], functions: string[]): string {
  // `routes` and `functions` are parallel lists in the order of the Screens: entry `i` of one
  // belongs to entry `i` of the other, and a shorter `functions` would print `undefined` as a
  // call. The first route is the start destination, with `home` as the fallback for an empty list.
  // Routes pass through `kotlinString`, the function names are written as they are.
  return [
    fileHeader(project, '//'),
    `package ${pkg}`,
    '',
    'import android.os.Bundle',
    'import androidx.activity.ComponentActivity',
    'import androidx.activity.compose.setContent',
    'import androidx.activity.enableEdgeToEdge',
    'import androidx.compose.foundation.layout.padding',
    'import androidx.compose.material3.Scaffold',
    'import androidx.compose.runtime.Composable',
    'import androidx.compose.ui.Modifier',
    'import androidx.navigation.compose.NavHost',
    'import androidx.navigation.compose.composable',
    'import androidx.navigation.compose.rememberNavController',
    '',
    `import ${pkg}.screens.*`,
    `import ${pkg}.ui.theme.AppColors`,
    `import ${pkg}.ui.theme.AppTheme`,
    '',
    'class MainActivity : ComponentActivity() {',
    '  override fun onCreate(savedInstanceState: Bundle?) {',
    '    super.onCreate(savedInstanceState)',
    '    enableEdgeToEdge()',
    '    setContent {',
    '      AppTheme {',
    '        AppNavHost()',
    '      }',
    '    }',
    '  }',
    '}',
    '',
    '@Composable',
    'fun AppNavHost() {',
    '  val navController = rememberNavController()',
    '  Scaffold(containerColor = AppColors.background) { innerPadding ->',
    '    NavHost(',
    '      navController = navController,',
    `      startDestination = ${kotlinString(routes[0] ?? 'home')},`,
    '      modifier = Modifier.padding(innerPadding),',
    '    ) {',
    ...routes.map((route, i) => `      composable(${kotlinString(route)}) { ${functions[i]}(navController) }`),
    '    }',
    '  }',
    '}',
    '',
  ].join('\n');
}

/** README.md: where the files go and which dependencies and permission the app needs. */
export function readmeFile(project: Project): string {
  // The project name is the only part that varies, and `oneLine` keeps a line break in it from
  // ending the heading. The dependencies cover what the generated code imports, such as Coil for
  // `AsyncImage` and navigation for `NavHost`, so a new library in the import lists needs a line
  // here too.
  return [
    `# ${oneLine(project.name)} — Jetpack Compose`,
    '',
    'Ye files apne Android Studio project ke `app/src/main/java` me daal dein.',
    '',
    '## app/build.gradle.kts me ye dependencies chahiye',
    '',
    '```kotlin',
    'dependencies {',
    '  implementation(platform("androidx.compose:compose-bom:2024.09.03"))',
    '  implementation("androidx.compose.material3:material3")',
    '  implementation("androidx.compose.material:material-icons-extended")',
    '  implementation("androidx.compose.ui:ui")',
    '  implementation("androidx.activity:activity-compose:1.9.2")',
    '  implementation("androidx.navigation:navigation-compose:2.8.2")',
    '  // Design me diye gaye photo URLs load karne ke liye.',
    '  implementation("io.coil-kt:coil-compose:2.7.0")',
    '}',
    '```',
    '',
    'Internet se images aati hain, isliye `AndroidManifest.xml` me:',
    '',
    '```xml',
    '<uses-permission android:name="android.permission.INTERNET" />',
    '```',
    '',
  ].join('\n');
}
