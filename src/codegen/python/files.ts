// The Python files: entry module, theme, requirements, package docstring and one module per Screen.
import {
  THEME_COLOR_KEYS,
  defaultTheme,
  isHexColor,
  type NodeOfType,
  type Project,
  type Screen,
} from '../../core/model/index.ts';
import { fileHeader, snakeCaseName } from '../emit.ts';
import { newWriter, writeBottomnav, writeControl, type Links, type Writer } from './controls.ts';
import { linkedScreen, screenBottomNav, startScreen } from '../navigation.ts';
import { screenRoutes } from '../flutter/files.ts';
import { VIEW_PLACE } from './layout.ts';
import { commentText, docText, pythonString as q } from './strings.ts';
import { fletHex } from './style.ts';

/** The three header comment lines, with a name that cannot end the comment. */
export function pythonHeader(project: Project): string {
  // The spread makes a copy, so the caller's project keeps its real name. Both texts go through
  // `commentText` because they land in `#` lines, where a line break would let the rest be read as
  // Python.
  return fileHeader({ ...project, name: commentText(project.name), vornVersion: commentText(project.vornVersion) }, '#');
}


/** Writes the lines of the module of a Screen below `header`, the three header lines of the project. */
function writeScreenModule(w: Writer, header: string, screen: Screen, name: string, links: Links): void {
  const out = w.out;
  out.push(header, `"""${docText(screen.name)} screen."""`, '', 'import flet as ft', '');
  // Five entries are in `out` by now when the writer is fresh, so this is 5, the slot just before
  // `from theme import C`. It counts entries, not text lines: `header` is one entry however many
  // lines it holds.
  const imports = out.length;
  out.push(
    'from theme import C',
    '',
    '',
    `def ${name}_view(page: ft.Page) -> ft.View:`,
    `    """${docText(screen.name)} — route ${docText(links.own)}"""`,
    '    return ft.View(',
    `        route=${q(links.own)},`,
    '        bgcolor=C.background,',
    '        padding=0,',
    '        scroll=ft.ScrollMode.AUTO,',
    '        controls=[',
  );
  // When the bottom navigation is the root itself, it is written only as `navigation_bar` below
  // and the `controls` list stays empty. The test is by identity, so `links.bar` has to be the
  // very node from the screen's tree.
  if (screen.root !== links.bar) writeControl(w, 3, '', screen.root, VIEW_PLACE, ',');
  out.push('        ],');
  if (links.bar !== undefined) writeBottomnav(w, 2, 'navigation_bar=', links.bar as NodeOfType<'bottomnav'>, ',', false);
  out.push('    )', '');
  // Read only after the controls and the navigation bar are written, because those writers set the
  // two flags as they go. Testing them earlier would leave out the import of a helper that the
  // module calls.
  const helpers = [...(links.usesChoose ? ['choose'] : []), ...(links.usesBack ? ['go_back'] : [])];
  // Inserts the import at the remembered index, for example `from screens import choose, go_back`.
  // A screen that needs neither helper gets no such line.
  if (helpers.length > 0) out.splice(imports, 0, `from screens import ${helpers.join(', ')}`);
}

/** The unique route of each Screen, in Screen order (a repeated route gets a number). */
export function pythonRoutes(project: Project): string[] {
  // The route table in `mainModule` and the links in `screenModules` both come from this list.
  // They have to agree, since `page.go` with a route missing from `ROUTES` ends up at `HOME`.
  return screenRoutes(project.screens);
}

/** The texts of the modules of all Screens. */
export function screenModules(project: Project, names: readonly string[]): string[] {
  // `names` runs parallel to `project.screens`: entry i names the view function of Screen i. The
  // result keeps that order, and the caller pairs it with the same names to form the paths.
  const header = pythonHeader(project);
  // One map for the whole project, so an icon used on several screens is resolved once.
  const icons = new Map<string, string>();
  const routes = pythonRoutes(project);
  // Links name a Screen, but the generated code needs its unique route, so the lookup goes from
  // Screen to id to route.
  const byId = new Map(project.screens.map((s, i) => [s.id, routes[i]]));
  return project.screens.map((screen, i) => {
    // Each screen gets its own object because the writers change `usesBack` and `usesChoose` on
    // it. A shared one would carry an import over into later modules that do not use it.
    const links: Links = {
      route: (navigateTo) => (navigateTo === undefined ? undefined : byId.get(linkedScreen(project, navigateTo)?.id ?? '')),
      own: routes[i],
      bar: screenBottomNav(screen),
      usesBack: false,
    };
    const w = newWriter(project.theme, icons, links);
    writeScreenModule(w, header, screen, names[i], links);
    // The last entry pushed is an empty string, so the joined text ends with a line break.
    return w.out.join('\n');
  });
}

/**
 * Gives the colour as a quoted Python literal. A value that is not a string or not a hex colour is
 * replaced by the default theme's colour for the same key, so each token is defined even for a
 * damaged theme.
 */
function themeColor(project: Project, key: (typeof THEME_COLOR_KEYS)[number]): string {
  const value = project.theme.colors[key];
  return q(fletHex(typeof value === 'string' && isHexColor(value) ? value : defaultTheme.colors[key]));
}

/**
 * The attributes of `C` are the snake_case forms of the theme keys, and the control writers refer
 * to them by fixed names such as `C.on_surface`. Renaming a key therefore means changing those
 * writers too.
 */
export function themeModule(project: Project): string {
  // Anything other than 'dark' counts as light, the same rule by which `mainModule` picks
  // `ft.ThemeMode`.
  const mode = project.theme.mode === 'dark' ? 'dark' : 'light';
  return [
    pythonHeader(project),
    '"""Theme — saare colours ek jagah. Yahan badlo, poore app me badal jaayega."""',
    '',
    '',
    'class C:',
    '    """Design tokens."""',
    '',
    ...THEME_COLOR_KEYS.map((key) => `    ${snakeCaseName(key)} = ${themeColor(project, key)}`),
    '',
    `    # Mode: ${mode}`,
    `    mode = ${q(mode)}`,
    '',
  ].join('\n');
}

/** The Flet release the app is written for and checked with (the last of the 0.x API, `ft.Colors` and `ft.Icons`). */
export const FLET_VERSION = '0.28.3';

/** The requirement: Flet with its extras, the desktop client, the web server and the `flet` command. */
export const FLET_REQUIREMENT = `flet[all]==${FLET_VERSION}`;

/**
 * The same text for every project. The version is pinned with `==`, because the generated code
 * uses names that belong to that line of the API.
 */
export const requirementsText = [
  '# pip install -r requirements.txt',
  '# Flet ek hi Python code se Android, iOS, desktop aur web chalata hai.',
  FLET_REQUIREMENT,
  '',
].join('\n');

/**
 * `go_back` pops the top view and then goes to the route of the view below it, which `show` in
 * main.py finds already open. With a single view left it does nothing. `choose` looks up the route
 * by the selected index, so its `routes` need one entry per destination in the same order. For
 * None or the current route it puts the old selection back.
 */
export const packageText = [
  '"""Screen modules — har screen ka apna file."""',
  '',
  '',
  'def go_back(page):',
  '    """Pichhli screen par wapas: upar wala view hatao aur uske neeche wala dikhao."""',
  '    if len(page.views) > 1:',
  '        page.views.pop()',
  '        page.go(page.views[-1].route)',
  '',
  '',
  'def choose(page, e, routes, selected):',
  '    """Bottom navigation: chuni hui destination ki screen kholo; jiski screen nahi, us par is screen ka item hi chuna rehta hai."""',
  '    route = routes[e.control.selected_index]',
  '    if route is None or route == page.route:',
  '        e.control.selected_index = selected',
  '        e.control.update()',
  '    else:',
  '        page.go(route)',
  '',
].join('\n');

/**
 * In the generated `show`, a route that is already open drops the views above it and a new one is
 * appended. With /a, /b and /c open, going to /a leaves only /a. The check `HOME in ROUTES` stops
 * an unknown route from going to an equally unknown `HOME` again and again.
 */
export function mainModule(project: Project, names: readonly string[]): string {
  const screens = project.screens;
  const unique = pythonRoutes(project);
  // Screen i, route i and name i belong together, so the three lists must keep the same order and
  // length.
  const routes = screens.map((_, i) => `    ${q(unique[i])}: ${names[i]}_view,`);
  // `HOME` is the unique route of this Screen, found by its position in the list, and '/' when
  // there is no start Screen.
  const start = startScreen(project);
  return [
    pythonHeader(project),
    `"""${docText(project.name)} — Flet app.`,
    '',
    'Chalane ke liye:',
    '    pip install -r requirements.txt',
    '    flet run main.py',
    '',
    'Web browser me:  flet run --web main.py',
    'Android/iOS par: flet build apk   (ya: flet build ipa)',
    '"""',
    '',
    'import flet as ft',
    '',
    'from screens import go_back',
    'from theme import C',
    ...names.map((name) => `from screens.${name} import ${name}_view`),
    '',
    '# Route -> screen banane wala function.',
    routes.length === 0 ? 'ROUTES = {}' : ['ROUTES = {', ...routes, '}'].join('\n'),
    '',
    `HOME = ${q(start ? unique[screens.indexOf(start)] : '/')}`,
    '',
    '',
    'def main(page: ft.Page):',
    `    page.title = ${q(project.name)}`,
    '    page.bgcolor = C.background',
    `    page.theme_mode = ft.ThemeMode.${project.theme.mode === 'dark' ? 'DARK' : 'LIGHT'}`,
    '    page.padding = 0',
    '',
    '    def show(route):',
    '        # Jo route khula hai uske upar ke views hatao; naya route upar rakho.',
    '        if route not in ROUTES:',
    '            # Anjaan route: pehli screen kholo (address bhi wahi ho jaata hai).',
    '            if HOME in ROUTES:',
    '                page.go(HOME)',
    '            return',
    '        for index, view in enumerate(page.views):',
    '            if view.route == route:',
    '                del page.views[index + 1:]',
    '                break',
    '        else:',
    '            page.views.append(ROUTES[route](page))',
    '        page.update()',
    '',
    '    def route_change(e):',
    '        show(e.route)',
    '',
    '    def view_pop(e):',
    '        # Peeche jaane par pichhla view wapas dikhana.',
    '        go_back(page)',
    '',
    '    page.on_route_change = route_change',
    '    page.on_view_pop = view_pop',
    '    # App hamesha pehli screen se shuru hota hai, page.route kuch bhi ho.',
    '    page.views.clear()',
    '    page.go(HOME)',
    '',
    '',
    'if __name__ == "__main__":',
    '    ft.app(target=main)',
    '',
  ].join('\n');
}
